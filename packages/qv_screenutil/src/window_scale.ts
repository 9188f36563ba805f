import { ScreenUtilData } from './screen_util_data';
import { SCREEN_UTIL_OPTIONS } from './screen_util_options';
import { DefaultScreenAdapterScaler } from './screen_util_scaler';

const scaler = new DefaultScreenAdapterScaler();
let cached: ScreenUtilData | undefined;
const watched = new WeakSet<Window>();

/**
 * The app's factors for the window as of its last resize, as the app shell's adapter computes
 * them; an opted-out subtree is not taken into account. Without a window (Node) the view counts
 * as not laid out yet.
 *
 * The size is read once and again after each `resize` event, not at every call: on a phone's
 * viewport `innerWidth` lays the document out first, and these are called while components
 * render, between the DOM changes of one commit.
 */
export function windowScreenUtilData(): ScreenUtilData {
  if (cached) return cached;
  const win = globalThis.window as Window | undefined;
  if (win && !watched.has(win)) {
    watched.add(win);
    win.addEventListener('resize', () => {
      cached = undefined;
    });
  }
  const width = win?.innerWidth ?? 0;
  const height = win?.innerHeight ?? 0;
  const orientation = width > height ? 'landscape' : 'portrait';
  const data = ScreenUtilData.from(orientation, scaler, { width, height }, SCREEN_UTIL_OPTIONS);
  // A view not laid out yet (no size) is asked again at the next call.
  if (win && width > 0 && height > 0) cached = data;
  return data;
}

/** n times the window's width factor; for code outside components (see `useScreenUtil`). */
export function w(n: number): number {
  return n * windowScreenUtilData().widthScale;
}

/** n times the window's height factor; for code outside components. */
export function h(n: number): number {
  return n * windowScreenUtilData().heightScale;
}

/** n times the window's font-size factor; for code outside components. */
export function sp(n: number): number {
  return n * windowScreenUtilData().fontSizeScale;
}

/** n times the window's corner-radius factor; for code outside components. */
export function r(n: number): number {
  return n * windowScreenUtilData().radiusScale;
}
