// The reviews account, order, in-store payment, points and complaint paths (signed-in users).
import { randomUUID } from 'node:crypto';
import {
  dealOf,
  distanceKm,
  MERCHANT_IDS,
  merchantFacts,
  merchantInfo,
  noteOf,
  reviewOf,
} from '../../fixtures/listings';
import { SeededRandom } from '../../fixtures/seeded';
import { ApiFailure, type ApiRequest, type Gateway } from '../../gateway/gateway';
import { originOf, pageOf, requireUser } from '../request_context';
import { merchantIdOf } from './merchants';
import {
  BAD_PARAMETER_CODE,
  pageNumOf,
  REVIEWS,
  type RevoraRequest,
  requiredText,
  revoraApi,
  say,
} from './revora_request';

const STORE = '/api/lifeservice/public';
const ORDERS = '/api/order-center/public/orders/localLife';

/** The in-store refusal code and the distance warning code. */
export const SERVICE_REFUSED = 10000;
/**
 * Thrown only when an order is created. It is a question to the payer rather than a final refusal:
 * the same request with distanceConfirmed true goes through.
 */
export const FAR_FROM_MERCHANT = 10003;
/** The largest in-store payment the sandbox accepts; more is refused with 10000. */
export const MAX_IN_STORE_AMOUNT = 2000;
/**
 * The distance must exceed this many kilometres; exactly 5 still passes without a question.
 */
const FAR_KM = 5;

function itemPageInfo<T>(rows: readonly T[], page: number, size = 10) {
  // The total counts the rows of the whole list, not of the page. With 14 rows, page 1 holds ten
  // and says more follow, and page 2 holds the last four.
  const slice = pageOf(rows, page, size);
  return { itemPageInfo: { hasNext: slice.hasNext, rows: slice.list, total: rows.length } };
}

/**
 * The index alone decides the order, so it looks the same on each request. Merchants wrap around
 * at the end of MERCHANT_IDS and deals around four. The month runs from 01 to 09 and the day from
 * 10 to 19, which keeps both at two digits.
 */
function orderRow(r: RevoraRequest, index: number, reviewed: boolean) {
  const merchantId = MERCHANT_IDS[index % MERCHANT_IDS.length];
  const deal = dealOf(merchantId, index % 4, r.lang, r.photo);
  return {
    orderSn: `LL2025${String(100000 + index)}`,
    merchantId,
    merchantName: merchantFacts(merchantId, r.lang).name,
    productName: deal.productName,
    image: deal.image,
    payAmount: deal.price,
    orderStatus: index % 3 === 0 ? 2 : 1,
    orderStatusContent:
      index % 3 === 0 ? say(r.lang, '待使用', 'To use') : say(r.lang, '已完成', 'Completed'),
    reviewStatus: reviewed ? 1 : 0,
    createTime: `2025-0${(index % 9) + 1}-1${index % 10} 12:30`,
  };
}

/**
 * All the rows are built first and then cut to a page of ten. With 23 orders, pages 1 and 2 carry
 * a sessionId and page 3 has the last three rows and an empty one.
 */
function orderPage(r: RevoraRequest, count: number, reviewed: boolean) {
  const rows = Array.from({ length: count }, (_, i) =>
    orderRow(r, reviewed ? i : i * 2 + 1, reviewed),
  );
  const page = pageOf(rows, pageNumOf(r.params), 10);
  return {
    rows: page.list,
    hasNext: page.hasNext,
    sessionId: page.hasNext ? `orders-${page.page}` : '',
  };
}

/** A fixed answer for signed-in users only. */
function forUser(answer: () => unknown) {
  // The user is required before the answer is made, and the answer is made anew for each request.
  return (req: ApiRequest) => {
    requireUser(req);
    return answer();
  };
}

/** Registers the account, order, payment, points and complaint paths. */
export function registerRevoraAccountPayment(gateway: Gateway): void {
  const api = revoraApi(gateway);
  api(
    'GET',
    `${REVIEWS}/user/info/personInfo`,
    async (r, req) => {
      const user = requireUser(req);
      const other =
        typeof r.params.otherMerchantUserId === 'string' ? r.params.otherMerchantUserId : '';
      // Seeded by the person's id, so the three counts stay the same from one request to the next,
      // as long as they are drawn in this order.
      const random = new SeededRandom(`person:${other || user.userId}`);
      return {
        merchantUserId: other || user.userId,
        nickname: other ? say(r.lang, '美食探店家', 'Food explorer') : user.nickname,
        avatar: r.photo(`avatar-user-${other || user.userId}`),
        isSelf: other === '' || other === user.userId,
        fansCount: random.int(10, 23000),
        followCount: random.int(3, 400),
        likeCount: random.int(40, 9000),
        followStatus: 0,
      };
    },
    { empty: () => ({}), summary: 'Person information (signed-in users)' },
  );
  gateway.api(
    'GET',
    `${REVIEWS}/app-message/unread-count`,
    forUser(() => ({ unreadCount: 3 })),
    {
      empty: () => ({ unreadCount: 0 }),
      summary: 'Unread messages',
    },
  );
  api(
    'GET',
    `${REVIEWS}/app-message/list`,
    async (r, req) => {
      requireUser(req);
      const first = Number(r.params.cursorId || 0);
      // Row i of the page is message first + i, and its note follows from that number: the last
      // message, 29, quotes N2030.
      const rows = Array.from({ length: 10 }, (_, i) => ({
        messageId: `m${first + i}`,
        title: say(r.lang, '有人赞了你的笔记', 'Someone liked your note'),
        content: noteOf(`N${2001 + ((first + i) % 30)}`, r.lang, r.photo).noteTitle,
        avatar: r.photo(`avatar-msg-${first + i}`),
        read: i > 2,
      }));
      // The list ends after 30 messages: the page from 20 gets an empty cursor.
      return { messageItemList: rows, cursorId: first + 10 < 30 ? String(first + 10) : '' };
    },
    {
      empty: () => ({ messageItemList: [], cursorId: '' }),
      summary: 'Messages, 10 a page by cursor',
    },
  );
  // Each entry holds the end of the path, the maker of row i and the number of rows. The merchant
  // rows index MERCHANT_IDS without wrapping, so it must hold at least 14 ids.
  const lists: [string, (r: RevoraRequest, i: number) => unknown, number][] = [
    [
      'collected/merchant/list',
      (r, i) => merchantInfo(MERCHANT_IDS[i], r.lang, r.photo, r.from),
      14,
    ],
    ['collected/note/list', (r, i) => noteOf(`N${2001 + i}`, r.lang, r.photo), 12],
    ['published/note/list', (r, i) => noteOf(`N${2101 + i}`, r.lang, r.photo), 6],
    ['published/comment/list', (r, i) => reviewOf(MERCHANT_IDS[i], 0, r.lang, r.photo), 7],
  ];
  for (const [path, row, count] of lists) {
    api(
      'POST',
      `${REVIEWS}/user/info/${path}`,
      async (r, req) => {
        requireUser(req);
        return itemPageInfo(
          Array.from({ length: count }, (_, i) => row(r, i)),
          pageNumOf(r.params),
        );
      },
      {
        empty: () => ({ itemPageInfo: { hasNext: false, rows: [] } }),
        summary: `Account list ${path}`,
      },
    );
  }
  // The count of 4 for "noReview" must agree with the noReviewOrderNum answered further down. The
  // const assertion keeps each entry a tuple, so that count and reviewed have types of their own.
  for (const [path, count, reviewed] of [
    ['list', 23, true],
    ['noReview', 4, false],
  ] as const) {
    api(
      'POST',
      `${ORDERS}/${path}`,
      async (r, req) => {
        requireUser(req);
        // The comparison is strict: the text "2" is refused like a missing value.
        if (r.params.businessType !== 2)
          throw new ApiFailure(BAD_PARAMETER_CODE, '"businessType" must be 2');
        return orderPage(r, count, reviewed);
      },
      {
        empty: () => ({ rows: [], hasNext: false, sessionId: '' }),
        summary: `Orders: ${path}, 10 a page`,
      },
    );
  }
  gateway.api(
    'GET',
    `${ORDERS}/noReview/count`,
    forUser(() => ({ noReviewOrderNum: 4 })),
    {
      empty: () => ({}),
      summary: 'How many orders are to review',
    },
  );
  api(
    'GET',
    `${STORE}/index/in-store/balance`,
    async (r, req) => {
      requireUser(req);
      // The home's quick tools: the wallet and points, the buttons' badges and the guide link.
      return {
        balance: { balance: '$36.50', credits: '1280' },
        banner: {
          popUpText: {
            scanCode: say(r.lang, '9.5折', '5% off'),
            paymentCode: '',
            wallet: say(r.lang, '返现', 'Cashback'),
            credits: say(r.lang, '抵现', 'Use'),
          },
          showNewUserGuide: true,
          linkText: say(
            r.lang,
            '👉 新手教程：到店买单立减',
            '👉 Guide: save when you pay in store',
          ),
          link: `${originOf(req)}/web/guide`,
        },
      };
    },
    { empty: () => ({}), summary: 'In-store balance' },
  );
  api(
    'GET',
    `${STORE}/in-store/order/payment/code`,
    async (r, req) => {
      requireUser(req);
      // The code is made from a fresh random UUID on each request: its hyphens are dropped and 18
      // of the 32 hex digits kept. The two discount flags accept "1" as well as 1, and a missing
      // flag reads as false.
      return {
        payCode: `QVPAY${randomUUID().replaceAll('-', '').slice(0, 18).toUpperCase()}`,
        expireSeconds: 60,
        creditsDiscount: Number(r.params.creditsDiscount) === 1,
        couponDiscount: Number(r.params.couponDiscount) === 1,
        payMethod: say(r.lang, '钱包余额', 'Wallet balance'),
      };
    },
    { empty: () => ({}), summary: 'The pay code' },
  );
  gateway.api(
    'GET',
    `${STORE}/in-store/order/wait-payment`,
    forUser(() => ({})),
    {
      empty: () => ({}),
      summary: 'The order waiting for payment (none until a cashier scans)',
    },
  );
  // Checks and prices a payment for both the preview and the creation, so the same body gets the
  // same total in each. The user is checked first, then the merchant, the amounts and the limit.
  const priced = (r: RevoraRequest, req: ApiRequest) => {
    requireUser(req);
    const merchantId = merchantIdOf(r.params);
    const subtotal = r.params.subtotal;
    // A missing or null tip counts as no tip.
    const tip = r.params.tip ?? 0;
    // Amounts must be numbers, so "12" as text is refused. The subtotal must be above zero, while
    // the tip may be zero.
    if (typeof subtotal !== 'number' || subtotal <= 0 || typeof tip !== 'number' || tip < 0) {
      throw new ApiFailure(
        BAD_PARAMETER_CODE,
        say(r.lang, '请输入正确的金额', 'Enter a valid amount'),
      );
    }
    // The limit applies to the subtotal without the tip: 2000 passes and 2000.01 is refused.
    if (subtotal > MAX_IN_STORE_AMOUNT) {
      throw new ApiFailure(
        SERVICE_REFUSED,
        say(r.lang, '单笔金额超出限额', 'The amount is over the limit'),
      );
    }
    // Credits take off a flat 2 when the nested flag is exactly 1; a missing credits object or any
    // other value takes off nothing.
    const credits =
      (r.params.credits as { creditsDiscount?: number } | undefined)?.creditsDiscount === 1 ? 2 : 0;
    // Five percent rounded to the cent: 33.33 × 5 is 166.65, which rounds to 167 and gives 1.67.
    // The tip earns no discount.
    const discount = Math.round(subtotal * 5) / 100;
    // With that subtotal, a tip of 3 and credits, the total is 33.33 + 3 - 1.67 - 2 = 32.66. The
    // floor at zero matters for small sums: a subtotal of 1 with credits would otherwise come to
    // -1.05.
    return {
      merchantId,
      total: Math.max(0, subtotal + tip - discount - credits),
      discount,
      credits,
    };
  };
  api(
    'POST',
    `${STORE}/in-store/order/pre`,
    async (r, req) => {
      // The amounts are still plain numbers here; toFixed turns them into text with two decimals
      // and hides any floating-point remainder.
      const { merchantId, total, discount, credits } = priced(r, req);
      return {
        merchantId,
        merchantName: merchantFacts(merchantId, r.lang).name,
        payAmount: total.toFixed(2),
        discountAmount: discount.toFixed(2),
        creditsAmount: credits.toFixed(2),
      };
    },
    { empty: () => ({}), summary: 'Prices a direct payment (10000 over the limit)' },
  );
  api(
    'POST',
    `${STORE}/in-store/order/create`,
    async (r, req) => {
      const { merchantId, total } = priced(r, req);
      const { latitude, longitude, distanceConfirmed } = r.params;
      const facts = merchantFacts(merchantId, r.lang);
      // The distance is checked only when both coordinates are numbers and the payer has not
      // confirmed yet. A request without a position goes straight on to the order.
      if (
        typeof latitude === 'number' &&
        typeof longitude === 'number' &&
        distanceConfirmed !== true
      ) {
        const km = distanceKm({ lat: latitude, lng: longitude }, facts);
        if (km > FAR_KM) {
          throw new ApiFailure(
            FAR_FROM_MERCHANT,
            say(
              r.lang,
              `您距离商家${km.toFixed(1)}公里，确认继续支付吗？`,
              `You are ${km.toFixed(1)} km from the merchant. Pay anyway?`,
            ),
          );
        }
      }
      // The merchant id is written into the order number because no order is stored: the payment
      // result reads it back from there. Changing this prefix or the hyphen means changing that
      // pattern too.
      const orderSn = `IS${merchantId}-${randomUUID().replaceAll('-', '').slice(0, 10)}`;
      return { orderSn, payAmount: total.toFixed(2), trade: { payNo: `PN${orderSn}` } };
    },
    { empty: () => ({}), summary: 'Creates a direct payment (10003 when far away)' },
  );
  api(
    'POST',
    `${STORE}/in-store/order/cancel`,
    async (r, req) => {
      requireUser(req);
      // Called for its check alone; the text is not used, as there is no stored order to cancel.
      requiredText(r.params, 'orderSn');
      return null;
    },
    { summary: 'Cancels an in-store order' },
  );
  api(
    'GET',
    `${STORE}/in-store/order/payment/result`,
    async (r, req) => {
      requireUser(req);
      const orderSn = requiredText(r.params, 'orderSn');
      // Takes the digits between "IS" and the first hyphen, so an order number starting "IS1007-"
      // gives 1007. Any other form gives an empty id. The amount and points below are fixed and do
      // not depend on the order.
      const merchantId = /^IS(\d+)-/.exec(orderSn)?.[1] ?? '';
      return {
        orderSn,
        payStatus: 'PAID',
        payAmount: '42.80',
        reviewMerchantId: merchantId,
        points: 43,
      };
    },
    { empty: () => ({}), summary: 'The result of an in-store payment' },
  );
  // The 1280 points equal the credits shown by the balance path, and their value of 12.80 makes a
  // point worth a hundredth; change these together.
  gateway.api(
    'GET',
    `${STORE}/in-store/credits`,
    forUser(() => ({
      points: 1280,
      pointsValue: '12.80',
      expiringPoints: 200,
      expiringDate: '2025-12-31',
    })),
    { empty: () => ({}), summary: 'In-store points' },
  );
  api(
    'GET',
    `${STORE}/in-store/credit/details`,
    async (r, req) => {
      requireUser(req);
      // Every fourth record, starting with the first, spends 100 points and the others earn 20 +
      // i, so record 1 earns 21. The 26 records fill one page of 20 and leave six for the second.
      const rows = Array.from({ length: 26 }, (_, i) => ({
        recordId: `cr${i}`,
        title: merchantFacts(MERCHANT_IDS[i % MERCHANT_IDS.length], r.lang).name,
        points: i % 4 === 0 ? -100 : 20 + i,
        time: `2025-0${(i % 9) + 1}-0${(i % 8) + 1} 18:20`,
      }));
      const page = pageOf(rows, pageNumOf(r.params), 20);
      return { rows: page.list, hasNext: page.hasNext };
    },
    { empty: () => ({ rows: [], hasNext: false }), summary: 'Points records, 20 a page' },
  );
  api(
    'GET',
    `${REVIEWS}/merchant/complain/list`,
    async (r) => {
      // The reasons are the same for everybody, and this handler asks for no user. The
      // complainType of the chosen one is what the save path below expects.
      return [
        { complainType: 1, content: say(r.lang, '商家信息有误', 'Wrong merchant details') },
        { complainType: 2, content: say(r.lang, '商家已关闭', 'The merchant has closed') },
        { complainType: 3, content: say(r.lang, '服务态度差', 'Poor service') },
        { complainType: 4, content: say(r.lang, '其他', 'Something else') },
      ];
    },
    { empty: () => [], summary: 'Complaint reasons' },
  );
  api(
    'POST',
    `${REVIEWS}/merchant/complain/save`,
    async (r, req) => {
      requireUser(req);
      // The id is not kept; the call is made only to check that the request names a merchant.
      merchantIdOf(r.params);
      // The type must be a number, so "1" as text is refused.
      if (typeof r.params.complainType !== 'number') {
        throw new ApiFailure(BAD_PARAMETER_CODE, '"complainType" must be a number');
      }
      // The data of the answer is the thank-you text itself, in the request's language, and not an
      // object.
      return say(r.lang, '感谢反馈，我们会尽快处理', 'Thank you, we will look into it soon');
    },
    { summary: 'Sends a complaint about a merchant' },
  );
}
