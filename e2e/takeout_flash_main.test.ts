import type { Browser, FrameLocator, Page } from 'playwright-core';
import { type Sandbox, startSandbox } from 'sandbox';
import {
  clearReceivedRequests,
  clearVariants,
  receivedRequests,
  setVariant,
} from 'sandbox/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  gotoFixture,
  launchBrowser,
  newPhonePage,
  type Running,
  screenshot,
  startFixtureServer,
  useAppSession,
} from './support/harness';
import { shootPhone } from './support/phone_shots';
import { framesDrawn, settled } from './support/settle';
import { nativePageOf as nativePage } from './support/takeout_pages';

const GOODS = '/api/search/theme/collection/data/list';
const THEME = '/api/search/theme/shangou/info';

interface Request {
  method?: string;
  params?: Record<string, unknown>;
}

interface Entry {
  channel: string;
  /** A request record, alone or as the one element of a list. */
  message: Request | Request[] | null;
}

const requestOf = (entry: Entry): Request | undefined =>
  Array.isArray(entry.message) ? entry.message[0] : (entry.message ?? undefined);

const hostLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { hostLog?: Entry[] }).hostLog ?? []);

/** The exposure batches the host received: each a list of event keys and goods or restaurant ids. */
async function trackBatches(page: Page): Promise<string[][]> {
  return (await hostLog(page))
    .map(requestOf)
    .filter(
      (request) =>
        request?.method === 'trackerEventBatch' && typeof request.params?.event === 'string',
    )
    .map((request) =>
      (
        JSON.parse(String(request?.params?.event)) as {
          event_key: string;
          event_params: Record<string, string>;
        }[]
      ).map(
        (event) =>
          `${event.event_key}:${event.event_params.goodsId ?? event.event_params.restaurantId}`,
      ),
    );
}

/** The host methods the system called, in order. */
async function hostCalls(page: Page, method: string): Promise<Entry[]> {
  return (await hostLog(page)).filter((entry) => entry.channel.endsWith(`.${method}`));
}

const scroller = (engine: FrameLocator) =>
  engine.locator('[data-module="app_takeout"] [data-scroll-axis="vertical"]').first();

async function scrollTo(engine: FrameLocator, y: number): Promise<void> {
  await scroller(engine).evaluate((el, top) => el.scrollTo({ top }), y);
}

/** The placeholder page a tap pushed inside the app, its parameters; then back. */
async function pushedPage(engine: FrameLocator, path: string): Promise<Record<string, string>> {
  const placeholder = engine.locator(`[data-testid="takeout-placeholder"][data-path="${path}"]`);
  await placeholder.waitFor({ timeout: 10_000 });
  const values: Record<string, string> = {};
  for (const row of await placeholder.locator('[data-param]').all()) {
    const name = (await row.getAttribute('data-param')) ?? '';
    values[name] = (await row.locator(`[data-testid="param-${name}"]`).textContent()) ?? '';
  }
  await placeholder.locator('button').last().click();
  await expect.poll(() => placeholder.count()).toBe(0);
  return values;
}

/** The built page a tap pushed inside the app, found by its test id; then back. */
async function pushedBuiltPage(engine: FrameLocator, testId: string): Promise<void> {
  const shown = engine.getByTestId(testId);
  await shown.waitFor({ timeout: 10_000 });
  // The app's pages are hidden from assistive technology: the button is found by its label.
  await shown.locator('[aria-label="back"]').first().click();
  await expect.poll(() => shown.count()).toBe(0);
}

/** The body of the last request the sandbox received on `path`. */
async function lastBody(sandboxUrl: string, path: string): Promise<Record<string, unknown>> {
  const requests = await receivedRequests(sandboxUrl, { path });
  return JSON.parse(requests.at(-1)?.body ?? '{}') as Record<string, unknown>;
}

describe('the flash-sale main page', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  async function open(route: string, language = 'zh-CN', options: { clock?: boolean } = {}) {
    const opened = await session.openRoute(`takeout://takeout${route}`, options);
    if (language !== 'zh-CN') {
      await opened.page.getByRole('combobox', { name: /language/i }).selectOption(language);
      await opened.page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
        frame.contentWindow?.location.reload();
      });
    }
    await opened.engine.locator('[data-module="app_takeout"]').waitFor({ timeout: 15_000 });
    return opened;
  }
  const loaded = (engine: FrameLocator, list = 'main-goods-list') =>
    engine.locator(`[data-testid="${list}"][data-state="success"]`).waitFor({ timeout: 15_000 });

  it('shows a goods theme loading, expanded and collapsed, in Chinese and English', async () => {
    await setVariant(session.app.sandboxUrl, {
      path: THEME,
      variant: { kind: 'slow', ms: 2500 },
      times: 1,
    });
    const { page, engine } = await open('/flash-sale-main?themeCode=flash&sourcePage=home');
    await engine.locator('[data-skeleton-bone]').first().waitFor();
    await shootPhone(page, 'flash_main_goods_loading_zh');
    await loaded(engine);
    await engine.getByText('闪购狂欢节').waitFor();
    await engine.locator('[data-round-countdown]').first().waitFor();
    await shootPhone(page, 'flash_main_goods_expanded_zh');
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
      await loaded(engine, 'main-restaurant-list');
      expect(await engine.getByTestId('nearby-card').count()).toBe(0);
      expect(await engine.getByTestId('daily-special-card').count()).toBe(0);
      await shootPhone(page, `flash_main_restaurants_${name}`);
      await page.context().close();

      const embed = await open('/flash-sale-main-embed?themeCode=flash', language);
      await loaded(embed.engine);
      await embed.engine.getByTestId('pinned-search-bar').waitFor();
      expect(await embed.engine.getByTestId('collapsing-header').count()).toBe(0);
      await shootPhone(embed.page, `flash_main_embed_${name}`);
      // The embedded page hands its touches to the host.
      const box = await embed.page.locator('#engine').boundingBox();
      if (!box) throw new Error('no engine');
      await embed.page.mouse.move(box.x + 200, box.y + 500);
      await embed.page.mouse.down();
      await embed.page.mouse.move(box.x + 120, box.y + 500, { steps: 4 });
      await embed.page.mouse.up();
      await expect
        .poll(async () => (await hostCalls(embed.page, 'dispatchTouchEvent')).length)
        .toBeGreaterThan(0);
      await embed.page.context().close();
    }
  });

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
    const before = (await receivedRequests(session.app.sandboxUrl, { path: THEME })).length;
    await failure.locator('button', { hasText: button }).first().click();
    if (button === '返回') {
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

  it('scrolls, refreshes and pages past a failed page to the end', async () => {
    await clearReceivedRequests(session.app.sandboxUrl);
    await setVariant(session.app.sandboxUrl, {
      path: GOODS,
      page: 2,
      variant: { kind: 'code', code: 1, message: '网络繁忙' },
      times: 1,
    });
    const { page, engine } = await open('/flash-sale-main?themeCode=flash');
    await loaded(engine);
    const footer = engine.locator('[data-refresh-indicator="footer"]');
    // Each round leaves the end and comes back to it, as a finger would.
    for (let i = 0; i < 30 && (await footer.getAttribute('data-result')) !== 'noMore'; i++) {
      await scroller(engine).evaluate((el) =>
        el.scrollTo({ top: el.scrollHeight - el.clientHeight * 5 }),
      );
      await settled(page);
      await scroller(engine).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // The load the end started has ended.
      await settled(page);
      await expect
        .poll(async () => (await footer.getAttribute('data-mode')) ?? '')
        .not.toMatch(/^(ready|processing)$/);
    }
    await expect.poll(() => footer.getAttribute('data-result'), { timeout: 15_000 }).toBe('noMore');
    const pages = (await receivedRequests(session.app.sandboxUrl, { path: GOODS })).map(
      (request) => (JSON.parse(request.body) as { page: number }).page,
    );
    expect(pages).toEqual([1, 2, 2, 3, 4]);
    expect(await engine.locator('[data-goods-card]').count()).toBeGreaterThan(0);

    await scrollTo(engine, 0);
    const count = async (path: string) =>
      (await receivedRequests(session.app.sandboxUrl, { path })).length;
    const before = [
      await count(THEME),
      await count('/api/search/theme/collection/nearby/component'),
      await count(GOODS),
    ];
    const box = await page.locator('#engine').boundingBox();
    if (!box) throw new Error('no engine');
    await page.mouse.move(box.x + 180, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 180, box.y + 360, { steps: 6 });
    await page.mouse.move(box.x + 180, box.y + 620, { steps: 20 });
    await page.mouse.up();
    await expect.poll(() => count(GOODS), { timeout: 10_000 }).toBe(before[2] + 1);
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
    await settled(page);

    await engine.locator('[data-goods-card]').first().click();
    expect((await nativePage(page, 'Restaurant')).target).toBe('restaurant');

    // The theme page opens on the category of the link, and the nearby theme as a nearby one.
    const sandbox = session.app.sandboxUrl;
    await engine.locator('[data-selector-item="flash-c3"]').click();
    await engine
      .locator('[data-testid="flash-sale-page"] [data-merchants-list="flash-c3-1"]')
      .waitFor();
    await pushedBuiltPage(engine, 'flash-sale-page');

    await engine.locator('[data-nearby-title]').click();
    await engine.getByTestId('flash-sale-page').waitFor();
    await expect
      .poll(
        async () =>
          (await lastBody(sandbox, '/api/search/theme/shangou/nearby/theme/info')).themeCode,
      )
      .toBe('flash-nearby');
    await pushedBuiltPage(engine, 'flash-sale-page');

    const entry = engine.locator('[data-nearby-restaurant]').first();
    const id = await entry.getAttribute('data-nearby-restaurant');
    await entry.click();
    const restaurant = await nativePage(page, 'Restaurant');
    expect([
      restaurant.data.id ?? restaurant.data.restaurantId,
      restaurant.data.traceSource,
    ]).toEqual([id, '']);

    // The search page searches the main theme from the main page's source.
    await engine.getByTestId('theme-search-bar').click();
    await engine.getByTestId('search-input').fill('pizza');
    await engine.getByTestId('search-action').click();
    await expect
      .poll(async () => {
        const body = await lastBody(sandbox, '/api/search/theme/data/list');
        return [body.source, body.themeCode, body.fulfillmentType, body.keyword];
      })
      .toEqual(['theme_collection', 'flash', 'delivery', 'pizza']);
    await engine.locator('[data-testid="flash-sale-search"] [aria-label="back"]').first().click();
    await pushedBuiltPage(engine, 'flash-sale-search');

    await engine.locator('[data-special-goods]').first().click();
    expect((await pushedPage(engine, '/daily-deals')).themeCode).toBe('"tttj-1"');

    // Logged out the cart asks for a login first; logged in it opens at once.
    expect(await engine.getByTestId('global-cart').getAttribute('data-count')).toBe('3');
    await page.getByRole('checkbox', { name: /Logged in/ }).uncheck();
    await page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
      frame.contentWindow?.location.reload();
    });
    await loaded(engine);
    await engine.getByTestId('global-cart').waitFor();
    expect(await engine.getByTestId('global-cart').getAttribute('data-count')).toBe('0');
    await engine.getByTestId('global-cart').click();
    expect((await nativePage(page, 'Shopping cart')).target).toBe('shopping_cart');
    expect(await hostCalls(page, 'doLoginApp')).toHaveLength(1);
    await engine.getByTestId('global-cart').click();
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
    await card.locator('[data-key-figures]').click();
    const body = await nativePage(page, 'Restaurant');
    expect([body.data.id ?? body.data.restaurantId, body.data.goodid ?? body.data.goodId]).toEqual([
      id,
      '',
    ]);

    const dish = card.locator('[data-dish]').first();
    const dishId = await dish.getAttribute('data-dish');
    await dish.click();
    const tapped = await nativePage(page, 'Restaurant');
    expect(tapped.data.goodid ?? tapped.data.goodId).toBe(dishId);

    const strip = card.locator('[data-dish-strip] [data-scroll-axis="horizontal"]');
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    const box = await strip.boundingBox();
    if (!box) throw new Error('no dish strip');
    await page.mouse.move(box.x + box.width - 20, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 60, box.y + 30, { steps: 5 });
    await page.mouse.move(box.x + box.width - 260, box.y + 30, { steps: 20 });
    await page.mouse.up();
    const dragged = await nativePage(page, 'Restaurant');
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
    for (let i = 1; i < after.length; i++) expect(after[i]).not.toEqual(after[i - 1]);
    // Nothing new while the rows on screen stay the same.
    await restAndReport(1000);
    expect(await trackBatches(page)).toHaveLength(after.length);
    await page.context().close();
  });
});

describe('the merchant tabs and lists with the filter bar', () => {
  let server: Running | undefined;
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [server, sandbox, browser] = await Promise.all([
      startFixtureServer(),
      startSandbox({ port: 0 }),
      launchBrowser(),
    ]);
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
    await server?.close();
  });

  async function openFixture(params: Record<string, string>): Promise<Page> {
    if (!server || !sandbox || !browser) throw new Error('not started');
    const page = await newPhonePage(browser);
    const search = new URLSearchParams({ sandbox: sandbox.url, ...params });
    await gotoFixture(
      page,
      `${server.url}e2e/fixtures/takeout_filters/index.html?${search}`,
      'filters-page',
    );
    return page;
  }
  const lastItems = async () => {
    const bodies = (
      await receivedRequests(sandbox?.url ?? '', { path: '/api/search/theme/data/list' })
    ).map(
      (request) =>
        JSON.parse(request.body) as {
          items: { code: string; ids: string[] }[];
          themeItemCode: string;
        },
    );
    return bodies.at(-1);
  };

  it('swipes between the second-level tabs, each with its own list', async () => {
    const page = await openFixture({});
    await page
      .locator('[data-merchants-list="flash-c1-1"] [data-goods-card]')
      .first()
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'flash_filters_tabs_zh');
    const pages = page
      .getByTestId('merchant-tab-pages')
      .locator('[data-scroll-axis="horizontal"]')
      .first();
    await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    await expect
      .poll(() => page.locator('[data-level-two="flash-c1-2"]').getAttribute('data-selected'))
      .toBe('true');
    await page
      .locator('[data-merchants-list="flash-c1-2"] [data-goods-card]')
      .first()
      .waitFor({ timeout: 15_000 });
    const asked = (
      await receivedRequests(sandbox?.url ?? '', { path: '/api/search/theme/data/list' })
    ).map((request) => (JSON.parse(request.body) as { themeItemCode: string }).themeItemCode);
    expect(asked).toContain('flash-c1-2');
    await page.locator('[data-level-two="flash-c1-3"]').click();
    await page
      .locator('[data-merchants-list="flash-c1-3"] [data-goods-card]')
      .first()
      .waitFor({ timeout: 15_000 });
    await page.close();
  });

  it('opens each panel, toggles, confirms, clears and resets from the empty view', async () => {
    const page = await openFixture({ item: 'flash-c2' });
    const bar = page.locator('[data-filter-buttons-bar]');
    await bar.waitFor({ timeout: 15_000 });
    // The server's default sort is shown and applied.
    expect(await page.getByTestId('filter-button-sort').getAttribute('data-highlighted')).toBe(
      'true',
    );
    await expect
      .poll(async () => (await lastItems())?.items)
      .toEqual([{ code: 'sort', ids: ['default'] }]);
    await screenshot(page, 'flash_filters_bar_zh');

    await page.getByTestId('filter-button-sort').click();
    await page.getByTestId('list-panel-sort').waitFor();
    await screenshot(page, 'flash_filters_list_panel_zh');
    await page.locator('[data-list-option="distance"]').click();
    await expect
      .poll(async () => (await lastItems())?.items)
      .toEqual([{ code: 'sort', ids: ['distance'] }]);

    await page.getByTestId('filter-button-cuisine').click();
    const chips = page.getByTestId('chip-panel-cuisine');
    await chips.locator('[data-chip="cuisine-1"]').click();
    await chips.locator('[data-chip="cuisine-3"]').click();
    expect(await chips.getByTestId('filter-confirm').textContent()).toBe('完成 (已选2)');
    await screenshot(page, 'flash_filters_chip_panel_zh');
    await chips.getByTestId('filter-confirm').click();
    await expect
      .poll(async () => (await lastItems())?.items)
      .toContainEqual({ code: 'cuisine', ids: ['cuisine-1', 'cuisine-3'] });
    expect(await page.getByTestId('filter-button-cuisine').textContent()).toContain(
      '川菜/奶茶甜品',
    );

    await page.getByTestId('filter-button-cuisine').click();
    await page.getByTestId('chip-panel-cuisine').getByTestId('filter-clear').click();
    await expect
      .poll(async () => (await lastItems())?.items.some((item) => item.code === 'cuisine'))
      .toBe(false);

    await page.getByTestId('filter-toggle-superCoupon').click();
    await expect.poll(() => page.locator('[data-count-badge]').textContent()).toBe('1');
    await expect
      .poll(async () => (await lastItems())?.items)
      .toContainEqual({ code: 'benefit', ids: ['superCoupon'] });

    await page.getByTestId('filter-all').click();
    const all = page.getByTestId('all-filters-panel');
    await all.waitFor();
    expect(await all.locator('[data-chip="superCoupon"]').getAttribute('data-selected')).toBe(
      'true',
    );
    await all.getByTestId('expand-more').click();
    await all.locator('[data-chip="feature-10"]').click();
    await screenshot(page, 'flash_filters_all_panel_zh');
    await all.getByTestId('filter-confirm').click();
    await expect
      .poll(async () => (await lastItems())?.items)
      .toContainEqual({ code: 'more', ids: ['feature-10'] });
    await expect.poll(() => page.locator('[data-count-badge]').textContent()).toBe('2');

    // New stores match nothing: the empty view offers the reset, which restores the defaults.
    await page.getByTestId('filter-toggle-newStore').click();
    const empty = page.getByTestId('merchants-empty');
    await empty.waitFor({ timeout: 15_000 });
    expect(await empty.textContent()).toContain('暂无符合条件的商家，可以减少筛选项试试');
    await screenshot(page, 'flash_filters_empty_zh');
    await empty.getByRole('button', { name: '重置筛选' }).click();
    await expect
      .poll(async () => (await lastItems())?.items)
      .toEqual([{ code: 'sort', ids: ['default'] }]);
    await page.locator('[data-restaurant-card]').first().waitFor();
    expect(await page.locator('[data-count-badge]').count()).toBe(0);
    await page.close();
  });

  it('shows the bar and its panels in English', async () => {
    const page = await openFixture({ item: 'flash-c2', lang: 'en' });
    await page.locator('[data-filter-buttons-bar]').waitFor({ timeout: 15_000 });
    await page.getByTestId('filter-all').click();
    await page.getByTestId('all-filters-panel').waitFor();
    expect(await page.getByTestId('filter-confirm').textContent()).toBe('Filter');
    await screenshot(page, 'flash_filters_all_panel_en');
    await page.close();
  });
});
