/*
 * Calls the merchant section paths and checks that their texts agree with the fixtures behind
 * them, in Chinese and in English. The tests that call a path go through `rows`, which rejects a
 * non-zero code before any text is read, and then compare the rows with what `merchantFacts`,
 * `dealOf` or a table of expected phrases gives for the same language. The last test makes no call
 * and reads REVIEW_TEXTS directly.
 */
import { describe, expect, it } from 'vitest';
import { dealOf } from '../../fixtures/listings';
import { merchantFacts, merchantIdsOf } from '../../fixtures/merchant_facts';
import { FIXTURE_CUISINES, REVIEW_TEXTS } from '../../fixtures/merchant_tables';
import { type Json, signedCall } from '../../test_support/signed_calls';
import { dealRef } from './deal_fixtures';

const DETAIL = '/api/merchant-reviews/public/merchant/detail';
/**
 * Each pair holds the language a request is sent with and the key of its texts in the fixtures;
 * `as const` keeps 'zh' and 'en' as literal types, so `l` can index a name.
 */
const LANGS = [
  ['zh-CN', 'zh'],
  ['en-US', 'en'],
] as const;

async function rows(path: string, body: Json, lang: string): Promise<Record<string, unknown>[]> {
  const answer = await signedCall(path, { body, lang, device: 'merchant-texts' });
  // Checked before the data is read, so a refused call fails with its own message and not on a
  // missing `itemPageInfo`.
  expect(answer.code, answer.msg).toBe(0);
  const data = answer.data as { itemPageInfo: { rows: Record<string, unknown>[] } };
  return data.itemPageInfo.rows;
}

// Merchants of each cuisine, the Korean 1010 and the tea house 1007 among them.
const MERCHANTS = ['1007', '1010', ...merchantIdsOf().slice(0, 12)];

describe('what a merchant’s sections say', () => {
  it.each(LANGS)('in %s, a review speaks of its cuisine and of its dish tag', async (lang, l) => {
    for (const merchantId of MERCHANTS) {
      const cuisine = merchantFacts(merchantId, l).cuisine.name[l];
      for (const pageNum of [1, 2]) {
        const body = { merchantId, commentTagId: 0, pageNum, pageSize: 10 };
        for (const review of await rows(`${DETAIL}/comment/list`, body, lang)) {
          const content = String(review.content);
          expect(content, merchantId).toContain(cuisine);
          expect(content, merchantId).toContain(String(review.consumerGoodsContent));
        }
      }
    }
  });

  it.each(LANGS)(
    'in %s, a review’s goods link opens its merchant’s set meal of that dish',
    async (lang, l) => {
      const linked: boolean[] = [];
      for (const merchantId of MERCHANTS) {
        const body = { merchantId, commentTagId: 0, pageNum: 1, pageSize: 10 };
        for (const review of await rows(`${DETAIL}/comment/list`, body, lang)) {
          const link = String(review.consumerGoodsDetailQvLink);
          linked.push(link !== '');
          if (link === '') continue;
          // What follows '?query=' is URL-encoded JSON. A link without it falls back to '{}', so
          // it fails as a wrong path in the next check and not as a parse error.
          const query = JSON.parse(decodeURIComponent(link.split('?query=')[1] ?? '{}'));
          expect(query.path).toBe('quorvan://revora/product-detail');
          const deal = dealRef(query.data.productId);
          expect(deal.merchantId).toBe(merchantId);
          // Pictures are not compared here, so the photo builder just hands its stem back.
          const bought = dealOf(deal.merchantId, deal.index, l, (stem) => stem);
          expect([bought.productType, bought.productShortName]).toEqual([
            1,
            review.consumerGoodsContent,
          ]);
        }
      }
      // Some reviews come from a deal and some from the menu.
      expect(new Set(linked)).toEqual(new Set([true, false]));
    },
  );

  it.each([
    [2, '服务员很热情', 'The staff were friendly'],
    [4, '等位比较久', 'long wait'],
  ])('a review under the tag %s says so', async (commentTagId, zh, en) => {
    for (const [lang, l] of LANGS) {
      const body = { merchantId: '1010', commentTagId, pageNum: 1, pageSize: 10 };
      for (const review of await rows(`${DETAIL}/comment/list`, body, lang)) {
        expect(String(review.content)).toContain(l === 'zh' ? zh : en);
      }
    }
  });

  it.each(LANGS)('in %s, each update is one its merchant posted', async (lang, l) => {
    for (const merchantId of MERCHANTS) {
      const name = merchantFacts(merchantId, l).name;
      const body = { merchantId, top: true, pageNum: 1, pageSize: 10 };
      const posts = await rows(`${DETAIL}/advertisement/list`, body, lang);
      // Without this, an empty list would skip the loop below and pass.
      expect(posts.length).toBeGreaterThan(0);
      for (const post of posts) {
        expect(String(post.title), merchantId).toContain(name);
        expect(post.categoryId).toBe('job');
      }
    }
  });

  it('gives every cuisine’s merchants texts that name no kind of food', () => {
    // The texts any merchant may carry (a recommendation's reason, a note's words).
    const kinds = [
      ...FIXTURE_CUISINES.flatMap((c) => [c.name, ...c.dishes]).map((t) => t.zh),
      '甜品',
      '饮品',
      '奶茶',
    ];
    for (const text of REVIEW_TEXTS) {
      // Comparing the list of matches with [] makes a failure print the words that were found.
      expect(
        kinds.filter((kind) => text.zh.includes(kind)),
        text.zh,
      ).toEqual([]);
    }
  });
});
