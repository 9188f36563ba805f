/** The level of a list request, sent as "pageLevel": the home, a first- or second-level page. */
export const SearchPageLevel = Object.freeze({
  home: '0',
  first: '1',
  second: '2',
} as const);

/** One of the `SearchPageLevel` wire values. */
export type SearchPageLevel = (typeof SearchPageLevel)[keyof typeof SearchPageLevel];

/** The level of the wire text; anything else is the home level. */
export function searchPageLevelFromString(text: string | undefined): SearchPageLevel {
  return text === '1' || text === '2' ? text : SearchPageLevel.home;
}
