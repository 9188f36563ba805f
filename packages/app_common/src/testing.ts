// Test vocabulary for the modules' tests: the sandbox as the back end, a module's services.
import { AppService, EnvConfig, HostAppInfo } from 'app_base';
import { inject } from 'vitest';
import { CommonHostAppInfo } from './common/app/common_host_app_info';
import type { ModuleCore } from './common/app/module_core';

/** Points the build settings (gateway address, signing key) at the test run's sandbox. */
export function setSandboxSettings(): void {
  globalThis.__QV_SETTINGS__ = {
    SANDBOX_URL: inject('sandboxUrl'),
    HTTP_SIGN_KEY: inject('sandboxSignKey'),
  };
}

/**
 * The sandbox's settings, and afresh the services a module's API client needs, as its start
 * registers them: the host information over its `AppInfo`, and its `Config`.
 */
export function registerModuleServices(core: Pick<ModuleCore, 'AppInfo' | 'Config'>): void {
  setSandboxSettings();
  AppService.instance.dispose();
  AppService.instance.register(HostAppInfo, new CommonHostAppInfo(core.AppInfo.instance));
  AppService.instance.register(EnvConfig, core.Config.instance);
}

/** The route table as text lines and its pages loaded, for each module's table test. */
export {
  frameFlags,
  loadRoutePages,
  routeTableRows,
  unknownLinks,
} from './test_support/route_table_rows';
