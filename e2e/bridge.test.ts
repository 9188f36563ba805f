import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useAppSession } from './support/harness';
import { tapOn } from './support/user_input';

const P = 'dev.vexa.pelvo.quorvan_vexa_plugin.';

interface Entry {
  direction: string;
  channel: string;
  message: unknown;
  reply: unknown;
}

function hostLog(page: Page): Promise<Entry[]> {
  return page.evaluate(() => (window as unknown as { hostLog?: Entry[] }).hostLog ?? []);
}

async function entryOn(page: Page, channel: string): Promise<Entry> {
  await expect
    .poll(async () => (await hostLog(page)).some((e) => e.channel === channel))
    .toBe(true);
  return (await hostLog(page)).find((e) => e.channel === channel) as Entry;
}

describe('bridge over the postMessage transport', () => {
  const { openRoute } = useAppSession();

  it("answers the engine's calls on their own channels and logs them on the host page", async () => {
    const { page } = await openRoute('revora://');

    const registration = await entryOn(page, `${P}PlatformApi.registerUniApiList`);
    expect(registration).toMatchObject({ direction: 'engine→host', reply: [] });
    expect((registration.message as string[][])[0]).toContain('getAppLanguage');

    const packageInfo = await entryOn(page, `${P}PlatformApi.getPackageInfo`);
    expect(packageInfo.reply).toEqual([
      expect.objectContaining({
        $record: 'PackageInfo',
        appName: 'Quorvan',
        cronetVersion: '119.0.6045.31',
      }),
    ]);
    const language = await entryOn(page, `${P}QuorvanUniApi.invoke.getAppLanguage`);
    expect(language.message).toEqual([
      expect.objectContaining({ $record: 'UniApiRequest', method: 'getAppLanguage' }),
    ]);
    expect(language.reply).toEqual([
      expect.objectContaining({
        $record: 'UniApiResponse',
        status: 0,
        data: { getAppLanguage: 'zh-CN' },
      }),
    ]);

    // The engine read the answers back through the same transport.
    // The module's root widget runs only once the start sequence has read the answers.
    const engine = page.frameLocator('#engine').locator('#root');
    await expect
      .poll(() => engine.locator('[data-module="app_revora"]').count())
      .toBeGreaterThan(0);

    // A tap takes its turn with the answers to the phone's dialogs (the red packet and the
    // location prompt come as the home starts): two presses at once lose one.
    await tapOn(page.getByRole('button', { name: 'imChangedListener' }));
    const event = await entryOn(page, `${P}VexaUniEvent.emit`);
    expect(event).toMatchObject({
      direction: 'host→engine',
      message: ['imChangedListener', expect.objectContaining({ $record: 'UniApiResponse' })],
    });
    await screenshot(page, 'host_bridge_panel');
  });
});
