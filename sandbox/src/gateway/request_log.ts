import { isUtf8 } from 'node:buffer';
import type { IncomingHttpHeaders } from 'node:http';
import { type SandboxRouter, sendJson } from '../router';

/** One request as the sandbox received it. */
export interface ReceivedRequest {
  /** Increasing from 1 within one sandbox, over all devices. */
  seq: number;
  method: string;
  /** The path without the query. */
  path: string;
  /** The query as sent, with its "?" ("" when none). */
  search: string;
  /** Header names lower-cased, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text, cut at `MAX_LOGGED_BODY` bytes. */
  body: string;
  /** The whole body's size in bytes. */
  bodyBytes: number;
  /** The kept bytes in base64, for a body that is no UTF-8 text (an uploaded picture). */
  bodyBase64?: string;
  truncated: boolean;
}

/** How many requests a sandbox keeps of each device; older ones are dropped first. */
export const MAX_LOGGED_REQUESTS = 200;
/** How many devices the log keeps requests of; the one heard from longest ago goes first. */
export const MAX_LOGGED_DEVICES = 256;
/** How many body bytes a logged request keeps. */
export const MAX_LOGGED_BODY = 64 * 1024;

/**
 * A filter on the log: exact path, the "nonce" header (the request id), the "deviceId" header,
 * and `since`, a mark (`RequestLog.lastSeq`): only requests received after it.
 */
export interface RequestFilter {
  path?: string;
  nonce?: string;
  device?: string;
  since?: number;
}

/**
 * The bounded in-memory log of what one sandbox received, for tests to read. Each device (the
 * "deviceId" header; none is a device of its own) keeps its own latest requests, so that tests
 * sharing a sandbox never push each other's requests out. It holds headers as sent, credentials
 * included: it lives only in the sandbox's memory and is never printed.
 */
export class RequestLog {
  private readonly byDevice = new Map<string, ReceivedRequest[]>();
  private seq = 0;

  constructor(
    private readonly limit = MAX_LOGGED_REQUESTS,
    private readonly maxDevices = MAX_LOGGED_DEVICES,
  ) {}

  /** The sequence number of the latest request: a mark that later reads start after. */
  get lastSeq(): number {
    return this.seq;
  }

  /** Appends a request, dropping its device's oldest beyond the limit. */
  record(request: {
    method: string;
    url: URL;
    headers: IncomingHttpHeaders;
    body: Buffer;
  }): ReceivedRequest {
    const truncated = request.body.length > MAX_LOGGED_BODY;
    const kept = request.body.subarray(0, MAX_LOGGED_BODY);
    const entry: ReceivedRequest = {
      seq: ++this.seq,
      method: request.method,
      path: request.url.pathname,
      search: request.url.search,
      headers: { ...request.headers },
      body: kept.toString('utf8'),
      bodyBytes: request.body.length,
      ...(isUtf8(kept) ? {} : { bodyBase64: kept.toString('base64') }),
      truncated,
    };
    const device = deviceOf(entry);
    const entries = this.byDevice.get(device) ?? [];
    // Re-inserted, so that the map's first device is the one heard from longest ago.
    this.byDevice.delete(device);
    this.byDevice.set(device, entries);
    entries.push(entry);
    if (entries.length > this.limit) entries.splice(0, entries.length - this.limit);
    for (const stale of this.byDevice.keys()) {
      if (this.byDevice.size <= this.maxDevices) break;
      this.byDevice.delete(stale);
    }
    return entry;
  }

  /** The kept requests, oldest first, that match the filter. */
  list(filter: RequestFilter = {}): ReceivedRequest[] {
    const pools =
      filter.device === undefined
        ? [...this.byDevice.values()]
        : [this.byDevice.get(filter.device) ?? []];
    return pools
      .flat()
      .filter(
        (entry) =>
          (filter.path === undefined || entry.path === filter.path) &&
          (filter.nonce === undefined || entry.headers.nonce === filter.nonce) &&
          (filter.since === undefined || entry.seq > filter.since),
      )
      .sort((a, b) => a.seq - b.seq);
  }

  clear(): void {
    this.byDevice.clear();
  }
}

function deviceOf(entry: ReceivedRequest): string {
  const device = entry.headers.deviceid;
  return typeof device === 'string' ? device : '';
}

/** The path under which a sandbox serves its request log; the paths below it are not logged. */
export const REQUEST_LOG_PATH = '/__sandbox/requests';
/** The path that answers the log's current mark, `{ seq }`. */
export const REQUEST_MARK_PATH = `${REQUEST_LOG_PATH}/mark`;

/** Whether a path belongs to the log's own controls, which are not logged. */
export function isRequestLogPath(path: string): boolean {
  return path === REQUEST_LOG_PATH || path.startsWith(`${REQUEST_LOG_PATH}/`);
}

/**
 * Serves the log: GET answers `{ requests }` (filters `?path=`, `?nonce=`, `?device=` and
 * `?since=`), GET of the mark path `{ seq }`, DELETE empties it.
 */
export function registerRequestLogRoutes(router: SandboxRouter, log: RequestLog): void {
  router.get(REQUEST_LOG_PATH, (req, res) => {
    const query = req.url.searchParams;
    const filter: RequestFilter = {};
    for (const key of ['path', 'nonce', 'device'] as const) {
      const value = query.get(key);
      if (value !== null) filter[key] = value;
    }
    const since = query.get('since');
    if (since !== null) {
      const mark = Number(since);
      if (!Number.isInteger(mark) || mark < 0) {
        sendJson(res, 400, { error: '"since" must be a mark: a whole number from 0' });
        return;
      }
      filter.since = mark;
    }
    sendJson(res, 200, { requests: log.list(filter) });
  });
  router.get(REQUEST_MARK_PATH, (_req, res) => sendJson(res, 200, { seq: log.lastSeq }));
  router.add('DELETE', REQUEST_LOG_PATH, (_req, res) => {
    log.clear();
    res.writeHead(204).end();
  });
}
