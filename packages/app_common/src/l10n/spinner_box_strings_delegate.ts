import { SPINNER_BOX_STRINGS, type SpinnerBoxStrings } from 'qv_spinner_box';
import type { Locale, LocalizationsDelegate } from 'vexa';
import { canonicalLanguage } from './canonical_language';
import { LIB_SUPPORTED_LANGUAGES, lookupLibLocalizations } from './lookup_lib_localizations';

const delegate: LocalizationsDelegate<SpinnerBoxStrings> = {
  type: SPINNER_BOX_STRINGS,
  isSupported: (locale: Locale) => LIB_SUPPORTED_LANGUAGES.includes(canonicalLanguage(locale)),
  load: (locale: Locale) => {
    const texts = lookupLibLocalizations(locale);
    return { reset: texts.reset, ok: texts.ok };
  },
};
/** Publishes the shared "reset" and "ok" texts as the filter panels' button texts. */
export const SPINNER_BOX_STRINGS_DELEGATE = Object.freeze(delegate);

/** The shared layer's localisation delegates, after a module's own. */
export const COMMON_LOCALIZATIONS_DELEGATES: readonly LocalizationsDelegate<unknown>[] =
  Object.freeze([SPINNER_BOX_STRINGS_DELEGATE as LocalizationsDelegate<unknown>]);
