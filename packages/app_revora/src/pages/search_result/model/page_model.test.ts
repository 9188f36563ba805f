/*
 * Exercises the page's search conditions and sheet state on a bare PageModel, with no network or
 * view behind it. Route values go in through the constructor, the update methods then change them,
 * and the tests read back the filters, the reload and camera flags and the selected merchant,
 * which these updates change together. Sheet heights and GeoJSON features are computed from their
 * inputs alone. Events reach listeners only while they are registered and the model is not
 * disposed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Topic } from '../../common/model/topic';
import { PageModel } from './page_model';

const TOPIC = new Topic('Brunch spots', 'T101', 5200, 2);
/**
 * A width scale of 1 leaves the design sizes as they are, and the bottom inset of 34 lies above
 * the minimum of 10, so the case for that minimum overrides both.
 */
const SCREEN = { height: 812, topInset: 44, bottomInset: 34, w: 1 };

describe('PageModel', () => {
  // The route value is compared in lower case with "full"; anything else, an unknown word or a
  // missing value included, falls back to half.
  it.each([
    ['full', 'full'],
    ['FULL', 'full'],
    ['Full', 'full'],
    ['half', 'half'],
    ['map', 'half'],
    [undefined, 'half'],
  ])('opens the list sheet for mapDisplayMode %s at %s height', (mode, expected) => {
    expect(new PageModel({ mapDisplayMode: mode }).listDisplayMode).toBe(expected);
  });

  // The title takes 44 with a topic and 44 + 50 = 94 without one, and the sheet overlaps it by 20.
  // On the 812 screen full is therefore 694 without a topic and 744 with one, while half stays
  // 406.
  it.each([
    ['without a topic', undefined, [406, 812 - (44 + 94) + 20]],
    ['with a topic', TOPIC, [406, 812 - (44 + 44) + 20]],
  ])(
    'gives the list sheet half the screen and full up to under the title %s',
    (_, topic, heights) => {
      expect(new PageModel({ topic }).getListModeSheetHeight(SCREEN)).toEqual(heights);
    },
  );

  it('sizes the card sheet from the width scale and at least 10 of bottom inset', () => {
    const model = new PageModel();
    expect(model.getMapModeSheetHeight(SCREEN)).toBe(132 + 130 + 34);
    // Only the 132 (97 + 15 + 20) grows with the width scale; 130 is fixed and a zero inset counts
    // as 10, which gives 158.4 + 140 = 298.4. The three products are rounded separately, hence the
    // approximate match.
    expect(model.getMapModeSheetHeight({ ...SCREEN, w: 1.2, bottomInset: 0 })).toBeCloseTo(
      132 * 1.2 + 140,
    );
  });

  it('sends the route filters as one request item per key, split at the first "@"', () => {
    const model = new PageModel({ filterList: ['promotionType@inStore', 'tag@a@b'] });
    expect(model.filterItemList).toEqual([
      { filterType: 'promotionType', filterCodeList: ['inStore'] },
      { filterType: 'tag', filterCodeList: ['a@b'] },
    ]);
  });

  // The first call of initFilterList selects only the checked defaults. The later call must change
  // nothing, or a default would come back after the keyword had cleared the filters.
  it('takes the server defaults once; a new keyword clears every filter and keeps topic and area', () => {
    const model = new PageModel({ keyword: 'tea', topic: TOPIC });
    model.initFilterList([
      { filterType: 'sortType', code: 'smart', check: true },
      { filterType: 'sortType', code: 'near', check: false },
    ]);
    expect([...model.filterList]).toEqual(['sortType@smart']);
    model.searchRange = { center: { lng: 1, lat: 2 } as never, radius: 3 };
    // Added after the defaults are in, so the single expected call is the one made by the keyword
    // update; the ignored second initFilterList must not notify.
    const notified = vi.fn();
    model.addListener(notified);
    model.updateKeyword('noodles');
    model.initFilterList([{ filterType: 'sortType', code: 'near', check: true }]);
    expect([...model.filterList]).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect([model.keyword, model.topic, model.searchRange?.radius]).toEqual(['noodles', TOPIC, 3]);
    expect([model.needReload, model.fitToResults, model.selectedPoi]).toEqual([
      true,
      true,
      undefined,
    ]);
  });

  it('drops exactly the region filters on an area search, keeps the camera, and a filter change drops the area', () => {
    // The key "subregionType@x" holds the word regionType inside a longer type, so it stays only
    // because the type before "@" is compared whole.
    const model = new PageModel({
      filterList: ['regionType@area-1', 'subregionType@x', 'hotBusinessZoneType@z', 'q@1'],
    });
    // Selecting first sets needReload to false and fills selectedPoi, so the values checked below
    // can only come from the area search.
    model.updateSelectedPoi({ type: 'Feature' });
    model.updateSearchRange({ center: { lng: -79, lat: 43 } as never, radius: 2 });
    expect([...model.filterList]).toEqual(['subregionType@x', 'hotBusinessZoneType@z', 'q@1']);
    expect([model.needReload, model.fitToResults, model.selectedPoi]).toEqual([
      true,
      false,
      undefined,
    ]);
    // The key "sortType@near" is not among the options passed here, yet it must end up in the
    // selection.
    model.updateFilterList(['sortType@near'], [{ filterType: 'sortType', code: 'smart' }]);
    expect(model.searchRange).toBeUndefined();
    expect(model.fitToResults).toBe(true);
    expect([...model.filterList]).toContain('sortType@near');
  });

  it('is in map mode while a merchant is selected; a selection clears a pending reload', () => {
    const model = new PageModel();
    // Raises needReload, so the false checked below shows that the selection lowered it. Map mode
    // has no field of its own: it follows from selectedPoi being set.
    model.updateKeyword('x');
    model.updateSelectedPoi({ type: 'Feature' });
    expect([model.showMode, model.isMapMode, model.needReload]).toEqual(['map', true, false]);
    model.updateSelectedPoi(undefined);
    expect(model.isListMode).toBe(true);
  });

  // An absent imageCategory becomes -1, which is not in the marker set, so globalCategory decides.
  // 1000 is in the set and wins, 60 is not and gives way to 10, and with neither field the lenient
  // read yields 0.
  it.each([
    ['no imageCategory: the global category', { globalCategory: 7 }, 7],
    ['a marked imageCategory wins', { imageCategory: 1000, globalCategory: 7 }, 1000],
    ['an unmarked imageCategory falls back', { imageCategory: 60, globalCategory: 10 }, 10],
    ['nothing at all', {}, 0],
  ])('types a feature by %s', (_, info, type) => {
    const feature = PageModel.poiInfoToGeoJsonFeature({ merchantId: '1', ...info });
    expect((feature.properties as { type: number }).type).toBe(type);
  });

  it('builds the feature with its position, name, score and weight', () => {
    const feature = PageModel.poiInfoToGeoJsonFeature(
      {
        merchantId: 'm9',
        merchantName: 'Tea',
        longitude: -79.4,
        latitude: 43.6,
        star: 4.5,
        revoraCount: 123,
      },
      { extraWeight: 7 },
    );
    // The count 123 is written behind "0.00" and the extra weight 7 behind "0.000", giving 4.5 +
    // 0.00123 + 0.0007. The expected sum adds in the same order as the model, so exact equality
    // holds despite floating point.
    expect(feature).toEqual({
      type: 'Feature',
      geometry: { coordinates: [-79.4, 43.6], type: 'Point' },
      properties: { id: 'm9', name: 'Tea', score: 4.5, weight: 4.5 + 0.00123 + 0.0007, type: 0 },
    });
    const bare = PageModel.poiInfoToGeoJsonFeature({});
    expect(bare.geometry).toEqual({ coordinates: [0, 0], type: 'Point' });
    expect((bare.properties as { weight: number }).weight).toBe(0);
  });

  it('tells listeners of map data and sheet moves until it is disposed', () => {
    const model = new PageModel();
    const rows = vi.fn();
    const moves = vi.fn();
    model.onMapDataUpdate(rows);
    model.onListSheetScroll(moves);
    model.emitMapDataUpdate([{ merchantInfo: {} }]);
    model.emitListSheetScroll({ maxPixels: 700, currentPixels: 400 });
    model.offListSheetScroll(moves);
    model.emitListSheetScroll({ maxPixels: 700, currentPixels: 500 });
    model.dispose();
    model.emitMapDataUpdate([]);
    // Registering after dispose is a no-op, just as the emit before it is dropped.
    model.onMapDataUpdate(rows);
    // The outer array holds the calls, the next one the arguments of a call, and the innermost the
    // emitted rows.
    expect(rows.mock.calls).toEqual([[[{ merchantInfo: {} }]]]);
    expect(moves).toHaveBeenCalledTimes(1);
  });
});
