import { TrackerEvent } from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap, JsonRead } from 'vexa';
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

/**
 * Whether a list answer has a next page: only when its "hasNext" is the boolean true and its
 * "list" holds at least one entry.
 */
export function hasNextOf(answer: JsonMap): boolean {
  return answer.hasNext === true && Array.isArray(answer.list) && answer.list.length > 0;
}

/**
 * The instant of a start answer's "quickEndTime" (decimal digits); none when it is absent or not
 * an integer. Another type than a text fails the reading.
 */
export function quickEndTimeOf(answer: JsonMap): number | undefined {
  const text = JsonRead.optText(answer, 'quickEndTime');
  if (text === undefined || !/^[-+]?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The "GOODS_LIST_PAGE" exposure event of one goods record. */
export function goodsExposureEvent(row: MerchantRecord): TrackerEvent {
  const gTraceId = JsonLenient.textOrNumber(row, 'gTraceId');
  const shipping = JsonRead.has(row, 'shippingType') ? row : JsonLenient.map(row, 'restaurantInfo');
  const either = (a: string, b: string) =>
    JsonRead.has(row, a) && row[a] !== null
      ? JsonLenient.textOrNumber(row, a)
      : JsonLenient.textOrNumber(row, b);
  return new TrackerEvent('GOODS_LIST_PAGE', {
    rTraceId: JsonRead.has(row, 'rTraceId') ? JsonLenient.textOrNumber(row, 'rTraceId') : gTraceId,
    gTraceId,
    restaurantId: either('merchantId', 'restaurantId'),
    goodsId: either('productId', 'goodsId'),
    shippingType: JsonLenient.textOrNumber(shipping, 'shippingType'),
  });
}

/** A key per row: its item id, with a count for an id seen before (placeholders have none). */
export function rowKeys(rows: readonly MerchantRecord[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = JsonLenient.textOrNumber(row, 'itemId') || 'row';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
