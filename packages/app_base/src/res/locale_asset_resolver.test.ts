/*
 * Checks the candidate order for a locale first, then which candidate wins against a given set of
 * listed files. Each picking case builds its own bundle and index, so nothing depends on what
 * `rootBundle` holds.
 */
import { Locale } from 'vexa';
import { describe, expect, it } from 'vitest';
import { AssetBundle } from './asset_bundle';
import { AssetIndex } from './asset_index';
import { LocaleAssetResolver } from './locale_asset_resolver';

const KEY = 'packages/app_takeout/assets/images/daily/title.webp';
const variant = (name: string) => `packages/app_takeout/assets/images/daily/${name}/title.webp`;

/**
 * Registration strips the leading "../../", so "ja/title.webp" ends up under the same key that
 * `variant('ja')` builds.
 */
function indexOf(...paths: string[]): AssetIndex {
  const bundle = new AssetBundle();
  bundle.registerPackage(
    'app_takeout',
    Object.fromEntries(paths.map((path) => [`../../assets/images/daily/${path}`, `/${path}`])),
  );
  return new AssetIndex(bundle);
}

describe('LocaleAssetResolver', () => {
  // KEY repeats for Chinese because the language rule yields it before English and the last
  // fallback yields it again; plain "zh" adds a third, its own variant being KEY itself.
  it.each<[string, Locale, string[]]>([
    ['zh', new Locale('zh'), [KEY, KEY, variant('en'), KEY]],
    ['zh_CN', new Locale('zh', 'CN'), [variant('zh_CN'), KEY, variant('en'), KEY]],
    [
      'zh_Hant',
      Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }),
      [variant('zh_Hant'), KEY, variant('en'), KEY],
    ],
    ['fr', new Locale('fr'), [variant('fr'), variant('en'), KEY]],
    ['en', new Locale('en'), [variant('en'), KEY]],
  ])('tries the candidates of %s in order', (_name, locale, candidates) => {
    expect([...LocaleAssetResolver.buildCandidates(KEY, locale)]).toEqual(candidates);
  });

  // A single segment leaves no folder to insert a locale into, so the own and English variants are
  // both skipped.
  it('tries only the key of a path without a folder', () => {
    expect([...LocaleAssetResolver.buildCandidates('title.webp', new Locale('fr'))]).toEqual([
      'title.webp',
    ]);
  });

  // With only "en/title.webp" listed, "zh" misses KEY twice before English matches. In the last
  // case KEY is returned though the index is empty, so a result does not prove that the asset
  // exists.
  it.each<[string, Locale, string[], string]>([
    ['the own variant', new Locale('ja'), ['title.webp', 'ja/title.webp', 'en/title.webp'], 'ja'],
    ['English for a missing variant', new Locale('ja'), ['title.webp', 'en/title.webp'], 'en'],
    ['the default without English', new Locale('ja'), ['title.webp'], 'default'],
    ['the default for Chinese', new Locale('zh'), ['title.webp', 'en/title.webp'], 'default'],
    ['English for Chinese without a default', new Locale('zh'), ['en/title.webp'], 'en'],
    ['the plain key when nothing is listed', new Locale('fr'), [], 'default'],
  ])('picks %s', async (_case, locale, listed, expected) => {
    const index = indexOf(...listed);
    const key = expected === 'default' ? KEY : variant(expected);
    expect(LocaleAssetResolver.resolveSync(KEY, locale, index)).toBe(key);
    await expect(LocaleAssetResolver.resolve(KEY, locale, index)).resolves.toBe(key);
  });
});
