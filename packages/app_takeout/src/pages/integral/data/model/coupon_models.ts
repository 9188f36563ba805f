/*
 * Turns the JSON of the points coupon list into typed records and back. Parsing starts at
 * PlatformPointsData, whose list hands each entry to CouponItem; that in turn builds its card,
 * validity line and type record, and the card builds its upgrade amounts. The readers from
 * model_json take one key each, and their results go to constructors by position, so a constructor
 * and its fromJson must keep the same order. The fields are readonly and the records hold no
 * shared state.
 */
import type { Int64, JsonMap } from 'vexa';
import {
  convertWith,
  jsonObject,
  readFlag,
  readId,
  readInt,
  readInts,
  readObject,
  readObjects,
  readReal,
  readText,
  readTexts,
} from './model_json';

/** The upgrade amounts of an upgradable super coupon. */
export class UpgradeCoupon {
  /**
   * Both parameters are optional strings, so swapping them here without swapping the reads in
   * fromJson would still compile and exchange the amount with its description.
   */
  constructor(
    readonly highestUpgradeAmount?: string,
    readonly highestUpgradeAmountDesc?: string,
  ) {}

  /**
   * Uses no "this", which lets CouponCard.fromJson pass it as a bare function to readObject.
   */
  static fromJson(json: JsonMap): UpgradeCoupon {
    return new UpgradeCoupon(
      readText(json, 'highestUpgradeAmount'),
      readText(json, 'highestUpgradeAmountDesc'),
    );
  }

  toJson(): JsonMap {
    // The keys written here are the ones fromJson reads; renaming one on a single side would lose
    // the value on a round trip.
    return jsonObject({
      highestUpgradeAmount: this.highestUpgradeAmount,
      highestUpgradeAmountDesc: this.highestUpgradeAmountDesc,
    });
  }
}

/** The validity line of a coupon (only its "content" is shown). */
export class ValidityTimeContentColor {
  /**
   * The first three parameters share the type string, so the compiler cannot catch a wrong order
   * between text and colours.
   */
  constructor(
    readonly content?: string,
    readonly textColor?: string,
    readonly bgColor?: string,
    readonly type?: number,
  ) {}

  /**
   * The colours stay plain text: nothing here parses them or checks their format.
   */
  static fromJson(json: JsonMap): ValidityTimeContentColor {
    return new ValidityTimeContentColor(
      readText(json, 'content'),
      readText(json, 'textColor'),
      readText(json, 'bgColor'),
      readInt(json, 'type'),
    );
  }

  toJson(): JsonMap {
    return jsonObject({
      content: this.content,
      textColor: this.textColor,
      bgColor: this.bgColor,
      type: this.type,
    });
  }
}

/** The kind of a coupon; carried, not shown. */
export class CouponItemType {
  /**
   * couponType, superCouponType and superCouponCategory are neighbouring strings, and getMethod
   * and ruleType neighbouring numbers. A new field should be inserted at the same place here and
   * in fromJson, or the later values shift, often without a type error.
   */
  constructor(
    readonly businessType?: number,
    readonly kind?: number,
    readonly couponType?: string,
    readonly superCouponType?: string,
    readonly superCouponCategory?: string,
    readonly applyType?: number,
    readonly onlyMembership?: boolean,
    readonly getMethod?: number,
    readonly ruleType?: number,
    /** Any JSON value, kept as it came. */
    readonly orderType?: unknown,
  ) {}

  /**
   * orderType bypasses the typed readers because its shape is open. The ?? turns null and a
   * missing key into undefined but keeps other falsy values: 0 stays 0, false stays false and ""
   * stays "".
   */
  static fromJson(json: JsonMap): CouponItemType {
    return new CouponItemType(
      readInt(json, 'businessType'),
      readInt(json, 'kind'),
      readText(json, 'couponType'),
      readText(json, 'superCouponType'),
      readText(json, 'superCouponCategory'),
      readInt(json, 'applyType'),
      readFlag(json, 'onlyMembership'),
      readInt(json, 'getMethod'),
      readInt(json, 'ruleType'),
      json.orderType ?? undefined,
    );
  }

  toJson(): JsonMap {
    // A null orderType was already turned into undefined on reading, so a round trip does not give
    // the null back.
    return jsonObject({
      businessType: this.businessType,
      kind: this.kind,
      couponType: this.couponType,
      superCouponType: this.superCouponType,
      superCouponCategory: this.superCouponCategory,
      applyType: this.applyType,
      onlyMembership: this.onlyMembership,
      getMethod: this.getMethod,
      ruleType: this.ruleType,
      orderType: this.orderType,
    });
  }
}

/** What a coupon is: its title, amount off and points price. */
export class CouponCard {
  /**
   * fixed and percent may both be present; this record keeps them side by side and does not
   * choose. With fixed 0 and percent 15 the coupon counts as a percentage one, with fixed 5 and
   * percent 15 as a fixed-amount one.
   */
  constructor(
    readonly id?: Int64,
    readonly wechatId?: number,
    readonly title?: string,
    readonly description?: string,
    readonly couponType?: string,
    readonly applyType?: number,
    /** A fixed amount off; above 0 makes a fixed-amount coupon. */
    readonly fixed?: number,
    /** A percentage off, when "fixed" is not above 0. */
    readonly percent?: number,
    readonly price?: number,
    readonly rules?: readonly string[],
    readonly isExpandRules?: boolean,
    /** The rule under the amount. */
    readonly ruleString?: string,
    readonly deliveryTypes?: readonly number[],
    readonly isVipCard?: boolean,
    readonly isAllianceCard?: boolean,
    readonly isSuperCoupon?: boolean,
    readonly isUpgradeCard?: boolean,
    readonly getMethod?: number,
    readonly currency?: string,
    /** The points price; absent counts as 0. */
    readonly redeemPoints?: number,
    readonly appExclusive?: number,
    readonly percentDisplay?: string,
    readonly percentString?: string,
    readonly fixedDisplay?: string,
    readonly upgradeCoupon?: UpgradeCoupon,
  ) {}

  static fromJson(json: JsonMap): CouponCard {
    // The id goes through readId into an Int64, since a plain number is exact only up to 2^53.
    // Amounts such as fixed, percent and price use readReal and may have fractions, while
    // redeemPoints uses readInt. Absent points stay undefined here, so whoever reads the price has
    // to apply the 0.
    return new CouponCard(
      readId(json, 'id'),
      readInt(json, 'wechatId'),
      readText(json, 'title'),
      readText(json, 'description'),
      readText(json, 'couponType'),
      readInt(json, 'applyType'),
      readReal(json, 'fixed'),
      readReal(json, 'percent'),
      readReal(json, 'price'),
      readTexts(json, 'rules'),
      readFlag(json, 'isExpandRules'),
      readText(json, 'ruleString'),
      readInts(json, 'deliveryTypes'),
      readFlag(json, 'isVipCard'),
      readFlag(json, 'isAllianceCard'),
      readFlag(json, 'isSuperCoupon'),
      readFlag(json, 'isUpgradeCard'),
      readInt(json, 'getMethod'),
      readText(json, 'currency'),
      readInt(json, 'redeemPoints'),
      readInt(json, 'appExclusive'),
      readText(json, 'percentDisplay'),
      readText(json, 'percentString'),
      readText(json, 'fixedDisplay'),
      readObject(json, 'upgradeCoupon', UpgradeCoupon.fromJson),
    );
  }

  toJson(): JsonMap {
    // upgradeCoupon is handed over as a record, not as the result of its own toJson.
    return jsonObject({
      id: this.id,
      wechatId: this.wechatId,
      title: this.title,
      description: this.description,
      couponType: this.couponType,
      applyType: this.applyType,
      fixed: this.fixed,
      percent: this.percent,
      price: this.price,
      rules: this.rules,
      isExpandRules: this.isExpandRules,
      ruleString: this.ruleString,
      deliveryTypes: this.deliveryTypes,
      isVipCard: this.isVipCard,
      isAllianceCard: this.isAllianceCard,
      isSuperCoupon: this.isSuperCoupon,
      isUpgradeCard: this.isUpgradeCard,
      getMethod: this.getMethod,
      currency: this.currency,
      redeemPoints: this.redeemPoints,
      appExclusive: this.appExclusive,
      percentDisplay: this.percentDisplay,
      percentString: this.percentString,
      fixedDisplay: this.fixedDisplay,
      upgradeCoupon: this.upgradeCoupon,
    });
  }
}

/** One coupon that points can buy. */
export class CouponItem {
  /**
   * This id belongs to the list entry and is separate from card.id; the redemption sends this one.
   * currency likewise exists both here and on the card, each read from its own JSON object, and
   * neither falls back to the other.
   */
  constructor(
    /** Sent, as decimal text, as the card id of the redemption. */
    readonly id?: Int64,
    readonly icon?: string,
    readonly typeName?: string,
    readonly displayKind?: number,
    readonly canUse?: boolean,
    readonly isExpired?: boolean,
    readonly isUsed?: boolean,
    readonly validityTimeContent?: string,
    readonly card?: CouponCard,
    readonly validityTimeContentColor?: ValidityTimeContentColor,
    readonly isUpgraded?: boolean,
    readonly couponItemType?: CouponItemType,
    /** The sign before a fixed amount. */
    readonly currency?: string,
    readonly cornerMark?: string,
  ) {}

  /**
   * validityTimeContent is plain text, while validityTimeContentColor is a nested object despite
   * the similar key, so the two need different readers.
   */
  static fromJson(json: JsonMap): CouponItem {
    return new CouponItem(
      readId(json, 'id'),
      readText(json, 'icon'),
      readText(json, 'typeName'),
      readInt(json, 'displayKind'),
      readFlag(json, 'canUse'),
      readFlag(json, 'isExpired'),
      readFlag(json, 'isUsed'),
      readText(json, 'validityTimeContent'),
      readObject(json, 'card', CouponCard.fromJson),
      readObject(json, 'validityTimeContentColor', ValidityTimeContentColor.fromJson),
      readFlag(json, 'isUpgraded'),
      readObject(json, 'couponItemType', CouponItemType.fromJson),
      readText(json, 'currency'),
      readText(json, 'cornerMark'),
    );
  }

  toJson(): JsonMap {
    // The three nested records are passed as they are, next to the plain values.
    return jsonObject({
      id: this.id,
      icon: this.icon,
      typeName: this.typeName,
      displayKind: this.displayKind,
      canUse: this.canUse,
      isExpired: this.isExpired,
      isUsed: this.isUsed,
      validityTimeContent: this.validityTimeContent,
      card: this.card,
      validityTimeContentColor: this.validityTimeContentColor,
      isUpgraded: this.isUpgraded,
      couponItemType: this.couponItemType,
      currency: this.currency,
      cornerMark: this.cornerMark,
    });
  }
}

/** The coupons points can buy, and the badge of their tab. */
export class PlatformPointsData {
  /**
   * An absent couponList and an empty one are different values in this type, so callers must
   * handle undefined as well as a list of length 0.
   */
  constructor(
    readonly title?: string,
    readonly couponList?: readonly CouponItem[],
    readonly bubbleText?: string,
  ) {}

  static fromJson(json: JsonMap): PlatformPointsData {
    // readObjects applies CouponItem.fromJson to the entries of the list, which starts the nested
    // parsing.
    return new PlatformPointsData(
      readText(json, 'title'),
      readObjects(json, 'couponList', CouponItem.fromJson),
      readText(json, 'bubbleText'),
    );
  }

  /**
   * Built once, when the class is initialised. Static methods already exist at that point, so
   * fromJson can be referenced here. Among the coupon records only this outermost one has a
   * converter; the others are reached through it.
   */
  static readonly convert = convertWith(PlatformPointsData.fromJson);

  toJson(): JsonMap {
    return jsonObject({
      title: this.title,
      couponList: this.couponList,
      bubbleText: this.bubbleText,
    });
  }
}
