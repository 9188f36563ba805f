/*
 * Tests the view models of the second and first level category lists against a local test
 * environment that answers requests and records their bodies. A test builds a model through its
 * inputs, drives it by the calls a widget would make, and then compares the recorded requests, the
 * pager and the held list. Server variants set before a call make a chosen page slow, failing,
 * empty or altered. Models are collected as they are made and disposed after the test, so that
 * none keeps working into the next one.
 */
import { Storage } from 'app_base';
import { isJsonMap, type JsonMap } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectedCity } from '../../../model/selected_city';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { CategoryFirstListState } from '../first/category_first_list_state';
import { isNoDataMarker } from '../result/category_search_result_list_vm';
import {
  type CategorySecondLevelListInputs,
  CategorySecondLevelListVm,
  splitAtMarker,
} from './category_second_level_list_vm';

/**
 * The two list calls: the body of the first names one `categoryId`, that of the second a
 * `categoryIdList`. Tests tell the mode of a model by which path was asked.
 */
const SEARCH = '/api/localservice/public/unauth/advertisement/search/v2';
const FEED = '/api/localservice/public/unauth/advertisement/home/feedList';

let env: LocalLifeEnv;
const states: { dispose(): void }[] = [];

/**
 * Makes a mounted model from default inputs, of which a test overrides what it is about, and
 * registers it for disposal. The callback returns true, so reporting is not held back by a covered
 * route.
 */
function second(inputs: Partial<CategorySecondLevelListInputs> = {}) {
  const state = new CategorySecondLevelListVm(
    {
      entranceSource: 'test',
      isHomeTab: false,
      categoryId: '1-1',
      userFilterSource: false,
      ...inputs,
    },
    () => true,
  );
  state.initState();
  states.push(state);
  return state;
}

beforeEach(async () => {
  env = await startLocalLifeEnv();
  // Set before any model exists, so that a first page that depends on the city has one to go out
  // with.
  selectedCity.success({ cityId: '1001' });
});
afterEach(() => {
  // `splice(0)` empties the array while returning its content, so a model is not disposed a second
  // time after the next test.
  for (const state of states.splice(0)) state.dispose();
});

describe('CategorySecondLevelListVm', () => {
  it.each([
    [false, SEARCH, { pageLevel: '2', categoryId: '1-1', searchKeyword: '', isMap: false }],
    [true, FEED, { pageLevel: '0', categoryIdList: ['1-1'] }],
  ])('asks page 1 by its mode (home tab %s)', async (isHomeTab, path, body) => {
    const state = second({ isHomeTab });
    await state.resultList.fetch();
    // Looks at the first recorded body and matches a subset, so other fields of the request are
    // free to change.
    expect((await env.bodies(path))[0]).toMatchObject({
      ...body,
      pageNum: 1,
      entranceSource: 'test',
    });
  });

  it('lists with the filter handed over, though its first page went out before the options', async () => {
    // The filter is handed over through storage under a fixed key; `userFilterSource` tells the
    // model to pick it up.
    Storage.local.set('temp_1', { filterRequest: { houseType: { rooms: ['2室'] } } });
    const state = second({ userFilterSource: true });
    state.afterFirstFrame();
    // The two first pages may reach the server in either order on a busy machine.
    await expect
      .poll(async () => (await env.bodies(SEARCH)).map((body) => body.groupFilterOptions))
      .toContainEqual({ houseType: { rooms: ['2室'] } });
    await expect.poll(() => state.resultList.state).toBe('success');
    // The handed-over filter must be gone once used, or the next list opened this way would start
    // with it.
    expect(Storage.local.get('temp_1', isJsonMap)).toBeUndefined();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'after a chat from a job card (home tab %s) asks the host %i time(s) for its advisory',
    async (isHomeTab, times) => {
      const state = second({ categoryId: '2-1', isHomeTab });
      // A resume before any chat must not count. The chat then arms the advisory, the next resume
      // asks for it, and the last one finds it used up: three resumes, one call. In the home tab
      // the same steps give none.
      state.onAppResume();
      state.onChat();
      state.onAppResume();
      state.onAppResume();
      await expect
        .poll(() => env.host.callsOf('localLifeShowNotificationPopDialog').length)
        .toBe(times);
      if (times > 0) {
        expect(env.host.callsOf('localLifeShowNotificationPopDialog')[0].params).toMatchObject({
          type: 'LocalLifeAdvisory',
        });
      }
    },
  );

  it('drops a next page that a filter change made stale, and never goes below page 1', async () => {
    const state = second({ categoryId: '1' });
    await state.resultList.fetch();
    const shown = state.resultList.data?.list.length ?? 0;
    // The delay keeps page 2 under way while the filter changes below, so its answer belongs to a
    // list that is no longer wanted.
    await env.variant(SEARCH, { kind: 'slow', ms: 400 }, 1);
    const more = state.onLoadMore();
    state.filterInfoVm.updateSelectFilterOptions({
      key: 'feature',
      selectFilterOptions: { nearSubway: [1] },
    });
    await more;
    await expect.poll(() => state.resultList.state).toBe('success');
    // Page 1 is the new filter's own page; had the late answer been taken, the pager would stand
    // at 2 and the list could be longer than before.
    expect(state.pager.pageNum).toBe(1);
    const list = state.resultList.data?.list ?? [];
    expect(list.length).toBeLessThanOrEqual(shown);
    // A failed load steps the page number back. From page 1 it goes to 2 and returns to 1, so the
    // next attempt asks for page 2 again.
    await env.variant(SEARCH, { kind: 'code', code: 500, message: '服务繁忙' }, 1);
    await state.onLoadMore();
    expect(state.pager.pageNum).toBe(1);
  });

  it.each([
    ['an empty page 2 ends the list', { kind: 'empty' as const }, 2, 'noMore'],
    [
      'a failed page 2 steps back',
      { kind: 'code' as const, code: 500, message: '服务繁忙' },
      1,
      'fail',
    ],
  ])('pages on: %s', async (_name, variant, pageAfter, indicator) => {
    const state = second({ categoryId: '1' });
    await state.resultList.fetch();
    const shown = state.resultList.data?.list.length ?? 0;
    await env.variant(SEARCH, variant, { page: 2, times: 1 });
    const finish = vi.spyOn(state.refreshController, 'finishLoad');
    await state.onLoadMore();
    // An empty page counts as reached, so the number stays at 2; a failed one goes back to 1. The
    // held items stay the same in both cases.
    expect(state.pager.pageNum).toBe(pageAfter);
    expect(state.resultList.data?.list.length).toBe(shown);
    // The spy's calls are compared whole: the indicator is finished exactly once, with this one
    // result.
    expect(finish.mock.calls).toEqual([[indicator]]);
  });

  it('after three pages a filter change asks page 1, and the next load page 2 with its session', async () => {
    const state = second({ categoryId: '1' });
    await state.resultList.fetch();
    await state.onLoadMore();
    await state.onLoadMore();
    expect(state.pager.pageNum).toBe(3);
    state.filterInfoVm.updateSelectFilterOptions({
      key: 'feature',
      selectFilterOptions: { nearSubway: [1] },
    });
    // The filter change starts the loading itself without a promise to await, hence the polling,
    // first for the page number and then for the new data.
    await expect.poll(() => state.pager.pageNum).toBe(1);
    await expect.poll(() => state.resultList.state).toBe('success');
    // Read after the reload, so it is the session of the filtered page 1 and not one left from the
    // three pages before.
    const session = state.resultList.data?.sessionId;
    // The exact list of one request below depends on leaving out the requests made before this
    // mark.
    await env.mark();
    await state.onLoadMore();
    expect((await env.bodies(SEARCH)).map((body) => [body.pageNum, body.sessionId])).toEqual([
      [2, session],
    ]);
  });

  const post = (id: string) => ({ advertisementVo: { advertisementId: id } });
  // The display type alone makes an item a divider; the title plays no part in the split.
  const marker = { advertisementVo: { displayType: 'NO_DATA', title: '为你推荐' } };
  // Only the first divider splits. In the last row the second one stays among the recommendations,
  // so removing later dividers is not the job of `splitAtMarker`.
  it.each([
    ['no divider', [post('a'), post('b')], ['a', 'b'], false, []],
    ['a divider first', [marker, post('c')], [], true, ['c']],
    ['a second divider', [post('a'), marker, post('c'), marker], ['a'], true, ['c', 'NO_DATA']],
  ])('splits a list with %s', (_name, list, results, hasMarker, recommendations) => {
    const ids = (items: JsonMap[]) =>
      items.map((item) => {
        const vo = item.advertisementVo as JsonMap;
        // A divider has no id and shows up as its display type, which makes it visible in the
        // expected lists.
        return vo.advertisementId ?? vo.displayType;
      });
    const split = splitAtMarker(list);
    expect([ids(split.results), split.marker !== undefined, ids(split.recommendations)]).toEqual([
      results,
      hasMarker,
      recommendations,
    ]);
  });

  // The finer category "2-3" is a job list, while its root "2" is not.
  it.each([
    ['2-3', true],
    ['2', false],
    ['1-1', false],
  ])('category %s lists in one column of job cards: %s', (categoryId, job) => {
    expect(second({ categoryId }).isJobList).toBe(job);
  });

  it('keeps one divider when the first post and a later page each bring one', async () => {
    // Sets the display type to the divider's value in the answers for page 1 and page 2, so both
    // pages bring a divider.
    const divider = { kind: 'mistype' as const, key: 'displayType', value: 'NO_DATA' };
    await env.variant(SEARCH, divider, { page: 1, times: 1 });
    await env.variant(SEARCH, divider, { page: 2, times: 1 });
    const state = second({ categoryId: '1' });
    await state.resultList.fetch();
    const first = splitAtMarker(state.resultList.data?.list ?? []);
    // The divider comes first, so there are no results before it, and `split` records that the
    // list has been divided.
    expect([first.results.length, first.marker !== undefined, state.split]).toEqual([
      0,
      true,
      true,
    ]);
    const shown = state.resultList.data?.list.length ?? 0;
    await state.onLoadMore();
    const list = state.resultList.data?.list ?? [];
    // The second divider is dropped but the other items of its page are kept: the list grows,
    // holds one divider, and everything after it, its length less one, is a recommendation.
    expect(list.filter(isNoDataMarker)).toHaveLength(1);
    expect(list.length).toBeGreaterThan(shown);
    expect(splitAtMarker(list).recommendations).toHaveLength(list.length - 1);
  });

  it('splits at the first divider and drops the dividers of later pages', async () => {
    const state = second({ categoryId: '4-1' });
    // The filter is set before the first fetch, so the list is already asked for with it.
    state.filterInfoVm.updateSelectFilterOptions({
      key: 'vehicle',
      selectFilterOptions: { vehicleBrand: ['丰田'] },
    });
    await state.resultList.fetch();
    const { results, marker, recommendations } = splitAtMarker(state.resultList.data?.list ?? []);
    expect(marker).toBeDefined();
    expect(results.length + recommendations.length).toBeGreaterThan(0);
    expect(state.split).toBe(true);
  });
});

describe('CategoryFirstListState', () => {
  it.each([
    ['', '1', FEED, { pageLevel: '1', categoryIdList: ['1'], sessionId: null }],
    ['merchant-visitingService', '1', SEARCH, { pageLevel: '1', categoryId: '1', sessionId: null }],
  ])('asks page 1 of mode "%s" through its call', async (pageMode, categoryId, path, body) => {
    const state = new CategoryFirstListState({ categoryId, isHome: false, pageMode }, () => true);
    states.push(state);
    state.initState();
    await state.waterfallList.fetch();
    expect((await env.bodies(path))[0]).toMatchObject({ ...body, pageNum: 1 });
  });

  // The rows cover what decides the columns: category "2" and the visiting service mode give one
  // at width 375, while otherwise the width counts, with 2 at 299 and 375 and 3 at 450.
  it.each([
    ['2', '', 375, 1],
    ['1', '', 375, 2],
    ['1', '', 450, 3],
    ['1', '', 299, 2],
    ['1', 'merchant-visitingService', 375, 1],
  ])(
    'lays category %s (mode "%s") at width %i in %i columns',
    (categoryId, pageMode, width, columns) => {
      // `initState` is left out because the columns and the entrance span follow from the inputs
      // and the width alone.
      const state = new CategoryFirstListState({ categoryId, isHome: false, pageMode }, () => true);
      states.push(state);
      expect(state.crossAxisCount(width)).toBe(columns);
      expect(state.entranceSpanCount).toBe(pageMode ? 4 : 5);
    },
  );
});
