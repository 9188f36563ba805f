/*
 * Checks how takeout texts behave for a language fetched on demand: the synchronous lookup answers
 * English until the delegate has loaded the language, then that language's own texts. What is
 * loaded stays loaded for the tests that follow.
 */
import { Locale } from 'vexa';
import { describe, expect, it } from 'vitest';
import { AppLocalizations, AppLocalizationsEn, lookupAppLocalizations } from './app_localizations';

// A fresh module per test file: no language beyond English and Chinese is loaded yet here.
describe('takeout texts loaded on demand', () => {
  it('read English until a language has loaded, then its own texts, through lookups and the delegate', async () => {
    // Japanese must not be loaded earlier in this module, or the English fallback checked first
    // would already be gone.
    const japanese = new Locale('ja');
    expect(lookupAppLocalizations(japanese)).toBeInstanceOf(AppLocalizationsEn);
    const loaded = await AppLocalizations.delegate.load(japanese);
    expect(loaded.localeName).toBe('ja');
    expect(loaded.cancel).toBe('キャンセル');
    expect(lookupAppLocalizations(japanese).localeName).toBe('ja');
    // Loaded once: the delegate answers at once from now on.
    expect(AppLocalizations.delegate.load(japanese)).toBeInstanceOf(loaded.constructor);
  });

  it('give traditional Chinese the simplified text where it has none of its own', async () => {
    const hant = await AppLocalizations.delegate.load(
      Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }),
    );
    const zh = lookupAppLocalizations(new Locale('zh'));
    expect(hant.localeName).toBe('zh_Hant');
    expect(hant).toBeInstanceOf(zh.constructor);
  });

  it('still fail for a language outside the supported ones', () => {
    // The error is thrown by the call itself, not through a rejected promise, hence the wrapping
    // function and no await.
    expect(() => AppLocalizations.delegate.load(new Locale('de'))).toThrow(
      'unsupported locale "de"',
    );
  });
});
