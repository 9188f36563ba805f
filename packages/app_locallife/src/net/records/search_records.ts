import { JsonLenient, type JsonMap } from 'vexa';

/** A suggestion of the search box; every text leniently (an odd value reads as empty). */
export class SearchSuggestion {
  constructor(
    readonly title: string,
    readonly categoryId: string,
    readonly categoryName: string,
    /** The link a tap opens. */
    readonly detailQvLink: string,
    readonly rTraceId: string,
  ) {}

  static fromJson(json: JsonMap): SearchSuggestion {
    const text = (key: string) => JsonLenient.textOrNumber(json, key);
    return new SearchSuggestion(
      text('title'),
      text('categoryId'),
      text('categoryName'),
      text('detailQvLink'),
      text('rTraceId'),
    );
  }
}
