/*
 * Runs the map's view state against a fake map that logs its calls and answers with what the test
 * put in. The setup hands over the map and a height as the widget would; posts then come in
 * through the emitter or onMapDataInit, and taps through onMapTap with the rendered features set
 * beforehand. Results are read from the fake's sources, layer properties and call log, and from
 * the selection in the filter model. Distances are laid out due north of the city centre, so that
 * kilometres turn into latitude alone.
 */
import { EventEmitter, Storage } from 'app_base';
import type { CameraOptions } from 'app_common';
import type { JsonMap } from 'vexa';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { selectedCity } from '../../../model/selected_city';
import { startLocalLifeEnv } from '../../../test_support/local_life_env';
import { CategorySearchFilterInfo } from '../filter/category_search_filter_info';
import { MAP_LAYERS, type MapFeature, poiInfoToGeoJsonFeature } from './category_map_layers';
import {
  CategorySearchFullMapViewState,
  FULL_MAP_DATA_LOAD_SUCCESS,
  type FullMapHandle,
} from './category_search_full_map_view_state';

// Toronto: the city centre and places at known distances from it.
const CENTRE = { lng: -79.3832, lat: 43.6532 };
/**
 * Rounded, so it suits distances clearly inside or outside a limit: north(20) measures about
 * 20.00001 km with the radius 6371.0088. The tests at the limits themselves use exactlyNorth.
 */
const KM_PER_DEGREE_LAT = 111.195;
const north = (km: number) => ({ lng: CENTRE.lng, lat: CENTRE.lat + km / KM_PER_DEGREE_LAT });

/** A map that records what it is asked and answers from what a test set. */
class FakeMap implements FullMapHandle {
  /**
   * One log for pictures, layers, added sources and camera moves, in the order they finished, so
   * tests can compare positions in it.
   */
  readonly calls: string[] = [];
  readonly sources = new Map<string, unknown>();
  readonly layerProps = new Map<string, string>();
  rendered: MapFeature[] = [];
  /**
   * Typed unknown so that a test can answer with something that is no number.
   */
  expansion: unknown = 15;
  leaves: MapFeature[] = [];
  camera: CameraOptions = { center: CENTRE, zoom: 12 };
  /**
   * Holds the points of the latest fit; undefined means that no fit was asked for.
   */
  fitted: { lng: number; lat: number }[] | undefined;

  async addStyleImage(id: string) {
    this.calls.push(`image ${id}`);
  }
  async addStyleLayer(layer: string) {
    this.calls.push(`layer ${JSON.parse(layer).id}`);
  }
  async styleLayerExists() {
    return true;
  }
  /**
   * Keeps the latest JSON text for each layer, so tests look for ids with their quotes.
   */
  async setStyleLayerProperties(id: string, properties: string) {
    this.layerProps.set(id, properties);
  }
  async styleSourceExists(id: string) {
    return this.sources.has(id);
  }
  async addGeoJsonSource(id: string, data: GeoJSON.FeatureCollection) {
    // The engine refuses a second source of one id.
    if (this.sources.has(id)) throw new Error(`source ${id} exists`);
    // Yielding here leaves the source unlisted for a moment. Two adds that don't wait for each
    // other would both pass the check above and log twice, which the racing test would notice.
    await Promise.resolve();
    this.sources.set(id, data);
    this.calls.push(`add ${id}`);
  }
  /**
   * The data is JSON text inside JSON text, so it is parsed twice to get the collection back.
   */
  async setStyleSourceProperties(id: string, properties: string) {
    this.sources.set(id, JSON.parse(JSON.parse(properties).data));
  }
  /**
   * The place asked about is ignored: whatever a test put in `rendered` lies under the finger.
   */
  async queryRenderedFeatures() {
    return this.rendered as never;
  }
  async getClusterExpansionZoom() {
    return this.expansion as number;
  }
  async getClusterLeaves() {
    return { type: 'FeatureCollection' as const, features: this.leaves as never };
  }
  /**
   * The answer is fixed, the first point at zoom 13; what counts for the tests is which points
   * were passed in.
   */
  async cameraForCoordinates(points: readonly (readonly [number, number])[]) {
    this.fitted = points.map(([lng, lat]) => ({ lng, lat }));
    return { center: this.fitted[0], zoom: 13 };
  }
  /**
   * The camera is logged as JSON, so an exact match also depends on center coming before zoom.
   */
  async easeTo(camera: Partial<CameraOptions> & { padding?: unknown }, duration: number) {
    this.calls.push(`ease ${JSON.stringify(camera)} ${duration}`);
  }
}

const post = (id: string, at: { lng: number; lat: number }): JsonMap => ({
  advertisementId: id,
  title: `房源${id}`,
  price: '$1,800',
  priceMode: '/月',
  longitude: at.lng,
  latitude: at.lat,
});
/**
 * Shaped like a clustered feature: point_count is what a tap weighs against 100.
 */
const bubble = (count: number): MapFeature => ({
  type: 'Feature',
  id: 7,
  geometry: { type: 'Point', coordinates: [CENTRE.lng, CENTRE.lat] },
  properties: { cluster: true, cluster_id: 7, point_count: count },
});
/**
 * Made by the same converter that the map's own posts go through, so the id sits where the state
 * looks for it.
 */
const marker = (id: string): MapFeature => poiInfoToGeoJsonFeature(post(id, CENTRE));

let map: FakeMap;
let state: CategorySearchFullMapViewState;
let filter: CategorySearchFilterInfo;
let emitter: EventEmitter;

// The picture loader is replaced by one that returns a single byte, so no files are needed.
// initMap is left to the test that wants it; the others work with a ready map and no layers added.
beforeEach(async () => {
  await startLocalLifeEnv();
  selectedCity.success({ cityId: '1001', cityName: '多伦多', cityCenterLocation: CENTRE });
  filter = new CategorySearchFilterInfo('1-1', { lazy: true, isMap: true });
  emitter = new EventEmitter();
  map = new FakeMap();
  state = new CategorySearchFullMapViewState(filter, emitter, async () => new Uint8Array([1]));
  state.onMapReady(map);
  state.onLayout(600);
});
afterEach(() => {
  state.dispose();
  filter.dispose();
});

describe('CategorySearchFullMapViewState', () => {
  it('adds the pictures, then the layers in order over sources that exist by then', async () => {
    await state.initMap();
    expect(map.calls.filter((c) => c.startsWith('layer'))).toEqual([
      'layer point-layer',
      'layer clusters-layer',
      'layer point-selected-layer',
      'layer cluster-selected-layer',
    ]);
    // A layer names its source, so the source has to be on the map first.
    expect(map.calls.indexOf('layer point-layer')).toBeGreaterThan(
      map.calls.indexOf('add poi-data'),
    );
    expect(map.calls.filter((c) => c.startsWith('image'))).toHaveLength(4);
  });

  // Both updates start before either has added the source. Just one may add it, and the later data
  // must win, so the id found at the end is 2.
  it('adds a source once when two updates race, then sets its data', async () => {
    await Promise.all([
      state.updateGeoJsonSource([marker('1')], 'poi-data', true),
      state.updateGeoJsonSource([marker('2')], 'poi-data', true),
    ]);
    expect(map.calls.filter((c) => c === 'add poi-data')).toHaveLength(1);
    expect(
      (map.sources.get('poi-data') as { features: MapFeature[] }).features[0].properties?.id,
    ).toBe('2');
  });

  // Of 3, 19.99 and 20.5 km, the first two are fitted.
  it('fits the camera to the posts within 20 km of the city centre, and not without any', async () => {
    emitter.emit(FULL_MAP_DATA_LOAD_SUCCESS, {
      data: [post('near', north(3)), post('edge', north(19.99)), post('far', north(20.5))],
      isClusterMode: false,
      refreshMapNoMoveCamera: false,
    });
    // The load arrives through the emitter, which gives nothing to await, so the fit is polled
    // for.
    await expect.poll(() => map.fitted?.length).toBe(2);
    // Reset so that the fit from before can't be taken for a new one.
    map.fitted = undefined;
    await state.onMapDataInit({ data: [post('far', north(40))] });
    expect(map.fitted).toBeUndefined();
  });

  it('shows only the selected bubble while its list is open', async () => {
    // Set directly, in place of a tap, so that no camera move or leaf query is involved.
    state.selectedFeature = bubble(12);
    await state.onMapDataInit({ data: [post('a', CENTRE)], isClusterMode: true });
    expect(
      (map.sources.get('cluser-selected-data') as { features: unknown[] }).features,
    ).toHaveLength(1);
    // The post came in with the load, yet the plain source stays empty: in cluster mode the
    // selected bubble stands alone.
    expect((map.sources.get('poi-data') as { features: unknown[] }).features).toEqual([]);
  });

  // A bubble zooms in just when it holds more than 100 and its expansion zoom is below 16. So 101
  // at 15 zooms, while 100 at 15 and 101 at 16 open the list.
  it.each([
    ['a bubble of 101 that can still expand zooms in and selects nothing', 101, 15, 'zoom'],
    ['a bubble of exactly 100 opens its list', 100, 15, 'list'],
    ['a bubble of 101 at the last level opens its list', 101, 16, 'list'],
    ['an expansion zoom that is no number counts as one level more', 101, 'x', 'zoom13'],
  ])('taps: %s', async (_, count, expansion, outcome) => {
    map.rendered = [bubble(count)];
    map.expansion = expansion;
    map.leaves = [marker('1'), marker('2')];
    await state.onMapTap({ x: 10, y: 10 });
    if (outcome === 'list') {
      expect(filter.map.selectedMapInfo).toMatchObject({ type: 'FeatureCollection' });
      // The list covers much of the view, so the camera keeps 0.595 of the 600 set by onLayout,
      // about 357, free at the bottom.
      expect(map.calls.find((c) => c.startsWith('ease'))).toContain(`"bottom":${0.595 * 600}`);
    } else {
      expect(filter.map.selectedMapInfo).toBeNull();
      // Where the expansion zoom is "x", one level is added to the camera's 12, which makes 13.
      const zoom = outcome === 'zoom' ? 15 : 13;
      expect(map.calls).toContain(`ease {"center":${JSON.stringify(CENTRE)},"zoom":${zoom}} 300`);
    }
  });

  it('opens a marker with 150 below it and hides it in its own layer; another replaces it', async () => {
    map.rendered = [marker('first')];
    await state.onMapTap({ x: 1, y: 1 });
    expect(map.calls.find((c) => c.startsWith('ease'))).toContain('"bottom":150');
    // The plain layer's properties carry the selected id so that the marker isn't drawn twice.
    // They are set after the tap has resolved, hence the poll.
    await expect.poll(() => map.layerProps.get('point-layer')).toContain('"first"');
    map.rendered = [marker('second')];
    await state.onMapTap({ x: 1, y: 1 });
    await expect.poll(() => map.layerProps.get('point-layer')).toContain('"second"');
    // With a marker selected no bubble needs hiding, and the clusters layer gets "-1" in place of
    // an id.
    expect(map.layerProps.get('clusters-layer')).toContain('"-1"');
    const selected = map.sources.get('point-selected-data') as { features: MapFeature[] };
    // The second marker takes the first one's place in the selected source and isn't added beside
    // it.
    expect(selected.features.map((f) => f.properties?.id)).toEqual(['second']);
  });

  it('clears the selection on an empty tap, a pan end and a zoom change, not on a pan', async () => {
    const cleared: unknown[] = [];
    // Listeners are called even when the selection was null already, so each clearing can be
    // counted.
    filter.map.addFullMapTapListener(() => cleared.push(filter.map.selectedMapInfo));
    map.rendered = [];
    await state.onMapTap({ x: 1, y: 1 });
    state.onMapScrollEnd();
    state.onCameraChange({ center: CENTRE, zoom: 12 });
    state.onCameraChange({ center: north(1), zoom: 12 });
    state.onCameraChange({ center: CENTRE, zoom: 12.5 });
    // Four clearings from five calls: the empty tap, the pan end, the first camera report, which
    // has no earlier zoom to equal, and the change to 12.5. The move north at zoom 12 adds none.
    expect(cleared).toEqual([null, null, null, null]);
  });

  it('starts at the user, unless the city centre lies more than 50 km away (the zoom is 12)', () => {
    // The stored location is read when the options are asked for, so it can be changed between two
    // calls without making a new state.
    Storage.local.setCommon('lastLocation', north(49.9));
    expect(CategorySearchFullMapViewState.getInitCameraOptions()?.center).toEqual(north(49.9));
    Storage.local.setCommon('lastLocation', north(50.1));
    expect(CategorySearchFullMapViewState.getInitCameraOptions()?.center).toEqual(CENTRE);
  });

  // On the meridian, by the distance's own earth radius: these stand at the limits themselves.
  const exactlyNorth = (km: number) => ({
    lng: CENTRE.lng,
    lat: CENTRE.lat + (km / 6371.0088) * (180 / Math.PI),
  });
  // Both limits are inclusive: exactly 50 km still starts at the user and exactly 20 km still
  // joins the fit.
  it.each([
    ['the user exactly 50 km off starts there', 'start', 50, true],
    ['the user 50.1 km off starts at the city', 'start', 50.1, false],
    ['a post exactly 20 km off joins the fit', 'fit', 20, true],
    ['a post 20.1 km off is left out', 'fit', 20.1, false],
  ])('at the limits: %s', async (_name, kind, km, taken) => {
    const at = exactlyNorth(km);
    if (kind === 'start') {
      Storage.local.setCommon('lastLocation', at);
      expect(CategorySearchFullMapViewState.getInitCameraOptions()?.center).toEqual(
        taken ? at : CENTRE,
      );
      return;
    }
    // The post 1 km away is within the limit in either row, so a fit takes place each time and its
    // length, 2 or 1, tells whether the other joined.
    await state.onMapDataInit({ data: [post('near', north(1)), post('edge', at)] });
    expect(map.fitted?.length).toBe(taken ? 2 : 1);
  });

  // Compared as text, not as parsed objects, so a changed key order or a number written as 14.0
  // would fail.
  it('sends each layer as its JSON text, keys in order and whole numbers as such', () => {
    const clusters = MAP_LAYERS.find((layer) => layer.includes('"id":"clusters-layer"'));
    expect(clusters).toBe(
      '{"id":"clusters-layer","source":"poi-data","type":"symbol","minzoom":3,' +
        '"filter":["has","point_count"],"paint":{"text-color":"#222222"},' +
        '"layout":{"text-field":["concat",["to-string",["get","point_count"]],"套"],' +
        '"text-size":14,"text-offset":[0,-2.7],"text-padding":0,"text-anchor":"top",' +
        '"icon-padding":0,"icon-image":"icon_cluster_default","icon-anchor":"bottom",' +
        '"icon-allow-overlap":true,"text-allow-overlap":true,"symbol-z-order":"source"}}',
    );
    // The order matters as well as the pictures: later layers are drawn over earlier ones, so the
    // selected marker and bubble end up on top.
    expect(MAP_LAYERS.map((layer) => JSON.parse(layer).layout['icon-image'])).toEqual([
      'icon_poi_default',
      'icon_cluster_default',
      'icon_poi_selected',
      'icon_cluster_selected',
    ]);
  });

  // afterEach disposes the state once more, so dispose has to bear a second call.
  it('does nothing on the map once the view has gone', async () => {
    state.dispose();
    await state.updateGeoJsonSource([marker('1')], 'poi-data', true);
    expect(map.sources.size).toBe(0);
  });
});

describe('poiInfoToGeoJsonFeature', () => {
  // A missing title becomes an empty name, and a missing priceMode leaves the price as "$900" with
  // nothing appended.
  it('places a post without coordinates at [0, 0] and joins its price and unit', () => {
    expect(poiInfoToGeoJsonFeature({ advertisementId: 'x', price: '$900' })).toEqual({
      type: 'Feature',
      geometry: { coordinates: [0, 0], type: 'Point' },
      properties: { id: 'x', name: '', price: '$900' },
    });
  });
});
