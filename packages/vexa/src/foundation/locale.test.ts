import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locale, readPreferredLocales, resolveLocale } from './locale';

const L = (tag: string) => Locale.parse(tag)!;

describe('Locale', () => {
  it.each([
    ['zh-Hant-TW', 'zh', 'Hant', 'TW', 'zh_Hant_TW'],
    ['en_US', 'en', undefined, 'US', 'en_US'],
    ['zh_hant', 'zh', 'Hant', undefined, 'zh_Hant'],
    ['ES-419', 'es', undefined, '419', 'es_419'],
    ['en-US-u-ca-gregory', 'en', undefined, 'US', 'en_US'],
    ['ja', 'ja', undefined, undefined, 'ja'],
  ])('parses %s', (tag, languageCode, scriptCode, countryCode, text) => {
    const locale = L(tag);
    expect(locale).toMatchObject({ languageCode, scriptCode, countryCode });
    expect(locale.toString()).toBe(text);
    expect(locale.toLanguageTag()).toBe(text.replaceAll('_', '-'));
  });

  it('gives no locale for an empty tag', () => {
    expect(Locale.parse('  ')).toBeUndefined();
  });

  it('compares all three subtags, and treats empty ones as absent', () => {
    expect(new Locale('zh', 'TW').equals(new Locale('zh', 'TW'))).toBe(true);
    expect(new Locale('zh', '').equals(new Locale('zh'))).toBe(true);
    expect(
      Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }).equals(new Locale('zh')),
    ).toBe(false);
    expect(new Locale('zh', 'TW').equals(new Locale('zh', 'CN'))).toBe(false);
    expect(new Locale('zh').equals(undefined)).toBe(false);
  });
});

describe('resolveLocale', () => {
  const supported = ['en', 'zh', 'zh_Hant', 'fr_CA', 'pt_PT', 'pt_BR'].map(L);

  it.each([
    ['an exact match', ['zh_Hant'], 'zh_Hant'],
    ['language and script over language alone', ['zh_Hant_TW'], 'zh_Hant'],
    ['language and country', ['fr_CA_x'], 'fr_CA'],
    ['language alone for the first preferred locale', ['zh_CN', 'en'], 'zh'],
    ['a better match of the next locale of the same language', ['pt', 'pt_BR'], 'pt_BR'],
    ['the first same-language match when no later one is better', ['pt', 'pt_AO'], 'pt_PT'],
    ['an earlier language match over a later exact match', ['de', 'fr', 'en'], 'fr_CA'],
    ['country alone when no language matches', ['de_BR', 'it'], 'pt_BR'],
    ['the first supported locale when nothing matches', ['de_DE'], 'en'],
    ['the first supported locale for an empty list', [], 'en'],
  ])('prefers %s', (_, preferred, expected) => {
    expect(resolveLocale(preferred.map(L), supported).toString()).toBe(expected);
  });

  it('falls back to the first supported locale without preferences', () => {
    expect(resolveLocale(null, supported)).toBe(supported[0]);
  });

  it('refuses an empty supported list', () => {
    expect(() => resolveLocale([L('en')], [])).toThrow();
  });
});

describe('readPreferredLocales', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the browser languages in order', () => {
    vi.stubGlobal('navigator', { languages: ['zh-TW', 'en-US'], language: 'zh-TW' });
    expect(readPreferredLocales().map(String)).toEqual(['zh_TW', 'en_US']);
  });
});
