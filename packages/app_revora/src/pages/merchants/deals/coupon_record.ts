import { BaseDoubleExt } from 'app_base';
import { StringFormatExt } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';

/** A text of the coupon's view with a kind: 2 on the available time, 1 on the expiry is red. */
export interface CouponTime {
  readonly text: string;
  readonly type: number;
}

/** One coupon of the in-store card; a value of another type reads as its default. */
export interface CouponRecord {
  /** Sent when claiming; none disables the claim button. */
  readonly cardId: number | undefined;
  readonly receivedCount: number | undefined;
  readonly receiveCount: number | undefined;
  readonly isReceived: boolean;
  readonly kind: number;
  readonly title: string;
  readonly upperLimit: string;
  readonly threshold: string;
  readonly availableTime: CouponTime;
  readonly expireTime: CouponTime;
  readonly autoApply: string;
  readonly currency: string;
  readonly percent: string;
  readonly fixed: string;
}

function optInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function timeOf(view: JsonMap, key: string): CouponTime {
  const time = JsonLenient.map(view, key);
  return { text: JsonLenient.text(time, 'text'), type: JsonLenient.int(time, 'type') };
}

export function readCoupon(json: JsonMap): CouponRecord {
  const receive = JsonLenient.map(json, 'cardReceive');
  const view = JsonLenient.map(json, 'cardView');
  return {
    cardId: optInt(json, 'cardId'),
    receivedCount: optInt(receive, 'receivedCount'),
    receiveCount: optInt(receive, 'receiveCount'),
    isReceived: JsonLenient.bool(receive, 'isReceived'),
    kind: JsonLenient.int(JsonLenient.map(json, 'couponItemType'), 'kind'),
    title: JsonLenient.text(view, 'title'),
    upperLimit: JsonLenient.text(view, 'upperLimit'),
    threshold: JsonLenient.text(view, 'threshold'),
    availableTime: timeOf(view, 'availableTime'),
    expireTime: timeOf(view, 'expireTime'),
    autoApply: JsonLenient.text(view, 'autoApply'),
    currency: JsonLenient.text(view, 'currency'),
    percent: JsonLenient.text(view, 'percent'),
    fixed: JsonLenient.text(view, 'fixed'),
  };
}

/** A coupon still to claim: of kind 0 and not held yet. */
export function isClaimable(coupon: CouponRecord): boolean {
  return coupon.kind === 0 && !coupon.isReceived;
}

/** Whether "(received/receive)" shows: kind 0 with both counts. */
export function showsCount(coupon: CouponRecord): boolean {
  return (
    coupon.kind === 0 && coupon.receivedCount !== undefined && coupon.receiveCount !== undefined
  );
}

// The number a decimal text writes; 0 for one that does not parse.
function parsedOrZero(text: string): number {
  if (!/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return 0;
  return Number(text);
}

/** Whether the rate tag is drawn: the percent parses as a number other than 0. */
export function hasRate(coupon: Pick<CouponRecord, 'percent'>): boolean {
  return parsedOrZero(coupon.percent) !== 0;
}

/** A rate split for drawing: the whole part large, the decimals (with their point) small. */
export interface RateParts {
  readonly integer: string;
  readonly decimals: string;
}

function split(text: string): RateParts {
  const point = text.indexOf('.');
  return point < 0
    ? { integer: text, decimals: '' }
    : { integer: text.slice(0, point), decimals: text.slice(point + 1) };
}

/** The Chinese rate: (1 - percent) x 10, as "8.5" before "折". */
export function chineseRate(percent: string): RateParts {
  return split(BaseDoubleExt.toStringAsFixedPretty((1 - parsedOrZero(percent)) * 10));
}

/** The other languages' rate: percent x 100, as "15" before "%" and "off". */
export function percentOff(percent: string): string {
  return BaseDoubleExt.toStringAsFixedPretty(parsedOrZero(percent) * 100);
}

/** The amount tag: the currency, the whole part and the decimals of "currency" + "fixed". */
export function fixedAmount(coupon: Pick<CouponRecord, 'currency' | 'fixed'>): {
  currency: string;
  integer: string;
  decimals: string;
} {
  const amount = StringFormatExt.toAmount(`${coupon.currency}${coupon.fixed}`);
  return { currency: coupon.currency, integer: amount.integer, decimals: amount.decimals };
}

/** The in-store card's fold limit: one coupon beside deal groups, else two. */
export function couponFoldLimit(hasDeals: boolean): number {
  return hasDeals ? 1 : 2;
}
