import type { BuildContext, Locale, LocalizationsDelegate, Token } from 'vexa';
import { canonicalLanguage } from './canonical_language';

/** Which of a label's three versions a module's texts pick. */
export type TextVersion = 'zh' | 'zhHant' | 'en';

/**
 * The texts of a module that keeps each label's simplified-Chinese, traditional-Chinese and
 * English versions where the label is used (the reviews and local-life modules): the object holds
 * no texts, it only knows which version its class picks.
 */
export abstract class InlineTextLocalizations {
  /** The version this object's class picks. */
  abstract readonly version: TextVersion;

  /** The locale the object was looked up for. */
  constructor(readonly localeName: string) {}

  /**
   * The simplified-Chinese, traditional-Chinese or English version, by this object's class (the
   * traditional class extends the simplified one, yet never takes its text).
   */
  pick(zh: string, zhHant: string, en: string): string {
    if (this.version === 'zhHant') return zhHant;
    return this.version === 'zh' ? zh : en;
  }
}

/** A module's classes of the three versions. */
export interface InlineTextClasses<T extends InlineTextLocalizations> {
  readonly zh: new (localeName: string) => T;
  readonly zhHant: new (localeName: string) => T;
  readonly en: new (localeName: string) => T;
}

/** Thrown for a locale a module has no texts for. */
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
export function lookupInlineTexts<T extends InlineTextLocalizations>(
  classes: InlineTextClasses<T>,
  locale: Locale,
): T {
  const code = canonicalLanguage(locale);
  const name = locale.toString();
  if (code === 'zh' && locale.scriptCode === 'Hant') return new classes.zhHant(name);
  if (code === 'en') return new classes.en(name);
  if (code === 'zh') return new classes.zh(name);
  throw new UnsupportedLocaleError(locale);
}

/** A module's localisation delegate under `type`: English and Chinese, loaded at once. */
export function inlineTextsDelegate<T extends InlineTextLocalizations>(
  type: Token<T>,
  classes: InlineTextClasses<T>,
): LocalizationsDelegate<T> {
  return Object.freeze({
    type,
    isSupported: (locale: Locale) => ['en', 'zh'].includes(canonicalLanguage(locale)),
    load: (locale: Locale) => lookupInlineTexts(classes, locale),
  });
}

/** The module's texts in scope under `type`; a page outside the module's app is a programming error. */
export function inlineTextsOf<T extends InlineTextLocalizations>(
  context: Pick<BuildContext, 'localizations'>,
  type: Token<T>,
): T {
  const local = context.localizations.of(type);
  if (!local)
    throw new Error(`No ${type.description} above this page: it is outside the module app.`);
  return local;
}
