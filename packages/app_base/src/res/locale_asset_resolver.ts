import type { Locale } from 'vexa';
import { AssetIndex } from './asset_index';

const FALLBACK_NAME = 'en';

/** Where the variant of an asset for one locale lives: a folder of the locale's name. */
export const LocaleAssetPathResolver = Object.freeze({
  /**
   * `path` with `localeName` as a folder before the file name; "zh" is the default picture
   * itself; a path without a folder has no variants (undefined).
   */
  resolve(path: string, localeName: string): string | undefined {
    if (localeName === 'zh') return path;
    const segments = path.split('/');
    if (segments.length < 2) return undefined;
    const file = segments.pop() as string;
    return [...segments, localeName, file].join('/');
  },
});

/**
 * Picks the variant of an asset for a locale: the locale's own, the default picture for any
 * Chinese, the English one, else the default picture; only variants the manifest lists count.
 */
export const LocaleAssetResolver = Object.freeze({
  /** The candidates in order of preference, produced lazily. */
  *buildCandidates(keyName: string, locale: Locale): Generator<string> {
    const localeName = locale.toString();
    const own = LocaleAssetPathResolver.resolve(keyName, localeName);
    if (own !== undefined) yield own;
    if (locale.languageCode === 'zh') yield keyName;
    if (localeName !== FALLBACK_NAME) {
      const english = LocaleAssetPathResolver.resolve(keyName, FALLBACK_NAME);
      if (english !== undefined) yield english;
    }
    yield keyName;
  },

  /** The first listed candidate, else `keyName` itself. */
  async resolve(keyName: string, locale: Locale, index = AssetIndex.instance): Promise<string> {
    for (const candidate of LocaleAssetResolver.buildCandidates(keyName, locale)) {
      if (await index.contains(candidate)) return candidate;
    }
    return keyName;
  },

  /** `resolve` answered at once, for rendering. */
  resolveSync(keyName: string, locale: Locale, index = AssetIndex.instance): string {
    for (const candidate of LocaleAssetResolver.buildCandidates(keyName, locale)) {
      if (index.containsSync(candidate)) return candidate;
    }
    return keyName;
  },
});
