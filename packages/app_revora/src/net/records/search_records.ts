import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';

/** A suggestion under the search box; a name that is no text reads as "". */
export interface SearchSuggestion {
  suggestName: string;
}

export function readSearchSuggestion(json: JsonMap): SearchSuggestion {
  return { suggestName: JsonLenient.text(json, 'suggestName') };
}

/** The category a feed shows while its categories are unknown, and when it gets none. */
export const DEFAULT_CATEGORY_TAB: Readonly<JsonMap> = Object.freeze({
  code: '0:0',
  content: '推荐',
  filterType: 'businessCategoryTreeType',
});

/** The category tabs of a home feed, as its tab bar reads them. */
export interface FeedCategories {
  categoryTabs: JsonMap[];
}

/** Reads a feed's categories: no list, or an empty one, gives the default tab alone. */
export function readFeedCategories(json: JsonMap): FeedCategories {
  const list = json.categoryTabFilterList;
  if (!Array.isArray(list) || list.length === 0)
    return { categoryTabs: [{ ...DEFAULT_CATEGORY_TAB }] };
  return { categoryTabs: list.filter(isJsonMap) };
}
