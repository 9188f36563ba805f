import { ProductType, productTypeFromValue } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';

/** A deal of a merchant as its compact row shows it. */
export class SmallProductItemData {
  constructor(
    readonly productType: ProductType,
    readonly image: string,
    readonly productName: string,
    readonly infoRow: readonly string[],
    readonly price: string,
    readonly discount: string,
    readonly originalPrice: string,
    readonly buttonTitle: string,
    readonly createOrderLink: string,
    readonly productLink: string,
    readonly saleQuantity: string,
    /** -1: the deal cannot be ordered; 1 when absent. */
    readonly canOrder: number,
  ) {}

  /** Reads a deal map; absent texts are "", an absent "canOrder" is 1. */
  static fromJson(json: JsonMap): SmallProductItemData {
    const text = (key: string) => JsonLenient.text(json, key);
    const info = Array.isArray(json.infoRow)
      ? json.infoRow.filter((v) => typeof v === 'string')
      : [];
    return new SmallProductItemData(
      productTypeFromValue(JsonLenient.int(json, 'productType', -1)),
      text('image'),
      text('productName'),
      info as string[],
      text('price'),
      text('discount'),
      text('originalPrice'),
      text('buttonTitle'),
      text('createOrderLink'),
      text('productLink'),
      text('saleQuantity'),
      JsonLenient.int(json, 'canOrder', 1),
    );
  }

  get isCashCoupon(): boolean {
    return this.productType === ProductType.cashCoupon;
  }
}
