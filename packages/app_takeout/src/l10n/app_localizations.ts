import { canonicalLanguage } from 'app_common';
import { type BuildContext, Locale, type LocalizationsDelegate } from 'vexa';
import { EN_METHODS, EN_TEXTS } from './app_texts_en';
import { ES_METHODS, ES_TEXTS } from './app_texts_es';
import { FR_METHODS, FR_TEXTS } from './app_texts_fr';
import { JA_METHODS, JA_TEXTS } from './app_texts_ja';
import { KO_METHODS, KO_TEXTS } from './app_texts_ko';
import { VI_METHODS, VI_TEXTS } from './app_texts_vi';
import { ZH_METHODS, ZH_TEXTS } from './app_texts_zh';
import { ZH_HANT_METHODS, ZH_HANT_TEXTS } from './app_texts_zh_hant';
import type { TextKey, TextMethods } from './text_keys';

const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'es', 'fr', 'ja', 'ko', 'vi', 'zh'];

class _AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  get type() {
    return AppLocalizations;
  }

  /** The language alone decides; script and country are not looked at. */
  isSupported(locale: Locale): boolean {
    return SUPPORTED_LANGUAGES.includes(canonicalLanguage(locale));
  }

  /** Loading never waits: the tables are part of the code. */
  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  /** The texts a shell already holds stay when it is rebuilt with a new delegate. */
  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}

// Each language class installs every member on its prototype.
export interface AppLocalizations extends Readonly<Record<TextKey, string>>, TextMethods {}

/**
 * The takeout texts of one language: a member per key. English is the default and the fallback;
 * traditional Chinese inherits every simplified-Chinese text it does not change.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above types the members
export abstract class AppLocalizations {
  /** The delegate the app shell loads the takeout texts through. */
  static readonly delegate: LocalizationsDelegate<AppLocalizations> =
    new _AppLocalizationsDelegate();

  /** The module's delegates, the takeout texts first; vexa's own controls need none. */
  static readonly localizationsDelegates: readonly LocalizationsDelegate<unknown>[] = [
    AppLocalizations.delegate,
  ];

  /** The module's locales in order; the first is the fallback. */
  static readonly supportedLocales: readonly Locale[] = Object.freeze([
    new Locale('en'),
    new Locale('es'),
    new Locale('fr'),
    new Locale('ja'),
    new Locale('ko'),
    new Locale('vi'),
    new Locale('zh'),
    Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }),
  ]);

  /** The takeout texts of the nearest localisation scope, or nothing outside one. */
  static of(context: BuildContext): AppLocalizations | undefined {
    return context.localizations.of(AppLocalizations);
  }

  /** The language of the class: "en", "zh_Hant"... */
  declare readonly localeName: string;
}

type LanguageClass = abstract new (...args: never[]) => AppLocalizations;

// One set of members per class, on its prototype: a lookup allocates nothing but the object.
function install(
  target: LanguageClass,
  localeName: string,
  texts: Partial<Record<TextKey, string>>,
  methods: Partial<TextMethods>,
): void {
  Object.assign(target.prototype, { localeName }, texts, methods);
}

/** The takeout texts in English. */
export class AppLocalizationsEn extends AppLocalizations {}
install(AppLocalizationsEn, 'en', EN_TEXTS, EN_METHODS);

/** The takeout texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {}
install(AppLocalizationsEs, 'es', ES_TEXTS, ES_METHODS);

/** The takeout texts in French. */
export class AppLocalizationsFr extends AppLocalizations {}
install(AppLocalizationsFr, 'fr', FR_TEXTS, FR_METHODS);

/** The takeout texts in Japanese. */
export class AppLocalizationsJa extends AppLocalizations {}
install(AppLocalizationsJa, 'ja', JA_TEXTS, JA_METHODS);

/** The takeout texts in Korean. */
export class AppLocalizationsKo extends AppLocalizations {}
install(AppLocalizationsKo, 'ko', KO_TEXTS, KO_METHODS);

/** The takeout texts in Vietnamese. */
export class AppLocalizationsVi extends AppLocalizations {}
install(AppLocalizationsVi, 'vi', VI_TEXTS, VI_METHODS);

/** The takeout texts in simplified Chinese. */
export class AppLocalizationsZh extends AppLocalizations {}
install(AppLocalizationsZh, 'zh', ZH_TEXTS, ZH_METHODS);

/** The takeout texts in traditional Chinese; a key without its own text reads the simplified one. */
export class AppLocalizationsZhHant extends AppLocalizationsZh {}
install(AppLocalizationsZhHant, 'zh_Hant', ZH_HANT_TEXTS, ZH_HANT_METHODS);

/**
 * A new object of the language class for `locale`: traditional Chinese for zh with the script
 * Hant, else by the language alone (deprecated codes read as their replacements). Throws for any
 * other language.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const language = canonicalLanguage(locale);
  if (language === 'zh' && locale.scriptCode === 'Hant') return new AppLocalizationsZhHant();
  switch (language) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    case 'fr':
      return new AppLocalizationsFr();
    case 'ja':
      return new AppLocalizationsJa();
    case 'ko':
      return new AppLocalizationsKo();
    case 'vi':
      return new AppLocalizationsVi();
    case 'zh':
      return new AppLocalizationsZh();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'an issue with the localizations generation tool: the language classes are out of step ' +
      'with the supported locales.',
  );
}

/** How takeout pages reach their texts from a build context. */
export const BuildContextExt = Object.freeze({
  /** The takeout texts of `context`; fails like a null check outside the localisation scope. */
  getAppLocal(context: BuildContext): AppLocalizations {
    const local = AppLocalizations.of(context);
    if (!local) throw new TypeError('Null check operator used on a null value');
    return local;
  },
});
