import type { JsonMap } from 'vexa';
import { readBool, readInt, readObjects, readText } from '../../utils/json_read';

/** Which rows a theme list holds: goods (dish offers) or shops (restaurant cards). */
export type FlashSaleBusinessEntityStyle = 'goods' | 'shop';

/** One page of a theme list: its rows and what the next page needs. */
export class FlashSaleIndexListResponse {
  constructor(
    readonly hasNext: boolean,
    readonly sessionId: string,
    readonly page: number,
    /** 1 when the user may switch between goods and shops. */
    readonly canChangeEntityStyle: number,
    readonly businessEntityStyle: FlashSaleBusinessEntityStyle,
    /** The row records: restaurants of a shop page, goods of a goods page. */
    readonly items: readonly JsonMap[],
  ) {}

  /** A page whose "businessEntityStyle" (any letter case, "shop" when absent) picks its rows. */
  static fromJson(json: JsonMap): FlashSaleIndexListResponse {
    const style =
      readText(json, 'businessEntityStyle').toLowerCase() === 'goods' ? 'goods' : 'shop';
    return new FlashSaleIndexListResponse(
      readBool(json, 'hasNext'),
      readText(json, 'sessionId'),
      readInt(json, 'page'),
      readInt(json, 'canChangeEntityStyle'),
      style,
      readObjects(json, style === 'goods' ? 'goodsList' : 'restaurantList'),
    );
  }

  /** A page of the nearby collection: restaurants only, no switching. */
  static fromJsonNearby(json: JsonMap): FlashSaleIndexListResponse {
    return new FlashSaleIndexListResponse(
      readBool(json, 'hasNext'),
      readText(json, 'sessionId'),
      readInt(json, 'page'),
      0,
      'shop',
      readObjects(json, 'restaurantList'),
    );
  }
}

/** A page of restaurant cards. */
export class MiniRestaurantListResponse {
  constructor(
    readonly hasNext: boolean,
    readonly sessionId: string,
    readonly page: number,
    readonly needRecommend: boolean,
    readonly restaurantList: readonly JsonMap[],
  ) {}

  static fromJson(json: JsonMap): MiniRestaurantListResponse {
    return new MiniRestaurantListResponse(
      readBool(json, 'hasNext'),
      readText(json, 'sessionId'),
      readInt(json, 'page'),
      readBool(json, 'needRecommend'),
      readObjects(json, 'restaurantList'),
    );
  }
}

/** The filters of a theme list: its buttons, the filter panels and every filter group. */
export class OpenScreeningResponse {
  constructor(
    readonly buttonList: readonly JsonMap[],
    readonly filterList: readonly JsonMap[],
    readonly allFilterList: readonly JsonMap[],
  ) {}

  static fromJson(json: JsonMap): OpenScreeningResponse {
    return new OpenScreeningResponse(
      readObjects(json, 'buttonList'),
      readObjects(json, 'filterList'),
      readObjects(json, 'allFilterList'),
    );
  }
}

/** The nearby-restaurants block of a theme. */
export class FlashSaleNearbyMerchantListData {
  constructor(
    readonly subTitle: string,
    readonly themeCode: string,
    readonly restaurantList: readonly JsonMap[],
  ) {}

  static fromJson(json: JsonMap): FlashSaleNearbyMerchantListData {
    return new FlashSaleNearbyMerchantListData(
      readText(json, 'subTitle'),
      readText(json, 'themeCode'),
      readObjects(json, 'restaurantList'),
    );
  }
}
