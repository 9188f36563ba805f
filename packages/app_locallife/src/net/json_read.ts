import { isJsonMap, type JsonMap } from 'vexa';

function wrongType(key: string, value: unknown, expected: string): TypeError {
  const kind = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  return new TypeError(`"${key}" of the answer is ${kind}, expected ${expected}`);
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/**
 * Typed readers of back-end JSON: a missing or null key gives the default, a value of another
 * JSON type fails with a `TypeError` naming the key. The `loose` readers give the default for a
 * wrong type too, for pages that must keep drawing whatever arrives.
 */
export const JsonRead = Object.freeze({
  text(map: JsonMap, key: string, fallback = ''): string {
    const value = present(map, key);
    if (value === undefined) return fallback;
    if (typeof value !== 'string') throw wrongType(key, value, 'a text');
    return value;
  },

  /** A whole number; a 64-bit integer beyond the safe range fails, as no count is that large. */
  int(map: JsonMap, key: string, fallback = 0): number {
    const value = present(map, key);
    if (value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw wrongType(key, value, 'a whole number');
    }
    return value;
  },

  number(map: JsonMap, key: string, fallback = 0): number {
    const value = present(map, key);
    if (value === undefined) return fallback;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'number') throw wrongType(key, value, 'a number');
    return value;
  },

  bool(map: JsonMap, key: string, fallback = false): boolean {
    const value = present(map, key);
    if (value === undefined) return fallback;
    if (typeof value !== 'boolean') throw wrongType(key, value, 'true or false');
    return value;
  },

  map(map: JsonMap, key: string): JsonMap {
    const value = present(map, key);
    if (value === undefined) return {};
    if (!isJsonMap(value)) throw wrongType(key, value, 'an object');
    return value;
  },

  /** A list of objects; a null element reads as an empty object, any other non-object fails. */
  maps(map: JsonMap, key: string): JsonMap[] {
    const value = present(map, key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw wrongType(key, value, 'a list');
    return value.map((element, index) => {
      if (element === null || element === undefined) return {};
      if (!isJsonMap(element)) throw wrongType(`${key}[${index}]`, element, 'an object');
      return element;
    });
  },

  /** A list of texts; a null element reads as the empty text, any other non-text fails. */
  texts(map: JsonMap, key: string): string[] {
    const value = present(map, key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw wrongType(key, value, 'a list');
    return value.map((element, index) => {
      if (element === null || element === undefined) return '';
      if (typeof element !== 'string') throw wrongType(`${key}[${index}]`, element, 'a text');
      return element;
    });
  },

  /** A text, or `fallback` for a missing value or one of another type. */
  looseText(map: JsonMap | undefined, key: string, fallback = ''): string {
    const value = map?.[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'bigint') return String(value);
    return fallback;
  },

  /** A whole number, or `fallback` for a missing value or one that is no whole number. */
  looseInt(map: JsonMap | undefined, key: string, fallback = 0): number {
    const value = map?.[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
    return fallback;
  },

  /** A number, or `fallback` for a missing value or one that is no number. */
  looseNumber(map: JsonMap | undefined, key: string, fallback = 0): number {
    const value = map?.[key];
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'bigint') return Number(value);
    return fallback;
  },

  /** A boolean, or `fallback` for anything that is not one. */
  looseBool(map: JsonMap | undefined, key: string, fallback = false): boolean {
    const value = map?.[key];
    return typeof value === 'boolean' ? value : fallback;
  },

  /** An object, or none for a missing value or one of another type. */
  looseMap(map: JsonMap | undefined, key: string): JsonMap | undefined {
    const value = map?.[key];
    return isJsonMap(value) ? value : undefined;
  },

  /** The objects of a list, leaving out elements that are not objects; empty for a non-list. */
  looseMaps(map: JsonMap | undefined, key: string): JsonMap[] {
    const value = map?.[key];
    return Array.isArray(value) ? value.filter(isJsonMap) : [];
  },
});
