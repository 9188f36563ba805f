import { ApiNetResponse, type NetClient } from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { Http } from '../../../../module';
import { dataMapOf } from '../../../../net/api_data';
import { MiniRestaurantListResponse } from '../../../../net/records/mini_restaurant_with_goods';
import { type DineInPage, dineInStringValue, readDineInPage } from '../models/dine_in_readers';
import { EnRestaurantListResponse } from '../models/en_restaurant_list_model';
import { MarketingAdsBannerDataModel } from '../models/marketing_ads_banner';
import type {
  GroupRestaurantsListParams,
  PickupRestaurantsListParams,
} from '../models/restaurants_list_params';

/** The paths of the map-pickup lists. */
export const MapPickupPaths = Object.freeze({
  chList: '/api/search/restaurants/pickup/list/v1',
  chSearch: '/api/search/restaurants/pickup/search/v1',
  chRecommend: '/api/search/restaurants/pickup/search/recommend/v1',
  enList: '/api/search/pickupV2',
  enRecommend: '/api/search/restaurants/v3/recommend',
  banner: '/api/search/public/adware/banner',
  dineIn: '/api/merchant-reviews/public/search/entrance/info',
  pickupFilter: '/api/search/restaurants/openScreening/pickup',
  dineInFilter: '/api/merchant-reviews/public/pickup/screening',
  switchEnv: '/api/merchant-reviews/public/region/switchEnv',
  noteSourceLink: '/api/merchant-reviews/public/note/detail/sourceLink',
});

/** The dine-in answers that are answers: 1130 says the area lies in another region. */
export const DINE_IN_VALID_CODES: readonly number[] = [0, 1130];

/** The code of an area that lies in another region than the user's. */
export const WECHAT_ID_DIFFERENT_CODE = 1130;

/** A region's position and name, as the region lookup answers. */
export interface TargetWechatInfo {
  lat: number;
  lng: number;
  wechatName: string;
}

/** The region a merchant of another region lies in, for the switch dialog. */
export async function getTargetWechatInfo(
  targetCountry: string,
  targetWechatId: string,
): Promise<TargetWechatInfo> {
  const data = dataMapOf(
    await Http.instance.get(MapPickupPaths.switchEnv, {
      parameters: { targetCountry, targetWechatId },
    }),
  );
  return {
    wechatName: dineInStringValue(data.wechatName),
    lat: JsonLenient.numberOrText(data, 'lat', 0),
    lng: JsonLenient.numberOrText(data, 'lng', 0),
  };
}

/** The outside address of a note that links to its source ('' when it has none). */
export async function getNoteSourceLink(noteId: string): Promise<string> {
  const data = dataMapOf(
    await Http.instance.get(MapPickupPaths.noteSourceLink, { parameters: { noteId } }),
  );
  return dineInStringValue(data.sourceLink);
}

function convert<T>(read: (json: JsonMap) => T): (data: unknown) => T | undefined {
  return (data) => (isJsonMap(data) ? read(data) : undefined);
}

/** Reads a Chinese page; a malformed card fails the page. */
export const convertMiniRestaurantListResponse = convert(MiniRestaurantListResponse.fromJson);
/** Reads an English page; its readers never fail but for a malformed goods entry. */
export const convertEnRestaurantListResponse = convert(EnRestaurantListResponse.fromJson);
/** Reads the banners; a mistyped banner fails them all. */
export const convertMarketingAdsBannerDataModel = convert(MarketingAdsBannerDataModel.fromJson);

/** The requests of the map-pickup lists. */
export interface IPickupRestaurantsListDataSource {
  queryChPickupRestaurantsList(
    params: PickupRestaurantsListParams,
  ): Promise<ApiNetResponse<MiniRestaurantListResponse>>;
  queryChSearchRestaurantsList(
    params: PickupRestaurantsListParams,
  ): Promise<ApiNetResponse<MiniRestaurantListResponse>>;
  queryChRecommendRestaurantsList(
    params: PickupRestaurantsListParams,
  ): Promise<ApiNetResponse<MiniRestaurantListResponse>>;
  queryEnPickupRestaurantsList(
    params: PickupRestaurantsListParams,
  ): Promise<ApiNetResponse<EnRestaurantListResponse>>;
  queryEnSearchRestaurantsList(
    params: PickupRestaurantsListParams,
  ): Promise<ApiNetResponse<EnRestaurantListResponse>>;
  queryEnRecommendRestaurantsList(
    params: PickupRestaurantsListParams,
  ): Promise<ApiNetResponse<EnRestaurantListResponse>>;
  queryMarketingAdsBanner(body: JsonMap): Promise<ApiNetResponse<MarketingAdsBannerDataModel>>;
  queryGroupRestaurantsList(
    params: GroupRestaurantsListParams,
  ): Promise<ApiNetResponse<DineInPage>>;
}

/**
 * Sends the map-pickup list requests: pickup through the takeout `NetClient` (every envelope
 * code is an answer), dine-in through the takeout `Http` (codes 0 and 1130 are answers, any other
 * a failure).
 */
export class PickupRestaurantsListDataSource implements IPickupRestaurantsListDataSource {
  constructor(readonly client: NetClient) {}

  queryChPickupRestaurantsList(params: PickupRestaurantsListParams) {
    return this._post(MapPickupPaths.chList, params, convertMiniRestaurantListResponse, false);
  }

  queryChSearchRestaurantsList(params: PickupRestaurantsListParams) {
    return this._post(MapPickupPaths.chSearch, params, convertMiniRestaurantListResponse, true);
  }

  queryChRecommendRestaurantsList(params: PickupRestaurantsListParams) {
    return this._post(MapPickupPaths.chRecommend, params, convertMiniRestaurantListResponse, true);
  }

  queryEnPickupRestaurantsList(params: PickupRestaurantsListParams) {
    return this._post(MapPickupPaths.enList, params, convertEnRestaurantListResponse, false);
  }

  // The same path as the list; only the trace id in the query tells a search.
  queryEnSearchRestaurantsList(params: PickupRestaurantsListParams) {
    return this._post(MapPickupPaths.enList, params, convertEnRestaurantListResponse, true);
  }

  queryEnRecommendRestaurantsList(params: PickupRestaurantsListParams) {
    return this._post(MapPickupPaths.enRecommend, params, convertEnRestaurantListResponse, true);
  }

  queryMarketingAdsBanner(body: JsonMap): Promise<ApiNetResponse<MarketingAdsBannerDataModel>> {
    return this.client.doPostRequest(
      MapPickupPaths.banner,
      convertMarketingAdsBannerDataModel,
      body,
    ) as Promise<ApiNetResponse<MarketingAdsBannerDataModel>>;
  }

  /** An answer's data that is no object reads as an empty object; no envelope gives no data. */
  async queryGroupRestaurantsList(
    params: GroupRestaurantsListParams,
  ): Promise<ApiNetResponse<DineInPage>> {
    const body = await params.toRequestJson();
    const response = await Http.instance.post(MapPickupPaths.dineIn, body, {
      options: { method: 'POST', extra: { validCodeList: DINE_IN_VALID_CODES } },
    });
    const envelope = response.data;
    if (!envelope) return new ApiNetResponse<DineInPage>();
    return new ApiNetResponse(envelope.code, envelope.msg, readDineInPage(envelope.dataMap));
  }

  private _post<T>(
    path: string,
    params: PickupRestaurantsListParams,
    converter: (data: unknown) => T | undefined,
    withTrace: boolean,
  ): Promise<ApiNetResponse<T>> {
    return this.client.doPostRequest(path, converter, params.toRequestJson(), {
      parameters: withTrace ? { rTraceId: params.rTraceId } : undefined,
    }) as Promise<ApiNetResponse<T>>;
  }
}
