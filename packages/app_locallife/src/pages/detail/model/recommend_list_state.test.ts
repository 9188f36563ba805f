import { EventEmitter, RefreshController } from 'app_base';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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

async function firstPage(): Promise<RecommendAdvertisementListState> {
  state = new RecommendAdvertisementListState({
    advertisementId: HOUSE,
    emitter: new EventEmitter(),
    refreshController: new RefreshController({ controlFinishLoad: true }),
    isCurrent: () => true,
  });
  state.initState();
  state.afterFirstFrame();
  await expect.poll(() => state?.resultList.state).toBe('success');
  return state;
}

const drawn = (s: RecommendAdvertisementListState) =>
  (s.resultList.data?.list ?? []).filter(isRecommendItem).length;

describe('the recommendations under a post', () => {
  it.each([
    ['merchantStar', 4.1],
    ['salePrice', 12],
    ['merchantName', 7],
  ])('leave out the one product whose "%s" is %j, and draw the rest', async (key, value) => {
    const whole = drawn(await firstPage());
    state?.dispose();
    await env.variant(RECOMMEND, { kind: 'mistype', key, value });
    const s = await firstPage();
    expect(s.resultList.data?.list).toHaveLength(10);
    expect(drawn(s)).toBe(whole - 1);
  });
});
