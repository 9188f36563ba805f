/*
 * Drives the flower and drinks channels by touch and wheel: folding and picking purposes, changing
 * category, opening the special list, and meeting failed or empty answers. What the page shows is
 * paired in several tests with the request bodies the sandbox received, so that a list must both
 * appear and have asked for the right tab. The two loading helpers mark the point where a list
 * holds real rows, and screenshots and further taps wait for them. Tests that alter the sandbox's
 * answers do so before opening the page, and the variants are cleared after each test.
 */
import type { FrameLocator } from 'playwright-core';
import { clearVariants, receivedRequests, requestMark, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import {
  bodiesOf,
  nativePageOf,
  openTakeout,
  scrollViewTo,
  shootPhone,
} from './support/takeout_pages';
import { dragBy, tapOn, wheelUntil } from './support/user_input';

const SHOPS = '/api/search/theme/restaurants/list';
const GOODS = '/api/search/theme/data/list';
const SPECIALS = '/api/search/activity/tttj/theme/list';
const LANGUAGES = [
  ['zh-CN', 'zh'],
  ['en-US', 'en'],
] as const;

/**
 * Waits for the end marker inside the list of one category. The category code is part of the
 * selector because several tabs may be mounted at once, and another tab's marker must not satisfy
 * the wait.
 */
const drinksLoaded = (engine: FrameLocator, item: string) =>
  engine
    .locator(`[data-drinks-list="${item}"] [data-testid="drinks-list-end"]`)
    .waitFor({ timeout: 15_000 });
// Loaded rows replace the placeholder rows the list shows while its first page loads.
async function specialsLoaded(engine: FrameLocator): Promise<void> {
  // Three checks in a row: the first row exists, no skeleton piece is left, and the first merchant
  // has a name. The row alone would not do, since placeholders can stand in the list before the
  // data arrives.
  const list = engine.getByTestId('special-list');
  await list.locator('[data-index="0"]').waitFor({ timeout: 15_000 });
  await expect.poll(() => list.locator('[data-skeleton-bone]').count()).toBe(0);
  expect(await list.getByTestId('merchant-card-name').first().textContent()).not.toBe('');
}

describe('the flowers and drinks channels', () => {
  const session = useAppSession();
  // Also runs when a test fails midway, so a forced error or empty answer can't leak into the next
  // test.
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it.each(LANGUAGES)(
    'shows the flowers page folded, unfolded and with its strip stuck (%s)',
    async (language, name) => {
      const sandbox = session.app.sandboxUrl;
      // The two languages use the same sandbox and the same list codes. Counting from this mark
      // keeps the first run's requests out of the "asked once" check of the second.
      const since = await requestMark(sandbox);
      const { page, engine } = await openTakeout(
        session,
        '/flower-gifts?themeCode=flower-gifts',
        'flower-gifts-page',
        language,
      );
      // Takes the first goods card inside one list, named by its purpose or flower code, so a card
      // of another mounted list doesn't count.
      const cards = (item: string) =>
        engine.locator(`[data-merchants-list="${item}"] [data-goods-card]`).first();
      // The first purpose has no flowers of its own: its list is the purpose's.
      await cards('flower-gifts-p0').waitFor({ timeout: 15_000 });
      const selector = engine.getByTestId('purpose-selector');
      expect(await selector.getAttribute('data-expanded')).toBe('false');
      expect(
        await engine.locator('[data-testid="flower-strip"] [data-selector-item]').count(),
      ).toBe(0);
      await shootPhone(page, `flowers_folded_${name}`);

      await tapOn(engine.getByTestId('purpose-arrow'));
      await expect.poll(() => selector.getAttribute('data-expanded')).toBe('true');
      await shootPhone(page, `flowers_unfolded_${name}`);
      await tapOn(selector.locator('[data-purpose="flower-gifts-p3"]'));
      await expect
        .poll(() =>
          selector.locator('[data-purpose="flower-gifts-p3"]').getAttribute('data-selected'),
        )
        .toBe('true');
      // The purpose's flowers fill the strip, the first chosen, each its own list.
      const strip = engine.getByTestId('flower-strip');
      await strip.locator('[data-selector-item="flower-gifts-p3-f0"]').waitFor();
      await cards('flower-gifts-p3-f0').waitFor({ timeout: 15_000 });
      // The third flower is picked so that the selection differs from the default first one. The
      // stuck strip is later checked against this choice.
      await tapOn(strip.locator('[data-selector-item="flower-gifts-p3-f2"]'));
      await cards('flower-gifts-p3-f2').waitFor({ timeout: 15_000 });
      // Each list asks for its first page once: the filter bar's defaults are not sent again.
      // (A list's placeholder cards show before its request goes: wait until every list asked.)
      const lists = ['flower-gifts-p0', 'flower-gifts-p3-f0', 'flower-gifts-p3-f2'];
      // The item codes of the first-page goods requests since the mark, repeats included. Those
      // repeats are what the count below looks for; later pages are left out because scrolling may
      // ask for them.
      const askedFirstPages = async () =>
        (await receivedRequests(sandbox, { path: GOODS, since }))
          .map((request) => JSON.parse(request.body || '{}') as Record<string, unknown>)
          .filter((body) => body.page === 1)
          .map((body) => body.themeItemCode);
      await expect
        .poll(async () => {
          // One snapshot serves all three lists, rather than one request to the log per list.
          const asked = await askedFirstPages();
          return lists.every((list) => asked.includes(list));
        })
        .toBe(true);
      // Read again once all three lists have asked. If flower-gifts-p0 had asked twice, its
      // filtered array would hold two entries and the length check would fail, with the list code
      // as the message.
      const firstPages = await askedFirstPages();
      for (const list of lists) {
        expect(
          firstPages.filter((code) => code === list),
          list,
        ).toHaveLength(1);
      }

      await scrollViewTo(engine, 'flowers-scroll', 900);
      // The overlay has its own test id, apart from the strip in the page, so its selected item is
      // checked separately: it must show the flower chosen before the scroll.
      const overlay = engine.getByTestId('flower-strip-overlay');
      await overlay.waitFor({ timeout: 10_000 });
      expect(
        await overlay
          .locator('[data-selector-item="flower-gifts-p3-f2"]')
          .getAttribute('data-selected'),
      ).toBe('true');
      await shootPhone(page, `flowers_strip_stuck_${name}`);
      await page.context().close();
    },
  );

  it.each(LANGUAGES)(
    'shows the drinks page at rest and scrolled, and the special list (%s)',
    async (language, name) => {
      const { page, engine } = await openTakeout(
        session,
        '/dessert-drink?themeCode=dessert-drink',
        'dessert-drink-page',
        language,
      );
      // Both waits are needed before the resting screenshot, as the shop list and the
      // daily-special card are awaited separately and either may come last.
      await drinksLoaded(engine, 'dessert-drink-d1');
      await engine.getByTestId('drinks-daily-special-card').waitFor({ timeout: 15_000 });
      await shootPhone(page, `drinks_rest_${name}`);
      await scrollViewTo(engine, 'drinks-scroll', 700);
      await shootPhone(page, `drinks_scrolled_${name}`);
      // Back to the top, so that the special card is within reach of the tap that follows.
      await scrollViewTo(engine, 'drinks-scroll', 0);

      await tapOn(
        engine.locator('[data-testid="drinks-daily-special-card"] [data-special-product]').first(),
      );
      await engine.getByTestId('special-drink-list').waitFor({ timeout: 10_000 });
      await specialsLoaded(engine);
      await shootPhone(page, `drinks_special_list_${name}`);
      await page.context().close();
    },
  );

  it('picks and swipes categories and opens the host search and the special list with their queries', async () => {
    const sandbox = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(
      session,
      '/dessert-drink?themeCode=dessert-drink',
      'dessert-drink-page',
    );
    await drinksLoaded(engine, 'dessert-drink-d1');
    const categories = engine.getByTestId('drinks-categories');
    // Gives the attribute's text or null, not a boolean, which is why the polls compare with
    // 'true'.
    const selected = (code: string) =>
      categories.locator(`[data-selector-item="${code}"]`).getAttribute('data-selected');

    await tapOn(categories.locator('[data-selector-item="dessert-drink-d3"]'));
    await expect.poll(() => selected('dessert-drink-d3')).toBe('true');
    await drinksLoaded(engine, 'dessert-drink-d3');
    // Narrowed to the horizontal scroller within the tab pages, since the drag has to land on the
    // element that turns pages and not on a vertical list.
    const pages = engine
      .getByTestId('drinks-tab-pages')
      .locator('[data-scroll-axis="horizontal"]')
      .first();
    // A swipe to the left turns to the next tab's page.
    await dragBy(pages, -240, 0, { steps: 16 });
    await expect.poll(() => selected('dessert-drink-d4')).toBe('true');
    await drinksLoaded(engine, 'dessert-drink-d4');
    // Order and extra entries don't matter to arrayContaining, so a tab that asks more than once
    // or a neighbour that asks as well would still pass. The check is that the three visited tabs
    // each asked under their own code.
    expect((await bodiesOf(sandbox, SHOPS)).map((body) => body.themeItemCode)).toEqual(
      expect.arrayContaining(['dessert-drink-d1', 'dessert-drink-d3', 'dessert-drink-d4']),
    );

    // The search box opens the host's takeout search with its query as one value.
    await tapOn(engine.locator('[data-testid="drinks-search"] [role="button"]').first());
    const search = await nativePageOf(page, 'Takeout search');
    expect(search.target).toBe('restaurant_search');
    // The comparison is for equality, so an added or missing key fails as well as a changed value.
    expect(search.data).toEqual({
      theme_code: 'dessert-drink',
      page_source: 'whole_search',
      scene: 'theme',
    });
    // The tap on the search box must not have opened the special list as a side effect.
    expect(await engine.getByTestId('special-drink-list').count()).toBe(0);

    // A special's goods opens the list on it, with the page's title and colours.
    const product = engine
      .locator('[data-testid="drinks-daily-special-card"] [data-special-product]')
      .nth(1);
    // Taken from the second product, before the tap, so the request below can be matched to the
    // very goods that was tapped and not to whichever comes first.
    const goodsId = await product.getAttribute('data-special-product');
    await tapOn(product);
    await engine.getByTestId('special-drink-list').waitFor({ timeout: 10_000 });
    await specialsLoaded(engine);
    const asked = (await bodiesOf(sandbox, SPECIALS)).at(-1);
    expect(asked).toMatchObject({ themeCode: 'dessert-drink', goodsId, page: 1 });
    expect(await engine.getByTestId('special-title').textContent()).toBe('今日特价');
    await tapOn(engine.locator('[data-testid="special-drink-list"] [aria-label="back"]').first());
    // Polled, since the list may take a moment to leave the page after the back tap.
    await expect.poll(() => engine.getByTestId('special-drink-list').count()).toBe(0);
    await page.context().close();
  });

  // Each row gives the route, the test id that marks the page as open, the endpoint to break and
  // the failure view to expect. The title and colour are encoded because a bare # in the address
  // would start the fragment and cut the query short.
  it.each([
    [
      'drinks list',
      '/dessert-drink?themeCode=dessert-drink',
      'dessert-drink-page',
      SHOPS,
      'drinks-failure',
    ],
    [
      'special list',
      `/special-drink-list?themeCode=dessert-drink&title=${encodeURIComponent('每日特价')}&startColor=${encodeURIComponent('#FAC7E2')}`,
      'special-drink-list',
      SPECIALS,
      'special-failure',
    ],
  ])(
    'offers a retry for a failed first page of the %s',
    async (_case, route, ready, path, failure) => {
      const sandbox = session.app.sandboxUrl;
      // Set before the page opens, so the first page of the list already meets the error.
      await setVariant(sandbox, {
        path,
        variant: { kind: 'code', code: 500, message: 'Busy' },
      });
      const { page, engine } = await openTakeout(session, route, ready);
      // Each kept tab shows its own failure; the shown one is the first category's.
      const view = engine.getByTestId(failure).first();
      await view.waitFor({ timeout: 15_000 });
      await shootPhone(page, `drinks_${failure.replace('-', '_')}_zh`);
      // Every list fails until the server is back; the retry then loads it.
      await clearVariants(sandbox);
      await tapOn(view.getByText('重试', { exact: true }));
      // The two lists mark their loaded state differently, so the wait follows the case.
      if (failure === 'drinks-failure') await drinksLoaded(engine, 'dessert-drink-d1');
      else await specialsLoaded(engine);
      await page.context().close();
    },
  );

  // Like the failure cases, but the answer succeeds with nothing in it, so the page has to show
  // its empty view and not its error view.
  it.each([
    [
      'drinks list',
      '/dessert-drink?themeCode=dessert-drink',
      'dessert-drink-page',
      SHOPS,
      'drinks-empty',
    ],
    [
      'special list',
      `/special-drink-list?themeCode=dessert-drink&title=${encodeURIComponent('今日特价')}`,
      'special-drink-list',
      SPECIALS,
      'empty-list',
    ],
  ])('shows the empty view of an empty %s', async (_case, route, ready, path, empty) => {
    await setVariant(session.app.sandboxUrl, { path, variant: { kind: 'empty' } });
    const { page, engine } = await openTakeout(session, route, ready);
    await engine.getByTestId(empty).first().waitFor({ timeout: 15_000 });
    // The bar's defaults alone are no filter to reset: the view offers the list again.
    expect(await engine.getByTestId(empty).first().getAttribute('data-filtered')).not.toBe('true');
    // Turns the hyphen into an underscore for the picture's name: 'empty-list' gives
    // drinks_empty_list_zh.
    await shootPhone(page, `drinks_${empty.replace('-', '_')}_zh`);
    await page.context().close();
  });

  it('fades the colour band of the flowers page as it scrolls, and keeps its picture', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/flower-gifts?themeCode=flower-gifts',
      'flower-gifts-page',
    );
    const picture = engine.getByTestId('flowers-background');
    await picture.locator('img').waitFor({ timeout: 15_000 });
    // Computed opacity comes as text, hence the Number. It is the element's own value: a faded
    // parent would not lower it.
    const opacityOf = (testId: string) =>
      engine.getByTestId(testId).evaluate((element) => Number(getComputedStyle(element).opacity));
    // The small wheel step lets the loop stop soon after the band drops below 0.9, so that the
    // screenshot can catch it on the way and not already gone.
    await wheelUntil(
      engine.getByTestId('flowers-scroll'),
      async () => (await opacityOf('top-background')) < 0.9,
      { deltaY: 20, what: 'the band fading' },
    );
    await shootPhone(page, 'flowers_band_fading_zh');
    // Read at the same scroll position where the band has faded, which shows that the two layers
    // don't share one opacity.
    expect(await opacityOf('flowers-background')).toBe(1);
    await page.context().close();
  });
});
