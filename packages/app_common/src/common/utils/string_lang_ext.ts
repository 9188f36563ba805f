import { Locale } from 'vexa';

const ZH_HANT_TAGS: ReadonlySet<string> = new Set(['zh_TW', 'zh_HK', 'zh_Hant']);

/** Language texts ("zh_TW", "en-US") read as locales. */
export const StringLangExt = Object.freeze({
  /** "zh_TW", "zh_HK" and "zh_Hant" give "zh_Hant"; any other text, or none, gives undefined. */
  toMaybeZhHant(text: string | null | undefined): string | undefined {
    return text != null && ZH_HANT_TAGS.has(text) ? 'zh_Hant' : undefined;
  },

  /**
   * The locale of a text split at "_" (else "-"): two parts in a text of five characters are
   * language and country ("zh_TW"), otherwise language, script and country ("zh_Hant",
   * "zh_Hant_TW"). A text without a separator is a language; an empty text gives undefined.
   */
  toLocale(text: string | null | undefined): Locale | undefined {
    if (text == null || text === '') return undefined;
    const separator = text.includes('_') ? '_' : text.includes('-') ? '-' : undefined;
    if (separator === undefined) return new Locale(text);
    const parts = text.split(separator);
    if (parts.length === 2 && text.length === 5) return new Locale(parts[0], parts[1]);
    return Locale.fromSubtags({
      languageCode: parts[0],
      scriptCode: parts[1],
      countryCode: parts[2],
    });
  },
});
