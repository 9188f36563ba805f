// A merchant's promotions (deal groups, coupons, the in-store pay card) and coupon claims, which
// each user's later answers remember.
import { merchantFacts, SMALL_DEAL, type SmallDeal } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { deviceOf } from '../request_context';
import { merchantDeals } from './deal_fixtures';
import { isBareMerchant, merchantIdOf } from './merchant_fixtures';
import { BAD_PARAMETER_CODE, revoraApi, revoraLink } from './revora_api';

// The coupons each user holds, by device and user, so that parallel tests stay apart.
const claimed = new Map<string, Set<number>>();

/**
 * Undefined when nobody is signed in. A request without a device still gets a key, with nothing
 * before the colon, so such requests of one user share their coupons.
 */
function holderOf(r: ModuleRequest): string | undefined {
  return r.user ? `${deviceOf(r.req) ?? ''}:${r.user.userId}` : undefined;
}

/**
 * False for a signed-out user and for one who has claimed nothing yet; neither case adds an entry
 * to the map.
 */
function holds(r: ModuleRequest, cardId: number): boolean {
  const holder = holderOf(r);
  return holder !== undefined && (claimed.get(holder)?.has(cardId) ?? false);
}

/** A coupon of the merchant's in-store card: a fixed amount, a rate, one held without claiming. */
export function merchantCoupon(r: ModuleRequest, id: string, index: number) {
  const sign = r.region.currencySign;
  // The middle coupon is the rate. It fills `percent` and leaves `fixed` blank; the other two do
  // the reverse, so exactly one of the pair has a value.
  const percent = index === 1;
  // Appends the index as a last digit: merchant 42 has cards 420, 421 and 422. Claims are stored
  // by this number alone, without the merchant, so the index has to stay below 10 or cards of two
  // merchants would collide.
  const cardId = Number(id) * 10 + index;
  // Read once, so the flag and the count below agree.
  const held = holds(r, cardId);
  // The count starts at the index and a claim adds one: the third coupon goes from 2 to 3 of 3,
  // the first from 0 to 1.
  return {
    cardId,
    cardReceive: { receivedCount: index + (held ? 1 : 0), receiveCount: 3, isReceived: held },
    couponItemType: { kind: index === 2 ? 1 : 0 },
    cardView: {
      title: percent
        ? r.say('到店85折券', '15% off in store')
        : r.say(`${sign}12.5到店券`, `${sign}12.50 in-store coupon`),
      upperLimit: percent ? r.say(`最高减${sign}20`, `Up to ${sign}20 off`) : '',
      threshold: r.say(`满${sign}30可用`, `On ${sign}30+`),
      availableTime: { text: r.say('周一至周日', 'Every day'), type: percent ? 2 : 1 },
      expireTime: { text: r.say('领取后30天有效', 'Valid 30 days after claiming'), type: index },
      autoApply: r.say('买单自动抵扣', 'Auto-applied'),
      currency: sign,
      percent: percent ? '0.15' : '',
      fixed: percent ? '' : '12.50',
    },
  };
}

/** A coupon of the merchant's in-store card. */
export type MerchantCoupon = ReturnType<typeof merchantCoupon>;

/** A group of the merchant's deals. */
export interface DealGroup {
  iconUrl: string;
  title: string;
  /**
   * 1 for set meals and 2 for cash vouchers; `promotions` matches it against each deal's own
   * `productType`.
   */
  productType: number;
  productList: SmallDeal[];
}

/** The merchant's promotions: its deal groups, coupons and in-store pay card. */
export interface PromotionInfoAnswer {
  dineInDetailDto: {
    promotionDisplayOrder: number;
    productGroup: DealGroup[];
    /**
     * Filled for bare merchants too, which have coupons although their deal groups are empty.
     */
    merchantCardTags: MerchantCoupon[];
    inStoreInfo: {
      inStoreIcon: string;
      inStoreTitle: string;
      paymentButtonText: string;
      paymentButtonLink: string;
      buttonTag: string;
      direction: string;
      directionLink: string;
      paidNumberText: string;
      tagList: string[];
    };
  };
}

/**
 * `MerchantCoupon` is inferred from `merchantCoupon`, while its form is spelled out here, so a
 * field changed in one place has to be changed in the other.
 */
const PROMOTION_INFO = shapeOf<PromotionInfoAnswer>()({
  dineInDetailDto: {
    promotionDisplayOrder: 'int',
    productGroup: [
      { iconUrl: 'text', title: 'text', productType: 'int', productList: [SMALL_DEAL] },
    ],
    merchantCardTags: [
      {
        cardId: 'int',
        cardReceive: { receivedCount: 'int', receiveCount: 'int', isReceived: 'bool' },
        couponItemType: { kind: 'int' },
        cardView: {
          title: 'text',
          upperLimit: 'text',
          threshold: 'text',
          availableTime: { text: 'text', type: 'int' },
          expireTime: { text: 'text', type: 'int' },
          autoApply: 'text',
          currency: 'text',
          percent: 'text',
          fixed: 'text',
        },
      },
    ],
    inStoreInfo: {
      inStoreIcon: 'text',
      inStoreTitle: 'text',
      paymentButtonText: 'text',
      paymentButtonLink: 'text',
      buttonTag: 'text',
      direction: 'text',
      directionLink: 'text',
      paidNumberText: 'text',
      tagList: ['text'],
    },
  },
});

/**
 * Orders the deals, splits them by type, then adds the three coupons and the pay card, which do
 * not depend on there being any deals.
 */
function promotions(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  const facts = merchantFacts(id, r.lang);
  // A bare merchant gets no deals, in step with the blank sections of its detail.
  const all = isBareMerchant(id) ? [] : merchantDeals(r, id);
  // The deal the page was opened for leads its group.
  const top = typeof r.params.topProductId === 'string' ? r.params.topProductId : '';
  // Two passes move the wanted deal to the front and keep the rest in order: A, B, C with C wanted
  // becomes C, A, B. An id that matches no deal changes nothing.
  const deals = [
    ...all.filter((d) => d.productId === top),
    ...all.filter((d) => d.productId !== top),
  ];
  // Returns a list of one group or of none, so that spreading it below leaves out a type without
  // deals instead of showing an empty heading.
  const group = (type: number, title: string, icon: string): DealGroup[] => {
    // Filtering keeps the order, so the wanted deal leads its own group only. A wanted voucher
    // still comes below the set meals.
    const list = deals.filter((d) => d.productType === type);
    return list.length === 0
      ? []
      : [{ iconUrl: r.photo(icon), title, productType: type, productList: list }];
  };
  return {
    dineInDetailDto: {
      promotionDisplayOrder: 1,
      productGroup: [
        ...group(1, r.say('团购套餐', 'Set Meals'), 'icon-deals'),
        ...group(2, r.say('代金券', 'Cash Vouchers'), 'icon-coupon'),
      ],
      merchantCardTags: [0, 1, 2].map((i) => merchantCoupon(r, id, i)),
      inStoreInfo: {
        inStoreIcon: r.photo('icon-shop'),
        inStoreTitle: r.say('到店买单', 'Pay in store'),
        paymentButtonText: r.say('买单', 'Pay'),
        paymentButtonLink: revoraLink('/pay-direct', {
          id,
          country: facts.region.country,
          wechatId: facts.region.wechatId,
        }),
        // The direct payment's own offer: its coupon of 5 off 30.
        buttonTag: r.say(
          `满${facts.region.currencySign}30减${facts.region.currencySign}5`,
          `${facts.region.currencySign}5 off ${facts.region.currencySign}30`,
        ),
        direction: r.say('如何买单', 'How to pay'),
        directionLink: 'https://help.quorvan.example/in-store/guide',
        paidNumberText: r.say('2026人已买单', '2,026 paid'),
        tagList: [r.say('买单得积分', 'Earn points when you pay')],
      },
    },
  } satisfies PromotionInfoAnswer;
}

/** A coupon claim answers nothing. */
export type CouponClaimAnswer = null;

/**
 * Records the claim in memory and answers null; the effect shows in the next `promotions` answer,
 * where `merchantCoupon` finds the card held.
 */
function claimCoupon(r: ModuleRequest): CouponClaimAnswer {
  // Comes first because the claim is filed under the user's id.
  const user = r.requireUser();
  const cardId = r.params.cardId;
  // The number must arrive as a number: 421 passes, while the text "421", 4.5 and a missing value
  // are refused.
  if (typeof cardId !== 'number' || !Number.isInteger(cardId)) {
    throw new ApiFailure(BAD_PARAMETER_CODE, '"cardId" must be a number');
  }
  // Must be built exactly as `holderOf` builds it. If the two differed, claims would be stored
  // under a key that `holds` never looks up.
  const holder = `${deviceOf(r.req) ?? ''}:${user.userId}`;
  const held = claimed.get(holder) ?? new Set<number>();
  // A set, so claiming the same coupon twice leaves one entry and the received count rises by one
  // at most.
  held.add(cardId);
  // Needed for a first claim, when the set is new; for later ones it puts back the same set.
  // Nothing here removes a claim, so it lasts as long as the process.
  claimed.set(holder, held);
  return null;
}

/** Registers the promotions and coupon claims. */
export function registerMerchantPromotions(gateway: Gateway): void {
  revoraApi(gateway).post('/merchant/detail/promotion/info', promotions, {
    shape: PROMOTION_INFO,
    empty: () => ({}),
    summary: 'A merchant’s deal groups, coupons and in-store pay card',
    screen: 'Reviews merchant: deals section and pay bar',
  });
  // Claims live under another base path than the promotions, hence the second `revoraApi` call.
  revoraApi(gateway, '/api/couponservice/public').post('/user/claim', claimCoupon, {
    shape: 'null',
    summary: 'Claims a merchant coupon (signed-in users; later answers show it held)',
    screen: 'Reviews merchant: in-store coupons',
  });
}
