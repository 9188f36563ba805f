/*
 * Checks MapWrapperState against a real page model and a fake map that records what it is asked to
 * do. setUp hands the map over at once but does not call start, so no listeners are attached and
 * no pictures are fetched. The tests therefore play the model's part themselves: they change the
 * model or feed rows, await onModelChange, then read the recorded calls in order. Analytics events
 * are read from the test host that stands behind the messenger.
 */
import type { CameraMove, MapController } from 'app_common';
import { createTestHost } from 'host/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { beforeAll, describe, expect, it } from 'vitest';
import { PageModel } from '../model/page_model';
import { MapWrapperState } from './map_wrapper_state';

// The calls the search map makes, recorded; the map stands still at Toronto, zoom 12.
class RecordingMap {
  readonly calls: [string, ...unknown[]][] = [];
  readonly sources = new Set<string>();
  userPosition: { lng: number; lat: number } | undefined;
  camera = { center: { lng: -79.38, lat: 43.65 }, zoom: 12 };
  /**
   * Makes easeTo throw, to reach the catch in safeInvoke.
   */
  failing = false;
  // What a tap finds under the finger: a rendered feature's flattened properties, or nothing.
  underFinger: { properties: Record<string, unknown> }[] = [];
  async queryRenderedFeatures() {
    return this.underFinger;
  }
  /**
   * Answers from the ids added so far, so the first write of a source is recorded as addSource and
   * later ones as setSource.
   */
  async styleSourceExists(id: string) {
    return this.sources.has(id);
  }
  async addGeoJsonSource(id: string, data: string) {
    this.sources.add(id);
    this.calls.push(['addSource', id, JSON.parse(data)]);
  }
  async setStyleSourceProperties(id: string, properties: string) {
    // Parsed twice because the source's data is itself a JSON string inside the JSON properties.
    this.calls.push(['setSource', id, JSON.parse(JSON.parse(properties).data)]);
  }
  async styleLayerExists() {
    // markLayerSelected changes the marker layer only if it exists, so a false here would leave no
    // layerProps calls to check.
    return true;
  }
  async setStyleLayerProperties(id: string, properties: string) {
    this.calls.push(['layerProps', id, JSON.parse(properties)]);
  }
  async easeTo(camera: CameraMove) {
    if (this.failing) throw new Error('the map has gone');
    this.calls.push(['easeTo', camera]);
  }
  async flyTo(camera: CameraMove) {
    this.calls.push(['flyTo', camera]);
  }
  async cameraForCoordinates(points: unknown[]) {
    this.calls.push(['frame', points]);
    // A camera has to come back, or moveCameraViewByGeoJson would stop before flyTo.
    return { center: { lng: 0, lat: 0 }, zoom: 13 };
  }
  // 4 km of latitude from the top of the free area to its bottom.
  coordinateForPixel({ y }: { x: number; y: number }) {
    return { lng: -79.38, lat: 43.65 + (y < 300 ? 0.018 : -0.018) };
  }
}

/**
 * One result row. Without a position both coordinate keys are absent, not set to undefined.
 */
const merchant = (id: string, at?: [number, number]) => ({
  merchantInfo: {
    merchantId: id,
    merchantName: `M${id}`,
    ...(at ? { longitude: at[0], latitude: at[1] } : {}),
  },
});

function setUp(model = new PageModel()) {
  const map = new RecordingMap();
  let mounted = true;
  const metrics = { width: 375, height: 812, topInset: 0, bottomInset: 0, w: 1 };
  // mounted is read through a closure, so calling leave later changes what the existing state
  // sees.
  const state = new MapWrapperState(model, { metrics: () => metrics, mounted: () => mounted });
  state.onMapReady(map as unknown as MapController);
  return { map, model, state, leave: () => (mounted = false) };
}

/**
 * Each entry keeps the call's name at position 0, so [0][1] is the first argument of the first
 * such call.
 */
const named = (map: RecordingMap, name: string) => map.calls.filter(([call]) => call === name);

const host = createTestHost();
beforeAll(() => setDefaultBinaryMessenger(host.messenger));

describe('MapWrapperState', () => {
  it('draws markers of the merchants with a position only, then clears the selection and fits the group', async () => {
    const { map, model, state } = setUp();
    // Something has to be selected beforehand, or the later check that the new rows cleared it
    // would prove nothing.
    model.updateSelectedPoi({ type: 'Feature' });
    await state.onDataUpdate([
      merchant('1', [-79.38, 43.65]),
      merchant('2'),
      { noteInfoList: [] },
      merchant('3', [-79.39, 43.66]),
    ]);
    const [, , source] = named(map, 'addSource')[0] as [
      string,
      string,
      { features: { properties: { id: string } }[] },
    ];
    expect(source.features.map((f) => f.properties.id)).toEqual(['1', '3']);
    expect(model.selectedPoi).toBeUndefined();
    // With the selection gone, this takes the branch that fits the camera: the points are framed
    // first, then flown to.
    await state.onModelChange();
    expect(named(map, 'frame')[0][1]).toEqual([
      [-79.38, 43.65],
      [-79.39, 43.66],
    ]);
    expect(named(map, 'flyTo')).toHaveLength(1);
  });

  it('marks the selection by its id and moves to it; a merchant without a position moves nothing', async () => {
    const { map, model, state } = setUp();
    model.updateSelectedPoi(
      PageModel.poiInfoToGeoJsonFeature({ merchantId: '9', longitude: -79.4, latitude: 43.7 }),
    );
    await state.onModelChange();
    // The last entry is the current look of the layer. markLayerSelected does not await this
    // update, but it is recorded by the time the awaited camera move is done.
    const props = named(map, 'layerProps').at(-1)?.[2] as Record<string, unknown[]>;
    expect(JSON.stringify(props['icon-opacity'])).toContain('"9"');
    expect((named(map, 'easeTo')[0][1] as CameraMove).center).toEqual({ lng: -79.4, lat: 43.7 });
    model.updateSelectedPoi(PageModel.poiInfoToGeoJsonFeature({ merchantId: '10' }));
    await state.onModelChange();
    // Still the one move made for merchant 9.
    expect(named(map, 'easeTo')).toHaveLength(1);
  });

  it('selects a tapped marker every time, also the one already selected; empty map clears only a selection', async () => {
    const { map, model, state } = setUp();
    // The markers must be there before any tap, as onMapTap looks up the tapped id among them.
    // Loading them also clears the selection, so the listener is added afterwards to keep that out
    // of the count.
    await state.onDataUpdate([merchant('1', [-79.38, 43.65]), merchant('2', [-79.5, 43.7])]);
    let notified = 0;
    model.addListener(() => notified++);
    const tap = async (id?: string) => {
      map.underFinger = id ? [{ properties: { id } }] : [];
      await state.onMapTap({ touchPosition: { x: 100, y: 200 } } as never);
      await state.onModelChange();
    };
    const mapClicks = () =>
      host
        .callsOf('reportGIOAnalytics')
        .filter(({ params }) => params.event_key === 'DReviewMapClick').length;
    // The counts are running totals. Tapping 2 twice notifies twice, and 1 makes three. The first
    // tap on empty map then clears the selection for a fourth notification, while the second finds
    // nothing to clear. Neither adds a marker event.
    const cases: [string | undefined, number, number][] = [
      // tapped marker, notifications so far, marker-tap events so far
      [undefined, 0, 0],
      ['2', 1, 1],
      ['2', 2, 2],
      ['1', 3, 3],
      [undefined, 4, 3],
      [undefined, 4, 3],
    ];
    for (const [id, count, clicks] of cases) {
      await tap(id);
      expect(PageModel.featureId(model.selectedPoi)).toBe(id);
      expect(notified).toBe(count);
      // onMapTap does not wait for the event to be sent, so the count is polled.
      await expect.poll(mapClicks).toBe(clicks);
    }
    // Each selection eases the camera to its merchant, the repeated one too.
    expect(named(map, 'easeTo').map(([, c]) => (c as CameraMove).center?.lng)).toEqual([
      -79.5, -79.5, -79.38,
    ]);
  });

  it('keeps the camera for a search by area and offers no area search for a topic', async () => {
    const { map, model, state } = setUp();
    await state.searchByRegion();
    // The two edge points lie 0.036 degrees of latitude apart, about 4 km, and the radius is half
    // of that.
    expect(model.searchRange?.radius).toBeCloseTo(2, 1);
    await state.onModelChange();
    expect([...named(map, 'flyTo'), ...named(map, 'easeTo')]).toEqual([]);
    state.onMapScrollEnd();
    expect(state.showSearchRegionBtn.value).toBe(true);
    const topic = setUp(new PageModel({ topic: { topicName: 't' } as never }));
    topic.state.onMapScrollEnd();
    expect(topic.state.showSearchRegionBtn.value).toBe(false);
  });

  it('moves to the own position only when the map shows it', async () => {
    const { map, state } = setUp();
    await state.moveCameraToMyLocation();
    // userPosition is still undefined, so the method returns before any camera call.
    expect(named(map, 'easeTo')).toEqual([]);
    map.userPosition = { lng: -79.3, lat: 43.6 };
    await state.moveCameraToMyLocation();
    expect(named(map, 'easeTo')[0][1]).toMatchObject({
      center: { lng: -79.3, lat: 43.6 },
      zoom: 12,
    });
    // A move to the own position ends like a pan and offers the area search too.
    expect(state.showSearchRegionBtn.value).toBe(true);
  });

  it('gives nothing for a map call that fails or comes after the page has gone', async () => {
    const { map, state, leave } = setUp();
    map.failing = true;
    // The error is caught and logged inside safeInvoke, so the promise resolves instead of
    // rejecting.
    await expect(state.moveCameraToPoint([-79.4, 43.7])).resolves.toBeUndefined();
    leave();
    // The map is long ready here. The mounted check alone keeps the action from running.
    expect(await state.safeInvoke(() => 'called')).toBeUndefined();
    expect(state.getCameraPadding()).toBeUndefined();
  });
});
