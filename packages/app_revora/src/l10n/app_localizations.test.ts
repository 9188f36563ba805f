/*
 * Checks how a locale selects one of the three text classes and how a large follower count is
 * written in Chinese and English. The Chinese rows show that the script subtag decides: "Hant"
 * gives the traditional class with or without a country, while a bare "zh" gives the simplified
 * one. One test changes the locale of the shared `AppInfo.instance` and has to put it back.
 */
import { Locale } from 'vexa';
import { describe, expect, it } from 'vitest';
import { AppInfo } from '../module';
import { IntBizExt } from '../utils/extensions';
import {
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHant,
  appLocalizationsDelegate,
  lookupAppLocalizations,
} from './app_localizations';

const hant = (country?: string) =>
  Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant', countryCode: country });

describe('lookupAppLocalizations', () => {
  it.each([
    ['zh-Hant', hant(), AppLocalizationsZhHant, '外賣'],
    ['zh-Hant-HK', hant('HK'), AppLocalizationsZhHant, '外賣'],
    ['zh', new Locale('zh'), AppLocalizationsZh, '外卖'],
    [
      'zh-Hans-CN',
      Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }),
      AppLocalizationsZh,
      '外卖',
    ],
    ['en_GB', new Locale('en', 'GB'), AppLocalizationsEn, 'Takeout'],
  ])('gives %s its texts', (_n, locale, kind, text) => {
    const local = lookupAppLocalizations(locale);
    // Compares the constructor itself: `AppLocalizationsZhHant` extends `AppLocalizationsZh`, so
    // an `instanceof` check would accept traditional texts where simplified ones are expected.
    expect(local.constructor).toBe(kind);
    expect(local.pick('外卖', '外賣', 'Takeout')).toBe(text);
  });

  it('refuses a language it has no texts for, and the delegate says so first', () => {
    expect(() => lookupAppLocalizations(new Locale('fr'))).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\./,
    );
    expect(appLocalizationsDelegate.isSupported(new Locale('fr'))).toBe(false);
    expect(appLocalizationsDelegate.isSupported(hant('TW'))).toBe(true);
  });

  it('gives English texts before the shell resolved a locale', () => {
    const saved = AppInfo.instance.locale;
    AppInfo.instance.locale = undefined;
    try {
      expect(AppInfo.instance.getLocal()).toBeInstanceOf(AppLocalizationsEn);
      expect(AppInfo.instance.currentLocale.toLanguageTag()).toBe('en');
    } finally {
      // Restored even when an expectation throws, since later tests in this run read the same
      // instance.
      AppInfo.instance.locale = saved;
    }
  });
});

describe('IntBizExt.toFansPrettyCount', () => {
  // Shortening begins at 10000. Chinese counts in units of ten thousand, so 12345 becomes 1.2万;
  // English counts in thousands, giving 12.3, and ends with a space even when the number stays
  // whole.
  it.each([
    [9999, 'zh', '9999'],
    [9999, 'en', '9999 '],
    [10000, 'zh', '1.0万'],
    [10000, 'en', '10.0 thousand '],
    [12345, 'zh', '1.2万'],
    [12345, 'en', '12.3 thousand '],
    [12345n, 'zh', '1.2万'],
  ])('writes %s in %s as "%s"', (count, lang, text) => {
    const locale = lang === 'zh' ? hant() : new Locale(lang);
    expect(IntBizExt.toFansPrettyCount(count, locale)).toBe(text);
  });
});
