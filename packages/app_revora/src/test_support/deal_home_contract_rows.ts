/*
 * Contract rows for the deal home: one loads the category tabs, two run the same first-page
 * keyword search. The two search rows name different paths, the product list and its filter
 * parameters, and show different parts of the one merged page. Lookups into the loosely typed
 * answer fall back to empty maps, so a missing part shows up as a missing value instead of a
 * thrown error.
 */
import { ProductItemData } from 'app_common';
import { type ContractRow, contractRow } from 'app_common/testing';
import { JsonLenient } from 'vexa';
import {
  getProductsCategory,
  initialKeysOf,
  readProductsTabs,
  searchProductsList,
} from '../net/modules/products_api';

const LIST = '/api/merchant-reviews/public/search/entrance/group/product';

const firstPage = () =>
  searchProductsList({
    entranceSource: 'homeNavGroup',
    filterItemList: initialKeysOf(readProductsTabs(undefined)[0]!).map((key) => {
      // A key holds type and code around '@': 'a@b' gives filterType 'a' and code 'b'. Without an
      // '@' the code is '', and anything after a second '@' is dropped.
      const [filterType = '', code = ''] = key.split('@');
      return { filterType, filterCodeList: [code] };
    }),
    searchKeyword: 'Boiled Fish',
    pageNum: 1,
    sessionId: null,
    workmateCallBiz: '',
  });

/** The deal home's calls, for the module's contract table. */
export const DEAL_HOME_ROWS: ContractRow[] = [
  contractRow({
    name: 'getProductsCategory (deal home)',
    call: () => getProductsCategory('homeNavGroup', ''),
    method: 'POST',
    path: `${LIST}/filter/param`,
    shows: (tabs) => {
      // Takes the second tab; the optional reads below give undefined when there is only one.
      const tab = tabs[1];
      return [tab?.code, tab?.content, tab?.bigIcon, tab?.icon];
    },
  }),
  contractRow({
    name: 'searchProductsList (deal home keyword)',
    call: firstPage,
    method: 'POST',
    path: LIST,
    shows: (page) => {
      const deal = ProductItemData.fromJson(page.productItemList[0] ?? {});
      return [deal.productName, deal.productLink, page.sessionId];
    },
  }),
  contractRow({
    name: 'searchProductsList (deal home filters)',
    call: firstPage,
    method: 'POST',
    path: `${LIST}/filter/param`,
    shows: (page) => {
      const region = page.regionFilterTree[0] ?? {};
      const detail = page.searchSecondaryFilterDetail ?? {};
      const quick = JsonLenient.maps(detail, 'quickTagFilterListV2');
      // Picks the first quick filter whose selectionMode is the number 2; a string '2' would not
      // match, and the code list would then be read from an empty map.
      const dropdown = quick.find((q) => q.selectionMode === 2) ?? {};
      const group = JsonLenient.maps(detail, 'poiTagFilterListV2')[0] ?? {};
      return [
        JsonLenient.text(region, 'selectedTopContent'),
        JsonLenient.maps(region, 'childList'),
        JsonLenient.maps(dropdown, 'codeList'),
        JsonLenient.text(group, 'groupType'),
        JsonLenient.text(group, 'checkType'),
      ];
    },
  }),
];
