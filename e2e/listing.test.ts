/*
 * Drives the offers, products and cards pages through a browser and judges them mostly by what
 * leaves the page: tracked events, calls made to the host, and the path and query of the page that
 * opens. Tests share one session, but open pages under device names of their own. After a gesture
 * the checks mostly poll or wait for an element, because events and navigation may follow it with
 * a delay.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/harness';
import {
  dealCards,
  hostCalls,
  merchantCards,
  scrollListToEnd,
  trackedEvents,
  useListingSession,
} from './support/listing_session';
import { settled } from './support/settle';
import { dragFromPoint, swipeBy, tapOn, wheelUntil } from './support/user_input';

/**
 * One session serves the whole file; tests differ by the device name and options they pass to its
 * open function.
 */
const session = useListingSession();
const open = session.open;

describe('listing widgets in the browser', () => {
  it('switches the special-offer tab, reports the deals in view and opens a deal', async () => {
    const page = await open('/offers', { device: 'offers' });
    await page.getByTestId('special-offer-deal').first().waitFor();
    await expect
      .poll(async () =>
        (await trackedEvents(page)).some((e) => e.event_key === 'RV_PRODUCT_LIST_INVIEW'),
      )
      .toBe(true);
    // The poll above has already seen such an event, so this finds the earliest one; with none,
    // the optional chain would hand undefined to the match and fail it.
    const first = (await trackedEvents(page)).find((e) => e.event_key === 'RV_PRODUCT_LIST_INVIEW');
    // A deal of one of the reviews merchants: its id opens it on its page.
    expect(first?.event_params.productId).toMatch(/^\d{6,}$/);
    await tapOn(page.getByTestId('special-offer-tab').first());
    await expect
      .poll(() => page.getByTestId('special-offer-tab').first().getAttribute('data-current'))
      .toBe('true');
    // Locators are resolved at the moment of use, so this taps the first deal on show after the
    // tab switch, not the one waited for at the start.
    await tapOn(page.getByTestId('special-offer-deal').first());
    await page.getByTestId('target-path').waitFor();
    expect(await page.getByTestId('target-path').textContent()).toBe('/product-detail');
    expect(await page.getByTestId('target-query').textContent()).toMatch(/"productId":"\d{6,}"/);
    const taps = (await hostCalls(page, 'reportGIOAnalytics')).map((params) => params.event_key);
    // The whole list is compared, so a second report, or one sent by the tab tap before it, would
    // fail here.
    expect(taps).toEqual(['LocalLifeHomePageDealsComponentItemClick']);
  });

  it('reports promoted banners loading and shown, and a tapped banner opens its link', async () => {
    const page = await open('/offers', { device: 'banners' });
    await page.getByTestId('carousel-ad-banner').first().waitFor();
    // Reads the events afresh on every call, so the polls below see those that arrive later.
    const types = async () =>
      (await trackedEvents(page))
        .filter((e) => e.event_key === 'POPULARIZE_PLAN')
        .map((e) => e.event_params.eventType);
    await expect
      .poll(async () => (await types()).includes('POPULARIZE_PLAN_SHOW'), { timeout: 15_000 })
      .toBe(true);
    // A lower bound, so further loading events do not break the test.
    expect(
      (await types()).filter((t) => t === 'POPULARIZE_PLAN_LOADING').length,
    ).toBeGreaterThanOrEqual(2);
    // The unplanned banner (the last) reports nothing.
    const plans = (await trackedEvents(page)).map((e) => e.event_params.materialId);
    expect(plans).not.toContain('material-waterfall-3');
    await tapOn(
      page.getByTestId('double-ad-banner').locator('[data-banner="material-waterfall-2"]'),
    );
    await page.getByTestId('target-path').waitFor();
    expect(await page.getByTestId('target-path').textContent()).toBe('/product-search-result');
    // Polled even though the target page is already open, so the click event may arrive after the
    // navigation.
    await expect.poll(async () => (await types()).includes('POPULARIZE_PLAN_CLICK')).toBe(true);
  });

  it('asks a logged-out user to log in before a deal opens, and offers the login at the end', async () => {
    const page = await open('/products', { device: 'logged-out', loggedIn: false });
    const card = dealCards(page).first();
    await card.waitFor();
    await tapOn(card.getByTestId('product-title'));
    await page.getByTestId('target-path').waitFor();
    // Exactly one login request for one tap; the target page was waited for first, so the count
    // covers the whole way from tap to page.
    expect(await hostCalls(page, 'doLoginApp')).toHaveLength(1);
    expect((await hostCalls(page, 'reportGIOAnalytics')).map((p) => p.event_key)).toEqual([
      'DReviewHomeItemListClick',
    ]);
    const list = await open('/products', { device: 'logged-out-end', loggedIn: false });
    await dealCards(list).first().waitFor();
    await scrollListToEnd(list);
    await list.getByTestId('login-button').waitFor();
    await screenshot(list, 'listing_login_button');
  });

  it('scrolls a list inside a hero page by touch, and a mouse drag down on it takes the page back', async () => {
    const page = await open('/cards', { device: 'hero', touch: true });
    await merchantCards(page).first().waitFor();
    await tapOn(page.getByTestId('open-hero').first());
    await expect.poll(() => page.locator('[data-transition="hero"]').count()).toBe(1);
    // The cards page has merchant cards too, so cards and list are looked up inside the hero from
    // here on.
    const hero = page.locator('[data-transition="hero"]');
    await merchantCards(hero).first().waitFor();
    // The box is measured once below; taken while the hero still moves, it would give a wrong
    // starting point.
    await settled(page);
    const list = hero.locator('[data-scroll-axis="vertical"]').first();
    // A finger swipes up over the list, from (187, 600) of the screen.
    const at = await list.boundingBox();
    if (!at) throw new Error('the hero list is not shown');
    // The start is given relative to the list, hence the subtraction: a list whose corner is at
    // (0, 100) gets (187, 500).
    await swipeBy(list, 0, -300, {
      from: { x: 187 - at.x, y: 600 - at.y },
      steps: 10,
      frameEach: true,
    });
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
    // Once the fling has settled, back to the top, where a drag down takes the page back.
    await settled(page);
    await wheelUntil(
      list,
      async () => (await list.evaluate((element) => element.scrollTop)) === 0,
      {
        deltaY: -400,
        what: 'the hero list back at its top',
      },
    );
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
    await dragFromPoint(list, 187, 300, 0, 460, { steps: 16 });
    // No hero left and one cards page still there: the drag closed the hero and nothing beneath
    // it.
    await expect.poll(() => page.locator('[data-transition="hero"]').count()).toBe(0);
    expect(await page.getByTestId('cards-page').count()).toBe(1);
  });
});
