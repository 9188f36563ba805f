import { type JsonMap, JsonRead } from 'vexa';

/**
 * One answer of a home feed (the feed call and its filter-parameter call merged): its rows, the
 * filter lists and the paging session. Rows and filter entries stay maps: the shared cards and
 * filter panels read them.
 */
export interface HomeFeedPage {
  /** The rows the list draws, in order. */
  readonly rows: JsonMap[];
  readonly categoryFilterTree: JsonMap[];
  readonly regionFilterTree: JsonMap[];
  /** The filter definitions ("searchSecondaryFilterDetail"). */
  readonly searchSecondaryFilterDetail: JsonMap;
  readonly tagFilterGroupList: JsonMap[];
  readonly sortingFilterList: JsonMap[];
  readonly quickFilterList: JsonMap[];
  /** The entries of the all-filters panel: the sort entries, then each tag group's entries. */
  readonly mergedTagFilterList: JsonMap[];
  /** The paging session; a session of another type than text counts as none. */
  readonly sessionId: string | undefined;
}

/** The page before anything loaded. */
export const NO_FEED_PAGE: HomeFeedPage = Object.freeze({
  rows: [],
  categoryFilterTree: [],
  regionFilterTree: [],
  searchSecondaryFilterDetail: {},
  tagFilterGroupList: [],
  sortingFilterList: [],
  quickFilterList: [],
  mergedTagFilterList: [],
  sessionId: undefined,
});

// Elements that are no objects are left out; a key of another type than a list fails.
function readFeedPage(data: JsonMap, rowsKey: string): HomeFeedPage {
  const maps = (map: JsonMap, key: string) => JsonRead.maps(map, key, 'skip');
  const detail = JsonRead.map(data, 'searchSecondaryFilterDetail');
  const tagFilterGroupList = maps(detail, 'poiTagFilterListV2');
  const sortingFilterList = maps(detail, 'sortingFilterList');
  return {
    rows: maps(data, rowsKey),
    categoryFilterTree: maps(data, 'categoryFilterTree'),
    regionFilterTree: maps(data, 'regionFilterTree'),
    searchSecondaryFilterDetail: detail,
    tagFilterGroupList,
    sortingFilterList,
    quickFilterList: maps(detail, 'quickTagFilterListV2'),
    mergedTagFilterList: [
      ...sortingFilterList,
      ...tagFilterGroupList.flatMap((group) => maps(group, 'propertyList')),
    ],
    sessionId: typeof data.sessionId === 'string' ? data.sessionId : undefined,
  };
}

/** A merchant feed answer: rows of "poiInfoList", each merchant under "merchantInfo". */
export function readMerchantFeedPage(data: JsonMap): HomeFeedPage {
  return readFeedPage(data, 'poiInfoList');
}

/** A group-buy product feed answer: plain product rows of "productItemList". */
export function readProductFeedPage(data: JsonMap): HomeFeedPage {
  return readFeedPage(data, 'productItemList');
}

/**
 * A group-buy product feed answer in the mixed form: rows of "productPoiInfoList", each holding
 * a product under "productItem" or banners.
 */
export function readMixedProductFeedPage(data: JsonMap): HomeFeedPage {
  return readFeedPage(data, 'productPoiInfoList');
}
