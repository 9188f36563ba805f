/*
 * Checks the media query from the plain data class, through reading a window, up to the components
 * that provide it. The fake window has real event targets but fixed fields, so a test first
 * changes a field and then dispatches the event that announces it. `MediaProbe` records the data
 * of each of its renders in an array, which gives both a render count and the objects to compare
 * by identity.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaQuery, MediaQueryProvider, useMediaQuery } from './media_query';
import { MediaQueryData, readWindowMediaQuery, TextScaler } from './media_query_data';

interface FakeWindowOptions {
  width?: number;
  height?: number;
  visualHeight?: number;
  visualScale?: number;
  rootFontSize?: string;
  safeArea?: { top: number; bottom: number };
}

/**
 * Without `visualHeight` the visual viewport is as tall as the window, so no keyboard is seen. The
 * real `document` is used because reading the safe area appends a probe element to its body.
 */
function fakeWindow(options: FakeWindowOptions = {}) {
  const visualViewport = Object.assign(new EventTarget(), {
    height: options.visualHeight ?? options.height ?? 800,
    scale: options.visualScale ?? 1,
    offsetTop: 0,
  });
  const win = Object.assign(new EventTarget(), {
    innerWidth: options.width ?? 400,
    innerHeight: options.height ?? 800,
    devicePixelRatio: 3,
    visualViewport,
    document,
    // Returns a new target per call, enough for the pixel ratio listener to be attached and
    // removed.
    matchMedia: () => Object.assign(new EventTarget(), { matches: true }),
    // The root element answers with the font size, any other element with the safe area as
    // padding. That is how the hidden probe gets its values here, without `env()` being evaluated.
    getComputedStyle: (element: Element) =>
      element === document.documentElement
        ? { fontSize: options.rootFontSize ?? '16px' }
        : {
            paddingLeft: '0px',
            paddingTop: `${options.safeArea?.top ?? 0}px`,
            paddingRight: '0px',
            paddingBottom: `${options.safeArea?.bottom ?? 0}px`,
          },
  });
  return win;
}

const asWindow = (win: ReturnType<typeof fakeWindow>) => win as unknown as Window;

/**
 * Pushes while rendering, so `seen.length` is the number of renders so far.
 */
function MediaProbe({ seen }: { seen: MediaQueryData[] }) {
  seen.push(useMediaQuery());
  return null;
}

const noTextScaling = (d: MediaQueryData) => d.copyWith({ textScaler: TextScaler.noScaling });

describe('MediaQueryData', () => {
  it('derives padding as the system padding less what the keyboard covers', () => {
    const data = new MediaQueryData({
      viewPadding: { left: 0, top: 44, right: 0, bottom: 34 },
      viewInsets: { left: 0, top: 0, right: 0, bottom: 300 },
    });
    // At the bottom the keyboard covers more than the system does: max(0, 34 - 300) = 0. The top
    // keeps 44 - 0 = 44.
    expect(data.padding).toEqual({ left: 0, top: 44, right: 0, bottom: 0 });
    // Replacing `viewInsets` derives the padding again from the kept `viewPadding`, so the 34
    // comes back. Changing just the text scaler afterwards carries the padding over.
    const closed = data.copyWith({ viewInsets: { left: 0, top: 0, right: 0, bottom: 0 } });
    expect(closed.padding.bottom).toBe(34);
    expect(closed.copyWith({ textScaler: TextScaler.linear(2) }).padding.bottom).toBe(34);
  });

  it('compares field by field and derives the orientation', () => {
    const a = new MediaQueryData({ size: { width: 800, height: 400 } });
    expect(a.orientation).toBe('landscape');
    expect(a.equals(new MediaQueryData({ size: { width: 800, height: 400 } }))).toBe(true);
    expect(a.equals(a.copyWith({ textScaler: TextScaler.linear(1.5) }))).toBe(false);
    expect(a.copyWith({ size: { width: 400, height: 800 } }).orientation).toBe('portrait');
  });
});

describe('TextScaler', () => {
  it('scales linearly, with noScaling as the identity', () => {
    expect(TextScaler.linear(1.5).scale(14)).toBe(21);
    expect(TextScaler.noScaling.scale(14)).toBe(14);
    // `toBe` needs the very same object: a factor of 1 returns the shared instance instead of a
    // new one.
    expect(TextScaler.linear(1)).toBe(TextScaler.noScaling);
  });
});

describe('readWindowMediaQuery', () => {
  it('reads size, pixel ratio, safe area, text size and the keyboard', () => {
    const win = fakeWindow({
      visualHeight: 500,
      rootFontSize: '20px',
      safeArea: { top: 44, bottom: 34 },
    });
    // The keyboard is 800 - 500 × 1 = 300, and the text scale is 20 / 16 = 1.25, which turns 16
    // into 20.
    const data = readWindowMediaQuery(asWindow(win));
    expect(data.size).toEqual({ width: 400, height: 800 });
    expect(data.devicePixelRatio).toBe(3);
    expect(data.viewPadding).toMatchObject({ top: 44, bottom: 34 });
    expect(data.viewInsets.bottom).toBe(300);
    expect(data.padding.bottom).toBe(0);
    expect(data.textScaler.scale(16)).toBe(20);
  });

  it('does not take a pinch zoom for a keyboard', () => {
    // Zoomed to 2, the visual viewport shows 400 of 800 pixels. Multiplied by the scale it is 800
    // again, leaving 0; without that step it would read as a keyboard of 400.
    const data = readWindowMediaQuery(asWindow(fakeWindow({ visualHeight: 400, visualScale: 2 })));
    expect(data.viewInsets.bottom).toBe(0);
  });
});

describe('MediaQueryProvider', () => {
  it('follows window resizes and the keyboard, and stops when unmounted', () => {
    const win = fakeWindow();
    const seen: MediaQueryData[] = [];
    const { unmount } = render(
      <MediaQueryProvider window={asWindow(win)}>
        <MediaProbe seen={seen} />
      </MediaQueryProvider>,
    );
    act(() => {
      // Only the visual viewport changes and fires here, so this passes only if it is listened to
      // apart from the window.
      win.visualViewport.height = 500;
      win.visualViewport.dispatchEvent(new Event('resize'));
    });
    expect(seen.at(-1)?.viewInsets.bottom).toBe(300);
    act(() => {
      win.innerWidth = 600;
      win.dispatchEvent(new Event('resize'));
    });
    expect(seen.at(-1)?.size.width).toBe(600);
    // The next resize changes no field. The store compares the new reading with the last one and
    // does not notify, so the count must stay.
    const renders = seen.length;
    act(() => {
      win.dispatchEvent(new Event('resize'));
    });
    expect(seen).toHaveLength(renders);
    unmount();
    // The width changes before the event, so equal data cannot be the reason that no render
    // follows.
    win.innerWidth = 700;
    win.dispatchEvent(new Event('resize'));
    expect(seen).toHaveLength(renders);
  });
});

describe('MediaQuery', () => {
  it('overrides the ambient data for its subtree and keeps an equal result as the same object', () => {
    // 24 / 16 gives an ambient text scale of 1.5, which makes the override to `noScaling` visible.
    const win = fakeWindow({ rootFontSize: '24px' });
    const seen: MediaQueryData[] = [];
    // Builds new elements on each call, so the probe renders again even when the context value is
    // unchanged.
    const tree = () => (
      <MediaQueryProvider window={asWindow(win)}>
        <MediaQuery data={noTextScaling}>
          <MediaProbe seen={seen} />
        </MediaQuery>
      </MediaQueryProvider>
    );
    const { rerender } = render(tree());
    rerender(tree());
    expect(seen).toHaveLength(2);
    expect(seen[0].textScaler).toBe(TextScaler.noScaling);
    expect(seen[0].size.width).toBe(400);
    // `noTextScaling` makes a new object on each render; `MediaQuery` finds it equal to the
    // previous one and hands that one on.
    expect(seen[1]).toBe(seen[0]);
  });
});
