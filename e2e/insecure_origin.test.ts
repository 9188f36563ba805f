// The built app served over plain http from a host other than the loopback one, as a phone on
// the network would load it: the page is no secure origin, so the browser gives it neither
// crypto.randomUUID nor Web Crypto. Its requests must still sign, and the gateway accept them.
import { type Browser, chromium } from 'playwright-core';
import { receivedRequests } from 'sandbox/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/lib/chromium';
import { newPhonePage, type RunningApp, screenshot, startApp } from './support/harness';

const HOST = 'phone.test';
const THEME = '/api/search/theme/shangou/info';
const GOODS = '/api/search/theme/collection/data/list';

let app: RunningApp | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  app = await startApp();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH.');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS, `--host-resolver-rules=MAP ${HOST} 127.0.0.1`],
  });
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

describe('the engine page off a secure origin', () => {
  it('signs its requests with fresh nonces, and the gateway answers them', async () => {
    if (!app || !browser) throw new Error('not started');
    const page = await newPhonePage(browser, { width: 1100, height: 900 });
    const address = new URL(app.url);
    address.hostname = HOST;
    address.searchParams.set('route', 'takeout://takeout/flash-sale-main?themeCode=flash');
    await page.goto(address.toString());
    const engine = page.frameLocator('#engine');
    await engine
      .locator('[data-testid="main-goods-list"][data-state="success"]')
      .waitFor({ timeout: 30_000 });
    const platform = await engine
      .locator('body')
      .evaluate(() => [isSecureContext, typeof crypto.randomUUID, typeof crypto.subtle]);
    expect(platform).toEqual([false, 'undefined', 'undefined']);
    await screenshot(page, 'insecure_origin_flash_main');

    const signed = [
      ...(await receivedRequests(app.sandboxUrl, { path: THEME })),
      ...(await receivedRequests(app.sandboxUrl, { path: GOODS })),
    ];
    expect(signed.length).toBeGreaterThanOrEqual(2);
    const nonces = signed.map((request) => String(request.headers.nonce));
    for (const nonce of nonces)
      expect(nonce).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(new Set(nonces).size).toBe(nonces.length);
    await page.context().close();
  });
});
