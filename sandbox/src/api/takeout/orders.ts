// The order extras: the user's shared-order posts, the change of an order's contact, the fee
// check of an address change, and e-mailed receipts (the orders since 2020 by date range, page
// by page, the sendings and their records, kept per user and device).
import { SeededRandom } from '../../fixtures/seeded';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { deviceOf, userOf } from '../request_context';
import { takeoutApi } from './takeout_api';
import { dishOf, restaurantOf } from './takeout_fixtures';

/** One shared-order post. */
export interface SharedPost {
  followCntDesc: string;
  goodsInfo: string;
  goodsImage: string;
  restaurantName: string;
  orderCreatedAt: string;
}

/** The user's shared-order posts (a list). */
export type SharedPostsAnswer = SharedPost[];

/** One order that can get a receipt. */
export interface ReceiptOrder {
  orderSn: string;
  restaurantName: string;
  createOrderTime: string;
  orderPrice: string;
}

/** A page of the orders of a date range. */
export interface ReceiptOrdersAnswer {
  orderList: ReceiptOrder[];
  hasNext: boolean;
}

/** One sending of receipts. */
export interface ReceiptRecord {
  receiptTime: string;
  receiptCount: string;
  email: string;
  status: string;
  statusColor: string;
}

/** The records of the last year. */
export interface ReceiptRecordsAnswer {
  invoiceDownloadRecordInfo: ReceiptRecord[];
}

/** The answer to a sending. */
export interface ReceiptSendAnswer {
  alert: string;
}

/** The answer to a contact change or a paid check: nothing but the code. */
export type OrderAckAnswer = Record<string, never>;

// A number of its dialling code's length: 11 digits for +86, 10 for +1, 6 to 14 elsewhere.
// A phone number as a line or a mobile of any country can be: digits, a national number of 5 to 15.
function isPhoneDigits(digits: string): boolean {
  return /^\d{5,15}$/.test(digits);
}

const ORDER_COUNT = 40;
const PAGE = 10;
/** The order whose courier already has it: its contact cannot change any more. */
export const LOCKED_CONTACT_ORDER = 'QV202612201009';
/** The code of a contact change the order no longer allows. */
export const CONTACT_LOCKED_CODE = 1009;

const two = (n: number) => String(n).padStart(2, '0');

// The user's 40 orders, newest first, spread from January 2020 to December 2026.
function orderDates(): Date[] {
  const random = new SeededRandom('takeout:receipt-orders');
  const start = Date.UTC(2020, 0, 12);
  const end = Date.UTC(2026, 11, 20);
  return Array.from({ length: ORDER_COUNT }, (_, i) => {
    const at = start + ((end - start) * (ORDER_COUNT - 1 - i)) / (ORDER_COUNT - 1);
    return new Date(at + random.int(11, 20) * 3_600_000 + random.int(0, 59) * 60_000);
  });
}

const DATES = orderDates();
const day = (d: Date) => `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
const time = (d: Date) => `${day(d)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;

function receiptOrders(r: ModuleRequest): ReceiptOrder[] {
  return DATES.map((date, i) => {
    const random = new SeededRandom(`takeout:receipt-order:${i}`);
    const restaurant = restaurantOf(r.req, 200 + (i % 13));
    const sn =
      i === 0
        ? LOCKED_CONTACT_ORDER
        : `QV${day(date).replaceAll('-', '')}${two(i)}${random.int(10, 99)}`;
    return {
      orderSn: sn,
      restaurantName: restaurant.restaurantName,
      createOrderTime: time(date),
      orderPrice: `${r.region.currencySign}${random.float(12, 86, 2).toFixed(2)}`,
    };
  });
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function inRange(r: ModuleRequest): ReceiptOrder[] {
  const start = text(r.params.startDate);
  const end = text(r.params.endDate);
  if (!DATE.test(start) || !DATE.test(end)) {
    throw new ApiFailure(1, r.say('日期格式不正确', 'The dates are not valid'));
  }
  return receiptOrders(r).filter((o) => {
    const d = o.createOrderTime.slice(0, 10);
    return d >= start && d <= end;
  });
}

interface ReceiptState {
  records: ReceiptRecord[];
}

const STATES = new Map<string, ReceiptState>();

// The sendings a user starts with, by their age: one still on its way (its alert promises a day),
// one sent a month ago and one that failed in the summer, all within the year the page shows.
function seededRecords(r: ModuleRequest): ReceiptRecord[] {
  const ago = (hours: number) => time(new Date(Date.now() - hours * 3_600_000));
  return [
    {
      receiptTime: ago(3),
      receiptCount: '1',
      email: 'lin.xiaoyu@example.com',
      status: r.say('发送中', 'Sending'),
      statusColor: '#FF7F0F80',
    },
    {
      receiptTime: ago(31 * 24 + 5),
      receiptCount: '3',
      email: 'lin.xiaoyu@example.com',
      status: r.say('已发送', 'Sent'),
      statusColor: '#37B048',
    },
    {
      receiptTime: ago(209 * 24 + 2),
      receiptCount: '2',
      email: 'xiaoyu.work@example.com',
      status: r.say('发送失败', 'Failed'),
      statusColor: 'red',
    },
  ];
}

// The records of the request's user on its device.
function stateOf(r: ModuleRequest, req: SandboxRequest): ReceiptState {
  const key = `${userOf(req)?.userId ?? 'guest'}:${deviceOf(req) ?? ''}:${r.lang}`;
  let state = STATES.get(key);
  if (!state) {
    state = { records: seededRecords(r) };
    STATES.set(key, state);
  }
  return state;
}

// The whole address must be one e-mail address.
const EMAIL = /^[^\s@]{2,}@[^\s@]+\.[^\s@]+$/;

function posts(r: ModuleRequest): SharedPost[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const id = 300 + i * 7;
    const dish = dishOf(r.req, id, i % 3, r.lang);
    const followers = [12, 3, 0, 48, 7][i];
    return {
      followCntDesc:
        followers === 0
          ? r.say('还没有人跟单', 'No one has ordered it yet')
          : r.say(`${followers}人跟着点了`, `${followers} people ordered it too`),
      goodsInfo:
        i === 2 ? '' : r.say(`${dish.goodsName} 等2件商品`, `${dish.goodsName} and 1 more`),
      goodsImage: dish.image,
      restaurantName: restaurantOf(r.req, id).restaurantName,
      orderCreatedAt: time(DATES[i * 3]),
    };
  });
}

const RECORD = shapeOf<ReceiptRecord>()({
  receiptTime: 'text',
  receiptCount: 'text',
  email: 'text',
  status: 'text',
  statusColor: 'text',
});
const ACK = shapeOf<OrderAckAnswer>()({});

const MARKETING_PATHS: PathSpec[] = [
  definePath('POST', '/lottery/group/share/list', (r) => posts(r) satisfies SharedPostsAnswer, {
    shape: [
      shapeOf<SharedPost>()({
        followCntDesc: 'text',
        goodsInfo: 'text',
        goodsImage: 'text',
        restaurantName: 'text',
        orderCreatedAt: 'text',
      }),
    ],
    empty: () => [],
    summary: "The user's shared-order posts",
    screen: 'Takeout My sharings',
  }),
];

const ORDER_CENTER_PATHS: PathSpec[] = [
  definePath(
    'POST',
    '/contactInfoChange',
    (r) => {
      r.requireUser();
      if (text(r.params.orderSn) === LOCKED_CONTACT_ORDER) {
        throw new ApiFailure(
          CONTACT_LOCKED_CODE,
          r.say(
            '骑手已取餐，暂不能修改联系人，请联系客服',
            'The courier already has this order; contact support to change its contact',
          ),
        );
      }
      const name = text(r.params.name);
      if (!isPhoneDigits(text(r.params.mobile)) || name === '') {
        throw new ApiFailure(1, r.say('联系人信息不完整', 'The contact is incomplete'));
      }
      return {} satisfies OrderAckAnswer;
    },
    { shape: ACK, summary: "Changes a placed order's contact", screen: 'Takeout contact change' },
  ),
  definePath(
    'POST',
    '/checkOrderPatchPaidStatus',
    (r) => {
      r.requireUser();
      if (!text(r.params.orderPatchSn).startsWith('PATCH')) {
        throw new ApiFailure(1, r.say('未查到支付结果', 'The payment was not found'));
      }
      return {} satisfies OrderAckAnswer;
    },
    {
      shape: ACK,
      summary: "Whether an address change's fee is paid",
      screen: 'Takeout address change',
    },
  ),
];

const INVOICE_PATHS: PathSpec[] = [
  definePath(
    'POST',
    '/query',
    (r) => {
      r.requireUser();
      const orders = inRange(r);
      const list = orders.slice((r.page - 1) * PAGE, r.page * PAGE);
      return {
        orderList: list,
        hasNext: r.page * PAGE < orders.length,
      } satisfies ReceiptOrdersAnswer;
    },
    {
      shape: shapeOf<ReceiptOrdersAnswer>()({
        orderList: [
          shapeOf<ReceiptOrder>()({
            orderSn: 'text',
            restaurantName: 'text',
            createOrderTime: 'text',
            orderPrice: 'text',
          }),
        ],
        hasNext: 'bool',
      }),
      empty: () => ({ orderList: [], hasNext: false }),
      summary: 'The orders of a date range that can get a receipt, 10 a page by "pageNum"',
      screen: 'Takeout receipt orders',
    },
  ),
  definePath(
    'POST',
    '/download/record',
    (r) => {
      r.requireUser();
      return {
        invoiceDownloadRecordInfo: stateOf(r, r.req).records,
      } satisfies ReceiptRecordsAnswer;
    },
    {
      shape: shapeOf<ReceiptRecordsAnswer>()({ invoiceDownloadRecordInfo: [RECORD] }),
      empty: () => ({ invoiceDownloadRecordInfo: [] }),
      summary: 'The receipt sendings of the last year',
      screen: 'Takeout receipt records',
    },
  ),
  definePath(
    'POST',
    '/download',
    (r) => {
      r.requireUser();
      const email = text(r.params.sendEmail);
      const list = Array.isArray(r.params.orderSnList) ? r.params.orderSnList.map(text) : [];
      if (!EMAIL.test(email))
        throw new ApiFailure(1, r.say('邮箱格式不正确', 'The e-mail is not valid'));
      const known = new Set(receiptOrders(r).map((o) => o.orderSn));
      if (list.length === 0 || list.some((sn) => !known.has(sn))) {
        throw new ApiFailure(1, r.say('请选择订单', 'Choose the orders first'));
      }
      const now = new Date();
      stateOf(r, r.req).records.unshift({
        receiptTime: time(now),
        receiptCount: String(list.length),
        email,
        status: r.say('发送中', 'Sending'),
        statusColor: '#FF7F0F',
      });
      return {
        alert: r.say(
          `收据将在24小时内发送至${email}`,
          `Your receipts will reach ${email} within 24 hours`,
        ),
      } satisfies ReceiptSendAnswer;
    },
    {
      shape: shapeOf<ReceiptSendAnswer>()({ alert: 'text' }),
      empty: () => ({ alert: '' }),
      summary: "E-mails the chosen orders' receipts",
      screen: 'Takeout receipt sending',
    },
  ),
];

/** Registers the order extras' paths. */
export function registerOrdersApi(gateway: Gateway): void {
  registerPaths(takeoutApi(gateway, '/api/smart/marketing/app'), MARKETING_PATHS);
  registerPaths(takeoutApi(gateway, '/api/order-center/public/orders'), ORDER_CENTER_PATHS);
  registerPaths(takeoutApi(gateway, '/api/orderservice/public/order/invoice'), INVOICE_PATHS);
}
