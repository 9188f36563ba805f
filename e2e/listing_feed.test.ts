/*
 * Checks the home feed and the deal feed against the sandbox that serves them. The expected ids
 * and sizes come from the sandbox's own helpers, and its variants make a chosen page of the
 * merchant feed fail or come late. A variant, the page opened and the request count are tied
 * together by the device name, so these must agree within a test. Variants are set before the page
 * opens and cleared in a finally block, because they live in the sandbox and not in the page. The
 * last tests open cards, tags and buttons and compare the path and query reached.
 */
import {
  clearVariants,
  LS_MERCHANT_FEED_PATH,
  listingFeedIds,
  listingFeedSize,
  receivedRequests,
  setVariant,
} from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/harness';
import {
  dealCards,
  hostCalls,
  merchantCards,
  scrollListToEnd,
  shownMerchants,
  trackedEvents,
  useListingSession,
} from './support/listing_session';
import { framesDrawn, requestEnded } from './support/settle';
import { tapOn, wheelUntil } from './support/user_input';

const session = useListingSession();

/** How many requests of the merchant feed's page `pageNum` the sandbox received from `device`. */
async function pagesAsked(device: string, pageNum: number): Promise<number> {
  // The sandbox narrows by path, the filter below by device and page number. Failed requests and
  // retries count as well, since what is counted is requests received, not answers.
  const received = await receivedRequests(session.sandbox.url, { path: LS_MERCHANT_FEED_PATH });
  // The body is parsed only for requests of this device, as the header is compared first; the page
  // number must be a JSON number to match.
  return received.filter(
    (request) =>
      request.headers.deviceid === device && JSON.parse(request.body).pageNum === pageNum,
  ).length;
}

describe('a home feed in the browser', () => {
  it('pages the merchant feed to its end, then says there is no more', async () => {
    const page = await session.open('/', { device: 'feed-paging' });
    await merchantCards(page).first().waitFor();
    const total = listingFeedSize('merchant', '');
    const rows = async () => Number(await page.getByTestId('feed-page').getAttribute('data-rows'));
    // At most 20 scrolls, so a feed that never ends cannot hang the test; the wait after the loop
    // then fails instead. The end is looked for before scrolling, so a feed already at its end is
    // not scrolled again.
    for (let step = 0; step < 20; step++) {
      if ((await page.getByTestId('no-more').count()) > 0) break;
      // Read before the scroll: taken afterwards, it could already include the new page, and the
      // poll would wait for one more.
      const before = await rows();
      await scrollListToEnd(page);
      // The next page has come, or the end.
      await expect
        .poll(
          async () => (await rows()) > before || (await page.getByTestId('no-more').count()) > 0,
        )
        .toBe(true);
    }
    await page.getByTestId('no-more').waitFor();
    // Equality with the full size catches a page loaded twice as well as one left out.
    expect(Number(await page.getByTestId('feed-page').getAttribute('data-rows'))).toBe(total);
    await screenshot(page, 'listing_feed_end');
    // The cards in view were reported, each batch the merchants then shown.
    const events = await trackedEvents(page);
    expect(events.length).toBeGreaterThan(0);
    // The set folds repeated batches together, so their number is free but no other event name may
    // appear.
    expect(new Set(events.map((event) => event.event_key))).toEqual(
      new Set(['RV_MERCHANT_LIST_INVIEW']),
    );
  });

  it('keeps the cards shown when a page fails, and loads it again on a retry', async () => {
    const device = 'feed-retry';
    // Only page 2 fails, so the first page's cards are there to be kept.
    await setVariant(session.sandbox.url, {
      path: LS_MERCHANT_FEED_PATH,
      device,
      page: 2,
      variant: { kind: 'code', code: 500, message: '服务繁忙' },
    });
    try {
      const page = await session.open('/', { device });
      await merchantCards(page).first().waitFor();
      // Down until the second page is asked for. The page fails until the variant is cleared:
      // a wheel turn given while its answer comes retries it, and that retry fails as well.
      await wheelUntil(
        page.locator('[data-virtual-list]'),
        async () => (await pagesAsked(device, 2)) > 0,
        { deltaY: 1200, what: 'the second page' },
      );
      await page.getByTestId('retry-more').waitFor();
      // Ten rows are the first page alone; the failed page neither added rows nor emptied the
      // list.
      expect(Number(await page.getByTestId('feed-page').getAttribute('data-rows'))).toBe(10);
      await screenshot(page, 'listing_feed_page_failed');
      // Cleared before the retry is tapped, or that retry would fail like the earlier requests.
      await clearVariants(session.sandbox.url, device);
      await tapOn(page.getByTestId('retry-more'));
      await expect
        .poll(async () => Number(await page.getByTestId('feed-page').getAttribute('data-rows')))
        .toBe(20);
    } finally {
      // Runs after a failed check too, so the variant does not outlive the test; after a normal
      // run it merely repeats the clearing above.
      await clearVariants(session.sandbox.url, device);
    }
  });

  it('shows only the new filter’s merchants when the filter changes while a page loads', async () => {
    const device = 'feed-filter-race';
    // Holds back the answer to the first request for page 2 by 2.5 seconds, and only that one.
    // This is the window in which the filter has to change.
    await setVariant(session.sandbox.url, {
      path: LS_MERCHANT_FEED_PATH,
      device,
      page: 2,
      times: 1,
      variant: { kind: 'slow', ms: 2500 },
    });
    try {
      const page = await session.open('/', { device });
      await merchantCards(page).first().waitFor();
      // Started before the scroll and awaited much later: set up after the scroll, it could miss
      // the request. A request without a body is read as an empty object, so its page number is
      // undefined and it does not match.
      const secondPage = requestEnded(
        page,
        (request) =>
          request.url().includes(LS_MERCHANT_FEED_PATH) &&
          JSON.parse(request.postData() ?? '{}').pageNum === 2,
      );
      await scrollListToEnd(page);
      // The second page is on its way (slowly) when the filter changes.
      await expect.poll(() => pagesAsked(device, 2)).toBe(1);
      // The sandbox has received the request for page 2 by now, while its delayed answer is still
      // to come, so the tap falls between the two.
      await tapOn(page.getByTestId('quick-open'));
      const wanted = new Set(listingFeedIds('merchant', 'quickTag@open', 1));
      // This also passes for a list with no cards, as every is true for an empty array; the length
      // check further down rules that case out.
      await expect
        .poll(async () => (await shownMerchants(page)).every((id) => wanted.has(id)))
        .toBe(true);
      // The late page of the old filter comes and goes unseen.
      await secondPage;
      // The late answer has ended, but rows wrongly added from it would show only once drawn, so
      // some frames pass before the cards are read.
      await framesDrawn(page);
      const shown = await shownMerchants(page);
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.filter((id) => !wanted.has(id))).toEqual([]);
      // Still one page of ten: the old filter's late page was not appended to the new list.
      expect(Number(await page.getByTestId('feed-page').getAttribute('data-rows'))).toBe(10);
      expect(await page.getByTestId('quick-open').getAttribute('data-selected')).toBe('true');
      await screenshot(page, 'listing_feed_filtered');
    } finally {
      await clearVariants(session.sandbox.url, device);
    }
  });

  it('narrows the feed by a region chosen in the cascading panel', async () => {
    const page = await session.open('/', { device: 'feed-region' });
    await merchantCards(page).first().waitFor();
    await tapOn(page.getByTestId('region-chip'));
    await tapOn(page.locator('[data-option="市中心"]'));
    // The inner option is waited for after the outer one is tapped, so the picture shows both
    // levels of the panel.
    await page.locator('[data-option="唐人街"]').waitFor();
    await screenshot(page, 'listing_region_panel');
    await tapOn(page.locator('[data-option="唐人街"]'));
    // The chip takes the name of the chosen region, which shows the choice was applied before the
    // merchants are compared.
    await expect.poll(() => page.getByTestId('region-chip').textContent()).toBe('唐人街');
    const wanted = new Set(listingFeedIds('merchant', 'regionType@chinatown', 1));
    await expect
      .poll(async () => (await shownMerchants(page)).every((id) => wanted.has(id)))
      .toBe(true);
    expect(await page.getByTestId('region-chip').getAttribute('data-active')).toBe('true');
  });

  it('opens a merchant from its card, and a rank list from its tag, each alone', async () => {
    const page = await session.open('/', { device: 'feed-taps' });
    const card = merchantCards(page).first();
    await card.waitFor();
    // Read before the tap, while the card is on show, to build the expected path.
    const id = await card.getAttribute('data-merchant-id');
    // The first span holding at least one character, so the tap lands on text of the card and not
    // on an empty element.
    await tapOn(card.locator('span').filter({ hasText: /./ }).first());
    await page.getByTestId('target-path').waitFor();
    expect(await page.getByTestId('target-path').textContent()).toBe(`/merchants/${id}`);
    expect(JSON.parse((await page.getByTestId('target-query').textContent()) ?? '{}')).toEqual({
      topProductId: '',
    });

    // The tap above led away from the feed, so the tag is tried on a newly opened page.
    const again = await session.open('/', { device: 'feed-taps' });
    // A placeholder card draws its tags too: take the tag of a loaded card.
    const tag = merchantCards(again).getByTestId('rank-tag').first();
    await tag.waitFor();
    await tapOn(tag);
    await again.getByTestId('target-path').waitFor();
    expect(await again.getByTestId('target-path').textContent()).toBe('/merchants-rank-list');
    // The list the tag names: its cuisine, area and kind.
    expect(JSON.parse((await again.getByTestId('target-query').textContent()) ?? '{}')).toEqual({
      id: expect.stringMatching(/^food_.+_g\d+_(hot|favor)$/),
    });
  });

  it('opens a deal from its card and an order from its buy button, each alone', async () => {
    const page = await session.open('/products', { device: 'deal-taps' });
    const card = dealCards(page).first();
    await card.waitFor();
    const id = await card.getAttribute('data-product-id');
    await tapOn(card.getByTestId('product-title'));
    await page.getByTestId('target-path').waitFor();
    expect(await page.getByTestId('target-path').textContent()).toBe('/product-detail');
    expect(JSON.parse((await page.getByTestId('target-query').textContent()) ?? '{}')).toEqual({
      productId: id,
    });
    const again = await session.open('/products', { device: 'deal-taps' });
    // Finds the same deal by the id read on the first page, which relies on both openings listing
    // it.
    const buy = again.locator(`[data-product-id="${id}"]`).getByTestId('buy-button');
    // The button lies inside the card, which has a tap action of its own. The pre-order path and
    // the single buy event at the end show that the card's action did not run as well.
    await tapOn(buy);
    await again.getByTestId('target-path').waitFor();
    expect(await again.getByTestId('target-path').textContent()).toBe('/product-pre-order');
    expect(
      JSON.parse((await again.getByTestId('target-query').textContent()) ?? '{}').productId,
    ).toBe(id);
    // Analytics go out at the page's next idle moment, not with the tap.
    await expect
      .poll(async () =>
        (await hostCalls(again, 'reportGIOAnalytics')).map((params) => params.event_key),
      )
      .toEqual(['DReviewHomeItemListBuyClick']);
  });
});
