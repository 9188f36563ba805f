// One order's detail and the merchant phone behind it: a seeded order of the lists, a deal this
// device bought, or one of its in-store payments (order_book.ts tells them).
import { merchantFacts, type SmallDeal } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { ModuleRequest } from '../module_api';
import { dealRef, itemGroups } from './deal_fixtures';
import { sealPhone, unsealPhone } from './merchant_phone';
import { type OrderFacts, orderFactsOf, payNoOf, TITLES, WIRE_STATUS } from './order_book';
import { dayText, minuteText } from './order_dates';
import { ORDER_DETAIL_SHAPE, type OrderDetailAnswer } from './order_detail_shape';
import { BAD_PARAMETER_CODE, IN_STORE, requiredText, revoraApi, revoraLink } from './revora_api';

export type { OrderDetailAnswer } from './order_detail_shape';

/** The code of an order number the back end does not know. */
export const NO_SUCH_ORDER_CODE = 10404;

/**
 * Reverses the sealing that orderDetail applies to the merchant's phone. The client sends back the
 * sealed text as phoneNumber, and a text that does not unseal is a bad parameter, not an unknown
 * order.
 */
function openPhone(r: ModuleRequest): string {
  const phone = unsealPhone(requiredText(r.params, 'phoneNumber'));
  if (phone === undefined)
    throw new ApiFailure(BAD_PARAMETER_CODE, r.say('号码无法解析', 'The number cannot be read'));
  return phone;
}

/** The request's order "orderSn" (or the key given), or the unknown-order failure. */
export function requiredOrder(r: ModuleRequest, key = 'orderSn'): OrderFacts {
  r.requireUser();
  // The value is made text because order numbers are matched as strings. An in-store payment that
  // is not paid yet also ends in the unknown-order failure, since orderFactsOf answers none for
  // it.
  const order = orderFactsOf(r, String(r.params[key] ?? ''));
  if (!order) throw new ApiFailure(NO_SUCH_ORDER_CODE, r.say('订单不存在', 'No such order'));
  return order;
}

/**
 * The after-sales pricing parses this text back into sign and number, so the digits must stay last
 * and unbroken. With a thousands separator, "$1,234.50" would be read there as sign "$1," and
 * 234.50.
 */
const money = (sign: string, cents: number) => `${sign}${(cents / 100).toFixed(2)}`;

type Button = OrderDetailAnswer['buttons'][number];
type ItemGroup = OrderDetailAnswer['itemDetail']['details'][number];

/**
 * What `units` of a deal hold: a set's items (each count times the sets bought), or the vouchers
 * at their face value; with the cents they add up to, the price before the discount.
 */
function boughtItems(r: ModuleRequest, deal: SmallDeal, sign: string, units: number) {
  // A deal of type 2 is a voucher and becomes one group with a single line counting the units. Any
  // other deal is a set: its counts are multiplied by the units, items without a count stay as
  // they are, and a group left with no items is dropped.
  const groups: ItemGroup[] =
    deal.productType === 2
      ? [
          {
            type: 'NORMAL',
            groupName: deal.productShortName,
            items: [
              {
                itemName: deal.productName,
                count: units,
                unitPrice: `${sign}${deal.originalPrice}`,
              },
            ],
          },
        ]
      : itemGroups(r, deal, sign, dealRef(deal.productId).index)
          .map((g) => ({
            type: g.type,
            groupName: g.groupName,
            // What the set offers but the buyer did not take (a count of 0) was not bought.
            items: g.items
              .filter((item) => item.count !== 0)
              .map((item) =>
                item.count === undefined ? item : { ...item, count: item.count * units },
              ),
          }))
          .filter((g) => g.items.length > 0);
  // Each price loses its sign by length and is rounded to cents before it is multiplied, so
  // "$12.50" with a count of 2 adds 2500. The counts already include the units bought. An item
  // with no price or no count adds nothing.
  const cents = groups
    .flatMap((g) => g.items)
    .reduce(
      (sum, item) =>
        sum +
        Math.round(Number((item.unitPrice ?? sign).slice(sign.length)) * 100) * (item.count ?? 0),
      0,
    );
  return { groups, cents };
}

// One usage record per visit: the codes used at the same minute go together, the latest visit
// first, holding the tip given after it.
function usageRecordsOf(r: ModuleRequest, order: OrderFacts, tip: string) {
  // Keyed by the minute text of the use, so codes used within the same minute share one record.
  const visits = new Map<string, string[]>();
  // Status 9 is a used code, as order_book.ts sets it; unused, refunded and expired codes leave no
  // record.
  for (const code of order.codes.filter((c) => c.status === 9)) {
    visits.set(code.usedTime, [...(visits.get(code.usedTime) ?? []), code.code]);
  }
  // The times are zero-padded from year to minute, so comparing them as text in reverse puts the
  // latest first. A seeded complete order with two codes has them used a day apart: it gets two
  // records, and only the later one shows the tip.
  return [...visits]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([time, codes], i) => ({
      statusText: r.say('已使用', 'Used'),
      time,
      ticketCodes: codes.join(', '),
      tipAmountDisplay: i === 0 ? tip : '',
      quantity: codes.length,
    }));
}

/**
 * The type number tells the action and stays the same in every state, such as 4 for the call and 3
 * for buying again, whatever the label says.
 */
function buttonsOf(r: ModuleRequest, order: OrderFacts): Button[] {
  const button = (name: [string, string], type: number, highlight = ''): Button => ({
    name: r.say(...name),
    icon: '',
    highlight,
    type,
  });
  // An in-store payment has the kind complete, so without this early return it would get the
  // review and buy-again buttons of a used deal.
  if (order.payment) return [button(['联系商家', 'Call'], 4), button(['帮助', 'Help'], 5)];
  return {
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
  }[order.kind];
}

/**
 * The kinds whose money was taken, even if it went back later. They decide whether the detail has
 * a ticket and how the total is labelled. The set holds plain strings, so the compiler does not
 * ask for a newly added kind here as it does in TITLES and WIRE_STATUS.
 */
const PAID_KINDS = new Set(['paid', 'review', 'partlyUsed', 'complete', 'refunded', 'expired']);

/**
 * Builds the parts of the detail that differ for an in-store payment, which has no deal, vouchers
 * or validity. They come from the payment record itself instead of the order's totals.
 */
function inStoreParts(
  r: ModuleRequest,
  order: OrderFacts,
  payment: NonNullable<OrderFacts['payment']>,
) {
  const sign = order.sign;
  // The payment's amounts are in whole currency units, not cents (order_book.ts multiplies
  // payAmount by 100), so the cents formatter above would show a hundredth of them.
  const units = (value: number) => `${sign}${value.toFixed(2)}`;
  const row = (key: [string, string], value: string, showCopyButton = false, fontColor = '') => ({
    key: r.say(...key),
    value,
    showCopyButton,
    fontColor,
  });
  // orderFactsOf lets only paid payments through, so the fallback to createdAt mainly satisfies
  // the optional type of paidAt.
  return {
    paymentReceipt: {
      paymentAt: minuteText(payment.paidAt ?? payment.createdAt),
      subtotal: units(payment.subtotal),
      tip: units(payment.tip),
    },
    item: {
      id: '',
      name: r.say('到店买单', 'In-store payment'),
      photo: r.photo(`store-${order.merchantId}`),
      expireText: '',
      quantity: 'x1',
      amount: units(payment.payAmount),
    },
    conditions: [
      row(['订单编号', 'Order number'], order.orderSn, true),
      row(['支付时间', 'Paid at'], minuteText(payment.paidAt ?? payment.createdAt)),
      row(['消费金额', 'Subtotal'], units(payment.subtotal)),
      row(['小费', 'Tip'], units(payment.tip)),
      row(['优惠', 'Discount'], `-${units(payment.discount)}`),
      row(['实付金额', 'Paid'], units(payment.payAmount), false, '#FF5A1F'),
    ],
  };
}

/**
 * Serves the detail page and is also the source of the after-sales pricing, which reads
 * item.amount, the ticket's codes and their status. A change to those three changes refund and tip
 * amounts as well.
 */
export function orderDetail(r: ModuleRequest): OrderDetailAnswer {
  const order = requiredOrder(r);
  const { orderSn, kind, sign, changes, units } = order;
  const facts = merchantFacts(order.merchantId, r.lang);
  const [zhTitle, zhTip, enTitle, enTip] = TITLES[kind];
  const paid = PAID_KINDS.has(kind);
  const total = money(sign, order.totalCents);
  // A tip given on this device wins. Otherwise a seeded complete order shows a tip of 300 cents,
  // and all other orders show none.
  const tipCents =
    changes.tipCents > 0 ? changes.tipCents : order.index >= 0 && kind === 'complete' ? 300 : 0;
  const tipped = tipCents > 0;
  // Both kinds still have at least one unused voucher. This opens the ticket, its refund button
  // and, if no tip was given or skipped, the tip entry.
  const usable = kind === 'paid' || kind === 'partlyUsed';
  const copy = (key: [string, string], value: string, showCopyButton = false) => ({
    key: r.say(...key),
    value,
    showCopyButton,
    fontColor: '',
  });
  const status = {
    title: r.say(zhTitle, enTitle),
    tip: r.say(zhTip, enTip),
    orderSn,
    orderPayNo: payNoOf(order),
    countDownTime: order.countDown,
    orderStatus: WIRE_STATUS[kind],
  };
  // The phone leaves only in sealed form, and openPhone turns it back when the user calls. The
  // review link carries the order number along with the merchant.
  const merchant = {
    address: facts.address,
    id: order.merchantId,
    name: facts.name,
    phoneNumber: sealPhone(facts.phone),
    photo: r.photo(`store-${order.merchantId}`),
    reviewMerchantLink: revoraLink('/add-review', { merchantId: order.merchantId, orderSn }),
    rootType: facts.cuisine.code,
    title: r.say('商家信息', 'Merchant'),
    rate: facts.star,
  };
  // An in-store payment already has its tip in the receipt, so its answer keeps the tip fields but
  // leaves them empty.
  const noTip = {
    tipEntry: { enabled: false, hintText: '', buttonText: '' },
    usageRecords: [],
    tipInfo: { tipAmount: 0, status: '' },
  };
  // This has to come before the deal is read: an in-store payment has none and would fail below as
  // an unknown order.
  if (order.payment) {
    const parts = inStoreParts(r, order, order.payment);
    return {
      status,
      buttons: buttonsOf(r, order),
      paymentReceipt: parts.paymentReceipt,
      item: parts.item,
      merchant,
      itemDetail: { title: '', details: [] },
      orderInfo: { title: r.say('订单信息', 'Order information'), conditions: parts.conditions },
      ...noTip,
    };
  }
  const deal = order.deal;
  // The deal is optional in OrderFacts because of in-store payments; past this check the compiler
  // knows it is there.
  if (!deal) throw new ApiFailure(NO_SUCH_ORDER_CODE, r.say('订单不存在', 'No such order'));
  const validity = `${dayText(order.validFrom)} ~ ${dayText(order.validTo)}`;
  const bought = boughtItems(r, deal, sign, units);
  // Items worth 8000 cents bought for 5160 save 2840. If the items add up to less than was paid,
  // the discount is 0, not a negative amount behind the minus sign shown below.
  const saved = Math.max(0, bought.cents - order.totalCents);
  // The device's refunds give back their codes' share; a seeded refund gave back everything.
  const refundedCents =
    changes.refunded.size > 0
      ? Math.round((order.totalCents / Math.max(1, units)) * changes.refunded.size)
      : order.totalCents;
  // Parts that do not apply are spread as an empty object, so their keys are left out of the
  // answer. The refund part also shows while other codes remain usable: one of two codes refunded
  // on a 5160 cent order reports 2580 cents returned, and the order keeps its ticket.
  return {
    status,
    buttons: buttonsOf(r, order),
    ...(kind === 'refunded' || changes.refunded.size > 0
      ? {
          refundInfo: {
            title: r.say('售后信息', 'After-sales'),
            refundStatusDesc: r.say('退款成功', 'Refund complete'),
            refundStatusRemark: r.say(
              `${money(sign, refundedCents)} 已退回原支付账户`,
              `${money(sign, refundedCents)} went back to your payment account`,
            ),
          },
        }
      : {}),
    ...(paid && order.paidAt !== undefined
      ? {
          paymentReceipt: {
            paymentAt: minuteText(order.paidAt),
            subtotal: total,
            tip: money(sign, tipCents),
          },
        }
      : {}),
    item: {
      id: deal.productId,
      name: deal.productName,
      photo: deal.image,
      expireText: r.say(
        `有效期至 ${dayText(order.validTo)}`,
        `Valid until ${dayText(order.validTo)}`,
      ),
      quantity: `x${units}`,
      amount: total,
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
            codes: kind === 'review' ? [] : order.codes,
            button: { name: usable ? r.say('申请退款', 'Refund') : '' },
            codeHiddenTip:
              kind === 'review'
                ? r.say('订单审核中，券码暂不可见', 'Codes show once the review is done')
                : '',
          },
        }
      : {}),
    merchant,
    itemDetail: {
      title: r.say(
        deal.productType === 2 ? '代金券' : '套餐内容',
        deal.productType === 2 ? 'Vouchers' : 'What is included',
      ),
      details: bought.groups,
    },
    itemTip: {
      title: r.say('使用规则', 'Rules of use'),
      validDate: { key: r.say('有效期', 'Valid'), value: validity },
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
        copy(['下单时间', 'Ordered at'], minuteText(order.orderedAt)),
        copy(['数量', 'Quantity'], String(units)),
        copy(['原价', 'Original price'], money(sign, bought.cents)),
        copy(['优惠', 'Discount'], `-${money(sign, saved)}`),
        {
          // What was paid, is due or would have been: the original price less the discount.
          ...copy(
            paid
              ? ['实付金额', 'Paid']
              : kind === 'waiting'
                ? ['应付金额', 'Amount due']
                : ['订单金额', 'Order total'],
            total,
          ),
          fontColor: '#FF5A1F',
        },
      ],
    },
    tipEntry: {
      enabled: usable && !tipped && !changes.tipSkipped,
      hintText: r.say('对服务满意？给店员一点小费吧', 'Happy with the service? Leave a tip'),
      buttonText: r.say('给小费', 'Tip'),
    },
    usageRecords: usageRecordsOf(r, order, tipped ? money(sign, tipCents) : ''),
    tipInfo: { tipAmount: tipCents, status: tipped ? 'COMPLETE' : '' },
  };
}

/** Registers the order detail and the phone decrypt (signed-in users). */
export function registerOrderDetail(gateway: Gateway): void {
  // Both paths register through the same in-store API object.
  const life = revoraApi(gateway, IN_STORE);
  life.get('/group/order/detail', orderDetail, {
    shape: ORDER_DETAIL_SHAPE,
    empty: () => ({}),
    summary: 'A group-buy order: status, vouchers, merchant, products, rules (10404: unknown)',
    screen: 'Reviews order detail',
  });
  // Answers the bare phone text, not an object, for the sealed phoneNumber taken from the detail's
  // merchant part.
  life.get('/common/decrypt', (r) => openPhone(r), {
    shape: 'text',
    empty: () => '',
    summary: 'The dialable merchant phone behind its opaque text',
    screen: 'Reviews order detail: call the merchant',
  });
}
