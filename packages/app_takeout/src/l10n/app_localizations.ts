import { canonicalLanguage, LanguageTables } from 'app_common';
import { type BuildContext, Locale, type LocalizationsDelegate } from 'vexa';
import { EN_METHODS, EN_TEXTS } from './app_texts_en';
import { ZH_METHODS, ZH_TEXTS } from './app_texts_zh';
import { FALLBACK_LABEL_KEYS, type TextKey, type TextMethods } from './text_keys';

const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'es', 'fr', 'ja', 'ko', 'vi', 'zh'];

class _AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  get type() {
    return AppLocalizations;
  }

  /** The language alone decides; script and country are not looked at. */
  isSupported(locale: Locale): boolean {
    return SUPPORTED_LANGUAGES.includes(canonicalLanguage(locale));
  }

  /** English and Chinese come at once; the other languages wait for their texts to load. */
  load(locale: Locale): AppLocalizations | Promise<AppLocalizations> {
    return loadAppLocalizations(locale);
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

// A label another language leaves empty reads the English text (the fallback), which may be
// empty too: English leaves out what its screens do without, never showing Chinese instead.
function withLabelFallbacks(localeName: string, texts: Partial<Record<TextKey, string>>) {
  if (localeName === 'en' || localeName.startsWith('zh')) return texts;
  const filled = { ...texts };
  for (const key of FALLBACK_LABEL_KEYS) {
    if (filled[key] === '') filled[key] = EN_TEXTS[key];
  }
  return filled;
}

// One set of members per class, on its prototype: a lookup allocates nothing but the object.
function install(
  target: LanguageClass,
  localeName: string,
  texts: Partial<Record<TextKey, string>>,
  methods: Partial<TextMethods>,
): void {
  Object.assign(target.prototype, { localeName }, withLabelFallbacks(localeName, texts), methods);
}

/** The takeout texts in English. */
export class AppLocalizationsEn extends AppLocalizations {}
install(AppLocalizationsEn, 'en', EN_TEXTS, EN_METHODS);

/** The takeout texts in simplified Chinese. */
export class AppLocalizationsZh extends AppLocalizations {}
install(AppLocalizationsZh, 'zh', ZH_TEXTS, ZH_METHODS);

type Texts = Partial<Record<TextKey, string>>;
type LanguageConstructor = new () => AppLocalizations;

// A language class made when its texts have loaded.
function languageClass(
  base: abstract new () => AppLocalizations,
  localeName: string,
  texts: Texts,
  methods: Partial<TextMethods>,
): LanguageConstructor {
  const made = class extends base {};
  install(made, localeName, texts, methods);
  return made;
}

// English (the fallback) and simplified Chinese come with the module; the others load when a
// locale asks for them.
const CLASSES = new LanguageTables<LanguageConstructor>(
  'takeout texts',
  new Map<string, LanguageConstructor>([
    ['en', AppLocalizationsEn],
    ['zh', AppLocalizationsZh],
  ]),
  {
    es: async () => {
      const { ES_TEXTS, ES_METHODS } = await import('./app_texts_es');
      return languageClass(AppLocalizations, 'es', ES_TEXTS, ES_METHODS);
    },
    fr: async () => {
      const { FR_TEXTS, FR_METHODS } = await import('./app_texts_fr');
      return languageClass(AppLocalizations, 'fr', FR_TEXTS, FR_METHODS);
    },
    ja: async () => {
      const { JA_TEXTS, JA_METHODS } = await import('./app_texts_ja');
      return languageClass(AppLocalizations, 'ja', JA_TEXTS, JA_METHODS);
    },
    ko: async () => {
      const { KO_TEXTS, KO_METHODS } = await import('./app_texts_ko');
      return languageClass(AppLocalizations, 'ko', KO_TEXTS, KO_METHODS);
    },
    vi: async () => {
      const { VI_TEXTS, VI_METHODS } = await import('./app_texts_vi');
      return languageClass(AppLocalizations, 'vi', VI_TEXTS, VI_METHODS);
    },
    // Traditional Chinese reads the simplified text of every key it does not change.
    zh_Hant: async () => {
      const { ZH_HANT_TEXTS, ZH_HANT_METHODS } = await import('./app_texts_zh_hant');
      return languageClass(AppLocalizationsZh, 'zh_Hant', ZH_HANT_TEXTS, ZH_HANT_METHODS);
    },
  },
);

// The table key of a locale: traditional Chinese for zh with the script Hant, else the language.
function keyOf(locale: Locale): string {
  const language = canonicalLanguage(locale);
  return language === 'zh' && locale.scriptCode === 'Hant' ? 'zh_Hant' : language;
}

function unsupported(locale: Locale): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'an issue with the localizations generation tool: the language classes are out of step ' +
      'with the supported locales.',
  );
}

/**
 * The takeout texts of `locale`, at once when its language is there, else once its texts have
 * loaded (English when they cannot). Throws for a language outside the supported ones.
 */
export function loadAppLocalizations(locale: Locale): AppLocalizations | Promise<AppLocalizations> {
  const key = keyOf(locale);
  const made = CLASSES.get(key);
  if (made) return new made();
  const pending = CLASSES.load(key);
  if (!pending) throw unsupported(locale);
  return pending.then(() => new (CLASSES.get(key) ?? AppLocalizationsEn)());
}

/**
 * A new object of the language class for `locale`: traditional Chinese for zh with the script
 * Hant, else by the language alone (deprecated codes read as their replacements). A supported
 * language whose texts have not loaded yet reads English until they have (and starts their
 * loading). Throws for any other language.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const made = CLASSES.get(keyOf(locale));
  if (made) return new made();
  if (!CLASSES.load(keyOf(locale))) throw unsupported(locale);
  return new AppLocalizationsEn();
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
