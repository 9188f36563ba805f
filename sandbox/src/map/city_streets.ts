import type { Feature, LineString, Polygon, Position } from 'geojson';
import type { MapCity } from './map_cities';
import { seededRandom, seedOf } from './seeded_random';

/** The generated layers of one city: streets, city blocks and parks. */
export interface CityLayers {
  roads: Feature<LineString>[];
  blocks: Feature<Polygon>[];
  parks: Feature<Polygon>[];
}

const STREET_NAMES = ['Maple', 'Harbour', 'King', 'Station', 'Market', 'Garden', 'River', 'Hill'];

/**
 * A slightly rotated street grid around `city`: every fourth street a primary road, blocks
 * between the streets (a few of them parks) and two diagonal avenues. Deterministic per city.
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
  const step = 0.0026;
  const count = Math.floor(city.radius / step);
  const offsets: number[] = [];
  for (let i = -count; i <= count; i++) offsets.push(i * step + (random() - 0.5) * step * 0.3);
  const extent = count * step;
  const roads: Feature<LineString>[] = [];
  offsets.forEach((offset, i) => {
    const kind = i % 4 === 0 ? 'primary' : 'street';
    const name = `${STREET_NAMES[i % STREET_NAMES.length]} ${kind === 'primary' ? 'Road' : 'St'}`;
    roads.push(line([at(offset, -extent), at(offset, extent)], kind, name));
    roads.push(line([at(-extent, offset), at(extent, offset)], kind, `${name} W`));
  });
  roads.push(line([at(-extent, -extent), at(extent, extent)], 'primary', 'Grand Avenue'));
  roads.push(line([at(-extent, extent * 0.6), at(extent * 0.7, -extent)], 'secondary', 'Park Way'));
  const blocks: Feature<Polygon>[] = [];
  const parks: Feature<Polygon>[] = [];
  const inset = step * 0.12;
  for (let i = 0; i < offsets.length - 1; i++) {
    for (let j = 0; j < offsets.length - 1; j++) {
      const [u0, u1] = [offsets[i] + inset, offsets[i + 1] - inset];
      const [v0, v1] = [offsets[j] + inset, offsets[j + 1] - inset];
      const ring = [at(u0, v0), at(u1, v0), at(u1, v1), at(u0, v1), at(u0, v0)];
      const roll = random();
      const polygon: Feature<Polygon> = {
        type: 'Feature',
        properties: { class: roll < 0.3 ? 'commercial' : 'residential' },
        geometry: { type: 'Polygon', coordinates: [ring] },
      };
      (roll > 0.9 ? parks : blocks).push(polygon);
    }
  }
  return { roads, blocks, parks };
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
