import { ClientOptions } from 'qv_http_ext';
import { javaClassesInstalled } from 'vexa';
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

async function _chooseTransport(options: ClientOptions) {
  await javaClassesInstalled();
  const { chooseTransport } = await import('./choose_transport');
  return chooseTransport(options);
}
