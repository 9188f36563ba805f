import {
  BaseClient,
  type BaseRequest,
  CLIENT_CLOSED_MESSAGE,
  ClientException,
  checkHttpScheme,
  REQUEST_TIMEOUT_MESSAGE,
  RequestCancelToken,
  RequestExtensions,
  RequestWithTimeout,
  toClientException,
} from 'qv_http_ext';
import {
  AppLifecycleStore,
  type JObject,
  jniRegistry,
  releaseAll,
  VexaLogger,
  withReleased,
} from 'vexa';
import { ClientCronetException } from './client_cronet_exception';
import type { CronetEngine } from './cronet_engine';
import { CronetHelper } from './cronet_helper';
import { CronetJavaNames } from './cronet_java_names';
import type { CronetStreamedResponse } from './cronet_streamed_response';
import { buildUrlRequest } from './cronet_url_request_builder';
import {
  type CallbackHost,
  type RequestState,
  urlRequestCallbacks,
} from './cronet_url_request_callbacks';

const RETRY_DELAY_MS = 3000;
// The network stack's code for an aborted operation.
const ERR_ABORTED = -3;
// Methods that a server may receive twice without harm.
const IDEMPOTENT_METHODS = new Set(['GET', 'HEAD']);
// Cronet's codes of failures that happen before any byte of the request has left: host name not
// resolved, internet disconnected, connection timed out, connection refused, address unreachable.
const NOT_SENT_ERROR_CODES = new Set([1, 2, 6, 7, 9]);

/**
 * Whether a request that failed so may be sent again without the risk of the server acting on
 * it twice: its method is idempotent, or the failure shows that it never reached the server.
 */
export function isSafeToResend(method: string, failure: ClientCronetException): boolean {
  return (
    IDEMPOTENT_METHODS.has(method.toUpperCase()) ||
    (failure.errorCode !== undefined && NOT_SENT_ERROR_CODES.has(failure.errorCode))
  );
}

/**
 * The Cronet transport: each request is one Cronet URL request on the host's shared engine,
 * reached through JNI. The response head comes back as soon as it arrives and the body streams
 * in chunks; redirects are followed up to 5; Cronet's failures become `ClientCronetException`.
 */
export class CronetClient extends BaseClient {
  private static _executor: JObject | undefined;
  private static _userAgent: string | undefined;
  protected static readonly _logger = VexaLogger.get('CronetClient');

  private _engine: CronetEngine | undefined;
  private _closed = false;
  // What the callbacks of every request reach this client through.
  private readonly _callbackHost: CallbackHost = {
    logger: CronetClient._logger,
    inFlight: (id) => this._cachedUrlRequestById(id),
    complete: (id) => this._onUrlRequestComplete(id),
  };

  constructor(engine: CronetEngine) {
    super();
    this._engine = engine;
  }

  /** "cronet/<version> (Android <system version>) vexa/cronet_http/1.9.3", computed once. */
  static get userAgent(): string {
    CronetClient._userAgent ??= `cronet/${CronetHelper.availableVersion} (Android ${CronetHelper.sysVersion}) vexa/cronet_http/1.9.3`;
    return CronetClient._userAgent;
  }

  /** The executor Cronet calls back and reads upload data on, made once for the process. */
  private static get executor(): JObject {
    CronetClient._executor ??= withReleased(
      [jniRegistry.findClass(CronetJavaNames.executors)],
      (executors) =>
        executors.callStaticMethod(
          'newCachedThreadPool',
          '()Ljava/util/concurrent/ExecutorService;',
        ) as JObject,
    );
    return CronetClient._executor;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The engine this client sends on; undefined after `close`. */
  get engine(): CronetEngine | undefined {
    return this._engine;
  }

  async send(request: BaseRequest): Promise<CronetStreamedResponse> {
    try {
      return request instanceof RequestWithTimeout
        ? await this._sendWithTimeout(request)
        : await this._send(request);
    } catch (error) {
      throw toClientException(error, request.url);
    }
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    CronetClient._logger.info('close');
    this._engine?.close();
    this._engine = undefined;
  }

  /** Bounds the wait for the response head by the request's total time-out. */
  private async _sendWithTimeout(request: RequestWithTimeout): Promise<CronetStreamedResponse> {
    const token = new RequestCancelToken();
    const trigger = request.abortTrigger
      ? Promise.race([request.abortTrigger, token.whenCancel])
      : token.whenCancel;
    const attempt = request.clone({ abortTrigger: trigger });
    const pending = this._send(attempt);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), request.timeout);
    });
    try {
      const winner = await Promise.race([pending, expired]);
      if (winner !== 'timeout') return winner;
    } finally {
      clearTimeout(timer);
    }
    if (!attempt.isCanceled) setTimeout(() => token.cancel(), 0);
    // A head that still arrives is dropped, its body cancelled.
    pending.then(
      (late) => late.stream.cancel().catch(() => {}),
      () => {},
    );
    throw new ClientException(REQUEST_TIMEOUT_MESSAGE, request.url);
  }

  private async _send(request: BaseRequest): Promise<CronetStreamedResponse> {
    const engine = this._engine;
    if (this._closed || !engine) throw new ClientException(CLIENT_CLOSED_MESSAGE, request.url);
    checkHttpScheme(request.url);
    const headers = RequestExtensions.copyHeaders(request);
    headers.putIfAbsent('user-agent', CronetClient.userAgent);
    const body = await request.finalize();
    if (body.length > 0) headers.putIfAbsent('content-type', 'application/octet-stream');
    if (request.contentLength !== undefined) {
      headers.putIfAbsent('content-length', String(request.contentLength));
    }

    let responseSettled = false;
    let settleResponse!: (response: CronetStreamedResponse) => void;
    let failResponse!: (error: unknown) => void;
    const pending = new Promise<CronetStreamedResponse>((resolve, reject) => {
      settleResponse = resolve;
      failResponse = reject;
    });
    const holder: { state?: RequestState } = {};
    const { urlRequest, building } = buildUrlRequest({
      javaEngine: engine.javaEngine,
      executor: CronetClient.executor,
      request,
      headers,
      body,
      callbacks: jniRegistry.implement(
        CronetJavaNames.urlRequestCallbackInterface,
        urlRequestCallbacks(this._callbackHost, holder),
      ),
    });
    void pending.then(
      () => releaseAll(building),
      () => releaseAll(building),
    );

    const id = urlRequest.callMethod('hashCode', '()I');
    holder.state = {
      request,
      id,
      settleResponse: (response) => {
        if (responseSettled) return;
        responseSettled = true;
        settleResponse(response);
      },
      failResponse: (error) => {
        if (responseSettled) return;
        responseSettled = true;
        failResponse(error);
      },
      streamClosed: false,
      redirectCount: 0,
      done: false,
      readTimeout: request instanceof RequestWithTimeout ? request.receiveTimeout : undefined,
    };
    engine.inFlight.set(id, urlRequest);

    if (request instanceof RequestWithTimeout && request.abortTrigger) {
      const abort = () => {
        const inFlight = this._cachedUrlRequestById(id);
        if (!inFlight) return;
        CronetClient._logger.fine(`Request aborted,${request.url.href}`);
        inFlight.callMethod('cancel', '()V');
        RequestExtensions.markCanceled(request);
      };
      request.abortTrigger.then(abort, abort);
    }
    urlRequest.callMethod('start', '()V');
    return pending;
  }

  private _cachedUrlRequestById(id: number): JObject | undefined {
    return this._engine?.inFlight.get(id);
  }

  private _onUrlRequestComplete(id: number): void {
    const engine = this._engine;
    if (!engine) return;
    const request = engine.inFlight.get(id);
    if (!request) return;
    engine.inFlight.delete(id);
    request.release();
  }
}

/**
 * The Cronet client that sends a failed request again while Cronet says it may and the server
 * cannot act on it twice (see `isSafeToResend`); the copy it sends is prepared by the request's
 * `onResend`, so that it carries fresh credentials.
 */
export class CronetClientWithRetry extends CronetClient {
  /** A client over the given engine, not closed. */
  static fromCronetEngine(engine: CronetEngine): CronetClientWithRetry {
    return new CronetClientWithRetry(engine);
  }

  override async send(request: BaseRequest): Promise<CronetStreamedResponse> {
    try {
      return await super.send(request);
    } catch (failure) {
      if (
        !(failure instanceof ClientCronetException) ||
        failure.constructor !== ClientCronetException ||
        !(request instanceof RequestWithTimeout)
      ) {
        throw failure;
      }
      if (!this._shouldRetry(request, failure)) throw failure;
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
      if (!this._shouldRetry(request, failure)) throw failure;
      CronetClient._logger.fine(
        `retry request[${request.retryCount + 1}], because of error: ${failure.toString()}`,
      );
      const copy = request.clone({ retryCount: request.retryCount + 1 });
      try {
        await copy.onResend?.(copy);
      } catch {
        // Without fresh credentials the copy would be refused: the caller gets the first failure.
        throw failure;
      }
      return this.send(copy);
    }
  }

  private _shouldRetry(request: RequestWithTimeout, failure: ClientCronetException): boolean {
    return (
      !this.isClosed &&
      AppLifecycleStore.instance.state !== 'detached' &&
      failure.internalErrorCode !== ERR_ABORTED &&
      !request.isCanceled &&
      Date.now() - request.startTime < request.timeout &&
      failure.immediatelyRetryable === true &&
      isSafeToResend(request.method, failure)
    );
  }
}
