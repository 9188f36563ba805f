import { JsonLenient, JsonRead } from 'vexa';
import { dataMapOf, LS } from '../api_support';
import { Http } from '../http';
import { CategoryGroup, CategoryPanel } from '../records/category_records';
import { type FilterOptionsResult, readFilterOptions } from '../records/filter_options_records';

/** Every group of the category tree with its finer categories; a data of another kind gives none. */
export async function getAllCategoryList(): Promise<CategoryGroup[]> {
  const response = await Http.instance.get(`${LS}/unauth/category/all`, {
    parameters: { includeMerchantStatus: 1 },
  });
  const data = response.data?.data;
  const groups = Array.isArray(data) ? JsonRead.maps({ data }, 'data', 'empty') : [];
  return groups.map((group) => CategoryGroup.fromJson(group));
}

/** The icons and banners above a category's list (of the home without an id). */
export async function getCategoryListPannelInfo(categoryId?: string): Promise<CategoryPanel> {
  const parameters = categoryId ? { categoryId } : undefined;
  const response = await Http.instance.get(`${LS}/unauth/homepage/iconBanner`, { parameters });
  return CategoryPanel.fromJson(dataMapOf(response));
}

/** The filter options of a category, of the list or of the map. */
export async function getCategoryFilter(
  categoryId: string,
  isMap: boolean,
): Promise<FilterOptionsResult> {
  const response = await Http.instance.get(`${LS}/unauth/common/filterOptionsV2`, {
    parameters: { categoryId, isMap },
  });
  return readFilterOptions(dataMapOf(response));
}

/** The display name of a centre and radius ("locationFilterDisplayText"), empty without one. */
export async function convertMapFilterOptions(
  lat: number,
  lng: number,
  radius: number,
): Promise<string> {
  const response = await Http.instance.post(`${LS}/unauth/common/convertFilterOptions`, {
    locationFilter: { lat, lng, radius },
  });
  return JsonLenient.textOrNumber(dataMapOf(response), 'locationFilterDisplayText');
}
