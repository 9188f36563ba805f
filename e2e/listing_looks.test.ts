/*
 * Takes pictures of the cards page and of four feed pages in Chinese and English. Each test opens
 * a page in one language and waits for an element that shows it has loaded before the screenshot;
 * apart from a count of the POI cards, nothing is asserted about the looks.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/harness';
import { dealCards, merchantCards, useListingSession } from './support/listing_session';

const session = useListingSession();
const open = session.open;

describe('listing widgets in the browser: how they look', () => {
  it.each(['zh', 'en'] as const)(
    'shows the cards, tags, stars and the bottom bar (%s)',
    async (lang) => {
      const page = await open('/cards', { lang });
      await merchantCards(page).first().waitFor();
      await screenshot(page, `listing_cards_${lang}`);
      expect(await page.getByTestId('poi-card').count()).toBe(4);
      for (const section of ['product-cards', 'tags', 'empty']) {
        await page.getByTestId(section).scrollIntoViewIfNeeded();
        // The call above does nothing for a section already in view; this one aligns its top with
        // the top of the view where the page can scroll that far.
        await page.getByTestId(section).evaluate((element) => element.scrollIntoView());
        await screenshot(page, `listing_${section}_${lang}`);
      }
    },
  );

  // Each feed page, what shows it loaded, and its screenshot's name.
  const FEEDS: [string, (page: Page) => Locator, string][] = [
    ['/', (page) => merchantCards(page).first(), 'feed'],
    ['/products', (page) => dealCards(page).first(), 'deal_feed'],
    ['/offers', (page) => page.getByTestId('special-offer-deal').first(), 'offers'],
    ['/waterfall', (page) => page.getByTestId('post-card').first(), 'waterfall'],
  ];

  // Two languages times four feeds give eight cases, each a flat row such as zh, /products, the
  // locator function, deal_feed. The title's two placeholders take the first two values.
  it.each((['zh', 'en'] as const).flatMap((lang) => FEEDS.map((feed) => [lang, ...feed] as const)))(
    'shows the feed page with the filter bar (%s) at %s',
    async (lang, path, shown, name) => {
      const page = await open(path, { lang });
      await shown(page).waitFor();
      await screenshot(page, `listing_${name}_${lang}`);
    },
  );
});
