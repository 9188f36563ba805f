/*
 * Drives the points page through a real browser: it taps and turns the wheel inside the `#engine`
 * frame, then checks what is drawn against the request bodies the sandbox received. Without a
 * language the hot stores come from the mini list, in English from the full one, so a test has to
 * look at the path that fits its language. Sandbox variants or routed faults shape the answers and
 * must be in place before the request they are meant for. Requests and scrolling settle late, so
 * checks on them are mostly polled.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import {
  bodiesOf,
  openTakeout,
  type RoutedFault,
  routeEditedAnswer,
  routeFault,
  shootPhone,
} from './support/takeout_pages';
import { tapOn, wheelUntil } from './support/user_input';

const MINI = '/api/search/restaurants/points/mini/list/v1';
const FULL = '/api/search/restaurants/points/list/v1';

/**
 * Counts what is there at that instant, without waiting, so callers poll it while a page of stores
 * is still on its way.
 */
const storesShown = (engine: FrameLocator) => engine.locator('[data-hot-store]').count();
const tabSelected = (engine: FrameLocator) =>
  engine.locator('[data-points-tab][data-selected="1"]').getAttribute('data-points-tab');

/**
 * The frame element in the host page, not its contents: the wheel is turned over it from outside,
 * while cards are looked up through `engine`.
 */
const screen = (page: Page) => page.locator('#engine');

// The host's language set to English, and the engine started again in it.
async function inEnglish(opened: { page: Page; engine: FrameLocator }) {
  await opened.page.getByRole('combobox', { name: /language/i }).selectOption('en-US');
  // Runs on the frame element in the host page, so only the engine restarts and the chosen
  // language stays. Reaching `location.reload` this way needs the host and the frame to share an
  // origin.
  await opened.page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
    frame.contentWindow?.location.reload();
  });
  await opened.engine.getByTestId('points-page').waitFor({ timeout: 15_000 });
  return opened;
}

// A few wheel turns up, then down past where they started: a move of the list, not a push.
async function wheelUpAndDown(page: Page): Promise<void> {
  // The counters stand in for a real condition. `up++ >= 1` is false on the first call (0) and
  // true on the second (1); `down++ >= 2` comes true on the third.
  let up = 0;
  await wheelUntil(screen(page), async () => up++ >= 1, { deltaY: -300 });
  let down = 0;
  await wheelUntil(screen(page), async () => down++ >= 2, { deltaY: 600 });
}

/**
 * Ready means the tab bar is drawn and the hot list has no placeholders left. The empty page has
 * no tab bar, so this would time out there.
 */
async function loaded(engine: FrameLocator): Promise<void> {
  await engine.getByTestId('points-tab-bar').waitFor();
  await engine.locator('[data-testid="hot-points-list"][data-placeholders="0"]').waitFor();
}

describe('the points stores', () => {
  const session = useAppSession();
  // Variants live in the sandbox, not in the page, so one left over would answer the next test
  // too. The empty lists of the English test are set without `times` and end only here.
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('pins its tabs, opens one store at a time, follows the scroll and pages past a failed page', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(session, '/points', 'points-page');
    await loaded(engine);
    await shootPhone(page, 'points-top-zh');
    // Behind the tabs' rounded top: the shared orange band, full width, 1 up from the bar's top.
    const band = await engine.getByTestId('points-tab-bar').evaluate((bar) => {
      const strip = bar.querySelector('[data-testid="bg-radius-gradient"]');
      if (!strip) return undefined;
      // Both boxes are measured in one call, so a scroll can't fall between them. A bar top at 100
      // with the strip's at 99 gives `up` 1.
      const [own, box] = [strip.getBoundingClientRect(), bar.getBoundingClientRect()];
      return {
        width: own.width === box.width,
        up: Math.round(box.top - own.top),
        image: decodeURIComponent(getComputedStyle(strip).backgroundImage),
      };
    });
    // A missing strip leaves `band` undefined and fails here.
    expect(band).toMatchObject({ width: true, up: 1 });
    expect(band?.image).toMatch(/#ff5811.*#ff9922/i);
    // The first page goes without a filter code, and so does every later page of that list.
    const first = await bodiesOf(url, MINI);
    expect(first[0]).toEqual({ page: 1, limit: 30 });
    // `every` would also pass on an empty list; the check of `first[0]` above rules that out.
    expect(first.every((b) => b.selectCode === undefined)).toBe(true);

    // One card open at a time: opening the second closes the first.
    const cards = engine.locator('[data-my-store]');
    await tapOn(cards.nth(0), { position: { x: 100, y: 20 } });
    await expect.poll(() => cards.nth(0).getAttribute('data-open')).toBe('1');
    await tapOn(cards.nth(1), { position: { x: 100, y: 20 } });
    await expect.poll(() => cards.nth(1).getAttribute('data-open')).toBe('1');
    // Read once, without polling: by the time the second card says open, the first must already be
    // closed.
    expect(await cards.nth(0).getAttribute('data-open')).toBe('0');
    await shootPhone(page, 'points-store-open-zh');

    // Other cities fold open.
    await tapOn(engine.getByTestId('other-city-toggle'));
    await engine.locator('[data-fold="open"] [data-my-store]').first().waitFor();
    await shootPhone(page, 'points-other-cities-zh');

    // Scrolling the hot stores up to the tabs selects the second tab; a tab tap jumps back.
    await wheelUntil(screen(page), async () => (await tabSelected(engine)) === '1', {
      deltaY: 200,
      what: 'the second tab selected',
    });
    await expect
      .poll(() => engine.getByTestId('points-title-bar').getAttribute('data-progress'))
      .toBe('1.00');
    await shootPhone(page, 'points-hot-pinned-zh');
    await tapOn(engine.locator('[data-points-tab="0"]'));
    // The top is measured from the frame's own viewport, and polled because the jump may take a
    // moment to settle.
    await expect
      .poll(() =>
        engine.getByTestId('my-points-stores').evaluate((el) => el.getBoundingClientRect().top),
      )
      .toBeLessThan(200);

    // A chip reloads page 1 with its code; its page 2 fails once, and the next try brings it.
    await setVariant(url, {
      path: MINI,
      page: 2,
      variant: { kind: 'code', code: 500, message: 'busy' },
      times: 1,
    });
    // The failure has to be set before this tap: the test turns no wheel before it expects page 2
    // to be asked, so that request can follow page 1 at once.
    await tapOn(engine.locator('[data-chip="double"]'));
    await expect
      .poll(async () => (await bodiesOf(url, MINI)).at(-1))
      .toMatchObject({
        selectCode: 'double',
      });
    await expect
      .poll(
        async () =>
          (await bodiesOf(url, MINI)).filter((b) => b.page === 2 && b.selectCode === 'double')
            .length,
      )
      .toBe(1);
    // 30 is page 1 alone; the failed page 2 added nothing and took nothing away.
    await expect.poll(() => storesShown(engine)).toBe(30);
    await shootPhone(page, 'points-chip-zh');
    // After a failed page the footer waits for the user's own scrolling at the end.
    await expect
      .poll(
        async () => {
          // Each poll scrolls again before it counts, since waiting alone would not bring the page
          // back. The count goes from 30 to 45 when page 2 adds its 15.
          await wheelUpAndDown(page);
          return storesShown(engine);
        },
        { timeout: 20_000 },
      )
      .toBe(45);
    const pages = (await bodiesOf(url, MINI)).filter((b) => b.selectCode === 'double');
    // The failed request is recorded as well, hence page 2 twice. The exact list also shows that
    // page 1 was not asked again and that no page 3 followed the short page.
    expect(pages).toEqual([1, 2, 2].map((p) => ({ page: p, selectCode: 'double', limit: 30 })));
    await shootPhone(page, 'points-end-zh');

    // The rules open in the host's web container.
    await tapOn(engine.getByTestId('points-rules'));
    // Looked up on `page`, because the web container belongs to the host and lies outside the
    // engine's frame.
    await page.getByRole('dialog', { name: /web/i }).first().waitFor();
  });

  it('turns its arrow icons as a store and the other cities fold open', async () => {
    const { page, engine } = await openTakeout(session, '/points', 'points-page');
    await loaded(engine);
    const card = engine.locator('[data-my-store]').first();
    const chevron = card.locator('[data-chevron]');
    const fold = engine.getByTestId('other-city-toggle').locator('[data-fold-arrow]');
    // The empty `text` proves that the arrow is a drawn icon and not a character. `transform` is
    // the computed value, `none` until the arrow is turned.
    const turned = (arrow: typeof chevron) =>
      arrow.evaluate((e) => ({
        icon: e.querySelector('[data-arrow-icon]')?.getAttribute('data-arrow-icon'),
        text: e.textContent,
        transform: getComputedStyle(e).transform,
      }));
    expect(await turned(chevron)).toEqual({ icon: 'right', text: '', transform: 'none' });
    expect(await turned(fold)).toEqual({ icon: 'down', text: '', transform: 'none' });
    await tapOn(card, { position: { x: 100, y: 20 } });
    await tapOn(engine.getByTestId('other-city-toggle'));
    // A quarter turn for the open store, a half turn for the open fold.
    await expect
      .poll(async () => (await turned(chevron)).transform)
      .toMatch(/^matrix\(0, 1, -1, 0/);
    // A rotation computes to matrix(cos, sin, -sin, cos, ...): 90 degrees gives 0, 1, -1, 0 and
    // 180 degrees gives -1, 0, 0, -1. Polling lets a running turn finish.
    await expect.poll(async () => (await turned(fold)).transform).toMatch(/^matrix\(-1, 0, 0, -1/);
    await page.context().close();
  });

  it('draws the large cards in English and the empty page', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(session, '/points', 'points-page', 'en-US');
    await loaded(engine);
    const card = engine.locator('[data-large-card]').first();
    // A card without a box counts as 999, so the wheel goes on: 620 is still too low on the
    // screen, 480 stops it.
    await wheelUntil(screen(page), async () => ((await card.boundingBox())?.y ?? 999) < 500, {
      what: 'the first large card',
    });
    await shootPhone(page, 'points-hot-en');
    expect((await bodiesOf(url, FULL))[0]).toEqual({ page: 1, limit: 30 });

    await setVariant(url, { path: FULL, variant: { kind: 'empty' } });
    // The user's own stores must be empty as well as the hot ones; the page has loaded both by
    // now, so the frame is reloaded to ask again.
    await setVariant(url, {
      path: '/api/task/public/userRestaurantScore/restaurantList/v2',
      variant: { kind: 'empty' },
    });
    await page
      .locator('#engine')
      .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.reload());
    await engine.getByTestId('points-empty').waitFor({ timeout: 15_000 });
    // A single count is enough only because the empty page has been waited for first.
    expect(await engine.getByTestId('points-tab-bar').count()).toBe(0);
    await shootPhone(page, 'points-empty-en');
  });

  it('asks the next English page when an answer has no "hasNext"', async () => {
    const url = session.app.sandboxUrl;
    // The server leaves "hasNext" out of every page.
    const opened = await session.openRoute('takeout://takeout/points', {
      // Registered before the page loads, and it has to last through the reload in `inEnglish`,
      // since the full list is what the English page asks for.
      beforeLoad: (first: Page) =>
        routeEditedAnswer(first, FULL, (data) => {
          delete data.hasNext;
        }),
    });
    const { page, engine } = await inEnglish(opened);
    await loaded(engine);
    await wheelUntil(
      screen(page),
      async () => (await bodiesOf(url, FULL)).some((body) => body.page === 2),
      { deltaY: 800, what: 'page 2 asked' },
    );
  });

  it('shows the failure with a retry when both lists fail, and the stores once the network is back', async () => {
    // Declared out here because the fault is made inside `beforeLoad`, but lifted later by the
    // test.
    let fault: RoutedFault | undefined;
    const { page, engine } = await session.openRoute('takeout://takeout/points', {
      beforeLoad: async (opened: Page) => {
        fault = await routeFault(
          opened,
          (path) =>
            path.startsWith('/api/search/restaurants/points') ||
            path.includes('userRestaurantScore'),
          'offline',
        );
      },
    });
    const failed = engine.getByTestId('points-load-failed');
    await failed.waitFor({ timeout: 15_000 });
    // A failed load must not pass for a user without stores.
    expect(await engine.getByTestId('points-empty').count()).toBe(0);
    await shootPhone(page, 'points-load-failed-zh');
    // The network comes back before the tap, or the retry would fail like the first load.
    await fault?.off();
    await tapOn(failed.getByText('重试', { exact: true }));
    await loaded(engine);
    // `loaded` covers the hot stores only; this waits for the user's own list to return too.
    await engine.locator('[data-my-store]').first().waitFor();
  });
});
