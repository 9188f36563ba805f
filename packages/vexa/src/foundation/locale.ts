/** The subtags of a `Locale`. */
export interface LocaleSubtags {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** An immutable locale: language, optional script and optional country (region). */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  /**
   * A locale of a language and, optionally, a country and a script: `new Locale('zh', 'CN')`.
   * Empty subtags count as absent.
   */
  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    this.languageCode = languageCode;
    this.scriptCode = scriptCode || undefined;
    this.countryCode = countryCode || undefined;
  }

  /** A locale from named subtags: `Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' })`. */
  static fromSubtags({ languageCode, scriptCode, countryCode }: LocaleSubtags): Locale {
    return new Locale(languageCode, countryCode, scriptCode);
  }

  /**
   * A locale from a BCP 47 tag such as "zh-Hant-TW" or "en_US" (either separator); a four-letter
   * subtag is the script, a two-letter or three-digit one the country; other subtags are ignored.
   * Undefined for an empty tag.
   */
  static parse(tag: string): Locale | undefined {
    const [language, ...rest] = tag.trim().split(/[-_]/);
    if (!language) return undefined;
    let scriptCode: string | undefined;
    let countryCode: string | undefined;
    for (const subtag of rest) {
      if (!scriptCode && !countryCode && /^[A-Za-z]{4}$/.test(subtag)) {
        scriptCode = subtag[0].toUpperCase() + subtag.slice(1).toLowerCase();
      } else if (!countryCode && /^([A-Za-z]{2}|\d{3})$/.test(subtag)) {
        countryCode = subtag.toUpperCase();
      }
    }
    return Locale.fromSubtags({ languageCode: language.toLowerCase(), scriptCode, countryCode });
  }

  /** Language, script and country joined by "_": "zh_Hant_TW", "en_US", "en". */
  toString(): string {
    return this._join('_');
  }

  /** The same joined by "-", as HTTP and `Intl` want it: "zh-Hant-TW". */
  toLanguageTag(): string {
    return this._join('-');
  }

  /** Whether all three subtags are equal. */
  equals(other: Locale | null | undefined): boolean {
    return (
      !!other &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }

  private _join(separator: string): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join(separator);
  }
}

/**
 * Picks one of `supported` (non-empty) for a user who prefers `preferred`, best first. For each
 * preferred locale in turn: an exact match, then one of the same language and script, then of the
 * same language and country. A match by language alone is taken at once for the first preferred
 * locale, unless the next one has the same language and may match more precisely; otherwise it is
 * remembered and wins over every match of a later locale of another language. Failing all: the
 * remembered language match, a match by country alone, and finally the first supported locale.
 * Among several candidates the earlier supported one wins.
 */
export function resolveLocale(
  preferred: readonly Locale[] | null | undefined,
  supported: readonly Locale[],
): Locale {
  if (supported.length === 0) throw new Error('resolveLocale needs at least one supported locale.');
  const find = (test: (candidate: Locale) => boolean) => supported.find(test);
  const wanted = preferred ?? [];
  let byLanguage: { match: Locale; languageCode: string } | undefined;
  let byCountry: Locale | undefined;
  for (let index = 0; index < wanted.length; index += 1) {
    const user = wanted[index];
    if (byLanguage && byLanguage.languageCode !== user.languageCode) return byLanguage.match;
    const exact = find((s) => s.equals(user));
    if (exact) return exact;
    if (user.scriptCode) {
      const match = find(
        (s) => s.languageCode === user.languageCode && s.scriptCode === user.scriptCode,
      );
      if (match) return match;
    }
    if (user.countryCode) {
      const match = find(
        (s) => s.languageCode === user.languageCode && s.countryCode === user.countryCode,
      );
      if (match) return match;
    }
    const sameLanguage = byLanguage ? undefined : find((s) => s.languageCode === user.languageCode);
    if (sameLanguage) {
      byLanguage = { match: sameLanguage, languageCode: user.languageCode };
      const nextSameLanguage = wanted[index + 1]?.languageCode === user.languageCode;
      if (index === 0 && !nextSameLanguage) return sameLanguage;
    }
    if (!byCountry && user.countryCode) {
      byCountry = find((s) => s.countryCode === user.countryCode);
    }
  }
  return byLanguage?.match ?? byCountry ?? supported[0];
}

/** The user's preferred locales as the browser reports them, best first; empty in Node. */
export function readPreferredLocales(): Locale[] {
  const nav = globalThis.navigator as Navigator | undefined;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.map((tag) => Locale.parse(tag)).filter((locale) => locale !== undefined);
}
