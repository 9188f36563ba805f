// The host's side of the takeout map: its keyword and address pages, where the tester picks or
// goes back, and its main page, which a region switch reloads in the new region.
import { randomUuid } from 'vexa';
import type { HostUniApiMethod } from './host_method_types';
import { HOST_REGIONS, type HostRegion } from './host_state';

/** The targets of the host's own map pages. */
export const TAKEOUT_MAP_PAGES = Object.freeze({
  keyword: 'keyword_search',
  address: 'change_regional_address',
});

/** A place the address page offers: a host region, or the preset place at 0,0. */
export interface HostPlace {
  name: string;
  cityName: string;
  cityId: string;
  lat: number;
  lng: number;
}

/** The preset place at latitude 0, longitude 0 (an address without a usable position). */
export const ZERO_PLACE: HostPlace = Object.freeze({
  name: 'Null Island (0, 0)',
  cityName: 'Null Island',
  cityId: '0',
  lat: 0,
  lng: 0,
});

/** The places of the address page: every region the host knows, then the place at 0,0. */
export function hostPlaces(): HostPlace[] {
  return [
    ...Object.values(HOST_REGIONS).map((region) => ({
      name: region.fullAddress,
      cityName: region.cityName,
      cityId: region.wechatId,
      lat: region.lat,
      lng: region.lng,
    })),
    ZERO_PLACE,
  ];
}

/** The host region nearest to a position (the region a switch to that position lands in). */
export function nearestRegion(lat: number, lng: number): HostRegion {
  const regions = Object.values(HOST_REGIONS);
  const distance = (region: HostRegion) => (region.lat - lat) ** 2 + (region.lng - lng) ** 2;
  return regions.reduce((best, region) => (distance(region) < distance(best) ? region : best));
}

const numberOf = (value: unknown): number | undefined => {
  const parsed = typeof value === 'number' ? value : Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(parsed)
    ? undefined
    : parsed;
};

/** The map methods; spread after the other groups, so these answers win. */
export const TAKEOUT_MAP_METHODS: Readonly<Record<string, HostUniApiMethod>> = Object.freeze({
  // The keyword page opens with the keyword the system gave; going back gives nothing.
  openSearchKeywordPage: async (request, state, { nativePages }) => {
    const keyword = String(request.params.keyword ?? '');
    const { closed } = nativePages.openForResult(TAKEOUT_MAP_PAGES.keyword, 'Search keyword', {
      keyword,
      shippingType: String(request.params.shippingType ?? ''),
      suggestion: state.fields.searchKeyword,
    });
    const { result } = await closed;
    if (result === null) return {};
    return {
      data: {
        keyword: String(result.keyword ?? ''),
        rTraceId: randomUuid().replaceAll('-', ''),
      },
    };
  },
  // The address page lists the places; going back gives nothing.
  openChangeRegionalAddress: async (request, _state, { nativePages }) => {
    const { closed } = nativePages.openForResult(TAKEOUT_MAP_PAGES.address, 'Change address', {
      city: String(request.params.city ?? ''),
      pageSource: String(request.params.pageSource ?? ''),
    });
    const { result } = await closed;
    if (result === null) return {};
    const place = hostPlaces().find((p) => p.cityId === String(result.cityId ?? ''));
    if (!place) return {};
    return {
      data: {
        latitude: place.lat,
        longitude: place.lng,
        cityName: place.cityName,
        cityId: place.cityId,
        placeId: `place-${place.cityId}`,
        addressId: `addr-${place.cityId}`,
        addressName: place.name,
        locationState: 1,
      },
    };
  },
  // The host's main page starts again; a pickup region switch first moves the user's region to
  // the one of the position given, so the home shows that region.
  startMainPage: (request, state, { nativePages }) => {
    const type = String(request.params.type ?? '');
    const lat = numberOf(request.params.lat);
    const lng = numberOf(request.params.lng);
    if (type === 'PICKUP_CHANGE_ADDRESS' && lat !== undefined && lng !== undefined) {
      state.updateFromBridge({ region: { ...nearestRegion(lat, lng) } });
    }
    const region = state.fields.region;
    nativePages.openForResult('main', 'Main page', {
      type,
      lat: lat ?? '',
      lng: lng ?? '',
      region: region.cityName,
      address: region.fullAddress,
    });
    return {};
  },
});
