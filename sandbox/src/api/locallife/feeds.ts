import { cityOf } from '../../fixtures/cities';
import { listingBanners } from '../../fixtures/listing_fixtures';
import { localLifeMerchant, localLifeProduct } from '../../fixtures/locallife_merchants';
import {
  type LocalLifePost,
  noDataMarker,
  type PhotoUrl,
  postMatches,
  postsOf,
} from '../../fixtures/locallife_posts';
import type { FixtureLang } from '../../fixtures/seeded';
import type { Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { shapeOf } from '../answer_shape';
import { feedLength } from '../long_feeds';
import { moduleApi } from '../module_api';
import { bodyOf, langOf, pageOf, photoUrl } from '../request_context';
import { mapItems, refineCategoryItems } from './category_search';
import { FEED_ITEM } from './feed_items';
import { LS, moduleLink, pageNumOf, sessionIdOf, textsOf } from './local_life_paths';

/** Items per page of the home feed and the list search. */
export const FEED_PAGE_SIZE = 20;
/** The home feed has this many pages, then empty ones. */
export const FEED_PAGES = 5;
/** The list search's tab of merchants. */
export const MERCHANT_TAB_ID = '10000';

const photoOf =
  (req: SandboxRequest): PhotoUrl =>
  (stem) =>
    photoUrl(req, stem);
const cityIdOf = (value: unknown) => cityOf(value).id;

/** The home feed of a city: posts with merchants, products, banners and unknown items mixed in. */
function homeFeedItems(
  cityId: number,
  categories: string[],
  photo: PhotoUrl,
  lang: FixtureLang,
): unknown[] {
  const roots = categories.length === 0 ? [''] : categories;
  const length = feedLength(FEED_PAGE_SIZE * FEED_PAGES);
  const posts: LocalLifePost[] = [];
  for (const id of roots) posts.push(...postsOf(cityId, id, photo, length));
  const items: unknown[] = [];
  let merchant = 0;
  let product = 0;
  // The first page holds posts, deals and the banner group; merchants and the kinds the client
  // does not know come later.
  posts.slice(0, length).forEach((post, index) => {
    items.push({ advertisementVo: post });
    if (index >= FEED_PAGE_SIZE && index % 9 === 4) {
      items.push({ merchantVo: localLifeMerchant(cityId, merchant++, photo, lang) });
    }
    if (index % 11 === 7)
      items.push({ groupProductVo: localLifeProduct(cityId, product++, photo, lang) });
    // The shared banner group: two promoted banners and one without a plan.
    if (index === 2) items.push({ bannerVo: listingBanners('waterfall', 'zh', photo) });
    // Kinds the client does not know, and an empty banner, take no place on the screen.
    if (index === FEED_PAGE_SIZE + 5) items.push({ liveVo: { id: 'live-1' } }, { bannerVo: [] });
  });
  return items;
}

/** The item asked to come first (a post, product or merchant id), looked up in the feed. */
function topItem(items: unknown[], body: Record<string, unknown>): unknown | undefined {
  const keys: [string, string, string][] = [
    ['topAdvertisementId', 'advertisementVo', 'advertisementId'],
    ['topGroupProductId', 'groupProductVo', 'productId'],
    ['topMerchantId', 'merchantVo', 'merchantId'],
  ];
  for (const [bodyKey, kind, idKey] of keys) {
    const id = body[bodyKey];
    if (typeof id !== 'string' || id === '') continue;
    const found = items.find(
      (item) => (item as Record<string, Record<string, unknown>>)[kind]?.[idKey] === id,
    );
    if (found) return found;
  }
  return undefined;
}

/** The home feed of the asked categories (all of them without any). */
export async function homeFeedList(req: SandboxRequest) {
  const body = await bodyOf(req);
  const cityId = cityIdOf(body.cityId);
  const categories = textsOf(body.categoryIdList);
  let items = refineCategoryItems(
    homeFeedItems(cityId, categories, photoOf(req), langOf(req)),
    body,
    cityId,
    {
      recommend: false,
    },
  );
  const top = topItem(items, body);
  if (top) items = [top, ...items.filter((item) => item !== top)];
  const page = pageNumOf(body.pageNum);
  return {
    poiItemList: pageOf(items, page, FEED_PAGE_SIZE).list,
    sessionId: sessionIdOf(body.sessionId, 'feed', cityId, categories),
  };
}

const matches = (text: unknown, keyword: string) =>
  typeof text === 'string' && text.toLowerCase().includes(keyword.toLowerCase());

/**
 * The list search: matching posts (or merchants on the merchant tab) first; with a keyword and
 * few matches, a divider and same-category recommendations, then another divider and posts of
 * other categories. Job searches and the merchant tab are drawn in one column (show type 1).
 */
function searchItems(
  cityId: number,
  categoryId: string,
  keyword: string,
  photo: PhotoUrl,
  lang: FixtureLang,
) {
  if (categoryId === MERCHANT_TAB_ID) {
    const merchants = Array.from({ length: 40 }, (_, i) =>
      localLifeMerchant(cityId, i, photo, lang),
    );
    const found = keyword ? merchants.filter((m) => matches(m.merchantName, keyword)) : merchants;
    return found.map((merchant) => ({ merchantInfoVo: merchant }));
  }
  const posts = postsOf(cityId, categoryId, photo);
  if (!keyword) return posts.map((post) => ({ advertisementVo: post }));
  const found = posts.filter((post) => postMatches(post, keyword));
  const items: unknown[] = found.map((post) => ({ advertisementVo: post }));
  if (categoryId === '') {
    const merchants = Array.from({ length: 40 }, (_, i) =>
      localLifeMerchant(cityId, i, photo, lang),
    );
    for (const merchant of merchants.filter((m) => matches(m.merchantName, keyword)).slice(0, 3)) {
      items.splice(1, 0, { merchantInfoVo: merchant });
    }
  }
  if (found.length >= FEED_PAGE_SIZE) return items;
  items.push(
    noDataMarker(found.length === 0 ? '暂无相关结果，为您推荐同城热门' : '以下为您推荐同城热门'),
  );
  const rest = posts.filter((post) => !found.includes(post)).slice(0, categoryId === '' ? 40 : 12);
  items.push(...rest.map((post) => ({ advertisementVo: post })));
  const shown = new Set(posts.map((post) => post.advertisementId));
  const others = postsOf(cityId, '', photo).filter((post) => !shown.has(post.advertisementId));
  if (others.length === 0) return items;
  items.push(noDataMarker('更多其他分类推荐'));
  items.push(...others.slice(0, 40).map((post) => ({ advertisementVo: post })));
  return items;
}

async function searchV2(req: SandboxRequest) {
  const body = await bodyOf(req);
  const cityId = cityIdOf(body.cityId);
  const categoryId = typeof body.categoryId === 'string' ? body.categoryId : '';
  const keyword = typeof body.searchKeyword === 'string' ? body.searchKeyword.trim() : '';
  const jobs = categoryId === MERCHANT_TAB_ID || categoryId.split('-')[0] === '2';
  // The map's answer is one list of every post there, never paged.
  if (body.isMap === true) {
    return { poiItemList: mapItems(body, cityId, photoOf(req)), sessionId: '', showType: 0 };
  }
  const items = refineCategoryItems(
    searchItems(cityId, categoryId, keyword, photoOf(req), langOf(req)),
    body,
    cityId,
    {
      recommend: true,
    },
  );
  return {
    poiItemList: pageOf(items, pageNumOf(body.pageNum), FEED_PAGE_SIZE).list,
    sessionId: sessionIdOf(body.sessionId, 'search', cityId, categoryId, keyword),
    showType: jobs ? 1 : 0,
  };
}

async function suggestV2(req: SandboxRequest) {
  const body = await bodyOf(req);
  const keyword = typeof body.searchKeyword === 'string' ? body.searchKeyword.trim() : '';
  const categoryId = typeof body.categoryId === 'string' ? body.categoryId : '';
  if (!keyword) return { suggestPoiList: [] };
  const posts = postsOf(cityIdOf(body.cityId), categoryId, photoOf(req));
  const found = posts.filter((post) => postMatches(post, keyword)).slice(0, 10);
  return {
    suggestPoiList: found.map((post) => {
      const query = new URLSearchParams({
        id: post.advertisementId,
        categoryId: post.categoryId,
        categoryName: String(post.categoryName),
      });
      return {
        title: post.title,
        categoryName: post.categoryName,
        categoryId: post.categoryId,
        rTraceId: post.rTraceId,
        detailQvLink: moduleLink(`/redirect-detail?${query}`),
      };
    }),
  };
}

/** A page of the home feed (20 a page): posts, merchants, deals and banners, keyed by kind. */
export type HomeFeedListAnswer = Awaited<ReturnType<typeof homeFeedList>>;

/** A page of the list search, or the map's whole list ("isMap"); "showType" 1 is one column. */
export type SearchV2Answer = Awaited<ReturnType<typeof searchV2>>;

/** The suggestions of a typed text, each with the link of its post. */
export type SuggestV2Answer = Awaited<ReturnType<typeof suggestV2>>;

/** The home feed, the list search (with its dividers) and the search suggestions. */
export function registerFeeds(gateway: Gateway): void {
  const api = moduleApi(gateway, { prefix: `${LS}/unauth/advertisement` });
  api.post('/home/feedList', (r) => homeFeedList(r.req), {
    shape: { poiItemList: [FEED_ITEM], sessionId: 'text' },
    empty: () => ({ poiItemList: [], sessionId: '' }),
    summary: 'Local life: home feed (posts, merchants, products, banners), 5 pages by sessionId',
    screen: 'Local-life home: the waterfall feed',
  });
  api.post('/search/v2', (r) => searchV2(r.req), {
    shape: { poiItemList: [FEED_ITEM], sessionId: 'text', showType: 'int' },
    empty: () => ({ poiItemList: [], sessionId: '', showType: 0 }),
    summary: 'Local life: list search with NO_DATA dividers before recommendations; the map’s list',
    screen: 'Local-life search results, category lists and map search',
  });
  api.post('/suggest/v2', (r) => suggestV2(r.req), {
    shape: shapeOf<SuggestV2Answer>()({
      suggestPoiList: [
        {
          title: 'text',
          categoryName: { optional: 'any' },
          categoryId: 'text',
          rTraceId: { optional: 'any' },
          detailQvLink: 'text',
        },
      ],
    }),
    empty: () => ({ suggestPoiList: [] }),
    summary: 'Local life: search suggestions with their links',
    screen: 'Local-life search page',
  });
}
