/*
 * Puts a thin layer between the use cases and the data sources: a call hands over a parameter
 * object and gets back the data source's own promise, with no conversion, caching or error
 * handling on the way. The Chinese and English pickup requests form matching sets of list, search
 * and recommendation, which `CH_FORMAT` and `EN_FORMAT` reach through the interface. Dine-in lists
 * have one request of their own, and the filters a separate repository. Neither class holds state
 * besides its data source, so this layer imposes no order of calls.
 */
import type { ApiNetResponse } from 'app_common';
import type { JsonMap } from 'vexa';
import type { MiniRestaurantListResponse } from '../../../../net/records/mini_restaurant_with_goods';
import type { IMapPickFilterListDataSourcee } from '../datasource/map_pick_filter_list_data_source';
import type { IPickupRestaurantsListDataSource } from '../datasource/pickup_restaurants_list_data_source';
import type { DineInPage } from '../models/dine_in_readers';
import type { EnRestaurantListResponse } from '../models/en_restaurant_list_model';
import type {
  MapPickUpFilterModel,
  MapPickupFliterParmas,
  MapPickupFliterRevoraParmas,
} from '../models/map_pickup_filter_model';
import type { MarketingAdsBannerDataModel } from '../models/marketing_ads_banner';
import type {
  GroupRestaurantsListParams,
  PickupRestaurantsListParams,
} from '../models/restaurants_list_params';

type Answer<T> = Promise<ApiNetResponse<T>>;

/** The list requests, as the use cases see them. */
export interface IPickupRestaurantsListRepository {
  /**
   * The three Chinese requests share one signature, so the compiler would not notice if two of
   * them were swapped; only the English ones differ in answer type.
   */
  queryChPickupRestaurantsList(
    params: PickupRestaurantsListParams,
  ): Answer<MiniRestaurantListResponse>;
  queryChSearchRestaurantsList(
    params: PickupRestaurantsListParams,
  ): Answer<MiniRestaurantListResponse>;
  queryChRecommendRestaurantsList(
    params: PickupRestaurantsListParams,
  ): Answer<MiniRestaurantListResponse>;
  queryEnPickupRestaurantsList(
    params: PickupRestaurantsListParams,
  ): Answer<EnRestaurantListResponse>;
  queryEnSearchRestaurantsList(
    params: PickupRestaurantsListParams,
  ): Answer<EnRestaurantListResponse>;
  queryEnRecommendRestaurantsList(
    params: PickupRestaurantsListParams,
  ): Answer<EnRestaurantListResponse>;
  /**
   * Unlike its neighbours this takes a finished JSON body, such as the one
   * `PickupRestaurantListBannerParams.toRequestJson` builds, so the parameters must be converted
   * before the call.
   */
  queryMarketingAdsBanner(body: JsonMap): Answer<MarketingAdsBannerDataModel>;
  queryGroupRestaurantsList(params: GroupRestaurantsListParams): Answer<DineInPage>;
}

/** Forwards every list request unchanged to its data source. */
export class PickupRestaurantsListRepository implements IPickupRestaurantsListRepository {
  constructor(readonly dataSource: IPickupRestaurantsListDataSource) {}

  /**
   * The return type is inferred from the data source, and `implements` checks it against the
   * interface. As the method is not async and catches nothing, a rejected promise reaches the
   * caller as it is.
   */
  queryChPickupRestaurantsList(params: PickupRestaurantsListParams) {
    return this.dataSource.queryChPickupRestaurantsList(params);
  }
  queryChSearchRestaurantsList(params: PickupRestaurantsListParams) {
    return this.dataSource.queryChSearchRestaurantsList(params);
  }
  queryChRecommendRestaurantsList(params: PickupRestaurantsListParams) {
    return this.dataSource.queryChRecommendRestaurantsList(params);
  }
  queryEnPickupRestaurantsList(params: PickupRestaurantsListParams) {
    return this.dataSource.queryEnPickupRestaurantsList(params);
  }
  queryEnSearchRestaurantsList(params: PickupRestaurantsListParams) {
    return this.dataSource.queryEnSearchRestaurantsList(params);
  }
  queryEnRecommendRestaurantsList(params: PickupRestaurantsListParams) {
    return this.dataSource.queryEnRecommendRestaurantsList(params);
  }
  queryMarketingAdsBanner(body: JsonMap) {
    return this.dataSource.queryMarketingAdsBanner(body);
  }
  queryGroupRestaurantsList(params: GroupRestaurantsListParams) {
    return this.dataSource.queryGroupRestaurantsList(params);
  }
}

/** The filter requests, as the filter view model sees them. */
export interface IMapPickupFilterRepository {
  queryTakeoutFilterList(params: MapPickupFliterParmas): Answer<MapPickUpFilterModel>;
  /**
   * Answers with the same model as the pickup filters, but its parameters build their body
   * asynchronously, because `toRequestJson` waits for the user's position.
   */
  queryRevoraFilterList(params: MapPickupFliterRevoraParmas): Answer<MapPickUpFilterModel>;
}

/** Forwards the pickup filters to `queryMapPickupFilter`, the dine-in ones to the reviews one. */
export class MapPickupFilterRepository implements IMapPickupFilterRepository {
  constructor(readonly dataSource: IMapPickFilterListDataSourcee) {}

  queryTakeoutFilterList(params: MapPickupFliterParmas) {
    return this.dataSource.queryMapPickupFilter(params);
  }
  queryRevoraFilterList(params: MapPickupFliterRevoraParmas) {
    return this.dataSource.queryMapPickupRevoraFilter(params);
  }
}
