/*
 * Lays records out in a two-way split of duties: the grid handles placement and scrolling, while
 * the caller's `renderItem` draws each record, as a skeleton when `skeleton` is set.
 */
import { WaterfallGrid } from 'app_base';
import type { ReactNode } from 'react';
import { type JsonMap, SkeletonScope } from 'vexa';

/** The virtualised waterfall of a merchant's notes or posts, in a scroll container of the page. */
export function MerchantWaterfall({
  items,
  columns,
  skeleton,
  scrollElement,
  renderItem,
  testId,
}: {
  items: readonly JsonMap[];
  columns: number;
  skeleton: boolean;
  /**
   * A function, not the element, because the container may not be mounted yet when this renders.
   */
  scrollElement: () => HTMLElement | null;
  renderItem: (item: JsonMap, index: number) => ReactNode;
  testId: string;
}): ReactNode {
  // The height estimate follows the column width: 170 wide gives 170 * 1.3 + 90 = 311.
  return (
    <SkeletonScope enabled={skeleton}>
      <div data-testid={testId} data-columns={columns}>
        <WaterfallGrid
          scrollElement={scrollElement}
          count={items.length}
          columns={columns}
          crossAxisSpacing={8}
          mainAxisSpacing={8}
          horizontalPadding={12}
          estimateHeight={(_, width) => width * 1.3 + 90}
          renderItem={(index) => renderItem(items[index], index)}
        />
      </div>
    </SkeletonScope>
  );
}
