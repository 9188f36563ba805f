/*
 * Asks the server for keyword suggestions, scoped by category and the shared selected city, and
 * reads the answer into records.
 */
import { JsonLenient } from 'vexa';
import { selectedCity } from '../../model/selected_city';
import { Http } from '../../module';
import { dataMapOf, LS, regionFields } from '../api_support';
import { SearchSuggestion } from '../records/search_records';

/** The suggestions for a keyword; an empty keyword gives none without asking. */
export async function getSearchSuggestList(
  searchKeyword: string,
  categoryId: string,
): Promise<SearchSuggestion[]> {
  // Only the exact empty string stops here; a single space still sends a request.
  if (searchKeyword === '') return [];
  const body = {
    wechatId: regionFields().wechatId,
    cityId: selectedCity.cityId ?? null,
    searchKeyword,
    categoryId,
  };
  // A failed request rejects to the caller, as nothing here catches it.
  const response = await Http.instance.post(`${LS}/unauth/advertisement/suggest/v2`, body);
  return JsonLenient.maps(dataMapOf(response), 'suggestPoiList').map((json) =>
    SearchSuggestion.fromJson(json),
  );
}
