import { Debouncer, JsonIs, Logger, reportCrash, Storage, stackOf, WireException } from 'app_base';
import { showRequestFailure } from 'app_common';
import { JsonLenient, type JsonMap, TextEditingController, ValueNotifier } from 'vexa';
import {
  AddressInfo,
  getAddressDetail,
  SuggestAddress,
  searchAddressList,
} from '../../../net/modules/address_api';
import { unknownErrorText } from '../../../utils/unknown_error_text';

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
export class HouseAddressSelectPageState {
  readonly controller = new TextEditingController();
  readonly debouncer = new Debouncer(300, { leading: true });
  readonly historyList: JsonMap[];
  /** The keyword searched and its suggestions. */
  readonly result = new ValueNotifier<{ keyword: string; list: SuggestAddress[] }>({
    keyword: '',
    list: [],
  });
  /** The box's text at the last change; the body switches on its emptiness. */
  readonly lastText = new ValueNotifier('');
  mounted = true;

  constructor() {
    this.historyList = readAddressHistory();
  }

  onTextChange = (text: string): void => {
    if (text === this.lastText.value) return;
    this.lastText.value = text;
    if (text !== '') this.debouncer.run(() => void this.search(text));
    else this.result.value = { keyword: '', list: [] };
  };

  async search(keyword: string): Promise<void> {
    try {
      const answer = await searchAddressList(keyword);
      if (this.controller.text !== keyword || !this.mounted) return;
      this.result.value = { keyword, list: answer.map((json) => SuggestAddress.fromJson(json)) };
    } catch (error) {
      if (error instanceof WireException) return;
      reportCrash(error, stackOf(error));
    }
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
    let place = suggestion;
    if (place.isSimple) {
      try {
        place = SuggestAddress.fromJson(await getAddressDetail(suggestion.placeId));
      } catch (error) {
        showRequestFailure(error, {
          logger: log,
          shown: this.mounted,
          unknownText: unknownErrorText,
        });
        return undefined;
      }
    }
    const address = addressInfoOf(place);
    saveAddress(address);
    return { lat: address.latitude, lng: address.longitude };
  }

  dispose(): void {
    this.mounted = false;
    this.debouncer.dispose();
    this.controller.dispose();
    this.result.dispose();
    this.lastText.dispose();
  }
}
