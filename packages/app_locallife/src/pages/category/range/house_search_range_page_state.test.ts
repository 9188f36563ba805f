/*
 * Checks the radius page's state without rendering it. The first group covers the pure functions:
 * radius to zoom and back, the label and the reading of the query. The second drives the state
 * object against a fake map and a fake backend, passing the map in through `onMapCreated`, since
 * easing and confirming wait for it. Effects that arrive through promises or the 200 ms debounce
 * are polled for.
 */
import type { CameraOptions } from 'app_common';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import {
  HouseSearchRangePageState,
  radiusForZoom,
  radiusLabel,
  rangeCircleRadius,
  readRangeQuery,
  zoomForRadius,
} from './house_search_range_page_state';

const CONVERT = '/api/localservice/public/unauth/common/convertFilterOptions';
/**
 * At this width the circle's radius is 375 / 2 - 52 = 135.5 pixels.
 */
const W = 375;

/**
 * Has just the two members of `RangeMapHandle`. An ease is recorded and applied at once, with the
 * duration ignored, and it sends no camera event back; tests call `onMapCameraChanged` themselves.
 */
class FakeMap {
  camera: CameraOptions = { center: { lng: -79.4111, lat: 43.7615 }, zoom: 13 };
  eased: Partial<CameraOptions>[] = [];
  async easeTo(camera: Partial<CameraOptions>) {
    this.eased.push(camera);
    this.camera = { ...this.camera, ...camera } as CameraOptions;
  }
}

let env: LocalLifeEnv;
let state: HouseSearchRangePageState;
beforeEach(async () => {
  env = await startLocalLifeEnv();
});
// The formula tests create no state, hence the optional call. Disposing also ends the state's
// debouncer.
afterEach(() => state?.dispose());

describe('the radius formulas', () => {
  it('turn a radius into a zoom and back at the base latitude', () => {
    // A minimum zoom of 0 keeps the clamp out of the way; a clamped zoom would not turn back into
    // 3 km.
    const zoom = zoomForRadius(3, 43.7, W, 0);
    expect(radiusForZoom(zoom, 43.7, W)).toBeCloseTo(3, 6);
    // One metre would need a zoom of about 22.9 and 100000 km one below zero, so the results are
    // the two bounds.
    expect(zoomForRadius(0.001, 43.7, W, 6)).toBe(15);
    expect(zoomForRadius(100000, 43.7, W, 6)).toBe(6);
  });

  // The map draws the earth's circumference over 512 × 2^zoom pixels.
  const metresPerPixel = (zoom: number, latitude: number) =>
    (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / (512 * 2 ** zoom);
  it.each([
    [1, 375],
    [2, 375],
    [10, 375],
    [2, 320],
    [2, 414],
  ])('makes %i km span the drawn circle on a screen %i wide', (radius, width) => {
    // Checks the map's scale independently of the code's own constant. For 2 km at width 375, the
    // zoom must give 2000 / 135.5, about 14.76 metres per pixel, so that the distance fills the
    // circle's radius.
    const zoom = zoomForRadius(radius, 43.7, width, 0);
    const pixels = (radius * 1000) / metresPerPixel(zoom, 43.7);
    expect(pixels).toBeCloseTo(rangeCircleRadius(width), 6);
    expect(rangeCircleRadius(width)).toBe(width / 2 - 52);
  });

  // Decimals are cut, not rounded, and the plus sign needs a radius strictly above 100: 100 has
  // none, 100.5 has one.
  it.each([
    [2, 'km', '附近2km范围'],
    [2.9, 'km', '附近2km范围'],
    [100, 'km', '附近100km范围'],
    [100.5, 'km', '附近100km+范围'],
    [3, '', '附近3范围'],
  ])('labels a map radius of %s %s as %s', (radius, unit, label) => {
    expect(radiusLabel(radius, unit)).toBe(label);
  });

  it('reads the query: defaults, and a centre only with both coordinates', () => {
    expect(readRangeQuery({})).toEqual({
      defaultRadius: 2,
      radius: 2,
      centre: undefined,
      unit: '',
      maxRadius: 10,
      minRadius: 0,
    });
    // A latitude alone is dropped, since half a centre cannot place the map.
    expect(readRangeQuery({ lat: '43.7' }).centre).toBeUndefined();
    expect(readRangeQuery({ lat: '43.7', lng: '-79.4', radius: '3.5' })).toMatchObject({
      centre: { lat: 43.7, lng: -79.4 },
      radius: 3.5,
    });
  });

  // Bad values fall back one by one, except a minimum above the maximum: 8 and 3 are each valid,
  // but both are replaced, giving 0 and 10.
  it.each([
    ['a centre that is no number', { lat: 'x', lng: '-79.4' }, { centre: undefined }],
    ['a centre off the globe', { lat: '91', lng: '-79.4' }, { centre: undefined }],
    ['a negative radius', { radius: '-3', defaultRadius: '-1' }, { radius: 2, defaultRadius: 2 }],
    ['a radius that is no number', { radius: 'x' }, { radius: 2 }],
    [
      'a minimum above the maximum',
      { minRadius: '8', maxRadius: '3' },
      { minRadius: 0, maxRadius: 10 },
    ],
    ['a negative maximum', { maxRadius: '-5' }, { minRadius: 0, maxRadius: 10 }],
  ])('reads %s as the default', (_case, query, expected) => {
    const read = readRangeQuery(query);
    expect(read).toMatchObject(expected);
    // A negative radius would make the logarithm NaN, which passes straight through the min and
    // max clamp.
    expect(Number.isFinite(zoomForRadius(read.radius, read.centre?.lat ?? 43.7, W, 6))).toBe(true);
  });
});

describe('HouseSearchRangePageState', () => {
  it('keeps a radius above the maximum on the map while the slider stops at the maximum', () => {
    state = new HouseSearchRangePageState({ radius: '25', maxRadius: '10', unit: 'km' }, W);
    expect([state.sliderRadius.value, state.mapRadius.value, state.label]).toEqual([
      10,
      25,
      '附近25km范围',
    ]);
  });

  it('eases the camera to the zoom of a slider step, and follows a zoom 200 ms after it', async () => {
    state = new HouseSearchRangePageState(
      { lat: '43.7615', lng: '-79.4111', minRadius: '1', maxRadius: '10' },
      W,
    );
    const map = new FakeMap();
    state.onMapCreated(map);
    // Sets `baseLatitude` from the query's centre, which the zooms below are worked out with.
    await state.initCameraOptions();
    state.onSlideChanged(5);
    await expect.poll(() => map.eased.length).toBe(1);
    expect(map.eased[0].zoom).toBeCloseTo(state.zoomFor(5));
    // Must be awaited: while the slider's ease is running, `onMapCameraChanged` returns at once
    // and the next step would do nothing.
    await expect.poll(() => state.movingBySlider).toBe(false);
    // Zooming out beyond the maximum: the slider stops there, the circle stands for more.
    state.onMapCameraChanged({ center: map.camera.center, zoom: state.zoomFor(40) });
    // The zoom for 40 km is about 7.6, above the minimum of 6, so it is not clamped and converts
    // back to 40.
    await expect.poll(() => state.mapRadius.value).toBeCloseTo(40, 3);
    expect(state.sliderRadius.value).toBe(10);
    // Zooming in below the minimum leaves both at the minimum.
    state.onMapCameraChanged({ center: map.camera.center, zoom: 15 });
    // Zoom 15 stands for roughly 0.23 km, which is raised to the minimum of 1.
    await expect.poll(() => state.sliderRadius.value).toBe(1);
    expect(state.mapRadius.value).toBe(1);
  });

  it('ignores camera changes while the thumb is held', async () => {
    state = new HouseSearchRangePageState({ lat: '43.7', lng: '-79.4' }, W);
    await state.initCameraOptions();
    state.dragging = true;
    state.onMapCameraChanged({ center: { lng: 0, lat: 0 }, zoom: 3 });
    // No wait is needed: the flag is set synchronously before the debounce, so false here means
    // that no update was scheduled.
    expect(state.cameraChanging).toBe(false);
  });

  it('confirms with texts of the centre, the radius and the area name', async () => {
    state = new HouseSearchRangePageState({ lat: '43.7615', lng: '-79.4111', radius: '3' }, W);
    // The confirmed coordinates are read from this map's camera, not from the query; both hold the
    // same values here.
    state.onMapCreated(new FakeMap());
    await expect(state.confirmLocation()).resolves.toEqual({
      lat: '43.7615',
      lng: '-79.4111',
      radius: '3.0',
      locationName: 'North York附近3km',
    });
    // The request carries numbers, while the result holds texts and writes the radius as "3.0".
    expect((await env.bodies(CONVERT))[0]).toEqual({
      locationFilter: { lat: 43.7615, lng: -79.4111, radius: 3 },
    });
  });

  it('stays without a result when the name cannot be had', async () => {
    state = new HouseSearchRangePageState({}, W);
    state.onMapCreated(new FakeMap());
    await env.variant(CONVERT, { kind: 'code', code: 500, message: '服务繁忙' });
    // The failure is caught inside `confirmLocation`, so the promise resolves to undefined instead
    // of rejecting.
    await expect(state.confirmLocation()).resolves.toBeUndefined();
  });
});
