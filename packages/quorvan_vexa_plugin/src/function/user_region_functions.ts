import { type JsonMap, JsonRead } from 'vexa';
import { type BridgeMap, UniApiRequest } from '../channels/bridge_records';
import type { FunctionCore } from './function_core';
import { HotConfigData } from './models/hot_config_data';
import { CurrentRegion, Location } from './models/location';
import { LoginResult, LoginUserInfo } from './models/login_user_info';
import { InFlightCache, RunOnceMemo } from './run_once_memo';

/** A pointer report handed to the host as its JSON map. */
export interface TouchEventLike {
  toJson(): BridgeMap;
}

/**
 * The facade's calls about the user and the region: language, device id, region, request
 * headers, location, login, configuration, and the host frame's toast and touch reports.
 */
export class UserRegionFunctions {
  private readonly _languageMemo = new RunOnceMemo<string | undefined>();
  private readonly _deviceMemo = new RunOnceMemo<string | undefined>();
  private readonly _regionMemo = new RunOnceMemo<CurrentRegion | undefined>();
  private readonly _headerCache = new InFlightCache<BridgeMap>();

  constructor(private readonly _core: FunctionCore) {}

  /** The host's language with "-" turned into "_"; asked once per process. */
  getLanguage(): Promise<string | undefined> {
    return this._languageMemo.runOnce(() =>
      this._core.call({
        method: 'getAppLanguage',
        read: (data) => JsonRead.optText(data, 'getAppLanguage')?.replaceAll('-', '_') || undefined,
        neutral: undefined,
        failure: { log: '获取当前语言异常' },
      }),
    );
  }

  /** The host's device id; asked once per process. */
  getDeviceId(): Promise<string | undefined> {
    return this._deviceMemo.runOnce(() =>
      this._core.call({
        method: 'getDeviceId',
        read: (data) => JsonRead.optText(data, 'getDeviceId') || undefined,
        neutral: undefined,
        failure: { log: '获取设备id异常' },
      }),
    );
  }

  /**
   * The user's current region: the host's address data over the request headers' "country";
   * asked once per process, a failure included.
   */
  getCurrentRegion(): Promise<CurrentRegion | undefined> {
    return this._regionMemo.runOnce(async () => {
      const [address, headers] = await Promise.all([
        this._core.call<JsonMap | undefined>({
          method: 'getCurrentAddress',
          read: (data) => data,
          neutral: undefined,
          failure: { log: '获取当前区域异常' },
        }),
        this.getHttpHeader(),
      ]);
      if (!address) return undefined;
      return this._core.guard({ log: '获取当前区域异常' }, undefined, () =>
        CurrentRegion.fromJson({ country: JsonRead.text(headers, 'country'), ...address }),
      );
    });
  }

  /** The headers the host wants on every back-end call; overlapping requests share one call. */
  getHttpHeader(): Promise<BridgeMap> {
    return this._headerCache.fetch(() => this._mapCall('getHttpHeader', '获取HttpHeader信息异常'));
  }

  /** The user's position; none when the host gives a latitude or longitude of 0. */
  getUserLocation(): Promise<Location | undefined> {
    return this._core.call({
      method: 'getCurrentLocation',
      read: (data) => {
        const location = Location.fromJson(data);
        return location.lat === 0 || location.lng === 0 ? undefined : location;
      },
      neutral: undefined,
      failure: { log: '获取用户位置异常' },
    });
  }

  /** Asks the host to switch the current region. */
  updateCurrentRegion(qvLink: string, lat: number, lng: number): Promise<void> {
    return this._core.voidCall(
      'changeAddress',
      { lat, lng, qvLink },
      { log: '切换当前区域（大区）异常' },
    );
  }

  /** The logged-in user; none when nobody is logged in. */
  getLoginUserInfo(): Promise<LoginUserInfo | undefined> {
    return this._core.call({
      method: 'getLoginUserInfo',
      read: (data) => {
        const user = LoginUserInfo.fromJson(data);
        return user.userId === '' ? undefined : user;
      },
      neutral: undefined,
      failure: { log: '获取登录信息异常' },
    });
  }

  /** Starts the host's login; unlike the other operations, a failure reaches the caller. */
  async doLogin(): Promise<LoginResult> {
    const response = await this._core.plugin.invokeUniApi(new UniApiRequest('doLoginApp', {}));
    return JsonRead.optText(response.data, 'status') === '0'
      ? LoginResult.success
      : LoginResult.cancel;
  }

  /** Logs the user out in the host; a failure is only reported. */
  logout(): Promise<void> {
    return this._core.voidCall('clearUserInfo', {}, 'reportOnly');
  }

  /** Deletes the user's account in the host; a failure is only reported. */
  deleteUser(): Promise<void> {
    return this._core.voidCall('deleteAccount', {}, 'reportOnly');
  }

  /** Hands the host changed user information; `info` is the whole parameter map. */
  updateUserInfo(info: BridgeMap): Promise<void> {
    return this._core.voidCall('updateUserInfo', info, { log: '更新用户信息' });
  }

  /** Shows the host's picture captcha; true when the user passed it. */
  showCaptchaDialog(): Promise<boolean | undefined> {
    return this._core.call({
      method: 'startCaptchaPage',
      read: (data) => data.result === '1',
      neutral: undefined,
      failure: { log: '显示图像验证码异常' },
    });
  }

  /** The host's configuration map. */
  getConfig(): Promise<BridgeMap> {
    return this._mapCall('getConfig', '获取getConfig信息异常');
  }

  /** The host's remote configuration. */
  getAppHotConfig(): Promise<HotConfigData | undefined> {
    return this._core.call<HotConfigData | undefined>({
      method: 'getAppHotConfig',
      read: (data) => HotConfigData.fromJson(data),
      neutral: undefined,
      failure: { log: '获取当前app nacos配置异常' },
    });
  }

  /** Hands a pointer report to the host; returns at once and ignores the outcome. */
  dispatchTouchEventToNative(event: TouchEventLike): void {
    this._core.plugin
      .invokeUniApi(new UniApiRequest('dispatchTouchEvent', event.toJson()))
      .catch(() => {
        // The host's answer to a touch report carries nothing.
      });
  }

  /** Shows a toast of the host. */
  showToast(message: string): Promise<void> {
    return this._core.voidCall(
      'showToast',
      { message, isShowWindow: true },
      { log: 'toast 显示异常' },
    );
  }

  /** A call answered with its whole `data` map, or the empty map on failure. */
  private _mapCall(method: string, log: string): Promise<BridgeMap> {
    return this._core.call<BridgeMap>({
      method,
      read: (data) => data,
      neutral: {},
      failure: { log },
    });
  }
}
