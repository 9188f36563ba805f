import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  LS,
  openInLanguage,
  openStreams,
  orderDetailPage,
  orderLoaded,
  requestsFrom,
  sendOrderEvent,
} from './support/revora_deal_pages';
import { cashier } from './support/revora_pay_pages';
import { tapOn } from './support/user_input';

// The seeded orders: the index after "LL2025" picks the state.
const WAITING = 'LL2025100000';
// A waiting order of its own for the payment, which leaves it paid.
const TO_PAY = 'LL2025100008';
// One paid order per language, so that neither test hears the other's stream.
const PAID: Record<string, string> = { zh: 'LL2025100001', en: 'LL2025100009' };
const REVIEW = 'LL2025100002';
const COMPLETE = 'LL2025100003';
const DETAIL = `${LS}/group/order/detail`;

const detailPage = orderDetailPage;
const loaded = orderLoaded;
const sendEvent = sendOrderEvent;
const phoneApp = (page: Page, app: string) => page.locator(`[data-phone-app="${app}"]`);

const USED_STAMP: Record<string, string> = { zh: '已使用', en: 'USED' };
const RECEIPT_PICTURE: Record<string, string> = {
  zh: 'assets/images/order/payment_receipt.png',
  en: 'assets/images/order/payment_receipt_en.png',
};

// The text of a picture inlined as a data address, in base64 or escaped.
const svgText = (src: string) => {
  const [head, body = ''] = src.split(',', 2);
  return head.endsWith(';base64')
    ? Buffer.from(body, 'base64').toString('utf8')
    : decodeURIComponent(body);
};

const BUTTON_ICONS: Record<string, string> = {
  'order-button-payment': 'assets/icons/products/dollar.svg',
  'order-button-cancel': 'assets/icons/merchants/circle_close.svg',
  'order-button-oneMore': 'assets/icons/order/one_more.svg',
  'order-button-contactMerchant': 'assets/icons/order/phone_line.svg',
};

describe('the order detail page', () => {
  const session = useAppSession();

  const open = (orderSn: string, language: string) =>
    openInLanguage(session, `order-detail?orderSn=${orderSn}`, language);

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])(
    'in %s: waiting with its countdown, paid with the QR code and its voucher-used dialog, under review, complete',
    async (language, tag) => {
      const { page, engine } = await open(WAITING, language);
      await loaded(engine, 'waitPayment');
      await expect
        .poll(() => detailPage(engine).getByTestId('order-countdown').textContent())
        .toMatch(/^1[45]:\d\d$/);
      await shootPhone(page, `revora_order_detail_${tag}_waiting`);

      const paid = await open(PAID[tag], language);
      await loaded(paid.engine, 'paid');
      await detailPage(paid.engine)
        .getByTestId('order-ticket-qr')
        .locator('svg, canvas, img')
        .first()
        .waitFor();
      await shootPhone(paid.page, `revora_order_detail_${tag}_paid`);
      // The payment proof's picture is the module's own, of the page's language.
      const proof = detailPage(paid.engine).getByTestId('order-receipt-picture');
      expect(await proof.getAttribute('data-asset')).toBe(RECEIPT_PICTURE[tag]);
      await expect
        .poll(() => proof.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBe(174);
      expect(await proof.locator('img').boundingBox()).toMatchObject({ width: 58, height: 46 });
      // The paid order listens to its stream: a voucher used at the store shows its summary.
      await expect.poll(() => openStreams(session.app.sandboxUrl, PAID[tag])).toBeGreaterThan(0);
      const log = await requestsFrom(session.app.sandboxUrl);
      expect(
        await sendEvent(session.app.sandboxUrl, PAID[tag], 'order-ticket-used', tag),
      ).toBeGreaterThan(0);
      await paid.engine.getByTestId('ticket-used-dialog').waitFor();
      // The dialog's mark is the module's success picture.
      const mark = paid.engine.getByTestId('ticket-used-dialog').locator('img').first();
      expect(svgText(String(await mark.getAttribute('src')))).toContain('<title>success</title>');
      await shootPhone(paid.page, `revora_order_detail_${tag}_ticket_used`);
      await expect.poll(async () => (await log.bodies(DETAIL)).length).toBe(1);

      const review = await open(REVIEW, language);
      await loaded(review.engine, 'paid');
      await detailPage(review.engine).getByTestId('order-ticket-card').waitFor();
      expect(await detailPage(review.engine).getByTestId('order-ticket-code').count()).toBe(0);
      // The notice's icon is the module's remind picture.
      const remind = detailPage(review.engine).getByTestId('risk-order-remind-icon').locator('img');
      expect(svgText(String(await remind.getAttribute('src')))).toContain('<title>remind</title>');
      await shootPhone(review.page, `revora_order_detail_${tag}_review`);

      const complete = await open(COMPLETE, language);
      await loaded(complete.engine, 'complete');
      // The used stamp is the module's picture in the page's language.
      const stamp = detailPage(complete.engine).getByTestId('order-stamp-complete').locator('img');
      expect(svgText(String(await stamp.getAttribute('src')))).toContain(
        `>${USED_STAMP[tag]}</text>`,
      );
      await shootPhone(complete.page, `revora_order_detail_${tag}_complete`);
    },
  );

  it('pays a waiting order through the host (cancel, then success) and calls the merchant', async () => {
    const { page, engine } = await open(TO_PAY, 'en-US');
    await loaded(engine, 'waitPayment');
    // Each button's icon is the module's picture of its kind, drawn.
    const icons = await detailPage(engine)
      .getByTestId('order-status-card')
      .locator('[data-testid^="order-button-"]:not([data-testid="order-button-icon"])')
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          const icon = button.querySelector('[data-testid="order-button-icon"]');
          const img = icon?.querySelector('img');
          return [
            button.getAttribute('data-testid'),
            icon?.getAttribute('data-icon') ?? null,
            img ? img.complete && img.naturalWidth > 0 : false,
          ];
        }),
      );
    expect(icons.length).toBeGreaterThan(0);
    for (const [button, path, drawn] of icons) {
      expect([button, path, drawn]).toEqual([button, BUTTON_ICONS[String(button)], true]);
    }
    const log = await requestsFrom(session.app.sandboxUrl);
    await tapOn(detailPage(engine).getByTestId('order-button-payment'));
    await cashier(page, 'cancel');
    await tapOn(detailPage(engine).getByTestId('order-button-payment'));
    await cashier(page, 'success');
    // The cashier settles the payment before it answers: the detail reloads and shows the order
    // paid in place, with its voucher code; only the paid outcome reloads it.
    await loaded(engine, 'paid');
    await expect.poll(() => detailPage(engine).getByTestId('order-ticket-code').count()).toBe(1);
    expect((await log.bodies(DETAIL)).length).toBe(1);
    expect(await engine.locator('[data-page="ProductOrderSuccessPage"]').count()).toBe(0);

    await tapOn(detailPage(engine).getByTestId('order-merchant-phone'));
    await phoneApp(page, 'dialler').waitFor();
    await expect.poll(() => phoneApp(page, 'dialler').textContent()).toMatch(/\d{3}-\d{4}/);
  });
});
