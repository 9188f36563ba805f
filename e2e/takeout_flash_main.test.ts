/*
 * Drives the flash-sale main page in a browser against a sandbox server and checks what it draws,
 * when it draws it and what it requests. A test opens a page, waits in the engine frame for the
 * state it needs, then reads boxes, data attributes or the request log, and closes the browser
 * context at the end. Where a test needs slow or failing answers, it sets a variant on the path
 * before opening the page, because the page asks as it loads; the variants are cleared after each
 * test so that they can't reach the next one. Two tests hook in before the load, to record
 * requests or frames that could not be read back later.
 */
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { flashMainPages, GOODS, scroller, scrollTo, THEME } from './support/flash_main_page';
import { useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import { shootPhone } from './support/phone_shots';
import { dragBy, tapOn, wheelUntil } from './support/user_input';

// Records in the engine frame, at each frame, the daily specials row's scroll width and the
// places it holds for goods still to come, while they change.
const RECORD_SPECIALS_ROW = `(() => {
  if (window === window.top) return;
  const frames = [];
  globalThis.specialsRow = frames;
  const look = () => {
    const row = document.querySelector('[data-special-goods-list]');
    const held = row ? row.querySelectorAll('[data-deferred-mount]').length : -1;
    if (row && (frames.length === 0 || frames[frames.length - 1][1] !== held))
      frames.push([row.scrollWidth, held]);
    if (held !== 0) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

describe('the flash-sale main page', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));
  const { open, loaded } = flashMainPages(session);

  it('shows a goods theme loading, expanded and collapsed, in Chinese and English', async () => {
    // With `times: 1` the delay is used up by the first theme request, so the English page opened
    // further down loads at normal speed. The 2.5 seconds are the time in which the skeleton can
    // be seen and shot.
    await setVariant(session.app.sandboxUrl, {
      path: THEME,
      variant: { kind: 'slow', ms: 2500 },
      times: 1,
    });
    const { page, engine } = await open('/flash-sale-main?themeCode=flash&sourcePage=home');
    // The first shot has to fall inside the delay. Waiting for a bone keeps it from being taken of
    // a frame that has drawn nothing yet.
    await engine.locator('[data-skeleton-bone]').first().waitFor();
    await shootPhone(page, 'flash_main_goods_loading_zh');
    await loaded(engine);
    await engine.getByText('闪购狂欢节').waitFor();
    await engine.locator('[data-round-countdown]').first().waitFor();
    await shootPhone(page, 'flash_main_goods_expanded_zh');
    // A scroll of 700 must carry the header to the end of its collapse. The progress is compared
    // as text with two decimals, so '0.99' keeps the poll waiting. The alpha after it is read
    // once, without a poll, so it has to be full no later than the progress is.
    await scrollTo(engine, 700);
    await expect
      .poll(() => engine.getByTestId('collapsing-header').getAttribute('data-progress'))
      .toBe('1.00');
    // Collapsed, the header hides the list scrolling under it.
    expect(
      await engine.getByTestId('collapsing-header').getAttribute('data-background-alpha'),
    ).toBe('1.00');
    await shootPhone(page, 'flash_main_goods_collapsed_zh');
    await page.context().close();

    const english = await open('/flash-sale-main?themeCode=flash', 'en-US');
    await loaded(english.engine);
    await english.engine.getByText('Flash Deals').waitFor();
    await shootPhone(english.page, 'flash_main_goods_expanded_en');
    await scrollTo(english.engine, 700);
    await shootPhone(english.page, 'flash_main_goods_collapsed_en');
    await english.page.context().close();
  });

  it('shows a restaurant theme without the nearby block, and the embedded page', async () => {
    for (const language of ['zh-CN', 'en-US']) {
      const name = language === 'zh-CN' ? 'zh' : 'en';
      const { page, engine } = await open('/flash-sale-main?themeCode=flash-shop', language);
      // This theme draws restaurants, so their list is the one to wait for. The wait must come
      // before the two counts: a count of 0 also holds on a page that has drawn nothing.
      await loaded(engine, 'main-restaurant-list');
      expect(await engine.getByTestId('nearby-card').count()).toBe(0);
      expect(await engine.getByTestId('daily-special-card').count()).toBe(0);
      await shootPhone(page, `flash_main_restaurants_${name}`);
      await page.context().close();

      const embed = await open('/flash-sale-main-embed?themeCode=flash', language);
      await loaded(embed.engine);
      // The pinned bar stands where the other page has its collapsing header. Waiting for it first
      // makes the header's count of 0 mean something.
      await embed.engine.getByTestId('pinned-search-bar').waitFor();
      expect(await embed.engine.getByTestId('collapsing-header').count()).toBe(0);
      await shootPhone(embed.page, `flash_main_embed_${name}`);
      // The embedded page hands its touches to the host.
      await dragBy(embed.page.locator('#engine'), -80, 0, { from: { x: 200, y: 500 }, steps: 4 });
      // The drag runs from x 200 to 120 in four steps, and its touches reach the host's log some
      // time later, hence the poll. How many arrive is left open; one is enough.
      await expect
        .poll(async () => (await hostCalls(embed.page, 'dispatchTouchEvent')).length)
        .toBeGreaterThan(0);
      await embed.page.context().close();
    }
  });

  it('draws the goods placeholders only where they show while the goods load, more as it scrolls', async () => {
    // The goods answer has to stay out until the end of the test, or the cards counted below would
    // be goods and not placeholders. The check on `data-state` at the end shows that the 20
    // seconds lasted.
    await setVariant(session.app.sandboxUrl, {
      path: GOODS,
      variant: { kind: 'slow', ms: 20_000 },
      times: 1,
    });
    const { page, engine } = await open('/flash-sale-main?themeCode=flash');
    await engine.getByTestId('nearby-card').waitFor();
    const grid = engine.locator('[data-testid="main-goods-list"] [data-waterfall-grid]');
    await grid.locator('[data-index] [data-skeleton-bone]').first().waitFor();
    // The drawn cards against the screen: together they reach its bottom, so no empty room
    // shows under them, and beyond it the grid draws one row at most (two cards).
    const drawn = () =>
      grid.evaluate((element) => {
        // A card is hidden when it lies wholly above or below the screen. On a screen 800 high,
        // pairs of cards at 500 to 700, 700 to 900 and 900 to 1100 give two hidden cards, which is
        // still allowed, and a lowest bottom of 1100, which fills the screen. Cards kept above the
        // screen after a scroll count towards the same two. With no cards `Math.max` gives
        // -Infinity, so `filled` is false and the poll goes on.
        const cards = [...element.querySelectorAll('[data-index]')].map((card) =>
          card.getBoundingClientRect(),
        );
        const hidden = cards.filter((box) => box.top >= innerHeight || box.bottom <= 0).length;
        return {
          count: cards.length,
          heldToTheScreen: hidden <= 2,
          filled: Math.max(...cards.map((box) => box.bottom)) >= innerHeight,
        };
      });
    await expect.poll(drawn).toMatchObject({ heldToTheScreen: true, filled: true });
    // The count is taken after the grid has filled the screen. Taken earlier, the rest of the
    // first fill would pass for cards added by the scroll.
    const first = (await drawn()).count;
    expect(first).toBeLessThan(10);
    await wheelUntil(scroller(engine), async () => (await drawn()).count > first, {
      deltaY: 200,
      what: 'more placeholder cards',
    });
    await expect.poll(drawn).toMatchObject({ heldToTheScreen: true, filled: true });
    expect(await engine.getByTestId('main-goods-list').getAttribute('data-state')).not.toBe(
      'success',
    );
    await page.context().close();
  });

  it('asks for the first banner picture with its answer, at high priority and the size it is drawn, and draws it from that request', async () => {
    const asked: Array<{ url: string; priority: string }> = [];
    const { page, engine } = await session.openRoute(
      'takeout://takeout/flash-sale-main?themeCode=flash',
      {
        beforeLoad: async (opened) => {
          // The listener has to be in place before the page loads, or the first banner request
          // could go by unseen. It is attached before `Network.enable` turns the events on, so
          // none falls in between. What it notes is the priority at the moment of sending, not a
          // later change.
          const cdp = await opened.context().newCDPSession(opened);
          cdp.on('Network.requestWillBeSent', ({ request }) => {
            if (request.url.includes('/banner-'))
              asked.push({ url: request.url, priority: request.initialPriority });
          });
          await cdp.send('Network.enable');
        },
      },
    );
    const first = engine.locator('[data-testid="flash-banner"] [data-banner="0"] img').first();
    await expect.poll(() => first.getAttribute('data-network-image')).toBe('image');
    const url = await first.getAttribute('src');
    // Comparing the whole filtered list checks three things at once: the drawn picture's URL was
    // requested, it was requested once, and at high priority. An early request followed by a
    // second one from the image element would leave two entries and fail.
    expect(asked.filter((request) => request.url === url)).toEqual([{ url, priority: 'High' }]);
    // The banner's width on this screen, in the image service's steps of 10 pixels, and tall
    // enough to cover the banner's 69.
    expect(await first.getAttribute('data-pixel-size')).toBe('350x80');
    // The drawn width of 351 becomes 350 in steps of 10, so the picture asked for is one pixel
    // narrower than its box. A null box fails the comparison instead of throwing.
    const box = await first.boundingBox();
    expect(box && [Math.round(box.width), box.height >= 69]).toEqual([351, true]);
    await page.context().close();
  });

  it("draws the daily specials past the row's right edge after the first frame, the row as wide, and scrolling shows them", async () => {
    const { page, engine } = await session.openRoute(
      'takeout://takeout/flash-sale-main?themeCode=flash',
      {
        beforeLoad: async (opened) => {
          // The recorder must run before the page's own scripts to catch the row's first frame. It
          // adds an entry when the number of held places changes and stops once none is left, so a
          // run may read [[900, 3], [900, 0]].
          await opened.addInitScript({ content: RECORD_SPECIALS_ROW });
        },
      },
    );
    await loaded(engine);
    const row = engine.locator('[data-special-goods-list]');
    // Reading the frames too early could find a single entry, and one width always agrees with
    // itself. Waiting until no place is held lets the change happen first.
    await expect.poll(() => row.locator('[data-deferred-mount]').count()).toBe(0);
    const frames = await engine
      .locator('body')
      .evaluate(() => (globalThis as { specialsRow?: number[][] }).specialsRow ?? []);
    // The first frame that drew the row held places for the goods past its edge.
    expect(frames[0][1]).toBeGreaterThan(0);
    // The held places must be as wide as the goods that replace them. Entries of [860, 3] and
    // [900, 0] would give two widths, meaning that the row grew after its first frame.
    expect(new Set(frames.map(([width]) => width)).size).toBe(1);
    // The fourth goods, the first past the edge on this screen.
    const past = row.locator('[data-special-goods]').nth(3);
    // The right edge is what counts, so goods cut off by the screen's edge are not yet in view.
    const inView = () =>
      past.evaluate((goods) => goods.getBoundingClientRect().right <= innerWidth);
    // This has to be false before the wheel turns; otherwise `wheelUntil` could be satisfied
    // without any scrolling.
    expect(await inView()).toBe(false);
    // The row is as high as a goods' picture (84), 4, a name's 20, a price's 18 and 10 below.
    expect((await row.boundingBox())?.height).toBe(84 + 4 + 20 + 18 + 10);
    await wheelUntil(row, inView, { deltaX: 100, deltaY: 0, what: 'the fourth daily special' });
    await page.context().close();
  });

  it("draws the categories' second page beside the screen after the first frame, and a swipe shows it", async () => {
    const { page, engine } = await open('/flash-sale-main?themeCode=flash');
    await loaded(engine);
    // Pages count from 0, so "1" is the second.
    const second = engine.locator('[data-testid="categories"] [data-selector-page="1"]');
    // Its turn comes in an idle period, with no swipe.
    await second.locator('img').first().waitFor();
    // This is read once, straight after the first picture shows, so the page has to be filled as a
    // whole and not picture by picture.
    expect(await second.locator('[data-deferred-mount]').count()).toBe(0);
    const inView = () =>
      second
        .locator('img')
        .first()
        .evaluate((picture) => picture.getBoundingClientRect().right <= innerWidth);
    expect(await inView()).toBe(false);
    // The drag goes 250 to the left, and the page may still be moving when the finger lifts, so
    // the result is polled.
    await dragBy(engine.getByTestId('categories'), -250, 0);
    await expect.poll(inView).toBe(true);
    await page.context().close();
  });

  // A row holds the case's name, route, message, button text and shot suffix. The last two also
  // steer the test: the suffix 'server_error' sets up the failing answer and expects the page to
  // load after the retry, and the button '返回' expects the page to close. Renaming either in a row
  // changes what is checked.
  it.each([
    [
      'an unknown theme',
      '/flash-sale-main?themeCode=missing',
      '页面无法打开，请返回',
      '返回',
      'unknown',
    ],
    [
      'an unknown theme, embedded',
      '/flash-sale-main-embed?themeCode=missing',
      '页面无法打开，请重试',
      '重试',
      'unknown_embed',
    ],
    [
      'a server error',
      '/flash-sale-main?themeCode=flash',
      '服务器异常，请稍后重试',
      '重试',
      'server_error',
    ],
  ])('shows the failure view of %s', async (_case, route, message, button, shot) => {
    // The error is given once, so the retry gets a normal answer and the page can load. An unknown
    // theme stays unknown, so for the embedded page the check ends at the repeated request.
    if (shot === 'server_error') {
      await setVariant(session.app.sandboxUrl, {
        path: THEME,
        variant: { kind: 'code', code: 500, message: 'Busy' },
        times: 1,
      });
    }
    const { page, engine } = await open(route);
    const failure = engine.getByTestId('theme-failure');
    await failure.waitFor({ timeout: 15_000 });
    expect(await failure.textContent()).toContain(message);
    await shootPhone(page, `flash_main_failure_${shot}`);
    // The request log is not emptied in these tests, so the count before the tap is the base: a
    // retry adds one, going back adds none.
    const before = (await receivedRequests(session.app.sandboxUrl, { path: THEME })).length;
    await tapOn(failure.locator('button', { hasText: button }).first());
    if (button === '返回') {
      // The closed page is awaited before counting. Straight after the tap an unchanged count
      // would prove nothing, as a request could still be on its way.
      await page.getByRole('region', { name: 'System page closed' }).waitFor();
      expect(await receivedRequests(session.app.sandboxUrl, { path: THEME })).toHaveLength(before);
    } else {
      await expect
        .poll(async () => (await receivedRequests(session.app.sandboxUrl, { path: THEME })).length)
        .toBe(before + 1);
      if (shot === 'server_error') await loaded(engine);
    }
    await page.context().close();
  });
});
