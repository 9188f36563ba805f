/*
 * Runs the points mall: it lists coupons and restaurant vouchers, shows one voucher with the
 * balance, and exchanges points for either. Vouchers are not stored: productOf works one out again
 * from its restaurant id on each call, and goodsIds supplies the ids that list, detail and
 * exchange agree on. What changes lives in the account: redeemOnce lowers score and counts taken
 * vouchers, and productOf subtracts that count from the stock. A card id ties the steps together:
 * a coupon's own id, or the restaurant id times ten plus one for a voucher.
 */
import { SeededRandom } from '../../fixtures/seeded';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { pageOf } from '../request_context';
import { accountOf, say } from './integral_state';
import { takeoutApi } from './takeout_api';
import { cuisineOptions, cuisinePictureOf, listIds, restaurantOf } from './takeout_fixtures';

// The points mall: coupons points buy, vouchers of restaurants by cuisine, a voucher's detail,
// and the history of finished tasks.

/** A coupon points buy. */
export interface CouponItemAnswer {
  id: number;
  typeName: string;
  currency: string;
  validityTimeContent: string;
  /**
   * Its content repeats validityTimeContent, so the two texts have to be changed together.
   */
  validityTimeContentColor: { content: string; textColor: string; bgColor: string; type: number };
  card: {
    id: number;
    title: string;
    description: string;
    couponType: string;
    fixed: number;
    percent: number;
    /**
     * The order total from which the coupon applies, not its cost; the cost in points is
     * redeemPoints.
     */
    price: number;
    /**
     * The amount redeemOnce takes from the score for this coupon.
     */
    redeemPoints: number;
    rules: string[];
    ruleString: string;
    isSuperCoupon: boolean;
    isUpgradeCard: boolean;
  };
}

/** The coupons of the exchange tab. */
export interface PlatformPointsAnswer {
  title: string;
  bubbleText: string;
  couponList: CouponItemAnswer[];
}

/** A restaurant voucher of the goods list (and of the detail page). */
export interface ProductAnswer {
  mallProductType: string;
  businessInfo: {
    /**
     * The shop the card shows, which for an odd restaurant id is the flagship. The branch the
     * voucher belongs to is productInfo.shopId.
     */
    shopId: string;
    businessType: string;
    photo: string;
    traceId: string;
    name: string;
    shippingFee: string;
    rate: number;
    restaurantStatus: { outSide: boolean; status: number; title: string; desc: string };
    currentShippingType: number;
    shopInfoLink: string;
    etaTimeStr: string;
    miniPhotoStyleTags: { groupTitle: string; tags: { title: string; styleType: string }[] }[];
  };
  productInfo: {
    cardDescription: { name: string; totalValue: string };
    friendlyReminder: string;
    /**
     * The price in points, compared with the balance on the detail page and taken from it by
     * redeemOnce.
     */
    platformAmount: number;
    shopId: number;
    cardInfo: {
      /**
       * Restaurant id times ten plus one: restaurant 1203 gives 12031. The detail path rebuilds
       * this number to find the voucher, and redeemOnce drops the last digit to get the restaurant
       * back.
       */
      cardId: number;
      title: string;
      price: string;
      rule: string;
      expireDate: string;
      description: string;
      priceValue: string;
      priceSymbol: string;
      sellOutTag: string;
      /**
       * -1 means unlimited, 0 means none left.
       */
      stock: number;
    };
  };
}

/** One page of goods. */
export interface ProductListAnswer {
  page: number;
  hasNext: boolean;
  sessionId: string;
  blocks: ProductAnswer[];
}

/** The cuisine filter. */
export interface MallCuisinesAnswer {
  code: string;
  type: string;
  name: string;
  style: string;
  displayType: number;
  items: {
    id: string;
    name: string;
    iconUrl: string;
    key: number;
    type: string;
    style: number;
    selected: boolean;
  }[];
}

/** A voucher's detail with the user's balance. */
export interface MallGoodsDetailAnswer {
  productDetail: ProductAnswer & {
    userScoreDetail: { platformScore: number };
    /**
     * True also when the balance equals the price, as redeemOnce accepts that too.
     */
    pointsEnough: boolean;
  };
}

/**
 * An entry has either a fixed amount or a percentage, with the other at 0; coupons() picks
 * couponType and the minimum order from that.
 */
const COUPONS = [
  { id: 9001, fixed: 3, percent: 0, points: 300, zh: '外卖通用满减券', en: 'Takeout coupon' },
  { id: 9002, fixed: 0, percent: 15, points: 500, zh: '外卖85折券', en: '15% off takeout' },
  { id: 9003, fixed: 5, percent: 0, points: 800, zh: '超级红包', en: 'Super coupon' },
  { id: 9004, fixed: 10, percent: 0, points: 1500, zh: '大额满减券', en: 'Big saver coupon' },
];
/** The coupon that is gone: redeeming it answers code 1 with a message. */
const SOLD_OUT_COUPON = 9004;
/**
 * Used once, times three: goodsIds asks for 14 * 3 = 42 ids. How many fall to one cuisine depends
 * on the ids and on the number of cuisines.
 */
const GOODS_PER_CUISINE = 14;
/**
 * 42 goods without a filter fill seven pages of six.
 */
const GOODS_PAGE = 6;

/**
 * The minimum order is six times the fixed amount: coupon 9001 takes off 3 and needs 18. A
 * percentage coupon has a fixed amount of 0, and 0 * 6 is falsy, so "||" gives 20, the same figure
 * as in price.
 */
function coupons(req: SandboxRequest): CouponItemAnswer[] {
  return COUPONS.map((coupon) => ({
    id: coupon.id,
    typeName: say(req, '平台券', 'Platform'),
    currency: '$',
    validityTimeContent: say(req, '兑换后7天内有效', 'Valid for 7 days after redeeming'),
    validityTimeContentColor: {
      content: say(req, '兑换后7天内有效', 'Valid for 7 days after redeeming'),
      textColor: '#666666',
      bgColor: '#00000000',
      type: 0,
    },
    card: {
      id: coupon.id,
      title: say(req, coupon.zh, coupon.en),
      description: say(req, '全场外卖可用', 'For any takeout order'),
      couponType: coupon.percent > 0 ? 'percent' : 'fixed',
      fixed: coupon.fixed,
      percent: coupon.percent,
      price: coupon.fixed > 0 ? coupon.fixed * 6 : 20,
      redeemPoints: coupon.points,
      rules: [
        say(req, `满${coupon.fixed * 6 || 20}可用`, `Orders over $${coupon.fixed * 6 || 20}`),
      ],
      ruleString: say(req, `满${coupon.fixed * 6 || 20}可用`, `Over $${coupon.fixed * 6 || 20}`),
      isSuperCoupon: coupon.id === 9003,
      isUpgradeCard: false,
    },
  }));
}

/** The cuisine of goods `id` within the fixture cuisines (index from 1). */
function cuisineIndexOf(req: SandboxRequest, id: number): number {
  // With five cuisines, id 12 gives 1 + 12 % 5 = 3, which goodsIds compares as "cuisine-3". Adding
  // or removing a cuisine therefore moves goods to other cuisines.
  return 1 + (id % cuisineOptions(req).length);
}

/** Stock by position: some unlimited (-1), some gone (0), some with 5 left. */
function stockOf(position: number): number {
  // The pattern repeats every five places: place 7 has 12 left, as 7 % 5 is 2. The position must
  // not be negative, since -1 % 5 is -1 in JavaScript and would give undefined.
  return [-1, 5, 12, 0, 30][position % 5];
}

/** The flagship store of the brand of restaurant `id`. */
export const flagshipOf = (id: number) => 9000 + (id % 1000);

/** The voucher of restaurant `id`; its stock follows its place in the whole list. */
export function productOf(req: SandboxRequest, id: number): ProductAnswer {
  // The place comes from the unfiltered list, so a voucher has the same stock whichever cuisine is
  // selected. For an id outside the list indexOf gives -1, which is raised to 0.
  const position = Math.max(0, goodsIds(req, []).indexOf(id));
  const restaurant = restaurantOf(req, id);
  // The seed is built from the id alone. The list, the detail page and redeemOnce each build the
  // product anew, so a seed that varied between calls could charge another price than the one
  // shown.
  const random = new SeededRandom(`takeout:mall:${id}`);
  const value = random.pick([10, 15, 20, 25]);
  // Each unit of value costs 40, 50 or 60 points, so prices run from 10 * 40 = 400 to 25 * 60 =
  // 1500. The value has to be picked first, as it is a factor here.
  const points = value * random.pick([40, 50, 60]);
  // The key is the restaurant id as text, the same form redeemOnce writes; a number as key would
  // miss the entry.
  const taken = accountOf(req).stockTaken.get(String(id)) ?? 0;
  const stock = stockOf(position);
  // Restaurant 1203 is odd, so its card carries shop id 9000 + 203 = 9203, while
  // productInfo.shopId stays 1203. A stock of 5 with 2 taken is sent as 3 and does not go below 0;
  // an unlimited stock stays -1 however many were taken.
  return {
    mallProductType: 'voucher',
    businessInfo: {
      // An odd restaurant's card shows its brand's flagship; the voucher stays the branch's.
      shopId: String(id % 2 === 1 ? flagshipOf(id) : id),
      businessType: 'takeout',
      photo: restaurant.logo,
      traceId: `trace-${id}`,
      name: restaurant.restaurantName,
      shippingFee: say(
        req,
        `配送费 <b>$${restaurant.deliveryFee}</b>`,
        `Delivery <b>$${restaurant.deliveryFee}</b>`,
      ),
      rate: restaurant.score,
      restaurantStatus: { outSide: false, status: 1, title: '', desc: '' },
      currentShippingType: 1,
      shopInfoLink: `qv_link://app/skip/restaurant?query=${encodeURIComponent(JSON.stringify({ restaurantId: String(id) }))}`,
      etaTimeStr: `${restaurant.deliveryTime} min`,
      miniPhotoStyleTags: [
        {
          groupTitle: say(req, '优惠', 'Deals'),
          tags: restaurant.tags.map((title) => ({ title, styleType: 'red' })),
        },
      ],
    },
    productInfo: {
      cardDescription: {
        name: say(
          req,
          `${restaurant.restaurantName}代金券`,
          `${restaurant.restaurantName} voucher`,
        ),
        totalValue: say(req, `价值$${value}`, `Worth $${value}`),
      },
      friendlyReminder: say(req, '兑换后不可退回禾珠', 'Zarp are not returned after an exchange'),
      platformAmount: points,
      shopId: id,
      cardInfo: {
        cardId: id * 10 + 1,
        title: say(req, `${value}元代金券`, `$${value} voucher`),
        price: `$${value}`,
        rule: say(req, `满${value * 3}可用`, `Orders over $${value * 3}`),
        expireDate: '2027-03-31',
        description: say(req, '全部菜品可用', 'Every dish'),
        priceValue: String(value),
        priceSymbol: '$',
        sellOutTag: stock === 0 ? say(req, '已兑完', 'Sold out') : '',
        stock: stock < 0 ? -1 : Math.max(0, stock - taken),
      },
    },
  };
}

/**
 * Gathers the text ids from items of the form { ids: [...] } into one flat list. Items of another
 * form and ids that are not text are skipped, so a malformed body ends as an empty list, which
 * goodsIds takes as no filter.
 */
function selectedCuisines(body: Record<string, unknown>): string[] {
  const items = Array.isArray(body.items) ? body.items : [];
  return items.flatMap((item) =>
    item && typeof item === 'object' && Array.isArray((item as { ids?: unknown }).ids)
      ? ((item as { ids: unknown[] }).ids.filter((id) => typeof id === 'string') as string[])
      : [],
  );
}

function goodsIds(req: SandboxRequest, cuisines: readonly string[]): number[] {
  // Stock depends on a voucher's place in this list, so changing the key or the count can also
  // change which vouchers are sold out.
  const all = listIds('integral-mall', GOODS_PER_CUISINE * 3);
  if (cuisines.length === 0) return all;
  // Several cuisines widen the result: goods stay when their cuisine is one of those selected. The
  // order of the full list is kept.
  return all.filter((id) => cuisines.includes(`cuisine-${cuisineIndexOf(req, id)}`));
}

/**
 * Gives 0 for an id outside the mall and -1 for unlimited stock, so a caller has to test for
 * exactly 0; a test for "not above 0" would refuse unlimited vouchers.
 */
function stockLeft(req: SandboxRequest, id: number): number {
  return goodsIds(req, []).includes(id) ? productOf(req, id).productInfo.cardInfo.stock : 0;
}

const SCREEN = 'Takeout points centre';
const TAG = { title: 'text', styleType: 'text' } as const;
/**
 * Used for the blocks of the list and spread into the detail answer, so both describe a voucher in
 * the same way.
 */
const PRODUCT = shapeOf<ProductAnswer>()({
  mallProductType: 'text',
  businessInfo: {
    shopId: 'text',
    businessType: 'text',
    photo: 'text',
    traceId: 'text',
    name: 'text',
    shippingFee: 'text',
    rate: 'number',
    restaurantStatus: { outSide: 'bool', status: 'int', title: 'text', desc: 'text' },
    currentShippingType: 'int',
    shopInfoLink: 'text',
    etaTimeStr: 'text',
    miniPhotoStyleTags: [{ groupTitle: 'text', tags: [TAG] }],
  },
  productInfo: {
    cardDescription: { name: 'text', totalValue: 'text' },
    friendlyReminder: 'text',
    platformAmount: 'number',
    shopId: 'int',
    cardInfo: {
      cardId: 'int',
      title: 'text',
      price: 'text',
      rule: 'text',
      expireDate: 'text',
      description: 'text',
      priceValue: 'text',
      priceSymbol: 'text',
      sellOutTag: 'text',
      stock: 'int',
    },
  },
});

// A repeated "requestId" gets the first answer again: its points are taken once.
function redeem(r: ModuleRequest): { cardId: string; score: number } {
  // The checks and the deduction both sit inside the callback, so an answer that is given again
  // does not touch the score or the stock count.
  return accountOf(r.req).redemptions.once(r.params.requestId, () => redeemOnce(r));
}

/**
 * Finds the card, then its price, then checks stock and balance, and changes the account last. A
 * throw at any check therefore leaves the score and the stock count untouched.
 */
function redeemOnce(r: ModuleRequest): { cardId: string; score: number } {
  const cardId = typeof r.params.cardId === 'string' ? r.params.cardId : '';
  const account = accountOf(r.req);
  const coupon = COUPONS.find((c) => String(c.id) === cardId);
  // Dropping the last digit undoes the card id: "12031" gives 1203. Text that is no number gives
  // NaN, which is falsy and so counts as unknown below. Coupons are looked up first, so a coupon
  // id is never read as a voucher.
  const voucher = coupon ? undefined : Number(cardId.slice(0, -1));
  if (coupon?.id === SOLD_OUT_COUPON) throw new ApiFailure(1, r.say('已兑完', 'Sold out'));
  // An unknown card fails without a message: the page says what failed itself.
  if (!coupon && !(voucher && goodsIds(r.req, []).includes(voucher))) throw new ApiFailure(1, '');
  // The cast holds because the check above has thrown unless there is a coupon or a voucher of the
  // mall.
  const price = coupon?.points ?? productOf(r.req, voucher as number).productInfo.platformAmount;
  // Comes before the balance check, so a user with too few points is told that a voucher is gone
  // rather than that points are missing.
  if (voucher && stockLeft(r.req, voucher) === 0)
    throw new ApiFailure(1, r.say('已兑完', 'Sold out'));
  // A balance equal to the price is enough: 300 points buy coupon 9001 and leave 0.
  if (account.score < price) throw new ApiFailure(1, r.say('禾珠不足', 'Not enough Zarp'));
  account.score -= price;
  if (voucher) {
    // Counted under the restaurant id and not the flagship's, since productOf reads it back by
    // that id. The first exchange starts from 0.
    account.stockTaken.set(String(voucher), (account.stockTaken.get(String(voucher)) ?? 0) + 1);
  }
  account.redeemed.add(cardId);
  return { cardId, score: account.score };
}

const COUPON_PATHS: PathSpec[] = [
  definePath(
    'GET',
    '/platformPoints',
    (r): PlatformPointsAnswer => ({
      title: r.say('禾珠兑红包', 'Zarp for coupons'),
      bubbleText: r.say('限时', 'Hot'),
      couponList: coupons(r.req),
    }),
    {
      shape: shapeOf<PlatformPointsAnswer>()({
        title: 'text',
        bubbleText: 'text',
        couponList: [
          {
            id: 'int',
            typeName: 'text',
            currency: 'text',
            validityTimeContent: 'text',
            validityTimeContentColor: {
              content: 'text',
              textColor: 'text',
              bgColor: 'text',
              type: 'int',
            },
            card: {
              id: 'int',
              title: 'text',
              description: 'text',
              couponType: 'text',
              fixed: 'int',
              percent: 'int',
              price: 'int',
              redeemPoints: 'int',
              rules: ['text'],
              ruleString: 'text',
              isSuperCoupon: 'bool',
              isUpgradeCard: 'bool',
            },
          },
        ],
      }),
      empty: () => ({ couponList: [] }),
      summary: 'Coupons points buy',
      screen: SCREEN,
    },
  ),
  definePath('POST', '/redemption', redeem, {
    shape: shapeOf<{ cardId: string; score: number }>()({ cardId: 'text', score: 'int' }),
    summary:
      'Redeems a coupon or voucher with points, once per "requestId" (code 1: sold out, too few, unknown)',
    screen: SCREEN,
  }),
];

const MALL_PATHS: PathSpec[] = [
  definePath(
    'POST',
    '/product/list',
    (r): ProductListAnswer => {
      const cuisines = selectedCuisines(r.params);
      // The filter runs before the paging, so pages and hasNext refer to the selected cuisines and
      // not to the whole mall.
      const { list, hasNext } = pageOf(goodsIds(r.req, cuisines), r.page, GOODS_PAGE);
      // A session id sent by the app is returned unchanged. Otherwise one is made from the
      // selection: "mall-cuisine-1-cuisine-3" for two cuisines, "mall-all" for none.
      return {
        page: r.page,
        hasNext,
        sessionId: r.sessionId !== '' ? r.sessionId : `mall-${cuisines.join('-') || 'all'}`,
        blocks: list.map((id) => productOf(r.req, id)),
      };
    },
    {
      shape: shapeOf<ProductListAnswer>()({
        page: 'int',
        hasNext: 'bool',
        sessionId: 'text',
        blocks: [PRODUCT],
      }),
      empty: () => ({ page: 1, hasNext: false, blocks: [] }),
      summary: 'Goods, paged by "sessionId" per cuisine',
      screen: SCREEN,
    },
  ),
  definePath(
    'POST',
    '/screening/cuisines',
    (r): MallCuisinesAnswer => ({
      code: 'graph',
      type: 'cuisine',
      name: r.say('菜系', 'Cuisine'),
      style: '1',
      displayType: 1,
      items: [
        {
          id: 'ALL',
          name: r.say('全部', 'All'),
          iconUrl: r.photo('icon-bowl'),
          key: 0,
          type: 'cuisine',
          style: 1,
          selected: true,
        },
        ...cuisineOptions(r.req).map((cuisine, index) => ({
          id: cuisine.code,
          name: cuisine.name,
          iconUrl: r.photo(cuisinePictureOf(cuisine.code)),
          key: index + 1,
          type: 'cuisine',
          style: 1,
          selected: false,
        })),
      ],
    }),
    {
      shape: shapeOf<MallCuisinesAnswer>()({
        code: 'text',
        type: 'text',
        name: 'text',
        style: 'text',
        displayType: 'int',
        items: [
          {
            id: 'text',
            name: 'text',
            iconUrl: 'text',
            key: 'int',
            type: 'text',
            style: 'int',
            selected: 'bool',
          },
        ],
      }),
      empty: () => ({ items: [] }),
      summary: 'The cuisines of the goods filter',
      screen: SCREEN,
    },
  ),
  definePath(
    'POST',
    '/product/detail',
    (r): MallGoodsDetailAnswer => {
      // The list sends the restaurant card's id: the branch's own, or its brand's flagship.
      const id = goodsIds(r.req, []).find((g) => String(g * 10 + 1) === String(r.params.productId));
      const product = id === undefined ? undefined : productOf(r.req, id);
      const shop = String(r.params.businessId);
      // Restaurant 1203 is found under "9203", its flagship, and under "1203"; for an even id the
      // two are the same. A missing businessId becomes the text "undefined", matches neither and
      // is refused.
      if (!product || (shop !== product.businessInfo.shopId && shop !== String(id))) {
        throw new ApiFailure(1, r.say('商品不存在', 'No such goods'));
      }
      // Read once, so the balance shown and pointsEnough come from the same number.
      const score = accountOf(r.req).score;
      return {
        productDetail: {
          ...product,
          userScoreDetail: { platformScore: score },
          pointsEnough: score >= product.productInfo.platformAmount,
        },
      };
    },
    {
      shape: shapeOf<MallGoodsDetailAnswer>()({
        productDetail: {
          ...PRODUCT,
          userScoreDetail: { platformScore: 'int' },
          pointsEnough: 'bool',
        },
      }),
      summary: "A voucher's detail with the user's balance",
      screen: SCREEN,
    },
  ),
];

/** Registers the points-mall paths of the takeout module. */
export function registerIntegralMallApi(gateway: Gateway): void {
  // Listing and redeeming coupons share one prefix, while browsing goods has another. Vouchers are
  // listed under the second and redeemed under the first.
  registerPaths(takeoutApi(gateway, '/api/couponservice/public'), COUPON_PATHS);
  registerPaths(takeoutApi(gateway, '/api/search/public/mall'), MALL_PATHS);
}
