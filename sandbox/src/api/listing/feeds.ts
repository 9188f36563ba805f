// The local-life home's merchant and deal feeds with their filters (the waterfall of posts is
// local life's own path).

import { GROUP_DEAL_TAG } from '../../fixtures/group_deal_tags';
import { listingFilterParam } from '../../fixtures/listing_filters';
import {
  listingCardOf,
  listingFeedIds,
  listingFilterKey,
  listingMerchant,
  PRODUCT_ITEM,
  type ProductItem,
} from '../../fixtures/listing_fixtures';
import { seedOf } from '../../fixtures/seeded';
import type { Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import { type ModuleRequest, moduleApi } from '../module_api';
import { feedDealOf } from '../revora/home_feed_fixtures';

const LS_SEARCH = '/api/merchant-reviews/public/ls/search';
/** The local-life home's merchant feed and its filter parameters. */
export const LS_MERCHANT_FEED_PATH = `${LS_SEARCH}/merchant/feed-list`;
export const LS_MERCHANT_FILTER_PATH = `${LS_SEARCH}/merchant/filter/param`;
/** The local-life home's group-buy feed and its filter parameters. */
export const LS_PRODUCT_FEED_PATH = `${LS_SEARCH}/group/product/feed-list`;
export const LS_PRODUCT_FILTER_PATH = `${LS_SEARCH}/group/product/filter/param`;
/** The local-life home's waterfall of posts, deals and banners; the local-life paths answer it. */
export const LS_HOME_FEED_PATH = '/api/localservice/public/unauth/advertisement/home/feedList';

/** A merchant of the local-life merchant feed, in the merchant card's form. */
export type ListingMerchant = ReturnType<typeof listingMerchant>;

/** A page of the merchant feed (10 a page); an empty page is the end. */
export interface MerchantFeedAnswer {
  poiInfoList: { merchantInfo: ListingMerchant }[];
  sessionId: string;
}

/** A page of the deal feed (10 a page); an empty page is the end. */
export interface ProductFeedAnswer {
  productItemList: ProductItem[];
  sessionId: string;
}

/** The filters of a feed, as the listing filter bar reads them. */
export type FeedFilterParamAnswer = ReturnType<typeof listingFilterParam>;

function merchants(r: ModuleRequest) {
  const filter = listingFilterKey(r.params.filterItemList);
  const ids = listingFeedIds(
    `merchant${r.region.code === 'YYZ' ? '' : `:${r.region.code}`}`,
    filter,
    r.page,
  );
  return {
    poiInfoList: ids.map((id) => ({
      merchantInfo: listingMerchant(id, r.lang, r.photo, r.region),
    })),
    sessionId: `ls-merchant-${filter.length}-${ids[0] ?? 'end'}`,
  } satisfies MerchantFeedAnswer;
}

function products(r: ModuleRequest) {
  const filter = listingFilterKey(r.params.filterItemList);
  const ids = listingFeedIds(
    `product${r.region.code === 'YYZ' ? '' : `:${r.region.code}`}`,
    filter,
    r.page,
  );
  return {
    // Each card is a set meal of the merchant, opening on its page and on the merchant's.
    productItemList: ids.map((id) =>
      listingCardOf(feedDealOf(id, (seedOf(`ls-deal:${id}`) % 3) * 2, r.lang, r.photo), r.lang),
    ),
    sessionId: `ls-product-${filter.length}-${ids[0] ?? 'end'}`,
  } satisfies ProductFeedAnswer;
}

/** Registers the local-life merchant and deal feeds with their filters. */
const FILTER_LEAF = {
  filterType: 'text',
  filterCode: 'text',
  displayContent: 'text',
  selectedTopContent: 'text',
} as const;
const FILTER_TREE = [{ ...FILTER_LEAF, childList: optional([FILTER_LEAF]) }] as const;
const OPTION = { filterType: 'text', code: 'text', value: 'text' } as const;
const FILTER_PARAM = shapeOf<ReturnType<typeof listingFilterParam>>()({
  regionFilterTree: FILTER_TREE,
  categoryFilterTree: FILTER_TREE,
  searchSecondaryFilterDetail: {
    quickTagFilterListV2: [
      { ...OPTION, selectionMode: optional('int'), codeList: optional([OPTION]) },
    ],
    sortingFilterList: [{ ...OPTION, check: 'bool' }],
    poiTagFilterListV2: [
      { value: 'text', groupType: optional('text'), checkType: 'text', propertyList: [OPTION] },
    ],
  },
});

export function registerListingFeeds(gateway: Gateway): void {
  const api = moduleApi(gateway, { prefix: LS_SEARCH });
  const screen = 'Local-life home: merchant and deal feeds';
  api.post('/merchant/feed-list', merchants, {
    shape: shapeOf<MerchantFeedAnswer>()({
      poiInfoList: [
        {
          merchantInfo: {
            merchantId: 'text',
            merchantHeadPhotoUrl: 'text',
            merchantName: 'text',
            star: 'number',
            revoraCount: 'int',
            businessStatusContent: 'text',
            merchantCategoryContent: 'text',
            averagePriceContent: 'text',
            poiDistanceContent: 'text',
            recommendReason: 'text',
            rTraceId: 'text',
            topTagContent: 'text',
            topTagColor: 'text',
            bottomTagContent: 'text',
            tagList: [{ tagCode: 'text', tagValue: 'text', tagParam: optional('text') }],
            promotionTagTitle: 'text',
            promotionTagList: [{ tagCode: 'text', tagValue: 'text' }],
            groupTagList: [GROUP_DEAL_TAG],
          },
        },
      ],
      sessionId: 'text',
    }),
    empty: () => ({ poiInfoList: [], sessionId: '' }),
    summary: 'Local-life merchant feed (10 a page)',
    screen,
  });
  api.post('/merchant/filter/param', (r) => listingFilterParam(r.lang), {
    shape: FILTER_PARAM,
    summary: 'Filters of the local-life merchant feed',
    screen,
  });
  api.post('/group/product/feed-list', products, {
    shape: shapeOf<ProductFeedAnswer>()({ productItemList: [PRODUCT_ITEM], sessionId: 'text' }),
    empty: () => ({ productItemList: [], sessionId: '' }),
    summary: 'Local-life deal feed (10 a page)',
    screen,
  });
  api.post('/group/product/filter/param', (r) => listingFilterParam(r.lang), {
    shape: FILTER_PARAM,
    summary: 'Filters of the local-life deal feed',
    screen,
  });
}
