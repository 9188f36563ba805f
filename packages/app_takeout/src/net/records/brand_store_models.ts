import { isJsonMap, type JsonMap, JsonRead } from 'vexa';

/** Which brand the brand store shows. */
export class BrandInfoParams {
  constructor(
    readonly brandId: string,
    readonly brandName: string,
    readonly country: string,
  ) {}
}

/** Which of a brand's restaurants serves a position. */
export class BrandRestaurantParams {
  constructor(
    readonly brandId: string,
    readonly brandName: string,
    readonly lat: number,
    readonly lon: number,
  ) {}
}

const optInt = (json: Readonly<JsonMap>, key: string): number | undefined => {
  const value = JsonRead.optNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value) || 0;
};

/** A brand's pictures and names; every key may be absent, another type fails the record. */
export class BrandInfoModel {
  constructor(
    readonly largeImageUrl?: string,
    readonly smallImageUrl?: string,
    readonly brandLogoUrl?: string,
    readonly brandName?: string,
    readonly brandId?: string,
    readonly country?: string,
  ) {}

  static fromJson(json: Readonly<JsonMap>): BrandInfoModel {
    return new BrandInfoModel(
      JsonRead.optText(json, 'largeImageUrl'),
      JsonRead.optText(json, 'smallImageUrl'),
      JsonRead.optText(json, 'brandLogoUrl'),
      JsonRead.optText(json, 'brandName'),
      JsonRead.optText(json, 'brandId'),
      JsonRead.optText(json, 'country'),
    );
  }

  /** The record of a JSON object; none for other data. */
  static convert(data: unknown): BrandInfoModel | undefined {
    return isJsonMap(data) ? BrandInfoModel.fromJson(data) : undefined;
  }

  toJson(): JsonMap {
    return {
      largeImageUrl: this.largeImageUrl ?? null,
      smallImageUrl: this.smallImageUrl ?? null,
      brandLogoUrl: this.brandLogoUrl ?? null,
      brandName: this.brandName ?? null,
      brandId: this.brandId ?? null,
      country: this.country ?? null,
    };
  }
}

/** The brand's restaurant that serves a position, with the link that opens it. */
export class BrandRestaurantModel {
  constructor(
    readonly rTraceId?: string,
    readonly restaurantId?: number,
    readonly country?: string,
    readonly shippingType?: number,
    readonly skipUrl?: string,
  ) {}

  static fromJson(json: Readonly<JsonMap>): BrandRestaurantModel {
    return new BrandRestaurantModel(
      JsonRead.optText(json, 'rTraceId'),
      optInt(json, 'restaurantId'),
      JsonRead.optText(json, 'country'),
      optInt(json, 'shippingType'),
      JsonRead.optText(json, 'skipUrl'),
    );
  }

  /** The record of a JSON object; none for other data. */
  static convert(data: unknown): BrandRestaurantModel | undefined {
    return isJsonMap(data) ? BrandRestaurantModel.fromJson(data) : undefined;
  }

  toJson(): JsonMap {
    return {
      rTraceId: this.rTraceId ?? null,
      restaurantId: this.restaurantId ?? null,
      country: this.country ?? null,
      shippingType: this.shippingType ?? null,
      skipUrl: this.skipUrl ?? null,
    };
  }
}
