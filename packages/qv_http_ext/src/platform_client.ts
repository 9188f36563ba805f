import { BaseClient } from './client/base_client';
import { type BaseRequest, isAbortable } from './client/base_request';
import {
  CLIENT_CLOSED_MESSAGE,
  ClientException,
  REQUEST_TIMEOUT_MESSAGE,
  RequestAbortedException,
} from './client/client_exception';
import { isRedirectStatus } from './client/reason_phrase';
import { concatBytes, type StreamedBody, StreamedResponse } from './client/streamed_response';
import type { ClientOptions } from './client_options';
import { RequestWithTimeout } from './request_with_timeout';

const USER_AGENT_SUFFIX = ' vexa/http_ext/1.3.8';

/** One exchange's state, as its body readers need it. */
interface BodyExchange {
  controller: AbortController;
  state: { cause?: AbortCause };
  url: URL;
  finish: () => void;
  /** The longest wait for the next piece of the body, when there is one. */
  readTimeout?: number;
  onStall: () => void;
}

/** Why the client aborted a fetch of its own accord. */
type AbortCause = 'trigger' | 'closed' | 'timeout';

/** At most `limit` exchanges per host at once; the others wait their turn. */
class HostSlots {
  private _busy = 0;
  private readonly _waiting: Array<() => void> = [];

  constructor(private readonly limit: number) {}

  get idle(): boolean {
    return this._busy === 0 && this._waiting.length === 0;
  }

  /** Resolves with the release function once a slot is free; rejects when `signal` aborts first. */
  acquire(signal: AbortSignal): Promise<() => void> {
    return new Promise((resolve, reject) => {
      const grant = () => {
        signal.removeEventListener('abort', onAbort);
        this._busy++;
        let released = false;
        resolve(() => {
          if (released) return;
          released = true;
          this._busy--;
          this._waiting.shift()?.();
        });
      };
      const onAbort = () => {
        const index = this._waiting.indexOf(grant);
        if (index >= 0) this._waiting.splice(index, 1);
        reject(signal.reason);
      };
      if (signal.aborted) {
        reject(signal.reason);
      } else if (this._busy < this.limit) {
        grant();
      } else {
        signal.addEventListener('abort', onAbort, { once: true });
        this._waiting.push(grant);
      }
    });
  }
}

function defaultVersionToken(): string | undefined {
  // Browsers do not let a page set the user agent; only a runtime without a window gets one.
  const node = (globalThis as { process?: { versions?: { node?: string } } }).process?.versions
    ?.node;
  if (node === undefined || typeof window !== 'undefined') return undefined;
  return `Node.js/${node}`;
}

/**
 * The platform HTTP client over `fetch`: at most 6 exchanges per host, redirects followed,
 * certificates always verified, and the abort trigger of a request honoured. For a
 * `RequestWithTimeout` the wait for the head is bounded by its total time-out and every wait for
 * the next piece of the body by its receive time-out, so that a stalled server cannot hold a
 * request open for ever.
 */
export class PlatformClient extends BaseClient {
  /** The most simultaneous exchanges per host. */
  static readonly maxConnectionsPerHost = 6;

  private _closed = false;
  private readonly _slots = new Map<string, HostSlots>();
  private readonly _inFlight = new Map<AbortController, { cause?: AbortCause }>();
  private readonly _userAgent: string | undefined;

  constructor(readonly options: ClientOptions) {
    super();
    const token = defaultVersionToken();
    this._userAgent = token === undefined ? undefined : token + USER_AGENT_SUFFIX;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  async send(request: BaseRequest): Promise<StreamedResponse> {
    if (this._closed) throw new ClientException(CLIENT_CLOSED_MESSAGE, request.url);
    const controller = new AbortController();
    const state: { cause?: AbortCause } = {};
    this._inFlight.set(controller, state);
    const abort = (cause: AbortCause) => {
      state.cause ??= cause;
      controller.abort(new RequestAbortedException(request.url));
    };
    const trigger = isAbortable(request) ? request.abortTrigger : undefined;
    trigger?.then(
      () => abort('trigger'),
      () => abort('trigger'),
    );

    const hostKey = `${request.url.protocol}//${request.url.host}`;
    let slots = this._slots.get(hostKey);
    if (!slots) {
      slots = new HostSlots(PlatformClient.maxConnectionsPerHost);
      this._slots.set(hostKey, slots);
    }
    const ended = () => {
      this._inFlight.delete(controller);
      if (slots.idle) this._slots.delete(hostKey);
    };

    const timed = request instanceof RequestWithTimeout ? request : undefined;
    let release: () => void = () => {};
    let headTimer: ReturnType<typeof setTimeout> | undefined;
    let response: globalThis.Response;
    try {
      release = await slots.acquire(controller.signal);
      if (timed) headTimer = setTimeout(() => abort('timeout'), timed.timeout);
      const body = await request.finalize();
      // fetch makes its own header list: a plain one costs less than a `Headers` copied again.
      const headers: Array<[string, string]> = [];
      let hasUserAgent = false;
      for (const [name, value] of request.headers) {
        headers.push([name, value]);
        if (!hasUserAgent && name.toLowerCase() === 'user-agent') hasUserAgent = true;
      }
      if (this._userAgent !== undefined && !hasUserAgent) {
        headers.push(['user-agent', this._userAgent]);
      }
      const bodyless = request.method === 'GET' || request.method === 'HEAD';
      response = await fetch(request.url, {
        method: request.method,
        headers,
        body: bodyless ? undefined : (body as Uint8Array<ArrayBuffer>),
        redirect: request.followRedirects ? 'follow' : 'manual',
        signal: controller.signal,
      });
    } catch (error) {
      release();
      ended();
      throw this._failure(error, state, request.url);
    } finally {
      clearTimeout(headTimer);
    }

    const finish = () => {
      release();
      ended();
    };
    const exchange: BodyExchange = {
      controller,
      state,
      url: request.url,
      finish,
      readTimeout: timed?.receiveTimeout,
      onStall: () => abort('timeout'),
    };
    const body: StreamedBody = {
      open: () => this._bodyStream(response, exchange),
      readAll: () => this._readBody(response, exchange),
    };
    return new StreamedResponse(body, {
      statusCode: response.status,
      headers: responseHeaders(response.headers),
      contentLength: contentLengthOf(response.headers),
      reasonPhrase: response.statusText || undefined,
      isRedirect: isRedirectStatus(response.status),
      request,
      url: response.url ? new URL(response.url) : undefined,
    });
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const [controller, state] of this._inFlight) {
      state.cause ??= 'closed';
      controller.abort(new ClientException(CLIENT_CLOSED_MESSAGE));
    }
  }

  private _bodyStream(
    response: globalThis.Response,
    exchange: BodyExchange,
  ): ReadableStream<Uint8Array> {
    const { controller, state, url, finish, readTimeout, onStall } = exchange;
    const reader = response.body?.getReader();
    if (!reader) {
      finish();
      return new ReadableStream({ start: (c) => c.close() });
    }
    return new ReadableStream<Uint8Array>(
      {
        pull: async (sink) => {
          const stallTimer =
            readTimeout === undefined ? undefined : setTimeout(onStall, readTimeout);
          try {
            const { done, value } = await reader.read();
            if (done) {
              finish();
              sink.close();
            } else {
              sink.enqueue(value);
            }
          } catch (error) {
            finish();
            sink.error(this._failure(error, state, url));
          } finally {
            clearTimeout(stallTimer);
          }
        },
        cancel: async (reason) => {
          finish();
          controller.abort();
          await reader.cancel(reason).catch(() => {});
        },
      },
      { highWaterMark: 0 },
    );
  }

  // The whole body straight from fetch's reader, each wait bounded like the stream's pulls.
  private async _readBody(
    response: globalThis.Response,
    exchange: BodyExchange,
  ): Promise<Uint8Array> {
    const { state, url, finish, readTimeout, onStall } = exchange;
    const reader = response.body?.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    try {
      for (;;) {
        const stallTimer = readTimeout === undefined ? undefined : setTimeout(onStall, readTimeout);
        let next: ReadableStreamReadResult<Uint8Array>;
        try {
          next = reader ? await reader.read() : { done: true, value: undefined };
        } finally {
          clearTimeout(stallTimer);
        }
        if (next.done) break;
        chunks.push(next.value);
        length += next.value.length;
      }
    } catch (error) {
      throw this._failure(error, state, url);
    } finally {
      finish();
    }
    return concatBytes(chunks, length);
  }

  private _failure(error: unknown, state: { cause?: AbortCause }, url: URL): ClientException {
    if (state.cause === 'trigger') return new RequestAbortedException(url);
    if (state.cause === 'closed') return new ClientException(CLIENT_CLOSED_MESSAGE, url);
    if (state.cause === 'timeout') return new ClientException(REQUEST_TIMEOUT_MESSAGE, url);
    if (error instanceof ClientException) return error;
    const cause = (error as { cause?: unknown } | undefined)?.cause;
    const message =
      cause instanceof Error && cause.message
        ? cause.message
        : error instanceof Error
          ? error.message
          : String(error);
    return new ClientException(message, url);
  }
}

function responseHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of headers) {
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

function contentLengthOf(headers: Headers): number | undefined {
  const value = headers.get('content-length');
  // `fetch` decodes compressed bodies, so the declared length is not the length received.
  const encoding = headers.get('content-encoding');
  if (value === null || !/^\d+$/.test(value) || (encoding && encoding !== 'identity')) {
    return undefined;
  }
  return Number(value);
}

/** The platform HTTP client, the last fallback of the client choice. */
export function createClient(options: ClientOptions): PlatformClient {
  return new PlatformClient(options);
}
