import { Logger, reportCrash, stackOf, WireException } from 'app_base';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { AppInfo } from '../../utils/app_info';
import { dataMapOf } from '../api_support';
import { Http } from '../http';

const log = Logger.get('address_api');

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

const CONFIG_TTL_MS = 3600 * 1000;
let configAskedAt: number | undefined;

/** Forgets when the search configuration was last asked for (tests start afresh). */
export function resetAddressSearchConfig(): void {
  configAskedAt = undefined;
}

async function ensureSearchConfig(): Promise<void> {
  const now = Date.now();
  if (configAskedAt !== undefined && now - configAskedAt < CONFIG_TTL_MS) return;
  configAskedAt = now;
  const region = AppInfo.instance.currentRegion;
  try {
    await Http.instance.get('/api/search/config/v3Get', {
      parameters: { lat: region?.lat ?? null, lng: region?.lng ?? null },
    });
  } catch (error) {
    if (error instanceof WireException) return;
    log.severe('searchConfig', error, stackOf(error));
    reportCrash(error, stackOf(error));
  }
}

/**
 * The suggestions of a keyword (none for an empty one), after the search configuration was
 * asked for within the hour; a request failure reaches the caller.
 */
export async function searchAddressList(keyword: string): Promise<JsonMap[]> {
  if (keyword === '') return [];
  await ensureSearchConfig();
  const response = await Http.instance.get('/api/search/poi/suggest/v2', {
    parameters: { keyword },
  });
  const data = response.data?.data;
  return Array.isArray(data) ? data.filter(isJsonMap) : [];
}

/** The whole place of a suggestion's id; a failure reaches the caller. */
export async function getAddressDetail(placeId: string): Promise<JsonMap> {
  const response = await Http.instance.get('/api/search/poi/suggest/location/placeId', {
    parameters: { placeId },
  });
  return dataMapOf(response);
}
