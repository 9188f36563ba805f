/*
 * Reads the nested objects of a restaurant item into typed records. The classes add behaviour such
 * as defaults, comparison, getters and, for tags, `toJson`. The `keptRecord` constants are tables
 * that pair a key with its reader and refer to one another through `modelRule` for a single object
 * and `listRule` for a list. Data enters through a record's static `fromJson`, which leads on to
 * those of the records nested in it. Declaration order matters: the tables are evaluated when the
 * module loads, so a record must stand above any table that names it.
 */
import type { JsonMap } from 'vexa';
import {
  keptRecord,
  listRule,
  modelRule,
  parseDouble,
  parseInteger,
  parseModel,
  parseNullableBool,
  parseNullableObjectList,
  parseString,
  present,
  scalarsRule,
} from './en_restaurant_rules';

// The nested records of an English list item. Those that a card reads are classes; the rest are
// kept as they came (`keptRecord`).

const text = parseString;
/**
 * Called directly in the classes but passed as a plain value in the tables, so these short names
 * have to be defined above the first table.
 */
const int = parseInteger;
const flag = parseNullableBool;

/** An alert of a tag. */
export class TagAlertBean {
  constructor(
    readonly alertTitle?: string,
    readonly alertContent?: string,
  ) {}

  static fromJson(json: JsonMap): TagAlertBean {
    return new TagAlertBean(text(json, 'alertTitle'), text(json, 'alertContent'));
  }

  toJson(): JsonMap {
    // Missing texts are written as null because `JSON.stringify` drops members that are undefined;
    // with null, both keys stay in the output.
    return { alertTitle: this.alertTitle ?? null, alertContent: this.alertContent ?? null };
  }
}

/** The rank kinds of a tag; the reader always sets `normalRanking`. */
export type RestaurantRankTagType = 'normalRanking';

/** A styled tag of an English card (this list's own record, not the flash-sale one). */
export class StyleTagsBean {
  /**
   * Set on the instance, not read from the JSON, and not written by `toJson`.
   */
  readonly rankTagType: RestaurantRankTagType = 'normalRanking';

  /**
   * The order of these parameters is a contract with `fieldsOf`, which supplies them by position,
   * also for the subclass.
   */
  constructor(
    readonly bgColor?: string,
    readonly textColor?: string,
    readonly borderColor?: string,
    readonly title?: string,
    readonly icon?: string,
    readonly alertText?: TagAlertBean,
    readonly key?: string,
    readonly styleType?: string,
    readonly alertTitle?: string,
    readonly alertContent?: string,
    readonly canJump?: number,
    readonly maxLines?: number,
    readonly tagType?: string,
    readonly marketTagType?: string,
  ) {}

  static fromJson(json: JsonMap): StyleTagsBean {
    // Goes through the class name and not `this`, because `fromJson` is handed to helpers such as
    // `parseNullableObjectList` as a bare function, where `this` would not be the class.
    return new StyleTagsBean(...StyleTagsBean.fieldsOf(json));
  }

  /**
   * Returns the constructor's arguments as a tuple, so that `RestaurantRankTagBean` can fill the
   * same places without repeating the keys. The compiler checks types, not meaning: swapping two
   * texts such as `bgColor` and `textColor` would still compile, and the colours would end up
   * exchanged.
   */
  protected static fieldsOf(json: JsonMap): ConstructorParameters<typeof StyleTagsBean> {
    return [
      text(json, 'bgColor'),
      text(json, 'textColor'),
      text(json, 'borderColor'),
      text(json, 'title'),
      text(json, 'icon'),
      parseModel(json, 'alertText', TagAlertBean.fromJson),
      text(json, 'key'),
      text(json, 'styleType'),
      text(json, 'alertTitle'),
      text(json, 'alertContent'),
      int(json, 'canJump'),
      int(json, 'maxLines'),
      text(json, 'tagType'),
      text(json, 'marketTagType'),
    ];
  }

  /** The fourteen keys in order, as the tag lists take a tag. */
  toJson(): JsonMap {
    // `alertText` becomes a nested object with its own two keys, or null when the tag has no
    // alert. `RestaurantRankTagBean` inherits this method, so its link and size are not part of
    // the output.
    return {
      bgColor: this.bgColor ?? null,
      textColor: this.textColor ?? null,
      borderColor: this.borderColor ?? null,
      title: this.title ?? null,
      icon: this.icon ?? null,
      alertText: this.alertText?.toJson() ?? null,
      key: this.key ?? null,
      styleType: this.styleType ?? null,
      alertTitle: this.alertTitle ?? null,
      alertContent: this.alertContent ?? null,
      canJump: this.canJump ?? null,
      maxLines: this.maxLines ?? null,
      tagType: this.tagType ?? null,
      marketTagType: this.marketTagType ?? null,
    };
  }
}

/** A rank tag: a styled tag with a link and a picture size. */
export class RestaurantRankTagBean extends StyleTagsBean {
  /**
   * These three are not constructor parameters; `fromJson` assigns them after construction, which
   * is why they are not readonly like the inherited fields.
   */
  alertLink?: string;
  width?: number;
  height?: number;

  static override fromJson(json: JsonMap): RestaurantRankTagBean {
    // The class has no constructor of its own, so the inherited one takes the shared fields and
    // the extra ones follow by assignment. A tag built with `new` alone has no link or size.
    const tag = new RestaurantRankTagBean(...StyleTagsBean.fieldsOf(json));
    tag.alertLink = text(json, 'alertLink');
    tag.width = int(json, 'width');
    tag.height = int(json, 'height');
    return tag;
  }
}

/** A label on the cover ("coverLabel"). */
export class LabelItem {
  /**
   * The raw name is private, so outside code reads it through the getter, which turns a missing
   * name into ''. The three colours have no such fallback and may be undefined.
   */
  constructor(
    private readonly _name?: string,
    readonly textColor?: string,
    readonly bgColor?: string,
    readonly borderColor?: string,
  ) {}

  static fromJson(json: JsonMap): LabelItem {
    return new LabelItem(
      text(json, 'name'),
      text(json, 'textColor'),
      text(json, 'bgColor'),
      text(json, 'borderColor'),
    );
  }

  /** The name, or the empty text. */
  get name(): string {
    return this._name ?? '';
  }
}

/** A tag of a mini photo group. */
export class TagsBean {
  constructor(
    readonly styleType?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: JsonMap): TagsBean {
    return new TagsBean(text(json, 'styleType'), text(json, 'title'));
  }

  equals(other: unknown): boolean {
    // Compares by value, since `===` on two separately read tags would compare identity and give
    // false. Two tags that both lack a title and a style type are equal, while a plain object with
    // the same fields is not, because of the `instanceof` test.
    return (
      other instanceof TagsBean && other.styleType === this.styleType && other.title === this.title
    );
  }
}

/** A state of the restaurant ("restaurantStatus"); its title is the label over the cover. */
export class RestaurantStatusEntity {
  constructor(
    readonly status?: number,
    readonly title?: string,
    readonly desc?: string,
    readonly commitOrder?: boolean,
    readonly closeAt?: number,
    readonly commitOrderMsg?: string,
    readonly icon?: string,
    readonly subTitle?: string,
    readonly subDesc?: string,
    readonly styleType?: string,
    /** "CLOSED" or "BUSY" darken the cover. */
    readonly iconType?: string,
  ) {}

  static fromJson(json: JsonMap): RestaurantStatusEntity {
    // Eight of these eleven positional arguments are texts, so a changed order could compile and
    // put, say, `desc` where `title` belongs. Keep the list in step with the constructor.
    return new RestaurantStatusEntity(
      int(json, 'status'),
      text(json, 'title'),
      text(json, 'desc'),
      flag(json, 'commitOrder'),
      int(json, 'closeAt'),
      text(json, 'commitOrderMsg'),
      text(json, 'icon'),
      text(json, 'subTitle'),
      text(json, 'subDesc'),
      text(json, 'styleType'),
      text(json, 'iconType'),
    );
  }
}

/**
 * The shorthand `text` declares a key named "text" that is read by the text reader; it is a field
 * of the record like the other two.
 */
export const RightCornerTagBean = keptRecord({ type: int, text, textColor: text });
export const RestaurantDetailPopupInfoBean = keptRecord({ show: flag, title: text, status: int });
export const ShippingTypeTagBean = keptRecord({
  bgColor: text,
  title: text,
  textColor: text,
  enable: flag,
});
/**
 * The key here is "restaurantsStatus", while the item itself uses "restaurantStatus"; both are
 * read by the same class. That class and the two tables named here are looked up at load time, so
 * they must stay above this one.
 */
export const ShippingTypeDocsBean = keptRecord({
  shippingType: text,
  desc: text,
  restaurantsStatus: modelRule(RestaurantStatusEntity.fromJson),
  shippingTypeTag: modelRule(ShippingTypeTagBean.fromJson),
  topDesc: text,
  title: text,
  originDesc: text,
  popUpInfo: modelRule(RestaurantDetailPopupInfoBean.fromJson),
});

/** The marks of a restaurant ("showMarkInfo"): its member icon above all. */
export class RestaurantShowMarkInfoEntity {
  constructor(
    readonly etaTimeStr?: string,
    readonly showExpress?: number,
    /** 1 shows the member icon before the name. */
    readonly showPrime?: number,
    readonly showTime?: boolean,
    readonly showMarkDoc?: string,
    readonly shippingTypeDocs?: readonly (
      | ReturnType<typeof ShippingTypeDocsBean.fromJson>
      | undefined
    )[],
    readonly cornerTag?: ReturnType<typeof RightCornerTagBean.fromJson>,
    readonly monthSales?: string,
    readonly saleMonthDesc?: string,
    /** "cashback" picks the cash-back member icon. */
    readonly vipType?: string,
  ) {}

  static fromJson(json: JsonMap): RestaurantShowMarkInfoEntity {
    // Entries of "shippingTypeDocs" can be undefined, as the field's type says, so a reader of
    // that list has to check each one.
    return new RestaurantShowMarkInfoEntity(
      text(json, 'etaTimeStr'),
      int(json, 'showExpress'),
      int(json, 'showPrime'),
      flag(json, 'showTime'),
      text(json, 'showMarkDoc'),
      parseNullableObjectList(json, 'shippingTypeDocs', ShippingTypeDocsBean.fromJson),
      parseModel(json, 'cornerTag', RightCornerTagBean.fromJson),
      text(json, 'monthSales'),
      text(json, 'saleMonthDesc'),
      text(json, 'vipType'),
    );
  }
}

export const HotWordInfo = keptRecord({ hotWord: text, count: int });
export const RemarkInfo = keptRecord({ iconUrl: text, content: text });
export const RemarkCardInfo = keptRecord({
  titlePic: text,
  titleDesc: text,
  remarks: listRule(RemarkInfo.fromJson),
});
/**
 * `TagsBean` is a class, so the tags in such a group can be compared with `equals`, unlike records
 * made by `keptRecord` tables.
 */
export const ChMiniPhotoStyleTagsBean = keptRecord({
  groupTitle: text,
  tags: listRule(TagsBean.fromJson),
});

/** The details of a restaurant ("restaurantInfo"): photos, rating, tags and position. */
export class RestaurantInfoEntity {
  readonly restaurantPhoto?: string;
  readonly rate?: number;
  readonly notice?: string;
  readonly restaurantLogo?: string;
  readonly hotWordInfo?: ReturnType<typeof HotWordInfo.fromJson>;
  readonly detailPhotos?: (string | undefined)[];
  readonly videoUrl?: string;
  /**
   * May contain undefined entries; `styleTagList` gives the same tags without them.
   * `publicizeTags` and `rankTagStyleList` have gaps too but no such getter.
   */
  readonly styleTags?: (StyleTagsBean | undefined)[];
  readonly showMarkInfo?: RestaurantShowMarkInfoEntity;
  readonly distance?: string;
  readonly shippingFee?: string;
  readonly categoryIcon?: string;
  readonly feeDocDesc?: string;
  readonly coverLabel?: LabelItem;
  readonly dashShippingFee?: string;
  readonly showRate?: boolean;
  readonly lat?: number;
  readonly lon?: number;
  /** An integer here, while the item's own "wechatId" is a text. */
  readonly wechatId?: number;
  readonly wechatName?: string;
  readonly userToShopDistance?: string;
  /**
   * A single tag under its own key, read separately from the list in `rankTagStyleList`; neither
   * is derived from the other.
   */
  readonly rankTag?: RestaurantRankTagBean;
  readonly remarkCard?: ReturnType<typeof RemarkCardInfo.fromJson>;
  readonly publicizeTags?: (StyleTagsBean | undefined)[];
  readonly miniPhotoStyleTags?: (
    | ReturnType<typeof ChMiniPhotoStyleTagsBean.fromJson>
    | undefined
  )[];
  readonly restaurantMiniPhoto?: string;
  readonly rankTagStyleList?: (RestaurantRankTagBean | undefined)[];
  readonly restaurantCategory?: string;
  readonly userUnlikeReason?: string;
  readonly pickupMarkerText?: string;

  constructor(fields: Partial<RestaurantInfoEntity> = {}) {
    // Pass stored fields only. `Partial` also admits the getter names, such as `vipType`, but
    // assigning to a getter without a setter throws. Spreading an existing instance is fine,
    // because its getters live on the prototype and are not copied.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RestaurantInfoEntity {
    // `scalarsRule(text)` builds a reader, which is called on the spot for "detailPhotos"; the
    // tables pass such a reader on uncalled. The record names used here are resolved when the
    // method runs, so this class does not depend on their order as the tables do.
    return new RestaurantInfoEntity({
      restaurantPhoto: text(json, 'restaurantPhoto'),
      rate: parseDouble(json, 'rate'),
      notice: text(json, 'notice'),
      restaurantLogo: text(json, 'restaurantLogo'),
      hotWordInfo: parseModel(json, 'hotWordInfo', HotWordInfo.fromJson),
      detailPhotos: scalarsRule(text)(json, 'detailPhotos'),
      videoUrl: text(json, 'videoUrl'),
      styleTags: parseNullableObjectList(json, 'styleTags', StyleTagsBean.fromJson),
      showMarkInfo: parseModel(json, 'showMarkInfo', RestaurantShowMarkInfoEntity.fromJson),
      distance: text(json, 'distance'),
      shippingFee: text(json, 'shippingFee'),
      categoryIcon: text(json, 'categoryIcon'),
      feeDocDesc: text(json, 'feeDocDesc'),
      coverLabel: parseModel(json, 'coverLabel', LabelItem.fromJson),
      dashShippingFee: text(json, 'dashShippingFee'),
      showRate: flag(json, 'showRate'),
      lat: parseDouble(json, 'lat'),
      lon: parseDouble(json, 'lon'),
      wechatId: int(json, 'wechatId'),
      wechatName: text(json, 'wechatName'),
      userToShopDistance: text(json, 'userToShopDistance'),
      rankTag: parseModel(json, 'rankTag', RestaurantRankTagBean.fromJson),
      remarkCard: parseModel(json, 'remarkCard', RemarkCardInfo.fromJson),
      publicizeTags: parseNullableObjectList(json, 'publicizeTags', StyleTagsBean.fromJson),
      miniPhotoStyleTags: parseNullableObjectList(
        json,
        'miniPhotoStyleTags',
        ChMiniPhotoStyleTagsBean.fromJson,
      ),
      restaurantMiniPhoto: text(json, 'restaurantMiniPhoto'),
      rankTagStyleList: parseNullableObjectList(
        json,
        'rankTagStyleList',
        RestaurantRankTagBean.fromJson,
      ),
      restaurantCategory: text(json, 'restaurantCategory'),
      userUnlikeReason: text(json, 'userUnlikeReason'),
      pickupMarkerText: text(json, 'pickupMarkerText'),
    });
  }

  /** The style tags that are records, in order. */
  get styleTagList(): StyleTagsBean[] {
    // For [a, undefined, b] this gives [a, b], so an index here may not match one in `styleTags`.
    return present(this.styleTags);
  }

  get vipType(): string {
    // Gives '' both when there are no marks at all and when the marks carry no type, so callers
    // can compare it without a check.
    return this.showMarkInfo?.vipType ?? '';
  }

  get isVipCashBack(): boolean {
    // An exact, case-sensitive match: 'Cashback' or a missing type gives false.
    return this.vipType === 'cashback';
  }

  get isShowPrime(): boolean {
    // Only the number 1 counts; 0, 2 and a missing value all give false. It does not look at
    // `vipType`, so the two member getters can differ.
    return this.showMarkInfo?.showPrime === 1;
  }
}

/** The map information of an item ("mapViewInfo"). */
export class MapPickUpInfoBean {
  constructor(readonly mapViewType?: number) {}

  static fromJson(json: JsonMap): MapPickUpInfoBean {
    return new MapPickUpInfoBean(int(json, 'mapViewType'));
  }
}

export const MoreEntity = keptRecord({ title: text, link: text });
/**
 * Shared by `PromptTipEntity` and `RemarkPopupInfo`, so a key added here shows up in both.
 */
export const PromptTipContentItem = keptRecord({
  title: text,
  content: text,
  originAmount: text,
  icon: text,
});
/**
 * Read in two places: as an item's "disclosureComplianceInfo" and as the "prompt" of the privacy
 * packaging record below.
 */
export const PromptTipEntity = keptRecord({
  title: text,
  button: text,
  content: listRule(PromptTipContentItem.fromJson),
});
export const RestaurantPrivacyPackagingBean = keptRecord({
  title: text,
  prompt: modelRule(PromptTipEntity.fromJson),
});
export const ChRestaurantPhotoInfo = keptRecord({ photo: text, desc: text });
export const ChRestaurantDetailAdditionalInfo = keptRecord({
  isShowAlbum: flag,
  hotReview: text,
  photos: listRule(ChRestaurantPhotoInfo.fromJson),
});
export const ProductActivityInfoBean = keptRecord({
  flashSaleCountdown: int,
  flashSaleEndTime: int,
});
export const DescDetailListBean = keptRecord({ productDescHtml: text, rightDesc: text });
export const PointsInfoDtoItemList = keptRecord({
  subTitle: text,
  descDetailList: listRule(DescDetailListBean.fromJson),
});
/**
 * The top of three levels: its "itemList" entries each carry a "descDetailList", whose entries
 * hold the actual texts. The tables are therefore declared from the innermost outwards.
 */
export const PointsInfoDtoBean = keptRecord({
  title: text,
  itemList: listRule(PointsInfoDtoItemList.fromJson),
});
export const RestaurantDetailTabInfo = keptRecord({ type: int, title: text, evaluateNumber: int });
export const RestaurantBulkEntity = keptRecord({
  finalizedTime: int,
  status: int,
  deliveryTimeStr: text,
  sn: text,
  id: text,
  inRange: int,
  limitGroupNumberStr: text,
});
export const RestaurantJoinVipEntity = keptRecord({ vipText: text, vipDiscType: text });
export const RestaurantDiscountTagsData = keptRecord({ icon: text, desc: text, styleType: text });
export const RestaurantSuperCouponInfo = keptRecord({ isUpgraded: flag });
export const CouponInfo = keptRecord({
  title: text,
  fixed: text,
  percent: text,
  isReceived: flag,
  unit: text,
  isShippingCoupon: flag,
  viewType: int,
  claimType: int,
  superCouponInfo: modelRule(RestaurantSuperCouponInfo.fromJson),
  isMerchantVoucher: flag,
  isVipCard: flag,
  isRedeemable: flag,
});
/**
 * Here `scalarsRule(text)` is handed over as the rule of a key, for a list of plain texts;
 * `listRule` is for lists of objects and takes a record's `fromJson`.
 */
export const MembershipRightsInfo = keptRecord({
  subTitles: scalarsRule(text),
  membershipPrice: text,
  unit: text,
  needPurchaseMembership: flag,
  isRedeemable: flag,
});
export const RestaurantCouponData = keptRecord({
  membershipRights: modelRule(MembershipRightsInfo.fromJson),
  couponInfo: modelRule(CouponInfo.fromJson),
});
/**
 * Gathers three separate lists. A coupon's own fields sit two steps down: an entry of "couponList"
 * holds "couponInfo", and that in turn holds "superCouponInfo".
 */
export const RestaurantDiscountEntity = keptRecord({
  couponList: listRule(RestaurantCouponData.fromJson),
  descInfoList: listRule(RestaurantDiscountTagsData.fromJson),
  vipDiscList: listRule(RestaurantJoinVipEntity.fromJson),
});
export const RemarkPopupInfo = keptRecord({
  remarkTitle: text,
  remarkItemInfoList: listRule(PromptTipContentItem.fromJson),
});
export const RemarkCardPopupInfo = keptRecord({ remarkInfo: modelRule(RemarkPopupInfo.fromJson) });
export const PrimeInfo = keptRecord({ isSupportPrime: int, primeCartDesc: text });
export const ExpressInfo = keptRecord({ isExpress: int });
export const AgentBuyInfo = keptRecord({ isAgentBuy: int });
/**
 * Four independent objects. The deepest path is "pointedDeliveryInfo", then "remarkInfo", then
 * "remarkItemInfoList", whose entries are `PromptTipContentItem` records.
 */
export const RestaurantIdentityEntity = keptRecord({
  agentBuyInfo: modelRule(AgentBuyInfo.fromJson),
  expressInfo: modelRule(ExpressInfo.fromJson),
  primeInfo: modelRule(PrimeInfo.fromJson),
  pointedDeliveryInfo: modelRule(RemarkCardPopupInfo.fromJson),
});
