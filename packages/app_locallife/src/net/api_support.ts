import type { ApiHttp } from 'app_base';
import { LocationUtil } from 'app_common';
import type { JsonMap } from 'vexa';
import { AppInfo } from '../module';

/** What the API client's calls complete with. */
export type ApiResponse = Awaited<ReturnType<ApiHttp['post']>>;

/** The path prefix of the local-life services. */
export const LS = '/api/localservice/public';

/** The send time-out of image uploads. */
export const UPLOAD_SEND_TIMEOUT_MS = 60_000;

/** A position as the requests carry it. */
export interface LngLat {
  lng: number | null;
  lat: number | null;
}

/** The host's current region as request fields; all null without a region. */
export function regionFields(): { wechatId: string | null; relayLocation: LngLat } {
  const region = AppInfo.instance.currentRegion;
  return {
    wechatId: region?.wechatId ?? null,
    relayLocation: { lng: region?.lng ?? null, lat: region?.lat ?? null },
  };
}

/**
 * The user's position ("userLocation"), with the location service's defaults: null when it
 * gives none.
 */
export async function userLocation(): Promise<{ lng: number; lat: number } | null> {
  const location = await LocationUtil.instance.getUserLocation();
  return location ? { lng: location.lng, lat: location.lat } : null;
}

/** The data map of a response (empty when the data is no object). */
export function dataMapOf(response: ApiResponse): JsonMap {
  return response.data?.dataMap ?? {};
}

/**
 * Two requests sent together: fails when either fails; else the record `read` makes of a copy of
 * the first answer's data map with the second's entries laid over it.
 */
export async function paired<T>(
  first: Promise<ApiResponse>,
  second: Promise<ApiResponse>,
  read: (data: JsonMap) => T,
): Promise<T> {
  const [a, b] = await Promise.all([first, second]);
  return read({ ...dataMapOf(a), ...dataMapOf(b) });
}
