import { buildSetting, ChangeNotifier, DEFAULT_SANDBOX_URL } from 'vexa';

/** A region the host can place the user in. */
export interface HostRegion {
  country: string;
  /** The host's region id. */
  wechatId: string;
  fullAddress: string;
  lat: number;
  lng: number;
}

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

/** What the simulated phone knows; the panel and tests change it, the bridge answers from it. */
export interface HostStateFields {
  loggedIn: boolean;
  /** What the host's login page ends with when the system asks for a login. */
  loginAnswer: 'success' | 'cancel';
  user: HostUser;
  /** The login token the host adds to request headers while logged in. */
  idToken: string;
  /** The host's language tag, such as "zh-CN", "zh-TW" or "en-US". */
  language: string;
  region: HostRegion;
  /** Whether the phone knows the user's position. */
  locationEnabled: boolean;
  deviceId: string;
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildType: 'Debug' | 'Release';
  /** The distribution channel. */
  channel: string;
  /** The Cronet version the host bundles; null when it has none. */
  cronetVersion: string | null;
  /** What the captcha page ends with. */
  captchaPassed: boolean;
  /** The last toast the system asked the host to show. */
  lastToast: string | null;
}

/** The regions offered in the panel. */
export const HOST_REGIONS: Readonly<Record<string, HostRegion>> = Object.freeze({
  toronto: {
    country: 'CA',
    wechatId: '1',
    fullAddress: '100 Queen St W, Toronto, ON M5H 2N2',
    lat: 43.6532,
    lng: -79.3832,
  },
  vancouver: {
    country: 'CA',
    wechatId: '2',
    fullAddress: '453 W 12th Ave, Vancouver, BC V5Y 1V4',
    lat: 49.2611,
    lng: -123.1139,
  },
  newYork: {
    country: 'US',
    wechatId: '5',
    fullAddress: '350 5th Ave, New York, NY 10118',
    lat: 40.7484,
    lng: -73.9857,
  },
  sydney: {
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
      mobileCountryName: 'Canada',
      email: 'lin.xiaoyu@example.com',
    },
    idToken: 'host-id-token-4f6c2a',
    language: 'zh-CN',
    region: { ...HOST_REGIONS.toronto },
    locationEnabled: true,
    deviceId: 'a1b2c3d4-host-device',
    appName: 'Quorvan',
    packageName: 'com.quorvan.app',
    version: '8.6.0',
    buildNumber: '860',
    buildType: 'Debug',
    channel: 'google',
    cronetVersion: '119.0.6045.31',
    captchaPassed: true,
    lastToast: null,
  };
}

/** The phone's state as a notifier: `update` changes fields and tells the listeners. */
export class HostState extends ChangeNotifier {
  private _fields: HostStateFields;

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
}
