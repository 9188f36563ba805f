import { AppRouterX, modulePlaceholderRoutes } from 'app_common';
import { AppInfo } from './utils/app_info';
import { JumpLink } from './utils/jump_link';

let instance: AppRouterX | undefined;

/**
 * The takeout module's router, created on first use: call it only after the module information
 * was read at start, since its embedding flag is taken once.
 */
export function router(): AppRouterX {
  instance ??= new AppRouterX({
    embeddingMode: AppInfo.instance.embeddingMode,
    jumpLink: JumpLink.instance,
    routes: modulePlaceholderRoutes('app_takeout'),
  });
  return instance;
}
