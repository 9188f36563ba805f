/*
 * Checks the deal home's page models and the list behind each tab page against a test API. The
 * page models load the category tabs, build a tab page for each and follow the list attached to
 * the selected one; that list sends the filter keys, pages through the deals and drives the footer
 * the tab pages share. Much of this runs without being awaited, so the cases poll until a request
 * or state shows up. Server variants limited by page or number of uses decide which request is
 * empty, slow or failing, so the moment they are set matters.
 */
import { AppService, IndicatorResult, RefreshController } from 'app_base';
import { BaseTracker } from 'app_common';
import { WAIT } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initialKeysOf, readProductsTabs } from '../../net/modules/products_api';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { QVTracker } from '../../utils/qv_tracker';
import { HomeFilterVm } from './data/home_filter_vm';
import { HomeProductsListVm } from './data/home_products_list_vm';
import { ProductsHomePageModels, type ProductsHomeRoute } from './products_home_models';
import { dealSearchQuery } from './widgets/home_search_box';

const env = startRevoraApi('revora-products-home-page');
const LIST = '/api/merchant-reviews/public/search/entrance/group/product';
const DEFAULT_KEYS = initialKeysOf(readProductsTabs(undefined)[0]!);
const held: { dispose(): void }[] = [];

beforeAll(() => {
  // The module's tracker takes the in-view batches, as in the app.
  AppService.instance.register(BaseTracker, QVTracker.instance);
});

afterEach(async () => {
  for (const model of held.splice(0)) model.dispose();
  await env.clearVariants();
});

const bodies = async (path: string) => (await env.sent(path)).map((r) => r.body as JsonMap);
/**
 * Turns a request body back into `type@code` keys so that it can be compared with a filter list.
 * Only the first code of each type is read, and a missing body gives an empty list.
 */
const keysOf = (body: JsonMap | undefined) =>
  ((body?.filterItemList ?? []) as { filterType: string; filterCodeList: string[] }[]).map(
    (f) => `${f.filterType}@${f.filterCodeList[0]}`,
  );

/**
 * Opens the page without waiting for its categories, so a caller can look at the loading state
 * first. The given route values override the empty defaults.
 */
function homeOf(route: Partial<ProductsHomeRoute> = {}) {
  const home = new ProductsHomePageModels({
    keyword: '',
    category: '',
    workmateCallBiz: '',
    entranceSource: null,
    ...route,
  });
  held.push(home);
  home.initState();
  return home;
}

/**
 * Loads page 1 of a list with the given keys before returning. The mark comes just before the
 * fetch, so the first recorded list request is that page 1.
 */
async function listOf(keys: readonly string[] = DEFAULT_KEYS, footer?: RefreshController) {
  const filterVm = new HomeFilterVm(keys);
  const list = new HomeProductsListVm(
    filterVm,
    { entranceSource: null, workmateCallBiz: null, keyword: null },
    footer,
  );
  held.push(list, filterVm);
  await env.mark();
  await list.dataList.fetch();
  return { list, filterVm };
}

describe('the deal home page', () => {
  it.each([
    ['the route category', '1:12', 2],
    ['no category', '', 0],
    ['a category of no tab', '9:99', 0],
  ])('opens on the tab of %s', async (_, category, index) => {
    const home = homeOf({ category });
    // Until the categories arrive there is no real tab controller: the default tab makes up the
    // single page and the tab bars stay hidden.
    expect([home.isLoading, home.tabPages.length, home.showsTabBars]).toEqual([true, 1, false]);
    await vi.waitFor(() => expect(home.isLoading).toBe(false), WAIT);
    expect([home.tabController.index, home.showsTabBars]).toEqual([index, true]);
  });

  it('rebuilds every tab page on a keyword, the same one again too, at the first tab', async () => {
    const home = homeOf({ category: '1:12' });
    await vi.waitFor(() => expect(home.isLoading).toBe(false), WAIT);
    const before = home.tabPages.map((p) => p.identity);
    home.onKeywordChange('Mapo');
    const once = home.tabPages.map((p) => p.identity);
    // The same keyword again still draws a new generation, and the generation is part of each
    // identity. Without it the second search would reuse the old tab pages.
    home.onKeywordChange('Mapo');
    const twice = home.tabPages.map((p) => p.identity);
    expect(home.tabController.index).toBe(0);
    // No identity may survive from one step to the next, neither from before to once nor from once
    // to twice.
    for (const [a, b] of [
      [before, once],
      [once, twice],
    ] as const) {
      expect(a.filter((identity) => b.includes(identity))).toEqual([]);
    }
    // The identity is generation, code, keyword and position joined together. The generation is
    // random, so only the tail is checked: code 1:11, keyword Mapo, position 1.
    expect(once[1]).toContain('1:11Mapo1');
  });

  it('tells when the shown tab page lists no deal, and when it lists some again', async () => {
    const home = homeOf();
    await vi.waitFor(() => expect(home.isLoading).toBe(false), WAIT);
    const told = vi.fn();
    // The listener is added after the categories arrived, so the notification for the new tab
    // controller is not counted.
    home.addListener(told);
    // With times 1 only the next list load is empty; the reload further down gets deals again.
    await env.variant(LIST, { kind: 'empty' }, { times: 1 });
    const { list } = await listOf();
    // The list is already loaded and empty when it is attached. Attaching checks it at once, which
    // gives the first notification.
    const detach = home.attachList(home.tabPages[home.tabController.index]!.identity, list);
    expect([home.selectedListEmpty, told.mock.calls.length]).toEqual([true, 1]);
    await list.reload();
    expect([home.selectedListEmpty, told.mock.calls.length]).toEqual([false, 2]);
    // Tab 1 has no list attached, which counts as not empty. The value was already false, so
    // neither the tab change nor the detach notifies again.
    home.tabController.index = 1;
    detach();
    expect([home.selectedListEmpty, told.mock.calls.length]).toEqual([false, 2]);
  });

  it('asks the search page for deals with the keyword only when there is one', () => {
    const base = { workmateCallBiz: 'wm', entranceSource: null };
    // An empty keyword and a null entrance source add nothing to the query.
    expect(dealSearchQuery({ ...base, keyword: '' })).toEqual({
      searchType: 'product',
      workmateCallBiz: 'wm',
    });
    expect(dealSearchQuery({ ...base, keyword: 'tofu', entranceSource: 'rankGroup' })).toEqual({
      searchType: 'product',
      keyword: 'tofu',
      workmateCallBiz: 'wm',
      entranceSource: 'rankGroup',
    });
  });
});

describe('a deal tab page', () => {
  it('reloads from page 1 on each choice; a region also clears the business zone', async () => {
    const { list, filterVm } = await listOf([
      ...DEFAULT_KEYS,
      'regionType@area-1',
      'hotBusinessZoneType@zone-Spadina Ave',
    ]);
    await list.onLoadMore();
    list.onFilterItemClick('regionType@area-2');
    // Three list requests are expected: page 1, page 2 and the reload caused by the choice.
    await vi.waitFor(async () => expect(await bodies(LIST)).toHaveLength(3), WAIT);
    // `sortType@smart` was added by the first load. The new region goes to the end, and both the
    // old region and its business zone are gone.
    expect([...filterVm.filterList]).toEqual([
      ...DEFAULT_KEYS,
      'sortType@smart',
      'regionType@area-2',
    ]);
    const sent = (await bodies(LIST)).at(-1);
    // The choice starts a new search, so the session gained from page 1 is dropped along with the
    // page number.
    expect([sent?.pageNum, sent?.sessionId, keysOf(sent)]).toEqual([
      1,
      null,
      [...filterVm.filterList],
    ]);
    // A selected chip pressed again clears its type; a tree node replaces the tab's own key.
    list.onFilterItemClick('regionType@area-2');
    list.onFilterItemClick('businessCategoryTreeType@1:11');
    expect([...filterVm.filterList]).toEqual([
      'categoryTabButtonType@0:0',
      'sortType@smart',
      'businessCategoryTreeType@1:11',
    ]);
  });

  it('takes the all-filters panel: cleared, the sort and tag keys go and the count is 0', async () => {
    const { list, filterVm } = await listOf([...DEFAULT_KEYS, 'promotionType@inStore']);
    list.onFilterOkClick({ sort: ['sortType@score'], price: [], group_1: ['serviceType@refund'] });
    // The chosen sort and the service key make 2. `promotionType@inStore` is selected too but is
    // not part of this count.
    expect(filterVm.currentTagFilterCount(list.mergedTagFilterList)).toBe(2);
    // Here an empty group clears its keys, whereas an empty choice passed to chooseOfType changes
    // nothing.
    list.onFilterOkClick({ sort: [], price: [], group_1: [] });
    expect([...filterVm.filterList]).toEqual([...DEFAULT_KEYS, 'promotionType@inStore']);
    expect(filterVm.currentTagFilterCount(list.mergedTagFilterList)).toBe(0);
  });

  it('resets a changed selection from the empty view, and reloads an unchanged one', async () => {
    const { list, filterVm } = await listOf([...DEFAULT_KEYS]);
    // The filtered page finds nothing.
    await env.variant(LIST, { kind: 'empty' }, { times: 1 });
    // The first load has already passed when the empty variant is set, so it is the request caused
    // by this click that finds no deals.
    list.onFilterItemClick('promotionType@group');
    await vi.waitFor(() => expect(list.productItemList).toEqual([]), WAIT);
    list.onEmptyAction();
    // The reset goes back to the keys the list was built with, so the sort key added by the first
    // load goes as well as the promotion.
    expect([...filterVm.filterList]).toEqual(DEFAULT_KEYS);
    await vi.waitFor(
      async () => expect(keysOf((await bodies(LIST)).at(-1))).toEqual(DEFAULT_KEYS),
      WAIT,
    );
  });

  it('keeps the list, the page and the selection when page 2 fails, and asks it again', async () => {
    // Only the first request for page 2 fails; page 1 and the second try are answered normally.
    await env.variant(LIST, { kind: 'code', code: 500, message: 'Busy' }, { page: 2, times: 1 });
    const { list, filterVm } = await listOf();
    const shown = list.productItemList.length;
    expect(await list.onLoadMore()).toBe('failed');
    // The page number moves on only after a success, so the retry asks for page 2 again and not
    // page 3. The recorded pages 1, 2, 2 confirm it.
    expect([list.pageNum, list.productItemList.length]).toEqual([1, shown]);
    expect([...filterVm.filterList]).toEqual([...DEFAULT_KEYS, 'sortType@smart']);
    list.pager.allowRetry();
    expect(await list.onLoadMore()).toBe('success');
    expect((await bodies(LIST)).map((b) => b.pageNum)).toEqual([1, 2, 2]);
  });

  it('asks for no next page while page 1 is on its way', async () => {
    await env.variant(LIST, { kind: 'slow', ms: 300 }, { page: 1, times: 1 });
    // The list is built by hand because listOf waits for page 1, and this case needs it still on
    // its way.
    const filterVm = new HomeFilterVm(DEFAULT_KEYS);
    const list = new HomeProductsListVm(filterVm, {
      entranceSource: null,
      workmateCallBiz: null,
      keyword: null,
    });
    held.push(list, filterVm);
    await env.mark();
    const first = list.reload();
    expect(await list.onLoadMore()).toBe('none');
    // Page 1 is awaited before counting, so a page 2 request sent in the meantime would show up in
    // the recorded pages.
    await first;
    expect((await bodies(LIST)).map((b) => b.pageNum)).toEqual([1]);
  });

  it('asks for no next page of an empty list', async () => {
    await env.variant(LIST, { kind: 'empty' });
    const { list } = await listOf();
    expect(await list.onLoadMore()).toBe('noMore');
    // The answer noMore came without a request: page 1 is the only one recorded.
    expect(await bodies(LIST)).toHaveLength(1);
  });

  it('reports each visible set of deals once, a missing trace as empty text', async () => {
    const { list } = await listOf();
    const ids = list.productItemList.map((d) => String(d.productId));
    // Both ends of the range are included, so 0 to 2 means three deals. The repeated range is not
    // reported again, 1 to 3 is reported although it overlaps, and 0 to -1 covers nothing.
    list.reportListInViewport(0, 2);
    list.reportListInViewport(0, 2);
    list.reportListInViewport(1, 3);
    list.reportListInViewport(0, -1);
    // Each tracker call carries its events as JSON text. Batches are picked by their first event's
    // key, and the calls are read afresh on every poll.
    const batches = () =>
      env.host
        .callsOf('trackerEventBatch')
        .map(
          ({ params }) =>
            JSON.parse(String(params.event)) as {
              event_key: string;
              event_params: Record<string, string>;
            }[],
        )
        .filter((b) => b[0]?.event_key === 'RV_PRODUCT_LIST_INVIEW');
    await vi.waitFor(() => expect(batches()).toHaveLength(2), WAIT);
    expect(batches().map((b) => b.map((e) => e.event_params.productId))).toEqual([
      ids.slice(0, 3),
      ids.slice(1, 4),
    ]);
    // Compares the parameter names and their order.
    expect(Object.keys(batches()[0]![0]!.event_params)).toEqual([
      'productId',
      'merchantId',
      'rTraceId',
    ]);
  });

  it('finishes the shared footer only while shown, and puts its own state back when shown', async () => {
    const footer = new RefreshController({ controlFinishLoad: true });
    const finished = vi.spyOn(footer, 'finishLoad');
    const reset = vi.spyOn(footer, 'resetFooter');
    await env.variant(LIST, { kind: 'empty' }, { page: 2 });
    const { list } = await listOf(DEFAULT_KEYS, footer);
    // While hidden, the list still loads and remembers that it reached the end, but it must not
    // touch a footer that now belongs to another tab page.
    list.shown = false;
    expect(await list.onLoadMore()).toBe('noMore');
    expect(finished).not.toHaveBeenCalled();
    // Being shown again makes the list put the remembered noMore on the footer, without a new
    // request.
    list.shown = true;
    expect(finished).toHaveBeenLastCalledWith(IndicatorResult.noMore);
    // The reload starts the list over, so hiding and showing it now goes with a reset footer
    // instead of a finished one.
    await list.reload();
    list.shown = false;
    list.shown = true;
    expect(reset).toHaveBeenCalled();
  });
});
