import { inlineTextsOf, LocaleLangExt } from 'app_common';
import type { BuildContext, Locale } from 'vexa';
import { APP_LOCALIZATIONS, type AppLocalizations } from '../l10n/app_localizations';

/** The module's texts of a build context. */
export const BuildContextExt = Object.freeze({
  /** The module's texts in scope; throws when the tree has none (a programming error). */
  getAppLocal(context: Pick<BuildContext, 'localizations'>): AppLocalizations {
    return inlineTextsOf(context, APP_LOCALIZATIONS);
  },
});

/** Counts written for people. */
export const IntBizExt = Object.freeze({
  /**
   * A follower count: from 10000 on, tens of thousands with one decimal and "万" in Chinese,
   * thousands with one decimal and " thousand " otherwise; below, the number ("n " otherwise).
   */
  toFansPrettyCount(count: number | bigint, locale: Locale): string {
    const chinese = LocaleLangExt.isChinese(locale);
    const value = Number(count);
    if (value >= 10000) {
      return chinese ? `${(value / 10000).toFixed(1)}万` : `${(value / 1000).toFixed(1)} thousand `;
    }
    return chinese ? String(count) : `${String(count)} `;
  },
});
