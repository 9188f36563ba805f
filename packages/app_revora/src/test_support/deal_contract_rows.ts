/*
 * Lists the deal pages' calls as contract rows, each pairing a real API call with its HTTP method,
 * its path and the answer fields to show, and most with the values to be sent. Browsing rows read
 * one fixed deal and stand alone. The ordering rows build on each other: a pre-order yields a
 * process id, that id creates an order, and the order's number is used to read its result. That
 * number passes between rows through a module variable, so the create row belongs before the
 * result row.
 */
import { type ContractRow, contractRow } from 'app_common/testing';
import * as deal from '../net/modules/deal_api';
import type { CreatedOrder } from '../net/records/pre_order_data';

const LS = '/api/lifeservice/public';
const DEAL = '100701';

/** A pre-order of `quantity` units of `DEAL`, then its order. */
export async function placeOrder(quantity = 1): Promise<CreatedOrder> {
  // There is no process yet, so its id goes out as null; the answer carries the id that the second
  // call needs.
  const pre = await deal.getPreOrderResult(
    {
      merchantId: '1007',
      item: { itemId: DEAL, quantity },
      type: 1,
      confirmOrderProcessId: null,
      coupon: null,
    },
    'rt-contract',
  );
  // The order is built from the pre-order's answer, not from this function's arguments, so item,
  // quantity and total match what was priced. Missing ids become '' and a missing type becomes 1.
  return deal.createOrderResult(
    pre.confirmOrderProcessId ?? '',
    { itemId: pre.item.id, quantity: pre.item.quantity },
    pre.merchantId ?? '',
    pre.orderPrice.totalAmount,
    'rt-contract',
    pre.type ?? 1,
  );
}

/**
 * Stays '' until the createOrderResult row has run; '' means no order is at hand.
 */
let lastOrderSn = '';

/** The deal pages' calls, for the module's contract table. */
export const DEAL_ROWS: ContractRow[] = [
  contractRow({
    name: 'getProductDetail',
    call: () => deal.getProductDetail(DEAL, 'rt-1'),
    method: 'POST',
    path: `${LS}/index/product/details`,
    sent: { productId: DEAL },
    shows: (d) => [
      d.productName,
      d.price,
      d.image,
      d.productItems[0]?.groupName,
      d.refundRules,
      d.productDescription,
      d.merchantId,
    ],
  }),
  contractRow({
    name: 'getProductCollData',
    call: () => deal.getProductCollData(DEAL),
    method: 'POST',
    path: `${LS}/index/product/colleague-product`,
    sent: { productId: DEAL },
    // Shows the second product of the list; with fewer than two the value is undefined and nothing
    // throws.
    shows: (c) => [c.totalProductList[1]?.productShortName, c.viewAllLink],
  }),
  contractRow({
    name: 'getProductShareInfo',
    call: () => deal.getProductShareInfo(DEAL),
    method: 'POST',
    path: '/api/smart/marketing/app/public/share/product',
    sent: { productId: DEAL, businessType: 2 },
    shows: (s) => [s.title, s.message, s.url, s.types, s.shareImage],
  }),
  contractRow({
    name: 'getGoodsTopRecList',
    call: () => deal.getGoodsTopRecList('1007', DEAL),
    method: 'POST',
    path: `${LS}/index/product/detail/recommend`,
    sent: { pageNum: 1, pageSize: 30, productId: DEAL, merchantId: '1007' },
    shows: (rows) => [rows[0]?.title, rows[0]?.salePrice, rows[0]?.coverImage],
  }),
  contractRow({
    name: 'getGoodsTopReviewsList',
    call: () => deal.getGoodsTopReviewsList(DEAL),
    method: 'POST',
    path: `${LS}/index/product/comments`,
    sent: { pageNum: 1, productId: DEAL },
    shows: (rows) => [rows[0]?.userName, rows[0]?.content, rows[0]?.star],
  }),
  contractRow({
    name: 'getProductReviewsSummary',
    call: () => deal.getProductReviewsSummary(DEAL),
    method: 'POST',
    path: `${LS}/index/product/comment/summary`,
    sent: { productId: DEAL },
    shows: (rows) => [rows[1]?.title, rows[1]?.count],
  }),
  contractRow({
    name: 'getProductReviews',
    // The first argument is the category and the second the page: '2' goes out as categoryId '2',
    // the number 2 as pageNum 2. The path is the one getGoodsTopReviewsList uses, there without
    // session or category.
    call: () => deal.getProductReviews('2', 2, DEAL, 's-1'),
    method: 'POST',
    path: `${LS}/index/product/comments`,
    sent: { productId: DEAL, pageNum: 2, sessionId: 's-1', categoryId: '2' },
    shows: (page) => [page.rows[0]?.userName, page.hasNext, page.sessionId],
  }),
  contractRow({
    name: 'getPreOrderResult',
    // Unlike placeOrder this asks for two units with a coupon, so the nested coupon object is part
    // of the sent values.
    call: () =>
      deal.getPreOrderResult(
        {
          merchantId: '1007',
          item: { itemId: DEAL, quantity: 2 },
          type: 1,
          confirmOrderProcessId: null,
          coupon: { id: 12 },
        },
        'rt-2',
      ),
    method: 'POST',
    path: `${LS}/group/order/pre`,
    sent: {
      merchantId: '1007',
      item: { itemId: DEAL, quantity: 2 },
      type: 1,
      confirmOrderProcessId: null,
      coupon: { id: 12 },
    },
    shows: (pre) => [
      pre.confirmOrderProcessId,
      pre.type,
      pre.merchantId,
      pre.couponId,
      pre.itemId,
      pre.quantity,
      pre.item.name,
      pre.orderPrice.total,
      pre.orderPrice.costItemsV2,
      pre.orderPrice.totalAmount,
    ],
  }),
  contractRow({
    name: 'createOrderResult',
    call: async () => {
      const order = await placeOrder();
      // Kept for the getOrderResult row, which can then read this order without placing another.
      lastOrderSn = order.orderSn ?? '';
      return order;
    },
    method: 'POST',
    path: `${LS}/group/order/create`,
    // The order consumes its pre-order: asking again would be refused, so the one answer is
    // checked as the reader took it.
    answerOf: (order) => ({ orderSn: order.orderSn, trade: { payNo: order.payNo } }),
    shows: (order) => [order.orderSn, order.payNo],
  }),
  contractRow({
    name: 'getOrderResult',
    // When lastOrderSn is '', as when this row runs alone, an order is placed first. The brackets
    // matter: || replaces the empty string, then ?? turns a missing order number into ''.
    call: async () => deal.getOrderResult((lastOrderSn || (await placeOrder()).orderSn) ?? ''),
    method: 'GET',
    path: `${LS}/group/order/createResult`,
    shows: (result) => [
      result.title,
      result.subTitle,
      result.qrCode,
      result.productName,
      result.orderDetailLink,
      result.banners,
    ],
  }),
];
