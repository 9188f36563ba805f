import { Debouncer, Logger, reportCrash, stackOf, WireException } from 'app_base';
import { FutureResult, showRequestFailure } from 'app_common';
import { type JsonMap, TextEditingController, ValueNotifier } from 'vexa';
import { selectedCity } from '../../../model/selected_city';
import {
  AddressInfo,
  getAddressDetail,
  SuggestAddress,
  searchAddressList,
} from '../../../net/modules/address_api';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { addressInfoOf } from '../../category/address/house_address_select_page_state';
import { getZipAddressList } from '../net/publish_api';

const log = Logger.get('AddressSelectPage');

/** The usual addresses and the nearby places. */
export interface ZipAddressList {
  commonUseList: JsonMap[];
  nearbyList: JsonMap[];
}

/** A picked place as a post keeps it: the suggestion's parts, no business name or distance. */
export function postAddressOf(place: SuggestAddress): AddressInfo {
  const full = addressInfoOf(place);
  return new AddressInfo(
    full.address,
    full.placeId,
    full.postcode,
    '',
    full.latitude,
    full.longitude,
    '',
    '',
    '',
  );
}

/**
 * The address page of the forms: the usual addresses and the places near the selected city's
 * centre while the box is empty (none asked for without a centre), the suggestions of its text
 * otherwise; an answer for an older text is dropped.
 */
export class AddressSelectPageState {
  readonly controller = new TextEditingController();
  readonly debouncer = new Debouncer(300, { leading: true });
  readonly addressList: FutureResult<ZipAddressList>;
  readonly result = new ValueNotifier<{ keyword: string; list: SuggestAddress[] }>({
    keyword: '',
    list: [],
  });
  /** The text the page last reacted to; the body switches on its emptiness. */
  readonly keyword = new ValueNotifier('');
  mounted = true;

  constructor(readonly categoryId: string) {
    const centre = selectedCity.cityCenterLocation;
    // Without a centre no nearby places are asked for (never the point 0, 0).
    const position =
      centre && (centre.lat !== 0 || centre.lng !== 0)
        ? { lat: centre.lat, lon: centre.lng }
        : undefined;
    this.addressList = new FutureResult({
      creator: () => getZipAddressList(categoryId, position),
    });
  }

  onTextChange = (text: string): void => {
    if (text === this.keyword.value) return;
    this.keyword.value = text;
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

  /** The address of a picked entry, completed first when it lacks its place; none on failure. */
  async onSuggestItemSelected(entry: SuggestAddress): Promise<AddressInfo | undefined> {
    let place = entry;
    if (place.isSimple) {
      try {
        place = SuggestAddress.fromJson(await getAddressDetail(entry.placeId));
      } catch (error) {
        showRequestFailure(error, {
          logger: log,
          shown: this.mounted,
          unknownText: unknownErrorText,
        });
        return undefined;
      }
    }
    return postAddressOf(place);
  }

  dispose(): void {
    this.mounted = false;
    this.debouncer.dispose();
    this.addressList.dispose();
    this.controller.dispose();
    this.result.dispose();
    this.keyword.dispose();
  }
}
