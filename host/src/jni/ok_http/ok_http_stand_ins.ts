import type { JniRegistry } from 'vexa';
import { installOkHttpCallStandIns } from './ok_http_call_stand_ins';
import { installOkHttpClientStandIns } from './ok_http_client_stand_ins';
import { installOkHttpHostSupport, type OkHttpStandInSettings } from './ok_http_host_support';
import { installOkHttpRequestStandIns } from './ok_http_request_stand_ins';
import { installOkHttpResponseStandIns } from './ok_http_response_stand_ins';

export { OK_HTTP_HOST_PACKAGE, type OkHttpStandInSettings } from './ok_http_host_support';
export { OK_HTTP_VERSION } from './ok_http_response_stand_ins';

/**
 * Installs the `okhttp3` stand-ins and the host's OkHttp support classes over `fetch`, one class
 * family at a time: clients, requests, calls, responses and the host's support classes.
 * Callbacks are delivered synchronously: the stand-in waits for the system's handler before it
 * goes on.
 */
export function installOkHttpStandIns(
  registry: JniRegistry,
  settings: OkHttpStandInSettings,
): void {
  installOkHttpClientStandIns(registry);
  installOkHttpRequestStandIns(registry);
  installOkHttpCallStandIns(registry);
  installOkHttpResponseStandIns(registry);
  installOkHttpHostSupport(registry, settings);
}
