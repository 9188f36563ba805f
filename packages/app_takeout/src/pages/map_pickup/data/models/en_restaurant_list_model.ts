/*
 * Turns one page of restaurant JSON into typed objects, and builds placeholder items for rows that
 * have no data yet. Reading starts at the response's `fromJson`, which hands the entries of
 * "restaurantItems" to the item's `fromJson`; that one passes nested objects on to the record
 * readers and works out the address and the two-key flags itself. The fields are readonly, so a
 * change goes through a `copyWith`, which returns a new object. Lists keep their gaps as undefined
 * entries, and the getters `goods` and `restaurants` give the same lists without them.
 */
import type { JsonMap } from 'vexa';
import { placeholderWords } from '../../../../net/records/placeholder_text';
import { Goods } from '../../../../net/records/restaurant_records';
import {
  ChRestaurantDetailAdditionalInfo,
  MapPickUpInfoBean,
  MoreEntity,
  PointsInfoDtoBean,
  ProductActivityInfoBean,
  PromptTipEntity,
  RestaurantBulkEntity,
  RestaurantDetailTabInfo,
  RestaurantDiscountEntity,
  RestaurantIdentityEntity,
  RestaurantInfoEntity,
  RestaurantPrivacyPackagingBean,
  RestaurantStatusEntity,
} from './en_restaurant_records';
import {
  parseDouble,
  parseInteger,
  parseList,
  parseMap,
  parseModel,
  parseNullableBool,
  parseNullableObjectList,
  parseString,
  present,
} from './en_restaurant_rules';

const text = parseString;
/**
 * Besides reading single fields, this is handed to `parseList` as the element reader of
 * "shippingTypes".
 */
const int = parseInteger;

/**
 * The type that a record's static `fromJson` returns. It is needed because names such as
 * `MoreEntity` are constants made by `keptRecord`, not classes, so they cannot serve as types
 * themselves. Real classes such as `RestaurantStatusEntity` are named directly.
 */
type Kept<T extends { fromJson(json: JsonMap): unknown }> = ReturnType<T['fromJson']>;

/**
 * The order is the priority: `parseFullAddress` tries the keys from first to last, so moving one
 * changes which text wins when an item carries several.
 */
const ITEM_ADDRESS_KEYS = [
  'fullAddress',
  'addressFull',
  'full_address',
  'addressContent',
  'address',
];
/**
 * The same order without "full_address", which is looked up on the item only.
 */
const INFO_ADDRESS_KEYS = ['fullAddress', 'addressFull', 'addressContent', 'address'];

/**
 * The restaurant's address for navigation: the first of the item's address keys, then those of
 * its "restaurantInfo", that holds a value (an empty text found first ends the search); never none.
 */
function parseFullAddress(json: JsonMap): string {
  const info = parseMap(json, 'restaurantInfo');
  // Nine candidates, the item's five before the four of "restaurantInfo", so an address on the
  // item itself wins over a nested one. The nested pairs are listed even when `info` is undefined;
  // the optional access in the loop then finds nothing for them.
  const sources: [JsonMap | undefined, string][] = [
    ...ITEM_ADDRESS_KEYS.map((key): [JsonMap, string] => [json, key]),
    ...INFO_ADDRESS_KEYS.map((key): [JsonMap | undefined, string] => [info, key]),
  ];
  for (const [map, key] of sources) {
    const value = map?.[key];
    // Only null and undefined are passed over. With "address" as '' on the item and "fullAddress"
    // as '1 Main St' in "restaurantInfo", the loop stops at the empty text and returns ''. The
    // value is wrapped as `{ v: value }` because `parseString` takes a map and a key. If it yields
    // no text, the result is '' as well, and later keys are not tried.
    if (value !== null && value !== undefined) return parseString({ v: value }, 'v') ?? '';
  }
  return '';
}

/** The fields of an English item. */
export interface EnRestaurantsListFields {
  listStyle?: string;
  rTraceId?: string;
  wechatId?: string;
  /**
   * Read from the key "currentShippingType", not from one of its own name.
   */
  shippingType?: number;
  shippingTypes?: (number | undefined)[];
  collected?: number;
  restaurantName?: string;
  restaurantRealName?: string;
  restaurantDiscountText?: string;
  groupConfigSn?: string;
  restaurantId?: string;
  cartId?: string;
  restaurantStatus?: RestaurantStatusEntity;
  restaurantIdentity?: Kept<typeof RestaurantIdentityEntity>;
  discountInfoV2?: Kept<typeof RestaurantDiscountEntity>;
  restaurantInfo?: RestaurantInfoEntity;
  bulk?: Kept<typeof RestaurantBulkEntity>;
  appLink?: string;
  storeType?: number;
  userLat?: number;
  userLng?: number;
  promoteType?: string;
  restaurantDetailBackUpSn?: string;
  tabList?: (Kept<typeof RestaurantDetailTabInfo> | undefined)[];
  collectDesc?: string;
  points?: string;
  pointsInfoDto?: Kept<typeof PointsInfoDtoBean>;
  productActivityInfo?: Kept<typeof ProductActivityInfoBean>;
  additionalInfo?: Kept<typeof ChRestaurantDetailAdditionalInfo>;
  disclosureComplianceInfo?: Kept<typeof PromptTipEntity>;
  isExpressDelivery?: number;
  privacyPackaging?: Kept<typeof RestaurantPrivacyPackagingBean>;
  brandId?: string;
  /**
   * Required, like `isRecommend`: the reader falls back to '' here and to false there, so users of
   * an item need no check for undefined on these two.
   */
  fullAddress: string;
  goodsList?: (Goods | undefined)[];
  firstLabel?: string;
  secondLabel?: string;
  lastLabel?: string;
  moreEntity?: Kept<typeof MoreEntity>;
  mapViewInfo?: MapPickUpInfoBean;
  /** Simple HTML. */
  restaurantStateLabel?: string;
  subPageType?: string;
  restaurantSimpleLabel?: string;
  isTagsSpread?: boolean;
  isOpenFeedback?: boolean;
  firstLineLabel?: string;
  secondLineLabel?: string;
  traceSource?: string;
  isRecommend: boolean;
}

/** A flag of two possible keys: the second is read only when the first is missing or null. */
function flagOfKeys(json: JsonMap, first: string, second: string): boolean | undefined {
  // `??` passes over undefined but not false: with "isTagsSpread" false and "tagsSpread" true, the
  // result is false.
  return parseNullableBool(json, first) ?? parseNullableBool(json, second);
}

/**
 * A restaurant item of the English list (the base record's fields and the list item's own).
 * Every value of a wrong type reads as none, except the goods, whose reader is strict.
 */
export class EnRestaurantsListModel implements EnRestaurantsListFields {
  readonly listStyle?: string;
  readonly rTraceId?: string;
  readonly wechatId?: string;
  readonly shippingType?: number;
  readonly shippingTypes?: (number | undefined)[];
  readonly collected?: number;
  readonly restaurantName?: string;
  readonly restaurantRealName?: string;
  readonly restaurantDiscountText?: string;
  readonly groupConfigSn?: string;
  readonly restaurantId?: string;
  readonly cartId?: string;
  readonly restaurantStatus?: RestaurantStatusEntity;
  readonly restaurantIdentity?: Kept<typeof RestaurantIdentityEntity>;
  readonly discountInfoV2?: Kept<typeof RestaurantDiscountEntity>;
  readonly restaurantInfo?: RestaurantInfoEntity;
  readonly bulk?: Kept<typeof RestaurantBulkEntity>;
  readonly appLink?: string;
  readonly storeType?: number;
  readonly userLat?: number;
  readonly userLng?: number;
  readonly promoteType?: string;
  readonly restaurantDetailBackUpSn?: string;
  readonly tabList?: (Kept<typeof RestaurantDetailTabInfo> | undefined)[];
  readonly collectDesc?: string;
  readonly points?: string;
  readonly pointsInfoDto?: Kept<typeof PointsInfoDtoBean>;
  readonly productActivityInfo?: Kept<typeof ProductActivityInfoBean>;
  readonly additionalInfo?: Kept<typeof ChRestaurantDetailAdditionalInfo>;
  readonly disclosureComplianceInfo?: Kept<typeof PromptTipEntity>;
  readonly isExpressDelivery?: number;
  readonly privacyPackaging?: Kept<typeof RestaurantPrivacyPackagingBean>;
  readonly brandId?: string;
  /**
   * The `!` is needed because the compiler cannot see that `Object.assign` sets the field. It
   * holds because `EnRestaurantsListFields` makes the value required; the same goes for
   * `isRecommend`.
   */
  readonly fullAddress!: string;
  readonly goodsList?: (Goods | undefined)[];
  readonly firstLabel?: string;
  readonly secondLabel?: string;
  readonly lastLabel?: string;
  readonly moreEntity?: Kept<typeof MoreEntity>;
  readonly mapViewInfo?: MapPickUpInfoBean;
  readonly restaurantStateLabel?: string;
  readonly subPageType?: string;
  readonly restaurantSimpleLabel?: string;
  readonly isTagsSpread?: boolean;
  readonly isOpenFeedback?: boolean;
  readonly firstLineLabel?: string;
  readonly secondLineLabel?: string;
  readonly traceSource?: string;
  readonly isRecommend!: boolean;

  constructor(fields: EnRestaurantsListFields) {
    // A shallow copy: nested records and lists are shared with the object passed in, not cloned,
    // so a caller should not go on changing them.
    Object.assign(this, fields);
  }

  /** A goods element of another shape fails (the goods reader is strict), and so the page. */
  static fromJson(json: JsonMap): EnRestaurantsListModel {
    // Apart from `shippingType`, `fullAddress` and the second keys of the two flags, a field is
    // read from the key of its own name. A new field belongs in three places: the interface, the
    // class and this table. The compiler does not report an optional one that the class leaves
    // out.
    return new EnRestaurantsListModel({
      listStyle: text(json, 'listStyle'),
      rTraceId: text(json, 'rTraceId'),
      wechatId: text(json, 'wechatId'),
      shippingType: int(json, 'currentShippingType'),
      shippingTypes: parseList(json, 'shippingTypes', int),
      collected: int(json, 'collected'),
      restaurantName: text(json, 'restaurantName'),
      restaurantRealName: text(json, 'restaurantRealName'),
      restaurantDiscountText: text(json, 'restaurantDiscountText'),
      groupConfigSn: text(json, 'groupConfigSn'),
      restaurantId: text(json, 'restaurantId'),
      cartId: text(json, 'cartId'),
      restaurantStatus: parseModel(json, 'restaurantStatus', RestaurantStatusEntity.fromJson),
      restaurantIdentity: parseModel(json, 'restaurantIdentity', RestaurantIdentityEntity.fromJson),
      discountInfoV2: parseModel(json, 'discountInfoV2', RestaurantDiscountEntity.fromJson),
      restaurantInfo: parseModel(json, 'restaurantInfo', RestaurantInfoEntity.fromJson),
      bulk: parseModel(json, 'bulk', RestaurantBulkEntity.fromJson),
      appLink: text(json, 'appLink'),
      storeType: int(json, 'storeType'),
      userLat: parseDouble(json, 'userLat'),
      userLng: parseDouble(json, 'userLng'),
      promoteType: text(json, 'promoteType'),
      restaurantDetailBackUpSn: text(json, 'restaurantDetailBackUpSn'),
      tabList: parseNullableObjectList(json, 'tabList', RestaurantDetailTabInfo.fromJson),
      collectDesc: text(json, 'collectDesc'),
      points: text(json, 'points'),
      pointsInfoDto: parseModel(json, 'pointsInfoDto', PointsInfoDtoBean.fromJson),
      productActivityInfo: parseModel(
        json,
        'productActivityInfo',
        ProductActivityInfoBean.fromJson,
      ),
      additionalInfo: parseModel(json, 'additionalInfo', ChRestaurantDetailAdditionalInfo.fromJson),
      disclosureComplianceInfo: parseModel(
        json,
        'disclosureComplianceInfo',
        PromptTipEntity.fromJson,
      ),
      isExpressDelivery: int(json, 'isExpressDelivery'),
      privacyPackaging: parseModel(
        json,
        'privacyPackaging',
        RestaurantPrivacyPackagingBean.fromJson,
      ),
      brandId: text(json, 'brandId'),
      fullAddress: parseFullAddress(json),
      goodsList: parseNullableObjectList(json, 'goodsList', Goods.fromJson),
      firstLabel: text(json, 'firstLabel'),
      secondLabel: text(json, 'secondLabel'),
      lastLabel: text(json, 'lastLabel'),
      moreEntity: parseModel(json, 'moreEntity', MoreEntity.fromJson),
      mapViewInfo: parseModel(json, 'mapViewInfo', MapPickUpInfoBean.fromJson),
      restaurantStateLabel: text(json, 'restaurantStateLabel'),
      subPageType: text(json, 'subPageType'),
      restaurantSimpleLabel: text(json, 'restaurantSimpleLabel'),
      isTagsSpread: flagOfKeys(json, 'isTagsSpread', 'tagsSpread'),
      isOpenFeedback: flagOfKeys(json, 'isOpenFeedback', 'openFeedback'),
      firstLineLabel: text(json, 'firstLineLabel'),
      secondLineLabel: text(json, 'secondLineLabel'),
      traceSource: text(json, 'traceSource'),
      isRecommend: parseNullableBool(json, 'isRecommend') ?? false,
    });
  }

  /** A placeholder item for the skeleton rows. */
  static mock(): EnRestaurantsListModel {
    // Fields not set here, such as `restaurantStatus` and `brandId`, stay undefined, so code that
    // draws a placeholder has to cope with both empty texts and missing records. The interface
    // demands `fullAddress` and `isRecommend`, which is why they are given even though they are
    // empty and false.
    return new EnRestaurantsListModel({
      goodsList: [Goods.mock(), Goods.mock(), Goods.mock()],
      restaurantName: placeholderWords(5),
      restaurantStateLabel: '47-57min • 6.9km • Delivery $4.99',
      restaurantInfo: new RestaurantInfoEntity({
        restaurantPhoto: '',
        restaurantMiniPhoto: '',
        rate: 4.9,
      }),
      mapViewInfo: new MapPickUpInfoBean(0),
      shippingType: 1,
      collected: 0,
      storeType: 0,
      isExpressDelivery: 0,
      userLat: 0,
      userLng: 0,
      shippingTypes: [],
      tabList: [],
      firstLabel: '',
      secondLabel: '',
      lastLabel: '',
      restaurantId: '',
      rTraceId: '',
      wechatId: '',
      cartId: '',
      appLink: '',
      groupConfigSn: '',
      restaurantDetailBackUpSn: '',
      points: '',
      collectDesc: '',
      traceSource: '',
      subPageType: '',
      fullAddress: '',
      isTagsSpread: false,
      isOpenFeedback: false,
      isRecommend: false,
    });
  }

  /** A copy with `isRecommend` replaced; every other field, nested records included, kept. */
  copyWith({ isRecommend }: { isRecommend?: boolean }): EnRestaurantsListModel {
    // Spreading `this` copies the fields but not the getter `goods`, which lives on the prototype
    // and works from the copied `goodsList`. Passing false does replace true, since `??` falls
    // back only for null and undefined.
    return new EnRestaurantsListModel({ ...this, isRecommend: isRecommend ?? this.isRecommend });
  }

  /** The goods that are records, in order. */
  get goods(): Goods[] {
    // Positions can shift: a `goodsList` of [a, undefined, b] gives [a, b], so an index into this
    // result must not be used on `goodsList`.
    return present(this.goodsList);
  }
}

/** One page of the English list. */
export class EnRestaurantListResponse {
  /**
   * The arguments are positional, and `hasNext` and `needRecommend` have the same type, so
   * swapping them would still compile.
   */
  constructor(
    readonly hasNext?: boolean,
    readonly sessionId?: string,
    readonly page?: number,
    readonly needRecommend?: boolean,
    /** Entries that were not objects are none. */
    readonly restaurantItems?: readonly (EnRestaurantsListModel | undefined)[],
  ) {}

  static fromJson(json: JsonMap): EnRestaurantListResponse {
    // A page without "hasNext" keeps it undefined instead of turning it into false, so the caller
    // decides what a missing value means for loading more.
    return new EnRestaurantListResponse(
      parseNullableBool(json, 'hasNext'),
      text(json, 'sessionId'),
      int(json, 'page'),
      parseNullableBool(json, 'needRecommend'),
      parseNullableObjectList(json, 'restaurantItems', EnRestaurantsListModel.fromJson),
    );
  }

  /** Each given value replaces its field; `sessionId` and `page` are always kept. */
  copyWith(changes: {
    hasNext?: boolean;
    needRecommend?: boolean;
    restaurantItems?: readonly (EnRestaurantsListModel | undefined)[];
  }): EnRestaurantListResponse {
    // `{ hasNext: false }` over true gives false, and an empty `restaurantItems` replaces a full
    // one. Passing undefined keeps the old value, so a field cannot be cleared this way.
    return new EnRestaurantListResponse(
      changes.hasNext ?? this.hasNext,
      this.sessionId,
      this.page,
      changes.needRecommend ?? this.needRecommend,
      changes.restaurantItems ?? this.restaurantItems,
    );
  }

  /** The entries that are restaurants, in order. */
  get restaurants(): EnRestaurantsListModel[] {
    // Can be shorter than `restaurantItems`, so its length is not the number of entries the page
    // arrived with.
    return present(this.restaurantItems);
  }
}
