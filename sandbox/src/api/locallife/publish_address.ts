// The address page of the publishing forms: the user's usual addresses and the places near a
// point.
import { cityOf } from '../../fixtures/cities';
import { FIXTURE_PLACES } from '../../fixtures/locallife_places';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import { type ModuleRequest, moduleApi } from '../module_api';
import { type AddressSuggestion, suggestion } from './categories';
import { LS } from './local_life_paths';

/** The usual addresses of the user for a category. */
export interface AddressSelectionAnswer {
  usualAddressList: AddressSuggestion[];
}

const SUGGESTION = {
  placeId: 'text',
  fullAddress: 'text',
  location: { lat: optional('number'), lon: optional('number') },
  addressDetailVo: { postalCode: optional('text'), city: optional('text') },
  businessAddress: 'text',
  detailAddress: 'text',
  distanceDesc: 'text',
} as const;

function usual(r: ModuleRequest): AddressSelectionAnswer {
  if (!r.user) return { usualAddressList: [] };
  const from = cityOf(1001);
  // The second one lacks its coordinates: a pick completes it.
  return {
    usualAddressList: FIXTURE_PLACES.slice(0, 2).map((p, i) => suggestion(p, from, i === 1)),
  };
}

function nearby(r: ModuleRequest): AddressSuggestion[] {
  const lat = Number(r.params.lat);
  const lon = Number(r.params.lon);
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) throw new ApiFailure(1, '位置参数有误');
  const from = { lat, lng: lon };
  return FIXTURE_PLACES.map((p) => suggestion(p, from, false))
    .filter((s) => s.distanceDesc !== '')
    .sort((a, b) => Number.parseFloat(a.distanceDesc) - Number.parseFloat(b.distanceDesc))
    .slice(0, 8);
}

/** The usual addresses and the nearby places of the publishing forms' address page. */
export function registerPublishAddress(gateway: Gateway): void {
  moduleApi(gateway, { prefix: LS }).get('/common/address/selection-page', usual, {
    shape: shapeOf<AddressSelectionAnswer>()({ usualAddressList: [SUGGESTION] }),
    empty: () => ({}),
    summary: 'Local life: the user’s usual addresses (?categoryId)',
    screen: 'Local-life publishing: address page',
  });
  moduleApi(gateway, { prefix: '/api/search/poi' }).post('/nearbyPoi', nearby, {
    shape: [SUGGESTION],
    empty: () => [],
    summary: 'Places near a point ({lat, lon}; ?businessType=localService)',
    screen: 'Local-life publishing: address page',
  });
}
