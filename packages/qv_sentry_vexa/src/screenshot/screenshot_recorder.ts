import { createContext, destroyContext, domToCanvas } from 'modern-screenshot';
import { colorToCss, endOfFrame } from 'vexa';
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

// The styles a screenshot copies: what places and paints a box and its text. The rest (some
// three hundred more) would cost each element milliseconds and change nothing on the picture.
const DRAWN_STYLES: readonly string[] = [
  'display',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'z-index',
  'float',
  'clear',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'box-sizing',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'flex-direction',
  'flex-wrap',
  'flex-grow',
  'flex-shrink',
  'flex-basis',
  'order',
  'align-items',
  'align-self',
  'align-content',
  'justify-content',
  'justify-items',
  'justify-self',
  'row-gap',
  'column-gap',
  'grid-template-columns',
  'grid-template-rows',
  'grid-auto-flow',
  'grid-column-start',
  'grid-column-end',
  'grid-row-start',
  'grid-row-end',
  'overflow-x',
  'overflow-y',
  'visibility',
  'opacity',
  'transform',
  'transform-origin',
  'clip-path',
  'filter',
  'aspect-ratio',
  'object-fit',
  'object-position',
  'background-color',
  'background-image',
  'background-size',
  'background-position-x',
  'background-position-y',
  'background-repeat',
  'background-clip',
  'border-top-width',
  'border-right-width',
  'border-bottom-width',
  'border-left-width',
  'border-top-style',
  'border-right-style',
  'border-bottom-style',
  'border-left-style',
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
  'box-shadow',
  'outline-style',
  'outline-width',
  'outline-color',
  'color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'line-height',
  'letter-spacing',
  'text-align',
  'text-decoration-line',
  'text-decoration-color',
  'text-overflow',
  'text-transform',
  'text-indent',
  'text-shadow',
  'white-space',
  'word-break',
  'overflow-wrap',
  'vertical-align',
  'direction',
  '-webkit-line-clamp',
  '-webkit-box-orient',
  '-webkit-text-fill-color',
  'list-style-type',
  'table-layout',
  'border-collapse',
  'fill',
  'stroke',
  'stroke-width',
];

/** The longest stretch a capture works without letting the page draw and take input, in ms. */
export const CAPTURE_SLICE_MS = 40;

/**
 * Whether `element` shows anything in `view`: it is not hidden (a page under another, a kept
 * tab) and its box meets the screen. A box without a size, or none, says nothing: it counts.
 */
export function shownIn(element: Element, view: DOMRectReadOnly): boolean {
  // A wrapper without a box of its own (display: contents) shows what its children show.
  if (getComputedStyle(element).display === 'contents') return true;
  if (!element.checkVisibility({ visibilityProperty: true })) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return true;
  return (
    box.right > view.left && box.left < view.right && box.bottom > view.top && box.top < view.bottom
  );
}

/**
 * What a capture of `view` copies: the children of elements that show something there. An
 * element that shows nothing (the rest of a long list, the pages under the top one) is copied
 * without its children: it keeps its place and size, and costs one node instead of thousands.
 */
export function capturedIn(view: DOMRectReadOnly): (node: Node) => boolean {
  const shown = new WeakMap<Element, boolean>();
  return (node) => {
    const parent = node.parentElement;
    if (!parent) return true;
    let answer = shown.get(parent);
    if (answer === undefined) {
      answer = shownIn(parent, view);
      shown.set(parent, answer);
    }
    return answer;
  };
}

/**
 * A pause for the page every `sliceMs` of work: awaited between the steps of a long job, it
 * lets frames, input and timers run, so the job never holds the page for longer than a slice.
 */
export function slicer(sliceMs: number, now: () => number = () => performance.now()) {
  let started = now();
  return async (): Promise<void> => {
    if (now() - started < sliceMs) return;
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    started = now();
  };
}

/**
 * Renders the screenshot widget into a PNG at the quality's resolution, with the masks of the
 * privacy options painted over it. The masks are measured before rendering starts, so they match
 * the screen being captured. The capture starts after the next frame (what the failure changed
 * on screen is drawn first), copies only what is shown, and pauses for the page every
 * `CAPTURE_SLICE_MS`, so that it never freezes the page.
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
      await endOfFrame();
      const pause = slicer(CAPTURE_SLICE_MS);
      const view = element.getBoundingClientRect();
      const { width, height } = view;
      const ratio = pixelRatioOf(
        width,
        height,
        this._options.screenshotQuality,
        globalThis.devicePixelRatio || 1,
      );
      const masks = this._maskItems(element);
      await pause();
      const capture = await createContext(element, {
        scale: ratio,
        width,
        height,
        font: false,
        timeout: 3000,
        backgroundColor: '#ffffff',
        filter: capturedIn(view),
        includeStyleProperties: DRAWN_STYLES as string[],
        // Drawing the picture again for each picture in it mends another browser's decoding,
        // at the cost of a full drawing each time.
        features: { fixSvgXmlDecode: false },
        onCloneEachNode: pause,
      });
      let canvas: HTMLCanvasElement;
      try {
        // The page where default styles are read must have loaded before the capture pauses,
        // or a pause lets its document be swapped in the middle of the work.
        capture.sandbox = await _loadedSandbox(element.ownerDocument);
        canvas = await domToCanvas(capture);
      } finally {
        destroyContext(capture);
      }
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

// An empty page, hidden, in which the capture reads each element's default styles.
async function _loadedSandbox(document: Document): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  frame.width = '0';
  frame.height = '0';
  frame.style.visibility = 'hidden';
  frame.style.position = 'fixed';
  frame.setAttribute('aria-hidden', 'true');
  const loaded = new Promise<void>((resolve) => {
    frame.addEventListener('load', () => resolve(), { once: true });
  });
  frame.srcdoc = '<!DOCTYPE html><meta charset="UTF-8"><title></title><body>';
  document.body.append(frame);
  await loaded;
  return frame;
}

async function _png(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the canvas gave no PNG');
  return new Uint8Array(await blob.arrayBuffer());
}
