import { type JsonMap, JsonRead, JsonTypeError } from 'vexa';

/** One of the deal home's category tabs. */
export interface ProductsCategoryTab {
  readonly code: string;
  readonly content: string;
  readonly filterType: string;
  readonly icon: string;
  readonly bigIcon: string;
}

/** The tab offered when the server gives none. */
export const DEFAULT_PRODUCTS_TAB: ProductsCategoryTab = {
  code: '0:0',
  content: '推荐',
  filterType: 'businessCategoryTreeType',
  icon: '',
  bigIcon: '',
};

/** The tabs of a categories answer; the default tab alone when it has none. */
export function readProductsTabs(data: JsonMap | undefined): ProductsCategoryTab[] {
  const tabs = data
    ? JsonRead.maps(data, 'categoryTabFilterList', 'skip').flatMap((m) => readTab(m) ?? [])
    : [];
  return tabs.length > 0 ? tabs : [DEFAULT_PRODUCTS_TAB];
}

// A tab of another shape is left out, the others stay.
function readTab(m: JsonMap): ProductsCategoryTab | undefined {
  try {
    return {
      code: JsonRead.text(m, 'code'),
      content: JsonRead.text(m, 'content'),
      filterType: JsonRead.text(m, 'filterType'),
      icon: JsonRead.text(m, 'icon'),
      bigIcon: JsonRead.text(m, 'bigIcon'),
    };
  } catch (error) {
    if (error instanceof JsonTypeError) return undefined;
    throw error;
  }
}
