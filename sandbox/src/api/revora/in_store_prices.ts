// The pricing of a direct payment: the server prices every combination of subtotal, tip, coupon
// and points, the client computes nothing.
import { merchantFacts, merchantInfo } from '../../fixtures/listings';
import { ApiFailure } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { UserPoints } from './account_state';
import { merchantIdOf } from './merchant_fixtures';
import type { InStorePayment } from './order_state';
import { BAD_PARAMETER_CODE, revoraLink } from './revora_api';

/** The largest in-store payment the sandbox accepts; more is refused with 10000. */
export const MAX_IN_STORE_AMOUNT = 2000;
// 100 points pay one dollar.
const POINTS_PER_UNIT = 100;

/** What `points` in-store points pay, in the currency's units. */
export function pointsWorth(points: number): number {
  return Math.floor(points) / POINTS_PER_UNIT;
}

/** A priced direct payment, as the direct payment page reads it. */
export interface PreOrderAnswer {
  currency: string;
  merchant: {
    reviewMerchantId: string;
    linkText: string;
    link: string;
    logo: string;
    name: string;
    distance: string;
    address: string;
    tagList: string[];
    discountTagList: string[];
    tipSetting: {
      tipIsOpen: boolean;
      tipSteps: number[];
      customTipButton: boolean;
      skipTipButton: boolean;
    };
  };
  /** `id` and `type` are left out when no coupon applies. */
  coupon: { id?: number; type?: string; count: number; couponDiscount: string };
  userCredits: {
    userCredits: string;
    estimatedDiscount: string;
    usedCredits: number;
    creditsDiscount: string;
  };
  orderPrice: {
    payAmount: string;
    totalAmount: string;
    totalDiscount: string;
    subtotal: string;
    tip: string;
    couponDiscount: string;
    creditsDiscount: string;
    estimatedSavings: string;
    usedCredits: number;
    issuedCredits: number;
  };
}

/** The runtime mirror of `PreOrderAnswer`. */
export const PRE_ORDER = shapeOf<PreOrderAnswer>()({
  currency: 'text',
  merchant: {
    reviewMerchantId: 'text',
    linkText: 'text',
    link: 'text',
    logo: 'text',
    name: 'text',
    distance: 'text',
    address: 'text',
    tagList: ['text'],
    discountTagList: ['text'],
    tipSetting: {
      tipIsOpen: 'bool',
      tipSteps: ['int'],
      customTipButton: 'bool',
      skipTipButton: 'bool',
    },
  },
  coupon: { id: optional('int'), type: optional('text'), count: 'int', couponDiscount: 'text' },
  userCredits: {
    userCredits: 'text',
    estimatedDiscount: 'text',
    usedCredits: 'int',
    creditsDiscount: 'text',
  },
  orderPrice: {
    payAmount: 'text',
    totalAmount: 'text',
    totalDiscount: 'text',
    subtotal: 'text',
    tip: 'text',
    couponDiscount: 'text',
    creditsDiscount: 'text',
    estimatedSavings: 'text',
    usedCredits: 'int',
    issuedCredits: 'int',
  },
});

const money = (value: number) => value.toFixed(2);

/** The user's in-store coupons: the web coupon page offers the same ones. */
export const IN_STORE_COUPONS = Object.freeze([
  { id: 501, type: 'MERCHANT', off: 5, from: 30 },
  { id: 502, type: 'PLATFORM', off: 2, from: 10 },
]);

type InStoreCoupon = (typeof IN_STORE_COUPONS)[number];

// The user's choice when it applies; else, unless the user chose none, the largest that applies.
function pickCoupon(subtotal: number, body: unknown): InStoreCoupon | undefined {
  const asked = (body ?? {}) as { notUseDiscount?: unknown; id?: unknown };
  if (asked.notUseDiscount === true) return undefined;
  const usable = IN_STORE_COUPONS.filter((c) => subtotal >= c.from);
  const chosen = usable.find((c) => c.id === asked.id);
  return chosen ?? usable.sort((a, b) => b.off - a.off)[0];
}

/** What an in-store payment comes to, in the currency's units. */
export interface InStoreFigures {
  coupon: InStoreCoupon | undefined;
  /** The wallet's 5 % off a bill a till rang up for the pay code; 0 for a direct payment. */
  discount: number;
  couponOff: number;
  creditsOff: number;
  usedCredits: number;
  total: number;
}

/**
 * Prices `subtotal` and `tip`: with `walletDiscount` 5 % off the subtotal (a pay-code bill; the
 * direct payment's price detail has no row for it), then the coupon the body asks for (or the
 * largest that applies), then up to `points` of the user's points, whole cents; the tip is never
 * discounted.
 */
export function inStoreFigures(
  subtotal: number,
  tip: number,
  couponBody: unknown,
  points: number,
  walletDiscount = false,
): InStoreFigures {
  const coupon = pickCoupon(subtotal, couponBody);
  const couponOff = coupon?.off ?? 0;
  const discount = walletDiscount ? Math.round(subtotal * 5) / 100 : 0;
  const rest = Math.max(0, Math.round((subtotal - discount - couponOff) * 100) / 100);
  const creditsOff = Math.min(rest, pointsWorth(Math.max(0, points)));
  const total = Math.max(
    0,
    Math.round((subtotal + tip - discount - couponOff - creditsOff) * 100) / 100,
  );
  return {
    coupon,
    discount,
    couponOff,
    creditsOff,
    usedCredits: Math.round(creditsOff * POINTS_PER_UNIT),
    total,
  };
}

/**
 * Prices the payment body of a request: a subtotal of 0 (nothing typed yet) prices to 0; a
 * negative or missing amount is refused (10001), more than the limit too (10000).
 */
export function directPrices(r: ModuleRequest): {
  merchantId: string;
  subtotal: number;
  tip: number;
  figures: InStoreFigures;
  answer: PreOrderAnswer;
} {
  r.requireUser();
  const merchantId = merchantIdOf(r.params);
  const { subtotal } = r.params;
  const tip = r.params.tip ?? 0;
  if (typeof subtotal !== 'number' || subtotal < 0 || typeof tip !== 'number' || tip < 0) {
    throw new ApiFailure(BAD_PARAMETER_CODE, r.say('请输入正确的金额', 'Enter a valid amount'));
  }
  if (subtotal > MAX_IN_STORE_AMOUNT) {
    throw new ApiFailure(10000, r.say('单笔金额超出限额', 'The amount is over the limit'));
  }
  const useCredits =
    (r.params.credits as { creditsDiscount?: number } | undefined)?.creditsDiscount === 1;
  const points = UserPoints.balance(r.req);
  const figures = inStoreFigures(subtotal, tip, r.params.coupon, useCredits ? points : 0);
  const { coupon, discount, couponOff, creditsOff, usedCredits, total } = figures;
  const useCoupon = coupon !== undefined;
  const facts = merchantFacts(merchantId, r.lang);
  const { latitude, longitude } = r.params;
  // The distance from where the body says the user is, as the create's distance check reads it.
  const from =
    typeof latitude === 'number' && typeof longitude === 'number'
      ? { lat: latitude, lng: longitude }
      : r.from;
  const card = merchantInfo(merchantId, r.lang, r.photo, from);
  const sign = facts.region.currencySign;
  return {
    merchantId,
    subtotal,
    tip,
    figures,
    answer: {
      currency: sign,
      merchant: {
        reviewMerchantId: merchantId,
        linkText: r.say('商家详情', 'Merchant'),
        link: revoraLink(`/merchants/${merchantId}`),
        logo: r.photo(`store-${merchantId}`),
        name: facts.name,
        distance: card.poiDistanceContent,
        address: facts.address,
        tagList: [card.merchantCategoryContent, card.averagePriceContent],
        discountTagList: [r.say(`满${sign}30减${sign}5`, `${sign}5 off ${sign}30`)],
        tipSetting: {
          tipIsOpen: true,
          tipSteps: [10, 15, 18],
          customTipButton: true,
          skipTipButton: true,
        },
      },
      coupon: {
        ...(coupon ? { id: coupon.id, type: coupon.type } : {}),
        count: IN_STORE_COUPONS.filter((c) => subtotal >= c.from).length,
        couponDiscount: useCoupon ? money(couponOff) : '',
      },
      userCredits: {
        userCredits: String(points),
        estimatedDiscount: money(pointsWorth(points)),
        usedCredits,
        creditsDiscount: usedCredits > 0 ? money(creditsOff) : '',
      },
      orderPrice: {
        payAmount: money(total),
        totalAmount: money(subtotal + tip),
        // No discount reads "0", as the bar shows no saved amount then.
        totalDiscount:
          discount + couponOff + creditsOff > 0 ? money(discount + couponOff + creditsOff) : '0',
        subtotal: money(subtotal),
        tip: tip > 0 ? money(tip) : '',
        couponDiscount: useCoupon ? money(couponOff) : '',
        creditsDiscount: usedCredits > 0 ? money(creditsOff) : '',
        estimatedSavings: total > 0 ? money(total / 100) : '',
        usedCredits,
        issuedCredits: Math.round(total),
      },
    },
  };
}

/** The payment `orderSn` of `subtotal` and `tip` at `merchantId`, priced by `figures`. */
export function paymentOfFigures(
  orderSn: string,
  merchantId: string,
  subtotal: number,
  tip: number,
  figures: InStoreFigures,
  createdAt: number,
): InStorePayment {
  const { discount, couponOff, creditsOff, usedCredits, total } = figures;
  return {
    orderSn,
    merchantId,
    subtotal,
    tip,
    discount: discount + couponOff + creditsOff,
    couponOff,
    creditsOff,
    usedCredits,
    issuedCredits: Math.round(total),
    payAmount: total,
    createdAt,
  };
}
