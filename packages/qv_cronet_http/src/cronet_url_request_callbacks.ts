import {
  type BaseRequest,
  ClientException,
  findReasonPhrase,
  type HeadersMap,
  isRedirectStatus,
  makeHeadersMap,
  REQUEST_TIMEOUT_MESSAGE,
  RequestAbortedException,
  RequestExtensions,
} from 'qv_http_ext';
import {
  JObject,
  jniRegistry,
  readStringListMap,
  releaseAll,
  type VexaLogger,
  withReleased,
} from 'vexa';
import { ClientCronetException } from './client_cronet_exception';
import { CronetJavaNames } from './cronet_java_names';
import { CronetStreamedResponse } from './cronet_streamed_response';

const READ_BUFFER_SIZE = 10_240;
const MAX_REDIRECTS = 5;

/** The state one request's six callbacks share. */
export interface RequestState {
  readonly request: BaseRequest;
  readonly id: number;
  settleResponse(response: CronetStreamedResponse): void;
  failResponse(error: unknown): void;
  stream?: ReadableStreamDefaultController<Uint8Array>;
  streamClosed: boolean;
  readBuffer?: JObject;
  redirectCount: number;
  done: boolean;
  /** The longest wait for the next piece of the body (the receive time-out), when there is one. */
  readonly readTimeout?: number;
  readTimer?: ReturnType<typeof setTimeout>;
}

/** What the callbacks need of their client: its requests in flight, by id, and its logger. */
export interface CallbackHost {
  readonly logger: VexaLogger;
  /** The Java request of an id while it is in flight. */
  inFlight(id: number): JObject | undefined;
  /** Takes the id off the in-flight table and releases its reference. */
  complete(id: number): void;
}

/**
 * The transport's implementation of Cronet's six URL request callbacks, for the request whose
 * state `holder` will hold. Each runs on the UI thread and releases its Java arguments when it
 * returns; the first end (success, failure, cancellation, the consumer's cancel or the redirect
 * limit) sets the done flag, after which notices only finish the request.
 */
export function urlRequestCallbacks(host: CallbackHost, holder: { state?: RequestState }) {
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
    onRedirectReceived: handle((state, request: JObject, _info: JObject | null, _to: string) => {
      if (state.done) return;
      state.redirectCount++;
      if (state.redirectCount <= MAX_REDIRECTS) {
        request.callMethod('followRedirect', '()V');
        return;
      }
      state.done = true;
      request.callMethod('cancel', '()V');
      state.failResponse(new ClientException('Redirect limit exceeded', state.request.url));
    }),

    onResponseStarted: handle((state, request: JObject, info: JObject) =>
      onResponseStarted(host, state, request, info),
    ),

    onReadCompleted: handle((state, request: JObject, _info: JObject | null, buffer: JObject) => {
      clearTimeout(state.readTimer);
      if (state.done || !state.readBuffer) return;
      buffer.callMethod('flip', '()Ljava/nio/Buffer;')?.release();
      const count = buffer.callMethod('remaining', '()I');
      const chunk = buffer.directBytes().slice(0, count);
      if (!state.streamClosed) state.stream?.enqueue(chunk);
      buffer.callMethod('clear', '()Ljava/nio/Buffer;')?.release();
      readNext(host, state, request);
    }),

    onSucceeded: handle((state) => {
      host.complete(state.id);
      if (state.done) return;
      state.done = true;
      closeStream(state);
      releaseReadBuffer(state);
    }),

    onFailed: handle((state, _request: JObject, _info: JObject | null, error: JObject | null) => {
      host.complete(state.id);
      if (state.done) return;
      state.done = true;
      endWith(state, clientCronetExceptionOf(error, state.request.url));
    }),

    onCanceled: handle((state) => {
      host.complete(state.id);
      if (state.done) return;
      state.done = true;
      endWith(state, new RequestAbortedException(state.request.url));
    }),
  };
}

/** The response head: the body stream, the headers' checks, then the first read. */
function onResponseStarted(
  host: CallbackHost,
  state: RequestState,
  request: JObject,
  info: JObject,
): void {
  const url = state.request.url;
  const stream = new ReadableStream<Uint8Array>({
    start: (controller) => {
      state.stream = controller;
    },
    cancel: () => {
      if (state.done) return;
      host.logger.fine(`Response subscription cancelled,${url.href}`);
      state.done = true;
      clearTimeout(state.readTimer);
      host.inFlight(state.id)?.callMethod('cancel', '()V');
      RequestExtensions.markCanceled(state.request);
      state.streamClosed = true;
      releaseReadBuffer(state);
    },
  });
  const headers = cronetToClientHeaders(info);
  const length = headers.get('content-length');
  if (length !== undefined && !/^\d+$/.test(length)) {
    state.failResponse(new ClientException(`Invalid content-length header [${length}].`, url));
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
  state.readBuffer = withReleased([jniRegistry.findClass(CronetJavaNames.byteBuffer)], (buffers) =>
    buffers.callStaticMethod('allocateDirect', '(I)Ljava/nio/ByteBuffer;', [READ_BUFFER_SIZE]),
  ) as JObject;
  readNext(host, state, request);
}

/**
 * Asks Cronet for the next piece of the body. Cronet bounds none of these waits itself, so a
 * body that stalls for longer than the receive time-out ends with a time-out failure.
 */
function readNext(host: CallbackHost, state: RequestState, request: JObject): void {
  if (!state.readBuffer) return;
  request.callMethod('read', '(Ljava/nio/ByteBuffer;)V', [state.readBuffer]);
  if (state.readTimeout === undefined) return;
  clearTimeout(state.readTimer);
  state.readTimer = setTimeout(() => {
    if (state.done) return;
    state.done = true;
    host.inFlight(state.id)?.callMethod('cancel', '()V');
    endWith(state, new ClientException(REQUEST_TIMEOUT_MESSAGE, state.request.url));
  }, state.readTimeout);
}

/** Fails the response, or the body stream once the head was handed out. */
function endWith(state: RequestState, failure: ClientException): void {
  if (!state.stream) state.failResponse(failure);
  else closeStream(state, failure);
  releaseReadBuffer(state);
}

function closeStream(state: RequestState, error?: unknown): void {
  clearTimeout(state.readTimer);
  if (!state.stream || state.streamClosed) return;
  state.streamClosed = true;
  if (error === undefined) state.stream.close();
  else state.stream.error(error);
}

function releaseReadBuffer(state: RequestState): void {
  releaseAll([state.readBuffer]);
  state.readBuffer = undefined;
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
