/*
 * Serves the home's shop feeds from fixtures: one pair of paths for merchants, one for group
 * products, each pair made of a paged list and its filters. Both list handlers turn the body into
 * a ShopQuery, build the city's full merchant list with it and cut one page at the end. The
 * product feed uses that merchant list only to decide which products stay. Nothing is stored
 * between requests, so paging relies on the fixtures giving the same entry for the same city and
 * index. Of the filter codes sent back, only those of "categoryType" and "sortType" shape the
 * list.
 */
import { cityOf } from '../../fixtures/cities';
import {
  localLifeMerchant,
  localLifeProduct,
  MERCHANT_KINDS,
} from '../../fixtures/locallife_merchants';
import type { Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { bodyOf, pageOf, photoUrl } from '../request_context';
import { pageNumOf, sessionIdOf } from './local_life_paths';

const BASE = '/api/merchant-reviews/public/ls/search';
/** Merchants or products per page of the home's shop feeds. */
export const SHOP_PAGE_SIZE = 10;
/**
 * The entries built per city before filtering: with no kind chosen, 40 merchants at 10 a page fill
 * four pages.
 */
const SHOP_COUNT = 40;

/** The filters of the shop feeds; "高分好评" is chosen by the server at first. */
function filterParams() {
  const searchSecondaryFilterDetail = {
    quickTagFilterListV2: [
      { filterType: 'quickType', code: 'nearby', value: '附近3km', check: false },
      { filterType: 'quickType', code: 'highScore', value: '高分好评', check: true },
      { filterType: 'quickType', code: 'newShop', value: '新店', check: false },
      {
        filterType: 'priceType',
        code: 'price',
        value: '人均',
        selectionMode: 2,
        codeList: [
          { filterType: 'priceType', code: 'any', value: '人均' },
          { filterType: 'priceType', code: 'low', value: '$20以下' },
          { filterType: 'priceType', code: 'mid', value: '$20-50' },
        ],
      },
    ],
    sortingFilterList: [
      { filterType: 'sortType', code: 'smart', value: '智能排序', check: false },
      { filterType: 'sortType', code: 'distance', value: '距离优先', check: false },
      { filterType: 'sortType', code: 'score', value: '评分最高', check: false },
    ],
    poiTagFilterListV2: [
      {
        value: '服务',
        groupType: 'service',
        checkType: 'multiple',
        propertyList: [
          { filterType: 'serviceType', code: 'wifi', value: '免费WiFi' },
          { filterType: 'serviceType', code: 'parking', value: '免费停车' },
          { filterType: 'serviceType', code: 'delivery', value: '可外送' },
        ],
      },
    ],
  };
  // The category codes come from MERCHANT_KINDS because merchantsOf compares them with a
  // merchant's kind. The added "all" is no kind: shopQuery drops it, which leaves the list
  // unfiltered.
  return {
    searchSecondaryFilterDetail,
    regionFilterTree: [
      {
        displayContent: '全城',
        selectedTopContent: '区域',
        filterType: 'regionType',
        filterCode: 'all',
      },
      {
        displayContent: 'North York',
        selectedTopContent: 'North York',
        filterType: 'regionType',
        filterCode: 'northYork',
      },
      {
        displayContent: '热门商圈',
        selectedTopContent: '热门商圈',
        filterType: 'hotBusinessZoneType',
        filterCode: 'hot',
        childList: [
          {
            displayContent: 'Pacific Mall',
            selectedTopContent: 'Pacific Mall',
            filterType: 'hotBusinessZoneType',
            filterCode: 'pacificMall',
          },
        ],
      },
    ],
    categoryFilterTree: [
      {
        displayContent: '全部分类',
        selectedTopContent: '分类',
        filterType: 'categoryType',
        filterCode: 'all',
      },
      ...MERCHANT_KINDS.map((kind) => ({
        displayContent: kind.name,
        selectedTopContent: kind.name,
        filterType: 'categoryType',
        filterCode: kind.code,
      })),
    ],
  };
}

/** The selected codes of one filter type in a body's "filterItemList". */
function codesOf(body: Record<string, unknown>, type: string): string[] {
  // A missing or malformed list counts as no filter chosen, so the callers fall back to their
  // defaults.
  const list = Array.isArray(body.filterItemList) ? body.filterItemList : [];
  // An item without codes adds nothing, and numbers become strings to match the fixtures' codes.
  // For example, an item of type "sortType" with the list ["score"] gives ["score"] when
  // "sortType" is asked for.
  return list
    .filter((item) => (item as Record<string, unknown>)?.filterType === type)
    .flatMap((item) => (item as { filterCodeList?: unknown[] }).filterCodeList ?? [])
    .map(String);
}

interface ShopQuery {
  cityId: number;
  /**
   * Empty means every kind.
   */
  kinds: string[];
  /**
   * "score" and "distance" reorder the merchants; any other value keeps the fixtures' order.
   */
  sort: string;
  page: number;
  sessionId: string;
}

/**
 * Reads both list feeds' bodies the same way. A kind picked in the filter wins over the tab's
 * categoryIdList: "all" with the tab id of a known kind gives that kind, while a real filter code
 * makes the tab ids irrelevant. Tab ids that are no merchant kind are dropped, so an unknown tab
 * shows every kind rather than none.
 */
async function shopQuery(req: SandboxRequest): Promise<ShopQuery> {
  const body = await bodyOf(req);
  // The region decides only when cityId is null or absent; any other value goes to cityOf as sent.
  const cityId = cityOf(body.cityId ?? cityOfRegion(body)).id;
  const kinds = codesOf(body, 'categoryType').filter((code) => code !== 'all');
  const tabKinds = Array.isArray(body.categoryIdList) ? body.categoryIdList.map(String) : [];
  return {
    cityId,
    kinds:
      kinds.length > 0 ? kinds : tabKinds.filter((k) => MERCHANT_KINDS.some((m) => m.code === k)),
    sort: codesOf(body, 'sortType')[0] ?? 'smart',
    page: pageNumOf(body.pageNum),
    sessionId: sessionIdOf(
      body.sessionId,
      'shop',
      cityId,
      body.filterItemList,
      body.categoryIdList,
    ),
  };
}

// The feeds carry the region's id, not a city id.
function cityOfRegion(body: Record<string, unknown>): number {
  // The comparison is with the string "2"; a numeric 2 or a missing id gives 1001.
  return body.wechatId === '2' ? 1002 : 1001;
}

/**
 * Builds the whole list, then filters, then sorts. Callers must page the result afterwards, or a
 * page would be filtered and sorted on its own and come out short.
 */
function merchantsOf(query: ShopQuery, req: SandboxRequest) {
  const photo = (stem: string) => photoUrl(req, stem);
  let merchants = Array.from({ length: SHOP_COUNT }, (_, i) =>
    localLifeMerchant(query.cityId, i, photo),
  );
  if (query.kinds.length > 0) merchants = merchants.filter((m) => query.kinds.includes(m.kind));
  if (query.sort === 'score') merchants = [...merchants].sort((a, b) => b.star - a.star);
  if (query.sort === 'distance') {
    // parseFloat reads the number at the start of the distance text and ignores the unit, so
    // "1.2km" counts as 1.2. The order is right only while all the texts use one unit.
    merchants = [...merchants].sort(
      (a, b) => Number.parseFloat(a.poiDistanceContent) - Number.parseFloat(b.poiDistanceContent),
    );
  }
  return merchants;
}

/**
 * The home's merchant and group-product feeds, each a pair of paths the client asks at once:
 * the page of items and the filters (whose keys win when merged).
 */
export function registerShopFeedRoutes(gateway: Gateway): void {
  // Shared by both filter paths. The empty variant is an object without keys, so merging it
  // overrides nothing in the feed's answer.
  const filters = { empty: () => ({}), summary: 'Local life: filters of a home shop feed' };
  gateway.api(
    'POST',
    `${BASE}/merchant/feed-list`,
    async (req) => {
      const query = await shopQuery(req);
      const list = pageOf(merchantsOf(query, req), query.page, SHOP_PAGE_SIZE).list;
      return {
        poiInfoList: list.map((merchant) => ({ merchantInfo: merchant })),
        sessionId: query.sessionId,
      };
    },
    {
      empty: () => ({ poiInfoList: [], sessionId: '' }),
      summary: 'Local life: home merchant feed, 10 a page',
    },
  );
  gateway.api('POST', `${BASE}/merchant/filter/param`, () => filterParams(), filters);
  gateway.api(
    'POST',
    `${BASE}/group/product/feed-list`,
    async (req) => {
      const query = await shopQuery(req);
      const photo = (stem: string) => photoUrl(req, stem);
      // Holds the ids of the merchants that passed the filter, not their kinds. A product stays
      // when its merchant is among them.
      const kinds = new Set(merchantsOf(query, req).map((m) => m.merchantId));
      const products = Array.from({ length: SHOP_COUNT }, (_, i) =>
        localLifeProduct(query.cityId, i, photo),
      ).filter((p) => kinds.has(p.merchantId));
      return {
        productItemList: pageOf(products, query.page, SHOP_PAGE_SIZE).list,
        sessionId: query.sessionId,
      };
    },
    {
      empty: () => ({ productItemList: [], sessionId: '' }),
      summary: 'Local life: home group-product feed, 10 a page',
    },
  );
  gateway.api('POST', `${BASE}/group/product/filter/param`, () => filterParams(), filters);
}
