import {
  BaseClient,
  type BaseRequest,
  CLIENT_CLOSED_MESSAGE,
  ClientException,
  checkHttpScheme,
  findReasonPhrase,
  type HeadersMap,
  isRedirectStatus,
  makeHeadersMap,
  REQUEST_TIMEOUT_MESSAGE,
  RequestAbortedException,
  RequestCancelToken,
  RequestExtensions,
  RequestWithTimeout,
  toClientException,
} from 'qv_http_ext';
import {
  AppLifecycleStore,
  JavaException,
  JObject,
  jniRegistry,
  readStringListMap,
  releaseAll,
  VexaLogger,
  withReleased,
} from 'vexa';
import { ClientCronetException } from './client_cronet_exception';
import type { CronetEngine } from './cronet_engine';
import { CronetHelper } from './cronet_helper';
import { CronetJavaNames } from './cronet_java_names';
import { CronetStreamedResponse } from './cronet_streamed_response';

const READ_BUFFER_SIZE = 10_240;
const MAX_REDIRECTS = 5;
const RETRY_DELAY_MS = 3000;
// The network stack's code for an aborted operation.
const ERR_ABORTED = -3;

const CALLBACK_SIGNATURES = Object.freeze({
  builder:
    '(Ljava/lang/String;Lorg/chromium/net/UrlRequest$Callback;Ljava/util/concurrent/Executor;)Lorg/chromium/net/UrlRequest$Builder;',
  proxy: `(L${CronetJavaNames.urlRequestCallbackInterface.replaceAll('.', '/')};)V`,
});

/** The state one request's six callbacks share. */
interface RequestState {
  readonly request: BaseRequest;
  readonly id: number;
  settleResponse(response: CronetStreamedResponse): void;
  failResponse(error: unknown): void;
  responseSettled: boolean;
  stream?: ReadableStreamDefaultController<Uint8Array>;
  streamClosed: boolean;
  readBuffer?: JObject;
  redirectCount: number;
  done: boolean;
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

    let settleResponse!: (response: CronetStreamedResponse) => void;
    let failResponse!: (error: unknown) => void;
    const pending = new Promise<CronetStreamedResponse>((resolve, reject) => {
      settleResponse = resolve;
      failResponse = reject;
    });
    const building: (JObject | null)[] = [];
    const holder: { state?: RequestState } = {};
    const callbacks = jniRegistry.implement(
      CronetJavaNames.urlRequestCallbackInterface,
      this._urlRequestCallbacks(holder),
    );
    building.push(callbacks);
    let urlRequest: JObject;
    try {
      const proxy = withReleased(
        [jniRegistry.findClass(CronetJavaNames.urlRequestCallbackProxy)],
        (proxyClass) => proxyClass.newObject(CALLBACK_SIGNATURES.proxy, [callbacks]),
      );
      building.push(proxy);
      const builder = engine.javaEngine.callMethod(
        'newUrlRequestBuilder',
        CALLBACK_SIGNATURES.builder,
        [request.url.href, proxy, CronetClient.executor],
      ) as JObject;
      building.push(builder);
      building.push(
        builder.callMethod(
          'setHttpMethod',
          '(Ljava/lang/String;)Lorg/chromium/net/UrlRequest$Builder;',
          [request.method],
        ),
      );
      for (const [name, value] of headers) {
        building.push(
          builder.callMethod(
            'addHeader',
            '(Ljava/lang/String;Ljava/lang/String;)Lorg/chromium/net/UrlRequest$Builder;',
            [name, value],
          ),
        );
      }
      if (body.length > 0) {
        const buffer = directBufferOf(body, request.url);
        building.push(buffer);
        const provider = withReleased(
          [jniRegistry.findClass(CronetJavaNames.uploadDataProviders)],
          (providers) =>
            providers.callStaticMethod(
              'create',
              '(Ljava/nio/ByteBuffer;)Lorg/chromium/net/UploadDataProvider;',
              [buffer],
            ),
        );
        building.push(provider);
        building.push(
          builder.callMethod(
            'setUploadDataProvider',
            '(Lorg/chromium/net/UploadDataProvider;Ljava/util/concurrent/Executor;)Lorg/chromium/net/UrlRequest$Builder;',
            [provider, CronetClient.executor],
          ),
        );
      }
      urlRequest = builder.callMethod('build', '()Lorg/chromium/net/UrlRequest;') as JObject;
    } catch (error) {
      releaseAll(building);
      throw error;
    }
    void pending.then(
      () => releaseAll(building),
      () => releaseAll(building),
    );

    const id = urlRequest.callMethod('hashCode', '()I');
    holder.state = {
      request,
      id,
      settleResponse: (response) => {
        if (holder.state?.responseSettled) return;
        if (holder.state) holder.state.responseSettled = true;
        settleResponse(response);
      },
      failResponse: (error) => {
        if (holder.state?.responseSettled) return;
        if (holder.state) holder.state.responseSettled = true;
        failResponse(error);
      },
      responseSettled: false,
      streamClosed: false,
      redirectCount: 0,
      done: false,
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

  private _urlRequestCallbacks(holder: { state?: RequestState }) {
    const logger = CronetClient._logger;
    const releaseReadBuffer = (state: RequestState) => {
      releaseAll([state.readBuffer]);
      state.readBuffer = undefined;
    };
    const closeStream = (state: RequestState, error?: unknown) => {
      if (!state.stream || state.streamClosed) return;
      state.streamClosed = true;
      if (error === undefined) state.stream.close();
      else state.stream.error(error);
    };
    // Each callback releases the Java arguments it was handed when it returns.
    const handle =
      <A extends unknown[]>(body: (state: RequestState, ...args: A) => void) =>
      (...args: A) => {
        try {
          const state = holder.state;
          if (state) body(state, ...args);
        } finally {
          releaseAll(args.filter((a): a is JObject => a instanceof JObject));
        }
      };

    return {
      onRedirectReceived: handle(
        (state, request: JObject, _info: JObject | null, _location: string) => {
          if (state.done) return;
          state.redirectCount++;
          if (state.redirectCount <= MAX_REDIRECTS) {
            request.callMethod('followRedirect', '()V');
            return;
          }
          state.done = true;
          request.callMethod('cancel', '()V');
          state.failResponse(new ClientException('Redirect limit exceeded', state.request.url));
        },
      ),

      onResponseStarted: handle((state, request: JObject, info: JObject) => {
        const url = state.request.url;
        const stream = new ReadableStream<Uint8Array>({
          start: (controller) => {
            state.stream = controller;
          },
          cancel: () => {
            if (state.done) return;
            logger.fine(`Response subscription cancelled,${url.href}`);
            state.done = true;
            this._cachedUrlRequestById(state.id)?.callMethod('cancel', '()V');
            RequestExtensions.markCanceled(state.request);
            state.streamClosed = true;
            releaseReadBuffer(state);
          },
        });
        const headers = cronetToClientHeaders(info);
        const length = headers.get('content-length');
        if (length !== undefined && !/^\d+$/.test(length)) {
          state.failResponse(
            new ClientException(`Invalid content-length header [${length}].`, url),
          );
          request.callMethod('cancel', '()V');
          return;
        }
        const status = info.callMethod('getHttpStatusCode', '()I');
        const finalUrl = info.callMethod('getUrl', '()Ljava/lang/String;');
        state.settleResponse(
          new CronetStreamedResponse(stream, {
            statusCode: status,
            headers: headers.toRecord(),
            contentLength: length === undefined ? undefined : Number(length),
            reasonPhrase: findReasonPhrase(status),
            isRedirect: isRedirectStatus(status),
            request: state.request,
            url: new URL(finalUrl ?? url.href),
          }),
        );
        state.readBuffer = withReleased(
          [jniRegistry.findClass(CronetJavaNames.byteBuffer)],
          (buffers) =>
            buffers.callStaticMethod('allocateDirect', '(I)Ljava/nio/ByteBuffer;', [
              READ_BUFFER_SIZE,
            ]),
        ) as JObject;
        request.callMethod('read', '(Ljava/nio/ByteBuffer;)V', [state.readBuffer]);
      }),

      onReadCompleted: handle((state, request: JObject, _info: JObject | null, buffer: JObject) => {
        if (state.done || !state.readBuffer) return;
        buffer.callMethod('flip', '()Ljava/nio/Buffer;')?.release();
        const count = buffer.callMethod('remaining', '()I');
        const chunk = buffer.directBytes().slice(0, count);
        if (!state.streamClosed) state.stream?.enqueue(chunk);
        buffer.callMethod('clear', '()Ljava/nio/Buffer;')?.release();
        request.callMethod('read', '(Ljava/nio/ByteBuffer;)V', [state.readBuffer]);
      }),

      onSucceeded: handle((state) => {
        this._onUrlRequestComplete(state.id);
        if (state.done) return;
        state.done = true;
        closeStream(state);
        releaseReadBuffer(state);
      }),

      onFailed: handle(
        (state, _request: JObject, _info: JObject | null, exception: JObject | null) => {
          this._onUrlRequestComplete(state.id);
          if (state.done) return;
          state.done = true;
          const failure = clientCronetExceptionOf(exception, state.request.url);
          if (!state.stream) state.failResponse(failure);
          else closeStream(state, failure);
          releaseReadBuffer(state);
        },
      ),

      onCanceled: handle((state) => {
        this._onUrlRequestComplete(state.id);
        if (state.done) return;
        state.done = true;
        const aborted = new RequestAbortedException(state.request.url);
        if (!state.stream) state.failResponse(aborted);
        else closeStream(state, aborted);
        releaseReadBuffer(state);
      }),
    };
  }
}

/** The Cronet client that sends a failed request again while Cronet says it may. */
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
      return this.send(request.clone({ retryCount: request.retryCount + 1 }));
    }
  }

  private _shouldRetry(request: RequestWithTimeout, failure: ClientCronetException): boolean {
    return (
      !this.isClosed &&
      AppLifecycleStore.instance.state !== 'detached' &&
      failure.internalErrorCode !== ERR_ABORTED &&
      !request.isCanceled &&
      Date.now() - request.startTime < request.timeout &&
      failure.immediatelyRetryable === true
    );
  }
}

/** Response headers of Cronet: names lower-cased, repeated names' values joined by ",". */
function cronetToClientHeaders(info: JObject): HeadersMap {
  const headers = makeHeadersMap();
  const map = info.callMethod('getAllHeaders', '()Ljava/util/Map;');
  if (!map) return headers;
  const all = withReleased([map], (m) => readStringListMap(m));
  for (const [name, values] of all) {
    const lower = name.toLowerCase();
    const joined = values.join(',');
    const existing = headers.get(lower);
    headers.set(lower, existing === undefined ? joined : `${existing},${joined}`);
  }
  return headers;
}

/** Copies the body into one direct Java buffer; a Java out-of-memory error gets its own text. */
function directBufferOf(body: Uint8Array, uri: URL): JObject {
  try {
    return withReleased([jniRegistry.findClass(CronetJavaNames.byteBuffer)], (buffers) => {
      const buffer = buffers.callStaticMethod('allocateDirect', '(I)Ljava/nio/ByteBuffer;', [
        body.length,
      ]) as JObject;
      buffer.directBytes().set(body);
      return buffer;
    });
  } catch (error) {
    const text = error instanceof JavaException ? error.toString() : undefined;
    if (text?.includes('java.lang.OutOfMemoryError:')) {
      throw new ClientException(`Not enough memory for request body: ${text}`, uri);
    }
    throw error;
  }
}

/** A `ClientCronetException` from a Java Cronet exception (which may be null); releases it. */
function clientCronetExceptionOf(exception: JObject | null, uri: URL): ClientCronetException {
  if (!exception) return new ClientCronetException('unknown exception', uri);
  const message = exception.callMethod('getMessage', '()Ljava/lang/String;') || 'unknown exception';
  if (exception.isInstanceOf(CronetJavaNames.quicException)) {
    return new ClientCronetException(message, uri, {
      ...networkCodes(exception),
      quicErrorCode: exception.callMethod('getQuicDetailedErrorCode', '()I'),
    });
  }
  if (exception.isInstanceOf(CronetJavaNames.networkException)) {
    return new ClientCronetException(message, uri, networkCodes(exception));
  }
  return new ClientCronetException(message, uri);
}

function networkCodes(exception: JObject) {
  return {
    errorCode: exception.callMethod('getErrorCode', '()I'),
    immediatelyRetryable: exception.callMethod('immediatelyRetryable', '()Z'),
    internalErrorCode: exception.callMethod('getCronetInternalErrorCode', '()I'),
  };
}
