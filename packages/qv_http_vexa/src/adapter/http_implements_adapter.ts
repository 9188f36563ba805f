import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  BaseResponseExt,
  ClientException,
  type ClientOptions,
  RequestAbortedException,
  RequestWithTimeout,
  readAllBytes,
  type StreamedResponse,
} from 'qv_http_ext';
import { jsonEncode } from 'vexa';
import { requestUri } from '../wire/request_uri';
import type { RedirectRecord } from '../wire/wire_response_body';
import { WireResponseBody } from '../wire/wire_response_body';
import { PlainWireTransformer } from '../wire/wire_transformer';
import { createHttpClient } from './create_http_client';
import type { SharedClient } from './shared_client';
import { ToUint8List, toUint8Array } from './to_uint8_list';
import {
  canTellUploadProgress,
  sendWithUploadProgress,
  type UploadProgress,
} from './upload_with_progress';

/** Connect time-out of an API request whose options give none, in milliseconds. */
export const DEFAULT_CONNECT_TIMEOUT = 3000;
/** Send time-out of an API request whose options give none. */
export const DEFAULT_SEND_TIMEOUT = 10_000;
/** Receive time-out of an API request whose options give none. */
export const DEFAULT_RECEIVE_TIMEOUT = 10_000;

const PLAIN_TRANSFORMER = new PlainWireTransformer();

/**
 * The adapter of the HTTP client (axios) over the process-wide shared client: it builds a
 * `RequestWithTimeout` from the request options, sends it, and converts the streamed answer.
 * `adapter` is the function to install as axios' adapter; it also runs the options' wire
 * transformer and the status check, so that a failed status still carries its decoded body.
 * Failures are axios' own: `CanceledError` for an abort, `AxiosError` with the code
 * `ERR_NETWORK` for every other transport failure (the transport's exception as `cause`), and
 * `ERR_BAD_RESPONSE`/`ERR_BAD_REQUEST` with the response for a status outside the valid ones;
 * anything else (a body that does not decode) becomes an `AxiosError` without a code whose
 * `cause` is the original error.
 */
export class HttpImplementsAdapter {
  /** The axios adapter function of this adapter. */
  readonly adapter: AxiosAdapter;

  constructor(readonly client: SharedClient) {
    this.adapter = (config) => this._adapt(config);
  }

  /**
   * Sends the request and returns the response body. Client exceptions become request failures:
   * a cancel for an abort, a network error for every other one; other errors pass unchanged.
   * Cancellation arrives through the options' signal or cancel token.
   */
  async fetch(
    requestOptions: InternalAxiosRequestConfig,
    requestStream?: ReadableStream<Uint8Array> | Uint8Array,
  ): Promise<WireResponseBody> {
    let response: StreamedResponse;
    try {
      const request = await this.createHttpRequest(requestOptions, requestStream);
      response = await this.client.send(request);
    } catch (error) {
      throw transportFailure(error, requestOptions);
    }
    return this.toWireResponseBody(requestOptions, response);
  }

  /** Sends the request and its body, telling `onProgress` how much of the body has gone. */
  async sendTracked(
    requestOptions: InternalAxiosRequestConfig,
    bytes: Uint8Array,
    onProgress: UploadProgress,
  ): Promise<WireResponseBody> {
    try {
      const request = await this.createHttpRequest(requestOptions, bytes);
      return await sendWithUploadProgress(request, bytes, onProgress);
    } catch (error) {
      throw transportFailure(error, requestOptions);
    }
  }

  /** Builds the transport's request from the options; the body stream is collected whole. */
  async createHttpRequest(
    requestOptions: InternalAxiosRequestConfig,
    requestStream?: ReadableStream<Uint8Array> | Uint8Array,
  ): Promise<RequestWithTimeout> {
    const request = new RequestWithTimeout(
      (requestOptions.method ?? 'get').toUpperCase(),
      fullAddress(requestOptions),
      {
        connectTimeout: requestOptions.connectTimeout ?? DEFAULT_CONNECT_TIMEOUT,
        sendTimeout: requestOptions.sendTimeout ?? DEFAULT_SEND_TIMEOUT,
        receiveTimeout: requestOptions.receiveTimeout ?? DEFAULT_RECEIVE_TIMEOUT,
        abortTrigger: abortTriggerOf(requestOptions),
        extra: requestOptions.extra,
        onResend: resendOf(requestOptions),
      },
    );
    setHeaders(request, requestOptions, AxiosHeaders.from(requestOptions.headers).toJSON(true));
    request.followRedirects = requestOptions.followRedirects ?? true;
    request.maxRedirects = requestOptions.maxRedirects ?? 5;
    if (requestStream instanceof Uint8Array) request.bodyBytes = requestStream;
    else if (requestStream) {
      request.bodyBytes = await readAllBytes(requestStream.pipeThrough(new ToUint8List()));
    }
    return request;
  }

  /** Converts the transport's streamed response into the response body of the pipeline. */
  toWireResponseBody(
    requestOptions: InternalAxiosRequestConfig,
    response: StreamedResponse,
  ): WireResponseBody {
    const headers: Record<string, string[]> = {};
    for (const [name, values] of Object.entries(BaseResponseExt.headersListValues(response))) {
      headers[name.toLowerCase()] = values;
    }
    const redirects: RedirectRecord[] = [];
    const requested = response.request?.url.href ?? fullAddress(requestOptions);
    if (response.url && response.url.href !== requested) {
      redirects.push({
        statusCode: response.statusCode,
        method: (requestOptions.method ?? 'get').toUpperCase(),
        location: response.url,
      });
    }
    return new WireResponseBody({
      stream: () => response.stream.pipeThrough(new ToUint8List()),
      readAll: response.hasDirectBody ? () => response.readAll() : undefined,
      statusCode: response.statusCode,
      statusMessage: response.reasonPhrase,
      headers,
      isRedirect: response.isRedirect || redirects.length > 0,
      redirects,
    });
  }

  /** Gives back this adapter's reference on the shared client. */
  close(): void {
    this.client.close();
  }

  private async _adapt(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    let body: WireResponseBody;
    let data: unknown;
    try {
      const outgoing = await requestBodyOf(config);
      const progress = config.onUploadProgress;
      // A body whose progress is wanted goes the way that tells it, where the platform has one.
      if (progress && outgoing?.body instanceof Uint8Array && canTellUploadProgress()) {
        body = await this.sendTracked(config, outgoing.body, (sent, total) =>
          progress({
            loaded: sent,
            total,
            bytes: sent,
            progress: total > 0 ? sent / total : undefined,
            upload: true,
            lengthComputable: total > 0,
          }),
        );
      } else {
        body = await this.fetch(config, outgoing?.body);
      }
      if (outgoing) reportSent(config, outgoing.length);
      data = await (config.wireTransformer ?? PLAIN_TRANSFORMER).transformResponse(config, body);
    } catch (error) {
      const failure = transportFailure(error, config);
      // A body that does not decode keeps its own error beneath an axios error with the options.
      throw failure instanceof AxiosError ? failure : AxiosError.from(failure, undefined, config);
    }
    const response: AxiosResponse = {
      data,
      status: body.statusCode,
      statusText: body.statusMessage ?? '',
      headers: new AxiosHeaders(body.headers as Record<string, string[]>),
      config,
      request: undefined,
      redirects: body.redirects,
      isRedirect: body.isRedirect,
    };
    const validate = config.validateStatus;
    if (validate && !validate(body.statusCode)) {
      throw new AxiosError(
        `Request failed with status code ${body.statusCode}`,
        body.statusCode >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        undefined,
        response,
      );
    }
    return response;
  }
}

/** An `HttpImplementsAdapter` over the shared client; each call takes one reference on it. */
export function createWireHttpAdapter(options?: ClientOptions): HttpImplementsAdapter {
  return new HttpImplementsAdapter(createHttpClient(options));
}

function transportFailure(error: unknown, requestOptions: InternalAxiosRequestConfig): unknown {
  if (!(error instanceof ClientException)) return error;
  const failure =
    error instanceof RequestAbortedException
      ? new CanceledError(error.message, requestOptions)
      : new AxiosError(error.message, AxiosError.ERR_NETWORK, requestOptions);
  failure.cause = error;
  return failure;
}

/** Adds the headers as the transport sends them: names lower-cased, unless asked otherwise. */
function setHeaders(
  request: RequestWithTimeout,
  options: InternalAxiosRequestConfig,
  headers: Record<string, unknown>,
): void {
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    request.headers.set(options.preserveHeaderCase ? name : name.toLowerCase(), String(value));
  }
}

/** The transport's preparation of a re-send: the options' fresh headers on the copy. */
function resendOf(
  options: InternalAxiosRequestConfig,
): ((copy: RequestWithTimeout) => Promise<void>) | undefined {
  const fresh = options.resendHeaders;
  if (!fresh) return undefined;
  return async (copy) => setHeaders(copy, options, await fresh(options));
}

function fullAddress(options: InternalAxiosRequestConfig): string {
  const uri = requestUri(options);
  const base = (globalThis as { location?: { href?: string } }).location?.href;
  return new URL(uri, base).href;
}

function abortTriggerOf(options: InternalAxiosRequestConfig): Promise<unknown> | undefined {
  const signal = options.signal as AbortSignal | undefined;
  const token = options.cancelToken;
  if (!signal && !token) return undefined;
  return new Promise((resolve) => {
    if (signal?.aborted) resolve(signal.reason);
    signal?.addEventListener?.('abort', () => resolve(signal.reason), { once: true });
    void token?.promise.then(resolve);
  });
}

/** The request body: its bytes (a caller's stream stays a stream), with its length when known. */
interface OutgoingBody {
  body: ReadableStream<Uint8Array> | Uint8Array;
  length?: number;
}

const UTF8 = new TextEncoder();

/** The request body of the options; encoded forms also set their content type. */
async function requestBodyOf(
  config: InternalAxiosRequestConfig,
): Promise<OutgoingBody | undefined> {
  const data: unknown = config.data;
  if (data === undefined || data === null) return undefined;
  if (data instanceof ReadableStream) return { body: data as ReadableStream<Uint8Array> };
  let bytes: Uint8Array;
  if (typeof data === 'string') {
    bytes = UTF8.encode(data);
  } else if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    bytes = toUint8Array(data);
  } else if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The multipart encoding picks its own boundary, which the content type must name.
    const encoded = new Response(data);
    const type = encoded.headers.get('content-type');
    if (type) config.headers.set('content-type', type);
    bytes = new Uint8Array(await encoded.arrayBuffer());
  } else if (data instanceof URLSearchParams) {
    config.headers.set('content-type', 'application/x-www-form-urlencoded;charset=utf-8', false);
    bytes = UTF8.encode(data.toString());
  } else if (typeof Blob !== 'undefined' && data instanceof Blob) {
    if (data.type) config.headers.set('content-type', data.type, false);
    bytes = new Uint8Array(await data.arrayBuffer());
  } else {
    bytes = UTF8.encode(jsonEncode(data));
  }
  return { body: bytes, length: bytes.length };
}

// The whole body has gone out once the response head is back.
function reportSent(config: InternalAxiosRequestConfig, length: number | undefined): void {
  config.onUploadProgress?.({
    loaded: length ?? 0,
    total: length,
    bytes: length ?? 0,
    progress: 1,
    upload: true,
    lengthComputable: length !== undefined,
  });
}
