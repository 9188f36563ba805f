// The one way a module's API paths are registered: each handler gets its request read once (the
// language, the parameters, the page, the session, the region and the picture addresses) and
// returns its declared answer.
import { type FixtureCity, regionOf } from '../fixtures/cities';
import type { PhotoOf } from '../fixtures/listings';
import type { FixtureLang } from '../fixtures/seeded';
import { ApiFailure, type ApiRequest, type Gateway } from '../gateway/gateway';
import { HttpError, type SandboxRequest } from '../router';
import type { AnyShape } from './answer_shape';
import { bodyOf, langOf, photoUrl, requireUser, type SandboxUser, userOf } from './request_context';

/** A position as requests carry it. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** What a module handler reads of its request. */
export interface ModuleRequest {
  /** The fixtures' language, by the "appLang" header. */
  readonly lang: FixtureLang;
  /** The text of `zh` or `en` by the request's language. */
  say(zh: string, en: string): string;
  /** The JSON body (an empty map for none) with the query's values under it. */
  readonly params: Record<string, unknown>;
  /**
   * The page asked for, from 1 ("pageNum", "page", "pageNo" or "current"; 1 when none). A page
   * that is no whole number from 1 reads as 1, or is refused where the module says so.
   */
  readonly page: number;
  /** The paging token sent ("sessionId"), "" for a first page. */
  readonly sessionId: string;
  /** A seeded picture of the image service: the same stem always draws the same picture. */
  readonly photo: PhotoOf;
  /** The region the request names: its city, currency and centre. */
  readonly region: FixtureCity;
  /** Where the user stands: "userLocation", else "relayLocation", else the region's centre. */
  readonly from: LatLng;
  /** The signed-in user, by the "idToken" header; none for a guest. */
  readonly user: SandboxUser | undefined;
  /** The signed-in user, or the not-logged-in failure. */
  requireUser(): SandboxUser;
  /** The request itself, for what the others leave out (headers, a multipart body). */
  readonly req: ApiRequest;
}

/** A module handler: its request read, its answer (or an `ApiFailure`). */
export type ModuleHandler<A> = (r: ModuleRequest) => A | Promise<A>;

/** What a path declares beside its handler. */
export interface ModulePathOptions<A> {
  /** One line for the sandbox's index page. */
  summary: string;
  /** The screens that use the path ("Reviews home: merchant feed"). */
  screen?: string;
  /** The runtime mirror of the path's `...Answer` interface (`shapeOf`). */
  shape: AnyShape;
  /** The payload of the path's `empty` variant; null when absent. */
  empty?: () => NoInfer<A extends readonly unknown[] ? A : Partial<A> | null>;
}

/** How a module's paths are read. */
export interface ModuleApiOptions {
  /** The prefix of the module's paths; the paths given are below it. */
  prefix: string;
  /** The code that refuses a malformed page number; without one it reads as page 1. */
  badPageCode?: number;
}

/** Registers one path of a module. */
export type ModulePath = <A>(
  path: string,
  handler: ModuleHandler<A>,
  options: ModulePathOptions<A>,
) => void;

/** The registration of a module's paths under its prefix, by method. */
export interface ModuleApi {
  get: ModulePath;
  post: ModulePath;
}

const PAGE_KEYS = ['pageNum', 'page', 'pageNo', 'current'];

function position(value: unknown): LatLng | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { lat, lng } = value as Record<string, unknown>;
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : undefined;
}

function pageOf(params: Record<string, unknown>, badPageCode: number | undefined): number {
  const key = PAGE_KEYS.find((k) => params[k] !== undefined && params[k] !== null);
  if (key === undefined) return 1;
  const raw = params[key];
  const page = typeof raw === 'string' && raw !== '' ? Number(raw) : raw;
  if (typeof page === 'number' && Number.isInteger(page) && page >= 1) return page;
  if (badPageCode === undefined) return 1;
  throw new ApiFailure(badPageCode, `"${key}" must be a whole number from 1`);
}

/** Reads a request the way every module handler sees it. */
export async function moduleRequest(
  req: ApiRequest,
  options: Pick<ModuleApiOptions, 'badPageCode'> = {},
): Promise<ModuleRequest> {
  const body = req.method === 'GET' ? {} : await bodyOf(req);
  const params: Record<string, unknown> = { ...Object.fromEntries(req.url.searchParams), ...body };
  const lang = langOf(req);
  const region = regionOf(req.headers, params);
  const from = position(params.userLocation) ??
    position(params.relayLocation) ?? { lat: region.lat, lng: region.lng };
  const sessionId = typeof params.sessionId === 'string' ? params.sessionId : '';
  let page: number | undefined;
  return {
    lang,
    say: (zh, en) => (lang === 'zh' ? zh : en),
    params,
    // Read on demand: a path that does not page never refuses a stray page key.
    get page() {
      page ??= pageOf(params, options.badPageCode);
      return page;
    },
    sessionId,
    photo: (stem) => photoUrl(req, stem),
    region,
    from,
    user: userOf(req),
    requireUser: () => requireUser(req),
    req,
  };
}

/**
 * The paths of one module under `prefix`: `api.post('/home/feed', handler, options)` registers
 * POST `<prefix>/home/feed` on the gateway (signature check, variants and envelope included),
 * its handler given the request read once.
 */
export function moduleApi(gateway: Gateway, options: ModuleApiOptions): ModuleApi {
  const add =
    (method: string): ModulePath =>
    (path, handler, pathOptions) => {
      gateway.api(
        method,
        `${options.prefix}${path}`,
        async (req) => handler(await moduleRequest(req, options)),
        pathOptions,
      );
    };
  return { get: add('GET'), post: add('POST') };
}

/** One path of a module's table: its method, path below the prefix, handler and declaration. */
export interface PathSpec {
  method: 'GET' | 'POST';
  path: string;
  handler: ModuleHandler<unknown>;
  options: ModulePathOptions<unknown>;
}

/** A row of a module's path table, its handler's answer checked against its declaration. */
export function definePath<A>(
  method: 'GET' | 'POST',
  path: string,
  handler: ModuleHandler<A>,
  options: ModulePathOptions<A>,
): PathSpec {
  return { method, path, handler, options: options as ModulePathOptions<unknown> };
}

/** Registers a table of paths on a module's API. */
export function registerPaths(api: ModuleApi, specs: readonly PathSpec[]): void {
  for (const { method, path, handler, options } of specs) {
    (method === 'GET' ? api.get : api.post)(path, handler, options);
  }
}

/**
 * A control path's request read as the app's requests of a phone would be: the body names the
 * phone ("deviceId"), its signed-in user ("idToken", when somebody is), its language ("lang")
 * and region ("country", "meta"), as the phone's own services tell the back end. Refuses a body without a device.
 */
export async function phoneRequest(
  req: SandboxRequest,
): Promise<{ r: ModuleRequest; body: Record<string, unknown> }> {
  const body = await bodyOf(req);
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  const [deviceId, idToken, lang] = [text('deviceId'), text('idToken'), text('lang')];
  if (deviceId === '') throw new HttpError(400, 'Needs a "deviceId"');
  const r = await moduleRequest({
    ...req,
    method: 'GET',
    headers: {
      deviceid: deviceId,
      ...(idToken === '' ? {} : { idtoken: idToken }),
      ...(lang === '' ? {} : { applang: lang }),
      // The phone's region, as its request headers tell it.
      ...(text('country') === '' ? {} : { country: text('country') }),
      ...(text('meta') === '' ? {} : { meta: text('meta') }),
    },
    requestId: '',
  });
  return { r, body };
}
