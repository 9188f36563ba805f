import type { ApiCallOptions, ApiHttp, ApiResponseBody } from 'app_base';
import { LocationUtil } from 'app_common';
import type { JsonMap } from 'vexa';
import { AppInfo } from '../module';

/** What the API client's calls complete with. */
export type ApiResponse = Awaited<ReturnType<ApiHttp['post']>>;

/** The valid codes of most calls: only success. */
export const SUCCESS_ONLY: readonly number[] = Object.freeze([0]);

/** Request options whose envelope codes `codes` count as success. */
export function validCodes(codes: readonly number[]): ApiCallOptions {
  return { extra: { validCodeList: [...codes] } };
}

/** The send time-out of the image uploads. */
export const UPLOAD_SEND_TIMEOUT_MS = 60_000;

/** A position as the requests carry it. */
export interface LngLat {
  lng: number | null;
  lat: number | null;
}

/** The current region's fields that most requests carry, read afresh at every call. */
export interface RegionFields {
  wechatId: string | null;
  relayLocation: LngLat;
  fullAddress: string | null;
}

/** The host's current region as request fields; all null without a region. */
export function regionFields(): RegionFields {
  const region = AppInfo.instance.currentRegion;
  return {
    wechatId: region?.wechatId ?? null,
    relayLocation: { lng: region?.lng ?? null, lat: region?.lat ?? null },
    fullAddress: region?.fullAddress ?? null,
  };
}

/** The user's own position as requests carry it. */
export type UserPosition = { readonly lng: number; readonly lat: number };

/**
 * The user's position ("userLocation"): asks for the location permission when it is missing;
 * without it the last stored position, or null.
 */
export async function userLocation(): Promise<UserPosition | null> {
  const location = await LocationUtil.instance.getUserLocation();
  return location ? { lng: location.lng, lat: location.lat } : null;
}

/** The envelope of a response. */
export function envelopeOf(response: ApiResponse): ApiResponseBody {
  return response.data;
}

/** The data map of a response (empty when the data is no object). */
export function dataMapOf(response: ApiResponse): JsonMap {
  return response.data?.dataMap ?? {};
}

/**
 * Two requests sent together: fails when either fails; else the record `read` makes of a copy of
 * the first answer's data map with the second's entries laid over it (the merged map itself
 * without a reader).
 */
export async function paired<T = JsonMap>(
  first: Promise<ApiResponse>,
  second: Promise<ApiResponse>,
  read?: (data: JsonMap) => T,
): Promise<T> {
  const [a, b] = await Promise.all([first, second]);
  const data: JsonMap = { ...dataMapOf(a), ...dataMapOf(b) };
  return read ? read(data) : (data as T);
}

/** `value` under `key` when it is not null or undefined; nothing otherwise. */
export function ifGiven(key: string, value: unknown): JsonMap {
  return value === null || value === undefined ? {} : { [key]: value as JsonMap[string] };
}
