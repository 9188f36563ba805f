import { isJsonMap, type JsonMap, jsonEncode } from 'vexa';

// The reading rules of the flash-sale records. "Typed" readers fail with a TypeError naming the
// key when a present value has another JSON type; the lenient ones never fail.

/** An integer of the back end: a number while it is safe, else a `bigint` with its exact value. */
export type Int64 = number | bigint;

function fail(key: string, expected: string, value: unknown): never {
  const kind = Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value;
  throw new TypeError(`"${key}" is ${kind}, expected ${expected}`);
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** The integer under `key`; `fallback` when missing or null; a fraction or another type fails. */
export function readInt64(map: JsonMap, key: string, fallback: Int64 = 0): Int64 {
  const value = map[key];
  if (absent(value)) return fallback;
  if (typeof value === 'bigint') return value;
  return Number.isSafeInteger(value) ? (value as number) : fail(key, 'an integer', value);
}

/** The number under `key` as a double; `fallback` when missing or null; another type fails. */
export function readDouble(map: JsonMap, key: string, fallback = 0): number {
  const value = map[key];
  if (absent(value)) return fallback;
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' ? value : fail(key, 'a number', value);
}

/** The flag under `key`, or undefined when missing or null; another type fails. */
export function readOptionalBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return typeof value === 'boolean' ? value : fail(key, 'a flag', value);
}

/** The object under `key`; `{}` when missing or null (so nested records get their defaults). */
export function readObjectOrEmpty(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (absent(value)) return {};
  return isJsonMap(value) ? value : fail(key, 'an object', value);
}

/** The array under `key`, or undefined when missing or null; another type fails. */
export function readList(map: JsonMap, key: string): readonly unknown[] | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  return Array.isArray(value) ? value : fail(key, 'a list', value);
}

/** The texts of the list under `key`; undefined when missing; an entry of another type fails. */
export function readTextList(map: JsonMap, key: string): string[] | undefined {
  return readList(map, key)?.map((entry, index) =>
    typeof entry === 'string' ? entry : fail(`${key}[${index}]`, 'a text', entry),
  );
}

/** The objects of the list under `key`, each parsed; non-objects skipped; no list fails. */
export function readRecords<T>(map: JsonMap, key: string, parse: (json: JsonMap) => T): T[] {
  return (readList(map, key) ?? []).filter(isJsonMap).map(parse);
}

/** The objects of the list under `key`, each parsed; an entry that is no object fails. */
export function readStrictRecords<T>(map: JsonMap, key: string, parse: (json: JsonMap) => T): T[] {
  return (readList(map, key) ?? []).map((entry, index) =>
    isJsonMap(entry) ? parse(entry) : fail(`${key}[${index}]`, 'an object', entry),
  );
}

/** The text form of any JSON value: numbers in decimal, flags as "true"/"false", null as "null". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return jsonEncode(value);
  return String(value);
}

/** The value under `key` in its text form, or undefined when missing or null. */
export function readAsText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return absent(value) ? undefined : textForm(value);
}

/** The text under `key` when it is a text; the empty text for anything else. */
export function readTextIfText(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** The entries of the list under `key`, each in its text form (a null entry reads "null"). */
export function readTextsAsText(map: JsonMap, key: string): string[] | undefined {
  return readList(map, key)?.map(textForm);
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** An integer, or its decimal text parsed; undefined for anything else. */
export function lenientInt(value: unknown): Int64 | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (absent(value)) return undefined;
  const text = textForm(value);
  if (!DECIMAL_INTEGER.test(text)) return undefined;
  const big = BigInt(text);
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(big)
    : big;
}

/** The object under `key` when it is one; undefined for anything else. */
export function readObjectIfObject(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  return isJsonMap(value) ? value : undefined;
}

/** The decimal text of an integer of the back end. */
export function int64Text(value: Int64): string {
  return value.toString();
}
