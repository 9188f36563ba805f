import type { JsonMap } from 'vexa';
import { Http } from '../../module';
import { dataMapOf, dataObjectsOf } from '../api_data';
import { OpenScreeningResponse } from '../records/flash_filter_models';
import {
  FlashSaleIndexListResponse,
  FlashSaleNearbyMerchantListData,
} from '../records/flash_sale_list_responses';
import type {
  MerchantListParameter,
  MerchantSearchListParameter,
} from '../records/merchant_list_parameter';
import { MiniRestaurantListResponse } from '../records/mini_restaurant_with_goods';

// The flash-sale calls: one POST each through the takeout client; failures reach the caller.

async function post(path: string, body: unknown): Promise<JsonMap> {
  return dataMapOf(await Http.instance.post(path, body));
}

/** The daily special of a drinks and desserts theme. */
export function getDrinkDailySpecial(source: string, themeCode: string): Promise<JsonMap> {
  return post('/api/search/activity/component/theme/index', { source, themeCode });
}

/** The daily-special rows of a theme. */
export function getDailySpecial(
  fulfillmentType: string,
  source: string,
  themeCode: string,
): Promise<JsonMap> {
  return post('/api/search/activity/component/index/rows/v2', {
    source,
    themeCode,
    fulfillmentType,
  });
}

/** A page of restaurant cards of a theme. */
export async function getFlashSaleMerchantZhList(
  parameter: MerchantListParameter,
): Promise<MiniRestaurantListResponse> {
  return MiniRestaurantListResponse.fromJson(
    await post('/api/search/theme/restaurants/list', parameter.toJson()),
  );
}

/** The filters of a theme list; "themeScreeningType" goes last. */
export async function getOpenScreening(
  parameter: MerchantSearchListParameter,
  { themeScreeningType = 1 }: { themeScreeningType?: number } = {},
): Promise<OpenScreeningResponse> {
  const body = { ...parameter.toJson(), themeScreeningType };
  return OpenScreeningResponse.fromJson(await post('/api/search/theme/data/openScreening', body));
}

/** A page of a theme list; a search parameter adds its two search keys. */
export async function getFlashSaleIndexList(
  parameter: MerchantListParameter,
): Promise<FlashSaleIndexListResponse> {
  return FlashSaleIndexListResponse.fromJson(
    await post('/api/search/theme/data/list', parameter.toJson()),
  );
}

/** A page of the nearby restaurants of a theme. */
export async function getFlashSaleNearbyMerchantList(
  parameter: MerchantListParameter,
): Promise<FlashSaleIndexListResponse> {
  return FlashSaleIndexListResponse.fromJsonNearby(
    await post('/api/search/theme/collection/nearby/list', parameter.toJson()),
  );
}

/** A page of the goods of the main flash-sale page. */
export async function getFlashSaleGoodsList(
  parameter: MerchantListParameter,
): Promise<FlashSaleIndexListResponse> {
  return FlashSaleIndexListResponse.fromJson(
    await post('/api/search/theme/collection/data/list', parameter.toJson()),
  );
}

/** A theme's header and categories. */
export function getThemeInfo(sourcePage: string, themeCode: string): Promise<JsonMap> {
  return post('/api/search/theme/info', { themeCode, sourcePage });
}

/** The red dot of the global cart button. */
export function getShoppingCart(): Promise<JsonMap> {
  return post('/api/shoppingcart/homeRedHot', {});
}

/** The main flash-sale theme's header and categories. */
export function getFlashSaleMainThemeInfo(sourcePage: string, themeCode: string): Promise<JsonMap> {
  return post('/api/search/theme/shangou/info', { themeCode, sourcePage });
}

/** The nearby-restaurants block of a theme. */
export async function getNearbyMerchantList(
  fulfillmentType: string,
  themeCode: string,
  themeItemCode: string,
): Promise<FlashSaleNearbyMerchantListData> {
  return FlashSaleNearbyMerchantListData.fromJson(
    await post('/api/search/theme/collection/nearby/component', {
      themeCode,
      fulfillmentType,
      themeItemCode,
    }),
  );
}

/** The discovery words of a theme search; empty when the data is no list. */
export async function getThemeSearchDiscoverList(body: JsonMap): Promise<JsonMap[]> {
  return dataObjectsOf(await Http.instance.post('/api/search/theme/word', body));
}

/** A page of the special drinks list. */
export function getDrinkDailySpecialList(body: JsonMap): Promise<JsonMap> {
  return post('/api/search/activity/tttj/theme/list', body);
}

/** The banners of a place in the app. */
export function getBanner(bannerType: string): Promise<JsonMap> {
  return post('/api/search/public/adware/banner', { bannerType });
}

/** A nearby theme's header and categories. */
export function getThemeInfoNearby(sourcePage: string, themeCode: string): Promise<JsonMap> {
  return post('/api/search/theme/shangou/nearby/theme/info', { themeCode, sourcePage });
}
