/*
 * Reads the refund page's data from a JSON map, dropping list entries of the wrong kind, and
 * offers a placeholder of the same type. Unlike the order detail's, this `mock` builds the typed
 * result directly and never passes through `fromJson`, so a new field must be added to both.
 */
import { placeholderWords } from 'app_common';
import { JsonLenient, type JsonMap, JsonRead } from 'vexa';

export interface RefundDetail {
  key: string;
  value: string;
}
export interface RefundReason {
  type: number;
  reason: string;
}

/** The refundable codes of an order, the breakdown of the chosen ones and the reasons offered. */
export interface OrderRefundData {
  name: string;
  codes: string[];
  refundDetails: RefundDetail[];
  refundReasons: RefundReason[];
}

export const OrderRefundData = Object.freeze({
  // `codes` that is no array gives an empty list, and entries that are not strings are dropped:
  // ["A1", 7, null] reads as ["A1"].
  fromJson: (m: JsonMap): OrderRefundData => ({
    name: JsonLenient.text(m, 'name'),
    codes: (Array.isArray(m.codes) ? m.codes : []).filter(
      (c): c is string => typeof c === 'string',
    ),
    refundDetails: JsonRead.maps(m, 'refundDetails', 'skip').map((d) => ({
      key: JsonLenient.text(d, 'key'),
      value: JsonLenient.text(d, 'value'),
    })),
    refundReasons: JsonRead.maps(m, 'refundReasons', 'skip').map((r) => ({
      type: JsonLenient.int(r, 'type'),
      reason: JsonLenient.text(r, 'reason'),
    })),
  }),
  mock: (): OrderRefundData => ({
    name: placeholderWords(2),
    codes: [placeholderWords(2)],
    refundDetails: [1, 2].map(() => ({ key: placeholderWords(1), value: placeholderWords(1) })),
    refundReasons: Array.from({ length: 8 }, () => ({ type: 0, reason: placeholderWords(2) })),
  }),
});
