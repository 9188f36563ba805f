import { ScreenUtilData } from './screen_util_data';
import { SCREEN_UTIL_OPTIONS } from './screen_util_options';
import { DefaultScreenAdapterScaler } from './screen_util_scaler';

const scaler = new DefaultScreenAdapterScaler();
let cached: { width: number; height: number; data: ScreenUtilData } | undefined;

/**
 * The app's factors for the window at the moment of the call, as the app shell's adapter
 * computes them; an opted-out subtree is not taken into account. Without a window (Node) the
 * view counts as not laid out yet.
 */
export function windowScreenUtilData(): ScreenUtilData {
  const win = globalThis.window as Window | undefined;
  const width = win?.innerWidth ?? 0;
  const height = win?.innerHeight ?? 0;
  if (cached?.width !== width || cached.height !== height) {
    const orientation = width > height ? 'landscape' : 'portrait';
    const data = ScreenUtilData.from(orientation, scaler, { width, height }, SCREEN_UTIL_OPTIONS);
    cached = { width, height, data };
  }
  return cached.data;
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
