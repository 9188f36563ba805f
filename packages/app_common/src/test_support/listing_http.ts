import { ApiHttp, AppService, EnvConfig, HostAppInfo, type ServiceType } from 'app_base';
import type { CurrentRegion } from 'quorvan_vexa_plugin';
import { inject } from 'vitest';
import { CommonHostAppInfo } from '../common/app/common_host_app_info';
import { moduleCore } from '../common/app/module_core';
import { moduleEntry } from '../common/app/module_table';
import { BaseJumpLink } from '../common/utils/base_jump_link';

const core = moduleCore(moduleEntry('locallife'));

/**
 * Registers the local-life module's signed API client against the run's sandbox, its host
 * information (with `region` as the current region) and its link opener, as its shell would.
 * Start the simulated host first: the client asks it for its headers.
 */
export function registerListingHttp(region?: CurrentRegion): ApiHttp {
  globalThis.__QV_SETTINGS__ = {
    SANDBOX_URL: inject('sandboxUrl'),
    HTTP_SIGN_KEY: inject('sandboxSignKey'),
  };
  const info = core.AppInfo.instance;
  info.currentRegion = region;
  const locator = AppService.instance;
  // One by one: the client reads the host information when it is made.
  const once = <T>(type: ServiceType<T>, make: () => T) => {
    if (!locator.maybeGet(type)) locator.register(type, make());
  };
  once(HostAppInfo, () => new CommonHostAppInfo(info));
  once(EnvConfig, () => core.Config.instance);
  once(ApiHttp, () => core.Http.instance);
  once(BaseJumpLink, () => core.JumpLink.instance);
  return core.Http.instance;
}
