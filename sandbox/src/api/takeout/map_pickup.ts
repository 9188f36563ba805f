// The map-pickup paths of the takeout module: the pickup lists and map areas (Chinese and
// English shapes), the keyword search with its recommendations, the pickup filters and the
// list's banners. A centre outside the region answers 1130.
import type { FixtureCity } from '../../fixtures/cities';
import type { Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { optional, shapeOf } from '../answer_shape';
import {
  checkMapCentre,
  chipOption,
  FILTER_CHIPS,
  type FilterChipsAnswer,
  insideCorners,
  type MapPoint,
} from '../map_area';
import { definePath, type ModuleRequest, registerPaths } from '../module_api';
import { langOf, pageOf, photoUrl } from '../request_context';
import { CARD, MARK_INFO, SIMPLE_DATA } from './flash_sale_answers';
import {
  allPickupFacts,
  CATEGORY_ICONS,
  chPickupCardOf,
  enPickupItemOf,
  type PickupFacts,
  searchWordsOf,
} from './map_pickup_fixtures';
import { takeoutApi } from './takeout_api';

/** Rows of one pickup page. */
export const PICKUP_PAGE_SIZE = 10;
/** The most restaurants a map area answer holds. */
const MAP_AREA_LIMIT = 50;

type Json = Record<string, unknown>;
/**
 * The card as the fixtures make it, plus the flag `chPage` sets to tell recommendations from
 * matches.
 */
type ChCard = ReturnType<typeof chPickupCardOf> & { isRecommend: boolean };
type EnItem = ReturnType<typeof enPickupItemOf>;

/** A Chinese pickup page. */
export interface ChPickupListAnswer {
  page: number;
  /**
   * False for a map area, which comes as one page.
   */
  hasNext: boolean;
  sessionId: string;
  /**
   * Asks the page to go on with the recommend path; set for a keyword search whose last page is
   * reached.
   */
  needRecommend: boolean;
  restaurantList: ChCard[];
}

/** An English pickup page; its entries may hold a non-record, which the page skips. */
export interface EnPickupListAnswer {
  page: number;
  hasNext: boolean;
  sessionId: string;
  needRecommend: boolean;
  restaurantItems: (EnItem | null)[];
}

/** The pickup list's banners. */
export interface PickupBannerAnswer {
  adwareBannerList: {
    bannerType: string;
    channel?: string;
    photoLink: string;
    skipLink: string;
    idempotent: string;
    popularizePlanId: string;
    materialId: string;
  }[];
}

const say = (req: SandboxRequest, zh: string, en: string) => (langOf(req) === 'zh' ? zh : en);

/**
 * A position needs both coordinates; with either one null the restaurant has none.
 */
function positionOf(facts: PickupFacts): MapPoint | undefined {
  return facts.lat === null || facts.lng === null ? undefined : { lat: facts.lat, lng: facts.lng };
}

/** The chosen ids of a filter code in the body's "items" (chips may share a code). */
function chosen(body: Json, code: string): string[] {
  // The body comes from the client, so a wrong type gives an empty choice instead of an error. Ids
  // of entries with the same code are joined and turned into strings: "category" with [1] and
  // "category" with ["b"] give ["1", "b"].
  const items = Array.isArray(body.items) ? (body.items as Json[]) : [];
  return items
    .filter((entry) => entry && entry.code === code && Array.isArray(entry.ids))
    .flatMap((entry) => (entry.ids as unknown[]).map(String));
}

/** The restaurants the filters keep, in the chosen order. */
function filtered(region: FixtureCity, body: Json): PickupFacts[] {
  // The filters add up: a restaurant must pass each one that is switched on.
  let list = allPickupFacts(region);
  // For "deals" and "open" any id switches the filter on; which id it is doesn't matter.
  if (chosen(body, 'deals').length > 0) list = list.filter((f) => f.hasDeal);
  if (chosen(body, 'open').length > 0) list = list.filter((f) => f.isOpen);
  // Several categories widen the choice: matching one of them is enough.
  const categories = chosen(body, 'category');
  if (categories.length > 0) list = list.filter((f) => categories.includes(f.categoryIcon));
  // The dropdown and the quick chip share the code "order", so two ids may arrive; the first one
  // wins.
  const [order] = chosen(body, 'order');
  // Sorts a copy, because `sort` works in place and `list` may still be the array `allPickupFacts`
  // returned. Equal rates go by id, which keeps pages stable: ids 7, 9 and 3 with rates 4.8, 4.9
  // and 4.8 come out as 9, 3, 7.
  if (order === 'rate') list = [...list].sort((a, b) => b.rate - a.rate || a.id - b.id);
  return list;
}

/**
 * Lowers the case of the keyword alone, so the words it is compared with must be in lower case
 * already. A keyword that isn't a string counts as none.
 */
function keywordOf(body: Json): string {
  return typeof body.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
}

/**
 * Applies the filters first, then keeps restaurants with the keyword anywhere inside one of their
 * search words. Without a keyword the filtered list passes whole, which lets `enPage` use this for
 * the plain list too.
 */
function matches(r: ModuleRequest): PickupFacts[] {
  const keyword = keywordOf(r.params);
  const list = filtered(r.region, r.params);
  if (keyword === '') return list;
  return list.filter((f) => searchWordsOf(r.req, f).some((w) => w.includes(keyword)));
}

/** One answer page of `list`: the map area whole (inside the corners), the list by pages. */
function pageOfFacts(r: ModuleRequest, list: PickupFacts[], key: string) {
  const body = r.params;
  // A session the client sends is kept across pages; otherwise one is made from the key and the
  // region code, the same for each such request.
  const session = r.sessionId !== '' ? r.sessionId : `${key}-${r.region.code}`;
  // The corners are applied before the limit, so restaurants outside don't use up places. With 60
  // inside, the first 50 are sent and the other 10 can't be reached by paging.
  if (body.listModel === 'map') {
    const inside = list.filter((f) => insideCorners(positionOf(f), body.cornerLocations));
    return { page: 1, hasNext: false, sessionId: session, rows: inside.slice(0, MAP_AREA_LIMIT) };
  }
  const { list: rows, page, hasNext } = pageOf(list, r.page, PICKUP_PAGE_SIZE);
  return { page, hasNext, sessionId: session, rows };
}

/**
 * Serves the three Chinese paths, which differ in the restaurants found and in two flags. The
 * centre is checked before any matching, and the check's result isn't used, so a refusal has to
 * come as a throw.
 */
function chPage(r: ModuleRequest, kind: 'list' | 'search' | 'recommend'): ChPickupListAnswer {
  checkMapCentre(r.region, r.params.centerLocation);
  const found =
    kind === 'list'
      ? filtered(r.region, r.params)
      : kind === 'search'
        ? matches(r)
        : recommended(r);
  // `rest` keeps the page number, `hasNext` and the session, which go into the answer unchanged.
  const { rows, ...rest } = pageOfFacts(r, found, `pickup-${kind}-${r.lang}`);
  return {
    ...rest,
    // Few matches: the list goes on with recommendations.
    needRecommend: kind === 'search' && !rest.hasNext,
    restaurantList: rows.map((facts) => ({
      ...chPickupCardOf(r.req, facts),
      isRecommend: kind === 'recommend',
    })),
  };
}

/** The recommendations of a search: the restaurants that did not match. */
function recommended(r: ModuleRequest): PickupFacts[] {
  // Repeats the search to learn which ids to leave out, with the same filters on both sides: 12
  // restaurants after the filters and 3 matches leave 9. Without a keyword everything matches, so
  // nothing is recommended.
  const found = new Set(matches(r).map((f) => f.id));
  return filtered(r.region, r.params).filter((f) => !found.has(f.id));
}

/**
 * One English path serves both the plain list and the search, so the keyword decides which it is;
 * the Chinese side has a path for each.
 */
function enPage(r: ModuleRequest, kind: 'list' | 'recommend'): EnPickupListAnswer {
  const body = r.params;
  checkMapCentre(r.region, body.centerLocation);
  // Without this test the end of a plain list would ask for recommendations as well.
  const isSearch = kind === 'list' && keywordOf(body) !== '';
  const found = kind === 'recommend' ? recommended(r) : matches(r);
  const { rows, ...rest } = pageOfFacts(r, found, `pickup-en-${kind}-${r.lang}`);
  const req = r.req;
  // The type allows null for the entry put in below. It goes to index 4, after the fourth
  // restaurant, and replaces none: a full first page of 10 restaurants holds 11 entries. A page of
  // four or fewer gets no such entry.
  const items: (EnItem | null)[] = rows.map((facts) => enPickupItemOf(req, facts));
  // The first page carries one entry that is no restaurant, which the list leaves out.
  if (rest.page === 1 && body.listModel !== 'map' && items.length > 4) items.splice(4, 0, null);
  return {
    ...rest,
    needRecommend: isSearch && !rest.hasNext,
    restaurantItems: items,
  };
}

/**
 * The codes are the contract with `filtered`, which reads "order", "category", "deals" and "open"
 * from the body; renaming one here alone would switch its filter off. Category options use the
 * icon as id because the filter compares it with `categoryIcon`.
 */
function pickupFilters(req: SandboxRequest): FilterChipsAnswer {
  const option = chipOption;
  return {
    itemList: [
      {
        code: 'order',
        name: say(req, '综合排序', 'Sort'),
        id: 'order',
        style: 'select',
        type: 0,
        isSelected: false,
        subItems: [
          option('order', 'index', say(req, '综合排序', 'Recommended'), 0, true),
          option('order', 'distance', say(req, '距离最近', 'Nearest'), 0),
          option('order', 'rate', say(req, '评分最高', 'Top rated'), 0),
        ],
      },
      {
        code: 'category',
        name: say(req, '品类', 'Category'),
        id: 'category',
        style: 'select',
        type: 1,
        isSelected: false,
        subItems: CATEGORY_ICONS.slice(0, 8).map((icon, i) =>
          option('category', icon, CATEGORY_NAMES[i][langOf(req)], 1),
        ),
      },
      {
        code: 'deals',
        name: say(req, '优惠', 'Deals'),
        id: 'deals',
        style: 'single',
        type: 1,
        isSelected: false,
        subItems: [],
      },
      // A quick sort chip: choosing it resets the sort dropdown of the same code.
      {
        code: 'order',
        name: say(req, '距离最近', 'Nearest'),
        id: 'distance',
        style: 'single',
        type: 0,
        isSelected: false,
        subItems: [],
      },
      {
        code: 'open',
        name: say(req, '营业中', 'Open now'),
        id: 'open',
        style: 'single',
        type: 1,
        isSelected: false,
        subItems: [],
      },
      // A dropdown without options, which the bar leaves out.
      {
        code: 'price',
        name: say(req, '价格', 'Price'),
        id: 'price',
        style: 'select',
        type: 1,
        isSelected: false,
        subItems: [],
      },
    ],
  };
}

/**
 * Paired by index with the first eight of `CATEGORY_ICONS`, so both must keep the same order. With
 * fewer names than icons used, building the chips would throw.
 */
const CATEGORY_NAMES = [
  { zh: '麻辣烫', en: 'Malatang' },
  { zh: '炸鸡', en: 'Chicken' },
  { zh: '粤式点心', en: 'Dim sum' },
  { zh: '面食', en: 'Noodles' },
  { zh: '快餐', en: 'Fast food' },
  { zh: '烧腊', en: 'Chinese BBQ' },
  { zh: '火锅', en: 'Hot pot' },
  { zh: '中餐', en: 'Chinese' },
] as const;

/** The banner type of the pickup list. */
export const PICKUP_BANNER_TYPE = 'SELF_LIST';

/** The pickup list's banners: one of the "Z_MATICOO" channel, one without a channel. */
export function pickupBannersOf(req: SandboxRequest): PickupBannerAnswer {
  // The undefined entry yields a banner with no `channel` field at all. The position also numbers
  // the ids: the three banners link to restaurants 7001, 7002 and 7003.
  const channels = ['SELF', undefined, 'Z_MATICOO'];
  return {
    adwareBannerList: channels.map((channel, n) => ({
      bannerType: PICKUP_BANNER_TYPE,
      ...(channel === undefined ? {} : { channel }),
      photoLink: photoUrl(req, `banner-pickup-${n}`),
      skipLink: `qv_link://app/skip/restaurant?query=${encodeURIComponent(JSON.stringify({ id: String(7001 + n) }))}`,
      idempotent: `pickup-banner-${n}`,
      popularizePlanId: `plan-pickup-${n}`,
      materialId: `m-pickup-${n}`,
    })),
  };
}

/**
 * Extends the shared card shape. `CARD` must be spread first, so that the wider `showMarkInfo` and
 * `showSimpleData` replace its own versions; in the other order their extra fields would be lost.
 */
const CH_PAGE = shapeOf<ChPickupListAnswer>()({
  page: 'int',
  hasNext: 'bool',
  sessionId: 'text',
  needRecommend: 'bool',
  restaurantList: [
    {
      ...CARD,
      showMarkInfo: { ...MARK_INFO, shopStatusDesc: 'text' },
      showSimpleData: {
        ...SIMPLE_DATA,
        limitPrice: 'text',
        restaurantCategory: 'text',
        categoryIcon: 'text',
      },
      lat: optional('number'),
      lon: optional('number'),
      fullAddress: 'text',
      promotionalIconText: 'text',
      promotionalIcon: 'text',
      pickupMarkerText: 'text',
      mapViewType: 'int',
      isRecommend: 'bool',
    },
  ],
});
/**
 * The English items nest their position and marks under `restaurantInfo`, where the Chinese card
 * has them at its top level. Coordinates are optional in both shapes, since a restaurant may have
 * none.
 */
const EN_PAGE = shapeOf<EnPickupListAnswer>()({
  page: 'int',
  hasNext: 'bool',
  sessionId: 'text',
  needRecommend: 'bool',
  // A null item stands where the list shows its banner.
  restaurantItems: [
    optional({
      restaurantId: 'text',
      restaurantName: 'text',
      restaurantRealName: 'text',
      rTraceId: 'text',
      groupConfigSn: 'text',
      currentShippingType: 'int',
      storeType: 'int',
      promoteType: 'text',
      fullAddress: 'text',
      restaurantStateLabel: 'text',
      restaurantStatus: optional({ title: 'text', iconType: 'text' }),
      restaurantInfo: {
        restaurantPhoto: 'text',
        restaurantMiniPhoto: 'text',
        rate: 'number',
        lat: optional('number'),
        lon: optional('number'),
        categoryIcon: 'text',
        pickupMarkerText: 'text',
        showMarkInfo: { showPrime: 'int', vipType: 'text' },
        coverLabel: optional({ name: 'text' }),
        styleTags: [{ title: 'text', styleType: 'text' }],
      },
      goodsList: [
        {
          goodsId: 'int',
          name: 'text',
          price: 'text',
          dashPrice: 'text',
          currency: 'text',
          photo: 'text',
          gTraceId: 'text',
        },
      ],
      mapViewInfo: { mapViewType: 'int' },
    }),
  ],
});
const SCREEN = 'Takeout map pickup: list sheet';
/**
 * A function, so each call makes a new answer with its own array and no two callers share one.
 */
const EMPTY_CH = () => ({
  page: 1,
  hasNext: false,
  sessionId: '',
  needRecommend: false,
  restaurantList: [],
});
const EMPTY_EN = () => ({
  page: 1,
  hasNext: false,
  sessionId: '',
  needRecommend: false,
  restaurantItems: [],
});

/**
 * The three Chinese paths share one shape and one page builder, and the two English paths another
 * pair. A field added to a card therefore has to be added to the shape of its language as well.
 */
const PATHS = [
  definePath('POST', '/restaurants/pickup/list/v1', (r) => chPage(r, 'list'), {
    shape: CH_PAGE,
    empty: EMPTY_CH,
    summary: 'Pickup restaurants (Chinese cards): the list by pages, or the map area',
    screen: SCREEN,
  }),
  definePath('POST', '/restaurants/pickup/search/v1', (r) => chPage(r, 'search'), {
    shape: CH_PAGE,
    empty: EMPTY_CH,
    summary: 'Pickup keyword search (Chinese cards); few matches ask for recommendations',
    screen: SCREEN,
  }),
  definePath('POST', '/restaurants/pickup/search/recommend/v1', (r) => chPage(r, 'recommend'), {
    shape: CH_PAGE,
    empty: EMPTY_CH,
    summary: 'Recommendations after a pickup search (Chinese cards)',
    screen: SCREEN,
  }),
  definePath('POST', '/pickupV2', (r) => enPage(r, 'list'), {
    shape: EN_PAGE,
    empty: EMPTY_EN,
    summary: 'Pickup restaurants and keyword search (English items)',
    screen: SCREEN,
  }),
  definePath('POST', '/restaurants/v3/recommend', (r) => enPage(r, 'recommend'), {
    shape: EN_PAGE,
    empty: EMPTY_EN,
    summary: 'Recommendations after a pickup search (English items)',
    screen: SCREEN,
  }),
  definePath('POST', '/restaurants/openScreening/pickup', (r) => pickupFilters(r.req), {
    shape: FILTER_CHIPS,
    empty: () => ({ itemList: [] }),
    summary: 'The pickup filter chips and their options',
    screen: SCREEN,
  }),
];

/** Registers the map-pickup paths. */
export function registerMapPickupApi(gateway: Gateway): void {
  // The table is built when the module loads, but the gateway knows the paths only after this
  // call.
  registerPaths(takeoutApi(gateway), PATHS);
}
