import type { JsonMap } from 'vexa';

/** The text under `key`; "" when missing or null; a value of another type fails the reading. */
export function readText(map: JsonMap, key: string): string {
  return readOptionalText(map, key) ?? '';
}

/** The text under `key`, or undefined when missing or null; another type fails the reading. */
export function readOptionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" is ${typeof value}, expected a text`);
  }
  return value;
}
