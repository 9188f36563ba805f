/*
 * Walks the daily-search page through one long visit in a single test, where later steps build on
 * what earlier ones left behind. Steps look both at the page, by its data-mode and test ids, and
 * at the request bodies the sandbox received, which `searches` reads back. The order matters: the
 * paging step expects exactly two searches so far, and the history step looks for keywords typed
 * before it.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TAB } from './support/daily_deals_page';
import { useAppSession } from './support/harness';
import { bodiesOf, openTakeout, shootPhone } from './support/takeout_pages';
import { tapOn, typeInto, wheelViewTo } from './support/user_input';

const ROUTE = '/daily-search?themeCode=tttj-1&fulfillmentType=delivery&gTraceId=g-3';

describe('the daily-deals search', () => {
  const session = useAppSession();
  // Fetches the received bodies afresh on each call, so it can be polled while a request is under
  // way, and the newest search is the one at(-1) gives.
  const searches = async () =>
    (await bodiesOf(session.app.sandboxUrl, TAB)).filter((b) => b.source === 'SEARCH');
  const mode = (engine: FrameLocator) =>
    engine.getByTestId('daily-search').getAttribute('data-mode');
  const back = (engine: FrameLocator) =>
    engine.locator('[data-testid="daily-search"] [aria-label="back"]').first();
  // Reloads the app's frame alone and leaves the host page around it in place. The wait is for the
  // start view, which is why the test goes back there before calling this.
  const reload = async (page: Page, engine: FrameLocator) => {
    await page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
      frame.contentWindow?.location.reload();
    });
    await engine.getByTestId('daily-search-start').waitFor({ timeout: 15_000 });
  };

  it('suggests, searches, pages, recommends, keeps and clears the history', async () => {
    const { page, engine } = await openTakeout(session, ROUTE, 'daily-search-start');
    await engine.getByTestId('search-discover').waitFor({ timeout: 15_000 });

    // Typing suggests; the typed text is marked in each suggestion.
    await typeInto(engine.getByTestId('search-input'), '奶', { replace: true });
    await expect.poll(() => mode(engine)).toBe('suggestions');
    const first = engine.getByTestId('suggestion').first();
    expect(await first.locator('[data-hit="true"]').first().textContent()).toBe('奶');
    await shootPhone(page, 'daily_search_suggest_zh');
    // Read before the tap, because the suggestions then give way to the results. The whole text,
    // marked and unmarked parts together, must come back as the keyword.
    const name = (await first.textContent()) ?? '';
    await tapOn(first);
    await expect.poll(() => mode(engine)).toBe('results');
    await engine.locator('[data-testid="daily-search-results"][data-state="results"]').waitFor();
    expect((await searches()).at(-1)).toMatchObject({
      keyword: name,
      controlSearchSource: 'TTTJ_SUGGEST',
      themeCode: 'tttj-1',
    });
    await shootPhone(page, 'daily_search_results_zh');

    // The next page near the end, with the first page's session.
    const results = engine.getByTestId('daily-search-results');
    await wheelViewTo(results, 'end');
    // The count runs from the start of the test: one body for the tapped suggestion and one for
    // the page the wheel brought in.
    await expect.poll(async () => (await searches()).length).toBe(2);
    const [one, two] = (await searches()).slice(-2);
    expect(two.sessionId).toMatch(/^daily:/);
    expect(one.sessionId).toBeUndefined();

    // A name of one goods: the one result, then the recommendations under their title.
    await tapOn(back(engine));
    await expect.poll(() => mode(engine)).toBe('start');
    await typeInto(engine.getByTestId('search-input'), '榴莲', { replace: true });
    // Enter submits here and the search button submits below, so both ways are covered.
    await page.keyboard.press('Enter');
    await engine.getByTestId('recommend-title').waitFor({ timeout: 15_000 });
    await shootPhone(page, 'daily_search_recommend_zh');
    expect((await searches()).at(-1)).toMatchObject({
      keyword: '榴莲',
      controlSearchSource: 'default',
    });

    // Nothing found: the empty view over the recommendations, no title.
    await typeInto(engine.getByTestId('search-input'), 'zzz', { replace: true });
    await tapOn(engine.getByTestId('search-action'));
    await engine.getByTestId('daily-search-empty').waitFor({ timeout: 15_000 });
    expect(await engine.getByTestId('recommend-title').count()).toBe(0);
    await shootPhone(page, 'daily_search_empty_zh');

    // The history keeps the searches, newest first, across a reload; clearing asks first.
    await tapOn(back(engine));
    await reload(page, engine);
    const history = engine.getByTestId('search-history');
    await history.waitFor({ timeout: 15_000 });
    await shootPhone(page, 'daily_search_history_zh');
    expect(await history.getByText('zzz').count()).toBe(1);
    await tapOn(history.getByText('榴莲'));
    await expect.poll(() => mode(engine)).toBe('results');
    expect((await searches()).at(-1)).toMatchObject({ controlSearchSource: 'TTTJ_HISTORY' });
    await tapOn(back(engine));
    await tapOn(engine.getByTestId('history-clear'));
    const dialog = engine.locator('[role="alertdialog"]');
    await dialog.getByText('确定删除全部历史记录？').waitFor();
    // The match is exact because the dialog's question also begins with 确定 and a loose match would
    // find it too.
    await tapOn(dialog.getByText('确定', { exact: true }));
    await expect.poll(() => engine.getByTestId('search-history').count()).toBe(0);
    await page.context().close();
  });
});
