/** A map read from the host's answers: text keys, JSON-like values. */
export type JsonMap = Record<string, unknown>;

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

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text form of the value under `key` parsed as a decimal number; 0 when missing or not one. */
export function readDecimal(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === null || value === undefined) return 0;
  const text = String(value);
  return DECIMAL.test(text) ? Number(text) : 0;
}
