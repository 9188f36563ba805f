/*
 * Sends HTTP requests through OkHttp over JNI and turns its callbacks into a promise for the
 * response head and a ReadableStream for the body. `send` builds a Java request and a client
 * derived from the base one, then enqueues the call. A failure before the head rejects the
 * promise; a response starts the host's reader and resolves it, after which the reader's callbacks
 * feed the stream until it is closed or errored. CallState links these callbacks, and its
 * streamClosed flag tells late ones that the Java references may already be released.
 */
import {
  BaseClient,
  type BaseRequest,
  CLIENT_CLOSED_MESSAGE,
  ClientException,
  checkHttpScheme,
  findReasonPhrase,
  isRedirectStatus,
  makeHeadersMap,
  RequestAbortedException,
  RequestExtensions,
  RequestWithTimeout,
  toClientException,
} from 'qv_http_ext';
import {
  type JObject,
  jniRegistry,
  readStringListMap,
  releaseAll,
  VexaLogger,
  withReleased,
} from 'vexa';
import type { OkHttpClientConfiguration } from './ok_http_client_configuration';
import { OkHttpJavaNames } from './ok_http_java_names';
import { StreamedResponseWithUrl } from './streamed_response_with_url';

const MAX_REDIRECTS = 5;
const BUILDER = 'Lokhttp3/OkHttpClient$Builder;';
const TIMEOUT_SETTER = `(JLjava/util/concurrent/TimeUnit;)${BUILDER}`;
const REQUEST_BUILDER = 'Lokhttp3/Request$Builder;';
/**
 * Fragments looked for anywhere in a Java exception's toString text, case-sensitively. Alone they
 * prove little, since a socket can close for other reasons, so failureOf also asks the call
 * itself.
 */
const CANCEL_TEXTS = ['stream was reset: CANCEL', 'Canceled', 'Socket closed'];

/** Whether a Java failure text shows a cancellation. */
export function isCanceledError(text: string): boolean {
  return CANCEL_TEXTS.some((marker) => text.includes(marker));
}

/** What one request's callbacks share. */
interface CallState {
  readonly request: BaseRequest;
  /**
   * The absolute address of the latest redirect; undefined while none has happened, in which case
   * the request's own address is reported.
   */
  lastRedirect?: URL;
  stream?: ReadableStreamDefaultController<Uint8Array>;
  /**
   * Set once the exchange has failed or the body has ended. From then on `call` and `reader` may
   * be released and must not be used.
   */
  streamClosed: boolean;
  call?: JObject;
  reader?: JObject;
}

/**
 * The OkHttp transport: each request is one OkHttp call on a per-request copy of one base client,
 * with the request's own time-outs; a host-side interceptor follows up to 5 redirects and a
 * host-side reader streams the body. It has no retry of its own.
 */
export class OkHttpClient extends BaseClient {
  private static _userAgent: string | undefined;
  private static readonly _logger = VexaLogger.get('OkHttpClient');

  /**
   * The base client that per-request clients are derived from; undefined after close.
   */
  private _client: JObject | undefined;
  private _closed = false;

  /** Builds the base Java client with OkHttp's own TLS settings; any failure propagates. */
  constructor(readonly configuration: OkHttpClientConfiguration) {
    super();
    this._client = withReleased([jniRegistry.findClass(OkHttpJavaNames.clientBuilder)], (cls) => {
      const builder = cls.newObject('()V');
      return withReleased([builder], (b) => b.callMethod('build', '()Lokhttp3/OkHttpClient;'));
    }) as JObject;
    if (!this._client) throw new Error('OkHttp gave no client.');
  }

  /** "okhttp/<version> (Android <system version>) vexa/ok_http/1.4.13", computed once. */
  static get userAgent(): string {
    // Computed on first use, not at load, because it needs the Java classes to be reachable. The
    // value is shared by all instances.
    if (OkHttpClient._userAgent === undefined) {
      const version = withReleased([jniRegistry.findClass(OkHttpJavaNames.okHttp)], (okHttp) =>
        okHttp.getStaticField('VERSION', 'Ljava/lang/String;'),
      );
      const system = withReleased([jniRegistry.findClass(OkHttpJavaNames.okHttpExtension)], (ext) =>
        ext.callStaticMethod('getSysVersion', '()Ljava/lang/String;'),
      );
      OkHttpClient._userAgent = `okhttp/${version} (Android ${system}) vexa/ok_http/1.4.13`;
    }
    return OkHttpClient._userAgent;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  async send(request: BaseRequest): Promise<StreamedResponseWithUrl> {
    try {
      // The `await` matters: without it a rejected promise would leave this method without passing
      // through the catch, and the caller would get the unconverted error.
      return await this._send(request);
    } catch (error) {
      throw toClientException(error, request.url);
    }
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    OkHttpClient._logger.info('close');
    const client = this._client;
    // Cleared before the host call, so a later `send` is refused even if closeClient throws.
    this._client = undefined;
    if (!client) return;
    withReleased([jniRegistry.findClass(OkHttpJavaNames.okHttpExtension), client], (ext, c) =>
      ext.callStaticMethod('closeClient', '(Lokhttp3/OkHttpClient;)V', [c]),
    );
  }

  private async _send(request: BaseRequest): Promise<StreamedResponseWithUrl> {
    const base = this._client;
    if (this._closed || !base) throw new ClientException(CLIENT_CLOSED_MESSAGE, request.url);
    checkHttpScheme(request.url);
    const headers = RequestExtensions.copyHeaders(request);
    // putIfAbsent lets a user agent or content length already among the headers win over the
    // default.
    headers.putIfAbsent('user-agent', OkHttpClient.userAgent);
    if (request.contentLength !== undefined) {
      headers.putIfAbsent('content-length', String(request.contentLength));
    }
    const body = await request.finalize();

    const state: CallState = { request, streamClosed: false };
    // Collects the references needed only while the call is being built. The finally block
    // releases them even when a step throws halfway; the call itself stays out of the list because
    // cancelling and isCanceled need it later.
    const temporary: (JObject | null)[] = [];
    let perRequestClient: JObject;
    let javaRequest: JObject;
    try {
      javaRequest = this._javaRequest(request, headers, body, temporary);
      perRequestClient = this._perRequestClient(base, request, state, temporary);
      state.call = perRequestClient.callMethod('newCall', '(Lokhttp3/Request;)Lokhttp3/Call;', [
        javaRequest,
      ]) as JObject;
    } finally {
      releaseAll(temporary);
    }
    const call = state.call;

    let settle!: (response: StreamedResponseWithUrl) => void;
    let fail!: (error: unknown) => void;
    // The executor runs synchronously, so `settle` and `fail` are assigned before any callback can
    // use them.
    const pending = new Promise<StreamedResponseWithUrl>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });

    const logger = OkHttpClient._logger;
    // Shared by the abort trigger and the stream's cancel. It does nothing once streamClosed is
    // set, so an abort after the last byte neither touches the released call nor marks the request
    // as cancelled.
    const cancelCall = (what: string) => {
      if (state.streamClosed) return;
      logger.fine(`${what},${request.url.href}`);
      if (!call.isReleased) call.callMethod('cancel', '()V');
      RequestExtensions.markCanceled(request);
    };
    if (request instanceof RequestWithTimeout && request.abortTrigger) {
      const abort = () => cancelCall('Request aborted');
      // Either outcome of the trigger aborts. Even an already settled trigger runs its handler in
      // a later microtask, and no await follows here, so the call is enqueued before it can be
      // cancelled.
      request.abortTrigger.then(abort, abort);
    }
    const stream = new ReadableStream<Uint8Array>({
      // Runs inside the stream's constructor, so the controller is in place before the reader
      // delivers data.
      start: (controller) => {
        state.stream = controller;
      },
      cancel: () => cancelCall('Response subscription cancelled'),
    });

    const callback = jniRegistry.implement(OkHttpJavaNames.callback, {
      onFailure: (callArg: JObject, exception: JObject) => {
        try {
          // The failure is worked out first, while callArg is still valid, because failureOf asks
          // it whether the call was cancelled.
          fail(failureOf(callArg, exception, request.url));
          state.streamClosed = true;
          releaseAll([call]);
        } finally {
          releaseAll([callArg, exception]);
        }
      },
      onResponse: (callArg: JObject, response: JObject) => {
        try {
          this._onResponse(state, response, stream, settle, fail);
        } finally {
          releaseAll([callArg, response]);
        }
      },
    });
    // Only this side's reference to the callback is dropped; OkHttp keeps the Java object until it
    // has reported.
    withReleased([callback], (cb) => call.callMethod('enqueue', '(Lokhttp3/Callback;)V', [cb]));
    return pending;
  }

  private _javaRequest(
    request: BaseRequest,
    headers: Map<string, string>,
    body: Uint8Array,
    temporary: (JObject | null)[],
  ): JObject {
    const builder = withReleased([jniRegistry.findClass(OkHttpJavaNames.requestBuilder)], (cls) =>
      cls.newObject('()V'),
    );
    temporary.push(builder);
    // OkHttp's builder methods return the builder, and each result is a further reference to
    // release, which is why these calls are pushed to `temporary`.
    temporary.push(
      builder.callMethod('url', `(Ljava/lang/String;)${REQUEST_BUILDER}`, [request.url.href]),
    );
    for (const [name, value] of headers) {
      temporary.push(
        builder.callMethod(
          'addHeader',
          `(Ljava/lang/String;Ljava/lang/String;)${REQUEST_BUILDER}`,
          [name, value],
        ),
      );
    }
    let javaBody: JObject | null = null;
    // OkHttp rejects a body on GET and HEAD but demands one for methods such as POST. A body set
    // on a GET is therefore dropped, while an empty POST still gets a RequestBody of zero bytes.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      javaBody = withReleased([jniRegistry.findClass(OkHttpJavaNames.requestBody)], (cls) =>
        cls.callStaticMethod('create', '([B)Lokhttp3/RequestBody;', [body]),
      );
      temporary.push(javaBody);
    }
    temporary.push(
      builder.callMethod('method', `(Ljava/lang/String;Lokhttp3/RequestBody;)${REQUEST_BUILDER}`, [
        request.method,
        javaBody,
      ]),
    );
    const built = builder.callMethod('build', '()Lokhttp3/Request;') as JObject;
    temporary.push(built);
    return built;
  }

  private _perRequestClient(
    base: JObject,
    request: BaseRequest,
    state: CallState,
    temporary: (JObject | null)[],
  ): JObject {
    // A client made by newBuilder shares the base client's connection pool and dispatcher, so
    // per-request settings do not cost connection reuse.
    const builder = base.callMethod('newBuilder', `()${BUILDER}`) as JObject;
    temporary.push(builder);
    // OkHttp's own redirect handling is turned off so that the interceptor follows the hops and
    // can report each address.
    temporary.push(builder.callMethod('followRedirects', `(Z)${BUILDER}`, [false]));
    const redirected = jniRegistry.implement(OkHttpJavaNames.redirectReceivedCallback, {
      onRedirectReceived: (response: JObject | null, location: string) => {
        releaseAll([response]);
        state.lastRedirect = new URL(location, state.lastRedirect ?? request.url);
      },
    });
    temporary.push(redirected);
    const withInterceptor = withReleased(
      [jniRegistry.findClass(OkHttpJavaNames.redirectInterceptor)],
      (interceptor) => {
        // The method belongs to a Kotlin companion object, reached through the static field
        // `Companion`. JNI signatures write class names with slashes, hence the replaceAll.
        const companion = interceptor.getStaticField(
          'Companion',
          `L${OkHttpJavaNames.redirectInterceptorCompanion.replaceAll('.', '/')};`,
        ) as JObject;
        return withReleased([companion], (c) =>
          c.callMethod(
            'addRedirectInterceptor',
            `(${BUILDER}IZL${OkHttpJavaNames.redirectReceivedCallback.replaceAll('.', '/')};)${BUILDER}`,
            [builder, MAX_REDIRECTS, true, redirected],
          ),
        ) as JObject;
      },
    );
    temporary.push(withInterceptor);

    // A writable copy, since the configuration is frozen and shared by all requests of this
    // client. A RequestWithTimeout replaces all four values; other requests keep the configured
    // ones.
    const timeouts = { ...this.configuration };
    if (request instanceof RequestWithTimeout) {
      timeouts.callTimeout = request.timeout;
      timeouts.connectTimeout = request.connectTimeout;
      timeouts.readTimeout = request.receiveTimeout;
      timeouts.writeTimeout = request.sendTimeout;
    }
    const milliseconds = withReleased([jniRegistry.findClass(OkHttpJavaNames.timeUnit)], (unit) =>
      unit.getStaticField('MILLISECONDS', 'Ljava/util/concurrent/TimeUnit;'),
    ) as JObject;
    temporary.push(milliseconds);
    for (const name of ['callTimeout', 'connectTimeout', 'readTimeout', 'writeTimeout'] as const) {
      temporary.push(
        withInterceptor.callMethod(name, TIMEOUT_SETTER, [
          Math.trunc(timeouts[name]),
          milliseconds,
        ]),
      );
    }
    const client = withInterceptor.callMethod('build', '()Lokhttp3/OkHttpClient;') as JObject;
    temporary.push(client);
    return client;
  }

  /**
   * Checks the headers before reading starts, so that a bad content-length rejects `send` and does
   * not surface in the middle of the body.
   */
  private _onResponse(
    state: CallState,
    response: JObject,
    stream: ReadableStream<Uint8Array>,
    settle: (response: StreamedResponseWithUrl) => void,
    fail: (error: unknown) => void,
  ): void {
    const request = state.request;
    const reader = withReleased(
      [jniRegistry.findClass(OkHttpJavaNames.asyncInputStreamReader)],
      (cls) => cls.newObject('()V'),
    );
    state.reader = reader;
    const headers = makeHeadersMap();
    const javaHeaders = response.callMethod('headers', '()Lokhttp3/Headers;') as JObject;
    const multimap = withReleased([javaHeaders], (h) =>
      h.callMethod('toMultimap', '()Ljava/util/Map;'),
    );
    if (multimap) {
      // Names differing only in case are merged and repeated values joined by commas: "X-A" with 1
      // and 2, then "x-a" with 3, gives "1,2,3".
      for (const [name, values] of withReleased([multimap], (m) => readStringListMap(m))) {
        const lower = name.toLowerCase();
        const existing = headers.get(lower);
        const joined = values.join(',');
        headers.set(lower, existing === undefined ? joined : `${existing},${joined}`);
      }
    }
    let contentLength: number | undefined;
    const declared = headers.get('content-length');
    if (declared !== undefined) {
      // The pattern is needed because parseInt stops at the first odd character: two headers
      // joined as "12,12" would pass as 12. " 12 " and "+12" are accepted; "-1" fits the pattern
      // but is refused by the sign check.
      const parsed = /^\s*[+-]?\d+\s*$/.test(declared) ? Number.parseInt(declared, 10) : Number.NaN;
      if (Number.isNaN(parsed) || parsed < 0) {
        fail(new ClientException(`Invalid content-length header [${declared}].`, request.url));
        return;
      }
      contentLength = parsed;
    }

    const dataCallback = jniRegistry.implement(OkHttpJavaNames.dataCallback, {
      onDataRead: (bytes: Uint8Array | null) => {
        if (state.streamClosed || !state.call) return;
        // A cancelled call ends the stream with an abort error, and the chunk at hand is
        // discarded. streamClosed is tested again after the shutdown so that the stream is not
        // ended twice.
        if (state.call.callMethod('isCanceled', '()Z')) {
          this._shutdownReader(state);
          if (!state.streamClosed) this._endStream(state, new RequestAbortedException(request.url));
          return;
        }
        // The copy gives the queued chunk its own memory, independent of the buffer handed to this
        // callback.
        if (bytes) state.stream?.enqueue(bytes.slice());
      },
      onFinished: () => {
        // The reader is shut down before _endStream, which releases it.
        this._shutdownReader(state);
        if (!state.streamClosed) this._endStream(state);
      },
      onError: (exception: JObject | null) => {
        try {
          // The reader is stopped even if the stream has already ended; only the error report is
          // skipped then.
          this._shutdownReader(state);
          if (state.streamClosed || !state.call) return;
          this._endStream(state, failureOf(state.call, exception, request.url));
        } finally {
          releaseAll([exception]);
        }
      },
    });
    const javaBody = response.callMethod('body', '()Lokhttp3/ResponseBody;') as JObject;
    const input = withReleased([javaBody], (b) =>
      b.callMethod('byteStream', '()Ljava/io/InputStream;'),
    );
    // Reading starts before `settle`, which loses nothing: chunks that arrive early wait in the
    // stream's queue. The returned Future is not used, so its reference is released at once.
    withReleased([input, dataCallback], (i, cb) =>
      reader.callMethod(
        'readAsync',
        `(Ljava/io/InputStream;L${OkHttpJavaNames.dataCallback.replaceAll('.', '/')};)Ljava/util/concurrent/Future;`,
        [i, cb],
      ),
    )?.release();

    const status = response.callMethod('code', '()I');
    settle(
      new StreamedResponseWithUrl(stream, {
        statusCode: status,
        headers: headers.toRecord(),
        contentLength,
        reasonPhrase: findReasonPhrase(status),
        isRedirect: isRedirectStatus(status),
        request,
        url: state.lastRedirect ?? request.url,
      }),
    );
  }

  private _shutdownReader(state: CallState): void {
    const reader = state.reader;
    // Several callbacks can reach this point, so a missing or already released reader is simply
    // passed over.
    if (!reader || reader.isReleased) return;
    reader.callMethod('shutdown', '()V');
  }

  /** Ends the body stream once: closed, or with an error; the Java references go with it. */
  private _endStream(state: CallState, error?: unknown): void {
    // Set first, so that anything triggered by closing or by the releases below already sees the
    // exchange as over.
    state.streamClosed = true;
    if (error === undefined) state.stream?.close();
    else state.stream?.error(error);
    releaseAll([state.reader, state.call]);
  }
}

function failureOf(call: JObject, exception: JObject | null, uri: URL): ClientException {
  const text = exception ? (exception.callMethod('toString', '()Ljava/lang/String;') ?? '') : '';
  // Both conditions are needed. A call time-out makes OkHttp cancel the call too, but its text
  // ends in "timeout" and it stays an ordinary ClientException; "Socket closed" on a call nobody
  // cancelled is a network failure. A missing exception gives an empty text, which matches no
  // marker.
  if (call.callMethod('isCanceled', '()Z') && isCanceledError(text)) {
    return new RequestAbortedException(uri);
  }
  return new ClientException(text, uri);
}
