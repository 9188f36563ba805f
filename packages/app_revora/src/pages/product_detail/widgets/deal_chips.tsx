/*
 * Draws the row of chips that switches between a merchant's deals, and the lettered picture that
 * takes the place of a photo on cash-coupon deals. The tab controller holds the selection: a tap
 * asks it to move, the row listens to it, and the chip at its index is redrawn as selected. No
 * selection is kept here, so a tab change made elsewhere through the same controller moves the
 * highlight too.
 */
import { ONE_LINE, ProductType, SkeletonText, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import type { ReactNode } from 'react';
import { BorderRadius, type TabController, useListenable, useSkeletonEnabled } from 'vexa';
import type { SmallProductItemData } from '../../../net/records/small_product_item_data';
import { useAppLocal } from '../../common/revora_ui';

const THUMB = new ThumbImageSize(38, 38);
const RADIUS_4 = BorderRadius.circular(4);

/** The drawn picture of a cash-coupon deal. */
export function CashCouponPicture({ size = 38 }: { size?: number }): ReactNode {
  const local = useAppLocal();
  // `pick` takes the simplified, traditional and English values in that order, so asking for 'zh',
  // 'zh', 'en' tells Chinese from English. The two-line English label is set at 8 and the one-line
  // Chinese one at 10, in the same 38-wide box.
  const chinese = local.pick('zh', 'zh', 'en') === 'zh';
  return (
    <span
      data-testid="cash-coupon-picture"
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: 4,
        background: 'linear-gradient(180deg, #FFF7F4 0%, #FFEDE6 100%)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        ...textCss(chinese ? 10 : 8, 0xb3ff4b10, 400, { height: 1.1 }),
      }}
    >
      {local.pick('代金券', '代金券', 'Cash\nCoupon')}
    </span>
  );
}

/** Props of `ProductListTabBar`. */
export interface ProductListTabBarProps {
  /**
   * In the order of the controller's tabs, since a deal's position here is the index passed to it.
   * Ids must differ, as they are the React keys.
   */
  deals: readonly SmallProductItemData[];
  controller: TabController;
  testId: string;
}

/**
 * The merchant's deals as chips on the page's tab controller: a tap selects that deal; nothing
 * with fewer than two deals.
 */
export function ProductListTabBar({
  deals,
  controller,
  testId,
}: ProductListTabBarProps): ReactNode {
  // Both hooks run before the early return below, so the hook order stays the same when the number
  // of deals goes from one to two.
  useListenable(controller);
  const skeleton = useSkeletonEnabled();
  if (deals.length < 2) return null;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        gap: 5,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: '6px 0',
      }}
    >
      {deals.map((deal, index) => {
        // Under the skeleton no chip is marked, whatever the index. With index 1 and three loaded
        // deals, the second chip alone gets the orange border; `|| undefined` drops
        // `data-selected` from the others instead of writing "false".
        const selected = !skeleton && index === controller.index;
        return (
          <button
            key={deal.productId}
            type="button"
            data-testid="deal-chip"
            data-product-id={deal.productId}
            data-selected={selected || undefined}
            onClick={() => controller.animateTo(index)}
            style={{
              flex: 'none',
              height: 48,
              boxSizing: 'border-box',
              padding: '0 5px',
              border: `1px solid ${selected ? '#FF4B10' : '#EAEAEA'}`,
              borderRadius: 8,
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              cursor: 'pointer',
            }}
          >
            {deal.productType === ProductType.cashCoupon ? (
              <CashCouponPicture />
            ) : (
              <NetworkImageWidget
                url={deal.image}
                width={38}
                height={38}
                borderRadius={RADIUS_4}
                fit="cover"
                thumbSize={THUMB}
              />
            )}
            <span
              style={{
                width: 74,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
              }}
            >
              <SkeletonText style={{ ...ONE_LINE, maxWidth: 74, ...textCss(12, 0xff333333, 600) }}>
                {deal.productShortName}
              </SkeletonText>
              <SkeletonText style={{ ...ONE_LINE, maxWidth: 74, ...textCss(12, 0xff333333, 600) }}>
                {deal.price}
              </SkeletonText>
            </span>
          </button>
        );
      })}
    </div>
  );
}
