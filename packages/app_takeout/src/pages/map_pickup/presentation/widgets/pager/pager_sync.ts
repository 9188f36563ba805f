import { Curves, PageController } from 'vexa';

/** How a pager turns to the selected card: at once, or in a 200 ms ease. */
export type PagerMove = 'jump' | 'animate';

/** The share of the screen width one card takes: 32 (dine-in 52) pixels less, 0.1 … 1. */
export function pagerViewportFraction(width: number, margin: 32 | 52): number {
  if (width <= margin) return 1;
  return Math.min(1, Math.max(0.1, (width - margin) / width));
}

/** The page a controller shows: its attached page rounded, else its first page. */
export function currentPage(controller: PageController | undefined): number {
  if (!controller) return 0;
  const page = controller.hasClients ? controller.page : null;
  return page === null ? controller.initialPage : Math.round(page);
}

/**
 * Keeps a card pager on the selected restaurant, by id: a selection turns it (told to nobody),
 * a swipe of the user's is told as the id of the card now in front. `_syncingPage` keeps the
 * pager's own turns from being taken for the user's.
 */
export class PagerSync {
  controller: PageController;
  _syncingPage = false;
  _syncTargetIndex: number | undefined;
  mounted = true;
  private _fraction: number;

  constructor(
    fraction: number,
    private readonly _move: PagerMove,
  ) {
    this._fraction = fraction;
    this.controller = new PageController({ viewportFraction: fraction });
  }

  /** A new width's fraction: the controller is made again at the same page (only when asked). */
  updateFraction(fraction: number): void {
    if (fraction === this._fraction) return;
    const page = currentPage(this.controller);
    this.controller.dispose();
    this._fraction = fraction;
    this.controller = new PageController({ initialPage: page, viewportFraction: fraction });
  }

  /** After the frame of a build: turns to the card of `selectedId` when it is not in front. */
  syncToSelected(
    ids: readonly string[],
    selectedId: string,
    afterFrame: (run: () => void) => void,
  ) {
    if (selectedId === '') return;
    const index = ids.indexOf(selectedId);
    if (index < 0) return;
    if (this._move === 'animate' && index === this._syncTargetIndex) return;
    this._syncTargetIndex = index;
    afterFrame(() => {
      if (this._move === 'animate' && this._syncTargetIndex !== index) return;
      const controller = this.controller;
      if (!this.mounted || !controller.hasClients) {
        if (this._move === 'animate') this._syncTargetIndex = undefined;
        return;
      }
      if (currentPage(controller) === index) {
        if (this._move === 'animate') this._syncTargetIndex = undefined;
        return;
      }
      this._syncingPage = true;
      if (this._move === 'jump') {
        // The page view tells the jump's page next, which clears the flag.
        controller.jumpToPage(index);
        return;
      }
      void controller
        .animateToPage(index, { duration: 200, curve: Curves.easeInOut })
        .finally(() => {
          this._syncingPage = false;
          if (this.mounted && this._syncTargetIndex === index) this._syncTargetIndex = undefined;
        });
    });
  }

  /** The pager's page changed: the user's change answers the id of its card, the pager's none. */
  pageChanged(index: number, ids: readonly string[]): string | undefined {
    if (!this._syncingPage) {
      if (this._move === 'animate') this._syncTargetIndex = undefined;
      return ids[index];
    }
    if (index === this._syncTargetIndex) this._syncingPage = false;
    return undefined;
  }

  dispose(): void {
    this.mounted = false;
    this.controller.dispose();
  }
}
