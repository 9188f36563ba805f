/*
 * Tests the sheet view model against a real PageModel and SearchResult, and then the small pure
 * helpers of the search result widgets. The view model tests mount no component: they play the
 * sheet's part by calling the drag and height callbacks, and the page's part by changing the
 * model. What they check is the resulting snap index, the layer index, the card sheet's visibility
 * and the selected merchant.
 */
import { readMerchantFeedPage } from 'app_common';
import { Location } from 'quorvan_vexa_plugin';
import { WAIT } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hotTopicTagOf, rankColor } from '../../home/hot_topic/hot_topic_list_page';
import { PageModel } from '../model/page_model';
import { SearchResult } from '../model/search_result';
import { cardViewportFraction, modeSwitchTarget, selectedIndex } from './map_sheet_body';
import { initCameraOptions } from './map_wrapper_state';
import { isWebLink } from './result_rows';
import { SearchSheetVm } from './search_sheet_vm';
import { selectFilterItem } from './search_title';
import { threePhotos } from './slider_poi_card';
import { subTitleDy } from './title_with_topic';

/**
 * All rows share one point, so the tests tell merchants apart by id alone.
 */
const merchantRow = (id: string) => ({
  merchantInfo: { merchantId: id, longitude: -79.38, latitude: 43.65 },
});

/**
 * Waits until the load has succeeded before it builds the view model, because a sheet closed by
 * hand reads the first row from dataList right away. The full share is 0.8 in all these tests.
 */
async function sheetWith(rows: object[], mapDisplayMode?: string) {
  const model = new PageModel({ mapDisplayMode });
  const result = new SearchResult({
    creator: async () => readMerchantFeedPage({ poiInfoList: rows as JsonMap[] }),
  });
  await vi.waitFor(() => expect(result.state).toBe('success'), WAIT);
  const state = new SearchSheetVm(model, result, 0.8);
  state.start();
  return { model, result, state };
}

// Runs after a failed test too, so the fake clock of the slide test cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('SearchSheetVm', () => {
  // start already runs the model handler once. The sheet's size is not 0 then, so the snap chosen
  // in the constructor stays.
  it.each([
    [undefined, 1],
    ['FULL', 2],
  ])('opens the list sheet for mapDisplayMode %s at snap %i', async (mode, index) => {
    const { state } = await sheetWith([], mode);
    expect(state.listSheetController.value).toBe(index);
  });

  it('enters map mode on the first merchant when the user closes the list sheet by hand', async () => {
    const { model, state } = await sheetWith([merchantRow('7'), merchantRow('8')]);
    // The same height of 0 is reported twice. Without a drag before it, it counts as the sheet's
    // own move and selects nothing; after onListSheetDragStart it counts as closed by hand.
    state.onListSheetHeight(0, 800);
    expect(model.selectedPoi).toBeUndefined();
    state.onListSheetDragStart();
    state.onListSheetHeight(0, 800);
    expect(PageModel.featureId(model.selectedPoi)).toBe('7');
    expect([state.sheetIndex.value, state.mapSheetVisible.value]).toEqual([1, true]);
  });

  it('stays closed over a first row that is no merchant until a model change reopens it', async () => {
    const { model, state } = await sheetWith([{ noteInfoList: [] }, merchantRow('8')]);
    state.onListSheetDragStart();
    // No sheet is mounted to move the controller, so the test sets the closed snap itself. The
    // height of 0 then brings size to 0, which the reopening depends on.
    state.listSheetController.value = 0;
    state.onListSheetHeight(0, 800);
    expect(model.selectedPoi).toBeUndefined();
    // Nothing was selected before, but the model still notifies, and the handler puts the snap
    // back to its initial index 1.
    model.updateSelectedPoi(undefined);
    expect(state.listSheetController.value).toBe(1);
  });

  it('tells the model the sheet heights in pixels', async () => {
    const { model, state } = await sheetWith([]);
    const heard = vi.fn();
    model.onListSheetScroll(heard);
    state.onListSheetHeight(400, 800);
    // The maximum is 0.8 of the container's 800 pixels; the current height passes through
    // unchanged.
    expect(heard).toHaveBeenCalledWith({ maxPixels: 640, currentPixels: 400 });
  });

  it('slides the cards down and swaps to the list after 200 ms, unless a selection comes first', async () => {
    vi.useFakeTimers();
    const { model, state } = await sheetWith([merchantRow('7')]);
    model.updateSelectedPoi(PageModel.poiInfoToGeoJsonFeature({ merchantId: '7' }));
    model.updateSelectedPoi(undefined);
    // The cards start down at once, while the layer stays at 1 until the timer fires, so the slide
    // remains visible.
    expect([state.mapSheetVisible.value, state.sheetIndex.value]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(100);
    // The selection comes 100 ms into the slide and cancels the swap. The next 300 ms run well
    // past the 200 ms mark, which proves that the old timer is gone.
    model.updateSelectedPoi(PageModel.poiInfoToGeoJsonFeature({ merchantId: '7' }));
    await vi.advanceTimersByTimeAsync(300);
    expect([state.mapSheetVisible.value, state.sheetIndex.value]).toEqual([true, 1]);
    model.updateSelectedPoi(undefined);
    await vi.advanceTimersByTimeAsync(200);
    expect([state.mapSheetVisible.value, state.sheetIndex.value]).toEqual([false, 0]);
  });

  it('reloads the result when the conditions changed', async () => {
    const { model, result } = await sheetWith([merchantRow('7')]);
    const reload = vi.spyOn(result, 'reload');
    model.updateKeyword('tea');
    expect(reload).toHaveBeenCalledTimes(1);
    // This change runs the same handler, but needReload no longer holds, so the count stays at 1.
    model.updateSelectedPoi(undefined);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('search result widgets', () => {
  // A degree of latitude is about 111 km, so 0.27 is roughly 30 km and 0.72 roughly 80 km. The
  // longitudes are equal and add nothing.
  it.each([
    ['30 km off the region: the stored place', 0.27, 'stored'],
    ['80 km off the region: the region', 0.72, 'region'],
  ])('starts the map with a stored place %s', (_, dLat, which) => {
    const region = new Location(-79.38, 43.65);
    const stored = new Location(-79.38, 43.65 + dLat);
    const chosen = which === 'stored' ? stored : region;
    expect(initCameraOptions(stored, region)).toEqual({
      center: { lng: chosen.lng, lat: chosen.lat },
      zoom: 12,
    });
  });

  it('starts the map at the only place known, or leaves it to the map without one', () => {
    const region = new Location(-79.38, 43.65);
    expect(initCameraOptions(undefined, region)?.center).toEqual({ lng: -79.38, lat: 43.65 });
    expect(initCameraOptions(region, undefined)?.center).toEqual({ lng: -79.38, lat: 43.65 });
    expect(initCameraOptions(undefined, undefined)).toBeUndefined();
  });

  // The filter type is the part before the @. The order matters too: kept keys come first and the
  // new one last. The region rule works one way, as the last two cases show: a region removes the
  // zone, but a zone leaves the region.
  it.each([
    [['q@1'], 'q@1', []],
    [['q@1'], 'q@2', ['q@2']],
    [['q@1', 'quick@1'], 'q@2', ['quick@1', 'q@2']],
    [['hotBusinessZoneType@z', 'regionType@a'], 'regionType@b', ['regionType@b']],
    [['regionType@a'], 'hotBusinessZoneType@z', ['regionType@a', 'hotBusinessZoneType@z']],
  ])('taps on %j with %s leave %j', (selected, key, expected) => {
    expect([...selectFilterItem(new Set(selected), key)]).toEqual(expected);
  });

  // The lift starts 33 pixels below the maximum and then grows pixel by pixel: 667 gives 0, 680
  // gives 13 and 700 gives 33.
  it.each([
    [700, 600, 0],
    [700, 667, 0],
    [700, 680, 13],
    [700, 700, 33],
  ])('lifts the topic bar for a sheet of %i at %i by %i', (maxPixels, currentPixels, dy) => {
    expect(subTitleDy({ maxPixels, currentPixels })).toBe(dy);
  });

  it('colours the first three ranks and tags only the three known kinds', () => {
    expect([0, 1, 2, 3, 9].map(rankColor)).toEqual([
      0xfffe2240, 0xffff7d03, 0xffffa010, 0xff000000, 0xff000000,
    ]);
    expect([1, 2, 3, 0, 9, undefined].map((t) => hotTopicTagOf(t)?.text)).toEqual([
      'hot',
      'burst',
      'new',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['https://notes.example/1', true],
    ['http://notes.example/1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['not a link', false],
  ])('opens %s in the browser: %s', (link, web) => {
    expect(isWebLink(link)).toBe(web);
  });

  it('shows three photo slots and peeks the neighbouring cards', () => {
    expect(threePhotos({ merchantDetailPhotoUrlList: ['a', 'b', 'c', 'd', 'e'] })).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(threePhotos({ merchantDetailPhotoUrlList: ['a'] })).toEqual(['a', '', '']);
    // The card is 52 narrower than the screen, so 375 gives 323 / 375. At 52 and at 0 no width
    // would remain, and the fraction is 1.
    expect([375, 52, 0].map(cardViewportFraction)).toEqual([323 / 375, 1, 1]);
  });

  const notes = { noteInfoList: [] };
  const banner = { bannerList: [] };
  // Together the cases fix the order of the search: the row at the index, the one after it, then
  // the one before. It reaches no further, so from index 0 the merchant at index 2 is not found.
  it.each([
    ['the first visible merchant', [merchantRow('1'), merchantRow('2')], 1, '2'],
    ['the merchant after a notes strip', [merchantRow('1'), notes, merchantRow('3')], 1, '3'],
    ['the merchant before two other rows', [merchantRow('1'), notes, banner], 1, '1'],
    ['nothing over two banners at the top', [banner, banner, merchantRow('3')], 0, undefined],
    ['the first row when the index lies beyond the list', [merchantRow('1')], 7, '1'],
  ])('switches to the map on %s', (_, rows, at, id) => {
    expect(modeSwitchTarget(rows, at)?.merchantId).toBe(id);
  });

  it('finds the selected merchant among the cards', () => {
    const model = new PageModel();
    const merchants = [{ merchantId: '1' }, { merchantId: '2' }];
    // The result is -1 both without a selection and, as below, for a selected id that is not among
    // the cards.
    expect(selectedIndex(model, merchants)).toBe(-1);
    model.updateSelectedPoi(PageModel.poiInfoToGeoJsonFeature({ merchantId: '2' }));
    expect(selectedIndex(model, merchants)).toBe(1);
    model.updateSelectedPoi(PageModel.poiInfoToGeoJsonFeature({ merchantId: '9' }));
    expect(selectedIndex(model, merchants)).toBe(-1);
  });
});
