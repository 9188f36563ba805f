import { Logger, reportCrash, stackOf, WireException } from 'app_base';
import { type HomeFeedPage, readMerchantFeedPage, readProductFeedPage } from 'app_common';
import { JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { readListItems } from '../../common/list/list_items';
import { SearchPageLevel } from '../../model/search_page_level';
import { selectedCity } from '../../model/selected_city';
import { Http } from '../../module';
import { dataMapOf, type LngLat, LS, paired, regionFields, userLocation } from '../api_support';
import { CityOption } from '../records/city_records';
import { type VehicleBrandItem, vehicleBrandItemOf } from '../records/vehicle_records';

const log = Logger.get('home_api');
const MERCHANT_REVIEWS = '/api/merchant-reviews/public/ls/search';

/** One page of a list and the session id to send with the next page. */
export interface ListPage {
  list: JsonMap[];
  sessionId: string;
}

/** Options of `getHomeFeedList`. */
export interface HomeFeedOptions {
  /** The selected city's id when absent or empty. */
  cityId?: string;
  entranceSource?: string;
  filterOptions?: JsonMap;
  locationFilter?: JsonMap;
  pageLevel?: SearchPageLevel;
  topAdvertisementId?: string;
  topGroupProductId?: string;
  topMerchantId?: string;
}

/** One page of the home feed (posts, merchants, products and banners). */
export async function getHomeFeedList(
  categoryIdList: readonly string[],
  pageNum: number,
  sessionId: string | null,
  options: HomeFeedOptions = {},
): Promise<ListPage> {
  const body: JsonMap = {
    sessionId,
    categoryIdList: [...categoryIdList],
    pageNum,
    entranceSource: options.entranceSource ?? '',
    pageLevel: options.pageLevel ?? SearchPageLevel.home,
    cityId: options.cityId ? options.cityId : (selectedCity.cityId ?? null),
    groupFilterOptions: options.filterOptions ?? null,
    locationFilter: options.locationFilter ?? null,
  };
  if (options.topGroupProductId !== undefined) body.topGroupProductId = options.topGroupProductId;
  if (options.topAdvertisementId !== undefined) {
    body.topAdvertisementId = options.topAdvertisementId;
  }
  if (options.topMerchantId !== undefined) body.topMerchantId = options.topMerchantId;
  const data = dataMapOf(
    await Http.instance.post(`${LS}/unauth/advertisement/home/feedList`, body),
  );
  return {
    list: readListItems(JsonRead.maps(data, 'poiItemList', 'empty')),
    sessionId: JsonRead.text(data, 'sessionId'),
  };
}

/** Options of `getAdvertisementAndMerchantList`. */
export interface ListSearchOptions {
  entranceSource?: string;
  filterAdvertisementIds?: readonly string[];
  filterOptions?: JsonMap;
  isMap?: boolean;
  locationFilter?: JsonMap;
  searchKeyword?: string;
}

/** One page of a list search, with the server's layout ("showType", 0 a waterfall). */
export interface SearchListPage extends ListPage {
  showType: number;
}

/** One page of posts and merchants of a category, a keyword or the map. */
export async function getAdvertisementAndMerchantList(
  categoryId: string,
  cityId: string,
  pageLevel: SearchPageLevel,
  pageNum: number,
  sessionId: string | null,
  options: ListSearchOptions = {},
): Promise<SearchListPage> {
  const body: JsonMap = {
    sessionId,
    cityId,
    categoryId,
    searchKeyword: options.searchKeyword ?? null,
    groupFilterOptions: options.filterOptions ?? null,
    isMap: options.isMap ?? false,
    pageNum,
    pageLevel,
    entranceSource: options.entranceSource ?? null,
    locationFilter: options.locationFilter ?? null,
  };
  if (options.filterAdvertisementIds !== undefined) {
    body.filterAdvertisementIds = [...options.filterAdvertisementIds];
  }
  const data = dataMapOf(await Http.instance.post(`${LS}/unauth/advertisement/search/v2`, body));
  return {
    list: readListItems(JsonRead.maps(data, 'poiItemList', 'empty')),
    sessionId: JsonRead.text(data, 'sessionId'),
    showType: JsonRead.int(data, 'showType'),
  };
}

/** A marketing pop-up to show: its JSON text and its address. */
export interface RedPacketPopup {
  popupJson: string;
  url: string;
}

/**
 * The marketing pop-up of the home, or null: only a "NORMAL" answer with an address and a
 * pop-up counts. It never fails: a request failure gives null quietly, any other is reported.
 */
export async function getRedPacketPopupData(
  fromSource: string | undefined,
  highlight: 0 | 1,
): Promise<RedPacketPopup | null> {
  try {
    const body: JsonMap = { scene: 'HomepageLoaded', bizType: 'LOCAL_LIFE' };
    if (fromSource !== undefined) body.fromSource = fromSource;
    body.highlight = highlight;
    const data = dataMapOf(await Http.instance.post('/api/smart/marketing/app/popup', body));
    if (Object.keys(data).length === 0) return null;
    const url = JsonLenient.textOrNumber(data, 'url');
    const popup = JsonLenient.textOrNumber(data, 'popup');
    if (JsonLenient.textOrNumber(data, 'type') !== 'NORMAL' || url === '' || popup === '')
      return null;
    return { popupJson: popup, url };
  } catch (error) {
    if (error instanceof WireException) return null;
    log.severe('getRedPacketPopupData异常', error, stackOf(error));
    reportCrash(error, stackOf(error));
    return null;
  }
}

/** The cities the user may pick; a data of another kind than a list gives none. */
export async function getCityList(options: { ignoreWeChat?: number } = {}): Promise<CityOption[]> {
  const response = await Http.instance.get(`${LS}/unauth/common/cityList`, {
    parameters: { ignoreWeChat: options.ignoreWeChat ?? 0 },
  });
  const data = response.data?.data;
  const cities = Array.isArray(data) ? JsonRead.maps({ data }, 'data', 'empty') : [];
  return cities.map((city) => CityOption.fromJson(city));
}

/** The vehicle brands, or the series of a brand, or the models of a series. */
export async function getVehicleOptions(
  modelSeries: string | null,
  vehicleBrand: string | null,
): Promise<VehicleBrandItem[]> {
  const response = await Http.instance.post(`${LS}/unauth/common/getVehicleOptions`, {
    vehicleBrand,
    modelSeries,
  });
  return JsonRead.maps(dataMapOf(response), 'vehicleOptionVoList', 'empty').map(vehicleBrandItemOf);
}

/** The region and position fields of the merchant and product feeds. */
async function placeFields(): Promise<{
  wechatId: string | null;
  relayLocation: LngLat;
  userLocation: { lng: number; lat: number } | null;
}> {
  const { wechatId, relayLocation } = regionFields();
  return { wechatId, relayLocation: { ...relayLocation }, userLocation: await userLocation() };
}

/** A page of the home's merchant feed with its filters: both calls at once, merged and read. */
export async function getHomeMerchantsResult(
  filterItemList: readonly object[],
  pageNum: number,
  pageType: number,
  options: { categoryIdList?: readonly string[] | null; sessionId?: string | null } = {},
): Promise<HomeFeedPage> {
  const { wechatId, relayLocation, userLocation: user } = await placeFields();
  const body = {
    tabType: 'all',
    wechatId,
    relayLocation,
    userLocation: user,
    sessionId: options.sessionId ?? null,
    pageType,
    filterItemList: [...filterItemList],
    pageNum,
    entranceSource: null,
    categoryIdList: options.categoryIdList ? [...options.categoryIdList] : null,
  };
  return paired(
    Http.instance.post(`${MERCHANT_REVIEWS}/merchant/feed-list`, body),
    Http.instance.post(`${MERCHANT_REVIEWS}/merchant/filter/param`, body),
    readMerchantFeedPage,
  );
}

/** A page of the home's group-product feed with its filters: both calls at once, merged and read. */
export async function getHomeProductSearchResult(
  categoryIdList: readonly string[] | null,
  filterItemList: readonly object[],
  pageNum: number,
  pageType: number,
  options: { sessionId?: string | null } = {},
): Promise<HomeFeedPage> {
  const { wechatId, relayLocation, userLocation: user } = await placeFields();
  const body = {
    wechatId,
    relayLocation,
    userLocation: user,
    sessionId: options.sessionId ?? null,
    filterItemList: [...filterItemList],
    categoryIdList: categoryIdList ? [...categoryIdList] : null,
    pageNum,
    pageType,
  };
  return paired(
    Http.instance.post(`${MERCHANT_REVIEWS}/group/product/feed-list`, body),
    Http.instance.post(`${MERCHANT_REVIEWS}/group/product/filter/param`, body),
    readProductFeedPage,
  );
}
