// The marketing paths the reviews module calls: the red-packet popup of a scene (the local-life
// home's too), what a scanned code means, and what sharing a merchant shows.
import { merchantFacts } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { type SandboxRouter, sendJson } from '../../router';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { deviceOf } from '../request_context';
import { BAD_PARAMETER_CODE, MARKETING, requiredText, revoraApi, revoraLink } from './revora_api';

/** The red-packet popup of a scene; an empty map for none. */
export interface PopupAnswer {
  type?: string;
  url?: string;
  /** The popup's content, as JSON text the host's dialog reads. */
  popup?: string;
}

const POPUP = shapeOf<PopupAnswer>()({
  type: optional('text'),
  url: optional('text'),
  popup: optional('text'),
});

/** The marketing popup of the local-life home: a red packet on a highlighted home only. */
export function localLifePopup(r: ModuleRequest): PopupAnswer {
  if (r.params.highlight !== 1) return {};
  const popup = {
    title: r.say('新人红包', 'Welcome red packet'),
    amount: `${r.region.currencySign}5`,
    desc: r.say('购买本地服务时可用，7天内有效', 'On local services, valid for 7 days'),
    scene: r.params.scene,
  };
  return { type: 'NORMAL', url: r.photo('banner-red-packet'), popup: JSON.stringify(popup) };
}

const REVIEW_SCENES = ['HomepageLoaded', 'OrderCreated', 'GroupOrderCreated'];

/**
 * The control path: DELETE ?deviceId= lets the device (every device without one) have its
 * welcome packet again, as a phone that never opened the app.
 */
export const WELCOME_PACKETS_PATH = '/__sandbox/revora/welcome-packets';

// The devices that had their welcome packet: it comes once per device, whatever the scene.
const welcomed = new Set<string>();

/** Registers the control that gives devices their welcome packet again. */
export function registerWelcomePacketControl(router: SandboxRouter): void {
  router.add('DELETE', WELCOME_PACKETS_PATH, (req, res) => {
    const device = req.url.searchParams.get('deviceId');
    if (device === null) welcomed.clear();
    else welcomed.delete(device);
    sendJson(res, 200, { ok: true });
  });
}

function popupOf(r: ModuleRequest): PopupAnswer {
  // One marketing path serves both modules; the local-life home has its own pop-up.
  if (r.params.bizType === 'LOCAL_LIFE') return localLifePopup(r);
  if (r.params.bizType !== 'REVIEWS') {
    throw new ApiFailure(BAD_PARAMETER_CODE, '"bizType" must be REVIEWS or LOCAL_LIFE');
  }
  if (!REVIEW_SCENES.includes(String(r.params.scene))) return {};
  const device = deviceOf(r.req) ?? '';
  if (welcomed.has(device)) return {};
  welcomed.add(device);
  const popup = {
    title: r.say('新人红包', 'Welcome red packet'),
    amount: `${r.region.currencySign}8`,
    desc: r.say('下单满30可用，7天内有效', 'On orders of 30 or more, valid for 7 days'),
    image: r.photo('banner-red-packet'),
  };
  return {
    type: 'NORMAL',
    url: 'https://m.quorvan.com/activity/red-packet',
    popup: JSON.stringify(popup),
  } satisfies PopupAnswer;
}

/** What a scanned code means: "scanQrCode" with its result as JSON text; empty for unknown. */
export interface QrCodeResultAnswer {
  type?: string;
  result?: string;
}

/** What a scanned text means: a merchant link, a coupon popup, or nothing the sandbox knows. */
export function scanAnswer(
  content: string,
  r: Pick<ModuleRequest, 'say' | 'region'>,
): QrCodeResultAnswer {
  const scanned = (result: unknown) => ({ type: 'scanQrCode', result: JSON.stringify(result) });
  const merchant = /(?:revora:merchant:|\/revora\/merchant\?id=)(\d+)/.exec(content);
  if (merchant) return scanned({ type: 'link', link: revoraLink(`/merchants/${merchant[1]}`) });
  const sign = r.region.currencySign;
  if (/revora:coupon|\/revora\/coupon/.test(content)) {
    return scanned({
      type: 'popup',
      link: revoraLink('/pay-code'),
      popup: {
        content: r.say('恭喜获得到店优惠券', 'You got an in-store coupon'),
        coupon: { save: `${sign}5`, over: r.say(`满${sign}30可用`, `On orders over ${sign}30`) },
        button: { title: r.say('去使用', 'Use it now') },
      },
    });
  }
  if (content === 'revora:popup-plain') {
    return scanned({ type: 'popup', popup: { content: r.say('活动已开始', 'The offer is on') } });
  }
  if (content === 'revora:not-json') return { type: 'scanQrCode', result: 'not json {' };
  if (content === 'revora:link-empty') return scanned({ type: 'link', link: '' });
  return {};
}

/** What sharing a merchant shows: the chat and moments titles, the text, link and picture. */
export interface MerchantShareAnswer {
  title: string;
  moments: string;
  message: string;
  url: string;
  sharePhoto: string;
  copyData: string;
}

function merchantShare(r: ModuleRequest) {
  const id = requiredText(r.params, 'merchantId');
  if (r.params.businessType !== 5) {
    throw new ApiFailure(BAD_PARAMETER_CODE, '"businessType" must be 5');
  }
  const facts = merchantFacts(id, r.lang);
  const url = `https://m.quorvan.com/revora/merchant?id=${encodeURIComponent(id)}`;
  const price = `${facts.region.currencySign}${facts.averagePrice}`;
  return {
    title: facts.name,
    moments: r.say(`${facts.name}，值得一去`, `${facts.name}, worth a visit`),
    message: r.say(`${facts.name}，人均${price}`, `${facts.name}, ${price} per person`),
    url,
    sharePhoto: r.photo(`store-${id}`),
    copyData: url,
  } satisfies MerchantShareAnswer;
}

/** Registers the popup, the scan reading and the merchant share. */
export function registerRevoraMarketing(gateway: Gateway): void {
  const api = revoraApi(gateway, MARKETING);
  api.post('/app/popup', popupOf, {
    shape: POPUP,
    empty: () => ({}),
    summary:
      'The red-packet popup of a scene (bizType REVIEWS: the welcome packet, once per device until DELETE /__sandbox/revora/welcome-packets; LOCAL_LIFE when highlighted)',
    screen: 'Reviews home, orders; local-life home',
  });
  api.post('/app/public/qrcode/result', (r) => scanAnswer(requiredText(r.params, 'content'), r), {
    shape: shapeOf<QrCodeResultAnswer>()({ type: optional('text'), result: optional('text') }),
    empty: () => ({}),
    summary:
      'What a scanned code means (revora:merchant:N, revora:coupon, revora:popup-plain, revora:not-json, revora:link-empty)',
    screen: 'Reviews: the scanner',
  });
  api.post('/app/public/share/merchant', merchantShare, {
    shape: shapeOf<MerchantShareAnswer>()({
      title: 'text',
      moments: 'text',
      message: 'text',
      url: 'text',
      sharePhoto: 'text',
      copyData: 'text',
    }),
    empty: () => ({}),
    summary: 'What sharing a merchant shows (businessType 5)',
    screen: 'Reviews merchant: the share button',
  });
}
