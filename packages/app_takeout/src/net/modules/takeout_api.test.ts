/*
 * Checks the takeout API functions against a sandbox server: the request each call sends, and the
 * typed result it reads from the answer. One table of rows gives each call with its method, path
 * and body, and a second, keyed by row name, gives a reader that picks the values a page shows;
 * both are joined and handed to the shared contract table. The same rows then run once more
 * against empty answers. The tests after that follow single rules through real requests: how page
 * data is merged into body and query, how a paging session is carried on, and what happens without
 * a login. They share one sandbox environment, so a check on a request looks at the latest one
 * sent to its path.
 */
import { WireException } from 'app_base';
import { contractTable, withModuleTestEnv } from 'app_common/testing';
import { describe, expect, it } from 'vitest';
import { takeout } from '../../module';
import { CampaignInfoResponseModel } from '../records/campaign_info_response_model';
import type { DailySpecialData } from '../records/daily_special_data';
import type { OpenScreeningResponse } from '../records/flash_filter_models';
import type { SearchDiscoverWord } from '../records/flash_sale_answers';
import { FlashSaleIndexListResponse } from '../records/flash_sale_list_responses';
import { largeCardOf } from '../records/large_store_card';
import {
  MerchantListParameter,
  MerchantSearchListParameter,
} from '../records/merchant_list_parameter';
import type { MiniRestaurantListResponse } from '../records/mini_restaurant_with_goods';
import type { ThemeInfoData } from '../records/theme_info_data';
import * as flashSale from './flash_sale_api';
import * as points from './points_api';
import * as special from './special_api';
import * as vouchar from './vouchar_api';

// This file's requests, told apart from other files' in the shared sandbox by the device id.
const env = withModuleTestEnv(takeout, {
  deviceId: 'takeout-api-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

/**
 * Takes the last entry because a path can be called several times, and the call just made is the
 * one to check. With no request at all it throws with the path in the message, so a test fails
 * there and not on a property of undefined. The body stays optional, as a GET sends none.
 */
async function lastSent(path: string) {
  const request = (await env.sent(path)).at(-1);
  if (!request) throw new Error(`nothing was sent to ${path}`);
  return {
    method: request.method,
    query: request.query,
    body: request.body as Record<string, unknown> | undefined,
  };
}

/**
 * A function, so each call of a row gets a parameter object of its own and no row can change what
 * another one sends. It sets neither themeItemCode nor businessEntityStyle.
 */
const listParameter = () =>
  new MerchantListParameter({
    page: 2,
    source: 'theme_page',
    sessionId: 'sess-1',
    themeCode: 'drinks',
    items: [{ code: 'cuisine', ids: ['cuisine-3'] }],
    fulfillmentType: 'delivery',
    sourcePage: 'home',
    from: 'banner',
  });
/**
 * What listParameter() has to look like on the wire. The empty themeItemCode and the "shop" of
 * businessEntityStyle are not given above, so they have to be filled in by the parameter class,
 * and a changed default breaks every row that uses this body.
 */
const LIST_JSON = {
  page: 2,
  source: 'theme_page',
  sessionId: 'sess-1',
  themeItemCode: '',
  themeCode: 'drinks',
  businessEntityStyle: 'shop',
  items: [{ code: 'cuisine', ids: ['cuisine-3'] }],
  fulfillmentType: 'delivery',
  sourcePage: 'home',
  from: 'banner',
};
/**
 * The spread copies just the own fields of the list parameter instance, which then serve as plain
 * constructor options next to the two search fields.
 */
const searchParameter = () =>
  new MerchantSearchListParameter({
    ...listParameter(),
    controlSearchSource: 'hot',
    keyword: 'tea',
  });
/**
 * A search body is the list body with two more keys, so a field added to LIST_JSON is expected in
 * the searches as well.
 */
const SEARCH_JSON = { ...LIST_JSON, controlSearchSource: 'hot', keyword: 'tea' };
/**
 * Stands for the route query of an opened deals page. Its themeCode and fulfillmentType are
 * expected in the bodies of the deals rows, while gTraceId must not show up there: it belongs to
 * the URL query, and the tests of the common data below check it.
 */
const DEALS_PAGE = { themeCode: 'tttj-1', fulfillmentType: 'delivery', gTraceId: 'g-7' };

/**
 * In order: the row's name, the call, the method, the path and the body expected. The call is
 * wrapped in a function so that nothing is sent while the table is built. An undefined body marks
 * the GET rows; a POST without fields still expects {}.
 */
type Row = readonly [
  string,
  () => Promise<unknown>,
  string,
  string,
  Record<string, unknown> | undefined,
];

/**
 * "as const satisfies" checks the rows against Row yet keeps their literal names and the result
 * type of each call; a plain Row[] annotation would widen the names to string and the results to
 * unknown, and SHOWS could no longer be typed by row. Calls with a branch have a row for each
 * side: getHotPointsList(true, 1, 'double') goes to the mini list with selectCode, and
 * getHotPointsList(false, 2) to the full list without that key. Names must stay unique, since they
 * are the keys of SHOWS.
 */
const ROWS = [
  [
    'getDrinkDailySpecial',
    () => flashSale.getDrinkDailySpecial('theme_page', 'drinks'),
    'POST',
    '/api/search/activity/component/theme/index',
    { source: 'theme_page', themeCode: 'drinks' },
  ],
  [
    'getDailySpecial',
    () => flashSale.getDailySpecial('delivery', 'home', 'drinks'),
    'POST',
    '/api/search/activity/component/index/rows/v2',
    { source: 'home', themeCode: 'drinks', fulfillmentType: 'delivery' },
  ],
  [
    'getFlashSaleMerchantZhList',
    () => flashSale.getFlashSaleMerchantZhList(listParameter()),
    'POST',
    '/api/search/theme/restaurants/list',
    LIST_JSON,
  ],
  [
    'getOpenScreening',
    () => flashSale.getOpenScreening(searchParameter()),
    'POST',
    '/api/search/theme/data/openScreening',
    { ...SEARCH_JSON, themeScreeningType: 1 },
  ],
  [
    'getOpenScreening of type 2',
    () => flashSale.getOpenScreening(searchParameter(), { themeScreeningType: 2 }),
    'POST',
    '/api/search/theme/data/openScreening',
    { ...SEARCH_JSON, themeScreeningType: 2 },
  ],
  [
    'getFlashSaleIndexList',
    () => flashSale.getFlashSaleIndexList(listParameter()),
    'POST',
    '/api/search/theme/data/list',
    LIST_JSON,
  ],
  [
    'getFlashSaleIndexList of a search',
    () => flashSale.getFlashSaleIndexList(searchParameter()),
    'POST',
    '/api/search/theme/data/list',
    SEARCH_JSON,
  ],
  [
    'getFlashSaleNearbyMerchantList',
    () => flashSale.getFlashSaleNearbyMerchantList(listParameter()),
    'POST',
    '/api/search/theme/collection/nearby/list',
    LIST_JSON,
  ],
  [
    'getFlashSaleGoodsList',
    () => flashSale.getFlashSaleGoodsList(listParameter()),
    'POST',
    '/api/search/theme/collection/data/list',
    LIST_JSON,
  ],
  [
    'getThemeInfo',
    () => flashSale.getThemeInfo('home', 'drinks'),
    'POST',
    '/api/search/theme/info',
    { themeCode: 'drinks', sourcePage: 'home' },
  ],
  [
    'getShoppingCart',
    () => flashSale.getShoppingCart(),
    'POST',
    '/api/shoppingcart/homeRedHot',
    {},
  ],
  [
    'getFlashSaleMainThemeInfo',
    () => flashSale.getFlashSaleMainThemeInfo('home', 'flash'),
    'POST',
    '/api/search/theme/shangou/info',
    { themeCode: 'flash', sourcePage: 'home' },
  ],
  [
    'getNearbyMerchantList',
    () => flashSale.getNearbyMerchantList('pickup', 'flash', 'flash-nearby'),
    'POST',
    '/api/search/theme/collection/nearby/component',
    { themeCode: 'flash', fulfillmentType: 'pickup', themeItemCode: 'flash-nearby' },
  ],
  [
    'getThemeSearchDiscoverList',
    () => flashSale.getThemeSearchDiscoverList({ scene: 'theme', code: 'drinks' }),
    'POST',
    '/api/search/theme/word',
    { scene: 'theme', code: 'drinks' },
  ],
  [
    'getDrinkDailySpecialList',
    () => flashSale.getDrinkDailySpecialList({ page: 1, goodsId: 'g1' }),
    'POST',
    '/api/search/activity/tttj/theme/list',
    { page: 1, goodsId: 'g1' },
  ],
  [
    'getBanner',
    () => flashSale.getBanner('THEME_TOP'),
    'POST',
    '/api/search/public/adware/banner',
    { bannerType: 'THEME_TOP' },
  ],
  [
    'getThemeInfoNearby',
    () => flashSale.getThemeInfoNearby('home', 'near'),
    'POST',
    '/api/search/theme/shangou/nearby/theme/info',
    { themeCode: 'near', sourcePage: 'home' },
  ],
  [
    'getCategoryTabAndList',
    () =>
      special.getCategoryTabAndList(
        { categoryFilter: '', source: 'HOME', goodsId: '' },
        DEALS_PAGE,
      ),
    'POST',
    '/api/search/activity/tttj/home/list/default',
    {
      categoryFilter: '',
      source: 'HOME',
      goodsId: '',
      themeCode: 'tttj-1',
      fulfillmentType: 'delivery',
    },
  ],
  [
    'getMerchantList',
    () => special.getMerchantList({ categoryCode: 'cuisine-2', page: 2 }, DEALS_PAGE),
    'POST',
    '/api/search/activity/tttj/home/list/tab',
    { categoryCode: 'cuisine-2', page: 2, themeCode: 'tttj-1', fulfillmentType: 'delivery' },
  ],
  [
    'getSearchSuggestList',
    () =>
      special.getSearchSuggestList(
        { restaurantId: '1204', goodsId: '77' },
        { rTraceId: 'r-1', gTraceId: 'g-7' },
        DEALS_PAGE,
      ),
    'POST',
    '/api/search/activity/tttj/suggest/component',
    { restaurantId: '1204', goodsId: '77', themeCode: 'tttj-1', fulfillmentType: 'delivery' },
  ],
  [
    'getShareData',
    () => special.getShareData('107', { themeCode: 'tttj-1', fulfillmentType: 'delivery' }),
    'POST',
    '/api/smart/marketing/app/public/share/activity',
    { activityType: '107', linkParam: { themeCode: 'tttj-1', fulfillmentType: 'delivery' } },
  ],
  [
    'getSpecSuggestList',
    () => special.getSpecSuggestList(DEALS_PAGE),
    'POST',
    '/api/search/activity/tttj/home/head',
    { themeCode: 'tttj-1', fulfillmentType: 'delivery' },
  ],
  [
    'flashSaleReservation',
    () =>
      special.flashSaleReservation(
        { goodsId: '120400', restaurantId: '1204', startTime: '17:00' },
        DEALS_PAGE,
      ),
    'POST',
    '/api/search/activity/tttj/flashSale/reservation',
    {
      goodsId: '120400',
      restaurantId: '1204',
      startTime: '17:00',
      themeCode: 'tttj-1',
      fulfillmentType: 'delivery',
    },
  ],
  [
    'flashSaleCancel',
    () =>
      special.flashSaleCancel(
        { goodsId: '120400', restaurantId: '1204', startTime: '17:00' },
        DEALS_PAGE,
      ),
    'POST',
    '/api/search/activity/tttj/flashSale/cancel',
    {
      goodsId: '120400',
      restaurantId: '1204',
      startTime: '17:00',
      themeCode: 'tttj-1',
      fulfillmentType: 'delivery',
    },
  ],
  [
    'getDailySearchDiscoverList',
    () => special.getDailySearchDiscoverList({}, DEALS_PAGE),
    'POST',
    '/api/search/activity/tttj/word',
    { themeCode: 'tttj-1', fulfillmentType: 'delivery' },
  ],
  [
    'getDailySearchSuggestList',
    () => special.getDailySearchSuggestList({ input: 'pho' }, DEALS_PAGE),
    'POST',
    '/api/search/activity/tttj/suggest',
    { input: 'pho', themeCode: 'tttj-1', fulfillmentType: 'delivery' },
  ],
  [
    'getDailySearchHotList',
    () => special.getDailySearchHotList({}, DEALS_PAGE),
    'POST',
    '/api/search/activity/tttj/marquee',
    { themeCode: 'tttj-1', fulfillmentType: 'delivery' },
  ],
  [
    'getHotPointsList in Chinese',
    () => points.getHotPointsList(true, 1, 'double'),
    'POST',
    '/api/search/restaurants/points/mini/list/v1',
    { page: 1, selectCode: 'double', limit: 30 },
  ],
  [
    'getHotPointsList without a filter',
    () => points.getHotPointsList(false, 2),
    'POST',
    '/api/search/restaurants/points/list/v1',
    { page: 2, limit: 30 },
  ],
  [
    'getMypoints',
    () => points.getMypoints(),
    'POST',
    '/api/task/public/userRestaurantScore/restaurantList/v2',
    {},
  ],
  [
    'getPoitsFilter',
    () => points.getPoitsFilter(),
    'GET',
    '/api/search/restaurants/points/screening',
    undefined,
  ],
  ['getRules', () => points.getRules(), 'GET', '/api/search/restaurants/points/rules', undefined],
  [
    'getMerRestaurantsList',
    () => vouchar.getMerRestaurantsList('prime', false, 2),
    'POST',
    '/api/search/restaurants/member/list/v1',
    { page: 2, items: [{ code: 'deals', ids: ['prime'] }] },
  ],
  [
    'getMerRestaurantsList in Chinese',
    () => vouchar.getMerRestaurantsList('prime', true, 1),
    'POST',
    '/api/search/restaurants/member/mini/list/v1',
    { page: 1, items: [{ code: 'deals', ids: ['prime'] }] },
  ],
  [
    'getCampaignInfoV2',
    () => vouchar.getCampaignInfoV2(),
    'POST',
    '/api/smart/marketing/public/productVoucher/campaign/info/v2',
    {},
  ],
  [
    'getVoucharMemberEntranceInfo',
    () => vouchar.getVoucharMemberEntranceInfo(),
    'POST',
    '/api/membership/public/unauth/user_status/entrance',
    {},
  ],
  [
    'getMerRestaurantsFilter',
    () => vouchar.getMerRestaurantsFilter(),
    'GET',
    '/api/search/restaurants/member/screening/v2',
    undefined,
  ],
  [
    'getExchangeableProducts',
    () => vouchar.getExchangeableProducts('CPN-3', ''),
    'POST',
    '/api/search/goods/v4/productCoupon/productList',
    { sessionId: '', couponId: 'CPN-3', source: 'COUPON_PRODUCT' },
  ],
] as const satisfies readonly Row[];

/**
 * The optional chaining turns an empty subItems into undefined entries, so the list keeps its four
 * places and the reader does not throw.
 */
const themeShows = (theme: ThemeInfoData) => [
  theme.code,
  theme.name,
  theme.subItems[0]?.code,
  theme.subItems[0]?.name,
];
/**
 * Serves both daily special rows, whose calls go to different paths but give the same record. Just
 * the first item is read, and an empty list yields four undefined values.
 */
const dailySpecialShows = (special: DailySpecialData) => [
  special.list[0]?.name,
  special.list[0]?.photo,
  special.list[0]?.price,
  special.list[0]?.currency,
];
const discoverShows = (words: SearchDiscoverWord[]) => [words[0]?.name, words[0]?.textStyle];

/**
 * The goodsList is handed over whole, not its first entry, so the reader shows whether the
 * restaurant came with goods at all.
 */
const restaurantPageShows = (page: MiniRestaurantListResponse) => [
  page.restaurantList[0]?.restaurantName,
  page.restaurantList[0]?.goodsList,
  page.sessionId,
];
/**
 * Goes two levels down, to the first option of the first filter. Both screening types use it, so
 * they have to be parsed into the same shape.
 */
const screeningShows = (screening: OpenScreeningResponse) => [
  screening.filterList[0]?.name,
  screening.filterList[0]?.subItems[0]?.name,
];

/**
 * The union of the literal row names. SHOWS is mapped over it, so a new row without a reader, or a
 * reader left behind by a removed row, fails the type check.
 */
type RowName = (typeof ROWS)[number][0];
/** What a row's call gives: the typed result its page reads. */
type ResultOf<N extends RowName> = Awaited<
  ReturnType<Extract<(typeof ROWS)[number], readonly [N, ...unknown[]]>[1]>
>;

// What the pages show of the typed results, read by the models' own readers; each reader takes
// its row's own result, so a reader of another record fails the type check.
const SHOWS: { readonly [N in RowName]: (result: ResultOf<N>) => unknown[] } = {
  getDrinkDailySpecial: dailySpecialShows,
  getDailySpecial: dailySpecialShows,
  getThemeInfo: themeShows,
  getFlashSaleMainThemeInfo: themeShows,
  getThemeInfoNearby: themeShows,
  // The result is itself the value shown, so it is wrapped to fit the list each reader returns.
  getShoppingCart: (count) => [count],
  getThemeSearchDiscoverList: discoverShows,
  getDailySearchDiscoverList: discoverShows,
  // The sandbox names no source: the page searches a suggestion with its own.
  getDailySearchSuggestList: (suggestions) => [suggestions[0]?.name, suggestions[0]?.rTraceId],
  getShareData: (share) => [
    share.title,
    share.message,
    share.url,
    share.routePath,
    share.shareImage,
    share.sharePhoto,
    share.inviteFloatTitle,
  ],
  getSpecSuggestList: (featured) => [featured.title, featured.goods],
  // The some() call is true when at least one category has defaultSelected set to exactly true,
  // false when none has, and undefined when categories is missing. The adwareVo is read without a
  // guard, so the parsed record has to hold one even where the answer brings no banner.
  getCategoryTabAndList: (start) => [
    start.categories?.[0]?.type,
    start.categories?.[0]?.name,
    start.categories?.some((category) => category.defaultSelected === true),
    start.rows[0]?.name,
    start.rows[0]?.itemId,
    start.hasNext,
    start.sessionId,
    start.urlsLink,
    start.quickEndTime,
    start.adwareVo.bgUrl,
  ],
  getMerchantList: (page) => [
    page.rows[0]?.name,
    page.rows[0]?.itemId,
    page.hasNext,
    page.sessionId,
  ],
  getSearchSuggestList: (deals) => [deals.merchantName, deals.merchantLogo, deals.rows[0]?.name],
  getDailySearchHotList: (words) => [words[0]?.name, words[0]?.controlSearchSource],
  getDrinkDailySpecialList: (page) => [page.rows[0]?.name, page.sessionId],
  getBanner: (banners) => [banners[0]?.image, banners[0]?.link],
  getFlashSaleIndexList: (page) => [page.items[0]?.restaurant?.restaurantName, page.sessionId],
  getCampaignInfoV2: (campaign) => [campaign.selfCoupons],
  getFlashSaleMerchantZhList: restaurantPageShows,
  getOpenScreening: screeningShows,
  'getOpenScreening of type 2': screeningShows,
  'getFlashSaleIndexList of a search': (page) => [
    page.items[0]?.restaurant?.restaurantName,
    page.sessionId,
  ],
  getFlashSaleNearbyMerchantList: (page) => [
    page.items[0]?.restaurant?.restaurantName,
    page.items[0]?.restaurant?.goodsList,
  ],
  // A row can hold a goods card or a restaurant, so the name comes from whichever is there. The ??
  // falls back on null or undefined alone: a goods card with an empty name still shows "".
  getFlashSaleGoodsList: (page) => [
    page.items[0]?.goodsCard?.name ?? page.items[0]?.restaurant?.restaurantName,
    page.sessionId,
  ],
  getNearbyMerchantList: (block) => [block.subTitle, block.restaurantList[0]?.restaurantName],
  // With || a refusal becomes undefined, so accepted: false counts as a value that is not there,
  // while true passes through unchanged.
  flashSaleReservation: (outcome) => [outcome.accepted || undefined, outcome.tips],
  // Reads the same outcome type as the reservation but leaves the tips out.
  flashSaleCancel: (outcome) => [outcome.accepted || undefined],
  // The compact card reads the parsed restaurant, the large one the store's JSON.
  'getHotPointsList in Chinese': (page) => [
    page.items?.[0]?.restaurant?.restaurantName,
    page.items?.[0]?.pointsTaskTitle,
    page.items?.[0]?.pointsRightsTitle,
    page.items?.[0]?.shopInfoLink,
    page.hasNext,
  ],
  'getHotPointsList without a filter': (page) => {
    // The card is built from the row's raw JSON and not from its parsed restaurant; without a
    // first row it gets an empty object in place of undefined.
    const card = largeCardOf(page.items?.[0]?.json ?? {});
    return [card.name, card.photo, page.items?.[0]?.shopInfoLink, page.hasNext];
  },
  getMypoints: (stores) => {
    // Just the first store is looked at, and each read of it is guarded, so an empty currentList
    // still gives a list of the same length.
    const store = stores.currentList[0];
    return [
      stores.title,
      stores.otherList,
      store?.restaurantId,
      store?.restaurantName,
      store?.restaurantIcon,
      store?.scoreAmountText,
      store?.restaurantJumpUrl,
      store?.products[0]?.productDescHtml,
    ];
  },
  // The last value is false for an empty list as well as for one where nothing is selected.
  getPoitsFilter: (filters) => [filters[0]?.id, filters[0]?.name, filters.some((f) => f.selected)],
  getRules: (rules) => [rules.pointsRulesPublic],
  // The English list is drawn by the large card: what it reads of the first block.
  getMerRestaurantsList: (page) => {
    // The entries of restaurants go into the card as they are, while the Chinese variant of the
    // same call is read from minis, so each reader covers one of the two branches.
    const card = largeCardOf(page.restaurants[0] ?? {});
    return [card.name, card.photo, card.pointsTags[0]?.title, card.styleTags[0]?.title];
  },
  'getMerRestaurantsList in Chinese': (page) => [page.minis[0]?.restaurantName, page.hasNext],
  getVoucharMemberEntranceInfo: (entrance) => [
    entrance.longTitle,
    entrance.shortTitle,
    entrance.jumpLink,
  ],
  // Unlike the points filter, tags may be missing altogether; the last value is then undefined and
  // not false.
  getMerRestaurantsFilter: (filter) => [
    filter.tags?.[0]?.id,
    filter.tags?.[0]?.name,
    filter.tags?.some((tag) => tag.selected),
  ],
  // One ?. after card is enough for the header fields, because it cuts off the rest of the chain
  // when there is no card. The first product is looked up apart, since a card may come with an
  // empty productList.
  getExchangeableProducts: (page) => {
    const card = page.cards[0];
    const product = card?.productList[0];
    return [
      page.sessionId,
      card?.storeHeaderInfo.name,
      card?.storeHeaderInfo.url,
      card?.storeHeaderInfo.distanceStr,
      product?.name,
      product?.description,
      product?.photo,
      product?.price,
      product?.currency,
    ];
  },
};

// Every takeout path the sandbox serves, less the local-life address search and notification
// report under "/api/search" and the points centre's.
const OWN = [
  '/api/search',
  '/api/shoppingcart',
  '/api/task/public/userRestaurantScore',
  '/api/smart/marketing/app/public/share/activity',
  '/api/smart/marketing/public/productVoucher',
  '/api/membership',
];
/**
 * These prefixes lie under "/api/search", which OWN takes in as a whole, so they have to be taken
 * out again by name. They are matched as prefixes: "/api/search/poi" also removes every longer
 * path that begins with it.
 */
const LOCAL_LIFE = ['/api/search/config', '/api/search/poi', '/api/search/public/unauth/push'];
// The points centre's, the address pages' and the brand store's paths have tables of their own,
// beside their pages.
const POINTS_CENTRE = [
  '/api/search/public/mall',
  '/api/search/addresses',
  '/api/search/public/unauth/brand',
];
// The map-pickup lists have their own table beside their data sources.
const MAP_PICKUP = new Set([
  '/api/search/restaurants/pickup/list/v1',
  '/api/search/restaurants/pickup/search/v1',
  '/api/search/restaurants/pickup/search/recommend/v1',
  '/api/search/pickupV2',
  '/api/search/restaurants/v3/recommend',
  '/api/search/restaurants/openScreening/pickup',
]);

// The key "sent" is left out for the GET rows instead of being passed as undefined. The last
// argument tells which paths belong to this table: "/api/search/theme/info" passes,
// "/api/search/config" falls to the prefix lists, and "/api/search/pickupV2" to the set, which
// compares whole paths. A new takeout path outside the OWN prefixes needs an entry there to be
// counted.
contractTable(
  env,
  ROWS.map(([name, call, method, path, sent]) => ({
    name,
    call,
    method: method as 'GET' | 'POST',
    path,
    ...(sent === undefined ? {} : { sent }),
    shows: SHOWS[name],
  })),
  (path) =>
    OWN.some((p) => path.startsWith(p)) &&
    ![...LOCAL_LIFE, ...POINTS_CENTRE].some((p) => path.startsWith(p)) &&
    !MAP_PICKUP.has(path),
);

describe('the takeout API functions', () => {
  it('each show what their page reads, through its own records', () => {
    // Vitest strips the types without checking them, so this holds at run time what the mapped
    // type of SHOWS asks for. Comparing a list of names, not a count, makes a failure print the
    // rows that lack a reader.
    expect(ROWS.map(([name]) => name).filter((name) => !(name in SHOWS))).toEqual([]);
  });

  // Each row is spread into the arguments; the expected body is not taken, since just the reading
  // of the answer matters here.
  it.each(ROWS)(
    '%s reads an empty answer as an empty result',
    async (_name, call, _method, path) => {
      // Has to come before the call, or the request would be answered without the variant.
      await env.variant(path, { kind: 'empty' });
      const result = await call();
      // Arrays are tested first because typeof gives "object" for them too, and a list that is not
      // empty would then pass the last branch. A count must fall to 0; for a record it is enough
      // that the call neither rejects nor gives undefined.
      if (Array.isArray(result)) expect(result).toEqual([]);
      else if (typeof result === 'number') expect(result).toBe(0);
      else expect(result).toBeTypeOf('object');
    },
  );
});

describe('the daily-deals common data', () => {
  // Each case holds its name, the page's route query, the fields expected to be laid over the
  // caller's body, and the complete URL query.
  it.each([
    [
      "a page without theme keeps the body's and sends an empty fulfillment type",
      {},
      { themeCode: 'own', fulfillmentType: '' },
      {},
    ],
    [
      "a page theme replaces the body's",
      { themeCode: 'page-theme' },
      { themeCode: 'page-theme', fulfillmentType: '' },
      {},
    ],
    [
      'the page trace goes into the query',
      { gTraceId: 'g-1', fulfillmentType: 'pickup' },
      { themeCode: 'own', fulfillmentType: 'pickup' },
      { gTraceId: 'g-1' },
    ],
  ])('%s', async (_case, pageQuery, expected, query) => {
    // Both common fields start with values of the caller's own, so it shows which side wins. With
    // an empty page query the themeCode stays "own", as an empty theme is not written, but "mine"
    // becomes "", as the fulfillment type is always written. The page number is there to prove
    // that other fields pass through.
    const body = { themeCode: 'own', fulfillmentType: 'mine', page: 1 };
    await special.getMerchantList(body, pageQuery);
    const sent = await lastSent('/api/search/activity/tttj/home/list/tab');
    expect(sent.body).toEqual({ ...body, ...expected });
    expect(sent.query).toEqual(query);
    // The common data must go into a copy: a caller may keep its body and send it again for the
    // next page, and must not find the page's fields in it.
    expect(body).toEqual({ themeCode: 'own', fulfillmentType: 'mine', page: 1 });
  });

  it('keeps the caller query of a merchant page and adds the trace to it', async () => {
    // The trace is added after the caller's query has been copied, so "sort" stays and gTraceId
    // joins it.
    await special.getMerchantList({}, { gTraceId: 'g-2' }, { sort: 'distance' });
    expect((await lastSent('/api/search/activity/tttj/home/list/tab')).query).toEqual({
      sort: 'distance',
      gTraceId: 'g-2',
    });
    // Neither a caller query nor a page trace: the query must be empty, without a gTraceId holding
    // "".
    await special.getCategoryTabAndList({}, {});
    expect((await lastSent('/api/search/activity/tttj/home/list/default')).query).toEqual({});
  });

  it('reads a reminder answer: taken, with the tips its data carries', async () => {
    // An empty page query is enough here, since the subject is the answer: the call hands the
    // envelope's data straight to the outcome reader.
    const outcome = await special.flashSaleReservation(
      { goodsId: '120400', restaurantId: '1204', startTime: '17:00' },
      {},
    );
    expect(outcome).toEqual({
      accepted: true,
      tips: "We'll remind you 5 minutes before it starts",
    });
  });
});

describe('the takeout answers', () => {
  it('come in the host language, paged with a session the next page keeps', async () => {
    // The first page is asked for without a sessionId, as there is none yet; the answer brings the
    // one that the second request passes on.
    const first = await flashSale.getFlashSaleIndexList(
      new MerchantListParameter({
        page: 1,
        source: 'theme_page',
        themeCode: 'drinks',
        items: [],
        sourcePage: '',
        from: null,
      }),
    );
    expect(first).toBeInstanceOf(FlashSaleIndexListResponse);
    // Compared as one list, so a failure shows all three values together. A hasNext of true is
    // also what makes the request for page 2 below meaningful.
    expect([first.page, first.hasNext, first.businessEntityStyle]).toEqual([1, true, 'shop']);
    // Letters, spaces and "&" alone are let through, so a name in Chinese characters fails, and so
    // does a missing name, because toMatch needs a string.
    expect(first.items[0].restaurant?.restaurantName).toMatch(/^[A-Za-z &]+$/);
    const second = await flashSale.getFlashSaleIndexList(
      new MerchantListParameter({
        page: 2,
        source: 'theme_page',
        sessionId: first.sessionId,
        themeCode: 'drinks',
        items: [],
        sourcePage: '',
        from: null,
      }),
    );
    expect(second.sessionId).toBe(first.sessionId);
    // The same session must move on and not begin again: the first restaurant of page 1 may not
    // come back on page 2.
    expect(second.items.map((row) => row.restaurant?.restaurantId)).not.toContain(
      first.items[0].restaurant?.restaurantId,
    );
  });

  it('give the campaign of a logged-in user with its pop-up shared as sent', async () => {
    const campaign = await vouchar.getCampaignInfoV2();
    expect(campaign).toBeInstanceOf(CampaignInfoResponseModel);
    expect([campaign.isVip, campaign.selfCoupons?.length]).toEqual([false, 2]);
    // With no pop-up or no share info the fallback {} has 0 keys, so the check fails on the length
    // and not with a TypeError. The ten keys have to survive both parsing and toJson().
    expect(Object.keys(campaign.popup?.shareInfo?.toJson() ?? {})).toHaveLength(10);
  });

  it("ask for a login where the answer is the user's own", async () => {
    // The login is dropped before the call, so the request goes out as that of a guest.
    await env.login(false);
    // Turns the rejection into a value to inspect. If the call went through, this would hold the
    // stores, and the instance check below would fail.
    const failure = await points.getMypoints().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WireException);
    // The request still has to be sent, so the refusal comes with the answer. When the path has no
    // request, lastSent throws, which fails the test before toBeTruthy is reached.
    expect(await lastSent('/api/task/public/userRestaurantScore/restaurantList/v2')).toBeTruthy();
  });
});
