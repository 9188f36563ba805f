import type { Locale } from 'vexa';

/**
 * The language of `locale` with deprecated subtags replaced by their current ones ("iw" is
 * "he", "cmn" is "zh"); a code the platform cannot read stays as it is.
 */
export function canonicalLanguage(locale: Locale): string {
  try {
    return new Intl.Locale(locale.languageCode).language;
  } catch {
    return locale.languageCode;
  }
}
