import { NetClient } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { WMHttpClient } from '../../../../net/wm_http_client';
import { MapPickFilterListDataSource } from '../../data/datasource/map_pick_filter_list_data_source';
import { PickupRestaurantsListDataSource } from '../../data/datasource/pickup_restaurants_list_data_source';
import type { LocationModel } from '../../data/models/location_model';
import { MapPickupFliterParmas } from '../../data/models/map_pickup_filter_model';
import { PickupRestaurantsListParams } from '../../data/models/restaurants_list_params';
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

  constructor(
    readonly route: MapPickupRouteFields,
    isChinese: boolean,
  ) {
    const client = new NetClient(WMHttpClient.instance);
    const repository = new PickupRestaurantsListRepository(
      new PickupRestaurantsListDataSource(client),
    );
    this.viewModel = new MapPickupViewModel(createMapPickupUseCases(repository), isChinese);
    this.filterViewModel = new MapPickupFilterViewModel(
      undefined,
      new MapPickupFliterParmas(route.link, route.shippingType, route.source),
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

  /** Asks the host to restart its main page at `centre` (another region's area). */
  static changeLocation(centre: LocationModel | undefined): Promise<void> {
    return QuorvanFunction.instance.startMainPage(
      { lat: centre?.lat ?? 0, lng: centre?.lng ?? 0 },
      'PICKUP_CHANGE_ADDRESS',
    );
  }

  dispose(): void {
    this.viewModel.dispose();
    this.filterViewModel.dispose();
  }
}
