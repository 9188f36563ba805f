import { RouteParam, routeParams } from 'app_common';

const { text, optionalText } = RouteParam;

/**
 * How each routed page reads its query from its own route state; absent keys take the page's
 * defaults (the empty text, a listed default) or stay absent where the page decides. The route
 * table names them.
 */
export const RouteParams = Object.freeze({
  /** The home page's keys: where it was opened from and what it puts first. */
  homeShell: routeParams({
    entranceSource: optionalText(),
    topGroupProductId: optionalText(),
    topAdvertisementId: optionalText(),
    topMerchantId: optionalText(),
    taskId: optionalText(),
    countdown: optionalText(),
  }),
  search: routeParams({
    searchKeyword: text(),
    categoryId: text(),
    popWhenSearch: optionalText(),
    pageLevel: text('0'),
  }),
  firstCategory: routeParams({
    categoryId: text(),
    entranceSource: text(),
    pageMode: text(),
    defaultFilterOptions: optionalText(),
  }),
  categoryResult: routeParams({ searchKeyword: text(), categoryId: text(), pageLevel: text('0') }),
  categorySecondResult: routeParams({
    searchKeyword: text(),
    categoryId: text(),
    entranceSource: text(),
    sourceLevel: optionalText(),
    defaultFilterOptions: optionalText(),
  }),
  /** The detail pages of a post (house, car, the rest). */
  postDetail: routeParams({
    id: optionalText(),
    categoryId: optionalText(),
    categoryName: optionalText(),
    publishFinishData: optionalText(),
    source: optionalText(),
    pageCategory: optionalText(),
  }),
  vehicleBrand: routeParams({ mode: optionalText(), brandName: optionalText() }),
  categoryFullMap: routeParams({
    searchKeyword: text(),
    categoryId: text(),
    entranceSource: text(),
  }),
  publishAddressSelect: routeParams({ categoryId: optionalText() }),
  /** The four publishing forms. */
  publishForm: routeParams({
    id: optionalText(),
    categoryId: optionalText(),
    secondCategoryId: optionalText(),
    pageEnterSource: optionalText(),
  }),
  /** Texts as given: the radius page turns them into numbers with its own fallbacks. */
  houseRangeSearch: routeParams({
    defaultRadius: optionalText(),
    radius: optionalText(),
    lng: optionalText(),
    lat: optionalText(),
    unit: optionalText(),
    maxRadius: optionalText(),
    minRadius: optionalText(),
  }),
  detailMap: routeParams({
    lng: optionalText(),
    lat: optionalText(),
    address: optionalText(),
    title: optionalText(),
  }),
});
