/*
 * Declares, page by page, which query parameters are read and what each becomes when it is missing
 * or malformed. Every entry is a reader made by `routeParams`; a page passes its route state to
 * `read` and gets typed values back, as the address map's models do. The routes must use these
 * same objects, which the tests check by identity. Small readers and groups used by several pages
 * are declared once above the table, so a change to one of them reaches each page that uses it.
 */
import { RouteParam, routeParams } from 'app_common';

/** A page's query, as its route state holds it. */
export type RouteQuery = Readonly<Record<string, string>>;

/**
 * `text` gives its fallback, or an empty string, when the parameter is missing, while
 * `optionalText` leaves it undefined. `flag` is true for exactly the given text. `integer` takes
 * the value for a missing parameter first and the one for an invalid parameter second; `decimal`
 * has one fallback for both.
 */
const { text, optionalText, flag, integer, decimal } = RouteParam;

/**
 * The street and the detail line are kept apart so that the full address is built from them and
 * cannot drift from what the card shows. The address map uses the street as its headline and the
 * full line when the street is empty.
 */
const SAMPLE_STREET = '100 Queen St W';
/**
 * Must not repeat the street, since the card shows this line directly under it.
 */
const SAMPLE_DETAIL = 'Toronto, ON M5H 2N2';
/** The address the address map shows when its query names none. */
export const SAMPLE_ADDRESS = Object.freeze({
  // The whole line is the street and the detail line, joined.
  fullAddress: `${SAMPLE_STREET}, ${SAMPLE_DETAIL}`,
  // The street is the headline; the detail line under it is the city and postcode.
  businessAddress: SAMPLE_STREET,
  detailAddress: SAMPLE_DETAIL,
  lat: 43.6532,
  lng: -79.3832,
});

/**
 * Kept as a plain set of readers, apart from the finished reader below, because the dessert and
 * drink page spreads it and adds `themeItemCode`.
 */
const THEME_PAGE = { themeCode: text(), sourcePage: text(), from: text() };
// The flash-sale main page, its embedded variant and the flowers channel read the same.
const themePage = routeParams(THEME_PAGE);
/**
 * Missing gives 1 and unreadable gives 0, so "two" or a number of 20 digits becomes 0, not the
 * usual default. The address map, the delivery address choice and the delivery change share this
 * rule; the school-meals order and the pickup map read their shipping type as text instead.
 */
const SHIPPING_TYPE = integer(1, 0);

/**
 * The query parameters each takeout page reads from its own route, with their defaults and
 * types; the route table names them. Pages not listed read none.
 */
export const RouteParams = Object.freeze({
  dailyDeals: routeParams({
    themeCode: text(),
    fulfillmentType: text(),
    gTraceId: text(),
    version: text('A'),
    categoryFilter: text(),
    goodsId: text(),
    source: text('HOME'),
    restaurantId: text(),
    goodId: text(),
    rTraceId: text(),
  }),
  dailySearch: routeParams({
    keyword: text(),
    hint: text(),
    controlSearchSource: text(),
    themeCode: text(),
    fulfillmentType: text(),
    gTraceId: text(),
  }),
  uploadReceipt: routeParams({ idList: text() }),
  voucherExchange: routeParams({ couponId: text() }),
  flashSale: routeParams({
    themeCode: text(),
    isNearby: flag('1'),
    sourcePage: text(),
    from: text(),
    themeItemCode: text(),
  }),
  flashSaleSearch: routeParams({
    themeCode: text(),
    source: text('theme_page'),
    fulfillmentType: text(),
    sourcePage: text(),
    from: text(),
  }),
  dessertDrink: routeParams({ ...THEME_PAGE, themeItemCode: text() }),
  specialDrinkList: routeParams({
    title: text(),
    startColor: text('#FAC7E2'),
    endColor: text('#F5F5F5'),
    titleColor: text('#1B1D1D'),
    bgUrl: text(),
    source: text('theme_page'),
    themeCode: text(),
    goodsId: text(),
  }),
  selectAddressMap: routeParams({
    fullAddress: text(SAMPLE_ADDRESS.fullAddress),
    detailAddress: text(SAMPLE_ADDRESS.detailAddress),
    businessAddress: text(SAMPLE_ADDRESS.businessAddress),
    addressId: text(),
    lat: decimal(SAMPLE_ADDRESS.lat),
    lng: decimal(SAMPLE_ADDRESS.lng),
    restaurantId: text(),
    batchCode: text(),
    isPickupAvailable: flag('true'),
    bulkDeliverySn: optionalText(),
    cartId: optionalText(),
    rTraceId: optionalText(),
    shippingType: SHIPPING_TYPE,
  }),
  flashSaleMain: themePage,
  flashSaleMainEmbed: themePage,
  flowerGifts: themePage,
  selectDeliveryAddress: routeParams({
    addressId: optionalText(),
    bulkDeliverySn: optionalText(),
    isConfirmOrderPage: flag('true'),
    cartId: optionalText(),
    rTraceId: optionalText(),
    shippingType: SHIPPING_TYPE,
    batchCode: optionalText(),
    isPickupAvailable: flag('true'),
    restaurantId: optionalText(),
  }),
  schoolMealsCreateOrder: routeParams({
    institutionId: optionalText(),
    cartId: optionalText(),
    addressListType: optionalText(),
    shippingType: optionalText(),
    placeOrderSessionId: optionalText(),
  }),
  schoolMealsChildInfo: routeParams({
    institutionId: text(),
    institutionName: text(),
    institutionUserName: text(),
    secondInstitutionId: text(),
    secondInstitutionName: text(),
    institutionUserId: text(),
  }),
  schoolMealsChildList: routeParams({ institutionId: text() }),
  pickUpAddressList: routeParams({ restaurantId: text(), key_page_title: optionalText() }),
  userAddress: routeParams({ errandType: text() }),
  mallGoodsDetail: routeParams({
    productId: text(),
    businessId: text(),
    mallProductType: text(),
    traceId: text(),
  }),
  orderModifyContact: routeParams({
    orderSn: optionalText(),
    name: optionalText(),
    mobile: optionalText(),
    mobileCountryName: text('CA'),
    mobileCountryCode: text('+1'),
    businessType: integer(undefined, 0),
  }),
  modifyDeliveryInfo: routeParams({
    orderSn: text(),
    restaurantId: text(),
    status: integer(0, 0),
    shippingType: SHIPPING_TYPE,
  }),
  mapPickupHome: routeParams({
    source: optionalText(),
    link: optionalText(),
    shippingType: text('0'),
    revoraDisplaySwitch: integer(0, 0),
    isHideMap: integer(0, 0),
  }),
  brandStore: routeParams({ brandId: text(), brandName: text(), country: text() }),
});
