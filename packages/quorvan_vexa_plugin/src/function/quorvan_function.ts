import { stringify } from 'lossless-json';
import { type BridgeMap, UniApiRequest, type UniApiResponse } from '../channels/bridge_records';
import {
  type PluginCrashReporter,
  type PluginLogger,
  pluginLogger,
  pluginReportCrash,
} from '../plugin_logging';
import { QuorvanVexaPlugin } from '../quorvan_vexa_plugin';
import { UniApiException } from '../uni_api_exception';
import { type JsonMap, readOptionalText, readText } from './json_read';
import { HotConfigData } from './models/hot_config_data';
import { CurrentRegion, Location } from './models/location';
import { LoginResult, LoginUserInfo } from './models/login_user_info';
import { InFlightCache, RunOnceMemo } from './run_once_memo';

/** The UniApi method names the facade registers with the host when it is created, in order. */
export const KNOWN_UNI_API_METHODS: readonly string[] = Object.freeze([
  'getAppLanguage',
  'getDeviceId',
  'getCurrentLocation',
  'getCurrentAddress',
  'changeAddress',
  'getLoginUserInfo',
  'doLoginApp',
  'getHttpHeader',
  'router',
  'reportGIOAnalytics',
  'trackerEventBatch',
  'CallShare',
  'showRedPacketDialog',
  'startIMListPage',
  'startIMChatPage',
  'DirectShare',
  'startCaptchaPage',
  'qrCodeScan',
  'callPayCenter',
  'GetImUnreadCount',
  'getDefaultPayMethod',
  'launchPayMethodList',
  'startPrePay',
  'scrollTabBarState',
  'homeScrollState',
  'dispatchTouchEvent',
  'clearUserInfo',
  'deleteAccount',
  'goAppSetting',
  'getAppNotificationStatus',
  'vexaTabbarBadgesChange',
  'vexaTabbarUpdate',
  'showToast',
  'launchBuyMemberDialog',
  'startAppNotificationSetting',
  'closeSystemNotificationView',
  'updateUserInfo',
  'getAppHotConfig',
  'openChangeRegionalAddress',
  'openSearchKeywordPage',
  'uploadSentryBreadcrumbToApp',
  'refreshSearchConfig',
  'getConfig',
  'localLifeContactPoster',
]);

/** One analytics event of a batch: a key and its parameters. */
export interface TrackerEventLike {
  readonly eventKey: string;
  readonly eventParams: Readonly<Record<string, unknown>>;
}

/** A pointer report handed to the host as its JSON map. */
export interface TouchEventLike {
  toJson(): BridgeMap;
}

/** How a failed call is told: logged with a description and reported, or only reported. */
type Failure = { log: string } | 'reportOnly';

/** One host call of the facade: the method, its parameters, how to read `data`, and its fallback. */
interface FacadeCall<T> {
  method: string;
  params?: BridgeMap;
  read: (data: JsonMap, response: UniApiResponse) => T;
  neutral: T;
  failure: Failure;
  validCodes?: readonly number[];
}

/** Options of `QuorvanFunction`; the defaults are what the running system uses. */
export interface QuorvanFunctionOptions {
  plugin?: QuorvanVexaPlugin;
  /** The severe and fine lines' logger; the installed "QuorvanFunction" logger otherwise. */
  logger?: PluginLogger;
  /** Where failures are reported; the installed crash reporter otherwise. */
  crashReporter?: PluginCrashReporter;
}

/**
 * The one object through which the system asks the host for something. Each operation is one
 * UniApi call; a failure is reported (credentials masked), logged and answered with the
 * operation's neutral value, except where an operation says it reaches the caller.
 */
export class QuorvanFunction {
  private static _instance: QuorvanFunction | undefined;

  /** The process-wide instance, created on first use. */
  static get instance(): QuorvanFunction {
    QuorvanFunction._instance ??= new QuorvanFunction();
    return QuorvanFunction._instance;
  }

  private readonly _plugin: QuorvanVexaPlugin;
  private readonly _logger: PluginLogger;
  private readonly _reporter: PluginCrashReporter | undefined;
  private readonly _languageMemo = new RunOnceMemo<string | undefined>();
  private readonly _deviceMemo = new RunOnceMemo<string | undefined>();
  private readonly _regionMemo = new RunOnceMemo<CurrentRegion | undefined>();
  private readonly _headerCache = new InFlightCache<BridgeMap>();

  constructor(options: QuorvanFunctionOptions = {}) {
    this._plugin = options.plugin ?? QuorvanVexaPlugin.instance;
    this._logger = options.logger ?? pluginLogger('QuorvanFunction');
    this._reporter = options.crashReporter;
    // Not awaited and not caught: a failure is an uncaught error, and each name is then
    // registered again at its first call.
    void this._plugin.registerUniApiListIfNeed(KNOWN_UNI_API_METHODS);
  }

  /** The host's language with "-" turned into "_"; asked once per process. */
  getLanguage(): Promise<string | undefined> {
    return this._languageMemo.runOnce(() =>
      this._call({
        method: 'getAppLanguage',
        read: (data) => readOptionalText(data, 'getAppLanguage')?.replaceAll('-', '_') || undefined,
        neutral: undefined,
        failure: { log: '获取当前语言异常' },
      }),
    );
  }

  /** The host's device id; asked once per process. */
  getDeviceId(): Promise<string | undefined> {
    return this._deviceMemo.runOnce(() =>
      this._call({
        method: 'getDeviceId',
        read: (data) => readOptionalText(data, 'getDeviceId') || undefined,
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
        this._call<JsonMap | undefined>({
          method: 'getCurrentAddress',
          read: (data) => data,
          neutral: undefined,
          failure: { log: '获取当前区域异常' },
        }),
        this.getHttpHeader(),
      ]);
      if (!address) return undefined;
      return this._guard({ log: '获取当前区域异常' }, undefined, () =>
        CurrentRegion.fromJson({ country: readText(headers, 'country'), ...address }),
      );
    });
  }

  /** The headers the host wants on every back-end call; overlapping requests share one call. */
  getHttpHeader(): Promise<BridgeMap> {
    return this._headerCache.fetch(() =>
      this._call<BridgeMap>({
        method: 'getHttpHeader',
        read: (data) => data,
        neutral: {},
        failure: { log: '获取HttpHeader信息异常' },
      }),
    );
  }

  /** The user's position; none when the host gives a latitude or longitude of 0. */
  getUserLocation(): Promise<Location | undefined> {
    return this._call({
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
    return this._call({
      method: 'changeAddress',
      params: { lat, lng, qvLink },
      read: () => undefined,
      neutral: undefined,
      failure: { log: '切换当前区域（大区）异常' },
    });
  }

  /** The logged-in user; none when nobody is logged in. */
  getLoginUserInfo(): Promise<LoginUserInfo | undefined> {
    return this._call({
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
    const response = await this._plugin.invokeUniApi(new UniApiRequest('doLoginApp', {}));
    return readOptionalText(response.data, 'status') === '0'
      ? LoginResult.success
      : LoginResult.cancel;
  }

  /** Logs the user out in the host; a failure is only reported. */
  logout(): Promise<void> {
    return this._voidCall('clearUserInfo', {}, 'reportOnly');
  }

  /** Deletes the user's account in the host; a failure is only reported. */
  deleteUser(): Promise<void> {
    return this._voidCall('deleteAccount', {}, 'reportOnly');
  }

  /** Hands the host changed user information; `info` is the whole parameter map. */
  updateUserInfo(info: BridgeMap): Promise<void> {
    return this._voidCall('updateUserInfo', info, { log: '更新用户信息' });
  }

  /** Shows the host's picture captcha; true when the user passed it. */
  showCaptchaDialog(): Promise<boolean | undefined> {
    return this._call({
      method: 'startCaptchaPage',
      read: (data) => data.result === '1',
      neutral: undefined,
      failure: { log: '显示图像验证码异常' },
    });
  }

  /** The host's configuration map. */
  getConfig(): Promise<BridgeMap> {
    return this._call<BridgeMap>({
      method: 'getConfig',
      read: (data) => data,
      neutral: {},
      failure: { log: '获取getConfig信息异常' },
    });
  }

  /** The host's remote configuration. */
  getAppHotConfig(): Promise<HotConfigData | undefined> {
    return this._call<HotConfigData | undefined>({
      method: 'getAppHotConfig',
      read: (data) => HotConfigData.fromJson(data),
      neutral: undefined,
      failure: { log: '获取当前app nacos配置异常' },
    });
  }

  /** Sends one analytics event; only non-empty texts and numbers among the parameters are kept. */
  async sendGIOEvent(
    eventKey: string,
    eventParams: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    const kept = Object.entries(eventParams).filter(
      ([, value]) =>
        (typeof value === 'string' && value !== '') ||
        typeof value === 'number' ||
        typeof value === 'bigint',
    );
    const params = { event_key: eventKey, event_params: jsonText(Object.fromEntries(kept)) };
    await this._voidCall('reportGIOAnalytics', params, { log: '发送GIO事件异常' }, () =>
      this._logger.fine(`sendGIOEvent: ${jsonText(params)}`),
    );
  }

  /** Sends a batch of analytics events; events without a key or parameters are left out. */
  async sendTrackerEventBatch(events: readonly TrackerEventLike[]): Promise<void> {
    const kept = events
      .filter((event) => event.eventKey !== '' && Object.keys(event.eventParams).length > 0)
      .map((event) => ({ event_key: event.eventKey, event_params: event.eventParams }));
    if (kept.length === 0) return;
    const params = { event: jsonText(kept) };
    await this._voidCall('trackerEventBatch', params, { log: '发送跟踪事件异常' }, () =>
      this._logger.fine(`sendTrackerEventBatch: ${jsonText(params)}`),
    );
  }

  /** Sends one analytics event as a batch of one. */
  sendTrackerEvent(
    eventKey: string,
    eventParams: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    return this.sendTrackerEventBatch([{ eventKey, eventParams }]);
  }

  /** Tells the host's crash reporting that the region ids disagree. */
  uploadSentryToApp(eventExtra: BridgeMap): Promise<void> {
    const params = {
      eventExtra,
      module: 'mapPickupModule',
      eventKey: 'wechatIdDifferent',
      desc: '大区不一致',
    };
    return this._voidCall('sentryMetrics', params, { log: '上报原生端的Sentry失败' });
  }

  /** Hands a pointer report to the host; returns at once and ignores the outcome. */
  dispatchTouchEventToNative(event: TouchEventLike): void {
    this._plugin.invokeUniApi(new UniApiRequest('dispatchTouchEvent', event.toJson())).catch(() => {
      // The host's answer to a touch report carries nothing.
    });
  }

  /** Shows a toast of the host. */
  showToast(message: string): Promise<void> {
    return this._voidCall('showToast', { message, isShowWindow: true }, { log: 'toast 显示异常' });
  }

  /** A call whose answer carries nothing, with an optional step after success. */
  private _voidCall(
    method: string,
    params: BridgeMap,
    failure: Failure,
    onSuccess?: () => void,
  ): Promise<void> {
    return this._call({
      method,
      params,
      read: () => onSuccess?.(),
      neutral: undefined,
      failure,
    });
  }

  /** The shared call pattern: send, read `data`, and on any failure report and answer `neutral`. */
  private async _call<T>(call: FacadeCall<T>): Promise<T> {
    try {
      const request = new UniApiRequest(call.method, call.params ?? {});
      const response = await this._plugin.invokeUniApi(request, call.validCodes);
      return call.read(response.data, response);
    } catch (error) {
      this._fail(call.failure, error);
      return call.neutral;
    }
  }

  /** Runs a reading step under the shared failure handling. */
  private _guard<T>(failure: Failure, neutral: T, read: () => T): T {
    try {
      return read();
    } catch (error) {
      this._fail(failure, error);
      return neutral;
    }
  }

  private _fail(failure: Failure, error: unknown): void {
    // Requests and answers carry tokens and payment fields: only masked copies leave the facade.
    const shown = error instanceof UniApiException ? error.masked() : error;
    const stack = error instanceof Error ? error.stack : undefined;
    if (this._reporter) {
      try {
        this._reporter.captureException(shown, stack);
      } catch {
        // Reporting must never add a failure of its own.
      }
    } else {
      pluginReportCrash(shown, stack);
    }
    if (failure !== 'reportOnly') this._logger.severe(failure.log, shown, stack);
  }
}

function jsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}
