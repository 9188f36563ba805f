/*
 * Feeds the daily deals and the free goods with scores and prices that cannot be shown as numbers,
 * and checks that the cards leave them out. The real answers are edited on their way to the page:
 * `rewrite` puts one bad value into the named fields, and the page then draws from the edited
 * data. Each test runs once for each value in the table.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { listShows, START, TAB } from './support/daily_deals_page';
import { useAppSession } from './support/harness';
import {
  dismissInvite,
  routeEditedAnswer,
  shootPhone,
  wheelIntoView,
} from './support/takeout_pages';

const CAMPAIGN = '/api/smart/marketing/public/productVoucher/campaign/info/v2';

// Every `keys` value anywhere in `node` becomes `value`.
function rewrite(node: unknown, keys: readonly string[], value: unknown): void {
  // Ends the walk at plain values and at null, which `typeof` also calls an object.
  if (typeof node !== 'object' || node === null) return;
  // `Object.entries` gives the items of an array as well, so fields inside lists are reached
  // without a case of their own.
  for (const [key, inner] of Object.entries(node)) {
    // Only a string or a number is replaced. With `score` and "NaN", `{ score: 4.5, shop: { score:
    // null } }` becomes `{ score: "NaN", shop: { score: null } }`: the null stays, and an object
    // under a matching key is walked into instead.
    if (keys.includes(key) && (typeof inner === 'string' || typeof inner === 'number')) {
      (node as Record<string, unknown>)[key] = value;
    } else {
      rewrite(inner, keys, value);
    }
  }
}

// Each value the back end may send, the shot's name and what no card may draw for it.
const VALUES: [string, unknown, string, RegExp][] = [
  ['"NaN"', 'NaN', 'nan', /NaN/],
  ['"Infinity"', 'Infinity', 'infinity', /Infinity/],
  ['"1e309"', '1e309', '1e309', /1e309|Infinity/],
  ['the number 1e21', 1e21, '1e21', /e\+?21/],
];

describe('scores and prices that are no number to show', () => {
  const session = useAppSession();

  const openEdited = (route: string, paths: string[], keys: string[], value: unknown) =>
    session.openRoute(`takeout://takeout${route}`, {
      // The edits are routed before the load, so the first answers already carry the bad value.
      beforeLoad: async (page: Page) => {
        for (const path of paths) {
          await routeEditedAnswer(page, path, (data) => rewrite(data, keys, value));
        }
      },
    });

  it.each(VALUES)(
    'the daily deals’ merchant card leaves out a score of %s, as a missing one',
    async (_name, value, shot, drawn) => {
      const { page, engine } = await openEdited(
        '/daily-deals?themeCode=tttj-1',
        [START, TAB],
        ['score'],
        value,
      );
      await engine.getByTestId('daily-deals').waitFor({ timeout: 15_000 });
      await listShows(engine, 'rows');
      const card = engine.locator('[data-testid="meal-list-a"] [data-testid="merchant-card"]');
      await card.first().waitFor();
      const texts = await card.allTextContents();
      // The loop below passes on an empty array, so this makes sure there is text to judge.
      expect(texts.length).toBeGreaterThan(0);
      // The pattern covers what a conversion would print too: "1e309" is too large for a number
      // and turns into Infinity, and 1e21 is written "1e+21", hence the optional plus.
      for (const text of texts) expect(text).not.toMatch(drawn);
      await shootPhone(page, `takeout_daily_zh_score_${shot}`);
      await page.context().close();
    },
  );

  it.each(VALUES)(
    'the member free goods leave out a price and struck price of %s, as missing ones',
    async (_name, value, shot, drawn) => {
      const { page, engine } = await openEdited(
        '/voucher-list',
        [CAMPAIGN],
        ['price', 'dashPrice'],
        value,
      );
      await engine.getByTestId('free-voucher-page').waitFor({ timeout: 15_000 });
      await dismissInvite(page, engine);
      const goods = engine.locator('[data-testid="free-goods-card"] [data-free-good]');
      await goods.first().waitFor();
      // Brings the goods into the phone's view for the shot; their text could be read without it.
      await wheelIntoView(page, goods.first());
      const texts = await goods.allTextContents();
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) expect(text).not.toMatch(drawn);
      // No struck price is left without its number.
      expect(await goods.locator('span[style*="line-through"]').count()).toBe(0);
      await shootPhone(page, `takeout_voucher_zh_price_${shot}`);
      await page.context().close();
    },
  );
});
