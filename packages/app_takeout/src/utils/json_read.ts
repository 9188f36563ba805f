import { isJsonMap, type JsonMap } from 'vexa';

// Readers of back-end records: a missing or null value takes the fallback, a value of another
// type fails the reading with a TypeError that names the key.

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(
    `"${key}" is ${Array.isArray(value) ? 'a list' : typeof value}, expected ${expected}`,
  );
}

/** The text under `key`, or undefined when it is missing or null. */
export function readOptionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

/** The text under `key`, `fallback` when missing or null. */
export function readText(map: JsonMap, key: string, fallback = ''): string {
  return readOptionalText(map, key) ?? fallback;
}

/** The flag under `key`, `fallback` when missing or null. */
export function readBool(map: JsonMap, key: string, fallback = false): boolean {
  const value = map[key];
  if (value === null || value === undefined) return fallback;
  return typeof value === 'boolean' ? value : fail(key, 'a flag', value);
}

/** The integer under `key`, `fallback` when missing or null. */
export function readInt(map: JsonMap, key: string, fallback = 0): number {
  const value = map[key];
  if (value === null || value === undefined) return fallback;
  return Number.isSafeInteger(value) ? (value as number) : fail(key, 'an integer', value);
}

/** The objects of the list under `key` (other entries skipped); empty when missing or null. */
export function readObjects(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value.filter(isJsonMap) : fail(key, 'a list', value);
}

/** The object under `key`; undefined when missing or of another type. */
export function readObjectOrNone(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  return isJsonMap(value) ? value : undefined;
}
