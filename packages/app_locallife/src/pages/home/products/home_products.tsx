import {
  HomeProductsFilter,
  HomeProductsResult,
  ListProductCard,
  makeProductSkelData,
  ProductWaterFallCard,
  productRecords,
} from 'app_common';
import type { ReactNode } from 'react';
import { BorderRadius, EdgeInsets } from 'vexa';
import { getHomeProductSearchResult } from '../../../net/modules/home_api';
import type { ShopFeedKind } from '../shop/shop_feed_list_vm';
import {
  ShopFeedList,
  type ShopFeedListProps,
  type ShopFeedLook,
  ShopFeedTab,
  type ShopFeedTabProps,
} from '../shop/shop_feed_view';

/** The group-product feed: page type 32 draws waterfall cards, 31 list cards. */
export const PRODUCTS_FEED: ShopFeedKind = Object.freeze<ShopFeedKind>({
  waterfallPageType: 32,
  makeFilter: () => new HomeProductsFilter(),
  makeResult: (creator) => new HomeProductsResult({ creator, lazy: true }),
  fetch: (filter, pageNum, pageType, categoryIdList, sessionId) =>
    getHomeProductSearchResult(categoryIdList ?? null, filter.filterItemList, pageNum, pageType, {
      sessionId,
    }),
});

const PRODUCTS_LOOK: ShopFeedLook = Object.freeze<ShopFeedLook>({
  skeletonRows: () => Array.from({ length: 10 }, () => makeProductSkelData()),
  topPadding: 2,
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
  return <ShopFeedList {...props} kind={PRODUCTS_FEED} look={PRODUCTS_LOOK} />;
}

/** A group-product tab of the home (page type 31 or 32). */
export function HomeProducts(props: ShopFeedTabProps): ReactNode {
  return (
    <ShopFeedTab {...props} code="products" list={(inputs) => <HomeProductsList {...inputs} />} />
  );
}
