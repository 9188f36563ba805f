import type { Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { bodyOf, langOf, pageOf, photoUrl, userOf } from '../request_context';
import {
  cuisineOptions,
  dishNames,
  dishOf,
  listIds,
  PAGE_SIZE,
  pageNumber,
  restaurantOf,
  restaurantPage,
} from './takeout_fixtures';

const EMPTY_PAGE = () => ({ page: 1, hasNext: false, sessionId: '', restaurantList: [] });

async function themeOf(req: SandboxRequest): Promise<string> {
  const body = await bodyOf(req);
  return typeof body.themeCode === 'string' && body.themeCode !== '' ? body.themeCode : 'flash';
}

async function themeInfo(req: SandboxRequest) {
  const themeCode = await themeOf(req);
  const zh = langOf(req) === 'zh';
  return {
    themeCode,
    title: zh ? '限时秒杀' : 'Flash Deals',
    subTitle: zh ? '每天10点开抢' : 'New deals every day at 10:00',
    headImage: photoUrl(req, `takeout-theme-${themeCode}`),
    businessType: 'delivery',
    nearbyItemCode: `${themeCode}-nearby`,
    itemList: cuisineOptions(req).map((option) => ({
      themeItemCode: option.code,
      name: option.name,
    })),
  };
}

// A page of goods rows: a few dishes of each restaurant of the page.
async function goodsPage(req: SandboxRequest, key: string) {
  const body = await bodyOf(req);
  const { list, page, hasNext } = pageOf(listIds(key), pageNumber(body), PAGE_SIZE);
  return {
    page,
    hasNext,
    sessionId: typeof body.sessionId === 'string' ? body.sessionId : '',
    businessEntityStyle: 'goods',
    canChangeEntityStyle: 1,
    goodsList: list.map((id) => ({
      ...dishOf(req, id, 0, langOf(req)),
      restaurantName: restaurantOf(req, id).restaurantName,
    })),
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
      async (req) => {
        const ids = listIds(`rows:${await themeOf(req)}`, 4);
        return {
          rows: ids.map((id) => ({
            ...restaurantOf(req, id),
            goodsList: restaurantOf(req, id).goodsList,
          })),
        };
      },
      { empty: () => ({ rows: [] }), summary: 'Daily-special rows of a theme' },
    )
    .api(
      'POST',
      '/api/search/theme/restaurants/list',
      async (req) => ({
        ...(await restaurantPage(req, `theme:${await themeOf(req)}`)),
        needRecommend: false,
      }),
      { empty: EMPTY_PAGE, summary: 'Restaurant cards of a theme, paged' },
    )
    .api(
      'POST',
      '/api/search/theme/data/openScreening',
      (req) => ({
        buttonList: [{ code: 'distance', name: langOf(req) === 'zh' ? '距离最近' : 'Nearest' }],
        filterList: [
          {
            code: 'cuisine',
            name: langOf(req) === 'zh' ? '菜系' : 'Cuisine',
            items: cuisineOptions(req),
          },
        ],
        allFilterList: [{ code: 'cuisine', items: cuisineOptions(req) }],
      }),
      {
        empty: () => ({ buttonList: [], filterList: [], allFilterList: [] }),
        summary: 'Theme filters',
      },
    )
    .api(
      'POST',
      '/api/search/theme/data/list',
      async (req) => {
        const body = await bodyOf(req);
        const key = `list:${await themeOf(req)}:${String(body.keyword ?? '')}`;
        if (body.businessEntityStyle === 'goods') return goodsPage(req, key);
        return {
          ...(await restaurantPage(req, key)),
          businessEntityStyle: 'shop',
          canChangeEntityStyle: 1,
        };
      },
      { empty: EMPTY_PAGE, summary: 'A theme list (shops or goods), paged' },
    )
    .api(
      'POST',
      '/api/search/theme/collection/nearby/list',
      async (req) => restaurantPage(req, `nearby:${await themeOf(req)}`),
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
        subTitle: langOf(req) === 'zh' ? '附近好店' : 'Good stores nearby',
        themeCode: `${await themeOf(req)}-nearby`,
        restaurantList: listIds(`nearby-block:${await themeOf(req)}`, 5).map((id) =>
          restaurantOf(req, id),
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
      async (req) => {
        const body = await bodyOf(req);
        const type = String(body.bannerType ?? 'default');
        return {
          bannerList: [1, 2, 3].map((n) => ({
            id: `${type}-${n}`,
            image: photoUrl(req, `takeout-banner-${type}-${n}`),
            link: `quorvan://takeout/flash-sale?themeCode=banner-${n}`,
          })),
        };
      },
      { empty: () => ({ bannerList: [] }), summary: 'Banners of a place' },
    )
    .api('POST', '/api/search/theme/shangou/nearby/theme/info', themeInfo, {
      summary: 'Nearby theme header and categories',
    });
}
