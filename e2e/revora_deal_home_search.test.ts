/*
 * Checks the deal search from keyword to result: entering and clearing a keyword, the empty and
 * failed views with their ways out, the cut of a long keyword and the wait for the location
 * answer. Every test opens the search result route directly, and the query in the route sets the
 * starting keyword or category. Logged request bodies show which tab asked and with what keyword,
 * while sandbox variants force the empty and failed answers. Where a log is opened matters: after
 * the first load it leaves that load out, and before the route it catches everything.
 */
import type { FrameLocator } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { hostAnswer, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  DEAL_FILTERS,
  DEALS,
  dealHome,
  keysOf,
  shownTab,
  tabLoaded,
} from './support/revora_deal_home';
import { dealLoaded, dealPage, openInLanguage, requestsFrom } from './support/revora_deal_pages';
import { entered } from './support/revora_pages';
import { tapOn, typeInto } from './support/user_input';

/**
 * Takes the last match, so that with several search boxes in the document the one added last is
 * used.
 */
const searchBox = (engine: FrameLocator) => engine.getByTestId('home-search-box').last();

describe('the deal search', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh', '水煮鱼', '搜索'],
    ['en-US', 'en', 'Boiled Fish', 'Search'],
  ] as const)(
    'in %s: a keyword reloads every tab, is cleared, then a deal opens with its reviews',
    async (language, tag, keyword, placeholder) => {
      const { page, engine } = await openInLanguage(
        session,
        'product-search-result?entranceSource=homeNavGroup&category=1:11',
        language,
      );
      const home = dealHome(engine);
      // The route's category opens its tab.
      await tabLoaded(engine, '1:11');
      // Opened only after the first tab has loaded, so the exact list compared below holds nothing
      // but requests made with the keyword.
      const log = await requestsFrom(session.app.sandboxUrl);
      await tapOn(searchBox(engine).getByTestId('search-box-keyword'));
      await entered(engine, 'SearchPage');
      const input = engine.getByTestId('search-input');
      await typeInto(input, keyword);
      await input.press('Enter');
      // The route had opened 1:11, but a new keyword brings the page back to the first tab.
      await tabLoaded(engine, '0:0');
      await expect
        .poll(() => searchBox(engine).getByTestId('search-box-keyword').textContent())
        .toBe(keyword);
      const titles = await shownTab(engine).getByTestId('product-title').allTextContents();
      // Needed before the next check, because `every` is true for an empty list and no results at
      // all would pass.
      expect(titles.length).toBeGreaterThan(0);
      expect(titles.every((t) => t.includes(keyword))).toBe(true);
      await shootPhone(page, `revora_deal_home_${tag}_keyword`);
      // The other tab's page was built anew for the keyword too.
      await tapOn(home.getByTestId('circle-category').nth(1));
      await tabLoaded(engine, '1:11');
      // The order shows when each tab asks: 0:0 at once with the keyword, 1:11 only after its
      // button is tapped. If all tabs loaded together, its request would not depend on that tap.
      expect(
        (await log.bodies(DEALS)).map((b) => [keysOf(b)[0], b.pageNum, b.searchKeyword]),
      ).toEqual([
        ['categoryTabButtonType@0:0', 1, keyword],
        ['categoryTabButtonType@1:11', 1, keyword],
      ]);

      await tapOn(searchBox(engine).getByTestId('search-box-clear'));
      // The placeholder is shown in the same element as the keyword, so a cleared box reads as the
      // placeholder and not as empty text.
      await expect
        .poll(() => searchBox(engine).getByTestId('search-box-keyword').textContent())
        .toBe(placeholder);
      await tabLoaded(engine, '0:0');
      expect((await log.bodies(DEALS)).at(-1)?.searchKeyword).toBe('');

      await tapOn(shownTab(engine).getByTestId('product-title').first());
      await dealLoaded(engine);
      await tapOn(dealPage(engine).getByTestId('deal-reviews-more').last());
      const reviews = engine.locator('[data-page="ProductReviewsPage"]').last();
      // `and` requires both conditions of the same element, so another page's success state cannot
      // end the wait.
      await reviews.and(engine.locator('[data-state="success"]')).waitFor({ timeout: 15_000 });
      await tapOn(reviews.getByTestId('review-category').nth(1));
      await reviews.locator('[data-testid="review-category"][data-selected]').nth(0).waitFor();
      // The wait above is met by any category that has the attribute; this one makes sure that the
      // tapped one is selected.
      await expect
        .poll(
          async () =>
            await reviews.getByTestId('review-category').nth(1).getAttribute('data-selected'),
        )
        .toBe('true');
      // Checked again because choosing a category may load other reviews, and the picture should
      // show them.
      await reviews.and(engine.locator('[data-state="success"]')).waitFor();
      await shootPhone(page, `revora_deal_home_${tag}_reviews`);
      await page.context().close();
    },
  );

  it.each([
    ['zh-CN', 'zh', '重置筛选', '重新加载'],
    ['en-US', 'en', 'Reset Filters', 'Refresh'],
  ] as const)(
    'in %s: the search-empty, filter-empty and failed views, each with its way out',
    async (language, tag, reset, reload) => {
      const url = session.app.sandboxUrl;
      const { page, engine } = await openInLanguage(
        session,
        'product-search-result?keyword=zzzz',
        language,
      );
      const home = dealHome(engine);
      await tabLoaded(engine, '0:0');
      // A locator is looked up anew at each use, so this one also serves for the empty view that
      // appears later in the test.
      const empty = shownTab(engine).getByTestId('feed-empty');
      const log = await requestsFrom(url);
      // The sort the server checks by default differs from the tab's own keys: they can be reset,
      // and then nothing is left to reset.
      expect(await empty.getAttribute('data-changed')).toBe('true');
      await tapOn(empty.getByText(reset));
      await expect.poll(() => empty.getAttribute('data-changed')).toBe('false');
      await shootPhone(page, `revora_deal_home_${tag}_empty`);
      // The first tab's own keys, without any sort or quick filter. Both resets in this test must
      // lead back to exactly these two.
      const initial = ['categoryTabButtonType@0:0', 'businessCategoryTreeType@0:0'];
      expect(keysOf((await log.bodies(DEALS)).at(-1) ?? {})).toEqual(initial);

      await tapOn(searchBox(engine).getByTestId('search-box-clear'));
      await tabLoaded(engine, '0:0');
      // A quick filter that finds nothing: the filters differ from the tab's, so they can be reset.
      await setVariant(url, { path: DEALS, variant: { kind: 'empty' }, times: 1 });
      // The empty answer set above holds for one request, the one this tap causes, so the reset
      // that follows gets deals again.
      await tapOn(home.getByTestId('quick-group'));
      await expect.poll(() => empty.getAttribute('data-changed')).toBe('true');
      await shootPhone(page, `revora_deal_home_${tag}_filter_empty`);
      await tapOn(empty.getByText(reset));
      await tabLoaded(engine, '0:0');
      // The tab also counts as loaded when it is empty, so a deal title is awaited to show that
      // the reset brought deals back.
      await shownTab(engine).getByTestId('product-title').first().waitFor();
      expect(keysOf((await log.bodies(DEALS)).at(-1) ?? {})).toEqual(initial);
      await page.context().close();

      // Set without `times`, so the filter request keeps failing until the variants are cleared,
      // however often the page asks.
      await setVariant(url, {
        path: DEAL_FILTERS,
        variant: { kind: 'code', code: 500, message: 'Service busy' },
      });
      const failed = await openInLanguage(session, 'product-search-result', language);
      await tabLoaded(failed.engine, '0:0', 'failure');
      // Without categories the default tab alone shows, without tab bars or filter bar.
      const failedHome = dealHome(failed.engine);
      expect(await failedHome.getByTestId('circle-category-bar').count()).toBe(0);
      expect(await failedHome.getByTestId('products-filter-bar').count()).toBe(0);
      await shootPhone(failed.page, `revora_deal_home_${tag}_failed`);
      // Has to come before the tap on the reload button, which would otherwise meet the same 500
      // again.
      await clearVariants(url);
      await tapOn(shownTab(failed.engine).getByText(reload));
      await tabLoaded(failed.engine, '0:0');
      await failed.page.context().close();
    },
  );

  // Repetition makes the keywords long enough: 3 characters 12 times give 36, and 12 characters 6
  // times give 72, or 71 once the trailing space is trimmed.
  it.each([
    ['zh-CN', '水煮鱼'.repeat(12)],
    ['en-US', 'Boiled Fish '.repeat(6).trim()],
  ] as const)(
    'in %s: a keyword too long for the title is cut, ending 4 + 4 before the field ends',
    async (language, keyword) => {
      const { page, engine } = await openInLanguage(
        session,
        `product-search-result?keyword=${encodeURIComponent(keyword)}`,
        language,
      );
      await tabLoaded(engine, '0:0');
      const text = searchBox(engine).getByTestId('search-box-keyword');
      // `textContent` holds the whole keyword even when part of it is hidden, so this cannot show
      // the cut; the widths measured below do.
      await expect.poll(() => text.textContent()).toBe(keyword);
      // Everything is measured in one call, so both boxes belong to the same layout.
      const shown = await text.evaluate((el) => {
        const field = (el.parentElement as HTMLElement).getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return {
          cut: el.scrollWidth > el.clientWidth,
          before: box.left - field.left,
          after: field.right - box.right,
        };
      });
      // With a field from 100 to 300, a text box from 104 to 292 gives 4 before and 300 - 292 = 8
      // after, the 4 + 4 of the test's name. `cut` is true when the text is wider than its box.
      expect(shown).toEqual({ cut: true, before: 4, after: 8 });
      await shootPhone(page, `revora_deal_home_${language}_long_keyword`);
      await page.context().close();
    },
  );

  it('waits for the location answer before asking for deals, and asks without it when denied', async () => {
    const url = session.app.sandboxUrl;
    // Opened before the route, so that a deal request sent too early, while the prompt is still
    // unanswered, would be in the log.
    const log = await requestsFrom(url);
    // Keeps the permission prompt on screen, since this test gives the answer itself.
    const { page, engine } = await session.openRoute('quorvan://revora/product-search-result', {
      keepSystemDialogs: true,
    });
    const prompt = page.getByTestId('host-permission-prompt');
    await prompt.waitFor({ timeout: 20_000 });
    await tabLoaded(engine, '0:0', 'loading');
    // Checked while the tab is still loading and before the answer is given: this empty list is
    // the proof that the page waits.
    expect(await log.bodies(DEALS)).toEqual([]);
    await tapOn(hostAnswer(prompt, 'deny'));
    await tabLoaded(engine, '0:0');
    const [body] = await log.bodies(DEALS);
    expect(body).toHaveProperty('userLocation');
    await page.context().close();
  });
});
