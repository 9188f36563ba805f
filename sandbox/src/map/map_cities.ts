import { FIXTURE_CITIES, type FixtureCity } from '../fixtures/cities';
import { CITY_AREAS, FIXTURE_PLACES } from '../fixtures/locallife_places';

/** A position in degrees. */
export interface LngLat {
  lng: number;
  lat: number;
}

/**
 * A city the sandbox draws streets around: its centre, the places its fixtures put things
 * near (dense streets there, wider blocks between), and the box all of them lie in.
 */
export interface MapCity {
  name: string;
  lng: number;
  lat: number;
  hubs: readonly LngLat[];
  south: number;
  north: number;
  west: number;
  east: number;
}

/** How far the fixtures place things from a centre, in degrees: merchants and posts. */
export const MERCHANT_SPREAD = { lat: 0.08, lng: 0.12 };
export const POST_SPREAD = { lat: 0.014, lng: 0.02 };

function mapCityOf(city: FixtureCity): MapCity {
  const areas = CITY_AREAS[city.code] ?? [];
  const places = FIXTURE_PLACES.filter(
    (p) => Math.abs(p.lat - city.lat) < 0.5 && Math.abs(p.lon - city.lng) < 0.7,
  ).map((p) => ({ lat: p.lat, lng: p.lon }));
  const hubs = [{ lat: city.lat, lng: city.lng }, ...areas, ...places];
  // Merchants spread around the centre, posts around their neighbourhoods.
  const boxes = [
    { at: city, spread: MERCHANT_SPREAD },
    ...hubs.map((at) => ({ at, spread: POST_SPREAD })),
  ];
  return {
    name: city.nameEn,
    lng: city.lng,
    lat: city.lat,
    hubs,
    south: Math.min(...boxes.map((b) => b.at.lat - b.spread.lat)),
    north: Math.max(...boxes.map((b) => b.at.lat + b.spread.lat)),
    west: Math.min(...boxes.map((b) => b.at.lng - b.spread.lng)),
    east: Math.max(...boxes.map((b) => b.at.lng + b.spread.lng)),
  };
}

const TIANJIN = { lng: 117.172909, lat: 39.103976 };

/**
 * The map's cities: its default centre and every seeded city, each covering what the fixtures
 * place there. Streets, blocks and parks are generated around each from a seed of its own, so
 * every run draws the same map.
 */
export const MAP_CITIES: readonly MapCity[] = Object.freeze([
  {
    name: 'Tianjin',
    ...TIANJIN,
    hubs: [TIANJIN],
    south: TIANJIN.lat - 0.05,
    north: TIANJIN.lat + 0.05,
    west: TIANJIN.lng - 0.07,
    east: TIANJIN.lng + 0.07,
  },
  ...FIXTURE_CITIES.map(mapCityOf),
]);
