/*
 * Declares, for each routed page, which parameters it takes and how each is read, by combining
 * field builders from app_common. Most entries are plain field lists; custom fields cover values
 * needing their own conversion, such as a Topic taken from the route's extra. The home's refer
 * parameters get an empty object when the state has no query, and notesPublishSuccess turns an
 * absent extra into {}, whereas notes uses the extraMap field as it is.
 */
import { RouteParam, routeParams } from 'app_common';
import { HomeReferParams } from './model/home_refer_params';
import { Topic } from './pages/common/model/topic';

/**
 * The builders are taken off RouteParam and called bare, so they must not depend on `this`.
 * Choosing between text and optionalText decides whether a page sees an absent value as a default
 * text or as none.
 */
const { text, optionalText, flag, integer, path, set, extraMap, custom } = RouteParam;

/**
 * The reader is named merchantId, but the field it yields is `id`, taken from the path. Entries
 * such as productPreOrder have a separate merchantId field read as text.
 */
const merchantId = routeParams({ id: path() });
/**
 * Exported under the same name below. Other entries with an orderSn field, such as orderDetail,
 * declare their own, so a change here does not reach them.
 */
const orderSn = routeParams({ orderSn: text() });
const productId = routeParams({ productId: text() });

/**
 * How each routed page reads its parameters from its own route state; absent values take the
 * page's defaults (the empty text, a listed default, or none). The route table names them.
 */
export const RouteParams = Object.freeze({
  homeShell: routeParams({
    openDifferentiated: flag('1'),
    referParams: custom('refer', (s) =>
      HomeReferParams.fromRouter({ queryParameters: s.queryParameters ?? {} }),
    ),
  }),
  account: routeParams({ openDifferentiated: flag('1'), userId: text() }),
  search: routeParams({
    searchType: text('merchant'),
    keyword: text(),
    entranceSource: optionalText(),
    workmateCallBiz: optionalText(),
    customParam: optionalText(),
  }),
  searchResult: routeParams({
    keyword: text(),
    category: integer(undefined, undefined),
    filterList: set(),
    entranceSource: optionalText(),
    mapDisplayMode: optionalText(),
    workmateCallBiz: optionalText(),
    customParam: optionalText(),
    topic: custom('topic', (s) => Topic.of(s.extra)),
  }),
  merchantsDetail: routeParams({
    id: path(),
    topProductId: text(),
    fromPage: text(),
    traceSource: text(),
  }),
  merchantId,
  reviewsList: routeParams({ id: path(), tagId: text() }),
  recommendGoodsList: routeParams({ id: path(), recommendType: text('goods') }),
  recommendGoodDetail: routeParams({ recommendGoodId: path() }),
  recommendServiceDetail: routeParams({ recommendGoodId: path(), id: path() }),
  review: routeParams({ reviewId: path() }),
  notes: routeParams({
    id: path(),
    fromPage: text(),
    topCommentId: optionalText(),
    topInteractionRecord: optionalText(),
    extra: extraMap(),
  }),
  notesPublish: routeParams({ notesId: optionalText(), merchantsId: optionalText() }),
  notesPublishSuccess: routeParams({
    extra: custom('extra', (s) => extraMap().read(s, 'extra') ?? {}),
  }),
  merchantsRank: routeParams({ id: text(), type: text() }),
  /** "id" is required: absent, it reads as none, and the page shows its failed state. */
  merchantsNamedRank: routeParams({
    id: optionalText(),
    type: text('machan'),
    merchantsId: optionalText(),
  }),
  complaintSubmit: routeParams({ merchantsId: text() }),
  addReview: routeParams({
    merchantId: text(),
    entranceSource: text(),
    source: text('10'),
    orderSn: text(),
  }),
  productsHome: routeParams({
    keyword: text(),
    category: text(),
    workmateCallBiz: text(),
    entranceSource: optionalText(),
  }),
  productId,
  productPreOrder: routeParams({ merchantId: text(), productId: text(), orderSn: text() }),
  orderSn,
  orderDetail: routeParams({ orderSn: text(), tipStatus: text() }),
  /** "source" is the pay-tip source's wire value, "" when absent. */
  orderPayTip: routeParams({ orderSn: text(), source: text() }),
  payDirect: routeParams({ id: text(), country: optionalText(), wechatId: optionalText() }),
  none: routeParams({}),
});
