/*
 * Drives the tab layout of the daily deals, opened with version=B, through taps, wheel scrolling
 * and sideways drags. The tests check two sides of it: what the page shows, read from data
 * attributes and measured boxes in the app's frame, and, in several of them, what it asked for,
 * read from the request bodies the sandbox recorded. That record outlives a single test, so
 * request checks start from a count taken beforehand. Drags go through one shared helper at the
 * end, which places the press clear of the pinned tabs.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clockSeconds,
  comingRoundStart,
  pullToRefresh,
  roundLeftSeconds,
  START,
  TAB,
  tabCount,
  tabSent,
} from './support/daily_deals_page';
import { useAppSession } from './support/harness';
import { bodiesOf, openTakeout, shootPhone } from './support/takeout_pages';
import { dragBy, tapOn, wheelUntil } from './support/user_input';

describe('the daily deals in the tab layout', () => {
  const session = useAppSession();
  // A function, so session.app is read when a test or hook runs and not while the describe body is
  // being collected.
  const url = () => session.app.sandboxUrl;
  // Variants live in the sandbox, which the tests share. Clearing them here also covers a test
  // that failed before its variant was used up.
  afterEach(() => clearVariants(url()));

  // The check for an empty TAB record near the start holds only while no earlier test in this
  // session has loaded a tab, so this test has to stay first.
  it('switches tabs, chooses filters and rounds, and searches each choice', async () => {
    const { page, engine } = await openTakeout(session, '/daily-deals?version=B', 'daily-deals');
    // Matches only in the "rows" state, so waiting for it waits for loaded goods and not just for
    // the list's element.
    const list = (type: string) =>
      engine.locator(`[data-testid="meal-deal-list"][data-type="${type}"][data-state="rows"]`);
    // Each category page has its own filter row.
    const filterOf = (type: string) =>
      engine
        .locator('[data-testid="category-page"][data-type="cuisine-1"]')
        .locator(`[data-testid="tab-filter-button"][data-type="${type}"]`);
    await list('cuisine-1').waitFor({ timeout: 15_000 });
    // The default tab shows the start's goods: no list request of its own.
    expect(await bodiesOf(url(), TAB)).toEqual([]);
    await shootPhone(page, 'daily_b_tabs_zh');

    // A single choice searches at once; the button shows the choice.
    let from = await tabCount(url());
    // The count above is read before the tap; read afterwards, it could already include the
    // request the tap causes.
    await tapOn(filterOf('sort'));
    await engine.getByTestId('tab-filter-panel').waitFor();
    await tapOn(engine.locator('[data-testid="tab-filter-item"][data-type="distance"]'));
    await tabSent(url(), from, {
      categoryFilter: 'cuisine-1',
      filters: [{ type: 'sort', values: ['distance'] }],
      sessionId: null,
    });
    await list('cuisine-1').waitFor();
    expect(await filterOf('sort').textContent()).toBe('距离最近');

    // A multiple choice: two chips, confirm with their count; the reset clears them.
    await tapOn(filterOf('kind'));
    // A locator is looked up anew at each use, so this one also serves for the panel opened a
    // second time for the reset.
    const panel = engine.getByTestId('tab-filter-panel');
    await tapOn(panel.locator('[data-testid="tab-filter-item"][data-type="new"]'));
    await tapOn(panel.locator('[data-testid="tab-filter-item"][data-type="member"]'));
    expect(await panel.getByTestId('tab-filter-confirm').textContent()).toBe('完成 (已选2)');
    await shootPhone(page, 'daily_b_filter_zh');
    // Counted again after both chips are tapped, so the request matched below is one sent from the
    // confirm onwards.
    from = await tabCount(url());
    await tapOn(panel.getByTestId('tab-filter-confirm'));
    // The sort chosen earlier travels along: each search carries the whole set of choices of the
    // tab, not just the newest one.
    await tabSent(url(), from, {
      filters: [
        { type: 'sort', values: ['distance'] },
        { type: 'kind', values: ['new', 'member'] },
      ],
    });
    expect(await engine.getByTestId('tab-filter-count').textContent()).toBe('2');
    from = await tabCount(url());
    await tapOn(filterOf('kind'));
    await tapOn(panel.getByTestId('tab-filter-reset'));
    // The reset searches without a confirm and drops only its own panel's choices: "kind" is gone,
    // the sort by distance stays.
    await tabSent(url(), from, { filters: [{ type: 'sort', values: ['distance'] }] });

    // Another tab loads its own list; the flash sale shows its rounds, and a round searches.
    from = await tabCount(url());
    await tapOn(engine.locator('[data-testid="category-tab"][data-type="cuisine-2"]'));
    // No filters are expected here, only the new category and a null session, which marks a first
    // page.
    await tabSent(url(), from, { categoryFilter: 'cuisine-2', sessionId: null });
    await list('cuisine-2').waitFor();
    from = await tabCount(url());
    await tapOn(engine.locator('[data-testid="category-tab"][data-type="FLASH_SALE"]'));
    const rounds = engine.getByTestId('flash-sale-tabbar');
    await rounds.waitFor();
    await tabSent(url(), from, { categoryFilter: 'FLASH_SALE' });
    // The round on now counts down to the next round's start.
    await expect
      .poll(async () => {
        const text = await rounds.getByTestId('round-countdown').first().getAttribute('data-text');
        // The text and the expected time left are read at slightly different moments and both keep
        // running, so they are compared by distance, with up to two minutes allowed either way.
        return Math.abs(clockSeconds(text) - roundLeftSeconds());
      })
      .toBeLessThan(120);
    from = await tabCount(url());
    // nth counts from 0, so this is the fourth round in the bar.
    const coming = rounds.getByTestId('flash-round').nth(3);
    // Read before the tap, because the expected start time is worked out from the title as it
    // stood when the round was chosen.
    const comingTitle = await coming.textContent();
    await tapOn(coming);
    const round = await tabSent(url(), from, { categoryFilter: 'FLASH_SALE', sessionId: null });
    expect((round.flashFilters as Record<string, string>).startTime).toBe(
      comingRoundStart(comingTitle),
    );
    await list('FLASH_SALE').waitFor();
    await shootPhone(page, 'daily_b_rounds_zh');

    // Back on the first tab its choices are still there.
    await tapOn(engine.locator('[data-testid="category-tab"][data-type="cuisine-1"]'));
    await list('cuisine-1').waitFor();
    expect(await filterOf('sort').textContent()).toBe('距离最近');

    // Another tab shown closes a panel left open: it is not there on coming back.
    await tapOn(filterOf('sort'));
    await engine.getByTestId('tab-filter-panel').waitFor();
    await tapOn(engine.getByTestId('category-tab').filter({ hasText: '粤菜' }));
    // Waiting for "detached" proves the panel left the page, not merely that it was covered or
    // hidden.
    await engine.getByTestId('tab-filter-panel').waitFor({ state: 'detached' });
    await tapOn(engine.getByTestId('category-tab').filter({ hasText: '川菜' }));
    await list('cuisine-1').waitFor();
    // count() does not wait, so the list is awaited first; otherwise a panel that comes back with
    // the page could be missed.
    expect(await engine.getByTestId('tab-filter-panel').count()).toBe(0);

    // The flash sale shown again still marks the round chosen there.
    await tapOn(engine.getByTestId('category-tab').filter({ has: engine.locator('img') }));
    await list('FLASH_SALE').waitFor();
    // The mark may follow the rows by a moment, so it is polled. The same fourth round as above is
    // expected.
    await expect
      .poll(() => rounds.getByTestId('flash-round').nth(3).getAttribute('data-selected'))
      .toBe('true');
    await page.context().close();
  });

  it('says "no more" under a tab paged to its end, again after another tab was shown', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/daily-deals?version=B&themeCode=tttj-1',
      'daily-deals',
    );
    const list = (type: string) =>
      engine.locator(`[data-testid="meal-deal-list"][data-type="${type}"][data-state="rows"]`);
    const tab = (name: string) => engine.getByTestId('category-tab').filter({ hasText: name });
    // The footer is matched by its text as well, since the same indicator also stands there while
    // more pages are to come.
    const noMore = engine.locator('[data-refresh-indicator="footer"]', { hasText: '没有更多' });
    const body = engine.getByTestId('daily-deals');
    const scrollToEnd = () =>
      wheelUntil(body, () => noMore.isVisible(), { what: 'the "no more" footer', deltaY: 600 });
    await list('cuisine-1').waitFor({ timeout: 15_000 });

    await tapOn(tab('粤菜'));
    await list('cuisine-2').waitFor();
    await scrollToEnd();
    // Counted once the footer shows, when no further page can add rows: the whole category is 24
    // goods.
    expect(await list('cuisine-2').locator('[data-index]').count()).toBe(24);

    // Another tab with pages to come sets the shared footer; back on the first it says "no more".
    await tapOn(tab('奶茶甜品'));
    await list('cuisine-3').waitFor();
    await tapOn(tab('粤菜'));
    await list('cuisine-2').waitFor();
    await scrollToEnd();
    await shootPhone(page, 'daily_b_no_more_zh');
    await page.context().close();
  });
  it.each([
    ['zh-CN', '粤菜', '奶茶甜品', 'daily_b_swiped_zh'],
    ['en-US', 'Cantonese', 'Bubble Tea & Desserts', 'daily_b_swiped_en'],
  ])(
    'in %s, a sideways drag shows the next category with its tab selected; taps still switch',
    async (language, second, third, shot) => {
      const { page, engine } = await openTakeout(
        session,
        '/daily-deals?version=B&themeCode=tttj-1',
        'daily-deals',
        language,
      );
      const list = (type: string) =>
        engine.locator(`[data-testid="meal-deal-list"][data-type="${type}"][data-state="rows"]`);
      const selected = () =>
        engine.locator('[data-testid="category-tab"][data-selected="true"]').textContent();
      // The left edge of a category's page in the phone's screen: 0 when it is the one shown.
      const pageLeft = (type: string) =>
        engine
          .locator(`[data-testid="category-page"][data-type="${type}"]`)
          .evaluate((element) => Math.round(element.getBoundingClientRect().left));
      // The first pages asked for a category since the page opened (next pages carry the
      // list's session); the session's sandbox keeps the requests of the tests before.
      const before = await tabCount(url());
      // slice drops the requests recorded before this page opened, and the session test drops next
      // pages, so scrolling or preloading further rows does not raise the count.
      const asked = async (type: string) =>
        (await bodiesOf(url(), TAB))
          .slice(before)
          .filter((body) => body.categoryFilter === type && !body.sessionId).length;
      const swipe = (dx: number, hold?: number) => swipePages(page, engine, dx, hold);
      await list('cuisine-1').waitFor({ timeout: 15_000 });
      expect(await pageLeft('cuisine-1')).toBe(0);

      // To the left: the next category, its tab selected, its own first page asked for.
      await swipe(-220);
      // The pages may still be moving after the finger lifts, so the tab and the page's edge are
      // polled until they settle.
      await expect.poll(selected).toBe(second);
      await expect.poll(() => pageLeft('cuisine-2')).toBe(0);
      await list('cuisine-2').waitFor();
      // Exactly one: a drag that passes through several positions must not ask for the same first
      // page twice.
      expect(await asked('cuisine-2')).toBe(1);
      await shootPhone(page, shot);

      // A tap on a tab still moves the pages.
      await tapOn(engine.getByTestId('category-tab').filter({ hasText: third }));
      await expect.poll(() => pageLeft('cuisine-3')).toBe(0);
      await list('cuisine-3').waitFor();
      expect(await selected()).toBe(third);

      // Back to the right: the category seen before shows its list again without asking anew.
      await swipe(220);
      await expect.poll(selected).toBe(second);
      await expect.poll(() => pageLeft('cuisine-2')).toBe(0);
      await list('cuisine-2').waitFor();
      // Still 1 after coming back, so the list was kept and not fetched again.
      expect(await asked('cuisine-2')).toBe(1);

      // A short drag held still before letting go falls back to the page it started on.
      await swipe(-60, 10);
      await expect.poll(() => pageLeft('cuisine-2')).toBe(0);
      expect(await selected()).toBe(second);
      await page.context().close();
    },
  );
  it('after a pull to refresh, builds its pages anew and still swipes between them', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/daily-deals?version=B&themeCode=tttj-1',
      'daily-deals',
    );
    const list = (type: string) =>
      engine.locator(`[data-testid="meal-deal-list"][data-type="${type}"][data-state="rows"]`);
    await list('cuisine-1').waitFor({ timeout: 15_000 });
    // Earlier tests and this page's own opening have already sent start requests, so only the
    // increase by one tells of the refresh.
    const starts = (await bodiesOf(url(), START)).length;
    await pullToRefresh(page);
    await expect.poll(async () => (await bodiesOf(url(), START)).length).toBe(starts + 1);
    await list('cuisine-1').waitFor();
    // A swipe after the refresh shows that the rebuilt pages still answer to drags and still drive
    // the tab bar.
    await swipePages(page, engine, -220);
    await expect
      .poll(() =>
        engine
          .locator('[data-testid="category-tab"][data-selected="true"]')
          .getAttribute('data-type'),
      )
      .toBe('cuisine-2');
    await list('cuisine-2').waitFor();
    await page.context().close();
  });

  it('keeps how far each tab was scrolled: a swipe shows the next from its top, and back', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/daily-deals?version=B&themeCode=tttj-1',
      'daily-deals',
    );
    const row = (type: string, index: number) =>
      engine.locator(
        `[data-testid="meal-deal-list"][data-type="${type}"][data-state="rows"] [data-index="${index}"]`,
      );
    // A row that is not drawn has no box and gives NaN. Comparisons with NaN are false, so the
    // scrolling below goes on until the row exists.
    const top = async (locator: ReturnType<typeof row>) =>
      Math.round((await locator.boundingBox())?.y ?? Number.NaN);
    // NaN serves here too: while the tab bar has no box, the polled comparison fails and is tried
    // again.
    const tabsBottom = async () => {
      const box = await engine.getByTestId('category-tabbar').boundingBox();
      return box ? box.y + box.height : Number.NaN;
    };
    const swipe = (dx: number) => swipePages(page, engine, dx);
    await row('cuisine-1', 0).waitFor({ timeout: 15_000 });
    const frame = await page.locator('#engine').boundingBox();
    // Stops with the sixth row less than 400 below the frame's top. The frame's y is taken off
    // because boundingBox counts from the page's corner.
    await wheelUntil(
      engine.getByTestId('daily-deals'),
      async () => (await top(row('cuisine-1', 5))) - (frame?.y ?? 0) < 400,
      { what: 'the sixth goods of the first tab near the top', deltaY: 300 },
    );
    // Kept in page coordinates, like the later reading it is compared with, so the frame's offset
    // plays no part.
    const deep = await top(row('cuisine-1', 5));

    await swipe(-220);
    await row('cuisine-2', 0).waitFor();
    // Its first goods just under the pinned tabs and filters.
    await expect
      .poll(async () => (await top(row('cuisine-2', 0))) - (await tabsBottom()))
      .toBeLessThan(80);
    // The lower bound completes the check: under 80 alone would also pass for a row scrolled up
    // behind the tabs.
    expect((await top(row('cuisine-2', 0))) - (await tabsBottom())).toBeGreaterThanOrEqual(0);

    await swipe(220);
    // The same row must return to the same rounded pixel, which shows the first tab's offset
    // survived the visit to the second.
    await expect.poll(() => top(row('cuisine-1', 5))).toBe(deep);
    await shootPhone(page, 'daily_b_back_deep_zh');
    await page.context().close();
  });

  it.each([
    ['zh-CN', 60, 0.8],
    ['en-US', 90, 1.5],
  ])(
    'in %s draws the flash-sale tab picture %i wide, moved down by %f',
    async (language, width, down) => {
      const { page, engine } = await openTakeout(
        session,
        '/daily-deals?version=B&themeCode=tttj-1',
        'daily-deals',
        language,
      );
      const tab = engine.locator('[data-testid="category-tab"][data-type="FLASH_SALE"]');
      const picture = tab.locator('img');
      await picture.waitFor({ timeout: 15_000 });
      // waitFor only tells that the element is visible; the picture may still be loading, so its
      // completion is awaited before it is measured.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      // Against the label box it sits in, 1 below the tab's top as a text label does.
      const placed = await tab.evaluate((label) => {
        // Both boxes are read in one call, so scrolling cannot shift one against the other.
        // Without a picture the label's own box stands in, giving a `down` of 0 that matches
        // neither case.
        const img = label.querySelector('img');
        const own = label.getBoundingClientRect();
        const box = img ? img.getBoundingClientRect() : own;
        return { down: box.top - own.top, width: box.width, height: box.height };
      });
      // Sizes are given for a 375 wide screen. In a frame 390 wide the scale is 1.04, so a width
      // of 60 is expected as 62.4. One digit in toBeCloseTo allows a difference under 0.05.
      const scale = (await page.locator('#engine').evaluate((e) => e.clientWidth)) / 375;
      expect(placed.down).toBeCloseTo(down, 1);
      expect(placed.width).toBeCloseTo(width * scale, 1);
      expect(placed.height).toBeCloseTo(18 * scale, 1);
      await page.context().close();
    },
  );

  it('keeps an empty category clear of the bottom safe area twice: as its space and its own', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/daily-deals?version=B&themeCode=tttj-1',
      'daily-deals',
    );
    // A phone with a home indicator: the app reads the screen's insets when it starts.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } });
    await page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
      frame.contentWindow?.location.reload();
    });
    await engine
      .locator('[data-testid="meal-deal-list"][data-type="cuisine-1"][data-state="rows"]')
      .waitFor({ timeout: 15_000 });
    // Script cannot read env() directly, so a throwaway element takes it as padding and the
    // computed style gives it back in pixels: "34px" parses to 34.
    const inset = await engine.locator('body').evaluate(() => {
      const probe = document.createElement('div');
      probe.style.paddingBottom = 'env(safe-area-inset-bottom, 0px)';
      document.body.append(probe);
      const value = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
      probe.remove();
      return value;
    });
    // Guards the check below: had the override not taken effect, the inset would be 0 and a view
    // with no bottom padding would pass.
    expect(inset).toBe(34);
    // Set only once the first list is shown and just before the tap, because times: 1 makes it
    // answer a single TAB request, which must be the one for the second category.
    await setVariant(url(), { path: TAB, variant: { kind: 'empty' }, times: 1 });
    await tapOn(engine.getByTestId('category-tab').filter({ hasText: '粤菜' }));
    const empty = engine
      .locator('[data-testid="category-page"][data-type="cuisine-2"]')
      .getByTestId('empty-list');
    await empty.waitFor();
    // With the inset of 34 this asks for 68.
    expect(await empty.evaluate((e) => Number.parseFloat(getComputedStyle(e).paddingBottom))).toBe(
      2 * inset,
    );
    // The empty view starts at the white box's top: nothing above it.
    expect(
      await empty.evaluate(
        (e) =>
          (e.firstElementChild as HTMLElement).getBoundingClientRect().top -
          e.getBoundingClientRect().top,
      ),
    ).toBe(0);
    await shootPhone(page, 'daily_b_empty_tab_zh');
    await page.context().close();
  });

  it("opens a filter panel from 1 above the row's bottom, over a shade that starts at that bottom", async () => {
    const { page, engine } = await openTakeout(
      session,
      '/daily-deals?version=B&themeCode=tttj-1',
      'daily-deals',
    );
    await engine
      .locator('[data-testid="meal-deal-list"][data-type="cuisine-1"][data-state="rows"]')
      .waitFor({ timeout: 15_000 });
    const filter = engine.locator('[data-testid="category-page"][data-type="cuisine-1"]');
    await tapOn(filter.locator('[data-testid="tab-filter-button"][data-type="sort"]'));
    const panel = engine.getByTestId('tab-filter-panel');
    await panel.waitFor();
    // Both tops are given relative to the row's bottom edge, so a negative number lies above it.
    // The row is two levels above the panel, and the shade shares the panel's parent.
    const placed = await panel.evaluate((element) => {
      const row = element.parentElement?.parentElement as HTMLElement;
      const shade = element.parentElement?.querySelector('[data-barrier]') as HTMLElement;
      const bottom = row.getBoundingClientRect().bottom;
      return {
        panel: element.getBoundingClientRect().top - bottom,
        shade: shade.getBoundingClientRect().top - bottom,
        // The shade reaches behind the panel's rounded bottom corners.
        behindCorners:
          shade.getBoundingClientRect().top < element.getBoundingClientRect().bottom - 12,
      };
    });
    expect(placed).toEqual({ panel: -1, shade: 0, behindCorners: true });
    await shootPhone(page, 'daily_b_filter_panel_zh');
    await page.context().close();
  });

  it("lays a card's tags right under its description, each badge 4 clear of the next", async () => {
    const { page, engine } = await openTakeout(
      session,
      '/daily-deals?version=B&themeCode=tttj-1',
      'daily-deals',
    );
    await engine
      .locator('[data-testid="meal-deal-list"][data-type="cuisine-1"][data-state="rows"]')
      .waitFor({ timeout: 15_000 });
    // The card needs a description to measure from and a second tag, found by nth-child(2), so
    // that there is at least one gap between badges.
    const card = engine
      .getByTestId('merchant-card')
      .filter({ has: engine.getByTestId('merchant-card-desc') })
      .filter({ has: engine.locator('[data-testid="merchant-card-tags"] > :nth-child(2)') })
      .first();
    const placed = await card.evaluate((element) => {
      const box = (id: string) =>
        (element.querySelector(`[data-testid="${id}"]`) as HTMLElement).getBoundingClientRect();
      const badges = [
        ...(element.querySelector('[data-testid="merchant-card-tags"]') as HTMLElement).children,
      ].map((badge) => badge.getBoundingClientRect());
      // slice(1) shifts the list by one, so index i points at the badge before b: with the first
      // ending at 50 and the second starting at 54, the gap is 4.
      return {
        below: box('merchant-card-tags').top - box('merchant-card-desc').bottom,
        apart: badges.slice(1).map((b, i) => Math.round(b.left - badges[i].right)),
      };
    });
    expect(placed.below).toBe(0);
    expect(placed.apart.length).toBeGreaterThan(0);
    // As a set, any number of gaps collapses to one value if they agree: [4, 4] becomes {4}, while
    // a single odd gap adds a second member.
    expect(new Set(placed.apart)).toEqual(new Set([4]));
    await page.context().close();
  });

  // A negative dx uncovers the page to the right, a positive one the page to the left. The flash
  // sale therefore lies left of the first category, and the last case goes back from the second.
  it.each([
    ['川菜', -160, 'cuisine-1', 'cuisine-2', 'daily_b_mid_swipe_zh'],
    ['川菜', 160, 'cuisine-1', 'FLASH_SALE', 'daily_b_mid_swipe_flash_zh'],
    ['粤菜', 160, 'cuisine-2', 'cuisine-1', 'daily_b_mid_swipe_back_zh'],
  ])(
    'pinned, a drag from %s by %i px moves each page with its own filter row',
    async (start, dx, from, to, shot) => {
      const { page, engine } = await openTakeout(
        session,
        '/daily-deals?version=B&themeCode=tttj-1',
        'daily-deals',
      );
      const list = (type: string) =>
        engine.locator(`[data-testid="meal-deal-list"][data-type="${type}"][data-state="rows"]`);
      const pageOf = (type: string) =>
        engine.locator(`[data-testid="category-page"][data-type="${type}"]`);
      await list('cuisine-1').waitFor({ timeout: 15_000 });
      // Pinning comes first, since the rows are looked for right under the tab bar, where they
      // stand once it is stuck to the top.
      await wheelUntil(
        engine.getByTestId('daily-deals'),
        async () => (await engine.getByTestId('daily-body').getAttribute('data-sticky')) === 'true',
        { what: 'the tabs pinned', deltaY: 300 },
      );
      await tapOn(engine.getByTestId('category-tab').filter({ hasText: start }));
      await list(from).waitFor();
      // The drag must begin from a page at rest; one still sliding in from the tap would throw off
      // the positions.
      await expect
        .poll(() => pageOf(from).evaluate((e) => Math.round(e.getBoundingClientRect().left)))
        .toBe(0);
      // The checks are handed over to run with the finger still down. After release the pages
      // settle on one, and the two could no longer be seen side by side.
      await swipePages(page, engine, dx, 2, async () => {
        // Just under the tabs, in the middle of what each page shows of itself: whose row is it?
        const rowAt = (type: string) =>
          pageOf(type).evaluate((element) => {
            const tabs = document.querySelector('[data-testid="category-tabbar"]');
            const below = tabs ? tabs.getBoundingClientRect().bottom : 0;
            // Only the visible part of the page is sampled. On a 375 wide screen, a page from -160
            // to 215 shows 0 to 215 and is probed at 107.5; its neighbour from 215 on shows up to
            // 375 and is probed at 295.
            const box = element.getBoundingClientRect();
            const left = Math.max(0, box.left);
            const right = Math.min(window.innerWidth, box.right);
            const hit = document.elementFromPoint((left + right) / 2, below + 8);
            // elementFromPoint gives the topmost element, so a row of another page lying over this
            // one is reported under its owner's type, and a spot with no row gives a text that
            // reads well in the failure.
            const filter = hit?.closest('[data-testid="category-page-filter"]');
            const owner = filter?.closest('[data-testid="category-page"]');
            return owner instanceof HTMLElement ? (owner.dataset.type ?? '') : 'no filter row';
          });
        // Both pages are checked, as one filter row shared by the two would pass for one of them
        // and fail for the other.
        expect(await rowAt(to)).toBe(to);
        expect(await rowAt(from)).toBe(from);
        await shootPhone(page, shot);
      });
      await page.context().close();
    },
  );
});

// A sideways drag across the category pages where they show on the screen, clear of the pinned
// tabs; `hold` frames still before letting go.
async function swipePages(
  page: Page,
  engine: FrameLocator,
  dx: number,
  hold?: number,
  whileHeld?: () => Promise<void>,
) {
  const pages = engine.getByTestId('category-pages');
  // Measured where a press finds it: in view, as the press would first make it.
  await pages.scrollIntoViewIfNeeded();
  const frame = await page.locator('#engine').boundingBox();
  const box = await pages.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // before the arithmetic uses it.
  if (!frame || !box) throw new Error('the category pages are not shown');
  // At least 200 below the frame's top, and 60 further in. With the frame at 0 and the pages
  // scrolled to -300, the press lands at 260, which is 560 down from the pages' own top; with the
  // pages at 400 it lands at 460.
  const y = Math.max(box.y, frame.y + 200) + 60;
  // The path is centred on x 187, about the middle of a 375 wide screen: a dx of -220 runs from
  // 297 to 77, and 220 runs the other way, so neither end leaves the screen.
  await dragBy(pages, dx, 0, {
    from: { x: 187 - dx / 2, y: y - box.y },
    steps: 16,
    hold,
    whileHeld,
  });
}
