/*
 * Runs the recommendation list's state against a test environment that answers its requests and
 * records their bodies. Each test starts a new environment, then `firstPage` builds the state,
 * calls its start-up methods in page order and waits until the first page has arrived. The tests
 * go on to load further pages and compare the requested page numbers, the indicator results and
 * the held list. `state`, `refresh` and `finished` are shared variables that `firstPage` replaces
 * on every call.
 */
import { EventEmitter, IndicatorResult, RefreshController } from 'app_base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { isRecommendItem, RecommendAdvertisementListState } from './recommend_list_state';

const RECOMMEND = '/api/localservice/public/unauth/advertisement/recommend';
const HOUSE = '100110000';

let env: LocalLifeEnv;
let state: RecommendAdvertisementListState | undefined;
beforeEach(async () => {
  env = await startLocalLifeEnv();
});
afterEach(() => state?.dispose());

let refresh: RefreshController;
/** How the page's load-more indicator was ended, in order. */
let finished: IndicatorResult[];
async function firstPage(): Promise<RecommendAdvertisementListState> {
  refresh = new RefreshController({ controlFinishLoad: true });
  finished = [];
  // Recording replaces the real call, so `finished` shows both how often and with what result the
  // indicator was ended.
  vi.spyOn(refresh, 'finishLoad').mockImplementation((result = IndicatorResult.success) => {
    finished.push(result);
  });
  state = new RecommendAdvertisementListState({
    advertisementId: HOUSE,
    emitter: new EventEmitter(),
    refreshController: refresh,
    isCurrent: () => true,
  });
  state.initState();
  state.afterFirstFrame();
  // `afterFirstFrame` does not return its fetch, so the test has to poll for the result.
  await expect.poll(() => state?.resultList.state).toBe('success');
  return state;
}

/**
 * Counts the items that would be drawn, which can be fewer than the items held.
 */
const drawn = (s: RecommendAdvertisementListState) =>
  (s.resultList.data?.list ?? []).filter(isRecommendItem).length;

describe('the recommendations under a post', () => {
  it.each([
    ['merchantStar', 4.1],
    ['salePrice', 12],
    ['merchantName', 7],
  ])('leave out the one product whose "%s" is %j, and draw the rest', async (key, value) => {
    // The baseline must be taken before the variant is set. This first state is disposed by hand
    // because the next `firstPage` overwrites `state`, and `afterEach` would then reach only the
    // second one.
    const whole = drawn(await firstPage());
    state?.dispose();
    await env.variant(RECOMMEND, { kind: 'mistype', key, value });
    const s = await firstPage();
    // The broken product stays among the ten held items and is skipped only when drawing, so the
    // drawn count falls by exactly one.
    expect(s.resultList.data?.list).toHaveLength(10);
    expect(drawn(s)).toBe(whole - 1);
  });

  it('appends the next page asked with the session of the first, and ends at an empty one', async () => {
    const s = await firstPage();
    // Keeping the first page's data here works because loading more builds a new list and data
    // object instead of extending this one.
    const first = s.resultList.data;
    await s.loadMore();
    const bodies = await env.bodies(RECOMMEND);
    expect(bodies.map((b) => [b.pageNum, b.sessionId])).toEqual([
      [1, ''],
      [2, first?.sessionId],
    ]);
    expect(first?.sessionId).not.toBe('');
    expect([finished, s.pager.pageNum]).toEqual([[IndicatorResult.success], 2]);
    expect(s.resultList.data?.list.length).toBeGreaterThan(first?.list.length ?? 0);
    await env.variant(RECOMMEND, { kind: 'empty' }, 1);
    await s.loadMore();
    // The empty page still counts as asked, so the page number moves from 2 to 3.
    expect([finished.at(-1), s.pager.pageNum]).toEqual([IndicatorResult.noMore, 3]);
  });

  it('asks the same page again after a failed next page', async () => {
    const s = await firstPage();
    const rows = s.resultList.data?.list.length;
    await env.variant(RECOMMEND, { kind: 'code', code: 1, message: '网络开小差' }, 1);
    await s.loadMore();
    // The failed request steps the page number back from 2 to 1 and leaves the rows already held
    // as they were.
    expect([finished, s.pager.pageNum, s.resultList.data?.list.length]).toEqual([
      [IndicatorResult.fail],
      1,
      rows,
    ]);
    // The next attempt (after the user's next pull) asks for the same page.
    s.pager.allowRetry();
    await s.loadMore();
    expect((await env.bodies(RECOMMEND)).map((b) => b.pageNum)).toEqual([1, 2, 2]);
  });

  it('asks no next page after an empty first one', async () => {
    await env.variant(RECOMMEND, { kind: 'empty' }, 1);
    const s = await firstPage();
    await s.loadMore();
    // A single recorded body proves that `loadMore` sent nothing, yet it still ended the indicator
    // with `noMore`.
    expect([finished, (await env.bodies(RECOMMEND)).length]).toEqual([[IndicatorResult.noMore], 1]);
  });
});
