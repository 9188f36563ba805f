/*
 * Checks the centre's models against the module test environment, which records requests and can
 * be told to answer them badly. The start-up tests compare the paths sent for an opened user, a
 * user without the feature and a failed enable check. Others cover how goods records are
 * converted, how goods pages follow one another and what disposal takes along. The last group
 * feeds small pure functions from tables. Loads run on after the call that starts them, so
 * assertions on requests mostly sit inside a wait.
 */
import { UserScrollInput } from 'app_base';
import { withModuleTestEnv } from 'app_common/testing';
import { WAIT } from 'sandbox/testing';
import { addPostFrameCallback } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { takeout } from '../../module';
import { IntegralDataSourceImpl } from './data/data_source/integral_data_source';
import { ProductListRequest } from './data/data_source/integral_requests';
import { BusinessInfo, MallFilterModule, ProductListData } from './data/model/integral_mall_model';
import { ProductDetail } from './data/model/mall_goods_detail_model';
import type { UserTaskType } from './data/model/task_enums';
import { UnifiedTaskCardData } from './data/model/unified_task_card_data';
import { IntegralLoadMoreResult, IntegralRefresh } from './vm/integral_events';
import { IntegralIndexModels, recommendedTasks, scrollProgressOf } from './vm/integral_page_models';
import { redeemStateOf } from './vm/mall_goods_detail_models';
import { ProductViewModel } from './vm/product_view_model';
import { couponValueParts } from './widgets/coupon_list';
import { cuisineTiles, highlightedCuisine } from './widgets/goods_list';

const env = withModuleTestEnv(takeout, {
  deviceId: 'integral-models-test',
  host: { language: 'zh-CN' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

const S = '/api/task/public/platformScore';
const ENABLE = `${S}/enablePlatformScore`;
const USER_TASKS = '/api/task/public/userTask/getUserTaskList';
const GOODS = '/api/search/public/mall/product/list';
/**
 * Compared as a subset: every path here must be sent, in whatever order, and further requests do
 * not fail the test.
 */
const START_PATHS = [
  '/api/smart/marketing/app/public/activity/draw/prize/score/entrance',
  `${S}/expiredRemind`,
  `${S}/interactive/signHistory`,
  `${S}/interactive/getTasks`,
  USER_TASKS,
  '/api/couponservice/public/platformPoints',
  '/api/search/public/mall/screening/cuisines',
  GOODS,
];

/**
 * Only the id, type, source and sub-tasks vary, as the tests pick cards by those; the id is passed
 * a second time as the fifth argument, and the rest is filler.
 */
function card(
  id: string,
  taskType: UserTaskType,
  source: 'fixed' | 'order' = 'fixed',
  subTasks?: UnifiedTaskCardData[],
) {
  return new UnifiedTaskCardData(
    id,
    source,
    taskType,
    'unReceive',
    id,
    '',
    '',
    'quorvanScore',
    '+5',
    'Go',
    undefined,
    undefined,
    false,
    undefined,
    subTasks,
  );
}

// Starts a centre's models as its page does, and waits for its first loads.
async function startCentre(): Promise<IntegralIndexModels> {
  const models = new IntegralIndexModels();
  models.initState();
  // Waits for the enable check alone. The section loads that follow it may still be under way on
  // return, so callers wait for those themselves.
  await vi.waitFor(() => expect(models.enablePlatformViewModel.status).not.toBe('loading'), WAIT);
  return models;
}

describe('the centre start-up', () => {
  it('loads every section of an opened user, the order tasks six at a time', async () => {
    const models = await startCentre();
    // The paths not yet sent are compared with an empty list, so a timeout names the missing ones.
    await vi.waitFor(async () => {
      const paths = (await env.sent()).map((r) => r.path);
      expect(START_PATHS.filter((p) => !paths.includes(p))).toEqual([]);
    }, WAIT);
    expect((await env.sent(USER_TASKS))[0].query).toEqual({ pageNum: '1', pageSize: '6' });
    // The first goods request carries no sessionId, since toEqual would reject the extra key.
    expect((await env.bodies(GOODS))[0]).toEqual({ page: 1, items: [] });
    models.dispose();
  });

  // Without the feature the order tasks come in one large page of 100, where an opened user gets
  // pages of 6.
  it('asks a user without the feature for the order tasks only, a hundred of them', async () => {
    await env.variant(ENABLE, { kind: 'empty' });
    const models = await startCentre();
    await vi.waitFor(async () => expect(await env.sent(USER_TASKS)).toHaveLength(1), WAIT);
    expect((await env.sent(USER_TASKS))[0].query).toEqual({ pageNum: '1', pageSize: '100' });
    expect(models.openPobo).toBe(false);
    // A set, because a path may be sent more than once. Unlike the test above, this one is exact:
    // a single extra path fails it.
    const paths = new Set((await env.sent()).map((r) => r.path));
    // The push reminder's view report goes out for every user.
    expect([...paths].sort()).toEqual(
      [ENABLE, USER_TASKS, '/api/search/public/unauth/push/report'].sort(),
    );
    models.dispose();
  });

  // A failed check differs from an empty one: the empty answer still leads to the order tasks,
  // while after a failure the enable request stays the only one.
  it.each([
    ['a failure code', { kind: 'code', code: 1, message: 'Not now' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)(
    'sends nothing more after an enable check with %s, nor on resume',
    async (_name, variant) => {
      await env.variant(ENABLE, variant);
      const models = await startCentre();
      models.onResume();
      // Lets one frame pass, so that a request put off to the next frame by the resume would be
      // sent before the exact comparison.
      await new Promise((done) => addPostFrameCallback(() => done(undefined)));
      expect((await env.sent()).map((r) => r.path)).toEqual([ENABLE]);
      expect(models.openPobo).toBe(false);
      models.dispose();
    },
  );
});

describe('the goods records', () => {
  const goods = (businessInfo: object, productInfo: object = {}) => ({
    blocks: [{ businessInfo, productInfo }],
  });
  // Conversion is strict, and one bad field fails the page as a whole: the same id 1297 is refused
  // as a number in the restaurant and as a text in the offer.
  it.each([
    ['a shop id as a number in the restaurant', goods({ shopId: 1297 })],
    ['a shop id as a text in the offer', goods({}, { shopId: '1297' })],
    ['a restaurant status without "outSide"', goods({ restaurantStatus: { subTitle: 'Open' } })],
    ['a cuisine tag group that is null', goods({ miniPhotoStyleTags: [null] })],
  ])('fails a goods page with %s', (_name, json) => {
    expect(() => ProductListData.convert(json)).toThrow();
  });

  // The null block keeps its place as undefined, so two blocks go in and two come out, and page
  // 1.9 becomes 1. A top level that is a list gives undefined instead of throwing.
  it('keeps a null goods entry, cuts the page number and reads a status with "outSide"', () => {
    const page = ProductListData.convert({
      hasNext: true,
      page: 1.9,
      blocks: [
        null,
        goods({ restaurantStatus: { subTitle: 'Open', outSide: false } }, { platformAmount: 120 })
          .blocks[0],
      ],
    });
    expect([page?.page, page?.blocks?.length, page?.blocks?.[0]]).toEqual([1, 2, undefined]);
    expect(page?.blocks?.[1]?.businessInfo?.restaurantStatus?.subTitle).toBe('Open');
    expect(ProductListData.convert([{ page: 1 }])).toBeUndefined();
  });
});

describe('the goods placeholders', () => {
  it('gives a placeholder restaurant the status 0 and every status flag false', () => {
    const status = new BusinessInfo().mock().restaurantStatus?.toJson() ?? {};
    // Fields without a value come out as null in toJson(), so dropping them leaves just what
    // mock() has set.
    const set = Object.fromEntries(Object.entries(status).filter(([, value]) => value !== null));
    expect(set).toEqual({ status: 0, commitOrder: false, outSide: false, newGroupPriority: false });
  });
});

describe('the centre events and disposal', () => {
  it('loads the next goods page on a refresh event, and lets the footer go with the page', async () => {
    const models = await startCentre();
    await vi.waitFor(async () => expect(await env.bodies(GOODS)).toHaveLength(1), WAIT);
    // The request having been sent is not enough: the event is emitted only once page 1 has
    // delivered goods, so that the next load is page 2.
    await vi.waitFor(() => expect(models.productViewModel.items.length).toBeGreaterThan(0), WAIT);
    models.eventNotifier.emit(IntegralRefresh.loadMore);
    await vi.waitFor(async () => {
      expect((await env.bodies(GOODS)).map((b) => b.page)).toEqual([1, 2]);
    }, WAIT);
    models.dispose();
    // Disposing the models must also dispose the refresh controller they hold, which the footer
    // uses.
    expect(models.refreshController.isDisposed).toBe(true);
  });
});

describe('the goods pages', () => {
  it('asks a failed page again only after the user scrolls, then goes on; a cuisine starts over', async () => {
    // The bad answer applies to page 2 and is used up after one request, so a later request for
    // that page succeeds.
    await env.variant(GOODS, { kind: 'code', code: 1, message: 'busy' }, { page: 2, times: 1 });
    const vm = new ProductViewModel(new IntegralDataSourceImpl());
    await vm.execute(new ProductListRequest(1, undefined, []));
    const first = vm.items.length;
    expect(await vm.loadMore()).toBe(IntegralLoadMoreResult.fail);
    // This second call fails without asking the server, which the single recorded request for page
    // 2 shows.
    expect(await vm.loadMore()).toBe(IntegralLoadMoreResult.fail);
    expect((await env.bodies(GOODS)).filter((b) => b.page === 2)).toHaveLength(1);
    // Stands in for a real scroll, and is what lets the failed page be requested again.
    UserScrollInput.note();
    expect(await vm.loadMore()).toBe(IntegralLoadMoreResult.success);
    expect(vm.items.length).toBeGreaterThan(first);
    // The page 2 request must carry the session id the model holds at that moment.
    const session = (await env.bodies(GOODS)).at(-1)?.sessionId;
    expect(session).toBe(vm.sessionId);
    // The ids are split at commas and trimmed, and blank pieces are dropped, so this text yields
    // cuisine-3 and cuisine-4. The request that follows starts again at page 1 and carries no
    // sessionId.
    await vm.refreshForCuisine(
      MallFilterModule.fromJson({ code: 'graph' }),
      ' cuisine-3 , ,cuisine-4',
    );
    expect((await env.bodies(GOODS)).at(-1)).toEqual({
      page: 1,
      items: [{ code: 'graph', ids: ['cuisine-3', 'cuisine-4'] }],
    });
    expect([vm.page, vm.hasMore]).toEqual([1, true]);
    vm.dispose();
  });

  // One text in a numeric field turns the whole page into a failure with no goods; execute() still
  // resolves, so the error ends up in the status and is not thrown.
  it('fails a page whose goods carry a text where a number belongs, and keeps the module', async () => {
    await env.variant(GOODS, { kind: 'mistype', key: 'stock', value: 'five' });
    const vm = new ProductViewModel(new IntegralDataSourceImpl());
    await vm.execute(new ProductListRequest(1, undefined, []));
    expect([vm.status, vm.items]).toEqual(['failure', []]);
    vm.dispose();
  });
});

describe('the centre pieces', () => {
  // Progress is pixels / 120, held between 0 and 1: 60 gives 0.5, an overscroll of -30 gives 0,
  // and 480 stays at 1.
  it.each([
    [0, 0],
    [60, 0.5],
    [-30, 0],
    [120, 1],
    [480, 1],
  ])('fades the title bar at %i pixels to %f', (pixels, progress) => {
    expect(scrollProgressOf(pixels)).toBe(progress);
  });

  const subs = [card('s1', 'BROWSE_AD'), card('s2', 'OTHER')];
  // Sub-tasks of an aggregated card win and push out the plain card b. Without them the fixed
  // cards are filtered in their own order: o goes because it is an order task and r because REVIEW
  // is no browse kind, leaving h, x and l. An empty sub-task list falls back to the same filter.
  it.each([
    [
      'an aggregated card gives its sub-tasks',
      [card('a', 'BROWSE_AGGREGATED', 'fixed', subs), card('b', 'BROWSE_AD')],
      ['s1', 's2'],
    ],
    [
      'without one, the plain browse kinds of the platform, in order',
      [
        card('o', 'CREATE_ORDER', 'order'),
        card('r', 'REVIEW'),
        card('h', 'BROWSE_REVIEW_HOME'),
        card('x', 'OTHER'),
        card('l', 'BROWSE_LOCAL_LIFE_HOME'),
      ],
      ['h', 'x', 'l'],
    ],
    [
      'an aggregated card without sub-tasks does not count',
      [card('a', 'BROWSE_AGGREGATED', 'fixed', []), card('d', 'BROWSE_AD')],
      ['d'],
    ],
  ])('recommends after a sign-in: %s', (_name, cards, ids) => {
    expect(recommendedTasks(cards).map((c) => c.id)).toEqual(ids);
  });

  // Each expected text is the parts joined by a bar. Chinese states what is left to pay, in
  // tenths: 15 percent off gives (100 - 15) / 10 = 8.50, and 20 gives a bare 8. English states the
  // percent taken off with one decimal, so 15 becomes 15.0.
  it.each([
    ['a fixed amount', { fixed: 3 }, '$', false, '$|3'],
    ['a fixed amount with cents', { fixed: 2.5 }, '$', false, '$|2|.5'],
    ['the currency text whole as the sign', { fixed: 5 }, 'CA$', false, 'CA$|5'],
    ['no currency: a blank sign', { fixed: 5 }, undefined, false, ' |5'],
    ['a percent in Chinese', { percent: 15 }, '$', true, '8.50|折'],
    ['a whole discount in Chinese', { percent: 20 }, '$', true, '8|折'],
    ['a percent in English', { percent: 15 }, '$', false, '15.0|% off'],
    ['a fractional percent in English', { percent: 12.5 }, '$', false, '12.5|% off'],
    ['neither', {}, '$', false, '-'],
  ])('writes the value of %s', (_name, cardFields, currency, chinese, expected) => {
    const parts = couponValueParts({ currency, card: cardFields as never }, chinese);
    expect(parts.map((p) => p.text).join('|')).toBe(expected);
  });

  // Two entries are unusable, one with an empty id and one with an empty name, so only ALL and c3
  // become tiles.
  const module = MallFilterModule.fromJson({
    code: 'graph',
    items: [
      { id: 'ALL', name: '全部' },
      { id: '', name: 'no id' },
      { id: 'c2', name: '' },
      { id: 'c3', name: '粤菜', selected: true },
    ],
  });
  // A choice made by the user outranks the server's selected flag: ALL is highlighted although c3
  // carries the flag, and c3 counts only when nothing has been chosen.
  it.each([
    ['the chosen tile', 'ALL', 'ALL'],
    ['else the first selected entry', undefined, 'c3'],
  ])('highlights %s', (_name, chosen, id) => {
    expect(cuisineTiles(module).map((t) => t.id)).toEqual(['ALL', 'c3']);
    expect(highlightedCuisine(module, chosen)).toBe(id);
  });

  // An undefined argument leaves its key out of the JSON altogether, which is how the cases for a
  // missing stock or a missing points answer are made.
  const goods = (stock: number | undefined, pointsEnough: boolean | undefined) =>
    ProductDetail.fromJson({
      productInfo: stock === undefined ? {} : { cardInfo: { stock } },
      ...(pointsEnough === undefined ? {} : { pointsEnough }),
    });
  // Stock is judged before points: with none known or left the state is soldOut even when the
  // points suffice. A stock of -1 does not count as empty, and a missing points answer counts as
  // too few.
  it.each([
    ['no stock known', goods(undefined, true), 'soldOut'],
    ['none left', goods(0, true), 'soldOut'],
    ['unlimited stock, enough points (kept redeemable)', goods(-1, true), 'redeemable'],
    ['five left, too few points', goods(5, false), 'notEnough'],
    ['five left, the points answer missing', goods(5, undefined), 'notEnough'],
    ['five left, enough points', goods(5, true), 'redeemable'],
  ])('gives the detail button for %s', (_name, detail, state) => {
    expect(redeemStateOf(detail)).toBe(state);
  });
});
