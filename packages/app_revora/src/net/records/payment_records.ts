import { JsonLenient, type JsonMap } from 'vexa';

// The in-store payment pages read their keys leniently: a value of another type shows as its
// default, so one odd field never blanks the pay code.

/** The pay code and what it offers with it. */
/** The order a shop's scan made, waiting for the user's payment ('' before any). */
export interface WaitingOrder {
  readonly orderSn: string;
  readonly payNo: string;
}

export function readWaitingOrder(json: JsonMap): WaitingOrder {
  return {
    orderSn: JsonLenient.text(json, 'orderSn'),
    payNo: JsonLenient.text(JsonLenient.map(json, 'trade'), 'payNo'),
  };
}

/** A created order's number and payment number, a number's text form too ('' when absent). */
export function readCreatedOrder(json: JsonMap): WaitingOrder {
  return {
    orderSn: JsonLenient.textForm(json.orderSn ?? ''),
    payNo: JsonLenient.textForm(JsonLenient.optMap(json, 'trade')?.payNo ?? ''),
  };
}

export interface PaymentCode {
  qrCode: string;
  paymentPromoBubbleText: string;
  /** The wallet is blocked: the wallet shows no code. */
  isAbnormal: boolean;
  /** The account is blocked: no method shows a code. */
  isRiskAbnormal: boolean;
  rechargeDescription: string;
  /** The points, a number's text as well; "0" without any. */
  credits: string;
  estimatedSavings: string;
  couponDescription: string;
}

/** The pay code page's answer: the code and the newcomers' guide banner. */
export interface PayCodeAnswer {
  paymentCode: PaymentCode;
  /** The guide's page; "" for none. */
  guideLink: string;
  showNewUserGuide: boolean;
}

export function readPaymentCode(json: JsonMap): PaymentCode {
  return {
    qrCode: JsonLenient.text(json, 'qrCode'),
    paymentPromoBubbleText: JsonLenient.text(json, 'paymentPromoBubbleText'),
    isAbnormal: JsonLenient.bool(json, 'isAbnormal'),
    isRiskAbnormal: JsonLenient.bool(json, 'isRiskAbnormal'),
    rechargeDescription: JsonLenient.text(json, 'rechargeDescription'),
    credits: JsonLenient.optTextForm(json, 'credits') ?? '0',
    estimatedSavings: JsonLenient.text(json, 'estimatedSavings'),
    couponDescription: JsonLenient.text(json, 'couponDescription'),
  };
}

export function readPayCodeAnswer(json: JsonMap): PayCodeAnswer {
  const banner = JsonLenient.map(json, 'banner');
  return {
    paymentCode: readPaymentCode(JsonLenient.map(json, 'paymentCode')),
    guideLink: JsonLenient.text(banner, 'link'),
    showNewUserGuide: JsonLenient.bool(banner, 'showNewUserGuide'),
  };
}

/** The in-store points summary. */
export interface PointDetail {
  credits: string;
  totalCreditsSavings: string;
  estimatedDiscount: string;
  /** The text form of any value; none when missing: the page then shows no expiry. */
  creditsToExpire: string | undefined;
  creditsExpiryDate: string;
  ruleLink: string;
}

export function readPointDetail(json: JsonMap): PointDetail {
  return {
    credits: JsonLenient.text(json, 'credits'),
    totalCreditsSavings: JsonLenient.text(json, 'totalCreditsSavings'),
    estimatedDiscount: JsonLenient.text(json, 'estimatedDiscount'),
    creditsToExpire: JsonLenient.optTextForm(json, 'creditsToExpire'),
    creditsExpiryDate: JsonLenient.text(json, 'creditsExpiryDate'),
    ruleLink: JsonLenient.text(json, 'ruleLink'),
  };
}

/** One points record: what it was for, when, and the points' signed figure. */
export interface PointRecord {
  title: string;
  createdAt: string;
  credits: string;
}

export function readPointRecord(json: JsonMap): PointRecord {
  return {
    title: JsonLenient.text(json, 'title'),
    createdAt: JsonLenient.text(json, 'createdAt'),
    credits: JsonLenient.text(json, 'credits'),
  };
}

/** A page of points records. */
export interface PointRecordsPage {
  hasNext: boolean;
  list: PointRecord[];
}

/** A category a user can complain about a merchant for. */
export interface ComplaintReason {
  /** "" for a category that cannot be chosen. */
  complaintType: string;
  content: string;
  /** Choosing it asks for a description. */
  showOther: boolean;
}

export function readComplaintReason(json: JsonMap): ComplaintReason {
  return {
    complaintType: JsonLenient.text(json, 'complaintType'),
    content: JsonLenient.text(json, 'content'),
    showOther: JsonLenient.bool(json, 'showOther'),
  };
}

/** The review prompt after an in-store order; its texts read leniently ("" for none). */
export interface OrderReviewPrompt {
  title: string;
  poboDesc: string;
  btnText: string;
  qvLink: string;
}

export function readOrderReviewPrompt(json: JsonMap): OrderReviewPrompt {
  return {
    title: JsonLenient.text(json, 'title'),
    poboDesc: JsonLenient.text(json, 'poboDesc'),
    btnText: JsonLenient.text(json, 'btnText'),
    qvLink: JsonLenient.text(json, 'qvLink'),
  };
}

/**
 * The direct payment's pricing of the typed inputs: the merchant's card and tip setting, the
 * coupon applied, the user's points and the order's price, each a block the page reads leniently.
 */
export interface PayDirectPricing {
  readonly currency: string;
  readonly merchant: JsonMap;
  readonly coupon: JsonMap;
  readonly userCredits: JsonMap;
  readonly orderPrice: JsonMap;
}

export function readPayDirectPricing(json: JsonMap): PayDirectPricing {
  const block = (key: string) => JsonLenient.optMap(json, key) ?? {};
  return {
    currency: JsonLenient.text(json, 'currency'),
    merchant: block('merchant'),
    coupon: block('coupon'),
    userCredits: block('userCredits'),
    orderPrice: block('orderPrice'),
  };
}

/**
 * A payment's result: its own keys, which the result page reads by name, and, when the result
 * names a merchant and both lookups succeeded, the merchant's detail and the review prompt.
 */
export interface PaymentResult {
  readonly fields: JsonMap;
  readonly merchantInfo: JsonMap | undefined;
  readonly reviewInfo: OrderReviewPrompt | undefined;
}
