// @vitest-environment happy-dom
import { Storage, Toast } from 'app_base';
import type { AppRouterX } from 'app_common';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectedCity } from '../../../model/selected_city';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import {
  highlightPieces,
  IntermediateSearchPageState,
  SEARCH_HISTORY_KEY,
  searchPageQuery,
  withKeyword,
} from './intermediate_search_page_state';

const SUGGEST = '/api/localservice/public/unauth/advertisement/suggest/v2';

// The "." case shows that the keyword is matched as plain text, not as a pattern, and an empty
// keyword leaves the title in one piece. In the "İstanbul ab" case, lower-casing turns "İ" into
// two code units, so "ab" is at 10 in a lower-cased copy but at 9 in the title; the cut must use
// the title's own positions.
describe('highlightPieces', () => {
  it.each([
    [
      'xAByab|z',
      'ab',
      [
        ['x', false],
        ['AB', true],
        ['y', false],
        ['ab', true],
        ['|z', false],
      ],
    ],
    [
      '整租两室',
      '整租',
      [
        ['整租', true],
        ['两室', false],
      ],
    ],
    [
      'a.b',
      '.',
      [
        ['a', false],
        ['.', true],
        ['b', false],
      ],
    ],
    ['title', '', [['title', false]]],
    [
      'İstanbul ab',
      'ab',
      [
        ['İstanbul ', false],
        ['ab', true],
      ],
    ],
  ])('cuts "%s" at every "%s", keeping every character', (title, keyword, pieces) => {
    expect(highlightPieces(title, keyword).map((p) => [p.text, p.hit])).toEqual(pieces);
  });
});

describe('withKeyword', () => {
  it('moves a known keyword to the front and keeps the newest ten', () => {
    expect(withKeyword(['a', 'b', 'c'], 'c')).toEqual(['c', 'a', 'b']);
    const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
    // k0 to k9 plus the new keyword make eleven, so the oldest, k9, falls off the end.
    expect(withKeyword(ten, 'new')).toEqual(['new', ...ten.slice(0, 9)]);
  });
});

// Drives the state without drawing the page: text changes are reported by hand and the router is a
// stub with just the members a submit uses.
describe('IntermediateSearchPageState', () => {
  let env: LocalLifeEnv;
  let search: IntermediateSearchPageState | undefined;
  beforeEach(async () => {
    env = await startLocalLifeEnv();
    // The city has to be set before a state is opened, because a start keyword sends its request
    // at once and the body carries this id.
    selectedCity.success({ cityId: '1001' });
  });
  afterEach(() => {
    search?.dispose();
    vi.restoreAllMocks();
  });
  // Constructs, then initializes. The constructor reads the stored history, so a test that
  // prepares storage must do it before this call. Without a start keyword, initState finds the
  // text unchanged and requests nothing.
  const open = (query: Record<string, string> = {}) => {
    search = new IntermediateSearchPageState(searchPageQuery(query));
    search.initState();
    return search;
  };
  // Stands in for the input's change callback, which the state relies on to learn of a new text.
  const type = (state: IntermediateSearchPageState, text: string) => {
    state.controller.text = text;
    state.onTextChange();
  };

  it('suggests for a start keyword at once, with the city and the category', async () => {
    const state = open({ searchKeyword: '冰箱', categoryId: '3' });
    await expect.poll(() => state.suggestions.list.length).toBeGreaterThan(0);
    expect((await env.bodies(SUGGEST))[0]).toEqual({
      wechatId: null,
      cityId: '1001',
      searchKeyword: '冰箱',
      categoryId: '3',
    });
  });

  // The debouncer fires on its leading edge and then waits 300 ms. The first character goes out
  // immediately, the second and third arrive about 30 and 60 ms later within that wait, and just
  // the last of them is sent: two requests for three changes.
  it('asks for the first character at once and for the whole text after typing stops', async () => {
    const state = open();
    const pause = () => new Promise((done) => setTimeout(done, 30));
    type(state, '招');
    await pause();
    type(state, '招聘');
    await pause();
    type(state, '招聘收');
    await expect.poll(async () => (await env.bodies(SUGGEST)).length).toBe(2);
    expect((await env.bodies(SUGGEST)).map((body) => body.searchKeyword)).toEqual(['招', '招聘收']);
    // Emptying the box clears the list synchronously, so no polling is needed here.
    type(state, '');
    expect(state.suggestions.list).toEqual([]);
  });

  it('drops suggestions for a text the box no longer holds', async () => {
    const state = open();
    // The delay must be in place before the first change, whose request leaves without waiting.
    await env.variant(SUGGEST, { kind: 'slow', ms: 120 }, 1);
    type(state, '冰箱');
    type(state, '');
    // Waiting 250 ms outlasts the 120 ms answer, so the list is checked after the late answer was
    // compared with the emptied box and dropped.
    await new Promise((done) => setTimeout(done, 250));
    expect(state.suggestions.list).toEqual([]);
  });

  // The stored object fails the list-of-strings check and falls back to an empty history.
  // popWhenSearch "1" then makes the submit pop, so the stub needs no push.
  it('reads a history that is no list of texts as none, and keeps what is searched', async () => {
    Storage.local.set(SEARCH_HISTORY_KEY, { not: 'a list' });
    const state = open({ popWhenSearch: '1' });
    expect(state.history).toEqual([]);
    const router = { pop: vi.fn(), matches: [] } as unknown as AppRouterX;
    await state.doSearch(router, '整租');
    expect(router.pop).toHaveBeenCalledWith('整租');
    expect(Storage.local.get(SEARCH_HISTORY_KEY, (v): v is string[] => Array.isArray(v))).toEqual([
      '整租',
    ]);
  });

  // Without "popWhenSearch" a submit opens the results: the home's title bar opens the page
  // without it and must reach results, so the parameter has no default of "1".
  it.each([
    ['without popWhenSearch above the home', {}, '/', 'push'],
    ['with popWhenSearch "1"', { popWhenSearch: '1' }, '/', 'pop'],
    ['with popWhenSearch "0"', { popWhenSearch: '0' }, '/', 'push'],
    ['without popWhenSearch above the results', {}, '/category-result', 'pop'],
  ])(
    'submits %s: %j below %s makes a %s',
    async (_case, query: Record<string, string>, below, action) => {
      const state = open(query);
      expect(state.query.popWhenSearch).toBe(query.popWhenSearch);
      // The search page is the last match, and the entry before it is the page below, whose path
      // doSearch compares with the results path.
      const matches = [{ uri: { path: below } }, { uri: { path: '/search' } }];
      const push = vi.fn(async () => undefined);
      const router = { pop: vi.fn(), push, matches } as unknown as AppRouterX;
      await state.doSearch(router, '整租');
      expect(push.mock.calls.length > 0 ? 'push' : 'pop').toBe(action);
      // The line above reports "pop" whenever nothing was pushed, so this count is what catches a
      // submit that did neither, or both.
      expect(router.pop).toHaveBeenCalledTimes(action === 'pop' ? 1 : 0);
    },
  );

  // The empty text returns before any routing or saving, which is why the history stays empty.
  it('asks for a keyword on an empty submit and stays', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const state = open();
    const router = { pop: vi.fn(), push: vi.fn(), matches: [] } as unknown as AppRouterX;
    await state.doSearch(router);
    expect(toast).toHaveBeenCalledWith('请输入搜索词');
    expect(state.history).toEqual([]);
  });
});
