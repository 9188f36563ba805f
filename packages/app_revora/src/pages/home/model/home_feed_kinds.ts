/*
 * Supplies the two request sets that let one `FeedListVm` serve both merchants and deals. The view
 * model calls `makeFilter` and `makeResult` once, in its constructor, and `loadPage` for the first
 * and further pages alike. The route's parameters are one shared, mutable object, read anew at
 * each page request, so clearing a field there affects later requests too.
 */
import {
  HomeMerchantsFilter,
  HomeMerchantsResult,
  HomeProductsFilter,
  HomeProductsResult,
} from 'app_common';
import type { HomeReferParams } from '../../../model/home_refer_params';
import {
  getHomeProductSearchResult,
  getHomeSearchResult,
  getMerchantsCategory,
  getProductsCategory,
} from '../../../net/modules/search_api';
import type { FeedKind } from './feed_list_vm';

/** The merchant feed's requests. */
export const MERCHANT_FEED: FeedKind<HomeMerchantsResult, HomeMerchantsFilter> = {
  loadCategories: getMerchantsCategory,
  makeFilter: (initialFilters: ReadonlySet<string>) => new HomeMerchantsFilter({ initialFilters }),
  makeResult: (creator) => new HomeMerchantsResult(creator),
  loadPage: ({ pageNum, filter, tabName, referParams, sessionId }) =>
    getHomeSearchResult({
      couponId: referParams?.couponId ?? null,
      entranceSource: referParams?.entranceSource ?? null,
      filterItemList: filter.filterItemList,
      pageNum,
      tabType: tabName,
      sessionId,
      topMerchantIds: referParams?.merchantIds,
    }),
  // Runs before a further page is requested. A later refetch of page 1 goes without the ids as
  // well, because they are gone from the shared object.
  clearFirstPageParams: (referParams: HomeReferParams | undefined) =>
    referParams?.clearTopMerchantIds(),
  hasNoData: (result: HomeMerchantsResult) => !result.hasData,
};

/** The deal feed's requests (no tab type and no coupon are sent). */
export const PRODUCT_FEED: FeedKind<HomeProductsResult, HomeProductsFilter> = {
  loadCategories: getProductsCategory,
  makeFilter: (initialFilters: ReadonlySet<string>) => new HomeProductsFilter(initialFilters),
  makeResult: (creator) => new HomeProductsResult({ creator, isNewType: true, lazy: true }),
  loadPage: ({ pageNum, filter, referParams, sessionId }) =>
    getHomeProductSearchResult({
      entranceSource: referParams?.entranceSource ?? null,
      filterItemList: filter.filterItemList,
      pageNum,
      sessionId,
      topGroupProductId: referParams?.topGroupProductId,
    }),
  clearFirstPageParams: (referParams: HomeReferParams | undefined) => {
    if (referParams) referParams.topGroupProductId = undefined;
  },
  // Also true after a successful but empty first page, so a load then ends without a request.
  hasNoData: (result: HomeProductsResult) => result.mixDataList.length === 0,
};
