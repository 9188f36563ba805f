import { JsonLenient, type JsonMap, JsonRead, JsonTypeError } from 'vexa';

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

/**
 * A page of deals with its filters. The cards stay maps here: the shared card records read them
 * once as the page comes (`productRecords`); the filter trees go to the shared filter panels.
 */
export interface ProductsPage {
  readonly productItemList: JsonMap[];
  readonly categoryFilterTree: JsonMap[];
  readonly regionFilterTree: JsonMap[];
  readonly searchSecondaryFilterDetail: JsonMap | undefined;
  /** The session page 1 opened; later pages carry it. */
  readonly sessionId: string | null;
}

/** Reads a page of deals; a missing list is empty, an entry that is no object is left out. */
export function readProductsPage(data: JsonMap): ProductsPage {
  return {
    productItemList: JsonLenient.maps(data, 'productItemList'),
    categoryFilterTree: JsonLenient.maps(data, 'categoryFilterTree'),
    regionFilterTree: JsonLenient.maps(data, 'regionFilterTree'),
    searchSecondaryFilterDetail: JsonLenient.optMap(data, 'searchSecondaryFilterDetail'),
    sessionId: JsonLenient.optTextForm(data, 'sessionId') ?? null,
  };
}
