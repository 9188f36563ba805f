// The deal detail page's paths: the deal, its merchant's deals, its share data and related deals
// (its top reviews are page 1 of the deal's reviews).
import { SMALL_DEAL, type SmallDeal } from '../../fixtures/listings';
import type { Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { colleagueProductsOf, productDetailOf, relatedDealsOf, signedDeal } from './deal_fixtures';
import { IN_STORE, MARKETING, revoraApi } from './revora_api';

/** An item of a deal's item group. */
export interface DealItem {
  itemName: string;
  /** Absent for what comes without a number (a service of the house). */
  count?: number;
  /** Absent for what has no price of its own. */
  unitPrice?: string;
}

/** A deal's full detail. */
export interface ProductDetailAnswer {
  merchantId: string;
  merchantName: string;
  merchantLogo: string;
  productId: string;
  productName: string;
  productType: number;
  /**
   * Amounts are text here and in DETAIL, and this answer has no separate currency field, unlike
   * RelatedDeal.
   */
  price: string;
  originalPrice: string;
  validType: number;
  validFrom: string;
  validTo: string;
  validDays: string;
  saleQuantity: string;
  productItems: {
    type: string;
    groupName: string;
    itemsCount: number;
    selectedCount: number;
    items: DealItem[];
  }[];
  useTimes: string;
  refundRules: string[];
  useRules: string[];
  image: string[];
  address: string;
  contactMobile: string;
  /**
   * Declared as 'number' in DETAIL where the counts are 'int', so a fraction such as 4.5 fits.
   */
  starLevel: number;
  rowTags: string[];
  productDescription: string;
  discount: string;
  /**
   * Holds just the total. The counts by category come from the separate comment summary path in
   * deal_reviews.ts.
   */
  commentSummary: { totalCount: number };
  merchantDetailLink: string;
  saveAmount: string;
  wechatId: number;
  cityId: number;
  canOrder: number;
  traceId: string;
}

/** The merchant's deals around one deal. */
export interface ColleagueProductAnswer {
  totalProductList: SmallDeal[];
  merchantProductDisplaySize: number;
  viewAllLink: string;
}

/** A deal's share data. */
export interface ProductShareAnswer {
  title: string;
  /**
   * Several kinds in one comma-separated text, not an array: shareOf sends webpage,mini.
   */
  types: string;
  url: string;
  routePath: string;
  message: string;
  shareImage: string;
}

/** A related deal, in the life-service card form. */
export interface RelatedDeal {
  productId: string;
  merchantId: string;
  productType: number;
  productName: string;
  image: string;
  merchantName: string;
  price: string;
  originalPrice: string;
  currencySymbol: string;
  saleQuantity: string;
  discount: string;
  productLink: string;
  traceId: string;
}

/** Related deals. */
export interface RelatedDealsAnswer {
  rows: RelatedDeal[];
}

/**
 * Interfaces leave nothing behind at run time, so this object repeats ProductDetailAnswer field by
 * field and has to change with it. The fields that may be absent, count and unitPrice, are wrapped
 * in optional to match their question marks in DealItem.
 */
const DETAIL = shapeOf<ProductDetailAnswer>()({
  merchantId: 'text',
  merchantName: 'text',
  merchantLogo: 'text',
  productId: 'text',
  productName: 'text',
  productType: 'int',
  price: 'text',
  originalPrice: 'text',
  validType: 'int',
  validFrom: 'text',
  validTo: 'text',
  validDays: 'text',
  saleQuantity: 'text',
  productItems: [
    {
      type: 'text',
      groupName: 'text',
      itemsCount: 'int',
      selectedCount: 'int',
      items: [{ itemName: 'text', count: optional('int'), unitPrice: optional('text') }],
    },
  ],
  useTimes: 'text',
  refundRules: ['text'],
  useRules: ['text'],
  image: ['text'],
  address: 'text',
  contactMobile: 'text',
  starLevel: 'number',
  rowTags: ['text'],
  productDescription: 'text',
  discount: 'text',
  commentSummary: { totalCount: 'int' },
  merchantDetailLink: 'text',
  saveAmount: 'text',
  wechatId: 'int',
  cityId: 'int',
  canOrder: 'int',
  traceId: 'text',
});

/**
 * Looks the deal up from the request's product id and derives the answer from it, except for types
 * and message, which are the same for each deal. The deal's id goes into url as a path segment and
 * into routePath as a query value, so both links lead to one deal.
 */
function shareOf(r: ModuleRequest): ProductShareAnswer {
  // The title uses price as signedDeal returns it and adds no currency sign: a price of $20 on Hot
  // Pot reads "Hot Pot for $20".
  const { deal, price } = signedDeal(r, r.params.productId);
  return {
    title: r.say(`${price}抢${deal.productName}`, `${deal.productName} for ${price}`),
    types: 'webpage,mini',
    url: `https://share.quorvan.example/deal/${deal.productId}`,
    routePath: `/pages/deal/index?productId=${deal.productId}`,
    message: r.say('我发现了一个超值团购', 'A great group deal I found'),
    shareImage: deal.image,
  };
}

/** Registers the deal detail page's paths. */
export function registerDeals(gateway: Gateway): void {
  // Three of the paths hang on the in-store API. The share path at the end is registered under the
  // marketing root instead, so moving it onto life would change its address.
  const life = revoraApi(gateway, IN_STORE);
  // satisfies checks the result of productDetailOf against the answer type when compiling and does
  // nothing at run time; DETAIL describes the same fields as a value.
  life.post(
    '/index/product/details',
    (r) => productDetailOf(r, r.params.productId) satisfies ProductDetailAnswer,
    {
      shape: DETAIL,
      empty: () => ({}),
      summary: 'A deal’s detail: photos, prices, items, rules, description',
      screen: 'Reviews deal detail page',
    },
  );
  // The chips reuse SMALL_DEAL from the listings, so a field added to SmallDeal has to be mirrored
  // there, not here.
  life.post(
    '/index/product/colleague-product',
    (r) => colleagueProductsOf(r, r.params.productId) satisfies ColleagueProductAnswer,
    {
      shape: shapeOf<ColleagueProductAnswer>()({
        totalProductList: [SMALL_DEAL],
        merchantProductDisplaySize: 'int',
        viewAllLink: 'text',
      }),
      empty: () => ({}),
      summary: 'The deals of a deal’s merchant, as the deal page’s chips',
      screen: 'Reviews deal detail: deal chips and merchant card',
    },
  );
  // relatedDealsOf gives a bare list, so the handler wraps it in rows to make the object the
  // answer type asks for.
  life.post(
    '/index/product/detail/recommend',
    (r) => ({ rows: relatedDealsOf(r, r.params.productId) }) satisfies RelatedDealsAnswer,
    {
      shape: shapeOf<RelatedDealsAnswer>()({
        rows: [
          {
            productId: 'text',
            merchantId: 'text',
            productType: 'int',
            productName: 'text',
            image: 'text',
            merchantName: 'text',
            price: 'text',
            originalPrice: 'text',
            currencySymbol: 'text',
            saleQuantity: 'text',
            discount: 'text',
            productLink: 'text',
            traceId: 'text',
          },
        ],
      }),
      empty: () => ({}),
      summary: 'Deals of nearby merchants',
      screen: 'Reviews deal detail: related deals',
    },
  );
  // shareOf is passed as it is because it takes the whole request and declares its return type;
  // the other handlers are arrows that first pick productId out of the params.
  revoraApi(gateway, `${MARKETING}/app/public`).post('/share/product', shareOf, {
    shape: shapeOf<ProductShareAnswer>()({
      title: 'text',
      types: 'text',
      url: 'text',
      routePath: 'text',
      message: 'text',
      shareImage: 'text',
    }),
    empty: () => ({}),
    summary: 'A deal’s share data',
    screen: 'Reviews deal detail: share',
  });
}
