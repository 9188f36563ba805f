import type { JsonMap } from 'vexa';
import { jsonModel } from '../json_model';
import { readText } from '../json_read';
import { readDouble, readOptionalInt } from '../number_read';

const SELECTED_DELIVERY_ADDRESS_FIELDS = {
  latitude: readDouble,
  longitude: readDouble,
  cityName: readText,
  cityId: readText,
  placeId: readText,
  addressId: readText,
  addressName: readText,
  locationState: (json: JsonMap, key: string) => readOptionalInt(json, key) ?? 1,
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
