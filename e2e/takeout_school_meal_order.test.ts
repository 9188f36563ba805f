import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { HOST_DEVICE } from './support/revora_pay_pages';
import { step } from './support/steps';
import { bodiesOf, openTakeout, shootPhone } from './support/takeout_pages';
import { tapOn, typeInto } from './support/user_input';

const PRE = '/api/orderservice/public/place/restaurant/preOrder';
const CREATE = '/api/orderservice/public/place/restaurant/createOrder';
const ORDER =
  '/school-meals-create-order?institutionId=sch-maple&cartId=cart-1&addressListType=school&shippingType=1&placeOrderSessionId=pos-1';

const noBones = (engine: FrameLocator, timeout?: number) =>
  expect.poll(() => engine.locator('[data-skeleton-bone]').count(), { timeout }).toBe(0);
const quotes = async (url: string) => (await receivedRequests(url, { path: PRE })).length;

/** Answers the host page titled `title` with `result` (JSON), or backs out without one. */
async function answerHostPage(
  page: Page,
  title: string,
  result?: string,
): Promise<Record<string, unknown>> {
  const dialog = page.getByRole('dialog', { name: `Native page: ${title}` });
  await dialog.waitFor({ timeout: 10_000 });
  const data = JSON.parse((await dialog.getByTestId('native-data').textContent()) ?? '{}');
  if (result !== undefined) await typeInto(dialog.locator('textarea'), result, { replace: true });
  await tapOn(dialog.getByRole('button', { name: 'Back with this result' }));
  await expect.poll(() => dialog.count()).toBe(0);
  return data;
}

/** The phone field is as wide as its text (its hint when empty), from 80 up to 200. */
async function expectPhoneFieldFitsItsText(engine: FrameLocator): Promise<void> {
  const [width, text] = await engine.getByTestId('order-phone-input').evaluate((field) => {
    const input = field as HTMLInputElement;
    const context = document.createElement('canvas').getContext('2d')!;
    const style = getComputedStyle(input);
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const shown = input.value === '' ? input.placeholder : input.value;
    return [input.getBoundingClientRect().width, context.measureText(shown).width];
  });
  expect(Math.abs(width - Math.min(200, Math.max(80, text)))).toBeLessThan(3);
}

/** Goods fold after three; the long attribute text opens to two lines. */
async function foldAndOpenTheGoods(page: Page, engine: FrameLocator): Promise<void> {
  await tapOn(engine.getByTestId('goods-fold'));
  expect(await engine.locator('[data-goods-row]').count()).toBe(4);
  await expect
    .poll(() => engine.getByTestId('goods-fold').textContent())
    .toContain('Collapse (4 items)');
  // Only a text longer than its line has an arrow; the short one ignores taps.
  const attrs = engine.getByTestId('goods-attrs');
  expect(
    await attrs.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-overflows'))),
  ).toEqual(['true', 'false', 'true', 'false']);
  await tapOn(attrs.nth(1));
  expect(await attrs.nth(1).getAttribute('data-expanded')).toBe('false');
  await tapOn(engine.getByTestId('goods-attrs').first());
  await expect
    .poll(() => engine.getByTestId('goods-attrs').first().getAttribute('data-expanded'))
    .toBe('true');
  await shootPhone(page, 'school-meal-order-goods-open-en');
}

/** The coupon list: backing out asks for nothing, a pick re-quotes; so does a donation. */
async function requoteOnACouponAndADonation(
  page: Page,
  engine: FrameLocator,
  url: string,
): Promise<void> {
  const before = await quotes(url);
  await tapOn(engine.getByTestId('order-coupon'));
  await answerHostPage(page, 'Select coupon');
  expect(await quotes(url)).toBe(before);
  await tapOn(engine.getByTestId('order-coupon'));
  const listed = await answerHostPage(page, 'Select coupon', '{}');
  expect(listed).toMatchObject({
    institutionId: 'sch-maple',
    cartId: 'cart-1',
    shippingType: '1',
  });
  await expect.poll(() => engine.getByTestId('order-coupon').textContent()).toContain('-$2.00');
  // Only the pick asked for a quote, not the back-out before it.
  expect(await quotes(url)).toBe(before + 1);
  expect((await bodiesOf(url, PRE)).at(-1)).toMatchObject({
    selected_coupon_id: 'CPN-3001',
    not_use_discount: 0,
    chooseDonationPrice: null,
  });

  // A donation re-quotes with its index and the quote's coupon.
  await tapOn(engine.locator('[data-donation="2"]'));
  await expect
    .poll(() => engine.locator('[data-donation="2"]').getAttribute('data-selected'))
    .toBe('true');
  expect((await bodiesOf(url, PRE)).at(-1)).toMatchObject({
    chooseDonationPrice: 2,
    selected_coupon_id: 'CPN-3001',
    mobile: '6475550188',
  });
  await shootPhone(page, 'school-meal-order-donation-en');
}

/** The e-mail from the host's page, a child added in the list, another country's phone. */
async function changeTheContacts(page: Page, engine: FrameLocator): Promise<void> {
  // The e-mail comes from the host's page; a blank one changes nothing.
  await tapOn(engine.getByTestId('order-email'));
  await answerHostPage(page, 'Update e-mail', '{"key_extra_email": "  "}');
  expect(await engine.getByTestId('order-email').textContent()).toBe('lin.xiaoyu@example.com');
  await tapOn(engine.getByTestId('order-email'));
  await answerHostPage(page, 'Update e-mail', '{"key_extra_email": "parent@example.com"}');
  await expect
    .poll(() => engine.getByTestId('order-email').textContent())
    .toBe('parent@example.com');

  // A child added in the list and picked there.
  await tapOn(engine.getByTestId('order-child'));
  await tapOn(engine.getByTestId('add-child'));
  await typeInto(engine.getByTestId('child-name-input'), 'Noah Kim', { replace: true });
  await tapOn(engine.getByTestId('child-division'));
  await tapOn(engine.locator('[data-division="sch-maple-d4"]'));
  await tapOn(engine.getByTestId('child-submit'));
  await tapOn(engine.locator('[data-child-row="kid-4"]').getByText('Noah Kim'));
  await expect
    .poll(() => engine.getByTestId('order-child').textContent())
    .toBe('Noah Kim Maple Grove Elementary School Grade 1 Class D');

  // Another country clears the phone and groups what is typed by its pattern.
  await tapOn(engine.getByRole('button', { name: 'country code', includeHidden: true }));
  await tapOn(engine.getByTestId('country-list').getByText('China', { exact: true }).first());
  await expect.poll(() => engine.getByTestId('order-phone-input').inputValue()).toBe('');
  await expectPhoneFieldFitsItsText(engine);
  await typeInto(engine.getByTestId('order-phone-input'), '13812345678');
  expect(await engine.getByTestId('order-phone-input').inputValue()).toBe('138-1234-5678');
  await expectPhoneFieldFitsItsText(engine);
}

describe('the school-meal order sheet', () => {
  const session = useAppSession();
  // A second run of a test meets none of the children, orders and donation its first run left.
  beforeEach(async () => {
    const url = `${session.app.sandboxUrl}/__sandbox/takeout/school-meals?deviceId=${HOST_DEVICE}`;
    expect((await fetch(url, { method: 'DELETE' })).ok).toBe(true);
  });
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('quotes, re-quotes on a coupon and a donation, takes a child, a country and an e-mail, and pays this order only', async () => {
    const url = session.app.sandboxUrl;
    // Held long enough for the page to open and show its placeholder on a busy machine.
    await setVariant(url, { path: PRE, variant: { kind: 'slow', ms: 8000 }, times: 1 });
    const { page, engine } = await openTakeout(session, ORDER, 'school-meals-order-page', 'en-US');
    await engine.locator('[data-skeleton-bone]').first().waitFor();
    expect(await engine.getByTestId('order-pay').count()).toBe(0);
    // The address line holds twelve placeholder words under the skeleton.
    expect((await engine.getByTestId('order-address-text').textContent())?.split(' ').length).toBe(
      12,
    );
    await shootPhone(page, 'school-meal-order-skeleton-en');
    await noBones(engine, 20_000);
    await engine.getByTestId('order-pay').waitFor();
    expect(await engine.getByTestId('order-phone-input').inputValue()).toBe('647-555-0188');
    // The host's own code and region: "+1", and the number typed anew grouped as in Canada.
    expect(await engine.getByTestId('order-country-code').textContent()).toContain('+1');
    await typeInto(engine.getByTestId('order-phone-input'), '6475550188', { replace: true });
    expect(await engine.getByTestId('order-phone-input').inputValue()).toBe('647-555-0188');
    await expectPhoneFieldFitsItsText(engine);
    expect(await engine.locator('[data-goods-row]').count()).toBe(3);
    await shootPhone(page, 'school-meal-order-content-en');
    // A location picture before the address; the close button a white cross icon, no text.
    expect(await engine.getByTestId('order-address-icon').locator('img, svg').count()).toBe(1);
    const close = engine.getByRole('button', { name: 'Close', exact: true, includeHidden: true });
    expect(await close.textContent()).toBe('');
    expect(await close.locator(':scope > *').first().boundingBox()).toMatchObject({
      width: 24,
      height: 24,
    });
    // Every arrow of the sheet is an icon: the rows' chevrons, the country code's, the goods'.
    expect(await engine.getByTestId('order-content').textContent()).not.toMatch(/[›▾▴▲▼]/);
    expect(await engine.locator('[data-row-chevron] > *').count()).toBe(2);
    for (const id of ['order-country-arrow', 'goods-fold-arrow']) {
      expect(await engine.getByTestId(id).locator(':scope > *').count()).toBe(1);
    }

    await step('the goods folded and opened', () => foldAndOpenTheGoods(page, engine));

    // The fee's explanation.
    await tapOn(engine.getByTestId('order-fee'));
    await engine.getByText('Every donated dollar goes to the school’s lunch grant fund.').waitFor();
    await shootPhone(page, 'school-meal-order-fee-en');
    await tapOn(engine.getByRole('button', { name: 'I know', includeHidden: true }).last());

    await step('a coupon and a donation re-quote', () =>
      requoteOnACouponAndADonation(page, engine, url),
    );

    await step('the e-mail, the child and the country', () => changeTheContacts(page, engine));

    // The order pays this order through the host.
    await tapOn(engine.getByTestId('order-pay'));
    const paid = await answerHostPage(page, 'Order payment');
    const created = (await bodiesOf(url, CREATE)).at(-1);
    expect(created).toMatchObject({
      mobile: '13812345678',
      institutionUserId: 'kid-4',
      chooseDonationPrice: null,
    });
    expect(paid).toEqual({ sn: 'SM20260001', paymentOrderId: 'PAY-SM-0001' });

    // A failed order after it starts no second payment.
    await setVariant(url, {
      path: CREATE,
      variant: { kind: 'code', code: 5001, message: 'Your cart changed' },
      times: 1,
    });
    await tapOn(engine.getByTestId('order-pay'));
    await engine.getByTestId('toast').filter({ hasText: 'Your cart changed' }).waitFor();
    expect(await page.getByRole('dialog', { name: 'Native page: Order payment' }).count()).toBe(0);
  });

  it('shows its error view with a retry when the first quote fails', async () => {
    const url = session.app.sandboxUrl;
    await setVariant(url, {
      path: PRE,
      variant: { kind: 'code', code: 1, message: 'Quote unavailable' },
      times: 1,
    });
    const { page, engine } = await openTakeout(session, ORDER, 'school-meals-order-page');
    await engine.getByTestId('order-error').waitFor();
    await shootPhone(page, 'school-meal-order-error-zh');
    await tapOn(engine.getByRole('button', { name: '重试', includeHidden: true }));
    await engine.getByTestId('order-pay').waitFor();
  });

  it('meets the cut-off: its dialog finishes the host screen with the code beside the result', async () => {
    const { page, engine } = await openTakeout(
      session,
      ORDER.replace('cart-1', 'cart-late'),
      'school-meals-order-page',
    );
    await engine.getByTestId('order-pay').waitFor();
    await tapOn(engine.getByTestId('order-child'));
    await tapOn(engine.locator('[data-child-row="kid-1"]').getByText('Emma Chen'));
    await expect.poll(() => engine.getByTestId('order-child').textContent()).toContain('Emma Chen');
    await tapOn(engine.getByTestId('order-pay'));
    const dialog = engine.getByTestId('app-center-dialog');
    await dialog.getByText('今日订餐已截止，请明天再来').waitFor();
    await shootPhone(page, 'school-meal-order-cut-off-zh');
    await tapOn(dialog.getByRole('button', { includeHidden: true }).last());
    const closed = page.getByTestId('closed-result');
    await closed.waitFor();
    expect(JSON.parse((await closed.textContent()) ?? '{}')).toEqual({
      bizResultCode: '10035',
      resultCode: -1,
    });
  });
});
