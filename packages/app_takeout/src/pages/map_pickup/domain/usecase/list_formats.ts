import type { ApiNetResponse } from 'app_common';
import type {
  MiniRestaurantListResponse,
  MiniRestaurantWithGoods,
} from '../../../../net/records/mini_restaurant_with_goods';
import type {
  EnRestaurantListResponse,
  EnRestaurantsListModel,
} from '../../data/models/en_restaurant_list_model';
import type { PickupRestaurantsListParams } from '../../data/models/restaurants_list_params';
import type { IPickupRestaurantsListRepository } from '../../data/repository/map_pickup_repositories';

type Request<R> = (
  repository: IPickupRestaurantsListRepository,
  params: PickupRestaurantsListParams,
) => Promise<ApiNetResponse<R>>;

/**
 * One answer format of the pickup lists (Chinese or English): its requests and how its pages
 * are read and joined, so that each use case is written once for both.
 */
export interface PickupListFormat<R, M> {
  list: Request<R>;
  search: Request<R>;
  recommend: Request<R>;
  /** The restaurants of a page (entries that are no restaurant left out). */
  restaurants(page: R): M[];
  markRecommend(restaurant: M, isRecommend: boolean): M;
  /** A copy of `page` with its restaurants replaced (and `needRecommend`, when given). */
  withRestaurants(page: R, restaurants: M[], needRecommend?: boolean): R;
  hasNext(page: R): boolean;
  needRecommend(page: R): boolean | undefined;
  sessionId(page: R): string | undefined;
}

/** The Chinese format (`MiniRestaurantListResponse`). */
export const CH_FORMAT: PickupListFormat<MiniRestaurantListResponse, MiniRestaurantWithGoods> =
  Object.freeze<PickupListFormat<MiniRestaurantListResponse, MiniRestaurantWithGoods>>({
    list: (repository, params) => repository.queryChPickupRestaurantsList(params),
    search: (repository, params) => repository.queryChSearchRestaurantsList(params),
    recommend: (repository, params) => repository.queryChRecommendRestaurantsList(params),
    restaurants: (page) => [...page.restaurantList],
    markRecommend: (restaurant, isRecommend) => restaurant.copyWith({ isRecommend }),
    withRestaurants: (page, restaurantList, needRecommend) =>
      page.copyWith({ restaurantList, needRecommend }),
    hasNext: (page) => page.hasNext,
    needRecommend: (page) => page.needRecommend,
    sessionId: (page) => page.sessionId,
  });

/** The English format (`EnRestaurantListResponse`). */
export const EN_FORMAT: PickupListFormat<EnRestaurantListResponse, EnRestaurantsListModel> =
  Object.freeze<PickupListFormat<EnRestaurantListResponse, EnRestaurantsListModel>>({
    list: (repository, params) => repository.queryEnPickupRestaurantsList(params),
    search: (repository, params) => repository.queryEnSearchRestaurantsList(params),
    recommend: (repository, params) => repository.queryEnRecommendRestaurantsList(params),
    restaurants: (page) => page.restaurants,
    markRecommend: (restaurant, isRecommend) => restaurant.copyWith({ isRecommend }),
    withRestaurants: (page, restaurantItems, needRecommend) =>
      page.copyWith({ restaurantItems, needRecommend }),
    hasNext: (page) => page.hasNext === true,
    needRecommend: (page) => page.needRecommend,
    sessionId: (page) => page.sessionId,
  });
