import type { Gateway } from '../../gateway/gateway';
import { registerCategoryRoutes } from './category_routes';
import { registerDetailRoutes } from './detail_routes';
import { registerFeedRoutes } from './feed_routes';
import { registerHomeConfigRoutes } from './home_config_routes';
import { registerMineRoutes } from './mine_routes';

/**
 * Every path of the local-life module's home, search, feed, own posts and post details; the merchant and
 * group-product feeds of its home and their filters are the listing paths.
 */
export function registerLocalLifeRoutes(gateway: Gateway): void {
  registerHomeConfigRoutes(gateway);
  registerFeedRoutes(gateway);
  registerMineRoutes(gateway);
  registerCategoryRoutes(gateway);
  registerDetailRoutes(gateway);
}
