/*
 * Exercises layout A of the daily deals page against the sandbox: sticky scrolling, paging,
 * filters, flash rounds, loading and empty views, and the spacing of member prices. START answers
 * the opening load and a pull to refresh, while TAB answers next pages and filter changes. Filter
 * steps take `tabCount` first, then tap, then let `tabSent` look for a matching request after that
 * count, so the count has to precede the tap. Variants live in the sandbox rather than in the
 * page, so they are cleared after each test.
 */
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clockSeconds,
  comingRoundStart,
  dailyScroller,
  lastTabBody,
  listShows,
  openDailyDeals,
  pullToRefresh,
  roundLeftSeconds,
  START,
  scrollDaily,
  TAB,
  tabCount,
  tabSent,
} from './support/daily_deals_page';
import { useAppSession } from './support/harness';
import { bodiesOf, openTakeout, shootPhone, wheelIntoView } from './support/takeout_pages';
import { tapOn } from './support/user_input';

describe('the daily deals in layout A', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));
  // Being a function, it reads the address when a test runs and not while the suite is being
  // collected.
  const url = () => session.app.sandboxUrl;

  it('scrolls under a filling title bar, pages past a failing page, refreshes and filters', async () => {
    // The first next page fails once.
    await setVariant(url(), {
      path: TAB,
      variant: { kind: 'code', code: 500, message: 'down' },
      times: 1,
    });
    const { page, engine } = await openDailyDeals(session, '/daily-deals?themeCode=tttj-1');
    await shootPhone(page, 'daily_a_top_zh');
    const title = engine.getByTestId('daily-title-bar');
    expect(await title.getAttribute('data-dark')).toBe('false');

    // The header scrolls away: the title bar fills in, the hot words move into it, the
    // categories stay pinned.
    const stickyAt = await engine
      .getByTestId('daily-body')
      .evaluate((el) => (el as HTMLElement).offsetTop);
    // The offset is measured from the page, so the scroll still brings the body to the top when
    // the header's height changes.
    await scrollDaily(engine, stickyAt);
    await expect.poll(() => title.getAttribute('data-dark')).toBe('true');
    await expect
      .poll(() => engine.getByTestId('daily-body').getAttribute('data-sticky'))
      .toBe('true');
    // The search is scoped to the title bar, so a search box left in the header would not satisfy
    // it.
    await title.getByTestId('daily-search-box').waitFor();
    await shootPhone(page, 'daily_a_sticky_zh');

    // The failed next page keeps the rows, and the next scroll asks for the same page.
    const rows = await engine.locator('[data-testid="meal-list-a"] [data-index]').count();
    // Reaching the end asks for the next page, which meets the single failure set before the page
    // was opened.
    await scrollDaily(engine, 'end');
    const failed = await lastTabBody(url(), 1);
    await expect
      .poll(() => engine.locator('[data-refresh-indicator="footer"]').getAttribute('data-result'))
      .toBe('fail');
    // The footer already reports the failure here, so an equal count means that the rows outlived
    // it.
    expect(await engine.locator('[data-testid="meal-list-a"] [data-index]').count()).toBe(rows);
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await dailyScroller(engine).hover();
    // The list already stands at its end, where a downward wheel moves nothing. Going up 200 first
    // makes the next one a real scroll that reaches the end again.
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 2000);
    const again = await lastTabBody(url(), 2);
    // The same session id shows that the retry carries on with the same list; a filter change
    // sends null instead.
    expect(again.sessionId).toBe(failed.sessionId);
    await expect
      .poll(() => engine.locator('[data-testid="meal-list-a"] [data-index]').count())
      .toBeGreaterThan(rows);

    // A pull at the top reloads the start.
    await scrollDaily(engine, 0);
    // Counted before the pull, so that exactly one more START request can be told from the earlier
    // ones.
    const starts = (await bodiesOf(url(), START)).length;
    await pullToRefresh(page);
    await expect.poll(async () => (await bodiesOf(url(), START)).length).toBe(starts + 1);
    await listShows(engine, 'rows');

    // A primary category, a chip, the panel's confirm and reset, a round.
    let from = await tabCount(url());
    await tapOn(engine.locator('[data-testid="primary-category"][data-type="cuisine-2"]'));
    await tabSent(url(), from, { customerCategoryFilter: 'cuisine-2', categoryFilter: null });
    await listShows(engine, 'rows');
    from = await tabCount(url());
    await tapOn(engine.locator('[data-testid="sub-chip"][data-type="NEW_RELEASE"]'));
    // A chip keeps the chosen primary category and sends no session id, so the list starts over
    // rather than continuing the old one.
    await tabSent(url(), from, {
      customerCategoryFilter: 'cuisine-2',
      categoryFilter: 'NEW_RELEASE',
      sessionId: null,
    });
    await tapOn(engine.getByTestId('more-button'));
    const panel = engine.getByTestId('more-panel');
    await panel.waitFor();
    await tapOn(panel.locator('[data-testid="panel-chip"][data-type="FULL_REDUCTION"]'));
    await shootPhone(page, 'daily_a_panel_zh');
    // The count is taken after the chip in the panel is tapped, so the request matched below is
    // one sent from the confirm onwards.
    from = await tabCount(url());
    await tapOn(engine.getByTestId('panel-confirm'));
    await tabSent(url(), from, { categoryFilter: 'FULL_REDUCTION', sessionId: null });
    from = await tabCount(url());
    await tapOn(engine.getByTestId('panel-reset'));
    await tabSent(url(), from, { categoryFilter: null, sessionId: null });
    // The panel is still open after confirm and reset; the button that opened it also closes it.
    await tapOn(engine.getByTestId('more-button'));
    await expect.poll(() => panel.count()).toBe(0);

    from = await tabCount(url());
    await tapOn(engine.locator('[data-testid="sub-chip"][data-type="FLASH_SALE"]'));
    await tabSent(url(), from, { categoryFilter: 'FLASH_SALE', sessionId: null });
    const rounds = engine.getByTestId('flash-sale-tabbar');
    await rounds.waitFor();
    expect(await rounds.getByTestId('flash-round').count()).toBe(4);
    // The round on now counts down to the next round's start.
    await expect
      .poll(async () => {
        // Both sides are in seconds and may differ by less than 120 either way: 600 shown against
        // 530 left is 70 apart and passes, while 730 shown would not.
        const text = await rounds.getByTestId('round-countdown').first().getAttribute('data-text');
        return Math.abs(clockSeconds(text) - roundLeftSeconds());
      })
      .toBeLessThan(120);
    from = await tabCount(url());
    const coming = rounds.getByTestId('flash-round').nth(2);
    // The title is read before the tap, because the start time expected in the request is worked
    // out from it and choosing the round may redraw it.
    const comingTitle = await coming.textContent();
    await tapOn(coming);
    // `tabSent` hands back the matching request body, so the round's start time can be checked on
    // the same request.
    const round = await tabSent(url(), from, { sessionId: null });
    expect((round.flashFilters as Record<string, string>).startTime).toBe(
      comingRoundStart(comingTitle),
    );
    await listShows(engine, 'rows');
    await shootPhone(page, 'daily_a_rounds_zh');
    await page.context().close();
  });

  it('shows its placeholders while loading, and the empty view when the activity has nothing', async () => {
    // Three seconds of delay leave time to see and photograph the placeholders; the rows are
    // awaited afterwards on the same page.
    await setVariant(url(), { path: START, variant: { kind: 'slow', ms: 3000 }, times: 1 });
    const opened = await session.openRoute('takeout://takeout/daily-deals?version=A');
    await listShows(opened.engine, 'loading');
    expect(await opened.engine.getByTestId('daily-background').getAttribute('data-state')).toBe(
      'loading',
    );
    await shootPhone(opened.page, 'daily_a_loading_zh');
    await listShows(opened.engine, 'rows');
    await opened.page.context().close();

    // With no `times` the empty answer stays in force for further START requests until `afterEach`
    // clears it.
    await setVariant(url(), { path: START, variant: { kind: 'empty' } });
    const { page, engine } = await session.openRoute('takeout://takeout/daily-deals');
    await engine.getByTestId('empty-list').waitFor({ timeout: 15_000 });
    await shootPhone(page, 'daily_a_empty_zh');
    await page.context().close();
  });

  it('shows an empty search as its message on a short grey band over white, and its reset loads again', async () => {
    const { page, engine } = await openDailyDeals(session, '/daily-deals?themeCode=tttj-1');
    await listShows(engine, 'rows');
    // Set once the first rows are in, so that the single empty answer goes to the chip's request.
    // By the time of the reset it is used up, and rows come back.
    await setVariant(url(), { path: TAB, variant: { kind: 'empty' }, times: 1 });
    await tapOn(engine.locator('[data-testid="sub-chip"][data-type="NEW_RELEASE"]'));
    const empty = engine.getByTestId('list-a-empty');
    await empty.waitFor();
    // Everything is measured in one call, so the boxes belong to the same layout and share the
    // frame's coordinates.
    const drawn = await empty.evaluate((element) => {
      const band = element.querySelector('[data-testid="list-a-empty-band"]') as HTMLElement;
      // The element measured is the one around the reset button. If it is missing, its bottom
      // counts as 0, `end` turns negative and the comparison fails.
      const reset = element.querySelector('[data-testid="list-a-reset"]')?.parentElement;
      const own = element.getBoundingClientRect();
      const box = band.getBoundingClientRect();
      return {
        white: getComputedStyle(element).backgroundColor,
        band: getComputedStyle(band).backgroundImage.startsWith('linear-gradient'),
        top: box.top - own.top,
        // The band ends with the button; below it the white reaches down.
        end: Math.round((reset?.getBoundingClientRect().bottom ?? 0) - box.bottom),
        whiteBelow: Math.round(own.bottom - box.bottom) > 0,
        // The white fills the rest of the screen.
        toBottom: Math.round(own.bottom) >= window.innerHeight,
      };
    });
    expect(drawn).toEqual({
      white: 'rgb(255, 255, 255)',
      band: true,
      top: 0,
      end: 0,
      whiteBelow: true,
      toBottom: true,
    });
    await shootPhone(page, 'daily_a_empty_search_zh');
    await tapOn(engine.getByTestId('list-a-reset'));
    await listShows(engine, 'rows');
    await page.context().close();
  });

  // The length of each list also fixes the number of parts: two gaps mean a mark and two texts,
  // one gap a mark and a single text.
  it.each([
    ['zh-CN', [1, 2]],
    ['en-US', [2]],
  ])('in %s spaces a member price bubble as one run after its mark: %j', async (language, gaps) => {
    const { page, engine } = await openTakeout(
      session,
      '/daily-deals?themeCode=tttj-1',
      'daily-deals',
      language,
    );
    const bubble = engine.getByTestId('popover-vip').first();
    await bubble.waitFor({ timeout: 15_000 });
    // The mark, then each text: the space before each from the end of the one before.
    const spaces = await bubble.evaluate((element) => {
      const parts = [...element.children].map((child) => child.getBoundingClientRect());
      // Dropping the first box shifts the indexes by one, so `parts[index]` is the box before
      // `box`. Gaps are rounded to tenths: a right edge at 20 and the next left edge at 21.04 give
      // 10.4, then 10, then 1.
      return parts
        .slice(1)
        .map((box, index) => Math.round((box.left - parts[index].right) * 10) / 10);
    });
    expect(spaces).toEqual(gaps);
    await wheelIntoView(page, bubble);
    await shootPhone(page, `daily_a_member_bubble_${language}`);
    await page.context().close();
  });

  // In Chinese a title stands between mark and price, giving two gaps; in English there is none,
  // so the one gap runs from mark to price.
  it.each([
    ['zh-CN', { title: '到手', spaces: [0, 2] }],
    ['en-US', { title: '', spaces: [2] }],
  ])('in %s sets a member price after its mark: %j', async (language, drawn) => {
    const { page, engine } = await openTakeout(
      session,
      '/daily-deals?themeCode=tttj-1',
      'daily-deals',
      language,
    );
    const price = engine.getByTestId('vip-price').first();
    await price.waitFor({ timeout: 15_000 });
    // The mark, its title when there is one, then the price: the space before each.
    const seen = await price.evaluate((element) => {
      const [lead, amount] = [...element.children];
      // The mark and title sit inside the first child and the price beside it. Flattening them
      // into one row lets the gap before the price be measured across the two parents.
      const parts = [...lead.children, amount].map((child) => child.getBoundingClientRect());
      return {
        title: lead.children[1]?.textContent ?? '',
        spaces: parts
          .slice(1)
          .map((box, index) => Math.round((box.left - parts[index].right) * 10) / 10),
      };
    });
    expect(seen).toEqual(drawn);
    // The price may lie below the visible part of the list, so it is brought into view for the
    // screenshot once the measuring is done.
    await price.scrollIntoViewIfNeeded();
    await shootPhone(page, `daily_a_member_price_${language}`);
    await page.context().close();
  });
});
