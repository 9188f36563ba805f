import type { MediaQueryData, Orientation, ViewSize } from 'vexa';
import { SCREEN_UTIL_OPTIONS, type ScreenUtilOptions } from './screen_util_options';
import type { ScreenUtilScaler } from './screen_util_scaler';
import { real, ScreenUtilView } from './screen_util_view';

/** The scale factors published to a subtree. Every factor is a positive real. */
export class ScreenUtilData {
  constructor(
    readonly fontSizeScale: number,
    readonly widthScale: number,
    readonly heightScale: number,
    readonly insetScale: number,
    readonly radiusScale: number,
  ) {}

  /** The factors for the media query's size and orientation (nothing else of it is read). */
  static fromContext(
    context: { readonly mediaQuery: MediaQueryData },
    scaler: ScreenUtilScaler,
    options: ScreenUtilOptions = SCREEN_UTIL_OPTIONS,
  ): ScreenUtilData {
    const { size, orientation } = context.mediaQuery;
    return ScreenUtilData.from(orientation, scaler, size, options);
  }

  /**
   * The factors of `scaler` for a screen of `size`. A factor that is not above 0 (a view not laid
   * out yet) becomes 1.0; the radius follows the smaller of the width and height factors.
   */
  static from(
    orientation: Orientation,
    scaler: ScreenUtilScaler,
    size: ViewSize,
    options: ScreenUtilOptions = SCREEN_UTIL_OPTIONS,
  ): ScreenUtilData {
    const view = new ScreenUtilView(size.width, size.height, orientation);
    const font = scaler.getFontScaleFactor(view, options);
    const width = scaler.getWidthScaleFactor(view, options);
    const height = scaler.getHeightScaleFactor(view, options);
    const padding = scaler.getPaddingScaleFactor(view, options);
    return new ScreenUtilData(
      positiveOrOne(font),
      positiveOrOne(width),
      positiveOrOne(height),
      padding,
      positiveOrOne(Math.min(width, height)),
    );
  }

  /** Whether all five factors are equal. */
  equals(other: ScreenUtilData | null | undefined): boolean {
    return (
      !!other &&
      other.fontSizeScale === this.fontSizeScale &&
      other.widthScale === this.widthScale &&
      other.heightScale === this.heightScale &&
      other.insetScale === this.insetScale &&
      other.radiusScale === this.radiusScale
    );
  }

  toString(): string {
    return (
      `ScreenUtilData(\n      fontSizeScale: ${real(this.fontSizeScale)},` +
      `\n      widthScale: ${real(this.widthScale)},` +
      `\n      heightScale: ${real(this.heightScale)},` +
      `\n      insetScale: ${real(this.insetScale)},` +
      `\n      radiusScale: ${real(this.radiusScale)},\n    )`
    );
  }
}

// NaN fails the comparison too.
function positiveOrOne(factor: number): number {
  return factor > 0 ? factor : 1.0;
}
