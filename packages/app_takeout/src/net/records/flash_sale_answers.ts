import { isJsonMap, JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { formatMerchantData, type MerchantRecord } from '../../common/model/merchant_record';
import { AdBannerModel } from './ad_banner_model';

// The smaller answers of the flash-sale pages: the banners, the cart's count, a special-drinks
// page and the discover words of a search.

/** The banners with a picture, in order; a list that is no list, or a non-object, fails. */
export function homeBannersOf(json: JsonMap): AdBannerModel[] {
  return JsonRead.list(json, 'adwareBannerList')
    .map((entry, index) => {
      if (!isJsonMap(entry)) throw new TypeError(`"adwareBannerList[${index}]" is no object`);
      return AdBannerModel.fromJson(entry);
    })
    .filter((banner) => banner.image !== '');
}

/** The red dot of the global cart: how many goods it holds, 0 when absent; a text fails. */
export function cartCountOf(json: JsonMap): number {
  return Number(JsonRead.int64(json, 'count'));
}

/** One page of special drinks; read leniently, as the list always took them. */
export interface SpecialDrinkPage {
  readonly rows: MerchantRecord[];
  /** Only the boolean true says more follow. */
  readonly hasNext: boolean;
  readonly sessionId: string;
}

export function specialDrinkPageOf(json: JsonMap): SpecialDrinkPage {
  return {
    rows: formatMerchantData(Array.isArray(json.list) ? json.list : []),
    hasNext: json.hasNext === true,
    sessionId: JsonLenient.text(json, 'sessionId'),
  };
}

/** One discover word of a search; a blank name shows nothing. */
export interface SearchDiscoverWord {
  readonly name: string;
  /** 1 plain, 2 bold italic, 3 red on pale red. */
  readonly textStyle: number;
  readonly iconUrl: string;
  readonly controlSearchSource: string;
}

/** Read leniently: an odd value draws the word plainly, or not at all when its name is odd. */
export function searchDiscoverWordOf(json: JsonMap): SearchDiscoverWord {
  return {
    name: JsonLenient.text(json, 'name').trim(),
    textStyle: JsonLenient.number(json, 'textStyle', 1),
    iconUrl: JsonLenient.text(json, 'iconUrl'),
    controlSearchSource: JsonLenient.text(json, 'controlSearchSource'),
  };
}
