import { SPINNER_BOX_STRINGS, type SpinnerBoxStrings } from 'qv_spinner_box';
import type { Locale, LocalizationsDelegate } from 'vexa';
import { canonicalLanguage } from './canonical_language';
import type { LibLocalizations } from './lib_localizations';
import { LIB_SUPPORTED_LANGUAGES, loadedLibLocalizations } from './lookup_lib_localizations';

const buttons = (texts: LibLocalizations): SpinnerBoxStrings => ({
  reset: texts.reset,
  ok: texts.ok,
});

const delegate: LocalizationsDelegate<SpinnerBoxStrings> = {
  type: SPINNER_BOX_STRINGS,
  isSupported: (locale: Locale) => LIB_SUPPORTED_LANGUAGES.includes(canonicalLanguage(locale)),
  load: (locale: Locale) => {
    const texts = loadedLibLocalizations(locale);
    return texts instanceof Promise ? texts.then(buttons) : buttons(texts);
  },
};
/** Publishes the shared "reset" and "ok" texts as the filter panels' button texts. */
export const SPINNER_BOX_STRINGS_DELEGATE = Object.freeze(delegate);

/** The shared layer's localisation delegates, after a module's own. */
export const COMMON_LOCALIZATIONS_DELEGATES: readonly LocalizationsDelegate<unknown>[] =
  Object.freeze([SPINNER_BOX_STRINGS_DELEGATE as LocalizationsDelegate<unknown>]);
