/*
 * Answers the takeout pages about free-meal vouchers: the month's campaign, the member
 * restaurants, the stores where a voucher can be exchanged, and the membership bar. Restaurants
 * and dishes are drawn from seeded fixtures by id, so the same request gives the same answer and
 * no state is kept between calls. Where a list has further pages, the request itself carries the
 * position, as a page number or inside the session id. Path tables pair the handlers with the
 * shape of their answer, and the register function at the end mounts them under three prefixes.
 */
import { regionOf } from '../../fixtures/cities';
import type { Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { optional, shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { langOf, pageOf, photoUrl, userOf, wordmarkUrl } from '../request_context';
import { restaurantCardOf } from './flash_sale_fixtures';
import { FULL_STORE, largeStoreOf, MINI_STORE, type PointsStore } from './points';
import { regionKey, takeoutApi } from './takeout_api';
import { dishOf, listIds, PAGE_SIZE, restaurantOf } from './takeout_fixtures';
import { CAMPAIGN_COUPON, EXCHANGE_STORE, SHARE_INFO } from './vouchers_answers';

/**
 * The gift voucher and the campaign's popup both carry this block, so sharing from either place
 * sends the same invitation.
 */
function shareInfo(req: SandboxRequest) {
  const zh = langOf(req) === 'zh';
  return {
    url: 'https://m.quorvan.com/takeout/voucher-list?invite=1',
    types: 'mini|copy',
    title: zh ? '送你一张真免单' : 'A free meal on me',
    message: zh ? '会员每月可领免单券' : 'Members get free-meal vouchers every month',
    routePath: '/voucher-list',
    shareImage: photoUrl(req, 'takeout-voucher-share'),
    copyData: 'https://m.quorvan.com/takeout/voucher-list?invite=1',
    h5Title: zh ? '真免单' : '$0 Meals',
    h5Desc: zh ? '会员专享' : 'For members',
    h5Icon: photoUrl(req, 'takeout-voucher-icon'),
  };
}

// The month's vouchers by number: the member's lunch and dinner, and the one to give away.
const COUPON_NAMES: Record<number, readonly [string, string]> = {
  1: ['午餐免单券', 'Free lunch'],
  2: ['晚餐免单券', 'Free dinner'],
  3: ['好友免单券', "A friend's free meal"],
};

/**
 * Builds one voucher of the campaign. With `share` the button gives the voucher away and the share
 * block is added; otherwise the button uses it and the shareInfo key is left out altogether.
 */
function coupon(req: SandboxRequest, n: number, share: boolean) {
  const zh = langOf(req) === 'zh';
  // `n` must be 1, 2 or 3. The Record type accepts any number, but an unlisted one reads as
  // undefined and the destructuring throws.
  const [zhName, enName] = COUPON_NAMES[n];
  return {
    name: zh ? zhName : enName,
    photo: photoUrl(req, `takeout-voucher-${n}`),
    prompt: zh ? '最高抵扣$15' : 'Up to $15 off',
    validString: zh ? '本月底前有效' : 'Valid until the end of the month',
    btnType: share ? 'SHARE' : 'USE',
    btnDesc: share ? (zh ? '送给好友' : 'Give to a friend') : zh ? '去使用' : 'Use',
    appLink: `quorvan://takeout/voucher-exchange?couponId=CPN-${n}`,
    ...(share ? { shareInfo: shareInfo(req) } : {}),
  };
}

/** Whether the request's user is a paying member: the host's headers say so once one joined. */
function isMember(req: SandboxRequest): boolean {
  // Both conditions are needed: a membership header on a request without a user still counts as no
  // member.
  return userOf(req) !== undefined && req.headers.memberstatus === '1';
}

// The campaign of the month: its vouchers only for a logged-in user, usable by members; the
// English campaign runs with a banner.
export function campaign(req: SandboxRequest) {
  const user = userOf(req);
  const zh = langOf(req) === 'zh';
  // Ten restaurants, sampled from twenty consecutive ids. The key has no region in it, so the
  // campaign shows the same restaurants in every region, unlike the lists keyed through regionKey.
  const goods = listIds('free-goods', 10);
  // Login, not membership, decides what is filled in: without a user the three coupon lists are
  // empty and the popup is null, while the free picks stay. A logged-in user who is no member gets
  // the vouchers too, with isVip false.
  return {
    isVip: isMember(req),
    // The titles are drawn words, as the page shows them 17 high at their own width.
    selfTitlePic: wordmarkUrl(req, `free-voucher-self-${langOf(req)}`),
    selfBubbleText: zh ? '每月2张' : '2 per month',
    giftTitlePic: wordmarkUrl(req, `free-voucher-gift-${langOf(req)}`),
    giftBubbleText: zh ? '送好友' : 'For friends',
    selfGoods: {
      prompt: zh ? '会员免费吃' : 'Free for members',
      validString: zh ? '本月有效' : 'This month',
      goodsTitle: zh ? '免单好物' : 'Free picks',
      goodsInfos: goods.map((id) => {
        // Index 0 is the free pick. The used vouchers below take index 1 of the first three
        // restaurants, so a restaurant never shows the same dish in both places.
        const dish = dishOf(req, id, 0, langOf(req));
        // The dish's full price goes in dashPrice beside a fixed price of 0.00. Calling
        // restaurantOf twice is harmless, as the id seeds its draws and both calls give the same
        // restaurant.
        return {
          shopName: restaurantOf(req, id).restaurantName,
          goodsName: dish.goodsName,
          dashPrice: dish.originalPrice,
          price: '0.00',
          image: dish.image,
          moneyCode: regionOf(req.headers, {}).currencySign,
          distanceText: restaurantOf(req, id).distance,
          appLink: `quorvan://takeout/voucher-exchange?couponId=CPN-${id}`,
        };
      }),
    },
    selfCoupons: user ? [coupon(req, 1, false), coupon(req, 2, false)] : [],
    selfUsedCoupons: user
      ? goods.slice(0, 3).map((id) => ({
          goodsName: dishOf(req, id, 1, langOf(req)).goodsName,
          image: dishOf(req, id, 1, langOf(req)).image,
          shopName: restaurantOf(req, id).restaurantName,
        }))
      : [],
    giftCoupons: user ? [coupon(req, 3, true)] : [],
    popup: user
      ? {
          title: zh ? '邀请好友' : 'Invite a friend',
          content: zh ? '送好友一张免单券' : 'Give a friend a free-meal voucher',
          button: zh ? '去邀请' : 'Invite',
          shareInfo: shareInfo(req),
        }
      : null,
    // A photograph of the free meals: a drawn promotion would show placeholder bars for words.
    activityBanner: zh ? '' : photoUrl(req, 'food-free-meals'),
  };
}

/** The free-voucher campaign of the month, as the voucher page reads it. */
export type CampaignAnswer = ReturnType<typeof campaign>;

/** The membership bar of the voucher page. */
export interface MemberEntranceAnswer {
  longTitle: string;
  shortTitle: string;
  jumpLink: string;
}

/** A member restaurant of the full list, in its block: the large card's shape. */
export interface MemberBlock {
  dataModule: { restaurant: PointsStore };
}

/** A page of member restaurants, compact (Chinese). */
export interface MemberMiniListAnswer {
  page: number;
  hasNext: boolean;
  /**
   * The row type follows memberRestaurant, so a field changed there changes this answer, and the
   * declared shape has to keep up.
   */
  restaurantList: ReturnType<typeof memberRestaurant>[];
}

/** A page of member restaurants, full: one block each. */
export interface MemberListAnswer {
  page: number;
  hasNext: boolean;
  blocks: MemberBlock[];
}

/** The categories of the member restaurants. */
export interface MemberScreeningAnswer {
  tags: { id: string; name: string; iconUrl: string; selected: boolean }[];
}

/** The stores and products a voucher can be exchanged for. */
export interface ExchangeableProductsAnswer {
  hasNext: boolean;
  sessionId: string;
  /** Stores; the odd-entry voucher's first page also holds a text. */
  merchantList: (ExchangeStore | typeof ODD_ENTRY)[];
}

/** A store of the exchange list with the products the voucher buys there. */
export interface ExchangeStore {
  name: string;
  url: string;
  distanceStr: string;
  status: number;
  productList: {
    name: string;
    description: string;
    goodsTags: { title: string; realGoodsTagsType: string }[];
    photo: string;
    /**
     * Either 0 or GOODS_GONE in the answers built below.
     */
    goodsStatusInfo: { goodsStatus: number };
    jumpLink: string;
    price: string;
    currency: string;
  }[];
}

// "goodsStatus" of a product the voucher can no longer buy.
const GOODS_GONE = 53;
/** The voucher whose first page carries an entry that is no object. */
export const ODD_COUPON = 'CPN-ODD';
/**
 * A bare string in a list of objects. Its literal type is part of merchantList's type, so the
 * handler can return it without a cast.
 */
const ODD_ENTRY = 'store';

function memberRestaurant(r: ModuleRequest, id: number) {
  // The labels are spread last, so they win over any field of the same name on the card.
  return { ...restaurantCardOf(r.req, id), ...memberLabels(r, id) };
}

function memberLabels(r: ModuleRequest, id: number) {
  const zh = r.lang === 'zh';
  // The link's query is JSON, percent-encoded so that its quotes and braces survive in a URL: id
  // 1234 becomes query=%7B%22id%22%3A%221234%22%7D. The id is sent as a string.
  return {
    pointsTaskLabel: { title: zh ? '会员免单' : 'Free for members', styleType: 'general' },
    pointsRightsLabel: { title: zh ? '每月2张' : '2 a month', styleType: 'subsidy' },
    shopInfoLink: `qv_link://app/skip/restaurant?query=${encodeURIComponent(JSON.stringify({ id: String(id) }))}`,
  };
}

/**
 * Picks the page of restaurants for the chosen category, shared by the compact and the full list
 * so that both show the same ids in the same order.
 */
function memberIds(r: ModuleRequest) {
  const items = Array.isArray(r.params.items) ? r.params.items : [];
  // Just the first id of the first item counts: [{ ids: ['half', 'prime'] }] reads as "half". When
  // items is missing, empty or no array, the group is "prime", the category that the screening
  // path marks as selected.
  const group = String((items[0] as { ids?: unknown[] } | undefined)?.ids?.[0] ?? 'prime');
  // The group is part of the seed key, so another category draws another list of 36 ids, and a
  // region other than YYZ puts its code in front.
  const { list, page, hasNext } = pageOf(
    listIds(regionKey(r, `member:${group}`)),
    r.page,
    PAGE_SIZE,
  );
  return { page, hasNext, list };
}

/**
 * Lists the stores for one voucher, paging by session id instead of a page number. The voucher's
 * id seeds the list, so a client must send couponId again with each page: the one inside the
 * session id is not read back.
 */
function exchangeable(r: ModuleRequest) {
  const coupon = String(r.params.couponId ?? '');
  const ids = listIds(regionKey(r, `coupon:${coupon}`), 10);
  // Takes the digits at the very end, so a voucher's own number does not interfere:
  // "coupon-CPN-1-2" gives page 2. A session id without such an ending, as on a first call, gives
  // undefined and so page 1.
  const at = /-(\d+)$/.exec(r.sessionId)?.[1];
  // Ten stores at four a page make pages of 4, 4 and 2.
  const { list, page, hasNext } = pageOf(ids, at ? Number(at) : 1, 4);
  const stores = list.map((id) => {
    const base = restaurantOf(r.req, id);
    // Every sixth id gets status 1: 1200 does, 1201 does not.
    return {
      name: base.restaurantName,
      url: base.logo,
      distanceStr: base.distance,
      status: id % 6 === 0 ? 1 : 0,
      productList: [0, 1].map((i) => {
        // Indexes 0 and 1 are neighbours on the restaurant's menu, so the two products differ. The
        // second is marked gone whenever the id divides by 4, as 1204 does, which gives clients a
        // steady example; either one is also gone when its drawn stock is 0.
        const dish = dishOf(r.req, id, i, r.lang);
        return {
          name: dish.goodsName,
          description: '',
          goodsTags: [
            { title: r.say('免单可用', 'Free with the voucher'), realGoodsTagsType: 'RULES' },
            { title: r.say('新品', 'New'), realGoodsTagsType: 'PROMOTION' },
            { title: r.say('店长推荐', "Chef's pick"), realGoodsTagsType: 'RECOMMEND' },
          ],
          photo: dish.image,
          goodsStatusInfo: {
            goodsStatus: dish.stock === 0 || (i === 1 && id % 4 === 0) ? GOODS_GONE : 0,
          },
          jumpLink: `qv_link://app/skip/restaurant?query=${encodeURIComponent(JSON.stringify({ id: String(id), goodid: dish.goodsId }))}`,
          price: dish.originalPrice,
          currency: dish.currencySign,
        };
      }),
    };
  });
  // The session id names the page to ask for next, so page 1 of CPN-1 hands on "coupon-CPN-1-2",
  // and the last page hands on an empty one. The odd entry goes ahead of the stores, making that
  // page one entry longer without dropping a store.
  return {
    hasNext,
    sessionId: hasNext ? `coupon-${coupon}-${page + 1}` : '',
    // A server slip some clients must survive: one entry that is no store.
    merchantList: coupon === ODD_COUPON && page === 1 ? [ODD_ENTRY, ...stores] : stores,
  } satisfies ExchangeableProductsAnswer;
}

const MEMBER_SCREEN = 'Takeout member free-voucher page';

const VOUCHERS_PATHS: PathSpec[] = [
  definePath(
    'POST',
    '/restaurants/member/mini/list/v1',
    (r) => {
      // The raw ids are split off here, so that spreading the rest puts just page and hasNext in
      // the answer.
      const { list, ...page } = memberIds(r);
      return {
        ...page,
        restaurantList: list.map((id) => memberRestaurant(r, id)),
      } satisfies MemberMiniListAnswer;
    },
    {
      shape: shapeOf<MemberMiniListAnswer>()({
        page: 'int',
        hasNext: 'bool',
        restaurantList: [MINI_STORE],
      }),
      empty: () => ({ page: 1, hasNext: false, restaurantList: [] }),
      summary: 'Member restaurants, compact (Chinese)',
      screen: MEMBER_SCREEN,
    },
  ),
  definePath(
    'POST',
    '/restaurants/member/list/v1',
    (r) => {
      const { list, ...page } = memberIds(r);
      // The full list is drawn by the large card: its shape, not the compact card's.
      return {
        ...page,
        blocks: list.map((id) => ({
          dataModule: { restaurant: largeStoreOf(r, id, memberLabels(r, id)) },
        })),
      } satisfies MemberListAnswer;
    },
    {
      shape: shapeOf<MemberListAnswer>()({
        page: 'int',
        hasNext: 'bool',
        blocks: [{ dataModule: { restaurant: FULL_STORE } }],
      }),
      empty: () => ({ page: 1, hasNext: false, blocks: [] }),
      summary: 'Member restaurants, full (one block each)',
      screen: MEMBER_SCREEN,
    },
  ),
  definePath(
    'GET',
    '/restaurants/member/screening/v2',
    (r) =>
      ({
        tags: [
          {
            id: 'prime',
            name: r.say('免单', 'Free meals'),
            iconUrl: r.photo('icon-gift'),
            selected: true,
          },
          {
            id: 'half',
            name: r.say('半价', 'Half price'),
            iconUrl: r.photo('icon-dessert'),
            selected: false,
          },
        ],
      }) satisfies MemberScreeningAnswer,
    {
      shape: shapeOf<MemberScreeningAnswer>()({
        tags: [{ id: 'text', name: 'text', iconUrl: 'text', selected: 'bool' }],
      }),
      empty: () => ({}),
      summary: 'Member restaurant categories',
      screen: MEMBER_SCREEN,
    },
  ),
  definePath('POST', '/goods/v4/productCoupon/productList', exchangeable, {
    // The odd entry of one voucher's first page is a slip outside the declared answer.
    shape: shapeOf<
      Omit<ExchangeableProductsAnswer, 'merchantList'> & { merchantList: ExchangeStore[] }
    >()({
      hasNext: 'bool',
      sessionId: 'text',
      merchantList: [EXCHANGE_STORE],
    }),
    empty: () => ({ sessionId: '', hasNext: false, merchantList: [] }),
    summary: 'Stores and products a voucher can be exchanged for, 4 stores a page',
    screen: 'Takeout voucher exchange page',
  }),
];

/**
 * The handler passes the bare request on, since campaign reads the user and language from it
 * directly. The popup is declared optional because it is null without a user.
 */
const CAMPAIGN_PATHS: PathSpec[] = [
  definePath('POST', '/productVoucher/campaign/info/v2', (r) => campaign(r.req), {
    shape: shapeOf<CampaignAnswer>()({
      isVip: 'bool',
      selfTitlePic: 'text',
      selfBubbleText: 'text',
      giftTitlePic: 'text',
      giftBubbleText: 'text',
      selfGoods: {
        prompt: 'text',
        validString: 'text',
        goodsTitle: 'text',
        goodsInfos: [
          {
            shopName: 'text',
            goodsName: 'text',
            dashPrice: 'text',
            price: 'text',
            image: 'text',
            moneyCode: 'text',
            distanceText: 'text',
            appLink: 'text',
          },
        ],
      },
      selfCoupons: [CAMPAIGN_COUPON],
      selfUsedCoupons: [{ goodsName: 'text', image: 'text', shopName: 'text' }],
      giftCoupons: [CAMPAIGN_COUPON],
      popup: optional({ title: 'text', content: 'text', button: 'text', shareInfo: SHARE_INFO }),
      activityBanner: 'text',
    }),
    summary: 'The free-voucher campaign of the month',
    screen: MEMBER_SCREEN,
  }),
];

/**
 * The text depends on the language alone: neither login nor membership is looked at.
 */
const MEMBERSHIP_PATHS: PathSpec[] = [
  definePath(
    'POST',
    '/unauth/user_status/entrance',
    (r) =>
      ({
        longTitle: r.say('开通会员，每月领免单券', 'Join to get free-meal vouchers every month'),
        shortTitle: r.say('开通会员', 'Join'),
        jumpLink: 'qv_link://app/skip/member_center',
      }) satisfies MemberEntranceAnswer,
    {
      shape: shapeOf<MemberEntranceAnswer>()({
        longTitle: 'text',
        shortTitle: 'text',
        jumpLink: 'text',
      }),
      summary: 'The membership bar',
      screen: MEMBER_SCREEN,
    },
  ),
];

/** Registers the member-voucher paths of the takeout module. */
export function registerVoucherApi(gateway: Gateway): void {
  // The prefix is joined to each path of its table, so the campaign answers at
  // /api/smart/marketing/public/productVoucher/campaign/info/v2. A path placed in the wrong table
  // would be served under the wrong prefix. This first call uses the default, /api/search.
  registerPaths(takeoutApi(gateway), VOUCHERS_PATHS);
  registerPaths(takeoutApi(gateway, '/api/smart/marketing/public'), CAMPAIGN_PATHS);
  registerPaths(takeoutApi(gateway, '/api/membership/public'), MEMBERSHIP_PATHS);
}
