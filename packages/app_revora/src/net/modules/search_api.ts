import { type HomeFeedPage, readMerchantFeedPage, readMixedProductFeedPage } from 'app_common';
import type { Location } from 'quorvan_vexa_plugin';
import { type JsonMap, JsonRead } from 'vexa';
import { baseConfig } from '../../model/config';
import { Http } from '../../module';
import {
  dataMapOf,
  ifGiven,
  type LngLat,
  paired,
  regionFields,
  userLocation,
} from '../api_support';
import { type MerchantMatch, readMerchantMatch } from '../records/merchant_match';
import {
  type FeedCategories,
  readFeedCategories,
  readSearchSuggestion,
  type SearchSuggestion,
} from '../records/search_records';

const P = '/api/merchant-reviews/public/search';

/** A chosen filter as requests carry it. */
export interface FilterItem {
  filterType: string;
  filterCodeList: string[];
}

/** An area of the search: a centre and a radius. */
export interface SearchRange {
  center: Location;
  radius: number;
}

/** The region and the user's position as the search requests carry them. */
interface Located {
  wechatId: string | null;
  relayLocation: LngLat;
  userLocation: UserLocation;
}

/** What the home feeds send. */
interface FeedBody extends Located {
  sessionId: string | null;
  filterItemList: FilterItemJson[];
  pageNum: number;
  entranceSource: string | null;
}

/** What the suggestions send. */
interface SuggestBody {
  wechatId: string | null;
  cityId: string | null;
  userLocation: UserLocation;
  searchKeyword: string;
}

type UserLocation = Awaited<ReturnType<typeof userLocation>>;
type FilterItemJson = ReturnType<typeof filterJson>[number];

async function located(): Promise<Located> {
  const { wechatId, relayLocation } = regionFields();
  return { wechatId, relayLocation: { ...relayLocation }, userLocation: await userLocation() };
}

/** What the home feeds send: the region, the user's position, the page and its filters. */
async function feedBody(input: {
  entranceSource: string | null;
  filterItemList: readonly FilterItem[];
  pageNum: number;
  sessionId?: string | null;
}): Promise<FeedBody> {
  const at = await located();
  return {
    wechatId: at.wechatId,
    relayLocation: at.relayLocation,
    userLocation: at.userLocation,
    sessionId: input.sessionId ?? null,
    filterItemList: filterJson(input.filterItemList),
    pageNum: input.pageNum,
    entranceSource: input.entranceSource,
  };
}

/** Filter items as request JSON. */
export function filterJson(items: readonly FilterItem[]): JsonMap[] {
  return items.map((item) => ({
    filterType: item.filterType,
    filterCodeList: [...item.filterCodeList],
  }));
}

/** A page of the home's merchant feed, with its filters; both halves asked at once. */
export async function getHomeSearchResult(input: {
  couponId: string | null;
  entranceSource: string | null;
  filterItemList: readonly FilterItem[];
  pageNum: number;
  tabType: string;
  sessionId?: string | null;
  topMerchantIds?: readonly string[];
}): Promise<HomeFeedPage> {
  const body: JsonMap = {
    tabType: input.tabType,
    ...(await feedBody(input)),
    ...ifGiven('topMerchantIds', input.topMerchantIds ? [...input.topMerchantIds] : undefined),
    ...(input.tabType === 'promotion' ? ifGiven('couponId', input.couponId) : {}),
  };
  const http = Http.instance;
  return paired(
    http.post(`${P}/entrance/tab`, body),
    http.post(`${P}/entrance/filter/param`, body),
    readMerchantFeedPage,
  );
}

/** A page of the home's deal feed, with its filters; both halves asked at once. */
export async function getHomeProductSearchResult(input: {
  entranceSource: string | null;
  filterItemList: readonly FilterItem[];
  pageNum: number;
  sessionId?: string | null;
  topGroupProductId?: string;
}): Promise<HomeFeedPage> {
  const body: JsonMap = {
    ...(await feedBody(input)),
    searchKeyword: null,
    workmateCallBiz: null,
    ...ifGiven('topGroupProductId', input.topGroupProductId),
  };
  const http = Http.instance;
  return paired(
    http.post(`${P}/entrance/group/product`, body),
    http.post(`${P}/entrance/group/product/filter/param`, body),
    readMixedProductFeedPage,
  );
}

/**
 * A page of search results with their filters (both halves at once), or, for a topic, the
 * topic's merchants alone.
 */
export async function getSearchResult(input: {
  category: number | null;
  customParam: string | null;
  entranceSource: string | null;
  filterItemList: readonly FilterItem[];
  keyword: string;
  pageNum: number;
  searchRange: SearchRange | null;
  workmateCallBiz: string | null;
  sessionId?: string | null;
  topicId?: string;
}): Promise<HomeFeedPage> {
  const at = await located();
  const body: JsonMap = {
    wechatId: at.wechatId,
    relayLocation: at.relayLocation,
    userLocation: at.userLocation,
    pageNum: input.pageNum,
    ...ifGiven('entranceSource', input.entranceSource),
    ...ifGiven('customParam', input.customParam),
    ...ifGiven('workmateCallBiz', input.workmateCallBiz),
  };
  const http = Http.instance;
  if (input.topicId !== undefined) {
    body.topicId = input.topicId;
    return readMerchantFeedPage(dataMapOf(await http.post(`${P}/poi/topic`, body)));
  }
  body.globalCategory = input.category;
  body.searchKeyword = input.keyword;
  body.sessionId = input.sessionId ?? null;
  body.filterItemList = filterJson(input.filterItemList);
  if (input.searchRange) {
    const { center, radius } = input.searchRange;
    body.searchRange = { lng: center.lng, lat: center.lat, radius };
  }
  return paired(
    http.post(`${P}/entrance/info`, body),
    http.post(`${P}/entrance/filter/param`, body),
    readMerchantFeedPage,
  );
}

/** The merchant feed's categories and filters of a tab type. */
export async function getMerchantsCategory(tabType: string): Promise<FeedCategories> {
  const { wechatId, relayLocation } = regionFields();
  const body = { wechatId, tabType, relayLocation, sessionId: null, entranceSource: null };
  return readFeedCategories(
    dataMapOf(await Http.instance.post(`${P}/entrance/filter/param`, body)),
  );
}

/** The deal feed's categories and filters of a tab type. */
export async function getProductsCategory(tabType: string): Promise<FeedCategories> {
  const { wechatId, relayLocation } = regionFields();
  const body = {
    wechatId,
    relayLocation,
    tabType,
    sessionId: null,
    entranceSource: null,
    workmateCallBiz: null,
  };
  const response = await Http.instance.post(`${P}/entrance/group/product/filter/param`, body);
  return readFeedCategories(dataMapOf(response));
}

async function suggestBody(keyword: string): Promise<SuggestBody> {
  const { wechatId } = regionFields();
  const location = await userLocation();
  const city = await baseConfig.initCityFuture();
  return { wechatId, cityId: city?.cityId ?? null, userLocation: location, searchKeyword: keyword };
}

// The suggestions at `path` for a keyword, with the given ones of `extras`; none, without a
// request, for an empty keyword.
async function suggestions(
  path: string,
  keyword: string,
  extras: Readonly<Record<string, string | null>>,
): Promise<SearchSuggestion[]> {
  if (keyword === '') return [];
  const body: JsonMap = { ...(await suggestBody(keyword)) };
  for (const [key, value] of Object.entries(extras)) Object.assign(body, ifGiven(key, value));
  const response = await Http.instance.post(path, body);
  return JsonRead.maps(dataMapOf(response), 'suggestItemList').map(readSearchSuggestion);
}

/** Merchant suggestions for a keyword; none, without a request, for an empty keyword. */
export function getSearchSuggestList(
  keyword: string,
  customParam: string | null,
  entranceSource: string | null,
  workmateCallBiz: string | null,
): Promise<SearchSuggestion[]> {
  return suggestions(`${P}/entrance/suggest`, keyword, {
    workmateCallBiz,
    entranceSource,
    customParam,
  });
}

/** Deal suggestions for a keyword; none, without a request, for an empty keyword. */
export function getProductSearchSuggestList(
  keyword: string,
  entranceSource: string | null,
  workmateCallBiz: string | null,
): Promise<SearchSuggestion[]> {
  return suggestions(`${P}/entrance/group/product/suggest`, keyword, {
    workmateCallBiz,
    entranceSource,
  });
}

/** Merchants near the user whose names match a keyword. */
export function searchNearByMerchantList(keyword: string): Promise<MerchantMatch[]> {
  return merchantsByKeyword('searchNearBy', keyword);
}

/** The merchant list of a keyword search ("searchNearBy", "searchAll"): the answer's data list. */
export async function merchantsByKeyword(
  search: string,
  keyword: string,
): Promise<MerchantMatch[]> {
  const body = { userLocation: await userLocation(), searchKeyword: keyword };
  const response = await Http.instance.post(
    `/api/merchant-reviews/public/merchant/basic/${search}`,
    body,
  );
  return JsonRead.mapsOf(response.data?.dataList ?? []).map(readMerchantMatch);
}
