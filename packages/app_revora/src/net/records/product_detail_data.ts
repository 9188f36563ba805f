/*
 * Turns a deal's JSON into frozen records for its detail page, and the list of deals around it
 * into another. Reading happens once, in the `fromJson` methods: `JsonRead` calls throw on a value
 * of the wrong type, while `JsonLenient` calls are kept for values that may vary, such as ids and
 * item counts. Item groups keep their items as raw maps, which `itemOf` turns into display texts
 * on demand. The mocks go through the same `fromJson` path, so placeholders obey the same rules as
 * real answers.
 */
import {
  ProductType,
  placeholderCharacters,
  placeholderWords,
  productTypeFromValue,
} from 'app_common';
import { JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { SmallProductItemData } from './small_product_item_data';

// A text list keeps its texts and drops anything else.
function textList(json: JsonMap, key: string): readonly string[] {
  // `filter` builds a new array, so the freeze does not touch the list inside the caller's JSON.
  // For example ['a', 1, null, 'b'] becomes ['a', 'b'].
  return Object.freeze(JsonRead.list(json, key).filter((v): v is string => typeof v === 'string'));
}

/** One item of a deal's item group. */
export interface GoodsItem {
  itemName: string;
  count: string;
  unitPrice: string;
}

/** One item group of a deal ("GIFT" groups hold gifts). */
export class GoodsItemVo {
  private constructor(
    readonly type: string,
    readonly groupName: string,
    readonly itemsCount: number | undefined,
    readonly selectedCount: number | undefined,
    readonly items: readonly JsonMap[],
  ) {
    // Parameter properties are assigned before this body runs, so the freeze covers them all. It
    // is shallow: the item maps themselves are not frozen by it.
    Object.freeze(this);
  }

  /**
   * With 'skip', entries of `items` that are not objects are dropped, whereas a mistyped
   * `groupName` or count still throws.
   */
  static fromJson(json: JsonMap): GoodsItemVo {
    return new GoodsItemVo(
      JsonRead.text(json, 'type'),
      JsonRead.text(json, 'groupName'),
      JsonRead.optInt(json, 'itemsCount'),
      JsonRead.optInt(json, 'selectedCount'),
      Object.freeze(JsonRead.maps(json, 'items', 'skip')),
    );
  }

  /**
   * The list is copied, so callers may reorder it, but the item maps are shared with this group.
   * Unknown counts become null, which `fromJson` reads back as undefined.
   */
  toJson(): JsonMap {
    return {
      type: this.type,
      groupName: this.groupName,
      itemsCount: this.itemsCount ?? null,
      selectedCount: this.selectedCount ?? null,
      items: [...this.items],
    };
  }

  /** An item's display texts; the count as "x" and its value, empty when it has none. */
  static itemOf(item: JsonMap): GoodsItem {
    // The test below is against undefined, not falsiness, so a count of 0 shows as "x0", 2 as
    // "x2", and only a missing one as "".
    const count = JsonLenient.optTextForm(item, 'count');
    return {
      itemName: JsonLenient.text(item, 'itemName'),
      count: count === undefined ? '' : `x${count}`,
      unitPrice: JsonLenient.text(item, 'unitPrice'),
    };
  }

  static mock(): GoodsItemVo {
    // The count is a number here and `itemOf` shows it as "x10".
    const item = { itemName: placeholderWords(5), count: 10, unitPrice: '$99.99' };
    return GoodsItemVo.fromJson({ groupName: placeholderWords(3), items: [item, item, item] });
  }
}

/**
 * Integer keys with no field of their own: the constructor checks their type and drops the value,
 * so `canOrder: '1'` fails the whole deal.
 */
const INT_KEYS = [
  'wechatId',
  'cityId',
  'isAppoint',
  'autoRefund',
  'limited',
  'dailyLimit',
  'dailyTotalLimit',
  'canOrder',
];
/**
 * The same check for texts. It is strict: a `traceId` of 7 throws, while a `merchantId` of 7 is
 * accepted as "7".
 */
const TEXT_KEYS = [
  'rootType',
  'contactMobileCountryCode',
  'traceId',
  'seoKeyword',
  'estimatedPrice',
  'merchantDetailUrl',
  'saveText',
];

/**
 * One deal as its detail page shows it; read once, never changed. A key of another type than
 * its own fails the whole reading, also among the keys only checked.
 */
export class ProductDetailData {
  readonly merchantId: string;
  readonly merchantName: string;
  readonly merchantLogo: string;
  readonly productId: string;
  readonly productName: string;
  readonly productType: ProductType;
  readonly price: string;
  readonly originalPrice: string;
  readonly validType: number;
  readonly validFrom: string;
  readonly validTo: string;
  readonly validDays: string;
  readonly saleQuantity: string;
  readonly productItems: readonly GoodsItemVo[];
  readonly useTimes: string;
  readonly refundRules: readonly string[];
  readonly useRules: readonly string[];
  readonly image: readonly string[];
  readonly address: string;
  readonly contactMobile: string;
  readonly starLevel: number;
  readonly rowTags: readonly string[];
  readonly productDescription: string;
  readonly discount: string;
  /**
   * Kept as a map; `reviewCount` looks inside it only when asked.
   */
  readonly commentSummary: JsonMap;
  readonly merchantDetailLink: string;
  readonly saveAmount: string;

  private constructor(json: JsonMap) {
    // A missing key reads as "", so absent texts need no handling by the page.
    const text = (key: string) => JsonRead.text(json, key);
    // Accepts a number as well as a text: 12345 becomes "12345", and null or a missing key becomes
    // "".
    this.merchantId = JsonLenient.optTextForm(json, 'merchantId') ?? '';
    this.merchantName = text('merchantName');
    this.merchantLogo = text('merchantLogo');
    this.productId = text('productId');
    this.productName = text('productName');
    // A missing type is passed on as -1. A number outside the known types, such as 3, gives
    // `ProductType.unknown`, but the text '1' throws.
    this.productType = productTypeFromValue(JsonRead.int(json, 'productType', -1));
    this.price = text('price');
    this.originalPrice = text('originalPrice');
    this.validType = JsonRead.int(json, 'validType');
    this.validFrom = text('validFrom');
    this.validTo = text('validTo');
    this.validDays = text('validDays');
    this.saleQuantity = text('saleQuantity');
    // There is no 'skip' here, so one entry that is not an object fails the deal. `fromJson` can
    // be passed to `map` unbound because it names its class instead of using `this`.
    this.productItems = Object.freeze(
      JsonRead.maps(json, 'productItems').map(GoodsItemVo.fromJson),
    );
    this.useTimes = text('useTimes');
    this.refundRules = textList(json, 'refundRules');
    this.useRules = textList(json, 'useRules');
    this.image = textList(json, 'image');
    this.address = text('address');
    this.contactMobile = text('contactMobile');
    this.starLevel = JsonRead.number(json, 'starLevel');
    this.rowTags = textList(json, 'rowTags');
    this.productDescription = text('productDescription');
    this.discount = text('discount');
    this.commentSummary = JsonRead.map(json, 'commentSummary');
    this.merchantDetailLink = text('merchantDetailLink');
    this.saveAmount = text('saveAmount');
    // These reads are made only for the error they may throw; their results are discarded.
    // Removing them would let mistyped answers through.
    for (const key of INT_KEYS) JsonRead.optInt(json, key);
    for (const key of TEXT_KEYS) JsonRead.optText(json, key);
    JsonRead.optMap(json, 'priceInfo');
    JsonRead.maps(json, 'itemTags');
    // Must stay last, since assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ProductDetailData {
    return new ProductDetailData(json);
  }

  get isCashCoupon(): boolean {
    return this.productType === ProductType.cashCoupon;
  }

  /** The reviews' total count; 0 when absent. */
  get reviewCount(): number {
    // Read leniently on each access, so a bad count inside the summary does not fail the deal,
    // unlike a summary that is not an object.
    return JsonLenient.int(this.commentSummary, 'totalCount');
  }

  /** The skeleton's stand-in. */
  static mock(): ProductDetailData {
    // One group map is used three times below, but `fromJson` builds a separate `GoodsItemVo` from
    // each use.
    const items = GoodsItemVo.mock().toJson();
    return ProductDetailData.fromJson({
      productName: placeholderCharacters(20),
      merchantName: placeholderWords(5),
      price: '$999.99',
      originalPrice: '$999.99',
      saveAmount: '$999.99',
      saleQuantity: placeholderWords(2),
      rowTags: [placeholderWords(5)],
      productItems: [items, items, items],
    });
  }
}

/** The merchant's deals around one deal, in the server's order. */
export class ProductCollData {
  private constructor(
    readonly totalProductList: readonly SmallProductItemData[],
    readonly merchantProductDisplaySize: number,
    readonly viewAllLink: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ProductCollData {
    // Cards are read strictly and in order: a single malformed one fails the whole list instead of
    // being left out.
    const list = JsonRead.maps(json, 'totalProductList').map(SmallProductItemData.fromJson);
    // Read only for its types: a malformed card there still fails.
    JsonRead.maps(json, 'colleagueProductList').map(SmallProductItemData.fromJson);
    // The display size defaults to 1 when absent and is not compared with the list's length, so it
    // may exceed the number of cards.
    return new ProductCollData(
      Object.freeze(list),
      JsonRead.int(json, 'merchantProductDisplaySize', 1),
      JsonRead.text(json, 'viewAllLink'),
    );
  }
}
