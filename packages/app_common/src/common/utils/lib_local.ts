import { JsonIs, Storage } from 'app_base';
import { Locale, readPreferredLocales } from 'vexa';
import { canonicalLanguage } from '../../l10n/canonical_language';
import type { LibLocalizations } from '../../l10n/lib_localizations';
import {
  LIB_SUPPORTED_LANGUAGES,
  loadLibLocalizations,
  lookupLibLocalizations,
} from '../../l10n/lookup_lib_localizations';
import { StringLangExt } from './string_lang_ext';

/**
 * The process-wide language of the shared strings, English until a supported locale is set. It
 * never holds a locale whose language the shared strings lack.
 */
export class LibLocal {
  private static _instance: LibLocal | undefined;

  /** The one holder of the process, created on first use. */
  static get instance(): LibLocal {
    LibLocal._instance ??= new LibLocal();
    return LibLocal._instance;
  }

  private _currentLocale: Locale = new Locale('en');

  private constructor() {}

  /** The locale the shared strings follow. */
  get currentLocale(): Locale {
    return this._currentLocale;
  }

  /**
   * Keeps `locale` when its language (deprecated subtags replaced) is one of the shared strings'
   * languages, script and country included (so zh_TW stays zh_TW and reads simplified: map it
   * with `toMaybeZhHant` first); otherwise the current locale stays.
   */
  setCurrentLocale(locale: Locale): void {
    if (LIB_SUPPORTED_LANGUAGES.includes(canonicalLanguage(locale))) this._currentLocale = locale;
  }

  /** The shared strings of the current locale. */
  getLocal(): LibLocalizations {
    return lookupLibLocalizations(this._currentLocale);
  }
}

/**
 * Loads the shared strings of every language a module start may take: the host's, the stored
 * "lang", the first system language and the module's first supported locale (the fallback).
 * Runs after the module information and the store, before the first frame.
 */
export function loadStartLibLocalizations(appInfo: {
  readonly language: string | undefined;
  readonly supportedLocales: readonly Locale[];
}): Promise<void> {
  return loadLibLocalizations([
    StringLangExt.toLocale(appInfo.language),
    StringLangExt.toLocale(Storage.local.get('lang', JsonIs.string)),
    readPreferredLocales()[0],
    appInfo.supportedLocales[0],
  ]);
}
