import type { JavaInstance, JavaValue, JniRegistry } from 'vexa';
import { javaError } from '../java_lang';
import type { EngineState, ProxyState } from './cronet_states';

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

/**
 * Installs the host's Cronet support classes: the version and system calls, the shared engine
 * and its shutdown, and the callback proxy that forwards Cronet's callbacks to the system.
 */
export function installCronetHostSupport(
  registry: JniRegistry,
  settings: CronetStandInSettings,
): void {
  let sharedEngine: JavaInstance<EngineState> | undefined;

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
}

/**
 * Hands one callback to the system as an asynchronous message, after the ones before it. A
 * callback that throws is the system's bug: it surfaces as an uncaught error would.
 */
export function postCallback(
  proxy: JavaInstance<ProxyState>,
  method: string,
  args: JavaValue[],
): void {
  proxy.state.queue = proxy.state.queue.then(() => {
    try {
      proxy.state.target.invoke(method, args);
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  });
}
