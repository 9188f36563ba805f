import type { RouterState } from 'vexa';
import { HomeReferParams, toIntOrNone, toList } from '../pages/home/model/home_refer_params';
import { Topic } from '../pages/search_result/model/topic';

/** The part of a page's own route state its parameters are read from. */
export type RouteParamsSource = Pick<RouterState, 'pathParameters' | 'queryParameters' | 'extra'>;

/** A query value, or `fallback` when absent. */
function query(state: RouteParamsSource, key: string): string | undefined;
function query(state: RouteParamsSource, key: string, fallback: string): string;
function query(state: RouteParamsSource, key: string, fallback?: string): string | undefined {
  return state.queryParameters[key] ?? fallback;
}

function path(state: RouteParamsSource, key: string, fallback = ''): string {
  return state.pathParameters[key] ?? fallback;
}

/** A comma-separated list as a set; none when absent or empty. */
function toSet(text: string | undefined): Set<string> | undefined {
  const list = toList(text);
  return list ? new Set(list) : undefined;
}

/** The extra object as a map of text keys; none when it is not one. */
function extraMap(state: RouteParamsSource): Readonly<Record<string, unknown>> | undefined {
  const extra = state.extra;
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra)
    ? (extra as Record<string, unknown>)
    : undefined;
}

/**
 * How each routed page reads its parameters from its own route state; absent values take the
 * page's defaults (the empty text, a listed default, or none).
 */
export const RouteParams = Object.freeze({
  homeShell: (s: RouteParamsSource) => ({
    openDifferentiated: query(s, 'openDifferentiated') === '1',
    referParams: HomeReferParams.fromRouter(s),
  }),
  account: (s: RouteParamsSource) => ({
    openDifferentiated: query(s, 'openDifferentiated') === '1',
    userId: query(s, 'userId', ''),
  }),
  search: (s: RouteParamsSource) => ({
    searchType: query(s, 'searchType', 'merchant'),
    keyword: query(s, 'keyword', ''),
    entranceSource: query(s, 'entranceSource'),
    workmateCallBiz: query(s, 'workmateCallBiz'),
    customParam: query(s, 'customParam'),
  }),
  searchResult: (s: RouteParamsSource) => ({
    keyword: query(s, 'keyword', ''),
    category: toIntOrNone(query(s, 'category')),
    filterList: toSet(query(s, 'filterList')),
    entranceSource: query(s, 'entranceSource'),
    mapDisplayMode: query(s, 'mapDisplayMode'),
    workmateCallBiz: query(s, 'workmateCallBiz'),
    customParam: query(s, 'customParam'),
    topic: Topic.of(s.extra),
  }),
  merchantsDetail: (s: RouteParamsSource) => ({
    id: path(s, 'id'),
    topProductId: query(s, 'topProductId', ''),
    fromPage: query(s, 'fromPage', ''),
    traceSource: query(s, 'traceSource', ''),
  }),
  merchantId: (s: RouteParamsSource) => ({ id: path(s, 'id') }),
  reviewsList: (s: RouteParamsSource) => ({ id: path(s, 'id'), tagId: query(s, 'tagId', '') }),
  recommendGoodsList: (s: RouteParamsSource) => ({
    id: path(s, 'id'),
    recommendType: query(s, 'recommendType', 'goods'),
  }),
  recommendGoodDetail: (s: RouteParamsSource) => ({
    recommendGoodId: path(s, 'recommendGoodId'),
  }),
  recommendServiceDetail: (s: RouteParamsSource) => ({
    recommendGoodId: path(s, 'recommendGoodId'),
    id: path(s, 'id'),
  }),
  review: (s: RouteParamsSource) => ({ reviewId: path(s, 'reviewId') }),
  notes: (s: RouteParamsSource) => ({
    id: path(s, 'id'),
    fromPage: query(s, 'fromPage', ''),
    topCommentId: query(s, 'topCommentId'),
    topInteractionRecord: query(s, 'topInteractionRecord'),
    extra: extraMap(s),
  }),
  notesPublish: (s: RouteParamsSource) => ({
    notesId: query(s, 'notesId'),
    merchantsId: query(s, 'merchantsId'),
  }),
  notesPublishSuccess: (s: RouteParamsSource) => ({ extra: extraMap(s) ?? {} }),
  merchantsRank: (s: RouteParamsSource) => ({ id: query(s, 'id', ''), type: query(s, 'type', '') }),
  /** "id" is required: absent, it reads as none, and the page shows its failed state. */
  merchantsNamedRank: (s: RouteParamsSource) => ({
    id: query(s, 'id'),
    type: query(s, 'type', 'machan'),
    merchantsId: query(s, 'merchantsId'),
  }),
  complaintSubmit: (s: RouteParamsSource) => ({ merchantsId: query(s, 'merchantsId', '') }),
  addReview: (s: RouteParamsSource) => ({
    merchantId: query(s, 'merchantId', ''),
    entranceSource: query(s, 'entranceSource', ''),
    source: query(s, 'source', '10'),
    orderSn: query(s, 'orderSn', ''),
  }),
  productsHome: (s: RouteParamsSource) => ({
    keyword: query(s, 'keyword', ''),
    category: query(s, 'category', ''),
    workmateCallBiz: query(s, 'workmateCallBiz', ''),
    entranceSource: query(s, 'entranceSource'),
  }),
  productId: (s: RouteParamsSource) => ({ productId: query(s, 'productId', '') }),
  productPreOrder: (s: RouteParamsSource) => ({
    merchantId: query(s, 'merchantId', ''),
    productId: query(s, 'productId', ''),
    orderSn: query(s, 'orderSn', ''),
  }),
  orderSn: (s: RouteParamsSource) => ({ orderSn: query(s, 'orderSn', '') }),
  orderDetail: (s: RouteParamsSource) => ({
    orderSn: query(s, 'orderSn', ''),
    tipStatus: query(s, 'tipStatus', ''),
  }),
  /** "source" is the pay-tip source's wire value, "" when absent. */
  orderPayTip: (s: RouteParamsSource) => ({
    orderSn: query(s, 'orderSn', ''),
    source: query(s, 'source', ''),
  }),
  payDirect: (s: RouteParamsSource) => ({
    id: query(s, 'id', ''),
    country: query(s, 'country'),
    wechatId: query(s, 'wechatId'),
  }),
  none: (_s: RouteParamsSource) => ({}),
});

/** The name of one of the page readers. */
export type RouteParamsReader = keyof typeof RouteParams;
