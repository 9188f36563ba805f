import { JsonLenient, type JsonMap } from 'vexa';

/** A suggestion under the search box; a name that is no text reads as "". */
export interface SearchSuggestion {
  suggestName: string;
}

export function readSearchSuggestion(json: JsonMap): SearchSuggestion {
  return { suggestName: JsonLenient.text(json, 'suggestName') };
}
