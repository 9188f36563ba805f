import type { Gateway } from '../../gateway/gateway';
import { registerRevoraAccountPayment } from './account_payment';
import { registerRevoraConfiguration } from './configuration';
import { registerRevoraHomeSearch } from './home_search';
import { registerRevoraMerchants } from './merchants';
import { registerRevoraNotesReviews } from './notes_reviews';

/** Registers every path of the reviews module on the gateway. */
export function registerRevoraApi(gateway: Gateway): void {
  registerRevoraConfiguration(gateway);
  registerRevoraHomeSearch(gateway);
  registerRevoraMerchants(gateway);
  registerRevoraNotesReviews(gateway);
  registerRevoraAccountPayment(gateway);
}
