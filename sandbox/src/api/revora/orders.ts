// The user's group-buy orders: all of them, those still to review, and how many wait a review.
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { pageOf } from '../request_context';
import {
  type OrderFacts,
  type OrderKind,
  orderFactsOf,
  orderSnOf,
  payNoOf,
  SEEDED_ORDER_COUNT,
  TITLES,
  WIRE_STATUS,
} from './order_book';
import { minuteText } from './order_dates';
import { ownOrdersOf } from './order_state';
import { BAD_PARAMETER_CODE, ORDERS, revoraApi, revoraLink } from './revora_api';

/** A button of an order card: its label, kind (1 pay, 3 again, 9 review, 6 view, 11 tip). */
export interface OrderButton {
  name: string;
  type: number;
  /**
   * 1 for the pay, view-code and review buttons, 0 for "Order again" and the tip.
   */
  style: number;
  /**
   * Filled on the review button alone, with the points a review earns; the others carry an empty
   * string.
   */
  platformPoint: string;
}

/** An order of the order lists, as the order centre sends it. */
export interface OrderEntry {
  businessType: number;
  orderInfo: {
    icon: string;
    title: string;
    status: string;
    orderStatus: number;
    photo: string;
    /**
     * Three lines in either case: product, quantity and total for a deal, or a fixed label, time
     * and amount for an order without one.
     */
    details: string[];
    buttons: OrderButton[];
    link: {
      orderDetail: string;
      merchantDetail: string;
      review: string;
      oneMoreOrder: string;
      /**
       * Empty unless the order is still waiting for payment, as is `orderPayNo` below.
       */
      orderResult: string;
    };
    /** The order number, under the order centre's own spelling. */
    oderSn: string;
    orderPayNo: string;
  };
}

/** A page of orders; "sessionId" asks for the next. */
export interface OrderListAnswer {
  rows: OrderEntry[];
  hasNext: boolean;
  /**
   * Empty on the last page, where `hasNext` is false.
   */
  sessionId: string;
}

/** How many orders wait for a review. */
export interface NoReviewCountAnswer {
  noReviewOrderNum: number;
}

// The list: the device's own orders and payments, the newest first, then the seeded orders in
// every state of the order detail; the complete and partly used ones still wait for a review.
const SEEDED = Array.from({ length: SEEDED_ORDER_COUNT }, (_, i) => orderSnOf(i));
const UNREVIEWED_KINDS: readonly OrderKind[] = ['complete', 'partlyUsed'];

/**
 * The buttons depend on the order's kind and on whether it is reviewed. A complete order without a
 * review gets tip (11), again (3) and review (9); once reviewed, it keeps 11 and 3.
 */
function buttonsOf(r: ModuleRequest, order: OrderFacts): OrderButton[] {
  const button = (name: [string, string], type: number, style = 0, points = ''): OrderButton => ({
    name: r.say(...name),
    type,
    style,
    platformPoint: points,
  });
  // Tested before the kind, so a payment has no buttons even when its kind is "complete".
  if (order.payment) return [];
  const again = button(['再来一单', 'Order again'], 3);
  // A list of none or one, so that the cases below can spread it without testing `reviewed` again.
  const review = order.reviewed
    ? []
    : [button(['评价', 'Review'], 9, 1, r.say('评价得50积分', '+50 points'))];
  switch (order.kind) {
    case 'waiting':
      return [button(['去支付', 'Pay'], 1, 1)];
    case 'paid':
      return [again, button(['查看券码', 'View code'], 6, 1)];
    case 'partlyUsed':
      return [...review, button(['查看券码', 'View code'], 6, 1)];
    case 'complete':
      return [button(['打赏小费', 'Add a tip'], 11), again, ...review];
    default:
      return [again];
  }
}

function orderOf(r: ModuleRequest, order: OrderFacts): OrderEntry {
  const { orderSn, merchantId, kind, deal } = order;
  // The middle title is skipped; `say` below takes the first as the Chinese text and the third as
  // the English.
  const [zhTitle, , enTitle] = TITLES[kind];
  // Amounts are held in cents: 1250 with the sign "$" becomes "$12.50", and `toFixed` keeps the
  // trailing zero.
  const total = `${order.sign}${(order.totalCents / 100).toFixed(2)}`;
  // An order without a deal is shown as an in-store payment; when it has no `paidAt`, the time
  // falls back to when it was ordered.
  const details = deal
    ? [
        deal.productName,
        r.say(`数量：${order.units}`, `Quantity: ${order.units}`),
        r.say(`总价：${total}`, `Total: ${total}`),
      ]
    : [
        r.say('到店买单', 'In-store payment'),
        r.say(
          `支付时间：${minuteText(order.paidAt ?? order.orderedAt)}`,
          `Paid at: ${minuteText(order.paidAt ?? order.orderedAt)}`,
        ),
        r.say(`实付：${total}`, `Paid: ${total}`),
      ];
  // Without a deal the photo falls back to the store picture used as the icon, and the link to
  // order again is empty.
  return {
    businessType: 2,
    orderInfo: {
      icon: r.photo(`store-${merchantId}`),
      title: order.merchantName,
      status: r.say(zhTitle, enTitle),
      orderStatus: WIRE_STATUS[kind],
      photo: deal?.image ?? r.photo(`store-${merchantId}`),
      details,
      buttons: buttonsOf(r, order),
      link: {
        orderDetail: revoraLink('/order-detail', { orderSn }),
        merchantDetail: revoraLink(`/merchants/${merchantId}`),
        review: revoraLink('/add-review', { merchantId, orderSn }),
        oneMoreOrder: deal?.createOrderLink ?? '',
        orderResult: kind === 'waiting' ? revoraLink('/product-order-success', { orderSn }) : '',
      },
      oderSn: orderSn,
      orderPayNo: kind === 'waiting' ? payNoOf(order) : '',
    },
  };
}

// Every order of the request's user, own ones first; `unreviewed` keeps those waiting a review.
function ordersOf(r: ModuleRequest, unreviewed: boolean): OrderFacts[] {
  const own = ownOrdersOf(r).map((o) => o.orderSn);
  // Each number is resolved to its facts for this request, and numbers that yield none are
  // dropped, so the result can be shorter than the two lists together.
  const all = [...own, ...SEEDED]
    .map((orderSn) => orderFactsOf(r, orderSn))
    .filter((o): o is OrderFacts => o !== undefined);
  // Both tests are needed: an unpaid order has no review either, yet it must not count as waiting
  // for one.
  return unreviewed ? all.filter((o) => !o.reviewed && UNREVIEWED_KINDS.includes(o.kind)) : all;
}

/**
 * Called once per path at registration; the flag stays fixed in the handler that then serves the
 * requests.
 */
function orderList(unreviewed: boolean) {
  return (r: ModuleRequest) => {
    // Comes before the parameter check, so the user is demanded first even when `businessType` is
    // wrong too.
    r.requireUser();
    // A strict comparison: a missing value or the string "2" is refused as well.
    if (r.params.businessType !== 2)
      throw new ApiFailure(BAD_PARAMETER_CODE, '"businessType" must be 2');
    // Filtering happens before paging, so 23 unreviewed orders give pages of 10, 10 and 3. Cards
    // are then built for the rows of this page only.
    const page = pageOf(ordersOf(r, unreviewed), r.page, 10);
    return {
      rows: page.list.map((o) => orderOf(r, o)),
      hasNext: page.hasNext,
      sessionId: page.hasNext ? `orders-${page.page}` : '',
    } satisfies OrderListAnswer;
  };
}

const BUTTON = { name: 'text', type: 'int', style: 'int', platformPoint: 'text' } as const;
/**
 * Shared by both list paths and parallel to `OrderListAnswer`: a field added to an order entry
 * belongs in both places.
 */
const ORDER_LIST = shapeOf<OrderListAnswer>()({
  rows: [
    {
      businessType: 'int',
      orderInfo: {
        icon: 'text',
        title: 'text',
        status: 'text',
        orderStatus: 'int',
        photo: 'text',
        details: ['text'],
        buttons: [BUTTON],
        link: {
          orderDetail: 'text',
          merchantDetail: 'text',
          review: 'text',
          oneMoreOrder: 'text',
          orderResult: 'text',
        },
        oderSn: 'text',
        orderPayNo: 'text',
      },
    },
  ],
  hasNext: 'bool',
  sessionId: 'text',
});

/** Registers the order paths (signed-in users). */
export function registerOrders(gateway: Gateway): void {
  const api = revoraApi(gateway, ORDERS);
  api.post('/list', orderList(false), {
    shape: ORDER_LIST,
    empty: () => ({ rows: [], hasNext: false, sessionId: '' }),
    summary: 'Orders, 10 a page (businessType 2)',
    screen: 'Reviews orders: all orders',
  });
  api.post('/noReview', orderList(true), {
    shape: ORDER_LIST,
    empty: () => ({ rows: [], hasNext: false, sessionId: '' }),
    summary: 'Orders still to review, 10 a page (businessType 2)',
    screen: 'Reviews orders: unreviewed',
  });
  // Counts with the same filter as "/noReview", so the badge matches the rows of that list over
  // all its pages. Unlike the lists, it asks for no `businessType`.
  api.get(
    '/noReview/count',
    (r) =>
      ({
        noReviewOrderNum: r.requireUser() ? ordersOf(r, true).length : 0,
      }) satisfies NoReviewCountAnswer,
    {
      shape: shapeOf<NoReviewCountAnswer>()({ noReviewOrderNum: 'int' }),
      empty: () => ({}),
      summary: 'How many orders wait for a review',
      screen: 'Reviews orders: the unreviewed badge',
    },
  );
}
