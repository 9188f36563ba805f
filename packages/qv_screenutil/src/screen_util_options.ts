import type { ViewSize } from 'vexa';

/** The axis a scale follows. */
export const ScreenUtilScaleStrategy = Object.freeze({
  width: 'width',
  height: 'height',
} as const);

/** One of the `ScreenUtilScaleStrategy` values. */
export type ScreenUtilScaleStrategy =
  (typeof ScreenUtilScaleStrategy)[keyof typeof ScreenUtilScaleStrategy];

/** The fields of a `ScreenUtilOptions`; every one has the app's value as its default. */
export interface ScreenUtilOptionsInit {
  enabled?: boolean;
  designSize?: ViewSize;
  minFontScale?: number;
  maxFontScale?: number;
  fontFactor?: number;
  insetFactor?: number;
  splitScreen?: boolean;
  fontSizeStrategy?: ScreenUtilScaleStrategy;
  widthStrategy?: ScreenUtilScaleStrategy;
  radiusStrategy?: ScreenUtilScaleStrategy;
  heightStrategy?: ScreenUtilScaleStrategy;
}

/**
 * The settings of screen scaling. Only `designSize` and the font clamp are read by a scaler;
 * the other fields are carried for completeness and change nothing.
 */
export class ScreenUtilOptions {
  readonly enabled: boolean;
  readonly designSize: ViewSize;
  readonly minFontScale: number;
  readonly maxFontScale: number;
  readonly fontFactor: number;
  readonly insetFactor: number;
  readonly splitScreen: boolean;
  readonly fontSizeStrategy: ScreenUtilScaleStrategy;
  readonly widthStrategy: ScreenUtilScaleStrategy;
  readonly radiusStrategy: ScreenUtilScaleStrategy;
  readonly heightStrategy: ScreenUtilScaleStrategy;

  constructor(init: ScreenUtilOptionsInit = {}) {
    this.enabled = init.enabled ?? true;
    this.designSize = Object.freeze({ ...(init.designSize ?? { width: 375, height: 812 }) });
    this.minFontScale = init.minFontScale ?? 0.8;
    this.maxFontScale = init.maxFontScale ?? 1.2;
    this.fontFactor = init.fontFactor ?? 1.0;
    this.insetFactor = init.insetFactor ?? 1.0;
    this.splitScreen = init.splitScreen ?? false;
    this.fontSizeStrategy = init.fontSizeStrategy ?? 'width';
    this.widthStrategy = init.widthStrategy ?? 'width';
    this.radiusStrategy = init.radiusStrategy ?? 'width';
    this.heightStrategy = init.heightStrategy ?? 'height';
    Object.freeze(this);
  }
}

/** The one options value of the app: a 375 x 812 design, fonts clamped to 0.8 .. 1.2. */
export const SCREEN_UTIL_OPTIONS = new ScreenUtilOptions();
