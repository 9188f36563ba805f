import type { PageController } from 'vexa';
import type { CarouselOptions, CarouselPageChangedReason } from './carousel_options';

/** The page-view index of item 0 in an endless carousel. */
export const REAL_PAGE = 10000;

/** The item shown at page-view index `pageIndex`; 0 without items. */
export function getRealIndex(pageIndex: number, realPage: number, itemCount: number): number {
  if (itemCount <= 0) return 0;
  const result = (pageIndex - realPage) % itemCount;
  return result < 0 ? result + itemCount : result;
}

/** What a carousel's state shares with its controller. */
export class CarouselState {
  /** Set when the carousel's page view is made. */
  pageController: PageController | null = null;
  /** The page-view index of item 0. */
  realPage = REAL_PAGE;
  initialPage = 0;

  constructor(
    public options: CarouselOptions,
    /** Stops auto play. */
    readonly onResetTimer: () => void,
    /** Starts auto play again (when it is on). */
    readonly onResumeTimer: () => void,
    /** Sets the reason the next page changes will be reported with. */
    readonly changeMode: (reason: CarouselPageChangedReason) => void,
    public itemCount: number,
  ) {}

  /** Releases the page controller. */
  dispose(): void {
    this.pageController?.dispose();
    this.pageController = null;
  }
}
