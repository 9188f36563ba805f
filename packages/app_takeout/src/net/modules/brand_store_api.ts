/*
 * Carries the two brand lookups from a use case down to the HTTP client. A use case takes one
 * parameter object and calls the repository, which forwards to the data source for that request;
 * the data source picks the path, verb and keys and names the model's converter. Results travel
 * back up as the client's promise, untouched by the layers between, so a change to what is sent
 * belongs in the data sources.
 */
import { type ApiNetResponse, NetClient, NetUseCase } from 'app_common';
import {
  BrandInfoModel,
  type BrandInfoParams,
  BrandRestaurantModel,
  type BrandRestaurantParams,
} from '../records/brand_store_models';
import { WMHttpClient } from '../wm_http_client';

/** The brand's pictures and names. */
export interface IBrandInfoDataSource {
  queryBrandInfo(
    brandId: string,
    brandName: string,
    country: string,
  ): Promise<ApiNetResponse<BrandInfoModel | undefined>>;
}

/** The brand's restaurant serving a position. */
export interface IBrandRestaurantDataSource {
  queryBrandRestaurant(
    params: BrandRestaurantParams,
  ): Promise<ApiNetResponse<BrandRestaurantModel | undefined>>;
}

/** The brand store's requests. */
export type IBrandStoreRepository = IBrandInfoDataSource & IBrandRestaurantDataSource;

/** Asks for a brand; its name and country go only when known. */
export class BrandInfoDataSource implements IBrandInfoDataSource {
  constructor(readonly client: NetClient = new NetClient(WMHttpClient.instance)) {}

  /**
   * An empty string means unknown here, and its key is left out instead of being sent blank. The
   * country travels as `countryCode`: ('42', '', 'KR') sends brandId '42' and countryCode 'KR',
   * with no brandName key.
   */
  queryBrandInfo(brandId: string, brandName: string, country: string) {
    return this.client.doGetRequest(
      '/api/search/public/unauth/brand/info/v1',
      BrandInfoModel.convert,
      {
        parameters: {
          brandId,
          ...(brandName !== '' ? { brandName } : {}),
          ...(country !== '' ? { countryCode: country } : {}),
        },
      },
    );
  }
}

/** Asks which of a brand's restaurants serves a position. */
export class BrandRestaurantDataSource implements IBrandRestaurantDataSource {
  constructor(readonly client: NetClient = new NetClient(WMHttpClient.instance)) {}

  /**
   * Copies four named fields into the body, so a field added to the params type is not sent until
   * it is listed here too.
   */
  queryBrandRestaurant(params: BrandRestaurantParams) {
    return this.client.doPostRequest(
      '/api/search/public/unauth/brand/restaurant/v1',
      BrandRestaurantModel.convert,
      { brandId: params.brandId, brandName: params.brandName, lat: params.lat, lon: params.lon },
    );
  }
}

/** Both brand requests, each through its own data source. */
export class BrandStoreRepository implements IBrandStoreRepository {
  /**
   * The defaults are built anew for each repository that omits them; passing another
   * implementation of either interface replaces one request without touching the other.
   */
  constructor(
    readonly brandInfo: IBrandInfoDataSource = new BrandInfoDataSource(),
    readonly brandRestaurant: IBrandRestaurantDataSource = new BrandRestaurantDataSource(),
  ) {}

  queryBrandInfo(brandId: string, brandName: string, country: string) {
    return this.brandInfo.queryBrandInfo(brandId, brandName, country);
  }

  queryBrandRestaurant(params: BrandRestaurantParams) {
    return this.brandRestaurant.queryBrandRestaurant(params);
  }
}

/** The brand's pictures and names. */
export class BrandInfoUseCase extends NetUseCase<BrandInfoParams, BrandInfoModel | undefined> {
  constructor(readonly repository: IBrandStoreRepository) {
    super();
  }

  execute(params: BrandInfoParams) {
    return this.repository.queryBrandInfo(params.brandId, params.brandName, params.country);
  }
}

/** The brand's restaurant serving a position. */
export class BrandRestaurantUseCase extends NetUseCase<
  BrandRestaurantParams,
  BrandRestaurantModel | undefined
> {
  constructor(readonly repository: IBrandStoreRepository) {
    super();
  }

  execute(params: BrandRestaurantParams) {
    return this.repository.queryBrandRestaurant(params);
  }
}
