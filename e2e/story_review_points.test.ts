/*
 * Writes a five-star review with a photo from a merchant's page and follows its effects: the
 * reward dialog, the points total and its newest record, the merchant's reviews, the full list and
 * the account's own reviews. Each language is a story with its own merchant and texts, and each
 * begins by resetting the device's state in the sandbox. The steps depend on their order, since
 * all the later ones look for the text and photo sent in the first. Pages are closed and opened
 * again between them, so the review must outlive the page that wrote it.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { expectMarkedPhoto, markedPhotoFile } from './support/picked_photos';
import {
  closeRewardPrompt,
  jumpToSection,
  merchantLoaded,
  merchantPage,
} from './support/revora_merchant_page';
import { openAccountTab, openRevora } from './support/revora_notes_page';
import { entered } from './support/revora_pages';
import { HOST_DEVICE } from './support/revora_pay_pages';
import { step } from './support/steps';
import { tapOn, typeInto } from './support/user_input';

/**
 * The balance a reset phone is expected to have; with the reward of 50 the points page must read
 * 1330.
 */
const SEEDED_POINTS = 1280;
const NICKNAME = 'Lin Xiaoyu';

/**
 * Clears the account state and the review invitations of the host device. Without it the second
 * story would start from the first one's reward, and a balance of 1380 would fail against the
 * expected 1330.
 */
async function startAfresh(session: AppSession): Promise<void> {
  for (const path of ['/__sandbox/revora/account-state', '/__sandbox/revora/review-invitations']) {
    const res = await fetch(`${session.app.sandboxUrl}${path}?deviceId=${HOST_DEVICE}`, {
      method: 'DELETE',
    });
    expect(res.ok).toBe(true);
  }
}

/**
 * The merchants differ, so one story's review cannot stand first in the other's list. `as const`
 * keeps the values literal, and `Story` is taken from them, so a field added here reaches the type
 * by itself.
 */
const LANGUAGES = [
  {
    language: 'zh-CN',
    tag: 'zh',
    merchant: '1005',
    album: '从相册中选取',
    text: '手工拉面筋道十足，汤头浓郁，牛肉给得很实在，下次还来',
    reviewsTab: '评价',
    viewAll: '查看全部',
    record: '点评奖励 · ',
  },
  {
    language: 'en-US',
    tag: 'en',
    merchant: '1010',
    album: 'Select from album',
    text: 'Springy hand-pulled noodles in a rich broth, generous beef.',
    reviewsTab: 'Reviews',
    viewAll: 'View all',
    record: 'Review reward · ',
  },
] as const;

type Story = (typeof LANGUAGES)[number];

/**
 * Expects the review form to be opening already and returns right after the tap on submit; the
 * caller waits for the outcome.
 */
async function writeReview(page: Page, engine: FrameLocator, story: Story): Promise<void> {
  const form = engine.locator('[data-page="AddReviewPage"][data-state="success"]');
  await form.waitFor();
  await entered(engine, 'AddReviewPage');
  // `nth` counts from 0, so this is the fifth star.
  await tapOn(form.getByTestId('score-row-main').getByTestId('score-star').nth(4));
  await typeInto(form.getByTestId('add-review-content'), story.text);
  await tapOn(engine.getByTestId('add-review-photo-add'));
  // The wait starts before the tap that opens the chooser and is awaited only after it; begun
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tapOn(engine.getByText(story.album, { exact: true }));
  await (await chooser).setFiles([await markedPhotoFile(page)]);
  // One photo, and the right one, must be on the form before it is submitted, because later steps
  // look for the same mark.
  await expect.poll(() => form.getByTestId('add-review-photo').count()).toBe(1);
  await expectMarkedPhoto(form.getByTestId('add-review-photo'));
  await shootPhone(page, `story_review_${story.tag}_form`);
  await tapOn(engine.getByTestId('add-review-submit'));
}

describe('a review with a photo, on the next pages', () => {
  const session = useAppSession();

  it.each(LANGUAGES)(
    'in $language: the reward moves the points, and the review heads the merchant’s reviews and the account’s',
    async (story) => {
      // Each story starts from a phone that has earned and written nothing here yet.
      await startAfresh(session);
      const { page, engine } = await openRevora(
        session,
        `merchants/${story.merchant}`,
        story.language,
      );

      await step('write the review from the merchant page', async () => {
        await merchantLoaded(engine);
        // The prompt is dealt with before the review tool is tapped, so that it cannot lie over
        // it.
        await closeRewardPrompt(engine);
        // The tool may be in the page more than once, so the first visible one is taken.
        await tapOn(engine.locator('[data-testid="tool-review"]:visible').first());
        await writeReview(page, engine, story);
      });

      await step('the reward: 50 points, and the points page holds them', async () => {
        // A photo and a long text earn the full reward at once.
        await engine.getByTestId('review-success-dialog').waitFor();
        await expect
          .poll(() => engine.getByTestId('review-success-score').textContent())
          .toBe('50');
        await shootPhone(page, `story_review_${story.tag}_reward`);
        await tapOn(engine.getByTestId('review-success-button'));
        const points = engine.locator('[data-page="PointsPage"][data-state="success"]');
        await points.waitFor();
        await entered(engine, 'PointsPage');
        // Polled, as the total may be drawn after the page has entered: 1280 + 50 gives the text
        // `1330`.
        await expect
          .poll(() => points.getByTestId('points-credits').textContent())
          .toBe(String(SEEDED_POINTS + 50));
        // The newest record is expected first, so the reward must head the list with `+50`.
        const record = points.getByTestId('points-record').first();
        await expect
          .poll(() => record.getByTestId('points-record-credits').textContent())
          .toBe('+50');
        expect(await record.textContent()).toContain(story.record);
        await shootPhone(page, `story_review_${story.tag}_points`);
      });

      await step('the merchant’s reviews show it first, and so does its whole list', async () => {
        await page.context().close();
        // Later the same phone opens the merchant again: no invitation after a review of it.
        const again = await openRevora(session, `merchants/${story.merchant}`, story.language);
        await merchantLoaded(again.engine);
        await jumpToSection(again.engine, 3);
        // Limited to the merchant page's loaded section, so cards elsewhere or a list still
        // loading are not taken for it.
        const section = merchantPage(again.engine).locator(
          '[data-testid="detail-reviews"][data-state="success"]',
        );
        const first = section.getByTestId('reviews-card').first();
        await expect.poll(() => first.textContent()).toContain(story.text);
        expect(await first.textContent()).toContain(NICKNAME);
        await expectMarkedPhoto(first);
        // Counted after the reviews are on screen, so an invitation has had time to show; right
        // after opening, 0 would say little.
        expect(await again.engine.getByTestId('review-reward-prompt').count()).toBe(0);
        await shootPhone(again.page, `story_review_${story.tag}_merchant`);
        await tapOn(section.getByText(story.viewAll, { exact: true }).last());
        const list = again.engine.locator('[data-page="ReviewsListPage"]');
        // The whole list is read only once its page has come in; its cards share a test id with
        // those of the section.
        await entered(again.engine, 'ReviewsListPage');
        const top = list.getByTestId('reviews-card').first();
        await expect.poll(() => top.textContent()).toContain(story.text);
        expect(await top.textContent()).toContain(NICKNAME);
        await shootPhone(again.page, `story_review_${story.tag}_reviews_list`);
        await again.page.context().close();
      });

      await step('the account’s reviews tab shows it first, on the first screen', async () => {
        const mine = await openAccountTab(session, story.language, story.reviewsTab);
        const { account } = mine;
        const reviews = account.locator('[data-testid="account-reviews"][data-state="success"]');
        const first = reviews.getByTestId('account-review').first();
        await expect.poll(() => first.textContent()).toContain(story.text);
        await expectMarkedPhoto(first);
        // The card's lower edge must be at 812 or above: a top of 500 and a height of 300 pass
        // with 800, a height of 320 fails with 820. A card with no box counts as 1000 and fails as
        // well.
        const box = await first.boundingBox();
        expect((box?.y ?? 1000) + (box?.height ?? 0)).toBeLessThanOrEqual(812);
        await shootPhone(mine.page, `story_review_${story.tag}_account`);
        await mine.page.context().close();
      });
    },
  );
});
