/*
 * Checks the page shown after an in-store payment. One test opens it with an order number, sees
 * that taps have no effect during the countdown, and follows the stars to the review form
 * afterwards. The other drops the payment result, so that the page has to say the payment went
 * through without any amounts, and then recovers by itself or through its reload button. The
 * language is switched in the host page, which restarts the app, so element checks come after
 * `restarted`.
 */
import type { FrameLocator } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { sendHostLink, useAppSession } from './support/harness';
import { revoraHostLink, shootPhone } from './support/phone_shots';
import { restarted } from './support/revora_home_page';
import { entered, top } from './support/revora_pages';
import { IN_STORE, logFrom } from './support/revora_pay_pages';
import { tapOn } from './support/user_input';

const RESULT = `${IN_STORE}/payment/result`;
const REVIEW_PAGE_INFO = '/api/merchant-reviews/public/comment/detail/publish/pageInfo/v2';

const successPage = (engine: FrameLocator) => engine.locator('[data-page="PaySuccessPage"]').last();

describe('the in-store pay success page', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh', '请先向商家展示支付凭证 (', '查看订单', '您在'],
    [
      'en-US',
      'en',
      'Show payment receipt to the merchant (',
      'View order',
      'How was your experience on ',
    ],
  ])(
    'in %s holds the user for the countdown, then the stars open the review',
    async (language, shot, wait, viewOrder, question) => {
      const { page, engine } = await session.openRoute('quorvan://revora/pay-success', {
        params: { orderSn: 'IS1007-e2e' },
      });
      if (language !== 'zh-CN') {
        await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
        await restarted(page, 1);
      }
      await successPage(engine).waitFor({ timeout: 20_000 });
      const log = await logFrom(session.app.sandboxUrl);
      // The link is sent a second time, after the language switch and with the log already
      // running, so the checks below meet a newly opened page whose countdown still has time left.
      await sendHostLink(page, revoraHostLink('/pay-success', { orderSn: 'IS1007-e2e' }));
      const success = successPage(engine);
      // Waits for the order number together with the success state, so that a page still loading
      // cannot pass for the finished one.
      await engine
        .locator('[data-page="PaySuccessPage"][data-state="success"][data-order-sn="IS1007-e2e"]')
        .waitFor({ timeout: 20_000 });
      await entered(engine, 'PaySuccessPage');
      const button = success.getByTestId('pay-success-view-order');
      expect(await button.textContent()).toContain(wait);
      expect(await success.getByTestId('pay-success-review').textContent()).toContain(question);
      // The title bar's back and the stars do nothing while held.
      await tapOn(engine.getByTestId('pay-success-title-bar').last().locator('button').first());
      // The veil over the review block takes the tap.
      await tapOn(success.getByTestId('pay-success-review'));
      expect(await top(engine).getAttribute('data-page')).toBe('PaySuccessPage');
      // Seconds are still left after both taps, which proves that they fell within the hold and
      // were really ignored.
      expect(Number(await success.getAttribute('data-remaining'))).toBeGreaterThan(0);
      await shootPhone(page, `revora_pay_success_${shot}_holding`);
      // The label loses its countdown and becomes the plain button text once the hold ends, so an
      // exact match marks the moment of unlocking.
      await expect.poll(() => button.textContent(), { timeout: 10_000 }).toBe(viewOrder);
      await shootPhone(page, `revora_pay_success_${shot}_unlocked`);
      await tapOn(success.getByTestId('pay-success-stars'));
      await expect.poll(() => top(engine).getAttribute('data-page')).toBe('AddReviewPage');
      // The review form asks for its page with the paid order and its merchant.
      await expect
        .poll(async () =>
          (await log.requests(REVIEW_PAGE_INFO)).map((r) => {
            // Parsed into the three values that matter, so the order of the query does not count.
            // The comparison with a single row also requires that the form asked just once.
            const query = new URLSearchParams(r.search);
            return [query.get('merchantId'), query.get('orderSn'), query.get('entranceSource')];
          }),
        )
        .toEqual([['1007', 'IS1007-e2e', 'ORDER_FINISH']]);
      await page.context().close();
    },
  );

  it.each([
    // The network comes back before the page's own asks run out: it loads by itself.
    ['zh-CN', 'zh', 1, '重新加载'],
    // Every ask fails; once the network is back the reload button loads it.
    ['en-US', 'en', undefined, 'Reload'],
  ])(
    'in %s says the payment went through when its result does not load, and asks again',
    async (language, shot, times, reload) => {
      await clearVariants(session.app.sandboxUrl);
      // With `times` 1 the first request alone is dropped and the page's own next ask succeeds.
      // With undefined the drop stays in force until the variants are cleared.
      await setVariant(session.app.sandboxUrl, { path: RESULT, variant: { kind: 'drop' }, times });
      const log = await logFrom(session.app.sandboxUrl);
      const { page, engine } = await session.openRoute(
        'quorvan://revora/pay-success?orderSn=IS1007-lost',
      );
      if (language !== 'zh-CN') {
        await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
        await restarted(page, 1);
      }
      const success = successPage(engine);
      const missing = success.getByTestId('pay-success-missing');
      await missing.waitFor({ timeout: 20_000 });
      // Said plainly: no placeholder amounts, no skeleton.
      expect(await success.textContent()).not.toContain('00.00');
      await shootPhone(page, `revora_pay_success_${shot}_missing`);
      if (times === undefined) {
        // The page asked a few times by itself before it stopped.
        await engine
          .locator('[data-page="PaySuccessPage"][data-state="failure"]')
          .waitFor({ timeout: 30_000 });
        // Greater than 2 means at least three requests, counted once the page has reached its
        // failure state and before the reload adds another.
        expect((await log.requests(RESULT)).length).toBeGreaterThan(2);
        // The drop has to be lifted before the tap, or the reload would fail like the asks before
        // it.
        await clearVariants(session.app.sandboxUrl);
        await tapOn(missing.locator('button', { hasText: reload }));
      }
      await engine
        .locator('[data-page="PaySuccessPage"][data-state="success"]')
        .waitFor({ timeout: 20_000 });
      await success.getByTestId('pay-success-receipt').waitFor();
      // The message that the result is missing has to go once the receipt is there; the two must
      // not stand side by side.
      expect(await missing.count()).toBe(0);
      await page.context().close();
    },
  );
});
