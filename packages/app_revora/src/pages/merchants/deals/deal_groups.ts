import { ProductType } from 'app_common';
import type { DealGroup } from '../../../net/records/merchant_discount_info';

export { type DealGroup, readDealGroup } from '../../../net/records/merchant_discount_info';

/** How many deals a collapsed group shows: one cash coupon, five of any other kind. */
export function dealFoldLimit(group: Pick<DealGroup, 'productType'>): number {
  return group.productType === ProductType.cashCoupon ? 1 : 5;
}

/** How a deal card of a group is drawn at `index`. */
export interface DealCardLook {
  decorated: boolean;
  warm: boolean;
  highlight: boolean;
}

/** The first deal is decorated, the first two are warm, the first is lit when it is the top deal. */
export function dealCardLook(group: DealGroup, index: number, topProductId: string): DealCardLook {
  if (group.productType === ProductType.cashCoupon) {
    return { decorated: false, warm: false, highlight: false };
  }
  return {
    decorated: index === 0,
    warm: index <= 1,
    highlight: index === 0 && topProductId !== '' && group.deals[0]?.productId === topProductId,
  };
}

/** What the deals section lists, top to bottom. */
export type DiscountRow =
  { kind: 'inStore' } | { kind: 'divider' } | { kind: 'group'; index: number };

/**
 * The rows of the deals section: the groups in order with a divider between them, and the
 * in-store card before them (order 0) or after them (order 1), any other order none.
 */
export function discountRows(
  promotionDisplayOrder: number,
  wantsInStore: boolean,
  groupCount: number,
): DiscountRow[] {
  const rows: DiscountRow[] = [];
  const inStore = wantsInStore && (promotionDisplayOrder === 0 || promotionDisplayOrder === 1);
  if (inStore && promotionDisplayOrder === 0) {
    rows.push({ kind: 'inStore' });
    if (groupCount > 0) rows.push({ kind: 'divider' });
  }
  for (let index = 0; index < groupCount; index += 1) {
    if (index > 0) rows.push({ kind: 'divider' });
    rows.push({ kind: 'group', index });
  }
  if (inStore && promotionDisplayOrder === 1) {
    if (groupCount > 0) rows.push({ kind: 'divider' });
    rows.push({ kind: 'inStore' });
  }
  return rows;
}

/** The three languages' fold texts. */
export interface FoldTexts {
  pick(zh: string, zhHant: string, en: string): string;
}

/** The fold row's text: "收起" when open, else how many more there are and of what. */
export function foldText(local: FoldTexts, expanded: boolean, more: number, noun: string): string {
  if (expanded) return local.pick('收起', '收起', 'Collapse');
  return local.pick(`查看其他${more}个${noun}`, `查看其他${more}個${noun}`, `View ${more} more`);
}
