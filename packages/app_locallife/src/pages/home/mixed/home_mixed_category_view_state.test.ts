/*
 * Exercises HomeMixedCategoryViewState without rendering it. `mixed` builds and initialises a
 * view, `heard` records the refresh and load-more events meant for the sub-tab lists, and
 * `standing` replaces the scroll container's position and movements with controlled ones. Tests
 * that need sub-tabs give baseConfig its answer before calling `mixed`, then check the chosen tab,
 * the events sent or the scroll targets.
 */
import { EventEmitter } from 'app_base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseConfig } from '../../../model/base_config';
import { HomeReferParams } from '../../../model/home_refer_params';
import { HomeConfig } from '../../../net/records/home_config';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { HomeMixedCategoryViewState } from './home_mixed_category_view_state';

const CONFIG = '/api/localservice/public/unauth/homepage/config';
/**
 * Two entries carry firstPresent 1, at index 0 and index 2, to show that the last one wins.
 */
const SUB_TABS = [
  { content: '为你推荐', pageType: 0, firstPresent: 1 },
  { content: '附近美食', pageType: 21, icon: 'https://img.example/food.png' },
  { content: '超值团购', pageType: 31, firstPresent: 1 },
];

let env: LocalLifeEnv;
let view: HomeMixedCategoryViewState;
beforeEach(async () => {
  env = await startLocalLifeEnv();
});
afterEach(() => {
  view?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Also stores the view for afterEach to dispose. Outside the recommendation the page type is 5,
 * which no configured sub-tab has.
 */
function mixed(query: Record<string, string> = {}, isRecommend = true): HomeMixedCategoryViewState {
  view = new HomeMixedCategoryViewState({
    categoryIdList: [],
    isRecommend,
    emitter: new EventEmitter(),
    registration: { register: () => undefined, unregister: () => undefined },
    referParams: HomeReferParams.fromQuery(query),
    pageType: isRecommend ? 0 : 5,
  });
  view.initState();
  return view;
}

// The events the sub-tab lists hear on the view's own emitter.
function heard(state: HomeMixedCategoryViewState): string[] {
  const names: string[] = [];
  for (const code of ['0', '1', '2']) {
    for (const kind of ['refresh', 'loadMore']) {
      // The code is the sub-tab's index as text, so the third list hears "waterfall_2refresh".
      const name = `waterfall_${code}${kind}`;
      state.emitter.on(name, () => names.push(name));
    }
  }
  return names;
}

// A scroll container `headerExtent` high in its header, standing at `pixels`.
function standing(state: HomeMixedCategoryViewState, pixels: number, headerExtent = 480) {
  state.nested.headerExtent = headerExtent;
  // The position is fixed: a mocked scroll does not change it, so a test that needs another one
  // must mock it again.
  vi.spyOn(state.nested, 'pixels', 'get').mockReturnValue(pixels);
  let finish: () => void = () => undefined;
  // The promise stays pending until finish() is called, which lets a test hold a scroll under way.
  const animate = vi.spyOn(state.nested, 'animateTo').mockImplementation(
    () =>
      new Promise<void>((done) => {
        finish = done;
      }),
  );
  const jump = vi.spyOn(state.nested, 'jumpTo').mockImplementation(() => undefined);
  // Wrapped in a function because each animateTo assigns a new `finish`; returning the variable
  // itself would hand out the initial no-op.
  return { animate, jump, finish: () => finish() };
}

describe('HomeMixedCategoryViewState', () => {
  // Columns: case name, configuration, route query, expected labels, expected index. A single
  // empty label means the view fell back to a sub-tab of its own.
  it.each([
    ['no sub-tab object', {}, {}, [''], 0],
    [
      'an empty sub-tab list',
      { feedListRecommendConfigVo: { dataParamConfigList: [] } },
      {},
      [''],
      0,
    ],
    [
      'one sub-tab',
      { feedListRecommendConfigVo: { dataParamConfigList: [SUB_TABS[1]] } },
      {},
      ['附近美食'],
      0,
    ],
    [
      'sub-tabs, the last "firstPresent" 1 in front',
      { feedListRecommendConfigVo: { dataParamConfigList: SUB_TABS } },
      {},
      ['为你推荐', '附近美食', '超值团购'],
      2,
    ],
    [
      'sub-tabs and a top id, even empty: the first in front',
      { feedListRecommendConfigVo: { dataParamConfigList: SUB_TABS } },
      { topMerchantId: '' },
      ['为你推荐', '附近美食', '超值团购'],
      0,
    ],
  ])('builds from %s', (_, config, query, labels, index) => {
    baseConfig.success(HomeConfig.fromJson(config));
    const state = mixed(query);
    expect(state.tabs.map((tab) => tab.content)).toEqual(labels);
    expect(state.tabController.index).toBe(index);
    expect(state.currentTypeCode).toBe(String(index));
  });

  it('pins the sub-tab bar 100 ms after the first build when the route carried a top id', async () => {
    baseConfig.success(
      HomeConfig.fromJson({ feedListRecommendConfigVo: { dataParamConfigList: SUB_TABS } }),
    );
    const state = mixed({ topAdvertisementId: '100110000' });
    const { animate } = standing(state, 0);
    // The spies are set after initState yet still catch the scroll, because it starts later;
    // polling waits for it. Its target, 480, is the header's full height.
    await expect.poll(() => animate.mock.calls).toEqual([[480, 200]]);
  });

  it('leaves a mixed tab other than the recommendation its own sub-tab, and reads its inner list', () => {
    baseConfig.success(
      HomeConfig.fromJson({ feedListRecommendConfigVo: { dataParamConfigList: SUB_TABS } }),
    );
    const state = mixed({}, false);
    standing(state, 700);
    expect(state.tabs.map((tab) => tab.pageType)).toEqual([5]);
    // What lies beyond the header belongs to the inner list: 700 - 480 = 220.
    expect(state.currentOffset).toBe(220);
  });

  it('sends one refresh to the current list only, and asks the failed configuration again', async () => {
    baseConfig.success(
      HomeConfig.fromJson({ feedListRecommendConfigVo: { dataParamConfigList: SUB_TABS } }),
    );
    const state = mixed();
    const names = heard(state);
    state.onRefresh();
    expect(names).toEqual(['waterfall_2refresh']);

    await env.variant(CONFIG, { kind: 'code', code: 500, message: '服务繁忙' });
    await baseConfig.fetch();
    // Counted after the failed fetch, so the one extra request can only come from the refresh
    // below.
    const asked = (await env.bodies(CONFIG)).length;
    const { animate } = standing(state, 300);
    state.onRefresh();
    expect(names).toEqual(['waterfall_2refresh', 'waterfall_2refresh']);
    // From 300 the refresh also brings the container back to 0.
    expect(animate.mock.calls).toEqual([[0, 200]]);
    await expect.poll(async () => (await env.bodies(CONFIG)).length).toBe(asked + 1);
    state.onLoadMore();
    expect(names.at(-1)).toBe('waterfall_2loadMore');
  });

  it('ignores a scroll to the pinned bar while one runs, and one to where it stands', async () => {
    const state = mixed();
    const { animate, finish } = standing(state, 120);
    const first = state.scrollToSticky();
    // The first scroll is still pending, so this call is dropped, not queued, even though its
    // target differs.
    void state.scrollToSticky({ offset: 0 });
    expect(animate.mock.calls).toEqual([[480, 200]]);
    finish();
    // The first scroll must be over here; otherwise the last call could be ignored for that reason
    // and not for its position.
    await first;
    vi.spyOn(state.nested, 'pixels', 'get').mockReturnValue(480);
    // At 480 the bar is already pinned. If a scroll did start, its mocked promise would never
    // settle and the test would hang.
    await state.scrollToSticky();
    expect(animate).toHaveBeenCalledOnce();
  });
});
