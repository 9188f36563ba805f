import { ProductType, productTypeFromValue } from 'app_common';
import { type Int64, type JsonMap, JsonRead } from 'vexa';

/**
 * A group-buy deal in the compact form of the back end's lists (a merchant's deal groups, the
 * other deals of a deal's merchant). Built once and never changed; prices, discounts and sales
 * are display texts, never computed on.
 */
export class SmallProductItemData {
  private constructor(
    readonly productId: string,
    readonly productType: ProductType,
    readonly image: string,
    readonly productName: string,
    readonly productShortName: string,
    readonly productLink: string,
    readonly buttonTitle: string,
    readonly createOrderLink: string,
    readonly saleQuantity: string,
    readonly infoRow: readonly string[],
    readonly discount: string,
    readonly originalPrice: string,
    readonly price: string,
    /** -1: cannot be ordered now (sold out); any other value: orderable. */
    readonly canOrder: Int64,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads one deal object: a missing or null key takes its default (texts empty, "productType"
   * -1, "canOrder" 1); a value of another type, also under the keys read but not kept
   * ("merchantId", "productDesc", "useTimes", "traceId"), throws a `JsonTypeError`.
   */
  static fromJson(json: JsonMap): SmallProductItemData {
    const text = (key: string) => JsonRead.text(json, key);
    const productId = text('productId');
    text('merchantId');
    const productType = productTypeFromValue(JsonRead.int(json, 'productType', -1));
    const image = text('image');
    const productName = text('productName');
    const productShortName = text('productShortName');
    text('productDesc');
    const productLink = text('productLink');
    const buttonTitle = text('buttonTitle');
    const createOrderLink = text('createOrderLink');
    const saleQuantity = text('saleQuantity');
    text('useTimes');
    const infoRow = Object.freeze(JsonRead.texts(json, 'infoRow'));
    const discount = text('discount');
    const originalPrice = text('originalPrice');
    const price = text('price');
    const canOrder = JsonRead.int64(json, 'canOrder', 1);
    text('traceId');
    return new SmallProductItemData(
      productId,
      productType,
      image,
      productName,
      productShortName,
      productLink,
      buttonTitle,
      createOrderLink,
      saleQuantity,
      infoRow,
      discount,
      originalPrice,
      price,
      canOrder,
    );
  }

  get isCashCoupon(): boolean {
    return this.productType === ProductType.cashCoupon;
  }

  /** Sold out: it cannot be ordered now. */
  get isSoldOut(): boolean {
    return this.canOrder === -1;
  }
}
