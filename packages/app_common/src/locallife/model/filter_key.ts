import type { JsonMap } from 'vexa';

/** The separator of a selection key: filter type, "@", code. */
export const FILTER_KEY_SEPARATOR = '@';

// Keys are made of the raw values: an absent one is written as the text null.
function raw(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The selection key of a filter type and a code. */
export function filterKey(filterType: unknown, code: unknown): string {
  return `${raw(filterType)}${FILTER_KEY_SEPARATOR}${raw(code)}`;
}

/** The selection key of a quick, sort or tag entry: its "filterType" and "code". */
export function entryKey(entry: JsonMap): string {
  return filterKey(entry.filterType, entry.code);
}

/** The selection key of a tree node: its "filterType" and "filterCode". */
export function nodeKey(node: JsonMap): string {
  return filterKey(node.filterType, node.filterCode);
}

/**
 * A key split at its first "@" only, so that a code holding "@" is sent whole; a key without
 * one is a filter type with an empty code.
 */
export function splitFilterKey(key: string): { filterType: string; code: string } {
  const at = key.indexOf(FILTER_KEY_SEPARATOR);
  if (at < 0) return { filterType: key, code: '' };
  return { filterType: key.slice(0, at), code: key.slice(at + 1) };
}
