/*
 * Drives the member restaurant list and its category filter against the takeout module's test
 * environment, then checks the voucher page's pure helpers by tables of numbers. A list test makes
 * the models, calls fetch, switchList or loadMoreData, and compares the page, the state and the
 * request bodies that went out. Answers are changed per path with env.variant before the call that
 * should meet them. The model tests dispose what they made at the end.
 */
import { UserScrollInput } from 'app_base';
import { withModuleTestEnv } from 'app_common/testing';
import { describe, expect, it } from 'vitest';
import { takeout } from '../../../module';
import { memberRestaurantsPageOf } from '../../../net/records/member_restaurant_records';
import { voucherRulesLink, voucherTitleProgress } from '../free_voucher_page';
import { freeGoodsColumns, nextShowCount } from '../widgets/free_goods_card';
import { memberBarWidth } from '../widgets/member_bar';
import {
  FreeVoucherMemberEntranceModel,
  VouMerRestListFilterModel,
  VouMerRestListModel,
} from './free_voucher_models';

/**
 * The expected body lists start from a test's own first request, so requests must not carry over
 * from one test to the next.
 */
const env = withModuleTestEnv(takeout, {
  deviceId: 'free-voucher-models-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

const FULL = '/api/search/restaurants/member/list/v1';
const SCREENING = '/api/search/restaurants/member/screening/v2';

/**
 * Register this before the call that starts the load. The filter's success and switchList both
 * start the list's fetch without returning its promise, so awaiting them says nothing about the
 * list.
 */
const loaded = (model: VouMerRestListModel) =>
  new Promise<void>((resolve) => model.onSuccess(() => resolve()));

describe('the member restaurants', () => {
  it('take the selected category and load its first page in the full form', async () => {
    // Passing false fixes the request form, so the constructor's default of isZhLanguage() is not
    // consulted.
    const list = new VouMerRestListModel(false);
    const filter = new VouMerRestListFilterModel(list);
    const first = loaded(list);
    await filter.fetch();
    await first;
    expect(filter.tags?.map((t) => [t.id, t.selected])).toEqual([
      ['prime', true],
      ['half', false],
    ]);
    // Exactly one body: making the list sends nothing, and its first request waits for the
    // filter's answer.
    expect(await env.bodies(FULL)).toEqual([
      { page: 1, items: [{ code: 'deals', ids: ['prime'] }] },
    ]);
    expect(list.restaurantList.length).toBeGreaterThan(0);
    filter.dispose();
    list.dispose();
  });

  it('select the first category when none is, and load "prime" when there are none', async () => {
    // With no tags the filter leaves categoryId at its initial 'prime' and still starts the list.
    await env.variant(SCREENING, { kind: 'empty' });
    const list = new VouMerRestListModel(false);
    const filter = new VouMerRestListFilterModel(list);
    const first = loaded(list);
    await filter.fetch();
    await first;
    expect([filter.tags, list.categoryId]).toEqual([undefined, 'prime']);
    filter.dispose();
    list.dispose();
  });

  it('ask for nothing at the end, keep the page, and ignore the current category again', async () => {
    const list = new VouMerRestListModel(false);
    await list.fetch();
    // Set by hand to reach the end branch of loadMoreData, which succeeds again with the held
    // answer and sends nothing.
    list.hasNext = false;
    await list.loadMoreData();
    list.switchList('prime');
    expect([list.page, (await env.bodies(FULL)).length]).toEqual([1, 1]);
    list.dispose();
  });

  it('step the page back when a next page fails, so the next try asks for it again', async () => {
    const list = new VouMerRestListModel(false);
    await list.fetch();
    const count = list.restaurantList.length;
    // Fails page 2 once only, so the retry further down gets a normal answer.
    await env.variant(FULL, { kind: 'code', code: 500, message: 'busy' }, { page: 2, times: 1 });
    await list.loadMoreData();
    expect([list.page, list.state, list.restaurantList.length]).toEqual([1, 'failure', count]);
    // It asks again only once the user scrolls again.
    await list.loadMoreData();
    // Still two bodies: the second loadMoreData call after the failure sent none.
    expect((await env.bodies(FULL)).map((b) => b.page)).toEqual([1, 2]);
    UserScrollInput.note();
    await list.loadMoreData();
    expect(list.page).toBe(2);
    expect((await env.bodies(FULL)).map((b) => b.page)).toEqual([1, 2, 2]);
    list.dispose();
  });

  it('ask one next page at a time, and drop one that answers after a category switch', async () => {
    const list = new VouMerRestListModel(false);
    await list.fetch();
    // The delay keeps page 2 on its way while the second loadMoreData and the category switch
    // happen.
    await env.variant(FULL, { kind: 'slow', ms: 400 }, { page: 2, times: 1 });
    const next = list.loadMoreData();
    await list.loadMoreData();
    const switched = loaded(list);
    list.switchList('half');
    await Promise.all([next, switched]);
    const bodies = await env.bodies(FULL);
    // Page 2 is asked for once and still names 'prime', because loadMoreData copies the category
    // before it asks.
    expect(bodies).toEqual([
      { page: 1, items: [{ code: 'deals', ids: ['prime'] }] },
      { page: 2, items: [{ code: 'deals', ids: ['prime'] }] },
      { page: 1, items: [{ code: 'deals', ids: ['half'] }] },
    ]);
    expect([list.page, list.categoryId, list.state]).toEqual([1, 'half', 'success']);
    // Only the new category's first page is shown.
    expect(list.restaurantList).toEqual(list.data?.restaurants);
    list.dispose();
  });

  it('reads a full answer from its blocks, skipping a block without a restaurant', () => {
    const { restaurants } = memberRestaurantsPageOf(
      { blocks: [{ dataModule: { restaurant: { restaurantName: 'A' } } }, { dataModule: {} }] },
      false,
    );
    expect(restaurants).toEqual([{ restaurantName: 'A' }]);
  });
});

describe('the voucher page pieces', () => {
  it('keeps the membership bar hidden without all three texts', async () => {
    const entrance = new FreeVoucherMemberEntranceModel();
    // The state is already success here; the missing jumpLink alone keeps complete false.
    entrance.success({ longTitle: 'Join', shortTitle: 'Go' });
    expect(entrance.complete).toBe(false);
    entrance.success({
      longTitle: 'Join',
      shortTitle: 'Go',
      jumpLink: 'qv_link://app/skip/member',
    });
    expect(entrance.complete).toBe(true);
    entrance.dispose();
  });

  // The rows fit a straight ramp from 68 to 134: offset 101 is 33 of those 66, so 0.5, and offsets
  // outside the ramp stay at 0 or 1.
  it.each([
    [0, 0],
    [68, 0],
    [101, 0.5],
    [134, 1],
    [300, 1],
  ])('fades the title bar in at offset %i to %f (inset 24, scale 1)', (offset, progress) => {
    expect(voucherTitleProgress(offset, 24, 1)).toBeCloseTo(progress);
  });

  it.each([
    [true, '/h5/pages/68ee41f477897be18ab6e2b5', '会员真免单'],
    [false, '/h5/pages/68ee4bd377897be18ab6e2cd', '$0 Meal'],
  ])('links the rules page (Chinese %s)', (chinese, path, title) => {
    const link = voucherRulesLink('https://order.example', chinese);
    const url = new URL(link.replace('qv_link://', 'https://'));
    // searchParams has already undone the URL escaping, so the value parses as JSON directly. A
    // missing query makes JSON.parse throw and fails the test.
    expect(JSON.parse(url.searchParams.get('query') ?? '')).toEqual({
      url: `https://order.example${path}`,
      title,
    });
    expect([url.searchParams.get('client'), url.searchParams.get('version')]).toEqual([
      'service',
      '1',
    ]);
  });

  // For example (600 - 20) / 107 is 5.4, so 5 columns; at scale 0.8, (300 - 16) / 85.6 is 3.3, so
  // 3.
  it.each([
    [375, 1, 3],
    [300, 0.8, 3],
    [600, 1, 5],
  ])(
    'lays the free goods of a %i-wide screen at scale %f in %i columns',
    (width, scale, columns) => {
      expect(freeGoodsColumns(width, scale)).toBe(columns);
    },
  );

  // Three columns add 6 goods: 6 becomes 12, but only 7 when there are 7 in total.
  it.each([
    [6, 12, 3, 12],
    [6, 7, 3, 7],
    [12, 20, 3, 18],
  ])('grows %i of %i goods on %i columns to %i', (shown, total, columns, next) => {
    expect(nextShowCount(shown, total, columns)).toBe(next);
  });

  // At 375 the bar is 24 narrower than the screen; at 600 it is 400 and no longer follows the
  // screen.
  it.each([
    [600, 1, 400],
    [375, 1, 351],
  ])(
    'makes the membership bar of a %i-wide screen at scale %f %i wide',
    (width, scale, barWidth) => {
      expect(memberBarWidth(width, scale)).toBe(barWidth);
    },
  );
});
