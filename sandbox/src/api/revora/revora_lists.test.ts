/*
 * Checks that the answers of the reviews module agree with one another, rather than comparing them
 * with fixed texts. The tests read a list, follow the links, ids, tags and counts it gives into
 * other paths, and expect the same deal, review, merchant or comment there. Signed calls go
 * through one helper, and a stricter one on top of it also demands code 0 and returns only the
 * data. Only the invitation test publishes anything, so it uses a device of its own.
 */
import { describe, expect, it } from 'vitest';
import { type Envelope, type Json, signedCall } from '../../test_support/signed_calls';
import { SPECIAL_OFFER_DEALS_PATH, SPECIAL_OFFER_TABS_PATH } from '../listing/special_offer';

const P = '/api/merchant-reviews/public';
const LS = '/api/lifeservice/public';

/**
 * Returns the whole envelope, so a test can look at a refusal's code. The default device is shared
 * by the tests that pass none.
 */
function call(
  path: string,
  {
    body,
    query = {},
    lang = 'zh-CN',
    device = 'revora-lists',
  }: {
    body?: Json;
    query?: Record<string, string>;
    lang?: string;
    device?: string;
  } = {},
): Promise<Envelope> {
  return signedCall(path, { body, query, lang, device });
}

/**
 * For calls that must succeed: a code other than 0 fails the test with the path and the server's
 * message. Calls expected to be refused use call instead.
 */
const data = async (path: string, options?: Parameters<typeof call>[1]) => {
  const answer = await call(path, options);
  expect(answer.code, `${path} ${answer.msg}`).toBe(0);
  return answer.data;
};

// What a host link opens: its route and data.
function opened(link: unknown): { path: string; data: Record<string, string> } {
  // The query holds encoded JSON with a path and data. A link without one falls back to "%7B%7D",
  // which decodes to "{}", so the comparison that follows fails on a missing path instead of the
  // parser throwing.
  const query = decodeURIComponent(/[?&]query=([^&]*)/.exec(String(link))?.[1] ?? '%7B%7D');
  const parsed = JSON.parse(query) as { path: string; data?: Record<string, string> };
  return { path: parsed.path, data: parsed.data ?? {} };
}

const detail = (productId: string, lang = 'zh-CN') =>
  data(`${LS}/index/product/details`, { body: { productId }, lang });

const MERCHANTS = ['1001', '1002', '1003', '1005', '1007', '1010'];

describe('the reviews lists', () => {
  it.each(['zh-CN', 'en-US'])(
    'in %s: every deal a merchant, the home feed and the special offers hand out opens as the same deal',
    async (lang) => {
      // Gathers deals from all three sources first, so that one loop at the end puts them through
      // the same checks.
      const seen: { productId: string; productName: string; link: unknown }[] = [];
      for (const merchantId of MERCHANTS) {
        const promotions = (
          await data(`${P}/merchant/detail/promotion/info`, { body: { merchantId }, lang })
        ).dineInDetailDto as { productGroup?: { productList: Json[] }[] };
        // A merchant without a productGroup adds no deals.
        for (const group of promotions.productGroup ?? []) {
          for (const deal of group.productList) {
            seen.push({
              productId: String(deal.productId),
              productName: String(deal.productName),
              link: deal.productLink,
            });
            // The order link has to carry the merchant as well as the deal, and toEqual refuses
            // further keys with a value.
            expect(opened(deal.createOrderLink).data).toEqual({
              merchantId,
              productId: deal.productId,
            });
          }
        }
      }
      const feed = (await data(`${P}/search/entrance/group/product`, {
        body: { filterItemList: [], pageNum: 1 },
        lang,
      })) as { productItemList: Json[] };
      const tabs = (await data(SPECIAL_OFFER_TABS_PATH, { body: { wechatId: '1' }, lang }))
        .tabFilterList as { code: string; filterType: string }[];
      const offers: Json[] = [];
      // Offers are served per tab, so each tab's code is sent back as the filter. A deal found
      // under two tabs is simply checked twice.
      for (const tab of tabs) {
        const answer = await data(SPECIAL_OFFER_DEALS_PATH, {
          body: {
            filterItemList: [{ filterType: 'categoryTabButtonType', filterCodeList: [tab.code] }],
          },
          lang,
        });
        offers.push(...(answer.productItemList as Json[]));
      }
      for (const deal of [...feed.productItemList, ...offers]) {
        seen.push({
          productId: String(deal.productId),
          productName: String(deal.productName),
          link: deal.productLink,
        });
        // The merchant's id is the last segment of the link's path; the call below proves that
        // such a merchant page exists.
        const merchant = opened(deal.merchantDetailLink).path.split('/').at(-1) ?? '';
        expect(
          (await call(`${P}/merchant/detail/poi/info`, { body: { merchantId: merchant } })).code,
        ).toBe(0);
      }
      // Keeps the test from passing on empty or nearly empty lists, for which the loop below would
      // check little or nothing.
      expect(seen.length).toBeGreaterThan(60);
      for (const { productId, productName, link } of seen) {
        expect(opened(link)).toEqual({
          path: 'quorvan://revora/product-detail',
          data: { productId },
        });
        // Asked in the language of the lists, since the product names are compared as text.
        const page = await detail(productId, lang);
        // The id stands on both sides only so that a failure shows which deal is wrong.
        expect([productId, page.productName]).toEqual([productId, productName]);
        const others = (await data(`${LS}/index/product/colleague-product`, {
          body: { productId },
          lang,
        })) as { totalProductList: Json[] };
        // The list of a deal's colleague products includes the deal itself.
        expect(others.totalProductList.map((d) => d.productId)).toContain(productId);
      }
    },
  );

  it('gives each set meal items whose prices times their counts make its price before the discount', async () => {
    for (const merchantId of MERCHANTS) {
      // Visits places 1, 3, 5, 7 and 9, which for merchant 1001 are the deals 100101 to 100109.
      for (let place = 1; place <= 9; place += 2) {
        const deal = await detail(`${merchantId}0${place}`, 'en-US');
        // Drops the currency sign and separators and counts in whole cents, so sums compare
        // exactly. "$19.99" becomes 19.99, then 1998.99… after the multiplication, and rounding
        // makes it 1999.
        const cents = (text: unknown) =>
          Math.round(Number(String(text).replace(/[^\d.]/g, '')) * 100);
        const items = (deal.productItems as { items: Json[] }[]).flatMap((group) => group.items);
        const sum = items.reduce(
          // What comes without a count (the house's tea) costs nothing.
          (total, item) => total + cents(item.unitPrice ?? '0') * Number(item.count ?? 0),
          0,
        );
        // The sum is held against originalPrice, not the discounted price; the id only labels a
        // failure.
        expect([deal.productId, sum]).toEqual([deal.productId, cents(deal.originalPrice)]);
      }
    }
  });

  it('serves as many reviews as a merchant counts, under each tag as many as the tag says', async () => {
    const merchantId = '1010';
    const list = (tag: number | '', pageNum: number) =>
      data(`${P}/merchant/detail/comment/list`, {
        body: { merchantId, commentTagId: tag, pageNum, whyTopDisplay: 0 },
      }) as Promise<{
        totalCommentCount: number;
        itemPageInfo: { rows: Json[]; total: number };
        tagItemDtoList: { id: number; content: string }[];
      }>;
    const first = await list('', 1);
    // The first entry asks without a tag and expects the total. The others take the number after
    // the last space of the tag's text, so that text has to end with its count.
    const counts: [number | '', number][] = [
      ['', first.totalCommentCount],
      ...first.tagItemDtoList.map(
        (tag) => [tag.id, Number(tag.content.split(' ').at(-1))] as [number, number],
      ),
    ];
    for (const [tag, count] of counts) {
      // With 10 reviews a page, a count of 23 makes page 3 the last, holding 23 - 20 = 3 rows, and
      // page 4 must be empty. The arithmetic needs a count of at least 1.
      const lastPage = Math.ceil(count / 10);
      const last = await list(tag, lastPage);
      expect([tag, last.itemPageInfo.total]).toEqual([tag, count]);
      expect(last.itemPageInfo.rows).toHaveLength(count - (lastPage - 1) * 10);
      expect((await list(tag, lastPage + 1)).itemPageInfo.rows).toHaveLength(0);
    }
    // A review of the list opens as itself; an id the list never gave is refused, not a crash.
    const review = first.itemPageInfo.rows[0];
    const page = await data(`${P}/comment/detail/entrance`, {
      query: { commentId: String(review.commentId) },
    });
    expect(page.content).toBe(review.content);
    // The first id has no merchant and place, the second is below the first place, which is 1, and
    // the third is one past the last review.
    for (const commentId of [
      '9',
      `${merchantId}-r0`,
      `${merchantId}-r${first.totalCommentCount + 1}`,
    ]) {
      const refused = await call(`${P}/comment/detail/entrance`, { query: { commentId } });
      expect([commentId, refused.code]).toEqual([commentId, 30404]);
    }
  });

  // The second value of each row only fills in the test's title.
  it.each([
    ['1010', 'goods'],
    ['1007', 'service'],
  ])(
    'lists merchant %s’s %s once each, and its notes are about the merchant',
    async (merchantId) => {
      const goods = (await data(`${P}/merchant/detail/recommendGoods/list/v2`, {
        query: { merchantId, whyTopDisplay: 'false' },
      })) as { itemDtoList: Json[]; merchantRecommendGoodsTotal: number };
      const names = goods.itemDtoList.map((g) => g.goodsName);
      // A set drops duplicates, so equal sizes mean that no name is listed twice.
      expect(new Set(names).size).toBe(names.length);
      expect(goods.merchantRecommendGoodsTotal).toBe(names.length);
      const notes = (await data(`${P}/merchant/detail/note/list`, {
        body: { merchantId, pageNum: 1 },
      })) as { itemPageInfo: { rows: Json[] } };
      const name = (
        (await data(`${P}/merchant/detail/poi/info`, { body: { merchantId } }))
          .merchantDetail as Json
      ).merchantName as string;
      for (const note of notes.itemPageInfo.rows) {
        expect([note.merchantId, String(note.noteTitle).includes(name)]).toEqual([
          merchantId,
          true,
        ]);
      }
    },
  );

  it('gives a merchant card the rank tags of the lists it is on, at its place there', async () => {
    const feed = (await data(`${P}/search/entrance/tab`, {
      body: { filterItemList: [], pageNum: 1, tabType: 'all' },
    })) as { poiInfoList: { merchantInfo?: { merchantId: string; tagList: Json[] } }[] };
    // Rows without merchantInfo yield no tags, and tags of other kinds are dropped. Each tag kept
    // stays paired with its merchant, to be looked up in the ranked list.
    const tags = feed.poiInfoList.flatMap((row) =>
      (row.merchantInfo?.tagList ?? [])
        .filter((tag) => tag.tagCode === 'hotList' || tag.tagCode === 'favorList')
        .map((tag) => ({ merchantId: row.merchantInfo?.merchantId, tag })),
    );
    // Without enough tags the loop below would prove nothing.
    expect(tags.length).toBeGreaterThan(3);
    for (const { merchantId, tag } of tags) {
      const list = (await data(`${P}/search/poi/topList`, {
        body: { topListId: tag.tagParam },
      })) as { poiInfoList: { merchantInfo: { merchantId: string; tagList: Json[] } }[] };
      const place = list.poiInfoList.findIndex((row) => row.merchantInfo.merchantId === merchantId);
      // findIndex gives -1 for a merchant that is not on the list; checking it first keeps the
      // next line from reading a row that does not exist.
      expect(place).toBeGreaterThanOrEqual(0);
      // The ranked list must show the very same tag, in first position on the merchant's row.
      expect(list.poiInfoList[place].merchantInfo.tagList[0]).toEqual(tag);
    }
  });

  it('invites a device to review a merchant once a day, and never after it reviewed it', async () => {
    // The time in the name makes a new device for each run, so invitations already used up by an
    // earlier run do not count here.
    const device = `invitations-${Date.now()}`;
    const ask = async (merchantId: string) =>
      (await data(`${P}/merchant/remind/pobo`, { body: { merchantId }, device })).qvLink;
    expect(await ask('1003')).not.toBe('');
    expect(await ask('1003')).toBe('');
    // The text has 12 characters and there is no photo, so without force the answer would be
    // "poboFail", and publishReview would return before it marks the merchant as reviewed.
    const publish = await call(`${P}/comment/detail/publish/v2`, {
      body: {
        merchantId: '1005',
        content: 'A fine lunch',
        scoreList: [{ commentTarget: 'taste', score: 5 }],
        photoList: [],
        force: true,
      },
      device,
    });
    expect(publish.code).toBe(0);
    // This device has not asked about 1005 before, so the missing invitation comes from the review
    // and not from the once-a-day rule.
    expect(await ask('1005')).toBe('');
  });
});

describe('a note’s comments', () => {
  it.each(['zh-CN', 'en-US'])(
    'in %s: the count the note gives is every comment and reply served, and each reply names whom it answers',
    async (lang) => {
      const noteId = 'N2001';
      const note = await data(`${P}/note/detail/entrance/v2`, { body: { noteId }, lang });
      let served = 0;
      let sessionId = '';
      // The body runs before the test because sessionId starts with the same value that ends the
      // loop. Each page's sessionId asks for the next page.
      do {
        const page = await data(`${P}/note/detail/comment/list`, {
          body: { noteId, sessionId },
          lang,
        });
        for (const comment of page.noteCommentItemList as Json[]) {
          // Replies already shown under the comment; a comment may come without a replyList.
          const shown = ((comment.replyList as Json[] | undefined) ?? []).length;
          const more = await data(`${P}/note/detail/comment/sub/list`, {
            body: { parentId: comment.commentId },
            lang,
          });
          // Only the replies not yet shown: their number must equal surplusReplyCount, otherwise
          // the sum below would count some twice or miss some.
          const replies = more.noteCommentItemList as Json[];
          // "展开 N 条回复" brings N.
          expect(replies).toHaveLength(Number(comment.surplusReplyCount));
          for (const reply of replies) {
            expect(String(reply.replyUserPrefix)).toMatch(/^(回复 |Reply to )\S/);
            expect(reply.replyToUserId).not.toBe('');
          }
          // The comment itself, its shown replies and the rest: 2 shown and 3 more add 6.
          served += 1 + shown + replies.length;
        }
        sessionId = String(page.sessionId);
      } while (sessionId !== '');
      expect(note.commentCount).toBe(served);
      // A seeded note was written some days ago, this year or the last, never in the future.
      const written = new Date(String(note.publishDateContent)).getTime();
      // A date that does not parse gives NaN, which fails this comparison too.
      expect(written).toBeLessThan(Date.now());
      // 86,400,000 milliseconds are one day, so the note may be at most 70 days old.
      expect(Date.now() - written).toBeLessThan(70 * 86_400_000);
    },
  );
});
