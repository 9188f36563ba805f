import type { ApiNetResponse, NetClient } from 'app_common';
import { isJsonMap } from 'vexa';
import {
  MapPickUpFilterModel,
  type MapPickupFliterParmas,
  type MapPickupFliterRevoraParmas,
} from '../models/map_pickup_filter_model';
import { MapPickupPaths } from './pickup_restaurants_list_data_source';

/** The filter bar's requests. */
export interface IMapPickFilterListDataSourcee {
  queryMapPickupFilter(
    params: MapPickupFliterParmas,
  ): Promise<ApiNetResponse<MapPickUpFilterModel>>;
  queryMapPickupRevoraFilter(
    params: MapPickupFliterRevoraParmas,
  ): Promise<ApiNetResponse<MapPickUpFilterModel>>;
}

/** The filters of an answer's data when it is an object; a mistyped filter fails them all. */
export function convertFitlerResponse(data: unknown): MapPickUpFilterModel | undefined {
  return isJsonMap(data) ? MapPickUpFilterModel.fromJson(data) : undefined;
}

/** Asks the pickup filters of the takeout back end and the dine-in ones of the reviews back end. */
export class MapPickFilterListDataSource implements IMapPickFilterListDataSourcee {
  constructor(readonly client: NetClient) {}

  queryMapPickupFilter(
    params: MapPickupFliterParmas,
  ): Promise<ApiNetResponse<MapPickUpFilterModel>> {
    return this.client.doPostRequest(
      MapPickupPaths.pickupFilter,
      convertFitlerResponse,
      params.toRequestJson(),
    ) as Promise<ApiNetResponse<MapPickUpFilterModel>>;
  }

  async queryMapPickupRevoraFilter(
    params: MapPickupFliterRevoraParmas,
  ): Promise<ApiNetResponse<MapPickUpFilterModel>> {
    const body = await params.toRequestJson();
    return this.client.doPostRequest(
      MapPickupPaths.dineInFilter,
      convertFitlerResponse,
      body,
    ) as Promise<ApiNetResponse<MapPickUpFilterModel>>;
  }
}
