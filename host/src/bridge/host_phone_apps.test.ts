/*
 * Checks which phone app a call or link opens, and what the system is told while one covers it.
 * Contacts, notifications and shares go through the plugin and the host's messenger, as the
 * system's own calls do; links go straight to `openUrlApp`. The results are read from
 * `host.nativePages` and from the recorded lifecycle messages. Each case builds its own host, so
 * no pages carry over.
 */
import {
  QuorvanFunction,
  QuorvanVexaPlugin,
  ShareData,
  ShareItem,
  UniApiRequest,
} from 'quorvan_vexa_plugin';
import { LIFECYCLE_CHANNEL, StandardMessageCodec } from 'vexa';
import { describe, expect, it } from 'vitest';
import { createTestHost } from '../testing';
import { openUrlApp } from './host_phone_apps';
import type { HostStateFields } from './host_state';

function setUp(state: Partial<HostStateFields> = {}) {
  const host = createTestHost({ state });
  const lifecycle: string[] = [];
  // Stands in for the system's end of the lifecycle channel, keeping the decoded messages in the
  // order they came.
  host.messenger.setMessageHandler(LIFECYCLE_CHANNEL, async (bytes) => {
    lifecycle.push(String(StandardMessageCodec.instance.decodeMessage(bytes)));
    return null;
  });
  // Shares the host's messenger, so its calls reach the handlers of this very host.
  const plugin = new QuorvanVexaPlugin({ messenger: host.messenger });
  return { host, plugin, lifecycle, f: new QuorvanFunction({ plugin }) };
}

describe('the phone apps of the simulated host', () => {
  // The contact type and the app differ in name for two rows: "mobile" opens the dialler and
  // "email" opens mail.
  it.each([
    ['mobile', 'dialler', 'Phone'],
    ['sms', 'sms', 'Messages'],
    ['email', 'mail', 'Mail'],
    ['wechat', 'wechat', 'WeChat'],
  ])('hands a %s contact to the %s app, with what the system sent', async (type, app, title) => {
    const { host, f } = setUp();
    await f.localLifeContactPoster({ contactType: type, contactValue: 'v-1', body: 'hi' });
    expect(host.nativePages.top).toMatchObject({
      phoneApp: app,
      title,
      data: { contactType: type, contactValue: 'v-1', body: 'hi' },
    });
  });

  // Both values must arrive decoded: in the first row `%2B` becomes "+" and `%20` a space.
  it.each([
    ['tel:%2B1%20416-555-0101', 'dialler', { contactValue: '+1 416-555-0101' }],
    [
      'https://www.google.com/maps/search/?api=1&query=88%20Queen%20St%20W%2C%20Toronto',
      'maps',
      { query: '88 Queen St W, Toronto' },
    ],
  ])('opens %s in the phone’s %s', (url, app, data) => {
    const { host } = setUp();
    expect(openUrlApp(host.nativePages, url)).toMatchObject({ phoneApp: app, data });
  });

  // `/mapsearch` guards the map pattern, which takes only the whole path `/maps/search`, with or
  // without a final slash.
  it.each([
    ['https://example.com/help', 'browser'],
    ['https://www.google.com/mapsearch?q=1', 'browser'],
    ['market://details?id=a.b', 'store'],
  ])('leaves %s to the %s', (url, external) => {
    const { host } = setUp();
    expect(openUrlApp(host.nativePages, url)?.external).toBe(external);
  });

  // "tel:" has an empty number and "not a url" fails to parse; the other two do parse and are
  // turned down by `openExternal`.
  it.each(['tel:', 'mailto:a@b.example', 'javascript:alert(1)', 'not a url'])(
    'opens nothing for %s',
    (url) => {
      const { host } = setUp();
      expect(openUrlApp(host.nativePages, url)).toBeUndefined();
      expect(host.nativePages.pages).toHaveLength(0);
    },
  );

  it('opens nothing for a contact type no app of the phone takes', async () => {
    const { host, f } = setUp();
    await f.localLifeContactPoster({ contactType: 'fax', contactValue: '1' });
    expect(host.nativePages.pages).toHaveLength(0);
  });

  it('pauses the system while a chat or another app covers it, and resumes it after', async () => {
    const { host, plugin, lifecycle } = setUp();
    await plugin.invokeUniApi(
      new UniApiRequest('startIMChatPage', { sessionId: 's', businessType: '2' }),
    );
    // The messages arrive asynchronously, hence the polling.
    await expect
      .poll(() => lifecycle)
      .toEqual(['AppLifecycleState.inactive', 'AppLifecycleState.paused']);
    // A second app over the first leaves the system where it is.
    await new QuorvanFunction({ plugin }).openSystemNotificationPage();
    // Closes the settings page alone. The chat beneath still covers the system, so the count stays
    // at two until the next `back`.
    host.nativePages.back();
    expect(lifecycle).toHaveLength(2);
    host.nativePages.back();
    await expect.poll(() => lifecycle.at(-1)).toBe('AppLifecycleState.resumed');
  });

  it('detaches the system once its own screen is closed, and reports nothing more to it', async () => {
    const { host, plugin, lifecycle } = setUp();
    await plugin.invokeUniApi(new UniApiRequest('finishActivity', { animated: '1' }));
    await expect.poll(() => lifecycle).toEqual(['AppLifecycleState.detached']);
    // Opening and closing a page that would otherwise pause and resume the system adds no message
    // after "detached".
    await new QuorvanFunction({ plugin }).openSystemNotificationPage();
    host.nativePages.back();
    expect(lifecycle).toEqual(['AppLifecycleState.detached']);
  });

  it('lists the share items on its sheet, answers as the panel says and takes the sheet away', async () => {
    const { host, f } = setUp({ shareAnswer: 'notInstalled' });
    const shown: unknown[] = [];
    // The sheet is gone once the call has answered, so its content is caught as it appears:
    // `shown[0]` is the top page at the first change.
    host.nativePages.addListener(() => shown.push(host.nativePages.top));
    const item = new ShareItem('微信', 'wx', new ShareData('wechat', 'webpage', 'T'));
    const result = await f.showShareDialog([item], '分享给你的朋友们');
    expect(result?.status).toBe(2);
    expect(shown[0]).toMatchObject({
      phoneApp: 'shareSheet',
      data: { title: '分享给你的朋友们', share: [{ itemTitle: '微信', iconName: 'wx' }] },
    });
    expect(host.nativePages.pages.some((page) => page.phoneApp === 'shareSheet')).toBe(false);
  });
});
