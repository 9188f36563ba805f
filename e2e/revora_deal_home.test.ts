import type { FrameLocator } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  DEAL_FILTERS,
  DEALS,
  dealHome,
  dealViewBatches,
  keysOf,
  scrollDeals,
  shownTab,
  tabLoaded,
} from './support/revora_deal_home';
import { dealLoaded, dealPage, openInLanguage, requestsFrom } from './support/revora_deal_pages';
import { revoraHome } from './support/revora_home_page';
import { entered } from './support/revora_pages';

const searchBox = (engine: FrameLocator) => engine.getByTestId('home-search-box').last();

describe('the deal home', () => {
  const session = useAppSession();
  const { openHome } = revoraHome(session);

  it.each([
    ['zh-CN', 'zh', '团购'],
    ['en-US', 'en', 'Deals'],
  ] as const)(
    'in %s: opened from the deals tab, tabs switched and kept, the tabs pinned, deals in view reported',
    async (language, tag, deals) => {
      const { page, engine } = await openHome({ language });
      const log = await requestsFrom(session.app.sandboxUrl);
      await engine.getByTestId('bottom-nav-bar').getByText(deals, { exact: true }).click();
      await tabLoaded(engine, '0:0');
      await entered(engine, 'ProductsHomePage');
      const first = await log.bodies(DEALS);
      expect(first.map((b) => [keysOf(b), b.pageNum, b.entranceSource, b.searchKeyword])).toEqual([
        [['categoryTabButtonType@0:0', 'businessCategoryTreeType@0:0'], 1, 'homeNavGroup', ''],
      ]);
      // Each visible set of deals reaches the host once.
      await expect.poll(async () => (await dealViewBatches(page)).length).toBeGreaterThan(0);
      await shootPhone(page, `revora_deal_home_${tag}`);

      const third = dealHome(engine).getByTestId('circle-category').nth(2);
      await third.click();
      const code = '1:12';
      await tabLoaded(engine, code);
      expect(await third.getAttribute('data-selected')).toBe('true');
      expect(keysOf((await log.bodies(DEALS)).at(-1) ?? {})).toEqual([
        `categoryTabButtonType@${code}`,
        `businessCategoryTreeType@${code}`,
      ]);
      // Scrolled until the round buttons are gone: the plain tabs pin at the top.
      const pinned = dealHome(engine).getByTestId('pinned-category-bar');
      await expect
        .poll(async () => {
          await scrollDeals(page, 300);
          return pinned.getAttribute('data-visible');
        })
        .toBe('true');
      await shootPhone(page, `revora_deal_home_${tag}_pinned`);
      const batches = await dealViewBatches(page);
      for (let i = 1; i < batches.length; i++) expect(batches[i]).not.toEqual(batches[i - 1]);

      // Back on the first tab: its list is still there, asked for no more.
      const asked = (await log.bodies(DEALS)).length;
      await pinned.getByTestId('category-chip').first().click();
      await tabLoaded(engine, '0:0');
      expect(await shownTab(engine).getAttribute('data-code')).toBe('0:0');
      expect((await log.bodies(DEALS)).length).toBe(asked);
      await page.context().close();
    },
  );

  it('pages to the end, then each panel applies a choice and the list reloads from page 1', async () => {
    const { page, engine } = await openHome({ language: 'zh-CN' });
    const log = await requestsFrom(session.app.sandboxUrl);
    await engine.getByTestId('bottom-nav-bar').getByText('团购', { exact: true }).click();
    await tabLoaded(engine, '0:0');
    const home = dealHome(engine);
    await expect
      .poll(async () => {
        await scrollDeals(page, 2000);
        return home.getByText('没有更多了').isVisible();
      })
      .toBe(true);
    // Three pages, the last one short, and an empty fourth ends the list; every later page
    // carries the first page's session.
    expect((await log.bodies(DEALS)).map((b) => [b.pageNum, b.sessionId])).toEqual([
      [1, null],
      [2, 'deals-session'],
      [3, 'deals-session'],
      [4, 'deals-session'],
    ]);
    expect(await shownTab(engine).locator('[data-item-index]').count()).toBeGreaterThan(0);
    await scrollDeals(page, -20_000);

    const reloaded = async (count: number) => {
      await expect.poll(async () => (await log.bodies(DEALS)).length).toBe(count);
      await tabLoaded(engine, '0:0');
      const last = (await log.bodies(DEALS)).at(-1) ?? {};
      expect([last.pageNum, last.sessionId]).toEqual([1, null]);
      return keysOf(last);
    };
    await home.getByTestId('category-chip').first().waitFor();
    await home.getByTestId('products-filter-bar').getByTestId('category-chip').click();
    await engine.locator('[data-option="川菜"]').waitFor();
    await shootPhone(page, 'revora_deal_home_zh_category_panel');
    await engine.locator('[data-option="川菜"]').click();
    // The tree's key replaces the tab's key of its type; the tab button's stays.
    expect(await reloaded(5)).toEqual([
      'categoryTabButtonType@0:0',
      'sortType@smart',
      'businessCategoryTreeType@1:11',
    ]);

    await home.getByTestId('region-chip').click();
    await engine.locator('[data-option="唐人街"]').last().click();
    await engine.locator('[data-option="Spadina Ave"]').waitFor();
    await shootPhone(page, 'revora_deal_home_zh_region_panel');
    await engine.locator('[data-option="Spadina Ave"]').click();
    expect(await reloaded(6)).toContain('hotBusinessZoneType@zone-Spadina Ave');
    await expect.poll(() => home.getByTestId('region-chip').textContent()).toBe('Spadina Ave');

    await home.getByTestId('dropdown-3-chip').click();
    await engine.locator('[data-option="1公里内"]').waitFor();
    await shootPhone(page, 'revora_deal_home_zh_quick_dropdown');
    // A single choice confirms the dropdown.
    await engine.locator('[data-option="1公里内"]').click();
    expect(await reloaded(7)).toContain('distanceType@1km');
    await expect.poll(() => home.getByTestId('dropdown-3-chip').textContent()).toBe('1公里内');

    await home.getByTestId('all-filters').click();
    await engine.locator('[data-chip="评分最高"]').click();
    await engine.locator('[data-chip="免预约"]').click();
    await engine.locator('[data-chip="随时退"]').click();
    await shootPhone(page, 'revora_deal_home_zh_all_filters');
    await engine.getByText('完成', { exact: true }).click();
    const keys = await reloaded(8);
    expect(keys).toEqual(
      expect.arrayContaining(['sortType@score', 'serviceType@noBooking', 'serviceType@refund']),
    );
    expect(keys).not.toContain('sortType@smart');
    await expect.poll(() => home.getByTestId('filter-badge').textContent()).toBe('3');
    await shootPhone(page, 'revora_deal_home_zh_filtered');
    await page.context().close();
  });

  it('searches a keyword (every tab reloads), clears it, then opens a deal and all its reviews', async () => {
    const { page, engine } = await openInLanguage(
      session,
      'product-search-result?entranceSource=homeNavGroup&category=1:11',
      'en-US',
    );
    const home = dealHome(engine);
    // The route's category opens its tab.
    await tabLoaded(engine, '1:11');
    const log = await requestsFrom(session.app.sandboxUrl);
    await searchBox(engine).getByTestId('search-box-keyword').click();
    await entered(engine, 'SearchPage');
    const input = engine.getByTestId('search-input');
    await input.fill('Mapo');
    await input.press('Enter');
    await tabLoaded(engine, '0:0');
    await expect
      .poll(() => searchBox(engine).getByTestId('search-box-keyword').textContent())
      .toBe('Mapo');
    const titles = await shownTab(engine).getByTestId('product-title').allTextContents();
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => /mapo/i.test(t))).toBe(true);
    await shootPhone(page, 'revora_deal_home_en_keyword');
    // The other tab's page was built anew for the keyword too.
    await home.getByTestId('circle-category').nth(1).click();
    await tabLoaded(engine, '1:11');
    expect(
      (await log.bodies(DEALS)).map((b) => [keysOf(b)[0], b.pageNum, b.searchKeyword]),
    ).toEqual([
      ['categoryTabButtonType@0:0', 1, 'Mapo'],
      ['categoryTabButtonType@1:11', 1, 'Mapo'],
    ]);

    await searchBox(engine).getByTestId('search-box-clear').click();
    await expect
      .poll(() => searchBox(engine).getByTestId('search-box-keyword').textContent())
      .toBe('Search');
    await tabLoaded(engine, '0:0');
    expect((await log.bodies(DEALS)).at(-1)?.searchKeyword).toBe('');

    await shownTab(engine).getByTestId('product-title').first().click();
    await dealLoaded(engine);
    await dealPage(engine).getByTestId('deal-reviews-more').last().click();
    const reviews = engine.locator('[data-page="ProductReviewsPage"]').last();
    await reviews.and(engine.locator('[data-state="success"]')).waitFor({ timeout: 15_000 });
    await reviews.getByTestId('review-category').nth(1).click();
    await reviews.locator('[data-testid="review-category"][data-selected]').nth(0).waitFor();
    await expect
      .poll(
        async () =>
          await reviews.getByTestId('review-category').nth(1).getAttribute('data-selected'),
      )
      .toBe('true');
    await reviews.and(engine.locator('[data-state="success"]')).waitFor();
    await shootPhone(page, 'revora_deal_home_en_reviews');
    await page.context().close();
  });

  it('shows the search-empty, filter-empty and failed views, each with its way out', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openInLanguage(
      session,
      'product-search-result?keyword=zzzz',
      'en-US',
    );
    const home = dealHome(engine);
    await tabLoaded(engine, '0:0');
    const empty = shownTab(engine).getByTestId('feed-empty');
    const log = await requestsFrom(url);
    // The sort the server checks by default differs from the tab's own keys: they can be reset,
    // and then nothing is left to reset.
    expect(await empty.getAttribute('data-changed')).toBe('true');
    await empty.getByText('Reset Filters').click();
    await expect.poll(() => empty.getAttribute('data-changed')).toBe('false');
    await shootPhone(page, 'revora_deal_home_en_empty');
    const initial = ['categoryTabButtonType@0:0', 'businessCategoryTreeType@0:0'];
    expect(keysOf((await log.bodies(DEALS)).at(-1) ?? {})).toEqual(initial);

    await searchBox(engine).getByTestId('search-box-clear').click();
    await tabLoaded(engine, '0:0');
    // Group deals find nothing: the filters differ from the tab's, so they can be reset.
    await home.getByTestId('quick-group').click();
    await expect.poll(() => empty.getAttribute('data-changed')).toBe('true');
    await shootPhone(page, 'revora_deal_home_en_filter_empty');
    await empty.getByText('Reset Filters').click();
    await tabLoaded(engine, '0:0');
    await shownTab(engine).getByTestId('product-title').first().waitFor();
    expect(keysOf((await log.bodies(DEALS)).at(-1) ?? {})).toEqual(initial);
    await page.context().close();

    await setVariant(url, {
      path: DEAL_FILTERS,
      variant: { kind: 'code', code: 500, message: 'Service busy' },
    });
    const failed = await openInLanguage(session, 'product-search-result', 'zh-CN');
    await tabLoaded(failed.engine, '0:0', 'failure');
    // Without categories the default tab alone shows, without tab bars or filter bar.
    const failedHome = dealHome(failed.engine);
    expect(await failedHome.getByTestId('circle-category-bar').count()).toBe(0);
    expect(await failedHome.getByTestId('products-filter-bar').count()).toBe(0);
    await shootPhone(failed.page, 'revora_deal_home_zh_failed');
    await clearVariants(url);
    await shownTab(failed.engine).getByText('重新加载').click();
    await tabLoaded(failed.engine, '0:0');
    await failed.page.context().close();
  });
});
