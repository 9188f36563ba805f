import { FutureResult, type FutureResultCreator } from 'app_common';
import type { JsonMap } from 'vexa';
import type { MerchantRecord } from '../../../common/model/merchant_record';
import {
  getDailySearchHotList,
  getSearchSuggestList,
  getShareData,
  getSpecSuggestList,
} from '../../../net/modules/special_api';
import {
  type DealsShareInfo,
  type FeaturedGoods,
  NO_RESTAURANT_DEALS,
  type RestaurantDeals,
} from '../../../net/records/daily_deals_records';
import type { HotSearchWord } from '../../../net/records/daily_search_records';
import { RouteParams, type RouteQuery } from '../../../route_params';

/** The hot words the search box turns through, with the page's common data; fails as asked. */
export function fetchHotWords(query: RouteQuery): Promise<HotSearchWord[]> {
  return getDailySearchHotList({}, query);
}

/** The share data of the activity; the page asks for it when it opens and on each refresh. */
export class Share extends FutureResult<DealsShareInfo> {
  readonly themeCode: string;

  /** `query` is the page's own route query. */
  constructor(readonly query: RouteQuery) {
    super({ lazy: true });
    this.themeCode = RouteParams.dailyDeals.read({ queryParameters: query }).themeCode;
  }

  /** "107" for a theme's activity, else "106". */
  get activityType(): string {
    return this.themeCode !== '' ? '107' : '106';
  }

  get linkParam(): JsonMap {
    const { fulfillmentType } = RouteParams.dailyDeals.read({ queryParameters: this.query });
    return this.themeCode !== ''
      ? { themeCode: this.themeCode, fulfillmentType }
      : { fulfillmentType };
  }

  override get creator(): FutureResultCreator<DealsShareInfo> {
    return () => getShareData(this.activityType, this.linkParam);
  }
}

/** Featured goods of the header: the list, and the list cut into groups of three. */
export class SwiperSpecial extends FutureResult<FeaturedGoods> {
  goodsList: readonly JsonMap[] = [];
  groupGoodsList: JsonMap[][] = [];

  constructor(readonly query: RouteQuery) {
    super({ lazy: true });
  }

  override get creator(): FutureResultCreator<FeaturedGoods> {
    return () => getSpecSuggestList(this.query);
  }

  override success(data: FeaturedGoods): void {
    const goods = data.goods;
    this.goodsList = goods;
    this.groupGoodsList = chunked(goods);
    super.success(data);
  }

  /** Two goods show the pair row; fewer show nothing. */
  get hasGoods(): boolean {
    return this.goodsList.length >= 2;
  }

  /** Three goods or more show the carousel. */
  get isMultiple(): boolean {
    return this.goodsList.length >= 3;
  }

  get title(): string {
    return this.data?.title ?? '';
  }

  get subTitle(): string {
    return this.data?.subTitle ?? '';
  }
}

/** Whole groups of three, in order; a short last group is left out. */
export function chunked<T>(list: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i + 3 <= list.length; i += 3) groups.push(list.slice(i, i + 3));
  return groups;
}

/**
 * The deals of the restaurant the page was opened for ("restaurantId"); without one it answers
 * no deals at once, asking nothing.
 */
export class SearchSpecial extends FutureResult<RestaurantDeals> {
  readonly restaurantId: string;
  readonly goodsId: string;
  readonly rTraceId: string;
  readonly gTraceId: string;
  searchList: readonly MerchantRecord[] = [];

  constructor(readonly query: RouteQuery) {
    super({ lazy: true });
    const params = RouteParams.dailyDeals.read({ queryParameters: query });
    this.restaurantId = params.restaurantId;
    this.goodsId = params.goodId;
    this.rTraceId = params.rTraceId;
    this.gTraceId = params.gTraceId;
  }

  override get creator(): FutureResultCreator<RestaurantDeals> {
    return async () => {
      if (this.restaurantId === '') return NO_RESTAURANT_DEALS;
      return getSearchSuggestList(
        { restaurantId: this.restaurantId, goodsId: this.goodsId },
        { rTraceId: this.rTraceId, gTraceId: this.gTraceId },
        this.query,
      );
    };
  }

  override success(data: RestaurantDeals): void {
    this.searchList = data.rows;
    super.success(data);
  }

  get hasGoods(): boolean {
    return this.searchList.length > 0;
  }

  get info(): RestaurantDeals {
    return this.data ?? NO_RESTAURANT_DEALS;
  }
}
