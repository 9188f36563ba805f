/** A width and height in logical (CSS) pixels. */
export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** Distances from the four edges in logical pixels; any edge-insets record fits. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Insets of zero on every edge. */
export const ZERO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** Whether two insets are equal edge by edge. */
export function insetsEqual(a: Insets, b: Insets): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** Turns font sizes into the sizes to draw: the user's system text-size setting. */
export class TextScaler {
  /** A scaler that keeps every size as it is. */
  static readonly noScaling = new TextScaler(1);

  private constructor(readonly textScaleFactor: number) {}

  /** A scaler that multiplies every size by `factor`. */
  static linear(factor: number): TextScaler {
    return factor === 1 ? TextScaler.noScaling : new TextScaler(factor);
  }

  /** The size to draw text of `fontSize` at. */
  scale(fontSize: number): number {
    return fontSize * this.textScaleFactor;
  }

  /** Whether both scale the same way. */
  equals(other: TextScaler): boolean {
    return this.textScaleFactor === other.textScaleFactor;
  }
}

/** Portrait when the view is at least as tall as it is wide. */
export type Orientation = 'portrait' | 'landscape';

/** The fields of a `MediaQueryData`; all optional when making one. */
export interface MediaQueryDataOptions {
  size?: ViewSize;
  devicePixelRatio?: number;
  /** The parts of the view the system covers, less what the keyboard covers too. */
  padding?: Insets;
  /** The parts of the view the system covers (notch, bars), whatever the keyboard does. */
  viewPadding?: Insets;
  /** The parts of the view hidden by the keyboard. */
  viewInsets?: Insets;
  /** The edges where system gestures win over the app's. */
  systemGestureInsets?: Insets;
  textScaler?: TextScaler;
}

/** An immutable description of the view the app draws in. */
export class MediaQueryData {
  readonly size: ViewSize;
  readonly devicePixelRatio: number;
  readonly padding: Insets;
  readonly viewPadding: Insets;
  readonly viewInsets: Insets;
  readonly systemGestureInsets: Insets;
  readonly textScaler: TextScaler;

  constructor(options: MediaQueryDataOptions = {}) {
    this.size = Object.freeze({ ...(options.size ?? { width: 0, height: 0 }) });
    this.devicePixelRatio = options.devicePixelRatio ?? 1;
    this.viewPadding = Object.freeze({ ...(options.viewPadding ?? ZERO_INSETS) });
    this.viewInsets = Object.freeze({ ...(options.viewInsets ?? ZERO_INSETS) });
    this.padding = Object.freeze({
      ...(options.padding ?? paddingBesideInsets(this.viewPadding, this.viewInsets)),
    });
    this.systemGestureInsets = Object.freeze({ ...(options.systemGestureInsets ?? ZERO_INSETS) });
    this.textScaler = options.textScaler ?? TextScaler.noScaling;
  }

  /** Derived from `size`. */
  get orientation(): Orientation {
    return this.size.width > this.size.height ? 'landscape' : 'portrait';
  }

  /**
   * A copy with the given fields replaced. Replacing `viewPadding` or `viewInsets` without
   * `padding` derives `padding` again.
   */
  copyWith(options: MediaQueryDataOptions): MediaQueryData {
    const rederive = options.padding === undefined && (options.viewPadding || options.viewInsets);
    return new MediaQueryData({
      size: options.size ?? this.size,
      devicePixelRatio: options.devicePixelRatio ?? this.devicePixelRatio,
      padding: options.padding ?? (rederive ? undefined : this.padding),
      viewPadding: options.viewPadding ?? this.viewPadding,
      viewInsets: options.viewInsets ?? this.viewInsets,
      systemGestureInsets: options.systemGestureInsets ?? this.systemGestureInsets,
      textScaler: options.textScaler ?? this.textScaler,
    });
  }

  /** Field-by-field equality. */
  equals(other: MediaQueryData): boolean {
    return (
      this.size.width === other.size.width &&
      this.size.height === other.size.height &&
      this.devicePixelRatio === other.devicePixelRatio &&
      insetsEqual(this.padding, other.padding) &&
      insetsEqual(this.viewPadding, other.viewPadding) &&
      insetsEqual(this.viewInsets, other.viewInsets) &&
      insetsEqual(this.systemGestureInsets, other.systemGestureInsets) &&
      this.textScaler.equals(other.textScaler)
    );
  }
}

// The keyboard already hides what it covers of the system padding.
function paddingBesideInsets(viewPadding: Insets, viewInsets: Insets): Insets {
  return {
    left: Math.max(0, viewPadding.left - viewInsets.left),
    top: Math.max(0, viewPadding.top - viewInsets.top),
    right: Math.max(0, viewPadding.right - viewInsets.right),
    bottom: Math.max(0, viewPadding.bottom - viewInsets.bottom),
  };
}

const BROWSER_DEFAULT_FONT_PX = 16;

/**
 * The media query of the browser window at the moment of the call: its inner size, pixel ratio,
 * the safe-area insets, the keyboard (the height of the layout viewport outside the visual
 * viewport) and the text-size setting (the root font size against the usual 16px).
 * Without a window (Node) it gives an empty view. Adds one hidden probe element to the body.
 */
export function readWindowMediaQuery(win: Window | undefined = globalThis.window): MediaQueryData {
  if (!win) return new MediaQueryData();
  const width = win.innerWidth;
  const height = win.innerHeight;
  const visual = win.visualViewport;
  // In layout pixels, so that a pinch zoom does not read as a keyboard.
  const keyboard = visual ? Math.max(0, Math.round(height - visual.height * visual.scale)) : 0;
  const rootFont = Number.parseFloat(win.getComputedStyle(win.document.documentElement).fontSize);
  const textScale = rootFont > 0 ? rootFont / BROWSER_DEFAULT_FONT_PX : 1;
  return new MediaQueryData({
    size: { width, height },
    devicePixelRatio: win.devicePixelRatio || 1,
    viewPadding: readSafeArea(win),
    viewInsets: { left: 0, top: 0, right: 0, bottom: keyboard },
    textScaler: TextScaler.linear(textScale),
  });
}

const safeAreaProbes = new WeakMap<Window, HTMLElement>();

// The safe area is only readable through CSS: a hidden element padded by env() reports it.
function readSafeArea(win: Window): Insets {
  const body = win.document.body;
  if (!body) return ZERO_INSETS;
  let probe = safeAreaProbes.get(win);
  if (!probe?.isConnected) {
    probe = win.document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
      'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
    body.appendChild(probe);
    safeAreaProbes.set(win, probe);
  }
  const style = win.getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
}
