/*
 * Pays in a shop in two ways and compares each amount shown with one worked out by hand. In the
 * first, the user types the bill and adds a tip, and the receipt is compared with the order's; in
 * the second, the shop scans the user's pay code and points are taken off. Both go through
 * pricing, the cashier and the success page, and each stage is awaited by the page's data-state
 * before its figures are read.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { orderDetailPage, orderLoaded } from './support/revora_deal_pages';
import { openRevora } from './support/revora_notes_page';
import {
  bodiesFrom,
  cashier,
  IN_STORE,
  payCodePage,
  shopScans,
  todayText,
} from './support/revora_pay_pages';
import { step } from './support/steps';
import { tapOn, typeInto } from './support/user_input';

// A shop in the phone's own city: paying there asks nothing about the distance.
const SHOP = '1007';

/**
 * The last match is the page opened most recently, should an earlier one still be in the document.
 */
const payPage = (engine: FrameLocator) => engine.locator('[data-page="PayDirectPage"]').last();
const successPage = (engine: FrameLocator) => engine.locator('[data-page="PaySuccessPage"]').last();

// The figure of an amount as a page writes it ("$62.1" and "$62.10" are the same figure).
const figureOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/**
 * A missing text becomes an empty string, and the outer spaces are cut so that exact comparisons
 * and patterns anchored at either end work.
 */
const textOf = async (scope: Locator, id: string) =>
  ((await scope.getByTestId(id).textContent()) ?? '').trim();

describe('a user pays a typed amount in store and shows the receipt', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh', { done: '已完成' }],
    ['en-US', 'en', { done: 'Completed' }],
  ])('in %s', async (language, tag, words) => {
    const { page, engine } = await step('open the shop’s payment page', async () => {
      const opened = await openRevora(session, `pay-direct?id=${SHOP}&country=CA`, language);
      // Both conditions must hold for one and the same element: the newest payment page, once it
      // has loaded.
      await payPage(opened.engine).and(opened.engine.locator('[data-state="success"]')).waitFor();
      return opened;
    });

    const paid = await step('type 61 with a 15 % tip', async () => {
      // Set up before the amount is typed, so the price requests that follow can be looked up.
      // Only the latest body counts, because a request sent before the tip was chosen may come
      // first. 15 % of 61 is 9.15.
      const bodies = await bodiesFrom(session.app.sandboxUrl);
      const form = payPage(engine);
      await typeInto(form.getByTestId('pay-amount'), '61');
      await tapOn(form.getByTestId('tip-option').filter({ hasText: '15%' }));
      await expect
        .poll(async () => (await bodies(`${IN_STORE}/pre`)).at(-1))
        .toMatchObject({ subtotal: 61, tip: 9.15 });
      // The request having been sent does not mean its answer is drawn. The page must be back in
      // its success state before the coupon and total are read.
      await engine.locator('[data-page="PayDirectPage"][data-state="success"]').last().waitFor();
      // The largest coupon applies by itself.
      await expect
        .poll(() => form.getByTestId('pay-coupon-status').textContent())
        .toMatch(/^-.+5\.00$/);
      await shootPhone(page, `story_pay_${tag}_priced`);
      return textOf(form, 'pay-total');
    });
    // 61 + 9.15, less the $5 coupon.
    expect(figureOf(paid)).toBe(65.15);

    await step('pay at the cashier', async () => {
      await tapOn(payPage(engine).getByTestId('pay-submit'));
      await cashier(page, 'success');
      await engine
        .locator('[data-page="PaySuccessPage"][data-state="success"]')
        .waitFor({ timeout: 20_000 });
    });

    const paidAt = await step('the receipt shows what was paid, at the time paid', async () => {
      const success = successPage(engine);
      expect(await textOf(success, 'pay-success-amount')).toBe('$65.15');
      // The total is the bill before the coupon: 61 + 9.15 = 70.15. Taking off 5.00 gives the
      // 65.15 paid.
      expect(await textOf(success, 'pay-success-total')).toBe('$70.15');
      expect(await textOf(success, 'pay-success-discount')).toMatch(/\$5\.00$/);
      expect(await textOf(success, 'receipt-subtotal')).toBe('$61.00');
      expect(await textOf(success, 'receipt-tip')).toMatch(/ \$9\.15$/);
      const time = await textOf(success, 'receipt-time');
      // Only the start is compared, as the exact time of payment can't be known beforehand. The
      // full text is returned and must appear unchanged on the order.
      expect(time.startsWith(todayText())).toBe(true);
      await shootPhone(page, `story_pay_${tag}_receipt`);
      return time;
    });

    await step('the order shows the same receipt', async () => {
      // The button to the order is tapped only after the page's data-remaining has reached 0.
      await engine
        .locator('[data-page="PaySuccessPage"][data-remaining="0"]')
        .waitFor({ timeout: 15_000 });
      await tapOn(successPage(engine).getByTestId('pay-success-view-order'));
      await orderLoaded(engine, 'complete');
      const detail = orderDetailPage(engine);
      expect(await detail.getByTestId('order-status-card').textContent()).toContain(words.done);
      const receipt = (await detail.getByTestId('order-receipt-card').textContent()) ?? '';
      for (const figure of [paidAt, '$61.00', '$9.15']) expect(receipt).toContain(figure);
      expect(await detail.textContent()).toContain('$65.15');
      await shootPhone(page, `story_pay_${tag}_order`);
      await page.context().close();
    });
  });

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])('in %s, by the pay code with points', async (language, tag) => {
    const { page, engine } = await openRevora(session, 'pay-code', language);
    const code = payCodePage(engine);
    await step('spend the points on the next payment', async () => {
      // The switch is tapped only once the page is polling.
      await code.and(engine.locator('[data-polling="true"]')).waitFor({ timeout: 20_000 });
      await tapOn(code.getByTestId('pay-points-switch'));
      await expect
        .poll(() => code.getByTestId('pay-points-switch').getAttribute('data-on'))
        .toBe('true');
    });
    // The points the phone holds now (other bills of this run may have moved them).
    const held = Number(
      /(\d+)pts/.exec((await code.getByTestId('pay-points-row').textContent()) ?? '')?.[1],
    );
    // A row without a points figure makes the number NaN, which fails this check too. With zero
    // points the amount below would not show that points were used.
    expect(held).toBeGreaterThan(0);
    const orderSn = await step('the shop rings up 52 and the user pays', async () => {
      // The till takes the points as the code's last load asked for them.
      await code.and(engine.locator('[data-state="success"]')).waitFor();
      // Returns the number of the order the scan created. The success page is then awaited by that
      // number, so a page for another order doesn't count.
      const scanned = await shopScans(session.app.sandboxUrl, 52);
      await cashier(page, 'success');
      await engine
        .locator(`[data-page="PaySuccessPage"][data-order-sn="${scanned}"][data-state="success"]`)
        .waitFor({ timeout: 20_000 });
      return scanned;
    });
    expect(orderSn).toMatch(/^IS\d+-/);
    await step(
      'the receipt shows the bill, less the discount, the coupon and the points',
      async () => {
        const success = successPage(engine);
        // 52, less the wallet's 5 % (2.60), the $5 coupon and every point held, 100 to the dollar.
        const rest = 5200 - 260 - 500;
        // In cents: 5200 - 260 - 500 leaves 4440. Holding 300 points gives $41.40; holding 4440 or
        // more gives $0.00, because the points can't take off more than the rest.
        const paid = `$${((rest - Math.min(rest, held)) / 100).toFixed(2)}`;
        expect(await textOf(success, 'pay-success-amount')).toBe(paid);
        expect(await textOf(success, 'receipt-subtotal')).toBe('$52.00');
        // The shop rang up a plain amount and no tip was chosen, so the receipt must leave the row
        // out and not show a zero.
        expect(await success.getByTestId('receipt-tip').count()).toBe(0);
        expect((await textOf(success, 'receipt-time')).startsWith(todayText())).toBe(true);
        await shootPhone(page, `story_pay_code_${tag}_receipt`);
        await page.context().close();
      },
    );
  });
});
