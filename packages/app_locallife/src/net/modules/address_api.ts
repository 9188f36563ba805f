import { Logger, reportCrash, stackOf, WireException } from 'app_base';
import { isJsonMap } from 'vexa';
import { AppInfo } from '../../utils/app_info';
import { dataMapOf } from '../api_support';
import { Http } from '../http';
import { SuggestAddress } from '../records/address_records';

const log = Logger.get('address_api');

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
export async function searchAddressList(keyword: string): Promise<SuggestAddress[]> {
  if (keyword === '') return [];
  await ensureSearchConfig();
  const response = await Http.instance.get('/api/search/poi/suggest/v2', {
    parameters: { keyword },
  });
  const data = response.data?.data;
  return Array.isArray(data)
    ? data.filter(isJsonMap).map((json) => SuggestAddress.fromJson(json))
    : [];
}

/** The whole place of a suggestion's id; a failure reaches the caller. */
export async function getAddressDetail(placeId: string): Promise<SuggestAddress> {
  const response = await Http.instance.get('/api/search/poi/suggest/location/placeId', {
    parameters: { placeId },
  });
  return SuggestAddress.fromJson(dataMapOf(response));
}
