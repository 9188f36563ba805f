import { ApiHttp, AppService, HostAppInfo } from 'app_base';
import type { Location } from 'quorvan_vexa_plugin';
import type { JsonMap } from 'vexa';
import { CommonHostAppInfo } from '../../common/app/common_host_app_info';
import { LocationUtil } from '../../common/utils/location_util';

const BASE = '/api/merchant-reviews/public/search/entrance/group/product/special-offer';

/** The path of the special-offer tabs. */
export const SPECIAL_OFFER_CATEGORY_PATH = `${BASE}/filter/param`;
/** The path of one tab's special-offer deals. */
export const SPECIAL_OFFER_PRODUCTS_PATH = BASE;

/** Where the deals request finds the user's position; none when it is not known. */
export type UserLocationSource = () => Promise<Location | undefined>;

let userLocation: UserLocationSource = () => LocationUtil.instance.getUserLocation();

/**
 * Sets where the special-offer calls find the user's position; by default the shared location
 * service, with its permission request and last stored position. Tests put a fixed one here.
 */
export function setSpecialOfferLocationSource(source: UserLocationSource): void {
  userLocation = source;
}

// The current region's id of the module information; null without a region.
function wechatIdOf(): string | null {
  const host = AppService.instance.get(HostAppInfo);
  return host instanceof CommonHostAppInfo ? (host.appInfo.currentRegion?.wechatId ?? null) : null;
}

/**
 * The special-offer tabs, through the running module's API client: the response's data map
 * (empty when the data is no map). Failures reach the caller.
 */
export async function getActivityProductsCategory(workmateCallBiz: string): Promise<JsonMap> {
  const wechatId = wechatIdOf();
  const http = AppService.instance.get(ApiHttp);
  const response = await http.post(SPECIAL_OFFER_CATEGORY_PATH, { wechatId, workmateCallBiz });
  return response.data.dataMap;
}

/**
 * The deals of the special-offer tab of `code` and `filterType`, near the user: the response's
 * data map. Failures reach the caller.
 */
export async function getActivityProducts(
  code: string,
  filterType: string,
  workmateCallBiz: string,
): Promise<JsonMap> {
  const wechatId = wechatIdOf();
  const http = AppService.instance.get(ApiHttp);
  const location = await userLocation();
  const response = await http.post(SPECIAL_OFFER_PRODUCTS_PATH, {
    wechatId,
    userLocation: location ? { lng: location.lng, lat: location.lat } : null,
    workmateCallBiz,
    filterItemList: [
      { filterType, filterCodeList: [code] },
      { filterType: 'categoryTabButtonType', filterCodeList: [code] },
    ],
  });
  return response.data.dataMap;
}
