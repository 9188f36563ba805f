import type { FrameLocator, Page } from 'playwright-core';
import { receivedRequests, requestMark } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { grantLocation, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { LS, openInLanguage, pay, requestsFrom } from './support/revora_deal_pages';
import { entered, top } from './support/revora_pages';

const PRE = `${LS}/in-store/order/pre`;
const CREATE = `${LS}/in-store/order/create`;
// Merchant 11007 is in another city than the phone: creating its order asks about the distance.
const FAR_MERCHANT = '11007';
const REVIEW_INFO = '/api/merchant-reviews/public/comment/detail/publish/pageInfo/v2';
const MERCHANT_DETAIL = '/api/merchant-reviews/public/merchant/detail/poi/info';

const payPage = (engine: FrameLocator) => engine.locator('[data-page="PayDirectPage"]').last();

/** The page shows a pricing (of the `count`-th pre-order since `log` began, when given). */
async function priced(
  engine: FrameLocator,
  log?: { bodies(path: string): Promise<unknown[]> },
  count?: number,
) {
  if (log && count !== undefined) {
    await expect.poll(async () => (await log.bodies(PRE)).length, { timeout: 15_000 }).toBe(count);
  }
  await engine
    .locator('[data-page="PayDirectPage"][data-state="success"]')
    .last()
    .waitFor({ timeout: 15_000 });
}

async function openPayDirect(session: ReturnType<typeof useAppSession>, language: string) {
  const opened = await openInLanguage(
    session,
    `pay-direct?id=${FAR_MERCHANT}&country=CA`,
    language,
  );
  await grantLocation(opened.page);
  await priced(opened.engine);
  await entered(opened.engine, 'PayDirectPage');
  return opened;
}

async function typeAmount(engine: FrameLocator, amount: string) {
  const field = payPage(engine).getByTestId('pay-amount');
  await field.click();
  await field.pressSequentially(amount);
}

async function shootSheet(page: Page, engine: FrameLocator, name: string) {
  await engine.getByTestId('pay-detail-sheet').waitFor();
  await shootPhone(page, name);
}

describe('direct payment', () => {
  const session = useAppSession();

  it('prices an amount with a custom 18 % tip, a coupon from the web page and points, confirms the distance and pays', async () => {
    const { page, engine } = await openPayDirect(session, 'en-US');
    const form = payPage(engine);
    await expect
      .poll(() => form.getByTestId('pay-coupon-status').textContent())
      .toBe('Enter subtotal first to select');
    await shootPhone(page, 'revora_pay_direct_en_empty');
    const since = await requestMark(session.app.sandboxUrl);
    const log = await requestsFrom(session.app.sandboxUrl);

    // "1,5" is read as 1.5; the limit refuses 100000 and the field keeps the last amount.
    await typeAmount(engine, '1,5');
    await expect.poll(() => form.getByTestId('pay-amount').inputValue()).toBe('1.5');
    await form.getByTestId('pay-amount').fill('');
    await form.getByTestId('pay-amount').pressSequentially('100000');
    await expect.poll(() => form.getByTestId('pay-amount').inputValue()).toBe('10000');
    await expect
      .poll(() => form.getByTestId('pay-amount-error').textContent())
      .toMatch(/^Subtotal cannot exceed .+99999\.99$/);
    await form.getByTestId('pay-amount').fill('40');

    // Custom: leaving the field prices 40 first, then the dialog takes 18 %.
    await form.getByTestId('tip-option').filter({ hasText: 'Custom' }).click();
    const dialog = engine.getByTestId('custom-tip-dialog');
    await dialog.getByTestId('custom-tip-input').pressSequentially('18');
    await expect
      .poll(() => dialog.getByTestId('custom-tip-preview').textContent())
      .toMatch(/7\.20$/);
    await dialog.locator('button', { hasText: 'OK' }).click();
    await priced(engine, log, 2);
    let bodies = (await log.bodies(PRE)) as Record<string, unknown>[];
    expect(bodies[0]).toMatchObject({ merchantId: FAR_MERCHANT, subtotal: 40, tip: 0 });
    expect(bodies[1].tip).toBeCloseTo(7.2, 9);
    await expect
      .poll(() =>
        form.getByTestId('tip-option').filter({ hasText: 'Custom' }).getAttribute('aria-pressed'),
      )
      .toBe('true');
    // The server picked the larger coupon.
    await expect
      .poll(() => form.getByTestId('pay-coupon-status').textContent())
      .toMatch(/^-.+5\.00$/);

    // The web coupon page: the other coupon.
    await form.getByTestId('pay-coupon-card').click();
    const coupons = page.getByRole('dialog', { name: 'Native page: Coupons' });
    await coupons.getByRole('button', { name: /\$2 off \$10/ }).click();
    await priced(engine, log, 3);
    bodies = (await log.bodies(PRE)) as Record<string, unknown>[];
    expect(bodies[2]).toMatchObject({
      coupon: { notUseDiscount: false, id: 502, type: 'PLATFORM' },
    });
    await expect
      .poll(() => form.getByTestId('pay-coupon-status').textContent())
      .toMatch(/^-.+2\.00$/);

    // Points.
    await form.getByTestId('pay-points-check').click();
    await priced(engine, log, 4);
    bodies = (await log.bodies(PRE)) as Record<string, unknown>[];
    expect(bodies[3]).toMatchObject({ credits: { creditsDiscount: 1 }, coupon: { id: 502 } });
    await form.getByTestId('pay-points-used').waitFor();
    await shootPhone(page, 'revora_pay_direct_en_priced');

    // The detail sheet follows the pricing; "Detail" again closes it.
    await form.getByTestId('pay-detail-toggle').click();
    await shootSheet(page, engine, 'revora_pay_direct_en_detail');
    const rows = await engine.getByTestId('pay-detail-row').allTextContents();
    expect(rows).toEqual([
      expect.stringMatching(/^Subtotal.+40\.00$/),
      expect.stringMatching(/^Tips.+7\.20$/),
      expect.stringMatching(/^Coupon\/Code-.+2\.00$/),
      expect.stringMatching(/^In-store points redemption\(\d+pts\) -.+\d$/),
      expect.stringMatching(/^Earn In-store points\+.+\(\d+pts\)$/),
    ]);
    await form.getByTestId('pay-detail-toggle').click();
    await engine.getByTestId('pay-detail-sheet').waitFor({ state: 'detached' });

    // Pay: far away, so the server asks; confirmed, the cashier pays and the success page replaces this one.
    await form.getByTestId('pay-submit').click();
    const far = engine
      .locator('[role="alertdialog"]')
      .filter({ hasText: 'Far From Your Location' });
    await far.getByTestId('far-away-message').locator('b').waitFor();
    await shootPhone(page, 'revora_pay_direct_en_distance');
    await far.locator('button', { hasText: 'Confirm Payment' }).click();
    await pay(page, 'Pay');
    const success = engine.locator('[data-page="PaySuccessPage"]').last();
    await success.waitFor({ timeout: 15_000 });
    const created = (await log.bodies(CREATE)) as Record<string, unknown>[];
    expect(created.map((b) => b.distanceConfirmed)).toEqual([false, true]);
    expect(created[1]).toMatchObject({
      subtotal: 40,
      coupon: { id: 502 },
      credits: { creditsDiscount: 1 },
    });
    const orderSn = (await success.getAttribute('data-order-sn')) ?? '';
    expect(orderSn).toMatch(new RegExp(`^IS${FAR_MERCHANT}-\\w+$`));
    // The payment page leaves once the success page has finished coming in.
    await expect.poll(() => engine.locator('[data-page="PayDirectPage"]').count()).toBe(0);

    // Once the hold is over the review entry opens the review page of this order.
    await engine
      .locator('[data-page="PaySuccessPage"][data-remaining="0"]')
      .waitFor({ timeout: 15_000 });
    await success.getByTestId('pay-success-stars').click();
    await expect.poll(() => top(engine).getAttribute('data-page')).toBe('AddReviewPage');
    // The review page asks for this order's review form.
    await expect
      .poll(async () =>
        (await receivedRequests(session.app.sandboxUrl, { path: REVIEW_INFO, since })).map((r) =>
          Object.fromEntries(new URLSearchParams(r.search)),
        ),
      )
      .toContainEqual(expect.objectContaining({ merchantId: FAR_MERCHANT, orderSn }));
  });

  it('shows the form, its detail and the distance dialog in Chinese', async () => {
    const { page, engine } = await openPayDirect(session, 'zh-CN');
    const form = payPage(engine);
    await shootPhone(page, 'revora_pay_direct_zh_empty');
    const log = await requestsFrom(session.app.sandboxUrl);
    await typeAmount(engine, '12.5');
    await form.getByTestId('tip-option').filter({ hasText: '18%' }).click();
    await priced(engine, log, 2);
    const bodies = (await log.bodies(PRE)) as Record<string, unknown>[];
    expect(bodies[1]).toMatchObject({ subtotal: 12.5, tip: 2.25 });
    await expect
      .poll(() => form.getByTestId('tip-option').filter({ hasText: '18%' }).textContent())
      .toMatch(/2\.25\)$/);
    await shootPhone(page, 'revora_pay_direct_zh_priced');
    await form.getByTestId('pay-detail-toggle').click();
    await shootSheet(page, engine, 'revora_pay_direct_zh_detail');
    // Pay while the sheet is open: it closes first, then the server asks about the distance.
    await form.getByTestId('pay-submit').click();
    await engine.getByTestId('pay-detail-sheet').waitFor({ state: 'detached' });
    const far = engine.locator('[role="alertdialog"]').filter({ hasText: '距离较远' });
    await far.getByTestId('far-away-message').locator('b').waitFor();
    await shootPhone(page, 'revora_pay_direct_zh_distance');
    await far.locator('button', { hasText: '取消' }).click();
    await far.waitFor({ state: 'detached' });
    // A new amount still in the field: the pay tap prices it first, then creates that order.
    await form.getByTestId('pay-amount').click();
    await form.getByTestId('pay-amount').fill('20');
    await form.getByTestId('pay-submit').click();
    await far.getByTestId('far-away-message').locator('b').waitFor();
    await far.locator('button', { hasText: '取消' }).click();
    await far.waitFor({ state: 'detached' });
    const created = (await log.bodies(CREATE)) as Record<string, unknown>[];
    // The client never rounds the tip: 20 x 0.18 is sent as the floating product.
    expect(created.map((b) => [b.subtotal, b.distanceConfirmed])).toEqual([
      [12.5, false],
      [20, false],
    ]);
    expect(created[0].tip).toBe(2.25);
    expect(created[1].tip).toBeCloseTo(3.6, 9);
    expect((await log.bodies(PRE)).at(-1)).toMatchObject({ subtotal: 20, tip: created[1].tip });
    // The complaint entry names the merchant.
    await form.getByTestId('pay-feedback').click();
    await expect.poll(() => top(engine).getAttribute('data-page')).toBe('ComplaintSubmitPage');
    await expect
      .poll(async () => (await log.bodies(MERCHANT_DETAIL)).map((b) => b.merchantId))
      .toContainEqual(FAR_MERCHANT);
  });
});
