/*
 * Follows bought deals through the app from the merchant page to the order list, with one session
 * serving both stories. The first buys, checks the order on its detail and list, refunds it and
 * then opens the app again; the second cancels at the cashier and pays later from the order
 * detail. The order number, and in the first story the total and deal name, are read once from the
 * pages and then looked for on each later page. The steps build on each other, so their order
 * matters.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sendHostLink, useAppSession } from './support/harness';
import { revoraHostLink, shootPhone } from './support/phone_shots';
import {
  dealLoaded,
  dealPage,
  orderDetailPage,
  orderLoaded,
  pay,
  preOrderPage,
  preOrderShown,
  successPage,
} from './support/revora_deal_pages';
import {
  backButton,
  closeRewardPrompt,
  merchantLoaded,
  merchantPage,
  openMerchant,
} from './support/revora_merchant_page';
import { redPacketClosed } from './support/revora_pages';
import { todayText } from './support/revora_pay_pages';
import { step } from './support/steps';
import { tapOn } from './support/user_input';

/**
 * Takes the last match, since more than one such list can be in the document after moving between
 * pages.
 */
const allOrders = (engine: FrameLocator) =>
  engine.locator('[data-testid="orders-list"][data-orders-type="all_orders"]').last();
/**
 * Finds a card by order number, not by position, so a tap or a status check can't land on another
 * order.
 */
const cardOf = (engine: FrameLocator, orderSn: string) =>
  allOrders(engine).locator(`[data-testid="list-order-card"][data-order-sn="${orderSn}"]`);

/**
 * Declared outside the describes, so both stories run against the same app. Orders of one story
 * can still be there in the next, which is why each takes its own order number from the page.
 */
const session = useAppSession();

describe('a user buys a deal, finds the order and refunds it', () => {
  it.each([
    ['zh-CN', 'zh', { ready: '待使用', refunded: '已退款' }],
    ['en-US', 'en', { ready: 'Ready to use', refunded: 'Refunded' }],
  ])('in %s', async (language, tag, words) => {
    const { page, engine } = await step('open a merchant', async () => {
      const opened = await openMerchant(session, { id: '1003', language });
      await merchantLoaded(opened.engine);
      await closeRewardPrompt(opened.engine);
      return opened;
    });

    const { orderSn, total, name } = await step('buy its first deal at the cashier', async () => {
      await tapOn(merchantPage(engine).getByTestId('small-product-card').first());
      await dealLoaded(engine);
      const dealName = (await dealPage(engine).getByTestId('deal-name').textContent()) ?? '';
      await tapOn(dealPage(engine).getByTestId('deal-order-now'));
      await preOrderShown(engine);
      // Read before the order is placed, while the confirmation is still on screen. It becomes the
      // expected amount for the receipt, the list and the refund: "$49" turns into "49.00", and a
      // text without digits into "NaN".
      const barTotal =
        (await preOrderPage(engine).getByTestId('pre-order-bar-total').textContent()) ?? '';
      await tapOn(preOrderPage(engine).getByTestId('pre-order-place'));
      await pay(page, 'success');
      const success = successPage(engine);
      // The voucher's QR code is awaited first; the order number is taken from this page only
      // after that.
      await success.locator('svg[data-qr^="QV-"]').waitFor({ timeout: 20_000 });
      // The purchase's red packet comes over the phone, and is closed.
      await redPacketClosed(page);
      await shootPhone(page, `story_deal_${tag}_success`);
      return {
        orderSn: (await success.getAttribute('data-order-sn')) ?? '',
        // The total first ("$49", cents only when there are some), the struck price after it.
        total: Number(/\d+(\.\d+)?/.exec(barTotal)?.[0] ?? 'NaN').toFixed(2),
        name: dealName,
      };
    });
    // A missing attribute was turned into an empty string above, and it fails here instead of
    // making the later toContain checks pass on anything.
    expect(orderSn).toMatch(/^88\d+$/);
    // toFixed writes a failed parse as the text "NaN", so the check compares strings.
    expect(total).not.toBe('NaN');

    await step('"View order" opens the order just paid', async () => {
      await tapOn(successPage(engine).getByTestId('order-success-view-order'));
      await orderLoaded(engine, 'paid');
      const detail = orderDetailPage(engine);
      // Polled because the number can be drawn after the order's state is set. The plain reads
      // below rely on this wait.
      await expect.poll(() => detail.textContent()).toContain(orderSn);
      expect(await detail.getByTestId('order-status-card').textContent()).toContain(words.ready);
      const receipt = (await detail.getByTestId('order-receipt-card').textContent()) ?? '';
      expect(receipt).toContain(todayText());
      expect(receipt).toContain(total);
      expect(await detail.textContent()).toContain(name);
      await expect.poll(() => detail.getByTestId('order-ticket-code').count()).toBe(1);
      await shootPhone(page, `story_deal_${tag}_detail`);
    });

    await step('the order heads the order list', async () => {
      // Reaches the list by a link from the host rather than by going back, so the pages opened
      // during the purchase need not be unwound.
      await sendHostLink(page, revoraHostLink('/orders'));
      const first = allOrders(engine).getByTestId('list-order-card').first();
      // The list may first be empty or show older orders, so the first card is polled until it
      // carries the new number. Only then are its status and total read.
      await expect
        .poll(() => first.getAttribute('data-order-sn'), { timeout: 20_000 })
        .toBe(orderSn);
      expect(await first.getByTestId('list-order-status').textContent()).toBe(words.ready);
      expect(await first.textContent()).toContain(total);
      await shootPhone(page, `story_deal_${tag}_orders`);
    });

    await step('its refund page refunds it', async () => {
      await tapOn(cardOf(engine, orderSn).getByTestId('list-order-detail').first());
      await orderLoaded(engine, 'paid');
      await tapOn(orderDetailPage(engine).getByTestId('order-ticket-refund'));
      const refundPage = engine.getByTestId('order-refund-page').last();
      await expect.poll(() => refundPage.getAttribute('data-state')).toBe('success');
      const codes = refundPage.getByTestId('order-refund-code');
      // One deal was bought, so one voucher can be refunded. The exact count also makes sure that
      // first() below is the voucher of this order.
      await expect.poll(() => codes.count()).toBe(1);
      await tapOn(codes.first());
      // Waits until the tap is reflected in the checkbox before a reason is chosen. Submit is then
      // expected to be enabled with both a voucher and a reason selected.
      await expect.poll(() => codes.first().getAttribute('aria-checked')).toBe('true');
      await tapOn(refundPage.getByTestId('order-refund-reason').first());
      await expect.poll(() => refundPage.getByTestId('order-refund-submit').isEnabled()).toBe(true);
      await shootPhone(page, `story_deal_${tag}_refund`);
      await tapOn(refundPage.getByTestId('order-refund-submit'));
      // The refund page has to be gone before the detail is checked, so that what follows is read
      // from the order and not from the form.
      await refundPage.waitFor({ state: 'detached' });
      await orderLoaded(engine, 'refunded');
      const afterSales = orderDetailPage(engine).getByTestId('order-after-sales-card');
      // The refunded amount must equal the total paid, in the same two-decimal form.
      await expect.poll(() => afterSales.textContent()).toContain(total);
      await shootPhone(page, `story_deal_${tag}_refunded`);
    });

    await step('back on the list, the order is refunded', async () => {
      // The list lies under the detail and is not reopened by the test, so its card has to pick up
      // the new status by itself. The poll gives it time to do so.
      await tapOn(backButton(engine));
      await expect
        .poll(() => cardOf(engine, orderSn).getByTestId('list-order-status').textContent())
        .toBe(words.refunded);
      // Closing the context ends the page with everything it held in memory. The next step opens
      // another one, so the order found there must come from what outlasts the page.
      await page.context().close();
    });

    await step('the app started anew on the phone still heads its list with it', async () => {
      const again = await session.openRoute('quorvan://revora/orders');
      const first = allOrders(again.engine).getByTestId('list-order-card').first();
      await expect
        .poll(() => first.getAttribute('data-order-sn'), { timeout: 20_000 })
        .toBe(orderSn);
      await again.page.context().close();
    });
  });
});

describe('a user leaves a bought deal unpaid and pays it from its order', () => {
  it('the order detail pays at the cashier and then shows the order paid', async () => {
    const { page, engine } = await step('open a merchant', async () => {
      const opened = await openMerchant(session, { id: '1003' });
      await merchantLoaded(opened.engine);
      await closeRewardPrompt(opened.engine);
      return opened;
    });

    await step('place an order of its first deal and leave the cashier unpaid', async () => {
      await tapOn(merchantPage(engine).getByTestId('small-product-card').first());
      await dealLoaded(engine);
      await tapOn(dealPage(engine).getByTestId('deal-order-now'));
      // Kept and handed to the second preOrderShown after the cancel, so that wait is not met by
      // the confirmation that was already on screen.
      const confirmation = await preOrderShown(engine);
      await tapOn(preOrderPage(engine).getByTestId('pre-order-place'));
      await pay(page, 'cancel');
      // The confirmation asks for a price anew, for another try.
      await preOrderShown(engine, confirmation);
    });

    const orderSn = await step('the unpaid order heads the order list', async () => {
      await sendHostLink(page, revoraHostLink('/orders'));
      const first = allOrders(engine).getByTestId('list-order-card').first();
      // The status is awaited before the number is read, so the number comes from an unpaid order
      // at the head of the list. An older paid order there would not satisfy the poll.
      await expect.poll(() => first.getByTestId('list-order-status').textContent()).toBe('待支付');
      return (await first.getAttribute('data-order-sn')) ?? '';
    });
    expect(orderSn).toMatch(/^88\d+$/);

    await step(
      'its detail pays at the cashier and shows the order paid with its voucher',
      async () => {
        await tapOn(cardOf(engine, orderSn).getByTestId('list-order-detail').first());
        await orderLoaded(engine, 'waitPayment');
        const payButton = orderDetailPage(engine).getByTestId('order-button-payment');
        expect(await payButton.textContent()).toContain('去支付');
        await shootPhone(page, 'story_deal_unpaid_detail');
        await tapOn(payButton);
        await pay(page, 'success');
        // The same detail, reloaded: the back end heard of the payment from the cashier.
        await orderLoaded(engine, 'paid');
        const detail = orderDetailPage(engine);
        expect(await detail.getByTestId('order-status-card').textContent()).toContain('待使用');
        // A paid order offers no payment any more; the button tapped a moment ago must be gone
        // from the same detail.
        expect(await detail.getByTestId('order-button-payment').count()).toBe(0);
        await expect.poll(() => detail.getByTestId('order-ticket-code').count()).toBe(1);
        expect(await detail.textContent()).toContain(orderSn);
        // Paying from the detail returns to the detail. The purchase success page of the first
        // story must not appear here.
        expect(await successPage(engine).count()).toBe(0);
        await shootPhone(page, 'story_deal_unpaid_paid');
      },
    );
  });
});
