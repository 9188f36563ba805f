/*
 * Drives a deal's reviews page in a browser against the sandbox: category filter and paging in two
 * languages, the placeholders while categories load, and the empty and failed views. The tests
 * share one app session, but each page gets its browser context closed once its checks are done.
 * The sandbox is the shared state: requests are read back from its log, and a variant set on a
 * path changes its answers. Such a variant has to be set before the page that should meet it
 * opens, and cleared before the next test needs ordinary answers.
 */
import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  dealLoaded,
  dealPage,
  LS,
  openInLanguage,
  requestsFrom,
} from './support/revora_deal_pages';
import { scrollHome } from './support/revora_home_page';
import { entered } from './support/revora_pages';
import { tapOn } from './support/user_input';

const COMMENTS = `${LS}/index/product/comments`;
const SUMMARY = `${LS}/index/product/comment/summary`;
/**
 * The last match is taken, so the locator stays unambiguous if more than one such page is in the
 * engine. It is looked up afresh at each use.
 */
const reviewsPage = (engine: import('playwright-core').FrameLocator) =>
  engine.locator('[data-page="ProductReviewsPage"]').last();

describe('the deal reviews page', () => {
  const session = useAppSession();

  const open = (route: string, language: string) => openInLanguage(session, route, language);

  // A row holds the language, the tag used in shot names and the label of the category to tap.
  // Only the language fills the %s of the title.
  it.each([
    ['zh-CN', 'zh', '好评'],
    ['en-US', 'en', 'Positive'],
  ] as const)(
    'in %s: opened from the deal, a category chosen, paged to the end',
    async (language, tag, positive) => {
      const { page, engine } = await open('product-detail?productId=100701', language);
      await dealLoaded(engine);
      // The deal's details come after its first frame, with its own top reviews: the count of
      // the reviews page's requests starts once they are in.
      const more = dealPage(engine).getByTestId('deal-reviews-more').last();
      await more.waitFor();
      // "View all" in dark type with its chevron drawn beside it, not typed after it.
      expect(await more.textContent()).toBe(tag === 'zh' ? '查看全部' : 'View all');
      expect(await more.locator('[data-angle]').count()).toBe(1);
      expect(await more.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(51, 51, 51)');
      // The deal's own review cards sit 10 in from every edge of their white card.
      const card = dealPage(engine).getByTestId('deal-reviews').getByTestId('reviews-card').first();
      // The computed shorthand collapses to a single "10px" only when the four sides are equal, so
      // one string checks every edge. Without an inner element that has an inline padding, the
      // card itself is measured.
      expect(
        await card.evaluate(
          (el) => getComputedStyle(el.querySelector('[style*="padding"]') ?? el).padding,
        ),
      ).toBe('10px');
      const log = await requestsFrom(session.app.sandboxUrl);
      await tapOn(more);
      const reviews = reviewsPage(engine);
      // Both conditions must hold for the same element: the reviews page itself, not another page
      // in the engine, has to reach success.
      await reviews.and(engine.locator('[data-state="success"]')).waitFor({ timeout: 15_000 });
      await entered(engine, 'ProductReviewsPage');
      // Ten cards are the first page of the list; the check after the scrolling relies on this
      // count to see that more were added.
      await expect.poll(() => reviews.getByTestId('product-review').count()).toBe(10);
      await shootPhone(page, `revora_deal_reviews_${tag}_all`);
      // The chips: 8 apart in a strip with 12 at the sides and 8 above and below; the selected
      // one white on #13C2C2, the others #666666 on #F5F5F5; radius 16, 12 by 6 inside, text 12.
      const chips = await reviews.getByTestId('review-category').evaluateAll((els) =>
        els.slice(0, 2).map((el) => {
          // Colours are computed to rgb() form, so #13C2C2 reads as rgb(19, 194, 194). The slice
          // keeps the first chip, selected on opening, and one unselected chip to compare with it.
          const style = getComputedStyle(el);
          const text = getComputedStyle(el.firstElementChild as Element);
          return [
            style.backgroundColor,
            style.borderRadius,
            style.padding,
            text.color,
            text.fontSize,
          ];
        }),
      );
      expect(chips).toEqual([
        ['rgb(19, 194, 194)', '16px', '6px 12px', 'rgb(255, 255, 255)', '12px'],
        ['rgb(245, 245, 245)', '16px', '6px 12px', 'rgb(102, 102, 102)', '12px'],
      ]);
      expect(
        await reviews.getByTestId('review-categories').evaluate((el) => {
          const style = getComputedStyle(el);
          return [style.padding, style.columnGap];
        }),
      ).toEqual(['8px 12px', '8px']);

      await tapOn(reviews.getByTestId('review-category').filter({ hasText: positive }));
      // The selection is awaited before the state: the unfiltered list had already reached
      // success, so the state alone could pass on the old list.
      await reviews
        .locator('[data-testid="review-category"][data-category-id="2"][data-selected]')
        .waitFor();
      await reviews.and(engine.locator('[data-state="success"]')).waitFor();
      await shootPhone(page, `revora_deal_reviews_${tag}_positive`);
      // Scrolling to the end asks for page 2 with page 1's session.
      await expect
        .poll(async () => {
          // The scroll is repeated on each try, because one wheel turn may stop short of the end.
          // Three requests are the first list, the filtered list and its second page.
          await scrollHome(page, 1200);
          return (await log.bodies(COMMENTS)).length;
        })
        .toBeGreaterThanOrEqual(3);
      const bodies = await log.bodies(COMMENTS);
      // Only the first three are compared, as repeated scrolling may ask for further pages. The
      // filter starts again at page 1 without a session; page 2 then carries the session along
      // with the same category "2".
      expect(bodies.slice(0, 3)).toEqual([
        { productId: '100701', pageNum: 1 },
        { productId: '100701', pageNum: 1, categoryId: '2' },
        { productId: '100701', pageNum: 2, sessionId: 'rv-100701-2-p1', categoryId: '2' },
      ]);
      // The request is logged before its cards are drawn, so the growth past ten is polled.
      await expect
        .poll(async () => (await reviews.getByTestId('product-review').count()) > 10)
        .toBe(true);
      await page.context().close();
    },
  );

  it('draws each category chip as one placeholder pill while the categories load', async () => {
    const url = session.app.sandboxUrl;
    // Set before the page opens, so that its first summary request is the one held. The 8 seconds
    // leave time to count the placeholders and take the shot.
    await setVariant(url, { path: SUMMARY, variant: { kind: 'slow', ms: 8_000 }, times: 1 });
    const { page, engine } = await open('product-reviews?productId=100701', 'en-US');
    const bar = reviewsPage(engine).getByTestId('review-categories');
    await bar.locator('[data-skeleton-bone]').first().waitFor();
    // Six placeholder chips, each a single shape: no pill around a text bone.
    expect(await bar.locator('[data-skeleton-bone]').count()).toBe(6);
    expect(await bar.getByTestId('review-category').count()).toBe(0);
    await shootPhone(page, 'revora_deal_reviews_en_categories_loading');
    // The wait must outlast the 8 second delay, hence 15. Real chips and placeholders never share
    // the bar: the counts on both sides of this wait are zero for the other kind.
    await bar.getByTestId('review-category').first().waitFor({ timeout: 15_000 });
    expect(await bar.locator('[data-skeleton-bone]').count()).toBe(0);
    await page.context().close();
    await clearVariants(url);
  });

  it('shows the empty view for a deal without reviews and the failed view for a failure', async () => {
    const url = session.app.sandboxUrl;
    // A cash coupon takes no reviews.
    const empty = await open('product-reviews?productId=100102', 'en-US');
    // No reviews is still a success state; only a refused request leads to failure.
    await reviewsPage(empty.engine).and(empty.engine.locator('[data-state="success"]')).waitFor();
    await shootPhone(empty.page, 'revora_deal_reviews_en_empty');
    await empty.page.context().close();

    // Set only after the empty case, which needs an ordinary answer from the same path. With no
    // "times", the refusal is not limited to one request and lasts until it is cleared below.
    await setVariant(url, {
      path: COMMENTS,
      variant: { kind: 'code', code: 500, message: 'Service busy' },
    });
    const failed = await open('product-reviews?productId=100701', 'zh-CN');
    await reviewsPage(failed.engine).and(failed.engine.locator('[data-state="failure"]')).waitFor();
    await reviewsPage(failed.engine).getByText('Service busy').waitFor();
    await shootPhone(failed.page, 'revora_deal_reviews_zh_failed');
    await failed.page.context().close();
    await clearVariants(url);
  });
});
