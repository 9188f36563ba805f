/** A page's query, as its route state holds it. */
export type RouteQuery = Readonly<Record<string, string>>;

/** How one query parameter becomes a page's value. */
export interface ParameterReader<T> {
  /** What the placeholder and tests show: "text", "integer", "flag" or "decimal". */
  readonly kind: string;
  read(value: string | undefined): T;
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** A text; `fallback` ("" unless given) when the query lacks it. */
function text(fallback = ''): ParameterReader<string> {
  return { kind: 'text', read: (value) => value ?? fallback };
}

/** A text the page keeps absent when the query lacks it. */
function optionalText(): ParameterReader<string | undefined> {
  return { kind: 'text', read: (value) => value };
}

/** True exactly when the value is `truthy`. */
function flag(truthy: string): ParameterReader<boolean> {
  return { kind: 'flag', read: (value) => value === truthy };
}

/**
 * A decimal integer: `absent` without the parameter, `invalid` when it is not a number or too
 * long to be held exactly (20 digits would read as 1e20, a value no one sent).
 */
function integer<A extends number | undefined>(absent: A, invalid: number) {
  return {
    kind: 'integer',
    read: (value: string | undefined): number | A => {
      if (value === undefined) return absent;
      const number = DECIMAL_INTEGER.test(value) ? Number.parseInt(value, 10) : Number.NaN;
      return Number.isSafeInteger(number) ? number : invalid;
    },
  } satisfies ParameterReader<number | A>;
}

/** A decimal number; `fallback` when absent or not a number. */
function decimal(fallback: number): ParameterReader<number> {
  return {
    kind: 'decimal',
    read: (value) => {
      const number = value === undefined || value.trim() === '' ? Number.NaN : Number(value);
      return Number.isFinite(number) ? number : fallback;
    },
  };
}

/** The address the address map shows when its query names none. */
export const SAMPLE_ADDRESS = Object.freeze({
  fullAddress: '100 Queen St W, Toronto, ON M5H 2N2, Canada',
  detailAddress: '100 Queen St W',
  businessAddress: 'Toronto, ON M5H 2N2',
  lat: 43.6532,
  lng: -79.3832,
});

const THEME_PAGE = { themeCode: text(), sourcePage: text(), from: text() };
const SHIPPING_TYPE = integer(1, 0);

/**
 * The query parameters each takeout page reads from its own route, with their defaults and
 * types. Pages not listed read none.
 */
export const ROUTE_PARAMETERS = {
  '/daily-deals': {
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
  },
  '/daily-search': {
    keyword: text(),
    hint: text(),
    controlSearchSource: text(),
    themeCode: text(),
    fulfillmentType: text(),
  },
  '/upload-receipt': { idList: text() },
  '/voucher-exchange': { couponId: text() },
  '/flash-sale': {
    themeCode: text(),
    isNearby: flag('1'),
    sourcePage: text(),
    from: text(),
    themeItemCode: text(),
  },
  '/flash-sale-search': {
    themeCode: text(),
    source: text('theme_page'),
    fulfillmentType: text(),
    sourcePage: text(),
    from: text(),
  },
  '/dessert-drink': { ...THEME_PAGE, themeItemCode: text() },
  '/special-drink-list': {
    title: text(),
    startColor: text('#FAC7E2'),
    endColor: text('#F5F5F5'),
    titleColor: text('#1B1D1D'),
    bgUrl: text(),
    source: text('theme_page'),
    themeCode: text(),
    goodsId: text(),
  },
  '/select-address-map': {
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
  },
  '/flash-sale-main': THEME_PAGE,
  '/flash-sale-main-embed': THEME_PAGE,
  '/flower-gifts': THEME_PAGE,
  '/select-delivery-address': {
    addressId: optionalText(),
    bulkDeliverySn: optionalText(),
    isConfirmOrderPage: flag('true'),
    cartId: optionalText(),
    rTraceId: optionalText(),
    shippingType: SHIPPING_TYPE,
    batchCode: optionalText(),
    isPickupAvailable: flag('true'),
    restaurantId: optionalText(),
  },
  '/school-meals-create-order': {
    institutionId: optionalText(),
    cartId: optionalText(),
    addressListType: optionalText(),
    shippingType: optionalText(),
    placeOrderSessionId: optionalText(),
  },
  '/school-meals/child-info': {
    institutionId: text(),
    institutionName: text(),
    institutionUserName: text(),
    secondInstitutionId: text(),
    secondInstitutionName: text(),
    institutionUserId: text(),
  },
  '/school-meals/child-list': { institutionId: text() },
  '/pick-up-address-list': { restaurantId: text(), key_page_title: optionalText() },
  '/user-address': { errandType: text() },
  '/mall-goods-detail': {
    productId: text(),
    businessId: text(),
    mallProductType: text(),
    traceId: text(),
  },
  '/order-modify-contact': {
    orderSn: optionalText(),
    name: optionalText(),
    mobile: optionalText(),
    mobileCountryName: text('CA'),
    mobileCountryCode: text('+1'),
    businessType: integer(undefined, 0),
  },
  '/modify-delivery-info': {
    orderSn: text(),
    restaurantId: text(),
    status: integer(0, 0),
    shippingType: SHIPPING_TYPE,
  },
  '/map_pickup_home': {
    source: optionalText(),
    link: optionalText(),
    shippingType: text('0'),
    revoraDisplaySwitch: integer(0, 0),
    isHideMap: integer(0, 0),
  },
  '/brand-store': { brandId: text(), brandName: text(), country: text() },
} as const satisfies Record<string, Record<string, ParameterReader<unknown>>>;

/** A takeout path whose page reads query parameters. */
export type ParameterisedPath = keyof typeof ROUTE_PARAMETERS;

/** The values a page of `P` reads from its query. */
export type RouteParametersOf<P extends ParameterisedPath> = {
  -readonly [K in keyof (typeof ROUTE_PARAMETERS)[P]]: (typeof ROUTE_PARAMETERS)[P][K] extends ParameterReader<
    infer T
  >
    ? T
    : never;
};

/** The parameters the page of `path` reads from `query`, with their defaults applied. */
export function readRouteParameters<P extends ParameterisedPath>(
  path: P,
  query: RouteQuery,
): RouteParametersOf<P> {
  const readers: Record<string, ParameterReader<unknown>> = ROUTE_PARAMETERS[path];
  const values: Record<string, unknown> = {};
  for (const [name, reader] of Object.entries(readers)) values[name] = reader.read(query[name]);
  return values as RouteParametersOf<P>;
}

/** The readers of the page of `path`, in order; empty for a page that reads none. */
export function parameterReadersOf(path: string): readonly [string, ParameterReader<unknown>][] {
  const readers = (ROUTE_PARAMETERS as Record<string, Record<string, ParameterReader<unknown>>>)[
    path
  ];
  return readers ? Object.entries(readers) : [];
}
