import { JsonLenient, type JsonMap } from 'vexa';
import { selectedCity } from '../../model/selected_city';
import { Http } from '../../module';
import { dataMapOf, LS, regionFields } from '../api_support';

/** The suggestions for a keyword; an empty keyword gives none without asking. */
export async function getSearchSuggestList(
  searchKeyword: string,
  categoryId: string,
): Promise<JsonMap[]> {
  if (searchKeyword === '') return [];
  const body = {
    wechatId: regionFields().wechatId,
    cityId: selectedCity.cityId ?? null,
    searchKeyword,
    categoryId,
  };
  const response = await Http.instance.post(`${LS}/unauth/advertisement/suggest/v2`, body);
  return JsonLenient.maps(dataMapOf(response), 'suggestPoiList');
}
