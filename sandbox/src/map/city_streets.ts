import type { Feature, LineString, Polygon, Position } from 'geojson';
import type { MapCity } from './map_cities';
import { seededRandom, seedOf } from './seeded_random';

/** The generated layers of one city: streets, city blocks and parks. */
export interface CityLayers {
  roads: Feature<LineString>[];
  blocks: Feature<Polygon>[];
  parks: Feature<Polygon>[];
  /** The street grid: its lines across and along, and the reading of a position in its units. */
  grid: { across: number[]; along: number[]; toGrid(lng: number, lat: number): [number, number] };
}

const STREET_NAMES = ['Maple', 'Harbour', 'King', 'Station', 'Market', 'Garden', 'River', 'Hill'];

/** The spacing of streets near a hub, in degrees of latitude, and the widest spacing anywhere. */
export const DENSE_STEP = 0.0026;
export const WIDEST_STEP = 0.02;
// Streets thin out over this distance from the nearest hub.
const FALLOFF = 0.015;
/** A phone screen's height over its width (812 x 375 design points). */
export const PHONE_ASPECT = 812 / 375;
// How much more than the framed box the streets reach: sheets over the map and panning.
const MARGIN = 1.6;

// Grid lines from -half to half, dense near the hubs' coordinates on this axis.
function lines(half: number, hubs: readonly number[], random: () => number): number[] {
  const out: number[] = [];
  for (let x = -half; x <= half; ) {
    out.push(x);
    const near = Math.min(...hubs.map((h) => Math.abs(h - x)));
    const step = Math.min(WIDEST_STEP, DENSE_STEP * (1 + near / FALLOFF));
    x += step * (0.85 + random() * 0.3);
  }
  return out;
}

/**
 * A slightly rotated street grid over the whole area a map of `city` may frame (its fixtures'
 * box, widened to a phone's portrait screen): dense streets near the city's hubs, wider blocks
 * between them, every fourth street a primary road, two diagonal avenues, a few blocks parks.
 * Deterministic per city.
 */
export function generateCityLayers(city: MapCity): CityLayers {
  const random = seededRandom(seedOf(city.name));
  const lngScale = 1 / Math.cos((city.lat * Math.PI) / 180);
  const angle = (random() - 0.5) * 0.5;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // Grid units to a position: rotate, then stretch longitude so blocks stay square on screen.
  const at = (u: number, v: number): Position => [
    round(city.lng + (u * cos - v * sin) * lngScale),
    round(city.lat + u * sin + v * cos),
  ];
  const toGrid = (lng: number, lat: number): [number, number] => {
    const x = (lng - city.lng) / lngScale;
    const y = lat - city.lat;
    return [x * cos + y * sin, -x * sin + y * cos];
  };
  const corners = [
    toGrid(city.west, city.south),
    toGrid(city.west, city.north),
    toGrid(city.east, city.south),
    toGrid(city.east, city.north),
  ];
  const boxU = Math.max(...corners.map(([u]) => Math.abs(u)));
  const boxV = Math.max(...corners.map(([, v]) => Math.abs(v)));
  // A portrait screen fitted to the box shows more of it from top to bottom.
  const halfU = Math.max(boxU, boxV / PHONE_ASPECT) * MARGIN;
  const halfV = Math.max(boxV * MARGIN, halfU * PHONE_ASPECT);
  const hubs = city.hubs.map((h) => toGrid(h.lng, h.lat));
  const across = lines(
    halfU,
    hubs.map(([u]) => u),
    random,
  );
  const along = lines(
    halfV,
    hubs.map(([, v]) => v),
    random,
  );
  const [u0, u1] = [across[0], across[across.length - 1]];
  const [v0, v1] = [along[0], along[along.length - 1]];
  const roads: Feature<LineString>[] = [];
  across.forEach((u, i) => {
    const kind = i % 4 === 0 ? 'primary' : 'street';
    const name = `${STREET_NAMES[i % STREET_NAMES.length]} ${kind === 'primary' ? 'Road' : 'St'}`;
    roads.push(line([at(u, v0), at(u, v1)], kind, name));
  });
  along.forEach((v, i) => {
    const kind = i % 4 === 0 ? 'primary' : 'street';
    const name = `${STREET_NAMES[i % STREET_NAMES.length]} ${kind === 'primary' ? 'Road' : 'St'} W`;
    roads.push(line([at(u0, v), at(u1, v)], kind, name));
  });
  roads.push(line([at(u0, v0), at(u1, v1)], 'primary', 'Grand Avenue'));
  roads.push(line([at(u0, v1 * 0.6), at(u1 * 0.7, v0)], 'secondary', 'Park Way'));
  const blocks: Feature<Polygon>[] = [];
  const parks: Feature<Polygon>[] = [];
  for (let i = 0; i < across.length - 1; i++) {
    for (let j = 0; j < along.length - 1; j++) {
      // The street between blocks keeps about the same width on screen.
      const inset = Math.min(across[i + 1] - across[i], along[j + 1] - along[j]) * 0.12;
      const [a0, a1] = [across[i] + inset, across[i + 1] - inset];
      const [b0, b1] = [along[j] + inset, along[j + 1] - inset];
      const ring = [at(a0, b0), at(a1, b0), at(a1, b1), at(a0, b1), at(a0, b0)];
      const roll = random();
      const polygon: Feature<Polygon> = {
        type: 'Feature',
        properties: { class: roll < 0.3 ? 'commercial' : 'residential' },
        geometry: { type: 'Polygon', coordinates: [ring] },
      };
      (roll > 0.9 ? parks : blocks).push(polygon);
    }
  }
  return { roads, blocks, parks, grid: { across, along, toGrid } };
}

function line(coordinates: Position[], kind: string, name: string): Feature<LineString> {
  return {
    type: 'Feature',
    properties: { class: kind, name },
    geometry: { type: 'LineString', coordinates },
  };
}

function round(value: number): number {
  return Math.round(value * 1e7) / 1e7;
}
