import { createToken, type Locale, type LocalizationsDelegate, type TypeKey } from 'vexa';

/**
 * The reviews module's texts. The classes hold no texts: a label keeps its three versions where
 * it is used and picks one by the class of the object (`AppLocalizations.pick`).
 */
export abstract class AppLocalizations {
  /** The locale the object was looked up for. */
  constructor(readonly localeName: string) {}

  /** The simplified-Chinese, traditional-Chinese or English version, by this object's class. */
  pick(zh: string, zhHant: string, en: string): string {
    if (this instanceof AppLocalizationsZhHant) return zhHant;
    if (this instanceof AppLocalizationsZh) return zh;
    return en;
  }
}

/** Simplified Chinese. */
export class AppLocalizationsZh extends AppLocalizations {}

/** Traditional Chinese: a kind of the simplified-Chinese class, with texts of its own. */
export class AppLocalizationsZhHant extends AppLocalizationsZh {}

/** English, and every language that is neither Chinese. */
export class AppLocalizationsEn extends AppLocalizations {}

/** The localisation resources' key in the localisation scope. */
export const APP_LOCALIZATIONS: TypeKey<AppLocalizations> =
  createToken<AppLocalizations>('AppLocalizations');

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
        'This is likely an issue with the localizations generation tool. Please report it to ' +
        'the makers of the localisation generator, with a small example that shows it.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/**
 * The texts of `locale`: traditional Chinese for "zh" with the script "Hant", simplified Chinese
 * for any other "zh", English for "en"; throws `UnsupportedLocaleError` for any other language.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const code = currentLanguageCode(locale);
  const name = locale.toString();
  if (code === 'zh' && locale.scriptCode === 'Hant') return new AppLocalizationsZhHant(name);
  if (code === 'en') return new AppLocalizationsEn(name);
  if (code === 'zh') return new AppLocalizationsZh(name);
  throw new UnsupportedLocaleError(locale);
}

/** The module's localisation delegate: English and Chinese, loaded at once. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = Object.freeze({
  type: APP_LOCALIZATIONS,
  isSupported: (locale: Locale) => ['en', 'zh'].includes(currentLanguageCode(locale)),
  load: (locale: Locale) => lookupAppLocalizations(locale),
});
