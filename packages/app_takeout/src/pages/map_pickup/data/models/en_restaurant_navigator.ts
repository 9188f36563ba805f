/*
 * Opens the restaurant page of a list item, either for the restaurant alone or with one of its
 * goods named. Both public methods go through one private function, which replaces the item's
 * missing fields with defaults and returns the promise of `openRestaurantPage`.
 */
import type { JumpLinkContext } from 'app_common';
import type { Int64 } from 'vexa';
import { openRestaurantPage } from '../../../../common/model/mini_restaurant_navigator';
import type { EnRestaurantsListModel } from './en_restaurant_list_model';

function _gotoRestaurantDetail(
  item: EnRestaurantsListModel,
  context: JumpLinkContext,
  traceSource: string,
  goods: { goodsId?: Int64; gTraceId?: string } = {},
): Promise<unknown> {
  // An undefined shipping type is sent as '0', the same text as a real 0, while 1 becomes '1'.
  // Without `goods`, both goods values are passed as undefined.
  return openRestaurantPage(
    {
      rTraceId: item.rTraceId ?? '',
      groupConfigSn: item.groupConfigSn ?? '',
      storeType: item.storeType ?? 0,
      restaurantId: item.restaurantId ?? '',
      shippingType: item.shippingType === undefined ? '0' : String(item.shippingType),
      // A link of blanks only is no link.
      appLink: (item.appLink ?? '').trim(),
    },
    context,
    { traceSource, goodsId: goods.goodsId, gTraceId: goods.gTraceId },
  );
}

/** Opens an English list item's restaurant in the host ("pickupList" or "pickupSlider" taps). */
export const EnRestaurantNavigator = Object.freeze({
  navigateToRestaurant(
    item: EnRestaurantsListModel,
    context: JumpLinkContext,
    traceSource: string,
  ): Promise<unknown> {
    return _gotoRestaurantDetail(item, context, traceSource);
  },

  navigateToRestaurantByGoods(
    item: EnRestaurantsListModel,
    context: JumpLinkContext,
    traceSource: string,
    goodsId: Int64,
    gTraceId: string,
  ): Promise<unknown> {
    return _gotoRestaurantDetail(item, context, traceSource, { goodsId, gTraceId });
  },
});
