import { createTestHost, type HostStateFields, type TestHost } from 'host/testing';
import { PLATFORM_CHANNEL, setDefaultBinaryMessenger } from 'vexa';
import { describe, expect, it } from 'vitest';
import { jumpToAppStore } from './jump_to_app_store';

/** The addresses the host was asked to open in another app. */
function launched(host: TestHost): unknown[] {
  return host.log
    .on(PLATFORM_CHANNEL)
    .map((entry) => entry.message as { method: string; args: { url?: unknown } } | null)
    .filter((message) => message?.method === 'UrlLauncher.launch')
    .map((message) => message?.args.url);
}

async function upgrade(state: Partial<HostStateFields>): Promise<TestHost> {
  const host = createTestHost({ state });
  setDefaultBinaryMessenger(host.messenger);
  await jumpToAppStore();
  await new Promise((done) => setTimeout(done, 10));
  return host;
}

describe('jumpToAppStore', () => {
  it.each([
    ['HUAWEI', 'appmarket://details?id=com.quorvan.app'],
    ['Xiaomi', 'mimarket://details?id=com.quorvan.app'],
    ['OnePlus', 'market://details?id=com.quorvan.app'],
    ['vivo', 'vivomarket://details?id=com.quorvan.app'],
    ['Google', 'https://play.google.com/store/apps/details?id=com.quorvan.app'],
  ])('sends a phone of %s to %s', async (manufacturer, url) => {
    expect(launched(await upgrade({ manufacturer }))).toEqual([url]);
  });

  it.each([
    ['Xiaomi', 'https://play.google.com/store/apps/details?id=com.quorvan.partner'],
    ['huawei', 'appmarket://details?id=com.quorvan.partner'],
  ])('sends a partner host on %s to its own page %s', async (manufacturer, url) => {
    const host = await upgrade({ manufacturer, packageName: 'com.quorvan.partner.hub' });
    expect(launched(host)).toEqual([url]);
  });

  it('does nothing when the package information cannot be read', async () => {
    const host = createTestHost();
    host.setRawHandler('dev.vexa.pelvo.quorvan_vexa_plugin.PlatformApi.getPackageInfo', null);
    setDefaultBinaryMessenger(host.messenger);
    await expect(jumpToAppStore()).resolves.toBeUndefined();
    expect(launched(host)).toEqual([]);
  });
});
