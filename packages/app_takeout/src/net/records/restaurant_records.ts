import type { JsonMap } from 'vexa';
import { readOptionalText, readText } from '../../utils/json_read';
import {
  type Int64,
  readAsText,
  readInt64,
  readList,
  readObjectIfObject,
  readOptionalBool,
  readTextIfText,
  readTextsAsText,
  textForm,
} from './json_rules';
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
    readOptionalText(json, 'shopDesc');
    return new Goods(
      readInt64(json, 'goodsId'),
      readText(json, 'name'),
      readText(json, 'price'),
      readText(json, 'dashPrice'),
      readText(json, 'currency'),
      readText(json, 'photo'),
      readText(json, 'recommendedDesc'),
      readText(json, 'goodOffStr'),
      readText(json, 'estimatedPrice'),
      readText(json, 'gTraceId'),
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
    readOptionalText(json, 'yuntiShippingFee');
    readOptionalText(json, 'dashShippingFeeNum');
    readList(json, 'shippingTypes');
    readInt64(json, 'currentShippingType');
    readOptionalText(json, 'monthSaleDesc');
    readInt64(json, 'restaurantId');
    return new ShowSimpleData(
      readText(json, 'rebaseShippingFee'),
      readText(json, 'shippingFeeNum'),
      readText(json, 'shippingDesc'),
      readText(json, 'perCapitaNum'),
      readText(json, 'etaTimeStr'),
      readText(json, 'restaurantCategory'),
      readText(json, 'monthSale'),
      readText(json, 'limitPrice'),
      readText(json, 'byOneselfEfficiency'),
      readText(json, 'distance'),
      readTextIfText(json, 'miniShippingTypePre'),
      readTextIfText(json, 'categoryIcon'),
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
      readInt64(json, 'showPrime'),
      readAsText(json, 'vipType'),
      readAsText(json, 'shopStatusDesc'),
      readObjectIfObject(json, 'cornerTag') ?? {},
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
    const flag = (key: string) => readOptionalBool(json, key) ?? false;
    return new RestaurantStatus(
      readInt64(json, 'status'),
      readText(json, 'title'),
      readText(json, 'desc'),
      readText(json, 'icon'),
      flag('commitOrder'),
      readText(json, 'commitOrderMsg'),
      readText(json, 'subTitle'),
      readText(json, 'subDesc'),
      readText(json, 'styleType'),
      flag('outSide'),
      readText(json, 'suggestStyleType'),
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
      readAsText(json, 'ranking') ?? '',
      readText(json, 'listName'),
      readText(json, 'desc'),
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
      readOptionalText(json, 'percentString'),
      readOptionalText(json, 'fixedDisplay'),
      readOptionalText(json, 'currency'),
      typeof superCoupon === 'boolean'
        ? superCoupon
        : superCoupon !== null && superCoupon !== undefined && textForm(superCoupon) === 'true',
      readTextsAsText(json, 'descList'),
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
