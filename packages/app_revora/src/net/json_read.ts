import { isJsonMap, type JsonMap } from 'vexa';

/** A JSON object of a back-end answer. */
export type JsonObject = JsonMap;

function wrongType(key: string, value: unknown, expected: string): TypeError {
  const kind = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  return new TypeError(`"${key}" of the answer is ${kind}, expected ${expected}`);
}

function present(map: JsonObject, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/**
 * Typed readers of a back-end answer: a missing or null key gives the default, a value of another
 * JSON type fails with a `TypeError` that names the key.
 */
export const JsonRead = Object.freeze({
  text(map: JsonObject, key: string, fallback = ''): string {
    const value = present(map, key);
    if (value === undefined) return fallback;
    if (typeof value !== 'string') throw wrongType(key, value, 'a text');
    return value;
  },

  /** A whole number; a 64-bit integer beyond the safe range fails, as no count is that large. */
  int(map: JsonObject, key: string, fallback = 0): number {
    const value = present(map, key);
    if (value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw wrongType(key, value, 'a whole number');
    }
    return value;
  },

  number(map: JsonObject, key: string, fallback = 0): number {
    const value = present(map, key);
    if (value === undefined) return fallback;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'number') throw wrongType(key, value, 'a number');
    return value;
  },

  bool(map: JsonObject, key: string, fallback = false): boolean {
    const value = present(map, key);
    if (value === undefined) return fallback;
    if (typeof value !== 'boolean') throw wrongType(key, value, 'true or false');
    return value;
  },

  map(map: JsonObject, key: string): JsonObject {
    const value = present(map, key);
    if (value === undefined) return {};
    if (!isJsonMap(value)) throw wrongType(key, value, 'an object');
    return value;
  },

  /** A list of objects; an element that is not an object fails. */
  maps(map: JsonObject, key: string): JsonObject[] {
    const value = present(map, key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw wrongType(key, value, 'a list');
    return value.map((element, index) => {
      if (!isJsonMap(element)) throw wrongType(`${key}[${index}]`, element, 'an object');
      return element;
    });
  },

  /** The objects of a list (an envelope's data list); an element that is not one fails. */
  listOfMaps(list: readonly unknown[]): JsonObject[] {
    return JsonRead.maps({ data: list as JsonObject[] }, 'data');
  },
});
