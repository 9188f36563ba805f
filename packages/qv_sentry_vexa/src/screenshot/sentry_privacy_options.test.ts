/*
 * Checks the order of the masking rules, the resolution of a capture and the cases in which an
 * event gets a screenshot. The processor tests replace `createScreenshot` with a counter and pass
 * in a clock, so they test the decision to capture and render nothing.
 */
import { WireException } from 'app_base';
import { describe, expect, it } from 'vitest';
import { SentryVexaOptions } from '../sentry_vexa_options';
import { ScreenshotEventProcessor } from './screenshot_event_processor';
import { pixelRatioOf } from './screenshot_recorder';
import { SentryPrivacyOptions } from './sentry_privacy_options';

describe('SentryPrivacyOptions', () => {
  it.each([
    [true, ['webview', 'SentryMask', 'SentryUnmask', 'Image', 'Text', 'EditableText', 'RichText']],
    [false, ['webview', 'SentryMask', 'SentryUnmask']],
  ])('with the blanket rules %s builds the rules in order', (blanket, names) => {
    const privacy = new SentryPrivacyOptions();
    privacy.maskAllText = blanket;
    privacy.maskAllImages = blanket;
    // The user's rule is added last, yet it comes first in the list, ahead of the marker rules.
    privacy.unmask('webview', 'webview');
    expect(privacy.buildMaskingConfig().rules.map((rule) => rule.name)).toEqual(names);
    expect(privacy.toJson()).toEqual({
      maskAllText: blanket,
      maskAllImages: blanket,
      maskAssetImages: false,
      maskingRules: ['webview: unmask'],
    });
  });
});

describe('screenshots', () => {
  // The tighter side decides: at low, 854 / 400 is 2.135 and 854 / 800 is 1.0675, so 1.0675 wins.
  // Full ignores the size and keeps the device's ratio of 3.
  it.each([
    ['low', 400, 800, 2, 1.0675],
    ['medium', 375, 812, 2, 1280 / 812],
    ['full', 375, 812, 3, 3],
  ] as const)(
    'at quality %s a %i x %i screen is taken at a pixel ratio of %f',
    (quality, width, height, device, ratio) => {
      expect(pixelRatioOf(width, height, quality, device)).toBeCloseTo(ratio, 6);
    },
  );

  it('takes at most one screenshot every 2 s, counting the skipped ones, and none for feedback or transactions', async () => {
    let now = 0;
    const processor = new ScreenshotEventProcessor(new SentryVexaOptions(), () => now);
    const taken: number[] = [];
    processor.createScreenshot = async () => {
      taken.push(now);
      return undefined;
    };
    const failure = { exception: { values: [{ type: 'Error' }] } };
    // 1500 falls within 2 s of the capture at 0. 3000 is 3 s after that capture but only 1.5 s
    // after the skipped try, so it is skipped too; 5500 is 2.5 s after the last try and is taken.
    for (const at of [0, 1500, 3000, 5500]) {
      now = at;
      await processor.apply(failure, {});
    }
    await processor.apply({ ...failure, type: 'feedback' }, {});
    await processor.apply({ type: 'transaction' }, {});
    expect(taken).toEqual([0, 5500]);
  });

  it('takes none for a refused or failed request, which the page answers itself', async () => {
    const processor = new ScreenshotEventProcessor(new SentryVexaOptions(), () => 0);
    let taken = 0;
    processor.createScreenshot = async () => {
      taken += 1;
      return undefined;
    };
    // Both calls below send this same event; only the exception in the hint differs, so the hint
    // is what decides.
    const failure = { exception: { values: [{ type: 'WireException' }] } };
    const refused = new WireException({
      type: 'badResponse',
      requestOptions: { method: 'POST', uri: 'https://api.example/redeem', headers: {}, extra: {} },
    });
    await processor.apply(failure, { originalException: refused });
    expect(taken).toBe(0);
    // The request failure left the 2 s between screenshots untouched: a crash gets its picture.
    await processor.apply(failure, { originalException: new TypeError('x is undefined') });
    expect(taken).toBe(1);
  });
});
