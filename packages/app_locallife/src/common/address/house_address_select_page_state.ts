import { JsonIs, Logger, Storage } from 'app_base';
import { JsonLenient, type JsonMap } from 'vexa';
import { AddressInfo, type SuggestAddress } from '../../net/records/address_records';
import { AddressSuggestSearch } from './address_suggest_search';

/** The store key of the house address history (module scope). */
export const HOUSE_ADDRESS_HISTORY_KEY = 'house_address_search_history';
/** The history keeps the newest five places. */
export const HOUSE_ADDRESS_HISTORY_MAX = 5;

const log = Logger.get('HouseAddressSelectPage');

/** The place a pick returns: {"lat", "lng"} as numbers. */
export interface PickedPlace {
  lat: number;
  lng: number;
}

/** The stored history: the entries that are objects, newest first; none when absent. */
export function readAddressHistory(): JsonMap[] {
  return Storage.local.get(HOUSE_ADDRESS_HISTORY_KEY, JsonIs.listOf(JsonIs.map)) ?? [];
}

/** Puts `address` first in the stored history, without another of its place, five at most. */
export function saveAddress(address: AddressInfo): void {
  const kept = readAddressHistory().filter(
    (entry) => JsonLenient.textOrNumber(entry, 'placeId') !== address.placeId,
  );
  Storage.local.set(
    HOUSE_ADDRESS_HISTORY_KEY,
    [address.toJson(), ...kept].slice(0, HOUSE_ADDRESS_HISTORY_MAX),
  );
}

/** The address of a completed suggestion ("lon" is its longitude). */
export function addressInfoOf(suggestion: SuggestAddress): AddressInfo {
  return new AddressInfo(
    suggestion.fullAddress,
    suggestion.placeId,
    JsonLenient.textOrNumber(suggestion.addressDetailVo, 'postalCode'),
    '',
    JsonLenient.number(suggestion.location, 'lat'),
    JsonLenient.number(suggestion.location, 'lon'),
    suggestion.businessAddress,
    suggestion.detailAddress,
    suggestion.distanceDesc,
  );
}

/**
 * The address search of the house filter: the history while the box is empty, the back end's
 * suggestions of the box's text otherwise (an answer for an older text is dropped), and the
 * pick, completed when it lacks its place and remembered at the top of the history.
 */
export class HouseAddressSelectPageState extends AddressSuggestSearch {
  readonly historyList: JsonMap[];

  constructor() {
    super(log);
    this.historyList = readAddressHistory();
  }

  /** The place of a history row; a missing coordinate is 0. */
  static placeOfHistory(entry: JsonMap): PickedPlace {
    return {
      lat: JsonLenient.number(entry, 'latitude'),
      lng: JsonLenient.number(entry, 'longitude'),
    };
  }

  /** Completes, remembers and answers a picked suggestion; a failure answers nothing. */
  async onSuggestItemSelected(suggestion: SuggestAddress): Promise<PickedPlace | undefined> {
    const place = await this.completePlace(suggestion);
    if (!place) return undefined;
    const address = addressInfoOf(place);
    saveAddress(address);
    return { lat: address.latitude, lng: address.longitude };
  }
}
