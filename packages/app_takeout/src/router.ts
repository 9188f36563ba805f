import { type AppRouterX, lazyModuleRouter } from 'app_common';
import { takeoutRoutes } from './router_table';
import { AppInfo } from './utils/app_info';
import { JumpLink } from './utils/jump_link';

const moduleRouter = lazyModuleRouter(
  'app_takeout',
  () => AppInfo.instance,
  () => JumpLink.instance,
  takeoutRoutes,
);

/**
 * The takeout module's router, created on first use: call it only after the module information
 * was read at start, since its embedding flag is taken once.
 */
export function router(): AppRouterX {
  return moduleRouter();
}
