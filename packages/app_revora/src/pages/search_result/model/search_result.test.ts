/*
 * Follows a SearchResult from its automatic first load through paging and reload, with plain async
 * functions in place of the server. The list, its session and the footer live in the result while
 * the page number lives in the PageModel, so the paging tests check both sides. Paging also
 * depends on the shared current user, which must be set before loadNextPage is called.
 */
import { currentUser, type HomeFeedPage, readMerchantFeedPage as page } from 'app_common';
import { LoginUserInfo } from 'quorvan_vexa_plugin';
import { WAIT } from 'sandbox/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageModel } from './page_model';
import { SearchResult } from './search_result';

const row = (id: string) => ({ merchantInfo: { merchantId: id, rTraceId: `t${id}` } });
/**
 * A row without merchantInfo: it counts in dataList but not among the merchants, so the first page
 * has two rows and one merchant.
 */
const notes = { noteInfoList: [{ noteId: 'n1' }] };
const first = page({ poiInfoList: [notes, row('1')], sessionId: 's-1' });

function loggedIn(yes: boolean) {
  if (yes) currentUser.update(new LoginUserInfo('u1', 'Ann', '', '', '', '', {}));
  else currentUser.clear();
}

async function loadedResult(creator: () => Promise<HomeFeedPage> = async () => first) {
  const result = new SearchResult({ creator });
  // The constructor starts the load and hands out no promise, so the state is polled until it is
  // reached.
  await vi.waitFor(() => expect(result.state).toBe('success'), WAIT);
  return result;
}

// The user is shared by all tests of this file; without the reset, the logged-out case would
// depend on the order they run in.
afterEach(() => loggedIn(false));

describe('SearchResult', () => {
  it('loads at once and tells merchants from other rows', async () => {
    const creator = vi.fn(async () => first);
    const result = await loadedResult(creator);
    expect(creator).toHaveBeenCalledTimes(1);
    expect([result.hasPoiList, result.merchants.map((m) => m.merchantId)]).toEqual([true, ['1']]);
    const none = await loadedResult(async () =>
      page({ poiInfoList: [notes, { contentInfo: {} }] }),
    );
    expect(none.hasPoiList).toBe(false);
  });

  it('appends a page with the session id and hands the longer list to every success callback', async () => {
    loggedIn(true);
    const result = await loadedResult();
    const model = new PageModel();
    const successes = vi.fn();
    result.onSuccess(successes, { once: false });
    // Forgets any call made while registering on a result that is already loaded, so the count
    // below belongs to the appended page alone.
    successes.mockClear();
    const loader = vi.fn(async () => page({ poiInfoList: [row('2')] }));
    expect((await result.loadNextPage(model, loader)).outcome).toBe('success');
    // The model stood at page 1, so the next request is for page 2 and carries the session of the
    // first page.
    expect(loader).toHaveBeenCalledWith(2, 's-1');
    expect(result.dataList).toHaveLength(3);
    expect(successes).toHaveBeenCalledTimes(1);
    expect(model.pageNum).toBe(2);
  });

  it.each([
    ['an empty page ends paging', async () => page({ poiInfoList: [] }), 'noMore', 'noMore'],
    [
      'a failed page keeps the rows for a retry',
      async () => Promise.reject(new Error('down')),
      'failed',
      'failed',
    ],
  ])('%s and puts the page number back', async (_, loader, outcome, footer) => {
    loggedIn(true);
    const result = await loadedResult();
    const model = new PageModel();
    const answer = await result.loadNextPage(model, loader);
    // The page number ends at 1 in both cases. After a failure the next attempt therefore asks for
    // page 2 again, while noMore refuses further pages until a reload.
    expect([answer.outcome, result.footer.value, model.pageNum]).toEqual([outcome, footer, 1]);
    expect(result.dataList).toHaveLength(2);
    // The error is caught around the loader and rethrown, because loadMore itself answers only
    // with an outcome.
    if (outcome === 'failed') expect(answer.error).toBeInstanceOf(Error);
  });

  it('asks for no page while logged out', async () => {
    const result = await loadedResult();
    const loader = vi.fn();
    expect((await result.loadNextPage(new PageModel(), loader)).outcome).toBe('loggedOut');
    expect(loader).not.toHaveBeenCalled();
  });

  it('drops a page that answers after a reload replaced the list, and a reload resets the footer', async () => {
    loggedIn(true);
    let reloads = 0;
    const result = await loadedResult(async () =>
      reloads++ === 0 ? first : page({ poiInfoList: [row('9')] }),
    );
    const model = new PageModel();
    await result.loadNextPage(model, async () => page({ poiInfoList: [] }));
    expect(result.footer.value).toBe('noMore');
    let answer: (value: unknown) => void = () => {};
    // Refused at once because the footer is at noMore: this loader never runs, and its
    // "superseded" has nothing to do with the reload below.
    const pending = result.loadNextPage(
      model,
      () => new Promise((resolve) => (answer = resolve as never)),
    );
    expect(result.footer.value).toBe('noMore');
    // Set by hand to get past that refusal, so that the next request is really under way when the
    // reload starts.
    result.footer.value = 'idle';
    const late = result.loadNextPage(
      model,
      () => new Promise((resolve) => (answer = resolve as never)),
    );
    await result.reload();
    expect(result.footer.value).toBe('idle');
    // Answers only after the reload has finished. The late row must not join the new list, which
    // holds just merchant 9.
    answer(page({ poiInfoList: [row('late')] }));
    expect((await late).outcome).toBe('superseded');
    expect((await pending).outcome).toBe('superseded');
    expect(
      result.dataList.map((r) => (r.merchantInfo as { merchantId: string }).merchantId),
    ).toEqual(['9']);
  });
});
