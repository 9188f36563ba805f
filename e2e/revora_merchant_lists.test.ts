/*
 * Goes from the merchant page into its dishes list, a dish's votes and its reviews list, running
 * each scenario in both languages. Every scenario opens a fresh page, jumps to a section by index
 * and enters the list from there. What the screen shows is then held against what was sent:
 * request bodies in the sandbox for likes, votes and tags, and the first page of the server's
 * answer for the review photos.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  closeRewardPrompt,
  jumpToSection,
  merchantLoaded,
  merchantPage,
  openMerchant,
  sentBodies,
} from './support/revora_merchant_page';
import { entered } from './support/revora_pages';
import { tapOn, wheelUntil } from './support/user_input';

const P = '/api/merchant-reviews/public';
const LIKED = `${P}/user/interaction/liked`;
const UNLIKED = `${P}/user/interaction/unLiked`;
const COMMENTS = `${P}/merchant/detail/comment/list`;

const LANGUAGES = [
  ['zh-CN', 'zh'],
  ['en-US', 'en'],
] as const;

/**
 * Keyed by the language tag used in LANGUAGES. The background is the same in both; the title and
 * line pictures have their own English files.
 */
const HEADER_PICTURES = {
  zh: {
    background: 'assets/images/recommends/recommend_goods_bg.webp',
    title: 'assets/images/recommends/recommend_goods_title.webp',
    line: 'assets/images/recommends/recommend_goods_desc.webp',
  },
  en: {
    background: 'assets/images/recommends/recommend_goods_bg.webp',
    title: 'assets/images/recommends/recommend_goods_en_title.webp',
    line: 'assets/images/recommends/recommend_goods_en_desc.webp',
  },
} as const;

// The first picture in `card` has a thin light border (a half pixel draws one device pixel here).
async function expectThinFrame(card: Locator): Promise<void> {
  // Walks up from the picture to the nearest ancestor with a solid top border, so it doesn't
  // matter how many plain wrappers lie between.
  const frame = await card
    .locator('img')
    .first()
    .evaluate((img) => {
      for (let el = img.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.borderTopStyle === 'solid') return [style.borderTopWidth, style.borderTopColor];
      }
      return [];
    });
  // Without a bordered ancestor the list is empty, `parseFloat('')` gives NaN, and NaN <= 1 is
  // false, so the check fails as it should. Widths such as "0.5px" and "1px" both pass.
  expect([Number.parseFloat(frame[0] ?? '') <= 1, frame[1]]).toEqual([true, 'rgb(238, 238, 238)']);
}

describe('the merchant’s list and item pages', () => {
  const session = useAppSession();

  it.each(LANGUAGES)(
    'in %s: the dishes list from the section, a like, and a dish’s votes',
    async (language, tag) => {
      const { page, engine } = await openMerchant(session, { id: '1001', language });
      await merchantLoaded(engine);
      await closeRewardPrompt(engine);
      await jumpToSection(engine, 2);
      const section = merchantPage(engine).getByTestId('detail-recommend-goods');
      await expectThinFrame(section.getByTestId('recommend-goods-card').first());
      await tapOn(section.getByTestId('card-head-title'));
      const list = engine.locator('[data-page="RecommendGoodsListPage"][data-state="success"]');
      await list.waitFor();
      await entered(engine, 'RecommendGoodsListPage');
      expect(await list.getByTestId('top-image').count()).toBe(6);
      // The header's title and line are pictures of the page's language, over the dishes' background.
      const header = list.getByTestId('recommend-header');
      const pictures = {
        background: await header.getAttribute('data-background'),
        title: await header.getByTestId('recommend-title-image').getAttribute('data-asset'),
        line: await header.getByTestId('recommend-desc-image').getAttribute('data-asset'),
      };
      expect(pictures).toEqual(HEADER_PICTURES[tag]);
      // A natural width above zero means the picture has really loaded. The expected list also
      // fixes the number of pictures in the header at two.
      await expect
        .poll(() =>
          header
            .locator('img')
            .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
        )
        .toEqual([true, true]);
      // Each dish's picture sits in a thin light frame.
      await expectThinFrame(list.getByTestId('recommend-list-card').first());
      await shootPhone(page, `revora_recommend_goods_list_${tag}`);
      const like = list.getByTestId('recommend-like').first();
      // The count is read before the tap, as the fixture's number isn't known here; a like must
      // raise it by exactly one.
      const before = Number(await like.textContent());
      await tapOn(like);
      await expect.poll(() => like.getAttribute('data-liked')).toBe('true');
      expect(Number(await like.textContent())).toBe(before + 1);
      expect((await sentBodies(session, LIKED)).at(-1)).toMatchObject({ isCancel: false });

      // A card opens the dish: an upvote, then a downvote that replaces it, then one more that sends nothing.
      await tapOn(list.getByTestId('recommend-list-card').nth(1), { position: { x: 60, y: 60 } });
      const dish = engine.locator('[data-page="RecommendGoodDetailPage"][data-state="success"]');
      await dish.waitFor();
      await entered(engine, 'RecommendGoodDetailPage');
      const bar = dish.getByTestId('voting-bar');
      const count = Number(await bar.getByTestId('upvote-label').textContent());
      await tapOn(bar.locator('[aria-label="upvote"]'));
      await expect.poll(() => bar.getAttribute('data-liked-status')).toBe('1');
      expect(Number(await bar.getByTestId('upvote-label').textContent())).toBe(count + 1);
      await shootPhone(page, `revora_recommend_dish_${tag}`);
      // Counted before the first downvote so that both taps fall within the comparison below.
      const downvotes = (await sentBodies(session, UNLIKED)).length;
      await tapOn(bar.locator('[aria-label="downvote"]'));
      await expect.poll(() => bar.getAttribute('data-liked-status')).toBe('2');
      await tapOn(bar.locator('[aria-label="downvote"]'));
      // The second downvote is expected to answer with a toast. Waiting for it shows that the tap
      // was handled before the requests are counted; otherwise a late extra request could go
      // unnoticed.
      await engine.getByTestId('toast').last().waitFor();
      // Two taps add one request: with 3 sent before, there must now be 4.
      expect(await sentBodies(session, UNLIKED)).toHaveLength(downvotes + 1);
      expect(await bar.getAttribute('data-liked-status')).toBe('2');
      await page.context().close();
    },
  );

  it.each(LANGUAGES)(
    'in %s: the reviews list from a tag chip, cleared by a second tap, paged to the end',
    async (language, tag) => {
      // Merchant 1037 counts 67 reviews.
      const { page, engine } = await openMerchant(session, { id: '1037', language });
      await merchantLoaded(engine);
      await closeRewardPrompt(engine);
      await jumpToSection(engine, 3);
      const reviews = merchantPage(engine).getByTestId('detail-reviews');
      await tapOn(reviews.locator('[data-tag-id="1"]'));
      const list = engine.locator('[data-page="ReviewsListPage"]');
      // The list must open with the tapped chip already selected, and the request below must carry
      // the same tag from page 1.
      await list.locator('[data-tag-id="1"][data-selected]').waitFor();
      await entered(engine, 'ReviewsListPage');
      expect((await sentBodies(session, COMMENTS)).at(-1)).toMatchObject({
        commentTagId: '1',
        pageNum: 1,
      });
      // The success state may sit on an element inside the page or on the page element itself;
      // `list.and(...)` covers the second case. `first()` keeps the wait valid if both match.
      await list
        .locator('[data-state="success"]')
        .or(list.and(engine.locator('[data-state="success"]')))
        .first()
        .waitFor();
      // What the reviewer had, on a grey chip in small type.
      const consumed = list.getByTestId('review-consumer-text').first();
      expect(await consumed.evaluate((el) => getComputedStyle(el).fontSize)).toBe('11px');
      await shootPhone(page, `revora_reviews_list_tag_${tag}`);
      await tapOn(list.locator('[data-tag-id="1"]'));
      // Waits until no chip in the list is selected, so the second tap must clear the tag and not
      // move the selection elsewhere.
      await list.locator('[data-selected]').waitFor({ state: 'detached' });
      // Cleared, the tag is sent as an empty string and not left out of the body. Polled because
      // the request follows the tap a little later.
      await expect
        .poll(async () => (await sentBodies(session, COMMENTS)).at(-1)?.commentTagId)
        .toBe('');
      // Scrolled to the end page after page until the footer says all have loaded.
      const end = list.getByText(/全部精选评价已加载完成|All selected reviews have been loaded/);
      await wheelUntil(list.getByTestId('reviews-card').first(), () => end.isVisible(), {
        deltaY: 600,
        maxTurns: 200,
        what: 'the end of the reviews',
      });
      // All 67 cards are counted at the end, so this also relies on the list keeping the earlier
      // ones in the document while it scrolls.
      expect(await list.getByTestId('reviews-card').count()).toBe(67);
      await shootPhone(page, `revora_reviews_list_end_${tag}`);
      await page.context().close();
    },
  );

  it.each(LANGUAGES)(
    'in %s: all reviews from the section’s “view all” show each review’s photos, three at most',
    async (language, tag) => {
      // Merchant 1037's reviews mostly carry photos; its third one carries twelve.
      const { page, engine } = await openMerchant(session, { id: '1037', language });
      // The rows of the list's first page as the sandbox answers them.
      const firstPage = new Promise<{ imageUrlList: string[] }[]>((resolve) => {
        // Listening starts before the list is opened so that its first answer can't be missed.
        // Other requests to the same path are told apart by their body, and one without a body
        // parses as {} and is passed over. A promise settles once, so a repeated match changes
        // nothing.
        page.on('response', async (response) => {
          if (!response.url().endsWith(COMMENTS)) return;
          const sent = JSON.parse(response.request().postData() ?? '{}');
          if (sent.whyTopDisplay !== 0 || sent.pageNum !== 1) return;
          resolve((await response.json()).data.itemPageInfo.rows);
        });
      });
      await merchantLoaded(engine);
      await closeRewardPrompt(engine);
      await jumpToSection(engine, 3);
      const section = merchantPage(engine).getByTestId('detail-reviews');
      // Waits for photos in the section itself before leaving it for the full list.
      await expect.poll(() => section.locator('[data-hero-tag]').count()).toBeGreaterThan(0);
      await tapOn(section.getByText(/^(查看全部|View all)$/).last());
      const list = engine.locator('[data-page="ReviewsListPage"][data-state="success"]');
      await list.waitFor();
      await entered(engine, 'ReviewsListPage');
      const rows = await firstPage;
      // The number of photos each card should show: twelve in the answer become 3, two stay 2,
      // none stays 0.
      const shown = rows.map((row) => Math.min(3, row.imageUrlList.length));
      // Guards the comparison below: the first page must contain both a review with three photos
      // shown and one with none, or those cases would go untested.
      expect(shown).toContain(3);
      expect(shown).toContain(0);
      const cards = list.getByTestId('reviews-card');
      // Card i is held against row i, so this checks the order of the reviews as well as their
      // photo counts.
      await expect
        .poll(async () =>
          Promise.all(shown.map((_, i) => cards.nth(i).locator('[data-hero-tag]').count())),
        )
        .toEqual(shown);
      // The photos are drawn, not only laid out.
      const photo = cards.nth(shown.indexOf(3)).locator('[data-hero-tag] img').first();
      // Gives false until the picture has finished loading and its width after that, so polling
      // goes on until there is something to draw.
      await expect
        .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      await shootPhone(page, `revora_reviews_list_photos_${tag}`);
      await page.context().close();
    },
  );
});
