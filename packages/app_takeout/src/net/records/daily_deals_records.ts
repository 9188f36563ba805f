import { isJsonMap, JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { formatMerchantData, type MerchantRecord } from '../../common/model/merchant_record';

// The daily-deals page's smaller answers. Texts are read leniently (an odd value reads as "");
// a "list" that is no list fails the answer.

/** What the share sheet shows and the host shares. */
export interface DealsShareInfo {
  readonly title: string;
  readonly message: string;
  readonly url: string;
  readonly routePath: string;
  /** The picture of a chat share. */
  readonly shareImage: string;
  /** The picture of a moments share. */
  readonly sharePhoto: string;
  /** The sheet's heading (HTML), "" when none. */
  readonly inviteFloatTitle: string;
  readonly inviteFloatDesc: string;
}

export function dealsShareInfoOf(json: JsonMap): DealsShareInfo {
  const text = (key: string) => JsonLenient.text(json, key);
  const ext = isJsonMap(json.ext) ? json.ext : {};
  return {
    title: text('title'),
    message: text('message'),
    url: text('url'),
    routePath: text('routePath'),
    shareImage: text('shareImage'),
    sharePhoto: text('sharePhoto'),
    inviteFloatTitle: JsonLenient.text(ext, 'inviteFloatTitle'),
    inviteFloatDesc: JsonLenient.text(ext, 'inviteFloatDesc'),
  };
}

/** The featured goods at the top: their heading and the goods, as the cards read them. */
export interface FeaturedGoods {
  readonly title: string;
  readonly subTitle: string;
  /** Entries that are no object are left out. */
  readonly goods: readonly JsonMap[];
}

export function featuredGoodsOf(json: JsonMap): FeaturedGoods {
  return {
    title: JsonLenient.text(json, 'title'),
    subTitle: JsonLenient.text(json, 'subTitle'),
    goods: JsonRead.maps(json, 'list', 'skip'),
  };
}

/** The deals of the restaurant the user came from, with its head. */
export interface RestaurantDeals {
  readonly merchantName: string;
  readonly merchantLogo: string;
  readonly merchantDiscount: string;
  readonly rows: readonly MerchantRecord[];
}

/** The deals of no restaurant: nothing shown. */
export const NO_RESTAURANT_DEALS: RestaurantDeals = Object.freeze({
  merchantName: '',
  merchantLogo: '',
  merchantDiscount: '',
  rows: [],
});

export function restaurantDealsOf(json: JsonMap): RestaurantDeals {
  return {
    merchantName: JsonLenient.text(json, 'merchantName'),
    merchantLogo: JsonLenient.text(json, 'merchantLogo'),
    merchantDiscount: JsonLenient.text(json, 'merchantDiscount'),
    rows: formatMerchantData((JsonRead.optList(json, 'list') ?? []).filter(isJsonMap)),
  };
}
