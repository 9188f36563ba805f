import type {
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { preloadTransport } from 'qv_http_vexa';
import { loadOnce, randomUuid, reportCrash } from 'vexa';
import { HostAppInfo } from '../app/host_app_info';
import { AppService, Disposable } from '../utils/app_service';
import { EnvConfig } from '../utils/base_env_config';
import { Logger } from '../utils/logger';
import type { ApiPipeline } from './api_pipeline';
import { ApiResponseBody } from './api_response_body';
import { loadSigningCode } from './http_sign';
import type { WireException } from './wire_exception';
import { WireExceptionExt } from './wire_exception_ext';

/** The per-call options of an API request: axios' options with the pipeline's extras. */
export type ApiCallOptions = AxiosRequestConfig;

/** The options of a request being prepared, as `onRequest` receives and returns them. */
export type ApiRequestOptions = InternalAxiosRequestConfig;

/** Reports the bytes of a form body sent so far and the total (-1 when unknown). */
export type SendProgress = (sent: number, total: number) => void;

/** The lane header, sent in the beta and development environments. */
export const LANE_HEADER = 'X-Quorvan-LB-Lane';

// Envelope codes of an expired login.
const LOGIN_CODES = new Set([1200, 1311]);

const integrations: Array<(wire: AxiosInstance) => void> = [];

// The pipeline's code, loaded once for every client.
const loadPipelineCode = loadOnce(() => import('./api_pipeline'));

/**
 * Loads the request pipeline's code and its transport's without sending anything. A start calls
 * it before its first frame: the first requests are made while that frame renders, and code they
 * would only then begin to load waits behind each long task of the start. Never fails: a load
 * that failed is tried again by the first request.
 */
export function preloadRequestCode(): Promise<void> {
  // Side by side: the transport's code asked only once the pipeline's had been evaluated
  // waited for the first frame's render and for each long task after it.
  return Promise.all([loadPipelineCode(), preloadTransport(), loadSigningCode()]).then(
    () => undefined,
    () => undefined,
  );
}

// How long requests wait at most for the answer that `holdRequestsUntil` names.
const HOLD_BOUND_MS = 1000;

// Settles when the requests made meanwhile may go out; none while nothing is held.
let held: Promise<void> | undefined;

/**
 * Holds every request made from now on, by any client, until `settled` has settled, or for
 * `boundMs` at most. A start calls it just after making the requests its first screen's largest
 * picture waits for, with a promise that settles once their answer has been read and told: each
 * other request is signed and sent on the main thread, and those preparations and their answers
 * otherwise came between that answer's arrival and its reading. Released at once, not a task
 * later: the requests' host calls then go out ahead of the render the answer starts.
 */
export function holdRequestsUntil(settled: Promise<unknown>, boundMs = HOLD_BOUND_MS): void {
  let bound: ReturnType<typeof setTimeout> | undefined;
  const release = Promise.race([
    settled.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((done) => {
      bound = setTimeout(done, boundMs);
    }),
  ]).then(() => {
    clearTimeout(bound);
    if (held === release) held = undefined;
  });
  held = release;
}

/**
 * Registers a hook that every API client applies to its HTTP client when it is made, such as
 * the crash-report client's HTTP integration. Requests keep flowing through the adapter,
 * transformer and interceptors the API client installs.
 */
export function addWireIntegration(integration: (wire: AxiosInstance) => void): void {
  integrations.push(integration);
}

/**
 * The base of every client of the back-end gateway. Its HTTP client sends through the shared
 * transport, turns bodies into `ApiResponseBody` envelopes, merges the computed headers under the
 * caller's, stamps a request id, checks envelope codes against the request's valid codes, and
 * makes every failure a friendly, reported `WireException`. The service locator must hold the
 * host information and the environment configuration before the first client is made.
 */
export abstract class ApiHttp extends Disposable {
  /** Its name in log lines. */
  static readonly serviceName: string = 'ApiHttp';

  protected readonly logger = Logger.get('http');
  private _wire: AxiosInstance | undefined;
  private _pipeline: Promise<ApiPipeline> | undefined;
  private _madePipeline: ApiPipeline | undefined;
  private _closed = false;

  /** The HTTP client; set once, with the first request (its code loads only then). */
  get wire(): AxiosInstance {
    if (!this._wire) throw new Error('The HTTP client is not set yet.');
    return this._wire;
  }

  set wire(wire: AxiosInstance) {
    if (this._wire) throw new Error('The HTTP client is already set.');
    this._wire = wire;
  }

  /** Whether `dispose` has closed the client; a closed client is never used again. */
  get isClosed(): boolean {
    return this._closed;
  }

  /** Whether an envelope code outside the valid codes fails the call (else it is only reported). */
  get throwsOnInvalidCode(): boolean {
    return true;
  }

  /** Whether a failure with a login code (1200, 1311) on a non-public request clears the user. */
  get clearsUserOnLoginCodes(): boolean {
    return true;
  }

  /**
   * The computed headers: the lane header in the beta and development environments. Subclasses
   * await this map, add their own entries over it and supply "nonce", the request id.
   */
  async getHttpHeaders(): Promise<Record<string, unknown>> {
    const env = AppService.instance.get(EnvConfig).currentEnv;
    if (env.type === 'prod' || env.type === 'legacyBeta') return {};
    return { [LANE_HEADER]: env.id.toLowerCase() };
  }

  /** The last step of request preparation: subclasses set the base URL (and the trace header). */
  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return options;
  }

  /**
   * Forgets the current user after a login code. The modules' clients bind it to the global
   * current user, which lives above this layer.
   */
  protected clearCurrentUser(): void {}

  /** A GET whose response data is the envelope; the method in `options` is always GET. */
  get(
    path: string,
    options: { parameters?: Record<string, unknown>; options?: ApiCallOptions } = {},
  ): Promise<AxiosResponse<ApiResponseBody>> {
    return this._expectEnvelope(
      this.request(path, this._checkOptions('GET', options.options), {
        queryParameters: options.parameters,
      }),
    );
  }

  /** A POST of the JSON map `data`; the method in `options` is always POST. */
  post(
    path: string,
    data: unknown,
    options: { parameters?: Record<string, unknown>; options?: ApiCallOptions } = {},
  ): Promise<AxiosResponse<ApiResponseBody>> {
    return this._expectEnvelope(
      this.request(path, this._checkOptions('POST', options.options), {
        data,
        queryParameters: options.parameters,
      }),
    );
  }

  /** A POST of a multipart form; `options` usually carries a longer send time-out. */
  postFormData(
    path: string,
    data: FormData,
    options: ApiCallOptions,
    extras: { cancelToken?: AbortSignal; onSendProgress?: SendProgress } = {},
  ): Promise<AxiosResponse<ApiResponseBody>> {
    const headers = { ...(options.headers as Record<string, unknown>) };
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    return this._expectEnvelope(
      this.request(
        path,
        {
          ...options,
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'multipart/form-data' },
        },
        { data, cancelToken: extras.cancelToken, onSendProgress: extras.onSendProgress },
      ),
    );
  }

  /** The generic call on the HTTP client, typed by the response data. */
  request<T>(
    path: string,
    options: ApiCallOptions,
    extras: {
      data?: unknown;
      queryParameters?: Record<string, unknown>;
      cancelToken?: AbortSignal;
      onSendProgress?: SendProgress;
    } = {},
  ): Promise<AxiosResponse<T>> {
    const progress = extras.onSendProgress;
    // No keys set to nothing: axios merges every key of a request's options into a copy. The
    // body and the query are the extras' alone, never those of `options`.
    const config: AxiosRequestConfig = { ...options, url: path };
    if (extras.data !== undefined || config.data !== undefined) config.data = extras.data;
    if (extras.queryParameters !== undefined || config.params !== undefined) {
      config.params = extras.queryParameters;
    }
    if (extras.cancelToken) config.signal = extras.cancelToken;
    if (progress) {
      config.onUploadProgress = (event: AxiosProgressEvent) =>
        progress(event.loaded, event.total ?? -1);
    }
    if (held) return held.then(() => this._send<T>(config));
    return this._send<T>(config);
  }

  private _send<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    if (this._wire) return this._wire.request<T>(config);
    return this._ready().then((pipeline) => pipeline.wire.request<T>(config));
  }

  /** Closes the HTTP client for good, giving back its reference on the shared transport once. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    if (this._madePipeline) this._madePipeline.adapter.close();
  }

  dispose(): void {
    this.close();
  }

  private async _expectEnvelope(
    call: Promise<AxiosResponse<unknown>>,
  ): Promise<AxiosResponse<ApiResponseBody>> {
    const response = await call;
    // An answer came through the pipeline, so it is there.
    return this._madePipeline!.expectEnvelope(response);
  }

  // The pipeline's code loads with the first request.
  private _ready(): Promise<ApiPipeline> {
    if (this._pipeline) return this._pipeline;
    this._pipeline = loadPipelineCode().then(({ ApiPipeline }) => {
      const pipeline = new ApiPipeline({
        integrations,
        logged: AppService.instance.get(HostAppInfo).appInfo.isNotProdVersion,
        throwsOnInvalidCode: () => this.throwsOnInvalidCode,
        prepare: (options) => this._onRequest(options),
        onError: (failure) => this._onError(failure),
        report: (failure) => this._reportException(failure),
      });
      this.wire = pipeline.wire;
      this._madePipeline = pipeline;
      // Closed before the first request: its reference goes back at once, and the request
      // fails in the pipeline as on a closed client.
      if (this._closed) pipeline.adapter.close();
      return pipeline;
    });
    // A pipeline whose code did not load is loaded again by the next request.
    this._pipeline.catch(() => {
      this._pipeline = undefined;
    });
    return this._pipeline;
  }

  private _checkOptions(method: string, options: ApiCallOptions | undefined): ApiCallOptions {
    return { ...(options ?? {}), method };
  }

  private async _onRequest(
    options: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    if (this._closed) throw new Error('The API client is closed.');
    const own = options.headers.toJSON();
    const { headers, requestId } = await this._computedHeaders(own);
    for (const [name, value] of Object.entries(headers)) options.headers.set(name, value);
    options.extra = { ...options.extra, requestId };
    // A transport that sends the request again signs it afresh: a nonce is accepted only once.
    options.resendHeaders = async (sent) => {
      const fresh = await this._computedHeaders(own);
      sent.extra = { ...sent.extra, requestId: fresh.requestId };
      return fresh.headers;
    };
    return this.onRequest(options);
  }

  /**
   * The computed headers as texts, less those the caller gave (a caller's header wins over a
   * computed one of the same name), and the request id: the "nonce", else a fresh UUID.
   */
  private async _computedHeaders(
    own: Record<string, unknown>,
  ): Promise<{ headers: Record<string, string>; requestId: string }> {
    const computed = await this.getHttpHeaders();
    const nonce = computed.nonce;
    const requestId = nonce === undefined || nonce === null ? randomUuid() : String(nonce);
    const given = new Set(Object.keys(own).map((name) => name.toLowerCase()));
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(computed)) {
      if (value === undefined || value === null || given.has(name.toLowerCase())) continue;
      headers[name] = String(value);
    }
    return { headers, requestId };
  }

  private _onError(refused: WireException): WireException {
    const failure = WireExceptionExt.isReplayRefusal(refused) ? this._resent(refused) : refused;
    const friendly = WireExceptionExt.friendly(failure);
    this._reportException(friendly);
    const body = friendly.response?.data;
    if (
      body instanceof ApiResponseBody &&
      this.clearsUserOnLoginCodes &&
      LOGIN_CODES.has(body.code) &&
      friendly.requestOptions.extra.public !== true
    ) {
      this.clearCurrentUser();
    }
    return friendly;
  }

  // Each send is signed afresh, so the copy the server saw twice was the connection's own
  // resend after a drop: to the user a network failure, in the log both readings.
  private _resent(refused: WireException): WireException {
    const code = WireExceptionExt.errorCode(refused);
    const failure = refused.copyWith({ type: 'connectionError' });
    this.logger.warning(
      `a copy resent by the connection was refused as a replay [401, ${code}]: ` +
        `a network failure [${WireExceptionExt.errorCode(failure)}], uri=${refused.requestOptions.uri}`,
    );
    return failure;
  }

  private _reportException(failure: WireException): void {
    if (failure.type === 'cancel') return;
    reportCrash(failure, failure.stackTrace);
    this.logger.severe('请求API出错', failure, failure.stackTrace);
  }
}
