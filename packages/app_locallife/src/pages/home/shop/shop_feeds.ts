/*
 * Supplies the two ShopFeedKind objects through which one ShopFeedListVm serves both feeds: its
 * constructor builds the filter and result models from them, and its page loads go through fetch.
 * The objects are frozen and shared, while makeFilter and makeResult create new models on each
 * call, so two lists never share a selection.
 */
import {
  HomeMerchantsFilter,
  HomeMerchantsResult,
  HomeProductsFilter,
  HomeProductsResult,
} from 'app_common';
import { getHomeMerchantsResult, getHomeProductSearchResult } from '../../../net/modules/home_api';
import type { ShopFeedKind } from './shop_feed_list_vm';

/** The merchant feed: page type 22 draws waterfall cards, 21 list cards. */
export const MERCHANTS_FEED: ShopFeedKind = Object.freeze<ShopFeedKind>({
  waterfallPageType: 22,
  makeFilter: () => new HomeMerchantsFilter(),
  makeResult: (creator) => new HomeMerchantsResult(creator),
  laterPagesNameCategories: false,
  fetch: (filter, pageNum, pageType, categoryIdList, sessionId) =>
    getHomeMerchantsResult(filter.filterItemList, pageNum, pageType, { categoryIdList, sessionId }),
});

/** The group-product feed: page type 32 draws waterfall cards, 31 list cards. */
export const PRODUCTS_FEED: ShopFeedKind = Object.freeze<ShopFeedKind>({
  waterfallPageType: 32,
  makeFilter: () => new HomeProductsFilter(),
  makeResult: (creator) => new HomeProductsResult({ creator, lazy: true }),
  laterPagesNameCategories: true,
  // The category ids are a positional argument here, so a missing list is passed as null.
  fetch: (filter, pageNum, pageType, categoryIdList, sessionId) =>
    getHomeProductSearchResult(categoryIdList ?? null, filter.filterItemList, pageNum, pageType, {
      sessionId,
    }),
});
