/*
 * Checks what the flash-sale main page requests, opens and reports when a user scrolls, pulls and
 * taps. The evidence comes from two logs: the sandbox's received requests, read for their order,
 * number and bodies, and the host's record of native pages, login calls and exposure batches. The
 * tap tests run many steps on one page, so a step has to end with the main page in front again
 * before the next tap. Since requests and reports follow an action with a delay, they are mostly
 * polled, and counts are compared with a base taken beforehand.
 */
import {
  clearReceivedRequests,
  clearVariants,
  receivedRequests,
  setVariant,
} from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import {
  flashMainPages,
  GOODS,
  lastBody,
  pushedBuiltPage,
  scroller,
  scrollTo,
  THEME,
  trackBatches,
} from './support/flash_main_page';
import { answerLogin, useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import { restarted } from './support/revora_home_page';
import { framesDrawn, settled } from './support/settle';
import { nativePageOf as nativePage } from './support/takeout_pages';
import { dragBy, tapOn, typeInto, wheelUntil, wheelViewTo } from './support/user_input';

describe("the flash-sale main page's lists and taps", () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));
  const { open, loaded } = flashMainPages(session);

  it('scrolls, refreshes and pages past a failed page to the end', async () => {
    // The page numbers are compared as one whole list below, so goods requests of an earlier test
    // must be gone before this page opens.
    await clearReceivedRequests(session.app.sandboxUrl);
    // The failure is bound to page 2 and used up by one request, so the second try at that page
    // succeeds.
    await setVariant(session.app.sandboxUrl, {
      path: GOODS,
      page: 2,
      variant: { kind: 'code', code: 1, message: '网络繁忙' },
      times: 1,
    });
    const { page, engine } = await open('/flash-sale-main?themeCode=flash');
    await loaded(engine);
    const footer = engine.locator('[data-refresh-indicator="footer"]');
    // The wheel turns down to the end, past the failed page (the list waits for a scroll input
    // after it), until the footer says there is no more.
    await wheelUntil(
      scroller(engine),
      async () => (await footer.getAttribute('data-result')) === 'noMore',
      {
        maxTurns: 400,
        what: "the list's last page",
      },
    );
    await expect.poll(() => footer.getAttribute('data-result'), { timeout: 15_000 }).toBe('noMore');
    // The order and the repeat both matter: page 1, the failed 2, its second try, then 3 and 4. A
    // list that skipped the failed page would give [1, 2, 3, 4], and one that went on after the
    // end would add a 5.
    const pages = (await receivedRequests(session.app.sandboxUrl, { path: GOODS })).map(
      (request) => (JSON.parse(request.body) as { page: number }).page,
    );
    expect(pages).toEqual([1, 2, 2, 3, 4]);
    expect(await engine.locator('[data-goods-card]').count()).toBeGreaterThan(0);

    // The list has to be back at its top, or the downward drag would scroll it instead of pulling
    // to refresh.
    await scrollTo(engine, 0);
    const count = async (path: string) =>
      (await receivedRequests(session.app.sandboxUrl, { path })).length;
    // The base counts are in the order theme, nearby, goods, so `before[2]` is the goods.
    const before = [
      await count(THEME),
      await count('/api/search/theme/collection/nearby/component'),
      await count(GOODS),
    ];
    // The finger goes from y 300 by way of 360 to 620.
    await dragBy(page.locator('#engine'), 0, 320, {
      from: { x: 180, y: 300 },
      via: { dx: 0, dy: 60 },
      steps: 20,
    });
    await expect.poll(() => count(GOODS), { timeout: 10_000 }).toBe(before[2] + 1);
    // A refresh asks again for the goods and the nearby block but keeps the theme, so the counts
    // move by 1, 1 and 0. These two are read once after the goods request has shown up, so the
    // nearby request must not come later than that one.
    expect([
      await count(THEME),
      await count('/api/search/theme/collection/nearby/component'),
    ]).toEqual([before[0], before[1] + 1]);
    await loaded(engine);
    await page.context().close();
  });

  it('opens only the target of each tap', async () => {
    const { page, engine } = await open('/flash-sale-main?themeCode=flash');
    await loaded(engine);
    // The taps aim at places on the screen, so the layout has to be at rest before the first of
    // them.
    await settled(page);

    await tapOn(engine.locator('[data-goods-card]').first());
    expect((await nativePage(page, 'Restaurant')).target).toBe('restaurant');

    // The theme page opens on the category of the link, and the nearby theme as a nearby one.
    const sandbox = session.app.sandboxUrl;
    await tapOn(engine.locator('[data-selector-item="flash-c3"]'));
    await engine
      .locator('[data-testid="flash-sale-page"] [data-merchants-list="flash-c3-1"]')
      .waitFor();
    await pushedBuiltPage(engine, 'flash-sale-page');

    await tapOn(engine.locator('[data-nearby-title]'));
    await engine.getByTestId('flash-sale-page').waitFor();
    // The page can appear before its request is logged, so the body is polled rather than read
    // once.
    await expect
      .poll(
        async () =>
          (await lastBody(sandbox, '/api/search/theme/shangou/nearby/theme/info')).themeCode,
      )
      .toBe('flash-nearby');
    await pushedBuiltPage(engine, 'flash-sale-page');

    const entry = engine.locator('[data-nearby-restaurant]').first();
    // The id is noted from the entry before the tap and compared with what the host was given. The
    // host's data may carry it under either of two names, so the second is read when the first is
    // null or undefined.
    const id = await entry.getAttribute('data-nearby-restaurant');
    await tapOn(entry);
    const restaurant = await nativePage(page, 'Restaurant');
    expect([
      restaurant.data.id ?? restaurant.data.restaurantId,
      restaurant.data.traceSource,
    ]).toEqual([id, '']);

    // The search page searches the main theme from the main page's source.
    await tapOn(engine.getByTestId('theme-search-bar'));
    await typeInto(engine.getByTestId('search-input'), 'pizza', { replace: true });
    await tapOn(engine.getByTestId('search-action'));
    // Four fields are picked out of the body, so its other fields can change without breaking this
    // check. The source tells a search begun here from one begun elsewhere.
    await expect
      .poll(async () => {
        const body = await lastBody(sandbox, '/api/search/theme/data/list');
        return [body.source, body.themeCode, body.fulfillmentType, body.keyword];
      })
      .toEqual(['theme_collection', 'flash', 'delivery', 'pizza']);
    await tapOn(engine.locator('[data-testid="flash-sale-search"] [aria-label="back"]').first());
    await pushedBuiltPage(engine, 'flash-sale-search');

    await tapOn(engine.locator('[data-special-goods]').first());
    await engine.getByTestId('daily-deals').waitFor({ timeout: 10_000 });
    await expect
      .poll(
        async () =>
          (await lastBody(sandbox, '/api/search/activity/tttj/home/list/default')).themeCode,
      )
      .toBe('tttj-1');
    await pushedBuiltPage(engine, 'daily-deals');

    // Logged out the cart asks for a login first; logged in it opens at once.
    expect(await engine.getByTestId('global-cart').getAttribute('data-count')).toBe('3');
    // A logout in the panel restarts the engine.
    await page.getByRole('checkbox', { name: /Logged in/ }).uncheck();
    // The restarted engine builds the main page anew, so its loading is awaited again. `engine`
    // can still be used, because a frame locator looks its frame up at each use.
    await restarted(page, 1);
    await loaded(engine);
    await engine.getByTestId('global-cart').waitFor();
    expect(await engine.getByTestId('global-cart').getAttribute('data-count')).toBe('0');
    await tapOn(engine.getByTestId('global-cart'));
    await answerLogin(page);
    expect((await nativePage(page, 'Shopping cart')).target).toBe('shopping_cart');
    // The first tap leads through one login to the cart. The second reaches the cart with the
    // count still at 1, which shows that no further login was asked for.
    expect(await hostCalls(page, 'doLoginApp')).toHaveLength(1);
    await tapOn(engine.getByTestId('global-cart'));
    expect((await nativePage(page, 'Shopping cart')).target).toBe('shopping_cart');
    expect(await hostCalls(page, 'doLoginApp')).toHaveLength(1);
    await page.context().close();
  });

  it('opens the restaurant of a card, of a dish, and of a strip dragged past its end', async () => {
    const { page, engine } = await open('/flash-sale-main?themeCode=flash-shop');
    await loaded(engine, 'main-restaurant-list');
    await settled(page);
    const card = engine.locator('[data-restaurant-card]').first();
    const id = await card.getAttribute('data-restaurant-card');
    // The key figures are tapped because the card also holds dishes, and a tap that landed on one
    // would open the restaurant with that dish's id.
    await tapOn(card.locator('[data-key-figures]'));
    const body = await nativePage(page, 'Restaurant');
    expect([body.data.id ?? body.data.restaurantId, body.data.goodid ?? body.data.goodId]).toEqual([
      id,
      '',
    ]);

    const dish = card.locator('[data-dish]').first();
    const dishId = await dish.getAttribute('data-dish');
    await tapOn(dish);
    const tapped = await nativePage(page, 'Restaurant');
    // The same native page opens as for the card, so the dish's id is what tells the two taps
    // apart. It too is accepted under two spellings.
    expect(tapped.data.goodid ?? tapped.data.goodId).toBe(dishId);

    const strip = card.locator('[data-dish-strip] [data-scroll-axis="horizontal"]');
    // The strip must first stand at its end. Before that, a drag to the left would just scroll it.
    await wheelViewTo(strip, 'end', { axis: 'x' });
    const box = await strip.boundingBox();
    if (!box) throw new Error('no dish strip');
    // The start is measured from the strip's own corner. On a strip 320 wide the finger goes down
    // at x 300, passes 260 and lifts at 60.
    await dragBy(strip, -240, 0, {
      from: { x: box.width - 20, y: 30 },
      via: { dx: -40, dy: 0 },
      steps: 20,
    });
    const dragged = await nativePage(page, 'Restaurant');
    // A drag past the end opens the restaurant as the card does: no dish is named, though the
    // finger moved over the dishes.
    expect([dragged.data.goodid ?? dragged.data.goodId, dragged.data.traceSource]).toEqual([
      '',
      '',
    ]);
    await page.context().close();
  });

  it('sends the exposure of each visible set to the host once', async () => {
    // The reports wait for the list to rest a while: the test moves the page's clock past it.
    const { page, engine } = await open('/flash-sale-main?themeCode=flash', 'zh-CN', {
      clock: true,
    });
    // Running the clock forward fires the timers that fall due in that span. The frames drawn
    // afterwards give the page a chance to act on them before the log is read.
    const restAndReport = async (ms: number) => {
      await page.clock.runFor(ms);
      await framesDrawn(page);
    };
    await loaded(engine);
    // The goods start below the top blocks: they are reported once on screen.
    await scrollTo(engine, 900);
    await expect
      .poll(async () => (await trackBatches(page)).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    // The first batch may not be the last one from this position. Running the clock on lets the
    // rest arrive, so that a late batch isn't taken for a result of the next scroll.
    await restAndReport(800);
    const first = await trackBatches(page);
    await scrollTo(engine, 1800);
    await expect
      .poll(async () => (await trackBatches(page)).length, { timeout: 10_000 })
      .toBeGreaterThan(first.length);
    await restAndReport(800);
    const after = await trackBatches(page);
    expect(
      after.every((batch) => batch.every((event) => event.startsWith('GOODS_LIST_PAGE:'))),
    ).toBe(true);
    // Neighbouring batches are compared: A, A fails, while A, B, A passes, since rows that left
    // the screen may be reported again when they return.
    for (let i = 1; i < after.length; i++) expect(after[i]).not.toEqual(after[i - 1]);
    // Nothing new while the rows on screen stay the same.
    await restAndReport(1000);
    expect(await trackBatches(page)).toHaveLength(after.length);
    await page.context().close();
  });
});
