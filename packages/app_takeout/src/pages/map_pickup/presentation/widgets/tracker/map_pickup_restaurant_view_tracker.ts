import { BaseListExt } from 'app_base';
import { ListExposure, TrackerEvent } from 'app_common';
import type { JsonMap } from 'vexa';
import type { MiniRestaurantWithGoods } from '../../../../../net/records/mini_restaurant_with_goods';
import { dineInStringValue } from '../../../data/models/dine_in_readers';
import type { EnRestaurantsListModel } from '../../../data/models/en_restaurant_list_model';
import { SearchPickupRestaurantType } from '../../view_model/map_pickup_enums';
import type { MapPickupViewModel } from '../../view_model/map_pickup_view_model';

/** Where a restaurant was seen: a list row ("0") or the map-mode card ("1"). */
export const _PickupListMode = Object.freeze({ list: '0', concentration: '1' } as const);
export type _PickupListMode = (typeof _PickupListMode)[keyof typeof _PickupListMode];

/** What the tracker reads of its owner when it builds and sends a batch. */
export interface TrackerOwner {
  /** The page's view model, read without subscribing. */
  viewModel: MapPickupViewModel;
  /** The owner is mounted and its page is the current route. */
  canReport(): boolean;
}

function _pickupEventKey(viewModel: MapPickupViewModel): string {
  return viewModel.searchType === SearchPickupRestaurantType.result
    ? 'PICK_UP_SEARCH_RESULT'
    : 'PICK_UP_TAB';
}

function _pickupCommonEventParams(
  mode: _PickupListMode,
  viewModel: MapPickupViewModel,
): Record<string, string> {
  const params = viewModel.pickupParams;
  return { listMode: mode, keyword: params?.keyword ?? '', keySource: params?.source ?? '' };
}

/** "1" for store type 1, else "2" for shipping types 12 and 13, else "0". */
function storeTypeText(storeType: number | undefined, shippingType: number | undefined): string {
  if (storeType === 1) return '1';
  return shippingType === 12 || shippingType === 13 ? '2' : '0';
}

function _pickupEventFromChRestaurant(
  restaurant: MiniRestaurantWithGoods,
  mode: _PickupListMode,
  viewModel: MapPickupViewModel,
): TrackerEvent {
  return new TrackerEvent(_pickupEventKey(viewModel), {
    ...restaurant.reportData(),
    ..._pickupCommonEventParams(mode, viewModel),
  });
}

function _pickupEventFromEnRestaurant(
  model: EnRestaurantsListModel,
  mode: _PickupListMode,
  viewModel: MapPickupViewModel,
): TrackerEvent | undefined {
  const id = model.restaurantId ?? '';
  if (id === '') return undefined;
  return new TrackerEvent(_pickupEventKey(viewModel), {
    restaurantId: id,
    rTraceId: model.rTraceId ?? '',
    shippingType: model.shippingType === undefined ? '' : String(model.shippingType),
    storeType: storeTypeText(model.storeType, model.shippingType),
    ..._pickupCommonEventParams(mode, viewModel),
  });
}

function _dineInEventFromPoi(merchant: JsonMap | undefined): TrackerEvent | undefined {
  if (!merchant) return undefined;
  return new TrackerEvent('RV_MERCHANT_LIST_INVIEW', {
    merchantId: dineInStringValue(merchant.merchantId),
    rTraceId: dineInStringValue(merchant.rTraceId),
  });
}

function defined<T>(list: (T | undefined)[]): T[] {
  return list.filter((entry): entry is T => entry !== undefined);
}

/**
 * The exposure events of one pager or list view: one event per restaurant or merchant seen,
 * sent as one batch per visible range, never the batch sent just before (pickup and dine-in
 * remembered apart), and only while the owner's page is the current route.
 */
export class MapPickupRestaurantViewTracker {
  private readonly _pickup: ListExposure;
  private readonly _dineIn: ListExposure;

  constructor(private readonly _owner: TrackerOwner) {
    const canReport = () => _owner.canReport();
    this._pickup = new ListExposure({ canReport });
    this._dineIn = new ListExposure({ canReport });
  }

  get lastPickupEvents(): readonly TrackerEvent[] {
    return this._pickup.lastBatch;
  }

  get lastDineInEvents(): readonly TrackerEvent[] {
    return this._dineIn.lastBatch;
  }

  reportPickupItem(restaurant: MiniRestaurantWithGoods): void {
    const vm = this._owner.viewModel;
    this._pickup.report([
      _pickupEventFromChRestaurant(restaurant, _PickupListMode.concentration, vm),
    ]);
  }

  reportEnPickupItem(model: EnRestaurantsListModel): void {
    const vm = this._owner.viewModel;
    this._pickup.report(
      defined([_pickupEventFromEnRestaurant(model, _PickupListMode.concentration, vm)]),
    );
  }

  /** The rows `first` to `last` (inclusive) of the Chinese list. */
  reportPickupListInViewport(
    restaurants: readonly MiniRestaurantWithGoods[],
    first: number,
    last: number,
  ): void {
    const vm = this._owner.viewModel;
    this._pickup.report(
      BaseListExt.safeGetRange(restaurants, first, last + 1).map((restaurant) =>
        _pickupEventFromChRestaurant(restaurant, _PickupListMode.list, vm),
      ),
    );
  }

  /** The rows `first` to `last` of the English list; rows without id give no event. */
  reportEnPickupListInViewport(
    restaurants: readonly EnRestaurantsListModel[],
    first: number,
    last: number,
  ): void {
    const vm = this._owner.viewModel;
    this._pickup.report(
      defined(
        BaseListExt.safeGetRange(restaurants, first, last + 1).map((model) =>
          _pickupEventFromEnRestaurant(model, _PickupListMode.list, vm),
        ),
      ),
    );
  }

  reportDineInItem(merchant: JsonMap | undefined): void {
    this._dineIn.report(defined([_dineInEventFromPoi(merchant)]));
  }

  /** The merchants 0 to `last` (the dine-in list passes the visible ones and their count - 1). */
  reportDineInListInViewport(merchants: readonly JsonMap[], last: number): void {
    this._dineIn.report(
      defined(BaseListExt.safeGetRange(merchants, 0, last + 1).map((m) => _dineInEventFromPoi(m))),
    );
  }
}
