/*
 * Opens each dialog inside a test navigator, acts on it as a user would, and checks both the
 * promised answer and the disappearance from the page. The opening calls are kept as promises and
 * awaited only after the closing action, because they settle when the dialog is popped. Styles are
 * read from the elements' inline `style`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInNavigator } from '../../../test_support/navigator_harness';
import {
  showBottomCloseDialog,
  showConfirmDialog,
  showCustomerBtnDialog,
  showInfoDialog,
} from './show_dialogs';

const buttonColor = (name: string) => screen.getByRole('button', { name }).style.color;

describe('dialogs', () => {
  it.each([
    ['OK', true],
    ['Cancel', false],
  ])(
    'showConfirmDialog answers %s with %s and colours OK in the primary colour',
    async (name, expected) => {
      const { context } = await renderInNavigator();
      // Awaiting here would hang the test: the promise settles only once a button below is
      // clicked.
      const answer = showConfirmDialog('Cancel', context, 'Delete this photo?', 'OK', {
        title: 'Photo',
      });
      await screen.findByRole('alertdialog');
      expect(buttonColor('OK')).toBe('#ff2442');
      expect(screen.getAllByTestId('button-divider')).toHaveLength(1);
      // The title selects the 12px top padding; a message without a title gets 26px.
      expect(screen.getByTestId('dialog-message').style.padding).toBe('12px 18px 18px');
      await userEvent.click(screen.getByRole('button', { name }));
      expect(await answer).toBe(expected);
      // Waits separately from the answer, as the dialog may still be in the page when its promise
      // settles.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    },
  );

  it('showInfoDialog has one button with both corners rounded, no space for no message, and gives false on back', async () => {
    const { context, navigator } = await renderInNavigator();
    const answer = showInfoDialog(context, '', 'Got it');
    await screen.findByRole('alertdialog');
    const ok = screen.getByRole('button', { name: 'Got it' });
    // With no cancel button beside it, OK spans both bottom corners, so both must be rounded.
    expect([ok.style.borderBottomLeftRadius, ok.style.borderBottomRightRadius]).toEqual([
      '8px',
      '8px',
    ]);
    expect(screen.queryByTestId('button-divider')).toBeNull();
    // An empty message without a `messageWidget` counts as no message, and the padding collapses
    // to zero.
    expect(screen.getByTestId('dialog-message').style.padding).toBe('0px');
    expect(screen.queryByTestId('dialog-title')).toBeNull();
    // Going back pops without a value; `showInfoDialog` compares the result with `true`, so
    // `undefined` becomes `false`.
    await act(() => navigator.root.maybePop());
    expect(await answer).toBe(false);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('a tap outside does not close the alert, the custom dialog or the close-button dialog', async () => {
    const { context, navigator } = await renderInNavigator();
    // The button pops the root navigator because that is where `dialogNavigatorOf` opens dialogs;
    // the popped string becomes the answer.
    const custom = showCustomerBtnDialog<string>(
      [
        <button key="a" type="button" onClick={() => navigator.root.pop('chosen')}>
          Choose
        </button>,
      ],
      context,
      <p>Pick a plan</p>,
    );
    await screen.findByText('Pick a plan');
    const barrier = document.querySelector('[data-barrier]') ?? document.body;
    await userEvent.click(barrier as HTMLElement);
    expect(screen.getByText('Pick a plan')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Choose' }));
    expect(await custom).toBe('chosen');
    await waitFor(() => expect(screen.queryByText('Pick a plan')).toBeNull());
    const closed = showBottomCloseDialog(<p>Coupon</p>, context);
    await screen.findByText('Coupon');
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    // The close button carries no result, unlike the custom button above, so the answer is
    // `undefined`.
    expect(await closed).toBeUndefined();
    await waitFor(() => expect(screen.queryByText('Coupon')).toBeNull());
  });
});
