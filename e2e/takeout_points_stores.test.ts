import type { FrameLocator } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { bodiesOf, openTakeout, scrollHolderOf, shootPhone } from './support/takeout_pages';

const MINI = '/api/search/restaurants/points/mini/list/v1';
const FULL = '/api/search/restaurants/points/list/v1';

const storesShown = (engine: FrameLocator) => engine.locator('[data-hot-store]').count();
const tabSelected = (engine: FrameLocator) =>
  engine.locator('[data-points-tab][data-selected="1"]').getAttribute('data-points-tab');

async function loaded(engine: FrameLocator): Promise<void> {
  await engine.getByTestId('points-tab-bar').waitFor();
  await engine.locator('[data-testid="hot-points-list"][data-placeholders="0"]').waitFor();
}

describe('the points stores', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('pins its tabs, opens one store at a time, follows the scroll and pages past a failed page', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(session, '/points', 'points-page');
    await loaded(engine);
    await shootPhone(page, 'points-top-zh');
    // The first page goes without a filter code, and so does every later page of that list.
    const first = await bodiesOf(url, MINI);
    expect(first[0]).toEqual({ page: 1, limit: 30 });
    expect(first.every((b) => b.selectCode === undefined)).toBe(true);

    // One card open at a time: opening the second closes the first.
    const cards = engine.locator('[data-my-store]');
    await cards.nth(0).click({ position: { x: 100, y: 20 } });
    await expect.poll(() => cards.nth(0).getAttribute('data-open')).toBe('1');
    await cards.nth(1).click({ position: { x: 100, y: 20 } });
    await expect.poll(() => cards.nth(1).getAttribute('data-open')).toBe('1');
    expect(await cards.nth(0).getAttribute('data-open')).toBe('0');
    await shootPhone(page, 'points-store-open-zh');

    // Other cities fold open.
    await engine.getByTestId('other-city-toggle').click();
    await engine.locator('[data-fold="open"] [data-my-store]').first().waitFor();
    await shootPhone(page, 'points-other-cities-zh');

    // Scrolling the hot stores up to the tabs selects the second tab; a tab tap jumps back.
    await engine.locator('[data-hot-store="3"]').scrollIntoViewIfNeeded();
    await scrollHolderOf(engine, 'hot-points-list', 1400);
    await engine.locator('[data-testid="hot-points-list"]').hover();
    await page.mouse.wheel(0, 200);
    await expect.poll(() => tabSelected(engine)).toBe('1');
    await expect
      .poll(() => engine.getByTestId('points-title-bar').getAttribute('data-progress'))
      .toBe('1.00');
    await shootPhone(page, 'points-hot-pinned-zh');
    await engine.locator('[data-points-tab="0"]').click();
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
    await engine.locator('[data-chip="double"]').click();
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
    await expect.poll(() => storesShown(engine)).toBe(30);
    await shootPhone(page, 'points-chip-zh');
    // After a failed page the footer waits for the user's own scrolling at the end.
    await scrollHolderOf(engine, 'hot-points-list');
    const box = await page.locator('#engine').boundingBox();
    if (!box) throw new Error('the engine view is not shown');
    await page.mouse.move(box.x + 180, box.y + 600);
    await expect
      .poll(
        async () => {
          // Back up a little and come down again: a move of the list, not a push at its end.
          await page.mouse.wheel(0, -300);
          await page.mouse.wheel(0, 600);
          return storesShown(engine);
        },
        { timeout: 20_000 },
      )
      .toBe(45);
    const pages = (await bodiesOf(url, MINI)).filter((b) => b.selectCode === 'double');
    expect(pages).toEqual([1, 2, 2].map((p) => ({ page: p, selectCode: 'double', limit: 30 })));
    await shootPhone(page, 'points-end-zh');

    // The rules open in the host's web container.
    await engine.getByTestId('points-rules').click();
    await page.getByRole('dialog', { name: /web/i }).first().waitFor();
  });

  it('draws the large cards in English and the empty page', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(session, '/points', 'points-page', 'en-US');
    await loaded(engine);
    await engine.locator('[data-large-card]').first().scrollIntoViewIfNeeded();
    await shootPhone(page, 'points-hot-en');
    expect((await bodiesOf(url, FULL))[0]).toEqual({ page: 1, limit: 30 });

    await setVariant(url, { path: FULL, variant: { kind: 'empty' } });
    await setVariant(url, {
      path: '/api/task/public/userRestaurantScore/restaurantList/v2',
      variant: { kind: 'empty' },
    });
    await page
      .locator('#engine')
      .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.reload());
    await engine.getByTestId('points-empty').waitFor({ timeout: 15_000 });
    expect(await engine.getByTestId('points-tab-bar').count()).toBe(0);
    await shootPhone(page, 'points-empty-en');
  });
});
