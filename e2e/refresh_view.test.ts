/*
 * These tests pull a list down by mouse and by finger, and scroll it to its end, in a fixture page
 * that each test opens in its own browser context. The indicator texts tell which stage the list
 * is in. A refresh stays pending until the test ends it, so the refreshing stage has to be checked
 * before finishRefresh is called, and the counter of refreshes after it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, type Running, screenshot, startFixtureServer } from './support/harness';

describe('pull to refresh and load more in the browser', () => {
  let server: Running;
  let browser: Browser;
  beforeAll(async () => {
    server = await startFixtureServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function open(): Promise<Page> {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 1,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${server.url}e2e/fixtures/refresh/index.html`);
    await page.getByTestId('refreshes').waitFor({ timeout: 30_000 });
    return page;
  }

  // The fixture's refresh runs until the test ends it, once it has started.
  const finishRefresh = (page: Page) =>
    expect
      .poll(() =>
        page.evaluate(() =>
          (globalThis as unknown as { __refresh: { finish(): boolean } }).__refresh.finish(),
        ),
      )
      .toBe(true);
  const headerText = (page: Page) =>
    page.locator('[data-refresh-indicator="header"] [data-testid="refresh-text"]').textContent();
  // A footer that is not there within a second reads as null instead of throwing, so the poll that
  // calls this can simply try again.
  const footerText = (page: Page) =>
    page
      .locator('[data-refresh-indicator="footer"] [data-testid="refresh-text"]')
      .first()
      .textContent({ timeout: 1000 })
      .catch(() => null);

  it('refreshes when a mouse pulls the list past the trigger and lets go', async () => {
    const page = await open();
    await page.mouse.move(180, 200);
    await page.mouse.down();
    await page.mouse.move(180, 260, { steps: 6 });
    expect(await headerText(page)).toBe('Pull to refresh');
    // The button is still down: 340 px in 20 steps of 17 px arm the refresh, and only letting go
    // starts it.
    await page.mouse.move(180, 600, { steps: 20 });
    expect(await headerText(page)).toBe('Release refresh');
    await screenshot(page, 'refresh_armed');
    await page.mouse.up();
    await expect.poll(() => headerText(page)).toBe('Refreshing');
    await screenshot(page, 'refresh_refreshing');
    await finishRefresh(page);
    await expect.poll(() => page.getByTestId('refreshes').textContent()).toBe('refreshed 1');
    await page.context().close();
  });

  it('refreshes on a finger pull too, without the page itself moving', async () => {
    const page = await open();
    const cdp = await page.context().newCDPSession(page);
    // A touch that ends has no points left on the screen, so leaving out `y` sends an empty list.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 180, y }],
      });
    await touch('touchStart', 200);
    // Forty moves of 10 px, from 210 to 600, each awaited so that they arrive in order.
    for (let y = 210; y <= 600; y += 10) await touch('touchMove', y);
    expect(await headerText(page)).toBe('Release refresh');
    await touch('touchEnd');
    await expect.poll(() => headerText(page)).toBe('Refreshing');
    await finishRefresh(page);
    await expect.poll(() => page.getByTestId('refreshes').textContent()).toBe('refreshed 1');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.context().close();
  });

  it('loads pages near the end until there is no more', async () => {
    const page = await open();
    const rows = () => page.getByTestId('row').count();
    const toEnd = () =>
      page.evaluate(() => {
        // Climbs from the footer to the nearest ancestor that scrolls vertically. If there is
        // none, nothing is scrolled and the next poll times out.
        let list = document.querySelector('[data-refresh-indicator="footer"]')?.parentElement;
        while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
        list?.scrollTo({ top: list.scrollHeight });
      });
    expect(await rows()).toBe(15);
    await toEnd();
    // The new rows have to be in place before the next scroll, because `scrollHeight` grows only
    // with them: 15, 30, then 45.
    await expect.poll(rows).toBe(30);
    await toEnd();
    await expect.poll(rows).toBe(45);
    await toEnd();
    await expect.poll(() => footerText(page)).toBe('No more data');
    await screenshot(page, 'refresh_no_more');
    await toEnd();
    expect(await rows()).toBe(45);
    await page.context().close();
  });
});
