import { isJsonMap, type JsonMap, jsonEncode } from './json';

/** An integer of the back end: a number while it is safe, else a `bigint` with its exact value. */
export type Int64 = number | bigint;

/** A JSON object as a reader takes it: read-only maps and absent parents are welcome. */
export type JsonSource = Readonly<JsonMap> | undefined;

/** The failure of a strict reader: the value under `key` is not of the `expected` JSON type. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    value: unknown,
  ) {
    super(`"${key}" is ${kindOf(value)}, expected ${expected}`);
    this.name = 'JsonTypeError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? `the number ${value}` : 'a fraction';
    case 'bigint':
      return 'an integer beyond 2^53';
    case 'boolean':
      return 'a flag';
    default:
      return isJsonMap(value) ? 'an object' : typeof value;
  }
}

function presentValue(map: JsonSource, key: string): unknown {
  const value = map?.[key];
  return value === null ? undefined : value;
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function exactInteger(text: string): Int64 {
  const big = BigInt(text.trim());
  const small = Number(big);
  return Number.isSafeInteger(small) ? small : big;
}

function strictInt64(key: string, value: unknown): Int64 {
  if (typeof value === 'bigint' || Number.isSafeInteger(value)) return value as Int64;
  throw new JsonTypeError(key, 'an integer', value);
}

function strictList(key: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value;
}

/**
 * The strict readers of a back-end record: a missing or null key gives the fallback, and a value
 * of another JSON type fails with a `JsonTypeError` naming the key and the type expected.
 */
export const JsonRead = Object.freeze({
  /** Whether `key` holds a value (neither missing nor null). */
  has(map: JsonSource, key: string): boolean {
    return presentValue(map, key) !== undefined;
  },

  /**
   * The first of `keys` that holds a value, for a field the back end sends under one of several
   * names; the last key when none does, so that reading it gives the fallback.
   */
  firstKey(map: JsonSource, keys: readonly string[]): string {
    return keys.find((key) => JsonRead.has(map, key)) ?? keys[keys.length - 1];
  },

  text(map: JsonSource, key: string, fallback = ''): string {
    return JsonRead.optText(map, key) ?? fallback;
  },

  optText(map: JsonSource, key: string): string | undefined {
    const value = presentValue(map, key);
    if (value === undefined || typeof value === 'string') return value;
    throw new JsonTypeError(key, 'a text', value);
  },

  /** A whole number within 2^53; a larger one fails, as no count or index is that large. */
  int(map: JsonSource, key: string, fallback = 0): number {
    return JsonRead.optInt(map, key) ?? fallback;
  },

  optInt(map: JsonSource, key: string): number | undefined {
    const value = presentValue(map, key);
    if (value === undefined || Number.isSafeInteger(value)) return value as number | undefined;
    throw new JsonTypeError(key, 'an integer', value);
  },

  /** An integer of any size (an id): a `bigint` beyond 2^53, so that it keeps its exact value. */
  int64(map: JsonSource, key: string, fallback: Int64 = 0): Int64 {
    return JsonRead.optInt64(map, key) ?? fallback;
  },

  optInt64(map: JsonSource, key: string): Int64 | undefined {
    const value = presentValue(map, key);
    return value === undefined ? undefined : strictInt64(key, value);
  },

  /** Any number; an integer beyond 2^53 as its nearest number. */
  number(map: JsonSource, key: string, fallback = 0): number {
    return JsonRead.optNumber(map, key) ?? fallback;
  },

  optNumber(map: JsonSource, key: string): number | undefined {
    const value = presentValue(map, key);
    if (value === undefined || typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    throw new JsonTypeError(key, 'a number', value);
  },

  bool(map: JsonSource, key: string, fallback = false): boolean {
    return JsonRead.optBool(map, key) ?? fallback;
  },

  optBool(map: JsonSource, key: string): boolean | undefined {
    const value = presentValue(map, key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new JsonTypeError(key, 'true or false', value);
  },

  /** The object under `key`; an empty one when missing, so nested records take their defaults. */
  map(map: JsonSource, key: string): JsonMap {
    return JsonRead.optMap(map, key) ?? {};
  },

  optMap(map: JsonSource, key: string): JsonMap | undefined {
    const value = presentValue(map, key);
    if (value === undefined || isJsonMap(value)) return value;
    throw new JsonTypeError(key, 'an object', value);
  },

  /** The list under `key`, its elements unread; empty when missing. */
  list(map: JsonSource, key: string): unknown[] {
    return JsonRead.optList(map, key) ?? [];
  },

  optList(map: JsonSource, key: string): unknown[] | undefined {
    const value = presentValue(map, key);
    return value === undefined ? undefined : strictList(key, value);
  },

  /**
   * The objects of the list under `key`; an element that is no object fails, named by index.
   * With `others` "skip" such elements are left out, with "empty" a null element reads as an
   * empty object (another one still fails); the value itself must be a list either way.
   */
  maps(map: JsonSource, key: string, others: 'fail' | 'skip' | 'empty' = 'fail'): JsonMap[] {
    const list = JsonRead.list(map, key);
    if (others === 'skip') return list.filter(isJsonMap);
    return JsonRead.mapsOf(others === 'empty' ? list.map((v) => (v === null ? {} : v)) : list, key);
  },

  /** The elements of a list already in hand (an answer's data list) as objects, as `maps`. */
  mapsOf(list: readonly unknown[], name = 'data'): JsonMap[] {
    return list.map((element, index) => {
      if (isJsonMap(element)) return element;
      throw new JsonTypeError(`${name}[${index}]`, 'an object', element);
    });
  },

  /**
   * The texts of the list under `key`; an element that is no text fails, named by index, except
   * that a null element reads as `nullAs` when one is given.
   */
  texts(map: JsonSource, key: string, nullAs?: string): string[] {
    return JsonRead.list(map, key).map((element, index) => {
      if (typeof element === 'string') return element;
      if (element === null && nullAs !== undefined) return nullAs;
      throw new JsonTypeError(`${key}[${index}]`, 'a text', element);
    });
  },
});

/**
 * The lenient readers, for what a record reads "when it is one": a missing value, null, or a value
 * of another type gives the fallback; they never fail. The `...OrText`/`...OrNumber` readers also
 * take the other scalar's text form (the text "3" as the integer 3, the number 3 as the text "3").
 */
export const JsonLenient = Object.freeze({
  /** A text; anything else gives the fallback. */
  text(map: JsonSource, key: string, fallback = ''): string {
    const value = map?.[key];
    return typeof value === 'string' ? value : fallback;
  },

  /** A text as it is, a number as its decimal text; anything else gives the fallback. */
  textOrNumber(map: JsonSource, key: string, fallback = ''): string {
    const value = map?.[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'bigint') return String(value);
    return fallback;
  },

  /** The text form of the value under `key` (see `textForm`); none when missing or null. */
  optTextForm(map: JsonSource, key: string): string | undefined {
    const value = presentValue(map, key);
    return value === undefined ? undefined : JsonLenient.textForm(value);
  },

  /** The text form of any JSON value: numbers in decimal, "true"/"false", JSON for containers. */
  textForm(value: unknown): string {
    if (typeof value === 'string') return value;
    if (value === null || value === undefined) return 'null';
    if (typeof value === 'object') return jsonEncode(value);
    return String(value);
  },

  /** An integral number, an integer beyond 2^53 as its nearest number; else the fallback. */
  int(map: JsonSource, key: string, fallback = 0): number {
    const value = map?.[key];
    if (Number.isInteger(value)) return value as number;
    return typeof value === 'bigint' ? Number(value) : fallback;
  },

  /** As `int`, and a text that is a decimal integer is parsed. */
  intOrText(map: JsonSource, key: string, fallback = 0): number {
    return JsonLenient.optIntOrText(map, key) ?? fallback;
  },

  /** As `intOrText`, but none for what cannot be read as a whole number. */
  optIntOrText(map: JsonSource, key: string): number | undefined {
    const value = map?.[key];
    if (typeof value === 'string') {
      return DECIMAL_INTEGER.test(value) ? Number(value.trim()) : undefined;
    }
    const number = JsonLenient.int(map, key, Number.NaN);
    return Number.isNaN(number) ? undefined : number;
  },

  /** As `intOrText`, except that a fraction is cut toward zero (3.7 reads 3, -3.7 reads -3). */
  truncInt(map: JsonSource, key: string, fallback = 0): number {
    const value = map?.[key];
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) || 0; // never -0
    return JsonLenient.intOrText(map, key, fallback);
  },

  /** An integer of any size, exact (a `bigint` beyond 2^53); a decimal integer text is parsed. */
  int64(map: JsonSource, key: string, fallback: Int64 = 0): Int64 {
    return JsonLenient.optInt64(map, key) ?? fallback;
  },

  optInt64(map: JsonSource, key: string): Int64 | undefined {
    const value = map?.[key];
    if (typeof value === 'bigint' || Number.isSafeInteger(value)) return value as Int64;
    if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) return exactInteger(value);
    return undefined;
  },

  /** A finite number, an integer beyond 2^53 as its nearest number; else the fallback. */
  number(map: JsonSource, key: string, fallback = 0): number {
    const value = map?.[key];
    if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
    return typeof value === 'bigint' ? Number(value) : fallback;
  },

  /** As `number`, and a text that is a decimal number is parsed. */
  numberOrText(map: JsonSource, key: string, fallback = 0): number {
    return JsonLenient.optNumberOrText(map, key) ?? fallback;
  },

  /** As `numberOrText`, but none for what cannot be read as a number. */
  optNumberOrText(map: JsonSource, key: string): number | undefined {
    const value = map?.[key];
    if (typeof value === 'string') return DECIMAL.test(value) ? Number(value) : undefined;
    const number = JsonLenient.number(map, key, Number.NaN);
    return Number.isNaN(number) ? undefined : number;
  },

  bool(map: JsonSource, key: string, fallback = false): boolean {
    const value = map?.[key];
    return typeof value === 'boolean' ? value : fallback;
  },

  /** The object under `key`, or an empty one for anything else. */
  map(map: JsonSource, key: string): JsonMap {
    return JsonLenient.optMap(map, key) ?? {};
  },

  optMap(map: JsonSource, key: string): JsonMap | undefined {
    const value = map?.[key];
    return isJsonMap(value) ? value : undefined;
  },

  /** The list under `key`, or an empty one for anything else. */
  list(map: JsonSource, key: string): unknown[] {
    const value = map?.[key];
    return Array.isArray(value) ? value : [];
  },

  /**
   * The objects of the list under `key`, other elements left out, except that a null element
   * reads as an empty object when `nulls` is "empty"; empty for a non-list.
   */
  maps(map: JsonSource, key: string, nulls: 'skip' | 'empty' = 'skip'): JsonMap[] {
    const list = JsonLenient.list(map, key);
    return (nulls === 'empty' ? list.map((v) => (v === null ? {} : v)) : list).filter(isJsonMap);
  },

  /** The texts of the list under `key`, other elements left out; empty for a non-list. */
  texts(map: JsonSource, key: string): string[] {
    return JsonLenient.list(map, key).filter((v): v is string => typeof v === 'string');
  },
});
