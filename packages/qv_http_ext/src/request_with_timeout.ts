import { type Abortable, type BaseRequest, Request } from './client/base_request';
import { HeadersMap } from './client/headers_map';

/** How a `RequestWithTimeout` is made: its three time-outs (milliseconds), trigger and extras. */
export interface RequestWithTimeoutInit {
  /** Time allowed to connect. */
  connectTimeout: number;
  /** Time allowed to send the request. */
  sendTimeout: number;
  /** Time allowed to receive the response head, and then each piece of the body. */
  receiveTimeout: number;
  /** When it settles, the request is aborted. */
  abortTrigger?: Promise<unknown>;
  /** The extras of the API request, for transports that read them. */
  extra?: Record<string, unknown>;
  /**
   * Prepares a copy of the request before a transport sends it again, e.g. with a fresh nonce
   * and signature; a re-send waits for it, and does not happen when it fails.
   */
  onResend?: (copy: RequestWithTimeout) => Promise<void>;
}

/**
 * The request type of every transport: a buffered request with connect, send and receive
 * time-outs (milliseconds), an abort trigger, the caller's extras, the start time of its first
 * attempt, a cancelled mark and a retry count.
 */
export class RequestWithTimeout extends Request implements Abortable {
  readonly abortTrigger: Promise<unknown> | undefined;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly sendTimeout: number;
  readonly extra: Record<string, unknown> | undefined;
  readonly onResend: ((copy: RequestWithTimeout) => Promise<void>) | undefined;
  /** Epoch milliseconds of the first attempt; clones keep it so that retries share one deadline. */
  startTime: number = Date.now();
  retryCount = 0;
  private _isCanceled = false;

  constructor(method: string, url: URL | string, init: RequestWithTimeoutInit) {
    super(method, url);
    this.abortTrigger = init.abortTrigger;
    this.connectTimeout = init.connectTimeout;
    this.receiveTimeout = init.receiveTimeout;
    this.sendTimeout = init.sendTimeout;
    this.extra = init.extra;
    this.onResend = init.onResend;
  }

  /** The sum of the three time-outs: the longest wait for one attempt's response head. */
  get timeout(): number {
    return this.connectTimeout + this.sendTimeout + this.receiveTimeout;
  }

  get isCanceled(): boolean {
    return this._isCanceled;
  }

  /** Marks the request cancelled; once set it stays set. */
  set isCanceled(value: boolean) {
    if (value) this._isCanceled = true;
  }

  /**
   * A copy for another attempt: same method, address, time-outs, extras, re-send preparation,
   * headers, body, start time and cancelled mark; redirects followed up to 5.
   */
  clone(
    options: { abortTrigger?: Promise<unknown>; retryCount?: number } = {},
  ): RequestWithTimeout {
    const copy = new RequestWithTimeout(this.method, this.url, {
      connectTimeout: this.connectTimeout,
      sendTimeout: this.sendTimeout,
      receiveTimeout: this.receiveTimeout,
      abortTrigger: options.abortTrigger ?? this.abortTrigger,
      extra: this.extra,
      onResend: this.onResend,
    });
    for (const [name, value] of this.headers) copy.headers.set(name, value);
    copy.followRedirects = true;
    copy.maxRedirects = 5;
    copy.bodyBytes = this.bodyBytes;
    copy.startTime = this.startTime;
    copy.isCanceled = this.isCanceled;
    copy.retryCount = options.retryCount ?? this.retryCount;
    return copy;
  }
}

/** Helpers on any request. */
export const RequestExtensions = Object.freeze({
  /** Marks a `RequestWithTimeout` cancelled; other requests are left alone. */
  markCanceled(request: BaseRequest): void {
    if (request instanceof RequestWithTimeout) request.isCanceled = true;
  },

  /** A new case-insensitive map holding all the request's headers. */
  copyHeaders(request: BaseRequest): HeadersMap {
    return new HeadersMap(request.headers);
  },
});
