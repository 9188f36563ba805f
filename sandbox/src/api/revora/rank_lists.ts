// The reviews rank lists: the reputation and must-eat lists with their filter tree, the named
// award lists (Michelin, chef hats) of each region, and the merchants like a merchant.
import { FIXTURE_CITIES } from '../../fixtures/cities';
import {
  MERCHANT_CARD,
  type MerchantCard,
  merchantFacts,
  merchantIdsOf,
  merchantInfo,
} from '../../fixtures/listings';
import { FIXTURE_CUISINES, textIn } from '../../fixtures/merchant_tables';
import { SeededRandom } from '../../fixtures/seeded';
import type { Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { revoraApi } from './revora_api';
import { areaNamesOf, filterCodes } from './search_filters';

/** A merchant entry of a rank list. */
export interface RankEntry {
  merchantInfo: MerchantCard;
}

const RANK_ENTRY = shapeOf<RankEntry>()({ merchantInfo: MERCHANT_CARD });

/** A node of the rank list's filter tree: main category, sub-category, region, rank type. */
export interface RankNode {
  code: string;
  value: string;
  check: boolean;
  propertyList?: RankNode[];
}

/** One rank list with its filter tree. */
export interface TopListAnswer {
  poiInfoList: RankEntry[];
  propertyList: RankNode[];
}

/** A filter option of a named rank list. */
export interface NamedRankOption {
  code: string;
  value: string;
  filterType: string;
  count?: number;
}

/** One named rank list of a region, with the other regions that have one. */
export interface NamedTopListAnswer {
  wechatPropertyList: { topListId: string; wechatName: string; desc: string; imageUrl: string }[];
  poiCategoryFilterList: NamedRankOption[];
  poiTagFilterList: NamedRankOption[];
  sortingFilterList: NamedRankOption[];
  poiInfoList: RankEntry[];
}

const NAMED_OPTION = shapeOf<NamedRankOption>()({
  code: 'text',
  value: 'text',
  filterType: 'text',
  count: optional('int'),
});

/** The merchants like a merchant. */
export interface RecommendAnswer {
  poiInfoList: RankEntry[];
}

const LEVELS: Readonly<Record<string, [string, string, string][]>> = {
  machan: [
    ['One Star', '一星级', 'One Star'],
    ['Two Stars', '二星级', 'Two Stars'],
    ['Three Stars', '三星级', 'Three Stars'],
    ['Bib Gourmand', '必比登', 'Bib Gourmand'],
  ],
  hat: [
    ['One Hat', '一帽', 'One Hat'],
    ['Two Hats', '二帽', 'Two Hats'],
    ['Three Hats', '三帽', 'Three Hats'],
    ['Hat Recommend', '评论家推荐', "Critics' Pick"],
  ],
};

function byStars(ids: readonly string[], r: ModuleRequest): string[] {
  return [...ids].sort((a, b) => merchantFacts(b, r.lang).star - merchantFacts(a, r.lang).star);
}

// Codes of the tree: the main category, then cuisine, area and list kind, joined by "_".
function rankTree(r: ModuleRequest, id: string): RankNode[] {
  const [kind = 'hot', area = 'g1', cuisine = FIXTURE_CUISINES[0].code] = id.split('_').reverse();
  const kinds: RankNode[] = [
    { code: 'hot', value: r.say('热门榜', 'Hot list'), check: kind !== 'favor' },
    { code: 'favor', value: r.say('好评榜', 'Top rated'), check: kind === 'favor' },
  ];
  const areas: RankNode[] = areaNamesOf(r.region, r.lang).map((name, i) => ({
    code: `g${i + 1}`,
    value: name,
    check: `g${i + 1}` === area,
    propertyList: kinds,
  }));
  return [
    {
      code: 'food',
      value: r.say('美食', 'Food'),
      check: true,
      propertyList: FIXTURE_CUISINES.map((c) => ({
        code: c.code,
        value: textIn(c.name, r.lang),
        check: c.code === cuisine,
        propertyList: areas,
      })),
    },
  ];
}

function topList(r: ModuleRequest) {
  const id = typeof r.params.topListId === 'string' ? r.params.topListId : '';
  const cuisine = id.split('_').find((part) => FIXTURE_CUISINES.some((c) => c.code === part));
  const pool = merchantIdsOf(r.region, 200).filter(
    (m) => cuisine === undefined || merchantFacts(m, r.lang).cuisine.code === cuisine,
  );
  const ordered = id.endsWith('favor') ? byStars(pool, r) : pool.slice().reverse();
  return {
    poiInfoList: ordered
      .slice(0, 10)
      .map((m) => ({ merchantInfo: merchantInfo(m, r.lang, r.photo, r.from) })),
    propertyList: rankTree(r, id),
  } satisfies TopListAnswer;
}

function namedTopList(r: ModuleRequest) {
  const kind = r.params.type === 'hat' ? 'hat' : 'machan';
  const levels = LEVELS[kind];
  const [category] = filterCodes(r.params, 'businessCategoryType');
  const [level] = filterCodes(r.params, 'tagType');
  const pool = merchantIdsOf(r.region, 120).filter((id) => {
    const random = new SeededRandom(`named:${kind}:${id}`);
    const own = random.pick(levels)[0];
    return (
      random.bool(0.4) &&
      (category === undefined || merchantFacts(id, r.lang).cuisine.code === category) &&
      (level === undefined || own === level)
    );
  });
  const [sort] = filterCodes(r.params, 'sortType');
  const ordered = sort === 'score' ? byStars(pool, r) : pool;
  const regions = FIXTURE_CITIES.filter((c) => c.country === r.region.country);
  return {
    wechatPropertyList: regions.map((c) => ({
      topListId: `${kind}-${c.code}`,
      wechatName: r.say(c.nameZh, c.nameEn),
      desc: r.say(`${c.nameZh}的获奖餐厅`, `Award-winning restaurants of ${c.nameEn}`),
      imageUrl: r.photo(`banner-${kind}-${c.code}`),
    })),
    poiCategoryFilterList: FIXTURE_CUISINES.map((c) => ({
      code: c.code,
      value: textIn(c.name, r.lang),
      filterType: 'businessCategoryType',
      count: merchantIdsOf(r.region, 120).filter(
        (id) => merchantFacts(id, 'en').cuisine.code === c.code,
      ).length,
    })),
    poiTagFilterList: levels.map(([code, zh, en]) => ({
      code,
      value: r.say(zh, en),
      filterType: 'tagType',
    })),
    sortingFilterList: [
      { code: 'score', value: r.say('评分最高', 'Top rated'), filterType: 'sortType' },
      { code: 'distance', value: r.say('距离最近', 'Nearest'), filterType: 'sortType' },
    ],
    poiInfoList: ordered
      .slice(0, 12)
      .map((id) => ({ merchantInfo: merchantInfo(id, r.lang, r.photo, r.from) })),
  } satisfies NamedTopListAnswer;
}

function recommended(r: ModuleRequest) {
  const self = String(r.params.merchantId ?? '');
  const ids = merchantIdsOf(r.region)
    .filter((id) => id !== self)
    .slice(0, 6);
  return {
    poiInfoList: ids.map((id) => ({ merchantInfo: merchantInfo(id, r.lang, r.photo, r.from) })),
  } satisfies RecommendAnswer;
}

const RANK_NODE = {
  code: 'text',
  value: 'text',
  check: 'bool',
  propertyList: optional('list'),
} as const;

/** Registers the rank lists and the recommended merchants. */
export function registerRankLists(gateway: Gateway): void {
  const api = revoraApi(gateway);
  api.post('/search/poi/topList', topList, {
    shape: shapeOf<TopListAnswer>()({ poiInfoList: [RANK_ENTRY], propertyList: [RANK_NODE] }),
    empty: () => ({ poiInfoList: [] }),
    summary: 'A rank list with its filter tree (category, area, list kind)',
    screen: 'Reviews rank list page',
  });
  api.post('/search/poi/topList/ext', namedTopList, {
    shape: shapeOf<NamedTopListAnswer>()({
      wechatPropertyList: [
        { topListId: 'text', wechatName: 'text', desc: 'text', imageUrl: 'text' },
      ],
      poiCategoryFilterList: [NAMED_OPTION],
      poiTagFilterList: [NAMED_OPTION],
      sortingFilterList: [NAMED_OPTION],
      poiInfoList: [RANK_ENTRY],
    }),
    empty: () => ({ poiInfoList: [] }),
    summary: 'A named rank list (Michelin, chef hats) of the region, with its filters',
    screen: 'Reviews named rank list page',
  });
  api.post('/search/poi/recommend', recommended, {
    shape: shapeOf<RecommendAnswer>()({ poiInfoList: [RANK_ENTRY] }),
    empty: () => ({ poiInfoList: [] }),
    summary: 'Merchants like a merchant',
    screen: 'Reviews merchant: recommended merchants',
  });
}
