/** The kinds of request failure of the HTTP client. */
export const WireExceptionType = Object.freeze({
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
});

/** A kind of request failure. */
export type WireExceptionType = (typeof WireExceptionType)[keyof typeof WireExceptionType];

/** The options of one request as the pipeline's steps see them. */
export interface WireRequestOptions {
  readonly method: string;
  /** The full address: base, path and query. */
  readonly uri: string;
  readonly headers: Readonly<Record<string, unknown>>;
  /** The body: a JSON map, a form body, or undefined. */
  readonly data?: unknown;
  /** Free values of the pipeline ("requestId", "validCodeList", "public", "requestStartTime"). */
  readonly extra: Readonly<Record<string, unknown>>;
}

/** A response as the pipeline's steps see it; `data` is the transformed body. */
export interface WireResponse<T = unknown> {
  readonly requestOptions: WireRequestOptions;
  readonly statusCode?: number;
  readonly statusMessage?: string;
  /** Header names lower-cased, each with its list of values. */
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly data?: T;
}

/** The fields of a `WireException`. */
export interface WireExceptionInit {
  type?: WireExceptionType;
  requestOptions: WireRequestOptions;
  response?: WireResponse;
  /** The underlying error, when the failure wraps one. */
  error?: unknown;
  stackTrace?: string;
  message?: string;
}

/**
 * A request failure of the HTTP client: its kind, the request, the response when there was one
 * and the underlying error. Every failure a caller of the API client sees is one of these.
 */
export class WireException extends Error {
  override readonly name = 'WireException';
  readonly type: WireExceptionType;
  readonly requestOptions: WireRequestOptions;
  readonly response: WireResponse | undefined;
  readonly error: unknown;
  readonly stackTrace: string | undefined;

  constructor(init: WireExceptionInit) {
    super(init.message ?? '');
    this.type = init.type ?? 'unknown';
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.error = init.error;
    this.stackTrace =
      init.stackTrace ?? (init.error instanceof Error ? init.error.stack : undefined);
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<WireExceptionInit>): WireException {
    return new WireException({
      type: this.type,
      requestOptions: this.requestOptions,
      response: this.response,
      error: this.error,
      stackTrace: this.stackTrace,
      message: this.message,
      ...changes,
    });
  }

  override toString(): string {
    const head = `WireException [${this.type}]: ${this.message}`;
    return this.error === undefined ? head : `${head}\nError: ${String(this.error)}`;
  }
}
