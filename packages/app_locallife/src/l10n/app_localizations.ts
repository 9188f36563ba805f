import {
  type BuildContext,
  createToken,
  type Locale,
  type LocalizationsDelegate,
  type TypeKey,
} from 'vexa';

/**
 * The local-life module's texts. The classes hold no texts: each page writes its three versions
 * inline and picks one by the exact class of the object (`AppLocalizations.pick`).
 */
export abstract class AppLocalizations {
  /** The locale the object was looked up for. */
  constructor(readonly localeName: string) {}

  /**
   * The simplified-Chinese, traditional-Chinese or English version. The test is on the exact
   * class, so the traditional class never takes the simplified text although it extends it.
   */
  pick(zh: string, zhHant: string, en: string): string {
    if (this.constructor === AppLocalizationsZh) return zh;
    if (this.constructor === AppLocalizationsZhHant) return zhHant;
    return en;
  }
}

/** Simplified Chinese. */
export class AppLocalizationsZh extends AppLocalizations {}

/** Traditional Chinese: a kind of the simplified-Chinese class, with texts of its own. */
export class AppLocalizationsZhHant extends AppLocalizationsZh {}

/** English. */
export class AppLocalizationsEn extends AppLocalizations {}

/** The key the module's texts are found by in the localisation scope. */
export const APP_LOCALIZATIONS: TypeKey<AppLocalizations> = createToken<AppLocalizations>(
  'LocalLifeAppLocalizations',
);

/** The language code with deprecated codes replaced ("iw" becomes "he"). */
export function currentLanguageCode(locale: Locale): string {
  try {
    return new Intl.Locale(locale.languageCode).language;
  } catch {
    return locale.languageCode;
  }
}

/** Thrown for a locale the module has no texts for. */
export class UnsupportedLocaleError extends Error {
  constructor(locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
        'This is likely an issue with the localizations generation tool. Please file an issue ' +
        'with a small example that shows it.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/**
 * The texts of `locale`: traditional Chinese for "zh" with the script "Hant", English for "en",
 * simplified Chinese for any other "zh"; throws `UnsupportedLocaleError` for other languages.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const code = currentLanguageCode(locale);
  const name = locale.toString();
  if (code === 'zh' && locale.scriptCode === 'Hant') return new AppLocalizationsZhHant(name);
  if (code === 'en') return new AppLocalizationsEn(name);
  if (code === 'zh') return new AppLocalizationsZh(name);
  throw new UnsupportedLocaleError(locale);
}

/** The module's localisation delegate: English and Chinese, loaded at once, never reloaded. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  type: APP_LOCALIZATIONS,
  isSupported: (locale: Locale) => ['en', 'zh'].includes(currentLanguageCode(locale)),
  load: (locale: Locale) => lookupAppLocalizations(locale),
});

/** The module's texts of a page's context; a page outside the module's app is a programming error. */
export function getAppLocal(context: Pick<BuildContext, 'localizations'>): AppLocalizations {
  const local = context.localizations.of(APP_LOCALIZATIONS);
  if (!local) throw new Error('No local-life texts above this page: it is outside the module app.');
  return local;
}
