// One group-buy order's detail and the merchant phone behind it. The seeded orders are the
// order lists' ("LL2025" and 100000 + index); the index picks the order's state.
import { dealOf, merchantFacts, merchantIdsOf } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { ModuleRequest } from '../module_api';
import { ORDER_DETAIL_SHAPE, type OrderDetailAnswer, type TicketCode } from './order_detail_shape';

export type { OrderDetailAnswer } from './order_detail_shape';

import { type OrderChanges, orderChangesOf } from './order_state';
import { BAD_PARAMETER_CODE, IN_STORE, requiredText, revoraApi, revoraLink } from './revora_api';

/** The code of an order number the back end does not know. */
export const NO_SUCH_ORDER_CODE = 10404;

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
export type SeededKind = (typeof SEEDED_KINDS)[number];

/** The order status each seeded state goes out with. */
export const WIRE_STATUS: Record<SeededKind, number> = {
  waiting: 0,
  paid: 1,
  review: 1,
  partlyUsed: 1,
  complete: 9,
  canceled: 20,
  refunded: 30,
  expired: 40,
};

/** The merchant phone as the back end hands it out: opaque until decrypted. */
export function sealPhone(phone: string): string {
  return `qv1.${Buffer.from(phone, 'utf8').toString('base64url')}`;
}

function openPhone(r: ModuleRequest): string {
  const sealed = requiredText(r.params, 'phoneNumber');
  if (!sealed.startsWith('qv1.'))
    throw new ApiFailure(BAD_PARAMETER_CODE, r.say('号码无法解析', 'The number cannot be read'));
  return Buffer.from(sealed.slice(4), 'base64url').toString('utf8');
}

/** The seeded order's index, or -1 for a number the sandbox does not know. */
export function seededIndex(orderSn: string): number {
  const match = /^LL2025(\d{6})$/.exec(orderSn);
  const index = match ? Number(match[1]) - 100000 : -1;
  return index >= 0 && index < 64 ? index : -1;
}

export function seededKind(orderSn: string): SeededKind | undefined {
  const index = seededIndex(orderSn);
  return index < 0 ? undefined : SEEDED_KINDS[index % SEEDED_KINDS.length];
}

/** Each seeded state's headline and tip: Chinese, then English. */
export const TITLES: Record<SeededKind, [string, string, string, string]> = {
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

export function codesOf(
  r: ModuleRequest,
  orderSn: string,
  kind: SeededKind,
  count: number,
): TicketCode[] {
  const state = (i: number): [number, string] => {
    if (kind === 'complete' || (kind === 'partlyUsed' && i === 0))
      return [9, r.say('已使用', 'Used')];
    if (kind === 'refunded') return [30, r.say('已退款', 'Refunded')];
    if (kind === 'expired') return [40, r.say('已过期', 'Expired')];
    return [0, r.say('未使用', 'Unused')];
  };
  return Array.from({ length: count }, (_, i) => {
    const [status, statusText] = state(i);
    return {
      code: `${orderSn.slice(-6)}${String(3141 + i * 1711).padStart(4, '0')}`,
      status,
      statusText,
      usedTime: status === 9 ? `2025-06-0${i + 2} 12:30` : '',
      refundedTime: status === 30 ? '2025-06-03 09:10' : '',
      expireTime: '2025-12-31 23:59',
    };
  });
}

/** The seeded state after the user's changes: a cancelled wait, vouchers all refunded. */
export function changedKind(
  seeded: SeededKind,
  changes: OrderChanges,
  orderSn: string,
): SeededKind {
  if (seeded === 'waiting' && changes.canceled) return 'canceled';
  const units = 1 + (seededIndex(orderSn) % 2);
  if (seeded === 'paid' && changes.refunded.size >= units) return 'refunded';
  return seeded;
}

function withRefunds(r: ModuleRequest, codes: TicketCode[], changes: OrderChanges): TicketCode[] {
  return codes.map((c) => {
    const at = changes.refunded.get(c.code);
    return at === undefined
      ? c
      : { ...c, status: 30, statusText: r.say('已退款', 'Refunded'), refundedTime: at };
  });
}

export function orderDetail(r: ModuleRequest): OrderDetailAnswer {
  r.requireUser();
  const orderSn = String(r.params.orderSn ?? '');
  const index = seededIndex(orderSn);
  const seeded = seededKind(orderSn);
  if (seeded === undefined)
    throw new ApiFailure(NO_SUCH_ORDER_CODE, r.say('订单不存在', 'No such order'));
  const changes = orderChangesOf(r, orderSn);
  const kind = changedKind(seeded, changes, orderSn);
  const merchantId = merchantIdsOf(r.region)[index % 48];
  const facts = merchantFacts(merchantId, r.lang);
  const deal = dealOf(merchantId, index % 4, r.lang, r.photo);
  const sign = facts.region.currencySign;
  const units = kind === 'partlyUsed' ? 2 : 1 + (index % 2);
  const total = (Number(deal.price) * units).toFixed(2);
  const [zhTitle, zhTip, enTitle, enTip] = TITLES[kind];
  const paidKinds: SeededKind[] = [
    'paid',
    'review',
    'partlyUsed',
    'complete',
    'refunded',
    'expired',
  ];
  const paid = paidKinds.includes(kind);
  const button = (name: [string, string], type: number, highlight = '') => ({
    name: r.say(...name),
    icon: '',
    highlight,
    type,
  });
  const buttons = {
    waiting: [button(['去支付', 'Pay'], 1, '#FF5A1F'), button(['取消订单', 'Cancel'], 2)],
    paid: [
      button(['联系商家', 'Call'], 4),
      button(['申请退款', 'Refund'], 8),
      button(['再来一单', 'Again'], 3),
    ],
    review: [button(['联系商家', 'Call'], 4), button(['帮助', 'Help'], 5)],
    partlyUsed: [button(['查看券码', 'Vouchers'], 6), button(['联系商家', 'Call'], 4)],
    complete: [button(['去评价', 'Review'], 9, '#FF5A1F'), button(['再来一单', 'Again'], 3)],
    canceled: [button(['再来一单', 'Again'], 3), button(['删除订单', 'Delete'], 7)],
    refunded: [button(['再来一单', 'Again'], 3), button(['帮助', 'Help'], 5)],
    expired: [button(['再来一单', 'Again'], 3), button(['帮助', 'Help'], 5)],
  }[kind];
  const tipCents = changes.tipCents > 0 ? changes.tipCents : kind === 'complete' ? 300 : 0;
  const tipped = tipCents > 0;
  const usable = kind === 'paid' || kind === 'partlyUsed';
  const copy = (key: [string, string], value: string, showCopyButton = false) => ({
    key: r.say(...key),
    value,
    showCopyButton,
    fontColor: '',
  });
  return {
    status: {
      title: r.say(zhTitle, enTitle),
      tip: r.say(zhTip, enTip),
      orderSn,
      orderPayNo: `PN${orderSn}`,
      countDownTime: kind === 'waiting' ? 900 - (index % 7) * 60 : 0,
      orderStatus: WIRE_STATUS[kind],
    },
    buttons,
    ...(kind === 'refunded' || changes.refunded.size > 0
      ? {
          refundInfo: {
            title: r.say('售后信息', 'After-sales'),
            refundStatusDesc: r.say('退款成功', 'Refund complete'),
            refundStatusRemark: r.say(
              `${sign}${total} 已退回原支付账户`,
              `${sign}${total} went back to your payment account`,
            ),
          },
        }
      : {}),
    ...(paid
      ? {
          paymentReceipt: {
            paymentAt: '2025-06-01 18:42',
            subtotal: `${sign}${total}`,
            tip: `${sign}${(tipCents / 100).toFixed(2)}`,
          },
        }
      : {}),
    item: {
      id: deal.productId,
      name: deal.productName,
      photo: deal.image,
      expireText: r.say('有效期至 2025-12-31', 'Valid until 2025-12-31'),
      quantity: `x${units}`,
      amount: `${sign}${total}`,
    },
    ...(paid
      ? {
          ticket: {
            title: r.say(
              `共${units}张券，到店出示使用`,
              `${units} voucher(s): show them at the store`,
            ),
            tipTitle: !usable
              ? ''
              : r.say('请向商家出示二维码或券码', 'Show the QR code or the codes to the merchant'),
            refundTitle:
              kind === 'paid'
                ? r.say('未使用的券随时可退', 'Unused vouchers can be refunded any time')
                : '',
            qrCode: `quorvan-voucher:${orderSn}`,
            allNotAvailable: !usable,
            codes:
              kind === 'review' ? [] : withRefunds(r, codesOf(r, orderSn, kind, units), changes),
            button: {
              name: kind === 'paid' || kind === 'partlyUsed' ? r.say('申请退款', 'Refund') : '',
            },
            codeHiddenTip:
              kind === 'review'
                ? r.say('订单审核中，券码暂不可见', 'Codes show once the review is done')
                : '',
          },
        }
      : {}),
    merchant: {
      address: facts.address,
      id: merchantId,
      name: facts.name,
      phoneNumber: sealPhone(facts.phone),
      photo: r.photo(`store-${merchantId}`),
      reviewMerchantLink: revoraLink('/add-review', { merchantId, orderSn }),
      rootType: facts.cuisine.code,
      title: r.say('商家信息', 'Merchant'),
      rate: facts.star,
    },
    itemDetail: {
      title: r.say('套餐内容', 'What is included'),
      details: [
        {
          type: 'NORMAL',
          groupName: deal.productShortName,
          items: [
            {
              itemName: deal.productName,
              count: units,
              unitPrice: `${sign}${deal.originalPrice}`,
            },
            { itemName: r.say('米饭', 'Steamed rice'), count: 2, unitPrice: `${sign}2.00` },
          ],
        },
        {
          type: 'GIFT',
          groupName: r.say('赠品', 'Gifts'),
          items: [{ itemName: r.say('柠檬茶', 'Lemon tea'), count: 1, unitPrice: `${sign}0.00` }],
        },
      ],
    },
    itemTip: {
      title: r.say('使用规则', 'Rules of use'),
      validDate: { key: r.say('有效期', 'Valid'), value: '2025-06-01 ~ 2025-12-31' },
      useTime: { key: r.say('使用时间', 'Hours'), value: r.say('10:00-22:00', '10:00-22:00') },
      refundRules: {
        key: r.say('退款规则', 'Refunds'),
        value: [
          r.say('未使用随时退', 'Unused: refund any time'),
          r.say('过期自动退', 'Expired: refunded automatically'),
        ],
      },
      rule: {
        key: r.say('使用须知', 'Notes'),
        value: [
          r.say('无需预约', 'No booking needed'),
          r.say('每桌限用一张', 'One voucher per table'),
        ],
      },
    },
    orderInfo: {
      title: r.say('订单信息', 'Order information'),
      conditions: [
        copy(['订单编号', 'Order number'], orderSn, true),
        copy(['下单时间', 'Ordered at'], '2025-06-01 18:40'),
        copy(['数量', 'Quantity'], String(units)),
        {
          ...copy(['实付金额', 'Paid'], paid ? `${sign}${total}` : `${sign}0.00`),
          fontColor: '#FF5A1F',
        },
      ],
    },
    tipEntry: {
      enabled: (kind === 'paid' || kind === 'partlyUsed') && !tipped && !changes.tipSkipped,
      hintText: r.say('对服务满意？给店员一点小费吧', 'Happy with the service? Leave a tip'),
      buttonText: r.say('给小费', 'Tip'),
    },
    usageRecords:
      kind === 'complete' || kind === 'partlyUsed'
        ? [
            {
              statusText: r.say('已使用', 'Used'),
              time: '2025-06-02 12:30',
              ticketCodes: codesOf(r, orderSn, kind, units)[0].code,
              tipAmountDisplay: tipped ? `${sign}${(tipCents / 100).toFixed(2)}` : '',
              quantity: 1,
            },
          ]
        : [],
    tipInfo: { tipAmount: tipCents, status: tipped ? 'COMPLETE' : '' },
  };
}

/** Registers the order detail and the phone decrypt (signed-in users). */
export function registerOrderDetail(gateway: Gateway): void {
  const life = revoraApi(gateway, IN_STORE);
  life.get('/group/order/detail', orderDetail, {
    shape: ORDER_DETAIL_SHAPE,
    empty: () => ({}),
    summary: 'A group-buy order: status, vouchers, merchant, products, rules (10404: unknown)',
    screen: 'Reviews order detail',
  });
  life.get('/common/decrypt', (r) => openPhone(r), {
    shape: 'text',
    empty: () => '',
    summary: 'The dialable merchant phone behind its opaque text',
    screen: 'Reviews order detail: call the merchant',
  });
}
