// The map-pickup page's requests in both back ends: a visible area as a centre and corners
// ({"lat", "lon"} or {"lat", "lng"}), a centre in another region (1130), and its filter chips.
import type { FixtureCity } from '../fixtures/cities';
import { distanceKm } from '../fixtures/listings';
import { ApiFailure } from '../gateway/gateway';
import { shapeOf } from './answer_shape';

/** The code of a map centre in another region than the user's. */
export const WECHAT_ID_DIFFERENT_CODE = 1130;
/** A map centre farther than this from the request's region lies in another region. */
export const REGION_RADIUS_KM = 150;

/** A position of the map. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** A position as the requests send it: "lat" with "lon" or "lng"; none for anything else. */
export function mapPointOf(value: unknown): MapPoint | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { lat, lon, lng } = value as Record<string, unknown>;
  const longitude = typeof lng === 'number' ? lng : lon;
  return typeof lat === 'number' && typeof longitude === 'number'
    ? { lat, lng: longitude }
    : undefined;
}

/** Whether `at` lies inside the box of the corners; everything does when no corners are given. */
export function insideCorners(at: MapPoint | undefined, corners: unknown): boolean {
  if (!Array.isArray(corners) || corners.length === 0) return true;
  const points = corners.map(mapPointOf).filter((p): p is MapPoint => p !== undefined);
  if (!at || points.length === 0) return false;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return (
    at.lat >= Math.min(...lats) &&
    at.lat <= Math.max(...lats) &&
    at.lng >= Math.min(...lngs) &&
    at.lng <= Math.max(...lngs)
  );
}

/** Refuses a centre outside `region`, as the back ends do for another region's map. */
export function checkMapCentre(region: FixtureCity, centre: unknown): void {
  const at = mapPointOf(centre);
  if (at && distanceKm(at, { lat: region.lat, lng: region.lng }) > REGION_RADIUS_KM) {
    throw new ApiFailure(WECHAT_ID_DIFFERENT_CODE, 'The map area lies in another region');
  }
}

/** One option of a filter chip. */
export interface FilterChipOption {
  code: string;
  name: string;
  id: string;
  type: number;
  isSelected: boolean;
}

/** The filter chips of the map-pickup header: plain chips and dropdowns of options. */
export interface FilterChipsAnswer {
  itemList: (FilterChipOption & { style: string; subItems: FilterChipOption[] })[];
}

/** The runtime mirror of `FilterChipsAnswer`. */
export const FILTER_CHIPS = shapeOf<FilterChipsAnswer>()({
  itemList: [
    {
      code: 'text',
      name: 'text',
      id: 'text',
      style: 'text',
      type: 'int',
      isSelected: 'bool',
      subItems: [{ code: 'text', name: 'text', id: 'text', type: 'int', isSelected: 'bool' }],
    },
  ],
});

/** An option of a chip: it carries its chip's code and its own id. */
export function chipOption(
  code: string,
  id: string,
  name: string,
  type: number,
  isSelected = false,
): FilterChipOption {
  return { code, id, name, type, isSelected };
}
