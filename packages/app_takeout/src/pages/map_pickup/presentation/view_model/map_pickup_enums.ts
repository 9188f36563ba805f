// The modes of the map-pickup page. Each enumeration's text form is its name, a point and the
// member's name (`enumText`).

/** Pickup restaurants or dine-in merchants. */
export const MapPickupRestaurantType = Object.freeze({
  pickup: 'pickup',
  dineIn: 'dineIn',
} as const);
export type MapPickupRestaurantType =
  (typeof MapPickupRestaurantType)[keyof typeof MapPickupRestaurantType];

/** A plain area list, or the result of a keyword search. */
export const SearchPickupRestaurantType = Object.freeze({
  normal: 'normal',
  result: 'result',
} as const);
export type SearchPickupRestaurantType =
  (typeof SearchPickupRestaurantType)[keyof typeof SearchPickupRestaurantType];

/** The card pager over the map, or the list sheet. */
export const PageShowMode = Object.freeze({ map: 'map', list: 'list' } as const);
export type PageShowMode = (typeof PageShowMode)[keyof typeof PageShowMode];

/** The list sheet's height in list mode. */
export const ListDisplayMode = Object.freeze({ half: 'half', full: 'full' } as const);
export type ListDisplayMode = (typeof ListDisplayMode)[keyof typeof ListDisplayMode];

/** Why a request is made: a move of the map, or anything else. Members are the wire values. */
export const MapRequestAction = Object.freeze({ map: 'map', defaultAction: 'default' } as const);
export type MapRequestAction = (typeof MapRequestAction)[keyof typeof MapRequestAction];

/** How a next page ended. */
export const MapPickupLoadMoreResult = Object.freeze({
  success: 'success',
  noMore: 'noMore',
  fail: 'fail',
} as const);
export type MapPickupLoadMoreResult =
  (typeof MapPickupLoadMoreResult)[keyof typeof MapPickupLoadMoreResult];

/** The route's source: exactly "Pickup" reads as `Pickup`, anything else as `pickup`. */
export const _MapPickupPageSource = Object.freeze({ Pickup: 'Pickup', pickup: 'pickup' } as const);
export type _MapPickupPageSource = (typeof _MapPickupPageSource)[keyof typeof _MapPickupPageSource];

export function mapPickupPageSourceOf(source: string | undefined): _MapPickupPageSource {
  return source === 'Pickup' ? _MapPickupPageSource.Pickup : _MapPickupPageSource.pickup;
}

const MAP_REQUEST_ACTION_NAMES: Record<MapRequestAction, string> = {
  map: 'map',
  default: 'defaultAction',
};

/** The text form of a member: "MapPickupLoadMoreResult.noMore", "_MapPickupPageSource.Pickup". */
export function enumText(enumName: string, member: string): string {
  const name =
    enumName === 'MapRequestAction' ? MAP_REQUEST_ACTION_NAMES[member as MapRequestAction] : member;
  return `${enumName}.${name}`;
}

/** The request action of a query: "map" after a move of the map, else "default". */
export function requestActionOf(isMoveMap: boolean): MapRequestAction {
  return isMoveMap ? MapRequestAction.map : MapRequestAction.defaultAction;
}
