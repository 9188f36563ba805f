/*
 * Exercises the host's side of the bridge from the app's end: the plugin and its facade send calls
 * over a test host's messenger, the bridge answers from the phone state, and the assertions read
 * the answers, the state, the traffic log and the host's pages. Each test builds its own host, so
 * none sees another's state or log. Listeners of the log and the state can be told after the
 * answers are back, so the plain reads of a count come before the polls that wait for it.
 */
import {
  BridgeChannel,
  channelName,
  MASKED,
  QuorvanFunction,
  QuorvanUniApi,
  QuorvanVexaPlugin,
  UniApiRequest,
  type UniApiResponse,
  VexaUniEvent,
} from 'quorvan_vexa_plugin';
import {
  AppLifecycleStore,
  listenToHostLifecycle,
  PLATFORM_CHANNEL,
  SystemChrome,
  SystemNavigator,
  setDefaultBinaryMessenger,
  UrlLauncher,
} from 'vexa';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestHost } from '../testing';
import type { HostStateFields } from './host_state';

/**
 * The plugin gets the host's own messenger, so both ends meet without a device. The facade is
 * handed out as a function, which lets a test change the state before making one.
 */
function setUp(state: Partial<HostStateFields> = {}) {
  const host = createTestHost({ state });
  const plugin = new QuorvanVexaPlugin({ messenger: host.messenger });
  return { host, plugin, facade: () => new QuorvanFunction({ plugin }) };
}

describe('HostBridge', () => {
  it('answers the identity calls from the phone state', async () => {
    const { host, plugin, facade } = setUp({ language: 'zh-TW', buildType: 'Release' });
    const f = facade();
    // The state holds the tag with a hyphen and the answer carries an underscore: "zh-TW" comes
    // back as "zh_TW". The appLang header keeps its hyphen.
    expect(await f.getLanguage()).toBe('zh_TW');
    expect(await f.getDeviceId()).toBe(host.state.fields.deviceId);
    expect(await f.getCurrentRegion()).toMatchObject({ country: 'CA', wechatId: '1' });
    expect(await plugin.getPackageInfo()).toMatchObject({
      appName: 'Quorvan',
      buildType: 'Release',
      cronetVersion: '119.0.6045.31',
    });
  });

  it('follows the panel: region, package and login changes show in the next answers', async () => {
    const { host, plugin, facade } = setUp({ loggedIn: true });
    // The bridge reads the state when a call arrives, so a change made after the host was built
    // still reaches the next answer.
    host.state.update({ appName: 'Quorvan 测试', packageName: 'com.quorvan.hub', loggedIn: false });
    const f = facade();
    // Logged out, the key is absent altogether, not present with a blank value.
    expect(await f.getHttpHeader()).not.toHaveProperty('idToken');
    expect(await f.getLoginUserInfo()).toBeUndefined();
    expect(await plugin.getPackageInfo()).toMatchObject({
      appName: 'Quorvan 测试',
      packageName: 'com.quorvan.hub',
    });
    host.state.update({ loggedIn: true });
    expect(await f.getHttpHeader()).toMatchObject({
      idToken: host.state.fields.idToken,
      appLang: 'zh-CN',
    });
    // Here the change runs the other way: a call from the app writes its coordinates into the
    // phone state.
    await f.updateCurrentRegion('qv_link://app/skip/x', 49.26, -123.11);
    expect(host.state.fields.region).toMatchObject({ lat: 49.26, lng: -123.11 });
  });

  it('logs each exchange as plain data, with records spelled out and credentials masked', async () => {
    const { host, facade } = setUp({ loggedIn: true, idToken: 'tok-123' });
    await facade().getHttpHeader();
    // Every UniApi method has a channel of its own, so this picks the first exchange of that one
    // method.
    const entry = host.log.on(channelName(BridgeChannel.invoke, 'getHttpHeader'))[0];
    expect(entry).toMatchObject({
      direction: 'engine→host',
      message: [{ $record: 'UniApiRequest', method: 'getHttpHeader' }],
      reply: [{ $record: 'UniApiResponse', status: 0, data: { idToken: MASKED } }],
    });
    // A round trip through JSON would lose class instances and functions. toEqual passes over keys
    // that hold undefined, such as the error of an exchange that went well.
    expect(JSON.parse(JSON.stringify(host.log.entries))).toEqual(host.log.entries);
    // Searches the whole log as text, so a token left in any field of any entry fails the test.
    expect(JSON.stringify(host.log.entries)).not.toContain('tok-123');
  });

  it('answers a burst of calls before its log tells its listeners, and tells them once', async () => {
    const { host, plugin } = setUp();
    let told = 0;
    let entriesWhenTold = 0;
    host.log.addListener(() => {
      told += 1;
      entriesWhenTold = host.log.entries.length;
    });
    await Promise.all(
      Array.from({ length: 20 }, () => plugin.invokeUniApi(new UniApiRequest('getHttpHeader', {}))),
    );
    // Every answer is back and logged; the panel has not been drawn for any of them yet.
    expect(host.log.on(channelName(BridgeChannel.invoke, 'getHttpHeader'))).toHaveLength(20);
    // A log that told its listeners at each entry would already stand at 20 here.
    expect(told).toBe(0);
    await expect.poll(() => told).toBe(1);
    expect(entriesWhenTold).toBe(host.log.entries.length);
  });

  it('answers calls that change the phone state before the panel hears of them, once a burst', async () => {
    const { host, facade } = setUp();
    const f = facade();
    let told = 0;
    host.state.addListener(() => {
      told += 1;
    });
    await Promise.all([
      f.sendGIOEvent('page_view', { page: 'home' }),
      f.sendTrackerEvent('tap', { id: '8' }),
      f.closeSystemNotificationView(),
    ]);
    // The answers are back and the fields changed; the panel is drawn after them, once.
    expect(host.state.fields.analytics.map((event) => event.key)).toEqual(['page_view', 'tap']);
    expect(host.state.fields.showNotificationBar).toBe(false);
    expect(told).toBe(0);
    await expect.poll(() => told).toBe(1);
    // A change from the panel itself is drawn at once.
    host.state.update({ imUnreadCount: 9 });
    // Read without polling: update has told its listeners by the time it returns, so the count
    // goes from 1 to 2 within the same turn.
    expect(told).toBe(2);
  });

  it('tracks event subscriptions and sends events to the engine', async () => {
    const { host } = setUp();
    const received: [string, UniApiResponse][] = [];
    // Plays the engine's end: the subclass registers on the messenger the bridge sends through and
    // keeps what it is given.
    VexaUniEvent.setUp(
      new (class extends VexaUniEvent {
        override async emit(name: string, data: UniApiResponse) {
          received.push([name, data]);
        }
      })(),
      host.messenger,
    );
    const subscribe = new QuorvanUniApi('subscribeEvent', host.messenger);
    // In a subscription the request's method field carries the event name, and that is what the
    // bridge adds to its set.
    await subscribe.subscribeEvent(new UniApiRequest('pickupMapRefreshEvent', {}));
    expect([...host.bridge.subscriptions]).toEqual(['pickupMapRefreshEvent']);
    // No payload is passed, and the one that arrives is the entry HOST_EVENTS holds for this name.
    await host.emitEvent('pickupMapRefreshEvent');
    expect(received.map(([name, data]) => [name, data.data])).toEqual([
      ['pickupMapRefreshEvent', { action: 'refresh' }],
    ]);
    const unsubscribe = new QuorvanUniApi('unSubscribeEvent', host.messenger);
    await unsubscribe.unSubscribeEvent(
      new UniApiRequest('pickupMapRefreshEvent', { endFlag: '1' }),
    );
    // The bridge removes by name alone; it does not read the endFlag parameter.
    expect(host.bridge.subscriptions.size).toBe(0);
  });

  it('has no handler for a method outside its table', async () => {
    const { plugin } = setUp();
    // Handlers are installed per method, so this channel has none and the failure arises on the
    // calling side. A refusal by the bridge's own handler would carry the code "unsupported"
    // instead.
    await expect(plugin.invokeUniApi(new UniApiRequest('noSuchMethod', {}))).rejects.toMatchObject({
      code: 'channel-error',
    });
  });

  it('answers a host login with the scripted outcome', async () => {
    const { host, facade } = setUp({ loggedIn: false, loginAnswer: 'cancel' });
    expect(await facade().doLogin()).toBe('cancel');
    expect(host.state.fields.loggedIn).toBe(false);
  });

  describe("the phone's own services", () => {
    // These services take no messenger argument and use the default one, which is shared; without
    // the reset a later test could still reach this host.
    afterEach(() => setDefaultBinaryMessenger(null));

    it("closes the app's screen, opens the store and keeps the orientation, logging each", async () => {
      const { host } = setUp();
      setDefaultBinaryMessenger(host.messenger);
      const store = 'https://play.google.com/store/apps/details?id=com.quorvan.app';

      // The animated option travels as a bare boolean, which is why the log below shows args as
      // true.
      expect(await SystemNavigator.pop({ animated: true })).toBe(true);
      expect(await UrlLauncher.launchUrl(store, 'externalApplication')).toBe(true);
      await SystemChrome.setPreferredOrientations(['portraitUp']);
      await SystemChrome.setEnabledSystemUIMode('edgeToEdge');

      expect(host.nativePages.closedContainer).toEqual({ by: 'SystemNavigator.pop', result: null });
      // The id in the store address ends up in the page's data, while the link keeps the full
      // address.
      expect(host.nativePages.top).toMatchObject({
        title: 'App store',
        external: 'store',
        link: store,
        data: { id: 'com.quorvan.app' },
      });
      expect(host.state.fields).toMatchObject({
        orientations: ['portraitUp'],
        systemUiMode: 'edgeToEdge',
      });
      expect(host.log.on(PLATFORM_CHANNEL).map((entry) => entry.message)).toEqual([
        { method: 'SystemNavigator.pop', args: true },
        { method: 'UrlLauncher.launch', args: { url: store, mode: 'externalApplication' } },
        { method: 'SystemChrome.setPreferredOrientations', args: ['portraitUp'] },
        {
          method: 'SystemChrome.setEnabledSystemUIMode',
          args: { mode: 'edgeToEdge', overlays: null },
        },
      ]);
    });

    // An address the host will not open is answered with false, not with an exception, and no page
    // is put on top.
    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
      'opens nothing for %s and says so',
      async (url) => {
        const { host } = setUp();
        setDefaultBinaryMessenger(host.messenger);
        expect(await UrlLauncher.launchUrl(url)).toBe(false);
        expect(host.nativePages.top).toBeUndefined();
      },
    );
  });

  describe('notification settings', () => {
    it('shows the settings over the app, which pauses, and resumes it when they are left', async () => {
      const { host, facade } = setUp({ notificationsEnabled: false, showNotificationBar: true });
      const store = new AppLifecycleStore('resumed');
      const stop = listenToHostLifecycle(store, host.messenger);
      const states: (string | undefined)[] = [];
      store.addListener(() => states.push(store.state));
      const f = facade();
      await f.startAppNotificationSetting();
      const page = await host.nativePages.waitForPage();
      expect(page).toMatchObject({ phoneApp: 'notificationSettings' });
      // The store starts as "resumed", so this wait has to come before going back; without it the
      // later wait for "resumed" could pass before anything had happened.
      await expect.poll(() => store.state).toBe('paused');
      // Stands for the user turning the switch while the settings page is still open.
      host.state.update({ notificationsEnabled: true });
      host.nativePages.back();
      await expect.poll(() => store.state).toBe('resumed');
      // Checks only that "paused" was among the states, since the lifecycle may pass through
      // others on the way.
      expect(states).toContain('paused');
      expect(await f.getAppNotificationStatus()).toBe(true);
      // Notifications on: the invitation to switch them on goes.
      expect(await f.showSystemNotificationViewFlag()).toBe(false);
      // The flag depends on two fields. With notifications on it is false; off again, it is true
      // because the bar was never closed; once closed, it is false although notifications are
      // still off.
      host.state.update({ notificationsEnabled: false });
      expect(await f.showSystemNotificationViewFlag()).toBe(true);
      await f.closeSystemNotificationView();
      expect(await f.showSystemNotificationViewFlag()).toBe(false);
      stop();
    });

    it('keeps the analytics events and the e-mail the system reports', async () => {
      const { host, facade } = setUp();
      const f = facade();
      await f.sendGIOEvent('PushClick', { pageType: '7', deviceType: '0' });
      // A batch item's eventKey and eventParams are stored as key and params, in the same list as
      // the single events and in order of arrival.
      await f.sendTrackerEventBatch([{ eventKey: 'ZarpPageView', eventParams: { a: '1' } }]);
      await f.updateUserInfo({ email: 'new@example.com' });
      expect(host.state.fields.analytics).toEqual([
        { key: 'PushClick', params: { pageType: '7', deviceType: '0' } },
        { key: 'ZarpPageView', params: { a: '1' } },
      ]);
      expect(host.state.fields.user.email).toBe('new@example.com');
    });
  });
});
