/*
 * Wraps the back end's deal and order calls: each function sends one request through the module's
 * client and turns the answer's data map into typed records. Nothing is cached or caught here, so
 * a failed request or a reader's error reaches the caller. Buying runs in steps: a pre-order
 * prices the item, its process id and total go into the order's creation, and the order number
 * then fetches the result page.
 */
import { ProductItemData } from 'app_common';
import { type JsonMap, JsonRead } from 'vexa';
import { Http } from '../../module';
import { dataMapOf } from '../api_support';
import { type OrderResult, readOrderResult } from '../records/order_result';
import {
  type CreatedOrder,
  type PreOrderData,
  readCreatedOrder,
  readPreOrderData,
} from '../records/pre_order_data';
import { ProductCollData, ProductDetailData } from '../records/product_detail_data';
import {
  type CategoryData,
  type ProductReviewsData,
  readProductReviews,
  readReviewCategories,
} from '../records/product_reviews';
import { type ProductShareInfo, readProductShareInfo } from '../records/product_share_info';
import { ReviewItemData } from '../records/review_item_data';

const LS = '/api/lifeservice/public';

/** The deal and order paths. */
export const DEAL_PATHS = Object.freeze({
  details: `${LS}/index/product/details`,
  colleague: `${LS}/index/product/colleague-product`,
  share: '/api/smart/marketing/app/public/share/product',
  recommend: `${LS}/index/product/detail/recommend`,
  comments: `${LS}/index/product/comments`,
  commentSummary: `${LS}/index/product/comment/summary`,
  preOrder: `${LS}/group/order/pre`,
  createOrder: `${LS}/group/order/create`,
  createResult: `${LS}/group/order/createResult`,
});

/** A deal's detail, traced with `traceId`. */
export async function getProductDetail(
  productId: string,
  traceId: string,
): Promise<ProductDetailData> {
  // The trace id travels as a request parameter, beside the body and not in it; the pre-order and
  // order creation calls do the same.
  const response = await Http.instance.post(
    DEAL_PATHS.details,
    { productId },
    { parameters: { traceId } },
  );
  return ProductDetailData.fromJson(dataMapOf(response));
}

/** The merchant's deals around `productId`. */
export async function getProductCollData(productId: string): Promise<ProductCollData> {
  return ProductCollData.fromJson(
    dataMapOf(await Http.instance.post(DEAL_PATHS.colleague, { productId })),
  );
}

/** A deal's share data. */
export async function getProductShareInfo(productId: string): Promise<ProductShareInfo> {
  const response = await Http.instance.post(DEAL_PATHS.share, { productId, businessType: 2 });
  return readProductShareInfo(dataMapOf(response));
}

/** Deals related to `productId`. */
export async function getGoodsTopRecList(
  merchantId: string,
  productId: string,
): Promise<ProductItemData[]> {
  // Asks for the first page only, with up to 30 deals; there is no way to fetch a later one
  // through this function.
  const body = { pageNum: 1, pageSize: 30, productId, merchantId };
  const data = dataMapOf(await Http.instance.post(DEAL_PATHS.recommend, body));
  // `map` calls the reader without a `this` and also hands it the index and the array, so an
  // optional second parameter added to that reader would receive the index.
  return JsonRead.maps(data, 'rows').map(ProductItemData.fromLifeJson);
}

/** A deal's review categories. */
export async function getProductReviewsSummary(productId: string): Promise<CategoryData[]> {
  return readReviewCategories(
    dataMapOf(await Http.instance.post(DEAL_PATHS.commentSummary, { productId })),
  );
}

/**
 * One page of a deal's reviews; a later page carries the session of the page
 * before it, and a category narrows the list.
 */
export async function getProductReviews(
  categoryId: string | null,
  pageNum: number,
  productId: string,
  sessionId?: string | null,
): Promise<ProductReviewsData> {
  const body: JsonMap = { productId, pageNum };
  // The loose comparison leaves the key out for both null and undefined. Page 1 of "p1" without a
  // category sends only productId and pageNum; page 2 with session "s1" adds sessionId. An empty
  // string would still be sent.
  if (sessionId != null) body.sessionId = sessionId;
  if (categoryId != null) body.categoryId = categoryId;
  return readProductReviews(dataMapOf(await Http.instance.post(DEAL_PATHS.comments, body)));
}

/** A deal's top reviews. */
export async function getGoodsTopReviewsList(productId: string): Promise<ReviewItemData[]> {
  // Uses the same path as the paged reviews, but fixed to page 1 without session or category, and
  // keeps only the rows.
  const data = dataMapOf(await Http.instance.post(DEAL_PATHS.comments, { pageNum: 1, productId }));
  return JsonRead.maps(data, 'rows').map(ReviewItemData.fromLifeJson);
}

/** What a pre-order asks for: buying an order again, or a deal's item. */
export type PreOrderRequest =
  | { orderSn: string; type: number }
  | {
      merchantId: string;
      item: { itemId: string; quantity: number };
      type: number;
      confirmOrderProcessId: string | null;
      coupon: JsonMap | null;
    };

/** A priced pre-order; code 10000 is the back end's refusal. */
export async function getPreOrderResult(
  request: PreOrderRequest,
  traceId: string,
): Promise<PreOrderData> {
  // The presence of the orderSn key picks the form, not its value, so a deal request must not
  // carry that key at all. Fields are copied by name, which keeps other properties of the request
  // out of the body. For a deal, a null process id or coupon is sent as null, not left out.
  const body =
    'orderSn' in request
      ? { type: request.type, orderSn: request.orderSn }
      : {
          merchantId: request.merchantId,
          item: request.item,
          type: request.type,
          confirmOrderProcessId: request.confirmOrderProcessId,
          coupon: request.coupon,
        };
  return readPreOrderData(
    dataMapOf(await Http.instance.post(DEAL_PATHS.preOrder, body, { parameters: { traceId } })),
  );
}

/** Creates the order of a pre-order; "totalAmount" goes back as the pre-order gave it. */
export async function createOrderResult(
  confirmOrderProcessId: string,
  item: JsonMap,
  merchantId: string,
  totalAmount: unknown,
  traceId: string,
  type: number,
): Promise<CreatedOrder> {
  // The amount is typed unknown and passed on without conversion, because parsing or rounding it
  // could make it differ from the priced pre-order. The process id must be a string here, while a
  // pre-order request may still have null.
  const body = { merchantId, item, type, confirmOrderProcessId, totalAmount };
  return readCreatedOrder(
    dataMapOf(await Http.instance.post(DEAL_PATHS.createOrder, body, { parameters: { traceId } })),
  );
}

/** A paid order's result page data. */
export async function getOrderResult(orderSn: string): Promise<OrderResult> {
  // Reads by order number alone, so it needs nothing kept from the pre-order or creation steps.
  const response = await Http.instance.get(DEAL_PATHS.createResult, { parameters: { orderSn } });
  return readOrderResult(dataMapOf(response));
}
