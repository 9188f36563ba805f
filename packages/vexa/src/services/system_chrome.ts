import { colorToCss } from '../painting/color';
import { invokePlatform } from './platform_channel';

/** A screen orientation an app may allow. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** How the system bars are shown. */
export type SystemUiMode = 'leanBack' | 'immersive' | 'immersiveSticky' | 'edgeToEdge' | 'manual';

/** The look of the system bars; colours are ARGB integers. */
export interface SystemUiOverlayStyle {
  statusBarColor?: number;
  systemNavigationBarColor?: number;
  statusBarIconBrightness?: 'light' | 'dark';
  statusBarBrightness?: 'light' | 'dark';
  systemNavigationBarIconBrightness?: 'light' | 'dark';
}

/** Told of a system-chrome request that the browser cannot carry out. */
export type UnsupportedChromeSink = (request: string, detail: unknown) => void;

let unsupportedSink: UnsupportedChromeSink | null = null;

function unsupported(request: string, detail: unknown): void {
  unsupportedSink?.(request, detail);
}

type OrientationLock =
  | 'any'
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

interface LockableOrientation {
  lock?(orientation: OrientationLock): Promise<void>;
  unlock?(): void;
}

function orientationLock(orientations: readonly DeviceOrientation[]): OrientationLock {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (portrait) {
    if (set.size === 2) return 'portrait';
    return set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (set.size === 2) return 'landscape';
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

/**
 * The system chrome: orientation and system UI mode go to the host on the platform channel, as
 * on a phone; without a host, orientation goes through the Screen Orientation API. The status
 * bar colour is the page's `<meta name="theme-color">`. What neither can do is a no-op reported
 * to the sink set with `setUnsupportedSink`; nothing here ever rejects.
 */
export const SystemChrome = Object.freeze({
  /** Sets (or, with null, removes) the receiver of requests the browser cannot carry out. */
  setUnsupportedSink(sink: UnsupportedChromeSink | null): void {
    unsupportedSink = sink;
  },

  /** Asks for an orientation lock; an empty list unlocks. Browsers often refuse outside full screen. */
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    if (
      (await invokePlatform('SystemChrome.setPreferredOrientations', [...orientations])).handled
    ) {
      return;
    }
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    try {
      if (orientations.length === 0) {
        if (!orientation?.unlock) throw new Error('no orientation unlock');
        orientation.unlock();
        return;
      }
      if (!orientation?.lock) throw new Error('no orientation lock');
      await orientation.lock(orientationLock(orientations));
    } catch (error) {
      unsupported('setPreferredOrientations', { orientations, error });
    }
  },

  /** Shows the status bar colour as the page's theme colour; the rest has no browser form. */
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    if (style.statusBarColor === undefined || typeof document === 'undefined') {
      unsupported('setSystemUIOverlayStyle', style);
      return;
    }
    let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = colorToCss(style.statusBarColor);
  },

  /** The host's to carry out; a browser has no form of it (the page draws under its bars). */
  async setEnabledSystemUIMode(
    mode: SystemUiMode,
    overlays?: readonly ('top' | 'bottom')[],
  ): Promise<void> {
    const args = { mode, overlays: overlays ? [...overlays] : null };
    if ((await invokePlatform('SystemChrome.setEnabledSystemUIMode', args)).handled) return;
    unsupported('setEnabledSystemUIMode', { mode, overlays });
  },
});
