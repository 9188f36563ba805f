import { seedOf } from '../../fixtures/seeded';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { bodyOf, langOf, pageOf, photoUrl, userOf } from '../request_context';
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
  dailySpecialOf,
  goodsRowOf,
  restaurantCardOf,
  THEMES,
  themeInfoOf,
} from './flash_sale_fixtures';
import { pickupBannersOf } from './map_pickup';
import { listIds, PAGE_SIZE, pageNumber } from './takeout_fixtures';

const EMPTY_PAGE = () => ({ page: 1, hasNext: false, sessionId: '', restaurantList: [] });

async function themeOf(req: SandboxRequest): Promise<string> {
  const body = await bodyOf(req);
  return typeof body.themeCode === 'string' && body.themeCode !== ''
    ? body.themeCode
    : THEMES.goods;
}

const MAIN_THEME_PATH = '/api/search/theme/shangou/info';

// A theme the back end does not know answers 1244. Outside the main page only the last category
// opens a link; the others are chosen on the theme page itself.
async function themeInfo(req: SandboxRequest) {
  const code = await themeOf(req);
  if (code === THEMES.missing) {
    throw new ApiFailure(1244, langOf(req) === 'zh' ? '主题不存在' : 'Theme not found');
  }
  const channel = channelOf(code);
  if (channel === 'flowers') return flowersThemeOf(req, code);
  if (channel === 'drinks') return drinksThemeOf(req, code);
  const theme = themeInfoOf(req, code);
  if (req.url.pathname === MAIN_THEME_PATH) return theme;
  const last = theme.subItems.length - 1;
  return {
    ...theme,
    subItems: theme.subItems.map((item, index) =>
      index === last ? item : { ...item, qvLink: '' },
    ),
  };
}

// The goods of a channel theme are its flowers or drinks.
function inChannel<T extends { goodsId: number; name: string; photo: string }>(
  req: SandboxRequest,
  key: string,
  row: T,
): T {
  const channel = channelOf(key.split(':').pop() ?? '');
  if (!channel) return row;
  const { name, stem } = channelGoodsOf(langOf(req), channel, row.goodsId);
  return { ...row, name, photo: photoUrl(req, stem) };
}

// The listing of `key` as the body asks for it: its page, filtered by the body's "items" (one
// option filters to nothing) and keyed by them, with the request's session or a new one.
async function listingOf(req: SandboxRequest, key: string) {
  const body = await bodyOf(req);
  const filters = JSON.stringify(body.items ?? []);
  const ids = filtersMatchNothing(body.items) ? [] : listIds(`${key}:${filters}`);
  const { list, page, hasNext } = pageOf(ids, pageNumber(body), PAGE_SIZE);
  const given = typeof body.sessionId === 'string' ? body.sessionId : '';
  const sessionId = given !== '' ? given : `sess-${seedOf(`${key}:${filters}`).toString(16)}`;
  return { body, list, page, hasNext, sessionId };
}

// A page of restaurant cards; the malformed theme's first card has a text id.
async function cardPage(req: SandboxRequest, key: string) {
  const { list, page, hasNext, sessionId } = await listingOf(req, key);
  const cards: Record<string, unknown>[] = list.map((id) => {
    const card = restaurantCardOf(req, id);
    return { ...card, goodsList: card.goodsList.map((dish) => inChannel(req, key, dish)) };
  });
  if (key.endsWith(`:${THEMES.malformed}`) && cards.length > 0) {
    cards[0] = { ...cards[0], restaurantId: String(cards[0].restaurantId) };
  }
  return { page, hasNext, sessionId, restaurantList: cards };
}

// A page of goods rows: two dishes of each restaurant of the page.
async function goodsPage(req: SandboxRequest, key: string) {
  const { list, page, hasNext, sessionId } = await listingOf(req, key);
  const now = Date.now();
  return {
    page,
    hasNext,
    sessionId,
    businessEntityStyle: 'goods',
    canChangeEntityStyle: 1,
    goodsList: list.flatMap((id, i) => [
      inChannel(req, key, goodsRowOf(req, id, 2 * i, now)),
      inChannel(req, key, goodsRowOf(req, id, 2 * i + 1, now)),
    ]),
  };
}

/** Registers the flash-sale paths of the takeout module. */
export function registerFlashSaleApi(gateway: Gateway): void {
  gateway
    .api(
      'POST',
      '/api/search/activity/component/theme/index',
      async (req) => {
        const code = await themeOf(req);
        const block = dailySpecialOf(req, listIds(`special:${code}`, 6), Date.now());
        return {
          ...block,
          title: langOf(req) === 'zh' ? '今日特价' : "Today's Specials",
          subTitle: langOf(req) === 'zh' ? '每日限量 手慢无' : 'Limited every day',
          list: block.list.map((goods) => inChannel(req, `special:${CHANNELS.drinks}`, goods)),
        };
      },
      {
        empty: () => ({ titles: [], list: [] }),
        summary: 'Drinks and desserts daily special: a title and its goods',
      },
    )
    .api(
      'POST',
      '/api/search/activity/component/index/rows/v2',
      async (req) => dailySpecialOf(req, listIds(`rows:${await themeOf(req)}`, 6), Date.now()),
      {
        empty: () => ({ titles: [], list: [] }),
        summary: 'Daily-special block of a theme: a flash-sale round and six goods',
      },
    )
    .api(
      'POST',
      '/api/search/theme/restaurants/list',
      async (req) => ({
        ...(await cardPage(req, `theme:${await themeOf(req)}`)),
        needRecommend: false,
      }),
      { empty: EMPTY_PAGE, summary: 'Restaurant cards of a theme, paged' },
    )
    .api('POST', '/api/search/theme/data/openScreening', openScreeningOf, {
      empty: () => ({ buttonList: [], filterList: [], allFilterList: [] }),
      summary: 'Theme filters: a list, chip panels, quick toggles, colours and all filters',
    })
    .api(
      'POST',
      '/api/search/theme/data/list',
      async (req) => {
        const body = await bodyOf(req);
        const item = String(body.themeItemCode ?? '');
        const key = `list:${item}:${String(body.keyword ?? '')}:${await themeOf(req)}`;
        // A search without a style lets the server choose goods.
        const style = body.businessEntityStyle;
        if (style === 'goods' || (style === '' && body.keyword !== undefined)) {
          return goodsPage(req, key);
        }
        return {
          ...(await cardPage(req, key)),
          businessEntityStyle: 'shop',
          canChangeEntityStyle: 1,
        };
      },
      { empty: EMPTY_PAGE, summary: 'A theme list (shops or goods), paged' },
    )
    .api(
      'POST',
      '/api/search/theme/collection/nearby/list',
      async (req) => cardPage(req, `nearby:${await themeOf(req)}`),
      {
        empty: EMPTY_PAGE,
        summary: 'Nearby restaurants of a theme, paged',
      },
    )
    .api(
      'POST',
      '/api/search/theme/collection/data/list',
      async (req) => goodsPage(req, `goods:${await themeOf(req)}`),
      {
        empty: () => ({
          page: 1,
          hasNext: false,
          sessionId: '',
          businessEntityStyle: 'goods',
          goodsList: [],
        }),
        summary: 'Goods of the main flash-sale page, paged',
      },
    )
    .api('POST', '/api/search/theme/info', themeInfo, { summary: 'Theme header and categories' })
    .api('POST', '/api/shoppingcart/homeRedHot', (req) => ({ count: userOf(req) ? 3 : 0 }), {
      summary: 'Red dot of the global cart',
    })
    .api('POST', '/api/search/theme/shangou/info', themeInfo, {
      summary: 'Main flash-sale theme header',
    })
    .api(
      'POST',
      '/api/search/theme/collection/nearby/component',
      async (req) => ({
        subTitle: langOf(req) === 'zh' ? '30分钟送达' : 'Delivered in 30 min',
        themeCode: `${await themeOf(req)}-nearby`,
        restaurantList: listIds(`nearby-block:${await themeOf(req)}`, 6).map((id) =>
          restaurantCardOf(req, id),
        ),
      }),
      {
        empty: () => ({ subTitle: '', themeCode: '', restaurantList: [] }),
        summary: 'Nearby block of a theme',
      },
    )
    .api('POST', '/api/search/theme/word', (req) => discoverWordsOf(req), {
      empty: () => [],
      summary: 'Discovery words of a theme search (a list): a hot word, a bold one, plain ones',
    })
    .api(
      'POST',
      '/api/search/activity/tttj/theme/list',
      async (req) => {
        const body = await bodyOf(req);
        const page = pageNumber(body);
        const ids = listIds(`special-drinks:${String(body.themeCode ?? '')}`, 24);
        // The goods the list was opened for comes first.
        const goodsId = typeof body.goodsId === 'string' ? body.goodsId : '';
        const { list, hasNext } = pageOf(ids, page, PAGE_SIZE);
        const given = typeof body.sessionId === 'string' ? body.sessionId : '';
        return {
          hasNext,
          sessionId: given !== '' ? given : `sess-special-${page}`,
          list: list.map((id, i) =>
            specialDrinkEntryOf(
              req,
              id,
              (page - 1) * PAGE_SIZE + i,
              i === 0 && page === 1 ? goodsId : '',
            ),
          ),
        };
      },
      {
        empty: () => ({ hasNext: false, sessionId: '', list: [] }),
        summary: 'Special drinks list (daily-deals entries with countdowns), paged',
      },
    )
    .api(
      'POST',
      '/api/search/public/adware/banner',
      async (req) => {
        const type = String((await bodyOf(req)).bannerType ?? 'default');
        return type === 'SELF_LIST' ? pickupBannersOf(req) : bannersOf(req, type);
      },
      { empty: () => ({ adwareBannerList: [] }), summary: 'Banners of a place' },
    )
    .api('POST', '/api/search/theme/shangou/nearby/theme/info', themeInfo, {
      summary: 'Nearby theme header and categories',
    });
}
