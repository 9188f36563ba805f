/*
 * Drives the sheet state as the page would: selections go in through the filter model's map, drags
 * through onListSheetSnap or the controller. The results are read from the state's notifiers, from
 * the load events on the emitter and from the request bodies the test environment recorded. Each
 * test starts with a first load under way, so those that count loads or requests wait for it
 * before they act. The two pure helpers for height and post matching are tested at the end.
 */
import { EventEmitter } from 'app_base';
import type { JsonMap } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectedCity } from '../../../model/selected_city';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { QVTracker } from '../../../utils/qv_tracker';
import { CategorySearchFilterInfo } from '../filter/category_search_filter_info';
import {
  CategorySearchBottomSheetState,
  filterItemsById,
  getPointModeSheetHeight,
  SheetMode,
} from './category_search_bottom_sheet_state';
import {
  FULL_MAP_DATA_LOAD_SUCCESS,
  FULL_MAP_UNSELECTED_CLUSTER,
} from './category_search_full_map_view_state';

const SEARCH = '/api/localservice/public/unauth/advertisement/search/v2';

let env: LocalLifeEnv;
let filter: CategorySearchFilterInfo;
let emitter: EventEmitter;
let sheet: CategorySearchBottomSheetState;
let loads: JsonMap[];

/**
 * A selection shaped like a tapped bubble; the type FeatureCollection is what makes the state open
 * the list and not the card.
 */
const leaves = (...ids: string[]) => ({
  type: 'FeatureCollection',
  features: ids.map((id) => ({ type: 'Feature', properties: { id } })),
});

/**
 * Waits until exactly `count` loads have reached the emitter and returns the last of them.
 */
async function loaded(count: number) {
  await expect.poll(() => loads.length).toBe(count);
  return loads[count - 1];
}

// The load listener is added before the sheet is made, because the first load starts without
// anyone calling fetch.
beforeEach(async () => {
  env = await startLocalLifeEnv();
  selectedCity.success({ cityId: '1001' });
  filter = new CategorySearchFilterInfo('1-1', { lazy: true, isMap: true });
  emitter = new EventEmitter();
  loads = [];
  emitter.on(FULL_MAP_DATA_LOAD_SUCCESS, (payload) => loads.push(payload as JsonMap));
  sheet = new CategorySearchBottomSheetState(
    { keyword: '', emitter, entranceSource: 'preview' },
    filter,
    () => true,
  );
  // Marks the state as mounted. Without it onResultListReload returns at once and the tests that
  // wait for a second load would time out.
  sheet.initState();
});
// The sheet goes first, since its dispose still removes listeners from the filter model.
afterEach(() => {
  sheet.dispose();
  filter.dispose();
});

describe('CategorySearchBottomSheetState', () => {
  it('loads the map once, every post placed, and hands the load to the map', async () => {
    const first = await loaded(1);
    expect(first).toMatchObject({ isClusterMode: false, refreshMapNoMoveCamera: false });
    expect(filter.map.mapItems.length).toBeGreaterThan(60);
    const [body] = await env.bodies(SEARCH);
    expect(body).toMatchObject({ categoryId: '1-1', pageLevel: '2', pageNum: 1, isMap: true });
    // The key itself must be absent, not just empty: no bubble has been open, so filterIds is
    // still undefined.
    expect('filterAdvertisementIds' in body).toBe(false);
  });

  it('keeps a reload to the open bubble, and closing brings every post back in place', async () => {
    await loaded(1);
    const [a, b] = filter.map.mapItems.map((item) => String(item.advertisementId));
    filter.map.updateSelectedMapInfo(leaves(a, b));
    expect([sheet.sheetMode.value, sheet.sheetController.value]).toEqual([SheetMode.cluster, 1]);
    // With the list open, the filter change copies the bubble's leaf ids into filterIds before
    // fetching, so the second request asks for these two posts.
    filter.updateSelectFilterOptions({ key: 'feature', selectFilterOptions: { petFriendly: [1] } });
    expect((await loaded(2)).isClusterMode).toBe(true);
    expect((await env.bodies(SEARCH))[1].filterAdvertisementIds).toEqual([a, b]);
    // Closing waits 200 ms for the slide, then finds filterIds filled, clears it and loads once
    // more, this time asking the map to leave its camera alone.
    filter.map.updateSelectedMapInfo(null);
    const back = await loaded(3);
    expect(back).toMatchObject({ isClusterMode: false, refreshMapNoMoveCamera: true });
    expect('filterAdvertisementIds' in (await env.bodies(SEARCH))[2]).toBe(false);
    expect(sheet.sheetMode.value).toBe(SheetMode.none);
  });

  it('closes without a request when no filter changed, and tells the map when dragged shut', async () => {
    await loaded(1);
    const heard: string[] = [];
    emitter.on(FULL_MAP_UNSELECTED_CLUSTER, () => heard.push('unselected'));
    filter.map.updateSelectedMapInfo(leaves('x'));
    sheet.onListSheetSnap(2);
    expect(sheet.listSheetFull.value).toBe(true);
    // Snap 0 emits the event at once, but the controller still stands at 1, so closing waits out
    // its 200 ms; hence the poll on the mode.
    sheet.onListSheetSnap(0);
    await expect.poll(() => sheet.sheetMode.value).toBe(SheetMode.none);
    expect(heard).toEqual(['unselected']);
    // No filter changed while the list was open, so filterIds was not set and closing needs no
    // second request.
    expect(await env.bodies(SEARCH)).toHaveLength(1);
  });

  it('opens the card for a marker and keeps an open list at its height for another bubble', async () => {
    await loaded(1);
    filter.map.updateSelectedMapInfo({ type: 'Feature', properties: { id: 'p' } });
    expect([sheet.sheetMode.value, sheet.pointShown.value]).toEqual([SheetMode.point, true]);
    filter.map.updateSelectedMapInfo(leaves('a'));
    // Opening a bubble moves the controller just when it is at 0, so a list already pulled up to 2
    // stays there.
    sheet.sheetController.value = 2;
    filter.map.updateSelectedMapInfo(leaves('b'));
    expect([sheet.pointShown.value, sheet.sheetController.value]).toEqual([false, 2]);
  });
  it.each([
    ['closed from the map', false, []],
    ['dragged shut', true, ['unselected']],
  ])('a full list %s is full no more when it opens again at 0.7', async (_name, drag, told) => {
    await loaded(1);
    const heard: string[] = [];
    emitter.on(FULL_MAP_UNSELECTED_CLUSTER, () => heard.push('unselected'));
    filter.map.updateSelectedMapInfo(leaves('x'));
    expect(sheet.listSheetFull.value).toBe(false);
    sheet.sheetController.value = 2;
    expect(sheet.listSheetFull.value).toBe(true);
    if (drag) {
      // A drag moves the controller before the snap callback comes. Closing then finds it at 0 and
      // skips the wait; just this path tells the map.
      sheet.sheetController.value = 0;
      sheet.onListSheetSnap(0);
    } else {
      filter.map.updateSelectedMapInfo(null);
    }
    await expect.poll(() => sheet.sheetMode.value).toBe(SheetMode.none);
    expect(heard).toEqual(told);
    filter.map.updateSelectedMapInfo(leaves('y'));
    expect([sheet.sheetController.value, sheet.listSheetFull.value]).toEqual([1, false]);
  });
});

describe('the marker card\u2019s view event', () => {
  it('is sent once for the same post shown twice in a row, again for another', async () => {
    // The tracker is a shared instance, so the spy is taken off again at the end of the test.
    const sent = vi.spyOn(QVTracker.instance, 'sendTrackEvent');
    const post = (id: string) => ({ advertisementId: id, rTraceId: 't', categoryId: '1-1' });
    // The card's report passes through neither the sheet mode nor the list's 200 ms delay, so the
    // calls can be read straight after.
    sheet.reportItemInViewport(post('a'));
    sheet.reportItemInViewport(post('a'));
    sheet.reportItemInViewport(post('b'));
    expect(sent.mock.calls.map(([key, params]) => [key, params?.advertisementId])).toEqual([
      ['LOCAL_LIFE_LIST_VIEW', 'a'],
      ['LOCAL_LIFE_LIST_VIEW', 'b'],
    ]);
    sent.mockRestore();
  });
});

describe('getPointModeSheetHeight', () => {
  // The inset counts as at least 10: 102 + 30 + 10 = 142 for an inset of 4, 102 + 30 + 34 = 166
  // for 34, and 122.4 + 30 + 10 = 162.4 at scale 1.2.
  it.each([
    [1, 4, 142],
    [1, 34, 166],
    [1.2, 0, 162.4],
  ])('at width scale %d and bottom inset %i the hidden card waits %d below', (scale, inset, h) => {
    expect(getPointModeSheetHeight(scale, inset)).toBeCloseTo(h, 6);
  });
});

describe('filterItemsById', () => {
  it('keeps the loaded posts of the bubble, none for leaves of no loaded post', () => {
    const items = [{ advertisementId: 'a' }, { advertisementId: 'b' }];
    // The leaf "z" has no loaded post and is dropped without an error; the result holds loaded
    // posts, not leaves.
    expect(filterItemsById(items, leaves('b', 'z'))).toEqual([{ advertisementId: 'b' }]);
    expect(filterItemsById(items, leaves('z'))).toEqual([]);
    expect(filterItemsById(items, null)).toEqual([]);
  });
});
