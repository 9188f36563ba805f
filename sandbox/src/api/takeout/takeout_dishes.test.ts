/*
 * Asks for three pages of the flash theme list as shop cards, in both languages, with a category
 * and without. Within a single card, the goods names must all differ.
 */
import { describe, expect, it } from 'vitest';
import { type Json, signedCall } from '../../test_support/signed_calls';

const THEME_LIST = '/api/search/theme/data/list';

describe('a takeout restaurant card', () => {
  it.each([
    ['zh-CN', 'flash-c3'],
    ['en-US', 'flash-c3'],
    ['zh-CN', ''],
    ['en-US', ''],
  ])('in %s (category %j) names no goods twice', async (lang, item) => {
    for (const page of [1, 2, 3]) {
      const answer = await signedCall(THEME_LIST, {
        body: { themeCode: 'flash', themeItemCode: item, businessEntityStyle: 'shop', page },
        lang,
        device: 'takeout-dishes',
      });
      expect(answer.code, answer.msg).toBe(0);
      const cards = (answer.data.restaurantList ?? []) as Json[];
      // An absent list counts as empty here, so the test fails instead of skipping its loop and
      // passing.
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) {
        const names = (card.goodsList as Json[]).map((g) => g.name);
        expect(new Set(names).size, `${card.restaurantName}: ${names}`).toBe(names.length);
      }
    }
  });
});
