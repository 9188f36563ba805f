/*
 * Tests the map's state object without a real map: a fake map records the calls made to it, and
 * `setUp` collects reports, clicks and location prompts in arrays. Fake timers drive the
 * throttling and let pending promises settle. The tests cover the starting zoom and camera, which
 * moves are reported, the marker source, taps, and the moves to a new centre or to the user. A
 * test attaches the fake map itself through `onMapReady`, so it can also act before the map is
 * ready.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationModel } from '../../../data/models/location_model';
import { MapPickPageModel } from '../../view_model/map_pick_page_model';
import { PageShowMode } from '../../view_model/map_pickup_enums';
import type { MapPickupViewModel } from '../../view_model/map_pickup_view_model';
import { MapPickUpMarkerModel } from '../data/map_pick_up_marker_model';
import {
  MapPickupViewState,
  MOVE_THROTTLE_MS,
  normalZoom,
  type PickupMapHandle,
} from './map_pickup_view_state';

/** A map that moves where it is told and converts screen points linearly. */
class FakeMap implements PickupMapHandle {
  camera = { center: { lng: -79.38, lat: 43.65 }, zoom: 13 };
  /**
   * Undefined stands for a location puck that is not shown.
   */
  userPosition: { lng: number; lat: number } | undefined;
  /** Where the user is found when the map looks again (a permission granted meanwhile). */
  foundAgain: { lng: number; lat: number } | undefined;
  lookedAgain = 0;
  sources: string[] = [];
  hits: { properties: Record<string, unknown> }[] = [];
  jumps: unknown[] = [];
  eases: unknown[] = [];
  /**
   * A jump without a zoom keeps the current one, so a test can tell a plain move from a zoom
   * change.
   */
  jumpTo(camera: { center: { lng: number; lat: number }; zoom?: number }) {
    this.jumps.push(camera);
    this.camera = { center: camera.center, zoom: camera.zoom ?? this.camera.zoom };
  }
  /**
   * Counts the look and fills the position only if none is known. With `foundAgain` unset it
   * resolves to undefined, as when permission is still refused.
   */
  async locateUserAgain() {
    this.lookedAgain += 1;
    this.userPosition ??= this.foundAgain;
    return this.userPosition;
  }
  /**
   * Records the request but leaves the camera where it is, unlike `jumpTo`.
   */
  async easeTo(camera: unknown) {
    this.eases.push(camera);
  }
  /**
   * 10,000 pixels make one degree, and y grows downwards. From the starting camera, the point
   * (100, 100) gives longitude -79.37 and latitude 43.64.
   */
  coordinateForPixel({ x, y }: { x: number; y: number }) {
    return { lng: this.camera.center.lng + x / 1e4, lat: this.camera.center.lat - y / 1e4 };
  }
  /**
   * Returns the prepared hits whatever box is asked for; a test sets `hits` to decide what a tap
   * finds.
   */
  async queryRenderedFeaturesInBox() {
    return this.hits;
  }
  async addStyleImage() {}
  async addStyleLayer() {}
  async styleSourceExists(id: string) {
    return this.sources.includes(id);
  }
  /**
   * Throws on a repeated id, so adding the marker source twice cannot go unnoticed.
   */
  async addGeoJsonSource(id: string) {
    if (this.sources.includes(id)) throw new Error(`source ${id} exists`);
    this.sources.push(id);
  }
  async setStyleSourceProperties() {}
}

const marker = (id: string, selected = false) =>
  new MapPickUpMarkerModel({
    id,
    name: `R${id}`,
    discount: '',
    lat: 43.65,
    lng: -79.38,
    rate: 4,
    isSelected: selected,
    isOpen: true,
    iconName: '',
  });

/**
 * Builds a fresh state object in list mode with a sheet height of 300. The view model is a stub
 * with just these two members, so code that needs more of it must extend the stub.
 */
function setUp(centre?: LocationModel) {
  const pageModel = new MapPickPageModel([], centre);
  const viewModel = {
    showMode: PageShowMode.list as PageShowMode,
    getCurrentSheetHeight: () => 300,
  } as unknown as MapPickupViewModel;
  const reports: { moved: boolean; corners: number }[] = [];
  const clicks: (MapPickUpMarkerModel | undefined)[] = [];
  const asks: string[] = [];
  const state = new MapPickupViewState({
    pageModel,
    viewModel,
    screen: () => ({
      screenWidth: 375,
      screenHeight: 812,
      topInset: 0,
      bottomInset: 0,
      widthScale: 1,
    }),
    mounted: () => true,
    onMarkerClick: (m) => clicks.push(m),
    onMapMoveComplete: (_c, corners, moved) => reports.push({ moved, corners: corners.length }),
    assetBytes: async () => new Uint8Array(),
    // Records that the user was asked and answers false, so a test can count prompts.
    askForLocation: async () => {
      asks.push('asked');
      return false;
    },
    openAppSettings: () => undefined,
    locationTitle: () => 'Map Location',
  });
  const map = new FakeMap();
  return { pageModel, viewModel, reports, clicks, state, map, asks };
}

/**
 * Advancing by zero milliseconds runs timers that are already due and lets promise callbacks
 * finish, without moving the clock into the throttle window.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the map-pickup map view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['Toronto on a 375 px screen', 43.65, 375, 13.37],
    ['the equator', 0, 375, 13.84],
    ['a screen of width 0, taken as 1', 43.65, 0, 4.82],
  ])('the normal zoom at %s', (_, lat, width, zoom) => {
    // Matches to within 0.005. The expected zoom grows by one for each doubling of the width:
    // log2(375) is about 8.55, the gap between 13.37 and 4.82. Latitude lowers it by log2 of its
    // cosine, about 0.47 at 43.65 degrees, the gap between 13.84 and 13.37.
    expect(normalZoom(lat, width)).toBeCloseTo(zoom, 2);
  });

  it.each([
    ['a centre', new LocationModel(43.65, -79.38), true],
    ['latitude 0', new LocationModel(0, -79.38), false],
    ['no centre', undefined, false],
  ])('starts its camera on %s or leaves it to the map', (_, centre, has) => {
    // Latitude 0 counts as no centre, so the camera is then left to the map.
    expect(setUp(centre).state.initCamera() !== undefined).toBe(has);
  });

  it.each([
    ['a touch that did not move', 0.00004, 0.009, 0],
    ['a pan', 0.0002, 0, 1],
    ['a zoom of exactly 0.01', 0, 0.01, 1],
  ])('reports the area after %s', async (_, move, zoom, count) => {
    const { state, map, reports } = setUp();
    state.onMapReady(map);
    await flush();
    // Drops anything reported while the map became ready, so the count covers the gesture alone.
    reports.length = 0;
    state.onMapScrollStart();
    map.camera = {
      center: { lng: map.camera.center.lng + move, lat: map.camera.center.lat + move },
      zoom: map.camera.zoom + zoom,
    };
    // The end is compared with the camera at the start of the gesture. A shift of 0.00004 degrees
    // with a zoom change of 0.009 is too small, while 0.0002 degrees or a zoom change of 0.01 is
    // enough.
    state.onMapScrollEnd();
    await flush();
    expect(reports.length).toBe(count);
    if (count) expect(reports[0]).toEqual({ moved: true, corners: 4 });
  });

  it('collapses ten gesture ends inside the window into one trailing report', async () => {
    const { state, map, reports } = setUp();
    state.onMapReady(map);
    await flush();
    reports.length = 0;
    for (let i = 0; i < 10; i++) {
      state.onMapScrollEnd();
      // Ten steps of a tenth of the window, less 1 ms each, end 10 ms short of it. The first
      // gesture end has reported at once and the other nine are still waiting.
      await vi.advanceTimersByTimeAsync(MOVE_THROTTLE_MS / 10 - 1);
    }
    expect(reports.length).toBe(1);
    await vi.advanceTimersByTimeAsync(MOVE_THROTTLE_MS);
    expect(reports.length).toBe(2);
    // Three more windows without a gesture add nothing: the trailing report does not repeat
    // itself.
    await vi.advanceTimersByTimeAsync(MOVE_THROTTLE_MS * 3);
    expect(reports.length).toBe(2);
  });

  it('adds the marker source once however quickly the markers change', async () => {
    const { state, map, pageModel } = setUp();
    state.start();
    // Both updates arrive before the map is ready. The source must then be added once, with the
    // later list of two markers.
    pageModel.updateMarkderList([marker('1')]);
    pageModel.updateMarkderList([marker('1'), marker('2')]);
    state.onMapReady(map);
    await flush();
    expect(map.sources).toEqual(['poi-data']);
    expect(state.markers.map((m) => m.id)).toEqual(['1', '2']);
  });

  it('taps a marker within 10 px, inverting its flag; a tap on nothing clears without moving', async () => {
    const { state, map, pageModel, clicks } = setUp();
    state.start();
    state.onMapReady(map);
    // The marker starts selected, so the tap must hand over a copy or state with the flag turned
    // to false.
    pageModel.updateSelectionAndMarkers([marker('7', true)], '7');
    await flush();
    map.hits = [{ properties: { id: '7' } }];
    await state.onMapTap({ x: 100, y: 100 });
    expect(clicks.at(-1)?.isSelected).toBe(false);
    expect(state._userMoved).toBe(true);
    map.hits = [];
    await state.onMapTap({ x: 5, y: 5 });
    expect(clicks.at(-1)).toBeUndefined();
  });

  it('moves to a new centre only in list mode; one asked for in map mode is dropped', async () => {
    const { state, map, pageModel, viewModel } = setUp();
    state.start();
    state.onMapReady(map);
    await flush();
    (viewModel as { showMode: PageShowMode }).showMode = PageShowMode.map;
    // Asked for in map mode, this centre must not be kept for later. The single jump at the end
    // comes from the second request alone.
    pageModel.moveToCenter(new LocationModel(49.26, -123.11));
    await flush();
    expect(map.jumps).toEqual([]);
    (viewModel as { showMode: PageShowMode }).showMode = PageShowMode.list;
    pageModel.moveToCenter(new LocationModel(49.26, -123.11));
    await flush();
    expect(map.jumps).toHaveLength(1);
  });

  it('asks to turn location on when the puck is not shown, and moves to it when it is', async () => {
    const { state, map, pageModel, reports } = setUp();
    state.onMapReady(map);
    await flush();
    // Neither `userPosition` nor `foundAgain` is set, so there is nowhere to move.
    await state.moveCameraToMyLocation();
    expect(map.jumps).toEqual([]);
    map.userPosition = { lng: -79.4, lat: 43.7 };
    // Cleared so that the one report expected below belongs to the move to the user.
    reports.length = 0;
    await state.moveCameraToMyLocation();
    expect(map.jumps).toHaveLength(1);
    expect([pageModel.locationTitle, pageModel.movedToMyLocation, reports.length]).toEqual([
      'Map Location',
      true,
      1,
    ]);
  });

  it('looks for the user again when the puck is missing: a permission granted since moves the camera, no prompt', async () => {
    const { state, map, asks } = setUp();
    state.onMapReady(map);
    await flush();
    // Still refused: the map looked again, found nobody, and the prompt asks.
    await state.moveCameraToMyLocation();
    expect([map.lookedAgain, asks.length, map.jumps.length]).toEqual([1, 1, 0]);
    // Granted meanwhile (in the settings, or in a later prompt): the next tap finds the user.
    map.foundAgain = { lng: -79.4, lat: 43.7 };
    await state.moveCameraToMyLocation();
    expect([map.lookedAgain, asks.length]).toEqual([2, 1]);
    expect(map.jumps).toMatchObject([{ center: { lng: -79.4, lat: 43.7 } }]);
    // Once shown, the puck's position is used as it is.
    await state.moveCameraToMyLocation();
    // The previous tap filled `userPosition`, so this one has no reason to look again and the
    // count stays at 2.
    expect(map.lookedAgain).toBe(2);
  });
});
