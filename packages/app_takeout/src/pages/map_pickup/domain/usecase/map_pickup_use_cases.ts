import { ApiNetResponse, UseCase } from 'app_common';
import type {
  MiniRestaurantListResponse,
  MiniRestaurantWithGoods,
} from '../../../../net/records/mini_restaurant_with_goods';
import { WECHAT_ID_DIFFERENT_CODE } from '../../data/datasource/pickup_restaurants_list_data_source';
import type { DineInPage } from '../../data/models/dine_in_readers';
import type {
  EnRestaurantListResponse,
  EnRestaurantsListModel,
} from '../../data/models/en_restaurant_list_model';
import type {
  MapPickUpFilterModel,
  MapPickupFliterParmas,
} from '../../data/models/map_pickup_filter_model';
import type { MarketingAdsBannerDataModel } from '../../data/models/marketing_ads_banner';
import type {
  GroupRestaurantsListParams,
  PickupRestaurantsAndBannerParams,
  PickupRestaurantsListParams,
  SearchAndRecommendLoadMoreRestaurantsListParams,
} from '../../data/models/restaurants_list_params';
import type {
  IMapPickupFilterRepository,
  IPickupRestaurantsListRepository,
} from '../../data/repository/map_pickup_repositories';
import { CH_FORMAT, EN_FORMAT, type PickupListFormat } from './list_formats';

type Answer<T> = Promise<ApiNetResponse<T>>;

const LIST = 'list';
const MAP = 'map';

/** A first pickup page: the list, the map area and the banner. */
export class PickupRestaurantsAndBannerResponse<R> {
  constructor(
    readonly listResponse: R | undefined,
    readonly mapResponse: R | undefined,
    readonly bannerData: MarketingAdsBannerDataModel | undefined,
  ) {}
}

/** A first search page: the list and the map area, each with its recommendations. */
export class SearchAndRecommendRestaurantsResponse<R> {
  constructor(
    readonly listResponse: R | undefined,
    readonly mapResponse: R | undefined,
  ) {}
}

/** A first dine-in page: the list data and the map area's data. */
export class GroupRestaurantsAndMapResponse {
  constructor(
    readonly listData: DineInPage | undefined,
    readonly mapData: DineInPage | undefined,
  ) {}
}

/** The Chinese and English names of the combined results. */
export type ChPickupRestaurantsAndBannerResponse =
  PickupRestaurantsAndBannerResponse<MiniRestaurantListResponse>;
export type EnPickupRestaurantsAndBannerResponse =
  PickupRestaurantsAndBannerResponse<EnRestaurantListResponse>;
export type ChSearchAndRecommendRestaurantsResponse =
  SearchAndRecommendRestaurantsResponse<MiniRestaurantListResponse>;
export type EnSearchAndRecommendRestaurantsResponse =
  SearchAndRecommendRestaurantsResponse<EnRestaurantListResponse>;

/** The list query and the map query of a pair: only the map one tells the visible area. */
function listAndMap(params: PickupRestaurantsListParams) {
  return {
    list: params.withoutCornerLocations().copyWith({ listModel: LIST }),
    map: params.copyWith({ listModel: MAP }),
  };
}

/**
 * The search answer followed by recommendations when it asks for them: a 1130 answer, one
 * without data or one that needs none comes back as it is; so does the search answer when the
 * recommendations fail with a code, have no data or no restaurants.
 */
async function querySearchAndRecommend<R, M>(
  format: PickupListFormat<R, M>,
  repository: IPickupRestaurantsListRepository,
  params: PickupRestaurantsListParams,
): Answer<R> {
  const search = await format.search(repository, params);
  if (search.code === WECHAT_ID_DIFFERENT_CODE) return search;
  const data = search.data;
  if (data === undefined || format.needRecommend(data) !== true) return search;
  const recommend = await format.recommend(
    repository,
    params.withSessionId(format.sessionId(data)),
  );
  const extra = recommend.data;
  if (recommend.code !== 0 || extra === undefined || format.restaurants(extra).length === 0) {
    return search;
  }
  return new ApiNetResponse(search.code, search.msg, mergeSearchAndRecommend(format, data, extra));
}

/**
 * The search restaurants (not recommended) then the recommended ones, in a copy of the
 * recommendation page (its paging) with the search page's `needRecommend`.
 */
function mergeSearchAndRecommend<R, M>(format: PickupListFormat<R, M>, search: R, recommend: R): R {
  const joined = [
    ...format.restaurants(search).map((restaurant) => format.markRecommend(restaurant, false)),
    ...format.restaurants(recommend).map((restaurant) => format.markRecommend(restaurant, true)),
  ];
  return format.withRestaurants(recommend, joined, format.needRecommend(search) ?? false);
}

/** One plain list page of a format. */
export class PickupRestaurantsListUseCase<R, M> extends UseCase<
  PickupRestaurantsListParams,
  ApiNetResponse<R>
> {
  constructor(
    readonly repository: IPickupRestaurantsListRepository,
    private readonly _format: PickupListFormat<R, M>,
  ) {
    super();
  }

  execute(params: PickupRestaurantsListParams): Answer<R> {
    return this._format.list(this.repository, params.copyWith({ listModel: LIST }));
  }
}

/**
 * A first pickup page: list, map area and banner asked together, taken in that order. A failed
 * banner request gives no banner; a banner is kept only with restaurants in the list.
 */
export class PickupRestaurantsAndBannerUseCase<R, M> extends UseCase<
  PickupRestaurantsAndBannerParams,
  ApiNetResponse<PickupRestaurantsAndBannerResponse<R>>
> {
  constructor(
    readonly repository: IPickupRestaurantsListRepository,
    private readonly _format: PickupListFormat<R, M>,
  ) {
    super();
  }

  async execute(
    params: PickupRestaurantsAndBannerParams,
  ): Answer<PickupRestaurantsAndBannerResponse<R>> {
    const queries = listAndMap(params.params);
    const list = this._format.list(this.repository, queries.list);
    const map = this._format.list(this.repository, queries.map);
    const banner = this._queryBanner(params);
    // Awaited together, so that a failed list leaves no map request's failure unheard.
    const [listAnswer, mapAnswer] = await Promise.all([list, map]);
    const bannerData = await banner;
    const listData = listAnswer.data;
    const keep = listData !== undefined && this._format.restaurants(listData).length > 0;
    return new ApiNetResponse(
      listAnswer.code,
      listAnswer.msg,
      new PickupRestaurantsAndBannerResponse(
        listData,
        mapAnswer.data,
        keep ? bannerData : undefined,
      ),
    );
  }

  private async _queryBanner(
    params: PickupRestaurantsAndBannerParams,
  ): Promise<MarketingAdsBannerDataModel | undefined> {
    try {
      return (await this.repository.queryMarketingAdsBanner(params.bannerParams.toRequestJson()))
        .data;
    } catch {
      return undefined;
    }
  }
}

/** A first search page: list and map area, each a search followed by its recommendations. */
export class SearchAndRecommendRestaurantsListUseCase<R, M> extends UseCase<
  PickupRestaurantsListParams,
  ApiNetResponse<SearchAndRecommendRestaurantsResponse<R>>
> {
  constructor(
    readonly repository: IPickupRestaurantsListRepository,
    private readonly _format: PickupListFormat<R, M>,
  ) {
    super();
  }

  async execute(
    params: PickupRestaurantsListParams,
  ): Answer<SearchAndRecommendRestaurantsResponse<R>> {
    const queries = listAndMap(params);
    const list = querySearchAndRecommend(this._format, this.repository, queries.list);
    const map = querySearchAndRecommend(this._format, this.repository, queries.map);
    const [listAnswer, mapAnswer] = await Promise.all([list, map]);
    return new ApiNetResponse(
      listAnswer.code,
      listAnswer.msg,
      new SearchAndRecommendRestaurantsResponse(listAnswer.data, mapAnswer.data),
    );
  }
}

/** One next page of a search: from the search, or only the recommendations once switched. */
export class SearchAndRecommendLoadMoreRestaurantsListUseCase<R, M> extends UseCase<
  SearchAndRecommendLoadMoreRestaurantsListParams,
  ApiNetResponse<R>
> {
  constructor(
    readonly repository: IPickupRestaurantsListRepository,
    private readonly _format: PickupListFormat<R, M>,
  ) {
    super();
  }

  execute(params: SearchAndRecommendLoadMoreRestaurantsListParams): Answer<R> {
    const query = params.params.withoutCornerLocations().copyWith({ listModel: LIST });
    if (params.loadRecommend) return this._queryRecommend(query);
    return querySearchAndRecommend(this._format, this.repository, query);
  }

  private async _queryRecommend(query: PickupRestaurantsListParams): Answer<R> {
    const answer = await this._format.recommend(this.repository, query);
    const data = answer.data;
    if (data === undefined) return answer;
    const marked = this._format
      .restaurants(data)
      .map((restaurant) => this._format.markRecommend(restaurant, true));
    return new ApiNetResponse(answer.code, answer.msg, this._format.withRestaurants(data, marked));
  }
}

type Ch = [MiniRestaurantListResponse, MiniRestaurantWithGoods];
type En = [EnRestaurantListResponse, EnRestaurantsListModel];

export class ChPickupRestaurantsListUseCase extends PickupRestaurantsListUseCase<Ch[0], Ch[1]> {
  constructor(repository: IPickupRestaurantsListRepository) {
    super(repository, CH_FORMAT);
  }
}
export class EnPickupRestaurantsListUseCase extends PickupRestaurantsListUseCase<En[0], En[1]> {
  constructor(repository: IPickupRestaurantsListRepository) {
    super(repository, EN_FORMAT);
  }
}
export class ChPickupRestaurantsAndBannerUseCase extends PickupRestaurantsAndBannerUseCase<
  Ch[0],
  Ch[1]
> {
  constructor(repository: IPickupRestaurantsListRepository) {
    super(repository, CH_FORMAT);
  }
}
export class EnPickupRestaurantsAndBannerUseCase extends PickupRestaurantsAndBannerUseCase<
  En[0],
  En[1]
> {
  constructor(repository: IPickupRestaurantsListRepository) {
    super(repository, EN_FORMAT);
  }
}
export class ChSearchAndRecommendRestaurantsListUseCase extends SearchAndRecommendRestaurantsListUseCase<
  Ch[0],
  Ch[1]
> {
  constructor(repository: IPickupRestaurantsListRepository) {
    super(repository, CH_FORMAT);
  }
}
export class EnSearchAndRecommendRestaurantsListUseCase extends SearchAndRecommendRestaurantsListUseCase<
  En[0],
  En[1]
> {
  constructor(repository: IPickupRestaurantsListRepository) {
    super(repository, EN_FORMAT);
  }
}
export class ChSearchAndRecommendLoadMoreRestaurantsListUseCase extends SearchAndRecommendLoadMoreRestaurantsListUseCase<
  Ch[0],
  Ch[1]
> {
  constructor(repository: IPickupRestaurantsListRepository) {
    super(repository, CH_FORMAT);
  }
}
export class EnSearchAndRecommendLoadMoreRestaurantsListUseCase extends SearchAndRecommendLoadMoreRestaurantsListUseCase<
  En[0],
  En[1]
> {
  constructor(repository: IPickupRestaurantsListRepository) {
    super(repository, EN_FORMAT);
  }
}

/** One dine-in list page. */
export class GroupRestaurantsListUseCase extends UseCase<
  GroupRestaurantsListParams,
  ApiNetResponse<DineInPage>
> {
  constructor(readonly repository: IPickupRestaurantsListRepository) {
    super();
  }

  execute(params: GroupRestaurantsListParams): Answer<DineInPage> {
    return this.repository.queryGroupRestaurantsList(params.copyWith({ listModel: LIST }));
  }
}

/** A first dine-in page: the list and the map area asked together, list first. */
export class GroupRestaurantsAndMapUseCase extends UseCase<
  GroupRestaurantsListParams,
  ApiNetResponse<GroupRestaurantsAndMapResponse>
> {
  constructor(readonly repository: IPickupRestaurantsListRepository) {
    super();
  }

  async execute(params: GroupRestaurantsListParams): Answer<GroupRestaurantsAndMapResponse> {
    const list = this.repository.queryGroupRestaurantsList(
      params.withoutCornerLocations().copyWith({ listModel: LIST }),
    );
    const map = this.repository.queryGroupRestaurantsList(params.copyWith({ listModel: MAP }));
    const [listAnswer, mapAnswer] = await Promise.all([list, map]);
    return new ApiNetResponse(
      listAnswer.code,
      listAnswer.msg,
      new GroupRestaurantsAndMapResponse(listAnswer.data, mapAnswer.data),
    );
  }
}

/** The pickup filters, unchanged. */
export class MapPickupFilterUseCase extends UseCase<
  MapPickupFliterParmas,
  ApiNetResponse<MapPickUpFilterModel>
> {
  constructor(readonly repository: IMapPickupFilterRepository) {
    super();
  }

  execute(params: MapPickupFliterParmas): Answer<MapPickUpFilterModel> {
    return this.repository.queryTakeoutFilterList(params);
  }
}

/** The ten list use cases the view model runs. */
export interface MapPickupUseCases {
  chPickupList: ChPickupRestaurantsListUseCase;
  enPickupList: EnPickupRestaurantsListUseCase;
  chPickupAndBanner: ChPickupRestaurantsAndBannerUseCase;
  enPickupAndBanner: EnPickupRestaurantsAndBannerUseCase;
  chSearch: ChSearchAndRecommendRestaurantsListUseCase;
  enSearch: EnSearchAndRecommendRestaurantsListUseCase;
  chSearchLoadMore: ChSearchAndRecommendLoadMoreRestaurantsListUseCase;
  enSearchLoadMore: EnSearchAndRecommendLoadMoreRestaurantsListUseCase;
  groupList: GroupRestaurantsListUseCase;
  groupAndMap: GroupRestaurantsAndMapUseCase;
}

/** The ten use cases over one repository. */
export function createMapPickupUseCases(
  repository: IPickupRestaurantsListRepository,
): MapPickupUseCases {
  return {
    chPickupList: new ChPickupRestaurantsListUseCase(repository),
    enPickupList: new EnPickupRestaurantsListUseCase(repository),
    chPickupAndBanner: new ChPickupRestaurantsAndBannerUseCase(repository),
    enPickupAndBanner: new EnPickupRestaurantsAndBannerUseCase(repository),
    chSearch: new ChSearchAndRecommendRestaurantsListUseCase(repository),
    enSearch: new EnSearchAndRecommendRestaurantsListUseCase(repository),
    chSearchLoadMore: new ChSearchAndRecommendLoadMoreRestaurantsListUseCase(repository),
    enSearchLoadMore: new EnSearchAndRecommendLoadMoreRestaurantsListUseCase(repository),
    groupList: new GroupRestaurantsListUseCase(repository),
    groupAndMap: new GroupRestaurantsAndMapUseCase(repository),
  };
}
