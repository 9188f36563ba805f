import { type ReactNode, useEffect, useState } from 'react';
import { addPostFrameCallback, HeroMode, PageController, PageView, useListenable } from 'vexa';

// The carousel starts this many laps in, so it can be swiped back as far as forward.
const LAPS = 10000;

/** The item shown at page `page` of a carousel of `itemCount` items; 0 without items. */
export function infiniteItemIndex(page: number, itemCount: number): number {
  if (itemCount <= 0) return 0;
  return ((page % itemCount) + itemCount) % itemCount;
}

/**
 * The page controller of an `InfiniteCarousel`: it starts at page itemCount x 10000 (item 0
 * after 10000 laps) and moves by item as well as by page.
 */
export class InfiniteCarouselController extends PageController {
  constructor(readonly itemCount: number) {
    super({ initialPage: Math.max(0, itemCount) * LAPS, viewportFraction: 1 });
  }

  /** Shows item `index` at once, on the starting lap. */
  jumpToLogicalPage(index: number): void {
    this.jumpToPage(index + this.itemCount * LAPS);
  }
}

/** The props of `InfiniteCarousel`. */
export interface InfiniteCarouselProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** 1 in every use: a page fills the viewport. */
  viewportFraction?: number;
  onPageChanged?: (index: number) => void;
  /** The caller's controller; it is never disposed here. */
  controller?: InfiniteCarouselController;
  'data-testid'?: string;
}

/**
 * A page view over a fixed number of items that swipes endlessly both ways, without auto play.
 * It always shows item 0 first; only the page in view takes part in shared-element
 * transitions. A single item cannot be swiped; without items it shows nothing.
 */
export function InfiniteCarousel(props: InfiniteCarouselProps): ReactNode {
  const [own] = useState(() =>
    props.controller ? null : new InfiniteCarouselController(props.itemCount),
  );
  const controller = props.controller ?? own!;
  useEffect(() => () => own?.dispose(), [own]);
  useListenable(controller);

  useEffect(() => {
    addPostFrameCallback(() => {
      const start = controller.itemCount * LAPS;
      const page = controller.hasClients ? controller.page : null;
      if (page !== null && Math.round(page) !== start) controller.jumpToPage(start);
    });
  }, [controller]);

  if (props.itemCount < 1) return <div data-testid={props['data-testid']} />;
  const shown = Math.round(
    (controller.hasClients ? controller.page : null) ?? controller.initialPage,
  );
  return (
    <div data-testid={props['data-testid']} style={{ width: '100%', height: '100%' }}>
      <PageView
        controller={controller}
        scrollEnabled={props.itemCount >= 2}
        itemBuilder={(page) => (
          <HeroMode enabled={page === shown}>
            {props.itemBuilder(infiniteItemIndex(page, props.itemCount))}
          </HeroMode>
        )}
        onPageChanged={(page) => props.onPageChanged?.(infiniteItemIndex(page, props.itemCount))}
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}
