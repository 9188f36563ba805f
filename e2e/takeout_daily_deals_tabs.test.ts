import { describe, expect, it } from 'vitest';
import { TAB, tabCount, tabSent } from './support/daily_deals_page';
import { useAppSession } from './support/harness';
import { bodiesOf, openTakeout, shootPhone } from './support/takeout_pages';
import { tapOn, wheelUntil } from './support/user_input';

describe('the daily deals in the tab layout', () => {
  const session = useAppSession();
  const url = () => session.app.sandboxUrl;

  it('switches tabs, chooses filters and rounds, and searches each choice', async () => {
    const { page, engine } = await openTakeout(session, '/daily-deals?version=B', 'daily-deals');
    const list = (type: string) =>
      engine.locator(`[data-testid="meal-deal-list"][data-type="${type}"][data-state="rows"]`);
    await list('cuisine-1').waitFor({ timeout: 15_000 });
    // The default tab shows the start's goods: no list request of its own.
    expect(await bodiesOf(url(), TAB)).toEqual([]);
    await shootPhone(page, 'daily_b_tabs_zh');

    // A single choice searches at once; the button shows the choice.
    let from = await tabCount(url());
    await engine.locator('[data-testid="tab-filter-button"][data-type="sort"]').click();
    await engine.getByTestId('tab-filter-panel').waitFor();
    await engine.locator('[data-testid="tab-filter-item"][data-type="distance"]').click();
    await tabSent(url(), from, {
      categoryFilter: 'cuisine-1',
      filters: [{ type: 'sort', values: ['distance'] }],
      sessionId: null,
    });
    await list('cuisine-1').waitFor();
    expect(
      await engine.locator('[data-testid="tab-filter-button"][data-type="sort"]').textContent(),
    ).toBe('距离最近');

    // A multiple choice: two chips, confirm with their count; the reset clears them.
    await engine.locator('[data-testid="tab-filter-button"][data-type="kind"]').click();
    const panel = engine.getByTestId('tab-filter-panel');
    await panel.locator('[data-testid="tab-filter-item"][data-type="new"]').click();
    await panel.locator('[data-testid="tab-filter-item"][data-type="member"]').click();
    expect(await panel.getByTestId('tab-filter-confirm').textContent()).toBe('完成 (已选2)');
    await shootPhone(page, 'daily_b_filter_zh');
    from = await tabCount(url());
    await panel.getByTestId('tab-filter-confirm').click();
    await tabSent(url(), from, {
      filters: [
        { type: 'sort', values: ['distance'] },
        { type: 'kind', values: ['new', 'member'] },
      ],
    });
    expect(await engine.getByTestId('tab-filter-count').textContent()).toBe('2');
    from = await tabCount(url());
    await engine.locator('[data-testid="tab-filter-button"][data-type="kind"]').click();
    await panel.getByTestId('tab-filter-reset').click();
    await tabSent(url(), from, { filters: [{ type: 'sort', values: ['distance'] }] });

    // Another tab loads its own list; the flash sale shows its rounds, and a round searches.
    from = await tabCount(url());
    await engine.locator('[data-testid="category-tab"][data-type="cuisine-2"]').click();
    await tabSent(url(), from, { categoryFilter: 'cuisine-2', sessionId: null });
    await list('cuisine-2').waitFor();
    from = await tabCount(url());
    await engine.locator('[data-testid="category-tab"][data-type="FLASH_SALE"]').click();
    const rounds = engine.getByTestId('flash-sale-tabbar');
    await rounds.waitFor();
    await tabSent(url(), from, { categoryFilter: 'FLASH_SALE' });
    await expect
      .poll(() => rounds.getByTestId('round-countdown').first().getAttribute('data-text'))
      .toMatch(/^02:1\d:\d\d$/);
    from = await tabCount(url());
    await rounds.getByTestId('flash-round').nth(3).click();
    const round = await tabSent(url(), from, { categoryFilter: 'FLASH_SALE', sessionId: null });
    expect((round.flashFilters as Record<string, string>).startTime).toBe(
      String(new Date().setHours(21, 0, 0, 0)),
    );
    await list('FLASH_SALE').waitFor();
    await shootPhone(page, 'daily_b_rounds_zh');

    // Back on the first tab its choices are still there.
    await engine.locator('[data-testid="category-tab"][data-type="cuisine-1"]').click();
    await list('cuisine-1').waitFor();
    expect(
      await engine.locator('[data-testid="tab-filter-button"][data-type="sort"]').textContent(),
    ).toBe('距离最近');
    await page.context().close();
  });

  it('says "no more" under a tab paged to its end, again after another tab was shown', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/daily-deals?version=B&themeCode=tttj-1',
      'daily-deals',
    );
    const list = (type: string) =>
      engine.locator(`[data-testid="meal-deal-list"][data-type="${type}"][data-state="rows"]`);
    const tab = (name: string) => engine.getByTestId('category-tab').filter({ hasText: name });
    const noMore = engine.locator('[data-refresh-indicator="footer"]', { hasText: '没有更多' });
    const body = engine.getByTestId('daily-deals');
    const scrollToEnd = () =>
      wheelUntil(body, () => noMore.isVisible(), { what: 'the "no more" footer', deltaY: 600 });
    await list('cuisine-1').waitFor({ timeout: 15_000 });

    await tapOn(tab('粤菜'));
    await list('cuisine-2').waitFor();
    await scrollToEnd();
    expect(await list('cuisine-2').locator('[data-index]').count()).toBe(24);

    // Another tab with pages to come sets the shared footer; back on the first it says "no more".
    await tapOn(tab('奶茶甜品'));
    await list('cuisine-3').waitFor();
    await tapOn(tab('粤菜'));
    await list('cuisine-2').waitFor();
    await scrollToEnd();
    await shootPhone(page, 'daily_b_no_more_zh');
    await page.context().close();
  });
});
