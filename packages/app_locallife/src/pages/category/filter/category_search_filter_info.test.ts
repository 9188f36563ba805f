/*
 * Exercises the filter model together with its lists, memory, map selection and bar items, against
 * a local environment that answers the options requests. Each test builds models through the
 * helpers below, which record them so that they are disposed afterwards. The first group of tests
 * covers loading, the filter request and reloads; the second covers what is written to and read
 * from local storage. Order matters throughout: the city must be known before a model is built,
 * and stored records must be in place before its first load.
 */
import { Storage } from 'app_base';
import { FutureResultState } from 'app_common';
import { isJsonMap, type JsonMap } from 'vexa';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { selectedCity } from '../../../model/selected_city';
import { readFilterOptions } from '../../../net/records/filter_options_records';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { CategoryFilterType, RangeSliderValues } from './category_filter_item';
import { CategorySearchFilterInfo } from './category_search_filter_info';

const OPTIONS = '/api/localservice/public/unauth/common/filterOptionsV2';
const TORONTO = { cityId: '1001', cityName: '多伦多' };

let env: LocalLifeEnv;
/**
 * Emptied by the `splice` after each test, so no model is carried over to the next one.
 */
const models: CategorySearchFilterInfo[] = [];

/**
 * Passes `lazy` unless a test's options override it, and leaves the loading to the caller.
 */
function model(categoryId: string, options = {}): CategorySearchFilterInfo {
  const made = new CategorySearchFilterInfo(categoryId, { lazy: true, ...options });
  models.push(made);
  return made;
}

/**
 * The filter memory is read during this first load and not again, so a record a test wants found
 * must be stored before the call.
 */
async function loaded(categoryId: string, options = {}): Promise<CategorySearchFilterInfo> {
  const made = model(categoryId, options);
  await made.fetch();
  return made;
}

/**
 * Reads the store directly rather than through the memory, which answers an empty map once its
 * reminder is closed.
 */
const stored = (key: string) => Storage.local.get(key, isJsonMap);

beforeEach(async () => {
  env = await startLocalLifeEnv();
  // The model's constructor copies this city as both the chosen and the default one, so it has to
  // be set before any model is made.
  selectedCity.success(TORONTO);
});
afterEach(() => {
  for (const made of models.splice(0)) made.dispose();
});

describe('CategorySearchFilterInfo', () => {
  it('loads the options: groups apart from chips, the bar key, the items in order', async () => {
    const house = await loaded('1');
    expect(house.state).toBe(FutureResultState.success);
    expect(house.lists.filterGroupKey).toBe('price-houseType');
    expect(house.lists.customFilterOptions.map((o) => o.key)).toEqual([
      'nearSubway',
      'petFriendly',
    ]);
    expect(house.showCategoryFilters().map((item) => [item.type, item.title])).toEqual([
      [CategoryFilterType.location, '位置'],
      [CategoryFilterType.cityList, '多伦多'],
      [CategoryFilterType.categoryList, '分类'],
      [CategoryFilterType.filter, '租金'],
      [CategoryFilterType.filter, '户型'],
      [CategoryFilterType.customFilter, '近地铁'],
      [CategoryFilterType.customFilter, '可养宠物'],
    ]);
    // The chips of a group keyed in capitals count as well.
    expect((await loaded('2')).lists.customFilterOptions.map((o) => o.key)).toEqual([
      'noExperience',
    ]);
    // With nothing chosen yet, each model asks once, for its page's own category.
    expect((await env.requests(OPTIONS)).map((r) => r.search)).toEqual([
      '?categoryId=1&isMap=false',
      '?categoryId=2&isMap=false',
    ]);
  });

  // Each case breaks the expected shape at another depth, from a top-level field down to a single
  // choice's code; all must throw instead of being read as empty.
  it.each([
    ['a list where an object belongs', { locationFilter: [] }],
    ['a group list of texts', { filterOptionGroupList: ['price'] }],
    [
      'a range without whole bounds',
      {
        filterOptionGroupList: [
          { key: 'p', filterOptions: [{ key: 'r', type: 'RANGE_SLIDER', value: { min: 'low' } }] },
        ],
      },
    ],
    [
      'choices of numbers',
      {
        filterOptionGroupList: [{ key: 'p', filterOptions: [{ key: 'c', value: [{ code: 1 }] }] }],
      },
    ],
  ])('fails the reading of %s', (_, data) => {
    expect(() => readFilterOptions(data as JsonMap)).toThrow(TypeError);
  });

  it('keeps the placeholders of a failed first load: no data, no items', async () => {
    // Has to be set before the model loads, so that the very first answer is the failing one.
    await env.variant(OPTIONS, { kind: 'code', code: 500, message: '服务繁忙' });
    const house = await loaded('1');
    expect(house.state).toBe(FutureResultState.failure);
    expect(house.hasData).toBe(false);
    // The category still counts as having filters while the category list is empty, but there are
    // no groups or chips to loop over.
    expect(house.showCategoryFilters()).toEqual([]);
  });

  it('turns panel results into the filter request and back out again', async () => {
    const house = await loaded('1');
    let reloads = 0;
    house.addUpdateListener(() => reloads++);
    // A range resting on both of its bounds, here 0 to 5000, is no choice, so the group leaves no
    // entry in the request.
    house.updateSelectFilterOptions({
      key: 'price',
      selectFilterOptions: { rent: [new RangeSliderValues(0, 5000, 0, 5000)] },
    });
    expect(house.filterRequest).toEqual({});
    // The empty `features` list is dropped while `rooms` is kept.
    house.updateSelectFilterOptions({
      key: 'houseType',
      selectFilterOptions: { rooms: ['2室'], features: [] },
    });
    // Both ends now lie inside the bounds, so the range is stored as plain min and max.
    house.updateSelectFilterOptions({
      key: 'price',
      selectFilterOptions: { rent: [new RangeSliderValues(1000, 2500, 0, 5000)] },
    });
    expect(house.filterRequest).toEqual({
      houseType: { rooms: ['2室'] },
      price: { rent: { min: 1000, max: 2500 } },
    });
    // The badge counts option keys that hold a choice, not the values chosen under them.
    expect(house.getSelectedFilterNum('houseType')).toBe(1);
    // A group of one option never counts.
    expect(house.getSelectedFilterNum('price')).toBe(0);
    // A result replaces the group's old entry, so one with only empty lists removes the group
    // altogether.
    house.updateSelectFilterOptions({ key: 'houseType', selectFilterOptions: { rooms: [] } });
    expect(house.filterRequest).toEqual({ price: { rent: { min: 1000, max: 2500 } } });
    // Four panel results, four reloads: the first counts too, although it left the request
    // unchanged.
    expect(reloads).toBe(4);
    const items = house.showCategoryFilters();
    expect(items.find((i) => i.key === 'price')?.selectedText).toBe('租金');
    expect(items.find((i) => i.key === 'houseType')?.selectedText).toBe('');
  });

  it('takes the first vehicle name and toggles chips under their subject', async () => {
    const car = await loaded('4-1');
    // Brand and series are stored as a single text instead of a list: the first name is taken, and
    // an empty one is skipped.
    car.updateSelectFilterOptions({
      key: 'vehicle',
      selectFilterOptions: { vehicleBrand: ['丰田', 'x'], vehicleModelSeries: [''] },
    });
    expect(car.filterRequest).toEqual({ vehicle: { vehicleBrand: '丰田' } });
    const house = await loaded('1');
    // Looks the item up anew on each call, because an item built before the tap would keep its old
    // selected text.
    const chip = () => house.showCategoryFilters().find((i) => i.key === 'nearSubway');
    chip()?.onChanged?.({ key: 'feature', selectFilterOptions: { nearSubway: [1] } });
    expect(house.filterRequest).toEqual({ feature: { nearSubway: [1] } });
    expect(chip()?.selectedText).toBe('近地铁');
  });

  it('counts a chosen centre alone as no filter, and any other choice as one', async () => {
    const house = await loaded('1');
    // A centre needs `lat`, `lng` and `radius` all as texts; this one has a number and lacks the
    // other two, so it is ignored.
    house.updateLocation({ lat: 1 } as JsonMap);
    expect(house.selectedLocation).toEqual({});
    house.updateLocation({ lat: '43.7', lng: '-79.4', radius: '3.0', locationName: 'North York' });
    expect(house.isFilterSelected).toBe(false);
    // The location name serves the bar only and is not part of the request.
    expect(house.locationRequest).toEqual({ lat: '43.7', lng: '-79.4', radius: '3.0' });
    expect(house.showCategoryFilters()[0].selectedText).toBe('North York');
    house.updateSelectCityId({ code: '1002' });
    expect(house.isFilterSelected).toBe(true);
    const city = house.showCategoryFilters()[1];
    expect([city.title, city.selectedText]).toEqual(['', '温哥华']);
  });

  it('keeps the chips and drops the groups on a category change; the same one does nothing', async () => {
    const house = await loaded('1');
    let reloads = 0;
    house.addUpdateListener(() => reloads++);
    // The city and category already chosen return early, before the listeners run.
    house.updateSelectCityId({ code: '1001' });
    house.updateCurrentCategoryId({ code: '1' });
    expect(reloads).toBe(0);
    house.updateSelectFilterOptions({ key: 'houseType', selectFilterOptions: { rooms: ['1室'] } });
    // "feature" is a chip subject and not a group key, so the clearing of the old category's
    // groups passes it by.
    house.updateSelectFilterOptions({ key: 'feature', selectFilterOptions: { petFriendly: [1] } });
    // This also starts an options reload that is not awaited; the checks below run before its
    // answer can arrive and so see the old lists.
    house.updateCurrentCategoryId({ code: '1-2' });
    expect(house.filterRequest).toEqual({ feature: { petFriendly: [1] } });
    expect(house.showCategoryFilters()[2].selectedText).toBe('合租');
  });

  it('shows only place, city and category for a finer category without filters', async () => {
    // A second-level page is needed here: a root page counts as having filters whatever its list
    // says.
    const rooms = await loaded('1-1');
    rooms.updateCurrentCategoryId({ code: '1-3' });
    expect(rooms.currentCategoryHasFilter()).toBe(false);
    expect(rooms.showCategoryFilters().map((i) => i.type)).toEqual([
      CategoryFilterType.location,
      CategoryFilterType.cityList,
      CategoryFilterType.categoryList,
    ]);
  });

  it('takes presets of city, category and groups; a preset of another type is ignored', async () => {
    // Presets are applied in the constructor, so this test needs no load.
    const jobs = model('2', {
      initFilters: {
        citySelectKey: '1002',
        categorySelectKey: 7,
        jobType: { workTime: ['兼职'] },
        salary: null,
      },
    });
    expect(jobs.selectCityId).toBe('1002');
    // The preset category 7 is a number, not a text, so the page's own category stays.
    expect(jobs.currentCategoryId).toBe('2');
    // The null preset for `salary` is read as an empty result and leaves no entry.
    expect(jobs.filterRequest).toEqual({ jobType: { workTime: ['兼职'] } });
  });

  it('lets the newest of two option reloads win, whatever arrives last', async () => {
    const house = await loaded('1');
    // Holds the older request back so that its answer comes after the newer one's.
    await env.variant(OPTIONS, { kind: 'slow', ms: 400 }, 1);
    // Set directly, since `updateCurrentCategoryId` would start a reload whose promise the test
    // could not await.
    house.currentCategoryId = '2';
    const older = house.updateCurrentIdAndReload();
    house.currentCategoryId = '1-3';
    // Waits for both, so the late answer has been handled, and discarded for its outdated token,
    // before the checks.
    await Promise.all([house.updateCurrentIdAndReload(), older]);
    expect(house.lists.filterGroupKey).toBe('0-0');
    expect(house.lists.categoryList[0].categoryId).toBe('1-1');
  });

  it('ends the wait for a city when the configuration failed', async () => {
    const { resetSelectedCity } = await import('../../../model/selected_city');
    // Must come before the model is built, which would otherwise copy the city set before each
    // test.
    const city = resetSelectedCity();
    const house = model('1');
    const loading = house.fetch();
    // Fails the city while the load is under way; the load then goes on with an empty id instead
    // of waiting or failing itself.
    city.failure(new Error('configuration failed'));
    await loading;
    expect(house.state).toBe(FutureResultState.success);
    expect(house.selectCityId).toBe('');
  });
});

describe('CategorySearchFilterInfo filter memory', () => {
  it('remembers jobs on every change, back to the category alone after a reset', async () => {
    const jobs = await loaded('2');
    jobs.updateSelectCityId({ code: '1002' });
    // Null marks a part still at the page's default; the category is written every time.
    expect(stored('2')).toEqual({
      locationFilter: null,
      selectCityId: '1002',
      filterRequest: null,
      categoryId: '2',
    });
    // A reset is a change like any other, so the record is written again rather than removed.
    jobs.clearSelectedFilterRequest();
    expect(stored('2')).toEqual({
      locationFilter: null,
      selectCityId: null,
      filterRequest: null,
      categoryId: '2',
    });
  });

  // Only root "2" and the categories "1-1" and "4-1" remember; "1-2" shares its root with "1-1"
  // but does not.
  it.each(['1', '3', '1-2'])('never remembers category %s', async (categoryId) => {
    const other = await loaded(categoryId);
    other.updateSelectCityId({ code: '1002' });
    // Records lie under the root id, so "1-2" is looked up as "1".
    expect(stored(categoryId.split('-')[0])).toBeUndefined();
  });

  // Whether a reminder is due depends on the stored record alone, while its text also needs the
  // page's lists. A city and a category are two entries and enough for the first, yet the text can
  // still be empty. In the range case, 18.5 to 30 appears as 18-30.
  it.each([
    ['a city and the own category: one part, no text', { selectCityId: '1002' }, ''],
    [
      'a city and a filter value',
      { selectCityId: '1002', filterRequest: { jobType: { workTime: ['兼职'] } } },
      '温哥华/兼职',
    ],
    [
      'another category and a range',
      { categoryId: '2-1', filterRequest: { salary: { salary: { min: 18.5, max: 30 } } } },
      '餐饮/时薪18-30',
    ],
    ['a city the list does not know and no other part', { selectCityId: '9999' }, ''],
  ])('offers the reminder of %s', async (_, record, text) => {
    // A case's own `categoryId` overrides the page's, as the spread comes last.
    Storage.local.set('2', { categoryId: '2', ...record });
    const jobs = await loaded('2');
    expect(jobs.memory.isShowFilterRemind).toBe(true);
    expect(jobs.memory.reminderText).toBe(text);
  });

  it('applies the stored filter once, and any change closes the reminder', async () => {
    Storage.local.set('2', {
      categoryId: '2-1',
      selectCityId: '1002',
      filterRequest: { jobType: { workTime: ['全职'] } },
    });
    const jobs = await loaded('2');
    let reloads = 0;
    jobs.addUpdateListener(() => reloads++);
    // A root page also takes over the stored category; a second-level page would keep its own.
    jobs.useStoreFilter();
    expect([jobs.selectCityId, jobs.currentCategoryId]).toEqual(['1002', '2-1']);
    expect(jobs.filterRequest).toEqual({ jobType: { workTime: ['全职'] } });
    expect([jobs.memory.reminderText, reloads]).toEqual(['', 1]);
    // Applied again after closing, the record is empty: back to the page's own.
    jobs.useStoreFilter();
    expect([jobs.selectCityId, jobs.currentCategoryId, jobs.filterRequest]).toEqual([
      '1001',
      '2',
      {},
    ]);
  });

  it('drops the stored filter on close, and ignores a stored "categoryId" on a finer page', async () => {
    // On a second-level page the stored category does not count, which leaves the city as the
    // single entry, one short of a reminder.
    Storage.local.set('1', { categoryId: '1-2', selectCityId: '1002' });
    const rooms = await loaded('1-1');
    expect(rooms.memory.isShowFilterRemind).toBe(false);
    // The empty centre still counts as an entry because only null and undefined are left out, so
    // there are now two. A new model is needed, as the first one has already read its memory.
    Storage.local.set('1', { categoryId: '1-2', selectCityId: '1002', locationFilter: {} });
    const again = await loaded('1-1');
    again.useStoreFilter();
    expect(again.currentCategoryId).toBe('1-1');
    // Applying the filter closed the reminder but left the record in the store; this call removes
    // it.
    again.deleteStoreFilter();
    expect(stored('1')).toBeUndefined();
  });

  it('reads a stored filter that does not decode as absent', async () => {
    // The numeric city and the list in place of the request make the whole record unreadable, so
    // not even its valid category is used.
    Storage.local.set('2', { categoryId: '2', selectCityId: 1002, filterRequest: [] });
    const jobs = await loaded('2');
    expect(jobs.memory.isShowFilterRemind).toBe(false);
    expect(jobs.memory.storageFilters).toEqual({});
  });

  it('hands the filter to the next page of its root, which takes it over once', async () => {
    const house = await loaded('1');
    house.updateSelectCityId({ code: '1002' });
    house.updateSelectFilterOptions({ key: 'houseType', selectFilterOptions: { rooms: ['2室'] } });
    house.cacheInfo();
    // The category is left out, since the next page has its own, and so is the centre, which is
    // null.
    expect(stored('temp_1')).toEqual({
      selectCityId: '1002',
      filterRequest: { houseType: { rooms: ['2室'] } },
    });
    // A competing remembered filter with another city: when a handover is taken, this record is
    // not even read, so no reminder shows.
    Storage.local.set('1', { categoryId: '1-1', selectCityId: '1003', locationFilter: {} });
    const rooms = await loaded('1-1', { userFilterSource: true });
    expect(rooms.selectCityId).toBe('1002');
    expect(rooms.filterRequest).toEqual({ houseType: { rooms: ['2室'] } });
    expect(rooms.memory.isShowFilterRemind).toBe(false);
    expect(stored('temp_1')).toBeUndefined();
    // Without the flag a handover is thrown away unused.
    house.cacheInfo();
    // This page's load clears the waiting handover even though it does not ask for it.
    const plain = await loaded('1-1');
    expect(plain.filterRequest).toEqual({});
    expect(stored('temp_1')).toBeUndefined();
  });

  it('runs the map tap listeners before telling the listeners, and nothing once disposed', async () => {
    const map = model('1-1', { isMap: true });
    // One array for both kinds of listener, so that their order can be checked.
    const heard: string[] = [];
    map.map.addFullMapTapListener(() => heard.push('tap'));
    map.addListener(() => heard.push('notify'));
    map.map.updateSelectedMapInfo({ id: 'x' });
    map.dispose();
    // After disposal the value is still stored, but the call returns before any listener runs, so
    // `heard` keeps its two entries.
    map.map.updateSelectedMapInfo(null);
    expect(heard).toEqual(['tap', 'notify']);
    expect(map.map.selectedMapInfo).toBeNull();
  });
});
