/*
 * Tests the search page's view model and its highlighting without drawing anything. Requests go to
 * a test API whose answers a test can slow down or make fail, navigation goes to a stub router,
 * and the history goes through the real local store. Since that store and the API variants outlive
 * a single test, the hooks around each test reset them and dispose the view model.
 */
import { Storage, Toast } from 'app_base';
import type { ModuleRouter } from 'app_common';
import { WAIT } from 'sandbox/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSearchSuggestion } from '../../../net/records/search_records';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { highlightSpans, SEARCH_HISTORY_KEY, SearchPageVm } from './search_page_vm';

const env = startRevoraApi('revora-search-page');
const SUGGEST = '/api/merchant-reviews/public/search/entrance/suggest';

const params = { searchType: 'merchant', keyword: '' };
let vm: SearchPageVm;

beforeEach(() => {
  // Every new view model reads the stored history, so keywords left by one test would show up in
  // the next.
  Storage.local.remove(SEARCH_HISTORY_KEY);
});
afterEach(async () => {
  // The highlighting tests run first and create no view model, so there may be nothing to dispose
  // yet.
  if (vm && !vm.isDisposed) vm.dispose();
  await env.clearVariants();
});

// A router whose page below this one is at `below`.
function routerOver(below: string) {
  const push = vi.fn(async () => undefined);
  const pop = vi.fn();
  // The last match stands for the search page itself and the one before it for the page that
  // opened it, which decides between pop and push. Only these three members exist, hence the cast.
  const router = {
    matches: [{ matchedLocation: below }, { matchedLocation: '/search' }],
    push,
    pop,
  };
  return { router: router as never as ModuleRouter, push, pop };
}

describe('highlightSpans', () => {
  // Brackets mark the highlighted pieces. '|', '(' and '+' must match as plain characters, not as
  // a pattern. 'İ' becomes two code units in lower case, so a position found in a lowercased copy
  // would be off: 'ab' starts at 9 in 'İstanbul ab' but at 10 in the copy.
  it.each([
    ['Bubble TEA and milk tea', 'tea', ['Bubble ', '[TEA]', ' and milk ', '[tea]']],
    ['a|b tea', 'a|b', ['[a|b]', ' tea']],
    ['(1+1) Noodles', '(1+1)', ['[(1+1)]', ' Noodles']],
    ['川菜馆川菜', '川菜', ['[川菜]', '馆', '[川菜]']],
    ['Nothing here', 'tea', ['Nothing here']],
    ['İstanbul ab', 'ab', ['İstanbul ', '[ab]']],
    ['ẞtraße Tea', 'tea', ['ẞtraße ', '[Tea]']],
  ])('cuts %j at every %j in any case', (name, keyword, expected) => {
    const drawn = highlightSpans(name, keyword).map((s) =>
      s.highlighted ? `[${s.text}]` : s.text,
    );
    expect(drawn).toEqual(expected);
  });

  it('reads a missing or non-text name as empty', () => {
    expect([readSearchSuggestion({}), readSearchSuggestion({ suggestName: 3 })]).toEqual([
      { suggestName: '' },
      { suggestName: '' },
    ]);
  });
});

describe('SearchPageVm', () => {
  it('keeps the history newest first, at most ten, a known keyword in its place, spaces as typed', () => {
    vm = new SearchPageVm(params);
    // Eleven keywords push out k1 and leave k11 to k2. Saving k5 again changes nothing, and the
    // three spaces, a keyword like any other, then push out k2.
    for (let i = 1; i <= 11; i++) vm.saveHistory(`k${i}`);
    vm.saveHistory('k5');
    vm.saveHistory('   ');
    expect(vm.history).toEqual(['   ', 'k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3']);
    expect(SearchPageVm.readHistory()).toEqual(vm.history);
  });

  it.each([
    ['not JSON', 'not json'],
    ['a list of numbers', '[1,2]'],
    ['a map', '{"a":1}'],
  ])('reads a stored history that is %s as empty', async (_, text) => {
    vm = new SearchPageVm(params);
    // Goes beneath the store's own setter to put raw text under the full key.
    const prefs = (
      Storage.local as unknown as { prefs: { setString(k: string, v: string): Promise<void> } }
    ).prefs;
    await prefs.setString(`app_revora.${SEARCH_HISTORY_KEY}`, text);
    expect([SearchPageVm.readHistory(), new SearchPageVm(params).history]).toEqual([[], []]);
  });

  it('pops back to a result page with the keyword, else pushes one; an empty text does nothing', () => {
    vm = new SearchPageVm(params);
    const fromResult = routerOver('/search-result');
    vm.controller.text = 'hot pot';
    vm.doSearch(fromResult.router);
    expect(fromResult.pop).toHaveBeenCalledWith('hot pot');
    const fromHome = routerOver('/');
    // The text passed in wins over the input, which still holds 'hot pot'.
    vm.doSearch(fromHome.router, 'noodles');
    expect(fromHome.push).toHaveBeenCalledWith('/search-result?keyword=noodles', expect.anything());
    vm.controller.text = '';
    vm.doSearch(fromHome.router);
    // Still the one push for 'noodles'; the empty text added none, and no history entry either.
    expect(fromHome.push).toHaveBeenCalledTimes(1);
    expect(vm.history).toEqual(['noodles', 'hot pot']);
  });

  it('keeps the history when the clear is not confirmed, and empties it when it is', async () => {
    vm = new SearchPageVm(params);
    vm.saveHistory('tea');
    await vm.clearHistory(async () => false);
    expect(vm.history).toEqual(['tea']);
    await vm.clearHistory(async () => true);
    expect([vm.history, SearchPageVm.readHistory()]).toEqual([[], []]);
  });

  it('asks nothing for the initial keyword, shows suggestions for a typed one and the history again when cleared', async () => {
    vm = new SearchPageVm({ ...params, keyword: 'tea' });
    // Gives a request that should not happen the time to go out. The initial keyword counts as the
    // last text seen, so only a different one asks; 'Tea' below differs by its capital alone.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await env.sent(SUGGEST)).toHaveLength(0);
    vm.controller.text = 'Tea';
    await vi.waitFor(() => expect(vm.showsSuggestions).toBe(true), WAIT);
    expect(vm.suggestions.keyword).toBe('Tea');
    vm.controller.text = '';
    // No waiting here: clearing the text drops the suggestions at once, without a request.
    expect(vm.showsSuggestions).toBe(false);
  });

  it('drops the late answer of a text typed over, and keeps the shown suggestions when a request fails', async () => {
    vm = new SearchPageVm(params);
    await env.variant(SUGGEST, { kind: 'slow', ms: 900 }, 1);
    vm.controller.text = 'te';
    // The first change is sent without delay, so 'te' is on its way before 'tea' replaces it.
    // 'tea' follows 300 ms later and is answered first; the wait of 1200 ms below outlasts the
    // slow answer of 'te', which must then change nothing.
    await new Promise((resolve) => setTimeout(resolve, 30));
    vm.controller.text = 'tea';
    await vi.waitFor(() => expect(vm.suggestions.keyword).toBe('tea'), WAIT);
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(vm.suggestions.keyword).toBe('tea');
    const shown = vm.suggestions;
    await env.variant(SUGGEST, { kind: 'code', code: 500, message: 'busy' });
    const toast = vi.spyOn(Toast, 'show');
    vm.controller.text = 'teas';
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('busy'), WAIT);
    // Compares identity: the failed request must leave the very same object in place, not an equal
    // one.
    expect(vm.suggestions).toBe(shown);
  });
});
