import { WaterfallGrid } from 'app_base';
import { memo, type ReactNode } from 'react';
import { SkeletonScope, useIdleTurn, useMediaQuery } from 'vexa';
import { MerchantGoodsZhCardWidget } from '../../../../common/widgets/restaurant/merchant_goods_zh_card_widget';
import type { FlashSaleIndexListItem } from '../../../../net/records/flash_sale_list_responses';
import { GoodsWaterFallCard } from '../goods_water_fall_card';

/** Goods columns: as many 172-wide columns as fit, at least 2. */
export function goodsColumnsOf(screenWidth: number): number {
  return Math.max(2, Math.floor(screenWidth / 172));
}

/**
 * The row of a list, drawn by its kind: a goods card, a restaurant card, or nothing. Drawn again
 * only for another row: the grid around it draws on every scroll frame.
 */
export const ThemeListRow = memo(function ThemeListRow({
  row,
  pageType = 1,
}: {
  row: FlashSaleIndexListItem;
  /** 1 on the theme lists, 2 on the search results. */
  pageType?: 1 | 2;
}): ReactNode {
  if (row.businessEntityStyle === 'goods' && row.goodsCard)
    return <GoodsWaterFallCard goodsData={row.goodsCard} />;
  if (row.businessEntityStyle === 'shop' && row.restaurant) {
    return (
      <MerchantGoodsZhCardWidget restaurant={row.restaurant} pageType={pageType} traceSource="" />
    );
  }
  return null;
});

/** The rows of a theme list in a virtualised grid of the page's scroll container: goods in
 * waterfall columns, shops in one; rows of the other kind take no room. Placeholder rows are
 * drawn only where they show: the first ones mount with the page's first screen. The rows of an
 * answer beyond the screen wait for an idle period after it is drawn, and for the user's first
 * touch of the page (the grid's own wait). */
export function ThemeRowsGrid({
  rows,
  skeleton,
  kind,
  scrollElement,
  onVisible,
  pageType,
  shopSidePadding = 12,
}: {
  rows: readonly FlashSaleIndexListItem[];
  skeleton: boolean;
  kind: 'goods' | 'shop';
  scrollElement: () => HTMLElement | null;
  onVisible: (first: number, last: number) => void;
  pageType?: 1 | 2;
  /** The room at each side of a restaurant column (goods always keep 12). */
  shopSidePadding?: number;
}): ReactNode {
  const width = useMediaQuery().size.width;
  const goods = kind === 'goods';
  const beyondScreen = useIdleTurn(!skeleton);
  return (
    <SkeletonScope enabled={skeleton}>
      <WaterfallGrid
        scrollElement={scrollElement}
        count={rows.length}
        columns={goods ? goodsColumnsOf(width) : 1}
        mainAxisSpacing={goods ? 8 : 0}
        crossAxisSpacing={8}
        horizontalPadding={goods ? 12 : shopSidePadding}
        overscan={skeleton || !beyondScreen ? 0 : undefined}
        estimateHeight={(_, column) => (goods ? column + 150 : 236)}
        renderItem={(index) => {
          const row = rows[index];
          return row.businessEntityStyle === kind ? (
            <ThemeListRow row={row} pageType={pageType} />
          ) : null;
        }}
        onVisibleItems={(indices) => {
          if (!skeleton && indices.length > 0) onVisible(indices[0], indices[indices.length - 1]);
        }}
      />
    </SkeletonScope>
  );
}
