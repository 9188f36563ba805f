/*
 * Checks the home feeds from view model to request body, against the sandbox API. The merchant
 * tests cover paging, dropped and failed pages, and filters; the deal tests cover what differs in
 * that feed's requests; the last group covers how category tabs are loaded and how home events
 * reach the selected list. The filter rules in between are tested as plain functions, without a
 * server. Models made by the helpers go into a shared array that is emptied and disposed after
 * each test.
 */
import { EventEmitter, UserScrollInput } from 'app_base';
import { currentUser, FutureResultState, HomeMerchantsFilter } from 'app_common';
import { setVariant } from 'sandbox/testing';
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { HomeReferParams } from '../../../model/home_refer_params';
import { DEFAULT_CATEGORY_TAB } from '../../../net/records/search_records';
import { RecordingRefresh } from '../../../test_support/recording_refresh';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import {
  applyGroupSelection,
  initFiltersOf,
  selectionAfterQuickTap,
} from '../../common/model/home_feed_category';
import { FeedCategoryVm } from './feed_category_vm';
import { FeedListVm } from './feed_list_vm';
import { MERCHANT_FEED, PRODUCT_FEED } from './home_feed_kinds';

const api = startRevoraApi('revora-home-feeds');
const FEED = '/api/merchant-reviews/public/search/entrance/tab';
const DEALS = '/api/merchant-reviews/public/search/entrance/group/product';
const FILTERS = '/api/merchant-reviews/public/search/entrance/filter/param';

/**
 * Goes through the router's query form, so list values are given as text: '1010,1020' ends up as
 * two merchant ids in the request.
 */
function refer(query: Record<string, string> = {}): HomeReferParams {
  return HomeReferParams.fromRouter({ queryParameters: query });
}

/**
 * Builds a list without fetching, so a test can also look at the time before the first page. The
 * category code decides the initial filters; '0:0' is the default tab's.
 */
function merchantList(options: { referParams?: HomeReferParams; code?: string } = {}) {
  const refresh = new RecordingRefresh();
  const tab = { ...DEFAULT_CATEGORY_TAB, code: options.code ?? '0:0' };
  const model = new FeedListVm(MERCHANT_FEED, {
    tabName: 'all',
    initFilters: initFiltersOf(tab),
    referParams: options.referParams,
    refreshController: refresh,
  });
  models.push(model);
  return { model, refresh };
}

/**
 * Typed by `dispose` alone so that list and category view models can share it. The helper above
 * may use it before its declaration, since it runs only once the tests do.
 */
const models: { dispose(): void }[] = [];
const bodies = async (path: string) =>
  (await api.sent(path)).map((r) => r.body as Record<string, unknown>);

beforeAll(async () => {
  await currentUser.init();
});
afterEach(async () => {
  for (const model of models.splice(0)) model.dispose();
  await api.clearVariants();
});

describe('FeedListVm (home merchants)', () => {
  it('pages through a category: three pages, then the end keeps the page number', async () => {
    const { model, refresh } = merchantList({ code: '1:12' });
    await model.result.fetch();
    // Rows can hold other entries besides merchants, so the pages are measured by the rows that
    // carry a merchant.
    const merchants = () => model.rows.filter((row) => row.merchantInfo !== undefined).length;
    expect(merchants()).toBe(10);
    expect(await model.onLoadMore()).toBe('success');
    expect(await model.onLoadMore()).toBe('success');
    expect(merchants()).toBe(25);
    // Page 4 has nothing more, so the number goes back to 3, the last page that brought rows.
    expect(await model.onLoadMore()).toBe('noMore');
    expect(model.filter.pageNum).toBe(3);
    expect(refresh.finished).toEqual(['success', 'success', 'noMore']);
    // Every further page carries the first page's session.
    const sent = (await bodies(FEED)).slice(-3);
    expect(sent.map((b) => [b.pageNum, b.sessionId])).toEqual([
      [2, 'home-session'],
      [3, 'home-session'],
      [4, 'home-session'],
    ]);
  });

  it("sends the route's merchant ids with the first page only, also on later reloads", async () => {
    const { model } = merchantList({ referParams: refer({ merchantIds: '1010,1020' }) });
    await model.result.fetch();
    expect(model.rows[0].merchantInfo).toMatchObject({ merchantId: '1010' });
    await model.onLoadMore();
    await model.result.fetch();
    const sent = (await bodies(FEED)).slice(-3);
    // The third request is page 1 again, by the refetch. It has no ids either, because loading
    // page 2 cleared them from the shared route parameters.
    expect(sent.map((b) => b.topMerchantIds)).toEqual([['1010', '1020'], undefined, undefined]);
  });

  it('drops a further page that comes after a refresh, and keeps page 1', async () => {
    const { model, refresh } = merchantList();
    await model.result.fetch();
    // Slows page 2 alone, so the refetch of page 1 can overtake it.
    await setVariant(inject('sandboxUrl'), {
      path: FEED,
      variant: { kind: 'slow', ms: 400 },
      page: 2,
      device: api.deviceId,
    });
    const more = model.onLoadMore();
    // Gives the request for page 2 time to leave; 50 ms is well within its 400 ms delay, so it is
    // still open when the refetch starts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await model.result.fetch();
    expect(await more).toBe('superseded');
    expect(model.rows.filter((row) => row.merchantInfo).length).toBe(10);
    // The creator set the number to 1 for the refetch, and the late page must not move it.
    expect(model.filter.pageNum).toBe(1);
    // The overtaken load still ends its indicator; the refetch itself adds no entry, since `fetch`
    // does not touch the controller.
    expect(refresh.finished).toEqual(['none']);
  });

  it('keeps its rows and page number when a further page fails, and asks again after a scroll', async () => {
    const { model, refresh } = merchantList();
    await model.result.fetch();
    // Page 2 fails a single time, so the last load of this test can succeed.
    await setVariant(inject('sandboxUrl'), {
      path: FEED,
      variant: { kind: 'code', code: 500, message: 'busy' },
      page: 2,
      device: api.deviceId,
      times: 1,
    });
    expect(await model.onLoadMore()).toBe('failed');
    expect(model.filter.pageNum).toBe(1);
    expect(model.rows.length).toBeGreaterThan(10);
    expect(refresh.finished).toEqual(['fail']);
    const sent = (await api.sent(FEED)).length;
    // After a failure, a load without new scroll input sends nothing: the outcome is 'waiting',
    // the indicator ends as failed again and the request count stays the same.
    expect(await model.onLoadMore()).toBe('waiting');
    expect(refresh.finished).toEqual(['fail', 'fail']);
    expect((await api.sent(FEED)).length).toBe(sent);
    // Stands for the user scrolling again, which allows the next request.
    UserScrollInput.note();
    expect(await model.onLoadMore()).toBe('success');
  });

  it('ends a load at once, asking nothing, before the first page has come', async () => {
    const { model, refresh } = merchantList();
    await api.mark();
    await model.onLoadMore();
    // Without a first page `hasData` is false, so `onLoadMore` finishes before it reaches
    // `loadPage`.
    expect(refresh.finished).toEqual(['none']);
    expect(await api.sent(FEED)).toEqual([]);
  });

  it('empties on a filter that finds nothing, then its reset brings the category back', async () => {
    const { model } = merchantList();
    await model.result.fetch();
    // The filtered page finds nothing.
    await api.variant(FEED, { kind: 'empty' }, 1);
    model.onFilterItemSelected('promotionType@group');
    // The selection starts a fetch but returns no promise for it, so the test has to watch the
    // state.
    await waitForState(model, FutureResultState.success);
    expect(model.rows).toEqual([]);
    // The tapped promotion is not among the category's initial filters; an empty result leaves the
    // selection as it is.
    expect(model.hasChangedFilters).toBe(true);
    model.resetFilters();
    await waitForState(model, FutureResultState.success);
    expect(model.rows.length).toBeGreaterThan(0);
    expect(model.hasChangedFilters).toBe(false);
    // Exactly the category's own two entries are sent. The server's preselected sort, seeded after
    // the first page, is not part of what a reset restores. Entries are grouped by type on the
    // way: 'categoryTabButtonType@0:0' becomes a type with the code list ['0:0'].
    expect((await bodies(FEED)).at(-1)?.filterItemList).toEqual([
      { filterType: 'categoryTabButtonType', filterCodeList: ['0:0'] },
      { filterType: 'businessCategoryTreeType', filterCodeList: ['0:0'] },
    ]);
  });

  it("seeds the selection once from the server's checked entries", async () => {
    const { model } = merchantList();
    await model.result.fetch();
    expect([...model.filter.filterList]).toContain('sortType@smart');
    // Swaps the seeded sort for another. The reload that follows succeeds too, and that second
    // success must not seed 'sortType@smart' again over the user's choice.
    model.onFilterGroupSelected({ sort: ['sortType@score'] });
    await waitForState(model, FutureResultState.success);
    expect([...model.filter.filterList]).toContain('sortType@score');
    expect([...model.filter.filterList]).not.toContain('sortType@smart');
  });
});

/**
 * Polls every 20 ms and gives up after 100 tries, about two seconds, without throwing; the
 * expectations after it then report the failure. The loose second type lets a caller wrap any
 * object with a state, as the category test does.
 */
async function waitForState(
  model: FeedListVm<never, never> | { result: { state: string } },
  state: string,
) {
  for (let i = 0; i < 100 && model.result.state !== state; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the quick filter rules', () => {
  // Columns are the rule, the keys selected before, the key tapped and the keys expected after. A
  // key is a type and a code joined by '@', and a type holds one key at a time: with a@1 and b@2
  // selected, tapping a@3 removes a@1 and appends a@3. The region rule works one way: a region
  // drops the hot areas, but a hot area leaves the region in place.
  it.each([
    ['adds a key of a new type', ['a@1'], 'b@2', ['a@1', 'b@2']],
    ['replaces the key of the same type', ['a@1', 'b@2'], 'a@3', ['b@2', 'a@3']],
    ['takes a selected key away', ['a@1', 'b@2'], 'a@1', ['b@2']],
    [
      'compares the type exactly, not as a part',
      ['promotionTypeX@1'],
      'promotionType@2',
      ['promotionTypeX@1', 'promotionType@2'],
    ],
    [
      'drops the hot areas with a region',
      ['hotBusinessZoneType@9', 'x@1'],
      'regionType@4',
      ['x@1', 'regionType@4'],
    ],
    [
      'keeps the regions with a hot area',
      ['regionType@4'],
      'hotBusinessZoneType@9',
      ['regionType@4', 'hotBusinessZoneType@9'],
    ],
    ['splits at the first "@" only', ['a@b@c'], 'a@d', ['a@d']],
  ])('%s', (_name, selected, key, expected) => {
    // Spreading the set into an array makes the order count as well: a replacing key goes to the
    // end.
    expect([...selectionAfterQuickTap(new Set(selected), key)]).toEqual(expected);
  });

  it("replaces the panel's entries with the confirmed ones of every group", () => {
    const filter = new HomeMerchantsFilter({
      initialFilters: ['categoryTabButtonType@0:0', 'sortType@smart', 'priceType@0-20'],
    });
    // The entries the panel offers. Those in the selection are removed before the confirmed ones
    // are added, so 'sortType@smart' and 'priceType@0-20' go, while the category entry is not
    // listed here and survives.
    const merged = [
      { filterType: 'sortType', code: 'smart' },
      { filterType: 'priceType', code: '0-20' },
      { filterType: 'priceType', code: '50+' },
    ];
    applyGroupSelection(filter, { sort: ['sortType@score'], price: ['priceType@50+'] }, merged);
    expect([...filter.filterList]).toEqual([
      'categoryTabButtonType@0:0',
      'sortType@score',
      'priceType@50+',
    ]);
  });
});

describe('FeedListVm (home deals)', () => {
  it("sends the route's deal with the first page only, and ends a load at once without deals", async () => {
    const referParams = refer({ topGroupProductId: '102002' });
    const refresh = new RecordingRefresh();
    const model = new FeedListVm(PRODUCT_FEED, {
      tabName: 'groupProduct',
      initFilters: initFiltersOf(DEFAULT_CATEGORY_TAB),
      referParams,
      refreshController: refresh,
    });
    models.push(model);
    await model.result.fetch();
    // The deal named by the route leads the first page.
    expect(model.result.mixDataList[0].productItem).toMatchObject({ productId: '102002' });
    await model.onLoadMore();
    expect(referParams.topGroupProductId).toBeUndefined();
    const sent = (await bodies(DEALS)).slice(-2);
    expect(sent.map((b) => b.topGroupProductId)).toEqual(['102002', undefined]);
    // The list was built with a tab name, yet the deal feed's requests leave it out, along with
    // the coupon.
    expect(sent.every((b) => b.tabType === undefined && b.couponId === undefined)).toBe(true);

    // Now the first page succeeds but holds no deals, which must end a load just as a missing
    // first page does.
    await api.variant(DEALS, { kind: 'empty' }, 1);
    await model.result.fetch();
    await api.mark();
    await model.onLoadMore();
    expect(refresh.finished.at(-1)).toBe('none');
    expect(await api.sent(DEALS)).toEqual([]);
  });
});

describe('FeedCategoryVm', () => {
  function feed(tabName = 'all') {
    const eventEmitter = new EventEmitter();
    const refresh = new RecordingRefresh();
    const model = new FeedCategoryVm({
      tabName,
      loadCategories: MERCHANT_FEED.loadCategories,
      eventEmitter,
      refreshController: refresh,
    });
    model.initState();
    models.push(model);
    return { model, eventEmitter, refresh };
  }

  it('passes the home requests of its tab to the list of the selected category', async () => {
    const { model, eventEmitter } = feed();
    const heard: string[] = [];
    model.start();
    await waitForCategories(model);
    // Guards the next step, which selects index 2 and so needs at least three tabs.
    expect(model.shownTabs.length).toBeGreaterThan(2);
    model.tabController!.index = 2;
    const code = model.currentCategoryCode;
    // A home event named after the feed's tab is passed on under the selected category's code, on
    // the category emitter.
    model.categoryEmitter.on(`refresh:${code}`, () => heard.push('refresh'));
    model.categoryEmitter.on(`load:${code}`, () => heard.push('load'));
    eventEmitter.emit('refresh:all');
    eventEmitter.emit('load:all');
    // Addressed to another home tab, so it must not show up in what was heard.
    eventEmitter.emit('load:promotion');
    expect(heard).toEqual(['refresh', 'load']);
  });

  it('ends a load that no list takes, and asks for failed categories again on a refresh', async () => {
    await api.variant(FILTERS, { kind: 'code', code: 500 }, 1);
    const { model, eventEmitter, refresh } = feed();
    model.start();
    // Wrapped to fit the helper, because the category result holds the state itself.
    await waitForState({ result: model.category }, FutureResultState.failure);
    expect(model.shownTabs).toEqual([DEFAULT_CATEGORY_TAB]);
    // With the fallback tab alone there is no category code, so no list could end the load; the
    // view model ends it with 'none'.
    expect(model.currentCategoryCode).toBeNull();
    eventEmitter.emit('load:all');
    expect(refresh.finished).toEqual(['none']);
    // After a failure the refresh loads the categories again instead of being passed to a list.
    eventEmitter.emit('refresh:all');
    await waitForCategories(model);
    expect(model.tabController?.length).toBe(model.category.categoryTabList.length);
  });

  it('asks nothing as the placeholder feed', async () => {
    await api.mark();
    const { model } = feed('mock');
    model.start();
    // The state stays at loading after `start`, as no request was made that could finish it.
    expect(model.category.state).toBe(FutureResultState.loading);
    expect(await api.sent(FILTERS)).toEqual([]);
  });
});

/**
 * The tab controller appears once the categories have come, so its presence serves as the signal.
 */
async function waitForCategories(model: FeedCategoryVm) {
  for (let i = 0; i < 100 && !model.tabController; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
