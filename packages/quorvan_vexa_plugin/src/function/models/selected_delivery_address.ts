import { JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { jsonModel } from '../json_model';

const SELECTED_DELIVERY_ADDRESS_FIELDS = {
  latitude: JsonLenient.numberOrText,
  longitude: JsonLenient.numberOrText,
  cityName: JsonRead.text,
  cityId: JsonRead.text,
  placeId: JsonRead.text,
  addressId: JsonRead.text,
  addressName: JsonRead.text,
  locationState: (json: JsonMap, key: string) =>
    JsonRead.has(json, key) ? JsonLenient.truncInt(json, key) : 1,
};

/**
 * The address picked in the host's region and address page; `locationState` is 1 when missing,
 * and a text key holding another type fails the reading.
 */
export class SelectedDeliveryAddress extends jsonModel(SELECTED_DELIVERY_ADDRESS_FIELDS) {}

/** Which page opens the host's region and address page; `pageSource` is its wire value. */
export const ChangeRegionalAddressPageSource = Object.freeze({
  pickUp: Object.freeze({ name: 'pickUp', pageSource: 'pickUpPage' }),
  brandStore: Object.freeze({ name: 'brandStore', pageSource: 'brandStorePage' }),
});

/** A member of `ChangeRegionalAddressPageSource`. */
export type ChangeRegionalAddressPageSource =
  (typeof ChangeRegionalAddressPageSource)[keyof typeof ChangeRegionalAddressPageSource];
