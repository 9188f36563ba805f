import { type ApiRequestOptions, Logger } from 'app_base';
import { randomUuid } from 'vexa';

const KEY = 'rTraceId';
// An id set from server data travels in request headers and links: only a short token may.
const TOKEN = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * The request-trace id of the process, carried as "rTraceId" in request headers, in the
 * parameters of links handed to the host and in the query of the engine's initial route.
 */
export class RTrace {
  private static _instance: RTrace | undefined;

  /** The one trace of the process, created on first use. */
  static get instance(): RTrace {
    RTrace._instance ??= new RTrace();
    return RTrace._instance;
  }

  /** The current id of the process's trace; short for `RTrace.instance.traceId`. */
  static get traceId(): string {
    return RTrace.instance.traceId;
  }

  /** Short for `RTrace.instance.traceFromInitRoute(route)`. */
  static traceFromInitRoute(route: string): void {
    RTrace.instance.traceFromInitRoute(route);
  }

  private readonly _log = Logger.get('RTrace');
  private _traceId = '';

  private constructor() {}

  /** The current id; empty for none. */
  get traceId(): string {
    return this._traceId;
  }

  /**
   * Replaces the id, logging the one it replaces. Only a token of letters, digits, "_" and "-",
   * at most 128 long, becomes current: anything else (it came from server data) clears the id.
   */
  set traceId(id: string) {
    this._setTraceId(id);
  }

  /** Takes the id from the route's "rTraceId" query value, without logging; empty when absent. */
  traceFromInitRoute(route: string): void {
    this._traceId = _queryOf(route).get(KEY) ?? '';
  }

  /**
   * A new id, "rvHomeBalance-1-1-" and 19 random hexadecimal digits; not stored: the caller sets
   * it when the user acts.
   */
  generateTraceId(): string {
    return `rvHomeBalance-1-1-${randomUuid().replaceAll('-', '').slice(0, 19)}`;
  }

  /**
   * A copy of the request with the "rTraceId" header when an id is set; a request that carries
   * that header already keeps its own value.
   */
  attachToHttpRequest(options: ApiRequestOptions): ApiRequestOptions {
    if (this._traceId === '') return options;
    const headers = options.headers.concat();
    if (!headers.has(KEY)) headers.set(KEY, this._traceId);
    return { ...options, headers };
  }

  /** The link parameters with "rTraceId" set to the current id (replacing one of that name). */
  attachToJumpLinkParams(
    params?: Readonly<Record<string, unknown>>,
  ): Readonly<Record<string, unknown>> | undefined {
    if (this._traceId === '') return params;
    return { ...params, [KEY]: this._traceId };
  }

  private _setTraceId(id: string): void {
    if (this._traceId !== '') this._log.info(`origin ${KEY}:${this._traceId}`);
    if (id !== '' && !TOKEN.test(id)) {
      this._traceId = '';
      this._log.warning(`cleared ${KEY}: the new id is no token`);
      return;
    }
    this._traceId = id;
    this._log.info(`set ${KEY}:${id}`);
  }
}

function _queryOf(route: string): URLSearchParams {
  const hash = route.indexOf('#');
  const head = hash < 0 ? route : route.slice(0, hash);
  const start = head.indexOf('?');
  return new URLSearchParams(start < 0 ? '' : head.slice(start + 1));
}
