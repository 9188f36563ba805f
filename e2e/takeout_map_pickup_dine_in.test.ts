/*
 * Checks the dine-in list of the map-pickup fixture page: its layout, its paging when logged out,
 * the tags on note covers, the merchants reported as seen, and the switch to another region. Each
 * test opens its own page with chosen parameters and waits for a real card or note before it
 * measures or taps anything. What the page asks of its host is read back afterwards from the
 * recorded links, calls and tracker batches.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, useFixtureSession } from './support/harness';
import {
  expectBatchPerRange,
  hostCalls,
  openedLinks,
  openMapPickupFixture,
  picturesDrawn,
  trackerBatches,
} from './support/map_pickup';
import { tapOn, wheelViewTo } from './support/user_input';

// A dine-in merchant card with its id: the placeholders of the first load have none.
const MERCHANT_CARD = '[data-row="merchant"] [data-testid="poi-card"]:not([data-merchant-id=""])';

describe('the map-pickup dine-in list', () => {
  const session = useFixtureSession();
  const openFixture = (params: Record<string, string>) => openMapPickupFixture(session, params);

  it('shows the dine-in list logged out, and its merchants open the reviews module', async () => {
    const page = await openFixture({ mode: 'dinein', device: 'pickup-dine-in' });
    const card = page.locator(MERCHANT_CARD).first();
    await card.waitFor({ timeout: 15_000 });
    await page.locator('[data-row="notes"]').waitFor();
    await picturesDrawn(page);
    await screenshot(page, 'map_pickup_dine_in_zh');
    // A card's promotions start 5 below the line above them.
    const gaps = await page
      .locator(`${MERCHANT_CARD} [data-testid="promotion-row"]`)
      .evaluateAll((rows) =>
        rows.map((row) => {
          // A row without an element above it falls back to 0, so its gap becomes its distance
          // from the top of the viewport and most likely fails the check for 5.
          const above = row.previousElementSibling?.getBoundingClientRect().bottom ?? 0;
          const tag = row.firstElementChild?.getBoundingClientRect().top ?? 0;
          // Rounded to a tenth to drop layout noise: from 120.02 to 125.04 is 5.02, which gives 5.
          return Math.round((tag - above) * 10) / 10;
        }),
      );
    expect(gaps.length).toBeGreaterThan(0);
    // As a set, the gaps of all rows collapse to one value; a single row at 6 would add a second
    // and fail.
    expect(new Set(gaps)).toEqual(new Set([5]));
    // A logged-out user gets the login row at the end instead of further pages.
    const list = page.getByTestId('dine-in-list');
    const scroller = list.locator('xpath=ancestor::*[@data-scroll-axis="vertical"][1]');
    await wheelViewTo(scroller, 'end');
    await page.getByText('登录').first().waitFor();
    const id = await card.getAttribute('data-merchant-id');
    // Back to the start, as the tap below aims at the first card.
    await wheelViewTo(scroller, 0);
    // On the photo: the tags in the card open their own lists.
    await tapOn(card, { position: { x: 40, y: 40 } });
    await expect
      .poll(async () => (await openedLinks(page)).at(-1))
      .toMatchObject({
        path: `quorvan://revora/merchants/${id}`,
        // The link handler adds the merchant's trace id, made current by the tap.
        data: { traceSource: 'dineinList', rTraceId: `rt-${id}` },
      });
    await page.close();
  });

  it("tags each note's cover by its list, its row and the note", async () => {
    const page = await openFixture({ mode: 'dinein', device: 'pickup-dine-in' });
    const row = page.locator('[data-row="notes"]').first();
    await row.locator('[data-dine-in-note]').first().waitFor({ timeout: 15_000 });
    // Index and cards are read in one evaluation, so a redraw cannot mix two states of the row.
    const seen = await row.evaluate((element) => ({
      index: element.getAttribute('data-index') ?? '',
      cards: [...element.querySelectorAll('[data-dine-in-note]')].map((card) => ({
        id: card.getAttribute('data-dine-in-note') ?? '',
        tag: card.querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag') ?? '',
      })),
    }));
    expect(seen.cards.length).toBeGreaterThan(1);
    const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
    for (const { id, tag } of seen.cards) {
      expect(id).not.toBe('');
      // For note 77 in row 2 the tag has to begin with a version 4 UUID and "_2_", and end with
      // "_77".
      expect(tag).toMatch(new RegExp(`^${uuid}_${seen.index}_`));
      expect(tag.endsWith(`_${id}`)).toBe(true);
    }
    // One list, one prefix.
    expect(new Set(seen.cards.map(({ tag }) => tag.split('_')[0])).size).toBe(1);
    await page.close();
  });

  it('sends the merchants on screen to the host, and again those a scroll brings', async () => {
    const page = await openFixture({ mode: 'dinein', device: 'pickup-dine-in-exposure' });
    await page.locator(MERCHANT_CARD).first().waitFor({ timeout: 15_000 });
    // The batches are passed as a function, so they can be read afresh after a scroll.
    await expectBatchPerRange(
      page,
      () => trackerBatches(page, 'RV_MERCHANT_LIST_INVIEW', 'merchantId'),
      page.locator(MERCHANT_CARD),
      'data-merchant-id',
    );
    await page.close();
  });

  // Chinese scores carry a unit, as in "4.8分" with "12条"; English has a bare "4.8" with "12
  // views". The anchors reject a unit in the English score.
  it.each([
    { lang: 'zh', rate: /^\d\.\d分$/, views: /\d+条/ },
    { lang: 'en', rate: /^\d\.\d$/, views: /\d+ views/ },
  ])(
    'shows each $lang merchant row with its score in orange and its review count',
    async ({ lang, rate, views }) => {
      const page = await openFixture({
        mode: 'dinein',
        lang,
        device: `pickup-dine-in-rows-${lang}`,
      });
      const card = page.locator(MERCHANT_CARD).first();
      await card.waitFor({ timeout: 15_000 });
      // Has to match a single span, as Playwright refuses to read the text of a locator with
      // several matches.
      const score = card.locator('[data-dine-in-rate] span');
      expect(await score.textContent()).toMatch(rate);
      const color = await score.evaluate((el) => getComputedStyle(el).color);
      expect(['rgb(255, 145, 0)', 'rgb(255, 102, 0)']).toContain(color);
      expect(await card.innerText()).toMatch(views);
      // No stars and no count in brackets: that is the reviews module's own card.
      expect(await card.getByTestId('star-rating').count()).toBe(0);
      expect(await card.innerText()).not.toMatch(/\(\d+\)/);
      await picturesDrawn(page);
      await screenshot(page, `map_pickup_dine_in_rows_${lang}`);
      await page.close();
    },
  );

  it('offers to switch to the region of a merchant of another region', async () => {
    const page = await openFixture({ mode: 'dinein', device: 'pickup-dine-in-region' });
    const cards = page.locator(MERCHANT_CARD);
    await cards.first().waitFor({ timeout: 15_000 });
    // The index starts at 0, so this is the fourth card, which the test relies on to be the
    // merchant of another region.
    await tapOn(cards.nth(3), { position: { x: 40, y: 40 } });
    const ok = page.getByRole('button', { name: '确定' });
    await ok.waitFor();
    await screenshot(page, 'map_pickup_dine_in_region_zh');
    await tapOn(ok);
    await expect.poll(async () => (await hostCalls(page, 'changeAddress')).length).toBe(1);
    // Read once the address change has been recorded: confirming switches the region and opens no
    // merchant.
    expect(await openedLinks(page)).toEqual([]);
    await page.close();
  });
});
