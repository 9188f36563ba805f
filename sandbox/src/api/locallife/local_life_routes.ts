import type { Gateway } from '../../gateway/gateway';
import { registerCategories } from './categories';
import { registerFeeds } from './feeds';
import { registerHomeConfig } from './home_config';
import { registerOwnPosts } from './own_posts';
import { registerPostContacts } from './post_contacts';
import { registerPostDetails } from './post_details';
import { registerPublish } from './publish';
import { registerPublishAddress } from './publish_address';
import { registerPublishAi } from './publish_ai';

/**
 * Every path of the local-life module's home, search, feed, own posts and post details; the
 * merchant and group-product feeds of its home and their filters are the listing paths.
 */
export function registerLocalLifeRoutes(gateway: Gateway): void {
  registerHomeConfig(gateway);
  registerFeeds(gateway);
  registerOwnPosts(gateway);
  registerCategories(gateway);
  registerPostDetails(gateway);
  registerPostContacts(gateway);
  registerPublish(gateway);
  registerPublishAddress(gateway);
  registerPublishAi(gateway);
}
