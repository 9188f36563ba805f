import { type JsonMap, JsonRead, JsonTypeError } from 'vexa';
import { Http } from '../../../module';
import { dataMapOf, regionFields, userLocation } from '../../../net/api_support';
import type { FilterItem } from '../../../net/modules/search_api';

const P = '/api/merchant-reviews/public/search/entrance/group/product';
const SPECIAL_OFFER = 'specialOfferGroupPage';

/** The deal home's paths; the special-offer page has its own pair. */
export function productsPaths(entranceSource: string | null): { list: string; filters: string } {
  const base = entranceSource === SPECIAL_OFFER ? `${P}/special-offer` : P;
  return { list: base, filters: `${base}/filter/param` };
}

/** The deal home's category tabs (the filters answer of no page). */
export async function getProductsCategory(
  entranceSource: string | null,
  workmateCallBiz: string | null,
): Promise<JsonMap> {
  const { wechatId, relayLocation } = regionFields();
  const body = { wechatId, relayLocation: { ...relayLocation }, entranceSource, workmateCallBiz };
  return dataMapOf(await Http.instance.post(productsPaths(entranceSource).filters, body));
}

/**
 * One page of deals with its filters: both asked at once with one body; when one fails the
 * other is called off and the page fails. The filters answer wins on equal keys.
 */
export async function searchProductsList(input: {
  entranceSource: string | null;
  filterItemList: readonly FilterItem[];
  searchKeyword: string | null;
  pageNum: number;
  sessionId: string | null;
  workmateCallBiz: string | null;
}): Promise<JsonMap> {
  const { wechatId, relayLocation } = regionFields();
  const body: JsonMap = {
    wechatId,
    relayLocation: { ...relayLocation },
    userLocation: await userLocation(),
    sessionId: input.sessionId,
    filterItemList: input.filterItemList.map((f) => ({
      filterType: f.filterType,
      filterCodeList: [...f.filterCodeList],
    })),
    pageNum: input.pageNum,
    entranceSource: input.entranceSource,
    searchKeyword: input.searchKeyword,
    workmateCallBiz: input.workmateCallBiz,
  };
  const paths = productsPaths(input.entranceSource);
  const abort = new AbortController();
  const call = (path: string) =>
    Http.instance.post(path, body, { options: { signal: abort.signal } }).catch((error) => {
      abort.abort();
      throw error;
    });
  const [list, filters] = await Promise.all([call(paths.list), call(paths.filters)]);
  return mergedPage(dataMapOf(list), dataMapOf(filters));
}

/** A page of deals: the list answer's keys, then the filter answer's over them. */
export function mergedPage(list: JsonMap, filters: JsonMap): JsonMap {
  return { ...list, ...filters };
}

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

/** The selection a tab page starts with: the tab button and the tab's own filter. */
export function initialKeysOf(tab: ProductsCategoryTab): string[] {
  return [`categoryTabButtonType@${tab.code}`, `${tab.filterType}@${tab.code}`];
}
