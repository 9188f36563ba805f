/*
 * Presents a fetched `Response` as OkHttp's Java objects. `okHttpResponse` gathers status, headers
 * and body reader once, and the registered classes hand them on. The `StreamState` passes
 * unchanged from `ResponseBody` to `BodyInputStream`, which is how the code that streams the body
 * finds both the reader and the call it belongs to.
 */
import type { JavaInstance, JniRegistry } from 'vexa';
import { headerLists } from '../fetch_exchange';
import { javaStringListMap } from '../java_util';
import type { CallState, ResponseState, StreamState } from './ok_http_states';

/** The OkHttp version the stand-ins report. */
export const OK_HTTP_VERSION = '4.12.0';

/**
 * Installs `okhttp3.Response`, `Headers` and `ResponseBody`, the `Callback` interface and
 * `okhttp3.OkHttp` with its version.
 */
export function installOkHttpResponseStandIns(registry: JniRegistry): void {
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
      // Each call makes a new stream object over the same state, so two streams of one body share
      // a single reader and its progress.
      byteStream: (self) => registry.createInstance('okhttp3.internal.BodyInputStream', self.state),
    },
  });
  registry.installClass('okhttp3.internal.BodyInputStream', { superclass: 'java.io.InputStream' });
  registry.installClass('okhttp3.Callback', {});
  registry.installClass('okhttp3.OkHttp', {
    staticFields: { VERSION: { get: () => OK_HTTP_VERSION } },
  });
}

/** An `okhttp3.Response` of a fetched response; `stream` is the body that is left to read. */
export function okHttpResponse(
  registry: JniRegistry,
  response: Response,
  stream: ReadableStream<Uint8Array> | null,
  call: JavaInstance<CallState>,
): JavaInstance<ResponseState> {
  // OkHttp's multimap has lower-case names.
  const headers = new Map<string, string[]>();
  for (const [name, values] of headerLists(response.headers)) {
    // Joins lists whose names differ only in case: "Vary" with [a] and "vary" with [b] become
    // "vary" with [a, b].
    headers.set(name.toLowerCase(), [...(headers.get(name.toLowerCase()) ?? []), ...values]);
  }
  // `getReader` locks the stream, so from here on the body can be read only through this reader. A
  // null stream gives a null reader, which the body pump treats as an immediate end.
  return registry.createInstance<ResponseState>('okhttp3.Response', {
    code: response.status,
    headers,
    body: registry.createInstance<StreamState>('okhttp3.ResponseBody', {
      reader: stream?.getReader() ?? null,
      call,
    }),
  });
}
