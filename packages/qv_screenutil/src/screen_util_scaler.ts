import type { ViewSize } from 'vexa';
import type { ScreenUtilOptions } from './screen_util_options';
import type { ScreenUtilView } from './screen_util_view';

/** Turns a measured screen into scale factors. Scalers keep no state. */
export abstract class ScreenUtilScaler {
  /** The size to scale from. */
  abstract getScreenSize(view: ScreenUtilView): ViewSize;
  abstract getWidthScaleFactor(view: ScreenUtilView, options: ScreenUtilOptions): number;
  abstract getHeightScaleFactor(view: ScreenUtilView, options: ScreenUtilOptions): number;
  abstract getFontScaleFactor(view: ScreenUtilView, options: ScreenUtilOptions): number;
  abstract getPaddingScaleFactor(view: ScreenUtilView, options: ScreenUtilOptions): number;
}

/** A scaler that scales from the view's own width and height. */
export abstract class DefaultScreenUtilScaler extends ScreenUtilScaler {
  getScreenSize(view: ScreenUtilView): ViewSize {
    return { width: view.width, height: view.height };
  }
}

// Wider screens (tablets, landscape) are laid out as if 480 wide, so pages do not balloon.
const MAX_SCALED_WIDTH = 480;

/**
 * The app's scaler: width min(w, 480) / design width, height h / design height, fonts the width
 * factor clamped to the options' font range, paddings unscaled.
 */
export class DefaultScreenAdapterScaler extends DefaultScreenUtilScaler {
  getWidthScaleFactor(view: ScreenUtilView, options: ScreenUtilOptions): number {
    const { width } = this.getScreenSize(view);
    return Math.min(width, MAX_SCALED_WIDTH) / options.designSize.width;
  }

  getHeightScaleFactor(view: ScreenUtilView, options: ScreenUtilOptions): number {
    return this.getScreenSize(view).height / options.designSize.height;
  }

  getFontScaleFactor(view: ScreenUtilView, options: ScreenUtilOptions): number {
    const factor = this.getWidthScaleFactor(view, options);
    return Math.min(Math.max(factor, options.minFontScale), options.maxFontScale);
  }

  getPaddingScaleFactor(): number {
    return 1.0;
  }
}

/** A scaler whose every factor is 1.0. */
export class ScreenUtilPassthroughScaler extends ScreenUtilScaler {
  getScreenSize(view: ScreenUtilView): ViewSize {
    return { width: view.width, height: view.height };
  }

  getWidthScaleFactor(): number {
    return 1.0;
  }

  getHeightScaleFactor(): number {
    return 1.0;
  }

  getFontScaleFactor(): number {
    return 1.0;
  }

  getPaddingScaleFactor(): number {
    return 1.0;
  }
}

/** The scaler of a subtree that keeps its design at true size (every factor 1.0). */
export class NoScreenAdapterScaler extends ScreenUtilPassthroughScaler {}
