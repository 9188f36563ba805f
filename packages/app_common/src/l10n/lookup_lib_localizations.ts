import type { Locale } from 'vexa';
import { canonicalLanguage } from './canonical_language';
import type { LibLocalizations } from './lib_localizations';
import { LibLocalizationsEn } from './lib_localizations_en';
import { LibLocalizationsEs } from './lib_localizations_es';
import { LibLocalizationsFr } from './lib_localizations_fr';
import { LibLocalizationsJa } from './lib_localizations_ja';
import { LibLocalizationsKo } from './lib_localizations_ko';
import { LibLocalizationsVi } from './lib_localizations_vi';
import { LibLocalizationsZh, LibLocalizationsZhHant } from './lib_localizations_zh';

/** The languages of the shared strings; traditional Chinese is zh with the script Hant. */
export const LIB_SUPPORTED_LANGUAGES: readonly string[] = [
  'en',
  'es',
  'fr',
  'ja',
  'ko',
  'vi',
  'zh',
];

/**
 * The shared strings of `locale`: traditional Chinese for zh with the script Hant, else by the
 * language alone (deprecated language subtags read as their replacements). Fails for a language
 * outside the supported ones.
 */
export function lookupLibLocalizations(locale: Locale): LibLocalizations {
  const language = canonicalLanguage(locale);
  if (language === 'zh' && locale.scriptCode === 'Hant') {
    return new LibLocalizationsZhHant();
  }
  switch (language) {
    case 'en':
      return new LibLocalizationsEn();
    case 'es':
      return new LibLocalizationsEs();
    case 'fr':
      return new LibLocalizationsFr();
    case 'ja':
      return new LibLocalizationsJa();
    case 'ko':
      return new LibLocalizationsKo();
    case 'vi':
      return new LibLocalizationsVi();
    case 'zh':
      return new LibLocalizationsZh();
  }
  throw new Error(
    `LibLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'an issue with the localizations generation tool.',
  );
}
