import { JsonLenient, type JsonMap } from 'vexa';

/** A place the address search suggests; "location" holds "lat" and "lon". */
export class SuggestAddress {
  constructor(
    readonly placeId: string,
    readonly fullAddress: string,
    readonly location: JsonMap,
    readonly addressDetailVo: JsonMap,
    readonly businessAddress: string,
    readonly detailAddress: string,
    readonly distanceDesc: string,
  ) {}

  static fromJson(json: JsonMap): SuggestAddress {
    const text = (key: string) => JsonLenient.textOrNumber(json, key);
    return new SuggestAddress(
      text('placeId'),
      text('fullAddress'),
      JsonLenient.optMap(json, 'location') ?? {},
      JsonLenient.optMap(json, 'addressDetailVo') ?? {},
      text('businessAddress'),
      text('detailAddress'),
      text('distanceDesc'),
    );
  }

  /** Without coordinates or details: the place lookup completes it. */
  get isSimple(): boolean {
    return (
      Object.keys(this.location).length === 0 || Object.keys(this.addressDetailVo).length === 0
    );
  }
}

/** An address as the forms and the address history keep it. */
export class AddressInfo {
  constructor(
    readonly address: string,
    readonly placeId: string,
    readonly postcode: string,
    readonly cityId: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly businessAddress: string,
    readonly detailAddress: string,
    readonly distanceDesc: string,
  ) {}

  /** An address without any part: what a new form starts with. */
  static readonly empty = new AddressInfo('', '', '', '', 0, 0, '', '', '');

  /** The nine keys, each absent one empty (0 for the coordinates). */
  static fromJson(json: JsonMap): AddressInfo {
    const text = (key: string) => JsonLenient.textOrNumber(json, key);
    return new AddressInfo(
      text('address'),
      text('placeId'),
      text('postcode'),
      text('cityId'),
      JsonLenient.number(json, 'latitude'),
      JsonLenient.number(json, 'longitude'),
      text('businessAddress'),
      text('detailAddress'),
      text('distanceDesc'),
    );
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      placeId: this.placeId,
      postcode: this.postcode,
      cityId: this.cityId,
      latitude: this.latitude,
      longitude: this.longitude,
      businessAddress: this.businessAddress,
      detailAddress: this.detailAddress,
      distanceDesc: this.distanceDesc,
    };
  }
}
