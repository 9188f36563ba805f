import type { Gateway } from '../../gateway/gateway';
import { registerCategoryRoutes } from './category_routes';
import { registerFeedRoutes } from './feed_routes';
import { registerHomeConfigRoutes } from './home_config_routes';
import { registerMineRoutes } from './mine_routes';
import { registerShopFeedRoutes } from './shop_feed_routes';

/** Every path of the local-life module's home, search, feeds and own posts. */
export function registerLocalLifeRoutes(gateway: Gateway): void {
  registerHomeConfigRoutes(gateway);
  registerFeedRoutes(gateway);
  registerShopFeedRoutes(gateway);
  registerMineRoutes(gateway);
  registerCategoryRoutes(gateway);
}
