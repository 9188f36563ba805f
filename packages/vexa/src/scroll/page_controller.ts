import type { Curve } from '../animation/curves';
import { ValueNotifier } from '../foundation/change_notifier';
import { type Axis, ScrollController } from './scroll_controller';

/** How to make a `PageController`. */
export interface PageControllerOptions {
  /** The page shown when a page view attaches; 0 by default. */
  initialPage?: number;
  /** The share of the viewport one page takes; 1 by default. */
  viewportFraction?: number;
  debugLabel?: string;
}

// Pages an endless view keeps laid out around the shown one; moves stay this far from its ends.
const ENDLESS_SPAN = 2000;
const ENDLESS_MARGIN = 200;

/**
 * A scroll controller that counts in pages of a `PageView`. `page` is fractional while the
 * pages move, and null until a page view with a size is attached.
 *
 * An endless page view lays out a window of pages around the shown one; `pageBase` is the page
 * at the window's start, and the window moves (without a visible change) when a move would
 * come near its ends, so page numbers in the tens of thousands cost nothing.
 */
export class PageController extends ScrollController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  /** The page at scroll offset 0: always 0 for a view with a fixed number of pages. */
  readonly pageBase = new ValueNotifier(0);
  private _endless = false;
  private _placedByView = false;
  // Attached by a page view that has not put the initial page in view yet.
  private _unplaced = false;

  constructor(options: PageControllerOptions = {}) {
    super({ debugLabel: options.debugLabel });
    this.initialPage = options.initialPage ?? 0;
    this.viewportFraction = options.viewportFraction ?? 1;
  }

  // The view's size along its axis as its size observer last told it. The element's client size
  // is whole pixels, while its pages stand in shares of the exact size: counted in the rounded
  // one, a far page's offset misses it, and a snapping view then loses its page.
  private _viewportSize = 0;

  /** The length of one page in pixels (0 without an attached view). */
  get pageExtent(): number {
    if (!this.hasClients) return 0;
    const viewport = this._viewportSize > 0 ? this._viewportSize : this.position.viewportDimension;
    return viewport * this.viewportFraction;
  }

  /** Told by the page view its exact size along its axis, after each layout that changes it. */
  viewportMeasured(size: number): void {
    this._viewportSize = size;
  }

  /**
   * The current page, fractional while moving; null without an attached, sized view. Until its
   * page view has put the initial page in view, that page.
   */
  get page(): number | null {
    if (this._unplaced && this.hasClients) return this.initialPage;
    const extent = this.pageExtent;
    return extent > 0 ? this.pageBase.value + this.offset / extent : null;
  }

  /** The number of pages an endless view lays out, or null for a view of fixed length. */
  get endlessSpan(): number | null {
    return this._endless ? ENDLESS_SPAN : null;
  }

  /**
   * Called by a page view without an end before it attaches: the window of pages is centred
   * on the initial page.
   */
  layOutEndless(): void {
    if (this._endless) return;
    this._endless = true;
    this.pageBase.value = Math.max(0, this.initialPage - ENDLESS_SPAN / 2);
  }

  /**
   * Called by a page view before it attaches: the view puts the initial page in view itself
   * (`placeInitialPage`) once its first size is known, so attaching reads no size.
   */
  placedByView(): void {
    this._placedByView = true;
  }

  override attach(element: HTMLElement, axis: Axis, initialOffset?: number): void {
    const pages = this.initialPage - this.pageBase.value;
    // The first page needs no size, and reading one would force a layout while the view mounts.
    const placed = pages === 0 || initialOffset !== undefined;
    this._unplaced = !placed && this._placedByView;
    let size = 0;
    if (!placed && !this._unplaced)
      size = axis === 'vertical' ? element.clientHeight : element.clientWidth;
    super.attach(element, axis, initialOffset ?? pages * size * this.viewportFraction);
  }

  override detach(element: HTMLElement): void {
    if (element === this.element) {
      this._unplaced = false;
      // The next view has a size of its own: until it reports it, its element's is read.
      this._viewportSize = 0;
    }
    super.detach(element);
  }

  /** Puts the initial page in view, unless the view is placed already or has been moved. */
  placeInitialPage(): void {
    if (this._unplaced && this.hasClients) this.jumpToPage(this.initialPage);
  }

  /**
   * Moves to `offset` at once. Snapping is held off until the next frame: a page view builds
   * only the pages near the shown one, and the browser would snap a far jump back to the
   * nearest page it has.
   */
  override jumpTo(offset: number): void {
    this._unplaced = false;
    const element = this.element;
    if (!element) {
      super.jumpTo(offset);
      return;
    }
    const snap = element.style.scrollSnapType;
    element.style.scrollSnapType = 'none';
    super.jumpTo(offset);
    const restore = () => {
      if (element.style.scrollSnapType === 'none') element.style.scrollSnapType = snap;
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(restore);
    else restore();
  }

  /** Shows `page` at once. */
  jumpToPage(page: number): void {
    this._keepInWindow(page, page);
    this.jumpTo((page - this.pageBase.value) * this.pageExtent);
  }

  /** Moves to `page`; settles when it arrives or is interrupted. */
  animateToPage(page: number, options: { duration: number; curve?: Curve }): Promise<void> {
    this.placeInitialPage();
    const current = this.page;
    if (current !== null && this._endless && Math.abs(page - current) > ENDLESS_SPAN / 2) {
      this.jumpToPage(page);
      return Promise.resolve();
    }
    if (current !== null) this._keepInWindow(Math.min(current, page), Math.max(current, page));
    return this.animateTo((page - this.pageBase.value) * this.pageExtent, options);
  }

  nextPage(options: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateToPage(Math.round(this.page ?? this.initialPage) + 1, options);
  }

  previousPage(options: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateToPage(Math.round(this.page ?? this.initialPage) - 1, options);
  }

  /** Moves an endless view's window when the shown page came near one of its ends. */
  recentre(): void {
    const page = this.page;
    if (page !== null) this._keepInWindow(page, page);
  }

  override dispose(): void {
    this.pageBase.dispose();
    super.dispose();
  }

  private _keepInWindow(first: number, last: number): void {
    if (!this._endless || !this.hasClients) return;
    const base = this.pageBase.value;
    if (first >= base + ENDLESS_MARGIN && last <= base + ENDLESS_SPAN - ENDLESS_MARGIN) return;
    const extent = this.pageExtent;
    const shown = this.offset / (extent || 1);
    const next = Math.max(0, Math.round((first + last) / 2) - ENDLESS_SPAN / 2);
    // The view lays its pages out anew for the new base (synchronously) before the offset moves
    // by as many pages, so the same page stays in view.
    this.pageBase.value = next;
    this.jumpTo((base + shown - next) * extent);
  }
}
