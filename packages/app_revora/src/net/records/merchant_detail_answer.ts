import type { JsonMap } from 'vexa';
import { type MerchantMatch, readMerchantMatch } from './merchant_match';

/**
 * A merchant's detail: the merchant as the small blocks show it (read leniently, "" for another
 * type) and the "merchantDetail" object as answered, which the merchant page reads strictly
 * when it arrives and whose parts its widgets read.
 */
export interface MerchantDetailAnswer extends MerchantMatch {
  readonly json: JsonMap;
}

export function readMerchantDetailAnswer(json: JsonMap): MerchantDetailAnswer {
  return { ...readMerchantMatch(json), json };
}
