/*
 * Binds the shared shop feed views to product data: one fixed look turns rows into cards and
 * supplies the loading skeleton, the list passes that look on with the product feed kind, and the
 * tab renders this list from the inputs it is handed.
 */
import {
  ListProductCard,
  makeProductSkelData,
  ProductWaterFallCard,
  productRecords,
} from 'app_common';
import type { ReactNode } from 'react';
import { BorderRadius, EdgeInsets } from 'vexa';
import {
  ShopFeedList,
  type ShopFeedListProps,
  type ShopFeedLook,
  ShopFeedTab,
  type ShopFeedTabProps,
} from '../shop/shop_feed_view';
import { PRODUCTS_FEED } from '../shop/shop_feeds';

const PRODUCTS_LOOK: ShopFeedLook = Object.freeze<ShopFeedLook>({
  skeletonRows: () => Array.from({ length: 10 }, () => makeProductSkelData()),
  topPadding: 2,
  // A row that productRecords resolves to no product draws nothing.
  card: (row, waterfall) => {
    const product = productRecords.of(row);
    if (!product) return null;
    return waterfall ? (
      <ProductWaterFallCard
        groupProductVo={product}
        borderRadius={BorderRadius.circular(10)}
        needHighlight={false}
      />
    ) : (
      <ListProductCard productItem={product} padding={EdgeInsets.zero} source="" />
    );
  },
});

/** The product list of a feed tab or of a recommendation sub-tab. */
export function HomeProductsList(props: ShopFeedListProps): ReactNode {
  // kind and look follow the spread, so the same names in props cannot replace them.
  return <ShopFeedList {...props} kind={PRODUCTS_FEED} look={PRODUCTS_LOOK} />;
}

/** A group-product tab of the home (page type 31 or 32). */
export function HomeProducts(props: ShopFeedTabProps): ReactNode {
  return (
    <ShopFeedTab {...props} code="products" list={(inputs) => <HomeProductsList {...inputs} />} />
  );
}
