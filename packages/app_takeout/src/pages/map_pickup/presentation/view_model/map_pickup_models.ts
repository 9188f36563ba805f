import { NetClient } from 'app_common';
import { Location, QuorvanFunction } from 'quorvan_vexa_plugin';
import { AppInfo } from '../../../../module';
import { WMHttpClient } from '../../../../net/wm_http_client';
import { MapPickFilterListDataSource } from '../../data/datasource/map_pick_filter_list_data_source';
import { PickupRestaurantsListDataSource } from '../../data/datasource/pickup_restaurants_list_data_source';
import type { LocationModel } from '../../data/models/location_model';
import {
  MapPickupFliterParmas,
  MapPickupFliterRevoraParmas,
} from '../../data/models/map_pickup_filter_model';
import {
  GroupRestaurantsListParams,
  PickupRestaurantsListParams,
} from '../../data/models/restaurants_list_params';
import {
  MapPickupFilterRepository,
  PickupRestaurantsListRepository,
} from '../../data/repository/map_pickup_repositories';
import {
  createMapPickupUseCases,
  MapPickupFilterUseCase,
} from '../../domain/usecase/map_pickup_use_cases';
import { SearchPickupRestaurantType } from './map_pickup_enums';
import { MapPickupFilterViewModel } from './map_pickup_filter_view_model';
import { MapPickupViewModel } from './map_pickup_view_model';

/** What the page's route gives the pickup models. */
export interface MapPickupRouteFields {
  source?: string;
  shippingType: string;
  link?: string;
}

/** The list and filter models of the map-pickup page over the takeout back end. */
export class MapPickupModels {
  readonly viewModel: MapPickupViewModel;
  readonly filterViewModel: MapPickupFilterViewModel;
  private readonly _pickupFilterParams: MapPickupFliterParmas;

  constructor(
    readonly route: MapPickupRouteFields,
    isChinese: boolean,
  ) {
    const client = new NetClient(WMHttpClient.instance);
    const repository = new PickupRestaurantsListRepository(
      new PickupRestaurantsListDataSource(client),
    );
    this.viewModel = new MapPickupViewModel(createMapPickupUseCases(repository), isChinese);
    this._pickupFilterParams = new MapPickupFliterParmas(
      route.link,
      route.shippingType,
      route.source,
    );
    this.filterViewModel = new MapPickupFilterViewModel(
      undefined,
      this._pickupFilterParams,
      new MapPickupFilterUseCase(
        new MapPickupFilterRepository(new MapPickFilterListDataSource(client)),
      ),
    );
  }

  /** A first pickup page of the area with the chosen filters; a keyword makes it a search. */
  queryPickup(
    area: { center: LocationModel; corners: readonly LocationModel[] },
    { keyword = '', isMoveMap = false }: { keyword?: string; isMoveMap?: boolean } = {},
  ): Promise<void> {
    const params = new PickupRestaurantsListParams({
      source: this.route.source,
      keyword,
      shippingType: this.route.shippingType,
      link: this.route.link,
      centerLocation: area.center,
      cornerLocations: area.corners,
      items: this.filterViewModel.getSelectedItemsData(true),
      page: 1,
      rTraceId: '',
    });
    const type =
      keyword === '' ? SearchPickupRestaurantType.normal : SearchPickupRestaurantType.result;
    return this.viewModel.queryPickupRestaurantsList(isMoveMap, params, type);
  }

  /** A first dine-in page of the area with the chosen filters; the filters are the dine-in ones. */
  queryDineIn(
    area: { center: LocationModel; corners: readonly LocationModel[] },
    { keyword = '', isMoveMap = false }: { keyword?: string; isMoveMap?: boolean } = {},
  ): Promise<void> {
    // The user's region is the reference point; the map's centre may lie in another one.
    const region = AppInfo.instance.currentRegion;
    const params = new GroupRestaurantsListParams({
      wechatId: region?.wechatId,
      relayLocation: new Location(region?.lng ?? 0, region?.lat ?? 0),
      centerLocation: area.center,
      cornerLocations: area.corners,
      pageNum: 1,
      searchKeyword: keyword,
      filterItemList: this.filterViewModel.getSelectedItemsData(false),
    });
    return this.viewModel.queryGroupRestaurantsList(params, { isMoveMap });
  }

  /** Loads the filter chips of a mode (the choices made before are dropped). */
  loadFilters(isDineIn: boolean, centre: LocationModel, keyword = ''): Promise<void> {
    return this.filterViewModel.queryPickupFilterData(
      new MapPickupFliterRevoraParmas(undefined, centre, keyword),
      isDineIn,
      this._pickupFilterParams,
    );
  }

  /** Asks the host to restart its main page at `centre` (another region's area). */
  static changeLocation(centre: LocationModel | undefined): Promise<void> {
    // An unknown centre is left out, not sent as a place at 0, 0.
    const place: Record<string, number> = {};
    if (centre?.lat !== undefined) place.lat = centre.lat;
    if (centre?.lng !== undefined) place.lng = centre.lng;
    return QuorvanFunction.instance.startMainPage(place, 'PICKUP_CHANGE_ADDRESS');
  }

  dispose(): void {
    this.viewModel.dispose();
    this.filterViewModel.dispose();
  }
}
