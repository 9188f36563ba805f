/*
 * Drives the pay-direct page inside the app and checks two sides together: what the page shows,
 * and the bodies the sandbox received on the pre-order and create paths. The first test is one
 * long payment cut into step functions that share the page and one `bodies` reader. They must run
 * in the written order, because each leaves the form as the next expects it: 40 in the field, then
 * 18 %, then coupon 502, then points. The remaining tests cover the Chinese form with a cancelled
 * distance question, a link without a wechatId, and a first pricing that fails.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { clearVariants, receivedRequests, requestMark, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { type AppSession, useAppSession } from './support/harness';
import { retryOnceBack } from './support/load_failure';
import { shootPhone } from './support/phone_shots';
import { openRevora } from './support/revora_notes_page';
import { entered, top } from './support/revora_pages';
import { bodiesFrom, cashier, IN_STORE, insidePanel } from './support/revora_pay_pages';
import { step } from './support/steps';
import { pasteInto, tapOn, typeInto } from './support/user_input';

const PRE = `${IN_STORE}/pre`;
const CREATE = `${IN_STORE}/create`;
// Merchant 11007 is in another city than the phone: creating its order asks about the distance.
const FAR_MERCHANT = '11007';
/**
 * Used by the tests that never tap pay, so whether a distance question would come up plays no part
 * in them.
 */
const NEAR_MERCHANT = '1007';
const REVIEW_INFO = '/api/merchant-reviews/public/comment/detail/publish/pageInfo/v2';
const MERCHANT_DETAIL = '/api/merchant-reviews/public/merchant/detail/poi/info';

/**
 * A Playwright locator acts on a single match, so `last()` settles on the newest page if an
 * earlier one is still in the document. It is also lazy: the match is looked up again at each use,
 * which lets one constant serve a whole test.
 */
const payPage = (engine: FrameLocator) => engine.locator('[data-page="PayDirectPage"]').last();
const amountField = (engine: FrameLocator) => payPage(engine).getByTestId('pay-amount');
/**
 * A string `hasText` matches any part of the text, so '18%' still finds its option after the label
 * has gained an amount, such as the ending `2.25)` checked in the Chinese test.
 */
const tipOption = (engine: FrameLocator, title: string) =>
  payPage(engine).getByTestId('tip-option').filter({ hasText: title });

/** The page shows a pricing (of the `count`-th pre-order since `bodies` began, when given). */
async function priced(
  engine: FrameLocator,
  bodies?: (path: string) => Promise<unknown[]>,
  count?: number,
) {
  // The count has to come first. The page may still show success from the previous pricing, and
  // waiting for that state alone could return before the new pre-order was even sent.
  if (bodies && count !== undefined) {
    await expect.poll(async () => (await bodies(PRE)).length, { timeout: 15_000 }).toBe(count);
  }
  await engine
    .locator('[data-page="PayDirectPage"][data-state="success"]')
    .last()
    .waitFor({ timeout: 15_000 });
}

/**
 * Returns after the opening pricing is on screen, so a `bodies` reader made afterwards starts its
 * count without that first pre-order.
 */
async function openPayDirect(
  session: AppSession,
  language: string,
  query = `id=${FAR_MERCHANT}&country=CA`,
) {
  const opened = await openRevora(session, `pay-direct?${query}`, language);
  await priced(opened.engine);
  await entered(opened.engine, 'PayDirectPage');
  return opened;
}

async function shootSheet(page: Page, engine: FrameLocator, name: string) {
  await engine.getByTestId('pay-detail-sheet').waitFor();
  await shootPhone(page, name);
}

/** The custom tip dialog keeps its content inside its panel, centred, "%" right after the digits. */
async function dialogLaidOut(dialog: Locator) {
  // The button patterns accept both languages and are anchored at both ends, so this one check
  // serves the English and the Chinese dialog.
  const { panel, boxes } = await insidePanel(
    dialog.locator('[role="alertdialog"]'),
    {
      title: dialog.getByTestId('dialog-title'),
      preview: dialog.getByTestId('custom-tip-preview'),
      box: dialog.getByTestId('custom-tip-box'),
      input: dialog.getByTestId('custom-tip-input'),
      percent: dialog.getByTestId('custom-tip-percent'),
      cancel: dialog.locator('button', { hasText: /^(Cancel|取消)$/ }),
      ok: dialog.locator('button', { hasText: /^(OK|确定)$/ }),
    },
    { inset: ['title', 'preview', 'box'], margin: 18 },
  );
  // Left edge plus half the width: a box at x 20 that is 100 wide has its middle at 70.
  const middle = (box: { x: number; width: number }) => box.x + box.width / 2;
  for (const name of ['title', 'preview', 'box']) {
    // One pixel of slack absorbs fractional layout positions. The name goes along as the message,
    // so a failure says which box is off centre.
    expect(Math.abs(middle(boxes[name]) - middle(panel)), name).toBeLessThanOrEqual(1);
  }
  // The gap runs from the input's right edge to the sign's left edge: an input at x 100 that is 30
  // wide ends at 130, so the sign has to start by 134. The next check keeps the sign's right edge
  // within the box.
  expect(boxes.percent.x - (boxes.input.x + boxes.input.width)).toBeLessThanOrEqual(4);
  expect(boxes.percent.x + boxes.percent.width).toBeLessThanOrEqual(boxes.box.x + boxes.box.width);
}

type Bodies = (path: string) => Promise<unknown[]>;

/** "1,5" is read as 1.5; the limit refuses 100000 and the field keeps the last amount. */
async function refuseTooLargeAmounts(page: Page, engine: FrameLocator): Promise<void> {
  const form = payPage(engine);
  await typeInto(amountField(engine), '1,5');
  await expect.poll(() => amountField(engine).inputValue()).toBe('1.5');
  // The form's cursor and selection are the brand teal.
  expect(
    await amountField(engine).evaluate((field) => {
      // The test id may sit on the input itself or on an element around it, so the input is found
      // first and its caret colour read after.
      const input = field instanceof HTMLInputElement ? field : field.querySelector('input');
      return input ? getComputedStyle(input).caretColor : '';
    }),
  ).toBe('rgb(19, 194, 194)');
  // Typed key by key: 10000 is still under the limit, and the sixth character would make 100000,
  // above 99999.99, so the field stays at 10000.
  await typeInto(amountField(engine), '100000', { replace: true });
  await expect.poll(() => amountField(engine).inputValue()).toBe('10000');
  await expect
    .poll(() => form.getByTestId('pay-amount-error').textContent())
    .toMatch(/^Subtotal cannot exceed .+99999\.99$/);
  // A paste of digits too many for a number is refused the same way.
  await typeInto(amountField(engine), '40', { replace: true });
  // Ten thousand nines convert to Infinity as a JavaScript number, so this reaches past the plain
  // "slightly too large" case above. The 40 typed just before is the amount the field must keep,
  // and it is also the subtotal that the custom tip step prices next.
  await pasteInto(amountField(engine), '9'.repeat(10_000));
  await expect.poll(() => amountField(engine).inputValue()).toBe('40');
  await expect
    .poll(() => form.getByTestId('pay-amount-error').textContent())
    .toMatch(/^Subtotal cannot exceed \$99999\.99$/);
  await shootPhone(page, 'revora_pay_direct_en_limit');
}

/** Custom: leaving the field prices 40 first, then the dialog takes 18 %. */
async function takeACustomTip(page: Page, engine: FrameLocator, bodies: Bodies): Promise<void> {
  const form = payPage(engine);
  await tapOn(tipOption(engine, 'Custom'));
  const dialog = engine.getByTestId('custom-tip-dialog');
  const input = dialog.getByTestId('custom-tip-input');
  // Measured with the input empty here and again with 18 typed, because the percent sign has to
  // follow the digits as their width changes.
  await dialogLaidOut(dialog);
  // Out-of-range input is refused with the dialog's error, never turned into another tip.
  await pasteInto(input, '99999999999');
  await expect
    .poll(() => dialog.getByTestId('custom-tip-error').textContent())
    .toBe('Only can enter 0-99');
  expect(await input.inputValue()).toBe('');
  // The whole paste is refused: dropping the sign and keeping the 1 would also give a tip in
  // range, but not the one that was entered.
  await pasteInto(input, '-1');
  expect(await input.inputValue()).toBe('');
  // A third digit cannot be typed.
  await typeInto(input, '815');
  // The 8 and the 1 fill the field and the 5 is dropped. This is why the next entry needs
  // `replace`: typed behind 81, its digits would be refused as well.
  expect(await input.inputValue()).toBe('81');
  await typeInto(input, '18', { replace: true });
  // 40 x 18 / 100 = 7.20. The pattern is open at the front, so it does not depend on how the
  // currency is written.
  await expect.poll(() => dialog.getByTestId('custom-tip-preview').textContent()).toMatch(/7\.20$/);
  await dialogLaidOut(dialog);
  await shootPhone(page, 'revora_pay_direct_en_custom_tip');
  await tapOn(dialog.locator('button', { hasText: 'OK' }));
  // Two pre-orders are due by now: body 0 came from leaving the amount field, with 40 and no tip,
  // and body 1 from the dialog's OK, with the tip added.
  await priced(engine, bodies, 2);
  const sent = (await bodies(PRE)) as Record<string, unknown>[];
  expect(sent[0]).toMatchObject({ merchantId: FAR_MERCHANT, subtotal: 40, tip: 0 });
  // The tip is a floating-point product that may differ from 7.2 in its last bits, so it is
  // compared to nine decimals.
  expect(sent[1].tip).toBeCloseTo(7.2, 9);
  await expect.poll(() => tipOption(engine, 'Custom').getAttribute('aria-pressed')).toBe('true');
  // The server picked the larger coupon.
  await expect
    .poll(() => form.getByTestId('pay-coupon-status').textContent())
    .toMatch(/^-.+5\.00$/);
}

/** The web coupon page: the other coupon; then points. */
async function pickTheOtherCouponAndPoints(
  page: Page,
  engine: FrameLocator,
  bodies: Bodies,
): Promise<void> {
  const form = payPage(engine);
  await tapOn(form.getByTestId('pay-coupon-card'));
  // The coupon list belongs to the page around the engine's frame, so it is looked up on `page`,
  // while the form is still reached through `engine`.
  const coupons = page.getByRole('dialog', { name: 'Native page: Coupons' });
  await tapOn(coupons.getByRole('button', { name: /\$2 off \$10/ }));
  await priced(engine, bodies, 3);
  // Read again after each pricing, since an array fetched earlier does not hold the new body.
  // Index 2 is the third pre-order since the reader was made.
  let sent = (await bodies(PRE)) as Record<string, unknown>[];
  expect(sent[2]).toMatchObject({
    coupon: { notUseDiscount: false, id: 502, type: 'PLATFORM' },
  });
  await expect
    .poll(() => form.getByTestId('pay-coupon-status').textContent())
    .toMatch(/^-.+2\.00$/);

  // Points.
  await tapOn(form.getByTestId('pay-points-check'));
  await priced(engine, bodies, 4);
  sent = (await bodies(PRE)) as Record<string, unknown>[];
  // Switching points on must not lose the coupon: the fourth pre-order has to carry both.
  expect(sent[3]).toMatchObject({ credits: { creditsDiscount: 1 }, coupon: { id: 502 } });
  await form.getByTestId('pay-points-used').waitFor();
  // The cards draw the module's pictures: the coloured coupon, the points coin, the chosen mark.
  for (const [testId, icon, title] of [
    ['pay-coupon-card', 'coupon_colored', 'coupon colored'],
    ['pay-points-link', 'points', 'Points'],
    ['pay-points-check', 'check_selected', 'check selected'],
  ]) {
    const img = form.getByTestId(testId).locator(`[data-icon="${icon}"] img`);
    const src = String(await img.getAttribute('src'));
    // A data URI has a head and a body parted by a comma. A head ending in `;base64` is decoded
    // from base64 and any other body from percent-encoding, so either way of inlining the picture
    // works. Without a comma the body falls back to the default, and the title check fails instead
    // of the decoding throwing.
    const [head, body = ''] = src.split(',', 2);
    const svg = head.endsWith(';base64')
      ? Buffer.from(body, 'base64').toString('utf8')
      : decodeURIComponent(body);
    // The test id is compared along with the result, so a failure names the card whose picture is
    // wrong.
    expect([testId, svg.includes(`<title>${title}</title>`)]).toEqual([testId, true]);
  }
  await shootPhone(page, 'revora_pay_direct_en_priced');
}

/** The detail sheet follows the pricing; "Detail" again closes it. */
async function openAndCloseTheDetail(page: Page, engine: FrameLocator): Promise<void> {
  const form = payPage(engine);
  await tapOn(form.getByTestId('pay-detail-toggle'));
  await shootSheet(page, engine, 'revora_pay_direct_en_detail');
  const rows = await engine.getByTestId('pay-detail-row').allTextContents();
  // Comparing the whole array fixes the order and the number of rows as well as their text. The
  // amounts come from the steps before: 40 as subtotal, 7.20 as tip, and 2.00 for the coupon
  // picked in place of the 5.00 one.
  expect(rows).toEqual([
    expect.stringMatching(/^Subtotal.+40\.00$/),
    expect.stringMatching(/^Tips.+7\.20$/),
    expect.stringMatching(/^Coupon\/Code-.+2\.00$/),
    expect.stringMatching(/^In-store points redemption\(\d+pts\) -.+\d$/),
    expect.stringMatching(/^Earn In-store points\+.+\(\d+pts\)$/),
  ]);
  // The tip row's help control draws the module's help picture.
  const help = engine.getByTestId('pay-detail-sheet').locator('[data-icon="help"] img');
  const helpSrc = String(await help.getAttribute('src'));
  expect(decodeURIComponent(helpSrc.split(',', 2)[1] ?? '')).toContain('<title>help</title>');
  await tapOn(form.getByTestId('pay-detail-toggle'));
  // Waits until the sheet has left the document, so that it cannot cover the pay button tapped
  // next.
  await engine.getByTestId('pay-detail-sheet').waitFor({ state: 'detached' });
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
    // Remembers this point in the sandbox's request log. The review form lookup at the end of the
    // test passes it on as `since`, to leave earlier requests out.
    const since = await requestMark(session.app.sandboxUrl);
    // Made after the opening pricing, so index 0 is the first pre-order this test causes. The
    // counts 2, 3 and 4 in the steps depend on that.
    const bodies = await bodiesFrom(session.app.sandboxUrl);

    await step('the amount and its limit', () => refuseTooLargeAmounts(page, engine));

    await step('a custom tip of 18 %', () => takeACustomTip(page, engine, bodies));

    await step('the web page’s coupon, then points', () =>
      pickTheOtherCouponAndPoints(page, engine, bodies),
    );

    await step('the detail sheet', () => openAndCloseTheDetail(page, engine));

    // Pay: far away, so the server asks; confirmed, the cashier pays and the success page replaces this one.
    await tapOn(form.getByTestId('pay-submit'));
    const far = engine
      .locator('[role="alertdialog"]')
      .filter({ hasText: 'Far From Your Location' });
    await far.getByTestId('far-away-message').locator('b').waitFor();
    await shootPhone(page, 'revora_pay_direct_en_distance');
    await tapOn(far.locator('button', { hasText: 'Confirm Payment' }));
    await cashier(page, 'success');
    const success = engine.locator('[data-page="PaySuccessPage"]').last();
    await success.waitFor({ timeout: 15_000 });
    const created = (await bodies(CREATE)) as Record<string, unknown>[];
    // One tap on pay and one confirmation make exactly two create requests: the first is answered
    // with the distance question, the second repeats the order with the confirmation set.
    expect(created.map((b) => b.distanceConfirmed)).toEqual([false, true]);
    expect(created[1]).toMatchObject({
      subtotal: 40,
      coupon: { id: 502 },
      credits: { creditsDiscount: 1 },
    });
    const orderSn = (await success.getAttribute('data-order-sn')) ?? '';
    // The number must carry the merchant paid, in a form like `IS11007-a1b2`. The same value is
    // looked for again in the review form's query below.
    expect(orderSn).toMatch(new RegExp(`^IS${FAR_MERCHANT}-\\w+$`));
    // The payment page leaves once the success page has finished coming in.
    await expect.poll(() => engine.locator('[data-page="PayDirectPage"]').count()).toBe(0);

    // Once the hold is over the review entry opens the review page of this order.
    await engine
      .locator('[data-page="PaySuccessPage"][data-remaining="0"]')
      .waitFor({ timeout: 15_000 });
    await tapOn(success.getByTestId('pay-success-stars'));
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

  it('shows the form, its detail, the custom tip and the distance dialog in Chinese', async () => {
    const { page, engine } = await openPayDirect(session, 'zh-CN');
    const form = payPage(engine);
    await shootPhone(page, 'revora_pay_direct_zh_empty');
    const bodies = await bodiesFrom(session.app.sandboxUrl);
    await typeInto(amountField(engine), '12.5');
    await tapOn(tipOption(engine, '18%'));
    // One tap on 18% yields two pre-orders, since it also takes the focus off the amount field.
    // The second has the tip: 12.5 x 0.18 = 2.25.
    await priced(engine, bodies, 2);
    const sent = (await bodies(PRE)) as Record<string, unknown>[];
    expect(sent[1]).toMatchObject({ subtotal: 12.5, tip: 2.25 });
    await expect.poll(() => tipOption(engine, '18%').textContent()).toMatch(/2\.25\)$/);
    await shootPhone(page, 'revora_pay_direct_zh_priced');
    // The custom dialog in Chinese: a minus sign is refused with its error; cancel keeps 18 %.
    await tapOn(tipOption(engine, 'Custom'));
    const dialog = engine.getByTestId('custom-tip-dialog');
    await typeInto(dialog.getByTestId('custom-tip-input'), '-');
    await expect
      .poll(() => dialog.getByTestId('custom-tip-error').textContent())
      .toBe('仅可输入0-99');
    await dialogLaidOut(dialog);
    await shootPhone(page, 'revora_pay_direct_zh_custom_tip');
    await tapOn(dialog.locator('button', { hasText: '取消' }));
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => tipOption(engine, '18%').getAttribute('aria-pressed')).toBe('true');
    await tapOn(form.getByTestId('pay-detail-toggle'));
    await shootSheet(page, engine, 'revora_pay_direct_zh_detail');
    // Pay while the sheet is open: it closes first, then the server asks about the distance.
    await tapOn(form.getByTestId('pay-submit'));
    await engine.getByTestId('pay-detail-sheet').waitFor({ state: 'detached' });
    // The locator is resolved at each use, so it also finds the second distance dialog further
    // down, once the first is detached.
    const far = engine.locator('[role="alertdialog"]').filter({ hasText: '距离较远' });
    await far.getByTestId('far-away-message').locator('b').waitFor();
    await shootPhone(page, 'revora_pay_direct_zh_distance');
    await tapOn(far.locator('button', { hasText: '取消' }));
    await far.waitFor({ state: 'detached' });
    // A new amount still in the field: the pay tap prices it first, then creates that order.
    await typeInto(amountField(engine), '20', { replace: true });
    await tapOn(form.getByTestId('pay-submit'));
    await far.getByTestId('far-away-message').locator('b').waitFor();
    await tapOn(far.locator('button', { hasText: '取消' }));
    await far.waitFor({ state: 'detached' });
    const created = (await bodies(CREATE)) as Record<string, unknown>[];
    // The client never rounds the tip: 20 x 0.18 is sent as the floating product.
    expect(created.map((b) => [b.subtotal, b.distanceConfirmed])).toEqual([
      [12.5, false],
      [20, false],
    ]);
    // 2.25 is exact in binary and can be compared with `toBe`; 3.6 is not, so the next line allows
    // for the last bits. That 3.6 also shows the 18 % surviving the change of amount from 12.5 to
    // 20.
    expect(created[0].tip).toBe(2.25);
    expect(created[1].tip).toBeCloseTo(3.6, 9);
    // The tip in the order has to be the very number that was priced last, bit for bit, not one
    // worked out a second time.
    expect((await bodies(PRE)).at(-1)).toMatchObject({ subtotal: 20, tip: created[1].tip });
    // The complaint entry names the merchant.
    await tapOn(form.getByTestId('pay-feedback'));
    await expect.poll(() => top(engine).getAttribute('data-page')).toBe('ComplaintSubmitPage');
    await expect
      .poll(async () => (await bodies(MERCHANT_DETAIL)).map((b) => b.merchantId))
      .toContainEqual(FAR_MERCHANT);
  });

  it('sends the wechatId a link leaves out as null', async () => {
    const { engine } = await openPayDirect(session, 'en-US', `id=${NEAR_MERCHANT}&country=CA`);
    const bodies = await bodiesFrom(session.app.sandboxUrl);
    await typeInto(amountField(engine), '12');
    await tapOn(tipOption(engine, '15%'));
    await priced(engine, bodies, 2);
    for (const body of await bodies(PRE)) {
      // `toMatchObject` tells null from absent: a body without the wechatId key would fail here.
      expect(body).toMatchObject({ country: 'CA', wechatId: null, merchantId: NEAR_MERCHANT });
    }
  });

  it.each([
    ['zh-CN', 'zh', '重试'],
    ['en-US', 'en', 'Retry'],
  ])(
    'in %s a failed first pricing shows the failure view, whose retry prices the form once the network is back',
    async (language, shot, retry) => {
      await clearVariants(session.app.sandboxUrl);
      // No `times` is given, so the pricing request goes on being dropped until the variants are
      // cleared.
      await setVariant(session.app.sandboxUrl, { path: PRE, variant: { kind: 'drop' } });
      // Opened without `openPayDirect`, whose wait for a successful pricing would run out here.
      const { page, engine } = await openRevora(
        session,
        `pay-direct?id=${NEAR_MERCHANT}&country=CA`,
        language,
      );
      await payPage(engine).getByTestId('page-load-failure').waitFor({ timeout: 20_000 });
      // The failure view stands in place of the form, so there must be no amount field to type
      // into. `count()` reads at once, which is why the wait for the view comes first.
      expect(await payPage(engine).getByTestId('pay-amount').count()).toBe(0);
      await retryOnceBack(
        page,
        payPage(engine),
        `revora_pay_direct_${shot}_failed`,
        session.app.sandboxUrl,
        retry,
      );
      await priced(engine);
      await amountField(engine).waitFor();
      await page.context().close();
    },
  );
});
