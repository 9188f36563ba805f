import { type Int64, JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { placeholderChars } from './placeholder_text';

/** One dish of a restaurant card. */
export class Goods {
  constructor(
    readonly goodsId: Int64,
    readonly name: string,
    /** A number text without currency. */
    readonly price: string,
    readonly dashPrice: string,
    readonly currency: string,
    readonly photo: string,
    readonly recommendedDesc: string,
    readonly goodOffStr: string,
    /** The price after coupon; shown instead of `price` when set. */
    readonly estimatedPrice: string,
    readonly gTraceId: string,
  ) {}

  static fromJson(json: JsonMap): Goods {
    JsonRead.optText(json, 'shopDesc');
    return new Goods(
      JsonRead.int64(json, 'goodsId'),
      JsonRead.text(json, 'name'),
      JsonRead.text(json, 'price'),
      JsonRead.text(json, 'dashPrice'),
      JsonRead.text(json, 'currency'),
      JsonRead.text(json, 'photo'),
      JsonRead.text(json, 'recommendedDesc'),
      JsonRead.text(json, 'goodOffStr'),
      JsonRead.text(json, 'estimatedPrice'),
      JsonRead.text(json, 'gTraceId'),
    );
  }

  static mock(): Goods {
    const x = placeholderChars;
    return new Goods(0, x(6), x(2), x(3), x(1), '', '', '', x(2), '');
  }
}

/** The delivery summary of a restaurant card. */
export class ShowSimpleData {
  constructor(
    readonly rebaseShippingFee: string,
    /** May hold simple HTML markup. */
    readonly shippingFeeNum: string,
    readonly shippingDesc: string,
    readonly perCapitaNum: string,
    readonly etaTimeStr: string,
    readonly restaurantCategory: string,
    readonly monthSale: string,
    readonly limitPrice: string,
    readonly byOneselfEfficiency: string,
    readonly distance: string,
    readonly miniShippingTypePre: string,
    readonly categoryIcon: string,
  ) {}

  static fromJson(json: JsonMap): ShowSimpleData {
    // Read by their types and dropped.
    JsonRead.optText(json, 'yuntiShippingFee');
    JsonRead.optText(json, 'dashShippingFeeNum');
    JsonRead.optList(json, 'shippingTypes');
    JsonRead.int64(json, 'currentShippingType');
    JsonRead.optText(json, 'monthSaleDesc');
    JsonRead.int64(json, 'restaurantId');
    return new ShowSimpleData(
      JsonRead.text(json, 'rebaseShippingFee'),
      JsonRead.text(json, 'shippingFeeNum'),
      JsonRead.text(json, 'shippingDesc'),
      JsonRead.text(json, 'perCapitaNum'),
      JsonRead.text(json, 'etaTimeStr'),
      JsonRead.text(json, 'restaurantCategory'),
      JsonRead.text(json, 'monthSale'),
      JsonRead.text(json, 'limitPrice'),
      JsonRead.text(json, 'byOneselfEfficiency'),
      JsonRead.text(json, 'distance'),
      JsonLenient.text(json, 'miniShippingTypePre'),
      JsonLenient.text(json, 'categoryIcon'),
    );
  }

  static mock(): ShowSimpleData {
    const x = placeholderChars;
    return new ShowSimpleData('', x(4), x(8), x(2), x(6), x(6), x(4), x(2), '', x(6), '', '');
  }

  /** The delivery time and description joined by a blank, or whichever is there. */
  getNearbyRestaurantEtaDesc(): string {
    if (this.etaTimeStr !== '' && this.shippingDesc !== '') {
      return `${this.etaTimeStr} ${this.shippingDesc}`;
    }
    return this.etaTimeStr !== '' ? this.etaTimeStr : this.shippingDesc;
  }
}

/** The member mark, the status over the photo and the photo's corner tag. */
export class ShowMarkInfo {
  constructor(
    /** 1 marks a member restaurant. */
    readonly showPrime: Int64,
    readonly vipType: string | undefined,
    readonly shopStatusDesc: string | undefined,
    /** An object with "text" and "type"; empty when absent. */
    readonly cornerTag: JsonMap,
  ) {}

  static fromJson(json: JsonMap): ShowMarkInfo {
    return new ShowMarkInfo(
      JsonRead.int64(json, 'showPrime'),
      JsonLenient.optTextForm(json, 'vipType'),
      JsonLenient.optTextForm(json, 'shopStatusDesc'),
      JsonLenient.optMap(json, 'cornerTag') ?? {},
    );
  }
}

/** The restaurant card's status record; its strip texts feed the status strip. */
export class RestaurantStatus {
  constructor(
    readonly status: Int64,
    readonly title: string,
    readonly desc: string,
    readonly icon: string,
    readonly commitOrder: boolean,
    readonly commitOrderMsg: string,
    readonly subTitle: string,
    readonly subDesc: string,
    /** "brown" selects the grey strip. */
    readonly styleType: string,
    readonly outSide: boolean,
    readonly suggestStyleType: string,
    readonly newGroupPriority: boolean,
  ) {}

  static fromJson(json: JsonMap): RestaurantStatus {
    const flag = (key: string) => JsonRead.optBool(json, key) ?? false;
    return new RestaurantStatus(
      JsonRead.int64(json, 'status'),
      JsonRead.text(json, 'title'),
      JsonRead.text(json, 'desc'),
      JsonRead.text(json, 'icon'),
      flag('commitOrder'),
      JsonRead.text(json, 'commitOrderMsg'),
      JsonRead.text(json, 'subTitle'),
      JsonRead.text(json, 'subDesc'),
      JsonRead.text(json, 'styleType'),
      flag('outSide'),
      JsonRead.text(json, 'suggestStyleType'),
      flag('newGroupPriority'),
    );
  }

  /** The twelve keys in declaration order, as the status strip takes them. */
  toMap(): JsonMap {
    return {
      status: this.status,
      title: this.title,
      desc: this.desc,
      icon: this.icon,
      commitOrder: this.commitOrder,
      commitOrderMsg: this.commitOrderMsg,
      subTitle: this.subTitle,
      subDesc: this.subDesc,
      styleType: this.styleType,
      outSide: this.outSide,
      suggestStyleType: this.suggestStyleType,
      newGroupPriority: this.newGroupPriority,
    };
  }
}

/** The ranking guide of the search page. */
export class RestaurantRankingGuideData {
  constructor(
    readonly ranking: string,
    readonly listName: string,
    readonly desc: string,
  ) {}

  static fromJson(json: JsonMap): RestaurantRankingGuideData {
    return new RestaurantRankingGuideData(
      JsonLenient.optTextForm(json, 'ranking') ?? '',
      JsonRead.text(json, 'listName'),
      JsonRead.text(json, 'desc'),
    );
  }

  get isShow(): boolean {
    return this.ranking !== '' && this.listName !== '' && this.desc !== '';
  }
}

const notBlank = (text: string | undefined): boolean => (text ?? '').trim() !== '';

/** A coupon guide: a percentage or a fixed amount, its conditions and the super-coupon mark. */
export class RestaurantCouponGuideData {
  constructor(
    readonly percentString: string | undefined,
    readonly fixedDisplay: string | undefined,
    readonly currency: string | undefined,
    readonly superCoupon: boolean,
    readonly descList: readonly string[] | undefined,
  ) {}

  static fromJson(json: JsonMap): RestaurantCouponGuideData {
    const superCoupon = json.superCoupon;
    return new RestaurantCouponGuideData(
      JsonRead.optText(json, 'percentString'),
      JsonRead.optText(json, 'fixedDisplay'),
      JsonRead.optText(json, 'currency'),
      typeof superCoupon === 'boolean'
        ? superCoupon
        : superCoupon !== null &&
            superCoupon !== undefined &&
            JsonLenient.textForm(superCoupon) === 'true',
      JsonRead.optList(json, 'descList')?.map(JsonLenient.textForm),
    );
  }

  get hasPercentCoupon(): boolean {
    return notBlank(this.percentString);
  }

  get hasFixedCoupon(): boolean {
    return notBlank(this.fixedDisplay);
  }

  get hasValidCoupon(): boolean {
    return this.hasPercentCoupon || this.hasFixedCoupon;
  }
}

/** What a card shows in its delivery slot, with its wire text. */
export const ShippingLabelOrEfficiencyType = Object.freeze({
  label: 'LABEL',
  etaTime: 'ETA_TIME',
  expressDelivery: 'EXPRESS_DELIVERY',
} as const);

/** One of the `ShippingLabelOrEfficiencyType` wire texts. */
export type ShippingLabelOrEfficiencyType =
  (typeof ShippingLabelOrEfficiencyType)[keyof typeof ShippingLabelOrEfficiencyType];
