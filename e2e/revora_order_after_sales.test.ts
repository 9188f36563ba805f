/*
 * Takes bought orders through what can follow: viewing records, tipping, refunding and cancelling,
 * and checks both what the pages show and what they sent. A test opens a seeded order, waits for
 * its expected state, and starts a request log just before the action, so that counts and bodies
 * leave out the first load. Payments go through the cashier helper, which is told to succeed or
 * fail. Orders live on the sandbox server and keep their changes between tests, so a test that
 * pays, refunds or cancels uses up its order.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { clearVariants, receivedRequests, requestMark, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { retryOnceBack } from './support/load_failure';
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
import { cashier, insidePanel } from './support/revora_pay_pages';
import { doubleTapOn, pasteInto, tapOn, typeInto, wheelUntil } from './support/user_input';

// Seeded orders (the index after "LL2025" picks the state), one per language where the test
// changes them, so that neither run sees the other's changes.
const COMPLETE = 'LL2025100003';
/**
 * A paid order whose refund check says no. Nothing on it changes, and one language uses it.
 */
const REFUSED = 'LL2025100017';
/**
 * Both languages may share this order, because their test fills in the refund form without
 * submitting it. Submitting there would leave the second run with an order that is no longer paid.
 */
const PAID = 'LL2025100001';
const TIP: Record<string, string> = { zh: 'LL2025100033', en: 'LL2025100041' };
const REFUND: Record<string, string> = { zh: 'LL2025100025', en: 'LL2025100049' };
/**
 * When adding orders, mind the index: the paid ones used in this file (1, 17, 25, 33, 41, 49, 57)
 * all leave 1 when divided by 8, and these two unpaid ones (8, 16) leave 0.
 */
const WAITING: Record<string, string> = { zh: 'LL2025100008', en: 'LL2025100016' };
/**
 * Serves two purposes: counting how often the detail was loaded again, and making its first load
 * fail.
 */
const DETAIL = `${LS}/group/order/detail`;

const detailPage = orderDetailPage;
const loaded = orderLoaded;
const sendEvent = sendOrderEvent;
const toast = (engine: FrameLocator, text: RegExp) =>
  engine.getByTestId('toast').filter({ hasText: text });

/** The order tip's custom dialog keeps everything inside its panel, with room at the sides. */
async function tipDialogLaidOut(dialog: Locator) {
  // The test ids of the first three sit on inner elements, so `..` steps up to the parent, the box
  // whose edges are to be measured.
  const parts: Record<string, Locator> = {
    strip: dialog.getByTestId('custom-tip-tab-0').locator('xpath=..'),
    box: dialog.getByTestId('custom-tip-input').locator('xpath=..'),
    amount: dialog.getByTestId('custom-tip-amount').locator('xpath=..'),
    ok: dialog.getByTestId('custom-tip-ok'),
  };
  // The error exists only while the input is invalid, and `count()` does not wait. Callers
  // therefore wait for the error to appear or to go before they call this.
  if ((await dialog.getByTestId('custom-tip-error').count()) > 0) {
    parts.error = dialog.getByTestId('custom-tip-error');
  }
  // The names come from `parts` itself, so the error line, when it is there, is held to the margin
  // of 12 as well.
  await insidePanel(dialog.locator('xpath=ancestor::*[@role="dialog"][1]'), parts, {
    inset: Object.keys(parts),
    margin: 12,
  });
}

describe('the order detail after buying: records, tips, refunds and cancelling', () => {
  const session = useAppSession();

  const open = (orderSn: string, language: string) =>
    openInLanguage(session, `order-detail?orderSn=${orderSn}`, language);

  // `%%` in the title prints a single percent sign; a lone one could be read as a placeholder by
  // `it.each`. The pattern is the input's placeholder in that language.
  it.each([
    ['zh-CN', 'zh', /请输入/],
    ['en-US', 'en', /Enter percentage/],
  ])(
    'in %s: the records sheet, then a pending tip paid as a custom 15 %%',
    async (language, tag, prompt) => {
      const complete = await open(COMPLETE, language);
      await loaded(complete.engine, 'complete');
      await tapOn(detailPage(complete.engine).getByTestId('order-view-records'));
      const sheet = complete.engine.getByTestId('order-records-sheet');
      // Its two codes were used on two days: a record for each visit.
      await expect.poll(() => sheet.getByTestId('order-record-card').count()).toBe(2);
      await shootPhone(complete.page, `revora_order_records_${tag}`);
      await tapOn(sheet.getByTestId('order-records-close'));
      await sheet.waitFor({ state: 'detached' });

      const { page, engine } = await open(TIP[tag], language);
      await loaded(engine, 'paid');
      // The event reaches the page over its open stream, so the test waits for one on this order
      // first. Sent earlier, the event would have nobody listening and the tip page would not
      // open.
      await expect.poll(() => openStreams(session.app.sandboxUrl, TIP[tag])).toBeGreaterThan(0);
      expect(
        await sendEvent(session.app.sandboxUrl, TIP[tag], 'order-tip-pending', tag),
      ).toBeGreaterThan(0);
      const tipPage = engine.getByTestId('order-pay-tip-page').last();
      await expect.poll(() => tipPage.getAttribute('data-state')).toBe('success');
      // The edit control draws the module's edit picture.
      const edit = tipPage.getByTestId('order-pay-tip-edit').locator('img');
      // The picture is inlined in `src` in percent-encoded form; decoding it makes its `<title>`
      // searchable as plain text.
      expect(decodeURIComponent(String(await edit.getAttribute('src')))).toContain(
        '<title>edit</title>',
      );
      // The custom dialog: a percentage checked as typed; 15.5 is no whole percentage.
      await tapOn(tipPage.getByTestId('order-pay-tip-edit'));
      const dialog = engine.getByTestId('custom-tip-dialog');
      await tapOn(dialog.getByTestId('custom-tip-tab-0'));
      const input = dialog.getByTestId('custom-tip-input');
      await expect.poll(() => input.getAttribute('placeholder')).toMatch(prompt);
      await typeInto(input, '15.5');
      await dialog.getByTestId('custom-tip-error').waitFor();
      await tipDialogLaidOut(dialog);
      await shootPhone(page, `revora_order_pay_tip_${tag}_custom`);
      // `replace` matters here: the field still holds 15.5, and the new value is meant to stand
      // alone.
      await typeInto(input, '15', { replace: true });
      await dialog.getByTestId('custom-tip-error').waitFor({ state: 'detached' });
      await tipDialogLaidOut(dialog);
      // Read before OK is tapped, since the dialog closes with it. The same text is then expected
      // on the tip page and, as a number, in the request.
      const amount = (await dialog.getByTestId('custom-tip-amount').textContent()) ?? '';
      await tapOn(dialog.getByTestId('custom-tip-ok'));
      await dialog.waitFor({ state: 'detached' });
      await expect
        .poll(() => tipPage.getByTestId('order-pay-tip-custom-amount').textContent())
        .toBe(amount);
      await shootPhone(page, `revora_order_pay_tip_${tag}`);

      const log = await requestsFrom(session.app.sandboxUrl);
      await tapOn(tipPage.getByTestId('order-pay-tip-confirm'));
      await cashier(page, 'success');
      await engine.getByTestId('tip-success-dialog').waitFor();
      await shootPhone(page, `revora_order_tip_success_${tag}`);
      const [select] = await log.bodies(`${LS}/group/order/tip/select`);
      // The request carries the amount in hundredths: "$4.35" loses everything but digits and
      // point, and 4.35 * 100 is 434.99999999999994 in floating point, which `Math.round` turns
      // into 435.
      expect(select).toMatchObject({
        parentOrderSn: TIP[tag],
        tipType: 'CUSTOM_PERCENTAGE',
        tipPercentage: 15,
        tipAmount: Math.round(Number(amount.replace(/[^\d.]/g, '')) * 100),
      });
      // The paid tip leaves the order without its tip bar.
      await expect.poll(() => detailPage(engine).getByTestId('order-tip-entry').count()).toBe(0);
    },
  );

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])('in %s: a refund of two vouchers, and cancelling an unpaid order', async (language, tag) => {
    const { page, engine } = await open(REFUND[tag], language);
    await loaded(engine, 'paid');
    // The cards under the vouchers: merchant, products, rules and order information.
    const scroll = detailPage(engine).getByTestId('order-detail-scroll');
    // The 1 of tolerance allows for fractional scroll positions: 1199.5 + 800 is 1999.5, which
    // counts as the end of a height of 2000 although it does not reach it exactly.
    const atEnd = () =>
      scroll.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    await wheelUntil(scroll, atEnd, { what: 'the end of the order detail' });
    await tapOn(detailPage(engine).getByTestId('order-info-copy').first());
    const copied = toast(engine, tag === 'zh' ? /已复制到剪切板/ : /Copied to clipboard/);
    await copied.waitFor();
    await shootPhone(page, `revora_order_detail_${tag}_cards`);
    // The toast goes before the refund page is shot.
    await copied.waitFor({ state: 'detached' });
    const voucherRefund = detailPage(engine).getByTestId('order-ticket-refund');
    // The steps before left the page at its end and the voucher card lies above, hence the
    // negative `deltaY`.
    await wheelUntil(scroll, () => voucherRefund.isVisible(), {
      deltaY: -300,
      what: "the voucher card's refund",
    });
    await tapOn(voucherRefund);
    const refundPage = engine.getByTestId('order-refund-page').last();
    await expect.poll(() => refundPage.getAttribute('data-state')).toBe('success');
    // Marked after the refund page has loaded, so only the reads caused by the ticks are counted.
    // The first tick sends one "codes" value and the second sends two, which joins to "1,2"; a
    // read too many or in the wrong order changes that string.
    const since = await requestMark(session.app.sandboxUrl);
    const codes = refundPage.getByTestId('order-refund-code');
    await expect.poll(() => codes.count()).toBe(2);
    await tapOn(codes.nth(0));
    // Waiting for the first tick to show before tapping the second keeps the two reads in a known
    // order.
    await expect.poll(() => codes.nth(0).getAttribute('aria-checked')).toBe('true');
    await tapOn(codes.nth(1));
    await expect.poll(() => codes.nth(1).getAttribute('aria-checked')).toBe('true');
    // Each tick re-reads the breakdown of the ticked codes, as repeated "codes" values.
    await expect
      .poll(async () =>
        (
          await receivedRequests(session.app.sandboxUrl, {
            path: `${LS}/group/order/viewRefund`,
            since,
          })
        )
          .map((r) => new URLSearchParams(r.search).getAll('codes').length)
          .join(),
      )
      .toBe('1,2');
    await tapOn(refundPage.getByTestId('order-refund-reason').nth(1));
    // Two spaces are typed on purpose: the body checked below must carry them as they are,
    // untrimmed.
    await typeInto(refundPage.getByTestId('order-refund-reason-text'), '  ');
    await shootPhone(page, `revora_order_refund_${tag}`);
    const log = await requestsFrom(session.app.sandboxUrl);
    await tapOn(refundPage.getByTestId('order-refund-submit'));
    await refundPage.waitFor({ state: 'detached' });
    const [body] = await log.bodies(`${LS}/group/order/refund`);
    expect(body).toMatchObject({ orderSn: REFUND[tag], reasonTypes: [2, 0], reason: '  ' });
    // With no codes in the body the length is undefined, so the check fails instead of throwing.
    expect((body?.codes as string[] | undefined)?.length).toBe(2);
    // Back on the detail, reloaded: both vouchers refunded, with the after-sales card.
    await loaded(engine, 'refunded');
    await detailPage(engine).getByTestId('order-after-sales-card').waitFor();
    await expect
      .poll(() => detailPage(engine).getByTestId('order-ticket-code-state').count())
      .toBe(2);

    const waiting = await open(WAITING[tag], language);
    await loaded(waiting.engine, 'waitPayment');
    // Started once the unpaid order is shown, so the single detail request expected at the end is
    // the reload after cancelling and not the first load.
    const cancelLog = await requestsFrom(session.app.sandboxUrl);
    await tapOn(detailPage(waiting.engine).getByTestId('order-button-cancel'));
    const dialog = waiting.engine.getByTestId('dialog-message');
    await dialog.waitFor();
    await tapOn(
      waiting.engine.locator('[role="alertdialog"] button', {
        hasText: tag === 'zh' ? '确定' : 'Yes',
      }),
    );
    await loaded(waiting.engine, 'canceled');
    // Compared with `toEqual` on the whole list: exactly one cancel request, with the order number
    // as its whole body.
    expect(await cancelLog.bodies(`${LS}/group/order/cancel`)).toEqual([{ orderSn: WAITING[tag] }]);
    expect((await cancelLog.bodies(DETAIL)).length).toBe(1);
  });

  it('a refund refused by the check shows its message and reloads the order', async () => {
    const { engine } = await open(REFUSED, 'en-US');
    await loaded(engine, 'paid');
    // The order has already loaded at this point, so the one detail request awaited below can only
    // be a reload caused by the refusal.
    const log = await requestsFrom(session.app.sandboxUrl);
    await tapOn(detailPage(engine).getByTestId('order-ticket-refund'));
    await toast(engine, /being redeemed/).waitFor();
    await expect.poll(async () => (await log.bodies(DETAIL)).length).toBe(1);
    await expect.poll(() => engine.getByTestId('order-refund-page').count()).toBe(0);
  });

  it('the tip page that stands for the order-success page refuses back and leads to the order detail', async () => {
    // The next test uses the same order and pays its tip. This one leaves the tip unpaid, so it
    // has to stay in front.
    const orderSn = 'LL2025100057';
    const { engine } = await session.openRoute(
      `quorvan://revora/order-pay-tip?orderSn=${orderSn}&source=vexa%3AorderSuccess`,
    );
    const tipPage = engine.getByTestId('order-pay-tip-page').last();
    await expect.poll(() => tipPage.getAttribute('data-state')).toBe('success');
    // This route is opened without choosing a language, so the back button is matched under each
    // label it may carry.
    await tapOn(
      engine.locator('[aria-label="back"], [aria-label="Back"], [aria-label="返回"]').last(),
    );
    await orderLoaded(engine, 'paid');
    await expect.poll(() => engine.getByTestId('order-pay-tip-page').count()).toBe(0);
    expect(await orderDetailPage(engine).getByTestId('order-status-card').count()).toBe(1);
  });

  it('the tip bar opens the tip page; a paid step comes back as the success dialog', async () => {
    const orderSn = 'LL2025100057';
    const { page, engine } = await open(orderSn, 'en-US');
    await loaded(engine, 'paid');
    await tapOn(detailPage(engine).getByTestId('order-tip-entry-button'));
    const tipPage = engine.getByTestId('order-pay-tip-page').last();
    await expect.poll(() => tipPage.getAttribute('data-state')).toBe('success');
    const log = await requestsFrom(session.app.sandboxUrl);
    await tapOn(tipPage.getByTestId('order-pay-tip-option-0'));
    await tapOn(tipPage.getByTestId('order-pay-tip-confirm'));
    // A failed payment leaves the tip page open with its option still chosen, so confirm can be
    // tapped again without picking anew.
    await cashier(page, 'fail');
    await toast(engine, /Payment fail/).waitFor();
    await tapOn(tipPage.getByTestId('order-pay-tip-confirm'));
    await cashier(page, 'success');
    await engine.getByTestId('tip-success-dialog').waitFor();
    // Both confirms send their own selection, the failed one included, so two equal bodies are
    // expected. Matching against an array also fixes its length, and a third request would fail.
    expect(await log.bodies(`${LS}/group/order/tip/select`)).toMatchObject([
      { parentOrderSn: orderSn, tipType: 'PERCENTAGE', tipPercentage: 10 },
      { parentOrderSn: orderSn, tipType: 'PERCENTAGE', tipPercentage: 10 },
    ]);
    // The bar's own reload, then the detail's reload before its dialog.
    await expect.poll(async () => (await log.bodies(DETAIL)).length).toBe(2);
    await expect.poll(() => detailPage(engine).getByTestId('order-tip-entry').count()).toBe(0);
  });

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])(
    "in %s the status card's refund opens the refund page once, whose reason counts emoji as its counter does",
    async (language, tag) => {
      const { page, engine } = await open(PAID, language);
      await loaded(engine, 'paid');
      // Started before the double tap, so that the log shows whether the second tap sent another
      // refund check.
      const log = await requestsFrom(session.app.sandboxUrl);
      // Two quick taps start one refund.
      await doubleTapOn(detailPage(engine).getByTestId('order-button-refund'));
      const refundPage = engine.getByTestId('order-refund-page').last();
      await expect.poll(() => refundPage.getAttribute('data-state')).toBe('success');
      expect(await engine.getByTestId('order-refund-page').count()).toBe(1);
      expect(await log.bodies(`${LS}/group/order/checkRefund`)).toHaveLength(1);
      // 180 emoji pasted stay whole; typing on stops at 200, as the counter counts.
      const reason = refundPage.getByTestId('order-refund-reason-text');
      // The counter has no test id of its own and is found by position, as the first span after
      // the text field under the same parent.
      const counter = reason.locator('xpath=following-sibling::span[1]');
      // An emoji takes two UTF-16 units, so 180 of them have a `length` of 360. A limit counted in
      // units would already cut this paste, while one counted in characters shows 180/200.
      await pasteInto(reason, '😀'.repeat(180));
      await expect.poll(() => counter.textContent()).toBe('180/200');
      // 25 more would make 205; the field takes 20 and drops 5.
      await typeInto(reason, '😊'.repeat(25));
      await expect.poll(() => counter.textContent()).toBe('200/200');
      // The tap put the caret where it landed: the typed bowls sit there, 20 of them.
      const kept = [...(await reason.inputValue())];
      // `kept` was built by spreading the string, which splits by code point and not by unit, so a
      // whole emoji is one entry and a halved one would match neither filter.
      expect([
        kept.filter((c) => c === '😀').length,
        kept.filter((c) => c === '😊').length,
      ]).toEqual([180, 20]);
      await shootPhone(page, `revora_order_refund_${tag}_emoji`);
      await page.context().close();
    },
  );

  it.each([
    ['zh-CN', 'zh', '重试'],
    ['en-US', 'en', 'Retry'],
  ])(
    'in %s a failed first load shows the failure view, whose retry loads the order once the network is back',
    async (language, tag, retry) => {
      const url = session.app.sandboxUrl;
      await clearVariants(url);
      // The drop has to be in place before the order is opened, and without `times` it is not used
      // up by a single request.
      await setVariant(url, { path: DETAIL, variant: { kind: 'drop' } });
      const { page, engine } = await open(COMPLETE, language);
      // The helper gets the server's url and the retry label of the language; the order reaching
      // "complete" afterwards shows that the retry loaded it.
      await retryOnceBack(
        page,
        engine.locator('[data-page="OrderDetailPage"][data-state="failure"]'),
        `revora_order_detail_${tag}_failed`,
        url,
        retry,
      );
      await loaded(engine, 'complete');
      await page.context().close();
    },
  );
});
