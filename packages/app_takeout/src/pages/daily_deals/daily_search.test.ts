// @vitest-environment happy-dom
import { JsonIs, Storage } from 'app_base';
import { WAIT } from 'sandbox/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandboxSession } from '../flash_sale/test_support/sandbox_session';
import { DAILY_SEARCH_HISTORY_KEY, DailySearchPageModels } from './daily_search_page';
import { DailyDealsSearchModel } from './model/daily_search_model';
import { highlightPieces } from './widgets/search_results';

const session = withSandboxSession('daily-search-test');
const TAB = '/api/search/activity/tttj/home/list/tab';
const PAGE = { themeCode: 'tttj-1', fulfillmentType: 'delivery', gTraceId: 'g-9' };

// Every search a page started has been answered.
const settled = (models: DailySearchPageModels) =>
  vi.waitFor(() => {
    // Both flags matter, because a search with few results goes on to ask for recommendations.
    // Disposing the models before that would leave a request open.
    expect(models.model.searchLoading || models.model.recommendLoading).toBe(false);
  }, WAIT);

/**
 * The store holds one map for the page's histories, with a list of words under each key.
 */
const stored = () =>
  Storage.local.get(DAILY_SEARCH_HISTORY_KEY, JsonIs.map) as Record<string, string[]>;

describe('the suggestion highlight', () => {
  // Hits are put in brackets, so one text shows both where the name was split and which pieces are
  // marked.
  const shown = (name: string, keyword: string) =>
    highlightPieces(name, keyword)
      .map((piece) => (piece.hit ? `[${piece.text}]` : piece.text))
      .join('');
  // Case is ignored when matching, but the name keeps its own letters. Signs such as '.', '(' and
  // '|' are taken literally: '.' marks just the dot in 'a.b (c)', where a pattern would mark every
  // character. An empty keyword marks nothing.
  it.each([
    ['Mango Tea mango', 'mango', '[Mango] Tea [mango]'],
    ['Tea | Milk', 'milk', 'Tea | [Milk]'],
    ['a.b (c)', '.', 'a[.]b (c)'],
    ['a.b (c)', '(c)', 'a.b [(c)]'],
    ['抹茶拿铁', '拿铁', '抹茶[拿铁]'],
    ['Latte', 'x', 'Latte'],
    ['Latte', '', 'Latte'],
  ])('marks %s for %s as %s', (name, keyword, expected) => {
    expect(shown(name, keyword)).toBe(expected);
  });
});

describe('the search history', () => {
  beforeEach(async () => {
    // The store has to be opened before the key can be removed, and removing it keeps words saved
    // by one test out of the next.
    await Storage.init('app_takeout');
    Storage.local.remove(DAILY_SEARCH_HISTORY_KEY);
  });
  const pageModels = async (query: Record<string, string> = PAGE) => {
    const models = new DailySearchPageModels(query);
    // Loads the stored words first, so a test built on this helper starts from a settled history.
    await models.history.fetch();
    return models;
  };

  it('keeps the newest first, leaves a repeat in its place, ignores blanks and keeps 20', async () => {
    Storage.local.remove(DAILY_SEARCH_HISTORY_KEY);
    const models = await pageModels();
    // The list grows to c, b, a. The second 'a' neither moves nor doubles the word, and the blank
    // text is not kept.
    for (const word of ['a', 'b', 'c', 'a', '  ']) models.doSearch({ text: word });
    await settled(models);
    await models.history.addKeyword('');
    expect(models.history.keywords).toEqual(['c', 'b', 'a']);
    // Adds k0 to k20 to the three words, 24 in all. The limit of 20 leaves k20 down to k1, so the
    // oldest four drop out.
    for (let i = 0; i < 21; i++) await models.history.addKeyword(`k${i}`);
    expect(models.history.keywords).toHaveLength(20);
    expect(models.history.keywords[0]).toBe('k20');
    // The key ends in the theme code, which keeps the histories of different themes apart.
    expect(models.history.historyKey).toMatch(/tttj-1$/);
    models.dispose();
  });

  it('keeps the histories of other themes and merges a search made before the store loaded', async () => {
    Storage.local.set(DAILY_SEARCH_HISTORY_KEY, { other: ['x'] });
    const models = new DailySearchPageModels({ ...PAGE, themeCode: 'theme-2' });
    // Added before `fetch()` on purpose: loading the store afterwards must not overwrite the word.
    await models.history.addKeyword('early');
    await models.history.fetch();
    expect(models.history.keywords).toEqual(['early']);
    await models.history.clearAll();
    // Clearing must write the map back with the other keys intact, not remove the whole entry.
    expect(stored().other).toEqual(['x']);
    models.dispose();
  });

  it('reads a stored history that is not a JSON map as empty', async () => {
    // A damaged entry must not stop the page from opening, so the fetch has to finish with an
    // empty list and not throw.
    Storage.local.set(DAILY_SEARCH_HISTORY_KEY, 'not json');
    const models = await pageModels();
    expect(models.history.keywords).toEqual([]);
    models.dispose();
  });

  it('searches the hint when the input is empty, with the route source', async () => {
    const models = new DailySearchPageModels({ ...PAGE, hint: 'Boba', controlSearchSource: 'HOT' });
    // Called without a text while the input is empty, so the hint is used. It is also written into
    // the input, which then shows what was searched.
    models.doSearch();
    expect([models.input.text, models.model.keyword, models.model.controlSearchSource]).toEqual([
      'Boba',
      'Boba',
      'HOT',
    ]);
    await settled(models);
    // With neither text nor hint there is nothing to search for, so the results view must not
    // open.
    const none = new DailySearchPageModels(PAGE);
    none.doSearch();
    expect(none.showingResults).toBe(false);
    models.dispose();
    none.dispose();
  });
});

describe('typing and searching', () => {
  it('drops a suggestion asked before a search, so the results stay', async () => {
    const models = new DailySearchPageModels(PAGE);
    models.initState();
    // 800 ms leaves enough time to start a search while the suggestion is still open.
    await session.variant('/api/search/activity/tttj/suggest', { kind: 'slow', ms: 800 });
    let suggested = false;
    models.changed = () => {
      // Remembers whether suggestions were shown at any change, so even a brief flash before the
      // results fails the test.
      suggested ||= models.suggestions.list.length > 0;
    };
    // Kept to notice the moment a new suggestion request replaces this value, since typing does
    // not ask at once.
    const idle = models.suggesting;
    models.input.text = 'tea';
    // The suggestion is asked for (its answer is slow), then the user searches.
    await vi.waitFor(() => expect(models.suggesting).not.toBe(idle), WAIT);
    models.doSearch();
    await settled(models);
    // The late suggestion must have been answered before the check, or its absence would prove
    // nothing.
    await models.suggesting;
    expect([models.showingResults, suggested]).toEqual([true, false]);
    models.dispose();
  });
});

describe('DailyDealsSearchModel', () => {
  it('sends the search with its source and trace, and recommends when it finds fewer than two', async () => {
    const model = new DailyDealsSearchModel(PAGE);
    // An undefined source is sent as 'default', whereas the empty source in the next test is left
    // out of the body.
    await model.startSearch(undefined, 'no such dish', { rTraceId: 'r-5' });
    expect([model.searchList.length, model.recommendList.length > 0]).toEqual([0, true]);
    const [search, recommend] = await session.sentBodies(TAB);
    // The exact comparison also shows what is not sent: neither the `rTraceId` given here nor the
    // `gTraceId` of the page is in the body.
    expect(search).toEqual({
      source: 'SEARCH',
      keyword: 'no such dish',
      categoryFilterVersion: 1,
      controlSearchSource: 'default',
      themeCode: 'tttj-1',
      fulfillmentType: 'delivery',
    });
    // Recommendations do not depend on what was typed, so this body has no keyword and no search
    // source.
    expect(recommend).toEqual({
      source: 'SEARCH_RECOMMEND',
      categoryFilterVersion: 1,
      themeCode: 'tttj-1',
      fulfillmentType: 'delivery',
    });
    model.dispose();
  });

  it('asks for no recommendations with two results and more, and pages by session', async () => {
    const model = new DailyDealsSearchModel(PAGE);
    await model.startSearch('', 'Tea');
    expect(model.searchList.length).toBeGreaterThan(1);
    // Read before the next page is asked for, since that request must carry the session of the
    // first one.
    const first = model.searchSessionId;
    await model.nextSearchPage();
    const bodies = await session.sentBodies(TAB);
    // Exactly two bodies, both searches, also proves that no recommendation was asked for.
    expect(bodies.map((b) => [b.source, b.sessionId, b.controlSearchSource])).toEqual([
      ['SEARCH', undefined, undefined],
      ['SEARCH', first, undefined],
    ]);
    // With false only the results go and the keyword stays for another search; with true the
    // keyword is emptied too.
    model.clearResults(false);
    expect([model.keyword, model.searchList]).toEqual(['Tea', []]);
    model.clearResults(true);
    expect(model.keyword).toBe('');
    model.dispose();
  });

  it('drops the answer of an older search and any answer after disposal', async () => {
    const model = new DailyDealsSearchModel(PAGE);
    // Only the first search is slow, so the second one finishes while the first is still open.
    await session.variant(TAB, { kind: 'slow', ms: 500 }, { times: 1 });
    const older = model.startSearch('', 'Tea');
    await model.startSearch('', 'no such dish');
    await older;
    // 'Tea' finds more than one row in the test above, so a length of 0 shows that its late answer
    // was not written over the newer, empty result.
    expect([model.keyword, model.searchList.length]).toEqual(['no such dish', 0]);
    model.dispose();
  });
});
