import { domToCanvas } from 'modern-screenshot';
import { colorToCss } from 'vexa';
import type { SentryMaskingConfig } from './masking_config';
import type { ScreenshotOptions, ScreenshotQuality } from './screenshot_options';
import { dropFrozenScreen, frozenScreen, screenshotWidgetElement } from './screenshot_widget_key';
import { DEFAULT_COLOR_SCHEME, WidgetFilter, type WidgetFilterItem } from './widget_filter';

/** The longest side of a screenshot per quality, in pixels; undefined keeps the device's. */
export const TARGET_RESOLUTION: Readonly<Record<ScreenshotQuality, number | undefined>> = {
  full: undefined,
  high: 1920,
  medium: 1280,
  low: 854,
};

/** The pixel ratio of a capture of a `width` x `height` screen. */
export function pixelRatioOf(
  width: number,
  height: number,
  quality: ScreenshotQuality,
  devicePixelRatio: number,
): number {
  const target = TARGET_RESOLUTION[quality];
  return target === undefined ? devicePixelRatio : Math.min(target / width, target / height);
}

const PREFIX = 'ScreenshotRecorder: ';

/**
 * Renders the screenshot widget into a PNG at the quality's resolution, with the masks of the
 * privacy options painted over it. The masks are measured before rendering starts, so they match
 * the screen being captured.
 */
export class ScreenshotRecorder {
  private _warned = false;
  private readonly _masking: SentryMaskingConfig | undefined;

  constructor(private readonly _options: ScreenshotOptions) {
    const config = _options.privacy.buildMaskingConfig();
    this._masking = config.length > 0 ? config : undefined;
  }

  /** The PNG bytes, or undefined (logged) when there is nothing to capture or capture failed. */
  async capturePng(): Promise<Uint8Array | undefined> {
    const frozen = frozenScreen();
    try {
      return await this._capture(frozen ?? screenshotWidgetElement());
    } finally {
      if (frozen) dropFrozenScreen();
    }
  }

  private async _capture(element: HTMLElement | null): Promise<Uint8Array | undefined> {
    if (!element) {
      if (!this._warned) {
        this._warned = true;
        this._options.log(
          'warning',
          `${PREFIX}SentryScreenshotWidget is not attached, skipping capture.`,
        );
      }
      return undefined;
    }
    try {
      const { width, height } = element.getBoundingClientRect();
      const ratio = pixelRatioOf(
        width,
        height,
        this._options.screenshotQuality,
        globalThis.devicePixelRatio || 1,
      );
      const masks = this._maskItems(element);
      const canvas = await domToCanvas(element, {
        scale: ratio,
        width,
        height,
        font: false,
        timeout: 3000,
        backgroundColor: '#ffffff',
      });
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      for (const { color, rect } of masks) {
        context.fillStyle = colorToCss(color);
        context.fillRect(
          rect.left * ratio,
          rect.top * ratio,
          rect.width * ratio,
          rect.height * ratio,
        );
      }
      return await _png(canvas);
    } catch (error) {
      this._options.log('error', `${PREFIX}failed to capture screenshot.`, error);
      return undefined;
    }
  }

  private _maskItems(element: Element): WidgetFilterItem[] {
    if (!this._masking) return [];
    const filter = new WidgetFilter(this._masking, this._options);
    filter.obscure(DEFAULT_COLOR_SCHEME, element);
    return filter.items;
  }
}

async function _png(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the canvas gave no PNG');
  return new Uint8Array(await blob.arrayBuffer());
}
