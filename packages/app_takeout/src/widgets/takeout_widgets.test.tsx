/*
 * Renders three shared takeout widgets and checks them as a user meets them: what is on screen,
 * and which taps reach a callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EmptyResultType } from 'app_common';
import { DefaultScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CommonButtonWidget } from './common_button_widget';
import { LoadingOverlay } from './loading_overlay';
import { TakeoutEmptyResult } from './takeout_empty_result';

/**
 * The widgets take their sizes from `useScreenUtil`, so each one is rendered inside a
 * `ScreenAdapter`.
 */
const show = (view: ReactNode) =>
  render(<ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>{view}</ScreenAdapter>);

describe('TakeoutEmptyResult', () => {
  // Each row holds the end of the test's name, the button text and the number of buttons expected.
  it.each([
    ['no button for an empty button text, even with a callback', '', 0],
    ['its teal button for a button text', 'Retry', 1],
  ])('shows %s', async (_case, buttonText, buttons) => {
    const onButtonPressed = vi.fn();
    show(
      <TakeoutEmptyResult
        imageType={EmptyResultType.errorResultFresh}
        text="Page can't be opened"
        buttonText={buttonText}
        onButtonPressed={onButtonPressed}
      />,
    );
    expect(screen.getByTestId('empty-result').dataset.type).toBe('errorResultFresh');
    // `queryAllByRole` gives an empty list when nothing matches, where `getByRole` would throw, so
    // one assertion serves both rows.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    // The row with the empty text ends here, as it has no button to click.
    if (buttons === 0) return;
    const button = screen.getByRole('button', { name: 'Retry' });
    await userEvent.setup().click(button);
    // The widget hands the callback both to its own button and to `EmptyResult` as `onTap`;
    // exactly one call shows that a tap is not delivered twice.
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingOverlay', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with the flag %s shows %i indicators over the body it keeps', async (isLoading, shown) => {
    const onClick = vi.fn();
    show(
      <LoadingOverlay isLoading={isLoading} ignoring offsetY={42}>
        <button type="button" onClick={onClick}>
          Body
        </button>
      </LoadingOverlay>,
    );
    expect(screen.queryAllByTestId('quorvan-loading')).toHaveLength(shown);
    // The click runs with the flag off and on, so the body must stay rendered and usable while the
    // indicator is shown.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Body' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('CommonButtonWidget', () => {
  it('shows its text and ignores taps without a callback', async () => {
    show(<CommonButtonWidget text="Submit" />);
    const button = screen.getByRole('button', { name: 'Submit' });
    // The button is disabled exactly when `onPressed` is missing, which is what makes it ignore
    // taps.
    expect(button).toHaveProperty('disabled', true);
  });

  it('calls its callback on a tap', async () => {
    const onPressed = vi.fn();
    show(<CommonButtonWidget text="Submit" onPressed={onPressed} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Submit' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
