import { FIXTURE_CITIES } from '../../fixtures/cities';
import type { PhotoOf } from '../../fixtures/listings';
import type { FixtureLang } from '../../fixtures/seeded';
import {
  ApiFailure,
  type ApiPathOptions,
  type ApiRequest,
  type Gateway,
} from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { bodyOf, langOf, photoUrl } from '../request_context';

/** The reviews API's path prefix. */
export const REVIEWS = '/api/merchant-reviews/public';

/** The code of a request the reviews API cannot serve (a bad parameter). */
export const BAD_PARAMETER_CODE = 10001;

/** What a reviews handler reads of its request. */
export interface RevoraRequest {
  lang: FixtureLang;
  photo: PhotoOf;
  /** The JSON body (an empty map for none) with the query's values under it. */
  params: Record<string, unknown>;
  /** Where the user stands: "userLocation", else "relayLocation", else the region's centre. */
  from: { lat: number; lng: number };
}

function position(value: unknown): { lat: number; lng: number } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { lat, lng } = value as Record<string, unknown>;
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : undefined;
}

/** Reads the request's language, body, query and position. */
export async function revoraRequest(req: SandboxRequest): Promise<RevoraRequest> {
  const body = req.method === 'GET' ? {} : await bodyOf(req);
  const params: Record<string, unknown> = { ...Object.fromEntries(req.url.searchParams), ...body };
  const from = position(params.userLocation) ??
    position(params.relayLocation) ?? { lat: FIXTURE_CITIES[0].lat, lng: FIXTURE_CITIES[0].lng };
  return { lang: langOf(req), photo: (stem) => photoUrl(req, stem), params, from };
}

/** A page number from 1 ("pageNum"); a bad one is refused. */
export function pageNumOf(params: Record<string, unknown>): number {
  const raw = params.pageNum ?? 1;
  const page = typeof raw === 'string' ? Number(raw) : raw;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
    throw new ApiFailure(BAD_PARAMETER_CODE, '"pageNum" must be a whole number from 1');
  }
  return page;
}

/** A required text parameter; refused when absent or empty. */
export function requiredText(params: Record<string, unknown>, key: string): string {
  const value = params[key];
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string' || value === '') {
    throw new ApiFailure(BAD_PARAMETER_CODE, `"${key}" is required`);
  }
  return value;
}

/** The text of `zh` or `en` by the request's language. */
export function say(lang: FixtureLang, zh: string, en: string): string {
  return lang === 'zh' ? zh : en;
}

/** A reviews handler: its request as `revoraRequest` reads it, and the request itself. */
export type RevoraHandler = (r: RevoraRequest, req: ApiRequest) => unknown;

/** Registers reviews paths on `gateway`, each handler given its request read. */
export function revoraApi(
  gateway: Gateway,
): (method: string, path: string, handler: RevoraHandler, options?: ApiPathOptions) => void {
  return (method, path, handler, options) => {
    gateway.api(method, path, async (req) => handler(await revoraRequest(req), req), options);
  };
}
