import type { Gateway } from '../../gateway/gateway';
import { registerAddressesApi } from './addresses';
import { registerBrandStoreApi } from './brand_store';
import { registerDailyDealsApi } from './daily_deals';
import { registerFlashSaleApi } from './flash_sale';
import { registerIntegralApi } from './integral';
import { registerIntegralHistoryApi } from './integral_history';
import { registerIntegralMallApi } from './integral_mall';
import { registerMapPickupApi } from './map_pickup';
import { registerOrdersApi } from './orders';
import { registerPointsApi } from './points';
import { registerSchoolMealOrderApi } from './school_meal_orders';
import { registerSchoolMealsApi } from './school_meals';
import { registerVoucherApi } from './vouchers';

/**
 * Registers every takeout API path: flash sale, daily deals, points, member vouchers, the points
 * centre, map pickup, the addresses, the order extras, the brand stores and school meals.
 */
export function registerTakeoutApi(gateway: Gateway): void {
  registerFlashSaleApi(gateway);
  registerDailyDealsApi(gateway);
  registerPointsApi(gateway);
  registerVoucherApi(gateway);
  registerIntegralApi(gateway);
  registerIntegralMallApi(gateway);
  registerIntegralHistoryApi(gateway);
  registerMapPickupApi(gateway);
  registerAddressesApi(gateway);
  registerOrdersApi(gateway);
  registerBrandStoreApi(gateway);
  registerSchoolMealsApi(gateway);
  registerSchoolMealOrderApi(gateway);
}
