import type { Gateway } from '../../gateway/gateway';
import { registerCategories } from './categories';
import { registerFeeds } from './feeds';
import { registerHomeConfig } from './home_config';
import { registerOwnPosts } from './own_posts';

/**
 * Every path of the local-life module's home, search, feed and own posts; the merchant and
 * group-product feeds of its home and their filters are the listing paths.
 */
export function registerLocalLifeRoutes(gateway: Gateway): void {
  registerHomeConfig(gateway);
  registerFeeds(gateway);
  registerOwnPosts(gateway);
  registerCategories(gateway);
}
