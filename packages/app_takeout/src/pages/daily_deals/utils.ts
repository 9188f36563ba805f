import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { placeholderWords } from '../../net/records/placeholder_text';

// A merchant display record stays a JSON map, read key by key with the lenient readers: an
// absent or mistyped text reads as "", an absent number as 0, an absent list or map as empty.

/** One daily-deals goods entry as the cards read it: the inner item plus "type" and "itemId". */
export type MerchantRecord = JsonMap;

/**
 * Each raw entry of an answer's "list" as a display record, in order: a copy of its inner object
 * ("flashSale" for a "FlashSale" entry, else "kobDeal") with the entry's "type" and the item's
 * id ("goodsId", else "productId") set over it. An entry that is no map gives an empty record.
 */
export function formatMerchantData(list: readonly unknown[]): MerchantRecord[] {
  return list.map((entry) => {
    const raw = isJsonMap(entry) ? entry : {};
    const inner = JsonLenient.map(raw, raw.type === 'FlashSale' ? 'flashSale' : 'kobDeal');
    return {
      ...inner,
      type: raw.type,
      itemId: inner.goodsId ?? inner.productId,
    };
  });
}

/** `number` placeholder records for skeleton cards. */
export function getMerchantMock({ number = 5 }: { number?: number } = {}): MerchantRecord[] {
  return Array.from({ length: number }, () => ({
    type: 'KobDeals',
    name: placeholderWords(10),
    merchantDesc: placeholderWords(2),
    score: placeholderWords(1),
    kobDealsMarketingTags: [placeholderWords(1)],
    price: placeholderWords(1),
  }));
}
