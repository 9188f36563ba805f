import { canonicalLanguage } from 'app_common';
import { type JsonMap, Locale } from 'vexa';
import { AppInfo, Http } from '../../module';
import { dataMapOf, dataObjectsOf } from '../api_data';
import {
  type HotPointsPage,
  hotPointsPageOf,
  type MyPointsStores,
  myPointsStoresOf,
  type PointsFilter,
  type PointsRules,
  pointsFilterOf,
  pointsRulesOf,
} from '../records/points_records';

const HOT_POINTS_PAGE_SIZE = 30;

/** Whether the module speaks Chinese (English before a locale is chosen): Chinese users get the compact lists. */
export function isZhLanguage(): boolean {
  return canonicalLanguage(AppInfo.instance.locale ?? new Locale('en')) === 'zh';
}

/** A page of the restaurants that give points, optionally of one filter. */
export async function getHotPointsList(
  isZh: boolean,
  page: number,
  selectCode?: string,
): Promise<HotPointsPage> {
  const path = isZh
    ? '/api/search/restaurants/points/mini/list/v1'
    : '/api/search/restaurants/points/list/v1';
  const body: JsonMap = { page };
  if (selectCode !== undefined) body.selectCode = selectCode;
  body.limit = HOT_POINTS_PAGE_SIZE;
  return hotPointsPageOf(dataMapOf(await Http.instance.post(path, body)), isZh);
}

/** The user's points per restaurant. */
export async function getMypoints(): Promise<MyPointsStores> {
  const path = '/api/task/public/userRestaurantScore/restaurantList/v2';
  return myPointsStoresOf(dataMapOf(await Http.instance.post(path, {})));
}

/** The filters of the points restaurants; empty when the data is no list. */
export async function getPoitsFilter(): Promise<PointsFilter[]> {
  const data = dataObjectsOf(await Http.instance.get('/api/search/restaurants/points/screening'));
  return data.map(pointsFilterOf);
}

/** The rules of the points stores. */
export async function getRules(): Promise<PointsRules> {
  return pointsRulesOf(dataMapOf(await Http.instance.get('/api/search/restaurants/points/rules')));
}
