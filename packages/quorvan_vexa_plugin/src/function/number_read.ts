import type { JsonMap } from 'vexa';

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The integer under `key`: 0 when missing or null; a double truncated toward zero; a text parsed
 * as a decimal integer (0 when it is not one); 0 for anything else.
 */
export function readInt(map: JsonMap, key: string): number {
  return readOptionalInt(map, key) ?? 0;
}

/** As `readInt`, but undefined when the key is missing or null. */
export function readOptionalInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return DECIMAL_INTEGER.test(value) ? Number(value.trim()) : 0;
  return 0;
}

/**
 * The double under `key`: 0 when missing or null; an integer converted; a text parsed as a
 * decimal number (0 when it is not one); 0 for anything else.
 */
export function readDouble(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return DECIMAL.test(value) ? Number(value) : 0;
  return 0;
}

/** The text form of the value under `key` parsed as a decimal number; 0 when missing or not one. */
export function readDecimal(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === null || value === undefined) return 0;
  const text = String(value);
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** A text that is a decimal integer, as a number; undefined otherwise. */
export function parseDecimalInt(text: string): number | undefined {
  return DECIMAL_INTEGER.test(text) ? Number(text.trim()) : undefined;
}
