import {
  InlineTextLocalizations,
  inlineTextsDelegate,
  inlineTextsOf,
  lookupInlineTexts,
  type TextVersion,
} from 'app_common';
import {
  type BuildContext,
  createToken,
  type Locale,
  type LocalizationsDelegate,
  type Token,
} from 'vexa';

/**
 * The local-life module's texts. The classes hold no texts: each page writes its three versions
 * inline and picks one by the class of the object (`AppLocalizations.pick`).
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

/** English. */
export class AppLocalizationsEn extends AppLocalizations {
  readonly version: TextVersion = 'en';
}

const CLASSES = { zh: AppLocalizationsZh, zhHant: AppLocalizationsZhHant, en: AppLocalizationsEn };

/** The key the module's texts are found by in the localisation scope. */
export const APP_LOCALIZATIONS: Token<AppLocalizations> = createToken<AppLocalizations>(
  'LocalLifeAppLocalizations',
);

/** The texts of `locale`; throws `UnsupportedLocaleError` for a language neither Chinese nor English. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  return lookupInlineTexts(CLASSES, locale);
}

/** The module's localisation delegate: English and Chinese, loaded at once, never reloaded. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> =
  inlineTextsDelegate(APP_LOCALIZATIONS, CLASSES);

/** The module's texts of a page's context; a page outside the module's app is a programming error. */
export function getAppLocal(context: Pick<BuildContext, 'localizations'>): AppLocalizations {
  return inlineTextsOf(context, APP_LOCALIZATIONS);
}
