import { type Int64, isJsonMap, type JsonMap, JsonRead, JsonTypeError } from 'vexa';

type JsonSource = Readonly<JsonMap> | undefined;

// The points-mall records read every key as optional (missing or null gives undefined) with the
// strict readers: a value of another JSON type fails the whole record with a `JsonTypeError`.

/** A text. */
export function readText(map: JsonSource, key: string): string | undefined {
  return JsonRead.optText(map, key);
}

/** Any number, cut toward zero (3.7 reads 3); a number beyond 2^53 keeps its nearest value. */
export function readInt(map: JsonSource, key: string): number | undefined {
  const value = JsonRead.optNumber(map, key);
  return value === undefined ? undefined : Math.trunc(value) || 0;
}

/** An id: a `bigint` beyond 2^53 so that it keeps its exact value. */
export function readId(map: JsonSource, key: string): Int64 | undefined {
  return JsonRead.optInt64(map, key);
}

/** Any number. */
export function readReal(map: JsonSource, key: string): number | undefined {
  return JsonRead.optNumber(map, key);
}

/** true or false. */
export function readFlag(map: JsonSource, key: string): boolean | undefined {
  return JsonRead.optBool(map, key);
}

/** An object read by `from`. */
export function readObject<T>(
  map: JsonSource,
  key: string,
  from: (json: JsonMap) => T,
): T | undefined {
  const value = JsonRead.optMap(map, key);
  return value === undefined ? undefined : from(value);
}

/** A list of objects read by `from`; an element that is no object (null too) fails. */
export function readObjects<T>(
  map: JsonSource,
  key: string,
  from: (json: JsonMap) => T,
): T[] | undefined {
  if (!JsonRead.has(map, key)) return undefined;
  return JsonRead.maps(map, key).map(from);
}

/** A list of texts; an element that is no text fails. */
export function readTexts(map: JsonSource, key: string): string[] | undefined {
  return JsonRead.has(map, key) ? JsonRead.texts(map, key) : undefined;
}

/** A list of integers, each cut toward zero; an element that is no number fails. */
export function readInts(map: JsonSource, key: string): number[] | undefined {
  if (!JsonRead.has(map, key)) return undefined;
  return JsonRead.list(map, key).map((element, index) => {
    if (typeof element === 'number') return Math.trunc(element) || 0;
    if (typeof element === 'bigint') return Number(element);
    throw new JsonTypeError(`${key}[${index}]`, 'a number', element);
  });
}

/**
 * A record's `convert`: its `from` of the answer's data when that is an object, else none (the
 * answer's data is then absent, never an error).
 */
export function convertWith<T>(from: (json: JsonMap) => T): (data: unknown) => T {
  return (data) => (isJsonMap(data) ? from(data) : (undefined as T));
}

/** Something that writes itself back as JSON. */
export interface ToJson {
  toJson(): JsonMap;
}

/** The JSON of a field: null when absent, nested records written out, lists element by element. */
export function jsonOf(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(jsonOf);
  if (typeof value === 'object' && typeof (value as ToJson).toJson === 'function') {
    return (value as ToJson).toJson();
  }
  return value;
}

/** The JSON object of `fields`, in their order, absent ones as null. */
export function jsonObject(fields: object): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(fields)) out[key] = jsonOf(value) as JsonMap[string];
  return out;
}
