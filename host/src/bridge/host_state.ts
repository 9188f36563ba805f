import { buildSetting, ChangeNotifier, DEFAULT_SANDBOX_URL } from 'vexa';

// The sandbox serves every picture: nothing may load from outside this machine. Its icons lie
// under a picture mode ("/images/<name>.png" is a person's picture).
const ICONS = `${buildSetting('SANDBOX_URL', DEFAULT_SANDBOX_URL)}/images/photo`;
/** The cashier's icons of its two payment methods. */
export const WALLET_ICON = `${ICONS}/icon-wallet.png`;
export const CARD_ICON = `${ICONS}/icon-card.png`;

/** A region the host can place the user in. */
export interface HostRegion {
  country: string;
  cityName: string;
  /** The host's region id. */
  wechatId: string;
  fullAddress: string;
  lat: number;
  lng: number;
}

/** How a host page the system asks for (login, captcha) ends. */
export type HostPageAnswer = 'success' | 'cancel' | 'fail';

/** The logged-in user's fields as the host reports them. */
export interface HostUser {
  userId: string;
  nickname: string;
  headImgUrl: string;
  mobile: string;
  mobileCountryCode: string;
  mobileCountryName: string;
  email: string;
}

/** A payment method of the host's cashier, as its JSON map. */
export interface HostPayMethod {
  iconUrl: string;
  payMethodTitle: string;
  cardLastNumber: string;
  walletBalance: string;
  bizNo: string;
  cardId: string;
  feeId: string;
  payAmount: string;
  payMethodDesc: string;
  txn: string;
  bankName: string;
  bankCardType: string;
}

/** What the system last told the host's tab bar around an embedded home. */
export interface HostTabBar {
  showScrollTop: boolean;
  topTab: string;
  tabsInfo: Record<string, unknown> | null;
  bubbleInfo: Record<string, unknown> | null;
  badges: Record<string, unknown>;
}

/** One analytics event as the host received it. */
export interface HostAnalyticsEvent {
  key: string;
  params: Record<string, unknown>;
}

/** What the simulated phone knows; the panel and tests change it, the bridge answers from it. */
export interface HostStateFields {
  loggedIn: boolean;
  /** What the host's login page ends with when the system asks for a login; fail answers an error. */
  loginAnswer: HostPageAnswer;
  user: HostUser;
  /** The login token the host adds to request headers while logged in. */
  idToken: string;
  /** The host's language tag, such as "zh-CN", "zh-TW" or "en-US". */
  language: string;
  region: HostRegion;
  /** Whether the phone knows the user's position. */
  locationEnabled: boolean;
  deviceId: string;
  /** The phone's maker as its device information reports it (the store an upgrade opens). */
  manufacturer: string;
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildType: 'Debug' | 'Release';
  /** The distribution channel. */
  channel: string;
  /** The Cronet version the host bundles; null when it has none. */
  cronetVersion: string | null;
  /** What the captcha page ends with; fail answers an error. */
  captchaAnswer: HostPageAnswer;
  /** The last toast the system asked the host to show. */
  lastToast: string | null;
  /** The latest analytics events the system reported (single and batched), oldest first. */
  analytics: HostAnalyticsEvent[];
  /** What the QR scanner reads. */
  scanResult: string;
  /** The unread instant messages. */
  imUnreadCount: number;
  /** Whether the system lets the app notify. */
  notificationsEnabled: boolean;
  /** Whether the host wants its "switch notifications on" bar shown. */
  showNotificationBar: boolean;
  /** How the cashier's payments end. */
  payAnswer: 'success' | 'cancel' | 'fail';
  /** The payment method the cashier picks. */
  payMethod: HostPayMethod;
  /** The in-store pay code's stored method: the card above, the wallet, or none yet. */
  inStorePayMethod: 'card' | 'wallet' | 'none';
  /** How the in-store cashier ends; its preset never pays. */
  prePayAnswer: 'success' | 'cancel' | 'fail' | 'failQuiet' | 'balanceLow';
  /** How the address editor ends: saved for use, saved, deleted, or left. */
  addressEditorAnswer: 'save' | 'saveOnly' | 'delete' | 'cancel';
  /** Whether moving the host's search to another address fails. */
  refreshSearchConfigFails: boolean;
  /** How the share sheet ends: shared, link copied, or the target app missing. */
  shareAnswer: 'done' | 'copy' | 'notInstalled';
  /** The keyword the host's keyword page returns. */
  searchKeyword: string;
  /** The browse-to-earn task of the embedded homes; null when there is none. */
  poboTask: { taskId: string; countdown: number } | null;
  /** Whether the member-purchase dialog ends with a purchase. */
  buyMemberAnswer: boolean;
  /** Whether the signed-in user is a paying member (the purchase dialog makes one). */
  member: boolean;
  tabBar: HostTabBar;
  /** The orientations the app locked the screen to; empty while it allows any. */
  orientations: string[];
  /** The system UI mode the app asked for; null until it asks. */
  systemUiMode: string | null;
}

/** The regions offered in the panel. */
export const HOST_REGIONS: Readonly<Record<string, HostRegion>> = Object.freeze({
  toronto: {
    cityName: 'Toronto',
    country: 'CA',
    wechatId: '1',
    fullAddress: '100 Queen St W, Toronto, ON M5H 2N2',
    lat: 43.6532,
    lng: -79.3832,
  },
  vancouver: {
    cityName: 'Vancouver',
    country: 'CA',
    wechatId: '2',
    fullAddress: '453 W 12th Ave, Vancouver, BC V5Y 1V4',
    lat: 49.2611,
    lng: -123.1139,
  },
  newYork: {
    cityName: 'New York',
    country: 'US',
    wechatId: '5',
    fullAddress: '350 5th Ave, New York, NY 10118',
    lat: 40.7484,
    lng: -73.9857,
  },
  sydney: {
    cityName: 'Sydney',
    country: 'AU',
    wechatId: '9',
    fullAddress: '1 Macquarie St, Sydney NSW 2000',
    lat: -33.8568,
    lng: 151.2153,
  },
});

/** The languages offered in the panel. */
export const HOST_LANGUAGES: readonly string[] = Object.freeze([
  'zh-CN',
  'zh-TW',
  'en-US',
  'ja',
  'ko',
  'fr',
  'es',
  'vi',
]);

/** The phone's state when nothing says otherwise. */
export function defaultHostState(): HostStateFields {
  return {
    loggedIn: true,
    loginAnswer: 'success',
    user: {
      userId: '10086',
      nickname: 'Lin Xiaoyu',
      // The sandbox serves every picture: nothing may load from outside this machine.
      headImgUrl: `${buildSetting('SANDBOX_URL', DEFAULT_SANDBOX_URL)}/images/avatar.png`,
      mobile: '4165550123',
      mobileCountryCode: '1',
      mobileCountryName: 'CA',
      email: 'lin.xiaoyu@example.com',
    },
    idToken: 'host-id-token-4f6c2a',
    language: 'zh-CN',
    region: { ...HOST_REGIONS.toronto },
    locationEnabled: true,
    deviceId: 'a1b2c3d4-host-device',
    manufacturer: 'Google',
    appName: 'Quorvan',
    packageName: 'com.quorvan.app',
    version: '8.6.0',
    buildNumber: '860',
    buildType: 'Debug',
    channel: 'google',
    cronetVersion: '119.0.6045.31',
    captchaAnswer: 'success',
    lastToast: null,
    analytics: [],
    scanResult: 'https://m.quorvan.com/revora/merchant?id=1024',
    imUnreadCount: 3,
    notificationsEnabled: false,
    showNotificationBar: true,
    payAnswer: 'success',
    addressEditorAnswer: 'save',
    refreshSearchConfigFails: false,
    payMethod: {
      iconUrl: CARD_ICON,
      payMethodTitle: 'Visa •••• 4242',
      cardLastNumber: '4242',
      walletBalance: '',
      bizNo: 'CARD_APP',
      cardId: 'card_7f3a91',
      feeId: '',
      payAmount: '',
      payMethodDesc: 'Credit card',
      txn: '',
      bankName: 'Visa',
      bankCardType: 'CREDIT',
    },
    inStorePayMethod: 'card',
    prePayAnswer: 'cancel',
    shareAnswer: 'done',
    searchKeyword: 'bubble tea',
    poboTask: { taskId: 'pobo-browse-15s', countdown: 15000 },
    buyMemberAnswer: false,
    member: false,
    tabBar: {
      showScrollTop: false,
      topTab: 'expand',
      tabsInfo: null,
      bubbleInfo: null,
      badges: {},
    },
    orientations: [],
    systemUiMode: null,
  };
}

// How often changes made by host calls are drawn: a person reads the panel, not every call.
const BRIDGE_TELL_EVERY_MS = 200;

/**
 * The phone's state as a notifier: `update` changes fields and tells the listeners;
 * `updateFromBridge` changes them for a host call and tells the listeners once the call's reply
 * has gone out.
 */
export class HostState extends ChangeNotifier {
  private _fields: HostStateFields;
  private _telling: ReturnType<typeof setTimeout> | undefined;

  constructor(init: Partial<HostStateFields> = {}) {
    super();
    this._fields = { ...defaultHostState(), ...init };
  }

  /** The current fields; replaced, never changed in place, on each update. */
  get fields(): Readonly<HostStateFields> {
    return this._fields;
  }

  /** Changes some fields and notifies. */
  update(patch: Partial<HostStateFields>): void {
    this._fields = { ...this._fields, ...patch };
    this.notifyListeners();
  }

  /**
   * Changes some fields at once and notifies at most every 200 ms, after the replies went out.
   * The host page shares its thread with the engine: a panel redrawn inside or between host
   * calls (analytics batches, tab-bar reports) would hold up their replies.
   */
  updateFromBridge(patch: Partial<HostStateFields>): void {
    this._fields = { ...this._fields, ...patch };
    if (this._telling !== undefined) return;
    this._telling = setTimeout(() => {
      this._telling = undefined;
      this.notifyListeners();
    }, BRIDGE_TELL_EVERY_MS);
  }
}
