// The reviews rank lists: the reputation and must-eat lists with their filter tree, the named
// award lists (Michelin, chef hats) of each region, and the merchants like a merchant.
import { FIXTURE_CITIES } from '../../fixtures/cities';
import {
  awardListId,
  MERCHANT_CARD,
  type MerchantCard,
  merchantFacts,
  merchantIdsOf,
  merchantInfo,
} from '../../fixtures/listings';
import { FIXTURE_CUISINES, textIn } from '../../fixtures/merchant_tables';
import { type RankKind, rankedMerchants, rankListId, rankTag } from '../../fixtures/rank_places';
import { SeededRandom } from '../../fixtures/seeded';
import type { Gateway } from '../../gateway/gateway';
import { type MapShape, optional, shapeOf } from '../answer_shape';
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

// Codes of the tree: the list kind, area, cuisine and main category, as the page joins them. An
// id that names no cuisine and area (a home card's "rank-food") opens the region's first list
// that holds five merchants or more.
function rankChoice(
  r: ModuleRequest,
  id: string,
): { kind: RankKind; area: string; cuisine: string } {
  const parts = id.split('_');
  const kind: RankKind = parts.includes('favor') ? 'favor' : 'hot';
  const area = parts.find((part) => /^g\d+$/.test(part));
  const cuisine = parts.find((part) => FIXTURE_CUISINES.some((c) => c.code === part));
  if (area !== undefined && cuisine !== undefined) return { kind, area, cuisine };
  const areas = areaNamesOf(r.region, 'en').length;
  for (const c of FIXTURE_CUISINES) {
    if (cuisine !== undefined && c.code !== cuisine) continue;
    for (let a = 0; a < areas; a++) {
      if (area !== undefined && `g${a + 1}` !== area) continue;
      if (rankedMerchants(r.region, kind, c.code, a).length >= 5) {
        return { kind, area: `g${a + 1}`, cuisine: c.code };
      }
    }
  }
  return { kind, area: area ?? 'g1', cuisine: cuisine ?? FIXTURE_CUISINES[0].code };
}

function rankTree(r: ModuleRequest, id: string): RankNode[] {
  const { kind, area, cuisine } = rankChoice(r, id);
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

// A ranked card carries its place on this list as its rank tag, in place of any other.
function rankedCard(r: ModuleRequest, id: string, kind: RankKind, merchant: string, place: number) {
  const card = merchantInfo(merchant, r.lang, r.photo, r.from);
  const others = card.tagList.filter((t) => t.tagCode !== 'hotList' && t.tagCode !== 'favorList');
  return { merchantInfo: { ...card, tagList: [rankTag(kind, id, place, r.lang), ...others] } };
}

function topList(r: ModuleRequest) {
  const id = typeof r.params.topListId === 'string' ? r.params.topListId : '';
  // A list's own id ("rank-food") shows the choice its tree marks.
  const { kind, area, cuisine } = rankChoice(r, id);
  const list = rankedMerchants(r.region, kind, cuisine, Number(area.slice(1)) - 1);
  // The tags name the list by its full id, the one a merchant card's rank tag opens.
  const full = rankListId(kind, cuisine, Number(area.slice(1)) - 1);
  return {
    poiInfoList: list.map((m, i) => rankedCard(r, full, kind, m, i + 1)),
    propertyList: rankTree(r, id),
  } satisfies TopListAnswer;
}

// The city of an award list id ("machan-YVR"); the asking region's for any other id.
function awardCityOf(r: ModuleRequest, kind: string, id: string) {
  return FIXTURE_CITIES.find((c) => awardListId(kind, c.code) === id) ?? r.region;
}

function namedTopList(r: ModuleRequest) {
  const kind = r.params.type === 'hat' ? 'hat' : 'machan';
  const id = typeof r.params.topListId === 'string' ? r.params.topListId : '';
  const city = awardCityOf(r, kind, id);
  const levels = LEVELS[kind];
  const [category] = filterCodes(r.params, 'businessCategoryType');
  const [level] = filterCodes(r.params, 'tagType');
  // The award of each merchant on the list: seeded, the same on every answer.
  const awarded = merchantIdsOf(city, 120).flatMap((merchant) => {
    const random = new SeededRandom(`named:${kind}:${merchant}`);
    const own = random.pick(levels);
    return random.bool(0.4) ? [{ merchant, own }] : [];
  });
  const cuisineOf = (merchant: string) => merchantFacts(merchant, 'en').cuisine.code;
  const pool = awarded.filter(
    ({ merchant, own }) =>
      (category === undefined || cuisineOf(merchant) === category) &&
      (level === undefined || own[0] === level),
  );
  const [sort] = filterCodes(r.params, 'sortType');
  const cards = pool.map(({ merchant, own: [code, zh, en] }) => {
    const card = merchantInfo(merchant, r.lang, r.photo, r.from);
    const award = {
      tagCode: code,
      tagValue: r.say(zh, en),
      tagParam: awardListId(kind, city.code),
    };
    const others = card.tagList.filter(
      (t) =>
        !LEVELS.machan.some(([c]) => c === t.tagCode) && !LEVELS.hat.some(([c]) => c === t.tagCode),
    );
    return { merchantInfo: { ...card, tagList: [award, ...others] } };
  });
  const km = (entry: RankEntry) => Number.parseFloat(entry.merchantInfo.poiDistanceContent) || 0;
  const ordered =
    sort === 'score'
      ? [...cards].sort((a, b) => b.merchantInfo.star - a.merchantInfo.star)
      : sort === 'distance'
        ? [...cards].sort((a, b) => km(a) - km(b))
        : cards;
  const regions = FIXTURE_CITIES.filter((c) => c.country === r.region.country);
  return {
    wechatPropertyList: regions.map((c) => ({
      topListId: awardListId(kind, c.code),
      wechatName: r.say(c.nameZh, c.nameEn),
      desc: r.say(`${c.nameZh}的获奖餐厅`, `Award-winning restaurants of ${c.nameEn}`),
      imageUrl: r.photo(`city-${kind}-${c.code}`),
    })),
    // The counts are of this list's restaurants, before a category is chosen.
    poiCategoryFilterList: FIXTURE_CUISINES.map((c) => ({
      code: c.code,
      value: textIn(c.name, r.lang),
      filterType: 'businessCategoryType',
      count: awarded.filter(({ merchant }) => cuisineOf(merchant) === c.code).length,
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
    poiInfoList: ordered.slice(0, 12),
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

// A node's children are nodes of the same shape.
const RANK_NODE: MapShape<RankNode> = {
  code: 'text',
  value: 'text',
  check: 'bool',
  propertyList: optional([() => RANK_NODE]),
};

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
