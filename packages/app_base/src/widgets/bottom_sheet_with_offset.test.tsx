/*
 * Mounts a real navigator with one page and opens the sheets through that page's build context, as
 * app code would. One test reads the geometry from the DOM, and the others check that both buttons
 * of the help sheet close it and settle its promise.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DefaultScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import {
  type BuildContext,
  Navigator,
  NavigatorState,
  PageRoute,
  PageTransitions,
  useBuildContext,
} from 'vexa';
import { describe, expect, it } from 'vitest';
import { showHelpInfoSheet, showModalBottomSheetWithOffset } from './bottom_sheet_with_offset';

/**
 * Assigned while `Page` renders, so `mount()` must run before a test reads it with `context!`.
 */
let context: BuildContext | undefined;
function Page() {
  context = useBuildContext();
  return <p>page</p>;
}

function mount() {
  const navigator = new NavigatorState({
    initialRoutes: [new PageRoute({ builder: () => <Page />, transition: PageTransitions.none })],
  });
  render(
    <ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>
      <Navigator navigator={navigator} />
    </ScreenAdapter>,
  );
  return navigator;
}

describe('showModalBottomSheetWithOffset', () => {
  it('ends the sheet and its barrier the offset above the bottom', () => {
    mount();
    act(() => {
      // The promise settles only when the sheet closes, so it is left unawaited here; waiting
      // would hang the test.
      void showModalBottomSheetWithOffset(context!, () => <p>details</p>, 60);
    });
    const barrier = document.querySelector('[data-barrier]') as HTMLElement;
    const sheet = document.querySelector('[data-bottom-sheet]') as HTMLElement;
    expect(barrier.style.bottom).toBe('60px');
    // The offset sits on the sheet's parent element, while the rounded corners are on the sheet
    // itself.
    expect((sheet.parentElement as HTMLElement).style.bottom).toBe('60px');
    expect(sheet.style.borderTopLeftRadius).toBe('12px');
  });
});

describe('showHelpInfoSheet', () => {
  it.each([
    ['its close button', () => document.querySelector('[data-help-close]') as HTMLElement],
    ['its main button', () => screen.getByText('我知道了')],
  ])('closes from %s', async (_, button) => {
    const navigator = mount();
    let closed = false;
    act(() => {
      void showHelpInfoSheet(context!, '小费将全部给到骑手', '我知道了', '小费说明').then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('小费说明')).toBeTruthy();
    fireEvent.click(button());
    // `closed` is set in a promise callback after the click, so it has to be polled.
    await waitFor(() => expect(closed).toBe(true));
    // Only the initial page is left, so one tap popped the sheet and nothing more.
    expect(navigator.routes).toHaveLength(1);
  });
});
