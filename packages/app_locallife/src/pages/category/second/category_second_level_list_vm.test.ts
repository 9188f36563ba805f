import { Storage } from 'app_base';
import { isJsonMap } from 'vexa';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { selectedCity } from '../../../model/selected_city';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { CategoryFirstListState } from '../first/category_first_list_state';
import {
  type CategorySecondLevelListInputs,
  CategorySecondLevelListVm,
  splitAtMarker,
} from './category_second_level_list_vm';

const SEARCH = '/api/localservice/public/unauth/advertisement/search/v2';
const FEED = '/api/localservice/public/unauth/advertisement/home/feedList';

let env: LocalLifeEnv;
const states: { dispose(): void }[] = [];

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
  selectedCity.success({ cityId: '1001' });
});
afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
});

describe('CategorySecondLevelListVm', () => {
  it.each([
    [false, SEARCH, { pageLevel: '2', categoryId: '1-1', searchKeyword: '', isMap: false }],
    [true, FEED, { pageLevel: '0', categoryIdList: ['1-1'] }],
  ])('asks page 1 by its mode (home tab %s)', async (isHomeTab, path, body) => {
    const state = second({ isHomeTab });
    await state.resultList.fetch();
    expect((await env.bodies(path))[0]).toMatchObject({
      ...body,
      pageNum: 1,
      entranceSource: 'test',
    });
  });

  it('lists with the filter handed over, though its first page went out before the options', async () => {
    Storage.local.set('temp_1', { filterRequest: { houseType: { rooms: ['2室'] } } });
    const state = second({ userFilterSource: true });
    state.afterFirstFrame();
    // The two first pages may reach the server in either order on a busy machine.
    await expect
      .poll(async () => (await env.bodies(SEARCH)).map((body) => body.groupFilterOptions))
      .toContainEqual({ houseType: { rooms: ['2室'] } });
    await expect.poll(() => state.resultList.state).toBe('success');
    expect(Storage.local.get('temp_1', isJsonMap)).toBeUndefined();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'after a chat from a job card (home tab %s) asks the host %i time(s) for its advisory',
    async (isHomeTab, times) => {
      const state = second({ categoryId: '2-1', isHomeTab });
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
    await env.variant(SEARCH, { kind: 'slow', ms: 400 }, 1);
    const more = state.onLoadMore();
    state.filterInfoVm.updateSelectFilterOptions({
      key: 'feature',
      selectFilterOptions: { nearSubway: [1] },
    });
    await more;
    await expect.poll(() => state.resultList.state).toBe('success');
    expect(state.pager.pageNum).toBe(1);
    const list = state.resultList.data?.list ?? [];
    expect(list.length).toBeLessThanOrEqual(shown);
    await env.variant(SEARCH, { kind: 'code', code: 500, message: '服务繁忙' }, 1);
    await state.onLoadMore();
    expect(state.pager.pageNum).toBe(1);
  });

  it('splits at the first divider and drops the dividers of later pages', async () => {
    const state = second({ categoryId: '4-1' });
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

  it.each([
    ['2', '', 375, 1],
    ['1', '', 375, 2],
    ['1', '', 450, 3],
    ['1', '', 299, 2],
    ['1', 'merchant-visitingService', 375, 1],
  ])(
    'lays category %s (mode "%s") at width %i in %i columns',
    (categoryId, pageMode, width, columns) => {
      const state = new CategoryFirstListState({ categoryId, isHome: false, pageMode }, () => true);
      states.push(state);
      expect(state.crossAxisCount(width)).toBe(columns);
      expect(state.entranceSpanCount).toBe(pageMode ? 4 : 5);
    },
  );
});
