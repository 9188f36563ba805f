/*
 * Draws one group of deals as a title, product cards and, when there are more deals than the
 * limit, a fold row. The limit and the look of each card come from deal_groups, while the open
 * state lives here and is separate for each group. The page's top deal plays two parts: it may
 * light the first card, and it makes its group ask the MerchantsDetail model to scroll to it.
 * Views and taps of the cards go out as tracking events.
 */
import { ONE_LINE, ProductType, textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { addPostFrameCallback, useRead, useSkeletonEnabled } from 'vexa';
import type { SmallProductItemData } from '../../../net/records/small_product_item_data';
import { QVTracker } from '../../../utils/qv_tracker';
import { SmallProductCard } from '../../common/widgets/small_product_card';
import { MerchantsDetail } from '../model/merchants_detail';
import { type DealGroup, dealCardLook, dealFoldLimit } from './deal_groups';
import { FoldRow } from './fold_row';

/**
 * The event carries the product type only, not which deal it was, and nothing waits for it to be
 * sent.
 */
function sendDealEvent(event: string, deal: SmallProductItemData): void {
  void QVTracker.instance.sendGIOEvent(event, { compType: deal.productType });
}

/**
 * One titled group of deals, folded to five (one cash coupon). After its first frame a group
 * that holds the page's top deal scrolls its top under the pinned strip, once.
 */
export function ProductGroupCard({
  group,
  topProductId,
  anchorOffset,
}: {
  group: DealGroup;
  topProductId: string;
  /**
   * Read once, for the scroll after the first frame; a later value does not scroll again.
   */
  anchorOffset: number;
}): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const { sp } = useScreenUtil();
  const detail = useRead(MerchantsDetail);
  // Placeholder deals under the skeleton tell nothing.
  const skeleton = useSkeletonEnabled();
  const box = useRef<HTMLDivElement>(null);
  const limit = dealFoldLimit(group);
  const cash = group.productType === ProductType.cashCoupon;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the card's first frame.
  useEffect(
    () =>
      addPostFrameCallback(() => {
        // An empty id means that there is no top deal, so it must not be compared with the deals.
        if (topProductId === '') return;
        // Searches the whole group, folded deals included. A top deal in seventh place still
        // brings the group into view, though it is not lit, as dealCardLook lights only the first.
        if (!group.deals.some((deal) => deal.productId === topProductId)) return;
        // The element is passed as a function, so that the ref is read when the scroll needs it.
        void detail.scrollIndexByKey(() => box.current, anchorOffset);
      }),
    [],
  );
  const shown = expanded ? group.deals : group.deals.slice(0, limit);
  return (
    <div ref={box} data-testid="product-group" data-product-type={group.productType}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4.5,
          paddingTop: 10,
          paddingBottom: 2,
        }}
      >
        {group.iconUrl !== '' && <NetworkImageWidget url={group.iconUrl} width={16} height={16} />}
        <span style={{ ...ONE_LINE, ...textCss(sp(14), 0xff222222, 500) }}>{group.title}</span>
      </div>
      {shown.map((deal, index) => {
        // The folded list is the start of the full one, so a deal keeps its index, and with it its
        // look and key, when the group is opened.
        const look = dealCardLook(group, index, topProductId);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a group may list one deal twice
          <div key={`${deal.productId}:${index}`} data-product-id={deal.productId}>
            {index > 0 && <div style={{ height: 1, background: '#F5F5F5' }} />}
            <SmallProductCard
              deal={deal}
              discountBackground={look.decorated}
              gradientBackground={look.warm}
              highlight={look.highlight}
              onShown={skeleton ? undefined : () => sendDealEvent('DReviewMerchantItemView', deal)}
              onItemTap={() => sendDealEvent('DReviewMerchantItemClick', deal)}
              onBuyTap={() => sendDealEvent('DReviewMerchantItemBuyClick', deal)}
            />
          </div>
        );
      })}
      {group.deals.length > limit ? (
        <FoldRow
          expanded={expanded}
          more={group.deals.length - limit}
          noun={group.title.toLowerCase()}
          onTap={() => setExpanded((value) => !value)}
          space={{ top: !expanded && !cash ? 10 : 0, bottom: 10 }}
        />
      ) : (
        <div style={{ height: 12 }} />
      )}
    </div>
  );
}
