import type { BridgeMap, UniApiRequest, UniApiResponse } from 'quorvan_vexa_plugin';
import type { HostState } from './host_state';

/** A host method's answer: a full response, or its parts (status 0, msg "" and data {} by default). */
export type HostAnswer = UniApiResponse | { status?: number; msg?: string; data?: BridgeMap };

/** How the host carries out one UniApi method. Throwing a `ChannelFailure` sends an error reply. */
export type HostUniApiMethod = (
  request: UniApiRequest,
  state: HostState,
) => HostAnswer | Promise<HostAnswer>;

const done: HostUniApiMethod = () => ({});

/** The host's request headers: the login token only while logged in. */
export function hostHeaders(state: HostState): BridgeMap {
  const f = state.fields;
  return {
    ...(f.loggedIn ? { idToken: f.idToken } : {}),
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

/** The UniApi methods the simulated host carries out, by name. */
export const HOST_UNI_API_METHODS: Readonly<Record<string, HostUniApiMethod>> = Object.freeze({
  getAppLanguage: (_request, state) => ({ data: { getAppLanguage: state.fields.language } }),
  getDeviceId: (_request, state) => ({ data: { getDeviceId: state.fields.deviceId } }),
  getCurrentAddress: (_request, state) => {
    const { country, wechatId, fullAddress, lat, lng } = state.fields.region;
    return { data: { country, wechatId, fullAddress, lat, lng } };
  },
  getCurrentLocation: (_request, state) => {
    const { locationEnabled, region } = state.fields;
    // Without a fix the phone reports the origin, which the system reads as "no position".
    return {
      data: locationEnabled
        ? { lat: String(region.lat + 0.0021), lng: String(region.lng - 0.0034) }
        : { lat: '0', lng: '0' },
    };
  },
  changeAddress: (request, state) => {
    const lat = Number(request.params.lat);
    const lng = Number(request.params.lng);
    state.update({ region: { ...state.fields.region, lat, lng } });
    return {};
  },
  getHttpHeader: (_request, state) => ({ data: hostHeaders(state) }),
  getLoginUserInfo: (_request, state) => {
    const f = state.fields;
    return {
      data: f.loggedIn ? { ...f.user, country: f.region.country, lang: f.language } : {},
    };
  },
  doLoginApp: (_request, state) => {
    if (state.fields.loginAnswer === 'cancel') return { data: { status: '1' } };
    state.update({ loggedIn: true });
    return { data: { status: '0' } };
  },
  clearUserInfo: (_request, state) => {
    state.update({ loggedIn: false });
    return {};
  },
  deleteAccount: (_request, state) => {
    state.update({ loggedIn: false });
    return {};
  },
  updateUserInfo: (request, state) => {
    const { nickname, headImgUrl, email } = request.params;
    const user = { ...state.fields.user };
    if (typeof nickname === 'string') user.nickname = nickname;
    if (typeof headImgUrl === 'string') user.headImgUrl = headImgUrl;
    if (typeof email === 'string') user.email = email;
    state.update({ user });
    return {};
  },
  startCaptchaPage: (_request, state) => ({
    data: { result: state.fields.captchaPassed ? '1' : '0' },
  }),
  getConfig: (_request, state) => ({
    data: { channel: state.fields.channel, buildType: state.fields.buildType },
  }),
  getAppHotConfig: () => ({
    data: { auditConfig: { appVersion: '', hiddenMapList: [] } },
  }),
  reportGIOAnalytics: done,
  trackerEventBatch: done,
  sentryMetrics: done,
  uploadSentryBreadcrumbToApp: done,
  dispatchTouchEvent: done,
  showToast: (request, state) => {
    const message = request.params.message;
    state.update({ lastToast: typeof message === 'string' ? message : String(message) });
    return {};
  },
});
