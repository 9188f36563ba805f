import { createTestHost, type HostStateFields } from 'host/testing';
import { describe, expect, it } from 'vitest';
import { UniApiRequest } from '../channels/bridge_records';
import { MASKED } from '../mask_credentials';
import { QuorvanVexaPlugin } from '../quorvan_vexa_plugin';
import { RecordingLogger, RecordingReporter } from '../test_support/recording_logger';
import { UniApiException } from '../uni_api_exception';
import { Location } from './models/location';
import { LoginResult } from './models/login_user_info';
import { KNOWN_UNI_API_METHODS, QuorvanFunction } from './quorvan_function';

function setUp(state: Partial<HostStateFields> = {}) {
  const host = createTestHost({ state });
  const logger = new RecordingLogger(0);
  const reporter = new RecordingReporter();
  const plugin = new QuorvanVexaPlugin({ messenger: host.messenger });
  const facade = new QuorvanFunction({ plugin, logger, crashReporter: reporter });
  const severe = () => logger.lines.filter((line) => line.level === 'SEVERE').map((l) => l.message);
  return { host, logger, reporter, facade, severe };
}

/** The parameters the host received for `method`, without the trace id. */
function paramsOf(host: ReturnType<typeof createTestHost>, method: string) {
  return host.callsOf(method).map(({ params: { _traceId, ...rest } }) => rest);
}

describe('QuorvanFunction', () => {
  it('registers its known method names when created, and others at their first call', async () => {
    const { host, facade } = setUp();
    await facade.uploadSentryToApp({});
    expect(host.registrations[0]).toEqual(KNOWN_UNI_API_METHODS);
    expect(host.registrations).toContainEqual(['sentryMetrics']);
    expect(KNOWN_UNI_API_METHODS).toHaveLength(44);
  });

  it.each([
    ['en-US', 'en_US'],
    ['zh-Hant', 'zh_Hant'],
    ['ja', 'ja'],
    ['', undefined],
    [undefined, undefined],
  ])('reads the host language %s as %s', async (language, expected) => {
    const { host, facade } = setUp();
    host.answer('getAppLanguage', {
      data: language === undefined ? {} : { getAppLanguage: language },
    });
    expect(await facade.getLanguage()).toBe(expected);
  });

  it('asks the host for language and device id once, overlapping and later calls included', async () => {
    const { host, facade } = setUp({ language: 'en-US', deviceId: 'dev-1' });
    const first = await Promise.all([
      facade.getLanguage(),
      facade.getLanguage(),
      facade.getDeviceId(),
    ]);
    host.state.update({ language: 'ko', deviceId: 'dev-2' });
    const later = await Promise.all([facade.getLanguage(), facade.getDeviceId()]);
    expect(first).toEqual(['en_US', 'en_US', 'dev-1']);
    expect(later).toEqual(['en_US', 'dev-1']);
    expect(
      [host.callsOf('getAppLanguage'), host.callsOf('getDeviceId')].map((c) => c.length),
    ).toEqual([1, 1]);
  });

  it('keeps a failed device id for the process without asking again', async () => {
    const { host, facade, severe } = setUp();
    host.answer('getDeviceId', { status: 3, msg: 'no id' });
    expect(await facade.getDeviceId()).toBeUndefined();
    host.answer('getDeviceId', { data: { getDeviceId: 'late' } });
    expect(await facade.getDeviceId()).toBeUndefined();
    expect(host.callsOf('getDeviceId')).toHaveLength(1);
    expect(severe()).toEqual(['获取设备id异常']);
  });

  it('shares one header call among overlapping requests and asks again after the answer', async () => {
    const { host, facade } = setUp({ loggedIn: true, idToken: 'tok' });
    const [a, b] = await Promise.all([facade.getHttpHeader(), facade.getHttpHeader()]);
    expect(a).toBe(b);
    expect(a).toMatchObject({ idToken: 'tok', country: 'CA' });
    await facade.getHttpHeader();
    expect(host.callsOf('getHttpHeader')).toHaveLength(2);
  });

  it.each([
    ['takes the header country when the address has none', { wechatId: '1', lat: 1, lng: 2 }, 'US'],
    ['keeps the address country', { country: 'CA', wechatId: '1', lat: 1, lng: 2 }, 'CA'],
  ])('builds the current region: %s', async (_name, address, country) => {
    const { host, facade } = setUp();
    host.answer('getHttpHeader', { data: { country: 'US' } });
    host.answer('getCurrentAddress', { data: { ...address, fullAddress: 'Main St 1' } });
    const region = await facade.getCurrentRegion();
    expect(region).toMatchObject({
      country,
      wechatId: '1',
      fullAddress: 'Main St 1',
      lat: 1,
      lng: 2,
    });
    expect(region?.toJson()).toEqual({
      country,
      wechatId: '1',
      lng: 2,
      lat: 1,
      fullAddress: 'Main St 1',
    });
  });

  it.each([
    ['a failed address call', { status: 9, msg: 'x' }],
    ['an address whose text field is a number', { data: { fullAddress: 12 } }],
  ])('answers no region after %s, and keeps that answer', async (_name, answer) => {
    const { host, facade, severe } = setUp();
    host.answer('getCurrentAddress', answer);
    expect(await facade.getCurrentRegion()).toBeUndefined();
    expect(await facade.getCurrentRegion()).toBeUndefined();
    expect(host.callsOf('getCurrentAddress')).toHaveLength(1);
    expect(severe()).toEqual(['获取当前区域异常']);
  });

  it.each([
    [{ lat: '43.5', lng: '-79.25' }, new Location(-79.25, 43.5)],
    [{ lat: 43.5, lng: -79.25 }, new Location(-79.25, 43.5)],
    [{ lat: '0', lng: '-79.25' }, undefined],
    [{ lat: '43.5', lng: 'east' }, undefined],
    [{}, undefined],
  ])('reads the location %o as %o', async (data, expected) => {
    const { host, facade } = setUp();
    host.answer('getCurrentLocation', { data });
    expect(await facade.getUserLocation()).toEqual(expected);
  });

  it('reads the logged-in user with the whole map, and none when logged out', async () => {
    const { host, facade, severe } = setUp({ loggedIn: true });
    const user = await facade.getLoginUserInfo();
    expect(user).toMatchObject({ userId: '10086', nickname: 'Lin Xiaoyu', mobileCountryCode: '1' });
    expect(user?.rawData.email).toBe('lin.xiaoyu@example.com');
    host.state.update({ loggedIn: false });
    expect(await facade.getLoginUserInfo()).toBeUndefined();
    expect(severe()).toEqual([]);
  });

  it('answers no user, with the severe line, when "country" is a number', async () => {
    const { host, facade, severe } = setUp();
    host.answer('getLoginUserInfo', { data: { userId: 'u1', country: 86 } });
    expect(await facade.getLoginUserInfo()).toBeUndefined();
    expect(severe()).toEqual(['获取登录信息异常']);
  });

  it.each([
    [{ status: '0' }, LoginResult.success],
    [{ status: '1' }, LoginResult.cancel],
    [{}, LoginResult.cancel],
  ])('reads the login answer %o as %s', async (data, result) => {
    const { host, facade } = setUp();
    host.answer('doLoginApp', { data });
    expect(await facade.doLogin()).toBe(result);
  });

  it.each([
    ['a numeric status', { data: { status: 0 } }, TypeError],
    ['a host failure', { status: 2, msg: 'no' }, UniApiException],
  ])('lets %s of the login reach the caller', async (_name, answer, type) => {
    const { host, facade, reporter } = setUp();
    host.answer('doLoginApp', answer);
    await expect(facade.doLogin()).rejects.toBeInstanceOf(type);
    expect(reporter.reports).toEqual([]);
  });

  it('logs in and out through the host', async () => {
    const { host, facade } = setUp({ loggedIn: false });
    expect(await facade.doLogin()).toBe(LoginResult.success);
    expect(host.state.fields.loggedIn).toBe(true);
    await facade.logout();
    expect(host.state.fields.loggedIn).toBe(false);
  });

  it.each([
    ['logout', (f: QuorvanFunction) => f.logout(), 'clearUserInfo'],
    ['deleteUser', (f: QuorvanFunction) => f.deleteUser(), 'deleteAccount'],
  ])('only reports a failed %s', async (_name, call, method) => {
    const { host, facade, reporter, logger } = setUp();
    host.removeMethod(method);
    await expect(call(facade)).resolves.toBeUndefined();
    expect(reporter.reports).toHaveLength(1);
    expect(logger.lines).toEqual([]);
  });

  it.each([
    [
      'updateCurrentRegion',
      (f: QuorvanFunction) => f.updateCurrentRegion('qv_link://x', 43.5, -79.5),
      'changeAddress',
      { lat: 43.5, lng: -79.5, qvLink: 'qv_link://x' },
    ],
    [
      'showToast',
      (f: QuorvanFunction) => f.showToast('hi'),
      'showToast',
      { message: 'hi', isShowWindow: true },
    ],
    [
      'updateUserInfo',
      (f: QuorvanFunction) => f.updateUserInfo({ nickname: 'N' }),
      'updateUserInfo',
      { nickname: 'N' },
    ],
    [
      'uploadSentryToApp',
      (f: QuorvanFunction) => f.uploadSentryToApp({ a: '1' }),
      'sentryMetrics',
      {
        eventExtra: { a: '1' },
        module: 'mapPickupModule',
        eventKey: 'wechatIdDifferent',
        desc: '大区不一致',
      },
    ],
  ])('sends %s with its parameters', async (_name, call, method, params) => {
    const { host, facade } = setUp();
    await call(facade);
    expect(paramsOf(host, method)).toEqual([params]);
  });

  it('sends only non-empty texts and numbers of an analytics event, as JSON text', async () => {
    const { host, facade, logger } = setUp();
    await facade.sendGIOEvent('page_view', { a: '', b: 'x', c: 3, d: true, e: null, f: [1] });
    const sent = { event_key: 'page_view', event_params: '{"b":"x","c":3}' };
    expect(paramsOf(host, 'reportGIOAnalytics')).toEqual([sent]);
    expect(logger.lines.map((line) => line.message)).toContain(
      `sendGIOEvent: ${JSON.stringify(sent)}`,
    );
  });

  it('sends tracker events with nested parameters, leaving out empty ones', async () => {
    const { host, facade } = setUp();
    await facade.sendTrackerEventBatch([
      { eventKey: '', eventParams: { a: '1' } },
      { eventKey: 'show', eventParams: {} },
      { eventKey: 'show', eventParams: { id: '7', n: 2 } },
    ]);
    await facade.sendTrackerEvent('tap', { id: '8' });
    expect(paramsOf(host, 'trackerEventBatch')).toEqual([
      { event: '[{"event_key":"show","event_params":{"id":"7","n":2}}]' },
      { event: '[{"event_key":"tap","event_params":{"id":"8"}}]' },
    ]);
  });

  it('sends no tracker batch when no event is left', async () => {
    const { host, facade } = setUp();
    await facade.sendTrackerEventBatch([
      { eventKey: '', eventParams: { a: '1' } },
      { eventKey: 'k', eventParams: {} },
    ]);
    expect(host.callsOf('trackerEventBatch')).toEqual([]);
  });

  it.each([
    ['the text "1"', { result: '1' }, true],
    ['the number 1', { result: 1 }, false],
  ])('reads a captcha result of %s', async (_name, data, passed) => {
    const { host, facade } = setUp();
    host.answer('startCaptchaPage', { data });
    expect(await facade.showCaptchaDialog()).toBe(passed);
  });

  it('reads the hot configuration, and answers none for an "auditConfig" that is not a map', async () => {
    const { host, facade, severe } = setUp();
    host.answer('getAppHotConfig', {
      data: { auditConfig: { appVersion: '8.6.0', hiddenMapList: ['huawei'] } },
    });
    const config = await facade.getAppHotConfig();
    expect(config?.isNeedHiddeMap('huawei')).toBe(true);
    expect(config?.auditConfig.appVersion).toBe('8.6.0');
    host.answer('getAppHotConfig', { data: { auditConfig: 'off' } });
    expect(await facade.getAppHotConfig()).toBeUndefined();
    expect(severe()).toEqual(['获取当前app nacos配置异常']);
  });

  it('returns at once from a touch report and ignores its failure', async () => {
    const { host, facade, reporter } = setUp();
    host.removeMethod('dispatchTouchEvent');
    expect(
      facade.dispatchTouchEventToNative({ toJson: () => ({ type: 'down', dx: 1 }) }),
    ).toBeUndefined();
    await facade.getConfig();
    expect(reporter.reports).toEqual([]);
  });

  it('reports and logs a failed call with credentials masked, and answers the neutral value', async () => {
    const { host, facade, reporter, logger } = setUp();
    host.answer('getHttpHeader', {
      status: 7,
      msg: 'expired',
      data: { idToken: 'tok-secret', country: 'CA' },
    });
    host.answer('updateUserInfo', { status: 7, msg: 'bad' });
    expect(await facade.getHttpHeader()).toEqual({});
    await facade.updateUserInfo({ nickname: 'N', password: 'pw-secret', smsCode: '123456' });
    const [headers, user] = reporter.reports.map((report) => report.error as UniApiException);
    expect(headers).toBeInstanceOf(UniApiException);
    expect(headers.response?.data).toEqual({ idToken: MASKED, country: 'CA' });
    expect(user.request?.params).toMatchObject({
      nickname: 'N',
      password: MASKED,
      smsCode: MASKED,
    });
    expect(logger.lines.map((line) => [line.level, line.message])).toEqual([
      ['SEVERE', '获取HttpHeader信息异常'],
      ['SEVERE', '更新用户信息'],
    ]);
    expect(logger.lines[0].error).toBe(headers);
    const everything = JSON.stringify([reporter.reports, logger.lines], (_k, v) =>
      v instanceof UniApiRequest || v instanceof Error ? { ...v, text: String(v) } : v,
    );
    expect(everything).not.toMatch(/tok-secret|pw-secret|123456/);
    expect(headers.stack).toBeDefined();
  });
});
