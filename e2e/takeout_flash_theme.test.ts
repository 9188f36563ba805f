/*
 * Drives the flash-sale theme page in a browser against the sandbox server and checks it from two
 * sides: the attributes the page sets on its selectors and lists, and the request bodies the
 * sandbox logged. Tests open the page through `open` and wait with `cardsOf` for a card of a named
 * list before going on. The long test is one chain of steps that build on the tab and scroll
 * position left by earlier ones, so they cannot be reordered. A fault is set before the page
 * opens, because the theme is asked for during loading.
 */
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { bodiesOf, openTakeout, scrollViewTo, shootPhone } from './support/takeout_pages';
import { dragBy, tapOn, typeInto, wheelViewTo } from './support/user_input';

const THEME = '/api/search/theme/info';
const NEARBY_THEME = '/api/search/theme/shangou/nearby/theme/info';
const GOODS = '/api/search/theme/data/list';

describe('the flash-sale theme page', () => {
  const session = useAppSession();
  // A variant is held by the sandbox, not by the page, so closing the page does not remove it.
  // Without this, one that a failing test left unused would hit the next test.
  afterEach(() => clearVariants(session.app.sandboxUrl));

  const open = async (query: string, language = 'zh-CN') => {
    return openTakeout(session, `/flash-sale?${query}`, 'flash-sale-page', language);
  };
  // The list carries its item's code, so a card found here shows that this very tab has content,
  // not the tab shown before it. Pass the second-level code where there is one (`flash-c3-1`),
  // else the category's own (`flash-c2`).
  const cardsOf = (engine: import('playwright-core').FrameLocator, item: string) =>
    engine.locator(`[data-merchants-list="${item}"] :is([data-goods-card],[data-restaurant-card])`);

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])(
    'shows page and row selectors, the stuck overlays and the nearby theme (%s)',
    async (language, name) => {
      const { page, engine } = await open('themeCode=flash', language);
      await cardsOf(engine, 'flash-c1-1').first().waitFor({ timeout: 15_000 });
      expect(await engine.getByTestId('first-level').getAttribute('data-mode')).toBe('page');
      await shootPhone(page, `flash_theme_page_mode_${name}`);
      await scrollViewTo(engine, 'theme-scroll', 600);
      const overlay = engine.getByTestId('sticky-overlay');
      // The two flags follow the scroll with a delay, so they are polled rather than read once.
      await expect.poll(() => overlay.getAttribute('data-first')).toBe('true');
      await expect.poll(() => overlay.getAttribute('data-second')).toBe('true');
      await shootPhone(page, `flash_theme_page_stuck_${name}`);
      await page.context().close();

      const shop = await open('themeCode=flash-shop', language);
      await cardsOf(shop.engine, 'flash-shop-c1-1').first().waitFor({ timeout: 15_000 });
      expect(await shop.engine.getByTestId('first-level').getAttribute('data-mode')).toBe('row');
      await shootPhone(shop.page, `flash_theme_row_mode_${name}`);
      await shop.page.context().close();

      const nearby = await open('themeCode=flash-nearby&isNearby=1', language);
      await cardsOf(nearby.engine, 'flash-nearby-c1-1').first().waitFor({ timeout: 15_000 });
      // The log can also hold earlier calls to this path, so the last body is the one compared.
      const asked = await bodiesOf(session.app.sandboxUrl, NEARBY_THEME);
      expect(asked.at(-1)?.themeCode).toBe('flash-nearby');
      expect(await nearby.engine.getByTestId('first-level').getAttribute('data-mode')).toBe('row');
      await shootPhone(nearby.page, `flash_theme_nearby_${name}`);
      await nearby.page.context().close();
    },
  );

  it('picks both levels, sticks the overlays, swipes tabs, filters and goes to the top', async () => {
    const sandbox = session.app.sandboxUrl;
    const { page, engine } = await open('themeCode=flash&themeItemCode=flash-c2');
    // The route's category is chosen first; it has no second level.
    await cardsOf(engine, 'flash-c2').first().waitFor({ timeout: 15_000 });
    // `count()` does not wait, so a zero means something only because the category's cards are
    // already there.
    expect(await engine.getByTestId('level-two').count()).toBe(0);
    // A category without a second level filters its list: the bar asks again with the sort.
    const filtered = engine.locator('[data-merchants-list="flash-c2"]');
    await tapOn(filtered.getByTestId('filter-button-sort'));
    await tapOn(engine.locator('[data-list-option="distance"]'));
    await expect
      .poll(async () => (await bodiesOf(sandbox, GOODS)).at(-1)?.items)
      .toEqual([{ code: 'sort', ids: ['distance'] }]);
    await cardsOf(engine, 'flash-c2').first().waitFor({ timeout: 15_000 });

    // The filtered list has scrolled the selectors under the title bar: the stuck copy shows.
    await tapOn(engine.locator('[data-testid="first-overlay"] [data-selector-item="flash-c3"]'));
    await cardsOf(engine, 'flash-c3-1').first().waitFor({ timeout: 15_000 });
    // The tap went to the overlay's copy, but the selection is read from the selector in the page:
    // both copies must show the same choice.
    expect(
      await engine
        .locator('[data-testid="first-level"] [data-selector-item="flash-c3"]')
        .getAttribute('data-selected'),
    ).toBe('true');
    // The tap brings the selectors up to where the first level's copy sticks.
    const overlay = engine.getByTestId('sticky-overlay');
    await expect.poll(() => overlay.getAttribute('data-first')).toBe('true');
    expect(
      await engine
        .locator('[data-testid="level-two"] [data-level-two-selector]')
        .getAttribute('data-level-two-selector'),
    ).toBe('page');
    // Further up the paged second level sticks as a row too; a chip there shows its list.
    await scrollViewTo(engine, 'theme-scroll', 600);
    // The second level's overlay has to be up before the next tap, which aims at a chip inside it.
    await expect.poll(() => overlay.getAttribute('data-second')).toBe('true');
    await tapOn(engine.locator('[data-testid="level-two-overlay"] [data-level-two="flash-c3-2"]'));
    await cardsOf(engine, 'flash-c3-2').first().waitFor({ timeout: 15_000 });
    // Checks that each list was asked for at some point; the order of the calls and any further
    // ones do not matter.
    expect((await bodiesOf(sandbox, GOODS)).map((body) => body.themeItemCode)).toEqual(
      expect.arrayContaining(['flash-c2', 'flash-c3-1', 'flash-c3-2']),
    );
    await shootPhone(page, 'flash_theme_level_two_zh');

    // A swipe goes to the next tab, which the stuck strip marks.
    const pages = engine
      .getByTestId('merchant-tab-pages')
      .locator('[data-scroll-axis="horizontal"]')
      .first();
    // Pressed on the first card's name, clear of its dish strip, which drags on its own.
    await dragBy(pages, -240, 0, { from: { x: 300, y: 24 }, steps: 16 });
    // The list was on `flash-c3-2`, so a drag of 240 to the left has to end on `flash-c3-3`.
    await expect
      .poll(() =>
        engine
          .locator('[data-testid="level-two-overlay"] [data-level-two="flash-c3-3"]')
          .getAttribute('data-selected'),
      )
      .toBe('true');
    await cardsOf(engine, 'flash-c3-3').first().waitFor({ timeout: 15_000 });

    // Far down the list the to-top button brings the page back to its start.
    const list = engine.locator('[data-merchants-list="flash-c3-3"]');
    // Each list has a vertical scroller of its own inside the page's `theme-scroll`; the wheel is
    // turned over the inner one.
    const inner = list.locator('[data-scroll-axis="vertical"]').first();
    await wheelViewTo(inner, 2400);
    await engine.getByTestId('to-top').waitFor({ timeout: 10_000 });
    await tapOn(engine.getByTestId('to-top'));
    // The button is judged by the outer scroller: back at 0, the selectors are in their own place
    // again and the first level's overlay flag must drop.
    await expect
      .poll(() => engine.getByTestId('theme-scroll').evaluate((el) => el.scrollTop))
      .toBe(0);
    await expect.poll(() => overlay.getAttribute('data-first')).toBe('false');

    // The search entry opens the theme's search.
    await tapOn(engine.getByTestId('theme-search-bar'));
    await engine.getByTestId('flash-sale-search').waitFor({ timeout: 10_000 });
    await typeInto(engine.getByTestId('search-input'), '奶茶', { replace: true });
    await tapOn(engine.getByTestId('search-action'));
    await expect
      .poll(async () => {
        // Until a goods request has the keyword, the last body is still one of the tab lists', so
        // the poll goes on until the search's own request arrives.
        const body = (await bodiesOf(sandbox, GOODS)).at(-1);
        return [body?.themeCode, body?.keyword, body?.fulfillmentType];
      })
      .toEqual(['flash', '奶茶', 'delivery']);
    await page.context().close();
  });

  // The two cases fail in different ways: `missing` is a theme code that fails without any
  // variant, while `flash` is a good theme whose first answer is replaced by a 500.
  it.each([
    ['an unknown theme', 'missing', undefined, '页面无法打开，请返回', '返回'],
    [
      'a server error',
      'flash',
      { kind: 'code', code: 500, message: 'Busy' },
      '服务器异常，请稍后重试',
      '重试',
    ],
  ] as const)('shows the failure view of %s', async (_case, code, variant, message, button) => {
    const sandbox = session.app.sandboxUrl;
    // `times: 1` uses the fault up on the first load, which is what lets the retry further down
    // succeed.
    if (variant) await setVariant(sandbox, { path: THEME, variant, times: 1 });
    const { page, engine } = await open(`themeCode=${code}`);
    const failure = engine.getByTestId('theme-failure');
    await failure.waitFor({ timeout: 15_000 });
    expect(await failure.textContent()).toContain(message);
    await shootPhone(page, `flash_theme_failure_${code}_zh`);
    // Counted once the failure shows, so the calls that led to it are included. From 1, for
    // example, going back must leave 1 and a retry must make exactly 2.
    const before = (await receivedRequests(sandbox, { path: THEME })).length;
    await tapOn(failure.locator('button', { hasText: button }).first());
    if (button === '返回') {
      await page.getByRole('region', { name: 'System page closed' }).waitFor();
      // Checked after the page has closed, so a reload set off by the back button would have had
      // time to be logged.
      expect(await receivedRequests(sandbox, { path: THEME })).toHaveLength(before);
    } else {
      await cardsOf(engine, 'flash-c1-1').first().waitFor({ timeout: 15_000 });
      expect(await receivedRequests(sandbox, { path: THEME })).toHaveLength(before + 1);
    }
    await page.context().close();
  });
});
