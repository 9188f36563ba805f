/*
 * Models the goods detail answer: a wrapper around one product, which joins the restaurant and
 * voucher records of the mall list with the user's points. Parsing runs from
 * MallGoodsDetail.convert down through the nested fromJson methods; mock instead fills a product
 * in place for a skeleton.
 */
import type { JsonMap } from 'vexa';
import { BusinessInfo, ProductInfo } from './integral_mall_model';
import { convertWith, jsonObject, readFlag, readObject, readReal, readText } from './model_json';

/** The user's points. */
export class UserScoreDetail {
  constructor(public platformScore?: number) {}

  static fromJson(json: JsonMap): UserScoreDetail {
    // Read as a real number, so a fractional balance such as 4.5 is kept.
    return new UserScoreDetail(readReal(json, 'platformScore'));
  }

  toJson(): JsonMap {
    return jsonObject({ platformScore: this.platformScore });
  }
}

/** The goods the detail page shows, with the user's points. */
export class ProductDetail {
  constructor(
    public businessInfo?: BusinessInfo,
    public productInfo?: ProductInfo,
    public userScoreDetail?: UserScoreDetail,
    public mallProductType?: string,
    /** Only exactly true lets the user redeem. */
    public pointsEnough?: boolean,
  ) {}

  static fromJson(json: JsonMap): ProductDetail {
    return new ProductDetail(
      readObject(json, 'businessInfo', BusinessInfo.fromJson),
      readObject(json, 'productInfo', ProductInfo.fromJson),
      readObject(json, 'userScoreDetail', UserScoreDetail.fromJson),
      readText(json, 'mallProductType'),
      readFlag(json, 'pointsEnough'),
    );
  }

  /** Fills the record with placeholder content for a skeleton. */
  mock(): this {
    // Overwrites the five fields of this instance and returns it, so the call can be chained.
    this.businessInfo = new BusinessInfo().mock();
    this.productInfo = new ProductInfo().mock();
    this.userScoreDetail = new UserScoreDetail(4.5);
    this.mallProductType = '';
    // Set by hand, not computed, yet it agrees with the sample numbers: 4.5 points against a price
    // of 99.
    this.pointsEnough = false;
    return this;
  }

  toJson(): JsonMap {
    // The spread copies the instance's own fields, so a new constructor property is included under
    // its field name.
    return jsonObject({ ...this });
  }
}

/** The answer of the goods detail. */
export class MallGoodsDetail {
  constructor(readonly productDetail?: ProductDetail) {}

  static fromJson(json: JsonMap): MallGoodsDetail {
    return new MallGoodsDetail(readObject(json, 'productDetail', ProductDetail.fromJson));
  }

  static readonly convert = convertWith(MallGoodsDetail.fromJson);

  toJson(): JsonMap {
    return jsonObject({ productDetail: this.productDetail });
  }
}
