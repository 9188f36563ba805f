/*
 * Builds the map's markers from the view model's latest map-area answer and moves the selection
 * between them. Each of three builders reads one answer shape, drops entries that cannot be placed
 * and fills the same marker fields, so later code need not know the source. buildActiveMarkers
 * picks the builder by mode and layout and freezes the list. selectMarkerById does not go back to
 * the answer: it copies the markers already on the page model with new selection flags.
 */
import type { JsonMap } from 'vexa';
import type { MiniRestaurantWithGoods } from '../../../../../net/records/mini_restaurant_with_goods';
import { parseDineInPoiList } from '../../../data/models/dine_in_readers';
import { EnRestaurantsListModel } from '../../../data/models/en_restaurant_list_model';
import type { MapPickPageModel } from '../../view_model/map_pick_page_model';
import type { MapPickupViewModel } from '../../view_model/map_pickup_view_model';
import { MapPickUpMarkerModel } from './map_pick_up_marker_model';

/** A number of a loose JSON value: a number, or text that is one; else none. */
export function parseNullableDouble(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = String(value).trim();
  // Number('') is 0, so blank text has to leave here or a missing coordinate would become a real
  // position at 0.
  if (text === '') return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** An integer of a loose JSON value: an integer, a number truncated, or text that is one. */
export function parseNullableInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'bigint') return Number(value);
  const text = String(value).trim();
  // The whole text must be digits, since parseInt alone would read "12px" as 12. Text "12.5"
  // therefore gives none, while the number 12.5 is truncated to 12 above.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

function chMarkers(list: readonly MiniRestaurantWithGoods[], selectedId: string | undefined) {
  return list.flatMap((r) => {
    // An empty array makes flatMap drop the entry. Only undefined is tested, so a coordinate of 0
    // still gets a marker.
    if (r.lat === undefined || r.lon === undefined) return [];
    // The id becomes text here because it is compared with the text selectedId by ===, which a
    // number would never match.
    const id = String(r.restaurantId);
    return [
      new MapPickUpMarkerModel({
        id,
        name: r.restaurantRealName,
        discount: r.pickupMarkerText ?? '',
        lat: r.lat,
        lng: r.lon,
        rate: r.rate,
        isOpen: Number(r.mapViewType) <= 1,
        iconName: r.showSimpleData?.categoryIcon ?? '',
        isSelected: id === selectedId,
      }),
    ];
  });
}

function enMarkers(
  entries: readonly (EnRestaurantsListModel | undefined)[],
  selectedId: string | undefined,
) {
  return entries.flatMap((entry) => {
    if (!(entry instanceof EnRestaurantsListModel)) return [];
    const info = entry.restaurantInfo;
    const id = entry.restaurantId;
    // An empty id is dropped like a missing one. Further down, a missing mapViewType counts as 0,
    // so such an entry is open.
    if (info?.lat === undefined || info.lon === undefined || !id) return [];
    return [
      new MapPickUpMarkerModel({
        id,
        name: entry.restaurantRealName ?? '',
        discount: info.pickupMarkerText ?? '',
        lat: info.lat,
        lng: info.lon,
        rate: info.rate ?? 0,
        isOpen: (entry.mapViewInfo?.mapViewType ?? 0) <= 1,
        iconName: info.categoryIcon ?? '',
        isSelected: id === selectedId,
      }),
    ];
  });
}

function dineInMarkers(merchants: readonly JsonMap[], selectedId: string | undefined) {
  return merchants.flatMap((m) => {
    const id = textOf(m.merchantId);
    // The first key that parses wins: a latitude of "abc" falls through to lat, but a latitude of
    // 0 is kept because ?? skips only null and undefined.
    const lat = parseNullableDouble(m.latitude) ?? parseNullableDouble(m.lat);
    const lng =
      parseNullableDouble(m.longitude) ?? parseNullableDouble(m.lng) ?? parseNullableDouble(m.lon);
    if (id === '' || lat === undefined || lng === undefined) return [];
    // A missing status counts as open. Otherwise only 1 or the text "1" is open; 2 or unreadable
    // text means closed.
    const status = m.currentBusinessStatus;
    return [
      new MapPickUpMarkerModel({
        id,
        name: textOf(m.merchantName),
        discount: textOf(m.discountLabel).trim(),
        lat,
        lng,
        rate: parseNullableDouble(m.star) ?? 0,
        isOpen: status === undefined || status === null || parseNullableInt(status) === 1,
        iconName: textOf(m.merchantCategoryPickUpIconName).trim(),
        isSelected: id === selectedId,
      }),
    ];
  });
}

/**
 * The markers of the view model's map-area answer of its mode and layout, in the answer's
 * order; entries without a position (or an id) have none. `selectedId`'s marker is selected.
 */
export function buildActiveMarkers(
  vm: MapPickupViewModel,
  selectedId: string | undefined,
): readonly MapPickUpMarkerModel[] {
  if (vm.isDineInMode)
    return Object.freeze(dineInMarkers(parseDineInPoiList(vm.groupMapData), selectedId));
  if (!vm.isPickupMode) return Object.freeze([]);
  return Object.freeze(
    vm.isChinese
      ? chMarkers(vm.chMapResponse?.restaurantList ?? [], selectedId)
      : enMarkers(vm.enMapResponse?.restaurantItems ?? [], selectedId),
  );
}

/**
 * Selects the marker of restaurant `id` on the page model (none clears the selection); an id
 * without a marker (a restaurant without a position) changes nothing.
 */
export function selectMarkerById(pageModel: MapPickPageModel, id: string | undefined): void {
  if (id === undefined) {
    pageModel.updateSelectedMarkerRestaurantId();
    return;
  }
  const markers = pageModel.markers;
  // Leaving before the update keeps the previous selection when the id has no marker, and spares a
  // rebuild when it is already selected.
  if (pageModel.selectedMarkerId === id || !markers.some((marker) => marker.id === id)) return;
  // Every marker is copied with a fresh flag, so the old selection is cleared in the same pass
  // that sets the new one, and the list and the id reach the page model in one call.
  pageModel.updateSelectionAndMarkers(
    markers.map((marker) => marker.copyWith(marker.id === id)),
    id,
  );
}
