import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Feature, FeatureCollection, Geometry } from 'geojson';
import GeoJSONVT, { type LegacyTile } from 'geojson-vt';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { fromGeojsonVt } from 'vt-pbf';
import { generateCityLayers } from './city_streets';
import { MAP_CITIES, type MapCity } from './map_cities';

/** The deepest zoom the tiles are cut for; the map over-zooms beyond it. */
export const MAP_MAX_ZOOM = 16;
const EXTENT = 4096;

type Layers = Record<string, GeoJSONVT>;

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

/**
 * The lowest zoom that draws streets, blocks and parks: a map search fitted to a whole city's
 * posts (and its list sheet over the map) still shows them.
 */
export const STREETS_MIN_ZOOM = 9;

const OPTIONS = { maxZoom: MAP_MAX_ZOOM, extent: EXTENT, buffer: 64, indexMaxZoom: 4 };

function worldIndexes(): Layers {
  const world = worldLayers();
  return { land: new GeoJSONVT(world.land, OPTIONS), admin: new GeoJSONVT(world.admin, OPTIONS) };
}

// One city's streets, cut on the first tile that shows them: the other cities cost nothing.
function cityIndexes(city: MapCity): Layers {
  const generated = generateCityLayers(city);
  return {
    landuse: new GeoJSONVT(collection(generated.blocks), OPTIONS),
    park: new GeoJSONVT(collection(generated.parks), OPTIONS),
    road: new GeoJSONVT(collection(generated.roads), OPTIONS),
  };
}

let world: Layers | undefined;
const cities = new Map<MapCity, Layers>();

// The degrees a tile spans, north to south and west to east.
function tileBox(z: number, x: number, y: number) {
  const n = 2 ** z;
  const lat = (row: number) =>
    (Math.atan(Math.sinh(Math.PI * (1 - (2 * row) / n))) * 180) / Math.PI;
  return {
    west: (x / n) * 360 - 180,
    east: ((x + 1) / n) * 360 - 180,
    north: lat(y),
    south: lat(y + 1),
  };
}

// Whether a tile may show a city's streets, which reach some way past its fixtures' box.
function touches(city: MapCity, box: ReturnType<typeof tileBox>): boolean {
  const reach = Math.max(city.north - city.south, city.east - city.west) * 2;
  return (
    box.west < city.east + reach &&
    box.east > city.west - reach &&
    box.south < city.north + reach &&
    box.north > city.south - reach
  );
}

/**
 * One vector tile of the sandbox map (layers land, admin, landuse, park and road), the world's
 * layers built on first use and each city's streets on the first tile that shows them; none
 * for a tile outside the pyramid.
 */
export function vectorTile(z: number, x: number, y: number): Uint8Array | undefined {
  const max = 2 ** z;
  if (z < 0 || z > MAP_MAX_ZOOM || x < 0 || y < 0 || x >= max || y >= max) return undefined;
  world ??= worldIndexes();
  const tiles: Record<string, LegacyTile> = {
    land: world.land.getTile(z, x, y) ?? { features: [] },
    admin: world.admin.getTile(z, x, y) ?? { features: [] },
  };
  const features: Record<string, LegacyTile['features']> = { landuse: [], park: [], road: [] };
  if (z >= STREETS_MIN_ZOOM) {
    const box = tileBox(z, x, y);
    for (const city of MAP_CITIES.filter((c) => touches(c, box))) {
      let layers = cities.get(city);
      if (!layers) {
        layers = cityIndexes(city);
        cities.set(city, layers);
      }
      for (const [name, index] of Object.entries(layers)) {
        features[name].push(...(index.getTile(z, x, y)?.features ?? []));
      }
    }
  }
  for (const [name, list] of Object.entries(features))
    tiles[name] = { features: list } as LegacyTile;
  return fromGeojsonVt(tiles, { version: 2, extent: EXTENT });
}
