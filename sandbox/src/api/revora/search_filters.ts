// The filters of the reviews feeds and search: categories, areas, sorts, tags and the feeds'
// category tabs, as the filter bars read them.
import type { FixtureCity } from '../../fixtures/cities';
import type { PhotoOf } from '../../fixtures/listings';
import { cuisineIcon, FIXTURE_CUISINES, streetsOf, textIn } from '../../fixtures/merchant_tables';
import type { FixtureLang } from '../../fixtures/seeded';
import { type MapShape, shapeOf } from '../answer_shape';

/** A node of a filter tree, under the keys the filter bar reads and the older ones. */
export interface FilterTreeNode {
  filterType: string;
  filterCode: string;
  code: string;
  displayContent: string;
  selectedTopContent: string;
  content: string;
  childList: FilterTreeNode[];
}

/** A filter option of a chip row or a sort list. */
export interface FilterOption {
  filterType: string;
  code: string;
  value: string;
  content: string;
  check: boolean;
}

/** A category tab of a feed. */
export interface CategoryTab {
  code: string;
  content: string;
  filterType: string;
  icon: string;
}

/** The categories, areas, sorts and tags of the merchant lists. */
export interface MerchantFilters {
  categoryFilterTree: FilterTreeNode[];
  regionFilterTree: FilterTreeNode[];
  searchSecondaryFilterDetail: {
    quickTagFilterListV2: FilterOption[];
    sortingFilterList: FilterOption[];
    poiTagFilterListV2: { title: string; propertyList: FilterOption[] }[];
  };
}

/** The filters of a home feed, with its category tabs. */
export interface FeedFiltersAnswer extends MerchantFilters {
  categoryTabFilterList: CategoryTab[];
}

/** The runtime mirror of `FilterTreeNode`: its children are nodes of the same shape. */
export const TREE_NODE: MapShape<FilterTreeNode> = {
  filterType: 'text',
  filterCode: 'text',
  code: 'text',
  displayContent: 'text',
  selectedTopContent: 'text',
  content: 'text',
  childList: [() => TREE_NODE],
};
/** The runtime mirror of `FilterOption`. */
export const OPTION = {
  filterType: 'text',
  code: 'text',
  value: 'text',
  content: 'text',
  check: 'bool',
} as const;

const SECONDARY = {
  quickTagFilterListV2: [OPTION],
  sortingFilterList: [OPTION],
  poiTagFilterListV2: [{ title: 'text', propertyList: [OPTION] }],
} as const;

/** The runtime mirror of `MerchantFilters`. */
export const MERCHANT_FILTERS = shapeOf<MerchantFilters>()({
  categoryFilterTree: [TREE_NODE],
  regionFilterTree: [TREE_NODE],
  searchSecondaryFilterDetail: SECONDARY,
});

/** The runtime mirror of `FeedFiltersAnswer`. */
export const FEED_FILTERS = shapeOf<FeedFiltersAnswer>()({
  categoryFilterTree: [TREE_NODE],
  regionFilterTree: [TREE_NODE],
  searchSecondaryFilterDetail: SECONDARY,
  categoryTabFilterList: [{ code: 'text', content: 'text', filterType: 'text', icon: 'text' }],
});

/** A filter option whose label is both its value and its content. */
export function option(
  filterType: string,
  code: string,
  value: string,
  check = false,
): FilterOption {
  return { filterType, code, value, content: value, check };
}

/** A tree node without children; `top` is what the bar's chip shows while it is chosen. */
export function treeNode(
  filterType: string,
  code: string,
  text: string,
  top = text,
): FilterTreeNode {
  return {
    filterType,
    filterCode: code,
    code,
    displayContent: text,
    selectedTopContent: top,
    content: text,
    childList: [],
  };
}

/** The area names of a region's merchants, in the order of their "area-N" codes. */
export function areaNamesOf(region: FixtureCity, lang: FixtureLang): string[] {
  return [...new Set(streetsOf(region.code).map((s) => textIn(s.area, lang)))];
}

/** The categories, areas, sorts and tags of the merchant lists of a region. */
export function merchantFilters(lang: FixtureLang, region: FixtureCity): MerchantFilters {
  const say = (zh: string, en: string) => (lang === 'zh' ? zh : en);
  const sign = region.currencySign;
  return {
    categoryFilterTree: [
      treeNode('businessCategoryTreeType', '0:0', say('推荐', 'Recommended')),
      ...FIXTURE_CUISINES.map((c) =>
        treeNode('businessCategoryTreeType', c.code, textIn(c.name, lang)),
      ),
    ],
    regionFilterTree: areaNamesOf(region, lang).map((area, i) =>
      treeNode('regionType', `area-${i + 1}`, area),
    ),
    searchSecondaryFilterDetail: {
      quickTagFilterListV2: [
        option('promotionType', 'inStore', say('到店优惠', 'In-store deals')),
        option('promotionType', 'group', say('团购', 'Group deals')),
        option('businessStatus', 'open', say('营业中', 'Open now')),
      ],
      sortingFilterList: [
        option('sortType', 'smart', say('智能排序', 'Best match'), true),
        option('sortType', 'distance', say('距离最近', 'Nearest')),
        option('sortType', 'score', say('评分最高', 'Top rated')),
      ],
      poiTagFilterListV2: [
        {
          title: say('人均', 'Price'),
          propertyList: [
            option('priceType', '0-20', `${sign}0-20`),
            option('priceType', '20-50', `${sign}20-50`),
            option('priceType', '50+', `${sign}50+`),
          ],
        },
      ],
    },
  };
}

/** The feed's category tabs: all merchants first, then each cuisine with its icon. */
export function feedCategoryTabs(lang: FixtureLang, photo: PhotoOf): CategoryTab[] {
  const tab = (code: string, content: string, icon: string) => ({
    code,
    content,
    filterType: 'businessCategoryTreeType',
    icon: photo(icon),
  });
  return [
    tab('0:0', lang === 'zh' ? '推荐' : 'For you', 'icon-star'),
    ...FIXTURE_CUISINES.map((c) => tab(c.code, textIn(c.name, lang), cuisineIcon(c.name.en))),
  ];
}

/** The filters of a home feed of a region, with its category tabs. */
export function feedFilters(lang: FixtureLang, region: FixtureCity, photo: PhotoOf) {
  return {
    ...merchantFilters(lang, region),
    categoryTabFilterList: feedCategoryTabs(lang, photo),
  } satisfies FeedFiltersAnswer;
}

/** The codes of one filter type in a request's "filterItemList". */
export function filterCodes(params: Record<string, unknown>, type: string): string[] {
  const items = Array.isArray(params.filterItemList) ? params.filterItemList : [];
  return items
    .filter((item) => (item as { filterType?: unknown } | null)?.filterType === type)
    .flatMap((item) => {
      const codes = (item as { filterCodeList?: unknown }).filterCodeList;
      return Array.isArray(codes) ? codes.map(String) : [];
    });
}
