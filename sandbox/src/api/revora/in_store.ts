// In-store payments: the balance and quick tools, the pay code, the order a cashier started,
// the cancel of an unpaid order and a payment's result (direct payment: in_store_direct.ts).
import { randomUUID } from 'node:crypto';
import { merchantFacts } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { deviceOf, originOf } from '../request_context';
import { merchantRecordTitle, UserPoints } from './account_state';
import { inStoreFigures, paymentOfFigures, pointsWorth } from './in_store_prices';
import {
  accountStateOf,
  notePayCodePoints,
  orderSettled,
  payCodeSpendsPoints,
  scannedBillOf,
  waitingOrderOf,
} from './in_store_waiting';
import { merchantIdOf } from './merchant_fixtures';
import { minuteText } from './order_dates';
import { type InStorePayment, ownedElsewhere, paymentOf, recordPayment } from './order_state';
import { IN_STORE, requiredText, revoraApi, revoraLink } from './revora_api';

/** The in-store refusal code. */
export const SERVICE_REFUSED = 10000;

/** The wallet and points of the quick tools and the balance card, with the newcomer guide. */
export interface BalanceAnswer {
  balance: {
    balance: string;
    credits: string;
    estimatedSavings: string;
    rechargeDescription: string;
  };
  banner: {
    popUpText: { scanCode: string; paymentCode: string; wallet: string; credits: string };
    showNewUserGuide: boolean;
    linkText: string;
    link: string;
  };
}

function balance(r: ModuleRequest) {
  r.requireUser();
  const sign = r.region.currencySign;
  return {
    balance: {
      balance: `${sign}36.50`,
      credits: String(UserPoints.balance(r.req)),
      estimatedSavings: `${sign}${pointsWorth(UserPoints.balance(r.req)).toFixed(2)}`,
      rechargeDescription: r.say(`充${sign}100送${sign}10`, `Top up ${sign}100, +${sign}10`),
    },
    banner: {
      popUpText: {
        scanCode: r.say(`满${sign}30减${sign}5`, `${sign}5 off ${sign}30`),
        paymentCode: '',
        wallet: r.say('返现', 'Cashback'),
        credits: r.say('抵现', 'Use'),
      },
      showNewUserGuide: true,
      linkText: r.say('👉 新手教程：到店买单立减', '👉 How to save'),
      link: `${originOf(r.req)}/web/guide`,
    },
  } satisfies BalanceAnswer;
}

/** The pay code a cashier scans, with the points, coupons and guide around it. */
export interface PaymentCodeAnswer {
  paymentCode: {
    qrCode: string;
    paymentPromoBubbleText: string;
    isAbnormal: boolean;
    isRiskAbnormal: boolean;
    rechargeDescription: string;
    credits: string;
    estimatedSavings: string;
    couponDescription: string;
  };
  banner: { link: string; showNewUserGuide: boolean };
}

function paymentCode(r: ModuleRequest) {
  r.requireUser();
  const sign = r.region.currencySign;
  const account = accountStateOf(deviceOf(r.req));
  notePayCodePoints(deviceOf(r.req), String(r.params.creditsDiscount ?? '') === '1');
  return {
    paymentCode: {
      qrCode: `QVPAY${randomUUID().replaceAll('-', '').slice(0, 18).toUpperCase()}`,
      paymentPromoBubbleText: r.say('钱包支付享95折', '5% off with the wallet'),
      isAbnormal: account === 'abnormal',
      isRiskAbnormal: account === 'risk',
      rechargeDescription: r.say(`充${sign}100送${sign}10`, `Top up ${sign}100, +${sign}10`),
      credits: String(UserPoints.balance(r.req)),
      // What the points are worth, switch on or off.
      estimatedSavings: `${sign}${pointsWorth(UserPoints.balance(r.req)).toFixed(2)}`,
      couponDescription: r.say('有2张券可用', '2 coupons available'),
    },
    banner: { link: 'https://help.quorvan.example/in-store/guide', showNewUserGuide: true },
  } satisfies PaymentCodeAnswer;
}

/** The order a shop's scan started for this user; empty until one does. */
export interface WaitPaymentAnswer {
  orderSn?: string;
  trade?: { payNo?: string };
}

/** Cancelling an unpaid order answers nothing. */
export type CancelOrderAnswer = null;

function cancelOrder(r: ModuleRequest): CancelOrderAnswer {
  r.requireUser();
  orderSettled(requiredText(r.params, 'orderSn'));
  return null;
}

/** The result of an in-store payment, as the pay-success page reads it. */
export interface PaymentResultAnswer {
  orderSn: string;
  payAmount: string;
  total: string;
  discount: string;
  couponDiscount: string;
  creditsDiscount: string;
  estimatedSavings: string;
  issuedCredits: string;
  merchantName: string;
  paymentAt: string;
  subtotal: string;
  tip: string;
  countDown: number;
  orderDetailLink: string;
  reviewMerchantId: string;
  orderSource: number;
}

// A bill of a shop that is not this device's own payment (a payment page opened from a link):
// seeded from its number, so that it reads the same on every look.
function seededBill(orderSn: string): number {
  let hash = 7;
  for (const c of orderSn) hash = (hash * 31 + c.charCodeAt(0)) % 100_000;
  return 20 + (hash % 6000) / 100;
}

// The payment behind `orderSn`: a direct payment of this device, else the bill the till rang up
// for its pay code (priced with the pay code's points switch), else a seeded bill; none for an
// order of another device or user.
function paymentBehind(
  r: ModuleRequest,
  orderSn: string,
  merchantId: string,
): InStorePayment | undefined {
  const own = paymentOf(r, orderSn);
  if (own) return own;
  const bill = scannedBillOf(orderSn);
  if (ownedElsewhere(r, orderSn) || (bill && bill.device !== deviceOf(r.req))) return undefined;
  const subtotal = bill?.subtotal ?? seededBill(orderSn);
  const points =
    bill !== undefined && payCodeSpendsPoints(deviceOf(r.req)) ? UserPoints.balance(r.req) : 0;
  const figures = inStoreFigures(subtotal, 0, undefined, points, true);
  const payment = paymentOfFigures(orderSn, merchantId, subtotal, 0, figures, Date.now());
  recordPayment(r, payment);
  return payment;
}

function paymentResult(r: ModuleRequest) {
  r.requireUser();
  const orderSn = requiredText(r.params, 'orderSn');
  const merchantId = /^IS(\d+)-/.exec(orderSn)?.[1];
  const payment = merchantId === undefined ? undefined : paymentBehind(r, orderSn, merchantId);
  if (merchantId === undefined || payment === undefined)
    throw new ApiFailure(
      SERVICE_REFUSED,
      r.say('订单不存在或已关闭', 'The order does not exist or is closed'),
    );
  orderSettled(orderSn);
  const known = merchantFacts(merchantIdOf({ merchantId }), r.lang);
  const sign = known.region.currencySign;
  // The result opens once the cashier has taken the payment.
  payment.paidAt ??= Date.now();
  const units = (value: number) => `${sign}${value.toFixed(2)}`;
  // The points the bill spent leave the balance and those it issued come in, each once, however
  // often the result is read.
  UserPoints.earn(
    r.req,
    `spent:${orderSn}`,
    -payment.usedCredits,
    merchantRecordTitle(merchantId, '积分抵现', 'Points redeemed'),
  );
  UserPoints.earn(
    r.req,
    `bill:${orderSn}`,
    payment.issuedCredits,
    merchantRecordTitle(merchantId, '到店买单', 'In-store bill'),
  );
  return {
    orderSn,
    payAmount: units(payment.payAmount),
    total: units(payment.subtotal + payment.tip),
    discount: payment.discount > 0 ? units(payment.discount) : '',
    couponDiscount: payment.couponOff > 0 ? units(payment.couponOff) : '',
    creditsDiscount: payment.creditsOff > 0 ? units(payment.creditsOff) : '',
    estimatedSavings: payment.payAmount > 0 ? units(payment.payAmount / 100) : '0',
    issuedCredits: String(payment.issuedCredits),
    merchantName: known.name,
    paymentAt: minuteText(payment.paidAt),
    subtotal: units(payment.subtotal),
    tip: payment.tip > 0 ? units(payment.tip) : '',
    countDown: 5,
    orderDetailLink: revoraLink('/order-detail', { orderSn }),
    reviewMerchantId: merchantId,
    orderSource: scannedBillOf(orderSn) ? 2 : 1,
  } satisfies PaymentResultAnswer;
}

const IN_STORE_PATHS: PathSpec[] = [
  definePath('GET', '/index/in-store/balance', balance, {
    shape: shapeOf<BalanceAnswer>()({
      balance: {
        balance: 'text',
        credits: 'text',
        estimatedSavings: 'text',
        rechargeDescription: 'text',
      },
      banner: {
        popUpText: { scanCode: 'text', paymentCode: 'text', wallet: 'text', credits: 'text' },
        showNewUserGuide: 'bool',
        linkText: 'text',
        link: 'text',
      },
    }),
    empty: () => ({}),
    summary: 'In-store wallet and points, the quick tools’ badges and the guide link',
    screen: 'Reviews home: quick tools; account: balance card',
  }),
  definePath('GET', '/in-store/order/payment/code', paymentCode, {
    shape: shapeOf<PaymentCodeAnswer>()({
      paymentCode: {
        qrCode: 'text',
        paymentPromoBubbleText: 'text',
        isAbnormal: 'bool',
        isRiskAbnormal: 'bool',
        rechargeDescription: 'text',
        credits: 'text',
        estimatedSavings: 'text',
        couponDescription: 'text',
      },
      banner: { link: 'text', showNewUserGuide: 'bool' },
    }),
    empty: () => ({}),
    summary: 'The pay code (?creditsDiscount&couponDiscount)',
    screen: 'Reviews pay code page',
  }),
  definePath(
    'GET',
    '/in-store/order/wait-payment',
    (r) => {
      r.requireUser();
      return (waitingOrderOf(deviceOf(r.req)) ?? {}) satisfies WaitPaymentAnswer;
    },
    {
      shape: shapeOf<WaitPaymentAnswer>()({
        orderSn: optional('text'),
        trade: optional({ payNo: optional('text') }),
      }),
      empty: () => ({}),
      summary: 'The order waiting for payment (none until POST /__sandbox/revora/in-store/scan)',
      screen: 'Reviews pay code page: payment polling',
    },
  ),
  definePath('POST', '/in-store/order/cancel', cancelOrder, {
    shape: 'null',
    summary: 'Cancels an in-store order',
    screen: 'Reviews pay code and direct payment pages',
  }),
  definePath('GET', '/in-store/order/payment/result', paymentResult, {
    shape: shapeOf<PaymentResultAnswer>()({
      orderSn: 'text',
      payAmount: 'text',
      total: 'text',
      discount: 'text',
      couponDiscount: 'text',
      creditsDiscount: 'text',
      estimatedSavings: 'text',
      issuedCredits: 'text',
      merchantName: 'text',
      paymentAt: 'text',
      subtotal: 'text',
      tip: 'text',
      countDown: 'int',
      orderDetailLink: 'text',
      reviewMerchantId: 'text',
      orderSource: 'int',
    }),
    empty: () => ({}),
    summary: 'The result of an in-store payment (?orderSn; 10000 for an unknown order)',
    screen: 'Reviews pay success page',
  }),
];

/** Registers the in-store payment paths (signed-in users). */
export function registerInStore(gateway: Gateway): void {
  registerPaths(revoraApi(gateway, IN_STORE), IN_STORE_PATHS);
}
