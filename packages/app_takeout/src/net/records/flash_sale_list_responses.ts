import { type Int64, type JsonMap, JsonRead } from 'vexa';
import { FlashSaleBusinessEntityStyle } from './flash_sale_selector_item';
import { GoodsWaterFallCardData } from './goods_water_fall_card_data';
import { MiniRestaurantWithGoods } from './mini_restaurant_with_goods';

/** One row of a theme list: a goods card on a goods page, a restaurant on a shop page. */
export class FlashSaleIndexListItem {
  constructor(
    readonly businessEntityStyle: FlashSaleBusinessEntityStyle,
    readonly goodsCard?: GoodsWaterFallCardData,
    readonly restaurant?: MiniRestaurantWithGoods,
  ) {}

  static fromJson(json: JsonMap, style: FlashSaleBusinessEntityStyle): FlashSaleIndexListItem {
    return style === 'shop'
      ? new FlashSaleIndexListItem(style, undefined, MiniRestaurantWithGoods.fromJson(json))
      : new FlashSaleIndexListItem(style, GoodsWaterFallCardData.fromJson(json));
  }

  /** A skeleton row carrying both kinds of placeholder data. */
  static mock(style: FlashSaleBusinessEntityStyle): FlashSaleIndexListItem {
    return new FlashSaleIndexListItem(
      style,
      GoodsWaterFallCardData.mock(),
      MiniRestaurantWithGoods.mock(),
    );
  }
}

/** One page of a theme list: its rows and what the next page needs. */
export class FlashSaleIndexListResponse {
  constructor(
    readonly hasNext: boolean,
    readonly sessionId: string,
    readonly page: Int64,
    /** 1 when the user may switch between goods and shops. */
    readonly canChangeEntityStyle: Int64,
    readonly businessEntityStyle: FlashSaleBusinessEntityStyle,
    readonly items: readonly FlashSaleIndexListItem[],
  ) {}

  /** A page whose "businessEntityStyle" (any letter case, "shop" when absent) picks its rows. */
  static fromJson(json: JsonMap): FlashSaleIndexListResponse {
    const style = FlashSaleBusinessEntityStyle.fromCode(
      JsonRead.text(json, 'businessEntityStyle').toLowerCase(),
    );
    return new FlashSaleIndexListResponse(
      JsonRead.optBool(json, 'hasNext') ?? false,
      JsonRead.text(json, 'sessionId'),
      JsonRead.int64(json, 'page'),
      JsonRead.int64(json, 'canChangeEntityStyle'),
      style,
      JsonRead.maps(json, style === 'goods' ? 'goodsList' : 'restaurantList', 'skip').map((row) =>
        FlashSaleIndexListItem.fromJson(row, style),
      ),
    );
  }

  /** A page of the nearby collection: restaurants only, no switching. */
  static fromJsonNearby(json: JsonMap): FlashSaleIndexListResponse {
    return new FlashSaleIndexListResponse(
      JsonRead.optBool(json, 'hasNext') ?? false,
      JsonRead.text(json, 'sessionId'),
      JsonRead.int64(json, 'page'),
      0,
      'shop',
      JsonRead.maps(json, 'restaurantList', 'skip').map((row) =>
        FlashSaleIndexListItem.fromJson(row, 'shop'),
      ),
    );
  }
}

/** The nearby-restaurants block of a theme. */
export class FlashSaleNearbyMerchantListData {
  constructor(
    readonly subTitle: string,
    readonly themeCode: string,
    readonly restaurantList: readonly MiniRestaurantWithGoods[],
  ) {}

  static fromJson(json: JsonMap): FlashSaleNearbyMerchantListData {
    return new FlashSaleNearbyMerchantListData(
      JsonRead.text(json, 'subTitle'),
      JsonRead.text(json, 'themeCode'),
      JsonRead.maps(json, 'restaurantList', 'skip').map(MiniRestaurantWithGoods.fromJson),
    );
  }

  /** Shown only with a subtitle and restaurants. */
  get isNeedShowNearbyWidget(): boolean {
    return this.subTitle !== '' && this.restaurantList.length > 0;
  }
}
