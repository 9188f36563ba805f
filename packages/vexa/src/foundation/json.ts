import { parse, stringify } from 'lossless-json';

/** A JSON object: a plain map from text to any value. */
export type JsonMap = Record<string, unknown>;

/**
 * Parses JSON text; integers beyond 2^53 become `bigint` so that ids keep their exact value.
 * Throws a SyntaxError for text that is not JSON.
 */
export function jsonDecode(text: string): unknown {
  return parse(text, null, _parseNumber);
}

function _parseNumber(text: string): number | bigint {
  const value = Number(text);
  return /^-?\d+$/.test(text) && !Number.isSafeInteger(value) ? BigInt(text) : value;
}

/** JSON text of a value; `bigint` values are written as plain integers, undefined as null. */
export function jsonEncode(value: unknown, indent?: number): string {
  return stringify(value === undefined ? null : value, null, indent) ?? 'null';
}

/** Whether a decoded value is a JSON object (not a list, not null, not a class instance). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
