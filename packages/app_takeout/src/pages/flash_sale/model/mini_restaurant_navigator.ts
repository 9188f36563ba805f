import type { JumpLinkContext } from 'app_common';
import type { Int64 } from 'vexa';
import { JumpLink } from '../../../module';
import type { MiniRestaurantWithGoods } from '../../../net/records/mini_restaurant_with_goods';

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

// The two host pages spell their keys apart ("goodId"/"goodid", "restaurantId"/"id"); each map
// is sent exactly as the page reads it.
function _gotoRestaurantDetail(
  card: MiniRestaurantWithGoods,
  context: JumpLinkContext,
  { goodsId, gTraceId, traceSource }: RestaurantTapOptions,
): Promise<unknown> {
  const params: Record<string, string> = {
    rTraceId: card.rTraceId ?? '',
    sn: card.groupConfigSn ?? '',
    traceSource: traceSource ?? '',
  };
  const goods = goodsId === undefined ? '' : String(goodsId);
  if (Number(card.storeType) === 1) {
    params.restaurantId = String(card.restaurantId);
    params.goodId = goods;
    params.shippingType = String(card.currentShippingType);
    return JumpLink.instance.gotoQvLink(context, RESTAURANT_REFRESH_LINK, { params });
  }
  if (card.appLink) return JumpLink.instance.gotoQvLink(context, card.appLink);
  params.goodid = goods;
  params.shippingtype = String(card.currentShippingType);
  params.id = String(card.restaurantId);
  params.gTraceId = gTraceId ?? '';
  return JumpLink.instance.gotoQvLink(context, RESTAURANT_LINK, { params });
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
