import type { Gateway } from '../../gateway/gateway';
import { registerDailyDealsApi } from './daily_deals';
import { registerFlashSaleApi } from './flash_sale';
import { registerMapPickupApi } from './map_pickup';
import { registerPointsApi } from './points';
import { registerVoucherApi } from './vouchers';

/** Registers every takeout API path: flash sale, daily deals, points, member vouchers and map pickup. */
export function registerTakeoutApi(gateway: Gateway): void {
  registerFlashSaleApi(gateway);
  registerDailyDealsApi(gateway);
  registerPointsApi(gateway);
  registerVoucherApi(gateway);
  registerMapPickupApi(gateway);
}
