import type { Locale } from 'vexa';

// The languages written right to left among those a locale may name.
const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Whether text of `locale` runs right to left. */
export function isRightToLeft(locale: Locale): boolean {
  return RTL_LANGUAGES.has(locale.languageCode);
}
