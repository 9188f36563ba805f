/*
 * Draws the bar through the bar() helper, then taps chips by test id and checks the callback spies
 * and the analytics events. The host, whose log holds those events, is started anew before each
 * test. A tap acts only after the promises in afterFilterClick settle, so its effects are waited
 * for and not read straight after the click. Test order matters: FILTER_PANELS keeps its loaded
 * code across the tests here, so only a test that runs before any load can see a tap waiting for
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { TestHost } from 'host/testing';
import { WAIT } from 'sandbox/testing';
import { SkeletonScope } from 'vexa';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gioEvents, startListingHost } from '../../test_support/listing_host';
import { renderListing } from '../../test_support/listing_render';
import {
  CommonFilterToolBar,
  type CommonFilterToolBarProps,
  FILTER_PANELS,
} from './common_filter_tool_bar';

let host: TestHost;
beforeEach(() => {
  host = startListingHost();
});

const REGION = [
  {
    filterType: 'regionType',
    filterCode: 'all',
    displayContent: '全部区域',
    selectedTopContent: '区域',
  },
  {
    filterType: 'regionType',
    filterCode: 'dt',
    displayContent: '市中心',
    selectedTopContent: '市中心',
    childList: [
      {
        filterType: 'regionType',
        filterCode: 'dt1',
        displayContent: '唐人街',
        selectedTopContent: '唐人街',
      },
    ],
  },
];

/**
 * Renders the bar with a complete set of props, each replaceable through the patch, and returns
 * the spies. By default quick@open is selected and the third quick entry is a dropdown
 * (selectionMode 2) without a codeList, so that it has nothing to offer.
 */
function bar(patch: Partial<CommonFilterToolBarProps> = {}) {
  const calls = { item: vi.fn(), group: vi.fn(), click: vi.fn() };
  const props: CommonFilterToolBarProps = {
    tagFilterCount: 0,
    trackEventName: 'LocalLifeHomePageFilterFeedFilterClick',
    quickFilterList: [
      { filterType: 'quick', code: 'inStore', value: '到店' },
      { filterType: 'quick', code: 'open', value: '营业中' },
      { filterType: 'dist', code: 'd', value: '距离', selectionMode: 2 },
    ],
    sortingFilterList: [
      { filterType: 'sort', code: 'score', value: '好评优先' },
      { filterType: 'sort', code: 'near', value: '距离优先' },
    ],
    tagFilterGroupList: [],
    regionFilterTree: REGION,
    categoryFilterTree: [],
    selectedFilters: new Set(['quick@open']),
    onFilterClick: calls.click,
    // The build context is dropped here, so expectations compare the key or the result alone.
    onFilterItemSelected: (_, key) => calls.item(key),
    onFilterGroupSelected: (_, result) => calls.group(result),
    ...patch,
  };
  renderListing(<CommonFilterToolBar {...props} />);
  return calls;
}

describe('CommonFilterToolBar', () => {
  // First in the file: the panels' code is not loaded yet, and stays once loaded.
  it('opens the panel of a tap that came before its code, once the code is there', async () => {
    expect(FILTER_PANELS.code).toBeUndefined();
    const calls = bar();
    fireEvent.click(screen.getByTestId('region-chip'));
    // Still undefined right after the click, which proves that the tap came first and has to wait
    // for the load.
    expect(FILTER_PANELS.code).toBeUndefined();
    // With no region selected the chip itself reads 区域, so this text can only come from a row of
    // the opened panel.
    await waitFor(() => expect(screen.getByText('市中心')).toBeTruthy());
    expect(screen.getByTestId('region-chip').getAttribute('data-open')).toBe('true');
    expect(calls.click).toHaveBeenCalledTimes(1);
    // Events leave once the page is idle: this one must not reach the next test's host log.
    await vi.waitFor(
      () => expect(gioEvents(host).map((e) => e.params.buttonType)).toEqual(['区域']),
      WAIT,
    );
  });

  it('draws the region chip and the quick chips; a dropdown without entries takes no room', () => {
    bar();
    expect(screen.getByTestId('region-chip').textContent).toBe('区域');
    // The category tree is empty, so treeChip returns null for it.
    expect(screen.queryByTestId('category-chip')).toBeNull();
    expect(screen.getByTestId('quick-open').getAttribute('data-selected')).toBe('true');
    // The name carries the entry's index in quickFilterList, here 2 for the third entry.
    expect(screen.queryByTestId('dropdown-2-chip')).toBeNull();
  });

  it('a tap on a selected quick chip reports the same key again, then sends its event', async () => {
    const calls = bar();
    fireEvent.click(screen.getByTestId('quick-open'));
    // The bar does not work out a deselection: it reports quick@open whether or not that key is
    // selected, and leaves the toggling to the owner of selectedFilters.
    await waitFor(() => expect(calls.item).toHaveBeenCalledWith('quick@open'));
    expect(calls.click).toHaveBeenCalledTimes(1);
    await vi.waitFor(
      () => expect(gioEvents(host).map((e) => e.params.buttonType)).toEqual(['营业中']),
      WAIT,
    );
  });

  it('sends no event with an empty event name, yet every callback fires', async () => {
    const calls = bar({ trackEventName: '' });
    fireEvent.click(screen.getByTestId('quick-inStore'));
    await waitFor(() => expect(calls.item).toHaveBeenCalledWith('quick@inStore'));
    // An absence cannot be waited for with a condition, so a fixed pause comes before the count.
    await new Promise((done) => setTimeout(done, 20));
    expect(host.callsOf('reportGIOAnalytics')).toHaveLength(0);
  });

  it('abandons a tap whose onFilterClick fails', async () => {
    // The rejection is caught in afterFilterClick, which returns before its run callback, so the
    // item callback is never reached. The patch replaces the click spy, which therefore records
    // nothing in this test.
    const calls = bar({ onFilterClick: () => Promise.reject(new Error('no')) });
    fireEvent.click(screen.getByTestId('quick-inStore'));
    await new Promise((done) => setTimeout(done, 20));
    expect(calls.item).not.toHaveBeenCalled();
  });

  it.each([
    [12, '12'],
    [0, null],
  ])('the badge for %d reads %s', (count, text) => {
    bar({ tagFilterCount: count });
    // A missing badge gives undefined, turned into null here so that one expectation serves both
    // rows: 12 draws "12", 0 draws no badge at all.
    expect(screen.queryByTestId('filter-badge')?.textContent ?? null).toBe(text);
  });

  it('with nothing but sort entries the panel holds the sort group and confirms at once', async () => {
    // The category tree and the tag groups are empty by default, so clearing these two lists
    // leaves the all-filters button as the bar's single button.
    const calls = bar({ regionFilterTree: [], quickFilterList: [] });
    expect(screen.getByTestId('filter-tool-bar').querySelectorAll('button')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('all-filters'));
    await waitFor(() => expect(screen.getByText('距离优先')).toBeTruthy());
    fireEvent.click(screen.getByText('距离优先'));
    // Choosing one entry is enough to call back; the result maps the group's type to the list of
    // chosen keys.
    await waitFor(() => expect(calls.group).toHaveBeenCalledWith({ sort: ['sort@near'] }));
    // The one event comes from opening the panel. The choice made inside it adds none.
    await vi.waitFor(
      () => expect(gioEvents(host).map((e) => e.params.buttonType)).toEqual(['全部筛选按钮']),
      WAIT,
    );
  });

  it('reports the leaf chosen in the region panel', async () => {
    const calls = bar();
    fireEvent.click(screen.getByTestId('region-chip'));
    await waitFor(() => expect(screen.getByText('市中心')).toBeTruthy());
    // This row has a childList, so its tap brings up the child row 唐人街. The async act lets the
    // updates from the tap finish before the next query.
    await act(async () => fireEvent.click(screen.getByText('市中心')));
    await waitFor(() => expect(screen.getByText('唐人街')).toBeTruthy());
    fireEvent.click(screen.getByText('唐人街'));
    await waitFor(() => expect(calls.item).toHaveBeenCalledWith('regionType@dt1'));
  });

  it('draws quick chips as bones in a skeleton', () => {
    renderListing(
      <SkeletonScope enabled>
        <CommonFilterToolBar
          tagFilterCount={0}
          trackEventName=""
          quickFilterList={[{ filterType: 'q', code: 'a', value: 'x' }]}
          sortingFilterList={[]}
          tagFilterGroupList={[]}
          regionFilterTree={[]}
          categoryFilterTree={[]}
          selectedFilters={new Set()}
          onFilterItemSelected={() => {}}
          onFilterGroupSelected={() => {}}
        />
      </SkeletonScope>,
    );
    expect(screen.queryByTestId('quick-a')).toBeNull();
    // One bone stands for the quick chip and one for the all-filters button; the empty trees add
    // nothing.
    expect(
      screen.getByTestId('filter-tool-bar').querySelectorAll('[data-skeleton-bone]'),
    ).toHaveLength(2);
  });
});
