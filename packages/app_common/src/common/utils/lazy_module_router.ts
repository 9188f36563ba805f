import type { BaseAppInfo } from '../app/base_app_info';
import { modulePlaceholderRoutes } from '../widgets/module_placeholder_pages';
import type { AppRouteX } from './app_route_x';
import { AppRouterX } from './app_router_x';
import type { BaseJumpLink } from './base_jump_link';

/** What a module's router is made of; each is read once, when the router is made. */
export interface LazyModuleRouterParts {
  moduleName: string;
  appInfo: () => BaseAppInfo;
  jumpLink: () => BaseJumpLink;
  /** The route table; the placeholder pages until the module has its own. */
  routes?: () => readonly AppRouteX[];
}

/**
 * A module's router getter; the router is made on the first call, so call it only after the
 * module information was read at start, since its embedding flag is taken once. Without `routes`
 * the module shows the placeholder pages.
 */
export function lazyModuleRouter(parts: LazyModuleRouterParts): () => AppRouterX {
  let instance: AppRouterX | undefined;
  return () => {
    instance ??= new AppRouterX({
      embeddingMode: parts.appInfo().embeddingMode,
      jumpLink: parts.jumpLink(),
      routes: parts.routes?.() ?? modulePlaceholderRoutes(parts.moduleName),
    });
    return instance;
  };
}
