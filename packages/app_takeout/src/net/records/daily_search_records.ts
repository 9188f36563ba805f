import { JsonLenient, type JsonMap } from 'vexa';

// The words of the daily-deals search, read leniently: an odd value reads as "", never failing
// the list it came in.

/** A hot word of the rotating search box: shown, and searched with its source. */
export interface HotSearchWord {
  /** A number is taken as its decimal text. */
  readonly name: string;
  readonly controlSearchSource: string;
}

export function hotSearchWordOf(json: JsonMap): HotSearchWord {
  return {
    name: JsonLenient.textOrNumber(json, 'name'),
    controlSearchSource: JsonLenient.textOrNumber(json, 'controlSearchSource'),
  };
}

/** A suggestion for the text being typed. */
export interface SearchSuggestion {
  /** A number is taken as its decimal text. */
  readonly name: string;
  /** "" when the server names none. */
  readonly controlSearchSource: string;
  readonly rTraceId: string;
}

export function searchSuggestionOf(json: JsonMap): SearchSuggestion {
  return {
    name: JsonLenient.textOrNumber(json, 'name'),
    controlSearchSource: JsonLenient.text(json, 'controlSearchSource'),
    rTraceId: JsonLenient.text(json, 'rTraceId'),
  };
}
