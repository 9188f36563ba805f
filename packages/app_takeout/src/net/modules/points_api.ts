import { canonicalLanguage } from 'app_common';
import { type JsonMap, Locale } from 'vexa';
import { AppInfo, Http } from '../../module';
import { dataMapOf, dataObjectsOf } from '../api_data';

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
): Promise<JsonMap> {
  const path = isZh
    ? '/api/search/restaurants/points/mini/list/v1'
    : '/api/search/restaurants/points/list/v1';
  const body: JsonMap = { page };
  if (selectCode !== undefined) body.selectCode = selectCode;
  body.limit = HOT_POINTS_PAGE_SIZE;
  return dataMapOf(await Http.instance.post(path, body));
}

/** The user's points per restaurant. */
export async function getMypoints(): Promise<JsonMap> {
  const path = '/api/task/public/userRestaurantScore/restaurantList/v2';
  return dataMapOf(await Http.instance.post(path, {}));
}

/** The filters of the points restaurants; empty when the data is no list. */
export async function getPoitsFilter(): Promise<JsonMap[]> {
  return dataObjectsOf(await Http.instance.get('/api/search/restaurants/points/screening'));
}

/** The rules of the points stores. */
export async function getRules(): Promise<JsonMap> {
  return dataMapOf(await Http.instance.get('/api/search/restaurants/points/rules'));
}
