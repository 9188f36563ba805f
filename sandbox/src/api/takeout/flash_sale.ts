import { seedOf } from '../../fixtures/seeded';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { bodyOf, langOf, pageOf, userOf } from '../request_context';
import { filtersMatchNothing, openScreeningOf } from './flash_sale_filters';
import {
  bannersOf,
  dailySpecialOf,
  goodsRowOf,
  restaurantCardOf,
  THEMES,
  themeInfoOf,
} from './flash_sale_fixtures';
import { dishNames, dishOf, listIds, PAGE_SIZE, pageNumber } from './takeout_fixtures';

const EMPTY_PAGE = () => ({ page: 1, hasNext: false, sessionId: '', restaurantList: [] });

async function themeOf(req: SandboxRequest): Promise<string> {
  const body = await bodyOf(req);
  return typeof body.themeCode === 'string' && body.themeCode !== ''
    ? body.themeCode
    : THEMES.goods;
}

// A theme the back end does not know answers 1244.
async function themeInfo(req: SandboxRequest) {
  const code = await themeOf(req);
  if (code === THEMES.missing) {
    throw new ApiFailure(1244, langOf(req) === 'zh' ? '主题不存在' : 'Theme not found');
  }
  return themeInfoOf(req, code);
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
  const cards: Record<string, unknown>[] = list.map((id) => restaurantCardOf(req, id));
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
      goodsRowOf(req, id, 2 * i, now),
      goodsRowOf(req, id, 2 * i + 1, now),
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
        const ids = listIds(`special:${await themeOf(req)}`, 6);
        return {
          title: langOf(req) === 'zh' ? '今日特价' : "Today's Specials",
          goodsList: ids.map((id) => dishOf(req, id, 1, langOf(req))),
        };
      },
      { summary: 'Drinks and desserts daily special' },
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
        if (body.businessEntityStyle === 'goods') return goodsPage(req, key);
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
    .api(
      'POST',
      '/api/search/theme/word',
      (req) =>
        dishNames(req)
          .slice(0, 8)
          .map((word) => ({ word })),
      {
        empty: () => [],
        summary: 'Discovery words of a theme search (a list)',
      },
    )
    .api(
      'POST',
      '/api/search/activity/tttj/theme/list',
      async (req) => {
        const body = await bodyOf(req);
        const { list, page, hasNext } = pageOf(
          listIds('special-drinks'),
          pageNumber(body),
          PAGE_SIZE,
        );
        return { page, hasNext, goodsList: list.map((id) => dishOf(req, id, 2, langOf(req))) };
      },
      {
        empty: () => ({ page: 1, hasNext: false, goodsList: [] }),
        summary: 'Special drinks list, paged',
      },
    )
    .api(
      'POST',
      '/api/search/public/adware/banner',
      async (req) => bannersOf(req, String((await bodyOf(req)).bannerType ?? 'default')),
      { empty: () => ({ adwareBannerList: [] }), summary: 'Banners of a place' },
    )
    .api('POST', '/api/search/theme/shangou/nearby/theme/info', themeInfo, {
      summary: 'Nearby theme header and categories',
    });
}
