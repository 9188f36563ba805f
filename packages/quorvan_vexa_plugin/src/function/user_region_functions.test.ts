/*
 * Exercises the facade's user and region calls against a scripted host that answers by method
 * name. A test sets answers or host state first, calls the facade, then compares the result with
 * the host's call count, the severe log lines and the crash reports. Language, device id and
 * current region are kept after the first request, so a test that changes the host's answer midway
 * shows whether a value is remembered or asked for again. Login is the exception on errors: its
 * failures reach the caller instead of becoming an undefined result.
 */
import { describe, expect, it } from 'vitest';
import { itSendsParams, setUpFacade } from '../test_support/facade_test_host';
import { UniApiException } from '../uni_api_exception';
import { Location } from './models/location';
import { LoginResult } from './models/login_user_info';
import type { QuorvanFunction } from './quorvan_function';

describe('QuorvanFunction user and region', () => {
  it.each([
    ['en-US', 'en_US'],
    ['zh-Hant', 'zh_Hant'],
    ['ja', 'ja'],
    ['', undefined],
    [undefined, undefined],
  ])('reads the host language %s as %s', async (language, expected) => {
    // An empty language and a missing one both end as undefined, since the empty text left after
    // replacing "-" is falsy.
    const { host, facade } = setUpFacade();
    host.answer('getAppLanguage', {
      data: language === undefined ? {} : { getAppLanguage: language },
    });
    expect(await facade.getLanguage()).toBe(expected);
  });

  it('asks the host for language and device id once, overlapping and later calls included', async () => {
    const { host, facade } = setUpFacade({ language: 'en-US', deviceId: 'dev-1' });
    // The second language request starts before the first is answered. It still makes no host
    // call, because the memo stores the promise itself and not the value it settles to.
    const first = await Promise.all([
      facade.getLanguage(),
      facade.getLanguage(),
      facade.getDeviceId(),
    ]);
    // The host now holds different values, so a later answer of "ko" or "dev-2" would mean that
    // the memo had been bypassed.
    host.state.update({ language: 'ko', deviceId: 'dev-2' });
    const later = await Promise.all([facade.getLanguage(), facade.getDeviceId()]);
    expect(first).toEqual(['en_US', 'en_US', 'dev-1']);
    expect(later).toEqual(['en_US', 'dev-1']);
    expect(
      [host.callsOf('getAppLanguage'), host.callsOf('getDeviceId')].map((c) => c.length),
    ).toEqual([1, 1]);
  });

  it('keeps a failed device id for the process without asking again', async () => {
    const { host, facade, severe } = setUpFacade();
    host.answer('getDeviceId', { status: 3, msg: 'no id' });
    expect(await facade.getDeviceId()).toBeUndefined();
    // The host could answer now, but the first failure already settled to undefined and the memo
    // holds that settled promise. "late" is therefore never read, and one severe line is logged in
    // total.
    host.answer('getDeviceId', { data: { getDeviceId: 'late' } });
    expect(await facade.getDeviceId()).toBeUndefined();
    expect(host.callsOf('getDeviceId')).toHaveLength(1);
    expect(severe()).toEqual(['获取设备id异常']);
  });

  it('shares one header call among overlapping requests and asks again after the answer', async () => {
    const { host, facade } = setUpFacade({ loggedIn: true, idToken: 'tok' });
    const [a, b] = await Promise.all([facade.getHttpHeader(), facade.getHttpHeader()]);
    // Identity matters here: both requests await the same promise and so receive the same map
    // object, which a caller must not change for its own use.
    expect(a).toBe(b);
    expect(a).toMatchObject({ idToken: 'tok', country: 'CA' });
    // The shared promise was dropped when it settled, so this third request starts the second host
    // call.
    await facade.getHttpHeader();
    expect(host.callsOf('getHttpHeader')).toHaveLength(2);
  });

  it.each([
    ['takes the header country when the address has none', { wechatId: '1', lat: 1, lng: 2 }, 'US'],
    ['keeps the address country', { country: 'CA', wechatId: '1', lat: 1, lng: 2 }, 'CA'],
  ])('builds the current region: %s', async (_name, address, country) => {
    const { host, facade } = setUpFacade();
    // The header country is the fallback. The address map is spread after it, so an address with
    // "CA" overrides "US", while an address without a country leaves "US" in place.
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
    const { host, facade, severe } = setUpFacade();
    // The two answers fail at different stages: status 9 fails the address call itself, while the
    // numeric text field passes it and fails when the region is built. Both stages log the same
    // line, and the second request is served from the memo, so the line appears once.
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
    // The Location constructor takes longitude first, so lat 43.5 and lng -79.25 become new
    // Location(-79.25, 43.5). Numbers and numeric text read alike, and a latitude of 0 counts as
    // no position even when the longitude is good.
    const { host, facade } = setUpFacade();
    host.answer('getCurrentLocation', { data });
    expect(await facade.getUserLocation()).toEqual(expected);
  });

  it('reads the logged-in user with the whole map, and none when logged out', async () => {
    const { host, facade, severe } = setUpFacade({ loggedIn: true });
    const user = await facade.getLoginUserInfo();
    expect(user).toMatchObject({ userId: '10086', nickname: 'Lin Xiaoyu', mobileCountryCode: '1' });
    expect(user?.rawData.email).toBe('lin.xiaoyu@example.com');
    // Being logged out is a normal answer and not a failure: an empty user id is read as no user,
    // so nothing is logged. The user is not memoised, which lets the same facade see the change.
    host.state.update({ loggedIn: false });
    expect(await facade.getLoginUserInfo()).toBeUndefined();
    expect(severe()).toEqual([]);
  });

  it('answers no user, with the severe line, when "country" is a number', async () => {
    const { host, facade, severe } = setUpFacade();
    // One field of the wrong type discards the whole user, even though "u1" is readable.
    host.answer('getLoginUserInfo', { data: { userId: 'u1', country: 86 } });
    expect(await facade.getLoginUserInfo()).toBeUndefined();
    expect(severe()).toEqual(['获取登录信息异常']);
  });

  it.each([
    [{ status: '0' }, LoginResult.success],
    [{ status: '1' }, LoginResult.cancel],
    [{}, LoginResult.cancel],
  ])('reads the login answer %o as %s', async (data, result) => {
    // Success needs the exact text "0"; a missing status counts as a cancelled login.
    const { host, facade } = setUpFacade();
    host.answer('doLoginApp', { data });
    expect(await facade.doLogin()).toBe(result);
  });

  it.each([
    ['a numeric status', { data: { status: 0 } }, TypeError],
    ['a host failure', { status: 2, msg: 'no' }, UniApiException],
  ])('lets %s of the login reach the caller', async (_name, answer, type) => {
    // Login calls the plugin directly and skips the shared call wrapper, so nothing turns the
    // error into a neutral value or reports it. Callers must handle the rejection themselves.
    const { host, facade, reporter } = setUpFacade();
    host.answer('doLoginApp', answer);
    await expect(facade.doLogin()).rejects.toBeInstanceOf(type);
    expect(reporter.reports).toEqual([]);
  });

  it('logs in and out through the host', async () => {
    const { host, facade } = setUpFacade({ loggedIn: false });
    expect(await facade.doLogin()).toBe(LoginResult.success);
    expect(host.state.fields.loggedIn).toBe(true);
    await facade.logout();
    expect(host.state.fields.loggedIn).toBe(false);
  });

  it.each([
    ['logout', (f: QuorvanFunction) => f.logout(), 'clearUserInfo'],
    ['deleteUser', (f: QuorvanFunction) => f.deleteUser(), 'deleteAccount'],
  ])('only reports a failed %s', async (_name, call, method) => {
    const { host, facade, reporter, logger } = setUpFacade();
    // Removing the method makes the host call fail. These two operations still resolve, leaving
    // one crash report and no log line, so a caller cannot tell from the promise that the host did
    // nothing.
    host.removeMethod(method);
    await expect(call(facade)).resolves.toBeUndefined();
    expect(reporter.reports).toHaveLength(1);
    expect(logger.lines).toEqual([]);
  });

  // A row names the facade call, the host method it should reach and the parameters expected
  // there. The names can differ: updateCurrentRegion arrives as "changeAddress".
  itSendsParams([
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
  ]);

  it.each([
    ['the text "1"', { result: '1' }, true],
    ['the number 1', { result: 1 }, false],
  ])('reads a captcha result of %s', async (_name, data, passed) => {
    // The comparison is strict, so the number 1 gives false, an answer that the captcha was not
    // passed, and not the undefined of a failed call.
    const { host, facade } = setUpFacade();
    host.answer('startCaptchaPage', { data });
    expect(await facade.showCaptchaDialog()).toBe(passed);
  });

  it('reads the hot configuration, and answers none for an "auditConfig" that is not a map', async () => {
    const { host, facade, severe } = setUpFacade();
    host.answer('getAppHotConfig', {
      data: { auditConfig: { appVersion: '8.6.0', hiddenMapList: ['huawei'] } },
    });
    const config = await facade.getAppHotConfig();
    expect(config?.isNeedHiddeMap('huawei')).toBe(true);
    expect(config?.auditConfig.appVersion).toBe('8.6.0');
    // The hot configuration is not memoised, so the same facade reads this second answer. Text in
    // place of the map fails the read and gives undefined with one severe line.
    host.answer('getAppHotConfig', { data: { auditConfig: 'off' } });
    expect(await facade.getAppHotConfig()).toBeUndefined();
    expect(severe()).toEqual(['获取当前app nacos配置异常']);
  });

  it('returns at once from a touch report and ignores its failure', async () => {
    const { host, facade, reporter } = setUpFacade();
    host.removeMethod('dispatchTouchEvent');
    expect(
      facade.dispatchTouchEventToNative({ toJson: () => ({ type: 'down', dx: 1 }) }),
    ).toBeUndefined();
    // The touch report is not awaited, so its rejection settles later. Waiting for another host
    // call gives it time to do so before the reports are checked.
    await facade.getConfig();
    expect(reporter.reports).toEqual([]);
  });
});
