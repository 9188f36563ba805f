import { parse, stringify } from 'lossless-json';

/** A JSON object: a plain map from text to any value. */
export type JsonMap = Record<string, unknown>;

/**
 * Parses JSON text; integers beyond 2^53 become `bigint` so that ids keep their exact value.
 * A repeated key keeps its last value. Throws a SyntaxError for text that is not JSON.
 */
export function jsonDecode(text: string): unknown {
  if (!mayHoldUnsafeInteger(text)) return JSON.parse(text);
  return parse(text, null, { parseNumber: _parseNumber, onDuplicateKey: _lastValue });
}

function _parseNumber(text: string): number | bigint {
  const value = Number(text);
  return /^-?\d+$/.test(text) && !Number.isSafeInteger(value) ? BigInt(text) : value;
}

function _lastValue({ newValue }: { newValue: unknown }): unknown {
  return newValue;
}

// Every integer of 15 digits or fewer is safe, so only a run of 16 digits can make a `bigint`.
const LONG_DIGITS = /\d{16}/;
// Such a run standing where a JSON value starts and ends: in JSON, a value follows a bracket,
// a comma, a colon, white space or the start, and is followed by one of them or the end; a
// fraction or an exponent would follow with "." or "e" instead. A string may hold the same text,
// which then only costs the lossless reader.
const LONG_INTEGER = /(?:^|[[,:\s])-?\d{16,}(?=[\s,\]}]|$)/;

/**
 * Whether the text may hold an integer literal beyond 2^53 (one of 16 or more digits, with no
 * fraction or exponent). Never false for JSON text that holds one.
 */
export function mayHoldUnsafeInteger(text: string): boolean {
  return LONG_DIGITS.test(text) && LONG_INTEGER.test(text);
}

/** JSON text of a value; `bigint` values are written as plain integers, undefined as null. */
export function jsonEncode(value: unknown, indent?: number): string {
  if (indent === undefined) {
    try {
      return JSON.stringify(value) ?? 'null';
    } catch {
      // A `bigint` somewhere inside: the lossless writer knows it.
    }
  }
  return stringify(value === undefined ? null : value, null, indent) ?? 'null';
}

/** Whether a decoded value is a JSON object (not a list, not null, not a class instance). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
