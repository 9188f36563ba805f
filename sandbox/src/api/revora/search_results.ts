// The reviews search paths: results over the city (a dense downtown group, outliers and a few
// merchants without a position) with notes strips, tips and banners; their filters; paging by
// session; the map area; topic results; suggestions; hot topics.
import { FIXTURE_CITIES } from '../../fixtures/cities';
import {
  distanceKm,
  type FixtureMap,
  MERCHANT_IDS,
  merchantFacts,
  merchantInfo,
  noteOf,
  topicOf,
} from '../../fixtures/listings';
import {
  FIXTURE_CUISINES,
  FIXTURE_STREETS,
  FIXTURE_TOPICS,
  textIn,
} from '../../fixtures/merchant_tables';
import { type FixtureLang, SeededRandom } from '../../fixtures/seeded';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { pageOf } from '../request_context';
import { merchantsMatching } from './home_search';
import {
  BAD_PARAMETER_CODE,
  pageNumOf,
  REVIEWS,
  type RevoraRequest,
  revoraApi,
  say,
} from './revora_request';

const SEARCH = `${REVIEWS}/search`;
/**
 * Counts merchants only: the notes, tip and banner rows come on top, so a full first page carries
 * 13 rows.
 */
const PAGE_SIZE = 10;
const CITY = FIXTURE_CITIES[0];

// Towns an hour or more away: the outliers a camera leaves out.
const OUTLIERS = [
  { lat: 43.2557, lng: -79.8711 },
  { lat: 43.8971, lng: -78.8658 },
  { lat: 44.3894, lng: -79.6903 },
  { lat: 43.4643, lng: -80.5204 },
];

// Marker categories of the cuisines, and the picture categories some merchants show instead.
const GLOBAL_CATEGORY: Readonly<Record<string, number>> = {
  '1:11': 104,
  '1:12': 107,
  '1:13': 102,
  '1:14': 103,
  '1:15': 101,
  '1:16': 105,
};
const IMAGE_CATEGORIES = [1000, 401, 501, 106, 10, 20, 30, 40, 50];

/** Where a search merchant is: downtown, in a far town, or nowhere (none). */
export function searchPosition(id: string): { lat: number; lng: number } | undefined {
  // An id outside the list gives -1, and -1 % 12 is -1, so it passes both tests below and is
  // placed downtown.
  const index = MERCHANT_IDS.indexOf(id);
  if (index % 12 === 11) return undefined;
  // Index 5 takes the first town, 17 the second, 41 the fourth, and 53 starts over. The constant's
  // own object is returned, so callers must not change it.
  if (index % 12 === 5) return OUTLIERS[Math.floor(index / 12) % OUTLIERS.length];
  // The seed holds the id alone, so the range filter, the distance sort and the result row, which
  // each ask separately, get the same place.
  const random = new SeededRandom(`search-position:${id}`);
  // About 2 km at most to the north or south, and roughly as much to the east or west at this
  // latitude.
  return {
    lat: CITY.lat + random.float(-0.018, 0.018, 5),
    lng: CITY.lng + random.float(-0.025, 0.025, 5),
  };
}

/** A merchant as the search results show it, on the list, the map and the cards. */
export function searchMerchantInfo(id: string, r: RevoraRequest): FixtureMap {
  const facts = merchantFacts(id, r.lang);
  // One generator serves the picture category, the photo count and the phone, in that order.
  // Adding, dropping or moving a draw shifts the values of those after it.
  const random = new SeededRandom(`search-merchant:${id}`);
  const at = searchPosition(id);
  const base = merchantInfo(id, r.lang, r.photo, r.from);
  // Measured to the search position, as the distance sort does, so the shown distances follow the
  // sorted order. The text overrides the one from `base`: 0.42 km reads "420m", 2.34 km reads
  // "2.3km", and no position gives no text.
  const km = at ? distanceKm(r.from, at) : undefined;
  const image = random.bool(0.3) ? random.pick(IMAGE_CATEGORIES) : undefined;
  return {
    ...base,
    ...(at ? { longitude: at.lng, latitude: at.lat } : {}),
    poiDistanceContent:
      km === undefined ? '' : km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`,
    globalCategory: GLOBAL_CATEGORY[facts.cuisine.code] ?? 10,
    ...(image !== undefined ? { imageCategory: image } : {}),
    merchantDetailPhotoUrlList: Array.from({ length: random.int(1, 5) }, (_, i) =>
      r.photo(i === 0 ? `store-${id}` : `dish-${id}-${i}`),
    ),
    fullPhone: random.bool(0.8) ? facts.phone : '',
    addressContent: facts.address,
  };
}

/**
 * Merges the codes of all items with this type. A missing list yields no codes, which callers take
 * as "no filter"; codes that aren't strings are dropped.
 */
function filterCodes(params: Record<string, unknown>, type: string): string[] {
  const items = Array.isArray(params.filterItemList) ? (params.filterItemList as FixtureMap[]) : [];
  return items
    .filter((item) => item.filterType === type)
    .flatMap((item) => (Array.isArray(item.filterCodeList) ? item.filterCodeList : []))
    .filter((code): code is string => typeof code === 'string');
}

/**
 * All three numbers must be present; otherwise the search runs without a range instead of failing.
 * The radius is in kilometres, as it is compared with `distanceKm`.
 */
function rangeOf(params: Record<string, unknown>) {
  const range = params.searchRange as FixtureMap | undefined;
  const { lng, lat, radius } = range ?? {};
  return typeof lng === 'number' && typeof lat === 'number' && typeof radius === 'number'
    ? { center: { lng, lat }, radius }
    : undefined;
}

/** The merchants of a search: keyword, category, area, region, quick filters, then the sort. */
export function searchMerchants(r: RevoraRequest): string[] {
  const keyword = typeof r.params.searchKeyword === 'string' ? r.params.searchKeyword : '';
  let ids = merchantsMatching(keyword, r.lang);
  // '0:0' stands for no category and is skipped; of the remaining codes the first one counts.
  const category = filterCodes(r.params, 'businessCategoryTreeType').find((c) => c !== '0:0');
  const globalCategory =
    typeof r.params.globalCategory === 'number' ? r.params.globalCategory : null;
  // `globalCategory` counts from 1, so 1 picks the first cuisine. Zero, a missing value or one
  // past the end finds nothing and leaves the list unfiltered. A category from the filter list
  // wins over it.
  const chosenCuisine = category ?? FIXTURE_CUISINES[(globalCategory ?? 0) - 1]?.code;
  if (chosenCuisine)
    ids = ids.filter((id) => merchantFacts(id, r.lang).cuisine.code === chosenCuisine);
  const range = rangeOf(r.params);
  if (range) {
    ids = ids.filter((id) => {
      const at = searchPosition(id);
      // Merchants without a position drop out as soon as a range is given; one exactly on the edge
      // stays.
      return at !== undefined && distanceKm(range.center, at) <= range.radius;
    });
  }
  const areas = new Set(filterCodes(r.params, 'regionType'));
  if (areas.size > 0) {
    // Codes number the distinct area names from 1 in table order, so reordering the streets
    // changes what "area-2" selects. Names are compared as text, so both sides need the same
    // language.
    const names = [...new Set(FIXTURE_STREETS.map((s) => textIn(s.area, r.lang)))];
    ids = ids.filter((id) =>
      areas.has(`area-${names.indexOf(merchantFacts(id, r.lang).area) + 1}`),
    );
  }
  // Several codes narrow the list one after another. Seeding by code and id keeps each merchant's
  // outcome the same from page to page.
  for (const quick of filterCodes(r.params, 'promotionType')) {
    ids = ids.filter((id) => new SeededRandom(`quick:${quick}:${id}`).bool(0.6));
  }
  // The first sort code decides; any but the two below keeps the order of the keyword search.
  const sort = filterCodes(r.params, 'sortType')[0];
  if (sort === 'score') {
    // Sorts a copy, since without filters `ids` is still the very array `merchantsMatching`
    // returned. Equal scores keep their order.
    ids = [...ids].sort((a, b) => merchantFacts(b, r.lang).star - merchantFacts(a, r.lang).star);
  } else if (sort === 'distance') {
    const far = (id: string) => {
      const at = searchPosition(id);
      return at ? distanceKm(r.from, at) : Number.POSITIVE_INFINITY;
    };
    // Merchants without a position go last. Two of them give Infinity - Infinity, which is NaN;
    // `sort` treats that as equal, so they keep their order.
    ids = [...ids].sort((a, b) => far(a) - far(b));
  }
  return ids;
}

// The session of a first page names its search; later pages must bring it back.
function sessionOf(r: RevoraRequest, feed: string): string {
  // Recomputed from the feed and keyword on each request, so no session has to be stored.
  const random = new SeededRandom(
    `session:${feed}:${JSON.stringify(r.params.searchKeyword ?? '')}`,
  );
  return `${feed}-${random.int(100000, 999999)}`;
}

/**
 * The caller unpacks the three groups by position, so their order matters. Page 1 uses notes N3010
 * to N3014.
 */
function extraRows(r: RevoraRequest, page: number): FixtureMap[][] {
  const notes = Array.from({ length: 5 }, (_, i) => {
    const note = noteOf(`N${3000 + page * 10 + i}`, r.lang, r.photo);
    return i === 2 ? { ...note, wrapTriggerRouterTarget: 1 } : note;
  });
  const tip = {
    contentInfo: {
      text: say(
        r.lang,
        '以下商家距离稍远，但评价很高',
        'The places below are a little farther but highly rated',
      ),
    },
  };
  const banners = {
    bannerList: [0, 1].map((i) => ({
      photoLink: r.photo(`banner-search-${i}`),
      skipLink: '',
      idempotent: `search-banner-${i}`,
    })),
  };
  return [[{ noteInfoList: notes }], [tip], [banners]];
}

/** A page of search rows: merchants, with a notes strip, a tip and banners on the first page. */
function searchPage(r: RevoraRequest, ids: readonly string[], feed: string): FixtureMap {
  const page = pageNumOf(r.params);
  const session = sessionOf(r, feed);
  // A first page ignores any session sent with it and hands out the right one.
  if (page > 1 && r.params.sessionId !== session) {
    throw new ApiFailure(BAD_PARAMETER_CODE, '"sessionId" does not belong to this search');
  }
  const chosen = pageOf(ids, page, PAGE_SIZE);
  const rows: FixtureMap[] = chosen.list.map((id) => ({ merchantInfo: searchMerchantInfo(id, r) }));
  // Each index counts the rows inserted before it, so the order of the splices matters. Ten
  // merchants become three merchants, notes, three merchants, tip, one merchant, banners, three
  // merchants. With six, the banners simply land at the end.
  if (page === 1 && rows.length >= 6) {
    const [notes, tip, banners] = extraRows(r, page);
    rows.splice(3, 0, ...notes);
    rows.splice(7, 0, ...tip);
    rows.splice(9, 0, ...banners);
  }
  // `hasNext` and `total` come from the merchant ids, so the extra rows don't affect paging.
  return { poiInfoList: rows, sessionId: session, hasNext: chosen.hasNext, total: chosen.total };
}

/**
 * For "pizza" in English: "PIZZA", "Pizza delivery", "best PIZZA near me", "pizza and pizza
 * combos".
 */
const SUGGESTION_SHAPES: readonly ((k: string, lang: FixtureLang) => string)[] = [
  (k) => k.toUpperCase(),
  (k, lang) => say(lang, `${k}外卖`, `${k[0]?.toUpperCase() ?? ''}${k.slice(1)} delivery`),
  (k, lang) => say(lang, `附近的${k}`, `best ${k.toUpperCase()} near me`),
  (k, lang) => say(lang, `${k}套餐 ${k}`, `${k} and ${k.toLowerCase()} combos`),
];

/** Suggestions of a keyword: merchant and cuisine names that hold it, and phrases in mixed case. */
function suggestions(r: RevoraRequest): FixtureMap {
  const keyword = typeof r.params.searchKeyword === 'string' ? r.params.searchKeyword : '';
  // Stops here for a blank keyword, which would otherwise produce phrases around nothing.
  if (keyword.trim() === '') return { suggestItemList: [] };
  const names = merchantsMatching(keyword, r.lang)
    .map((id) => merchantFacts(id, r.lang).name)
    .filter((name) => name.toLowerCase().includes(keyword.toLowerCase()))
    .slice(0, 5);
  const phrases = SUGGESTION_SHAPES.map((shape) => shape(keyword, r.lang));
  // The set drops a name equal to a phrase; phrases come first, and at most nine entries remain.
  return {
    suggestItemList: [...new Set([...phrases, ...names])].map((suggestName) => ({ suggestName })),
  };
}

/** Hot topics with ranks, heat, the three tags (and one unknown), and list heights. */
function hotTopics(r: RevoraRequest): FixtureMap {
  const count = FIXTURE_TOPICS.length * 2;
  return {
    topicItemList: Array.from({ length: count }, (_, i) => {
      const topic = topicOf(i, r.lang);
      const iconType = [1, 2, 3, undefined, 2, 9, undefined, 3][i % 8];
      const suffix = i >= FIXTURE_TOPICS.length ? say(r.lang, '·第二季', ' (season 2)') : '';
      // Heat falls with rank: 98000, 49000, 32667 and so on, with the last topic forced to 0.
      return {
        ...topic,
        topicName: `${topic.topicName}${suffix}`,
        hotDegree: i === count - 1 ? 0 : Math.round(98000 / (i + 1)),
        iconType,
        ...(i % 3 === 1 ? { mapDisplayMode: 'FULL' } : {}),
      };
    }),
  };
}

/** Registers the search paths of the reviews module. */
export function registerRevoraSearch(gateway: Gateway): void {
  const api = revoraApi(gateway);
  const emptyPage = () => ({ poiInfoList: [], sessionId: '', hasNext: false });
  api('POST', `${SEARCH}/entrance/info`, (r) => searchPage(r, searchMerchants(r), 'search'), {
    empty: emptyPage,
    summary: 'Search results: merchants over the city, notes, tips and banners, 10 a page',
  });
  api('POST', `${SEARCH}/entrance/suggest`, async (r) => suggestions(r), {
    empty: () => ({ suggestItemList: [] }),
    summary: 'Merchant suggestions of a keyword',
  });
  api(
    'POST',
    `${SEARCH}/poi/topic`,
    (r) => {
      const topic = typeof r.params.topicId === 'string' ? r.params.topicId : 'T100';
      // "T104" gives 4; numbers below 100 are held at 0.
      const index = Math.max(0, Number(topic.replace(/\D/g, '')) - 100);
      // Takes every third merchant, with the start shifted by the topic: index 0 takes positions
      // 0, 3, 6 and index 1 takes 2, 5, 8.
      const ids = MERCHANT_IDS.filter((_, i) => (i + index) % 3 === 0);
      // The topic id is part of the feed name, so a session from one topic is refused on another's
      // later pages.
      return { ...searchPage(r, ids, `topic-${topic}`), topic: topicOf(index, r.lang) };
    },
    { empty: emptyPage, summary: 'Merchants of a hot topic' },
  );
  api('POST', `${REVIEWS}/home/hotTopicList`, async (r) => hotTopics(r), {
    empty: () => ({ topicItemList: [] }),
    summary: 'Hot topics of the region, ranked, with heat and tags',
  });
}
