/*
 * Checks that the form's texts follow the locale and that a text set by the app survives. Each
 * case starts from new options, so no text carries over from one to the next.
 */
import { SentryFeedbackOptions } from 'qv_sentry_vexa';
import { Locale } from 'vexa';
import { describe, expect, it } from 'vitest';
import { localizeFeedbackOptions } from './feedback_texts';

const hant = Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' });

describe('localizeFeedbackOptions', () => {
  // Traditional Chinese is reached by script (Hant) or by region (TW), while bare zh gives the
  // simplified texts. German has no table and stays English.
  it.each([
    [new Locale('zh'), '报告问题', '发送问题报告', '不能为空'],
    [hant, '回報問題', '送出問題回報', '不能為空'],
    [new Locale('zh', 'TW'), '回報問題', '送出問題回報', '不能為空'],
    [new Locale('ja'), '不具合を報告', '不具合を報告する', '入力してください'],
    [new Locale('fr'), 'Signaler un bug', 'Envoyer le rapport', 'Ne peut pas être vide'],
    [new Locale('en'), 'Report a Bug', 'Send Bug Report', "Can't be empty"],
    [new Locale('de'), 'Report a Bug', 'Send Bug Report', "Can't be empty"],
  ])('speaks %s', (locale, title, submit, error) => {
    const options = new SentryFeedbackOptions();
    localizeFeedbackOptions(options, locale);
    expect([options.title, options.submitButtonLabel, options.validationErrorLabel]).toEqual([
      title,
      submit,
      error,
    ]);
    // The e-mail placeholder is not among the localized keys, so it keeps its default in every
    // row.
    expect(options.emailPlaceholder).toBe('your.email@example.org');
  });

  it('follows a change of language and keeps a text the app set itself', () => {
    const options = new SentryFeedbackOptions();
    options.title = 'Tell us what broke';
    localizeFeedbackOptions(options, new Locale('zh'));
    expect([options.title, options.cancelButtonLabel]).toEqual(['Tell us what broke', '取消']);
    // The label now holds 取消, which is not the English default; it is replaced because it matches
    // a known translation.
    localizeFeedbackOptions(options, new Locale('ko'));
    expect(options.cancelButtonLabel).toBe('취소');
    localizeFeedbackOptions(options, new Locale('en'));
    expect(options.cancelButtonLabel).toBe('Cancel');
    expect(options.takeScreenshotButtonLabel).toBe('Take Screenshot');
  });
});
