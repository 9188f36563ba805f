// In-store payments: the balance and quick tools, the pay code, the order a cashier started,
// the cancel of an unpaid order and a payment's result (direct payment: in_store_direct.ts).
import { randomUUID } from 'node:crypto';
import { merchantFacts } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { deviceOf, originOf } from '../request_context';
import { merchantRecordTitle, UserPoints } from './account_state';
import { accountStateOf, orderSettled, waitingOrderOf } from './in_store_waiting';
import { merchantIdOf } from './merchant_fixtures';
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
      estimatedSavings: `${sign}12.80`,
      rechargeDescription: r.say(`充${sign}100送${sign}10`, `Top up ${sign}100, get ${sign}10`),
    },
    banner: {
      popUpText: {
        scanCode: r.say('9.5折', '5% off'),
        paymentCode: '',
        wallet: r.say('返现', 'Cashback'),
        credits: r.say('抵现', 'Use'),
      },
      showNewUserGuide: true,
      linkText: r.say('👉 新手教程：到店买单立减', '👉 Guide: save when you pay in store'),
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
  return {
    paymentCode: {
      qrCode: `QVPAY${randomUUID().replaceAll('-', '').slice(0, 18).toUpperCase()}`,
      paymentPromoBubbleText: r.say('钱包支付享95折', '5% off with the wallet'),
      isAbnormal: account === 'abnormal',
      isRiskAbnormal: account === 'risk',
      rechargeDescription: r.say(`充${sign}100送${sign}10`, `Top up ${sign}100, get ${sign}10`),
      credits: String(UserPoints.balance(r.req)),
      // What the points are worth, switch on or off.
      estimatedSavings: `${sign}12.80`,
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
  estimatedSavings: string;
  issuedCredits: string;
  merchantName: string;
  paymentAt: string;
  subtotal: string;
  tip: string;
  countDown: number;
  orderDetailLink: string;
  reviewMerchantId: string;
}

function paymentResult(r: ModuleRequest) {
  r.requireUser();
  const orderSn = requiredText(r.params, 'orderSn');
  orderSettled(orderSn);
  const merchantId = /^IS(\d+)-/.exec(orderSn)?.[1];
  if (merchantId === undefined)
    throw new ApiFailure(
      SERVICE_REFUSED,
      r.say('订单不存在或已关闭', 'The order does not exist or is closed'),
    );
  const known = merchantFacts(merchantIdOf({ merchantId }), r.lang);
  const sign = known.region.currencySign;
  UserPoints.earn(
    r.req,
    `bill:${orderSn}`,
    43,
    merchantRecordTitle(merchantId, '到店买单', 'In-store bill'),
  );
  return {
    orderSn,
    payAmount: `${sign}42.80`,
    total: `${sign}45.00`,
    discount: `${sign}2.20`,
    estimatedSavings: `${sign}0.43`,
    issuedCredits: '43',
    merchantName: known.name,
    paymentAt: '2025-06-18 19:42',
    subtotal: `${sign}40.00`,
    tip: `${sign}5.00`,
    countDown: 5,
    orderDetailLink: revoraLink('/order-detail', { orderSn }),
    reviewMerchantId: merchantId,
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
      estimatedSavings: 'text',
      issuedCredits: 'text',
      merchantName: 'text',
      paymentAt: 'text',
      subtotal: 'text',
      tip: 'text',
      countDown: 'int',
      orderDetailLink: 'text',
      reviewMerchantId: 'text',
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
