import { Logger } from 'app_base';
import type { Locale } from 'vexa';
import { canonicalLanguage } from './canonical_language';
import { LanguageTables } from './language_tables';
import type { LibLocalizations } from './lib_localizations';
import { LibLocalizationsEn } from './lib_localizations_en';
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

type Texts = new () => LibLocalizations;
const log = Logger.get('LibLocalizations');

// English and Chinese, the languages of most starts, come with the start; the others load once a
// start may take them (`loadLibLocalizations`), so that a lookup stays synchronous.
const TABLES = new LanguageTables<Texts>(
  'shared texts',
  new Map<string, Texts>([
    ['en', LibLocalizationsEn],
    ['zh', LibLocalizationsZh],
    ['zh_Hant', LibLocalizationsZhHant],
  ]),
  {
    es: async () => (await import('./lib_localizations_es')).LibLocalizationsEs,
    fr: async () => (await import('./lib_localizations_fr')).LibLocalizationsFr,
    ja: async () => (await import('./lib_localizations_ja')).LibLocalizationsJa,
    ko: async () => (await import('./lib_localizations_ko')).LibLocalizationsKo,
    vi: async () => (await import('./lib_localizations_vi')).LibLocalizationsVi,
  },
  log,
);

/**
 * Loads the shared strings of the languages of `locales` (English and Chinese are always there),
 * so that `lookupLibLocalizations` finds them. Never fails: a language whose texts do not load
 * reads English.
 */
export async function loadLibLocalizations(
  locales: ReadonlyArray<Locale | undefined>,
): Promise<void> {
  await Promise.all(locales.map((locale) => locale && TABLES.load(canonicalLanguage(locale))));
}

/**
 * The shared strings of `locale`: traditional Chinese for zh with the script Hant, else by the
 * language alone (deprecated language subtags read as their replacements). A supported language
 * whose texts are not loaded yet reads English until they are (and starts their loading). Fails
 * for a language outside the supported ones.
 */
export function lookupLibLocalizations(locale: Locale): LibLocalizations {
  const language = canonicalLanguage(locale);
  const texts = TABLES.get(
    language === 'zh' && locale.scriptCode === 'Hant' ? 'zh_Hant' : language,
  );
  if (texts) return new texts();
  const pending = TABLES.load(language);
  if (pending) {
    log.fine(`The shared texts of "${language}" are loading: English meanwhile`);
    return new LibLocalizationsEn();
  }
  throw new Error(
    `LibLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'an issue with the localizations generation tool.',
  );
}

/**
 * The shared strings of `locale` as `lookupLibLocalizations` gives them, at once when they are
 * there, else once they have loaded (English when they cannot).
 */
export function loadedLibLocalizations(
  locale: Locale,
): LibLocalizations | Promise<LibLocalizations> {
  const pending = TABLES.load(canonicalLanguage(locale));
  return pending
    ? pending.then(() => lookupLibLocalizations(locale))
    : lookupLibLocalizations(locale);
}
