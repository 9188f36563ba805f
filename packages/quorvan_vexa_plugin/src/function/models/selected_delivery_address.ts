import { type JsonMap, readText } from '../json_read';
import { readDouble, readOptionalInt } from '../number_read';

/** The address picked in the host's region and address page. */
export class SelectedDeliveryAddress {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly cityName: string,
    readonly cityId: string,
    readonly placeId: string,
    readonly addressId: string,
    readonly addressName: string,
    readonly locationState: number,
  ) {}

  /** Reads the host's answer; `locationState` is 1 when missing, a text key of another type fails. */
  static fromJson(json: JsonMap): SelectedDeliveryAddress {
    return new SelectedDeliveryAddress(
      readDouble(json, 'latitude'),
      readDouble(json, 'longitude'),
      readText(json, 'cityName'),
      readText(json, 'cityId'),
      readText(json, 'placeId'),
      readText(json, 'addressId'),
      readText(json, 'addressName'),
      readOptionalInt(json, 'locationState') ?? 1,
    );
  }
}

/** Which page opens the host's region and address page; `pageSource` is its wire value. */
export const ChangeRegionalAddressPageSource = Object.freeze({
  pickUp: Object.freeze({ name: 'pickUp', pageSource: 'pickUpPage' }),
  brandStore: Object.freeze({ name: 'brandStore', pageSource: 'brandStorePage' }),
});

/** A member of `ChangeRegionalAddressPageSource`. */
export type ChangeRegionalAddressPageSource =
  (typeof ChangeRegionalAddressPageSource)[keyof typeof ChangeRegionalAddressPageSource];
