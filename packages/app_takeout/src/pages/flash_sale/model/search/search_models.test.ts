/*
 * Drives the search result model and the stored search history through a sandbox session that
 * records request bodies and can swap in failing or slow answers. The result tests start a search,
 * then page, replace or filter it, and compare the model's fields with the bodies sent. Tests that
 * pick bodies by position from the front call `session.mark()` first, while the filter test reads
 * the last body and needs no mark. The history tests share one storage key, which is removed
 * before each of them, so what one test writes never reaches the next.
 */
import { Storage, UserScrollInput } from 'app_base';
import { HOST_REGIONS } from 'host/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { SEARCH_HISTORY_KEY, SearchHistory } from '../../../../common/model/search_history';
import { withSandboxSession } from '../../test_support/sandbox_session';
import { FlashSearchResult } from './flash_search_result';

const session = withSandboxSession('flash-search-models-test');
const LIST = '/api/search/theme/data/list';
const FILTERS = '/api/search/theme/data/openScreening';
const QUERY = { themeCode: 'flash', fulfillmentType: 'delivery', sourcePage: 'home' };

describe('FlashSearchResult', () => {
  it('sends a trimmed keyword with its source, lets the server choose the style, and loads filters of type 2', async () => {
    await session.mark();
    const model = new FlashSearchResult(QUERY);
    await model.startSearch('default', '  奶茶 ');
    const [body] = await session.sentBodies(LIST);
    // The empty `businessEntityStyle` leaves the choice open; the expectations below find `goods`
    // in the model, a value this request never sent, so it came from the answer.
    expect(body).toMatchObject({
      page: 1,
      source: 'theme_page',
      sessionId: '',
      themeCode: 'flash',
      businessEntityStyle: '',
      items: [],
      fulfillmentType: 'delivery',
      sourcePage: 'home',
      controlSearchSource: 'default',
      keyword: '奶茶',
    });
    expect((await session.sentBodies(FILTERS))[0].themeScreeningType).toBe(2);
    expect([model.hasSearched, model.businessEntityStyle, model.filterBusinessEntityStyle]).toEqual(
      [true, 'goods', 'goods'],
    );
    expect(model.items.length).toBeGreaterThan(0);
    expect(model.filters.filterList.map((group) => group.style)).toEqual([
      'select',
      'priceMedian',
      'checkbox',
    ]);
    model.dispose();
  });

  it('pages with each answer’s session, and after a failed page asks for the same page again', async () => {
    await session.mark();
    const model = new FlashSearchResult(QUERY);
    await model.startSearch('default', 'tea', { businessEntityStyle: 'shop' });
    const first = model.items.length;
    // Only the first request for page 2 fails, because of `times: 1`; a later request for the same
    // page gets the normal answer.
    await session.variant(
      LIST,
      { kind: 'code', code: 500, message: 'down' },
      { page: 2, times: 1 },
    );
    await model.nextPage();
    // The page number advances on success only, so after the failure it is still 1 and the rows of
    // page 1 stay.
    expect([model.parameter.page, model.items.length]).toEqual([1, first]);
    // Nothing is asked again until the user scrolls.
    await model.nextPage();
    UserScrollInput.note();
    await model.nextPage();
    const pages = (await session.sentBodies(LIST)).map((body) => [body.page, body.sessionId]);
    // Three `nextPage` calls give two requests for page 2: the failed one and the one after the
    // scroll. The call between them sent nothing.
    expect(pages.slice(1).map(([page]) => page)).toEqual([2, 2]);
    // Page 1 goes out with an empty session id; the repeated page 2 must carry the one learnt from
    // the answer to page 1.
    expect(pages[2][1]).not.toBe('');
    expect(model.items.length).toBeGreaterThan(first);
    model.dispose();
  });

  it('drops the answers of a search that a newer one replaced, its next page included', async () => {
    const model = new FlashSearchResult(QUERY);
    await model.startSearch('default', 'coffee', { businessEntityStyle: 'shop' });
    // Two slow answers for three overlapping calls let replaced answers come in after the newest
    // search has finished, which is the order that could overwrite its rows.
    await session.variant(LIST, { kind: 'slow', ms: 400 }, { times: 2 });
    const stale = model.nextPage();
    const older = model.startSearch('default', 'old', { businessEntityStyle: 'shop' });
    const newer = model.startSearch('THEME_PAGE_HISTORY', 'new', { businessEntityStyle: 'goods' });
    // Waiting for all three calls matters: checking after `newer` alone would pass before a late
    // answer had its chance to do damage.
    await Promise.all([stale, older, newer]);
    expect(model.searchKeyword).toBe('new');
    expect(model.parameter.page).toBe(1);
    // The replaced searches ask for `shop` and the newest for `goods`, so one leaked row would
    // show here by its style.
    expect(model.items.every((row) => row.businessEntityStyle === 'goods')).toBe(true);
    expect(model.hasSearched).toBe(true);
    model.dispose();
  });

  it('reloads page 1 with the applied filters and finds nothing for the new-stores filter', async () => {
    const model = new FlashSearchResult(QUERY);
    await model.startSearch('default', 'cake', { businessEntityStyle: 'shop' });
    model.setFilters([{ code: 'sort', ids: ['default'] }]);
    await model.searchWithFilterApply([{ code: 'benefit', ids: ['newStore'] }], 'shop');
    // An empty answer still counts as a search made, which tells "nothing found" apart from "not
    // searched yet".
    expect([model.items.length, model.hasNext, model.hasSearched]).toEqual([0, false, true]);
    const last = (await session.sentBodies(LIST)).at(-1);
    // `toMatchObject` compares arrays by length too, so this also proves that the `sort` filter
    // set earlier is replaced, not merged.
    expect(last).toMatchObject({
      page: 1,
      sessionId: '',
      items: [{ code: 'benefit', ids: ['newStore'] }],
    });
    model.dispose();
  });

  it('sends one exposure batch for the same rows on screen', async () => {
    const model = new FlashSearchResult(QUERY);
    await model.startSearch('default', 'pizza', { businessEntityStyle: 'shop' });
    model.reportListInViewport(0, 2);
    model.reportListInViewport(0, 2);
    // Rows 0 to 2 inclusive give the three events expected below. The repeated range adds none,
    // and neither does this one, whose first index lies past its last.
    model.reportListInViewport(5, 2);
    // The pause gives a second, unwanted batch time to appear before the batches are counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const batches = session.trackBatches();
    expect(batches).toHaveLength(1);
    expect(batches[0].map((event) => event.eventKey)).toEqual(Array(3).fill('RESTAURANT_LIST'));
    model.dispose();
  });
});

describe('SearchHistory', () => {
  beforeEach(async () => {
    await Storage.init('app_takeout');
    Storage.local.remove(SEARCH_HISTORY_KEY);
  });

  it('keeps at most 20 distinct keywords, newest first, trimmed', async () => {
    const history = new SearchHistory('flash');
    await history.fetch();
    // The writes start without waiting for each other, so none may overwrite another's result.
    // Adding k0 to k20 makes 21 and pushes out k0; adding k3 again moves it to the front without
    // growing the list, and the blank keyword is ignored. That leaves k3, k20, k19 and so on, 20
    // in all.
    const writes = Array.from({ length: 21 }, (_, i) => history.addKeyword(` k${i} `));
    await Promise.all([...writes, history.addKeyword('k3'), history.addKeyword('   ')]);
    expect(history.keywords).toHaveLength(20);
    expect(history.keywords.slice(0, 3)).toEqual(['k3', 'k20', 'k19']);
    expect(history.keywords).not.toContain('k0');
    history.dispose();
  });

  it('keeps one history per theme, language, country and account, and clears only its own', async () => {
    const zh = new SearchHistory('flash');
    await zh.addKeyword('奶茶');
    session.host.state.update({ region: HOST_REGIONS.newYork });
    const other = new SearchHistory('flash');
    await other.fetch();
    expect(other.keywords).toEqual([]);
    await other.addKeyword('pizza');
    await other.clearAll();
    // Going back to the first region makes the model look under the key `zh` wrote to; without
    // this step `again` would read the list that was just cleared.
    session.host.state.update({ region: HOST_REGIONS.toronto });
    const again = new SearchHistory('flash');
    await again.fetch();
    expect(again.keywords).toEqual(['奶茶']);
    // The guard accepts any value, so the check sees what is stored as it is. Both keys are still
    // there, so clearing a history empties its entry but does not remove it.
    const stored = Storage.local.get(
      SEARCH_HISTORY_KEY,
      (v): v is Record<string, string[]> => true,
    );
    expect(Object.keys(stored ?? {}).sort()).toEqual(['flashen-USCA1', 'flashen-USUS5']);
    for (const model of [zh, other, again]) model.dispose();
  });

  it('reads a stored history of another shape as empty and writes over it', async () => {
    Storage.local.set(SEARCH_HISTORY_KEY, { 'flashen-USCA1': 'not a list' });
    const history = new SearchHistory('flash');
    await history.fetch();
    expect([history.state, history.keywords]).toEqual(['success', []]);
    await history.addKeyword('tea');
    expect(history.keywords).toEqual(['tea']);
    // Here the whole stored value has the wrong shape, where the case above had one bad entry
    // inside a proper record.
    Storage.local.set(SEARCH_HISTORY_KEY, [1, 2]);
    const broken = new SearchHistory('flash');
    await broken.fetch();
    expect(broken.keywords).toEqual([]);
    for (const model of [history, broken]) model.dispose();
  });
});
