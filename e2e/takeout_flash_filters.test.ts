/*
 * Exercises the merchant tabs and the filter bar on a fixture page of their own, with the sandbox
 * as the server. The long filter test is a chain: each choice stays in force for the next step,
 * and `lastItems` reads from the newest list request which filters were really sent. Screen state,
 * such as the count badge and the chips in the panels, is compared with those requests along the
 * way. The two English tests open fresh pages and look at the button's title and the panel's
 * confirm label.
 */
import type { Page } from 'playwright-core';
import { receivedRequests } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { gotoFixture, newPhonePage, screenshot, useFixtureSession } from './support/harness';
import { settled } from './support/settle';
import { dragBy, tapOn, wheelRowUntilUncovered } from './support/user_input';

describe('the merchant tabs and lists with the filter bar', () => {
  const session = useFixtureSession();

  async function openFixture(params: Record<string, string>): Promise<Page> {
    const page = await newPhonePage(session.browser);
    // The sandbox address goes in first and the caller's parameters after it, all of them encoded
    // by URLSearchParams. With no parameters the fixture picks its own tab.
    const search = new URLSearchParams({ sandbox: session.sandbox.url, ...params });
    await gotoFixture(
      page,
      `${session.server.url}e2e/fixtures/takeout_filters/index.html?${search}`,
      'filters-page',
    );
    return page;
  }
  // Gives undefined until a first request has arrived, which is why callers use `?.`. It looks at
  // the newest body of any tab, so it suits a page where a single list is asking.
  const lastItems = async () => {
    const bodies = (
      await receivedRequests(session.sandbox.url, { path: '/api/search/theme/data/list' })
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
    // A swipe to the left brings the next tab.
    await dragBy(pages, -240, 0, { steps: 16 });
    await expect
      .poll(() => page.locator('[data-level-two="flash-c1-2"]').getAttribute('data-selected'))
      .toBe('true');
    await page
      .locator('[data-merchants-list="flash-c1-2"] [data-goods-card]')
      .first()
      .waitFor({ timeout: 15_000 });
    // Its placeholder cards show before its first page is asked.
    await expect
      .poll(async () =>
        (await receivedRequests(session.sandbox.url, { path: '/api/search/theme/data/list' })).map(
          (request) => (JSON.parse(request.body) as { themeItemCode: string }).themeItemCode,
        ),
      )
      .toContain('flash-c1-2');
    // The third tab is reached by a tap, so both ways of changing tabs are covered.
    await tapOn(page.locator('[data-level-two="flash-c1-3"]'));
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
    // The server's default sort is shown, not sent again: the first page already answers it.
    expect(await page.getByTestId('filter-button-sort').getAttribute('data-highlighted')).toBe(
      'true',
    );
    // The bar can be up before the list requests are finished. Settling first makes sure that the
    // newest body is the one to judge.
    await settled(page);
    expect((await lastItems())?.items).toEqual([]);
    await screenshot(page, 'flash_filters_bar_zh');

    await tapOn(page.getByTestId('filter-button-sort'));
    await page.getByTestId('list-panel-sort').waitFor();
    await screenshot(page, 'flash_filters_list_panel_zh');
    await tapOn(page.locator('[data-list-option="distance"]'));
    // Exact equality here: the chosen sort is the sole filter sent. Later steps use
    // toContainEqual, because this sort stays in force beside the new choices.
    await expect
      .poll(async () => (await lastItems())?.items)
      .toEqual([{ code: 'sort', ids: ['distance'] }]);

    await tapOn(page.getByTestId('filter-button-cuisine'));
    const chips = page.getByTestId('chip-panel-cuisine');
    await tapOn(chips.locator('[data-chip="cuisine-1"]'));
    await tapOn(chips.locator('[data-chip="cuisine-3"]'));
    // The count follows the chips as they are tapped, before anything is confirmed.
    expect(await chips.getByTestId('filter-confirm').textContent()).toBe('完成 (已选2)');
    await screenshot(page, 'flash_filters_chip_panel_zh');
    await tapOn(chips.getByTestId('filter-confirm'));
    // The two chips travel as one entry with two ids, in the order they were tapped, rather than
    // as two entries.
    await expect
      .poll(async () => (await lastItems())?.items)
      .toContainEqual({ code: 'cuisine', ids: ['cuisine-1', 'cuisine-3'] });
    expect(await page.getByTestId('filter-button-cuisine').textContent()).toContain(
      '川菜/奶茶甜品',
    );

    // The panel is opened a second time because confirming closed it, and the clear button belongs
    // to the panel.
    await tapOn(page.getByTestId('filter-button-cuisine'));
    await tapOn(page.getByTestId('chip-panel-cuisine').getByTestId('filter-clear'));
    // Polls for false and not for a falsy value: with no request at all the expression would be
    // undefined, which doesn't pass.
    await expect
      .poll(async () => (await lastItems())?.items.some((item) => item.code === 'cuisine'))
      .toBe(false);

    await tapOn(page.getByTestId('filter-toggle-superCoupon'));
    // The badge says 1 although the distance sort is still chosen, so the sort is not counted. The
    // cleared cuisine has dropped out as well.
    await expect.poll(() => page.locator('[data-count-badge]').textContent()).toBe('1');
    // The toggle's own name is sent as an id under the code `benefit`, not as a code.
    await expect
      .poll(async () => (await lastItems())?.items)
      .toContainEqual({ code: 'benefit', ids: ['superCoupon'] });

    await tapOn(page.getByTestId('filter-all'));
    const all = page.getByTestId('all-filters-panel');
    await all.waitFor();
    // The toggle set in the bar must appear as a selected chip in this panel, which shows that the
    // two work on the same choices.
    expect(await all.locator('[data-chip="superCoupon"]').getAttribute('data-selected')).toBe(
      'true',
    );
    // The chip for feature-10 is tapped after expanding, as the group starts with part of its
    // options folded away.
    await tapOn(all.getByTestId('expand-more'));
    await tapOn(all.locator('[data-chip="feature-10"]'));
    await screenshot(page, 'flash_filters_all_panel_zh');
    await tapOn(all.getByTestId('filter-confirm'));
    await expect
      .poll(async () => (await lastItems())?.items)
      .toContainEqual({ code: 'more', ids: ['feature-10'] });
    // superCoupon from the bar and feature-10 from the panel make 2; the sort again adds nothing.
    await expect.poll(() => page.locator('[data-count-badge]').textContent()).toBe('2');

    // New stores match nothing: the empty view offers the reset, which restores the defaults.
    // The last toggle runs under the all-filters button: a sideways wheel over the bar brings it out.
    const newStore = page.getByTestId('filter-toggle-newStore');
    await wheelRowUntilUncovered(newStore);
    await tapOn(newStore);
    const empty = page.getByTestId('merchants-empty');
    await empty.waitFor({ timeout: 15_000 });
    expect(await empty.textContent()).toContain('暂无符合条件的商家，可以减少筛选项试试');
    await screenshot(page, 'flash_filters_empty_zh');
    await tapOn(empty.getByRole('button', { name: '重置筛选' }));
    // After a reset the default sort is sent by name, unlike the first load, where the items were
    // empty. The distance sort and the three other choices must all be gone.
    await expect
      .poll(async () => (await lastItems())?.items)
      .toEqual([{ code: 'sort', ids: ['default'] }]);
    await page.locator('[data-restaurant-card]').first().waitFor();
    // With nothing left to count, the badge is removed altogether and does not stay with a 0.
    expect(await page.locator('[data-count-badge]').count()).toBe(0);
    await page.close();
  });

  it('fades a chip button title only once its choices outgrow the button', async () => {
    const page = await openFixture({ item: 'flash-c2', lang: 'en' });
    const button = page.getByTestId('filter-button-cuisine');
    await button.waitFor({ timeout: 15_000 });
    const title = button.locator('[data-pill-title]');
    // `cut` compares the full width of the text with the visible width, and `faded` asks for any
    // mask. Reading both in one call keeps them from the same moment.
    const look = () =>
      title.evaluate((el) => ({
        faded: getComputedStyle(el).maskImage !== 'none',
        cut: el.scrollWidth > el.clientWidth,
      }));
    // The unchosen title fits, so a fade at this stage would dim text that has nothing hidden.
    expect(await look()).toEqual({ faded: false, cut: false });
    await tapOn(button);
    const chips = page.getByTestId('chip-panel-cuisine');
    for (const chip of ['cuisine-1', 'cuisine-2', 'cuisine-3']) {
      await tapOn(chips.locator(`[data-chip="${chip}"]`));
    }
    await tapOn(chips.getByTestId('filter-confirm'));
    // The title is measured after the panel has left the page, since the look is read once and not
    // polled.
    await chips.waitFor({ state: 'detached' });
    expect(await look()).toEqual({ faded: true, cut: true });
    await page.close();
  });

  it('shows the bar and its panels in English', async () => {
    const page = await openFixture({ item: 'flash-c2', lang: 'en' });
    await page.locator('[data-filter-buttons-bar]').waitFor({ timeout: 15_000 });
    await tapOn(page.getByTestId('filter-all'));
    await page.getByTestId('all-filters-panel').waitFor();
    // No chip has been chosen, so the label is the bare word without a count.
    expect(await page.getByTestId('filter-confirm').textContent()).toBe('Filter');
    await screenshot(page, 'flash_filters_all_panel_en');
    await page.close();
  });
});
