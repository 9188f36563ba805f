import type { JavaInstance, JavaValue, JniRegistry } from 'vexa';
import {
  CAN_FOLLOW_MANUALLY,
  classifyFetchFailure,
  fetchHeaders,
  fetchOnce,
  followUp,
  headerLists,
  isFollowedRedirect,
  type NetFailure,
} from './fetch_exchange';
import { javaError, javaThrowable, type ThrowableState } from './java_lang';
import { type ByteBufferState, putBytes } from './java_nio';
import { javaStringListMap } from './java_util';

/** The host's package of its Cronet support classes. */
export const CRONET_HOST_PACKAGE = 'dev.vexa.pelvo.cronet_http';

/** What the Cronet stand-ins answer; read on every call, so a test or the panel can change it. */
export interface CronetStandInSettings {
  /** The Cronet version the host provides; null when it has none. */
  cronetVersion(): string | null;
  /** The Android version text. */
  androidVersion(): string;
  /** When set, `getSharedEngine` fails with this Java exception text (Cronet cannot start). */
  engineFailure(): string | null;
}

interface UploadState {
  bytes: Uint8Array;
}

interface EngineState {
  flag: boolean;
  shutdownCalls: number;
}

interface BuilderState {
  engine: JavaInstance<EngineState>;
  url: string;
  callback: JavaInstance<ProxyState>;
  method: string;
  headers: Array<[string, string]>;
  upload: UploadState | null;
}

interface ProxyState {
  target: JavaInstance;
  queue: Promise<unknown>;
}

interface InfoState {
  status: number;
  statusText: string;
  headers: Map<string, string[]>;
  url: string;
}

interface UrlRequestState {
  url: string;
  method: string;
  headers: Array<[string, string]>;
  upload: Uint8Array | null;
  proxy: JavaInstance<ProxyState>;
  started: boolean;
  /** Set at the first end: success, failure or cancel; nothing is delivered after it but that. */
  finished: boolean;
  canceled: boolean;
  controller: AbortController;
  redirectDecision?: (follow: boolean) => void;
  info?: JavaInstance<InfoState>;
  reader?: ReadableStreamDefaultReader<Uint8Array>;
  leftover?: Uint8Array;
}

// Cronet's public error codes and the network stack's numbers for each kind of failure.
const FAILURE_CODES: Record<NetFailure['kind'], { code: number; internal: number; net: string }> = {
  dns: { code: 1, internal: -105, net: 'ERR_NAME_NOT_RESOLVED' },
  timeout: { code: 6, internal: -118, net: 'ERR_CONNECTION_TIMED_OUT' },
  closed: { code: 5, internal: -100, net: 'ERR_CONNECTION_CLOSED' },
  refused: { code: 7, internal: -102, net: 'ERR_CONNECTION_REFUSED' },
  reset: { code: 8, internal: -101, net: 'ERR_CONNECTION_RESET' },
  other: { code: 11, internal: -2, net: 'ERR_FAILED' },
};
// Network changed, timed out, connection closed, connection timed out, connection reset.
const RETRYABLE_CODES = new Set([3, 4, 5, 6, 8]);

/**
 * Installs the `org.chromium.net` stand-ins and the host's Cronet support classes over `fetch`:
 * URL requests with redirects reported one by one, reads into direct buffers, cancellation, and
 * failures as `NetworkException`s with Cronet's codes. Callbacks reach the system as asynchronous
 * messages, in Cronet's order.
 */
export function installCronetStandIns(
  registry: JniRegistry,
  settings: CronetStandInSettings,
): void {
  let sharedEngine: JavaInstance<EngineState> | undefined;

  const post = (request: JavaInstance<UrlRequestState>, method: string, args: JavaValue[]) => {
    const proxy = request.state.proxy;
    proxy.state.queue = proxy.state.queue.then(() => {
      try {
        proxy.state.target.invoke(method, args);
      } catch (error) {
        // A failing callback is the system's bug: surface it, as an uncaught Java error would.
        queueMicrotask(() => {
          throw error;
        });
      }
    });
  };

  const networkException = (failure: NetFailure): JavaInstance<ThrowableState> => {
    const codes = FAILURE_CODES[failure.kind];
    const retryable = RETRYABLE_CODES.has(codes.code);
    return javaThrowable(registry, 'org.chromium.net.NetworkException', {
      message: `Exception in CronetUrlRequest: net::${codes.net}, ErrorCode=${codes.code}, InternalErrorCode=${codes.internal}, Retryable=${retryable}`,
      errorCode: codes.code,
      immediatelyRetryable: retryable,
      internalErrorCode: codes.internal,
    });
  };

  const responseInfo = (response: Response, url: string) =>
    registry.createInstance<InfoState>('org.chromium.net.UrlResponseInfo', {
      status: response.status,
      statusText: response.statusText,
      headers: headerLists(response.headers),
      url: response.url || url,
    });

  const fail = (request: JavaInstance<UrlRequestState>, failure: NetFailure) => {
    if (request.state.finished) return;
    request.state.finished = true;
    post(request, 'onFailed', [request, request.state.info ?? null, networkException(failure)]);
  };

  const waitForRedirectDecision = (
    request: JavaInstance<UrlRequestState>,
    info: JavaInstance<InfoState>,
    location: string,
  ) =>
    new Promise<boolean>((resolve) => {
      request.state.redirectDecision = resolve;
      post(request, 'onRedirectReceived', [request, info, location]);
    });

  const run = async (request: JavaInstance<UrlRequestState>) => {
    const state = request.state;
    let url = state.url;
    let method = state.method;
    let body = state.upload;
    for (;;) {
      let response: Response;
      try {
        response = await fetchOnce(
          url,
          { method, headers: fetchHeaders(state.headers), body, signal: state.controller.signal },
          CAN_FOLLOW_MANUALLY,
        );
      } catch (error) {
        if (!state.canceled) fail(request, classifyFetchFailure(error));
        return;
      }
      if (state.canceled) {
        await response.body?.cancel().catch(() => {});
        return;
      }
      const info = responseInfo(response, url);
      const location = response.headers.get('location');
      if (CAN_FOLLOW_MANUALLY && isFollowedRedirect(response.status) && location) {
        await response.body?.cancel().catch(() => {});
        const next = new URL(location, url).href;
        if (!(await waitForRedirectDecision(request, info, next))) return;
        ({ method, body } = followUp(response.status, method, body));
        url = next;
        continue;
      }
      if (response.redirected && !(await waitForRedirectDecision(request, info, response.url))) {
        await response.body?.cancel().catch(() => {});
        return;
      }
      state.info = info;
      state.reader = response.body?.getReader();
      post(request, 'onResponseStarted', [request, info]);
      return;
    }
  };

  const read = async (
    request: JavaInstance<UrlRequestState>,
    buffer: JavaInstance<ByteBufferState>,
  ) => {
    const state = request.state;
    try {
      let chunk = state.leftover;
      state.leftover = undefined;
      while (!chunk || chunk.length === 0) {
        const next = await state.reader?.read();
        if (state.canceled || state.finished) return;
        if (!next || next.done) {
          state.finished = true;
          post(request, 'onSucceeded', [request, state.info ?? null]);
          return;
        }
        chunk = next.value;
      }
      const written = putBytes(buffer, chunk);
      if (written < chunk.length) state.leftover = chunk.subarray(written);
      post(request, 'onReadCompleted', [request, state.info ?? null, buffer]);
    } catch (error) {
      if (!state.canceled) fail(request, classifyFetchFailure(error));
    }
  };

  registry.installClass(`${CRONET_HOST_PACKAGE}.CronetHttpExtension`, {
    staticMethods: {
      getAvailableCronetVersion: () => settings.cronetVersion(),
      getSysVersion: () => settings.androidVersion(),
    },
  });

  registry.installClass(`${CRONET_HOST_PACKAGE}.CronetManager`, {
    staticMethods: {
      getSharedEngine: (_context, flag) => {
        const failure = settings.engineFailure();
        if (failure !== null) throw javaError('java.lang.IllegalStateException', failure);
        const wanted = (flag as JavaInstance<boolean> | null)?.state === true;
        if (!sharedEngine || sharedEngine.state.flag !== wanted) {
          sharedEngine = registry.createInstance<EngineState>('org.chromium.net.CronetEngine', {
            flag: wanted,
            shutdownCalls: 0,
          });
        }
        return sharedEngine;
      },
      // The engine is the host's and shared: a client that is done with it only says so.
      shutdown: (engine) => {
        (engine as JavaInstance<EngineState>).state.shutdownCalls++;
        return null;
      },
    },
  });

  registry.installClass<ProxyState>(`${CRONET_HOST_PACKAGE}.UrlRequestCallbackProxy`, {
    superclass: 'org.chromium.net.UrlRequest$Callback',
    construct: ([target]) => {
      if (!target) throw javaError('java.lang.NullPointerException', 'callback');
      return { target: target as JavaInstance, queue: Promise.resolve() };
    },
  });
  registry.installClass('org.chromium.net.UrlRequest$Callback', {});
  registry.installClass(
    `${CRONET_HOST_PACKAGE}.UrlRequestCallbackProxy$UrlRequestCallbackInterface`,
    {},
  );

  registry.installClass<EngineState>('org.chromium.net.CronetEngine', {
    methods: {
      newUrlRequestBuilder: (self, url, callback) => {
        if (typeof url !== 'string' || !callback) {
          throw javaError('java.lang.NullPointerException', 'URL and callback are required.');
        }
        return registry.createInstance<BuilderState>('org.chromium.net.UrlRequest$Builder', {
          engine: self,
          url,
          callback: callback as JavaInstance<ProxyState>,
          method: 'GET',
          headers: [],
          upload: null,
        });
      },
    },
  });

  registry.installClass<BuilderState>('org.chromium.net.UrlRequest$Builder', {
    methods: {
      setHttpMethod: (self, method) => {
        self.state.method = String(method);
        return self;
      },
      addHeader: (self, name, value) => {
        self.state.headers.push([String(name), String(value)]);
        return self;
      },
      setUploadDataProvider: (self, provider) => {
        self.state.upload = (provider as JavaInstance<UploadState>).state;
        return self;
      },
      build: (self) => {
        const { upload, headers } = self.state;
        if (upload && !headers.some(([name]) => name.toLowerCase() === 'content-type')) {
          throw javaError(
            'java.lang.IllegalArgumentException',
            'Requests with upload data must have a Content-Type.',
          );
        }
        return registry.createInstance<UrlRequestState>('org.chromium.net.UrlRequest', {
          url: self.state.url,
          method: self.state.method,
          headers: [...headers],
          upload: upload ? upload.bytes : null,
          proxy: self.state.callback,
          started: false,
          finished: false,
          canceled: false,
          controller: new AbortController(),
        });
      },
    },
  });

  registry.installClass<UrlRequestState>('org.chromium.net.UrlRequest', {
    methods: {
      start: (self) => {
        if (self.state.started)
          throw javaError('java.lang.IllegalStateException', 'Request is already started.');
        self.state.started = true;
        void run(self);
        return null;
      },
      followRedirect: (self) => {
        const decide = self.state.redirectDecision;
        if (!decide) throw javaError('java.lang.IllegalStateException', 'No redirect to follow.');
        self.state.redirectDecision = undefined;
        decide(true);
        return null;
      },
      read: (self, buffer) => {
        if (!self.state.info)
          throw javaError('java.lang.IllegalStateException', 'Unexpected read attempt.');
        void read(self, buffer as JavaInstance<ByteBufferState>);
        return null;
      },
      cancel: (self) => {
        const state = self.state;
        if (state.finished) return null;
        state.finished = true;
        state.canceled = true;
        state.controller.abort();
        void state.reader?.cancel().catch(() => {});
        state.redirectDecision?.(false);
        post(self, 'onCanceled', [self, state.info ?? null]);
        return null;
      },
      isDone: (self) => self.state.finished,
    },
  });

  registry.installClass<InfoState>('org.chromium.net.UrlResponseInfo', {
    methods: {
      getHttpStatusCode: (self) => self.state.status,
      getHttpStatusText: (self) => self.state.statusText,
      getUrl: (self) => self.state.url,
      getAllHeaders: (self) => javaStringListMap(registry, self.state.headers),
    },
  });

  registry.installClass('org.chromium.net.UploadDataProvider', {});
  registry.installClass('org.chromium.net.UploadDataProviders', {
    staticMethods: {
      create: (buffer) => {
        const state = (buffer as JavaInstance<ByteBufferState>).state;
        return registry.createInstance<UploadState>('org.chromium.net.UploadDataProvider', {
          bytes: state.bytes.slice(state.position, state.limit),
        });
      },
    },
  });

  registry.installClass('org.chromium.net.CronetException', { superclass: 'java.io.IOException' });
  registry.installClass<ThrowableState>('org.chromium.net.NetworkException', {
    superclass: 'org.chromium.net.CronetException',
    methods: {
      getErrorCode: (self) => self.state.errorCode ?? 11,
      immediatelyRetryable: (self) => self.state.immediatelyRetryable ?? false,
      getCronetInternalErrorCode: (self) => self.state.internalErrorCode ?? 0,
    },
  });
  registry.installClass<ThrowableState>('org.chromium.net.QuicException', {
    superclass: 'org.chromium.net.NetworkException',
    methods: {
      getQuicDetailedErrorCode: (self) => self.state.quicErrorCode ?? 0,
    },
  });
}
