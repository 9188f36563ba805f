import { Logger, stackOf } from 'app_base';
import {
  maskCredentials,
  QuorvanFunction,
  QuorvanVexaPlugin,
  UniApiRequest,
} from 'quorvan_vexa_plugin';
import { buildSetting, DEFAULT_SANDBOX_URL, jsonEncode } from 'vexa';

const sandbox = () => buildSetting('SANDBOX_URL', DEFAULT_SANDBOX_URL).replace(/\/$/, '');

/** The sample web page the web calls open. */
export const sampleWebUrl = () => buildSetting('DEV_SAMPLE_WEB_URL', `${sandbox()}/web/article`);
/** The picture of the sample pop-up. */
export const sampleImageUrl = () =>
  buildSetting('DEV_SAMPLE_IMAGE_URL', `${sandbox()}/images/photo/dev-red-packet.png`);
/** The server of the sample pop-up. */
export const samplePopupUrl = () => buildSetting('DEV_SAMPLE_POPUP_URL', `${sandbox()}/web/guide`);

/** The raw host calls offered, in order. */
export function rawDebugCalls(): readonly UniApiRequest[] {
  const query = encodeURIComponent(jsonEncode({ url: sampleWebUrl() }));
  return [
    ...[
      'getDeviceId',
      'getCurrentLocation',
      'getLoginUserInfo',
      'getLoginToken',
      'getAppLanguage',
      'getCurrentAddress',
      'getHttpHeader',
      'doLoginApp',
    ].map((method) => new UniApiRequest(method, {})),
    new UniApiRequest('router', { link: `qv_link://app/skip/hybrid_web?query=${query}` }),
  ];
}

/** The facade calls offered, in order. */
export const FACADE_DEBUG_CALLS = [
  'pushHybirdWebPage',
  'pushReplaceHybirdWebPage',
  'pushNativePage',
  'showRedPacketDialog',
] as const;

const logger = Logger.get('quorvan_plugin_debug');

/**
 * Sends one raw call and logs the request and the answer, masked: tokens and signatures never
 * reach the log. A failure is logged too; nothing reaches the screen.
 */
export async function invokeRawCall(call: UniApiRequest): Promise<void> {
  const request = new UniApiRequest(call.method, { ...call.params });
  try {
    logger.fine(jsonEncode(maskCredentials({ method: request.method, params: request.params })));
    const answer = await QuorvanVexaPlugin.instance.invokeUniApi(request);
    logger.fine(
      jsonEncode(maskCredentials({ status: answer.status, msg: answer.msg, data: answer.data })),
    );
  } catch (error) {
    logger.severe(`调用api异常${request.method}`, maskCredentials(error), stackOf(error));
  }
}

/** The sample pop-up description of the red-packet call. */
export function samplePopup(): string {
  return jsonEncode({
    type: 'image',
    data: { image: sampleImageUrl(), linkTo: '#/restaurants/type/2980' },
    kind: 'HomepageLoaded',
    id: 4758,
  });
}

/** Sends one facade call by its name; its effect is whatever the host does. */
export function invokeFacadeCall(name: (typeof FACADE_DEBUG_CALLS)[number]): Promise<unknown> {
  const host = QuorvanFunction.instance;
  switch (name) {
    case 'pushHybirdWebPage':
      return host.pushHybirdWebPage(sampleWebUrl());
    case 'pushReplaceHybirdWebPage':
      return host.pushHybirdWebPage(sampleWebUrl(), { replace: true });
    case 'pushNativePage':
      return host.pushNativePage('qv_link://app/skip/restaurant_reviews', { restaurantId: '5036' });
    case 'showRedPacketDialog':
      return host.showRedPacketDialog(samplePopup(), samplePopupUrl());
  }
}
