// The reviews search: results over the region's map, topic results, suggestions and hot topics.

import { merchantFacts, merchantIdsOf } from '../../fixtures/listings';
import { FIXTURE_TOPICS, textIn } from '../../fixtures/merchant_tables';
import { TOPIC_ITEM, type TopicItem, topicOf } from '../../fixtures/notes_reviews';
import type { FixtureLang } from '../../fixtures/seeded';
import type { Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { revoraApi } from './revora_api';
import {
  merchantsMatching,
  SEARCH_ROW,
  type SearchRow,
  searchMerchants,
  searchPage,
} from './search_fixtures';

/** A page of search results; a later page needs the first page's "sessionId". */
export interface SearchResultAnswer {
  poiInfoList: SearchRow[];
  sessionId: string;
}

/**
 * Shared by the keyword search and the hot topic path, so a change here affects both.
 */
const SEARCH_RESULT = shapeOf<SearchResultAnswer>()({
  poiInfoList: [SEARCH_ROW],
  sessionId: 'text',
});

/** The suggestions of a typed keyword. */
export interface SuggestAnswer {
  suggestItemList: { suggestName: string }[];
}

/**
 * Shared by the merchant and the deal suggestions.
 */
const SUGGEST = shapeOf<SuggestAnswer>()({ suggestItemList: [{ suggestName: 'text' }] });

/** The hot topics of the region, ranked. */
export interface HotTopicListAnswer {
  topicItemList: TopicItem[];
}

/**
 * Phrases built around the typed keyword. In English "hot pot" gives "HOT POT", "Hot pot
 * delivery", "best HOT POT near me" and "hot pot and hot pot combos".
 */
const SUGGESTION_SHAPES: readonly ((k: string, lang: FixtureLang) => string)[] = [
  (k) => k.toUpperCase(),
  (k, lang) => (lang === 'zh' ? `${k}外卖` : `${k[0]?.toUpperCase() ?? ''}${k.slice(1)} delivery`),
  (k, lang) => (lang === 'zh' ? `附近的${k}` : `best ${k.toUpperCase()} near me`),
  (k, lang) => (lang === 'zh' ? `${k}套餐 ${k}` : `${k} and ${k.toLowerCase()} combos`),
];

/**
 * A missing keyword, or one that is not text, reads as an empty one, which both suggestion
 * handlers answer with an empty list.
 */
function keywordOf(r: ModuleRequest): string {
  return typeof r.params.searchKeyword === 'string' ? r.params.searchKeyword : '';
}

/** Merchant names that hold the keyword, and phrases of it in mixed case. */
function merchantSuggestions(r: ModuleRequest) {
  const keyword = keywordOf(r);
  // The trim only decides whether there is anything to suggest; the phrases below keep the keyword
  // as typed, with its spaces.
  if (keyword.trim() === '') return { suggestItemList: [] } satisfies SuggestAnswer;
  // Of the matching merchants only those whose name in the request's language holds the keyword
  // are kept, ignoring case, and at most five of them.
  const names = merchantsMatching(keyword, r)
    .map((id) => merchantFacts(id, r.lang).name)
    .filter((name) => name.toLowerCase().includes(keyword.toLowerCase()))
    .slice(0, 5);
  // The phrases go before the names, and the set below removes repeats, so the answer has at most
  // 4 + 5 = 9 suggestions.
  const phrases = SUGGESTION_SHAPES.map((shape) => shape(keyword, r.lang));
  return {
    suggestItemList: [...new Set([...phrases, ...names])].map((suggestName) => ({ suggestName })),
  } satisfies SuggestAnswer;
}

/** The dishes of the region's deals that hold the keyword. */
function dealSuggestions(r: ModuleRequest) {
  // Lower case on both sides makes the comparison ignore case; here, unlike in the merchant
  // suggestions, outer spaces are dropped as well.
  const keyword = keywordOf(r).trim().toLowerCase();
  if (keyword === '') return { suggestItemList: [] } satisfies SuggestAnswer;
  const dishes = merchantIdsOf(r.region).flatMap((id) =>
    merchantFacts(id, r.lang).cuisine.dishes.map((d) => textIn(d, r.lang)),
  );
  // Merchants can share a dish, so repeats go before the cut to 8; otherwise they would take up
  // places.
  const found = [...new Set(dishes)].filter((dish) => dish.toLowerCase().includes(keyword));
  return {
    suggestItemList: found
      .slice(0, 8)
      .map((dish) => ({ suggestName: r.say(`${dish}套餐`, `${dish} set`) })),
  } satisfies SuggestAnswer;
}

/**
 * Picks every third merchant of the region, starting at a place that depends on the topic, and
 * leaves the paging to searchPage. The same topic thus gives the same merchants for a region.
 */
function topicResults(r: ModuleRequest) {
  const topic = typeof r.params.topicId === 'string' ? r.params.topicId : 'T100';
  // "T104" gives 4, so the places 2, 5 and 8 are kept, since 2 + 4 divides by 3. "T100" keeps 0, 3
  // and 6. An id without digits, or below 100, counts as 0.
  const index = Math.max(0, Number(topic.replace(/\D/g, '')) - 100);
  const ids = merchantIdsOf(r.region).filter((_, i) => (i + index) % 3 === 0);
  return searchPage(r, ids, `topic-${topic}`) satisfies SearchResultAnswer;
}

/** Hot topics with ranks, heat, the three tags (and one unknown), and list heights. */
function hotTopics(r: ModuleRequest) {
  // Goes round the topic table twice; the second half gets a suffix on its names.
  const count = FIXTURE_TOPICS.length * 2;
  return {
    topicItemList: Array.from({ length: count }, (_, i) => {
      const topic = topicOf(i, r.lang, r.region);
      // The tags repeat every 8 topics, and two places in each round have none.
      const iconType = [1, 2, 3, undefined, 2, 9, undefined, 3][i % 8];
      const suffix = i >= FIXTURE_TOPICS.length ? r.say('·第二季', ' (season 2)') : '';
      // The topic is spread first so that the fields after it win. Heat falls with the rank,
      // 98000, 49000, 32667 and so on, and the last topic has 0. Places 1, 4, 7 and so on ask for
      // the full map.
      return {
        ...topic,
        topicName: `${topic.topicName}${suffix}`,
        hotDegree: i === count - 1 ? 0 : Math.round(98000 / (i + 1)),
        iconType,
        ...(i % 3 === 1 ? { mapDisplayMode: 'FULL' } : {}),
      };
    }),
  } satisfies HotTopicListAnswer;
}

/** Registers the search paths. */
export function registerRevoraSearch(gateway: Gateway): void {
  const api = revoraApi(gateway);
  // searchMerchants chooses the merchants and searchPage turns them into one page, as it does for
  // topicResults.
  api.post('/search/entrance/info', (r) => searchPage(r, searchMerchants(r), 'search'), {
    shape: SEARCH_RESULT,
    empty: () => ({ poiInfoList: [], sessionId: '' }),
    summary: 'Search results: merchants over the region, notes, tips and banners, 10 a page',
    screen: 'Reviews search results: list, map and sheets',
  });
  api.post('/search/poi/topic', topicResults, {
    shape: SEARCH_RESULT,
    empty: () => ({ poiInfoList: [], sessionId: '' }),
    summary: 'Merchants of a hot topic',
    screen: 'Reviews search results of a hot topic',
  });
  api.post('/search/entrance/suggest', merchantSuggestions, {
    shape: SUGGEST,
    empty: () => ({ suggestItemList: [] }),
    summary: 'Merchant suggestions of a keyword',
    screen: 'Reviews search page',
  });
  api.post('/search/entrance/group/product/suggest', dealSuggestions, {
    shape: SUGGEST,
    empty: () => ({ suggestItemList: [] }),
    summary: 'Deal suggestions of a keyword',
    screen: 'Reviews search page (deals)',
  });
  api.post('/home/hotTopicList', hotTopics, {
    shape: shapeOf<HotTopicListAnswer>()({ topicItemList: [TOPIC_ITEM] }),
    empty: () => ({ topicItemList: [] }),
    summary: 'Hot topics of the region, ranked, with heat and tags',
    screen: 'Reviews hot topics page',
  });
}
