import type { JsonMap } from 'vexa';
import { Http } from '../../module';
import type { RouteQuery } from '../../route_params';
import { dataMapOf, dataObjectsOf, type EnvelopeResponse } from '../api_data';
import {
  type DealsGoodsPage,
  type DealsStart,
  dealsGoodsPageOf,
  dealsStartOf,
} from '../records/daily_deals_lists';
import {
  type DealsShareInfo,
  dealsShareInfoOf,
  type FeaturedGoods,
  featuredGoodsOf,
  type RestaurantDeals,
  restaurantDealsOf,
} from '../records/daily_deals_records';
import {
  type HotSearchWord,
  hotSearchWordOf,
  type SearchSuggestion,
  searchSuggestionOf,
} from '../records/daily_search_records';
import { type RemindOutcome, remindOutcomeOf } from '../records/flash_remind_answer';
import { type SearchDiscoverWord, searchDiscoverWordOf } from '../records/flash_sale_answers';

// The daily-deals calls. The activity's common data comes from the query of the calling page
// (its own route, bound when it was opened), never from whatever page is on top by now.

/**
 * A copy of `body` with the page's "themeCode" (only when not empty) and its "fulfillmentType"
 * (always, "" when the page has none), each replacing the body's own.
 */
function _withCommonData(body: JsonMap, pageQuery: RouteQuery): JsonMap {
  const themeCode = pageQuery.themeCode ?? '';
  const data: JsonMap = { ...body };
  if (themeCode !== '') data.themeCode = themeCode;
  data.fulfillmentType = pageQuery.fulfillmentType ?? '';
  return data;
}

/** The query with the page's "gTraceId" when it has one. */
function _withTrace(query: JsonMap, pageQuery: RouteQuery): JsonMap {
  const trace = pageQuery.gTraceId ?? '';
  return trace === '' ? { ...query } : { ...query, gTraceId: trace };
}

function send(
  path: string,
  body: JsonMap,
  pageQuery: RouteQuery,
  query?: JsonMap,
): Promise<EnvelopeResponse> {
  return Http.instance.post(path, _withCommonData(body, pageQuery), { parameters: query });
}

/** The categories and the first merchants of the activity. */
export async function getCategoryTabAndList(
  body: JsonMap,
  pageQuery: RouteQuery,
): Promise<DealsStart> {
  const path = '/api/search/activity/tttj/home/list/default';
  return dealsStartOf(dataMapOf(await send(path, body, pageQuery, _withTrace({}, pageQuery))));
}

/** A page of the merchants of a category. */
export async function getMerchantList(
  body: JsonMap,
  pageQuery: RouteQuery,
  query: JsonMap = {},
): Promise<DealsGoodsPage> {
  const path = '/api/search/activity/tttj/home/list/tab';
  return dealsGoodsPageOf(
    dataMapOf(await send(path, body, pageQuery, _withTrace(query, pageQuery))),
  );
}

/** The goods suggested beside a restaurant the user came from. */
export async function getSearchSuggestList(
  body: JsonMap,
  query: JsonMap,
  pageQuery: RouteQuery,
): Promise<RestaurantDeals> {
  const path = '/api/search/activity/tttj/suggest/component';
  return restaurantDealsOf(dataMapOf(await send(path, body, pageQuery, query)));
}

/** What the share sheet shows; sent without common data. */
export async function getShareData(
  activityType: string,
  linkParam: JsonMap,
): Promise<DealsShareInfo> {
  const path = '/api/smart/marketing/app/public/share/activity';
  return dealsShareInfoOf(dataMapOf(await Http.instance.post(path, { activityType, linkParam })));
}

/** The swiper of suggested specials at the top. */
export async function getSpecSuggestList(pageQuery: RouteQuery): Promise<FeaturedGoods> {
  return featuredGoodsOf(
    dataMapOf(await send('/api/search/activity/tttj/home/head', {}, pageQuery)),
  );
}

/** Cancels a flash-sale reminder: whether it was taken, and the answer's "tips". */
export async function flashSaleCancel(
  body: JsonMap,
  pageQuery: RouteQuery,
): Promise<RemindOutcome> {
  const path = '/api/search/activity/tttj/flashSale/cancel';
  return remindOutcomeOf((await send(path, body, pageQuery)).data);
}

/** Sets a flash-sale reminder: whether it was taken, and the answer's "tips". */
export async function flashSaleReservation(
  body: JsonMap,
  pageQuery: RouteQuery,
): Promise<RemindOutcome> {
  const path = '/api/search/activity/tttj/flashSale/reservation';
  return remindOutcomeOf((await send(path, body, pageQuery)).data);
}

/** The discovery words of the daily-deals search. */
export async function getDailySearchDiscoverList(
  body: JsonMap,
  pageQuery: RouteQuery,
): Promise<SearchDiscoverWord[]> {
  const words = dataObjectsOf(await send('/api/search/activity/tttj/word', body, pageQuery));
  return words.map(searchDiscoverWordOf);
}

/** The suggestions for a keyword being typed. */
export async function getDailySearchSuggestList(
  body: JsonMap,
  pageQuery: RouteQuery,
): Promise<SearchSuggestion[]> {
  const words = dataObjectsOf(await send('/api/search/activity/tttj/suggest', body, pageQuery));
  return words.map(searchSuggestionOf);
}

/** The hot words of the rotating search box. */
export async function getDailySearchHotList(
  body: JsonMap,
  pageQuery: RouteQuery,
): Promise<HotSearchWord[]> {
  const words = dataObjectsOf(await send('/api/search/activity/tttj/marquee', body, pageQuery));
  return words.map(hotSearchWordOf);
}
