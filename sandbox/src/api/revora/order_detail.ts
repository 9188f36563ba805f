// One group-buy order's detail and the merchant phone behind it. The seeded orders are the
// order lists' ("LL2025" and 100000 + index); the index picks the order's state.
import { dealOf, merchantFacts, merchantIdsOf } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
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

interface KeyValue {
  key: string;
  value: string;
}
interface KeyList {
  key: string;
  value: string[];
}
interface TicketCode {
  code: string;
  status: number;
  statusText: string;
  usedTime: string;
  refundedTime: string;
  expireTime: string;
}

/** The order detail's data. */
export interface OrderDetailAnswer {
  status: {
    title: string;
    tip: string;
    orderSn: string;
    orderPayNo: string;
    countDownTime: number;
    orderStatus: number;
  };
  buttons: { name: string; icon: string; highlight: string; type: number }[];
  refundInfo?: { title: string; refundStatusDesc: string; refundStatusRemark: string };
  paymentReceipt?: { paymentAt: string; subtotal: string; tip: string };
  item: {
    id: string;
    name: string;
    photo: string;
    expireText: string;
    quantity: string;
    amount: string;
  };
  ticket?: {
    title: string;
    tipTitle: string;
    refundTitle: string;
    qrCode: string;
    allNotAvailable: boolean;
    codes: TicketCode[];
    button: { name: string };
    codeHiddenTip: string;
  };
  merchant: {
    address: string;
    id: string;
    name: string;
    phoneNumber: string;
    photo: string;
    reviewMerchantLink: string;
    rootType: string;
    title: string;
    rate: number;
  };
  itemDetail: {
    title: string;
    details: {
      type: string;
      groupName: string;
      items: { itemName: string; count: string; unitPrice: string }[];
    }[];
  };
  itemTip: {
    title: string;
    validDate: KeyValue;
    useTime: KeyValue;
    refundRules: KeyList;
    rule: KeyList;
  };
  orderInfo: {
    title: string;
    conditions: { key: string; value: string; showCopyButton: boolean; fontColor: string }[];
  };
  tipEntry: { enabled: boolean; hintText: string; buttonText: string };
  usageRecords: {
    statusText: string;
    time: string;
    ticketCodes: string;
    tipAmountDisplay: string;
    quantity?: number;
  }[];
  tipInfo: { tipAmount: number; status: string };
}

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

function codesOf(r: ModuleRequest, orderSn: string, kind: SeededKind, count: number): TicketCode[] {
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
      usedTime: status === 9 ? '2025-06-0' + (i + 2) + ' 12:30' : '',
      refundedTime: status === 30 ? '2025-06-03 09:10' : '',
      expireTime: '2025-12-31 23:59',
    };
  });
}

function orderDetail(r: ModuleRequest): OrderDetailAnswer {
  r.requireUser();
  const orderSn = String(r.params.orderSn ?? '');
  const index = seededIndex(orderSn);
  const kind = seededKind(orderSn);
  if (kind === undefined)
    throw new ApiFailure(NO_SUCH_ORDER_CODE, r.say('订单不存在', 'No such order'));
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
  const tipped = kind === 'complete';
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
    ...(kind === 'refunded'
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
            tip: tipped ? `${sign}3.00` : `${sign}0.00`,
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
            codes: kind === 'review' ? [] : codesOf(r, orderSn, kind, units),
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
              count: `x${units}`,
              unitPrice: `${sign}${deal.originalPrice}`,
            },
            { itemName: r.say('米饭', 'Steamed rice'), count: 'x2', unitPrice: `${sign}2.00` },
          ],
        },
        {
          type: 'GIFT',
          groupName: r.say('赠品', 'Gifts'),
          items: [
            { itemName: r.say('柠檬茶', 'Lemon tea'), count: 'x1', unitPrice: `${sign}0.00` },
          ],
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
      enabled: kind === 'paid' || kind === 'partlyUsed',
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
              tipAmountDisplay: tipped ? `${sign}3.00` : '',
              quantity: 1,
            },
          ]
        : [],
    tipInfo: { tipAmount: tipped ? 300 : 0, status: tipped ? 'COMPLETE' : '' },
  };
}

const KV = { key: 'text', value: 'text' } as const;
const KL = { key: 'text', value: ['text'] } as const;

/** Registers the order detail and the phone decrypt (signed-in users). */
export function registerOrderDetail(gateway: Gateway): void {
  const life = revoraApi(gateway, IN_STORE);
  life.get('/group/order/detail', orderDetail, {
    shape: shapeOf<OrderDetailAnswer>()({
      status: {
        title: 'text',
        tip: 'text',
        orderSn: 'text',
        orderPayNo: 'text',
        countDownTime: 'int',
        orderStatus: 'int',
      },
      buttons: [{ name: 'text', icon: 'text', highlight: 'text', type: 'int' }],
      refundInfo: optional({ title: 'text', refundStatusDesc: 'text', refundStatusRemark: 'text' }),
      paymentReceipt: optional({ paymentAt: 'text', subtotal: 'text', tip: 'text' }),
      item: {
        id: 'text',
        name: 'text',
        photo: 'text',
        expireText: 'text',
        quantity: 'text',
        amount: 'text',
      },
      ticket: optional({
        title: 'text',
        tipTitle: 'text',
        refundTitle: 'text',
        qrCode: 'text',
        allNotAvailable: 'bool',
        codes: [
          {
            code: 'text',
            status: 'int',
            statusText: 'text',
            usedTime: 'text',
            refundedTime: 'text',
            expireTime: 'text',
          },
        ],
        button: { name: 'text' },
        codeHiddenTip: 'text',
      }),
      merchant: {
        address: 'text',
        id: 'text',
        name: 'text',
        phoneNumber: 'text',
        photo: 'text',
        reviewMerchantLink: 'text',
        rootType: 'text',
        title: 'text',
        rate: 'number',
      },
      itemDetail: {
        title: 'text',
        details: [
          {
            type: 'text',
            groupName: 'text',
            items: [{ itemName: 'text', count: 'text', unitPrice: 'text' }],
          },
        ],
      },
      itemTip: { title: 'text', validDate: KV, useTime: KV, refundRules: KL, rule: KL },
      orderInfo: {
        title: 'text',
        conditions: [{ key: 'text', value: 'text', showCopyButton: 'bool', fontColor: 'text' }],
      },
      tipEntry: { enabled: 'bool', hintText: 'text', buttonText: 'text' },
      usageRecords: [
        {
          statusText: 'text',
          time: 'text',
          ticketCodes: 'text',
          tipAmountDisplay: 'text',
          quantity: optional('int'),
        },
      ],
      tipInfo: { tipAmount: 'number', status: 'text' },
    }),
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
