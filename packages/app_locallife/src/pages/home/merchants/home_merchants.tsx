/*
 * Fits the shared shop feed components to merchants: HomeMerchants gives ShopFeedTab a list
 * renderer, and the inputs it receives go on to HomeMerchantsList, which adds the merchant feed
 * kind and look.
 */
import { ListPoiCard, makePoiSkelData } from 'app_common';
import type { ReactNode } from 'react';
import { EdgeInsets, isJsonMap } from 'vexa';
import { MerchantsWaterFallCard } from '../../../common/widgets/merchants_water_fall_card';
import {
  ShopFeedList,
  type ShopFeedListProps,
  type ShopFeedLook,
  ShopFeedTab,
  type ShopFeedTabProps,
} from '../shop/shop_feed_view';
import { MERCHANTS_FEED } from '../shop/shop_feeds';

const MERCHANTS_LOOK: ShopFeedLook = Object.freeze<ShopFeedLook>({
  // Placeholder rows use the same merchantInfo key that `card` reads, with makePoiSkelData called
  // once per row.
  skeletonRows: () => Array.from({ length: 10 }, () => ({ merchantInfo: makePoiSkelData() })),
  topPadding: 0,
  card: (row, waterfall) => {
    const merchant = row.merchantInfo;
    // A row without a merchant object draws nothing instead of failing in a card.
    if (!isJsonMap(merchant)) return null;
    return waterfall ? (
      <MerchantsWaterFallCard merchant={merchant} needHighlight={false} />
    ) : (
      <ListPoiCard merchant={merchant} margin={EdgeInsets.zero} />
    );
  },
});

/** The merchant list of a feed tab or of a recommendation sub-tab. */
export function HomeMerchantsList(props: ShopFeedListProps): ReactNode {
  // Placed after the spread, so props cannot override the kind or look.
  return <ShopFeedList {...props} kind={MERCHANTS_FEED} look={MERCHANTS_LOOK} />;
}

/** A merchant tab of the home (page type 21 or 22). */
export function HomeMerchants(props: ShopFeedTabProps): ReactNode {
  return (
    <ShopFeedTab {...props} code="merchant" list={(inputs) => <HomeMerchantsList {...inputs} />} />
  );
}
