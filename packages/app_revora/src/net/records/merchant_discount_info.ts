import { Logger } from 'app_base';
import { type ProductType, productTypeFromValue } from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { SmallProductItemData } from './small_product_item_data';

const log = Logger.get('ProductGroupCard');

/** One titled group of a merchant's deals. */
export interface DealGroup {
  readonly iconUrl: string;
  readonly title: string;
  readonly productType: ProductType;
  /** The deals whose record could be built, in the server's order. */
  readonly deals: readonly SmallProductItemData[];
}

/**
 * Reads a deal group: an element that is no object, or whose deal record cannot be built, is
 * skipped (and logged), so that the group shows the rest.
 */
export function readDealGroup(json: JsonMap): DealGroup {
  const list = Array.isArray(json.productList) ? json.productList : [];
  const deals: SmallProductItemData[] = [];
  list.forEach((element, index) => {
    if (!isJsonMap(element)) return;
    try {
      deals.push(SmallProductItemData.fromJson(element));
    } catch (error) {
      log.warning(`Deal ${index} of a group skipped`, error);
    }
  });
  return {
    iconUrl: JsonLenient.text(json, 'iconUrl'),
    title: JsonLenient.text(json, 'title'),
    productType: productTypeFromValue(JsonLenient.int(json, 'productType', -1)),
    deals,
  };
}

/** The in-store payment entry of a merchant's promotions. */
export interface InStoreInfo {
  readonly paymentButtonText: string;
  readonly paymentButtonLink: string;
  readonly buttonTag: string;
}

function readInStoreInfo(info: JsonMap | undefined): InStoreInfo | undefined {
  if (!info) return undefined;
  return {
    paymentButtonText: JsonLenient.text(info, 'paymentButtonText'),
    paymentButtonLink: JsonLenient.text(info, 'paymentButtonLink'),
    buttonTag: JsonLenient.text(info, 'buttonTag'),
  };
}

/**
 * A merchant's promotions ("dineInDetailDto"), read leniently: an odd value shows its default,
 * an element that is no object is left out. The in-store object and the coupons stay objects
 * for the in-store card, which reads them itself.
 */
export interface MerchantDiscountInfo {
  /** Where the in-store card goes: 0 before the groups, 1 after them; 1 when absent. */
  readonly promotionDisplayOrder: number;
  readonly productGroup: readonly DealGroup[];
  readonly merchantCardTags: readonly JsonMap[];
  /** The in-store object as sent; empty when missing. */
  readonly inStoreJson: JsonMap;
  /** None when the answer has no in-store object. */
  readonly inStoreInfo: InStoreInfo | undefined;
}

export function readMerchantDiscountInfo(json: JsonMap): MerchantDiscountInfo {
  const inStore = JsonLenient.optMap(json, 'inStoreInfo');
  return {
    promotionDisplayOrder: JsonLenient.int(json, 'promotionDisplayOrder', 1),
    productGroup: JsonLenient.maps(json, 'productGroup').map(readDealGroup),
    merchantCardTags: JsonLenient.maps(json, 'merchantCardTags'),
    inStoreJson: inStore ?? {},
    inStoreInfo: readInStoreInfo(inStore),
  };
}
