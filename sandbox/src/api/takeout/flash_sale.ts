/*
 * Answers the flash-sale requests of the takeout sandbox with generated themes, restaurant cards,
 * goods rows, specials and banners, and registers their paths. List handlers build a text key from
 * a list name, the theme and sometimes more, and that key picks the ids, so no list is stored
 * here. For the paged theme lists, listingOf filters and cuts the ids, then cardPage or goodsPage
 * turns them into cards or rows, with inChannel swapping in other goods. Where a theme decides the
 * goods, its code must be the last part of the key, as it is read back from there.
 */
import { SeededRandom, seedOf } from '../../fixtures/seeded';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { shapeOf } from '../answer_shape';
import { feedLength } from '../long_feeds';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { bodyOf, langOf, pageOf, photoUrl } from '../request_context';
import {
  type BannerAnswer,
  CARD,
  type CartDotAnswer,
  DAILY_SPECIAL,
  type DailySpecialAnswer,
  DEAL_ENTRY,
  GOODS_PAGE,
  type GoodsPageAnswer,
  type NearbyComponentAnswer,
  OPEN_SCREENING,
  type OpenScreeningAnswer,
  RESTAURANT_PAGE,
  type RestaurantCard,
  type RestaurantPageAnswer,
  type SpecialDrinksAnswer,
  THEME_INFO,
  THEME_LIST,
  type ThemeListAnswer,
  type ThemeWordAnswer,
} from './flash_sale_answers';
import {
  CHANNELS,
  channelGoodsOf,
  channelOf,
  discoverWordsOf,
  drinksThemeOf,
  flowersThemeOf,
  specialDrinkEntryOf,
} from './flash_sale_channels';
import { filtersMatchNothing, openScreeningOf } from './flash_sale_filters';
import {
  bannersOf,
  categoryGoodsOf,
  dailySpecialOf,
  goodsRowOf,
  restaurantCardOf,
  THEMES,
  themeInfoOf,
} from './flash_sale_fixtures';
import { PICKUP_BANNER_TYPE, pickupBannersOf } from './map_pickup';
import { regionKey, takeoutApi } from './takeout_api';
import {
  DRINK_SHOP_KINDS,
  drinkShopIdsOfKind,
  drinkShopKindOf,
  LIST_SIZE,
  listIds,
  PAGE_SIZE,
  pageNumber,
} from './takeout_fixtures';
import { goodsMatching, type KindGoods } from './takeout_goods';

const EMPTY_PAGE = () => ({ page: 1, hasNext: false, sessionId: '', restaurantList: [] });

/**
 * A missing, empty or non-text theme code means the goods theme. The body is read again in
 * listingOf for the same request, so bodyOf has to allow repeated reads.
 */
async function themeOf(req: SandboxRequest): Promise<string> {
  const body = await bodyOf(req);
  return typeof body.themeCode === 'string' && body.themeCode !== ''
    ? body.themeCode
    : THEMES.goods;
}

/**
 * The full path, compared with the request's own in themeInfo; the entry in THEME_INFO_PATHS
 * leaves out the prefix, so the two must be changed together.
 */
const MAIN_THEME_PATH = '/api/search/theme/shangou/info';

// A theme the back end does not know answers 1244. Outside the main page only the last category
// opens a link; the others are chosen on the theme page itself.
/** A theme's header and categories. */
export type ThemeInfoAnswer = Awaited<ReturnType<typeof themeInfo>>;

async function themeInfo(req: SandboxRequest) {
  const code = await themeOf(req);
  if (code === THEMES.missing) {
    throw new ApiFailure(1244, langOf(req) === 'zh' ? '主题不存在' : 'Theme not found');
  }
  // Channel themes return here with their links untouched; the clearing of links below applies to
  // the other themes.
  const channel = channelOf(code);
  if (channel === 'flowers') return flowersThemeOf(req, code);
  if (channel === 'drinks') return drinksThemeOf(req, code);
  const theme = themeInfoOf(req, code);
  if (req.url.pathname === MAIN_THEME_PATH) return theme;
  // With 12 categories last is 11, so items 0 to 10 get an empty link and item 11 keeps its own.
  const last = theme.subItems.length - 1;
  return {
    ...theme,
    subItems: theme.subItems.map((item, index) =>
      index === last ? item : { ...item, qvLink: '' },
    ),
  };
}

// The goods of a channel theme are its flowers or drinks; those of a category or a search that
// names goods of its own are those goods.
function inChannel<T extends { goodsId: number; name: string; photo: string }>(
  req: SandboxRequest,
  key: string,
  row: T,
  goods?: readonly KindGoods[],
): T {
  // Goods named by a category or search win over the channel. The pick is seeded by goodsId, so
  // from the same goods list an item keeps its name and picture across pages and requests.
  if (goods !== undefined && goods.length > 0) {
    const chosen = goods[new SeededRandom(`kind-goods:${row.goodsId}`).int(0, goods.length - 1)];
    return { ...row, name: chosen.name, photo: photoUrl(req, `${chosen.stem}-${row.goodsId}`) };
  }
  // The last part of the key is taken as the theme: a key ending in :flash looks up flash. Outside
  // a channel the row stays as it was.
  const channel = channelOf(key.split(':').pop() ?? '');
  if (!channel) return row;
  const { name, stem } = channelGoodsOf(langOf(req), channel, row.goodsId);
  return { ...row, name, photo: photoUrl(req, stem) };
}

// The listing of `key` as the body asks for it: its page, filtered by the body's "items" (one
// option filters to nothing) and keyed by them, with the request's session or a new one.
async function listingOf(
  req: SandboxRequest,
  key: string,
  cardsPerId = 1,
  idsOf: (key: string, size: number) => number[] = listIds,
) {
  const body = await bodyOf(req);
  // Without items the filter text is [], and another choice of items makes another key, so a
  // filtered list is drawn afresh rather than cut from the unfiltered one.
  const filters = JSON.stringify(body.items ?? []);
  const size = feedLength(LIST_SIZE, cardsPerId);
  const ids = filtersMatchNothing(body.items) ? [] : idsOf(`${key}:${filters}`, size);
  const { list, page, hasNext } = pageOf(ids, pageNumber(body), PAGE_SIZE);
  // A session id sent by the client is echoed. A new one is a hash of key and filters, so
  // repeating the first request gives the same id; it does not enter the key that picks the list.
  const given = typeof body.sessionId === 'string' ? body.sessionId : '';
  const sessionId = given !== '' ? given : `sess-${seedOf(`${key}:${filters}`).toString(16)}`;
  return { body, list, page, hasNext, sessionId };
}

// A page of restaurant cards; the malformed theme's first card has a text id.
async function cardPage(
  req: SandboxRequest,
  key: string,
  goods?: readonly KindGoods[],
  idsOf?: (key: string, size: number) => number[],
) {
  const { list, page, hasNext, sessionId } = await listingOf(req, key, 1, idsOf);
  const cards: RestaurantCard[] = list.map((id) => {
    const card = restaurantCardOf(req, id);
    // The channel's goods stand in for the dishes (a drink shop's are its own); one that comes
    // twice shows once.
    const own = drinkShopKindOf(id) !== undefined;
    // Duplicates are dropped after the swap, as two dishes can become the same goods. Names X, Y,
    // X keep the first two, so a card may show fewer dishes than it was made with.
    const goodsList = card.goodsList
      .map((dish) => (own ? dish : inChannel(req, key, dish, goods)))
      .filter((dish, i, all) => all.findIndex((d) => d.name === dish.name) === i);
    return { ...card, goodsList };
  });
  // Relies on the theme code ending the key. Without the length check a page filtered to nothing
  // would fail on cards[0].
  if (key.endsWith(`:${THEMES.malformed}`) && cards.length > 0) {
    // A record of the wrong type on purpose: the list must drop it, not fail.
    cards[0] = {
      ...cards[0],
      restaurantId: String(cards[0].restaurantId),
    } as unknown as RestaurantCard;
  }
  return { page, hasNext, sessionId, restaurantList: cards };
}

// A page of goods rows: two dishes of each restaurant of the page.
async function goodsPage(req: SandboxRequest, key: string, goods?: readonly KindGoods[]) {
  const { list, page, hasNext, sessionId } = await listingOf(req, key, 2);
  // One clock reading for the page, so its rows are timed from the same moment.
  const now = Date.now();
  // Row numbers run on within the page: the restaurant at index 3 gives rows 6 and 7. They start
  // again at 0 on the next page.
  return {
    page,
    hasNext,
    sessionId,
    businessEntityStyle: 'goods',
    canChangeEntityStyle: 1,
    goodsList: list.flatMap((id, i) => [
      inChannel(req, key, goodsRowOf(req, id, 2 * i, now), goods),
      inChannel(req, key, goodsRowOf(req, id, 2 * i + 1, now), goods),
    ]),
  };
}

async function themeListOf(r: ModuleRequest): Promise<ThemeListAnswer> {
  const body = r.params;
  const item = String(body.themeItemCode ?? '');
  const keyword = typeof body.keyword === 'string' ? body.keyword : '';
  // Item, keyword and theme are all in the key, so changing one asks for another list; the theme
  // goes last for inChannel and the malformed check.
  const key = regionKey(r, `list:${item}:${keyword}:${await themeOf(r.req)}`);
  // A search lists the goods that hold its word; a category of fruit, drinks or flowers its own.
  const goods = categoryGoodsOf(r.lang, item) ?? goodsMatching(r.lang, keyword);
  // A search without a style lets the server choose goods.
  const style = body.businessEntityStyle;
  // An empty style with a keyword present, even an empty one, gives goods. A style left out
  // altogether gives shops, even when there is a keyword.
  if (style === 'goods' || (style === '' && body.keyword !== undefined))
    return goodsPage(r.req, key, goods);
  return {
    ...(await cardPage(r.req, key, goods)),
    businessEntityStyle: 'shop',
    canChangeEntityStyle: 1,
  };
}

async function specialDrinks(r: ModuleRequest) {
  const ids = listIds(regionKey(r, `special-drinks:${String(r.params.themeCode ?? '')}`), 24);
  // The goods the list was opened for comes first.
  const goodsId = typeof r.params.goodsId === 'string' ? r.params.goodsId : '';
  const page = pageNumber(r.params);
  const { list, hasNext } = pageOf(ids, page, PAGE_SIZE);
  // The position counts across pages: the first entry of page 2 is number PAGE_SIZE. The goodsId
  // asked for goes to the first entry of page 1, and the others get an empty text.
  return {
    hasNext,
    sessionId: r.sessionId !== '' ? r.sessionId : `sess-special-${page}`,
    list: list.map((id, i) =>
      specialDrinkEntryOf(
        r.req,
        id,
        (page - 1) * PAGE_SIZE + i,
        i === 0 && page === 1 ? goodsId : '',
      ),
    ),
  } satisfies SpecialDrinksAnswer;
}

async function drinksSpecial(r: ModuleRequest): Promise<DailySpecialAnswer> {
  const code = await themeOf(r.req);
  // The block is made for the theme asked, then its titles are replaced and its goods swapped. The
  // key given to inChannel ends in the drinks code whatever the theme, so the goods are looked up
  // in that channel even when the request names no theme.
  const block = dailySpecialOf(r.req, listIds(regionKey(r, `special:${code}`), 6), Date.now());
  return {
    ...block,
    title: r.say('今日特价', "Today's Specials"),
    subTitle: r.say('每日限量 手慢无', 'Limited every day'),
    list: block.list.map((goods) => inChannel(r.req, `special:${CHANNELS.drinks}`, goods)),
  };
}

async function nearbyBlock(r: ModuleRequest) {
  const theme = await themeOf(r.req);
  return {
    subTitle: r.say('30分钟送达', 'Delivered in 30 min'),
    themeCode: `${theme}-nearby`,
    restaurantList: listIds(regionKey(r, `nearby-block:${theme}`), 6).map((id) =>
      restaurantCardOf(r.req, id),
    ),
  } satisfies NearbyComponentAnswer;
}

const EMPTY_GOODS = () => ({
  page: 1,
  hasNext: false,
  sessionId: '',
  businessEntityStyle: 'goods',
  goodsList: [],
});

const SCREEN = 'Takeout flash sale: theme, main, drinks and flowers pages';

// The shops of a drinks tab: those of its own kind (milk tea, coffee, ...) in an order of `key`'s
// own; a tab the channel does not have lists every kind.
function drinkShopsOf(tab: string): (key: string, size: number) => number[] {
  // dessert-drink-d3 gives 3 - 1 = 2, the kind counted from 0. Without such an ending
  // Number(undefined) is NaN, and d0 gives -1; both fail the test below and list the kinds
  // together.
  const kind = Number(/-d(\d+)$/.exec(tab)?.[1]) - 1;
  const kinds =
    Number.isInteger(kind) && kind >= 0 && kind < DRINK_SHOP_KINDS
      ? [kind]
      : Array.from({ length: DRINK_SHOP_KINDS }, (_, k) => k);
  // The pool is built once; the returned function samples it when listingOf calls it with its key.
  // The sample is capped at the pool, so a small kind yields a shorter list instead of a request
  // for more shops than there are.
  const shops = kinds.flatMap(drinkShopIdsOfKind);
  return (key, size) =>
    new SeededRandom(`takeout:drink-shops:${key}`).sample(shops, Math.min(size, shops.length));
}

async function themeRestaurants(r: ModuleRequest) {
  const theme = await themeOf(r.req);
  // Each drinks tab lists the shops of its own kind.
  const drinks = channelOf(theme) === 'drinks';
  const tab = String(r.params.themeItemCode ?? '');
  // The tab enters the key for drinks alone; elsewhere the tabs of one theme share a list. No
  // goods are passed, so swapping is left to the channel, and drink shops keep their own dishes in
  // cardPage.
  const page = await cardPage(
    r.req,
    regionKey(r, `theme:${theme}${drinks ? `:${tab}` : ''}`),
    undefined,
    drinks ? drinkShopsOf(tab) : undefined,
  );
  return { ...page, needRecommend: false } satisfies RestaurantPageAnswer;
}

async function themeRows(r: ModuleRequest) {
  const ids = listIds(regionKey(r, `rows:${await themeOf(r.req)}`), 6);
  return dailySpecialOf(r.req, ids, Date.now()) satisfies DailySpecialAnswer;
}

async function nearbyList(r: ModuleRequest): Promise<RestaurantPageAnswer> {
  // The nearby: prefix here and goods: in mainGoods keep the two lists of one theme on separate
  // keys.
  return cardPage(r.req, regionKey(r, `nearby:${await themeOf(r.req)}`));
}

async function mainGoods(r: ModuleRequest): Promise<GoodsPageAnswer> {
  return goodsPage(r.req, regionKey(r, `goods:${await themeOf(r.req)}`));
}

/**
 * These paths share one handler, which tells the main page from the others by the request path.
 */
const THEME_INFO_PATHS: [string, string][] = [
  ['/theme/info', 'Theme header and categories'],
  ['/theme/shangou/info', 'Main flash-sale theme header'],
  ['/theme/shangou/nearby/theme/info', 'Nearby theme header and categories'],
];

const FLASH_SALE_PATHS: PathSpec[] = [
  definePath('POST', '/activity/component/theme/index', drinksSpecial, {
    shape: DAILY_SPECIAL,
    empty: () => ({ titles: [], list: [] }),
    summary: 'Drinks and desserts daily special: a title and its goods',
    screen: 'Takeout drinks and desserts page',
  }),
  definePath('POST', '/activity/component/index/rows/v2', themeRows, {
    shape: DAILY_SPECIAL,
    empty: () => ({ titles: [], list: [] }),
    summary: 'Daily-special block of a theme: a flash-sale round and six goods',
    screen: SCREEN,
  }),
  definePath('POST', '/theme/restaurants/list', themeRestaurants, {
    shape: shapeOf<RestaurantPageAnswer>()(RESTAURANT_PAGE),
    empty: EMPTY_PAGE,
    summary: 'Restaurant cards of a theme, paged',
    screen: SCREEN,
  }),
  definePath('POST', '/theme/data/openScreening', (r) => openScreeningOf(r.req), {
    shape: shapeOf<OpenScreeningAnswer>()(OPEN_SCREENING),
    empty: () => ({ buttonList: [], filterList: [], allFilterList: [] }),
    summary: 'Theme filters: a list, chip panels, quick toggles, colours and all filters',
    screen: SCREEN,
  }),
  definePath('POST', '/theme/data/list', themeListOf, {
    shape: THEME_LIST,
    empty: EMPTY_PAGE,
    summary: 'A theme list (shops or goods), paged',
    screen: `${SCREEN}; flash-sale search`,
  }),
  definePath('POST', '/theme/collection/nearby/list', nearbyList, {
    shape: shapeOf<RestaurantPageAnswer>()(RESTAURANT_PAGE),
    empty: EMPTY_PAGE,
    summary: 'Nearby restaurants of a theme, paged',
    screen: SCREEN,
  }),
  definePath('POST', '/theme/collection/data/list', mainGoods, {
    shape: shapeOf<GoodsPageAnswer>()(GOODS_PAGE),
    empty: EMPTY_GOODS,
    summary: 'Goods of the main flash-sale page, paged',
    screen: 'Takeout flash-sale main page',
  }),
  ...THEME_INFO_PATHS.map(([path, summary]) =>
    definePath('POST', path, (r) => themeInfo(r.req), {
      shape: shapeOf<ThemeInfoAnswer>()(THEME_INFO),
      summary,
      screen: SCREEN,
    }),
  ),
  definePath('POST', '/theme/collection/nearby/component', nearbyBlock, {
    shape: shapeOf<NearbyComponentAnswer>()({
      subTitle: 'text',
      themeCode: 'text',
      restaurantList: [CARD],
    }),
    empty: () => ({ subTitle: '', themeCode: '', restaurantList: [] }),
    summary: 'Nearby block of a theme',
    screen: SCREEN,
  }),
  definePath('POST', '/theme/word', (r) => discoverWordsOf(r.req), {
    shape: shapeOf<ThemeWordAnswer>()([
      { name: 'text', iconUrl: 'text', controlSearchSource: 'text', textStyle: 'int' },
    ]),
    empty: () => [],
    summary: 'Discovery words of a theme search (a list): a hot word, a bold one, plain ones',
    screen: 'Takeout flash-sale and daily-deals search',
  }),
  definePath('POST', '/activity/tttj/theme/list', specialDrinks, {
    shape: shapeOf<SpecialDrinksAnswer>()({
      hasNext: 'bool',
      sessionId: 'text',
      list: [DEAL_ENTRY],
    }),
    empty: () => ({ hasNext: false, sessionId: '', list: [] }),
    summary: 'Special drinks list (daily-deals entries with countdowns), paged',
    screen: 'Takeout special drinks page',
  }),
  definePath(
    'POST',
    '/public/adware/banner',
    (r): BannerAnswer => {
      // Without a bannerType the place is default. The pickup type gets its banners from the map
      // pickup module instead.
      const type = String(r.params.bannerType ?? 'default');
      return type === PICKUP_BANNER_TYPE ? pickupBannersOf(r.req) : bannersOf(r.req, type);
    },
    {
      shape: shapeOf<BannerAnswer>()({
        adwareBannerList: [
          {
            photoLink: 'text',
            skipLink: 'text',
            idempotent: 'text',
            bannerType: { optional: 'text' },
            channel: { optional: 'text' },
            popularizePlanId: { optional: 'text' },
            materialId: { optional: 'text' },
          },
        ],
      }),
      empty: () => ({ adwareBannerList: [] }),
      summary: 'Banners of a place',
      screen: SCREEN,
    },
  ),
];

/**
 * A request with a user gets 3, one without gets 0; no cart is looked at.
 */
const CART_PATHS: PathSpec[] = [
  definePath('POST', '/homeRedHot', (r) => ({ count: r.user ? 3 : 0 }) satisfies CartDotAnswer, {
    shape: shapeOf<CartDotAnswer>()({ count: 'int' }),
    summary: 'Red dot of the global cart',
    screen: 'Takeout flash-sale pages: the cart button',
  }),
];

/** Registers the flash-sale paths of the takeout module, and the cart's red dot. */
export function registerFlashSaleApi(gateway: Gateway): void {
  // The two lists go under different bases: the first takes the default of takeoutApi, while the
  // cart path sits under /api/shoppingcart.
  registerPaths(takeoutApi(gateway), FLASH_SALE_PATHS);
  registerPaths(takeoutApi(gateway, '/api/shoppingcart'), CART_PATHS);
}
