import type { Locale } from 'vexa';
import { canonicalLanguage } from '../../l10n/canonical_language';

/** Locales turned into the language codes that the host's web pages, the map and the back end expect. */
export const LocaleLangExt = Object.freeze({
  /** Whether the language (deprecated subtags replaced) is Chinese, of either script. */
  isChinese(locale: Locale): boolean {
    return canonicalLanguage(locale) === 'zh';
  },

  /** The web-ordering site's language: "zh-CN" for Chinese, "fr-FR" for French, else "en-US". */
  toQuorvanOrderH5Lang(locale: Locale): string {
    if (LocaleLangExt.isChinese(locale)) return 'zh-CN';
    return canonicalLanguage(locale) === 'fr' ? 'fr-FR' : 'en-US';
  },

  /** The map labels' language: the language tag, with a bare "zh" read as "zh-Hans". */
  toMapboxLocale(locale: Locale): string {
    const tag = locale.toLanguageTag();
    return tag === 'zh' ? 'zh-Hans' : tag;
  },

  /** The back end's language: the language tag, with "zh" as "zh-CN" and "zh-Hant" as "zh-TW". */
  toHttpLang(locale: Locale): string {
    const tag = locale.toLanguageTag();
    if (tag === 'zh') return 'zh-CN';
    return tag === 'zh-Hant' ? 'zh-TW' : tag;
  },
});
