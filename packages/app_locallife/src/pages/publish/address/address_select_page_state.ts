import { Logger } from 'app_base';
import { FutureResult } from 'app_common';
import { AddressSuggestSearch } from '../../../common/address/address_suggest_search';
import { addressInfoOf } from '../../../common/address/house_address_select_page_state';
import { selectedCity } from '../../../model/selected_city';
import { getZipAddressList } from '../../../net/modules/publish_api';
import { AddressInfo, type SuggestAddress } from '../../../net/records/address_records';

const log = Logger.get('AddressSelectPage');

/** The usual addresses and the nearby places. */
export interface ZipAddressList {
  commonUseList: SuggestAddress[];
  nearbyList: SuggestAddress[];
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
export class AddressSelectPageState extends AddressSuggestSearch {
  readonly addressList: FutureResult<ZipAddressList>;

  constructor(readonly categoryId: string) {
    super(log);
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

  /** The address of a picked entry, completed first when it lacks its place; none on failure. */
  async onSuggestItemSelected(entry: SuggestAddress): Promise<AddressInfo | undefined> {
    const place = await this.completePlace(entry);
    return place ? postAddressOf(place) : undefined;
  }

  override dispose(): void {
    this.addressList.dispose();
    super.dispose();
  }
}
