/*
 * Opens the app by route and checks what the engine does before its first screen, using two views
 * of the same start: what the frame draws and the calls the host page has logged. Known schemes
 * must ask the host for package, address, device and language before loading the user; an unknown
 * host must end on the not-found screen without loading the user at all. The screen is awaited
 * before the log is read, because each log read is a single snapshot.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useAppSession } from './support/harness';
import { shootEngine } from './support/phone_shots';

const P = 'dev.vexa.pelvo.quorvan_vexa_plugin.';

interface Entry {
  direction: string;
  channel: string;
  message: unknown;
  reply: unknown;
}

/**
 * Evaluated in the host page, not in the engine frame. A page without a log yields an empty list,
 * so callers can filter it directly.
 */
function hostLog(page: Page): Promise<Entry[]> {
  return page.evaluate(() => (window as unknown as { hostLog?: Entry[] }).hostLog ?? []);
}

describe('start-up from the initial route', () => {
  const { openRoute } = useAppSession();

  it.each([
    ['revora://', 'app_revora'],
    ['takeout://takeout/flash-sale-main', 'app_takeout'],
    ['locallife://', 'app_locallife'],
  ])('%s runs the start sequence to the root widget of %s', async (route, moduleName) => {
    const { page } = await openRoute(route);

    const root = page.frameLocator('#engine').locator(`[data-module="${moduleName}"]`);
    await expect.poll(() => root.count(), { timeout: 15_000 }).toBe(1);
    // The module information asked the host on each method's own channel, then the user was loaded.
    const channels = (await hostLog(page))
      .filter((entry) => entry.direction === 'engine→host')
      .map((entry) => entry.channel);
    const init = [
      `${P}PlatformApi.getPackageInfo`,
      `${P}QuorvanUniApi.invoke.getCurrentAddress`,
      `${P}QuorvanUniApi.invoke.getDeviceId`,
      // Every module, local life too, shows the host's language.
      `${P}QuorvanUniApi.invoke.getAppLanguage`,
    ];
    for (const channel of init) {
      expect(channels).toContain(channel);
      // Compares first occurrences. If the user was never loaded, its index is -1 and this fails
      // as well, so no separate check is needed.
      expect(channels.indexOf(channel)).toBeLessThan(
        channels.indexOf(`${P}QuorvanUniApi.invoke.getLoginUserInfo`),
      );
    }
    await screenshot(page, `startup_${moduleName}`);
  });

  it('shows the not-found app for any other host, in the host language', async () => {
    const { page } = await openRoute('quorvan://Mall/home');
    const engine = page.frameLocator('#engine');

    await expect.poll(() => engine.locator('h1').textContent(), { timeout: 15_000 }).toBe('提示');
    expect(await engine.locator('main p').textContent()).toBe(
      '当前版本不支持 mall \n 请升级后查看',
    );
    expect(await engine.getByRole('button', { name: '升级APP' }).count()).toBe(1);
    await shootEngine(page, 'not_found_zh');
    const channels = (await hostLog(page)).map((entry) => entry.channel);
    expect(channels).not.toContain(`${P}QuorvanUniApi.invoke.getLoginUserInfo`);

    // The host switches to English, which restarts the engine as a phone does.
    const languageCalls = async () =>
      (await hostLog(page)).filter((e) => e.channel === `${P}QuorvanUniApi.invoke.getAppLanguage`)
        .length;
    // The baseline for the restart: one language call per start, so the count must go from 1 to 2
    // once the English title shows.
    expect(await languageCalls()).toBe(1);
    await page.getByRole('combobox', { name: /language/i }).selectOption('en-US');
    await expect.poll(() => engine.locator('h1').textContent(), { timeout: 15_000 }).toBe('Tip');
    expect(await languageCalls()).toBe(2);
    expect((await hostLog(page)).some((e) => e.channel === `${P}EnginePreRestartEvent.emit`)).toBe(
      true,
    );
    expect(await engine.locator('main p').textContent()).toBe(
      'The current version does not support mall. Please upgrade and check',
    );
    await shootEngine(page, 'not_found_en');
  });
});
