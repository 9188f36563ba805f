/*
 * Checks the deal home's data layer against a test API: what its requests carry, how two answers
 * become one page, and how tabs and selected keys are read and kept. A filter view model holds
 * `type@code` keys, the list view model built on it sends them as request bodies, and the
 * environment records those bodies for comparison. Recorded requests are counted from the last
 * mark, so a case that counts them marks first. View models that load data go into a shared holder
 * and are disposed after each case.
 */
import { FutureResultState } from 'app_common';
import { WAIT } from 'sandbox/testing';
import type { JsonMap } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '../../../module';
import {
  getProductsCategory,
  initialKeysOf,
  mergedPage,
  productsPaths,
  readProductsTabs,
} from '../../../net/modules/products_api';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { HomeCategoryVm } from './home_category_vm';
import { HomeFilterVm } from './home_filter_vm';
import { HomeProductsListVm } from './home_products_list_vm';

const env = startRevoraApi('revora-products-home');
const LIST = '/api/merchant-reviews/public/search/entrance/group/product';
const FILTERS = `${LIST}/filter/param`;
/**
 * Two keys come out, in this order: `categoryTabButtonType@0:0` and
 * `businessCategoryTreeType@0:0`.
 */
const DEFAULT_KEYS = initialKeysOf(readProductsTabs(undefined)[0]!);
const held: { dispose(): void }[] = [];

afterEach(async () => {
  // splice(0) empties the holder while handing over its models, so no model is disposed a second
  // time after a later case.
  for (const model of held.splice(0)) model.dispose();
  await env.clearVariants();
});

async function loadedList(keyword: string | null = null) {
  await env.mark();
  const filterVm = new HomeFilterVm(DEFAULT_KEYS);
  const list = new HomeProductsListVm(filterVm, {
    entranceSource: null,
    workmateCallBiz: null,
    keyword,
  });
  // The list goes in first, so it is disposed before the filter view model it was built on.
  held.push(list, filterVm);
  await list.dataList.fetch();
  return { list, filterVm };
}

const bodies = async (path: string) => (await env.sent(path)).map((r) => r.body as JsonMap);

describe('the deal home requests', () => {
  it('sends the default tab keys in order, and page 2 carries the session of page 1', async () => {
    // Two deals in three are set meals: the keyword finds more than a page.
    const { list } = await loadedList('set for');
    expect(list.dataList.state).toBe(FutureResultState.success);
    await list.onLoadMore();
    const sent = await bodies(LIST);
    // Each key is split at the `@`: `categoryTabButtonType@0:0` becomes that type with the code
    // list ['0:0'].
    expect(sent[0]?.filterItemList).toEqual([
      { filterType: 'categoryTabButtonType', filterCodeList: ['0:0'] },
      { filterType: 'businessCategoryTreeType', filterCodeList: ['0:0'] },
    ]);
    // Page 1 has no session yet and sends null; `deals-session` comes from its answer and goes out
    // with page 2.
    expect(sent.map((b) => [b.pageNum, b.sessionId, b.searchKeyword])).toEqual([
      [1, null, 'set for'],
      [2, 'deals-session', 'set for'],
    ]);
    // The filters call gets the very same body.
    expect(await bodies(FILTERS)).toEqual(sent);
  });

  it('fails the page when one of its two calls fails, keeping the selection', async () => {
    // Only the filters path answers 500. The list call alone can't save the page, because
    // Promise.all rejects as soon as either call does.
    await env.variant(FILTERS, { kind: 'code', code: 500, message: 'Busy' });
    const { list, filterVm } = await loadedList();
    expect(list.dataList.state).toBe(FutureResultState.failure);
    // A successful load can add keys the server marks as checked. A failed one brings no answer to
    // seed from, so the two default keys stay alone.
    expect([...filterVm.filterList]).toEqual(DEFAULT_KEYS);
  });

  it('sends null region values without a region', async () => {
    // The region lives on a shared instance, so it is saved here and put back in finally, even
    // when an expectation throws. Otherwise later cases would run without a region.
    const region = AppInfo.instance.currentRegion;
    AppInfo.instance.currentRegion = undefined;
    try {
      await env.mark();
      await getProductsCategory(null, 'wm-1');
      // toEqual overlooks undefined properties but not null ones, so the nulls must really be in
      // the body that was sent.
      expect(await bodies(FILTERS)).toEqual([
        {
          wechatId: null,
          relayLocation: { lng: null, lat: null },
          entranceSource: null,
          workmateCallBiz: 'wm-1',
        },
      ]);
    } finally {
      AppInfo.instance.currentRegion = region;
    }
  });

  it('drops a later page that answers after the list was reloaded', async () => {
    const { list } = await loadedList();
    // Slow enough that the reload starts before it answers, even on a busy machine.
    await env.variant(LIST, { kind: 'slow', ms: 3000 }, { page: 2 });
    const paging = list.onLoadMore();
    // Two recorded list requests mean that page 2 is on its way. Reloading earlier would not
    // exercise a late answer.
    await vi.waitFor(async () => expect(await bodies(LIST)).toHaveLength(2), WAIT);
    await list.reload();
    // The reload has already finished here, so the slow page 2 answer belongs to an outdated load:
    // it is reported as superseded and leaves the page number at 1.
    expect(await paging).toBe('superseded');
    expect(list.pageNum).toBe(1);
  });

  it('loads the category tabs, and keeps the default tab when they fail', async () => {
    const loaded = new HomeCategoryVm(null, null);
    held.push(loaded);
    await loaded.fetch();
    expect(loaded.tabList.length).toBeGreaterThan(1);
    expect(loaded.isShowTabBar).toBe(true);
    // The category tabs are asked at the same filters path as a page's filters. The variant is set
    // after the first model has loaded, so only the second one fails.
    await env.variant(FILTERS, { kind: 'code', code: 500, message: 'Busy' });
    const failed = new HomeCategoryVm(null, null);
    held.push(failed);
    await failed.fetch();
    expect([failed.state, failed.tabList.map((t) => t.code), failed.isShowTabBar]).toEqual([
      FutureResultState.failure,
      ['0:0'],
      false,
    ]);
  });

  // sessionId and regionFilterTree are in both answers and take the filter values; productItemList
  // is only in the list answer and passes through.
  it('keeps the filter answer on keys both answers hold', () => {
    expect(
      mergedPage(
        { productItemList: [{ productId: '1' }], sessionId: 'list', regionFilterTree: [] },
        { sessionId: 'filters', regionFilterTree: [{ filterCode: 'area-1' }] },
      ),
    ).toEqual({
      productItemList: [{ productId: '1' }],
      sessionId: 'filters',
      regionFilterTree: [{ filterCode: 'area-1' }],
    });
  });

  // Only the exact special-offer source changes the base path; another source, or null, uses the
  // plain one. The filters path is built on whichever base was chosen.
  it.each([
    ['specialOfferGroupPage', `${LIST}/special-offer`],
    ['homePage', LIST],
    [null, LIST],
  ])('asks %s deals at %s', (source, list) => {
    expect(productsPaths(source)).toEqual({ list, filters: `${list}/filter/param` });
  });
});

describe('the deal tab selection', () => {
  const entry = (filterType: string, code: string, check = false) => ({ filterType, code, check });

  it('seeds the checked entries once, and a later check is not added', () => {
    const vm = new HomeFilterVm(DEFAULT_KEYS);
    vm.initFilterList([entry('sortType', '1', true), entry('tagType', '2')]);
    // Seeding happened in the call before, so `tagType@2` stays out although it is checked now.
    // This keeps a later answer from altering the user's selection.
    vm.initFilterList([entry('tagType', '2', true)]);
    expect([...vm.filterList]).toEqual([...DEFAULT_KEYS, 'sortType@1']);
    expect(vm.hasSelectedFilters()).toBe(true);
    vm.updateFilters();
    expect(vm.hasSelectedFilters()).toBe(false);
  });

  it.each([
    [
      'only keys of that very type',
      'regionType',
      ['regionType@2'],
      ['subRegionType@1', 'regionType@2'],
    ],
    [
      'a region also clears the business zone',
      'regionType',
      ['regionType@3'],
      ['subRegionType@1', 'regionType@3'],
    ],
    [
      'nothing chosen changes nothing',
      'regionType',
      [],
      ['subRegionType@1', 'regionType@9', 'hotBusinessZoneType@4'],
    ],
  ])('a choice keeps %s', (_, type, chosen, after) => {
    // `subRegionType@1` must survive a region choice although its name nearly contains
    // `regionType`, so types are compared whole. An empty choice leaves even `regionType@9` and
    // the business zone in place.
    const vm = new HomeFilterVm(['subRegionType@1', 'regionType@9', 'hotBusinessZoneType@4']);
    vm.chooseOfType(type, chosen);
    expect([...vm.filterList]).toEqual(after);
  });

  it('leaves out a tab of another shape and keeps the others', () => {
    // The numeric code 7 makes the text read throw, which drops that tab; the bare string is
    // skipped before any tab is read. The last entry has no bigIcon, which reads as empty text.
    const tabs = readProductsTabs({
      categoryTabFilterList: [
        { code: 7, content: 'Bad', filterType: 'businessCategoryTreeType' },
        'not a tab',
        { code: '1:11', content: '川菜', filterType: 'businessCategoryTreeType', icon: 'i.png' },
      ],
    });
    expect(tabs.map((t) => [t.code, t.icon, t.bigIcon])).toEqual([['1:11', 'i.png', '']]);
  });

  it('offers the default tab when the categories have none', () => {
    // Three ways to have no tabs: no answer at all, an answer without the key, and an empty list.
    for (const data of [undefined, {}, { categoryTabFilterList: [] }]) {
      expect(readProductsTabs(data)).toEqual([
        {
          code: '0:0',
          content: '推荐',
          filterType: 'businessCategoryTreeType',
          icon: '',
          bigIcon: '',
        },
      ]);
    }
  });
});
