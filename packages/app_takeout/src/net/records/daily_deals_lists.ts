import { type JsonMap, JsonRead } from 'vexa';
import {
  formatMerchantData,
  hasNextOf,
  type MerchantRecord,
  quickEndTimeOf,
} from '../../common/model/merchant_record';
import { SpecialOfferBgData } from './special_offer_bg_data';

// The daily deals' goods lists. A "list" or "sessionId" of another type fails the answer (a
// start's "hasNext" and "urlsLink" too); "hasNext" is true only when said so and rows came.

/** One page of goods rows with the cursor of the next. */
export interface DealsGoodsPage {
  /** Whether the answer carried a "list": a next page without one ends the paging. */
  readonly hasList: boolean;
  /** Whether the answer named a "list" at all, even as null. */
  readonly namesList: boolean;
  readonly rows: readonly MerchantRecord[];
  readonly hasNext: boolean;
  /** The next page's cursor, none when the answer has none. */
  readonly sessionId: string | undefined;
  /** Whether the answer carried any key at all. */
  readonly answered: boolean;
}

export function dealsGoodsPageOf(json: JsonMap): DealsGoodsPage {
  const list = JsonRead.optList(json, 'list');
  return {
    hasList: list !== undefined,
    namesList: Object.hasOwn(json, 'list'),
    rows: formatMerchantData(list ?? []),
    hasNext: hasNextOf(json),
    sessionId: JsonRead.optText(json, 'sessionId'),
    answered: Object.keys(json).length > 0,
  };
}

/**
 * The start of the daily deals: the category tabs and the first page of the default one, the
 * rules link, the quick end time and the background advertisement.
 */
export interface DealsStart extends DealsGoodsPage {
  /**
   * The category tabs as the tab bars and filter widgets take them (with their "filters" or
   * "eventRounds"); entries that are no object are left out; none without "categories".
   */
  readonly categories: readonly JsonMap[] | undefined;
  readonly urlsLink: string;
  readonly quickEndTime: number | undefined;
  readonly adwareVo: SpecialOfferBgData;
}

export function dealsStartOf(json: JsonMap): DealsStart {
  JsonRead.optBool(json, 'hasNext');
  return {
    ...dealsGoodsPageOf(json),
    categories: JsonRead.has(json, 'categories')
      ? JsonRead.maps(json, 'categories', 'skip')
      : undefined,
    urlsLink: JsonRead.text(json, 'urlsLink'),
    quickEndTime: quickEndTimeOf(json),
    adwareVo: SpecialOfferBgData.fromJson(JsonRead.map(json, 'adwareVo')),
  };
}
