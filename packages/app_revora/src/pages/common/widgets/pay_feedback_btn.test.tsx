/*
 * Checks that the complaint button's font size follows the screen width, by rendering it under a
 * real screen adapter in a resized window.
 */
import { act, render, screen } from '@testing-library/react';
import { DefaultScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { endOfFrame } from 'vexa';
import { describe, expect, it, onTestFinished } from 'vitest';
import { PayFeedbackBtn } from './pay_feedback_btn';

// A phone wider than the 375 of the design: fonts scale by 430 / 375.
const WIDE = 430;

describe('PayFeedbackBtn', () => {
  it('sets its label 14 in the font scale of a wide phone', async () => {
    const dom = (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM;
    const { innerWidth: width, innerHeight: height } = window;
    dom.setViewport({ width: WIDE, height: 932 });
    // Registered before rendering, so the old window size returns even when an assertion fails.
    onTestFinished(() => dom.setViewport({ width, height }));
    render(
      <ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>
        <PayFeedbackBtn text="Complaint" />
      </ScreenAdapter>,
    );
    // Lets a frame pass inside `act`, so pending updates are applied before the size is read.
    await act(endOfFrame);
    // 14 * 430 / 375 is about 16.053, against 14 unscaled.
    expect(Number.parseFloat(screen.getByText('Complaint').style.fontSize)).toBeCloseTo(
      (14 * WIDE) / 375,
      3,
    );
  });
});
