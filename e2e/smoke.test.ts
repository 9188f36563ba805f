/*
 * Runs the served app in a real browser and checks its two outer links: the host page frames the
 * engine at phone size and passes the opened route in, and the built pages carry the address of a
 * sandbox that answers.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { newPhonePage, screenshot, useAppSession } from './support/harness';

describe('host page', () => {
  const session = useAppSession();

  it('loads the engine view in its phone-sized frame with the chosen route', async () => {
    const { page } = await session.openRoute('takeout://takeout/flash-sale-main', {
      size: { width: 900, height: 900 },
    });
    const frame = page.locator('#engine');
    const box = await frame.boundingBox();
    // A frame that is not visible has a null box, which fails this comparison instead of throwing.
    // The 900 by 900 window must leave the frame at 375 by 812.
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([375, 812]);
    const engine = page.frameLocator('#engine');
    await expect.poll(() => engine.locator('#root').getAttribute('data-engine')).toBe('started');
    await expect.poll(() => engine.locator('#root').textContent()).toContain('app_takeout');
    expect(existsSync(await screenshot(page, 'host_page'))).toBe(true);
  });

  it('hands the sandbox address to the built pages', async () => {
    const { app, browser } = session;
    const page = await newPhonePage(browser);
    await page.goto(app.url);
    const settings = await page.evaluate(() => globalThis.__QV_SETTINGS__);
    expect(settings?.SANDBOX_URL).toBe(app.sandboxUrl);
    const health = await page.evaluate(
      (url) => fetch(`${url}/health`).then((r) => r.json()),
      app.sandboxUrl,
    );
    expect(health).toEqual({ ok: true, name: 'sandbox' });
  });
});
