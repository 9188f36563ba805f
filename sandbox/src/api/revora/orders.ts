// The user's group-buy orders: all of them, those still to review, and how many wait a review.
import { dealOf, merchantFacts, merchantIdsOf } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { pageOf } from '../request_context';
import { changedKind, SEEDED_KINDS, type SeededKind, TITLES, WIRE_STATUS } from './order_detail';
import { orderChangesOf } from './order_state';
import { BAD_PARAMETER_CODE, ORDERS, revoraApi, revoraLink } from './revora_api';

/** A button of an order card: its label, kind (1 pay, 3 again, 9 review, 6 view, 11 tip). */
export interface OrderButton {
  name: string;
  type: number;
  style: number;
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
    details: string[];
    buttons: OrderButton[];
    link: {
      orderDetail: string;
      merchantDetail: string;
      review: string;
      oneMoreOrder: string;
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
  sessionId: string;
}

/** How many orders wait for a review. */
export interface NoReviewCountAnswer {
  noReviewOrderNum: number;
}

// The seeded orders of the lists: every state of the order detail, 26 in all; the complete and
// partly used ones still wait for a review.
const ORDER_COUNT = 26;
const UNREVIEWED = Array.from({ length: ORDER_COUNT }, (_, i) => i).filter((i) => {
  const kind = SEEDED_KINDS[i % SEEDED_KINDS.length];
  return kind === 'complete' || kind === 'partlyUsed';
});

/** The seeded order number of a list index. */
export function orderSnOf(index: number): string {
  return `LL2025${String(100000 + index)}`;
}

function buttonsOf(r: ModuleRequest, kind: SeededKind, reviewed: boolean): OrderButton[] {
  const button = (name: [string, string], type: number, style = 0, points = ''): OrderButton => ({
    name: r.say(...name),
    type,
    style,
    platformPoint: points,
  });
  const again = button(['再来一单', 'Order again'], 3);
  const review = reviewed
    ? []
    : [button(['评价', 'Review'], 9, 1, r.say('评价得50积分', '+50 points'))];
  switch (kind) {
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

function orderOf(r: ModuleRequest, index: number): OrderEntry {
  const orderSn = orderSnOf(index);
  // The user's own cancels and refunds show here as on the detail.
  const seeded = SEEDED_KINDS[index % SEEDED_KINDS.length];
  const kind = changedKind(seeded, orderChangesOf(r, orderSn), orderSn);
  const merchantId = merchantIdsOf(r.region)[index % 48];
  const facts = merchantFacts(merchantId, r.lang);
  const deal = dealOf(merchantId, index % 4, r.lang, r.photo);
  const units = kind === 'partlyUsed' ? 2 : 1 + (index % 2);
  const total = `${facts.region.currencySign}${(Number(deal.price) * units).toFixed(2)}`;
  const [zhTitle, , enTitle] = TITLES[kind];
  const reviewed = !UNREVIEWED.includes(index);
  return {
    businessType: 2,
    orderInfo: {
      icon: r.photo(`store-${merchantId}`),
      title: facts.name,
      status: r.say(zhTitle, enTitle),
      orderStatus: WIRE_STATUS[kind],
      photo: deal.image,
      details: [
        deal.productName,
        r.say(`数量：${units}`, `Quantity: ${units}`),
        r.say(`总价：${total}`, `Total: ${total}`),
      ],
      buttons: buttonsOf(r, kind, reviewed),
      link: {
        orderDetail: revoraLink('/order-detail', { orderSn }),
        merchantDetail: revoraLink(`/merchants/${merchantId}`),
        review: revoraLink('/add-review', { merchantId, orderSn }),
        oneMoreOrder: deal.createOrderLink,
        orderResult: kind === 'waiting' ? revoraLink('/product-order-success', { orderSn }) : '',
      },
      oderSn: orderSn,
      orderPayNo: kind === 'waiting' ? `PN${orderSn}` : '',
    },
  };
}

function orderList(indexes: readonly number[]) {
  return (r: ModuleRequest) => {
    r.requireUser();
    if (r.params.businessType !== 2)
      throw new ApiFailure(BAD_PARAMETER_CODE, '"businessType" must be 2');
    const page = pageOf([...indexes], r.page, 10);
    return {
      rows: page.list.map((i) => orderOf(r, i)),
      hasNext: page.hasNext,
      sessionId: page.hasNext ? `orders-${page.page}` : '',
    } satisfies OrderListAnswer;
  };
}

const BUTTON = { name: 'text', type: 'int', style: 'int', platformPoint: 'text' } as const;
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
  api.post('/list', orderList(Array.from({ length: ORDER_COUNT }, (_, i) => i)), {
    shape: ORDER_LIST,
    empty: () => ({ rows: [], hasNext: false, sessionId: '' }),
    summary: 'Orders, 10 a page (businessType 2)',
    screen: 'Reviews orders: all orders',
  });
  api.post('/noReview', orderList(UNREVIEWED), {
    shape: ORDER_LIST,
    empty: () => ({ rows: [], hasNext: false, sessionId: '' }),
    summary: 'Orders still to review, 10 a page (businessType 2)',
    screen: 'Reviews orders: unreviewed',
  });
  api.get(
    '/noReview/count',
    (r) =>
      ({ noReviewOrderNum: r.requireUser() ? UNREVIEWED.length : 0 }) satisfies NoReviewCountAnswer,
    {
      shape: shapeOf<NoReviewCountAnswer>()({ noReviewOrderNum: 'int' }),
      empty: () => ({}),
      summary: 'How many orders wait for a review',
      screen: 'Reviews orders: the unreviewed badge',
    },
  );
}
