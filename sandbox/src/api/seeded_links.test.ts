// Every link and id the seeded lists hand out opens on its page: a merchant on the merchant
// page under its own name, a deal as itself, a rank tag on the list it names at its place there,
// a post and a review on theirs.
import { describe, expect, inject, it } from 'vitest';
import { discountTenths, percentOff } from '../fixtures/discounts';
import { rootOf } from '../fixtures/locallife_posts';
import { signedHeaders } from '../test_support/gateway_vocabulary';
import { LS_HOME_FEED_PATH, LS_MERCHANT_FEED_PATH, LS_PRODUCT_FEED_PATH } from './listing/feeds';
import { SPECIAL_OFFER_DEALS_PATH, SPECIAL_OFFER_TABS_PATH } from './listing/special_offer';

type Json = Record<string, unknown>;
type Envelope = { code: number; msg: string; data: Json };

const P = '/api/merchant-reviews/public';
const LS = '/api/lifeservice/public';
const LOCAL = '/api/localservice/public';
const TORONTO = 1001;

/**
 * Sends a POST with a JSON body when `body` is given and a GET otherwise, signed with the key the
 * test setup provides. Neither the HTTP status nor the envelope's code is checked here; `data`
 * checks the code.
 */
async function call(path: string, lang: string, body?: Json): Promise<Envelope> {
  const res = await fetch(`${inject('sandboxUrl')}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...signedHeaders(inject('sandboxSignKey')),
      'content-type': 'application/json',
      appLang: lang,
      deviceId: 'seeded-links',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * Fails the running test unless the envelope's code is 0. The message carries the path, the body
 * and the server's msg, because the calls come from loops and the failing one could not be told
 * otherwise.
 */
async function data(path: string, lang: string, body?: Json): Promise<Json> {
  const answer = await call(path, lang, body);
  expect(answer.code, `${path} ${JSON.stringify(body ?? {})}: ${answer.msg}`).toBe(0);
  return answer.data;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand; without the null check
 * mapsIn would throw in Object.values.
 */
const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every map inside an answer, the answer itself included. */
function mapsIn(value: unknown): Json[] {
  if (Array.isArray(value)) return value.flatMap(mapsIn);
  if (!isMap(value)) return [];
  return [value, ...Object.values(value).flatMap(mapsIn)];
}

/** Every host link inside an answer, by the key that holds it. */
function linksIn(value: unknown): { key: string; link: string }[] {
  // mapsIn has already flattened the nesting, so looking at each map's own string values is
  // enough. A link that stands directly in an array, with no key of its own, is not picked up.
  return mapsIn(value).flatMap((map) =>
    Object.entries(map)
      .filter(([, v]) => typeof v === 'string' && v.startsWith('qv_link://app/skip/vexa?'))
      .map(([key, v]) => ({ key, link: String(v) })),
  );
}

// What a host link opens: its route (query apart) and data.
function opened(link: string): { route: string; data: Record<string, string> } {
  const query = decodeURIComponent(/[?&]query=([^&]*)/.exec(link)?.[1] ?? '%7B%7D');
  const parsed = JSON.parse(query) as { path: string; data?: Record<string, string> };
  const [route, search = ''] = parsed.path.split('?');
  // Parameters from the path's search part and the separate data object are merged, and data wins
  // on the same key: a path ending in ?id=7&tab=a with data {tab: 'b'} gives {id: '7', tab: 'b'}.
  // A missing data adds nothing.
  return { route, data: { ...Object.fromEntries(new URLSearchParams(search)), ...parsed.data } };
}

/** The seeded lists of the reviews and local-life modules, as their pages ask for them. */
async function seededLists(lang: string): Promise<[string, Json][]> {
  const lists: [string, Json][] = [];
  const add = async (name: string, path: string, body?: Json) => {
    lists.push([name, await data(path, lang, body)]);
  };
  await add('reviews merchants', `${P}/search/entrance/tab`, {
    filterItemList: [],
    pageNum: 1,
    tabType: 'all',
  });
  await add('reviews deals', `${P}/search/entrance/group/product`, {
    filterItemList: [],
    pageNum: 1,
  });
  // The tab codes are read from the server's answer, so a tab added to the seeded data gets its
  // deals checked without a change here.
  const tabs = (await data(SPECIAL_OFFER_TABS_PATH, lang, { wechatId: '1' }))
    .tabFilterList as Json[];
  for (const tab of tabs) {
    await add(`special offers ${tab.code}`, SPECIAL_OFFER_DEALS_PATH, {
      wechatId: '1',
      filterItemList: [{ filterType: 'categoryTabButtonType', filterCodeList: [tab.code] }],
    });
  }
  for (const pageNum of [1, 2]) {
    await add(`local-life merchants ${pageNum}`, LS_MERCHANT_FEED_PATH, {
      filterItemList: [],
      pageNum,
    });
    await add(`local-life deals ${pageNum}`, LS_PRODUCT_FEED_PATH, { filterItemList: [], pageNum });
    await add(`local-life waterfall ${pageNum}`, LS_HOME_FEED_PATH, { cityId: TORONTO, pageNum });
  }
  await add('local-life filtered merchants', LS_MERCHANT_FEED_PATH, {
    filterItemList: [{ filterType: 'quickTag', filterCodeList: ['open'] }],
    pageNum: 1,
  });
  await add('local-life search', `${LOCAL}/unauth/advertisement/search/v2`, {
    cityId: TORONTO,
    categoryId: '',
    searchKeyword: '火锅',
    pageNum: 1,
  });
  for (const pageNum of [1, 2]) {
    await add(`post recommendations ${pageNum}`, `${LOCAL}/unauth/advertisement/recommend`, {
      advertisementId: '100110000',
      pageNum,
    });
  }
  await add('rank list', `${P}/search/poi/topList`, { topListId: 'rank-food' });
  return lists;
}

// Posts, without the dividers a list puts between them.
const posts = (list: Json) =>
  mapsIn(list).filter(
    (m) => typeof m.advertisementId === 'string' && 'title' in m && m.displayType !== 'NO_DATA',
  );
/**
 * Requires a star key as well as the id and name, so a map that merely mentions a merchant is not
 * counted as a card.
 */
const merchantCards = (list: Json) =>
  mapsIn(list).filter(
    (m) => typeof m.merchantId === 'string' && typeof m.merchantName === 'string' && 'star' in m,
  );

describe('the seeded lists', () => {
  it.each(['zh-CN', 'en-US'])(
    'in %s hand out only links and ids their pages open',
    async (lang) => {
      const lists = await seededLists(lang);
      // Counts what was followed. The loops below pass silently on empty lists, so the minimums at
      // the end of the test turn a list that lost its content into a failure.
      const seen = { merchants: 0, deals: 0, rankTags: 0, posts: 0, links: 0 };
      const merchantNames = new Map<string, string>();
      // Fetches a merchant's page once per id and keeps the name, since a merchant can turn up in
      // several lists. The map lives inside one language's run, so Chinese and English names
      // cannot mix.
      const merchantName = async (merchantId: string) => {
        if (!merchantNames.has(merchantId)) {
          const page = await data(`${P}/merchant/detail/poi/info`, lang, { merchantId });
          merchantNames.set(merchantId, String((page.merchantDetail as Json).merchantName));
        }
        return merchantNames.get(merchantId);
      };
      const deal = (productId: string) => data(`${LS}/index/product/details`, lang, { productId });

      for (const [name, list] of lists) {
        for (const { key, link } of linksIn(list)) {
          seen.links++;
          const { route, data: query } = opened(link);
          const where = `${name}: ${key} ${route} ${JSON.stringify(query)}`;
          const merchant = /^quorvan:\/\/revora\/merchants\/(\d+)$/.exec(route)?.[1];
          if (merchant !== undefined) {
            expect(await merchantName(merchant), where).toBeTruthy();
          } else if (route === 'quorvan://revora/product-detail') {
            expect((await deal(query.productId)).productId, where).toBe(query.productId);
            seen.deals++;
          } else if (route === 'quorvan://revora/product-pre-order') {
            expect((await deal(query.productId)).merchantId, where).toBe(query.merchantId);
          } else if (route === 'quorvan://revora/merchants-rank-list') {
            const ranked = await data(`${P}/search/poi/topList`, lang, { topListId: query.id });
            expect((ranked.poiInfoList as Json[]).length, where).toBeGreaterThan(0);
          } else if (route === 'quorvan://locallife/first-category') {
            // The part of a category id before its first dash names the root, so '12-3' must
            // resolve to the root '12'. If rootOf finds nothing, the undefined id fails the check.
            expect(rootOf(query.categoryId)?.id, where).toBe(query.categoryId.split('-')[0]);
          } else if (route === 'quorvan://locallife/redirect-detail') {
            // The post id comes under either of two keys. No expect follows, because `data` fails
            // by itself when the detail page refuses the id.
            const id = query.id ?? query.advertisementId;
            await data(`${LOCAL}/unauth/advertisement/detail?advertisementId=${id}`, lang);
          } else {
            // A page opened without an id of anything needs nothing to resolve.
            const ids = Object.entries(query).filter(([k, v]) => /id$/i.test(k) && v !== '');
            // Catches routes the branches above do not know. A key ending in id, in upper or lower
            // case, with a non-empty value fails the test, so a new kind of link needs a branch of
            // its own that opens its page.
            expect(ids, `${where}: no page resolves these ids`).toEqual([]);
          }
        }
        for (const card of merchantCards(list)) {
          seen.merchants++;
          const id = String(card.merchantId);
          // The card and the merchant's page name the same merchant.
          expect(await merchantName(id), `${name}: merchant ${id}`).toBe(String(card.merchantName));
          for (const tag of (card.tagList ?? []) as Json[]) {
            if (tag.tagCode !== 'hotList' && tag.tagCode !== 'favorList') continue;
            seen.rankTags++;
            // The tag names the list it opens, and the merchant's place there.
            const place = Number(/\d+/.exec(String(tag.tagValue))?.[0]);
            // The place is the first run of digits in the tag's text, so 'No. 3' gives 3. A text
            // without digits gives NaN, which equals no row position and fails below. tagParam is
            // the id of the ranking.
            const ranked = await data(`${P}/search/poi/topList`, lang, {
              topListId: tag.tagParam,
            });
            const rows = (ranked.poiInfoList as { merchantInfo: Json }[]).map(
              (row) => row.merchantInfo.merchantId,
            );
            // indexOf counts from 0 and returns -1 for a missing merchant, so adding 1 gives a
            // place from 1 up, or 0 when the merchant is not in the ranking.
            expect(rows.indexOf(id) + 1, `${name}: ${tag.tagValue} of ${id}`).toBe(place);
          }
        }
        for (const post of posts(list)) {
          seen.posts++;
          const page = await data(
            `${LOCAL}/unauth/advertisement/detail?advertisementId=${post.advertisementId}`,
            lang,
          );
          expect(page.title, `${name}: post ${post.advertisementId}`).toBe(post.title);
        }
      }
      expect(seen.links).toBeGreaterThan(200);
      expect(seen.deals).toBeGreaterThan(40);
      expect(seen.merchants).toBeGreaterThan(40);
      expect(seen.rankTags).toBeGreaterThan(5);
      expect(seen.posts).toBeGreaterThan(40);
    },
  );

  it('write each deal’s discount as the same figure in both languages, from its prices', async () => {
    // Keys the deals by product id. A deal that stands in several lists is kept once, as the last
    // of them showed it.
    const deals = async (lang: string) =>
      new Map(
        (await seededLists(lang)).flatMap(([, list]) =>
          mapsIn(list)
            .filter((m) => typeof m.productId === 'string' && typeof m.discountDegree === 'string')
            .map((m) => [String(m.productId), m] as const),
        ),
      );
    const [zh, en] = [await deals('zh-CN'), await deals('en-US')];
    expect(zh.size).toBeGreaterThan(40);
    // Drops currency signs and thousands commas: '$1,234.50' becomes 1234.5.
    const amount = (text: unknown) => Number(String(text).replace(/[^\d.]/g, ''));
    for (const [id, deal] of zh) {
      const tenths = Number(String(deal.discountDegree).replace('折', ''));
      expect(tenths, id).toBe(discountTenths(amount(deal.salePrice), amount(deal.originalPrice)));
      // The expected English text is worked out from the Chinese figure and not from the prices
      // again, which ties the two languages together. A deal missing from the English lists gives
      // undefined and fails.
      expect(en.get(id)?.discountDegree, id).toBe(`${percentOff(tenths)}% off`);
    }
  });

  it.each(['zh-CN', 'en-US'])(
    'in %s serve every review the first pages of a merchant list, on its own page',
    async (lang) => {
      for (const merchantId of ['1001', '1002', '1005', '1010']) {
        for (const pageNum of [1, 2]) {
          const page = (await data(`${P}/merchant/detail/comment/list`, lang, {
            merchantId,
            pageNum,
          })) as { itemPageInfo: { rows: Json[] } };
          // Page 2 must have rows as well, so each merchant named above needs more reviews than
          // one page holds.
          expect(page.itemPageInfo.rows.length).toBeGreaterThan(0);
          for (const review of page.itemPageInfo.rows) {
            const shown = await data(
              `${P}/comment/detail/entrance?commentId=${review.commentId}`,
              lang,
            );
            expect([shown.commentId, shown.content]).toEqual([review.commentId, review.content]);
          }
        }
      }
    },
  );
});
