/*
 * Pins how a locale leads to a text class: the Hant script selects the traditional texts, a region
 * alone does not, so zh-TW gets the simplified ones, and a language without a class throws instead
 * of falling back to English.
 */
import { Locale } from 'vexa';
import { describe, expect, it } from 'vitest';
import { AppInfo } from '../module';
import {
  AppLocalizationsEn,
  AppLocalizationsZh,
  AppLocalizationsZhHant,
  appLocalizationsDelegate,
  lookupAppLocalizations,
} from './app_localizations';

describe('lookupAppLocalizations', () => {
  it.each([
    [new Locale('zh', undefined, 'Hant'), AppLocalizationsZhHant, '繁'],
    [new Locale('zh', 'TW'), AppLocalizationsZh, '简'],
    [new Locale('zh'), AppLocalizationsZh, '简'],
    [new Locale('en', 'US'), AppLocalizationsEn, 'en'],
  ])('gives %s the class %o, whose texts pick by the exact class', (locale, kind, text) => {
    const local = lookupAppLocalizations(locale);
    // The constructor is compared because `toBeInstanceOf` would be too weak here: the traditional
    // class extends the simplified one, so a traditional object would also pass as
    // `AppLocalizationsZh`.
    expect(local.constructor).toBe(kind);
    expect(local.pick('简', '繁', 'en')).toBe(text);
  });

  it('fails for a language it has no texts for, which the delegate does not support', () => {
    expect(() => lookupAppLocalizations(new Locale('fr'))).toThrow(
      /AppLocalizations.delegate failed to load unsupported locale "fr"/,
    );
    expect(appLocalizationsDelegate.isSupported(new Locale('fr'))).toBe(false);
    expect(appLocalizationsDelegate.isSupported(new Locale('zh', 'HK'))).toBe(true);
  });

  it('gives the English texts before any locale is resolved', () => {
    expect(AppInfo.instance.getLocal()).toBeInstanceOf(AppLocalizationsEn);
  });
});
