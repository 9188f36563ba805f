/*
 * Pays 52 at a shop in the app, taps the stars on the receipt and checks that the review form that
 * opens speaks of an in-store visit and shows no product. It runs once per language, and each
 * stage waits for the page state the next one needs: the priced form, the cashier, the finished
 * receipt, then the form.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { openRevora } from './support/revora_notes_page';
import { top } from './support/revora_pages';
import { bodiesFrom, cashier, IN_STORE } from './support/revora_pay_pages';
import { journey } from './support/steps';
import { tapOn, typeInto } from './support/user_input';

const SHOP = '1007';
/**
 * Takes the last match, since an action on a locator fails when two pages of that name are in the
 * document.
 */
const payPage = (engine: FrameLocator) => engine.locator('[data-page="PayDirectPage"]').last();
const reviewPage = (engine: FrameLocator) => engine.locator('[data-page="AddReviewPage"]').last();

describe('a user reviews the shop from an in-store receipt', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh', '到店消费'],
    ['en-US', 'en', 'In-store visit'],
  ])(
    'in %s: the form names the visit, no deal that was never bought',
    async (language, tag, visit) => {
      const at = journey();
      at('pay 52 at the shop');
      const { page, engine } = await openRevora(
        session,
        `pay-direct?id=${SHOP}&country=CA`,
        language,
      );
      const form = payPage(engine);
      // `and` asks that the page element itself carries the state, not something inside it.
      await form.and(engine.locator('[data-state="success"]')).waitFor({ timeout: 15_000 });
      // Set up before the amount is typed, so the `/pre` request that follows from it comes after
      // this point.
      const bodies = await bodiesFrom(session.app.sandboxUrl);
      await typeInto(form.getByTestId('pay-amount'), '52');
      await tapOn(form.getByTestId('tip-option').filter({ hasText: 'Skip' }));
      // The form showed `success` before the amount too, so that state alone proves nothing here;
      // the request must be seen first, then the state again.
      await expect.poll(async () => (await bodies(`${IN_STORE}/pre`)).length).toBeGreaterThan(0);
      await form.and(engine.locator('[data-state="success"]')).waitFor();
      await tapOn(form.getByTestId('pay-submit'));
      await cashier(page, 'success');

      at('the receipt’s stars open the review form');
      const success = engine.locator('[data-page="PaySuccessPage"]').last();
      await engine
        .locator('[data-page="PaySuccessPage"][data-remaining="0"]')
        .waitFor({ timeout: 20_000 });
      await tapOn(success.getByTestId('pay-success-stars'));
      // Asks which page is on top, as the receipt may still be in the document below the form.
      await expect.poll(() => top(engine).getAttribute('data-page')).toBe('AddReviewPage');

      at('the form shows the visit and no product card');
      const review = reviewPage(engine);
      await expect
        .poll(() => review.getByTestId('add-review-in-store').textContent(), { timeout: 15_000 })
        .toContain(visit);
      // A count of 0 would also hold on a form still loading, so it is taken only after the
      // visit's text has appeared.
      expect(await review.getByTestId('add-review-product').count()).toBe(0);
      await shootPhone(page, `story_receipt_review_${tag}`);
      await page.context().close();
    },
  );
});
