/*
 * Checks the map service over HTTP and the street generator by direct calls. The HTTP tests fetch
 * a style or tile from the running sandbox, and tile requests go through helpers that turn a
 * position into a tile address and decode the answer. The coverage test rebuilds the screen each
 * fixture search would frame, then samples it against the generated grid. The last tests hold the
 * generator to close streets near hubs and to equal output on repeated calls.
 */
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { describe, expect, inject, it } from 'vitest';
import { mapItems } from '../api/locallife/category_search';
import { searchPosition } from '../api/revora/search_fixtures';
import { FIXTURE_CITIES } from '../fixtures/cities';
import { merchantIdsOf } from '../fixtures/listings';
import { DENSE_STEP, generateCityLayers, PHONE_ASPECT, WIDEST_STEP } from './city_streets';
import { type LngLat, MAP_CITIES } from './map_cities';
import { STREETS_MIN_ZOOM } from './map_tiles';

const base = () => inject('sandboxUrl');

/** The tile of zoom `z` that holds a position. */
function tileAt(z: number, lng: number, lat: number): [number, number] {
  // Web Mercator has n columns and n rows, with row 0 in the north. At zoom 14, longitude 117.1729
  // gives 297.1729 / 360 * 16384 = 13524.7, so column 13524. The row formula is the inverse of the
  // one the tile cutter uses for its boxes.
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return [
    Math.floor(((lng + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  ];
}

async function tile(z: number, x: number, y: number): Promise<VectorTile> {
  const res = await fetch(`${base()}/map/tiles/${z}/${x}/${y}.pbf`);
  // Checked before decoding, so an error answer shows up as its status and not as a broken
  // protobuf.
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/x-protobuf');
  return new VectorTile(new PbfReader(new Uint8Array(await res.arrayBuffer())));
}

describe('map service', () => {
  it('serves the streets style with tile addresses on the sandbox and both border layers', async () => {
    const res = await fetch(`${base()}/map/styles/mapbox/streets-v12?access_token=pk.test`);
    expect(res.status).toBe(200);
    const style = await res.json();
    expect(style.sources.composite.tiles).toEqual([`${base()}/map/tiles/{z}/{x}/{y}.pbf`]);
    const ids = style.layers.map((layer: { id: string }) => layer.id);
    expect(ids).toEqual(
      expect.arrayContaining(['road', 'admin-0-boundary', 'admin-0-boundary-bg']),
    );
    // No text layers: the sandbox serves no glyphs or sprites.
    expect(style.glyphs).toBeUndefined();
    expect(style.layers.some((layer: { type: string }) => layer.type === 'symbol')).toBe(false);
  });

  // Each row fails for its own reason: an unlisted style id, a zoom above 16, column 9 where zoom
  // 2 has only 0 to 3, a zoom that is not a number, and the path whose tiles answer 503.
  it.each([
    ['/map/styles/mapbox/satellite-v9', 404],
    ['/map/tiles/20/1/1.pbf', 404],
    ['/map/tiles/2/9/1.pbf', 404],
    ['/map/tiles/x/1/1.pbf', 404],
    ['/map/tiles/fail/3/1/1.pbf', 503],
  ])('answers %s with %i', async (path, status) => {
    const res = await fetch(`${base()}${path}`);
    expect(res.status).toBe(status);
    expect((await res.json()).message).toBeTruthy();
  });

  it.each(MAP_CITIES.map((city) => [city.name, city] as const))(
    'cuts streets, blocks and land at city zoom around %s',
    async (_name, city) => {
      // Zoom 14 is past the minimum for streets; below zoom 9 the road and landuse layers stay
      // empty. The decoder omits layers without features, so the optional chaining below yields
      // undefined, which fails the comparison.
      const [x, y] = tileAt(14, city.lng, city.lat);
      const vt = await tile(14, x, y);
      expect(vt.layers.road?.length).toBeGreaterThan(5);
      expect(vt.layers.landuse?.length).toBeGreaterThan(5);
      expect(vt.layers.land?.length).toBeGreaterThan(0);
    },
  );

  it('draws country borders as level-0 land lines apart from the maritime coast', async () => {
    // This tile spans 90 to 180 degrees east, from the equator to about 66.5 north, so it holds
    // both land borders and coast.
    const vt = await tile(2, 3, 1);
    const admin = vt.layers.admin;
    const kinds = new Set<string>();
    for (let i = 0; i < admin.length; i++) {
      const p = admin.feature(i).properties;
      expect(p).toMatchObject({ admin_level: 0, disputed: 'false', worldview: 'all' });
      kinds.add(String(p.maritime));
    }
    expect(kinds).toEqual(new Set(['true', 'false']));
  });

  // The positions a map search frames in a city: the reviews search's merchants (the far towns
  // the camera leaves out aside) and, in a local-life city, the posts of each root category.
  function framedSearches(cityId: number): [string, LngLat[]][] {
    const city = FIXTURE_CITIES.find((c) => c.id === cityId) ?? FIXTURE_CITIES[0];
    // Wider than the merchants' spread of 0.08 by 0.12 degrees around a centre, so only positions
    // well outside it are dropped.
    const near = (p: LngLat) =>
      Math.abs(p.lat - city.lat) < 0.2 && Math.abs(p.lng - city.lng) < 0.3;
    const merchants = merchantIdsOf(city)
      .map((id) => searchPosition(id))
      .filter((p): p is LngLat => p !== undefined && near(p));
    const searches: [string, LngLat[]][] = [['reviews search', merchants]];
    if (city.country === 'CA') {
      for (const root of ['1', '2', '3', '4']) {
        const posts = mapItems({ categoryId: root }, cityId, (stem) => stem).map((item) => {
          const post = item.advertisementVo as { latitude: number; longitude: number };
          return { lat: post.latitude, lng: post.longitude };
        });
        searches.push([`local-life map of category ${root}`, posts]);
      }
    }
    return searches;
  }

  it.each(FIXTURE_CITIES.map((city) => [city.nameEn, city.id] as const))(
    'covers with streets and blocks the whole screen each map search of %s frames',
    (name, cityId) => {
      const city = MAP_CITIES.find((c) => c.name === name);
      if (!city) throw new Error(`no map city ${name}`);
      const { grid } = generateCityLayers(city);
      // Width of the grid cell around x. An index of 0 means x lies before the first line and -1
      // past the last; both count as an infinite gap, so land off the grid is reported.
      const gapAt = (lines: number[], x: number) => {
        const i = lines.findIndex((line) => line > x);
        return i <= 0 ? Number.POSITIVE_INFINITY : lines[i] - lines[i - 1];
      };
      for (const [search, points] of framedSearches(cityId)) {
        // An empty search would make the bounds below infinite, so it stops here under its own
        // name.
        expect(points.length, search).toBeGreaterThan(0);
        const lngScale = 1 / Math.cos((city.lat * Math.PI) / 180);
        const [west, east] = [
          Math.min(...points.map((p) => p.lng)),
          Math.max(...points.map((p) => p.lng)),
        ];
        const [south, north] = [
          Math.min(...points.map((p) => p.lat)),
          Math.max(...points.map((p) => p.lat)),
        ];
        // The portrait screen that the search's camera fits to its points.
        const width = Math.max((east - west) / lngScale, (north - south) / PHONE_ASPECT);
        // Width is in latitude-sized degrees and takes the tighter of the two fits. Points
        // spanning 0.1 across and 0.3 up give max(0.1, 0.3 / 2.165) = 0.139, and the height comes
        // back to 0.3.
        const height = width * PHONE_ASPECT;
        const centre = { lng: (west + east) / 2, lat: (south + north) / 2 };
        const plain: string[] = [];
        // Samples 21 by 41 points, with both edges of the screen included: i = 0 gives -0.5 and i
        // = 20 gives +0.5 of the width.
        for (let i = 0; i <= 20; i++) {
          for (let j = 0; j <= 40; j++) {
            const lng = centre.lng + (i / 20 - 0.5) * width * lngScale;
            const lat = centre.lat + (j / 40 - 0.5) * height;
            const [u, v] = grid.toGrid(lng, lat);
            // Generated lines lie at most 0.02 * 1.15 = 0.023 apart, so the limit of 0.024 flags
            // only points beyond the grid.
            if (Math.max(gapAt(grid.across, u), gapAt(grid.along, v)) > WIDEST_STEP * 1.2) {
              plain.push(`${lat.toFixed(3)},${lng.toFixed(3)}`);
            }
          }
        }
        expect(plain, `${search}: plain land`).toEqual([]);
        // At the fitted zoom, or one lower under a sheet, the style draws the streets.
        const zoom = Math.log2((375 * 360) / (width * lngScale * 256));
        // The formula takes a 375-point screen and a world 256 * 2^zoom points wide. A screen 0.24
        // degrees of longitude across gives about 11.1, and 10.1 after the subtraction, above the
        // minimum of 9.
        expect(zoom - 1, `${search}: zoom`).toBeGreaterThanOrEqual(STREETS_MIN_ZOOM);
      }
    },
  );

  it('packs the streets close near the places the fixtures use', () => {
    const toronto = MAP_CITIES.find((c) => c.name === 'Toronto');
    const { grid } = generateCityLayers(toronto as NonNullable<typeof toronto>);
    const [u] = grid.toGrid(-79.3832, 43.6532);
    const i = grid.across.findIndex((line) => line > u);
    expect(grid.across[i] - grid.across[i - 1]).toBeLessThan(DENSE_STEP * 1.5);
  });

  it('generates the same streets on every run', () => {
    const [a, b] = [generateCityLayers(MAP_CITIES[0]), generateCityLayers(MAP_CITIES[0])];
    // The grid carries a toGrid closure made anew by each call, which toEqual would find unequal,
    // so only its line arrays are compared.
    const { grid: gridA, ...layersA } = a;
    const { grid: gridB, ...layersB } = b;
    expect(layersA).toEqual(layersB);
    expect([gridA.across, gridA.along]).toEqual([gridB.across, gridB.along]);
    expect(a.parks.length).toBeGreaterThan(0);
  });
});
