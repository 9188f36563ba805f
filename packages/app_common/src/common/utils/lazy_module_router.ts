import type { BaseAppInfo } from '../app/base_app_info';
import { modulePlaceholderRoutes } from '../widgets/module_placeholder_pages';
import type { AppRouteX } from './app_route_x';
import { AppRouterX } from './app_router_x';
import type { BaseJumpLink } from './base_jump_link';

/**
 * A module's router getter; the router is made on the first call, so call it only after the
 * module information was read at start, since its embedding flag is taken once. Without `routes`
 * the module shows the placeholder pages.
 */
export function lazyModuleRouter(
  moduleName: string,
  appInfo: () => BaseAppInfo,
  jumpLink: () => BaseJumpLink,
  routes: () => AppRouteX[] = () => modulePlaceholderRoutes(moduleName),
): () => AppRouterX {
  let instance: AppRouterX | undefined;
  return () => {
    instance ??= new AppRouterX({
      embeddingMode: appInfo().embeddingMode,
      jumpLink: jumpLink(),
      routes: routes(),
    });
    return instance;
  };
}
