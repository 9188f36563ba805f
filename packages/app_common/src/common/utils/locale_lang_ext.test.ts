import { Locale } from 'vexa';
import { describe, expect, it } from 'vitest';
import { LocaleLangExt } from './locale_lang_ext';

const locale = (tag: string) => Locale.parse(tag) as Locale;

describe('LocaleLangExt', () => {
  it.each([
    // tag, isChinese, web-ordering language, map language, back-end language
    ['zh', true, 'zh-CN', 'zh-Hans', 'zh-CN'],
    ['zh_Hant', true, 'zh-CN', 'zh-Hant', 'zh-TW'],
    ['zh_CN', true, 'zh-CN', 'zh-CN', 'zh-CN'],
    ['cmn', true, 'zh-CN', 'cmn', 'cmn'],
    ['fr', false, 'fr-FR', 'fr', 'fr'],
    ['ja', false, 'en-US', 'ja', 'ja'],
    ['en_US', false, 'en-US', 'en-US', 'en-US'],
  ])('reads %s as Chinese %s, %s, %s and %s', (tag, chinese, h5, mapbox, http) => {
    const subject = locale(tag);
    expect([
      LocaleLangExt.isChinese(subject),
      LocaleLangExt.toQuorvanOrderH5Lang(subject),
      LocaleLangExt.toMapboxLocale(subject),
      LocaleLangExt.toHttpLang(subject),
    ]).toEqual([chinese, h5, mapbox, http]);
  });
});
