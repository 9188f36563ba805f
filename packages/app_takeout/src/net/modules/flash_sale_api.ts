import type { JsonMap } from 'vexa';
import { Http } from '../../module';
import { dataMapOf, dataObjectsOf } from '../api_data';
import type { AdBannerModel } from '../records/ad_banner_model';
import { DailySpecialData } from '../records/daily_special_data';
import { OpenScreeningResponse } from '../records/flash_filter_models';
import {
  cartCountOf,
  homeBannersOf,
  type SearchDiscoverWord,
  type SpecialDrinkPage,
  searchDiscoverWordOf,
  specialDrinkPageOf,
} from '../records/flash_sale_answers';
import {
  FlashSaleIndexListResponse,
  FlashSaleNearbyMerchantListData,
} from '../records/flash_sale_list_responses';
import type {
  MerchantListParameter,
  MerchantSearchListParameter,
} from '../records/merchant_list_parameter';
import { MiniRestaurantListResponse } from '../records/mini_restaurant_with_goods';
import { ThemeInfoData } from '../records/theme_info_data';

// The flash-sale calls: one POST each through the takeout client, its data read by the record's
// reader (a mistyped answer fails the call); failures reach the caller.

async function post<T>(path: string, body: unknown, read: (data: JsonMap) => T): Promise<T> {
  return read(dataMapOf(await Http.instance.post(path, body)));
}

/** The daily special of a drinks and desserts theme. */
export function getDrinkDailySpecial(source: string, themeCode: string): Promise<DailySpecialData> {
  const path = '/api/search/activity/component/theme/index';
  return post(path, { source, themeCode }, DailySpecialData.fromJson);
}

/** The daily-special rows of a theme. */
export function getDailySpecial(
  fulfillmentType: string,
  source: string,
  themeCode: string,
): Promise<DailySpecialData> {
  const path = '/api/search/activity/component/index/rows/v2';
  return post(path, { source, themeCode, fulfillmentType }, DailySpecialData.fromJson);
}

/** A page of restaurant cards of a theme. */
export function getFlashSaleMerchantZhList(
  parameter: MerchantListParameter,
): Promise<MiniRestaurantListResponse> {
  const path = '/api/search/theme/restaurants/list';
  return post(path, parameter.toJson(), MiniRestaurantListResponse.fromJson);
}

/** The filters of a theme list; "themeScreeningType" goes last. */
export function getOpenScreening(
  parameter: MerchantSearchListParameter,
  { themeScreeningType = 1 }: { themeScreeningType?: number } = {},
): Promise<OpenScreeningResponse> {
  const body = { ...parameter.toJson(), themeScreeningType };
  return post('/api/search/theme/data/openScreening', body, OpenScreeningResponse.fromJson);
}

/** A page of a theme list; a search parameter adds its two search keys. */
export function getFlashSaleIndexList(
  parameter: MerchantListParameter,
): Promise<FlashSaleIndexListResponse> {
  const path = '/api/search/theme/data/list';
  return post(path, parameter.toJson(), FlashSaleIndexListResponse.fromJson);
}

/** A page of the nearby restaurants of a theme. */
export function getFlashSaleNearbyMerchantList(
  parameter: MerchantListParameter,
): Promise<FlashSaleIndexListResponse> {
  const path = '/api/search/theme/collection/nearby/list';
  return post(path, parameter.toJson(), FlashSaleIndexListResponse.fromJsonNearby);
}

/** A page of the goods of the main flash-sale page. */
export function getFlashSaleGoodsList(
  parameter: MerchantListParameter,
): Promise<FlashSaleIndexListResponse> {
  const path = '/api/search/theme/collection/data/list';
  return post(path, parameter.toJson(), FlashSaleIndexListResponse.fromJson);
}

/** A theme's header and categories. */
export function getThemeInfo(sourcePage: string, themeCode: string): Promise<ThemeInfoData> {
  return post('/api/search/theme/info', { themeCode, sourcePage }, ThemeInfoData.fromJson);
}

/** The count on the red dot of the global cart button. */
export function getShoppingCart(): Promise<number> {
  return post('/api/shoppingcart/homeRedHot', {}, cartCountOf);
}

/** The main flash-sale theme's header and categories. */
export function getFlashSaleMainThemeInfo(
  sourcePage: string,
  themeCode: string,
): Promise<ThemeInfoData> {
  const path = '/api/search/theme/shangou/info';
  return post(path, { themeCode, sourcePage }, ThemeInfoData.fromJson);
}

/** The nearby-restaurants block of a theme. */
export function getNearbyMerchantList(
  fulfillmentType: string,
  themeCode: string,
  themeItemCode: string,
): Promise<FlashSaleNearbyMerchantListData> {
  const path = '/api/search/theme/collection/nearby/component';
  const body = { themeCode, fulfillmentType, themeItemCode };
  return post(path, body, FlashSaleNearbyMerchantListData.fromJson);
}

/** The discovery words of a theme search; empty when the data is no list. */
export async function getThemeSearchDiscoverList(body: JsonMap): Promise<SearchDiscoverWord[]> {
  const words = dataObjectsOf(await Http.instance.post('/api/search/theme/word', body));
  return words.map(searchDiscoverWordOf);
}

/** A page of the special drinks list. */
export function getDrinkDailySpecialList(body: JsonMap): Promise<SpecialDrinkPage> {
  return post('/api/search/activity/tttj/theme/list', body, specialDrinkPageOf);
}

/** The banners with a picture of a place in the app. */
export function getBanner(bannerType: string): Promise<AdBannerModel[]> {
  return post('/api/search/public/adware/banner', { bannerType }, homeBannersOf);
}

/** A nearby theme's header and categories. */
export function getThemeInfoNearby(sourcePage: string, themeCode: string): Promise<ThemeInfoData> {
  const path = '/api/search/theme/shangou/nearby/theme/info';
  return post(path, { themeCode, sourcePage }, ThemeInfoData.fromJson);
}
