import type { JavaInstance, JniRegistry } from 'vexa';
import { classifyFetchFailure } from '../fetch_exchange';
import { ioException, stopWith } from './ok_http_call_stand_ins';
import type { ClientConfig, StreamState } from './ok_http_states';

/** The host's package of its OkHttp support classes. */
export const OK_HTTP_HOST_PACKAGE = 'dev.vexa.pelvo.ok_http';

/** What the OkHttp stand-ins answer; read on every call. */
export interface OkHttpStandInSettings {
  androidVersion(): string;
}

interface ReaderState {
  shutdown: boolean;
}

const CHUNK_SIZE = 8192;

/**
 * Installs the host's OkHttp support classes: the redirect interceptor that reports each
 * redirect, the reader that streams a body chunk by chunk on its own "thread", and the extension
 * with the system version and the client's close.
 */
export function installOkHttpHostSupport(
  registry: JniRegistry,
  settings: OkHttpStandInSettings,
): void {
  let companion: JavaInstance | undefined;

  registry.installClass(`${OK_HTTP_HOST_PACKAGE}.RedirectReceivedCallback`, {});
  registry.installClass(`${OK_HTTP_HOST_PACKAGE}.RedirectInterceptor$Companion`, {
    methods: {
      addRedirectInterceptor: (_self, builder, max, enabled, callback) => {
        const state = (builder as JavaInstance<ClientConfig>).state;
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
  registry.installClass<ReaderState>(`${OK_HTTP_HOST_PACKAGE}.AsyncInputStreamReader`, {
    construct: () => ({ shutdown: false }),
    methods: {
      readAsync: (self, input, callback) => {
        void pump(
          registry,
          self.state,
          (input as JavaInstance<StreamState>).state,
          callback as JavaInstance,
        );
        return registry.createInstance('java.util.concurrent.CompletableFuture', {
          done: false,
          cancelled: false,
        });
      },
      shutdown: (self) => {
        self.state.shutdown = true;
        return null;
      },
    },
  });

  registry.installClass(`${OK_HTTP_HOST_PACKAGE}.OkHttpExtension`, {
    staticMethods: {
      getSysVersion: () => settings.androidVersion(),
      closeClient: (client) => {
        const dispatcher = (client as JavaInstance<ClientConfig>).state.dispatcher;
        dispatcher.closed = true;
        for (const call of [...dispatcher.calls]) {
          call.state.canceled = true;
          call.state.controller.abort();
        }
        return null;
      },
    },
  });
}

/**
 * Reads the body on the reader's "thread": each chunk goes to the system's callback, and the
 * next read waits for the handler; OkHttp's read time-out bounds every read.
 */
async function pump(
  registry: JniRegistry,
  reader: ReaderState,
  input: StreamState,
  callback: JavaInstance,
): Promise<void> {
  const call = input.call.state;
  try {
    for (;;) {
      if (reader.shutdown) return;
      let next: ReadableStreamReadResult<Uint8Array> | undefined;
      const readTimer = setTimeout(() => stopWith(call, 'read'), call.config.readTimeout);
      try {
        next = await input.reader?.read();
      } catch (error) {
        if (reader.shutdown) return;
        await callback.invoke('onError', [
          ioException(registry, call, classifyFetchFailure(error)),
        ]);
        return;
      } finally {
        clearTimeout(readTimer);
      }
      if (reader.shutdown) return;
      if (!next || next.done) {
        await callback.invoke('onFinished', []);
        return;
      }
      for (let offset = 0; offset < next.value.length; offset += CHUNK_SIZE) {
        if (reader.shutdown) return;
        await callback.invoke('onDataRead', [next.value.subarray(offset, offset + CHUNK_SIZE)]);
      }
    }
  } finally {
    call.finished?.();
  }
}
