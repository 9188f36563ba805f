import { JsonLenient, type JsonMap } from 'vexa';

/**
 * A merchant like the one shown: the "merchantInfo" object of an entry, which the shared merchant
 * card reads leniently, with the keys known here read the same way ("" for another type).
 */
export interface RecommendedMerchant {
  readonly merchantId: string;
  readonly merchantName: string;
  /** The object as answered, for the merchant card. */
  readonly card: JsonMap;
}

export function readRecommendedMerchant(card: JsonMap): RecommendedMerchant {
  return {
    merchantId: JsonLenient.text(card, 'merchantId'),
    merchantName: JsonLenient.text(card, 'merchantName'),
    card,
  };
}
