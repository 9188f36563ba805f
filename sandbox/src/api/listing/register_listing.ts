import type { Gateway } from '../../gateway/gateway';
import { registerListingFeeds } from './feeds';
import { registerSpecialOffer } from './special_offer';

/** The listing paths: the local-life feeds and the special-offer block. */
export function registerListingApi(gateway: Gateway): void {
  registerListingFeeds(gateway);
  registerSpecialOffer(gateway);
}
