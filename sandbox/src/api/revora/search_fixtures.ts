// The reviews search over a region: a dense downtown group, outliers an hour away and a few
// merchants without a position; notes strips, tips and banners among the results; paging by
// session.
import {
  distanceKm,
  MERCHANT_CARD,
  type MerchantCard,
  merchantFacts,
  merchantIdsOf,
  merchantInfo,
  REGION_MERCHANTS,
  regionOfMerchant,
} from '../../fixtures/listings';
import { FIXTURE_CUISINES, textIn } from '../../fixtures/merchant_tables';
import { NOTE_CARD, type NoteCard, noteCardOf } from '../../fixtures/notes_reviews';
import { SeededRandom } from '../../fixtures/seeded';
import { ApiFailure } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import { feedLength } from '../long_feeds';
import type { ModuleRequest } from '../module_api';
import { pageOf } from '../request_context';
import { OwnReviews } from './account_state';
import { AD_BANNER, type AdBanner } from './entrance_config';
import { BAD_PARAMETER_CODE } from './revora_api';
import { areaNamesOf, filterCodes } from './search_filters';

const PAGE_SIZE = 10;

// Towns an hour or more away, as offsets from the region's centre: the outliers a camera leaves
// out.
const OUTLIER_OFFSETS = [
  { lat: -0.3975, lng: -0.4879 },
  { lat: 0.2439, lng: 0.5174 },
  { lat: 0.7362, lng: -0.3071 },
  { lat: -0.1889, lng: -1.1372 },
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

/** How far from its region's centre a downtown search merchant may stand, in degrees. */
export const SEARCH_SPREAD = { lat: 0.018, lng: 0.025 };

/** Where a search merchant is: downtown, in a far town, or nowhere (none). */
export function searchPosition(id: string): { lat: number; lng: number } | undefined {
  const region = regionOfMerchant(id);
  const index = merchantIdsOf(region).indexOf(id);
  if (index % 12 === 11) return undefined;
  if (index % 12 === 5) {
    const offset = OUTLIER_OFFSETS[Math.floor(index / 12) % OUTLIER_OFFSETS.length];
    return { lat: region.lat + offset.lat, lng: region.lng + offset.lng };
  }
  const random = new SeededRandom(`search-position:${id}`);
  return {
    lat: region.lat + random.float(-SEARCH_SPREAD.lat, SEARCH_SPREAD.lat, 5),
    lng: region.lng + random.float(-SEARCH_SPREAD.lng, SEARCH_SPREAD.lng, 5),
  };
}

/** A merchant as the search results show it, on the list, the map and the cards. */
export interface SearchMerchant extends MerchantCard {
  longitude?: number;
  latitude?: number;
  globalCategory: number;
  imageCategory?: number;
  merchantDetailPhotoUrlList: string[];
  fullPhone: string;
  addressContent: string;
  /** The takeout dine-in map's pin: open (1) or not (0), its category icon, its discount. */
  currentBusinessStatus?: number;
  merchantCategoryPickUpIconName?: string;
  discountLabel?: string;
  /** The takeout dine-in list's name of the average spend. */
  averagePricePerPersonContent?: string;
}

/** The runtime mirror of `SearchMerchant`. */
export const SEARCH_MERCHANT = shapeOf<SearchMerchant>()({
  ...MERCHANT_CARD,
  longitude: optional('number'),
  latitude: optional('number'),
  globalCategory: 'int',
  imageCategory: optional('int'),
  merchantDetailPhotoUrlList: ['text'],
  fullPhone: 'text',
  addressContent: 'text',
  currentBusinessStatus: optional('int'),
  merchantCategoryPickUpIconName: optional('text'),
  discountLabel: optional('text'),
  averagePricePerPersonContent: optional('text'),
});

/** A merchant as the search results show it. */
export function searchMerchantInfo(id: string, r: ModuleRequest): SearchMerchant {
  const facts = merchantFacts(id, r.lang);
  const random = new SeededRandom(`search-merchant:${id}`);
  const at = searchPosition(id);
  const base = merchantInfo(id, r.lang, r.photo, r.from);
  const image = random.bool(0.3) ? random.pick(IMAGE_CATEGORIES) : undefined;
  return {
    ...base,
    ...(at ? { longitude: at.lng, latitude: at.lat } : {}),
    // The distance to the merchant's own place, as its card and page give it.
    poiDistanceContent: at ? base.poiDistanceContent : '',
    revoraCount: base.revoraCount + OwnReviews.list(r.req, id).length,
    globalCategory: GLOBAL_CATEGORY[facts.cuisine.code] ?? 10,
    ...(image !== undefined ? { imageCategory: image } : {}),
    merchantDetailPhotoUrlList: Array.from({ length: random.int(1, 5) }, (_, i) =>
      r.photo(i === 0 ? `store-${id}` : `dish-${id}-${i}`),
    ),
    // One merchant in five has no number to call, whatever the draw: every page shows one.
    fullPhone: random.bool(0.8) && Number(id) % 5 !== 2 ? facts.phone : '',
    addressContent: facts.address,
  };
}

/** A row of the search results: a merchant, a strip of notes, a tip line, or banners. */
export interface SearchRow {
  merchantInfo?: SearchMerchant;
  noteInfoList?: NoteCard[];
  contentInfo?: { text: string };
  bannerList?: AdBanner[];
  /** Two banners side by side (the takeout dine-in list). */
  doubleBannerDtoList?: AdBanner[];
}

/** The runtime mirror of `SearchRow`. */
export const SEARCH_ROW = shapeOf<SearchRow>()({
  merchantInfo: optional(SEARCH_MERCHANT),
  noteInfoList: optional([NOTE_CARD]),
  contentInfo: optional({ text: 'text' }),
  bannerList: optional([AD_BANNER]),
  doubleBannerDtoList: optional([AD_BANNER]),
});

function rangeOf(params: Record<string, unknown>) {
  const range = params.searchRange as Record<string, unknown> | undefined;
  const { lng, lat, radius } = range ?? {};
  return typeof lng === 'number' && typeof lat === 'number' && typeof radius === 'number'
    ? { center: { lng, lat }, radius }
    : undefined;
}

/** The merchants a keyword finds in a region: by name, cuisine or dish; all for none. */
export function merchantsMatching(keyword: string, r: Pick<ModuleRequest, 'lang' | 'region'>) {
  const wanted = keyword.trim().toLowerCase();
  const ids = merchantIdsOf(r.region, feedLength(REGION_MERCHANTS));
  if (wanted === '') return ids;
  // Every word must be found, in the name, the cuisine or a dish.
  const words = wanted.split(/\s+/);
  return ids.filter((id) => {
    const facts = merchantFacts(id, r.lang);
    const text = [
      facts.name,
      textIn(facts.cuisine.name, r.lang),
      ...facts.cuisine.dishes.map((d) => textIn(d, r.lang)),
    ]
      .join(' ')
      .toLowerCase();
    return words.every((word) => text.includes(word));
  });
}

/** The merchants of a search: keyword, category, area, range, quick filters, then the sort. */
export function searchMerchants(r: ModuleRequest): string[] {
  const keyword = typeof r.params.searchKeyword === 'string' ? r.params.searchKeyword : '';
  let ids = merchantsMatching(keyword, r);
  const category = filterCodes(r.params, 'businessCategoryTreeType').find((c) => c !== '0:0');
  const global = typeof r.params.globalCategory === 'number' ? r.params.globalCategory : 0;
  const cuisine = category ?? FIXTURE_CUISINES[global - 1]?.code;
  if (cuisine) ids = ids.filter((id) => merchantFacts(id, r.lang).cuisine.code === cuisine);
  const range = rangeOf(r.params);
  if (range) {
    ids = ids.filter((id) => {
      const at = searchPosition(id);
      return at !== undefined && distanceKm(range.center, at) <= range.radius;
    });
  }
  const areas = new Set(filterCodes(r.params, 'regionType'));
  if (areas.size > 0) {
    const names = areaNamesOf(r.region, r.lang);
    ids = ids.filter((id) =>
      areas.has(`area-${names.indexOf(merchantFacts(id, r.lang).area) + 1}`),
    );
  }
  for (const quick of filterCodes(r.params, 'promotionType')) {
    ids = ids.filter((id) => new SeededRandom(`quick:${quick}:${id}`).bool(0.6));
  }
  const sort = filterCodes(r.params, 'sortType')[0];
  if (sort === 'score') {
    ids = [...ids].sort((a, b) => merchantFacts(b, r.lang).star - merchantFacts(a, r.lang).star);
  } else if (sort === 'distance') {
    const far = (id: string) => {
      // As far as the rows say: to the merchant's own place.
      return searchPosition(id)
        ? distanceKm(r.from, merchantFacts(id, r.lang))
        : Number.POSITIVE_INFINITY;
    };
    ids = [...ids].sort((a, b) => far(a) - far(b));
  }
  return ids;
}

// The session of a first page names its search; later pages must bring it back.
function sessionOf(r: ModuleRequest, feed: string): string {
  const keyword = JSON.stringify(r.params.searchKeyword ?? '');
  const random = new SeededRandom(`session:${feed}:${r.region.code}:${keyword}`);
  return `${feed}-${random.int(100000, 999999)}`;
}

function extraRows(r: ModuleRequest, page: number): SearchRow[][] {
  const notes = Array.from({ length: 5 }, (_, i) => {
    const note = noteCardOf(`N${3000 + page * 10 + i}`, r.lang, r.photo, r.region);
    return i === 2 ? { ...note, wrapTriggerRouterTarget: 1 } : note;
  });
  const tip = {
    contentInfo: {
      text: r.say(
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
export function searchPage(r: ModuleRequest, ids: readonly string[], feed: string) {
  const session = sessionOf(r, feed);
  if (r.page > 1 && r.sessionId !== session) {
    throw new ApiFailure(BAD_PARAMETER_CODE, '"sessionId" does not belong to this search');
  }
  const chosen = pageOf(ids, r.page, PAGE_SIZE);
  const rows: SearchRow[] = chosen.list.map((id) => ({ merchantInfo: searchMerchantInfo(id, r) }));
  if (r.page === 1 && rows.length >= 6) {
    const [notes, tip, banners] = extraRows(r, r.page);
    rows.splice(3, 0, ...notes);
    rows.splice(7, 0, ...tip);
    rows.splice(9, 0, ...banners);
  }
  return { poiInfoList: rows, sessionId: session };
}
