import type { JumpLinkContext } from 'app_common';
import type { Int64 } from 'vexa';
import { JumpLink } from '../../module';
import type { MiniRestaurantWithGoods } from '../../net/records/mini_restaurant_with_goods';

/** The host's restaurant page. */
export const RESTAURANT_LINK = 'qv_link://app/skip/restaurant';
/** The host's refreshing restaurant page, for cards of store type 1. */
export const RESTAURANT_REFRESH_LINK = 'qv_link://app/skip/restaurant_refresh';

/** What a tap passes on: a dish's id and trace id, or the card widget's trace source. */
export interface RestaurantTapOptions {
  goodsId?: Int64;
  gTraceId?: string;
  traceSource?: string;
}

/** What the host's restaurant pages need of a restaurant, whatever record it comes from. */
export interface RestaurantPageFields {
  rTraceId: string;
  groupConfigSn: string;
  /** 1 opens the refreshing page. */
  storeType: number;
  restaurantId: string;
  shippingType: string;
  /** A link that replaces the restaurant page (never for store type 1); empty for none. */
  appLink: string;
}

// The two host pages spell their keys apart ("goodId"/"goodid", "restaurantId"/"id"); each map
// is sent exactly as the page reads it.
/** Opens a restaurant's host page (or its own link) with a tap's dish and trace source. */
export function openRestaurantPage(
  restaurant: RestaurantPageFields,
  context: JumpLinkContext,
  { goodsId, gTraceId, traceSource }: RestaurantTapOptions,
): Promise<unknown> {
  const params: Record<string, string> = {
    rTraceId: restaurant.rTraceId,
    sn: restaurant.groupConfigSn,
    traceSource: traceSource ?? '',
  };
  const goods = goodsId === undefined ? '' : String(goodsId);
  if (restaurant.storeType === 1) {
    params.restaurantId = restaurant.restaurantId;
    params.goodId = goods;
    params.shippingType = restaurant.shippingType;
    return JumpLink.instance.gotoQvLink(context, RESTAURANT_REFRESH_LINK, { params });
  }
  if (restaurant.appLink) return JumpLink.instance.gotoQvLink(context, restaurant.appLink);
  params.goodid = goods;
  params.shippingtype = restaurant.shippingType;
  params.id = restaurant.restaurantId;
  params.gTraceId = gTraceId ?? '';
  return JumpLink.instance.gotoQvLink(context, RESTAURANT_LINK, { params });
}

function _gotoRestaurantDetail(
  card: MiniRestaurantWithGoods,
  context: JumpLinkContext,
  options: RestaurantTapOptions,
): Promise<unknown> {
  return openRestaurantPage(
    {
      rTraceId: card.rTraceId ?? '',
      groupConfigSn: card.groupConfigSn ?? '',
      storeType: Number(card.storeType),
      restaurantId: String(card.restaurantId),
      shippingType: String(card.currentShippingType),
      appLink: card.appLink ?? '',
    },
    context,
    options,
  );
}

/** Opens a card's restaurant page in the host. */
export const MiniRestaurantNavigator = Object.freeze({
  navigateToRestaurant(
    card: MiniRestaurantWithGoods,
    context: JumpLinkContext,
    options: RestaurantTapOptions = {},
  ): Promise<unknown> {
    return _gotoRestaurantDetail(card, context, options);
  },
});
