import {
  InlineTextLocalizations,
  inlineTextsDelegate,
  lookupInlineTexts,
  type TextVersion,
} from 'app_common';
import { createToken, type Locale, type LocalizationsDelegate, type Token } from 'vexa';

/**
 * The reviews module's texts. The classes hold no texts: a label keeps its three versions where
 * it is used and picks one by the class of the object (`AppLocalizations.pick`).
 */
export abstract class AppLocalizations extends InlineTextLocalizations {}

/** Simplified Chinese. */
export class AppLocalizationsZh extends AppLocalizations {
  readonly version: TextVersion = 'zh';
}

/** Traditional Chinese: a kind of the simplified-Chinese class, with texts of its own. */
export class AppLocalizationsZhHant extends AppLocalizationsZh {
  override readonly version: TextVersion = 'zhHant';
}

/** English, and every language that is neither Chinese. */
export class AppLocalizationsEn extends AppLocalizations {
  readonly version: TextVersion = 'en';
}

const CLASSES = { zh: AppLocalizationsZh, zhHant: AppLocalizationsZhHant, en: AppLocalizationsEn };

/** The localisation resources' key in the localisation scope. */
export const APP_LOCALIZATIONS: Token<AppLocalizations> =
  createToken<AppLocalizations>('AppLocalizations');

/** The texts of `locale`; throws `UnsupportedLocaleError` for a language neither Chinese nor English. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  return lookupInlineTexts(CLASSES, locale);
}

/** The module's localisation delegate: English and Chinese, loaded at once. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> =
  inlineTextsDelegate(APP_LOCALIZATIONS, CLASSES);
