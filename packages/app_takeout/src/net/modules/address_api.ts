/*
 * Carries the address requests of the takeout module from a page to the back end and turns the
 * answers into models. A use case passes its parameters to a repository, the repository to a data
 * source, and the data source to a `NetClient` with the path and the converter. Results come back
 * along the same chain unchanged, so the path, parameter names and default values of a request are
 * all decided in the data source. Beside the chain stand a builder for the native address page's
 * link and a distance calculation, which send nothing.
 */
import { type ApiNetResponse, NativeRoutes, NetClient, NetUseCase } from 'app_common';
import {
  ModifyDeliveryInfoCommitAddressModel,
  type ModifyDeliveryInfoCommitAddressParams,
  ModifyDeliveryInfoModel,
  ModifyDeliveryInfoUpdateAddressModel,
  type ModifyDeliveryInfoUpdateAddressParams,
} from '../records/address_change_models';
import {
  OrderDeliveryAddressListModel,
  PickUpAddressModel,
  UserAddressModel,
} from '../records/address_models';
import { WMHttpClient } from '../wm_http_client';

/** The parameters of the order's delivery-address list. */
export class OrderSelectDeliveryAddressParams {
  /**
   * The first four values are positional and share one type, so the compiler does not notice two
   * of them swapped.
   */
  constructor(
    readonly restaurantId: string | undefined,
    readonly bulkDeliverySn: string | undefined,
    readonly rTraceId: string | undefined,
    readonly cartId: string | undefined,
    readonly shippingType: number,
  ) {}
}

/** What the address map page was opened with, as it hands it on. */
export class OrderAddrsssMapParamsCase {
  /**
   * Latitude comes before longitude, and both are plain numbers, as are the neighbouring texts
   * plain strings: a wrong order compiles.
   */
  constructor(
    readonly fullAddress: string,
    readonly detailAddress: string,
    readonly businessAddress: string,
    readonly addressId: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly restaurantId: string,
    readonly bulkDeliverySn: string | undefined,
    readonly cartId: string | undefined,
    readonly rTraceId: string | undefined,
    readonly shippingType: number,
    readonly batchCode: string,
    readonly isPickupAvailable: boolean,
  ) {}
}

/** The address requests, one back-end call each. */
export interface IAddressRemoteDataSource {
  /**
   * The parameters are named, unlike those of `OrderSelectDeliveryAddressParams`, and only the
   * shipping type is required.
   */
  queryOrderDeliveryAddressList(params: {
    bulkDeliverySn?: string;
    cartId?: string;
    rTraceId?: string;
    restaurantId?: string;
    shippingType: number;
  }): Promise<ApiNetResponse<OrderDeliveryAddressListModel | undefined>>;
  queryPickUpAddressList(
    restaurantId: string,
  ): Promise<ApiNetResponse<PickUpAddressModel[] | undefined>>;
  queryUserAddressList(): Promise<ApiNetResponse<UserAddressModel[] | undefined>>;
  modifyDeliveryInfo(orderSn: string): Promise<ApiNetResponse<ModifyDeliveryInfoModel | undefined>>;
  modifyDeliveryInfoUpdateAddress(
    params: ModifyDeliveryInfoUpdateAddressParams,
  ): Promise<ApiNetResponse<ModifyDeliveryInfoUpdateAddressModel | undefined>>;
  /**
   * The commit names the update record and the order but no address, unlike the update call above.
   */
  modifyDeliveryInfoCommitAddress(
    params: ModifyDeliveryInfoCommitAddressParams,
  ): Promise<ApiNetResponse<ModifyDeliveryInfoCommitAddressModel | undefined>>;
}

/** The address repository: forwards to its data source. */
export type IAddressRepository = IAddressRemoteDataSource;

/** Sends the address requests through the takeout client, which passes bad codes on. */
export class AddressRemoteDataSource implements IAddressRemoteDataSource {
  /**
   * The default is built for each data source, over the shared takeout client. Another client can
   * be passed in its place.
   */
  constructor(readonly client: NetClient = new NetClient(WMHttpClient.instance)) {}

  queryOrderDeliveryAddressList(params: {
    bulkDeliverySn?: string;
    cartId?: string;
    rTraceId?: string;
    restaurantId?: string;
    shippingType: number;
  }) {
    // The parameter names mix two spellings, `restaurant_id` beside `cartId`, and must stay as
    // they are for the request to remain the same. A missing id becomes an empty string, so its
    // key is always in the map.
    return this.client.doGetRequest(
      '/api/search/addresses/v2/order_address',
      OrderDeliveryAddressListModel.convert,
      {
        parameters: {
          restaurant_id: params.restaurantId ?? '',
          bulk_delivery_sn: params.bulkDeliverySn ?? '',
          rTraceId: params.rTraceId ?? '',
          cartId: params.cartId ?? '',
          shippingType: params.shippingType,
        },
      },
    );
  }

  queryPickUpAddressList(restaurantId: string) {
    // The converter is handed over as a bare function here and in the other requests, so it must
    // work without being called on its class.
    return this.client.doGetRequest(
      '/api/merchant/restaurant/public/v1/pickup/points/get',
      PickUpAddressModel.convert,
      { parameters: { restaurantId } },
    );
  }

  queryUserAddressList() {
    return this.client.doGetRequest('/api/search/addresses/list', UserAddressModel.convert);
  }

  modifyDeliveryInfo(orderSn: string) {
    return this.client.doGetRequest(
      '/api/search/addresses/orderAddress/updateOrder',
      ModifyDeliveryInfoModel.convert,
      { parameters: { orderSn } },
    );
  }

  modifyDeliveryInfoUpdateAddress(params: ModifyDeliveryInfoUpdateAddressParams) {
    // The two fields are picked out by name, so a field added to the parameter class is not sent
    // until it is listed here.
    return this.client.doPostRequest(
      '/api/orderservice/public/order/update/address',
      ModifyDeliveryInfoUpdateAddressModel.convert,
      { orderSn: params.orderSn, addressId: params.addressId },
    );
  }

  modifyDeliveryInfoCommitAddress(params: ModifyDeliveryInfoCommitAddressParams) {
    return this.client.doPostRequest(
      '/api/orderservice/public/order/update/address/commit',
      ModifyDeliveryInfoCommitAddressModel.convert,
      { updateRecordId: params.updateRecordId, orderSn: params.orderSn },
    );
  }
}

/** The address repository over one data source; a page builds its own chain. */
export class AddressRepository implements IAddressRepository {
  /**
   * With no argument this builds the whole default chain down to the takeout client. A data source
   * passed in replaces everything below the repository.
   */
  constructor(readonly dataSource: IAddressRemoteDataSource = new AddressRemoteDataSource()) {}

  /**
   * The type is taken from the interface, so a change to the request's parameters there reaches
   * this method without an edit.
   */
  queryOrderDeliveryAddressList(
    params: Parameters<IAddressRemoteDataSource['queryOrderDeliveryAddressList']>[0],
  ) {
    return this.dataSource.queryOrderDeliveryAddressList(params);
  }

  queryPickUpAddressList(restaurantId: string) {
    return this.dataSource.queryPickUpAddressList(restaurantId);
  }

  queryUserAddressList() {
    return this.dataSource.queryUserAddressList();
  }

  modifyDeliveryInfo(orderSn: string) {
    return this.dataSource.modifyDeliveryInfo(orderSn);
  }

  modifyDeliveryInfoUpdateAddress(params: ModifyDeliveryInfoUpdateAddressParams) {
    return this.dataSource.modifyDeliveryInfoUpdateAddress(params);
  }

  modifyDeliveryInfoCommitAddress(params: ModifyDeliveryInfoCommitAddressParams) {
    return this.dataSource.modifyDeliveryInfoCommitAddress(params);
  }
}

/** The order's delivery-address list. */
export class OrderSelectDeliveryAddressUseCase extends NetUseCase<
  OrderSelectDeliveryAddressParams,
  OrderDeliveryAddressListModel | undefined
> {
  /**
   * The repository has no default here, so whoever creates a use case decides which chain it runs
   * on, and several use cases can share one.
   */
  constructor(readonly repository: IAddressRepository) {
    super();
  }

  execute(params: OrderSelectDeliveryAddressParams) {
    // Turns the positional parameter object into the named form. Ids that are undefined pass
    // through and become empty strings in the data source.
    return this.repository.queryOrderDeliveryAddressList({
      bulkDeliverySn: params.bulkDeliverySn,
      cartId: params.cartId,
      rTraceId: params.rTraceId,
      restaurantId: params.restaurantId,
      shippingType: params.shippingType,
    });
  }
}

/** A restaurant's pickup points, by its id. */
export class PickUpAddressListUseCase extends NetUseCase<string, PickUpAddressModel[] | undefined> {
  constructor(readonly repository: IAddressRepository) {
    super();
  }

  execute(restaurantId: string) {
    return this.repository.queryPickUpAddressList(restaurantId);
  }
}

/** The user's saved addresses; the parameter is ignored. */
export class UserAddressListUseCase extends NetUseCase<unknown, UserAddressModel[] | undefined> {
  constructor(readonly repository: IAddressRepository) {
    super();
  }

  /**
   * The optional parameter keeps the shape the base class asks for while letting callers write
   * `execute()`.
   */
  execute(_params?: unknown) {
    return this.repository.queryUserAddressList();
  }
}

/**
 * The host link of the native address-selection page with the order's values, as the address
 * choice page reads them.
 */
export function buildSelectUserAddressLink(p: {
  addressId: string;
  batchCode: string;
  bulkDeliverySn?: string;
  cartId?: string;
  isPickupAvailable: boolean;
  rTraceId: string;
  restaurantId: string;
  shippingType: number;
}): string {
  // Every value goes in as text: shipping type 2 becomes `'2'` and a false flag `'false'`. Missing
  // optional ids become empty strings, and `isConfirmOrderPage` is `'true'` for every link built
  // here.
  return NativeRoutes.selectUserAddress.buildLink({
    restaurantId: p.restaurantId,
    shippingType: String(p.shippingType),
    isPickupAvailable: p.isPickupAvailable ? 'true' : 'false',
    bulkDeliverySn: p.bulkDeliverySn ?? '',
    addressId: p.addressId,
    isConfirmOrderPage: 'true',
    cartId: p.cartId ?? '',
    rTraceId: p.rTraceId,
    batchCode: p.batchCode,
  });
}

/**
 * This radius sets the unit of both distances: kilometres in, kilometres out.
 */
const EARTH_RADIUS_KM = 6371;
/**
 * A plain factor on the straight distance, so 10 km becomes 13.7 km whatever the roads are like.
 */
const CALIBRATION = 1.37;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Distances between two points given in degrees, in kilometres. */
export const AddressDistanceCalculator = Object.freeze({
  /** The great-circle (haversine) distance. */
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const p1 = radians(lat1);
    const p2 = radians(lat2);
    // `h` is 0 for equal points and 1 for opposite ones. The squared sine makes the sign of a
    // difference irrelevant and handles the 180 degree meridian: longitudes 179 and -179 count as
    // 2 degrees apart.
    const h =
      Math.sin((p2 - p1) / 2) ** 2 +
      Math.cos(p1) * Math.cos(p2) * Math.sin((radians(lon2) - radians(lon1)) / 2) ** 2;
    // The arc's angle in radians times the radius. From (0, 0) to (1, 0) the angle is about
    // 0.01745, which gives about 111.2 km.
    return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_KM;
  },

  /** The great-circle distance scaled to a road distance. */
  calculateCalibratedDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    // Called through the constant rather than `this`, so the method also works when passed around
    // on its own. One degree of latitude, about 111.2 km, comes out as about 152.3 km.
    return AddressDistanceCalculator.calculateDistance(lat1, lon1, lat2, lon2) * CALIBRATION;
  },
});
