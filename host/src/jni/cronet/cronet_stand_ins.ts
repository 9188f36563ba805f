import type { JniRegistry } from 'vexa';
import { installCronetEngineStandIns } from './cronet_engine_stand_ins';
import { installCronetExceptionStandIns } from './cronet_exception_stand_ins';
import { type CronetStandInSettings, installCronetHostSupport } from './cronet_host_support';
import { installCronetUrlRequestStandIns } from './cronet_url_request_stand_ins';

export { CRONET_HOST_PACKAGE, type CronetStandInSettings } from './cronet_host_support';

/**
 * Installs the `org.chromium.net` stand-ins and the host's Cronet support classes over `fetch`,
 * one class family at a time: the host's support classes, the engine and its request builder,
 * URL requests and their responses, and Cronet's exceptions.
 */
export function installCronetStandIns(
  registry: JniRegistry,
  settings: CronetStandInSettings,
): void {
  installCronetHostSupport(registry, settings);
  installCronetEngineStandIns(registry);
  installCronetUrlRequestStandIns(registry);
  installCronetExceptionStandIns(registry);
}
