/*
 * Drives the review form from its empty state to the points page that follows a sent review. The
 * tests hand their page to writeReview, which rates, adds text and photos, passes the check dialog
 * and submits; pickPhotos does the photo step for it. The Chinese test opens the form by its own
 * address. The English one first tries the question asked on leaving, then starts again and
 * reaches the form from a merchant page. Both share one app session, so what the first test sends
 * can still affect the second.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { makePhoto } from './support/photos';
import {
  closeRewardPrompt,
  forgetReviewInvitations,
  merchantLoaded,
} from './support/revora_merchant_page';
import { openRevora } from './support/revora_notes_page';
import { entered, top } from './support/revora_pages';
import { tapOn, typeInto } from './support/user_input';

const FORM = 'add-review?merchantId=1007&entranceSource=MERCHANT_DETAIL';

async function pickPhotos(page: Page, engine: FrameLocator, album: string, count: number) {
  await tapOn(engine.getByTestId('add-review-photo-add'));
  // The wait for the chooser starts before the tap that opens it and is awaited only once the
  // photos are made. The event fires on that tap, so a wait begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await tapOn(engine.getByText(album, { exact: true }));
  const files = [];
  for (let i = 0; i < count; i += 1) {
    files.push({
      name: `plate-${i}.png`,
      mimeType: 'image/png',
      buffer: await makePhoto(page, 320, 240),
    });
  }
  // The phone's own picker: the files a person picks there.
  await (await chooser).setFiles(files);
}

// Rates with a first five, writes a short text and three photos, is told the reward needs more,
// submits anyway, and follows the success dialog's link to the points page.
async function writeReview(
  page: Page,
  engine: FrameLocator,
  lang: 'zh' | 'en',
  texts: { album: string },
): Promise<void> {
  // Playwright resolves a locator anew at each use, so later lookups through form also need the
  // page to be in its success state.
  const form = engine.locator('[data-page="AddReviewPage"][data-state="success"]');
  await form.waitFor();
  await entered(engine, 'AddReviewPage');
  const submit = engine.getByTestId('add-review-submit');
  await expect.poll(() => submit.isDisabled()).toBe(true);
  await shootPhone(page, `revora_add_review_${lang}_empty`);

  // nth counts from zero: nth(4) is the fifth star.
  await tapOn(form.getByTestId('score-row-main').getByTestId('score-star').nth(4));
  const rows = form.getByTestId('score-row');
  await expect.poll(() => rows.count()).toBe(3);
  // rows.all() takes the rows as they stand and does not wait, which is why the count of three is
  // polled first. Each row must then show the five that was given to the main row alone.
  for (const row of await rows.all()) {
    await expect.poll(() => row.getAttribute('data-score')).toBe('5');
  }
  await expect.poll(() => submit.isDisabled()).toBe(false);
  await expect
    .poll(() => form.getByTestId('score-row-main').getByTestId('score-word').textContent())
    .toBe(lang === 'zh' ? '非常满意' : 'Excellent');
  await shootPhone(page, `revora_add_review_${lang}_rated`);
  // The add tile's frame: dashes 3 on and 1 off, 0.5 wide, rounded 8, 2 inside the tile.
  const add = form.getByTestId('add-review-photo-add');
  // Computed styles come back resolved, with px units and the colour as rgb(). The radius is read
  // as a plain attribute, so it is expected as a bare 8.
  const frame = await add.getByTestId('add-review-photo-frame').evaluate((svg) => {
    const rect = svg.querySelector('rect') as SVGRectElement;
    const style = getComputedStyle(rect);
    return {
      dashes: style.strokeDasharray,
      width: style.strokeWidth,
      color: style.stroke,
      radius: rect.getAttribute('rx'),
    };
  });
  expect(frame).toEqual({
    dashes: '3px, 1px',
    width: '0.5px',
    color: 'rgb(167, 167, 167)',
    radius: '8',
  });
  const [tile, drawn] = await Promise.all([
    add.boundingBox(),
    add.getByTestId('add-review-photo-frame').boundingBox(),
  ]);
  expect((drawn?.x ?? 0) - (tile?.x ?? 0)).toBeCloseTo(2, 1);
  // The frame lies 2 inside on both sides, so it is 4 narrower than the tile: a tile 80 wide holds
  // a frame of 76.
  expect(drawn?.width).toBeCloseTo((tile?.width ?? 0) - 4, 1);

  await pickPhotos(page, engine, texts.album, 3);
  await expect.poll(() => form.getByTestId('add-review-photo').count()).toBe(3);
  await typeInto(
    form.getByTestId('add-review-content'),
    lang === 'zh' ? '面很好吃' : 'Great noodles',
  );
  // naturalWidth stays 0 until an image has loaded, so this holds the next shot back until the
  // photos can be drawn. every() is true for an empty list, so the check relies on the count of
  // three polled before it.
  await expect
    .poll(() =>
      form
        .getByTestId('add-review-photo')
        .locator('img')
        .evaluateAll((images) =>
          images.every((image) => (image as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
  await shootPhone(page, `revora_add_review_${lang}_photos`);

  await tapOn(submit);
  const check = engine.getByTestId('review-check-dialog');
  await check.waitFor();
  await shootPhone(page, `revora_add_review_${lang}_check_dialog`);
  await tapOn(engine.getByTestId('review-check-submit'));
  const success = engine.getByTestId('review-success-dialog');
  await success.waitFor();
  await expect.poll(() => engine.getByTestId('review-success-score').textContent()).toBe('10');
  await shootPhone(page, `revora_add_review_${lang}_success_dialog`);
  await tapOn(engine.getByTestId('review-success-button'));
  // The link's page takes the form's place, over the page below it when there is one.
  await expect.poll(() => top(engine).getAttribute('data-page')).toBe('PointsPage');
  await entered(engine, 'PointsPage');
  // A page that is merely covered still counts here, so zero means the form was removed from the
  // stack.
  await expect.poll(() => engine.locator('[data-page="AddReviewPage"]').count()).toBe(0);
}

describe('writing a review', () => {
  const session = useAppSession();

  it('in Chinese: a first five fills all rows, the points check, force, and the success link', async () => {
    const { page, engine } = await openRevora(session, FORM);
    await writeReview(page, engine, 'zh', { album: '从相册中选取' });
    await page.context().close();
  });

  it('in English: the same, and leaving a started form asks first', async () => {
    const { page, engine } = await openRevora(session, FORM, 'en-US');
    const form = engine.locator('[data-page="AddReviewPage"][data-state="success"]');
    await form.waitFor();
    await tapOn(form.getByTestId('score-row-main').getByTestId('score-star').nth(1));
    await tapOn(engine.getByTestId('add-review-close'));
    await engine.getByText('Are you sure you want to leave?', { exact: true }).waitFor();
    // This answer keeps the user on the form: the score of 2 given before the question is read
    // again from the same row.
    await tapOn(engine.locator('[role="alertdialog"] button', { hasText: 'Finish Review' }));
    await expect
      .poll(() => form.getByTestId('score-row-main').getAttribute('data-score'))
      .toBe('2');
    // A first rating below five leaves the further rows unrated: the button waits for them.
    await expect.poll(() => engine.getByTestId('add-review-submit').isDisabled()).toBe(true);
    await page.context().close();

    // From the merchant page: the form is popped at once and the points page opens over it.
    // A fresh device: the review of the first test would keep the invitation away.
    await forgetReviewInvitations(session);
    const fresh = await openRevora(session, 'merchants/1007', 'en-US');
    await merchantLoaded(fresh.engine);
    await closeRewardPrompt(fresh.engine);
    await tapOn(fresh.engine.locator('[data-testid="tool-review"]:visible').first());
    await writeReview(fresh.page, fresh.engine, 'en', { album: 'Select from album' });
    // One merchant page still in place shows that the points page replaced the form alone and left
    // the page below it untouched.
    await expect
      .poll(() => fresh.engine.locator('[data-page="MerchantsDetailPage"]').count())
      .toBe(1);
    await fresh.page.context().close();
  });
});
