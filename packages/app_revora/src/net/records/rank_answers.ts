import { type JsonMap, JsonRead } from 'vexa';

// The rank lists' answers: a mistyped list fails the load, entries that are not objects are left
// out. Filter nodes stay maps: the rank models mark the user's choices on them.

/** A list's merchants: the "merchantInfo" objects of "poiInfoList", entries without one left out. */
export function merchantsOf(data: JsonMap): JsonMap[] {
  const merchants: JsonMap[] = [];
  for (const entry of JsonRead.maps(data, 'poiInfoList', 'skip')) {
    const info = entry.merchantInfo;
    if (typeof info === 'object' && info !== null && !Array.isArray(info)) {
      merchants.push(info as JsonMap);
    }
  }
  return merchants;
}

/** One merchant ranking: its filter tree and its merchants. */
export interface RankAnswer {
  readonly propertyList: JsonMap[];
  readonly merchants: JsonMap[];
}

export function readRankAnswer(data: JsonMap): RankAnswer {
  return {
    propertyList: JsonRead.maps(data, 'propertyList', 'skip'),
    merchants: merchantsOf(data),
  };
}

/** One award list: the regions it is offered in, its filter options and its merchants. */
export interface NamedRankAnswer {
  readonly wechatPropertyList: JsonMap[];
  readonly poiCategoryFilterList: JsonMap[];
  readonly poiTagFilterList: JsonMap[];
  readonly sortingFilterList: JsonMap[];
  readonly merchants: JsonMap[];
}

export function readNamedRankAnswer(data: JsonMap): NamedRankAnswer {
  return {
    wechatPropertyList: JsonRead.maps(data, 'wechatPropertyList', 'skip'),
    poiCategoryFilterList: JsonRead.maps(data, 'poiCategoryFilterList', 'skip'),
    poiTagFilterList: JsonRead.maps(data, 'poiTagFilterList', 'skip'),
    sortingFilterList: JsonRead.maps(data, 'sortingFilterList', 'skip'),
    merchants: merchantsOf(data),
  };
}
