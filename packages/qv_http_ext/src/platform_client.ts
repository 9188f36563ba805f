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

/** Why the client aborted a fetch of its own accord. */
type AbortCause = 'trigger' | 'closed' | 'timeout';

/**
 * The waits of one exchange (for the head, then for each piece of the body) on one timer: a
 * wait that starts moves the deadline, and the timer, which fires at least every `checkEvery`
 * milliseconds, looks at the deadline then. A fast exchange so costs one timer, not one a wait.
 */
class ExchangeTimer {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _firesAt = Number.POSITIVE_INFINITY;
  private _deadline: number | undefined;

  constructor(
    private readonly _checkEvery: number,
    private readonly _onExpire: () => void,
  ) {}

  /** A wait of `ms` starts now. */
  start(ms: number): void {
    const now = Date.now();
    this._deadline = now + ms;
    if (this._timer === undefined || this._deadline < this._firesAt) {
      clearTimeout(this._timer);
      this._arm(now, Math.min(ms, this._checkEvery));
    }
  }

  /** The current wait is over; nothing expires until the next `start`. */
  pause(): void {
    this._deadline = undefined;
  }

  stop(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this._deadline = undefined;
  }

  private _arm(now: number, ms: number): void {
    this._firesAt = now + ms;
    this._timer = setTimeout(this._check, ms);
    // A pending fetch or read keeps a runtime alive by itself; an idle check must not.
    (this._timer as { unref?: () => void }).unref?.();
  }

  private readonly _check = () => {
    this._timer = undefined;
    if (this._deadline === undefined) return;
    const now = Date.now();
    const left = this._deadline - now;
    if (left > 0) {
      this._arm(now, Math.min(left, this._checkEvery));
      return;
    }
    this._deadline = undefined;
    this._onExpire();
  };
}

/** One exchange: its abort, its host slot, its timer, and the reading of its body. */
class Exchange {
  readonly controller = new AbortController();
  cause: AbortCause | undefined;
  timer: ExchangeTimer | undefined;
  private _release: (() => void) | undefined;
  private _finished = false;

  constructor(
    private readonly _client: PlatformClient,
    readonly url: URL,
    readonly hostKey: string,
    /** The longest wait for the next piece of the body, when there is one. */
    readonly readTimeout: number | undefined,
  ) {}

  abort(cause: AbortCause): void {
    this.cause ??= cause;
    this.controller.abort(new RequestAbortedException(this.url));
  }

  set release(release: () => void) {
    this._release = release;
  }

  /** Gives the host slot back and forgets the exchange, once. */
  finish(): void {
    if (this._finished) return;
    this._finished = true;
    this.timer?.stop();
    this._release?.();
    this._client.ended(this);
  }

  failure(error: unknown): ClientException {
    if (this.cause === 'trigger') return new RequestAbortedException(this.url);
    if (this.cause === 'closed') return new ClientException(CLIENT_CLOSED_MESSAGE, this.url);
    if (this.cause === 'timeout') return new ClientException(REQUEST_TIMEOUT_MESSAGE, this.url);
    if (error instanceof ClientException) return error;
    const cause = (error as { cause?: unknown } | undefined)?.cause;
    const message =
      cause instanceof Error && cause.message
        ? cause.message
        : error instanceof Error
          ? error.message
          : String(error);
    return new ClientException(message, this.url);
  }

  /** One read of the body, bounded by the read time-out. */
  async read(
    reader: ReadableStreamDefaultReader<Uint8Array>,
  ): Promise<ReadableStreamReadResult<Uint8Array>> {
    if (this.readTimeout !== undefined) this.timer?.start(this.readTimeout);
    try {
      return await reader.read();
    } finally {
      this.timer?.pause();
    }
  }

  bodyStream(response: globalThis.Response): ReadableStream<Uint8Array> {
    const reader = response.body?.getReader();
    if (!reader) {
      this.finish();
      return new ReadableStream({ start: (c) => c.close() });
    }
    return new ReadableStream<Uint8Array>(
      {
        pull: async (sink) => {
          try {
            const { done, value } = await this.read(reader);
            if (done) {
              this.finish();
              sink.close();
            } else {
              sink.enqueue(value);
            }
          } catch (error) {
            this.finish();
            sink.error(this.failure(error));
          }
        },
        cancel: async (reason) => {
          this.finish();
          this.controller.abort();
          await reader.cancel(reason).catch(() => {});
        },
      },
      { highWaterMark: 0 },
    );
  }

  // The whole body straight from fetch's reader, each wait bounded like the stream's pulls.
  async readBody(response: globalThis.Response): Promise<Uint8Array> {
    const reader = response.body?.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    try {
      while (reader) {
        const next = await this.read(reader);
        if (next.done) break;
        chunks.push(next.value);
        length += next.value.length;
      }
    } catch (error) {
      throw this.failure(error);
    } finally {
      this.finish();
    }
    return concatBytes(chunks, length);
  }
}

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
  private readonly _inFlight = new Set<Exchange>();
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
    const timed = request instanceof RequestWithTimeout ? request : undefined;
    const hostKey = `${request.url.protocol}//${request.url.host}`;
    const exchange = new Exchange(this, request.url, hostKey, timed?.receiveTimeout);
    this._inFlight.add(exchange);
    const trigger = isAbortable(request) ? request.abortTrigger : undefined;
    if (trigger) {
      const abort = () => exchange.abort('trigger');
      trigger.then(abort, abort);
    }
    let slots = this._slots.get(hostKey);
    if (!slots) {
      slots = new HostSlots(PlatformClient.maxConnectionsPerHost);
      this._slots.set(hostKey, slots);
    }

    let response: globalThis.Response;
    try {
      exchange.release = await slots.acquire(exchange.controller.signal);
      if (timed) {
        exchange.timer = new ExchangeTimer(timed.receiveTimeout, () => exchange.abort('timeout'));
        exchange.timer.start(timed.timeout);
      }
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
        signal: exchange.controller.signal,
      });
      exchange.timer?.pause();
    } catch (error) {
      exchange.finish();
      throw exchange.failure(error);
    }

    const streamed: StreamedBody = {
      open: () => exchange.bodyStream(response),
      readAll: () => exchange.readBody(response),
    };
    return new StreamedResponse(streamed, {
      statusCode: response.status,
      headers: responseHeaders(response.headers),
      contentLength: contentLengthOf(response.headers),
      reasonPhrase: response.statusText || undefined,
      isRedirect: isRedirectStatus(response.status),
      request,
      url: response.url ? responseUrl(response.url, request.url) : undefined,
    });
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const exchange of this._inFlight) {
      exchange.cause ??= 'closed';
      exchange.controller.abort(new ClientException(CLIENT_CLOSED_MESSAGE));
    }
  }

  /** An exchange is over: its host's slots go once none is busy or waiting. */
  ended(exchange: Exchange): void {
    this._inFlight.delete(exchange);
    const slots = this._slots.get(exchange.hostKey);
    if (slots?.idle) this._slots.delete(exchange.hostKey);
  }
}

// The address the answer came from: most often the one asked, which is parsed already.
function responseUrl(href: string, requested: URL): URL {
  return href === requested.href ? requested : new URL(href);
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
