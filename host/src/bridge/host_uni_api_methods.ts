import { type BridgeMap, ChannelFailure } from 'quorvan_vexa_plugin';
import { cashierBill, settlePayment } from './host_cashier_settlement';
import { hostHomeOf } from './host_home_settings';
import type { HostAnswer, HostMethodContext, HostUniApiMethod } from './host_method_types';
import {
  type HostNativePages,
  type PageOutcome,
  REFUSED_LINK_STATUS,
  RefusedLinkError,
} from './host_native_pages';
import { HOST_PERMISSION_METHODS } from './host_permissions';
import { CONTACT_APPS, openPhoneApp, openUrlApp } from './host_phone_apps';
import { hostReviewsOf } from './host_reviews_settings';
import type { HostAnalyticsEvent, HostState, HostStateFields } from './host_state';
import { hostDialogsOf } from './host_system_dialogs';
import { HOST_WORDS, type HostWordedChoice, hostChoices, hostSay } from './host_words';
import { ACCOUNT_METHODS } from './methods_account';
import { DEV_TOOL_METHODS } from './methods_dev_tools';
import { IN_STORE_PAY_METHODS } from './methods_in_store_pay';
import { TAKEOUT_ADDRESS_METHODS } from './methods_takeout_address';
import { TAKEOUT_MAP_METHODS } from './methods_takeout_map';
import { TAKEOUT_POINTS_METHODS } from './methods_takeout_points';
import { TAKEOUT_SCHOOL_METHODS } from './methods_takeout_school';

export type { HostAnswer, HostMethodContext, HostUniApiMethod } from './host_method_types';

const done: HostUniApiMethod = () => ({});

const ANALYTICS_KEPT = 30;

function paramsOf(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      return mapOrNull(JSON.parse(value)) ?? {};
    } catch {
      return {};
    }
  }
  return mapOrNull(value) ?? {};
}

/** Keeps the events of one analytics call, as the phone's analytics would record them. */
function recordAnalytics(state: HostState, events: HostAnalyticsEvent[]): HostAnswer {
  state.updateFromBridge({
    analytics: [...state.fields.analytics, ...events].slice(-ANALYTICS_KEPT),
  });
  return {};
}

function batchOf(text: unknown): HostAnalyticsEvent[] {
  let list: unknown;
  try {
    list = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.map((event) => {
    const map = mapOrNull(event) ?? {};
    return { key: String(map.event_key ?? ''), params: paramsOf(map.event_params) };
  });
}

/** The tester's answer of a host page; "fail" ends the call with a channel error. */
function pageAnswer(state: HostState, field: 'loginAnswer' | 'captchaAnswer', page: string) {
  const answer = state.fields[field];
  if (answer === 'fail') throw new ChannelFailure('error', `The host's ${page} page failed.`);
  return answer;
}

/** The host's request headers: the login token only while logged in. */
export function hostHeaders(state: HostState): BridgeMap {
  const f = state.fields;
  return {
    ...(f.loggedIn ? { idToken: f.idToken, ...(f.member ? { memberStatus: '1' } : {}) } : {}),
    timestamp: String(Math.ceil(Date.now() / 1000)),
    country: f.region.country,
    appLang: f.language,
    meta: JSON.stringify({ wechatId: f.region.wechatId, channel: f.channel }),
    deviceId: f.deviceId,
    appVersion: f.version,
    // The host's own lane; the system's clients drop it.
    'X-Quorvan-LB-Lane': 'host-lane',
  };
}

/**
 * Opens the host page of a link: answers at once, or, when the system wants a value, when the
 * tester closes the page (status -2 without a result). A link the host has no page for is
 * answered with `REFUSED_LINK_STATUS` and its reason.
 */
const router: HostUniApiMethod = async (request, _state, { nativePages }) => {
  const needReturnValue = request.params.needReturnValue === '1';
  const opened = openPage(nativePages, request.params.link, needReturnValue);
  if (!('closed' in opened)) return opened;
  if (!needReturnValue) return {};
  const { result } = await opened.closed;
  return result ? { data: result } : { status: -2, msg: 'The page returned no result' };
};

/** Opens the page of `link`, or answers why the host will not. */
function openPage(
  nativePages: HostNativePages,
  link: unknown,
  needReturnValue: boolean,
): { closed: Promise<PageOutcome> } | HostAnswer {
  try {
    return nativePages.open(typeof link === 'string' ? link : '', needReturnValue);
  } catch (error) {
    if (error instanceof RefusedLinkError)
      return { status: REFUSED_LINK_STATUS, msg: error.message };
    throw error;
  }
}

const NAVIGATION_METHODS: Readonly<Record<string, HostUniApiMethod>> = {
  router,
  finishActivity: (_request, _state, { nativePages }) => {
    nativePages.closeContainer('finishActivity');
    return {};
  },
  finishActivityWithResult: (request, _state, { nativePages }) => {
    const { _traceId, ...result } = request.params;
    nativePages.closeContainer('finishActivityWithResult', result);
    return {};
  },
  startActivityForResult: async (request, _state, { nativePages }) => {
    const opened = openPage(nativePages, request.params.link, true);
    if (!('closed' in opened)) return opened;
    const { result } = await opened.closed;
    // Android's result codes: -1 when the page answered, 0 when it was left without a result.
    return {
      data: {
        requestCode: request.params.requestCode ?? 0,
        resultCode: result ? -1 : 0,
        ...(result ? { data: JSON.stringify(result) } : {}),
      },
    };
  },
  refreshSearchConfig: done,
  orderSelectCouponList: () => ({
    data: { selectedCouponId: 'CPN-3001', selectedCouponType: 'PLATFORM', notUse: '0' },
  }),
  qrCodeScan: (_request, state) => ({ data: { qrCodeScan: state.fields.scanResult } }),
  startIMListPage: (request, _state, context) =>
    hostPageOf(context, 'im_list', { businessType: request.params.businessType ?? '' }),
  startIMChatPage: (request, _state, context) => hostPageOf(context, 'im_chat', request.params),
  GetImUnreadCount: (_request, state) => ({ data: { count: String(state.fields.imUnreadCount) } }),
  // The phone's dialler, messages, mail or WeChat takes the contact; another type opens nothing.
  localLifeContactPoster: (request, _state, { nativePages }) => {
    const app = CONTACT_APPS[String(request.params.contactType ?? '')];
    if (app) {
      const { _traceId, ...contact } = request.params;
      openPhoneApp(nativePages, app, contact);
    }
    return {};
  },
};

/** Shows the host's own page `target` with `data`, as the phone would; answers at once. */
function hostPageOf(context: HostMethodContext, target: string, data: BridgeMap): HostAnswer {
  const query = encodeURIComponent(JSON.stringify(data));
  context.nativePages.open(`qv_link://app/skip/${target}?query=${query}`, false);
  return {};
}

function mapOrNull(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const TAB_BAR_METHODS: Readonly<Record<string, HostUniApiMethod>> = {
  homeScrollState: (request, state) => {
    const showScrollTop = request.params.isShowScrollTop === '1';
    state.updateFromBridge({ tabBar: { ...state.fields.tabBar, showScrollTop } });
    return {};
  },
  scrollTabBarState: (request, state) => {
    state.updateFromBridge({
      tabBar: { ...state.fields.tabBar, topTab: String(request.params.state) },
    });
    return {};
  },
  vexaTabbarUpdate: (request, state) => {
    const params = mapOrNull(request.params.params) ?? {};
    const tabBar = {
      ...state.fields.tabBar,
      tabsInfo: mapOrNull(params.tabsInfo),
      bubbleInfo: mapOrNull(params.bubbleInfo),
    };
    state.updateFromBridge({ tabBar });
    return {};
  },
  vexaTabbarBadgesChange: (request, state) => {
    const badges = { ...state.fields.tabBar.badges, ...mapOrNull(request.params.changeBadges) };
    state.updateFromBridge({ tabBar: { ...state.fields.tabBar, badges } });
    return {};
  },
  vexaPageLazyGetData: (_request, state) => {
    const task = state.fields.poboTask;
    return { data: { bizDataJson: task ? JSON.stringify(task) : '' } };
  },
  localLifeShowNotificationPopDialog: (request, _state, { nativePages }) => {
    openPhoneApp(nativePages, 'notificationPrompt', { type: request.params.type ?? '' });
    return {};
  },
  goAppSetting: (_request, state, { nativePages }) => {
    nativePages.openAppSettings(state.fields.notificationsEnabled);
    return {};
  },
  // The phone's settings come over the app, which pauses, and it resumes when they are left.
  startAppNotificationSetting: (_request, _state, { nativePages }) => {
    openPhoneApp(nativePages, 'notificationSettings', {});
    return {};
  },
  getAppNotificationStatus: (_request, state) => ({
    data: { status: state.fields.notificationsEnabled ? 1 : 0 },
  }),
  // The invitation is for a phone whose notifications are off: once on, the phone drops it.
  showSystemNotificationViewFlag: (_request, state) => ({
    data: { flag: state.fields.showNotificationBar && !state.fields.notificationsEnabled ? 1 : 0 },
  }),
  closeSystemNotificationView: (_request, state) => {
    state.updateFromBridge({ showNotificationBar: false });
    return {};
  },
  openSystemNotificationPage: (_request, _state, { nativePages }) => {
    openPhoneApp(nativePages, 'notificationSettings', {});
    return {};
  },
  showRedPacketDialog: (request, state) => {
    hostHomeOf(state).showRedPacket(String(request.params.url ?? ''), request.params.extra);
    return {};
  },
  launchBuyMemberDialog: (_request, state) => ({
    data: { status: state.fields.buyMemberAnswer ? 1 : 0 },
  }),
};

const PAY_STATUS = { success: 0, cancel: 1, fail: 2 } as const;

// The login page's answers: the phone's own user logs in, or the page is left, or it fails.
function loginChoices(name: string): HostWordedChoice<HostStateFields['loginAnswer']>[] {
  return [
    {
      value: 'success',
      label: { zh: `以 ${name} 的身份登录`, tw: `以 ${name} 的身分登入`, en: `Log in as ${name}` },
    },
    { value: 'cancel', label: HOST_WORDS.cancel },
    { value: 'fail', label: { zh: '登录失败', tw: '登入失敗', en: 'Login fails' } },
  ];
}

const SHARE_CHOICES: readonly HostWordedChoice<HostStateFields['shareAnswer']>[] = [
  { value: 'done', label: { zh: '分享', tw: '分享', en: 'Share' } },
  { value: 'copy', label: { zh: '复制链接', tw: '複製連結', en: 'Copy link' } },
  {
    value: 'notInstalled',
    label: { zh: '应用未安装', tw: '應用程式未安裝', en: 'App not installed' },
  },
];

const PAY_CHOICES: readonly HostWordedChoice<HostStateFields['payAnswer']>[] = [
  { value: 'success', label: HOST_WORDS.pay },
  { value: 'cancel', label: HOST_WORDS.cancel },
  { value: 'fail', label: HOST_WORDS.payFails },
];

// The share sheet over the phone's screen; the panel's preset is its highlighted answer.
async function shareAnswer(state: HostState): Promise<HostAnswer> {
  const answer = await hostDialogsOf(state).ask<HostStateFields['shareAnswer'] | 'cancel'>(
    'share',
    hostSay(state, { zh: '分享到', tw: '分享到', en: 'Share with' }),
    hostChoices(state, SHARE_CHOICES),
    state.fields.shareAnswer,
    { dismissed: 'cancel' },
  );
  return {
    data: {
      status: answer === 'notInstalled' ? '2' : answer === 'cancel' ? '1' : '0',
      actionClick: answer === 'copy' ? 'copy' : '',
    },
  };
}

// The cashier over the phone's screen; the panel's preset is its highlighted answer.
async function payAnswer(state: HostState, txn = ''): Promise<HostStateFields['payAnswer']> {
  const method = state.fields.payMethod.payMethodTitle;
  const bill = await cashierBill(state, txn);
  return hostDialogsOf(state).ask(
    'payment',
    hostSay(state, {
      zh: `使用 ${method} 支付`,
      tw: `使用 ${method} 付款`,
      en: `Pay with ${method}`,
    }),
    hostChoices(state, PAY_CHOICES),
    state.fields.payAnswer,
    { bill: bill ?? undefined },
  );
}

const PAYMENT_METHODS: Readonly<Record<string, HostUniApiMethod>> = {
  callPayCenter: async (request, state) => {
    const txn = typeof request.params.txn === 'string' ? request.params.txn : '';
    const answer = await payAnswer(state, txn);
    if (answer === 'fail') return { status: PAY_STATUS.fail, msg: 'Payment failed' };
    // A taken payment reaches the back end before the app hears of it.
    if (answer === 'success') await settlePayment(state, txn);
    return { status: PAY_STATUS[answer] };
  },
  orderStartPostPay: done,
  launchPayMethodList: (_request, state) => ({
    data: { payResult: JSON.stringify(state.fields.payMethod) },
  }),
  getDefaultPayMethod: (_request, state) => ({
    data: { payResult: JSON.stringify(state.fields.payMethod) },
  }),
  startPrePay: async (_request, state) => {
    const answer = await payAnswer(state);
    const result = {
      state: answer,
      code: answer === 'success' ? 0 : PAY_STATUS[answer],
      message: answer === 'fail' ? 'Payment failed' : '',
    };
    return { data: { payResult: JSON.stringify(result) } };
  },
  // The sheet lists what the system offers under the system's choice, and goes with it.
  CallShare: async (request, state, { nativePages }) => {
    const sheet = openPhoneApp(nativePages, 'shareSheet', {
      title: request.params.title ?? '',
      share: request.params.share ?? [],
    });
    const answer = await shareAnswer(state);
    nativePages.back(null, sheet.id);
    return answer;
  },
  DirectShare: (_request, state) => shareAnswer(state),
};

/** The UniApi methods the simulated host carries out, by name. */
export const HOST_UNI_API_METHODS: Readonly<Record<string, HostUniApiMethod>> = Object.freeze({
  getAppLanguage: (_request, state) => ({ data: { getAppLanguage: state.fields.language } }),
  getDeviceId: (_request, state) => ({ data: { getDeviceId: state.fields.deviceId } }),
  getCurrentAddress: (_request, state) => {
    const { country, wechatId, fullAddress, lat, lng } = state.fields.region;
    return { data: { country, wechatId, fullAddress, lat, lng } };
  },
  ...HOST_PERMISSION_METHODS,
  changeAddress: (request, state, { nativePages }) => {
    const lat = Number(request.params.lat);
    const lng = Number(request.params.lng);
    state.updateFromBridge({ region: { ...state.fields.region, lat, lng } });
    // A region switch from a card opens the card's page in the new region.
    const link = request.params.qvLink;
    if (typeof link === 'string' && link !== '') {
      hostHomeOf(state).switchedRegion(lat, lng, link);
      openPage(nativePages, link, false);
    }
    return {};
  },
  getHttpHeader: (_request, state) => ({ data: hostHeaders(state) }),
  getLoginUserInfo: (_request, state) => {
    const f = state.fields;
    return {
      data: f.loggedIn ? { ...f.user, country: f.region.country, lang: f.language } : {},
    };
  },
  // The host's login page over the phone's screen; the panel's preset is its highlighted answer.
  doLoginApp: async (_request, state) => {
    // Already logged in at the host: nothing to show.
    if (state.fields.loggedIn) return { data: { status: '0' } };
    const answer = await hostDialogsOf(state).ask(
      'login',
      hostSay(state, { zh: '登录 Quorvan', tw: '登入 Quorvan', en: 'Log in to Quorvan' }),
      hostChoices(state, loginChoices(state.fields.user.nickname)),
      state.fields.loginAnswer,
    );
    if (answer === 'fail') throw new ChannelFailure('error', "The host's login page failed.");
    if (answer === 'cancel') return { data: { status: '1' } };
    state.updateFromBridge({ loggedIn: true });
    return { data: { status: '0' } };
  },
  clearUserInfo: (_request, state) => {
    state.updateFromBridge({ loggedIn: false });
    return {};
  },
  deleteAccount: (_request, state) => {
    state.updateFromBridge({ loggedIn: false });
    return {};
  },
  updateUserInfo: (request, state) => {
    const { nickname, headImgUrl, email } = request.params;
    const user = { ...state.fields.user };
    if (typeof nickname === 'string') user.nickname = nickname;
    if (typeof headImgUrl === 'string') user.headImgUrl = headImgUrl;
    if (typeof email === 'string') user.email = email;
    state.updateFromBridge({ user });
    return {};
  },
  startCaptchaPage: (_request, state) => ({
    data: { result: pageAnswer(state, 'captchaAnswer', 'captcha') === 'success' ? '1' : '0' },
  }),
  getConfig: (_request, state) => ({
    data: {
      channel: state.fields.channel,
      buildType: state.fields.buildType,
      ...hostReviewsOf(state).configEntries(),
    },
  }),
  getAppHotConfig: () => ({
    data: { auditConfig: { appVersion: '', hiddenMapList: [] } },
  }),
  reportGIOAnalytics: (request, state) =>
    recordAnalytics(state, [
      {
        key: String(request.params.event_key ?? ''),
        params: paramsOf(request.params.event_params),
      },
    ]),
  trackerEventBatch: (request, state) => recordAnalytics(state, batchOf(request.params.event)),
  sentryMetrics: done,
  uploadSentryBreadcrumbToApp: done,
  dispatchTouchEvent: done,
  showToast: (request, state) => {
    const message = request.params.message;
    state.updateFromBridge({ lastToast: typeof message === 'string' ? message : String(message) });
    return {};
  },
  ...NAVIGATION_METHODS,
  ...TAB_BAR_METHODS,
  ...PAYMENT_METHODS,
  ...TAKEOUT_MAP_METHODS,
  ...TAKEOUT_ADDRESS_METHODS,
  ...TAKEOUT_SCHOOL_METHODS,
  ...DEV_TOOL_METHODS,
  ...TAKEOUT_POINTS_METHODS,
  ...IN_STORE_PAY_METHODS,
  ...ACCOUNT_METHODS,
});

/**
 * How the host carries out one call of the phone's own services (the platform channel): it gets
 * the call's arguments and answers its result. Throwing a `PlatformException` sends an error.
 */
export type HostPlatformMethod = (
  args: unknown,
  state: HostState,
  context: HostMethodContext,
) => unknown;

function argument(args: unknown, name: string): unknown {
  return args instanceof Map ? args.get(name) : undefined;
}

/**
 * The phone's own services the simulated host carries out, shown as a phone would: the app's
 * screen goes away, another app opens, the screen keeps its orientation.
 */
export const HOST_PLATFORM_METHODS: Readonly<Record<string, HostPlatformMethod>> = Object.freeze({
  'SystemNavigator.pop': (_args, _state, { nativePages }) => {
    nativePages.closeContainer('SystemNavigator.pop');
    return null;
  },
  'UrlLauncher.launch': (args, _state, { nativePages }) => {
    const url = argument(args, 'url');
    return typeof url === 'string' && openUrlApp(nativePages, url) !== undefined;
  },
  'DeviceInfo.androidInfo': (_args, state) => ({ manufacturer: state.fields.manufacturer }),
  'SystemChrome.setPreferredOrientations': (args, state) => {
    const orientations = Array.isArray(args) ? args.map(String) : [];
    state.updateFromBridge({ orientations });
    return null;
  },
  'SystemChrome.setEnabledSystemUIMode': (args, state) => {
    state.updateFromBridge({ systemUiMode: String(argument(args, 'mode') ?? 'manual') });
    return null;
  },
});
