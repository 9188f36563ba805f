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

const CONFIG_TTL_MS = 3600 * 1000;
/** The one warm-up in flight or done: callers share it, its outcome kept an hour after it ended. */
let configMemo: { done: Promise<void>; endedAt: number | undefined } | undefined;

/** Forgets the search configuration's warm-up (tests start afresh). */
export function resetAddressSearchConfig(): void {
  configMemo = undefined;
}

async function askSearchConfig(): Promise<void> {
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

function ensureSearchConfig(): Promise<void> {
  const memo = configMemo;
  if (memo && (memo.endedAt === undefined || Date.now() - memo.endedAt < CONFIG_TTL_MS)) {
    return memo.done;
  }
  const next: { done: Promise<void>; endedAt: number | undefined } = {
    done: Promise.resolve(),
    endedAt: undefined,
  };
  next.done = askSearchConfig().finally(() => {
    next.endedAt = Date.now();
  });
  configMemo = next;
  return next.done;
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
