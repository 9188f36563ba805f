import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type AppSession,
  answerLogin,
  grantLocation,
  hostAnswer,
  useAppSession,
} from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  dealLoaded,
  dealPage,
  LS,
  openStreams,
  PRE_ORDER,
  pay,
  preOrderPage,
  preOrderShown,
  requestsFrom,
  sendOrderEvent,
  successPage,
} from './support/revora_deal_pages';
import { restarted } from './support/revora_home_page';
import {
  closeRewardPrompt,
  forgetReviewInvitations,
  merchantLoaded,
  merchantPage,
} from './support/revora_merchant_page';
import { entered } from './support/revora_pages';
import { journey } from './support/steps';
import { pasteInto, tapOn } from './support/user_input';

/** What the steps of the journey share: the phone, the engine and the sandbox's log. */
interface Journey {
  at: (name: string) => void;
  page: Page;
  engine: FrameLocator;
  log: Awaited<ReturnType<typeof requestsFrom>>;
}

type Shown = Awaited<ReturnType<typeof preOrderShown>>;

async function browseTheDeals({ at, page, engine, log }: Journey): Promise<void> {
  at('the merchant’s deal card opens the deal page');
  // The merchant's deal card opens the deal page.
  await merchantLoaded(engine);
  await closeRewardPrompt(engine);
  const card = merchantPage(engine)
    .getByTestId('small-product-card')
    .filter({ hasText: 'set for 1' });
  await tapOn(card.first());
  at('logged out, the card asks for the login first');
  // Logged out, the card asks for the login first: the host's login page over the phone.
  await answerLogin(page);
  await dealLoaded(engine);
  const deal = dealPage(engine);
  at('the opened deal’s chip is the selected one');
  // The opened deal's chip is the selected one.
  await expect
    .poll(() =>
      deal.locator('[data-testid="deal-chips"] [data-selected]').getAttribute('data-product-id'),
    )
    .toBe('100101');

  at('another deal');
  // Another deal: header, title and tool bar follow it.
  await tapOn(deal.locator('[data-testid="deal-chips"] [data-product-id="100103"]'));
  await expect.poll(() => deal.getAttribute('data-current')).toBe('100103');
  await expect.poll(() => deal.getByTestId('deal-name').textContent()).toMatch(/set for 3$/);
  await deal.getByTestId('deal-tool-bar').waitFor();

  at('share through the host’s sheet');
  // Share: the host's sheet.
  await tapOn(engine.getByTestId('deal-share').last());
  const sheet = page.getByTestId('host-share-sheet');
  await sheet.waitFor();
  await shootPhone(page, 'revora_deal_en_share_sheet');
  await tapOn(hostAnswer(sheet, 'copy'));
  await sheet.waitFor({ state: 'detached' });
  expect(await log.bodies('/api/smart/marketing/app/public/share/product')).toEqual([
    { productId: '100103', businessType: 2 },
  ]);

  at('a related deal opens on top, then back');
  // A related deal opens on top, then back.
  const related = deal
    .locator(
      '[data-testid="deal-more-info"][data-product-id="100103"] [data-testid="related-deal"]',
    )
    .first();
  const relatedId = await related.getAttribute('data-product-id');
  await tapOn(related);
  await expect.poll(() => dealPage(engine).getAttribute('data-current')).toBe(relatedId);
  await dealLoaded(engine);
  await entered(engine, 'ProductsDetailPage');
  await tapOn(engine.getByTestId('deal-title-bar').last().locator('button').first());
  await expect.poll(() => dealPage(engine).getAttribute('data-current')).toBe('100103');
}

/** Orders two units with a coupon; answers the confirmation page and its last drawing. */
async function orderWithACoupon({
  at,
  page,
  engine,
  log,
}: Journey): Promise<{ pre: Locator; confirm: Shown }> {
  at('order now, logged in at the card');
  // Order Now, logged in at the card: the confirmation.
  await tapOn(dealPage(engine).getByTestId('deal-order-now'));
  let confirm = await preOrderShown(engine);
  await expect.poll(() => page.locator('input[name="loggedIn"]').isChecked()).toBe(true);
  const pre = preOrderPage(engine);
  await shootPhone(page, 'revora_deal_en_confirmation');

  at('two units, then a coupon from the host’s picker ("12.9" is cut to 12)');
  // Two units, then a coupon from the host's picker ("12.9" is cut to 12).
  await tapOn(pre.getByTestId('quantity-add'));
  confirm = await preOrderShown(engine, confirm);
  await expect.poll(() => pre.getByTestId('quantity').textContent()).toBe('2');
  // "Total" and the amount stand a blank apart in the bottom bar.
  const gap = await pre.getByTestId('pre-order-bar-total').evaluate((total) => {
    const label = total.firstElementChild as HTMLElement;
    const text = label.firstChild as Text;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, text.data.trimEnd().length);
    const next = label.nextElementSibling as HTMLElement;
    return next.getBoundingClientRect().left - range.getBoundingClientRect().right;
  });
  expect(gap).toBeGreaterThanOrEqual(2);
  // The coupon row ends in the drawn chevron, not a typed one.
  const couponRow = pre.getByTestId('pre-order-coupon');
  expect(await couponRow.locator('[data-angle]').count()).toBe(1);
  expect(await couponRow.textContent()).not.toContain('›');
  await tapOn(couponRow);
  const picker = page.getByRole('dialog', { name: /^Native page/ });
  await pasteInto(
    picker.locator('textarea[name="nativeResult"]'),
    '{"select_coupon": {"id": "12.9", "name": "$3 off"}}',
    { replace: true },
  );
  await tapOn(picker.getByRole('button', { name: 'Back with this result' }));
  confirm = await preOrderShown(engine, confirm);
  const bodies = await log.bodies(PRE_ORDER);
  expect(bodies[0]).toEqual({
    merchantId: '1001',
    item: { itemId: '100103', quantity: 1 },
    type: 1,
    confirmOrderProcessId: null,
    coupon: null,
  });
  expect(bodies.at(-1)).toMatchObject({
    item: { itemId: '100103', quantity: 2 },
    coupon: { id: 12, name: '$3 off' },
  });
  return { pre, confirm };
}

async function cancelThenFail(
  { at, page, engine, log }: Journey,
  pre: Locator,
  shown: Shown,
): Promise<Shown> {
  let confirm = shown;
  at('cancel at the cashier');
  // Cancel: a fresh pre-order of one unit without the coupon.
  await tapOn(pre.getByTestId('pre-order-place'));
  await pay(page, 'cancel');
  confirm = await preOrderShown(engine, confirm);
  expect((await log.bodies(PRE_ORDER)).at(-1)).toEqual({
    merchantId: '1001',
    item: { itemId: '100103', quantity: 1 },
    type: 1,
    confirmOrderProcessId: null,
    coupon: null,
  });
  await expect.poll(() => pre.getByTestId('quantity').textContent()).toBe('1');

  at('a payment that fails');
  // Fail: the toast, the same pre-order. The toast is brief: its texts are noted as they show,
  // so a busy machine cannot miss it between two looks.
  await engine.locator('body').evaluate((body) => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver(() => {
      for (const el of body.querySelectorAll('[data-testid="toast"]')) {
        seen.push(el.textContent ?? '');
      }
    }).observe(body, { childList: true, subtree: true, characterData: true });
  });
  await tapOn(pre.getByTestId('pre-order-place'));
  await pay(page, 'fail');
  await expect
    .poll(
      () =>
        engine
          .locator('body')
          .evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen),
      { timeout: 30_000 },
    )
    .toContainEqual(expect.stringContaining('Payment fail'));
  return confirm;
}

async function payThenEndTheReview(
  session: AppSession,
  { at, page, engine, log }: Journey,
  pre: Locator,
  shown: Shown,
): Promise<void> {
  let confirm = shown;
  at('three units are reviewed before their code shows');
  // Three units are reviewed before their code shows; paid, the success page replaces this one.
  for (const _ of [1, 2]) {
    await tapOn(pre.getByTestId('quantity-add'));
    confirm = await preOrderShown(engine, confirm);
  }
  await tapOn(pre.getByTestId('pre-order-place'));
  await pay(page, 'success');
  const success = successPage(engine);
  await success.getByTestId('risk-order-remind').waitFor({ timeout: 15_000 });
  await entered(engine, 'ProductOrderSuccessPage');
  await expect.poll(() => engine.locator('[data-page="ProductPreOrderPage"]').count()).toBe(0);
  const orderSn = (await success.getAttribute('data-order-sn')) ?? '';
  const created = await log.bodies(`${LS}/group/order/create`);
  expect(created.at(-1)).toMatchObject({
    merchantId: '1001',
    item: { itemId: '100103', quantity: 3 },
    type: 1,
  });
  await shootPhone(page, 'revora_deal_en_success_risk');

  at('the review ends');
  // The review ends: the page reloads and shows the code; a tip wait moves to the tip page.
  await expect.poll(() => openStreams(session.app.sandboxUrl, orderSn)).toBe(1);
  expect(await sendOrderEvent(session.app.sandboxUrl, orderSn, 'group-risk-status-changed')).toBe(
    1,
  );
  await success.locator('svg[data-qr^="QV-"]').waitFor();
  expect(await success.getByTestId('risk-order-remind').count()).toBe(0);
  await shootPhone(page, 'revora_deal_en_success_code');
  expect(await sendOrderEvent(session.app.sandboxUrl, orderSn, 'order-tip-pending')).toBe(1);
  await engine.locator('[data-page="OrderPayTipPage"]').waitFor();
  await expect.poll(() => openStreams(session.app.sandboxUrl, orderSn)).toBe(0);
}

// Merchant 1001 lists nine deals: the odd ones set meals (100101, 100103, ...), the even ones cash
// vouchers (100102, ...).
describe('buying a deal', () => {
  const session = useAppSession();

  it('opens a deal from its merchant, swipes between deals, shares, opens a related one, then orders logged out, picks a coupon and pays', async () => {
    const at = journey();
    await forgetReviewInvitations(session);
    const { page, engine } = await session.openRoute('quorvan://revora/merchants/1001');
    at('the language restarts the engine, and the logout once more');
    // The language restarts the engine, and the logout once more: in English, logged out.
    await page.getByRole('combobox', { name: 'Language' }).selectOption('en-US');
    await restarted(page, 1);
    await tapOn(page.locator('input[name="loggedIn"]'));
    // The panel draws the host's state a moment after the tap.
    await expect.poll(() => page.locator('input[name="loggedIn"]').isChecked()).toBe(false);
    await restarted(page, 2);
    await grantLocation(page);
    const log = await requestsFrom(session.app.sandboxUrl);
    const steps = { at, page, engine, log };
    await browseTheDeals(steps);
    const { pre, confirm } = await orderWithACoupon(steps);
    const cancelled = await cancelThenFail(steps, pre, confirm);
    await payThenEndTheReview(session, steps, pre, cancelled);
    await page.context().close();
  });
});
