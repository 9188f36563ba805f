/*
 * Walks through the local-life search: from the home page to the search page, then to the results
 * and their tabs. Most tests call openSearch and then search, in that order, since search types
 * into the field that openSearch waits for; the last test opens the results by route with the
 * keyword in the address. Locators check what is drawn, and logged request bodies check what was
 * asked of the server. The log also holds requests of earlier tests, so checks for new requests
 * count from a length noted beforehand.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openLocalLife,
  PATHS,
  postCards,
  scrollTo,
  scrollTopOf,
  shootPhone,
  shown,
} from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { settled } from './support/settle';
import { step } from './support/steps';
import { tapOn, typeInto } from './support/user_input';

async function openSearch(engine: FrameLocator): Promise<void> {
  // The home page must have drawn its cards before its search box is tapped.
  await shown(postCards(engine));
  await tapOn(engine.getByTestId('home-search-box'));
  await engine.getByTestId('search-field').locator('input').waitFor();
}

/**
 * Expects a single search field on the page, because typing into a locator that matches several
 * elements throws. A test with a second search page open has to pick the last field itself.
 */
async function search(page: Page, engine: FrameLocator, keyword: string): Promise<void> {
  await typeInto(engine.getByTestId('search-field').locator('input'), keyword);
  await tapOn(engine.getByTestId('search-submit'));
  await engine.getByTestId('category-result-page').waitFor();
  // The results page has slid in all the way.
  await settled(page);
}

describe('local-life search in the host page', () => {
  const session = useAppSession();

  it('shows the history, then highlighted suggestions, and keeps what was searched', async () => {
    const { page, engine, bodies } = await openLocalLife(session);
    await openSearch(engine);
    // Read before anything is searched, while the history still shows its empty text.
    expect(await engine.getByTestId('search-history').textContent()).toContain('暂无历史记录');
    await search(page, engine, '整租');
    // Back from the results to the search page, whose box is emptied to show the history.
    await tapOn(engine.locator('[data-testid=result-title] button').first());
    // The results page must be gone before the box of the search page under it is used.
    await expect.poll(() => engine.getByTestId('category-result-page').count()).toBe(0);
    await typeInto(engine.getByTestId('search-field').locator('input'), '', { replace: true });
    const history = engine.getByTestId('search-history');
    // The whole list is compared, so the keyword must be stored once and alone.
    await expect
      .poll(() => history.locator('[data-history-keyword]').allTextContents())
      .toEqual(['整租']);
    await shootPhone(page, 'search_history');
    await typeInto(engine.getByTestId('search-field').locator('input'), '冰箱');
    const suggestions = engine.getByTestId('search-suggestion');
    await expect.poll(() => suggestions.count()).toBeGreaterThan(0);
    // Only the marked part of the suggestion is read, and it must be exactly the typed keyword.
    expect(await suggestions.first().locator('[data-hit]').allTextContents()).toEqual(['冰箱']);
    // The last logged request is the one that belongs to the text now in the box.
    expect((await bodies(PATHS.suggest)).at(-1)).toMatchObject({
      searchKeyword: '冰箱',
      cityId: '1001',
    });
    await shootPhone(page, 'search_suggestions');
    await tapOn(suggestions.first());
    await engine.getByTestId('common-detail').waitFor({ timeout: 20_000 });
    await page.context().close();
  });

  it('shows the keyword results in tabs, as a waterfall and in one column', async () => {
    const { page, engine, bodies } = await openLocalLife(session);
    await openSearch(engine);
    await search(page, engine, '招聘');
    // Limited to the list of all results, so that cards elsewhere in the engine can't satisfy the
    // wait.
    await shown(postCards(engine.getByTestId('result-list-all')));
    expect(await engine.getByTestId('result-keyword').textContent()).toBe('招聘');
    await shootPhone(page, 'results_waterfall');
    const tabs = engine.getByTestId('category-search-tabbar').locator('[role=tab]');
    await tapOn(tabs.filter({ hasText: '求职招聘' }));
    // The number in the list's id is the category id, the same 2 that the search request below
    // must carry.
    const jobs = engine.getByTestId('result-list-2').getByTestId('result-job-item');
    await expect.poll(() => jobs.count(), { timeout: 20_000 }).toBeGreaterThan(1);
    await shootPhone(page, 'results_one_column');
    // One matching request anywhere in the log is enough, and its other fields may hold anything.
    expect(await bodies(PATHS.search)).toContainEqual(
      expect.objectContaining({ categoryId: '2', searchKeyword: '招聘', pageLevel: '0' }),
    );
    await page.context().close();
  });

  it('draws the dividers before the recommendations and reloads every tab on a clear', async () => {
    const { page, engine, bodies } = await openLocalLife(session);
    await openSearch(engine);
    await search(page, engine, '沙发椅');
    await tapOn(
      engine.getByTestId('category-search-tabbar').locator('[role=tab]', { hasText: '房屋信息' }),
    );
    const list = engine.getByTestId('result-list-1');
    await expect
      .poll(() => list.getByTestId('no-data-divider').count(), { timeout: 20_000 })
      .toBe(2);
    await shootPhone(page, 'results_dividers');
    // Noted before the clear, so that slicing at this length leaves only later requests. One of
    // them must have an empty keyword.
    const before = (await bodies(PATHS.search)).length;
    await tapOn(engine.getByTestId('result-clear'));
    await expect.poll(() => engine.getByTestId('result-keyword').textContent()).toBe('搜索');
    await expect
      .poll(async () => (await bodies(PATHS.search)).slice(before).map((b) => b.searchKeyword))
      .toContain('');
    await page.context().close();
  });

  it('finds the rentals by "租房", though no title says it', async () => {
    const { page, engine } = await openLocalLife(session);
    await openSearch(engine);
    await search(page, engine, '租房');
    const all = engine.getByTestId('result-list-all');
    const cards = await shown(postCards(all));
    // The first results are rentals, before any divider of recommendations.
    const titles = await cards.locator('[data-testid=post-title]').allTextContents();
    // Only the first four titles are held to this, as recommendations may follow further down.
    // Each needs one of the three words, none of which is the searched 租房 itself.
    expect(titles.slice(0, 4).every((title) => /整租|合租|短租/.test(title))).toBe(true);
    expect(
      await all.getByTestId('no-data-divider').filter({ hasText: '暂无相关结果' }).count(),
    ).toBe(0);
    await shootPhone(page, 'results_rentals');
  });

  it('returns a new keyword from the search page to the results it came from', async () => {
    const { page, engine } = await openLocalLife(session);
    await openSearch(engine);
    await search(page, engine, '整租');
    // Tapping the keyword opens a search page over the results while the first one may still be in
    // the page, hence the last field and the last submit button below.
    await tapOn(engine.getByTestId('result-keyword'));
    const input = engine.getByTestId('search-field').locator('input').last();
    await expect.poll(() => input.inputValue()).toBe('整租');
    await typeInto(input, '二手车', { replace: true });
    await tapOn(engine.getByTestId('search-submit').last());
    await expect.poll(() => engine.getByTestId('result-keyword').textContent()).toBe('二手车');
    // A count of one shows that the existing results page took the new keyword and no second one
    // was stacked on it.
    expect(await engine.getByTestId('category-result-page').count()).toBe(1);
    await page.context().close();
  });

  // Each pair is a tab's label and the test id of the list it shows; the label also fills the
  // test's name.
  it.each([
    ['汽车相关', 'result-list-4'],
    ['商户', 'result-list-10000'],
  ])('keeps the list of "全部" and its place while "%s" is shown', async (other, otherList) => {
    const { page, engine, bodies } = await openLocalLife(
      session,
      `/category-result?searchKeyword=${encodeURIComponent('沙发')}`,
    );
    const all = engine.getByTestId('result-list-all');
    const tabs = engine.getByTestId('category-search-tabbar').locator('[role=tab]');
    // Asked again after its cards came (the sandbox's log holds the whole file's requests).
    let before = 0;
    // An empty categoryId marks a request of the "全部" tab, and pageNum 1 a load from the start.
    // Further pages fetched by scrolling therefore don't count as a reload.
    const firstPagesOfAllAgain = async () =>
      (await bodies(PATHS.search))
        .slice(before)
        .filter((b) => b.categoryId === '' && b.pageNum === 1).length;
    let place = 0;
    await step('the whole list scrolled down', async () => {
      await shown(postCards(all));
      expect(await engine.getByTestId('result-keyword').textContent()).toBe('沙发');
      // Noted once the cards are there, so the list's first load falls before the mark. With 5
      // requests logged by then, only the sixth and later ones are looked at.
      before = (await bodies(PATHS.search)).length;
      await scrollTo(postCards(all).first(), 1200);
      // The position is read back instead of assumed to be 1200, since a list can stop short of
      // the distance asked for.
      place = await scrollTopOf(postCards(all).first());
    });
    await step(`"${other}", then back to "全部"`, async () => {
      // The other tab must have drawn its scrolling list and come to rest before the way back, or
      // the switch wouldn't be a full one.
      await tapOn(tabs.filter({ hasText: other }));
      await expect
        .poll(() => engine.getByTestId(otherList).locator('[data-scroll-axis]').count())
        .toBeGreaterThan(0);
      await settled(page);
      await tapOn(tabs.filter({ hasText: '全部' }));
      await settled(page);
    });
    // No new first page and the same scroll position together show that the list was kept, not
    // loaded again and scrolled back.
    expect(await firstPagesOfAllAgain()).toBe(0);
    expect(await scrollTopOf(postCards(all).first())).toBe(place);
    await shootPhone(page, `results_back_from_${otherList}`);
    await page.context().close();
  });
});
