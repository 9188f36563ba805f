import { describe, expect, it } from 'vitest';
import { screenshot } from './support/harness';
import {
  hostCalls,
  scrollListToEnd,
  trackedEvents,
  useListingSession,
} from './support/listing_session';

const session = useListingSession();
const open = session.open;

describe('listing widgets in the browser', () => {
  it.each(['zh', 'en'] as const)(
    'shows the cards, tags, stars and the bottom bar (%s)',
    async (lang) => {
      const page = await open('/cards', { lang });
      await page.getByTestId('poi-card').first().waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `listing_cards_${lang}`);
      expect(await page.getByTestId('poi-card').count()).toBe(4);
      for (const section of ['product-cards', 'tags', 'empty']) {
        await page.getByTestId(section).scrollIntoViewIfNeeded();
        await page.getByTestId(section).evaluate((element) => element.scrollIntoView());
        await page.waitForTimeout(300);
        await screenshot(page, `listing_${section}_${lang}`);
      }
    },
  );

  it.each(['zh', 'en'] as const)(
    'shows the feeds, the filter bar, the offers and the waterfall (%s)',
    async (lang) => {
      const feed = await open('/', { lang });
      await feed.getByTestId('poi-card').first().waitFor();
      await feed.waitForTimeout(800);
      await screenshot(feed, `listing_feed_${lang}`);
      const deals = await open('/products', { lang });
      await deals.locator('[data-product-id]').first().waitFor();
      await deals.waitForTimeout(800);
      await screenshot(deals, `listing_deal_feed_${lang}`);
      const offers = await open('/offers', { lang });
      await offers.getByTestId('special-offer-deal').first().waitFor();
      await offers.waitForTimeout(1200);
      await screenshot(offers, `listing_offers_${lang}`);
      const waterfall = await open('/waterfall', { lang });
      await waterfall.getByTestId('post-card').first().waitFor();
      await waterfall.waitForTimeout(1200);
      await screenshot(waterfall, `listing_waterfall_${lang}`);
    },
  );

  it('switches the special-offer tab, reports the deals in view and opens a deal', async () => {
    const page = await open('/offers', { device: 'offers' });
    await page.getByTestId('special-offer-deal').first().waitFor();
    await expect
      .poll(async () =>
        (await trackedEvents(page)).some((e) => e.event_key === 'RV_PRODUCT_LIST_INVIEW'),
      )
      .toBe(true);
    const first = (await trackedEvents(page)).find((e) => e.event_key === 'RV_PRODUCT_LIST_INVIEW');
    expect(first?.event_params.productId).toMatch(/^Shalf/);
    await page.getByTestId('special-offer-tab').first().click();
    await expect
      .poll(() => page.getByTestId('special-offer-tab').first().getAttribute('data-current'))
      .toBe('true');
    await page.getByTestId('special-offer-deal').first().click();
    await page.getByTestId('target-path').waitFor();
    expect(await page.getByTestId('target-path').textContent()).toMatch(/^\/deals\/Stoday/);
    const taps = (await hostCalls(page, 'reportGIOAnalytics')).map((params) => params.event_key);
    expect(taps).toEqual(['LocalLifeHomePageDealsComponentItemClick']);
  });

  it('reports promoted banners loading and shown, and a tapped banner opens its link', async () => {
    const page = await open('/offers', { device: 'banners' });
    await page.getByTestId('carousel-ad-banner').first().waitFor();
    const types = async () =>
      (await trackedEvents(page))
        .filter((e) => e.event_key === 'POPULARIZE_PLAN')
        .map((e) => e.event_params.eventType);
    await expect
      .poll(async () => (await types()).includes('POPULARIZE_PLAN_SHOW'), { timeout: 15_000 })
      .toBe(true);
    expect(
      (await types()).filter((t) => t === 'POPULARIZE_PLAN_LOADING').length,
    ).toBeGreaterThanOrEqual(2);
    // The unplanned banner (the last) reports nothing.
    const plans = (await trackedEvents(page)).map((e) => e.event_params.materialId);
    expect(plans).not.toContain('material-waterfall-3');
    await page
      .getByTestId('double-ad-banner')
      .locator('[data-banner="material-waterfall-2"]')
      .click();
    await page.getByTestId('target-path').waitFor();
    expect(await page.getByTestId('target-path').textContent()).toBe('/deals');
    await expect.poll(async () => (await types()).includes('POPULARIZE_PLAN_CLICK')).toBe(true);
  });

  it('asks a logged-out user to log in before a deal opens, and offers the login at the end', async () => {
    const page = await open('/products', { device: 'logged-out', loggedIn: false });
    const card = page.locator('[data-product-id]').first();
    await card.waitFor();
    await card.getByTestId('product-title').click();
    await page.getByTestId('target-path').waitFor();
    expect(await hostCalls(page, 'doLoginApp')).toHaveLength(1);
    expect((await hostCalls(page, 'reportGIOAnalytics')).map((p) => p.event_key)).toEqual([
      'DReviewHomeItemListClick',
    ]);
    const list = await open('/products', { device: 'logged-out-end', loggedIn: false });
    await list.locator('[data-product-id]').first().waitFor();
    await scrollListToEnd(list);
    await list.getByTestId('login-button').waitFor();
    await screenshot(list, 'listing_login_button');
  });
});
