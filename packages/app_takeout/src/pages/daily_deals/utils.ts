import { isJsonMap, type JsonMap } from 'vexa';
import { placeholderWords } from '../../net/records/placeholder_text';

// A merchant display record stays a JSON map read key by key: an absent or mistyped text reads
// as "", an absent number as 0, an absent list or map as empty.

/** One daily-deals goods entry as the cards read it: the inner item plus "type" and "itemId". */
export type MerchantRecord = JsonMap;

/** The text under `key`; "" when absent or not a text. */
export function recordText(record: JsonMap, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** The number under `key`; `fallback` when absent or not a number. */
export function recordNumber(record: JsonMap, key: string, fallback = 0): number {
  const value = record[key];
  if (typeof value === 'number') return value;
  return typeof value === 'bigint' ? Number(value) : fallback;
}

/** The map under `key`; empty when absent or not a map. */
export function recordMap(record: JsonMap, key: string): JsonMap {
  const value = record[key];
  return isJsonMap(value) ? value : {};
}

/** The list under `key`; empty when absent or not a list. */
export function recordList(record: JsonMap, key: string): readonly unknown[] {
  const value = record[key];
  return Array.isArray(value) ? value : [];
}

/** A number or text id as text; "" when absent. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/**
 * Each raw entry of an answer's "list" as a display record, in order: a copy of its inner object
 * ("flashSale" for a "FlashSale" entry, else "kobDeal") with the entry's "type" and the item's
 * id ("goodsId", else "productId") set over it. An entry that is no map gives an empty record.
 */
export function formatMerchantData(list: readonly unknown[]): MerchantRecord[] {
  return list.map((entry) => {
    const raw = isJsonMap(entry) ? entry : {};
    const inner = recordMap(raw, raw.type === 'FlashSale' ? 'flashSale' : 'kobDeal');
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
