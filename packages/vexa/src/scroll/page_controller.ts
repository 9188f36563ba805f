import type { Curve } from '../animation/curves';
import { type Axis, ScrollController } from './scroll_controller';

/** How to make a `PageController`. */
export interface PageControllerOptions {
  /** The page shown when a page view attaches; 0 by default. */
  initialPage?: number;
  /** The share of the viewport one page takes; 1 by default. */
  viewportFraction?: number;
  debugLabel?: string;
}

/**
 * A scroll controller that counts in pages of a `PageView`. `page` is fractional while the
 * pages move, and null until a page view with a size is attached.
 */
export class PageController extends ScrollController {
  readonly initialPage: number;
  readonly viewportFraction: number;

  constructor(options: PageControllerOptions = {}) {
    super({ debugLabel: options.debugLabel });
    this.initialPage = options.initialPage ?? 0;
    this.viewportFraction = options.viewportFraction ?? 1;
  }

  /** The length of one page in pixels (0 without an attached view). */
  get pageExtent(): number {
    if (!this.hasClients) return 0;
    return this.position.viewportDimension * this.viewportFraction;
  }

  /** The current page, fractional while moving; null without an attached, sized view. */
  get page(): number | null {
    const extent = this.pageExtent;
    return extent > 0 ? this.offset / extent : null;
  }

  override attach(element: HTMLElement, axis: Axis, initialOffset?: number): void {
    const size = axis === 'vertical' ? element.clientHeight : element.clientWidth;
    super.attach(element, axis, initialOffset ?? this.initialPage * size * this.viewportFraction);
  }

  /**
   * Moves to `offset` at once. Snapping is held off until the next frame: a page view builds
   * only the pages near the shown one, and the browser would snap a far jump back to the
   * nearest page it has.
   */
  override jumpTo(offset: number): void {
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
    this.jumpTo(page * this.pageExtent);
  }

  /** Moves to `page`; settles when it arrives or is interrupted. */
  animateToPage(page: number, options: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateTo(page * this.pageExtent, options);
  }

  nextPage(options: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateToPage(Math.round(this.page ?? this.initialPage) + 1, options);
  }

  previousPage(options: { duration: number; curve?: Curve }): Promise<void> {
    return this.animateToPage(Math.round(this.page ?? this.initialPage) - 1, options);
  }
}
