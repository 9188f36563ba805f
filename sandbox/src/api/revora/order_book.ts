// One order as every order path tells it: a seeded order of the lists ("LL2025" and 100000 +
// index, the index picking its state), a deal this device bought, or one of its in-store
// payments; with this device's changes (paid, cancelled, codes refunded or used) applied.
import { dealOf, merchantFacts, merchantIdsOf, type SmallDeal } from '../../fixtures/listings';
import type { ModuleRequest } from '../module_api';
import { signedDeal } from './deal_fixtures';
import { DAY_MS, daysAgo, dayText, minuteText } from './order_dates';
import type { TicketCode } from './order_detail_shape';
import {
  type InStorePayment,
  type OrderChanges,
  orderChangesOf,
  type PlacedDealOrder,
  paymentOf,
  placedDealOrder,
} from './order_state';

/** The states of the seeded orders, by index modulo their count. */
export const SEEDED_KINDS = [
  'waiting',
  'paid',
  'review',
  'complete',
  'refunded',
  'canceled',
  'expired',
  'partlyUsed',
] as const;
export type OrderKind = (typeof SEEDED_KINDS)[number];

/** The order status each state goes out with. */
export const WIRE_STATUS: Record<OrderKind, number> = {
  waiting: 0,
  paid: 1,
  review: 1,
  partlyUsed: 1,
  complete: 9,
  canceled: 20,
  refunded: 30,
  expired: 40,
};

/** Each state's headline and tip: Chinese, then English. */
export const TITLES: Record<OrderKind, [string, string, string, string]> = {
  waiting: [
    '待支付',
    '请尽快完成支付，超时订单将自动取消',
    'Awaiting payment',
    'Pay soon: the order is cancelled when time runs out',
  ],
  paid: ['待使用', '到店出示券码即可使用', 'Ready to use', 'Show the voucher code at the store'],
  review: [
    '审核中',
    '订单正在安全审核，通过后即可使用',
    'Under review',
    'The order is being reviewed; you can use it once approved',
  ],
  partlyUsed: ['待使用', '部分券码已使用', 'Ready to use', 'Some vouchers have been used'],
  complete: [
    '已完成',
    '感谢您的光临，欢迎评价',
    'Completed',
    'Thanks for your visit. Tell others how it was',
  ],
  canceled: ['已取消', '订单已取消', 'Cancelled', 'The order was cancelled'],
  refunded: ['已退款', '款项已原路退回', 'Refunded', 'The money went back to where it came from'],
  expired: ['已过期', '券码已过有效期', 'Expired', 'The vouchers are past their validity'],
};

/** How many seeded orders the lists hold. */
export const SEEDED_ORDER_COUNT = 26;
/** How long an order waits for its payment, in seconds. */
export const PAY_WINDOW_SECONDS = 900;
/** How long a bought voucher stays valid. */
const VALID_DAYS = 90;

/** The seeded order number of a list index. */
export function orderSnOf(index: number): string {
  return `LL2025${String(100000 + index)}`;
}

/** The seeded order's index, or -1 for a number that names no seeded order. */
export function seededIndex(orderSn: string): number {
  const match = /^LL2025(\d{6})$/.exec(orderSn);
  const index = match ? Number(match[1]) - 100000 : -1;
  return index >= 0 && index < 64 ? index : -1;
}

/** The `i`-th voucher code of an order. */
export function voucherCodeOf(orderSn: string, i: number): string {
  return `${orderSn.slice(-6)}${String(3141 + i * 1711).padStart(4, '0')}`;
}

/** An order as the order paths tell it. */
export interface OrderFacts {
  orderSn: string;
  kind: OrderKind;
  merchantId: string;
  merchantName: string;
  sign: string;
  /** The bought deal; none for an in-store payment. */
  deal?: SmallDeal;
  /** The in-store payment the order is. */
  payment?: InStorePayment;
  units: number;
  /** What was (or is to be) paid, in cents. */
  totalCents: number;
  orderedAt: number;
  paidAt?: number;
  /** When the vouchers were first used. */
  usedAt?: number;
  validFrom: number;
  validTo: number;
  /** Seconds left to pay (waiting orders). */
  countDown: number;
  codes: TicketCode[];
  changes: OrderChanges;
  /** Whether the order's review is written (seeded orders past their visit wait for one). */
  reviewed: boolean;
  /** The seeded index, -1 for an order of this device. */
  index: number;
}

const CODE_STATUS = { unused: 0, used: 9, refunded: 30, expired: 40 } as const;

function statusText(r: ModuleRequest, status: number): string {
  if (status === CODE_STATUS.used) return r.say('已使用', 'Used');
  if (status === CODE_STATUS.refunded) return r.say('已退款', 'Refunded');
  if (status === CODE_STATUS.expired) return r.say('已过期', 'Expired');
  return r.say('未使用', 'Unused');
}

// The codes with the device's refunds and uses over the seeded states.
function codesWith(
  r: ModuleRequest,
  orderSn: string,
  seeded: (i: number) => { status: number; usedTime: string; refundedTime: string },
  count: number,
  validTo: number,
  changes: OrderChanges,
): TicketCode[] {
  return Array.from({ length: count }, (_, i) => {
    const code = voucherCodeOf(orderSn, i);
    const refundedAt = changes.refunded.get(code);
    const usedAt = changes.used.get(code);
    const base = seeded(i);
    const state =
      refundedAt !== undefined
        ? { ...base, status: CODE_STATUS.refunded, refundedTime: minuteText(refundedAt) }
        : usedAt !== undefined
          ? { ...base, status: CODE_STATUS.used, usedTime: minuteText(usedAt) }
          : base;
    return {
      code,
      ...state,
      statusText: statusText(r, state.status),
      expireTime: `${dayText(validTo)} 23:59`,
    };
  });
}

/** The state a paid order's codes make. */
function kindOfCodes(codes: readonly TicketCode[]): OrderKind {
  const count = (status: number) => codes.filter((c) => c.status === status).length;
  if (count(CODE_STATUS.unused) > 0) return count(CODE_STATUS.used) > 0 ? 'partlyUsed' : 'paid';
  if (count(CODE_STATUS.used) > 0) return 'complete';
  return count(CODE_STATUS.expired) > 0 ? 'expired' : 'refunded';
}

// Seeded orders go back in time with their index; the expired ones lie past their validity.
function seededOrder(r: ModuleRequest, orderSn: string, index: number): OrderFacts {
  const seeded = SEEDED_KINDS[index % SEEDED_KINDS.length];
  const changes = orderChangesOf(r, orderSn);
  const merchantId = merchantIdsOf(r.region)[index % 48];
  const facts = merchantFacts(merchantId, r.lang);
  const deal = dealOf(merchantId, index % 4, r.lang, r.photo);
  const units = seeded === 'partlyUsed' ? 2 : 1 + (index % 2);
  const now = Date.now();
  const waitSeconds = (index % 7) * 60;
  const daysBack = seeded === 'expired' ? VALID_DAYS + 1 + index : 1 + index * 4;
  const orderedAt = seeded === 'waiting' ? now - waitSeconds * 1000 : daysAgo(daysBack, 18, 40);
  const paidAt = seeded === 'waiting' ? changes.paidAt : orderedAt + 2 * 60_000;
  const usedAt = daysAgo(daysBack - 1, 12, 30);
  // A voucher still to use is still valid: an older order's deal ran longer.
  const validDays = seeded === 'expired' ? VALID_DAYS : Math.max(VALID_DAYS, daysBack + 30);
  const validTo = orderedAt + validDays * DAY_MS;
  const codes = codesWith(
    r,
    orderSn,
    (i) => {
      const used = seeded === 'complete' || (seeded === 'partlyUsed' && i === 0);
      const status = used
        ? CODE_STATUS.used
        : seeded === 'refunded'
          ? CODE_STATUS.refunded
          : seeded === 'expired'
            ? CODE_STATUS.expired
            : CODE_STATUS.unused;
      return {
        status,
        usedTime: used ? minuteText(usedAt + i * DAY_MS) : '',
        refundedTime:
          status === CODE_STATUS.refunded ? minuteText(daysAgo(daysBack - 1, 9, 10)) : '',
      };
    },
    units,
    validTo,
    changes,
  );
  let kind: OrderKind = seeded;
  if (seeded === 'waiting')
    kind = changes.canceled ? 'canceled' : paidAt ? kindOfCodes(codes) : seeded;
  else if (seeded !== 'review' && seeded !== 'canceled') kind = kindOfCodes(codes);
  return {
    orderSn,
    kind,
    merchantId,
    merchantName: facts.name,
    sign: facts.region.currencySign,
    deal,
    units,
    totalCents: Math.round(Number(deal.price) * 100) * units,
    orderedAt,
    paidAt: kind === 'waiting' || kind === 'canceled' ? undefined : paidAt,
    usedAt: kind === 'complete' || kind === 'partlyUsed' ? usedAt : undefined,
    validFrom: orderedAt,
    validTo,
    countDown: kind === 'waiting' ? PAY_WINDOW_SECONDS - waitSeconds : 0,
    codes,
    changes,
    reviewed: !(seeded === 'complete' || seeded === 'partlyUsed'),
    index,
  };
}

function placedOrder(r: ModuleRequest, order: PlacedDealOrder): OrderFacts {
  const changes = orderChangesOf(r, order.orderSn);
  const { deal, facts, sign } = signedDeal(r, order.productId);
  const now = Date.now();
  const validTo = order.createdAt + VALID_DAYS * DAY_MS;
  const codes = codesWith(
    r,
    order.orderSn,
    () => ({ status: CODE_STATUS.unused, usedTime: '', refundedTime: '' }),
    order.quantity,
    validTo,
    changes,
  );
  const left = PAY_WINDOW_SECONDS - Math.floor((now - order.createdAt) / 1000);
  let kind: OrderKind;
  if (changes.paidAt === undefined) kind = changes.canceled || left <= 0 ? 'canceled' : 'waiting';
  else kind = order.underReview ? 'review' : kindOfCodes(codes);
  const uses = [...changes.used.values()];
  return {
    orderSn: order.orderSn,
    kind,
    merchantId: order.merchantId,
    merchantName: facts.name,
    sign,
    deal,
    units: order.quantity,
    totalCents: order.totalCents,
    orderedAt: order.createdAt,
    paidAt: changes.paidAt,
    usedAt: uses.length > 0 ? Math.min(...uses) : undefined,
    validFrom: order.createdAt,
    validTo,
    countDown: kind === 'waiting' ? left : 0,
    codes,
    changes,
    reviewed: true,
    index: -1,
  };
}

function paymentOrder(r: ModuleRequest, payment: InStorePayment, paidAt: number): OrderFacts {
  const facts = merchantFacts(payment.merchantId, r.lang);
  return {
    orderSn: payment.orderSn,
    kind: 'complete',
    merchantId: payment.merchantId,
    merchantName: facts.name,
    sign: facts.region.currencySign,
    payment,
    units: 1,
    totalCents: Math.round(payment.payAmount * 100),
    orderedAt: payment.createdAt,
    paidAt,
    validFrom: paidAt,
    validTo: paidAt,
    countDown: 0,
    codes: [],
    changes: orderChangesOf(r, payment.orderSn),
    reviewed: true,
    index: -1,
  };
}

/** The payment number a deal order is paid with, as its creation gives it to the cashier. */
export function dealPayNo(orderSn: string): string {
  return `PAY${orderSn}`;
}

/** An order's payment number: a deal's as created, an in-store payment's as its till made it. */
export function payNoOf(order: Pick<OrderFacts, 'orderSn' | 'payment'>): string {
  return order.payment ? `PN${order.orderSn}` : dealPayNo(order.orderSn);
}

/**
 * The cashier took the payment of `orderSn`: a deal order of the request's device and user that
 * waits for it is paid from now on. Answers the order as it stands then; none for a number they
 * lack.
 */
export function payWaitingOrder(r: ModuleRequest, orderSn: string): OrderFacts | undefined {
  const order = orderFactsOf(r, orderSn);
  if (order?.kind !== 'waiting' || !order.deal) return order;
  orderChangesOf(r, orderSn).paidAt = Date.now();
  return orderFactsOf(r, orderSn);
}

/** The order `orderSn` as the request's device and user see it; none for a number they lack. */
export function orderFactsOf(r: ModuleRequest, orderSn: string): OrderFacts | undefined {
  const index = seededIndex(orderSn);
  if (index >= 0) return seededOrder(r, orderSn, index);
  const placed = placedDealOrder(r, orderSn);
  if (placed) return placedOrder(r, placed);
  const payment = paymentOf(r, orderSn);
  return payment?.paidAt === undefined ? undefined : paymentOrder(r, payment, payment.paidAt);
}
