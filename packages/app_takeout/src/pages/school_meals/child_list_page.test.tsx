/*
 * Checks that the empty child list scales its picture with the phone's width and shows the text
 * that fits the failed flag. Each case sets the viewport, renders inside the screen adapter and
 * English texts, and waits a frame before measuring.
 */
import { act, render, screen } from '@testing-library/react';
import { createTestHost } from 'host/testing';
import { DefaultScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { endOfFrame, Locale, Localizations, setDefaultBinaryMessenger } from 'vexa';
import { describe, expect, it, onTestFinished } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { ChildListEmpty } from './child_list_page';

function phoneOfWidth(width: number) {
  const dom = (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM;
  // Read before the viewport changes, so the cleanup puts back the real earlier size for the tests
  // that follow.
  const { innerWidth, innerHeight } = window;
  dom.setViewport({ width, height: 812 });
  onTestFinished(() => dom.setViewport({ width: innerWidth, height: innerHeight }));
}

describe('ChildListEmpty', () => {
  it.each([
    [430, false, 'Please add your child'],
    [430, true, 'server error, please try again'],
  ])(
    'on a phone %i wide scales its picture by the width (failed: %s)',
    async (width, failed, text) => {
      // Must come before render, so the first layout already sees this width.
      phoneOfWidth(width);
      setDefaultBinaryMessenger(createTestHost().messenger);
      render(
        <ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>
          <Localizations
            locale={new Locale('en')}
            delegates={AppLocalizations.localizationsDelegates}
          >
            <ChildListEmpty failed={failed} onRetry={() => {}} />
          </Localizations>
        </ScreenAdapter>,
      );
      await act(endOfFrame);
      const picture = screen.getByTestId('empty-result').querySelector('img');
      // 430 / 375 is about 1.1467, so the picture should measure about 183.467 by 137.6.
      const factor = width / 375;
      expect(picture?.src).toContain('order_result_error');
      expect(Number.parseFloat(picture?.style.width ?? '')).toBeCloseTo(160 * factor, 3);
      expect(Number.parseFloat(picture?.style.height ?? '')).toBeCloseTo(120 * factor, 3);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );
});
