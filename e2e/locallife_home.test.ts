/*
 * Drives the local-life home inside the host page: its feeds and tabs, scrolling, city change, the
 * ways to other pages, and how much of the waterfall is drawn before the user touches it. A test
 * opens a page with openLocalLife, acts on the app through engine, and closes the page's context
 * at its end. The sandbox is shared through the session and keeps the requests of earlier tests,
 * so tests that need their own requests note the count first and slice from there. For the drawing
 * tests, watchFirstPage is installed before the load and leaves a record on the frame's global
 * object, which firstPage reads later.
 */
import type { FrameLocator } from 'playwright-core';
import { receivedRequests } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { DETAIL_PATHS, detailFrame } from './fixtures/locallife/detail_page';
import {
  openLocalLife,
  PATHS,
  postCards,
  scrollerOf,
  scrollTo,
  scrollTopOf,
  shootPhone,
  shown,
  uncovered,
} from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import { settled } from './support/settle';
import { dragBy, tapOn, wheelUntil } from './support/user_input';

// The bottom bar's tab `index` (the raised publish tab shows no title).
const navItem = (engine: FrameLocator, index: number) =>
  engine.getByTestId('bottom-nav-bar').locator('[data-selected]').nth(index);

// The items of the home's waterfall, and how many of them begin a screen or more below the top
// of the view they scroll in: drawn ahead of the scroll.
interface Drawn {
  /**
   * Counts the grid items present in the document, whether in view or not.
   */
  drawn: number;
  beyond: number;
}

/**
 * Besides being called through evaluate, this function is handed over as source text, so it may
 * use just its argument and browser globals; a helper from this module would be undefined there.
 * Without items the scroller is undefined too, its top counts as 0, and both numbers come out as
 * 0.
 */
function aheadOfTheView(root: ParentNode = document): Drawn {
  const items = [...root.querySelectorAll('[data-feed-waterfall] > [data-index]')];
  const scroller = items[0]?.closest('[data-scroll-axis="vertical"]');
  // The limit is one window height below the scroller's top. With the top at 100 and a window of
  // 800 it lies at 900: an item starting at 899 is not beyond, one at 900 is.
  const end = (scroller?.getBoundingClientRect().top ?? 0) + innerHeight;
  const beyond = items.filter((item) => item.getBoundingClientRect().top >= end);
  return { drawn: items.length, beyond: beyond.length };
}

// Runs in every frame before its scripts; only the engine frame (the app) keeps what its
// waterfall under `scope` (the whole document when empty) held in the commit that drew its first
// loaded post.
function watchFirstPage({ measure, scope }: { measure: string; scope: string }): void {
  if (window === window.top) return;
  // An init script's argument is serialised and cannot carry a function, so measure arrives as
  // source and is built again here. The parentheses make the text an expression that return can
  // hand back.
  const read = new Function(`return (${measure})`)() as (root: ParentNode) => Drawn;
  // The callback runs as a microtask right after the script that changed the document. The record
  // therefore holds that one commit and not the items that idle periods add later.
  const watcher = new MutationObserver(() => {
    // A card whose post id is empty does not count as loaded, so a grid holding nothing but such
    // cards keeps the watcher waiting. With an empty scope the selector begins with a space, which
    // querySelector accepts.
    const loaded = `${scope} [data-testid="post-waterfall-card"]:not([data-post-id=""])`;
    if (!document.querySelector(loaded)) return;
    const root = scope === '' ? document : document.querySelector(scope);
    if (root) (globalThis as unknown as { __firstPage: Drawn }).__firstPage = read(root);
    // Stops at the first record; otherwise later changes would overwrite it with a fuller grid.
    watcher.disconnect();
  });
  // The attribute is watched as well, because a card already in the document may receive its post
  // id with no node being added. The document itself is observed, since the script runs before the
  // element named by scope exists.
  watcher.observe(document, { childList: true, subtree: true, attributeFilter: ['data-post-id'] });
}

/**
 * Gives undefined as long as no loaded post has been drawn, so callers wait for the cards first.
 */
const firstPage = (engine: FrameLocator) =>
  engine
    .locator('body')
    .evaluate(() => (globalThis as unknown as { __firstPage: Drawn }).__firstPage);

// Each test opens a page of its own.
const session = useAppSession();

describe('the local-life home in the host page', () => {
  it('shows the configured feed tabs over the recommendation feed and its sub-tabs', async () => {
    const { page, engine } = await openLocalLife(session);
    await shown(postCards(engine));
    const tabs = engine.getByTestId('home-tab-bar').locator('[role=tab]');
    // Other tabs may stand between these and their order is left open, whereas the sub-tabs below
    // must match exactly.
    expect(await tabs.allTextContents()).toEqual(
      expect.arrayContaining(['推荐', '租房', '美食', '附近商家', '团购', '优惠券']),
    );
    expect(
      await engine.getByTestId('recommend-tab-bar').locator('button').allTextContents(),
    ).toEqual(['为你推荐', '附近美食', '超值团购']);
    // The recommendation tab's header draws the deals block.
    await shown(engine.getByTestId('activity-products').getByTestId('special-offer-deal'));
    await expect
      .poll(() => engine.getByTestId('home-city-button').textContent())
      .toContain('多伦多');
    await shootPhone(page, 'home');
    await page.context().close();
  });

  it('asks for the recommendation feed once, for the city of the configuration', async () => {
    // Counts the feed requests left by earlier tests, so that slice(before) keeps this page's own.
    // With 3 before and 4 after, one entry remains.
    const before = (await receivedRequests(session.app.sandboxUrl, { path: PATHS.feed })).length;
    const { page, engine, bodies } = await openLocalLife(session);
    await shown(postCards(engine));
    const asked = (await bodies(PATHS.feed)).slice(before);
    // The list must hold a single pair: a repeated request, a second page or another city would
    // change it and fail. The page number is compared as a number, the city as a string.
    expect(asked.map((body) => [body.pageNum, body.cityId])).toEqual([[1, '1001']]);
    await page.context().close();
  });

  it('draws the first page near the view first, and the items ahead of the scroll once the user touches the page', async () => {
    const { page, engine } = await openLocalLife(session, '/', {
      // An init script runs in documents loaded after it was added, so it has to be in place
      // before the page loads.
      beforeLoad: async (opened) => {
        await opened.addInitScript(watchFirstPage, {
          measure: aheadOfTheView.toString(),
          scope: '',
        });
      },
    });
    await shown(postCards(engine));
    const body = engine.locator('body');
    const first = await firstPage(engine);
    // Gives the next check its meaning: with nothing drawn, beyond would be 0 as well.
    expect(first.drawn).toBeGreaterThan(0);
    expect(first.beyond).toBe(0);
    // Idle periods have come untouched (the category panel's second page comes in one) and the
    // home has settled: the grid draws what its view reaches, nothing ahead of it, as a screen
    // only looked at needs.
    const diamond = engine.locator('[data-feed-tab="推荐"] [data-testid="category-diamond"]');
    await diamond.locator('[data-page="1"] [data-icon]').first().waitFor();
    await settled(page);
    // The baseline for the comparison in ahead. It has to be taken before the wheel turns, because
    // the first notch starts the drawing of further items.
    const untouched = await body.evaluate(aheadOfTheView);
    // The user's first touch (a notch of the wheel) brings the items ahead: six more, one per
    // idle period, while a notch scrolls by less than an item.
    const ahead = async () => {
      const now = await body.evaluate(aheadOfTheView);
      // Four more items are enough, so the test need not wait for the last idle periods. The count
      // beyond must grow too, or items that merely scrolled into view would do. From 8 drawn and 0
      // beyond, 12 drawn and 1 beyond passes.
      return now.drawn >= untouched.drawn + 4 && now.beyond > untouched.beyond;
    };
    await wheelUntil(scrollerOf(postCards(engine).first()), ahead, {
      deltaY: 100,
      what: 'the items ahead of the view',
    });
    await page.context().close();
  });

  it('draws the items ahead of the view, with no other touch, on a page a tap opened', async () => {
    // Limits the watcher to the category's list. With an empty scope the home's own first post
    // would set it off, and as it stops after one record, the list would never be measured.
    const scope = '[data-testid="first-list-1"]';
    const { page, engine } = await openLocalLife(session, '/', {
      beforeLoad: async (opened) => {
        await opened.addInitScript(watchFirstPage, { measure: aheadOfTheView.toString(), scope });
      },
    });
    await shown(postCards(engine));
    const diamond = engine.locator('[data-feed-tab="推荐"] [data-testid="category-diamond"]');
    await tapOn(diamond.locator('[data-page="0"] [role=button]').first());
    const list = engine.locator(scope);
    await shown(postCards(list));
    // The category's list first draws what its view reaches. The tap that opened the page was
    // its touch: the items ahead come in idle periods while the user only looks.
    const first = await firstPage(engine);
    expect(first.drawn).toBeGreaterThan(0);
    // Nothing touches the page after the opening tap; the poll just looks again. The list is
    // passed as root, so the home's waterfall is not counted. If the first commit drew 6 items, 10
    // are needed.
    await expect
      .poll(async () => (await list.evaluate(aheadOfTheView)).drawn)
      .toBeGreaterThanOrEqual(first.drawn + 4);
    await page.context().close();
  });

  it("draws the category panel's second page beside the screen once its icons have come, and a swipe shows it", async () => {
    const { page, engine } = await openLocalLife(session);
    await shown(postCards(engine));
    const panel = engine.locator('[data-feed-tab="推荐"] [data-testid="category-diamond"]');
    const second = panel.locator('[data-page="1"]');
    // Its turn comes in an idle period, with no swipe.
    await second.locator('[data-icon]').first().waitFor();
    // No part of the second page may still wait to be mounted once its first icon is there.
    expect(await second.locator('[data-deferred-mount]').count()).toBe(0);
    // The second page waits to the right of the screen, so the icon's right edge tells: it lies
    // past the window's width until the swipe brings it in.
    const inView = () =>
      second
        .locator('[data-icon]')
        .first()
        .evaluate((icon) => icon.getBoundingClientRect().right <= innerWidth);
    // Shows that the page was still out of view before the swipe, so the change to true below is
    // the swipe's work.
    expect(await inView()).toBe(false);
    await dragBy(panel, -250, 0);
    await expect.poll(inView).toBe(true);
    await expect.poll(() => panel.locator('[data-dot="current"]').count()).toBe(1);
    await page.context().close();
  });

  it('turns the home tab into back-to-top when scrolled, and a tap on it scrolls back', async () => {
    const { page, engine } = await openLocalLife(session);
    const card = (await shown(postCards(engine))).first();
    // Found by its place in the bar and not by its title, because the title changes from "首页" to
    // "回顶部" and back during the test.
    const homeTab = navItem(engine, 0);
    await scrollTo(card, 1200);
    await expect.poll(() => homeTab.textContent()).toBe('回顶部');
    await shootPhone(page, 'home_scrolled');
    await tapOn(homeTab);
    await expect.poll(() => scrollTopOf(card)).toBe(0);
    await expect.poll(() => homeTab.textContent()).toBe('首页');
    await page.context().close();
  });

  it('pins the sub-tab bar on a sub-tab tap, the header scrolled away, then reports the tab', async () => {
    const { page, engine } = await openLocalLife(session);
    const card = (await shown(postCards(engine))).first();
    const bar = engine.getByTestId('recommend-tab-bar');
    await bar.waitFor();
    expect(await scrollTopOf(card)).toBe(0);
    const header = await engine.getByTestId('mixed-header').boundingBox();
    await tapOn(bar.locator('button', { hasText: '附近美食' }));
    // The feed must have moved by exactly the header's height, which leaves the sub-tab bar at the
    // top. The height may be a fraction: 612.4 is expected as 612. It was measured before the tap,
    // with the page still at 0.
    await expect.poll(() => scrollTopOf(card)).toBe(Math.round(header?.height ?? 0));
    expect(await bar.locator('button[data-selected=true]').textContent()).toBe('附近美食');
    // A logged message is either the request itself or an array with the request first. Other
    // events are dropped by their key, and event_params is a JSON string that has to be parsed to
    // get the title. One tap must give one title.
    await expect
      .poll(async () =>
        (await hostCalls(page, 'reportGIOAnalytics'))
          .map((entry) => (Array.isArray(entry.message) ? entry.message[0] : entry.message))
          .filter((request) => request?.params?.event_key === 'LocalLifeHomePageFeedTabClick')
          .map((request) => JSON.parse(String(request?.params?.event_params)).title),
      )
      .toEqual(['附近美食']);
    await shootPhone(page, 'home_sub_tab_pinned');
    await page.context().close();
  });

  it('keeps the page still under a vertical drag that starts on the sub-tab bar, whose tabs still answer', async () => {
    const { page, engine } = await openLocalLife(session);
    const card = (await shown(postCards(engine))).first();
    const bar = engine.getByTestId('recommend-tab-bar');
    await bar.waitFor();
    await dragBy(bar, 0, -150, { steps: 12 });
    // The position is read once below, so the page must have come to rest first; a scroll that was
    // still to come would be missed.
    await settled(page);
    expect(await scrollTopOf(card)).toBe(0);
    await tapOn(bar.locator('button', { hasText: '附近美食' }));
    await expect
      .poll(() => bar.locator('button[data-selected=true]').textContent())
      .toBe('附近美食');
    await page.context().close();
  });

  it('loads the next page near the end and pulls to refresh from the first page', async () => {
    const { page, engine, bodies } = await openLocalLife(session);
    const card = (await shown(postCards(engine))).first();
    // Page numbers of the feed requests the sandbox has received, those of earlier tests included.
    // The counts before and count mark moments in this list, and slicing from them leaves what was
    // asked afterwards.
    const pages = async () => (await bodies(PATHS.feed)).map((body) => body.pageNum);
    const before = (await pages()).length;
    await scrollTo(card, 4000);
    await expect.poll(async () => (await pages()).slice(before)).toContain(2);
    await scrollTo(card, 0);
    // Counted again after the return to the top. Without it the page 1 expected below could be the
    // one from the first load, and the pull would prove nothing.
    const count = (await pages()).length;
    // A pull down from the middle of the list's top part, over the home's header.
    const list = scrollerOf(card);
    // boundingBox measures from the host page's viewport even for elements inside the frame, so
    // the frame's own top has to be taken off.
    const [frame, box] = [await page.locator('#engine').boundingBox(), await list.boundingBox()];
    // The list's top within the phone's screen. With the frame at 20 and the list at 64 this is
    // 44, and the drag starts 300 - 44 = 256 down the list, which is 300 down the screen.
    const top = (box?.y ?? 0) - (frame?.y ?? 0);
    await dragBy(list, 0, 200, { steps: 10, from: { x: 187, y: 300 - top } });
    await expect.poll(async () => (await pages()).slice(count)).toContain(1);
    await page.context().close();
  });

  // A row holds the tab's title, the test id of the card its feed must draw, and the name of the
  // shot. The card's test id is what tells a waterfall from a list.
  it.each([
    ['美食', 'merchant-waterfall-card', 'feed_merchants_waterfall'],
    ['附近商家', 'poi-card', 'feed_merchants_list'],
    ['团购', 'product-waterfall-card', 'feed_products_waterfall'],
    ['优惠券', 'product-card', 'feed_products_list'],
  ])('switches to the %s tab and draws its %s feed', async (tab, card, shot) => {
    const { page, engine } = await openLocalLife(session);
    await shown(postCards(engine));
    const tabBar = engine.getByTestId('home-tab-bar');
    const wanted = tabBar.locator('[role=tab]', { hasText: tab });
    // A tab under the bar's "more" button comes out as the bar is turned sideways.
    await wheelUntil(tabBar, () => uncovered(wanted), { deltaX: 120, deltaY: 0 });
    await tapOn(wanted);
    const cards = engine.locator(`[data-testid="${card}"]`);
    await expect.poll(() => cards.count(), { timeout: 20_000 }).toBeGreaterThan(1);
    await expect
      .poll(() => engine.getByTestId('filter-tool-bar').first().textContent())
      .toContain('营业中');
    await shootPhone(page, shot);
    await page.context().close();
  });

  it('shows the later category tabs as their category lists and a mixed tab without deals', async () => {
    const { page, engine } = await openLocalLife(session);
    await shown(postCards(engine));
    const bar = engine.getByTestId('home-tab-bar');
    await tapOn(bar.locator('[role=tab]', { hasText: '租房' }));
    // The test id ends in a part of its own for the list, such as the 1 in first-list-1, so just
    // its beginning is matched.
    const first = engine.locator('[data-testid^="first-list-"]');
    // Cards are looked for inside the list, because the recommendation feed's cards may still be
    // in the document and would satisfy a wider search.
    await shown(postCards(first));
    await shootPhone(page, 'feed_first_level_place');
    await tapOn(bar.locator('[role=tab]', { hasText: '整租' }));
    await shown(postCards(engine.locator('[data-testid^="second-level-list-"]')));
    await tapOn(bar.locator('[role=tab]', { hasText: '精选' }));
    const mixed = engine.locator('[data-feed-tab="精选"]');
    await shown(postCards(mixed));
    // Read after the tab's posts have come, since a count of 0 would also hold for a tab that is
    // still empty. The search stays inside this tab, as the recommendation tab does have the
    // block.
    expect(await mixed.getByTestId('activity-products').count()).toBe(0);
    await shootPhone(page, 'feed_mixed_selection');
    await page.context().close();
  });

  it('opens a post on the detail page of its category, with its query', async () => {
    const { page, engine } = await openLocalLife(session);
    const card = (await shown(postCards(engine))).first();
    // Taken before the tap leaves the home; it ties the card that was tapped to the detail request
    // checked at the end.
    const id = await card.getAttribute('data-post-id');
    await tapOn(card);
    const frame = detailFrame(engine).and(engine.locator('[data-state=loaded]'));
    await frame.waitFor({ timeout: 20_000 });
    // The feed's first post is not fixed by the test, so any of the three kinds of detail page
    // will do.
    expect(await frame.getAttribute('data-testid')).toMatch(/^(house|car|common)-detail$/);
    const asked = await receivedRequests(session.app.sandboxUrl, { path: DETAIL_PATHS.detail });
    // Detail requests of earlier tests may be in the log as well, so the id is looked for among
    // them and not compared with a single entry.
    expect(asked.map((r) => new URLSearchParams(r.search).get('advertisementId'))).toContain(id);
    await shootPhone(page, 'post_detail_place');
    await page.context().close();
  });

  it('changes the city on the city page and loads the home for the new city', async () => {
    const { page, engine, bodies } = await openLocalLife(session);
    await shown(postCards(engine));
    await tapOn(engine.getByTestId('home-city-button'));
    const list = engine.getByTestId('city-list');
    await expect.poll(() => list.textContent()).toContain('温哥华');
    await shootPhone(page, 'city_select');
    await tapOn(list.getByText('温哥华'));
    await expect
      .poll(() => engine.getByTestId('home-city-button').textContent())
      .toContain('温哥华');
    // The button's new title alone would not show that the feed was loaded again; a feed request
    // carrying the new city's id does.
    await expect
      .poll(async () => (await bodies(PATHS.feed)).map((body) => body.cityId))
      .toContain('1002');
    await shown(postCards(engine));
    await page.context().close();
  });

  it("asks for the own-posts tab's code once the home is idle, and a tap on its tab shows the own posts", async () => {
    const { page, engine } = await openLocalLife(session);
    await shown(postCards(engine));
    // Its code is not on the start path: the home asks for it on its own, before any tap.
    await expect
      .poll(
        () =>
          engine
            .locator('body')
            .evaluate(() =>
              performance
                .getEntriesByType('resource')
                .some((entry) => /\/mine_page-[^/]*\.js$/.test(entry.name)),
            ),
        { timeout: 20_000 },
      )
      .toBe(true);
    // The tap waits until the script is among the page's loaded resources, because a tap made
    // earlier could have fetched it itself.
    await tapOn(navItem(engine, 4));
    const cards = engine.locator('[data-testid=own-post-card]');
    await expect.poll(() => cards.count(), { timeout: 20_000 }).toBeGreaterThan(0);
    await expect.poll(() => navItem(engine, 4).getAttribute('data-selected')).toBe('true');
    await page.context().close();
  });

  it('closes the publish bubble on its close target, and opens publishing on its picture', async () => {
    const { page, engine } = await openLocalLife(session);
    const bubble = engine.getByTestId('publish-bubble');
    // The bubble is measured and tapped once its status is success, so its place is not read from
    // an earlier state.
    await expect
      .poll(() => bubble.getAttribute('data-status'), { timeout: 20_000 })
      .toBe('success');
    // 50 above the bottom of the screen (this phone has no bottom inset), its close target 22
    // square, 8 from its right edge.
    const place = await bubble.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const close = (
        el.querySelector('[data-testid=publish-bubble-close]') as Element
      ).getBoundingClientRect();
      // All three are in CSS pixels: the gap below the bubble, the width of its close target, and
      // the gap between their right edges. In a window 812 high, a bubble that ends at 762 gives
      // 50.
      return [window.innerHeight - box.bottom, close.width, box.right - close.right];
    });
    expect(place).toEqual([50, 22, 8]);
    await tapOn(engine.getByTestId('publish-bubble-close'));
    await expect.poll(() => bubble.count()).toBe(0);
    await tapOn(navItem(engine, 2));
    await engine.getByTestId('publish-category-page').waitFor({ timeout: 20_000 });
    await page.context().close();
  });
});
