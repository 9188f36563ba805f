import type { IncomingHttpHeaders } from 'node:http';
import { type SandboxRouter, sendJson } from '../router';

/** One request as the sandbox received it. */
export interface ReceivedRequest {
  /** Increasing from 1 within one sandbox. */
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
  truncated: boolean;
}

/** How many requests a sandbox keeps; older ones are dropped first. */
export const MAX_LOGGED_REQUESTS = 200;
/** How many body bytes a logged request keeps. */
export const MAX_LOGGED_BODY = 64 * 1024;

/** A filter on the log: exact path, and the "nonce" header (the request id). */
export interface RequestFilter {
  path?: string;
  nonce?: string;
}

/**
 * The bounded in-memory log of what one sandbox received, for tests to read. It holds headers
 * as sent, credentials included: it lives only in the sandbox's memory and is never printed.
 */
export class RequestLog {
  private readonly entries: ReceivedRequest[] = [];
  private seq = 0;

  constructor(private readonly limit = MAX_LOGGED_REQUESTS) {}

  /** Appends a request, dropping the oldest beyond the limit. */
  record(request: {
    method: string;
    url: URL;
    headers: IncomingHttpHeaders;
    body: Buffer;
  }): ReceivedRequest {
    const truncated = request.body.length > MAX_LOGGED_BODY;
    const entry: ReceivedRequest = {
      seq: ++this.seq,
      method: request.method,
      path: request.url.pathname,
      search: request.url.search,
      headers: { ...request.headers },
      body: request.body.subarray(0, MAX_LOGGED_BODY).toString('utf8'),
      bodyBytes: request.body.length,
      truncated,
    };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  /** The kept requests, oldest first, that match the filter. */
  list(filter: RequestFilter = {}): ReceivedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.nonce === undefined || entry.headers.nonce === filter.nonce),
    );
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** The path under which a sandbox serves its request log. */
export const REQUEST_LOG_PATH = '/__sandbox/requests';

/**
 * Serves the log: GET answers `{ requests }` (filters `?path=` and `?nonce=`), DELETE empties
 * it. Requests to these paths are not logged themselves.
 */
export function registerRequestLogRoutes(router: SandboxRouter, log: RequestLog): void {
  router.get(REQUEST_LOG_PATH, (req, res) => {
    const filter: RequestFilter = {};
    const path = req.url.searchParams.get('path');
    const nonce = req.url.searchParams.get('nonce');
    if (path !== null) filter.path = path;
    if (nonce !== null) filter.nonce = nonce;
    sendJson(res, 200, { requests: log.list(filter) });
  });
  router.add('DELETE', REQUEST_LOG_PATH, (_req, res) => {
    log.clear();
    res.writeHead(204).end();
  });
}
