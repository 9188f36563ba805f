import { placeholderWords, useModelLifecycle } from 'app_common';
import type { ReactNode } from 'react';
import { SkeletonScope, useListenable, useRead } from 'vexa';
import { discountRows, readDealGroup } from '../deals/deal_groups';
import { InStoreGroupCard } from '../deals/in_store_group_card';
import { ProductGroupCard } from '../deals/product_group_card';
import { MerchantsDiscountInfo } from '../model/merchants_detail';
import { DETAIL_STRIP_HEIGHT } from '../model/merchants_detail_page_models';

// Three deals of placeholder words while the promotions load.
const PLACEHOLDER_GROUP = readDealGroup({
  title: placeholderWords(2),
  productType: 1,
  productList: [0, 1, 2].map((i) => ({
    productId: `placeholder-${i}`,
    productName: placeholderWords(4),
    infoRow: [placeholderWords(2)],
    price: placeholderWords(1),
  })),
});

/** Props of `SliverDetailDiscount`. */
export interface SliverDetailDiscountProps {
  topProductId: string;
  /** The height the title bar covers; a scrolled-to group lands below it and the pinned strip. */
  anchorOffset: number;
}

/**
 * The deals section: the merchant's deal groups and its in-store card in the server's order.
 * It loads the promotions when it first shows (the tool bar's pay button comes from them); a
 * reload (after a claim) keeps the groups drawn.
 */
export function SliverDetailDiscount({
  topProductId,
  anchorOffset,
}: SliverDetailDiscountProps): ReactNode {
  const discount = useRead(MerchantsDiscountInfo);
  useModelLifecycle(() => ({
    afterFirstFrame: () => void discount.fetch(),
    dispose: () => undefined,
  }));
  useListenable(discount);
  if (!discount.hasData) {
    return (
      <SkeletonScope enabled>
        <div data-testid="detail-discount-skeleton" style={{ padding: '0 12px' }}>
          <ProductGroupCard group={PLACEHOLDER_GROUP} topProductId="" anchorOffset={0} />
        </div>
      </SkeletonScope>
    );
  }
  const groups = discount.productGroup;
  const inStoreInfo = discount.inStoreJson;
  const coupons = discount.merchantCardTags;
  const wantsInStore = Object.keys(inStoreInfo).length > 0 || coupons.length > 0;
  const rows = discountRows(discount.promotionDisplayOrder, wantsInStore, groups.length);
  return (
    <div data-testid="detail-discount" style={{ padding: '0 12px', background: '#FFFFFF' }}>
      {rows.map((row, i) => {
        switch (row.kind) {
          case 'divider':
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the server's order
            return <div key={`d${i}`} style={{ height: 1, background: '#F0F0F0' }} />;
          case 'inStore':
            return (
              <InStoreGroupCard
                key="in-store"
                inStoreInfo={inStoreInfo}
                coupons={coupons}
                hasDeals={groups.length > 0}
              />
            );
          default:
            return (
              <ProductGroupCard
                key={`g${row.index}`}
                group={groups[row.index]}
                topProductId={topProductId}
                anchorOffset={anchorOffset + DETAIL_STRIP_HEIGHT}
              />
            );
        }
      })}
    </div>
  );
}
