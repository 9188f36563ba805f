// The reviews home and search paths: feeds, filters, suggestions, topics and rank lists.
import {
  dealOf,
  type FixtureMap,
  MERCHANT_IDS,
  merchantFacts,
  merchantIdAt,
  merchantInfo,
} from '../../fixtures/listings';
import { FIXTURE_CUISINES, FIXTURE_STREETS, textIn } from '../../fixtures/merchant_tables';
import type { FixtureLang } from '../../fixtures/seeded';
import type { Gateway } from '../../gateway/gateway';
import { feedIds } from '../long_feeds';
import { pageOf, userOf } from '../request_context';
import { feedCategoryTabs, homeDealPage, homeMerchantPage, homeNoteOf } from './home_feeds';
import { pageNumOf, REVIEWS, type RevoraRequest, revoraApi, say } from './revora_request';

const SEARCH = `${REVIEWS}/search`;
const PAGE_SIZE = 10;

/** The merchants a search keyword finds: by name or cuisine; all for an empty keyword. */
export function merchantsMatching(keyword: string, lang: FixtureLang): string[] {
  const wanted = keyword.trim().toLowerCase();
  const all = feedIds(MERCHANT_IDS, merchantIdAt);
  if (wanted === '') return all;
  return all.filter((id) => {
    const facts = merchantFacts(id, lang);
    return (
      facts.name.toLowerCase().includes(wanted) ||
      textIn(facts.cuisine.name, lang).toLowerCase().includes(wanted) ||
      facts.cuisine.dishes.some((d) => textIn(d, lang).toLowerCase().includes(wanted))
    );
  });
}

function option(filterType: string, code: string, value: string, check = false): FixtureMap {
  return { filterType, code, value, content: value, check };
}

// A node of a filter tree, under the keys the filter bar reads and the older ones.
function treeNode(filterType: string, code: string, text: string): FixtureMap {
  return {
    filterType,
    filterCode: code,
    code,
    displayContent: text,
    selectedTopContent: text,
    content: text,
    childList: [],
  };
}

/** The categories, areas, sorts and tags of the merchant lists. */
export function merchantFilters(lang: FixtureLang): FixtureMap {
  const all = say(lang, '推荐', 'Recommended');
  return {
    categoryFilterTree: [
      treeNode('businessCategoryTreeType', '0:0', all),
      ...FIXTURE_CUISINES.map((c) =>
        treeNode('businessCategoryTreeType', c.code, textIn(c.name, lang)),
      ),
    ],
    regionFilterTree: [...new Set(FIXTURE_STREETS.map((s) => textIn(s.area, lang)))].map(
      (area, i) => treeNode('regionType', `area-${i + 1}`, area),
    ),
    searchSecondaryFilterDetail: {
      quickTagFilterListV2: [
        option('promotionType', 'inStore', say(lang, '到店优惠', 'In-store deals')),
        option('promotionType', 'group', say(lang, '团购', 'Group deals')),
        option('businessStatus', 'open', say(lang, '营业中', 'Open now')),
      ],
      sortingFilterList: [
        option('sortType', 'smart', say(lang, '智能排序', 'Best match'), true),
        option('sortType', 'distance', say(lang, '距离最近', 'Nearest')),
        option('sortType', 'score', say(lang, '评分最高', 'Top rated')),
      ],
      poiTagFilterListV2: [
        {
          title: say(lang, '人均', 'Price'),
          propertyList: [
            option('priceType', '0-20', '$0-20'),
            option('priceType', '20-50', '$20-50'),
            option('priceType', '50+', '$50+'),
          ],
        },
      ],
    },
  };
}

function suggestions(r: RevoraRequest, deals: boolean): FixtureMap {
  const keyword = typeof r.params.searchKeyword === 'string' ? r.params.searchKeyword : '';
  const ids = merchantsMatching(keyword, r.lang).slice(0, 8);
  return {
    suggestItemList: ids.map((id, i) =>
      deals
        ? { ...dealOf(id, i % 4, r.lang, r.photo), suggestType: 'product' }
        : {
            suggestType: 'merchant',
            merchantId: id,
            content: merchantFacts(id, r.lang).name,
            subContent: textIn(merchantFacts(id, r.lang).cuisine.name, r.lang),
          },
    ),
  };
}

/** The filters of a home feed, with its category tabs. */
function feedFilters(r: RevoraRequest) {
  return { ...merchantFilters(r.lang), categoryTabFilterList: feedCategoryTabs(r.lang, r.photo) };
}

/** Registers the home and search paths. */
export function registerRevoraHomeSearch(gateway: Gateway): void {
  const api = revoraApi(gateway);
  const emptyNotes = () => ({ noteItemList: [], sessionId: '' });
  api(
    'POST',
    `${REVIEWS}/home/hotNoteList`,
    async (r) => {
      // Type "0" is the recommended notes, the first chip's.
      const tab = typeof r.params.tabTypeCode === 'string' ? r.params.tabTypeCode : '0';
      const ids = Array.from(
        { length: 30 },
        (_, i) => `N${tab === '0' ? '' : `${tab}-`}${2001 + i}`,
      );
      const page = pageOf(ids, pageNumOf(r.params), PAGE_SIZE);
      return {
        noteItemList: page.list.map((id, i) =>
          homeNoteOf(id, (page.page - 1) * PAGE_SIZE + i, r.lang, r.photo),
        ),
        sessionId: page.hasNext ? `notes-${tab}-${page.page}` : '',
        hasNext: page.hasNext,
      };
    },
    { empty: emptyNotes, summary: 'Home hot notes of a note tab, 10 a page' },
  );
  gateway.api(
    'GET',
    `${REVIEWS}/app-info/tabbar`,
    (req) => ({
      unusedOrdersCount: userOf(req) ? 2 : 0,
      orders: { markerText: '2', isShowPoint: false },
      mine: { isShowPoint: true },
    }),
    {
      empty: () => ({}),
      summary: 'Badges of the root shell tabs',
    },
  );
  api('POST', `${SEARCH}/entrance/tab`, async (r) => homeMerchantPage(r, 'home'), {
    empty: () => ({ poiInfoList: [], sessionId: '', hasNext: false }),
    summary: 'Home merchant feed, 10 a page',
  });
  api('POST', `${SEARCH}/entrance/filter/param`, async (r) => feedFilters(r), {
    empty: () => ({}),
    summary: 'Merchant categories, areas, sorts and tags',
  });
  api('POST', `${SEARCH}/entrance/group/product`, async (r) => homeDealPage(r, 'deals'), {
    empty: () => ({ productItemList: [], productPoiInfoList: [], sessionId: '', hasNext: false }),
    summary: 'Home deal feed, 10 a page',
  });
  api('POST', `${SEARCH}/entrance/group/product/filter/param`, async (r) => feedFilters(r), {
    empty: () => ({}),
    summary: 'Deal categories and filters',
  });
  api('POST', `${SEARCH}/entrance/group/product/suggest`, async (r) => suggestions(r, true), {
    empty: () => ({ suggestItemList: [] }),
    summary: 'Deal suggestions of a keyword',
  });
  api(
    'POST',
    `${SEARCH}/poi/recommend`,
    async (r) => {
      const self = String(r.params.merchantId ?? '');
      const ids = MERCHANT_IDS.filter((id) => id !== self).slice(0, 6);
      return {
        poiInfoList: ids.map((id) => ({ merchantInfo: merchantInfo(id, r.lang, r.photo, r.from) })),
      };
    },
    { empty: () => ({ poiInfoList: [] }), summary: 'Merchants like a merchant' },
  );
  const rankList = (r: RevoraRequest, named: boolean) => {
    const id = String(r.params.topListId ?? 'hot');
    const ids = [...MERCHANT_IDS]
      .sort((a, b) => merchantFacts(b, r.lang).star - merchantFacts(a, r.lang).star)
      .slice(0, 10);
    return {
      topListId: id,
      title: named
        ? say(r.lang, '米其林指南餐厅', 'Michelin Guide restaurants')
        : say(r.lang, '多伦多热门榜', 'Toronto hot list'),
      type: named ? String(r.params.type ?? 'machan') : undefined,
      poiInfoList: ids.map((mid, i) => ({
        rank: i + 1,
        merchantInfo: merchantInfo(mid, r.lang, r.photo, r.from),
      })),
      ...(named ? merchantFilters(r.lang) : {}),
    };
  };
  api('POST', `${SEARCH}/poi/topList`, (r) => rankList(r, false), {
    empty: () => ({ poiInfoList: [] }),
    summary: 'A rank list',
  });
  api('POST', `${SEARCH}/poi/topList/ext`, (r) => rankList(r, true), {
    empty: () => ({ poiInfoList: [] }),
    summary: 'A named rank list with its filters',
  });
  for (const [path, summary] of [
    ['searchNearBy', 'Merchants near the user by keyword'],
    ['searchAll', 'Merchants a note can name, by keyword'],
  ]) {
    api(
      'POST',
      `${REVIEWS}/merchant/basic/${path}`,
      async (r) => {
        const keyword = typeof r.params.searchKeyword === 'string' ? r.params.searchKeyword : '';
        return merchantsMatching(keyword, r.lang)
          .slice(0, 15)
          .map((id) => merchantInfo(id, r.lang, r.photo, r.from));
      },
      { empty: () => [], summary },
    );
  }
}
