/*
 * Tests the home feed model from the raw answer to the list on screen. Page readers turn a JSON
 * map into rows, filter lists and a session, result objects load and hold that page, and filter
 * objects hold the selected keys and the next page number. Paging joins the two sides: `loadMore`
 * takes the page number from the filter and the session from the result, then appends rows to the
 * loaded data. Impressions are checked through the batches that arrive at a test host.
 */
import { UserScrollInput } from 'app_base';
import type { TestHost } from 'host/testing';
import { WAIT } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FutureResultState } from '../../common/utils/future_result';
import { startListingHost, trackBatches } from '../../test_support/listing_host';
import { HomeMerchantsFilter, HomeProductsFilter } from './home_feed_filter';
import {
  type HomeFeedPage,
  readMerchantFeedPage as merchantPage,
  readMixedProductFeedPage as mixedPage,
  readProductFeedPage as productPage,
} from './home_feed_page';
import { HomeMerchantsResult, HomeProductsResult } from './home_feed_result';

let host: TestHost;
beforeEach(() => {
  // Tests count the batches a host received, so each one starts with a host of its own.
  host = startListingHost();
});

const merchant = (id: string) => ({ merchantInfo: { merchantId: id, rTraceId: `t${id}` } });
/**
 * The ids derive from one seed, so `product('7')` has merchant "m7" and trace "t7", and a mix-up
 * between the fields shows in the assertions.
 */
const product = (id: string) => ({ productId: id, merchantId: `m${id}`, rTraceId: `t${id}` });
/**
 * "inStore" and "score" are marked and "distance" is not, which the seeding test relies on. The
 * second tag group has no "propertyList" and must read as an empty one.
 */
const DETAIL = {
  quickTagFilterListV2: [{ filterType: 'quick', code: 'inStore', check: true }],
  sortingFilterList: [
    { filterType: 'sort', code: 'distance', check: false },
    { filterType: 'sort', code: 'score', check: true },
  ],
  poiTagFilterListV2: [
    { value: '特色', propertyList: [{ filterType: 'tag', code: 'wifi' }] },
    { value: '空组' },
  ],
};

async function loaded<T extends HomeMerchantsResult | HomeProductsResult>(result: T): Promise<T> {
  // A creator that throws does not reject here: `fetch` settles and the result holds the failure,
  // which the wrong-type cases read afterwards.
  await result.fetch();
  return result;
}

/** The ids of the batches the host received, one list per batch. */
const reportedIds = () =>
  trackBatches(host).map((batch) =>
    batch.map((e) => `${e.event_key}:${e.event_params.productId ?? e.event_params.merchantId}`),
  );

describe('HomeMerchantsResult and HomeProductsResult', () => {
  it('before the first load have empty lists, trees and filters and no session', () => {
    const merchants = new HomeMerchantsResult(async () => merchantPage({}));
    // `lazy` has to be passed for products, where it defaults to false; the merchant result is
    // lazy by itself.
    const products = new HomeProductsResult({ creator: async () => productPage({}), lazy: true });
    for (const r of [merchants, products]) {
      expect([r.rows, r.categoryFilterTree, r.regionFilterTree, r.quickFilterList]).toEqual([
        [],
        [],
        [],
        [],
      ]);
      expect([r.mergedTagFilterList, r.sessionId]).toEqual([[], undefined]);
    }
    expect(merchants.state).toBe('loading');
  });

  it('keeps the filter detail of each success and merges the sort and tag entries', async () => {
    const result = await loaded(
      new HomeMerchantsResult(async () =>
        merchantPage({
          poiInfoList: [merchant('1')],
          sessionId: 's-1',
          searchSecondaryFilterDetail: DETAIL,
        }),
      ),
    );
    expect(result.sessionId).toBe('s-1');
    // Sort entries come before tag entries whatever their check marks, and the group without
    // entries adds nothing.
    expect(result.mergedTagFilterList.map((e) => e.code)).toEqual(['distance', 'score', 'wifi']);
    result.dispose();
    // Disposing puts the empty page back, so a late read of a getter finds an empty map instead of
    // old data.
    expect(result.searchSecondaryFilterDetail).toEqual({});
  });

  // Read when the data arrives: the load fails (its failure view), a page drawing the getters
  // never does.
  it.each([
    ['the rows', { poiInfoList: 'rows' }],
    ['a tree', { poiInfoList: [], regionFilterTree: {} }],
    ['the filter details', { poiInfoList: [], searchSecondaryFilterDetail: [] }],
    ['a sort list', { searchSecondaryFilterDetail: { sortingFilterList: 'x' } }],
    ['a tag group', { searchSecondaryFilterDetail: { poiTagFilterListV2: [{ propertyList: 3 }] } }],
  ])('fails the load, not a getter, when %s has the wrong type', async (_case, data) => {
    // The reader runs inside the async creator, so its TypeError rejects the load. `success` is
    // then not reached and the getters below still read the empty page.
    const result = await loaded(new HomeMerchantsResult(async () => merchantPage(data as JsonMap)));
    expect(result.state).toBe(FutureResultState.failure);
    expect(result.error).toBeInstanceOf(TypeError);
    expect([result.dataList, result.regionFilterTree, result.mergedTagFilterList]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it.each([
    ['merchants', merchantPage, 'poiInfoList'],
    ['products', productPage, 'productItemList'],
    ['mixed products', mixedPage, 'productPoiInfoList'],
  ])(
    'reads the %s answer from its own row key, a session of another type as none',
    (_kind, read, key) => {
      // The other two row keys are filled with decoys, so a reader that used the wrong key would
      // return "other". The text "stray" in the right list must be skipped without failing the
      // read.
      const others = ['poiInfoList', 'productItemList', 'productPoiInfoList'].filter(
        (k) => k !== key,
      );
      const data = Object.fromEntries([
        [key, [{ id: 'own' }, 'stray']],
        ...others.map((k) => [k, [{ id: 'other' }]]),
      ]);
      expect(read({ ...data, sessionId: 's-1' })).toMatchObject({
        rows: [{ id: 'own' }],
        sessionId: 's-1',
      });
      expect(read({ ...data, sessionId: 7 }).sessionId).toBeUndefined();
    },
  );

  it('tells rows from products in the mixed form', async () => {
    const rows = [
      { productItem: product('1') },
      { bannerList: [{}] },
      { productItem: product('2') },
    ];
    const mixed = await loaded(
      new HomeProductsResult({
        creator: async () => mixedPage({ productPoiInfoList: rows }),
        isNewType: true,
      }),
    );
    expect([mixed.mixDataList.length, mixed.productList.map((p) => p.productId)]).toEqual([
      3,
      ['1', '2'],
    ]);
  });

  it('reports the rows in view once per distinct batch, the merchant rows only', async () => {
    const result = await loaded(
      new HomeMerchantsResult(async () =>
        merchantPage({
          poiInfoList: [merchant('1'), { tips: 'x' }, merchant('2'), merchant('3')],
        }),
      ),
    );
    // Position 1 is a tips row without a merchant, so 0 to 2 gives merchants 1 and 2. The repeat
    // is dropped, 2 to 3 gives merchants 2 and 3, and 0 to 2 is sent again because only the batch
    // just before counts as a repeat. The reversed range 3 to 1 selects no rows, which leaves
    // three batches.
    result.reportListInViewport(0, 2);
    result.reportListInViewport(0, 2);
    result.reportListInViewport(2, 3);
    result.reportListInViewport(0, 2);
    result.reportListInViewport(3, 1);
    await vi.waitFor(() => expect(trackBatches(host)).toHaveLength(3), WAIT);
    expect(reportedIds()).toEqual([
      ['RV_MERCHANT_LIST_INVIEW:1', 'RV_MERCHANT_LIST_INVIEW:2'],
      ['RV_MERCHANT_LIST_INVIEW:2', 'RV_MERCHANT_LIST_INVIEW:3'],
      ['RV_MERCHANT_LIST_INVIEW:1', 'RV_MERCHANT_LIST_INVIEW:2'],
    ]);
    expect(trackBatches(host)[0][0].event_params).toEqual({ merchantId: '1', rTraceId: 't1' });
  });

  it('maps mixed rows in view to their own products, banner rows left out', async () => {
    const rows = [
      { bannerList: [{}] },
      { productItem: product('7') },
      { productItem: product('8') },
    ];
    const result = await loaded(
      new HomeProductsResult({
        creator: async () => mixedPage({ productPoiInfoList: rows }),
        isNewType: true,
      }),
    );
    // Positions count drawn rows: 0 is the banner and 1 is product 7. Product 8 sits at position
    // 2, so it must not be reported.
    result.reportListInViewport(0, 1);
    await vi.waitFor(() => expect(trackBatches(host)).toHaveLength(1), WAIT);
    expect(reportedIds()).toEqual([['RV_PRODUCT_LIST_INVIEW:7']]);
    expect(trackBatches(host)[0][0].event_params).toEqual({
      productId: '7',
      merchantId: 'm7',
      rTraceId: 't7',
    });
  });

  it('remembers the batch but sends nothing without a tracker, and nothing before a success', async () => {
    host = startListingHost({ tracker: false });
    const result = new HomeProductsResult({
      creator: async () => productPage({ productItemList: [product('1')] }),
      lazy: true,
    });
    // Nothing is loaded yet, so this call returns before it builds any event.
    result.reportListInViewport(0, 0);
    await result.fetch();
    result.reportListInViewport(0, 0);
    // There is no event to wait for when nothing should arrive, so a short fixed delay gives a
    // wrongly sent batch time to show up.
    await new Promise((done) => setTimeout(done, 20));
    expect(host.callsOf('trackerEventBatch')).toHaveLength(0);
  });
});

describe('loadMore', () => {
  // Builds a feed from a map of page numbers to rows; a number missing from the map makes the
  // loader throw, as a lost connection would.
  function feed(pages: Record<number, JsonMap[]>) {
    const filter = new HomeMerchantsFilter();
    const loader = vi.fn(async (pageNum: number, sessionId: string | undefined) => {
      if (!(pageNum in pages)) throw new Error('offline');
      // Later pages answer with a different session on purpose, so a test can tell whether the
      // first one was kept.
      return merchantPage({ poiInfoList: pages[pageNum], sessionId: `other-${sessionId}` });
    });
    const result = new HomeMerchantsResult(async () => {
      // A reload starts paging over, so the creator itself sets the page number back to 1.
      filter.pageNum = 1;
      return merchantPage({ poiInfoList: pages[1], sessionId: 'first' });
    });
    return { filter, loader, result };
  }

  it('appends pages with the first page session until an empty page ends paging', async () => {
    const { filter, loader, result } = feed({ 1: [merchant('1')], 2: [merchant('2')], 3: [] });
    await result.fetch();
    expect(await result.loadMore(filter, loader)).toBe('success');
    expect(await result.loadMore(filter, loader)).toBe('noMore');
    expect(result.dataList.map((r) => (r.merchantInfo as JsonMap).merchantId)).toEqual(['1', '2']);
    // Page 3 was asked for but came back empty, so its number is given back and 2 remains. The
    // session stays "first" because appending replaces only the rows of the loaded page.
    expect([filter.pageNum, result.sessionId]).toEqual([2, 'first']);
    expect(loader.mock.calls).toEqual([
      [2, 'first'],
      [3, 'first'],
    ]);
  });

  it('keeps the rows and the page number after a failed page, so a retry asks again after a scroll', async () => {
    const { filter, loader, result } = feed({ 1: [merchant('1')] });
    await result.fetch();
    expect(await result.loadMore(filter, loader)).toBe('failed');
    // This attempt does not reach the loader, which is why the calls below list page 2 twice and
    // not three times.
    expect(await result.loadMore(filter, loader)).toBe('waiting');
    UserScrollInput.note();
    expect(await result.loadMore(filter, loader)).toBe('failed');
    expect([filter.pageNum, result.dataList.length]).toEqual([1, 1]);
    expect(loader.mock.calls.map(([page]) => page)).toEqual([2, 2]);
  });

  it('fails a next page whose rows have the wrong type, keeping the rows shown', async () => {
    const { filter, result } = feed({ 1: [merchant('1')] });
    await result.fetch();
    // The rows are an object instead of a list, so the reader throws inside the loader and the
    // page fails like one that never arrived.
    const mistyped = async () => merchantPage({ poiInfoList: { merchantInfo: {} } });
    expect(await result.loadMore(filter, mistyped)).toBe('failed');
    expect([filter.pageNum, result.dataList.length, result.state]).toEqual([1, 1, 'success']);
  });

  it('drops a page that answers after a reload replaced the list', async () => {
    const { filter, result } = feed({ 1: [merchant('1')] });
    await result.fetch();
    // A placeholder until `slow` runs and stores its resolver here; the late answer can be given
    // only after `loadMore` has called the loader.
    let answer: (rows: HomeFeedPage) => void = () => {};
    const slow = () => new Promise<HomeFeedPage>((done) => (answer = done));
    // Left without an await so that the page is still pending during the second call and the
    // reload.
    const more = result.loadMore(filter, slow);
    expect(await result.loadMore(filter, slow)).toBe('busy');
    await result.fetch();
    answer(merchantPage({ poiInfoList: [merchant('old-2')] }));
    expect(await more).toBe('superseded');
    expect(result.dataList).toHaveLength(1);
    expect(filter.pageNum).toBe(1);
  });
});

describe('HomeMerchantsFilter and HomeProductsFilter', () => {
  it('seeds the selection from the first check marks only', () => {
    const filter = new HomeProductsFilter();
    // Before a selection exists the getter returns a new set at each read, so the added key is
    // lost and the next read is empty.
    expect(filter.filterList.add('kept?').size).toBe(1);
    expect(filter.filterList.size).toBe(0);
    filter.initFilterList([...DETAIL.quickTagFilterListV2, ...DETAIL.sortingFilterList]);
    // "distance" is marked this time, but the filter is already seeded and the call changes
    // nothing.
    filter.initFilterList([{ filterType: 'sort', code: 'distance', check: true }]);
    expect([...filter.filterList]).toEqual(['quick@inStore', 'sort@score']);
    expect(filter.seeded).toBe(true);
  });

  it('replaces sort and tag keys on a confirmed panel and keeps quick and tree keys', () => {
    const filter = new HomeMerchantsFilter({
      initialFilters: ['quick@inStore', 'regionType@r1', 'sort@score', 'tag@wifi'],
    });
    const listener = vi.fn();
    filter.addListener(listener);
    const panel = [...DETAIL.sortingFilterList, { filterType: 'tag', code: 'wifi' }];
    // Deletes the panel's keys sort@distance, sort@score and tag@wifi, then adds sort@distance.
    // The quick and region keys are not among the panel's entries, so they keep their place at the
    // front.
    filter.updateFilterList(['sort@distance'], panel);
    expect([...filter.filterList]).toEqual(['quick@inStore', 'regionType@r1', 'sort@distance']);
    expect(filter.currentTagFilterCount(panel)).toBe(1);
    // The removals and the addition together notify once, so listeners do not see a half-changed
    // selection.
    expect(listener).toHaveBeenCalledTimes(1);
    // True means that the keys differ from the selection. Here the same three keys in another
    // order count as equal.
    expect(filter.hasSelectedFilters(['regionType@r1', 'quick@inStore', 'sort@distance'])).toBe(
      false,
    );
    expect(filter.hasSelectedFilters(['quick@inStore'])).toBe(true);
  });

  it('sends each key split at its first "@" only', () => {
    const filter = new HomeMerchantsFilter({
      initialFilters: ['coupon@a@b', 'sort@score', 'bare'],
    });
    // "coupon@a@b" becomes type "coupon" with code "a@b", while "bare" has no separator and is
    // sent as a type with an empty code.
    expect(filter.filterItemList).toEqual([
      { filterType: 'coupon', filterCodeList: ['a@b'] },
      { filterType: 'sort', filterCodeList: ['score'] },
      { filterType: 'bare', filterCodeList: [''] },
    ]);
  });
});
