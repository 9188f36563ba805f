import { isJsonMap, type JsonMap, jsonDecode } from 'vexa';
import { Logger, stackOf } from './logger';

/** A runtime check of a decoded JSON value: the stand-in for a type argument. */
export type JsonGuard<T> = (value: unknown) => value is T;

/** Guards of the JSON types that settings and texts decode to. */
export const JsonIs = Object.freeze({
  any: (value: unknown): value is unknown => true,
  string: (value: unknown): value is string => typeof value === 'string',
  number: (value: unknown): value is number => typeof value === 'number',
  /** An integer, a `bigint` beyond 2^53 included. */
  int: (value: unknown): value is number | bigint =>
    typeof value === 'bigint' || Number.isInteger(value),
  bool: (value: unknown): value is boolean => typeof value === 'boolean',
  map: isJsonMap as (value: unknown) => value is JsonMap,
  list: (value: unknown): value is unknown[] => Array.isArray(value),
  /** A list whose every element passes `item`. */
  listOf<T>(item: JsonGuard<T>): JsonGuard<T[]> {
    return (value: unknown): value is T[] => Array.isArray(value) && value.every(item);
  },
});

/**
 * Decodes JSON text and checks it with `is`. Empty text gives undefined silently; invalid JSON
 * or a value that fails the check gives undefined with the warning "tryJsonDecode error".
 */
export function tryJsonDecode<T = unknown>(
  text: string | null | undefined,
  is: JsonGuard<T> = JsonIs.any as JsonGuard<T>,
): T | undefined {
  if (text == null || text === '') return undefined;
  try {
    const value = jsonDecode(text);
    if (value === null) return undefined;
    if (!is(value)) throw new TypeError(`Decoded ${_describe(value)} is not the requested type.`);
    return value;
  } catch (error) {
    Logger.root.warning('tryJsonDecode error', error, stackOf(error));
    return undefined;
  }
}

function _describe(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return isJsonMap(value) ? 'map' : typeof value;
}
