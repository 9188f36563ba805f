import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import {
  areaRequestsReach,
  drag,
  openMapPickup,
  phonePoint,
  sheetDisplay,
} from './support/map_pickup_page';
import { mapDrawn } from './support/settle';
import { shootPhone } from './support/takeout_pages';
import { tapOn, typeInto } from './support/user_input';

// The map draws with WebGL.
const session = useAppSession({ webgl: true });

const hostPage = (page: Page, title: string) =>
  page.getByRole('dialog', { name: `Native page: ${title}` });
const tap = (engine: FrameLocator, label: string) =>
  tapOn(engine.locator(`[aria-label="${label}"]`).first());

/** The first pickup list request sent after the call `count` (its body). */
async function nextList(requests: Record<string, unknown>[], count: number) {
  await expect.poll(() => requests.length).toBeGreaterThan(count);
  return requests.slice(count).find((r) => r.listModel !== 'map') ?? {};
}

describe('the map-pickup page with the host', () => {
  it('searches through the host keyword page, filters, keeps its state when a host page is left', async () => {
    const { page, engine, requests } = await openMapPickup(session);
    await areaRequestsReach(requests, 1);

    // A keyword from the host's page searches; clearing it lists the area again.
    let sent = requests.length;
    await tap(engine, 'search');
    const keywordPage = hostPage(page, 'Search keyword');
    await typeInto(keywordPage.locator('input[name="hostKeyword"]'), '蜀香', { replace: true });
    await tapOn(keywordPage.getByRole('button', { name: 'Search' }));
    expect((await nextList(requests, sent)).keyword).toBe('蜀香');
    await expect.poll(() => engine.getByTestId('map-pickup-keyword').textContent()).toBe('蜀香');
    await engine.locator('[data-pickup-card]').first().waitFor();
    await mapDrawn(engine);
    await shootPhone(page, 'map_pickup_keyword_zh');
    // The keyword's clear button is the input kit's clear icon: a crossed-out disc.
    const clearPicture = engine.locator('[aria-label="clear"] img');
    expect(decodeURIComponent((await clearPicture.getAttribute('src')) ?? '')).toContain(
      '<title>Clear</title>',
    );
    sent = requests.length;
    await tap(engine, 'clear');
    expect((await nextList(requests, sent)).keyword).toBe('');

    // The keyword page left without a choice clears the keyword and lists the area again.
    sent = requests.length;
    await tap(engine, 'search');
    await typeInto(keywordPage.locator('input[name="hostKeyword"]'), '蜀香', { replace: true });
    await keywordPage.getByRole('button', { name: 'Search' }).click();
    expect((await nextList(requests, sent)).keyword).toBe('蜀香');
    await expect.poll(() => engine.getByTestId('map-pickup-keyword').textContent()).toBe('蜀香');
    sent = requests.length;
    await tap(engine, 'search');
    await tapOn(hostPage(page, 'Search keyword').getByRole('button', { name: 'Back' }));
    await expect.poll(() => hostPage(page, 'Search keyword').count()).toBe(0);
    expect((await nextList(requests, sent)).keyword).toBe('');
    await expect.poll(() => engine.locator('[aria-label="clear"]').count()).toBe(0);
    await engine.locator('[data-pickup-card]').first().waitFor();
    // The address page left without a choice keeps the address and sends nothing.
    sent = requests.length;
    const address = await engine.getByTestId('map-pickup-address').textContent();
    await tap(engine, 'address');
    await tapOn(hostPage(page, 'Change address').getByRole('button', { name: 'Back' }));
    await expect.poll(() => hostPage(page, 'Change address').count()).toBe(0);
    expect(await engine.getByTestId('map-pickup-address').textContent()).toBe(address);
    expect(requests.length).toBe(sent);

    // An area without restaurants (zoomed in far from all of them): the sheet dragged to the
    // bottom springs back to half.
    const corner = await phonePoint(page, 30, 165);
    for (let i = 0; i < 3; i++) {
      sent = requests.length;
      await page.mouse.move(corner.x, corner.y);
      await page.mouse.wheel(0, -1200);
      await expect.poll(() => requests.length).toBeGreaterThan(sent);
      await mapDrawn(engine);
    }
    await expect
      .poll(() => engine.getByTestId('map-pickup-map').getAttribute('data-markers'))
      .toBe('[]');
    const sheet = await engine.locator('[data-snapping-sheet]').first().boundingBox();
    const frame = await page.locator('#engine').boundingBox();
    if (!sheet || !frame) throw new Error('no sheet');
    await drag(page, { x: 187, y: sheet.y - frame.y + 10 }, { x: 187, y: 810 });
    await expect
      .poll(async () => {
        const box = await engine.locator('[data-snapping-sheet]').first().boundingBox();
        return Math.round(box?.height ?? 0);
      })
      .toBe(Math.round(sheet.height));
    expect(await engine.getByTestId('map-pickup-map-sheet').getAttribute('data-visible')).toBe(
      'false',
    );
    expect(await sheetDisplay(engine)).toBe('half');

    // A filter chip goes into the next request; a dropdown chip opens its panel.
    sent = requests.length;
    await tapOn(engine.getByText('优惠', { exact: true }));
    const filtered = await nextList(requests, sent);
    expect(JSON.stringify(filtered.items)).toContain('"deals"');
    await tapOn(engine.getByText('综合排序').first());
    await mapDrawn(engine);
    await shootPhone(page, 'map_pickup_filter_open_zh');
    await tapOn(engine.getByText('综合排序').first());

    // The host's refresh event reloads as a request that is no map move.
    sent = requests.length;
    await tapOn(page.getByRole('button', { name: /^pickupMapRefreshEvent/ }));
    expect((await nextList(requests, sent)).requestAction).toBe('default');
    await page.close();
  }, 120_000);

  it('changes the address to another region, and confirms the switch with the host', async () => {
    const { page, engine, requests } = await openMapPickup(session);
    await areaRequestsReach(requests, 1);
    await tap(engine, 'address');
    await tapOn(hostPage(page, 'Change address').getByRole('button', { name: /Vancouver/ }));
    await expect
      .poll(() => engine.getByTestId('map-pickup-address').textContent())
      .toContain('Vancouver');
    // The map moves there; the area lies in another region than the user's.
    const change = engine.getByText('确定切换', { exact: true }).filter({ visible: true }).first();
    await change.waitFor({ timeout: 20_000 });
    await mapDrawn(engine);
    await shootPhone(page, 'map_pickup_change_location_zh');
    await tapOn(change);
    const main = hostPage(page, 'Main page');
    await main.waitFor();
    const data = JSON.parse((await main.getByTestId('native-data').textContent()) ?? '{}');
    expect(data).toMatchObject({ type: 'PICKUP_CHANGE_ADDRESS', region: 'Vancouver' });
    await page.close();
  }, 90_000);
});
