/*
 * Gathers the reviews module's registration into one call, so that a caller needs only a gateway.
 * The function passes that same gateway to one register function per area, in sequence, and
 * returns nothing; whatever is registered is reached through the gateway. No error is caught here,
 * so a call that throws leaves the areas after it unregistered.
 */
import type { Gateway } from '../../gateway/gateway';
import { registerAccount } from './account';
import { registerAccountLists } from './account_lists';
import { registerRevoraCommon } from './common_paths';
import { registerComplaints } from './complaints';
import { registerEntranceConfig } from './entrance_config';
import { registerHomeFeeds } from './home_feeds';
import { registerInStore } from './in_store';
import { registerInStorePoints } from './in_store_points';
import { registerInteractions } from './interactions';
import { registerRevoraMarketing } from './marketing';
import { registerMerchantDetail } from './merchant_detail';
import { registerMerchantPromotions } from './merchant_promotions';
import { registerMerchantSearch } from './merchant_search';
import { registerMerchantSections } from './merchant_sections';
import { registerNoteComments } from './note_comments';
import { registerNotes } from './notes';
import { registerOrders } from './orders';
import { registerRankLists } from './rank_lists';
import { registerReviews } from './reviews';
import { registerRevoraSearch } from './search';
import { registerRevoraUploads } from './uploads';

/** Registers every path of the reviews module on the gateway. */
export function registerRevoraApi(gateway: Gateway): void {
  registerEntranceConfig(gateway);
  registerRevoraCommon(gateway);
  registerRevoraMarketing(gateway);
  registerRevoraUploads(gateway);
  registerRevoraSearch(gateway);
  registerHomeFeeds(gateway);
  // Adds three POST paths: the rank list, the named award list and the recommended merchants.
  registerRankLists(gateway);
  registerMerchantSearch(gateway);
  registerMerchantDetail(gateway);
  registerMerchantPromotions(gateway);
  registerMerchantSections(gateway);
  registerNotes(gateway);
  registerNoteComments(gateway);
  registerReviews(gateway);
  registerInteractions(gateway);
  registerAccount(gateway);
  registerAccountLists(gateway);
  // Adds the two order lists and the count of unreviewed orders.
  registerOrders(gateway);
  registerInStore(gateway);
  registerInStorePoints(gateway);
  // A new area needs its own import and call here. The control that resets review invitations is
  // not among these calls, as it takes a `SandboxRouter` instead of the gateway.
  registerComplaints(gateway);
}
