import type { ApiNetResponse, UseCase } from 'app_common';
import type { MiniRestaurantListResponse } from '../../../../net/records/mini_restaurant_with_goods';
import type { EnRestaurantListResponse } from '../../data/models/en_restaurant_list_model';
import type {
  PickupRestaurantsAndBannerParams,
  PickupRestaurantsListParams,
  SearchAndRecommendLoadMoreRestaurantsListParams,
} from '../../data/models/restaurants_list_params';
import { CH_FORMAT, EN_FORMAT, type PickupListFormat } from '../../domain/usecase/list_formats';
import type {
  MapPickupUseCases,
  PickupRestaurantsAndBannerResponse,
  SearchAndRecommendRestaurantsResponse,
} from '../../domain/usecase/map_pickup_use_cases';

export /** One language's pickup results in the view model, and the use cases that fill them. */
interface PickupSlot<R> {
  format: PickupListFormat<R, unknown>;
  andBanner: UseCase<
    PickupRestaurantsAndBannerParams,
    ApiNetResponse<PickupRestaurantsAndBannerResponse<R>>
  >;
  search: UseCase<
    PickupRestaurantsListParams,
    ApiNetResponse<SearchAndRecommendRestaurantsResponse<R>>
  >;
  list: UseCase<PickupRestaurantsListParams, ApiNetResponse<R>>;
  searchLoadMore: UseCase<SearchAndRecommendLoadMoreRestaurantsListParams, ApiNetResponse<R>>;
  getList(): R | undefined;
  setList(page: R | undefined): void;
  setMap(page: R | undefined): void;
  /** A next page joined to the kept ones. */
  join(kept: R, page: R): R;
  withoutNext(page: R): R;
}

/** What keeps the pickup results: the view model, its use cases and its answers. */
export interface PickupSlotOwner {
  readonly useCases: MapPickupUseCases;
  chListResponse: MiniRestaurantListResponse | undefined;
  chMapResponse: MiniRestaurantListResponse | undefined;
  enListResponse: EnRestaurantListResponse | undefined;
  enMapResponse: EnRestaurantListResponse | undefined;
}

/** The Chinese pickup results of `vm`: restaurants with their goods. */
export function chPickupSlot(vm: PickupSlotOwner): PickupSlot<MiniRestaurantListResponse> {
  return {
    format: CH_FORMAT as PickupListFormat<MiniRestaurantListResponse, unknown>,
    andBanner: vm.useCases.chPickupAndBanner,
    search: vm.useCases.chSearch,
    list: vm.useCases.chPickupList,
    searchLoadMore: vm.useCases.chSearchLoadMore,
    getList: () => vm.chListResponse,
    setList: (page) => (vm.chListResponse = page),
    setMap: (page) => (vm.chMapResponse = page),
    // The Chinese page keeps the answer's `needRecommend`.
    join: (kept, page) =>
      page.copyWith({ restaurantList: [...kept.restaurantList, ...page.restaurantList] }),
    withoutNext: (page) => page.copyWith({ hasNext: false }),
  };
}

/** The English pickup results of `vm`: restaurant entries, each a restaurant or not. */
export function enPickupSlot(vm: PickupSlotOwner): PickupSlot<EnRestaurantListResponse> {
  return {
    format: EN_FORMAT as PickupListFormat<EnRestaurantListResponse, unknown>,
    andBanner: vm.useCases.enPickupAndBanner,
    search: vm.useCases.enSearch,
    list: vm.useCases.enPickupList,
    searchLoadMore: vm.useCases.enSearchLoadMore,
    getList: () => vm.enListResponse,
    setList: (page) => (vm.enListResponse = page),
    setMap: (page) => (vm.enMapResponse = page),
    // Every entry is kept, restaurants or not; a page without `needRecommend` keeps the list's.
    join: (kept, page) =>
      page.copyWith({
        needRecommend: page.needRecommend ?? kept.needRecommend,
        restaurantItems: [...(kept.restaurantItems ?? []), ...(page.restaurantItems ?? [])],
      }),
    withoutNext: (page) => page.copyWith({ hasNext: false }),
  };
}
