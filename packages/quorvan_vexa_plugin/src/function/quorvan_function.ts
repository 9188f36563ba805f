import { type BridgeMap, UniApiRequest, type UniApiResponse } from '../channels/bridge_records';
import { LinkFormatError, QuorvanLink } from '../link/quorvan_link';
import {
  type PluginCrashReporter,
  type PluginLogger,
  type PluginToastText,
  pluginLogger,
  pluginReportCrash,
  pluginShowToast,
} from '../plugin_logging';
import { QuorvanVexaPlugin } from '../quorvan_vexa_plugin';
import { UniApiException } from '../uni_api_exception';
import { jsonText, tryJsonDecodeMap } from './json_decode';
import { type JsonMap, readOptionalText, readText } from './json_read';
import { HotConfigData } from './models/hot_config_data';
import { IntentData } from './models/intent_data';
import { CurrentRegion, Location } from './models/location';
import { LoginResult, LoginUserInfo } from './models/login_user_info';
import { MapPickSelectKeywordData } from './models/map_pick_select_keyword_data';
import {
  NativeHomeNavTabState,
  NativeHomeNavTabType,
  type NativeHomeTopTabState,
} from './models/native_home_tab';
import { OrderSelectCouponData } from './models/order_select_coupon_data';
import { PayMethod } from './models/pay_method';
import { PayResult, PayResultState } from './models/pay_result';
import { PoboTaskData } from './models/pobo_task_data';
import {
  type ChangeRegionalAddressPageSource,
  SelectedDeliveryAddress,
} from './models/selected_delivery_address';
import { type ShareData, type ShareItem, ShareResult } from './models/share_data';
import { parseDecimalInt } from './number_read';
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

/** How `pushNativePage` navigates: whether a result is awaited, whether the system's page closes. */
export interface PushNativePageOptions {
  needReturnValue?: boolean;
  /** Closes the system's page after opening; no result is awaited then. */
  replace?: boolean;
}

/** How `pushHybirdWebPage` navigates, and the query parameters set over the address's own. */
export interface PushHybirdWebPageOptions extends PushNativePageOptions {
  params?: Readonly<Record<string, string>>;
}

/** The values `startAddressDetailActivity` hands the host's address editor; absent ones go as null. */
export interface AddressDetailOptions {
  /** The edited address as JSON text; absent for a new address. */
  address?: string;
  batchCode?: string;
  bulkSn?: string;
  pageSource?: string;
  restaurantId?: string;
  shippingType?: string;
  source?: string;
}

/** The address `refreshSearchConfig` moves the host's search to; empty texts are left out. */
export interface SearchConfigAddress {
  addressId?: string;
  addressName?: string;
  cityId?: string;
  cityName?: string;
  latitude: number;
  locationState: number;
  longitude: number;
  placeId?: string;
}

/** The order values `launchOrderSelectCouponPage` hands the host's coupon list; absent ones go as null. */
export interface OrderSelectCouponOptions {
  addressListType?: string;
  cartId?: string;
  institutionId?: string;
  placeOrderSessionId?: string;
  selectedCouponId?: string;
  selectedCouponTypeName?: string;
  shippingType?: string;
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
  /** Shows the application's toast of a shared text; the installed one otherwise. */
  showTextToast?: (key: PluginToastText) => void;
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
  private readonly _showTextToast: ((key: PluginToastText) => void) | undefined;
  private readonly _languageMemo = new RunOnceMemo<string | undefined>();
  private readonly _deviceMemo = new RunOnceMemo<string | undefined>();
  private readonly _regionMemo = new RunOnceMemo<CurrentRegion | undefined>();
  private readonly _headerCache = new InFlightCache<BridgeMap>();

  constructor(options: QuorvanFunctionOptions = {}) {
    this._plugin = options.plugin ?? QuorvanVexaPlugin.instance;
    this._logger = options.logger ?? pluginLogger('QuorvanFunction');
    this._reporter = options.crashReporter;
    this._showTextToast = options.showTextToast;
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

  // Navigation, pages and results

  /**
   * Opens a host page by its link, `params` merged over the link's JSON parameters. Completes
   * with the page's result map when `needReturnValue` (none when the page gave none); `replace`
   * closes the system's page after opening and wants no value. A failure reaches the caller.
   */
  async pushNativePage(
    link: string,
    params?: Readonly<BridgeMap>,
    options: PushNativePageOptions = {},
  ): Promise<BridgeMap | undefined> {
    const replace = options.replace ?? false;
    const needReturnValue = (options.needReturnValue ?? false) && !replace;
    let qvLink = QuorvanLink.parse(link);
    if (params && Object.keys(params).length > 0) {
      qvLink = qvLink.copyWith({ ...qvLink.linkParameters, ...params });
    }
    const text = qvLink.toString();
    this._logger.fine(`qvLink 跳转: ${text}\nqueryParameter: ${jsonText(qvLink.queryParameters)}`);
    const response = await this._plugin.invokeUniApi(
      new UniApiRequest('router', { link: text, needReturnValue: needReturnValue ? '1' : '0' }),
      needReturnValue ? [0, -2] : [0],
    );
    if (replace) {
      this._plugin
        .invokeUniApi(new UniApiRequest('finishActivity', { animated: '0' }))
        .catch(() => undefined);
    }
    return needReturnValue && response.status === 0 ? response.data : undefined;
  }

  /**
   * Opens a web page in the host's web container, `params` set over the address's query. Only
   * http and https addresses are opened; anything else fails with `LinkFormatError`. A failure
   * reaches the caller.
   */
  async pushHybirdWebPage(
    url: string,
    options: PushHybirdWebPageOptions = {},
  ): Promise<BridgeMap | undefined> {
    let uri: URL;
    try {
      uri = new URL(url);
    } catch {
      throw new LinkFormatError(url);
    }
    if (uri.protocol !== 'http:' && uri.protocol !== 'https:') {
      throw new LinkFormatError(url, 'Not an http or https address');
    }
    const { params, ...navigation } = options;
    if (params && Object.keys(params).length > 0) {
      const search = new URLSearchParams(uri.search);
      for (const [key, value] of Object.entries(params)) search.set(key, value);
      uri.search = search.toString();
    }
    return this.pushNativePage('qv_link://app/skip/hybrid_web', { url: uri.href }, navigation);
  }

  /** Opens a host page for a result; completes when it closes. */
  startActivityForResult(link: string, requestCode: number): Promise<IntentData | undefined> {
    return this._call<IntentData | undefined>({
      method: 'startActivityForResult',
      params: { requestCode, link },
      read: (data) => IntentData.fromJson(data),
      neutral: undefined,
      failure: { log: '启动地址详情页面异常' },
    });
  }

  /** Closes the system's page with a result; "resultCode" is written into the caller's `result`. */
  finishActivityWithResult(result: BridgeMap, resultCode: number): Promise<void> {
    result.resultCode = resultCode;
    return this._voidCall('finishActivityWithResult', result, {
      log: '关闭当前页面，返回上一页，携带结果',
    });
  }

  /** Opens the host's address editor (a new address when `address` is absent). */
  startAddressDetailActivity(options: AddressDetailOptions = {}): Promise<IntentData | undefined> {
    return this._call<IntentData | undefined>({
      method: 'startAddressDetail',
      params: {
        restaurantId: options.restaurantId ?? null,
        shippingType: options.shippingType ?? null,
        batchCode: options.batchCode ?? null,
        bulkSn: options.bulkSn ?? null,
        address: options.address ?? null,
        pageSource: options.pageSource ?? null,
        source: options.source ?? null,
      },
      read: (data) => IntentData.fromJson(data),
      neutral: undefined,
      failure: { log: '启动地址详情页面异常' },
    });
  }

  /** Opens the host's main page; entries of `params` may replace "type". */
  startMainPage(params: Readonly<BridgeMap>, type: string): Promise<void> {
    return this._voidCall('startMainPage', { type, ...params }, { log: '启动主页面异常' });
  }

  /** Opens the host's region and address page; completes with the address picked there. */
  openChangeRegionalAddress(
    pageSource: ChangeRegionalAddressPageSource,
    city?: string,
  ): Promise<SelectedDeliveryAddress | undefined> {
    return this._call<SelectedDeliveryAddress | undefined>({
      method: 'openChangeRegionalAddress',
      params: { ...(city ? { city } : {}), pageSource: pageSource.pageSource },
      read: (data) => SelectedDeliveryAddress.fromJson({ ...data }),
      neutral: undefined,
      failure: { log: '拉起原生切换地址页面失败' },
    });
  }

  /** Moves the host's search configuration to an address; false when the host refuses. */
  refreshSearchConfig(address: SearchConfigAddress): Promise<boolean> {
    const texts = ['cityName', 'cityId', 'placeId', 'addressId', 'addressName'] as const;
    const params: BridgeMap = { latitude: address.latitude, longitude: address.longitude };
    for (const key of texts) {
      const value = address[key];
      if (value) params[key] = value;
    }
    params.locationState = address.locationState;
    return this._call({
      method: 'refreshSearchConfig',
      params,
      read: (_data, response) => response.status === 0,
      neutral: false,
      failure: { log: '刷新 search 配置异常' },
    });
  }

  /** Opens the host's keyword page; completes with the keyword chosen there. */
  openSearchKeywordPage(
    keyword: string,
    shippingType: string,
  ): Promise<MapPickSelectKeywordData | undefined> {
    return this._call<MapPickSelectKeywordData | undefined>({
      method: 'openSearchKeywordPage',
      params: { shippingType, keyword },
      read: (data) => MapPickSelectKeywordData.fromJson(data),
      neutral: undefined,
      failure: { log: '拉起原生切换国家地址页面失败' },
    });
  }

  /** Opens the host's coupon list of an order; completes with the coupon chosen there. */
  launchOrderSelectCouponPage(
    options: OrderSelectCouponOptions = {},
  ): Promise<OrderSelectCouponData | undefined> {
    return this._call<OrderSelectCouponData | undefined>({
      method: 'orderSelectCouponList',
      params: {
        institutionId: options.institutionId ?? null,
        shippingType: options.shippingType ?? null,
        addressListType: options.addressListType ?? null,
        cartId: options.cartId ?? null,
        placeOrderSessionId: options.placeOrderSessionId ?? null,
        selectedCouponId: options.selectedCouponId ?? null,
        selectedCouponTypeName: options.selectedCouponTypeName ?? null,
      },
      read: (data) => OrderSelectCouponData.fromJson(data),
      neutral: undefined,
      failure: { log: '拉起选择订单优惠券列表失败' },
    });
  }

  /** Opens the host's QR scanner; completes with the scanned text ("" when none). */
  openNativeScan(): Promise<string | undefined> {
    return this._call<string | undefined>({
      method: 'qrCodeScan',
      read: (data) => readText(data, 'qrCodeScan'),
      neutral: undefined,
      failure: { log: '打开原生二维码扫描界面异常' },
    });
  }

  /** Opens the host's list of instant-messaging sessions. */
  gotoIMMessageListPage(): Promise<void> {
    return this._voidCall('startIMListPage', { businessType: '2' }, { log: '显示消息列表窗异常' });
  }

  /** Opens an instant-messaging session in the host. */
  gotoIMChatPage(advertiseId: string, traceId: string, sessionId: string): Promise<void> {
    return this._voidCall(
      'startIMChatPage',
      { sessionId, businessType: '2', advertiseId, traceId },
      { log: '显示消息页异常' },
    );
  }

  /** The number of unread instant messages; none when the host's "count" is no decimal text. */
  getIMUnreadCount(): Promise<number | undefined> {
    return this._call<number | undefined>({
      method: 'GetImUnreadCount',
      params: { businessType: '2' },
      read: (data) => parseDecimalInt(readText(data, 'count')),
      neutral: undefined,
      failure: { log: '获取IM未读消息数异常' },
    });
  }

  /** Lets the host put the user in touch with a post's author. */
  localLifeContactPoster(params: Readonly<BridgeMap>): Promise<void> {
    return this._voidCall(
      'localLifeContactPoster',
      { ...params },
      { log: '本地生活调用联系发帖人失败' },
    );
  }

  // Home tab bar, notifications, prompts and points tasks

  /** Tells the host's bottom tab of the embedded home whether to show its scroll-to-top state. */
  updateNativeHomeNavTabState(
    state: NativeHomeNavTabState,
    tab: NativeHomeNavTabType,
  ): Promise<void> {
    return this._voidCall(
      'homeScrollState',
      { isShowScrollTop: state === NativeHomeNavTabState.top ? '1' : '0', businessType: tab },
      { log: '更新首页原生底部Nav Tab状态异常' },
    );
  }

  /** Expands or collapses the host's top tab strip. */
  updateNativeHomeTopTabState(state: NativeHomeTopTabState): Promise<void> {
    return this._voidCall('scrollTabBarState', { state }, { log: '更新首页原生顶部Tab状态异常' });
  }

  /** Hands the host the embedded home's tabs and bubbles; sends nothing when both are empty. */
  async updateTabbars(
    tabsInfo: Readonly<BridgeMap>,
    tab: NativeHomeNavTabType,
    bottomBubbles?: Readonly<BridgeMap>,
  ): Promise<void> {
    const hasBubbles = bottomBubbles !== undefined && Object.keys(bottomBubbles).length > 0;
    if (Object.keys(tabsInfo).length === 0 && !hasBubbles) return;
    await this._voidCall(
      'vexaTabbarUpdate',
      { businessType: tab, params: { tabsInfo, bubbleInfo: bottomBubbles ?? null } },
      { log: 'tabbar 更新异常' },
    );
  }

  /** Changes badges of the host's tab bar; a failure is only reported. */
  vexaTabbarBadgesChange(changeBadges: Readonly<BridgeMap>): Promise<void> {
    return this._voidCall(
      'vexaTabbarBadgesChange',
      { businessType: NativeHomeNavTabType.revora, changeBadges },
      'reportOnly',
    );
  }

  /** The host's browse-to-earn task of a home ("MERCHANT_REVIEW" or "LOCAL_SERVICE"). */
  getPoboTaskParams(type: string): Promise<PoboTaskData | undefined> {
    return this._call<PoboTaskData | undefined>({
      method: 'vexaPageLazyGetData',
      params: { type },
      read: (data) => {
        const task = tryJsonDecodeMap(readText(data, 'bizDataJson'));
        return task ? PoboTaskData.fromJson(task) : undefined;
      },
      neutral: undefined,
      failure: { log: '获取禾珠任务参数异常' },
    });
  }

  /** Shows the local-life notification prompt of the host ("LocalLifeAdvisory", "PostDetail"). */
  showLocalLifeNotificationPop(type: string): Promise<void> {
    return this._voidCall(
      'localLifeShowNotificationPopDialog',
      { type },
      { log: '拉起本地生活通知弹窗' },
    );
  }

  /** Opens the system settings of the app; a failure is only reported. */
  goAppSetting(): Promise<void> {
    return this._voidCall('goAppSetting', {}, 'reportOnly');
  }

  /** Opens the system's notification settings of the app. */
  startAppNotificationSetting(): Promise<void> {
    return this._voidCall('startAppNotificationSetting', {}, { log: '跳转设置页面' });
  }

  /** Whether the system lets the app notify (the host answers the integer 1). */
  getAppNotificationStatus(): Promise<boolean | undefined> {
    return this._call<boolean | undefined>({
      method: 'getAppNotificationStatus',
      read: (data) => isIntegerOne(data.status),
      neutral: undefined,
      failure: { log: '获取系统通知状态异常' },
    });
  }

  /** Whether the host wants its bar that asks to switch notifications on shown. */
  showSystemNotificationViewFlag(): Promise<boolean | undefined> {
    return this._call<boolean | undefined>({
      method: 'showSystemNotificationViewFlag',
      read: (data) => isIntegerOne(data.flag),
      neutral: undefined,
      failure: { log: '获取App是否展示打开系统通知栏view组件' },
    });
  }

  /** Closes the host's bar that asks to switch notifications on. */
  closeSystemNotificationView(): Promise<void> {
    return this._voidCall('closeSystemNotificationView', {}, { log: '关闭App系统通知栏' });
  }

  /** Opens the system's notification page. */
  openSystemNotificationPage(): Promise<void> {
    return this._voidCall('openSystemNotificationPage', {}, { log: '拉起系统通知页面失败' });
  }

  /** Shows the host's red-packet pop-up. */
  showRedPacketDialog(popup: unknown, url: string): Promise<void> {
    return this._voidCall(
      'showRedPacketDialog',
      { url, extra: jsonText({ popup }), replace: '1' },
      { log: '显示红包弹窗异常' },
    );
  }

  /** Shows the host's member-purchase dialog; true when the user bought (the integer 1). */
  launchBuyMemberDialog(): Promise<boolean | undefined> {
    return this._call<boolean | undefined>({
      method: 'launchBuyMemberDialog',
      params: { source: 'FREE_MEMBER_VOUCHER', restaurantId: '', shippingType: '' },
      read: (data) => isIntegerOne(data.status),
      neutral: undefined,
      failure: { log: '购买会员弹窗 显示异常' },
    });
  }

  // Payments and sharing

  /** Runs the host's post-payment cashier; a cancel is an answer, every failure gives `fail`. */
  launchPostPay(txn: string): Promise<PayResultState> {
    return this._call<PayResultState>({
      method: 'callPayCenter',
      params: { txn, remark: '' },
      validCodes: [0, 1],
      read: (_data, response) => {
        if (response.status === 0) return PayResultState.success;
        return response.status === 1 ? PayResultState.cancel : PayResultState.fail;
      },
      neutral: PayResultState.fail,
      failure: { log: '拉起后置收银台支付异常' },
    });
  }

  /** Runs the host's post-payment of an order. */
  launchOrderPostPay(paymentOrderId: string, sn: string): Promise<void> {
    return this._voidCall('orderStartPostPay', { sn, paymentOrderId }, { log: '拉起订单后置支付' });
  }

  /** Opens the host's list of payment methods; completes with the method chosen there. */
  launchPayMethodList(current?: PayMethod): Promise<PayMethod | undefined> {
    return this._payMethodCall('launchPayMethodList', current, '拉起支付方式列表异常');
  }

  /** The host's default payment method of the pay-code business. */
  getDefaultPayMethod(current?: PayMethod): Promise<PayMethod | undefined> {
    return this._payMethodCall('getDefaultPayMethod', current, '获取当前业务默认的支付方式异常');
  }

  /** Runs the host's pre-payment cashier with a payment method. */
  launchPrePay(payMethod: PayMethod, txn: string): Promise<PayResult | undefined> {
    return this._call<PayResult | undefined>({
      method: 'startPrePay',
      params: {
        payParams: jsonText(payMethod.toJson()),
        bizType: 'payment_qr_code',
        txn,
        redirectPostFlag: '0',
      },
      read: (data) => {
        const result = nonEmptyMap(tryJsonDecodeMap(readText(data, 'payResult')));
        return result ? PayResult.fromJson(result) : undefined;
      },
      neutral: undefined,
      failure: { log: '拉起前置收银台支付异常' },
    });
  }

  /**
   * Shows the host's share sheet; a copied link and a missing target app are told with the
   * application's toast.
   */
  async showShareDialog(
    items: readonly ShareItem[],
    title: string,
  ): Promise<ShareResult | undefined> {
    const share = items.map((item) => ({
      itemTitle: item.itemTitle,
      iconName: item.iconName,
      data: [item.data.toJson()],
    }));
    const result = await this._call<ShareResult | undefined>({
      method: 'CallShare',
      params: { title, share },
      read: (data) => ShareResult.fromJson(data),
      neutral: undefined,
      failure: { log: '显示分享弹窗异常' },
    });
    if (result?.actionClick === 'copy' && result.status === 0) this._toast('copiedToShare');
    else if (result?.status === 2) this._toast('notInstalledWx');
    return result;
  }

  /** Shares straight to the payload's platform. */
  pullShare(data: ShareData): Promise<ShareResult | undefined> {
    return this._call<ShareResult | undefined>({
      method: 'DirectShare',
      params: { ...data.toJson() },
      read: (answer) => ShareResult.fromJson(answer),
      neutral: undefined,
      failure: { log: `分享${data.platform}异常` },
    });
  }

  private _payMethodCall(
    method: string,
    current: PayMethod | undefined,
    log: string,
  ): Promise<PayMethod | undefined> {
    return this._call<PayMethod | undefined>({
      method,
      params: {
        bizType: 'payment_qr_code',
        payParams: current ? jsonText(current.toJson()) : 'null',
      },
      read: (data) => {
        const chosen = nonEmptyMap(tryJsonDecodeMap(readText(data, 'payResult')));
        return chosen ? PayMethod.fromJson(chosen) : undefined;
      },
      neutral: undefined,
      failure: { log },
    });
  }

  private _toast(key: PluginToastText): void {
    if (this._showTextToast) {
      try {
        this._showTextToast(key);
      } catch {
        // A toast that cannot be shown must not fail the share.
      }
    } else {
      pluginShowToast(key);
    }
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

function isIntegerOne(value: unknown): boolean {
  return value === 1 || value === 1n;
}

function nonEmptyMap(map: JsonMap | undefined): JsonMap | undefined {
  return map && Object.keys(map).length > 0 ? map : undefined;
}
