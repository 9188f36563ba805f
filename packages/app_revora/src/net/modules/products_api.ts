import type { JsonMap } from 'vexa';
import { Http } from '../../module';
import { dataMapOf, regionFields, userLocation } from '../api_support';
import {
  type ProductsCategoryTab,
  type ProductsPage,
  readProductsPage,
  readProductsTabs,
} from '../records/products_category_tab';
import type { FilterItem } from './search_api';

const P = '/api/merchant-reviews/public/search/entrance/group/product';
const SPECIAL_OFFER = 'specialOfferGroupPage';

/** The deal home's paths; the special-offer page has its own pair. */
export function productsPaths(entranceSource: string | null): { list: string; filters: string } {
  const base = entranceSource === SPECIAL_OFFER ? `${P}/special-offer` : P;
  return { list: base, filters: `${base}/filter/param` };
}

/** The deal home's category tabs (the filters answer of no page); the default tab without any. */
export async function getProductsCategory(
  entranceSource: string | null,
  workmateCallBiz: string | null,
): Promise<ProductsCategoryTab[]> {
  const { wechatId, relayLocation } = regionFields();
  const body = { wechatId, relayLocation: { ...relayLocation }, entranceSource, workmateCallBiz };
  return readProductsTabs(
    dataMapOf(await Http.instance.post(productsPaths(entranceSource).filters, body)),
  );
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
}): Promise<ProductsPage> {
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
  return readProductsPage(mergedPage(dataMapOf(list), dataMapOf(filters)));
}

/** A page of deals: the list answer's keys, then the filter answer's over them. */
export function mergedPage(list: JsonMap, filters: JsonMap): JsonMap {
  return { ...list, ...filters };
}

/** The selection a tab page starts with: the tab button and the tab's own filter. */
export function initialKeysOf(tab: ProductsCategoryTab): string[] {
  return [`categoryTabButtonType@${tab.code}`, `${tab.filterType}@${tab.code}`];
}

export {
  DEFAULT_PRODUCTS_TAB,
  type ProductsCategoryTab,
  readProductsTabs,
} from '../records/products_category_tab';
