import { type Curve, Curves } from '../animation/curves';
import { ScrollController, type ScrollControllerOptions } from './scroll_controller';

/** Called when the anchor at the list's top changes; `userScroll` is false for scrolls by code. */
export type AnchorIndexChanged = (index: number, userScroll: boolean) => void;

/** How to make an `AnchorScrollController`. */
export interface AnchorScrollControllerOptions extends ScrollControllerOptions {
  /**
   * The distance below the list's top edge at which an anchor counts as reached, and where the
   * top of a scrolled-to anchor is placed (the height of what is pinned over the list).
   */
  anchorOffset?: number;
  /** Extra room kept above a scrolled-to anchor, beyond the anchor offset. */
  pinOffset?: number;
  onIndexChanged?: AnchorIndexChanged;
}

/** How `scrollToIndex` and `scrollToElement` move. */
export interface AnchorScrollOptions {
  /** Logical pixels per millisecond: the run lasts the distance divided by it, rounded up. */
  scrollSpeed?: number;
  curve?: Curve;
}

// Input that makes the next scrolls the user's own.
const USER_INPUT = ['wheel', 'pointerdown', 'touchstart', 'keydown'] as const;

/**
 * A scroll controller whose list items can be anchors, registered by an integer index. It scrolls
 * to an anchor so that the anchor's top lands at `anchorOffset` below the list's top, and tells
 * `onIndexChanged` each time the current anchor (the last one whose top has reached the anchor
 * offset; the first one before any has) changes, once a frame at most, with whether the user
 * moved the list. The anchor the list starts at is not reported.
 */
export class AnchorScrollController extends ScrollController {
  anchorOffset: number;
  pinOffset: number;
  onIndexChanged: AnchorIndexChanged | undefined;
  private readonly _anchors = new Map<number, HTMLElement>();
  private _currentIndex: number | undefined;
  private _byCode = false;
  private _frame = 0;
  private _listening: HTMLElement | null = null;

  constructor(options: AnchorScrollControllerOptions = {}) {
    super(options);
    this.anchorOffset = options.anchorOffset ?? 0;
    this.pinOffset = options.pinOffset ?? 0;
    this.onIndexChanged = options.onIndexChanged;
    this.addListener(this._schedule);
  }

  /** The anchor last reported, or none before the first report. */
  get currentIndex(): number | undefined {
    return this._currentIndex;
  }

  /** The indices registered, in ascending order. */
  get indices(): number[] {
    return [...this._anchors.keys()].sort((a, b) => a - b);
  }

  /** Registers `element` as the anchor of `index`; the returned function removes it again. */
  registerAnchor(index: number, element: HTMLElement): () => void {
    this._anchors.set(index, element);
    this._schedule();
    return () => {
      if (this._anchors.get(index) !== element) return;
      this._anchors.delete(index);
      this._schedule();
    };
  }

  override attach(element: HTMLElement, axis: 'vertical' | 'horizontal', initial?: number): void {
    super.attach(element, axis, initial);
    this._listening = element;
    for (const type of USER_INPUT)
      element.addEventListener(type, this._onUserMove, { passive: true });
  }

  override detach(element: HTMLElement): void {
    if (this._listening === element) {
      for (const type of USER_INPUT) element.removeEventListener(type, this._onUserMove);
      this._listening = null;
    }
    super.detach(element);
  }

  override jumpTo(offset: number): void {
    this._byCode = true;
    super.jumpTo(offset);
  }

  override animateTo(offset: number, options: { duration: number; curve?: Curve }) {
    this._byCode = true;
    return super.animateTo(offset, options);
  }

  /**
   * Where the list must stand for the anchor of `index` to sit at the anchor offset; none when
   * no such anchor is registered or no list is attached.
   */
  offsetOfIndex(index: number): number | undefined {
    const anchor = this._anchors.get(index);
    return anchor ? this.offsetOfElement(anchor) : undefined;
  }

  /** Where the list must stand for `element`'s top to sit at the anchor offset. */
  offsetOfElement(element: HTMLElement): number | undefined {
    const list = this.element;
    if (!list?.contains(element)) return undefined;
    return this._startOf(element, list) - this.anchorOffset - this.pinOffset;
  }

  /** Scrolls the anchor of `index` to the anchor offset; nothing when it is not registered. */
  scrollToIndex(index: number, options: AnchorScrollOptions = {}): Promise<void> {
    const anchor = this._anchors.get(index);
    return anchor ? this.scrollToElement(anchor, options) : Promise.resolve();
  }

  /** Scrolls `element` (inside the list) to the anchor offset; nothing when it is not inside. */
  scrollToElement(element: HTMLElement, options: AnchorScrollOptions = {}): Promise<void> {
    const target = this.offsetOfElement(element);
    if (target === undefined) return Promise.resolve();
    const clamped = Math.min(this.maxScrollExtent, Math.max(0, target));
    const speed = options.scrollSpeed ?? 2;
    const duration = Math.ceil(Math.abs(clamped - this.offset) / Math.max(speed, 0.001));
    return this.animateTo(clamped, { duration, curve: options.curve ?? Curves.easeInOut });
  }

  override dispose(): void {
    if (this._frame) cancelAnimationFrame(this._frame);
    this._frame = 0;
    this._anchors.clear();
    this.removeListener(this._schedule);
    super.dispose();
  }

  /** Works out the current anchor now and reports it when it changed. */
  update(): void {
    const list = this.element;
    if (!list || this._anchors.size === 0) return;
    const top = this.axis === 'vertical' ? list.scrollTop : list.scrollLeft;
    let current: number | undefined;
    for (const index of this.indices) {
      const start = this._startOf(this._anchors.get(index)!, list);
      if (current === undefined || start - top <= this.anchorOffset + 0.5) current = index;
      else break;
    }
    if (current === undefined || current === this._currentIndex) return;
    const first = this._currentIndex === undefined;
    this._currentIndex = current;
    // Where the list starts is no change.
    if (!first) this.onIndexChanged?.(current, !this._byCode);
  }

  // The element's start along the axis, in the list's content coordinates.
  private _startOf(element: HTMLElement, list: HTMLElement): number {
    const vertical = this.axis === 'vertical';
    const box = element.getBoundingClientRect();
    const frame = list.getBoundingClientRect();
    const scrolled = vertical ? list.scrollTop : list.scrollLeft;
    const edge = vertical ? list.clientTop : list.clientLeft;
    return (vertical ? box.top - frame.top : box.left - frame.left) - edge + scrolled;
  }

  // Layout is read once a frame, however many scroll events came.
  private readonly _schedule = (): void => {
    if (this._frame || typeof requestAnimationFrame !== 'function') return;
    this._frame = requestAnimationFrame(() => {
      this._frame = 0;
      this.update();
    });
  };

  private readonly _onUserMove = (): void => {
    this._byCode = false;
  };
}
