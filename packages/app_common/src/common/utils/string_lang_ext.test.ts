/*
 * Checks how language texts map to the traditional Chinese tag and how they split into the subtags
 * of a locale. The separator matters in the first mapping, which knows "zh_TW" but not "zh-TW",
 * while the locale reader takes both forms.
 */
import { describe, expect, it } from 'vitest';
import { StringLangExt } from './string_lang_ext';

describe('StringLangExt', () => {
  it.each([
    ['zh_TW', 'zh_Hant'],
    ['zh_HK', 'zh_Hant'],
    ['zh_Hant', 'zh_Hant'],
    ['zh-TW', undefined],
    ['zh_CN', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('toMaybeZhHant(%j) gives %j', (text, mapped) => {
    expect(StringLangExt.toMaybeZhHant(text)).toBe(mapped);
  });

  it.each([
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant', countryCode: undefined }],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh_TW', { languageCode: 'zh', scriptCode: undefined, countryCode: 'TW' }],
    ['en-US', { languageCode: 'en', scriptCode: undefined, countryCode: 'US' }],
    ['en', { languageCode: 'en', scriptCode: undefined, countryCode: undefined }],
    // Only a five-character text reads its second part as a country.
    ['es_419', { languageCode: 'es', scriptCode: '419', countryCode: undefined }],
  ])('toLocale(%j) reads its subtags', (text, subtags) => {
    const locale = StringLangExt.toLocale(text);
    // Picking the three fields compares plain values instead of a whole Locale. "zh_Hant" has two
    // parts but seven characters, so "Hant" lands in the script; "zh_TW" has five, so "TW" is the
    // country.
    expect({
      languageCode: locale?.languageCode,
      scriptCode: locale?.scriptCode,
      countryCode: locale?.countryCode,
    }).toEqual(subtags);
  });

  it.each(['', null, undefined])('toLocale(%j) gives nothing', (text) => {
    expect(StringLangExt.toLocale(text)).toBeUndefined();
  });
});
