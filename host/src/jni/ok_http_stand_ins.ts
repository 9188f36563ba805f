/*
 * Stands in for OkHttp by running each call through `fetch` and answering through Java callbacks.
 * Builder settings become a client's config, `newCall` joins that config to a request, and
 * `enqueue` runs `execute` up to the response head. The body is read later: `byteStream` hands its
 * state to `readAsync`, whose `pump` delivers it piece by piece. Builders and clients derived from
 * one another hold the same dispatcher object, so closing one ends the calls of all of them. A
 * call stays registered and timed until it fails or `pump` ends.
 */
import type { JavaInstance, JniRegistry } from 'vexa';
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
import { toMillis } from './java_concurrent';
import { javaError, javaThrowable } from './java_lang';
import { javaStringListMap } from './java_util';

/** The host's package of its OkHttp support classes. */
export const OK_HTTP_HOST_PACKAGE = 'dev.vexa.pelvo.ok_http';

/** The OkHttp version the stand-ins report. */
export const OK_HTTP_VERSION = '4.12.0';

/** What the OkHttp stand-ins answer; read on every call. */
export interface OkHttpStandInSettings {
  androidVersion(): string;
}

/** Calls of one base client and its per-request copies; closing the client ends them. */
interface Dispatcher {
  /**
   * A call enters in `enqueue` and leaves through its `finished`, which runs on failure or when
   * `pump` ends.
   */
  calls: Set<JavaInstance<CallState>>;
  /**
   * Once set it stays set: later calls on this dispatcher fail in `enqueue` without reaching the
   * network.
   */
  closed: boolean;
}

/**
 * Put on a builder by `addRedirectInterceptor`. `max` is the last redirect count let through: with
 * 3, the fourth redirect fails the call.
 */
interface RedirectSettings {
  max: number;
  enabled: boolean;
  callback: JavaInstance;
}

/**
 * Times are in milliseconds. Copies are made by spreading, so the plain settings of a copy can
 * change on their own while `dispatcher` remains the same object.
 */
interface ClientConfig {
  followRedirects: boolean;
  /**
   * Zero means no limit on the whole call; `enqueue` starts its timer only for larger values.
   */
  callTimeout: number;
  connectTimeout: number;
  readTimeout: number;
  writeTimeout: number;
  redirect?: RedirectSettings;
  dispatcher: Dispatcher;
}

/**
 * Headers are pairs in a list, not a map, so that a name added twice keeps both values in order.
 */
interface RequestState {
  url: string;
  method: string;
  headers: Array<[string, string]>;
  body: Uint8Array | null;
}

interface CallState {
  config: ClientConfig;
  request: RequestState;
  executed: boolean;
  /**
   * Set by `cancel`, by `closeClient` and by the call time-out, but not by a read time-out.
   */
  canceled: boolean;
  /**
   * One controller serves every redirect hop of the call. An aborted controller cannot be reset,
   * which is one reason a call runs only once.
   */
  controller: AbortController;
  /** Why the exchange was stopped by a timer, when it was. */
  timedOut?: 'call' | 'read';
  /** Ends the call's time-out and takes it off the dispatcher. */
  finished?: () => void;
}

interface ResponseState {
  code: number;
  headers: Map<string, string[]>;
  body: JavaInstance<StreamState> | null;
}

/**
 * Joins a body to its call, so that `pump` can use the call's time-outs, its failure reasons and
 * its `finished`. A null reader stands for a response without a body.
 */
interface StreamState {
  reader: ReadableStreamDefaultReader<Uint8Array> | null;
  call: JavaInstance<CallState>;
}

/**
 * The most bytes handed over in one `onDataRead`. A read of 20,000 bytes arrives as 8192, 8192 and
 * 3616.
 */
const CHUNK_SIZE = 8192;

/**
 * Installs the `okhttp3` stand-ins and the host's OkHttp support classes over `fetch`: clients and
 * per-request copies sharing one dispatcher, calls with OkHttp's time-outs, the host's redirect
 * interceptor, and the reader that streams a body chunk by chunk. Callbacks are delivered
 * synchronously: the stand-in waits for the system's handler before it goes on.
 */
export function installOkHttpStandIns(
  registry: JniRegistry,
  settings: OkHttpStandInSettings,
): void {
  // Made at the first read of the `Companion` field and kept, so later reads give the same
  // instance.
  let companion: JavaInstance | undefined;

  // Picks the Java exception for a failed call. The timer's reason is tested first because a timer
  // stops the call by aborting it, and a call time-out also sets `canceled`; testing that flag
  // first would report such a time-out as "Canceled".
  const ioException = (call: CallState, failure: NetFailure | null): JavaInstance => {
    if (call.timedOut === 'call')
      return javaThrowable(registry, 'java.io.InterruptedIOException', { message: 'timeout' });
    if (call.timedOut === 'read')
      return javaThrowable(registry, 'java.net.SocketTimeoutException', { message: 'timeout' });
    // A null failure is what `enqueue` throws for a call cancelled before it started.
    if (call.canceled || failure === null)
      return javaThrowable(registry, 'java.io.IOException', { message: 'Canceled' });
    const host = new URL(call.request.url).host;
    switch (failure.kind) {
      case 'refused':
        return javaThrowable(registry, 'java.net.ConnectException', {
          message: `Failed to connect to /${host}`,
        });
      case 'dns':
        return javaThrowable(registry, 'java.net.UnknownHostException', {
          message: `Unable to resolve host "${host}": No address associated with hostname`,
        });
      case 'reset':
        return javaThrowable(registry, 'java.net.SocketException', { message: 'Connection reset' });
      case 'closed':
        return javaThrowable(registry, 'java.io.IOException', {
          message: `unexpected end of stream on ${call.request.url}`,
        });
      case 'timeout':
        return javaThrowable(registry, 'java.net.SocketTimeoutException', { message: 'timeout' });
      default:
        return javaThrowable(registry, 'java.io.IOException', { message: failure.message });
    }
  };

  const stopWith = (call: CallState, reason: 'call' | 'read') => {
    // The first reason is kept if both timers fire. It has to be set before the abort, since the
    // code that catches the aborted fetch or read looks here for the cause.
    call.timedOut ??= reason;
    // OkHttp's call time-out cancels the call.
    if (reason === 'call') call.canceled = true;
    call.controller.abort();
  };

  /** Runs the exchange up to the response head: redirects through the interceptor, time-outs. */
  const execute = async (self: JavaInstance<CallState>): Promise<JavaInstance<ResponseState>> => {
    const call = self.state;
    const { config } = call;
    // Copied to locals because redirects replace them; the request object keeps what the caller
    // built.
    let { url, method, body } = call.request;
    let redirects = 0;
    for (;;) {
      // `fetch` does not tell when the connection is made, so both allowances are run as one:
      // 20,000 ms with the defaults. Each redirect hop gets a new timer.
      const headTimer = setTimeout(
        () => stopWith(call, 'read'),
        config.connectTimeout + config.readTimeout,
      );
      let response: Response;
      try {
        // The last argument is true when redirects must come back unfollowed: either the client
        // follows none, or an interceptor is set and has to see each one.
        response = await fetchOnce(
          url,
          {
            method,
            headers: fetchHeaders(call.request.headers),
            body,
            signal: call.controller.signal,
          },
          CAN_FOLLOW_MANUALLY && (!config.followRedirects || config.redirect !== undefined),
        );
      } catch (error) {
        // Callers get a classified failure instead of the runtime's own error; `enqueue` turns it
        // into a Java exception.
        throw classifyFetchFailure(error);
      } finally {
        // The head has arrived or failed. Body reads have timers of their own in `pump`.
        clearTimeout(headTimer);
      }
      const location = response.headers.get('location');
      const redirect = config.redirect;
      const followable = isFollowedRedirect(response.status) && location !== null;
      // Covers both ways a redirect shows up: as a response still to be followed, or as a final
      // response that the runtime reached by following redirects itself.
      const viaInterceptor = redirect?.enabled === true && (followable || response.redirected);
      if (viaInterceptor && redirect) {
        redirects++;
        // The `protocol` mark makes `enqueue` report a `ProtocolException` in place of an
        // `IOException`. The body is cancelled first, as nobody will read it, and an error from
        // that is ignored.
        if (redirects > redirect.max) {
          await response.body?.cancel().catch(() => {});
          throw {
            kind: 'other',
            message: `Too many follow-up requests: ${redirects}`,
            protocol: true,
          };
        }
        const next = followable ? new URL(location, url).href : response.url;
        // Passes no stream, because taking a reader locks the body, which is still to be cancelled
        // or returned below.
        const info = responseOf(response, null, self);
        // Awaited, so the handler has dealt with this redirect before the next request goes out.
        await redirect.callback.invoke('onRedirectReceived', [info, next]);
        if (followable) {
          await response.body?.cancel().catch(() => {});
          ({ method, body } = followUp(response.status, method, body));
          url = next;
          continue;
        }
      }
      // Also reached by a redirect response when no interceptor is enabled; the caller then gets
      // it as it is.
      return responseOf(response, response.body, self);
    }
  };

  const responseOf = (
    response: Response,
    stream: ReadableStream<Uint8Array> | null,
    call: JavaInstance<CallState>,
  ): JavaInstance<ResponseState> => {
    // OkHttp's multimap has lower-case names.
    const headers = new Map<string, string[]>();
    // Names differing only in case are merged, with their values in order: `A: 1` and `a: 2` give
    // `a` with 1 and 2.
    for (const [name, values] of headerLists(response.headers)) {
      headers.set(name.toLowerCase(), [...(headers.get(name.toLowerCase()) ?? []), ...values]);
    }
    // Takes the stream's reader here, so the stream is locked to this response object from now on.
    return registry.createInstance<ResponseState>('okhttp3.Response', {
      code: response.status,
      headers,
      body: registry.createInstance<StreamState>('okhttp3.ResponseBody', {
        reader: stream?.getReader() ?? null,
        call,
      }),
    });
  };

  const enqueue = async (self: JavaInstance<CallState>, callback: JavaInstance) => {
    const call = self.state;
    const { config } = call;
    // Registered before anything is awaited, so that `closeClient` can reach the call from its
    // very start.
    config.dispatcher.calls.add(self);
    // Runs on past the response head, since only `finished` clears it; the limit therefore covers
    // reading the body too.
    const callTimer =
      config.callTimeout > 0
        ? setTimeout(() => stopWith(call, 'call'), config.callTimeout)
        : undefined;
    // May run more than once: clearing a cleared timer and deleting an absent entry do nothing.
    const finished = () => {
      clearTimeout(callTimer);
      config.dispatcher.calls.delete(self);
    };
    call.finished = finished;
    let response: JavaInstance<ResponseState>;
    try {
      if (config.dispatcher.closed) {
        throw { kind: 'other', message: 'executor rejected' } satisfies NetFailure;
      }
      // Handled here because a call cancelled before it started has no network failure to
      // classify.
      if (call.canceled) throw null;
      response = await execute(self);
    } catch (failure) {
      // Comes before the callback, so the call timer cannot fire while the handler runs.
      finished();
      const protocol = (failure as { protocol?: boolean } | null)?.protocol === true;
      const exception = protocol
        ? javaThrowable(registry, 'java.net.ProtocolException', {
            message: (failure as NetFailure).message,
          })
        : ioException(call, (failure as NetFailure | null) ?? null);
      await callback.invoke('onFailure', [self, exception]);
      return;
    }
    // `finished` is not called here: the body is still to be read, and `pump` ends the call
    // afterwards.
    await callback.invoke('onResponse', [self, response]);
  };

  registry.installClass<ClientConfig>('okhttp3.OkHttpClient$Builder', {
    // Every newly constructed builder gets its own dispatcher; only clients and builders copied
    // from it share that one.
    construct: () => ({
      followRedirects: true,
      callTimeout: 0,
      connectTimeout: 10_000,
      readTimeout: 10_000,
      writeTimeout: 10_000,
      dispatcher: { calls: new Set(), closed: false },
    }),
    methods: {
      followRedirects: (self, follow) => {
        self.state.followRedirects = follow === true;
        return self;
      },
      callTimeout: (self, amount, unit) => {
        self.state.callTimeout = toMillis(amount, unit);
        return self;
      },
      connectTimeout: (self, amount, unit) => {
        self.state.connectTimeout = toMillis(amount, unit);
        return self;
      },
      readTimeout: (self, amount, unit) => {
        self.state.readTimeout = toMillis(amount, unit);
        return self;
      },
      writeTimeout: (self, amount, unit) => {
        self.state.writeTimeout = toMillis(amount, unit);
        return self;
      },
      // The copy keeps later changes to the builder out of the client already built.
      build: (self) =>
        registry.createInstance<ClientConfig>('okhttp3.OkHttpClient', { ...self.state }),
    },
  });

  registry.installClass<ClientConfig>('okhttp3.OkHttpClient', {
    methods: {
      // Lets one request have its own settings: a longer `readTimeout` on the copy leaves the base
      // client's as it was.
      newBuilder: (self) =>
        registry.createInstance<ClientConfig>('okhttp3.OkHttpClient$Builder', { ...self.state }),
      newCall: (self, request) =>
        registry.createInstance<CallState>('okhttp3.Call', {
          config: self.state,
          request: (request as JavaInstance<RequestState>).state,
          executed: false,
          canceled: false,
          controller: new AbortController(),
        }),
    },
  });

  registry.installClass<RequestState>('okhttp3.Request$Builder', {
    construct: () => ({ url: '', method: 'GET', headers: [], body: null }),
    methods: {
      url: (self, url) => {
        const text = String(url);
        if (!/^https?:\/\//i.test(text)) {
          throw javaError(
            'java.lang.IllegalArgumentException',
            `Expected URL scheme 'http' or 'https' but was '${text}'`,
          );
        }
        self.state.url = text;
        return self;
      },
      addHeader: (self, name, value) => {
        self.state.headers.push([String(name), String(value)]);
        return self;
      },
      method: (self, method, body) => {
        const name = String(method);
        if (body !== null && (name === 'GET' || name === 'HEAD')) {
          throw javaError(
            'java.lang.IllegalArgumentException',
            `method ${name} must not have a request body.`,
          );
        }
        // Methods not named in either check, such as DELETE, are accepted with or without a body.
        if (body === null && ['POST', 'PUT', 'PATCH', 'PROPPATCH', 'REPORT'].includes(name)) {
          throw javaError(
            'java.lang.IllegalArgumentException',
            `method ${name} must have a request body.`,
          );
        }
        self.state.method = name;
        self.state.body =
          body === null ? null : (body as JavaInstance<{ bytes: Uint8Array }>).state.bytes;
        return self;
      },
      build: (self) => {
        if (self.state.url === '')
          throw javaError('java.lang.IllegalStateException', 'url == null');
        // The spread alone would share the header list, and headers added to the builder later
        // would turn up in this request.
        return registry.createInstance<RequestState>('okhttp3.Request', {
          ...self.state,
          headers: [...self.state.headers],
        });
      },
    },
  });

  registry.installClass('okhttp3.RequestBody', {
    staticMethods: {
      // `slice` copies the bytes, so the caller may reuse its array afterwards.
      create: (bytes) =>
        registry.createInstance('okhttp3.RequestBody', { bytes: (bytes as Uint8Array).slice() }),
    },
  });

  registry.installClass<CallState>('okhttp3.Call', {
    methods: {
      enqueue: (self, callback) => {
        if (self.state.executed)
          throw javaError('java.lang.IllegalStateException', 'Already Executed');
        // Set before the exchange starts, so a second `enqueue` throws even while the first is
        // running.
        self.state.executed = true;
        // Not awaited: the Java caller gets control back while the exchange goes on, and the
        // outcome arrives through the callback.
        void enqueue(self, callback as JavaInstance);
        return null;
      },
      cancel: (self) => {
        // The flag lets `enqueue` stop a call not yet sent and makes `ioException` say "Canceled";
        // the abort ends a fetch or read under way.
        self.state.canceled = true;
        self.state.controller.abort();
        return null;
      },
      isCanceled: (self) => self.state.canceled,
      isExecuted: (self) => self.state.executed,
    },
  });

  registry.installClass<ResponseState>('okhttp3.Response', {
    methods: {
      code: (self) => self.state.code,
      headers: (self) => registry.createInstance('okhttp3.Headers', self.state.headers),
      body: (self) => self.state.body,
    },
  });
  registry.installClass<Map<string, string[]>>('okhttp3.Headers', {
    methods: {
      toMultimap: (self) => javaStringListMap(registry, self.state),
    },
  });
  registry.installClass<StreamState>('okhttp3.ResponseBody', {
    methods: {
      byteStream: (self) => registry.createInstance('okhttp3.internal.BodyInputStream', self.state),
    },
  });
  // Has no read methods of its own here; `pump` works directly on the state that `byteStream`
  // passes in.
  registry.installClass('okhttp3.internal.BodyInputStream', { superclass: 'java.io.InputStream' });
  registry.installClass('okhttp3.Callback', {});
  registry.installClass('okhttp3.OkHttp', {
    staticFields: { VERSION: { get: () => OK_HTTP_VERSION } },
  });

  registry.installClass(`${OK_HTTP_HOST_PACKAGE}.RedirectReceivedCallback`, {});
  registry.installClass(`${OK_HTTP_HOST_PACKAGE}.RedirectInterceptor$Companion`, {
    methods: {
      addRedirectInterceptor: (_self, builder, max, enabled, callback) => {
        const state = (builder as JavaInstance<ClientConfig>).state;
        // Changes the builder in place, so clients built from it afterwards carry the interceptor,
        // as do their copies.
        state.redirect = {
          max: max as number,
          enabled: enabled === true,
          callback: callback as JavaInstance,
        };
        return builder;
      },
    },
  });
  registry.installClass(`${OK_HTTP_HOST_PACKAGE}.RedirectInterceptor`, {
    staticFields: {
      Companion: {
        get: () => {
          companion ??= registry.createInstance(
            `${OK_HTTP_HOST_PACKAGE}.RedirectInterceptor$Companion`,
            null,
          );
          return companion;
        },
      },
    },
  });

  registry.installClass(`${OK_HTTP_HOST_PACKAGE}.DataCallback`, {});
  registry.installClass<{ shutdown: boolean }>(`${OK_HTTP_HOST_PACKAGE}.AsyncInputStreamReader`, {
    construct: () => ({ shutdown: false }),
    methods: {
      readAsync: (self, input, callback) => {
        void pump(self.state, (input as JavaInstance<StreamState>).state, callback as JavaInstance);
        return registry.createInstance('java.util.concurrent.CompletableFuture', {
          done: false,
          cancelled: false,
        });
      },
      shutdown: (self) => {
        // Only a flag that `pump` polls. A read in progress is not aborted, but its result is
        // dropped and no further callback starts.
        self.state.shutdown = true;
        return null;
      },
    },
  });

  /** Reads the body on the "reader thread", handing each chunk over and waiting for the handler. */
  const pump = async (
    reader: { shutdown: boolean },
    input: StreamState,
    callback: JavaInstance,
  ) => {
    const call = input.call.state;
    const { config } = call;
    try {
      for (;;) {
        if (reader.shutdown) return;
        let next: ReadableStreamReadResult<Uint8Array> | undefined;
        // Limits each single read, not the whole body. It starts after the handler has returned,
        // so a slow handler does not use up the time.
        const readTimer = setTimeout(() => stopWith(call, 'read'), config.readTimeout);
        try {
          next = await input.reader?.read();
        } catch (error) {
          if (reader.shutdown) return;
          await callback.invoke('onError', [ioException(call, classifyFetchFailure(error))]);
          return;
        } finally {
          clearTimeout(readTimer);
        }
        if (reader.shutdown) return;
        // No result at all means there was no reader: an absent body finishes like an empty one.
        if (!next || next.done) {
          await callback.invoke('onFinished', []);
          return;
        }
        for (let offset = 0; offset < next.value.length; offset += CHUNK_SIZE) {
          // Tested before every piece, as the handler may have shut the reader down during the
          // previous one.
          if (reader.shutdown) return;
          await callback.invoke('onDataRead', [next.value.subarray(offset, offset + CHUNK_SIZE)]);
        }
      }
    } finally {
      // Runs on every way out, shutdown and a failing callback included; otherwise the call timer
      // would go on and the call would stay registered.
      call.finished?.();
    }
  };

  registry.installClass(`${OK_HTTP_HOST_PACKAGE}.OkHttpExtension`, {
    staticMethods: {
      getSysVersion: () => settings.androidVersion(),
      closeClient: (client) => {
        const dispatcher = (client as JavaInstance<ClientConfig>).state.dispatcher;
        dispatcher.closed = true;
        // Walks a copy, so calls that leave the set meanwhile do not disturb the loop. They end as
        // "Canceled" unless a timer had already stopped them.
        for (const call of [...dispatcher.calls]) {
          call.state.canceled = true;
          call.state.controller.abort();
        }
        return null;
      },
    },
  });
}
