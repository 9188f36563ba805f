/*
 * Turns a masking configuration into coloured rectangles to paint over a screenshot. `obscure`
 * fixes the root's bounds and the colours, then walks the tree level by level, asking the
 * configuration about each element that is not hidden. A masked element becomes one item, measured
 * against the root and coloured by its kind; masked and unmasked elements both end the walk of
 * their branch. The results stay in `items` until the next `obscure`.
 */
import type { DiagnosticLog } from '../diagnostic_log';
import { elementIsKind, type SentryMaskingConfig } from './masking_config';

/** ARGB colours of the masks. */
export interface WidgetFilterColorScheme {
  defaultMask: number;
  defaultTextMask: number;
  background: number;
}

/** Black masks over white, when the app names no colours. */
export const DEFAULT_COLOR_SCHEME: WidgetFilterColorScheme = {
  defaultMask: 0xff000000,
  defaultTextMask: 0xff000000,
  background: 0xffffffff,
};

/** A rectangle in the root's CSS pixels. */
export interface MaskRect {
  /**
   * Relative to the root's left edge, and negative when the element begins left of it.
   */
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One mask: a colour over a rectangle. */
export interface WidgetFilterItem {
  color: number;
  rect: MaskRect;
}

/**
 * Walks the elements under the screenshot's root and lists the rectangles the masking
 * configuration covers. An element that cannot be measured is covered through its nearest
 * measurable ancestor, so a failure never leaves masked content visible.
 */
export class WidgetFilter {
  /**
   * The same array is emptied and refilled by each `obscure`, so copy it to keep a result.
   * Ancestors' levels come first, which is also the order of painting.
   */
  readonly items: WidgetFilterItem[] = [];
  /**
   * Set by `obscure` before the walk; `_itemOf` relies on it.
   */
  private _bounds: DOMRect | undefined;
  private _scheme = DEFAULT_COLOR_SCHEME;
  /**
   * Elements already warned about, so that climbing through several ancestors logs one warning.
   */
  private readonly _warned = new Set<Element>();

  constructor(
    private readonly _config: SentryMaskingConfig,
    private readonly _options: DiagnosticLog,
  ) {}

  obscure(colorScheme: WidgetFilterColorScheme, root: Element): void {
    this._scheme = colorScheme;
    this._bounds = root.getBoundingClientRect();
    this.items.length = 0;
    // The root itself is not tested: a frozen screen carries `inert` on its root, and `_isHidden`
    // would drop the whole picture's masks.
    let visit = [...root.children];
    while (visit.length > 0) {
      const next: Element[] = [];
      for (const element of visit) this._process(element, next);
      visit = next;
    }
  }

  private _process(element: Element, next: Element[]): void {
    if (_isHidden(element)) return;
    const decision = this._config.shouldMask(element);
    if (decision === 'continueProcessing') {
      next.push(...element.children);
    } else if (decision === 'unmask') {
      this._options.log('debug', `WidgetFilter unmasked: ${_describe(element)}`);
    } else {
      const item = this._itemOf(element);
      if (item) this.items.push(item);
    }
  }

  private _itemOf(element: Element): WidgetFilterItem | undefined {
    const bounds = this._bounds as DOMRect;
    let target: Element | null = element;
    while (target) {
      try {
        // No rectangle means nothing to cover, which ends the search; only a thrown error climbs
        // to the parent.
        const rect = _clipped(target, bounds);
        if (!rect) return undefined;
        return { color: this._colorOf(target), rect };
      } catch (error) {
        if (!this._warned.has(element)) {
          this._warned.add(element);
          this._options.log(
            'warning',
            `WidgetFilter cannot mask widget ${_describe(element)}: ${String(error)}.Obscuring the parent instead: ${target.parentElement ? _describe(target.parentElement) : 'none'}.`,
          );
        }
        target = target.parentElement;
      }
    }
    // No ancestor could be measured, so the whole root is covered.
    return {
      color: this._scheme.defaultMask,
      rect: { left: 0, top: 0, width: bounds.width, height: bounds.height },
    };
  }

  private _colorOf(element: Element): number {
    let color: number | undefined;
    if (elementIsKind(element, 'Text') || elementIsKind(element, 'RichText')) {
      color = _cssColor(getComputedStyle(element).color) ?? this._scheme.defaultTextMask;
    } else if (elementIsKind(element, 'EditableText')) {
      // Reads the inline style only; a colour set elsewhere, or one `_cssColor` cannot read, gives
      // the default text mask.
      color = _cssColor((element as HTMLElement).style.color) ?? this._scheme.defaultTextMask;
    }
    const chosen = color ?? this._scheme.defaultMask;
    return _blend(chosen, this._scheme.background);
  }
}

function _isHidden(element: Element): boolean {
  const style = getComputedStyle(element);
  return (
    style.display === 'none' ||
    style.visibility === 'hidden' ||
    Number.parseFloat(style.opacity) <= 0 ||
    element.getAttribute('inert') !== null
  );
}

// The element's rectangle in root coordinates, cut by clipping ancestors; undefined when it lies
// outside the root (touching edges do not count).
function _clipped(element: Element, bounds: DOMRect): MaskRect | undefined {
  if (!(element instanceof HTMLElement || element instanceof SVGElement)) {
    // The throw is what makes `_itemOf` try the parent instead.
    throw new TypeError('not a box');
  }
  const rect = element.getBoundingClientRect();
  let left = rect.left;
  let top = rect.top;
  let right = rect.right;
  let bottom = rect.bottom;
  const parent = element.parentElement;
  // A child spanning 80 to 140 in a clipping parent that ends at 100 is cut to 80 to 100.
  if (parent && getComputedStyle(parent).overflow !== 'visible') {
    const clip = parent.getBoundingClientRect();
    left = Math.max(left, clip.left);
    top = Math.max(top, clip.top);
    right = Math.min(right, clip.right);
    bottom = Math.min(bottom, clip.bottom);
  }
  if (
    right <= bounds.left ||
    left >= bounds.right ||
    bottom <= bounds.top ||
    top >= bounds.bottom
  ) {
    return undefined;
  }
  // Cutting can leave nothing, as when the element is scrolled out of its parent; an element
  // without area ends here too.
  if (right <= left || bottom <= top) return undefined;
  return {
    left: left - bounds.left,
    top: top - bounds.top,
    width: right - left,
    height: bottom - top,
  };
}

function _describe(element: Element): string {
  const key = element.getAttribute('data-key');
  return `${element.tagName.toLowerCase()}${key ? `[${key}]` : ''}`;
}

// "rgb(r, g, b)" or "rgba(r, g, b, a)" as ARGB.
function _cssColor(text: string | undefined): number | undefined {
  // Channels must be whole numbers; other notations give undefined and the caller falls back to a
  // default.
  const match = /rgba?\(\s*(\d+)[,\s]+(\d+)[,\s]+(\d+)(?:[,\s/]+([\d.]+))?\s*\)/.exec(text ?? '');
  if (!match) return undefined;
  const alpha = match[4] === undefined ? 255 : Math.round(Number(match[4]) * 255);
  // The shift by 24 can give a negative number, which `>>> 0` makes unsigned: rgb(54, 45, 89)
  // becomes 0xff362d59.
  return (
    ((alpha << 24) | (Number(match[1]) << 16) | (Number(match[2]) << 8) | Number(match[3])) >>> 0
  );
}

// A colour that is not opaque is laid over the background.
function _blend(color: number, background: number): number {
  const alpha = (color >>> 24) / 255;
  if (alpha >= 1) return color >>> 0;
  // Half-transparent black, 0x80000000, over white gives 255 * (1 - 128 / 255) = 127 per channel,
  // so 0xff7f7f7f. The result is opaque, so content does not show through a mask that took a
  // translucent text colour.
  const channel = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * alpha + ((background >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
