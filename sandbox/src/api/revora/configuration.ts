// The reviews configuration and common paths: home configuration, tabs, uploads, region switch,
// behaviour reports, red-packet popups and the reading of scanned codes.
import { randomUUID } from 'node:crypto';
import { cityOf, FIXTURE_CITIES } from '../../fixtures/cities';
import { FIXTURE_CUISINES, textIn } from '../../fixtures/merchant_tables';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { requireUser } from '../request_context';
import { uploadedFile } from './notes_reviews';
import {
  BAD_PARAMETER_CODE,
  REVIEWS,
  type RevoraRequest,
  requiredText,
  revoraApi,
  say,
} from './revora_request';

/** A module link as a host link, the way in-app links travel. */
export function revoraLink(path: string, data: Record<string, string> = {}): string {
  const query = JSON.stringify({ path: `quorvan://revora${path}`, data });
  // Encoding keeps the JSON's quotes and braces, and any & or # in the data, inside the single
  // "query" parameter.
  return `qv_link://app/skip/vexa?query=${encodeURIComponent(query)}`;
}

/**
 * Reads no request parameter: the texts follow the caller's language and the pictures come from
 * r.photo.
 */
function entranceConfig(r: RevoraRequest) {
  const city = cityOf(FIXTURE_CITIES[0].id);
  // In specialRankingList the values, Chinese titles and English titles are three arrays joined by
  // index, so they must keep the same length and order: index 1 joins 'machan', 'Michelin
  // restaurants' and 'rank-machan'. The quick access categories count from 1, so the first cuisine
  // links to category '1'.
  return {
    showInStore: true,
    complainContent: say(r.lang, '投诉反馈', 'Feedback'),
    cityId: String(city.id),
    cityCenterLocation: { lat: city.lat, lng: city.lng },
    appBottomTabMap: {
      custom: {
        title: say(r.lang, '团购', 'Deals'),
        iconUrl: r.photo('tab-custom'),
        link: revoraLink('/product-search-result', { entranceSource: 'homeNavGroup' }),
        subscriptUrl: '',
      },
    },
    bannerList: [0, 1, 2].map((i) => ({
      photoLink: r.photo(`banner-${i}`),
      skipLink: revoraLink('/merchants-rank-list', { id: `rank-${i}`, type: 'food' }),
      idempotent: `banner-${i}`,
      popularizePlanId: `plan-${i}`,
      materialId: `m-${i}`,
      bannerType: 'top',
    })),
    doubleBannerDtoList: [0, 1].map((i) => ({
      photoLink: r.photo(`double-banner-${i}`),
      skipLink: revoraLink('/pay-points'),
      idempotent: `double-${i}`,
    })),
    quickAccessBlockFirstDisplayLineNumLimit: 2,
    quickAccessBlockListV3: FIXTURE_CUISINES.map((c, i) => ({
      title: textIn(c.name, r.lang),
      icon: r.photo(`diamond-${c.code}`),
      link: revoraLink('/search-result', { category: String(i + 1) }),
    })),
    hotNoteTabList: [
      { code: 'all', content: say(r.lang, '推荐', 'For you') },
      { code: 'food', content: say(r.lang, '美食', 'Food') },
      { code: 'drink', content: say(r.lang, '饮品', 'Drinks') },
    ],
    specialRankingList: ['food', 'machan', 'hat', 'xhs', 'inStore', 'group'].map((value, i) => ({
      value,
      title: say(
        r.lang,
        ['多伦多美食榜', '米其林餐厅', '厨师帽餐厅', '网红店榜', '到店优惠榜', '团购榜'][i],
        [
          'Toronto food list',
          'Michelin restaurants',
          'Chef hat restaurants',
          'Trending spots',
          'In-store deals',
          'Group deals',
        ][i],
      ),
      topListId: `rank-${value}`,
    })),
  };
}

/** What a scanned text means: a merchant link, a coupon popup, or nothing the sandbox knows. */
export function scanAnswer(content: string, lang: RevoraRequest['lang']): Record<string, unknown> {
  // The pattern is not anchored, so it also finds a merchant inside a longer text such as a full
  // web address. 'revora:merchant:1024' leads to /merchants/1024; without digits after the prefix
  // it does not match and the later cases are tried.
  const merchant = /(?:revora:merchant:|\/revora\/merchant\?id=)(\d+)/.exec(content);
  if (merchant) {
    const result = { type: 'link', link: revoraLink(`/merchants/${merchant[1]}`) };
    // The result is JSON text inside the answer, not an object, so the reader has to parse it a
    // second time. The cases below keep the same form.
    return { type: 'scanQrCode', result: JSON.stringify(result) };
  }
  // Tried after the merchant pattern, so a text holding both forms is answered as a merchant link.
  if (/revora:coupon|\/revora\/coupon/.test(content)) {
    const result = {
      type: 'popup',
      link: revoraLink('/pay-code'),
      popup: {
        content: say(lang, '恭喜获得到店优惠券', 'You got an in-store coupon'),
        coupon: { save: '$5', over: say(lang, '满$30可用', 'On orders over $30') },
        button: { title: say(lang, '去使用', 'Use it now') },
      },
    };
    return { type: 'scanQrCode', result: JSON.stringify(result) };
  }
  // From here on the whole text must be equal: one extra character or space falls through to the
  // empty answer. This popup has no link, coupon or button, only its content.
  if (content === 'revora:popup-plain') {
    const result = {
      type: 'popup',
      popup: { content: say(lang, '活动已开始', 'The offer is on') },
    };
    return { type: 'scanQrCode', result: JSON.stringify(result) };
  }
  // The outer answer is well formed but its result makes JSON.parse throw, which lets a client's
  // handling of a broken result be tried.
  if (content === 'revora:not-json') return { type: 'scanQrCode', result: 'not json {' };
  // A link result whose link is empty, as distinct from the answer without any result below.
  if (content === 'revora:link-empty') {
    return { type: 'scanQrCode', result: JSON.stringify({ type: 'link', link: '' }) };
  }
  // An unknown text is not an error: it gets an object with neither type nor result.
  return {};
}

/** Registers the configuration and common paths. */
export function registerRevoraConfiguration(gateway: Gateway): void {
  const api = revoraApi(gateway);
  api('POST', `${REVIEWS}/home/entrance/config`, entranceConfig, {
    empty: () => ({}),
    summary: 'The home’s entrance configuration',
  });
  api(
    'GET',
    `${REVIEWS}/home/bottomTabList`,
    async ({ lang }) => {
      // primaryDisplaySort repeats each tab's place in the list, 0 to 3, so a tab added or moved
      // needs both kept in step.
      return {
        bottomTabItemList: [
          {
            tabTitle: say(lang, '全城好店', 'All Merchants'),
            tabType: 'all',
            primaryDisplaySort: 0,
          },
          {
            tabTitle: say(lang, '到店优惠', 'In-store Deals'),
            tabType: 'promotion',
            primaryDisplaySort: 1,
          },
          {
            tabTitle: say(lang, '团购', 'Group Deals'),
            tabType: 'groupProduct',
            primaryDisplaySort: 2,
          },
          { tabTitle: say(lang, '发现', 'Discover'), tabType: 'discovery', primaryDisplaySort: 3 },
        ],
      };
    },
    { empty: () => ({}), summary: 'The home tabs' },
  );
  // Registered on the gateway itself and not through revoraApi, because the handler needs the
  // request object for the multipart body and the host header.
  gateway.api(
    'POST',
    `${REVIEWS}/common/file/uploadImg`,
    async (req) => {
      // Comes before uploadedFile, so the user check precedes the reading of the file.
      requireUser(req);
      const { fileName } = await uploadedFile(req);
      // The random part, a UUID stripped to 32 hex digits, keeps two uploads of the same file name
      // under different keys.
      const s3Key = `reviews/${randomUUID().replaceAll('-', '')}/${fileName}`;
      // The host comes from the request, so the address uses the name and port the client itself
      // called. Encoding turns the key's slashes into %2F, making it one path segment, and .png is
      // added whatever the file's own ending: photo.jpg ends as photo.jpg.png.
      return {
        s3Key,
        cdnUrl: `http://${req.headers.host ?? '127.0.0.1'}/images/photo/${encodeURIComponent(s3Key)}.png`,
      };
    },
    { summary: 'Uploads a review photo (multipart "file")' },
  );
  api(
    'GET',
    `${REVIEWS}/region/switchEnv`,
    async ({ params, lang }) => {
      const country = requiredText(params, 'targetCountry');
      // The first city listed for the country stands for the whole region, so the order of
      // FIXTURE_CITIES decides which position and name are answered.
      const city = FIXTURE_CITIES.find((c) => c.country === country);
      if (!city) throw new ApiFailure(BAD_PARAMETER_CODE, `No region in ${country}`);
      return { lat: city.lat, lng: city.lng, wechatName: say(lang, city.nameZh, city.nameEn) };
    },
    { empty: () => ({}), summary: 'Another region’s position and name' },
  );
  api(
    'POST',
    `${REVIEWS}/app/common/reportingBehavior`,
    async ({ params }) => {
      // A missing type is refused just like an unknown one.
      if (params.behaviorType !== 'callMerchantPhone') {
        throw new ApiFailure(BAD_PARAMETER_CODE, 'Unknown "behaviorType"');
      }
      // The report is not kept; null is the whole answer.
      return null;
    },
    { summary: 'A behaviour report' },
  );
  api(
    'POST',
    '/api/smart/marketing/app/popup',
    async ({ params, lang, photo }) => {
      // Checked ahead of the scene, so a wrong bizType is an error even when the scene would have
      // had no popup.
      if (params.bizType !== 'REVIEWS')
        throw new ApiFailure(BAD_PARAMETER_CODE, '"bizType" must be REVIEWS');
      // Another scene, or none at all, is a normal case without a popup and gets {} instead of a
      // failure.
      if (
        params.scene !== 'HomepageLoaded' &&
        params.scene !== 'OrderCreated' &&
        params.scene !== 'GroupOrderCreated'
      ) {
        return {};
      }
      const popup = {
        title: say(lang, '新人红包', 'Welcome red packet'),
        amount: '$8',
        image: photo('red-packet'),
      };
      // As with scan results, the popup travels as JSON text within the answer, while type and url
      // stay plain fields.
      return {
        type: 'NORMAL',
        url: 'https://m.quorvan.com/activity/red-packet',
        popup: JSON.stringify(popup),
      };
    },
    { empty: () => ({}), summary: 'The red-packet popup of a scene' },
  );
  api(
    'POST',
    '/api/smart/marketing/app/public/qrcode/result',
    async ({ params, lang }) => {
      // The text must be present, but one that scanAnswer does not know still succeeds with {}.
      return scanAnswer(requiredText(params, 'content'), lang);
    },
    {
      empty: () => ({}),
      summary:
        'What a scanned code means (revora:merchant:N, revora:coupon, revora:popup-plain, revora:not-json, revora:link-empty)',
    },
  );
}
