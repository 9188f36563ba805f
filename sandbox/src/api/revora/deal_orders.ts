// Buying a deal: the priced pre-order, the order, its result page and its event stream. The
// pre-orders live for the sandbox process, the orders with their device (order_state.ts); tests
// push stream events through `ORDER_EVENTS_PATH`.
import type { ServerResponse } from 'node:http';
import { merchantFacts } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { HttpError, type SandboxRouter, sendJson } from '../../router';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { deviceOf } from '../request_context';
import { signedDeal } from './deal_fixtures';
import { dealPayNo, orderFactsOf, payWaitingOrder, seededIndex, voucherCodeOf } from './order_book';
import { placeDealOrder, placedAnywhere, placedDealOrder } from './order_state';
import { BAD_PARAMETER_CODE, IN_STORE, revoraApi, revoraLink } from './revora_api';

/** The code of a pre-order the back end refuses (a limit, a deal no longer sold). */
export const PRE_ORDER_REFUSED_CODE = 10000;
/** The code of an order whose amount differs from its pre-order's. */
export const AMOUNT_CHANGED_CODE = 10002;
/** The most units one order may hold. */
export const MAX_UNITS = 5;
/** The control path of the order event streams. */
export const ORDER_EVENTS_PATH = '/__sandbox/order-events';
/** The stream path, below the life-service prefix. */
export const ORDER_STREAM_PATH = `${IN_STORE}/group/sse/ticketUsed`;

interface PreOrderRecord {
  productId: string;
  merchantId: string;
  quantity: number;
  type: number;
  totalAmount: number;
  couponCents: number;
}

const preOrders = new Map<string, PreOrderRecord>();
// The order each spent process id made: a create sent again with it answers that order.
const ordersByProcessId = new Map<string, string>();
const money = (sign: string, cents: number) => `${sign}${(cents / 100).toFixed(2)}`;
// Each order's open streams, with the device that opened each.
const streams = new Map<string, Set<{ res: ServerResponse; device: string | undefined }>>();

// A control call names a device to reach only its streams: test files that share the sandbox
// and the same order keep apart.
function streamsOf(orderSn: string, device: unknown) {
  const open = [...(streams.get(orderSn) ?? [])];
  return typeof device === 'string' && device !== ''
    ? open.filter((stream) => stream.device === device)
    : open;
}
let sequence = 0;

// The user's coupons: an id, the cents taken off, the cents an order must reach.
const COUPONS = [
  { id: 12, off: 300, min: 0 },
  { id: 21, off: 500, min: 4000 },
];

/** A price line of a pre-order. */
export interface CostItem {
  type: string;
  name: string;
  amount?: string;
  originalPrice?: string;
  description?: string;
  couponCount?: number;
}

/** A priced pre-order. */
export interface PreOrderAnswer {
  confirmOrderProcessId: string;
  type: number;
  merchantId: string;
  coupon?: { id: number };
  item: {
    id: string;
    name: string;
    photo: string;
    expireText: string;
    originalPrice: string;
    quantity: number;
    itemTags: { text: string; color: string }[];
  };
  orderPrice: { total: string; discount: string; totalAmount: number; costItemsV2: CostItem[] };
}

/** A created order and its payment number. */
export interface CreateOrderAnswer {
  orderSn: string;
  trade: { payNo: string };
}

/** The data of each order stream event. */
export interface OrderStreamEventData {
  orderSn: string;
  /** A used voucher's summary ("order-ticket-used" only). */
  title?: string;
  amountTitle?: string;
  amount?: string;
  tipTitle?: string;
  tipSubTitle?: string;
  tips?: { percent: string; amount: string }[];
}

// What a voucher used at the store sums up (one voucher's share of the order), with the tips
// the user may add.
function ticketUsedData(
  orderSn: string,
  zh: boolean,
  voucher = { sign: '$', cents: 3680 },
): OrderStreamEventData {
  const say = (c: string, e: string) => (zh ? c : e);
  const { sign, cents } = voucher;
  return {
    orderSn,
    title: say('券码已核销', 'Voucher redeemed'),
    amountTitle: say('本次消费', 'This visit'),
    amount: money(sign, cents),
    tipTitle: say('觉得服务不错', 'Enjoyed the service'),
    tipSubTitle: say('给店员一点小费吧', 'leave the staff a tip'),
    tips: [10, 15, 18].map((percent) => ({
      percent: `${percent}%`,
      amount: money(sign, Math.round((cents * percent) / 100)),
    })),
  };
}

/** The order-success page's data. */
export interface OrderResultAnswer {
  title: string;
  subTitle: string;
  productName: string;
  orderDetailLink: string;
  qrCode: string;
  codeHiddenTip: string;
  banners: string[];
}

function intOf(value: unknown, name: string): number {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n)) {
    throw new ApiFailure(BAD_PARAMETER_CODE, `"${name}" must be a whole number`);
  }
  return n;
}

function objectOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function preOrder(r: ModuleRequest): PreOrderAnswer {
  r.requireUser();
  let type = intOf(r.params.type ?? 1, 'type');
  let productId: unknown;
  let quantity: number;
  let couponId: number | undefined;
  if (type === 4) {
    // Again: the deal and units of an order of this user.
    const order = orderFactsOf(r, String(r.params.orderSn ?? ''));
    if (!order?.deal)
      throw new ApiFailure(PRE_ORDER_REFUSED_CODE, r.say('订单不存在', 'No such order'));
    productId = order.deal.productId;
    quantity = order.units;
    type = 1;
  } else {
    const item = objectOf(r.params.item);
    productId = item.itemId;
    quantity = intOf(item.quantity ?? 1, 'quantity');
    const coupon = objectOf(r.params.coupon);
    couponId = typeof coupon.id === 'number' ? coupon.id : undefined;
  }
  if (quantity < 1) throw new ApiFailure(BAD_PARAMETER_CODE, '"quantity" must be at least 1');
  if (quantity > MAX_UNITS) {
    throw new ApiFailure(
      PRE_ORDER_REFUSED_CODE,
      r.say(`每单最多购买${MAX_UNITS}份`, `At most ${MAX_UNITS} per order`),
    );
  }
  const { deal, sign, originalPrice, cents } = signedDeal(r, productId);
  const original = Math.round(Number(deal.originalPrice) * 100);
  const subtotal = original * quantity;
  const group = (original - cents) * quantity;
  const usable = COUPONS.filter((c) => cents * quantity >= c.min);
  const coupon = usable.find((c) => c.id === couponId);
  const total = cents * quantity - (coupon?.off ?? 0);
  const id = `cop-${++sequence}`;
  preOrders.set(id, {
    productId: deal.productId,
    merchantId: deal.merchantId,
    quantity,
    type,
    totalAmount: total,
    couponCents: coupon?.off ?? 0,
  });
  const couponLine: CostItem = coupon
    ? { type: 'COUPON', name: r.say('优惠券', 'Coupon'), amount: `-${money(sign, coupon.off)}` }
    : usable.length > 0
      ? { type: 'COUPON', name: r.say('优惠券', 'Coupon'), couponCount: usable.length }
      : {
          type: 'COUPON',
          name: r.say('优惠券', 'Coupon'),
          description: r.say('暂无可用', 'None available'),
        };
  return {
    confirmOrderProcessId: id,
    type,
    merchantId: deal.merchantId,
    ...(coupon ? { coupon: { id: coupon.id } } : {}),
    item: {
      id: deal.productId,
      name: deal.productName,
      photo: deal.image,
      expireText: r.say('购买后90天内有效', 'Valid for 90 days after purchase'),
      originalPrice,
      quantity,
      itemTags: [
        { text: r.say('随时退', 'Refund any time'), color: '#fa0' },
        { text: r.say('免预约', 'No booking'), color: '#2BA245' },
      ],
    },
    orderPrice: {
      total: money(sign, total),
      discount: money(sign, subtotal - total),
      totalAmount: total,
      costItemsV2: [
        {
          type: 'SUBTOTAL',
          name: r.say('小计', 'Subtotal'),
          amount: money(sign, subtotal),
          originalPrice: money(sign, subtotal),
        },
        {
          type: 'GROUP_DISCOUNT',
          name: r.say('团购优惠', 'Group discount'),
          amount: `-${money(sign, group)}`,
        },
        couponLine,
      ],
    },
  };
}

function createOrder(r: ModuleRequest): CreateOrderAnswer {
  r.requireUser();
  const id = String(r.params.confirmOrderProcessId ?? '');
  const pre = preOrders.get(id);
  const madeBefore = ordersByProcessId.get(id);
  // A create whose answer was lost, sent again: the same order while it waits for payment.
  if (!pre && madeBefore !== undefined && placedDealOrder(r, madeBefore)) {
    if (orderFactsOf(r, madeBefore)?.kind === 'waiting') {
      return { orderSn: madeBefore, trade: { payNo: dealPayNo(madeBefore) } };
    }
  }
  if (!pre)
    throw new ApiFailure(
      BAD_PARAMETER_CODE,
      r.say('请重新确认订单', 'Please confirm the order again'),
    );
  if (r.params.totalAmount !== pre.totalAmount) {
    throw new ApiFailure(
      AMOUNT_CHANGED_CODE,
      r.say('订单金额已变化，请重新确认', 'The amount changed, please confirm again'),
    );
  }
  preOrders.delete(id);
  const now = Date.now();
  const orderSn = `88${String(now).slice(-8)}${String(++sequence).padStart(4, '0')}`;
  ordersByProcessId.set(id, orderSn);
  placeDealOrder(r, {
    orderSn,
    productId: pre.productId,
    merchantId: pre.merchantId,
    quantity: pre.quantity,
    totalCents: pre.totalAmount,
    couponCents: pre.couponCents,
    // Larger orders wait for a risk review before their voucher shows.
    underReview: pre.quantity >= 3,
    lang: r.lang,
    createdAt: now,
  });
  return { orderSn, trade: { payNo: dealPayNo(orderSn) } };
}

// The result page opens once the cashier has taken the payment: the order is paid from then on.
function orderResult(r: ModuleRequest): OrderResultAnswer {
  r.requireUser();
  const orderSn = String(r.params.orderSn ?? '');
  const order = payWaitingOrder(r, orderSn);
  if (!order?.deal || order.paidAt === undefined)
    throw new ApiFailure(BAD_PARAMETER_CODE, r.say('订单不存在', 'No such order'));
  const { deal } = order;
  const facts = merchantFacts(order.merchantId, r.lang);
  return {
    title: r.say('购买成功', 'Purchase successful'),
    subTitle: r.say(`到店出示券码即可使用 · ${facts.name}`, `Show this code at ${facts.name}`),
    productName: `${deal.productName} x${order.units}`,
    orderDetailLink: revoraLink('/order-detail', { orderSn }),
    qrCode: `QV-${orderSn}`,
    codeHiddenTip: order.kind === 'review' ? r.say('订单审核中', 'Under review') : '',
    banners:
      deal.productType === 1 ? [r.photo('banner-deal-week'), r.photo('banner-deal-friends')] : [],
  };
}

/** Registers the order paths. */
export function registerDealOrders(gateway: Gateway): void {
  const life = revoraApi(gateway, IN_STORE);
  life.post('/group/order/pre', preOrder, {
    shape: shapeOf<PreOrderAnswer>()({
      confirmOrderProcessId: 'text',
      type: 'int',
      merchantId: 'text',
      coupon: optional({ id: 'int' }),
      item: {
        id: 'text',
        name: 'text',
        photo: 'text',
        expireText: 'text',
        originalPrice: 'text',
        quantity: 'int',
        itemTags: [{ text: 'text', color: 'text' }],
      },
      orderPrice: {
        total: 'text',
        discount: 'text',
        totalAmount: 'int',
        costItemsV2: [
          {
            type: 'text',
            name: 'text',
            amount: optional('text'),
            originalPrice: optional('text'),
            description: optional('text'),
            couponCount: optional('int'),
          },
        ],
      },
    }),
    empty: () => ({}),
    summary: 'A priced pre-order of a deal (10000: refused)',
    screen: 'Reviews order confirmation',
  });
  life.post('/group/order/create', createOrder, {
    shape: shapeOf<CreateOrderAnswer>()({ orderSn: 'text', trade: { payNo: 'text' } }),
    empty: () => ({}),
    summary: 'Creates a deal order from its pre-order',
    screen: 'Reviews order confirmation: place order',
  });
  life.get('/group/order/createResult', orderResult, {
    shape: shapeOf<OrderResultAnswer>()({
      title: 'text',
      subTitle: 'text',
      productName: 'text',
      orderDetailLink: 'text',
      qrCode: 'text',
      codeHiddenTip: 'text',
      banners: ['text'],
    }),
    empty: () => ({}),
    summary: 'A paid order’s voucher, review notice and banners',
    screen: 'Reviews order success',
  });
}

// An order placed here, or one of the seeded orders of the order lists.
function knownOrder(orderSn: string): boolean {
  return placedAnywhere(orderSn) !== undefined || seededIndex(orderSn) >= 0;
}

function eventBlock(event: string, data: OrderStreamEventData): string {
  return `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
}

/**
 * What the store's event does to an order placed here: the review ends, or the next unused
 * voucher is redeemed now; answers the event's data.
 */
function applyStoreEvent(orderSn: string, event: string, lang: unknown): OrderStreamEventData {
  const placed = placedAnywhere(orderSn);
  const zh = (placed?.order.lang ?? lang) === 'zh';
  if (event === 'group-risk-status-changed' && placed) placed.order.underReview = false;
  if (event !== 'order-ticket-used') return { orderSn };
  if (!placed) return ticketUsedData(orderSn, zh);
  const { order, changes } = placed;
  const codes = Array.from({ length: order.quantity }, (_, i) => voucherCodeOf(orderSn, i));
  const next = codes.find((c) => !changes.used.has(c) && !changes.refunded.has(c));
  if (next !== undefined && changes.paidAt !== undefined) changes.used.set(next, Date.now());
  const sign = merchantFacts(order.merchantId, order.lang).region.currencySign;
  return ticketUsedData(orderSn, zh, {
    sign,
    cents: Math.round(order.totalCents / order.quantity),
  });
}

/**
 * The order event stream (signed like the API) and its control: POST `ORDER_EVENTS_PATH` with
 * {"orderSn", "event"} (and "deviceId" to reach one device's alone) sends the event to the order's open streams ("group-risk-status-changed"
 * also ends its review), or with "drop" tears them down; answers how many streams it reached.
 */
export function registerOrderEventStream(router: SandboxRouter, gateway: Gateway): void {
  gateway.stream(
    ORDER_STREAM_PATH,
    async (req, res) => {
      const orderSn = req.url.searchParams.get('orderSn') ?? '';
      if (!knownOrder(orderSn)) throw new HttpError(404, `No order ${orderSn}`);
      res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' });
      res.write(': open\n\n');
      const open = streams.get(orderSn) ?? new Set();
      streams.set(orderSn, open);
      const stream = { res, device: deviceOf(req) };
      open.add(stream);
      res.on('close', () => open.delete(stream));
    },
    {
      summary: 'An order’s event stream: tip pending, risk status changed, voucher used',
      shape: shapeOf<OrderStreamEventData>()({
        orderSn: 'text',
        title: optional('text'),
        amountTitle: optional('text'),
        amount: optional('text'),
        tipTitle: optional('text'),
        tipSubTitle: optional('text'),
        tips: optional([{ percent: 'text', amount: 'text' }]),
      }),
      screen: 'Reviews order success',
    },
  );
  router.get(ORDER_EVENTS_PATH, (req, res) => {
    const orderSn = req.url.searchParams.get('orderSn') ?? '';
    sendJson(res, 200, {
      open: streamsOf(orderSn, req.url.searchParams.get('deviceId')).length,
    });
  });
  router.post(ORDER_EVENTS_PATH, async (req, res) => {
    const body = await req.json<{
      orderSn?: unknown;
      event?: unknown;
      lang?: unknown;
      deviceId?: unknown;
    }>();
    const orderSn = typeof body?.orderSn === 'string' ? body.orderSn : '';
    const event = typeof body?.event === 'string' ? body.event : '';
    if (!knownOrder(orderSn) || event === '')
      throw new HttpError(400, 'Needs a known "orderSn" and an "event"');
    const data = event === 'drop' ? undefined : applyStoreEvent(orderSn, event, body?.lang);
    const open = streamsOf(orderSn, body?.deviceId);
    for (const { res: stream } of open) {
      if (!data) stream.socket?.destroy();
      else stream.write(eventBlock(event, data));
    }
    sendJson(res, 200, { delivered: open.length });
  });
}
