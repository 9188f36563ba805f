/*
 * Turns the JSON of restaurant lists into immutable-typed card records and answers what a card
 * shows: its tags, guides, delivery texts and exposure parameters. Data enters through the page's
 * fromJson, which builds each card with the card's own fromJson; mock and copyWith build cards
 * through the same constructor. Some keys are read by a strict rule that throws and others by a
 * lenient one, and a few values have fallback keys. The display methods derive their answer from
 * the fields on each call and cache nothing. The rank tags are the exception to immutability:
 * building a tag list writes the chosen display type into the tag object itself.
 */
import { type Int64, JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { placeholderWords } from './placeholder_text';
import {
  Goods,
  RestaurantCouponGuideData,
  RestaurantRankingGuideData,
  RestaurantStatus,
  ShippingLabelOrEfficiencyType,
  ShowMarkInfo,
  ShowSimpleData,
} from './restaurant_records';
import { RestaurantRankTagBean, StyleTagsBean, TagGroup } from './restaurant_tags';

/**
 * A map, possibly absent, and the key to read in it. The order matches the first two parameters of
 * the lenient readers, so a chosen pair can be spread straight into such a call.
 */
type Source = readonly [JsonMap | undefined, string];

/** The first of `sources` whose key holds a value (not null); the last one when none does. */
function firstPresent(sources: readonly Source[]): Source {
  // Falling back to the last pair keeps the result readable: the reader then finds nothing there
  // and gives its own absent value. The list must hold at least one pair, otherwise the index is
  // -1 and the result is undefined.
  return sources.find(([map, key]) => JsonRead.has(map, key)) ?? sources[sources.length - 1];
}

function rankTagOf(json: JsonMap, key: string): RestaurantRankTagBean | undefined {
  const value = JsonLenient.optMap(json, key);
  return value ? RestaurantRankTagBean.fromJson(value) : undefined;
}

/** The fields of a card, as its constructor takes them. */
export interface MiniRestaurantFields {
  restaurantId: Int64;
  restaurantName: string;
  restaurantRealName: string;
  rate: number;
  restaurantMiniPhoto: string;
  detailPhotos: readonly string[];
  showMarkInfo: ShowMarkInfo | undefined;
  restaurantStatus: RestaurantStatus | undefined;
  miniPhotoStyleTags: readonly TagGroup[];
  publicizeTags: readonly StyleTagsBean[];
  goodsList: readonly Goods[];
  showSimpleData: ShowSimpleData | undefined;
  hotEatTag: RestaurantRankTagBean | undefined;
  rankTag: RestaurantRankTagBean | undefined;
  mustEatRankTag: RestaurantRankTagBean | undefined;
  /**
   * Has three states, but the tag lists test for exactly true, so undefined and false act alike
   * there.
   */
  showLiftLabel: boolean | undefined;
  pickupMarkerText: string | undefined;
  sidebarRanking: RestaurantRankingGuideData | undefined;
  sidebarDiscTags: readonly RestaurantCouponGuideData[];
  /**
   * The store type as received; exposure events send the value derived by getExposureStoreType
   * instead.
   */
  storeType: Int64;
  appLink: string | undefined;
  groupConfigSn: string | undefined;
  /**
   * Falls back to 1 when the card is read without it. The values 12 and 13 change the reported
   * store type.
   */
  currentShippingType: Int64;
  rTraceId: string | undefined;
  promoteType: string | undefined;
  promotionalIcon: string | undefined;
  promotionalIconText: string | undefined;
  lat: number | undefined;
  lon: number | undefined;
  fullAddress: string;
  mapViewType: Int64;
  isRecommend: boolean;
}

/** The vip text of a card: cashback for "cashback", else exclusive for "normal" or a member. */
export function buildRestaurantV2VipBenefitText(
  cashbackText: string,
  exclusiveText: string,
  isPrime: boolean,
  vipType: string | undefined,
): string {
  // Cashback is tested first, so a member whose vipType is "cashback" gets the cashback text, not
  // the exclusive one. With isPrime true and no vipType the result is the exclusive text; with
  // isPrime false and an unlisted vipType it is empty.
  if (vipType === 'cashback') return cashbackText;
  return vipType === 'normal' || isPrime ? exclusiveText : '';
}

/** A restaurant card of the takeout lists, and the rules of what it shows. */
export class MiniRestaurantWithGoods implements MiniRestaurantFields {
  /**
   * The "!" marks on these fields switch off the check that the constructor sets them, since they
   * are filled by Object.assign. A new field must also go into MiniRestaurantFields, or it stays
   * undefined without a compile error.
   */
  readonly restaurantId!: Int64;
  readonly restaurantName!: string;
  readonly restaurantRealName!: string;
  readonly rate!: number;
  readonly restaurantMiniPhoto!: string;
  readonly detailPhotos!: readonly string[];
  readonly showMarkInfo!: ShowMarkInfo | undefined;
  readonly restaurantStatus!: RestaurantStatus | undefined;
  readonly miniPhotoStyleTags!: readonly TagGroup[];
  readonly publicizeTags!: readonly StyleTagsBean[];
  readonly goodsList!: readonly Goods[];
  readonly showSimpleData!: ShowSimpleData | undefined;
  readonly hotEatTag!: RestaurantRankTagBean | undefined;
  readonly rankTag!: RestaurantRankTagBean | undefined;
  readonly mustEatRankTag!: RestaurantRankTagBean | undefined;
  readonly showLiftLabel!: boolean | undefined;
  readonly pickupMarkerText!: string | undefined;
  readonly sidebarRanking!: RestaurantRankingGuideData | undefined;
  readonly sidebarDiscTags!: readonly RestaurantCouponGuideData[];
  readonly storeType!: Int64;
  readonly appLink!: string | undefined;
  readonly groupConfigSn!: string | undefined;
  readonly currentShippingType!: Int64;
  readonly rTraceId!: string | undefined;
  readonly promoteType!: string | undefined;
  readonly promotionalIcon!: string | undefined;
  readonly promotionalIconText!: string | undefined;
  readonly lat!: number | undefined;
  readonly lon!: number | undefined;
  readonly fullAddress!: string;
  readonly mapViewType!: Int64;
  readonly isRecommend!: boolean;

  constructor(fields: MiniRestaurantFields) {
    // A shallow copy: arrays, tags and nested records stay shared with the object passed in.
    Object.assign(this, fields);
  }

  /** Throws a TypeError for a key of the wrong type read by the typed rule. */
  static fromJson(json: JsonMap): MiniRestaurantWithGoods {
    // Serves only as a fallback for the address and the coordinates; it is not kept on the card.
    const info = JsonLenient.optMap(json, 'restaurantInfo');
    const showMarkInfo = JsonLenient.optMap(json, 'showMarkInfo');
    const status = JsonLenient.optMap(json, 'restaurantStatus');
    const simple = JsonLenient.optMap(json, 'showSimpleData');
    const ranking = JsonLenient.optMap(json, 'sidebarRanking');
    const promotionalIcon = firstPresent([
      [json, 'promotionalIcon'],
      [json, 'promotionalIconUrl'],
    ]);
    // Top-level keys come before those of restaurantInfo. If fullAddress and addressFull are null,
    // full_address is "A" and the nested fullAddress is "B", the card gets "A".
    const address = firstPresent([
      [json, 'fullAddress'],
      [json, 'addressFull'],
      [json, 'full_address'],
      [info, 'fullAddress'],
      [info, 'addressFull'],
      [info, 'addressContent'],
    ]);
    // Missing keys have to be accepted here: the placeholder of a hot points store calls this
    // method with little more than a name and a delivery summary. Lists become empty rather than
    // undefined, so the display methods can index and filter them without a check. The coordinates
    // stay undefined when absent, which keeps them distinct from a real 0.
    return new MiniRestaurantWithGoods({
      restaurantId: JsonRead.int64(json, 'restaurantId'),
      restaurantName: JsonRead.text(json, 'restaurantName'),
      restaurantRealName: JsonRead.text(json, 'restaurantRealName'),
      rate: JsonRead.number(json, 'rate'),
      restaurantMiniPhoto: JsonRead.text(json, 'restaurantMiniPhoto'),
      detailPhotos: JsonRead.optList(json, 'detailPhotos')?.map(JsonLenient.textForm) ?? [],
      showMarkInfo: showMarkInfo ? ShowMarkInfo.fromJson(showMarkInfo) : undefined,
      restaurantStatus: status ? RestaurantStatus.fromJson(status) : undefined,
      miniPhotoStyleTags: JsonRead.maps(json, 'miniPhotoStyleTags', 'skip').map(TagGroup.fromJson),
      publicizeTags: JsonRead.maps(json, 'publicizeTags', 'skip').map(StyleTagsBean.fromJson),
      goodsList: JsonRead.maps(json, 'goodsList', 'skip').map(Goods.fromJson),
      showSimpleData: simple ? ShowSimpleData.fromJson(simple) : undefined,
      hotEatTag: rankTagOf(json, 'hotEatTag'),
      rankTag: rankTagOf(json, 'rankTag'),
      mustEatRankTag: rankTagOf(json, 'mustEatRankTag'),
      showLiftLabel: JsonRead.optBool(json, 'showLiftLabel'),
      pickupMarkerText: JsonLenient.optTextForm(json, 'pickupMarkerText'),
      sidebarRanking: ranking ? RestaurantRankingGuideData.fromJson(ranking) : undefined,
      sidebarDiscTags: JsonRead.maps(json, 'sidebarDiscTags', 'skip').map(
        RestaurantCouponGuideData.fromJson,
      ),
      storeType: JsonRead.int64(json, 'storeType'),
      appLink: JsonRead.optText(json, 'appLink'),
      groupConfigSn: JsonRead.optText(json, 'groupConfigSn'),
      currentShippingType: JsonRead.int64(json, 'currentShippingType', 1),
      rTraceId: JsonRead.optText(json, 'rTraceId'),
      promoteType: JsonRead.optText(json, 'promoteType'),
      promotionalIcon: JsonLenient.optTextForm(...promotionalIcon),
      promotionalIconText: JsonLenient.optTextForm(json, 'promotionalIconText'),
      lat: JsonLenient.optNumberOrText(
        ...firstPresent([
          [json, 'lat'],
          [info, 'lat'],
        ]),
      ),
      lon: JsonLenient.optNumberOrText(
        ...firstPresent([
          [json, 'lon'],
          [json, 'lng'],
          [info, 'lon'],
          [info, 'lng'],
        ]),
      ),
      fullAddress: JsonLenient.optTextForm(...address) ?? '',
      mapViewType: JsonRead.int64(json, 'mapViewType'),
      isRecommend: JsonRead.optBool(json, 'isRecommend') ?? false,
    });
  }

  /** A placeholder card for skeleton lists. */
  static mock(): MiniRestaurantWithGoods {
    // Built without fromJson, so a new field needs a value here too. The delivery summary's
    // placeholder has an empty label and a six-character time, so getShippingLabelOrEtaTimeStr
    // picks the time and getEtaTimeStrOrDistance gives the placeholder distance.
    return new MiniRestaurantWithGoods({
      restaurantId: 0,
      restaurantName: placeholderWords(5),
      restaurantRealName: placeholderWords(5),
      rate: 1.0,
      restaurantMiniPhoto: '',
      detailPhotos: [],
      showMarkInfo: undefined,
      restaurantStatus: undefined,
      miniPhotoStyleTags: [],
      publicizeTags: [],
      goodsList: Array.from({ length: 5 }, Goods.mock),
      showSimpleData: ShowSimpleData.mock(),
      hotEatTag: undefined,
      rankTag: undefined,
      mustEatRankTag: undefined,
      showLiftLabel: undefined,
      pickupMarkerText: '',
      sidebarRanking: undefined,
      sidebarDiscTags: [],
      storeType: 0,
      appLink: '',
      groupConfigSn: '',
      currentShippingType: 1,
      rTraceId: '',
      promoteType: '',
      promotionalIcon: '',
      promotionalIconText: '',
      lat: undefined,
      lon: undefined,
      fullAddress: '',
      mapViewType: 0,
      isRecommend: false,
    });
  }

  /** A copy with `isRecommend` replaced; a null `showLiftLabel` becomes false. */
  copyWith({ isRecommend }: { isRecommend?: boolean }): MiniRestaurantWithGoods {
    // The spread takes the instance's own fields but not its getters or methods, and the overrides
    // must follow it to win. Passing false for isRecommend does replace a true value, because only
    // null or undefined falls back. Nested records are shared with the original card, including
    // the rank tags that the tag lists write to.
    return new MiniRestaurantWithGoods({
      ...this,
      showLiftLabel: this.showLiftLabel ?? false,
      isRecommend: isRecommend ?? this.isRecommend,
    });
  }

  tagGroupListToJson(): JsonMap[] {
    return this.miniPhotoStyleTags.map((group) => group.toJson());
  }

  // Tags

  getRankAndPropagateTagsList(): StyleTagsBean[] {
    // With rank tag R and publicize tags N (normal) and P, a true showLiftLabel gives R, P; false
    // or undefined gives R, N, P.
    return this.showLiftLabel === true
      ? this._getPublicizeTagsListExceptNormal()
      : this.getRankAndPublicizeTagsCh();
  }

  /**
   * The rank tag, if there is one, leads; the publicize tags follow in received order, normal ones
   * included.
   */
  getRankAndPublicizeTagsCh(): StyleTagsBean[] {
    return [...this._getSpecialTagsList(), ...this.publicizeTags];
  }

  private _getPublicizeTagsListExceptNormal(): StyleTagsBean[] {
    // The filter touches the publicize tags only, so the rank tag stays whatever its kind.
    return [...this._getSpecialTagsList(), ...this.publicizeTags.filter((t) => !t.isNormalTag)];
  }

  /** At most one rank tag: the image tag, else the must-eat or red-book tag, else the store tag. */
  private _getSpecialTagsList(): RestaurantRankTagBean[] {
    // The order of the three tests is the priority. A hot-eat tag without an icon, or a must-eat
    // tag with neither flag set, is passed over and the next candidate is tried.
    const { hotEatTag, mustEatRankTag, rankTag } = this;
    if (hotEatTag && hotEatTag.icon !== '') {
      // This changes the card's own tag, not a copy, so every holder of that object sees the type.
      // Repeated calls write the same value again.
      hotEatTag.rankTagType = 'imageRanking';
      return [hotEatTag];
    }
    if (mustEatRankTag && (mustEatRankTag.isRedBookRankTag || mustEatRankTag.isMustEatRankTag)) {
      mustEatRankTag.rankTagType = 'iconImageRanking';
      return [mustEatRankTag];
    }
    if (rankTag) {
      rankTag.rankTagType = 'storeRanking';
      // Called on the store tag alone, after its type is set, and again each time a tag list is
      // built.
      rankTag.setKey();
      return [rankTag];
    }
    return [];
  }

  // Guides

  get isShowSingleCouponGuideView(): boolean {
    // Looks at the first guide only; an empty list gives false. If the first guide has no amount
    // and the second has one, this is false while hasAnyValidCouponGuide is true.
    return this.sidebarDiscTags[0]?.hasValidCoupon ?? false;
  }

  get isShowCouponGuideView(): boolean {
    // Counts guides whether or not they carry an amount, so it can be true while both coupon
    // checks around it are false.
    return this.sidebarDiscTags.length > 0;
  }

  /** Whether some coupon guide has an amount: only then does the search page prefer coupons. */
  get hasAnyValidCouponGuide(): boolean {
    return this.sidebarDiscTags.some((coupon) => coupon.hasValidCoupon);
  }

  get isShowRankGuideView(): boolean {
    // A ranking counts only when its rank, list name and description are all non-empty; a card
    // without one gives false.
    return this.sidebarRanking?.isShow ?? false;
  }

  // Delivery slot

  getShippingLabelOrEtaTimeStr(): ShippingLabelOrEfficiencyType | undefined {
    // The shipping label wins over the delivery time when both are set. The expressDelivery kind
    // is not returned here.
    const simple = this.showSimpleData;
    if (!simple) return undefined;
    if (simple.miniShippingTypePre !== '') return ShippingLabelOrEfficiencyType.label;
    if (simple.etaTimeStr !== '') return ShippingLabelOrEfficiencyType.etaTime;
    return undefined;
  }

  getEtaTimeStrOrDistance(): string | undefined {
    const simple = this.showSimpleData;
    // Turns an empty distance into undefined, so callers have a single "nothing to show" value.
    const distance = simple?.distance || undefined;
    // The time already fills the delivery slot in this case, so it is not repeated. With time "30
    // min" and distance "2 km", no label gives "2 km" here, while a label in the slot gives "30
    // min".
    if (this.getShippingLabelOrEtaTimeStr() === ShippingLabelOrEfficiencyType.etaTime) {
      return distance;
    }
    return simple?.etaTimeStr || distance;
  }

  getDeliveryChargeContent(): string {
    const simple = this.showSimpleData;
    if (!simple) return '';
    // Emptiness is tested before trimming, so a fee made of blanks is still chosen and comes out
    // empty. The fee may hold simple HTML markup, which is passed on unchanged.
    if (simple.shippingFeeNum !== '') return simple.shippingFeeNum.trim();
    if (simple.byOneselfEfficiency !== '') return simple.byOneselfEfficiency.trim();
    return '';
  }

  // Analytics

  getExposureStoreType(): number {
    // Store type 1 decides before the shipping type is looked at. Number() gives a plain number,
    // so the strict comparison does not depend on how an Int64 is held.
    if (Number(this.storeType) === 1) return 1;
    const shipping = Number(this.currentShippingType);
    // Store type 0 with shipping type 12 gives 2; with the default shipping type 1 it gives 0.
    return shipping === 12 || shipping === 13 ? 2 : 0;
  }

  /** The parameters of the card's exposure events, in their order. */
  reportData(): Record<string, string> {
    // String keys keep their insertion order, so the order of these assignments is the order of
    // the parameters.
    const data: Record<string, string> = { restaurantId: String(this.restaurantId) };
    // Only an undefined trace id leaves the key out; an empty one is still reported.
    if (this.rTraceId !== undefined) data.rTraceId = this.rTraceId;
    data.shippingType = String(this.currentShippingType);
    data.storeType = String(this.getExposureStoreType());
    return data;
  }
}

/** One page of restaurant cards. */
export class MiniRestaurantListResponse {
  constructor(
    readonly hasNext: boolean,
    readonly sessionId: string,
    readonly page: Int64,
    readonly restaurantList: readonly MiniRestaurantWithGoods[],
    readonly needRecommend: boolean,
  ) {}

  /** One malformed card fails the whole page. */
  static fromJson(json: JsonMap): MiniRestaurantListResponse {
    // The flags become false when absent. Cards are read before the page object exists, so an
    // error in one leaves no partly filled page.
    return new MiniRestaurantListResponse(
      JsonRead.optBool(json, 'hasNext') ?? false,
      JsonRead.text(json, 'sessionId'),
      JsonRead.int64(json, 'page'),
      JsonRead.maps(json, 'restaurantList', 'skip').map(MiniRestaurantWithGoods.fromJson),
      JsonRead.optBool(json, 'needRecommend') ?? false,
    );
  }

  /** `sessionId` and `page` are always kept. */
  copyWith({
    hasNext,
    needRecommend,
    restaurantList,
  }: {
    hasNext?: boolean;
    needRecommend?: boolean;
    restaurantList?: readonly MiniRestaurantWithGoods[];
  }): MiniRestaurantListResponse {
    // The list is replaced, not extended: to add a page, pass the old and new cards joined. An
    // empty list or a false flag counts as given and overrides the current value.
    return new MiniRestaurantListResponse(
      hasNext ?? this.hasNext,
      this.sessionId,
      this.page,
      restaurantList ?? this.restaurantList,
      needRecommend ?? this.needRecommend,
    );
  }
}
