import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';

/** The app-wide event on which open filter panels close. */
export const CLOSE_SPINNER_EVENT = 'close_spinner';

/** The option keys of the vehicle picker's two choices. */
export const VEHICLE_BRAND_KEY = 'vehicleBrand';
export const VEHICLE_MODEL_SERIES_KEY = 'vehicleModelSeries';

/** The chosen values of one group: option key to its selection. */
export type GroupSelection = Record<string, unknown>;

/** The options of a group, every one an object. */
export function optionsOf(group: JsonMap | undefined): JsonMap[] {
  return JsonLenient.maps(group, 'filterOptions');
}

/** The selection map kept under `key`, none when there is none. */
export function selectionOf(request: JsonMap, key: string): GroupSelection | undefined {
  const value = request[key];
  return isJsonMap(value) ? value : undefined;
}

/** Whether a stored or handed-over record has the shape the model writes. */
export function isFilterRecord(value: unknown): value is JsonMap {
  if (!isJsonMap(value)) return false;
  const mapOrNull = (v: unknown) => v === undefined || v === null || isJsonMap(v);
  const textOrNull = (v: unknown) => v === undefined || v === null || typeof v === 'string';
  return (
    mapOrNull(value.locationFilter) &&
    mapOrNull(value.filterRequest) &&
    textOrNull(value.selectCityId) &&
    textOrNull(value.categoryId)
  );
}
