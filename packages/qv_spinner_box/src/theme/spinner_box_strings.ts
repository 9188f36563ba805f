import { type BuildContext, createToken, type Locale } from 'vexa';

/** The texts of the panels' bottom buttons. */
export interface SpinnerBoxStrings {
  readonly reset: string;
  readonly ok: string;
}

/**
 * The localisation key the panels read their button texts by. The app's shared strings are
 * published under it by a localisations delegate; without one the built-in texts below serve.
 */
export const SPINNER_BOX_STRINGS = createToken<SpinnerBoxStrings>('SpinnerBoxStrings');

const ZH: SpinnerBoxStrings = { reset: '重置', ok: '确定' };
const ZH_HANT: SpinnerBoxStrings = { reset: '重置', ok: '確定' };
const EN: SpinnerBoxStrings = { reset: 'Reset', ok: 'OK' };

/** The built-in texts of `locale`: Chinese (simplified or traditional) or English. */
export function defaultSpinnerBoxStrings(locale: Locale): SpinnerBoxStrings {
  if (locale.languageCode !== 'zh') return EN;
  const traditional =
    locale.scriptCode === 'Hant' || ['TW', 'HK', 'MO'].includes(locale.countryCode ?? '');
  return traditional ? ZH_HANT : ZH;
}

/** The button texts for `context`: the published ones, else the built-in ones. */
export function spinnerBoxStringsOf(context: BuildContext): SpinnerBoxStrings {
  return context.localizations.of(SPINNER_BOX_STRINGS) ?? defaultSpinnerBoxStrings(context.locale);
}
