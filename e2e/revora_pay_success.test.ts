import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sendHostLink, useAppSession } from './support/harness';
import { revoraHostLink, shootPhone } from './support/phone_shots';
import { restarted } from './support/revora_home_page';
import { entered, paramsOf, top } from './support/revora_pages';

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
      await sendHostLink(page, revoraHostLink('/pay-success', { orderSn: 'IS1007-e2e' }));
      const success = successPage(engine);
      await engine
        .locator('[data-page="PaySuccessPage"][data-state="success"][data-order-sn="IS1007-e2e"]')
        .waitFor({ timeout: 20_000 });
      await entered(engine, 'PaySuccessPage');
      const button = success.getByTestId('pay-success-view-order');
      expect(await button.textContent()).toContain(wait);
      expect(await success.getByTestId('pay-success-review').textContent()).toContain(question);
      // The title bar's back and the stars do nothing while held.
      await engine.getByTestId('pay-success-title-bar').last().locator('button').first().click();
      // The veil over the review block takes the tap.
      await success.getByTestId('pay-success-review').click();
      expect(await top(engine).getAttribute('data-page')).toBe('PaySuccessPage');
      expect(Number(await success.getAttribute('data-remaining'))).toBeGreaterThan(0);
      await shootPhone(page, `revora_pay_success_${shot}_holding`);
      await expect.poll(() => button.textContent(), { timeout: 10_000 }).toBe(viewOrder);
      await shootPhone(page, `revora_pay_success_${shot}_unlocked`);
      await success.getByTestId('pay-success-stars').click();
      await expect.poll(() => top(engine).getAttribute('data-page')).toBe('AddReviewPage');
      expect(await paramsOf(engine)).toMatchObject({
        merchantId: '"1007"',
        source: '"11"',
        orderSn: '"IS1007-e2e"',
        entranceSource: '"ORDER_FINISH"',
      });
      await page.context().close();
    },
  );
});
