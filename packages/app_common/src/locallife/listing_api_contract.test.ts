/*
 * Exercises the special-offer tab and deal requests and the post that completes a browse task,
 * with the local-life module's core set up as the test environment. Rows in a contract table pair
 * a call with its HTTP method, its path and a short list of values drawn from the answer, and some
 * also give the body sent. A separate test calls the two special-offer functions directly and
 * decodes the links in their answers to see which page they lead to.
 */
import { ApiHttp, AppService } from 'app_base';
import type { JsonMap } from 'vexa';
import { expect, it } from 'vitest';
import { moduleCore } from '../common/app/module_core';
import { moduleEntry } from '../common/app/module_table';
import { COMPLETE_BROWSE_TASK_PATH } from '../pobo_task/pobo_view_task';
import { type ContractRow, contractRow, contractTable } from '../test_support/contract_table';
import { registerListingHttp } from '../test_support/listing_http';
import { withModuleTestEnv } from '../test_support/module_test_env';
import { ProductItemData } from './model/product_item_data';
import { defaultTabIndex, isActivityEnabled } from './special_offer/activity_products_model';
import {
  getActivityProducts,
  getActivityProductsCategory,
  SPECIAL_OFFER_CATEGORY_PATH,
  SPECIAL_OFFER_PRODUCTS_PATH,
  setSpecialOfferLocationSource,
} from './special_offer/special_offer_api';

// The shared listing paths, through the local-life client as its home calls them.
const env = withModuleTestEnv(moduleCore(moduleEntry('locallife')), {
  deviceId: 'listing-contract',
  host: { language: 'en-US' },
  init: () => {
    registerListingHttp();
    // The location source resolves to undefined at once, so the special-offer calls run with no
    // position and wait for no device.
    setSpecialOfferLocationSource(() => Promise.resolve(undefined));
  },
});

const ROWS: ContractRow[] = [
  contractRow({
    name: 'getActivityProductsCategory',
    call: () => getActivityProductsCategory('localServiceSearch'),
    method: 'POST',
    path: SPECIAL_OFFER_CATEGORY_PATH,
    sent: { wechatId: null, workmateCallBiz: 'localServiceSearch' },
    shows: (tabs) => {
      // A disabled activity shows as an empty string instead of false. The second value needs
      // `defaultTabIndex` to give a position inside the list, since reading `content` of a missing
      // tab throws.
      const list = tabs.tabFilterList as JsonMap[];
      return [isActivityEnabled(tabs) || '', list[defaultTabIndex(list)].content];
    },
  }),
  contractRow({
    name: 'getActivityProducts',
    call: () => getActivityProducts('half', 'specialOfferType', 'localServiceSearch'),
    method: 'POST',
    path: SPECIAL_OFFER_PRODUCTS_PATH,
    shows: (deals) => {
      const deal = ProductItemData.fromJson((deals.productItemList as JsonMap[])[0]);
      return [deal.productName, deal.coverImage, deal.salePrice, deal.productLink];
    },
  }),
  contractRow({
    name: 'completeBrowseTask',
    // Posts through the registered `ApiHttp` directly and unwraps `data.dataMap`, so `shows` reads
    // the inner map and not the whole response.
    call: async () =>
      (
        await AppService.instance
          .get(ApiHttp)
          .post(COMPLETE_BROWSE_TASK_PATH, { taskId: 'browse-1' })
      ).data.dataMap,
    method: 'POST',
    path: COMPLETE_BROWSE_TASK_PATH,
    sent: { taskId: 'browse-1' },
    shows: (done) => [done.success, done.message, done.rewardValue],
  }),
];

/**
 * Compared by prefix below, so a path with something appended to one of these still counts as
 * shared.
 */
const SHARED = [SPECIAL_OFFER_PRODUCTS_PATH, COMPLETE_BROWSE_TASK_PATH];

contractTable(env, ROWS, (path) => SHARED.some((p) => path.startsWith(p)));

// The see-all links open the deal home of the special offers, a route the reviews module has.
it('links the special offers to the reviews deal home, and each deal to its detail page', async () => {
  const tabs = await getActivityProductsCategory('');
  const deals = await getActivityProducts('half', 'specialOfferType', '');
  // Takes the text after "query=", percent-decodes it and reads `path` from the JSON:
  // "x?query=%7B%22path%22%3A%22a%22%7D" gives "a". A link without "query=" makes `JSON.parse`
  // throw, which fails the test.
  const routeOf = (link: unknown) =>
    JSON.parse(decodeURIComponent(String(link).split('query=')[1])).path;
  const tab = (tabs.tabFilterList as JsonMap[])[0];
  expect(routeOf((tab.viewAllTabButtonLink as JsonMap).url)).toBe(
    'quorvan://revora/product-search-result',
  );
  expect(routeOf((deals.viewAllButtonLink as JsonMap).url)).toBe(
    'quorvan://revora/product-search-result',
  );
  const raw = (deals.productItemList as JsonMap[])[0];
  const deal = ProductItemData.fromJson(raw);
  expect(routeOf(deal.productLink)).toBe('quorvan://revora/product-detail');
  // The expected id comes from the raw row, which ties the link to the merchant of that same deal.
  expect(routeOf(deal.merchantDetailLink)).toBe(`quorvan://revora/merchants/${raw.merchantId}`);
});
