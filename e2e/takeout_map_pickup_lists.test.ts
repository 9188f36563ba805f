import type { Page } from 'playwright-core';
import { receivedRequests, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { screenshot, useFixtureSession } from './support/harness';
import { hostCalls, openMapPickupFixture, picturesDrawn } from './support/map_pickup';

const CH_LIST = '/api/search/restaurants/pickup/list/v1';

describe('the map-pickup pickup lists', () => {
  const session = useFixtureSession();
  const openFixture = (params: Record<string, string>) => openMapPickupFixture(session, params);

  const listBodies = async (device: string) =>
    (await receivedRequests(session.sandbox.url, { path: CH_LIST }))
      .filter((request) => request.headers.deviceid === device)
      .map(
        (request) =>
          JSON.parse(request.body) as { page: number; listModel: string; items: unknown },
      );

  // Wheel input, as a user scrolls: a failed page is asked again only after the user's input.
  async function scrollToEnd(page: Page): Promise<void> {
    const sheet = page.getByTestId('map-pickup-sheet');
    const box = await sheet.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 4000);
          return page.locator('[data-list-footer="end"]').count();
        },
        { timeout: 30_000 },
      )
      .toBe(1);
  }

  it('shows the Chinese list with its banner, pages past a failing page 2 to the end', async () => {
    const device = 'pickup-zh-pages';
    await setVariant(session.sandbox.url, {
      path: CH_LIST,
      device,
      page: 2,
      times: 1,
      variant: { kind: 'code', code: 500, message: '服务繁忙' },
    });
    const page = await openFixture({ device });
    await page.locator('[data-pickup-card]').first().waitFor({ timeout: 15_000 });
    // The banner after the third card; the "Z_MATICOO" one is left out of its carousel.
    await page.locator('[data-row="banner"]').waitFor();
    expect(await page.locator('[data-index="3"]').getAttribute('data-row')).toBe('banner');
    await picturesDrawn(page);
    await screenshot(page, 'map_pickup_list_zh');
    await scrollToEnd(page);
    expect(await page.locator('[data-pickup-card]').count()).toBe(48);
    await screenshot(page, 'map_pickup_list_end_zh');
    await page.close();
  });

  it('sends each range of cards on screen to the host once', async () => {
    const page = await openFixture({ device: 'pickup-exposure' });
    await page.locator('[data-pickup-card^="7"]').first().waitFor({ timeout: 15_000 });
    const batches = async () =>
      (await hostCalls(page, 'trackerEventBatch')).map((params) =>
        (
          JSON.parse(String(params.event)) as {
            event_params: { restaurantId: string; listMode: string };
          }[]
        ).map((event) => event.event_params.restaurantId),
      );
    await expect.poll(async () => (await batches()).length, { timeout: 10_000 }).toBe(1);
    const [first] = await batches();
    expect(first.length).toBeGreaterThan(1);
    // Scrolling to other cards sends their batch, each card once.
    const sheet = page.getByTestId('map-pickup-sheet');
    const box = await sheet.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1200);
    await expect.poll(async () => (await batches()).length, { timeout: 10_000 }).toBe(2);
    const [, second] = await batches();
    expect(second).not.toEqual(first);
    expect(new Set(second).size).toBe(second.length);
    await page.close();
  });

  it('shows the English list and its cards open the restaurant in the host', async () => {
    // A slow first page: the placeholder rows show meanwhile.
    await setVariant(session.sandbox.url, {
      path: '/api/search/pickupV2',
      device: 'pickup-en',
      times: 2,
      variant: { kind: 'slow', ms: 1500 },
    });
    const page = await openFixture({ lang: 'en', device: 'pickup-en' });
    await page.locator('[data-pickup-card=""]').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'map_pickup_skeleton_en');
    // A card with an id: the placeholders of the first load have none.
    const card = page.locator('[data-pickup-card^="7"]').first();
    await card.waitFor({ timeout: 15_000 });
    await picturesDrawn(page);
    await screenshot(page, 'map_pickup_list_en');
    await card.click();
    await expect
      .poll(() =>
        page.evaluate(() =>
          JSON.stringify(
            (
              window as unknown as {
                __pickup: { host: { callsOf(method: string): { params: unknown }[] } };
              }
            ).__pickup.host.callsOf('router'),
          ),
        ),
      )
      .toContain('restaurant');
    await page.close();
  });

  it('searches a keyword: matches, the divider, recommendations', async () => {
    const page = await openFixture({ lang: 'en', keyword: 'ramen', device: 'pickup-search' });
    await page.locator('[data-row="divider"]').waitFor({ timeout: 15_000 });
    await picturesDrawn(page);
    await screenshot(page, 'map_pickup_search_en');
    const empty = await openFixture({ keyword: 'zzzz', device: 'pickup-search-empty' });
    await empty.locator('[data-row="emptyResult"]').waitFor({ timeout: 15_000 });
    await screenshot(empty, 'map_pickup_search_empty_zh');
    await empty.close();
    await page.close();
  });

  it('selects, confirms and resets filters; the requests carry them', async () => {
    const device = 'pickup-filters';
    const page = await openFixture({ device });
    await page.locator('[data-pickup-card]').first().waitFor({ timeout: 15_000 });
    await page.locator('[data-filter-chip="category"]').click();
    const panel = page.locator('[data-filter-panel="category"]');
    await panel.waitFor();
    await panel.getByText('炸鸡').click();
    await panel.getByText('面食').click();
    await expect.poll(() => panel.getAttribute('data-ok-title')).toBe('完成（已选2）');
    await screenshot(page, 'map_pickup_filter_panel_zh');
    await panel.getByText('面食').click();
    await panel.getByText('完成（已选1）').click();
    await expect
      .poll(async () => (await listBodies(device)).at(-1)?.items)
      .toEqual([{ code: 'category', ids: ['icon_chicken'] }]);
    await expect
      .poll(() => page.locator('[data-filter-chip="category"]').textContent())
      .toBe('炸鸡');
    // No chicken shop has a deal: the reset content shows, and resets every filter.
    await page.locator('[data-filter-chip="deals"]').click();
    const reset = page.getByTestId('empty-resetFilters');
    await reset.waitFor({ timeout: 15_000 });
    expect((await listBodies(device)).at(-1)?.items).toEqual([
      { code: 'category', ids: ['icon_chicken'] },
      { code: 'deals', ids: ['deals'] },
    ]);
    await screenshot(page, 'map_pickup_reset_zh');
    await reset.click();
    await expect.poll(async () => (await listBodies(device)).at(-1)?.items).toEqual([]);
    await page.locator('[data-pickup-card^="7"]').first().waitFor();
    await page.close();
  });

  it('shows the change-location content for an area of another region', async () => {
    const page = await openFixture({ far: '1', device: 'pickup-far' });
    const change = page.getByTestId('empty-changeLocation');
    await change.waitFor({ timeout: 15_000 });
    await screenshot(page, 'map_pickup_change_location_zh');
    await page.close();
  });
});
