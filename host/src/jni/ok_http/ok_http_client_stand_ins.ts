/*
 * Holds OkHttp client settings as a plain `ClientConfig` that passes from builder to client to
 * call. `build` and `newBuilder` copy it shallowly, so the settings of each copy change separately
 * while the `dispatcher` object stays shared. Closing that dispatcher therefore affects the calls
 * of all clients derived from one another.
 */
import type { JavaInstance, JavaValue, JniRegistry } from 'vexa';
import { toMillis } from '../java_concurrent';
import type { CallState, ClientConfig, RequestState } from './ok_http_states';

/**
 * Installs `okhttp3.OkHttpClient` and its builder: OkHttp's time-outs and redirect setting, and
 * per-request copies that share the base client's dispatcher.
 */
export function installOkHttpClientStandIns(registry: JniRegistry): void {
  registry.installClass<ClientConfig>('okhttp3.OkHttpClient$Builder', {
    // Times are in milliseconds. A `callTimeout` of 0 means no limit on the whole call.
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
      ...timeoutSetters(),
      build: (self) =>
        registry.createInstance<ClientConfig>('okhttp3.OkHttpClient', { ...self.state }),
    },
  });

  registry.installClass<ClientConfig>('okhttp3.OkHttpClient', {
    methods: {
      newBuilder: (self) =>
        registry.createInstance<ClientConfig>('okhttp3.OkHttpClient$Builder', { ...self.state }),
      // The call refers to the client's own config, dispatcher included, and gets a new
      // controller, so aborting it leaves other calls running.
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
}

// OkHttp's four time-out setters, each taking an amount and its `TimeUnit`.
function timeoutSetters() {
  const names = ['callTimeout', 'connectTimeout', 'readTimeout', 'writeTimeout'] as const;
  return Object.fromEntries(
    names.map((name) => [
      name,
      (self: JavaInstance<ClientConfig>, amount: JavaValue, unit: JavaValue) => {
        // Stored in milliseconds whatever the unit: 2 with `SECONDS` becomes 2 * 1000 = 2000.
        self.state[name] = toMillis(amount, unit);
        return self;
      },
    ]),
  );
}
