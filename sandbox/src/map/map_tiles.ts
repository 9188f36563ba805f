import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Feature, FeatureCollection, Geometry } from 'geojson';
import GeoJSONVT, { type LegacyTile } from 'geojson-vt';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { fromGeojsonVt } from 'vt-pbf';
import { generateCityLayers } from './city_streets';
import { MAP_CITIES } from './map_cities';

/** The deepest zoom the tiles are cut for; the map over-zooms beyond it. */
export const MAP_MAX_ZOOM = 16;
const EXTENT = 4096;

type Layers = Record<string, GeoJSONVT>;

let layers: Layers | undefined;

function collection(features: Feature<Geometry>[]): FeatureCollection {
  return { type: 'FeatureCollection', features };
}

/**
 * The land and the country borders from world-atlas (Natural Earth at 1:50m). Every border
 * between two countries is a land border of level 0 seen by all world views; the outline of the
 * land against the sea is a maritime one, which the map's border filter leaves out.
 */
function worldLayers(): Record<string, FeatureCollection> {
  const require = createRequire(import.meta.url);
  const path = require.resolve('world-atlas/countries-50m.json');
  const world = JSON.parse(readFileSync(path, 'utf8')) as Topology;
  const countries = world.objects.countries as GeometryCollection;
  const land = feature(world, countries) as FeatureCollection;
  const borders = mesh(world, countries, (a, b) => a !== b);
  const coast = mesh(world, countries, (a, b) => a === b);
  const boundary = (geometry: Geometry, maritime: boolean): Feature => ({
    type: 'Feature',
    properties: { admin_level: 0, disputed: 'false', maritime: String(maritime), worldview: 'all' },
    geometry,
  });
  return {
    land: collection(
      land.features.map((f) => ({ ...f, properties: { name: f.properties?.name } })),
    ),
    admin: collection([boundary(borders, false), boundary(coast, true)]),
  };
}

function buildLayers(): Layers {
  const world = worldLayers();
  const roads: Feature[] = [];
  const blocks: Feature[] = [];
  const parks: Feature[] = [];
  for (const city of MAP_CITIES) {
    const generated = generateCityLayers(city);
    roads.push(...generated.roads);
    blocks.push(...generated.blocks);
    parks.push(...generated.parks);
  }
  const options = { maxZoom: MAP_MAX_ZOOM, extent: EXTENT, buffer: 64, indexMaxZoom: 4 };
  return {
    land: new GeoJSONVT(world.land, options),
    admin: new GeoJSONVT(world.admin, options),
    landuse: new GeoJSONVT(collection(blocks), options),
    park: new GeoJSONVT(collection(parks), options),
    road: new GeoJSONVT(collection(roads), options),
  };
}

/**
 * One vector tile of the sandbox map (layers land, admin, landuse, park and road), built on
 * first use and cut on demand; none for a tile outside the pyramid.
 */
export function vectorTile(z: number, x: number, y: number): Uint8Array | undefined {
  const max = 2 ** z;
  if (z < 0 || z > MAP_MAX_ZOOM || x < 0 || y < 0 || x >= max || y >= max) return undefined;
  layers ??= buildLayers();
  const tiles: Record<string, LegacyTile> = {};
  for (const [name, index] of Object.entries(layers)) {
    tiles[name] = index.getTile(z, x, y) ?? { features: [] };
  }
  return fromGeojsonVt(tiles, { version: 2, extent: EXTENT });
}
