import type { BridgeMap } from '../channels/bridge_records';
import {
  type PluginCrashReporter,
  type PluginLogger,
  type PluginToastText,
  pluginLogger,
} from '../plugin_logging';
import { QuorvanVexaPlugin } from '../quorvan_vexa_plugin';
import { AnalyticsFunctions, type TrackerEventLike } from './analytics_functions';
import { FunctionCore } from './function_core';
import { HomeTabFunctions } from './home_tab_functions';
import { KNOWN_UNI_API_METHODS } from './known_uni_api_methods';
import type { HotConfigData } from './models/hot_config_data';
import type { IntentData } from './models/intent_data';
import type { CurrentRegion, Location } from './models/location';
import type { LoginResult, LoginUserInfo } from './models/login_user_info';
import type { MapPickSelectKeywordData } from './models/map_pick_select_keyword_data';
import type {
  NativeHomeNavTabState,
  NativeHomeNavTabType,
  NativeHomeTopTabState,
} from './models/native_home_tab';
import type { OrderSelectCouponData } from './models/order_select_coupon_data';
import type { PayMethod } from './models/pay_method';
import type { PayResult, PayResultState } from './models/pay_result';
import type { PoboTaskData } from './models/pobo_task_data';
import type {
  ChangeRegionalAddressPageSource,
  SelectedDeliveryAddress,
} from './models/selected_delivery_address';
import type { ShareData, ShareItem, ShareResult } from './models/share_data';
import {
  type AddressDetailOptions,
  NavigationFunctions,
  type OrderSelectCouponOptions,
  type PushHybirdWebPageOptions,
  type PushNativePageOptions,
  type SearchConfigAddress,
} from './navigation_functions';
import { PaymentFunctions } from './payment_functions';
import { ShareFunctions } from './share_functions';
import { type TouchEventLike, UserRegionFunctions } from './user_region_functions';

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
 * operation's neutral value, except where an operation says it reaches the caller. The
 * operations live in their domains over one shared core; this facade hands each call on.
 */
export class QuorvanFunction {
  private static _instance: QuorvanFunction | undefined;

  /** The process-wide instance, created on first use. */
  static get instance(): QuorvanFunction {
    QuorvanFunction._instance ??= new QuorvanFunction();
    return QuorvanFunction._instance;
  }

  private readonly _user: UserRegionFunctions;
  private readonly _analytics: AnalyticsFunctions;
  private readonly _navigation: NavigationFunctions;
  private readonly _home: HomeTabFunctions;
  private readonly _payments: PaymentFunctions;
  private readonly _share: ShareFunctions;

  constructor(options: QuorvanFunctionOptions = {}) {
    const core = new FunctionCore({
      plugin: options.plugin ?? QuorvanVexaPlugin.instance,
      logger: options.logger ?? pluginLogger('QuorvanFunction'),
      crashReporter: options.crashReporter,
      showTextToast: options.showTextToast,
    });
    this._user = new UserRegionFunctions(core);
    this._analytics = new AnalyticsFunctions(core);
    this._navigation = new NavigationFunctions(core);
    this._home = new HomeTabFunctions(core);
    this._payments = new PaymentFunctions(core);
    this._share = new ShareFunctions(core);
    // Not awaited and not caught: a failure is an uncaught error, and each name is then
    // registered again at its first call.
    void core.plugin.registerUniApiListIfNeed(KNOWN_UNI_API_METHODS);
  }

  // User, region, configuration and the host frame

  /** The host's language with "-" turned into "_"; asked once per process. */
  getLanguage(): Promise<string | undefined> {
    return this._user.getLanguage();
  }

  /** The host's device id; asked once per process. */
  getDeviceId(): Promise<string | undefined> {
    return this._user.getDeviceId();
  }

  /** The user's current region; asked once per process, a failure included. */
  getCurrentRegion(): Promise<CurrentRegion | undefined> {
    return this._user.getCurrentRegion();
  }

  /** The headers the host wants on every back-end call; overlapping requests share one call. */
  getHttpHeader(): Promise<BridgeMap> {
    return this._user.getHttpHeader();
  }

  /** The user's position; none when the host gives a latitude or longitude of 0. */
  getUserLocation(): Promise<Location | undefined> {
    return this._user.getUserLocation();
  }

  /** Asks the host to switch the current region. */
  updateCurrentRegion(qvLink: string, lat: number, lng: number): Promise<void> {
    return this._user.updateCurrentRegion(qvLink, lat, lng);
  }

  /** The logged-in user; none when nobody is logged in. */
  getLoginUserInfo(): Promise<LoginUserInfo | undefined> {
    return this._user.getLoginUserInfo();
  }

  /** Starts the host's login; unlike the other operations, a failure reaches the caller. */
  doLogin(): Promise<LoginResult> {
    return this._user.doLogin();
  }

  /** Logs the user out in the host; a failure is only reported. */
  logout(): Promise<void> {
    return this._user.logout();
  }

  /** Deletes the user's account in the host; a failure is only reported. */
  deleteUser(): Promise<void> {
    return this._user.deleteUser();
  }

  /** Hands the host changed user information; `info` is the whole parameter map. */
  updateUserInfo(info: BridgeMap): Promise<void> {
    return this._user.updateUserInfo(info);
  }

  /** Shows the host's picture captcha; true when the user passed it. */
  showCaptchaDialog(): Promise<boolean | undefined> {
    return this._user.showCaptchaDialog();
  }

  /** The host's configuration map. */
  getConfig(): Promise<BridgeMap> {
    return this._user.getConfig();
  }

  /** The host's remote configuration. */
  getAppHotConfig(): Promise<HotConfigData | undefined> {
    return this._user.getAppHotConfig();
  }

  /** Hands a pointer report to the host; returns at once and ignores the outcome. */
  dispatchTouchEventToNative(event: TouchEventLike): void {
    this._user.dispatchTouchEventToNative(event);
  }

  /** Shows a toast of the host. */
  showToast(message: string): Promise<void> {
    return this._user.showToast(message);
  }

  // Analytics

  /** Sends one analytics event; only non-empty texts and numbers among the parameters are kept. */
  sendGIOEvent(eventKey: string, eventParams: Readonly<Record<string, unknown>>): Promise<void> {
    return this._analytics.sendGIOEvent(eventKey, eventParams);
  }

  /** Sends a batch of analytics events; events without a key or parameters are left out. */
  sendTrackerEventBatch(events: readonly TrackerEventLike[]): Promise<void> {
    return this._analytics.sendTrackerEventBatch(events);
  }

  /** Sends one analytics event as a batch of one. */
  sendTrackerEvent(
    eventKey: string,
    eventParams: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    return this._analytics.sendTrackerEvent(eventKey, eventParams);
  }

  /** Tells the host's crash reporting that the region ids disagree. */
  uploadSentryToApp(eventExtra: BridgeMap): Promise<void> {
    return this._analytics.uploadSentryToApp(eventExtra);
  }

  // Navigation, pages and results

  /**
   * Opens a host page by its link, `params` merged over the link's JSON parameters; completes
   * with the page's result map when `needReturnValue`. A failure reaches the caller.
   */
  pushNativePage(
    link: string,
    params?: Readonly<BridgeMap>,
    options: PushNativePageOptions = {},
  ): Promise<BridgeMap | undefined> {
    return this._navigation.pushNativePage(link, params, options);
  }

  /**
   * Opens an http or https page in the host's web container, `params` set over its query;
   * anything else fails with `LinkFormatError`. A failure reaches the caller.
   */
  pushHybirdWebPage(
    url: string,
    options: PushHybirdWebPageOptions = {},
  ): Promise<BridgeMap | undefined> {
    return this._navigation.pushHybirdWebPage(url, options);
  }

  /** Opens a host page for a result; completes when it closes. */
  startActivityForResult(link: string, requestCode: number): Promise<IntentData | undefined> {
    return this._navigation.startActivityForResult(link, requestCode);
  }

  /** Closes the system's page with a result; "resultCode" is written into the caller's `result`. */
  finishActivityWithResult(result: BridgeMap, resultCode: number): Promise<void> {
    return this._navigation.finishActivityWithResult(result, resultCode);
  }

  /** Opens the host's address editor (a new address when `address` is absent). */
  startAddressDetailActivity(options: AddressDetailOptions = {}): Promise<IntentData | undefined> {
    return this._navigation.startAddressDetailActivity(options);
  }

  /** Opens the host's main page; entries of `params` may replace "type". */
  startMainPage(params: Readonly<BridgeMap>, type: string): Promise<void> {
    return this._navigation.startMainPage(params, type);
  }

  /** Opens the host's region and address page; completes with the address picked there. */
  openChangeRegionalAddress(
    pageSource: ChangeRegionalAddressPageSource,
    city?: string,
  ): Promise<SelectedDeliveryAddress | undefined> {
    return this._navigation.openChangeRegionalAddress(pageSource, city);
  }

  /** Moves the host's search configuration to an address; false when the host refuses. */
  refreshSearchConfig(address: SearchConfigAddress): Promise<boolean> {
    return this._navigation.refreshSearchConfig(address);
  }

  /** Opens the host's keyword page; completes with the keyword chosen there. */
  openSearchKeywordPage(
    keyword: string,
    shippingType: string,
  ): Promise<MapPickSelectKeywordData | undefined> {
    return this._navigation.openSearchKeywordPage(keyword, shippingType);
  }

  /** Opens the host's coupon list of an order; completes with the coupon chosen there. */
  launchOrderSelectCouponPage(
    options: OrderSelectCouponOptions = {},
  ): Promise<OrderSelectCouponData | undefined> {
    return this._navigation.launchOrderSelectCouponPage(options);
  }

  /** Opens the host's QR scanner; completes with the scanned text ("" when none). */
  openNativeScan(): Promise<string | undefined> {
    return this._navigation.openNativeScan();
  }

  /** Opens the host's list of instant-messaging sessions. */
  gotoIMMessageListPage(): Promise<void> {
    return this._navigation.gotoIMMessageListPage();
  }

  /** Opens an instant-messaging session in the host. */
  gotoIMChatPage(advertiseId: string, traceId: string, sessionId: string): Promise<void> {
    return this._navigation.gotoIMChatPage(advertiseId, traceId, sessionId);
  }

  /** The number of unread instant messages; none when the host's "count" is no decimal text. */
  getIMUnreadCount(): Promise<number | undefined> {
    return this._navigation.getIMUnreadCount();
  }

  /** Lets the host put the user in touch with a post's author. */
  localLifeContactPoster(params: Readonly<BridgeMap>): Promise<void> {
    return this._navigation.localLifeContactPoster(params);
  }

  // Home tab bar, notifications, prompts and points tasks

  /** Tells the host's bottom tab of the embedded home whether to show its scroll-to-top state. */
  updateNativeHomeNavTabState(
    state: NativeHomeNavTabState,
    tab: NativeHomeNavTabType,
  ): Promise<void> {
    return this._home.updateNativeHomeNavTabState(state, tab);
  }

  /** Expands or collapses the host's top tab strip. */
  updateNativeHomeTopTabState(state: NativeHomeTopTabState): Promise<void> {
    return this._home.updateNativeHomeTopTabState(state);
  }

  /** Hands the host the embedded home's tabs and bubbles; sends nothing when both are empty. */
  updateTabbars(
    tabsInfo: Readonly<BridgeMap>,
    tab: NativeHomeNavTabType,
    bottomBubbles?: Readonly<BridgeMap>,
  ): Promise<void> {
    return this._home.updateTabbars(tabsInfo, tab, bottomBubbles);
  }

  /** Changes badges of the host's tab bar; a failure is only reported. */
  vexaTabbarBadgesChange(changeBadges: Readonly<BridgeMap>): Promise<void> {
    return this._home.vexaTabbarBadgesChange(changeBadges);
  }

  /** The host's browse-to-earn task of a home ("MERCHANT_REVIEW" or "LOCAL_SERVICE"). */
  getPoboTaskParams(type: string): Promise<PoboTaskData | undefined> {
    return this._home.getPoboTaskParams(type);
  }

  /** Shows the local-life notification prompt of the host ("LocalLifeAdvisory", "PostDetail"). */
  showLocalLifeNotificationPop(type: string): Promise<void> {
    return this._home.showLocalLifeNotificationPop(type);
  }

  /** Opens the system settings of the app; a failure is only reported. */
  goAppSetting(): Promise<void> {
    return this._home.goAppSetting();
  }

  /** Opens the system's notification settings of the app. */
  startAppNotificationSetting(): Promise<void> {
    return this._home.startAppNotificationSetting();
  }

  /** Whether the system lets the app notify (the host answers the integer 1). */
  getAppNotificationStatus(): Promise<boolean | undefined> {
    return this._home.getAppNotificationStatus();
  }

  /** Whether the host wants its bar that asks to switch notifications on shown. */
  showSystemNotificationViewFlag(): Promise<boolean | undefined> {
    return this._home.showSystemNotificationViewFlag();
  }

  /** Closes the host's bar that asks to switch notifications on. */
  closeSystemNotificationView(): Promise<void> {
    return this._home.closeSystemNotificationView();
  }

  /** Opens the system's notification page. */
  openSystemNotificationPage(): Promise<void> {
    return this._home.openSystemNotificationPage();
  }

  /** Shows the host's red-packet pop-up. */
  showRedPacketDialog(popup: unknown, url: string): Promise<void> {
    return this._home.showRedPacketDialog(popup, url);
  }

  /** Shows the host's member-purchase dialog; true when the user bought (the integer 1). */
  launchBuyMemberDialog(): Promise<boolean | undefined> {
    return this._home.launchBuyMemberDialog();
  }

  // Payments and sharing

  /** Runs the host's post-payment cashier; a cancel is an answer, every failure gives `fail`. */
  launchPostPay(txn: string): Promise<PayResultState> {
    return this._payments.launchPostPay(txn);
  }

  /** Runs the host's post-payment of an order. */
  launchOrderPostPay(paymentOrderId: string, sn: string): Promise<void> {
    return this._payments.launchOrderPostPay(paymentOrderId, sn);
  }

  /** Opens the host's list of payment methods; completes with the method chosen there. */
  launchPayMethodList(current?: PayMethod): Promise<PayMethod | undefined> {
    return this._payments.launchPayMethodList(current);
  }

  /** The host's default payment method of the pay-code business. */
  getDefaultPayMethod(current?: PayMethod): Promise<PayMethod | undefined> {
    return this._payments.getDefaultPayMethod(current);
  }

  /** Runs the host's pre-payment cashier with a payment method. */
  launchPrePay(payMethod: PayMethod, txn: string): Promise<PayResult | undefined> {
    return this._payments.launchPrePay(payMethod, txn);
  }

  /** Shows the host's share sheet; a copied link and a missing target app are told with a toast. */
  showShareDialog(items: readonly ShareItem[], title: string): Promise<ShareResult | undefined> {
    return this._share.showShareDialog(items, title);
  }

  /** Shares straight to the payload's platform. */
  pullShare(data: ShareData): Promise<ShareResult | undefined> {
    return this._share.pullShare(data);
  }
}
