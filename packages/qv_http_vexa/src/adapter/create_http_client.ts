import { ClientOptions } from 'qv_http_ext';
import { javaClassesInstalled, loadOnce } from 'vexa';
import { SharedClient } from './shared_client';

let instance: SharedClient | undefined;

/**
 * The process-wide shared client, with one more reference counted for the caller, who gives it
 * back with `close`. Only the call that creates the instance uses its options. The transport is
 * chosen by the first send (see `chooseTransport`), once the host's classes are installed, so
 * that neither the transports' code nor the host's stand-ins load before the first request.
 */
export function createHttpClient(options: ClientOptions = new ClientOptions()): SharedClient {
  if (!instance) {
    const created = new SharedClient(
      () => _chooseTransport(options),
      () => {
        if (instance === created) instance = undefined;
      },
    );
    instance = created;
  }
  instance.increaseRef();
  return instance;
}

const transportCode = loadOnce(() => import('./choose_transport'));

/**
 * Installs the host's classes registered so far and loads the transports' code without choosing
 * one: a start calls it early, so that its first request does not wait for them behind the first
 * frame. A load that failed is tried again by the next call.
 */
export function preloadTransport(): Promise<void> {
  return loadTransportCode().then(() => undefined);
}

function loadTransportCode(): Promise<typeof import('./choose_transport')> {
  return Promise.all([javaClassesInstalled(), transportCode()]).then(([, chosen]) => chosen);
}

async function _chooseTransport(options: ClientOptions) {
  const { chooseTransport } = await loadTransportCode();
  return chooseTransport(options);
}
