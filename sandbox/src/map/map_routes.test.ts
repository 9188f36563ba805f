import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { describe, expect, inject, it } from 'vitest';
import { generateCityLayers } from './city_streets';
import { MAP_CITIES } from './map_cities';

const base = () => inject('sandboxUrl');

/** The tile of zoom `z` that holds a position. */
function tileAt(z: number, lng: number, lat: number): [number, number] {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return [
    Math.floor(((lng + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  ];
}

async function tile(z: number, x: number, y: number): Promise<VectorTile> {
  const res = await fetch(`${base()}/map/tiles/${z}/${x}/${y}.pbf`);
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
      const [x, y] = tileAt(14, city.lng, city.lat);
      const vt = await tile(14, x, y);
      expect(vt.layers.road?.length).toBeGreaterThan(5);
      expect(vt.layers.landuse?.length).toBeGreaterThan(5);
      expect(vt.layers.land?.length).toBeGreaterThan(0);
    },
  );

  it('draws country borders as level-0 land lines apart from the maritime coast', async () => {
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

  it('generates the same streets on every run', () => {
    const [a, b] = [generateCityLayers(MAP_CITIES[0]), generateCityLayers(MAP_CITIES[0])];
    expect(a).toEqual(b);
    expect(a.parks.length).toBeGreaterThan(0);
  });
});
