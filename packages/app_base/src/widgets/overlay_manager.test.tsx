/*
 * Runs toasts, the loading spinner and banners through a real `OverlayState` to check how they
 * appear, replace one another and go away. `renderOverlay` mounts the overlay and makes it the one
 * `OverlayManager` finds by default, so it has to run before anything is shown. Managers are
 * looked up by string key, and that key decides what replaces what. The toast tests use fake
 * timers, while the frame tests for the spinner wait for real frames.
 */
import { act, render, screen } from '@testing-library/react';
import { DefaultScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import {
  endOfFrame,
  endRenderPhase,
  MediaQuery,
  MediaQueryData,
  markRendering,
  Overlay,
  OverlayState,
  TextStyle,
  Theme,
  ThemeData,
} from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAppInfo } from '../app/host_app_info';
import { FakeHostAppInfo } from '../test_support/fake_host_app_info';
import { AppService } from '../utils/app_service';
import { Loading } from './loading';
import { NotificationView } from './notification_view';
import { OverlayManager } from './overlay_manager';
import { Toast } from './toast';

/**
 * The top inset of 24 is what the banner test adds its own 5px gap to.
 */
const SAFE_AREA = { left: 0, top: 24, right: 0, bottom: 34 };

function renderOverlay(theme = new ThemeData()) {
  const overlay = new OverlayState();
  OverlayManager.defaultOverlayGetter = () => overlay;
  render(
    <Theme data={theme}>
      <MediaQuery
        data={new MediaQueryData({ size: { width: 375, height: 812 }, padding: SAFE_AREA })}
      >
        <ScreenAdapter scaler={new DefaultScreenAdapterScaler()}>
          <div style={{ width: 375, height: 812 }}>
            <Overlay overlay={overlay}>
              <p>page</p>
            </Overlay>
          </div>
        </ScreenAdapter>
      </MediaQuery>
    </Theme>,
  );
  return overlay;
}

/**
 * Texts in document order, so one comparison checks the number of toasts, their content and their
 * order.
 */
const toasts = () => screen.queryAllByTestId('toast').map((toast) => toast.textContent);
/**
 * `act` flushes the state updates made by timers, so the assertions that follow see the finished
 * DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// Post-frame callbacks wait for an animation frame (or a short fallback timer).
const nextFrame = () => advance(120);

// The remembered spinner, the overlay getter and the registered services are static or shared, and
// would otherwise carry over into the next test.
afterEach(() => {
  Loading.dismiss();
  OverlayManager.defaultOverlayGetter = undefined;
  AppService.instance.dispose();
  vi.useRealTimers();
});

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('shows nothing for an empty message', () => {
    renderOverlay();
    act(() => Toast.show(''));
    expect(toasts()).toEqual([]);
    // Toast keys are `toast_` plus the text, so this is the key an empty message would have used.
    expect(OverlayManager.of('toast_')).toBeUndefined();
  });

  it('grows a new toast to full size and takes it away after two seconds', () => {
    renderOverlay();
    act(() => Toast.show('Saved'));
    const toast = screen.getByTestId('toast');
    expect(toast.style.transform).toBe('scale(0.9)');
    // The same element is kept and restyled: it mounts at 0.9 and reaches full size after the next
    // frame.
    nextFrame();
    expect(toast.style.transform).toBe('scale(1)');
    // 120 + 1750 = 1870 ms, just short of the two seconds; the 200 ms below bring it to 2070.
    advance(1750);
    expect(toasts()).toEqual(['Saved']);
    advance(200);
    expect(toasts()).toEqual([]);
    expect(OverlayManager.of('toast_Saved')).toBeUndefined();
  });

  it('replaces a toast of the same text at full size and restarts its time', () => {
    renderOverlay();
    act(() => Toast.show('Saved'));
    advance(1000);
    act(() => Toast.show('Saved'));
    expect(toasts()).toEqual(['Saved']);
    // No frame has passed since the second call, so the replacement starts at full size and does
    // not grow in again.
    expect(screen.getByTestId('toast').style.transform).toBe('scale(1)');
    // Now 2900 ms after the first call but 1900 after the second: the toast would be gone if its
    // time had not restarted.
    advance(1900);
    expect(toasts()).toEqual(['Saved']);
    advance(150);
    expect(toasts()).toEqual([]);
  });

  it('shows one toast at a time: a new text takes the place of the shown one for two seconds', () => {
    renderOverlay();
    act(() => Toast.show('A'));
    advance(500);
    act(() => Toast.show('B'));
    expect(toasts()).toEqual(['B']);
    expect(OverlayManager.of('toast_A')).toBeUndefined();
    // The new one grows in as a first toast does.
    expect(screen.getByTestId('toast').style.transform).toBe('scale(0.9)');
    // 2400 ms after A and 1900 after B, so a timer left over from A must not take B away.
    advance(1900);
    expect(toasts()).toEqual(['B']);
    advance(150);
    expect(toasts()).toEqual([]);
    // A text shown again after another comes back alone.
    act(() => Toast.show('A'));
    // These calls follow each other with no time passing, so each has to replace the one before it
    // at once.
    act(() => Toast.show('B'));
    act(() => Toast.show('A'));
    expect(toasts()).toEqual(['A']);
    advance(2100);
    expect(toasts()).toEqual([]);
  });

  it('drops the request when there is no overlay or it is not shown', () => {
    // This overlay state is never given to an `Overlay` component, so it exists but is not on
    // screen.
    const detached = new OverlayState();
    OverlayManager.defaultOverlayGetter = () => detached;
    Toast.show('lost');
    expect(detached.entries).toEqual([]);
    OverlayManager.defaultOverlayGetter = undefined;
    Toast.show('lost too');
    // The manager must exist under its key for this to pass, since undefined is not false; it was
    // created but never inserted.
    expect(OverlayManager.of('toast_lost too')?.inserted).toBe(false);
  });
});

describe('Loading', () => {
  it('asked while a frame is built, appears after it, and a dismissal in that frame wins', async () => {
    renderOverlay();
    // Stands in for a component that calls `Loading.show` while rendering; the insertion has to
    // wait until the phase ends.
    markRendering();
    Loading.show();
    expect(screen.queryByTestId('quorvan-loading')).toBeNull();
    endRenderPhase();
    await act(endOfFrame);
    expect(screen.getByTestId('quorvan-loading')).toBeTruthy();

    Loading.dismiss();
    markRendering();
    Loading.show();
    // `Loading` remembers the spinner as soon as `show` returns, so this finds the pending one and
    // cancels it before it reaches the screen.
    Loading.dismiss();
    endRenderPhase();
    await act(endOfFrame);
    expect(screen.queryByTestId('quorvan-loading')).toBeNull();
  });

  it('is replaced by a second spinner, and an owner takes away only its own', () => {
    renderOverlay();
    // Owners are compared by identity, so two empty objects count as different owners.
    const pageA = {};
    const pageB = {};
    act(() => Loading.show({ owner: pageA }));
    act(() => Loading.show({ owner: pageB }));
    expect(screen.getAllByTestId('quorvan-loading')).toHaveLength(1);
    // The remembered owner is now page B, so this returns early and leaves the spinner alone.
    act(() => Loading.dismiss({ owner: pageA }));
    expect(screen.getAllByTestId('quorvan-loading')).toHaveLength(1);
    act(() => Loading.dismiss({ owner: pageB }));
    expect(screen.queryByTestId('quorvan-loading')).toBeNull();
    expect(Loading.isShowing).toBe(false);
    // Nothing shown: nothing to do.
    Loading.dismiss();
  });

  it('blocks the whole screen while a toast lets touches through', () => {
    renderOverlay();
    act(() => Loading.show());
    act(() => Toast.show('hi'));
    // Pointer behaviour is set on the overlay layer around the content, so the test climbs from
    // the widget to that layer.
    const layerOf = (id: string) =>
      screen.getByTestId(id).closest('[data-overlay-behavior]') as HTMLElement;
    expect(layerOf('quorvan-loading').style.pointerEvents).toBe('auto');
    expect(layerOf('toast').style.pointerEvents).toBe('none');
  });
});

describe('OverlayManager', () => {
  it.each([
    [
      'the theme has a body style',
      new TextStyle({ fontSize: 15, color: 0xff222222 }),
      ['15px', '#222222'],
    ],
    ['the theme has none', undefined, ['', '']],
  ])('puts plain content under the theme body style when %s', (_, bodyMedium, expected) => {
    renderOverlay(new ThemeData({ textTheme: { bodyMedium } }));
    // The content sets no style of its own, so whatever the wrapper carries comes from the theme.
    act(() => OverlayManager.fromKey('plain').build(() => <span>plain</span>, 0, 'center'));
    const content = screen.getByText('plain').closest('[data-overlay-content]') as HTMLElement;
    expect([content.style.fontSize, content.style.color]).toEqual(expected);
  });
});

describe('NotificationView', () => {
  // Outside embedding mode the banner clears the safe area, 24 + 5 = 29px; inside it only the 5px
  // gap remains.
  it.each([
    [false, `${SAFE_AREA.top + 5}px`],
    [true, '5px'],
  ])('in embedding mode %s sits %s below the top', (embedded, top) => {
    const host = new FakeHostAppInfo();
    host.appInfo.embeddingMode = embedded;
    AppService.instance.register(HostAppInfo, host);
    renderOverlay();
    act(() => {
      NotificationView.show('Order', 'Your order is on its way');
    });
    const layer = screen.getByTestId('notification').closest('[data-overlay-behavior]');
    expect((layer as HTMLElement).style.paddingTop).toBe(top);
  });

  it('replaces a banner of the same title and stacks other titles until dismissed', () => {
    renderOverlay();
    const titles = () =>
      screen.queryAllByTestId('notification').map((n) => n.firstChild?.textContent);
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let first!: NotificationView;
    act(() => {
      first = NotificationView.show('A', 'one');
      NotificationView.show('A', 'two');
    });
    // Title and content run together in `textContent`: "A" followed by "two". `getByTestId` also
    // fails if both banners are present.
    expect(screen.getByTestId('notification').textContent).toBe('Atwo');
    let other!: NotificationView;
    act(() => {
      other = NotificationView.show('B', 'three');
    });
    expect(titles()).toEqual(['A', 'B']);
    // The replaced handle no longer owns anything.
    act(() => first.dismiss());
    // Both banners titled A used the same key, yet the older handle must not remove the newer
    // banner.
    expect(titles()).toEqual(['A', 'B']);
    act(() => other.dismiss());
    expect(titles()).toEqual(['A']);
  });
});
