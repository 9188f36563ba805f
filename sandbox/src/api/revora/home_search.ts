// The deal home's filters: the feed's filters with round-button icons on the category tabs,
// areas that open onto their streets, titled tag groups (one without a key) and a quick entry
// that is a dropdown. The home deal feed reads the same answer and ignores the extra keys.
import { dishPhotoStem, merchantFacts } from '../../fixtures/listings';
import { FIXTURE_CUISINES, streetsOf, textIn } from '../../fixtures/merchant_tables';
import type { FixtureLang } from '../../fixtures/seeded';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import {
  areaNamesOf,
  type CategoryTab,
  type FilterOption,
  type FilterTreeNode,
  feedFilters,
  filterCodes,
  OPTION,
  option,
  TREE_NODE,
  treeNode,
} from './search_filters';

/** A category tab with the big picture of its round button. */
export interface DealHomeTab extends CategoryTab {
  bigIcon: string;
}

/** A titled group of tag chips: "single" allows one, anything else several. */
export interface DealHomeTagGroup {
  title: string;
  value: string;
  checkType: string;
  groupType?: string;
  propertyList: FilterOption[];
}

/** A quick entry; "selectionMode" 2 makes it a dropdown of its "codeList". */
export interface DealHomeQuickEntry extends FilterOption {
  selectionMode: number;
  codeList?: { value: string; filterType: string; code: string }[];
}

/** The deal home's categories, trees, sorts, tag groups and quick entries. */
export interface DealHomeFiltersAnswer {
  categoryTabFilterList: DealHomeTab[];
  categoryFilterTree: FilterTreeNode[];
  regionFilterTree: FilterTreeNode[];
  searchSecondaryFilterDetail: {
    quickTagFilterListV2: DealHomeQuickEntry[];
    sortingFilterList: FilterOption[];
    poiTagFilterListV2: DealHomeTagGroup[];
  };
}

/** The runtime mirror of `DealHomeFiltersAnswer`. */
export const DEAL_HOME_FILTERS = shapeOf<DealHomeFiltersAnswer>()({
  categoryTabFilterList: [
    { code: 'text', content: 'text', filterType: 'text', icon: 'text', bigIcon: 'text' },
  ],
  categoryFilterTree: [TREE_NODE],
  regionFilterTree: [TREE_NODE],
  searchSecondaryFilterDetail: {
    quickTagFilterListV2: [
      {
        ...OPTION,
        selectionMode: 'int',
        codeList: optional([{ value: 'text', filterType: 'text', code: 'text' }]),
      },
    ],
    sortingFilterList: [OPTION],
    poiTagFilterListV2: [
      {
        title: 'text',
        value: 'text',
        checkType: 'text',
        groupType: optional('text'),
        propertyList: [OPTION],
      },
    ],
  },
});

/** The distance choices of the quick dropdown, nearest last; the first means any distance. */
const DISTANCES = [
  { code: 'any', zh: '全城', en: 'Any distance', km: Number.POSITIVE_INFINITY },
  { code: '1km', zh: '1公里内', en: 'Within 1 km', km: 1 },
  { code: '3km', zh: '3公里内', en: 'Within 3 km', km: 3 },
];

/** The areas of a region, each opening onto "all of it" and its streets (the hot zones). */
function regionTree(r: ModuleRequest): FilterTreeNode[] {
  const streets = streetsOf(r.region.code);
  return areaNamesOf(r.region, r.lang).map((area, i) => ({
    ...treeNode('regionType', `area-${i + 1}`, area),
    childList: [
      treeNode('regionType', `area-${i + 1}`, r.say(`全部${area}`, `All of ${area}`), area),
      ...streets
        .filter((s) => textIn(s.area, r.lang) === area)
        .map((s) => treeNode('hotBusinessZoneType', `zone-${s.street}`, s.street)),
    ],
  }));
}

// The round button's picture: a dish of the tab's cuisine (the first cuisine's for "all").
function roundPicture(r: ModuleRequest, code: string): string {
  const cuisine = FIXTURE_CUISINES.find((c) => c.code === code) ?? FIXTURE_CUISINES[0];
  const dish = cuisine.dishes[code === '0:0' ? 1 : 0] ?? cuisine.dishes[0];
  return r.photo(dishPhotoStem(dish, `tab-${code}`));
}

/** The deal home's filters of a request's region and language. */
export function dealHomeFilters(r: ModuleRequest) {
  const base = feedFilters(r.lang, r.region, r.photo);
  const say = r.say;
  const detail = base.searchSecondaryFilterDetail;
  return {
    categoryFilterTree: base.categoryFilterTree,
    regionFilterTree: regionTree(r),
    categoryTabFilterList: base.categoryTabFilterList.map((tab) => ({
      ...tab,
      bigIcon: roundPicture(r, tab.code),
    })),
    searchSecondaryFilterDetail: {
      quickTagFilterListV2: [
        ...detail.quickTagFilterListV2.map((q) => ({ ...q, selectionMode: 1 })),
        {
          ...option('distanceType', 'any', say('距离', 'Distance')),
          selectionMode: 2,
          codeList: DISTANCES.map((d) => ({
            value: r.lang === 'zh' ? d.zh : d.en,
            filterType: 'distanceType',
            code: d.code,
          })),
        },
      ],
      sortingFilterList: detail.sortingFilterList,
      poiTagFilterListV2: [
        ...detail.poiTagFilterListV2.map((g) => ({
          ...g,
          value: g.title,
          checkType: 'single',
          groupType: 'price',
        })),
        {
          title: say('服务', 'Services'),
          value: say('服务', 'Services'),
          checkType: 'multiple',
          propertyList: [
            option('serviceType', 'noBooking', say('免预约', 'No booking')),
            option('serviceType', 'refund', say('随时退', 'Refund anytime')),
          ],
        },
      ],
    },
  } satisfies DealHomeFiltersAnswer;
}

/** Whether a merchant lies in the request's chosen area and street, when it chose any. */
export function inChosenPlace(merchantId: string, params: Record<string, unknown>): boolean {
  const areas = filterCodes(params, 'regionType');
  const zones = filterCodes(params, 'hotBusinessZoneType');
  if (areas.length === 0 && zones.length === 0) return true;
  const facts = merchantFacts(merchantId, 'en');
  if (zones.length > 0) return zones.some((z) => facts.address.includes(z.slice(5)));
  const names = areaNamesOf(facts.region, 'en');
  return areas.some((a) => names[Number(a.slice(5)) - 1] === facts.area);
}

/** Whether a deal's texts hold the keyword, in either language; no keyword keeps every deal. */
export function matchesKeyword(
  texts: (lang: FixtureLang) => readonly string[],
  keyword: unknown,
): boolean {
  if (typeof keyword !== 'string' || keyword.trim() === '') return true;
  const wanted = keyword.trim().toLowerCase();
  return (['zh', 'en'] as const).some((lang) =>
    texts(lang).some((text) => text.toLowerCase().includes(wanted)),
  );
}
