// The user's group-buy orders: all of them, those still to review, and how many wait a review.
import { dealOf, merchantFacts, merchantIdsOf } from '../../fixtures/listings';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { pageOf } from '../request_context';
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

function orderOf(r: ModuleRequest, index: number, reviewed: boolean): OrderEntry {
  const merchantId = merchantIdsOf(r.region)[index % 48];
  const facts = merchantFacts(merchantId, r.lang);
  const deal = dealOf(merchantId, index % 4, r.lang, r.photo);
  const orderSn = `LL2025${String(100000 + index)}`;
  const toUse = index % 3 === 0;
  const sign = facts.region.currencySign;
  const buttons: OrderButton[] = [
    ...(reviewed
      ? []
      : [
          {
            name: r.say('评价', 'Review'),
            type: 9,
            style: 1,
            platformPoint: r.say('+50积分', '+50 pts'),
          },
        ]),
    { name: r.say('再来一单', 'Order again'), type: 3, style: 0, platformPoint: '' },
    ...(toUse
      ? [{ name: r.say('查看券码', 'View code'), type: 6, style: 1, platformPoint: '' }]
      : []),
  ];
  return {
    businessType: 2,
    orderInfo: {
      icon: r.photo(`store-${merchantId}`),
      title: facts.name,
      status: toUse ? r.say('待使用', 'To use') : r.say('已完成', 'Completed'),
      orderStatus: toUse ? 1 : 4,
      photo: deal.image,
      details: [
        deal.productName,
        r.say(`数量：${1 + (index % 2)}`, `Quantity: ${1 + (index % 2)}`),
        r.say(`总价：${sign}${deal.price}`, `Total: ${sign}${deal.price}`),
      ],
      buttons,
      link: {
        orderDetail: revoraLink('/order-detail', { orderSn }),
        merchantDetail: revoraLink(`/merchants/${merchantId}`),
        review: revoraLink('/add-review', { merchantId, orderSn }),
        oneMoreOrder: deal.createOrderLink,
        orderResult: revoraLink('/product-order-success', { orderSn }),
      },
      oderSn: orderSn,
      orderPayNo: `PN${orderSn}`,
    },
  };
}

function orderList(count: number, reviewed: boolean) {
  return (r: ModuleRequest) => {
    r.requireUser();
    if (r.params.businessType !== 2)
      throw new ApiFailure(BAD_PARAMETER_CODE, '"businessType" must be 2');
    const indexes = Array.from({ length: count }, (_, i) => (reviewed ? i : i * 2 + 1));
    const page = pageOf(indexes, r.page, 10);
    return {
      rows: page.list.map((i) => orderOf(r, i, reviewed)),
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
  api.post('/list', orderList(23, true), {
    shape: ORDER_LIST,
    empty: () => ({ rows: [], hasNext: false, sessionId: '' }),
    summary: 'Orders, 10 a page (businessType 2)',
    screen: 'Reviews orders: all orders',
  });
  api.post('/noReview', orderList(4, false), {
    shape: ORDER_LIST,
    empty: () => ({ rows: [], hasNext: false, sessionId: '' }),
    summary: 'Orders still to review, 10 a page (businessType 2)',
    screen: 'Reviews orders: unreviewed',
  });
  api.get(
    '/noReview/count',
    (r) => ({ noReviewOrderNum: r.requireUser() ? 4 : 0 }) satisfies NoReviewCountAnswer,
    {
      shape: shapeOf<NoReviewCountAnswer>()({ noReviewOrderNum: 'int' }),
      empty: () => ({}),
      summary: 'How many orders wait for a review',
      screen: 'Reviews orders: the unreviewed badge',
    },
  );
}
