import type { ReactNode } from 'react';
import type { PageController } from 'vexa';
import { colorToCss } from 'vexa';

/** Props of `PageIndicator`. */
export interface PageIndicatorProps {
  count: number;
  current: number;
  active: number;
  inactive: number;
  /** Horizontal margin of each bar. */
  margin: number;
}

/** One bar per page: 12 wide for the current page, 6 for the others. */
export function PageIndicator({
  count,
  current,
  active,
  inactive,
  margin,
}: PageIndicatorProps): ReactNode {
  return (
    <div data-page-indicator={current} style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, page) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: bars are positions
          key={page}
          data-indicator-bar={page === current ? 'active' : 'inactive'}
          style={{
            width: page === current ? 12 : 6,
            height: 3,
            margin: `0 ${margin}px`,
            borderRadius: 2,
            background: colorToCss(page === current ? active : inactive),
            transition: 'width 200ms',
          }}
        />
      ))}
    </div>
  );
}

/**
 * Brings item `index` into view without animation: in a row `row` is jumped to `rowOffset`
 * (clamped to the strip), in pages the controller jumps to the page holding it.
 */
export function jumpToSelection(
  mode: 'page' | 'row',
  index: number,
  row: HTMLElement | null,
  rowOffset: number,
  pageController: PageController,
  perPage: number,
  setPage: (page: number) => void,
): void {
  if (index < 0) return;
  if (mode === 'row') {
    if (!row) return;
    const max = Math.max(0, row.scrollWidth - row.clientWidth);
    row.scrollLeft = Math.min(max, Math.max(0, rowOffset));
  } else if (pageController.hasClients) {
    const page = Math.floor(index / perPage);
    pageController.jumpToPage(page);
    setPage(page);
  }
}
