import type { FrameLocator, Locator, Page } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { answerLogin, useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import { shootPhone } from './support/phone_shots';
import { openInLanguage, requestsFrom } from './support/revora_deal_pages';
import { restarted } from './support/revora_home_page';
import { cashier } from './support/revora_pay_pages';
import { tapOn, wheelUntil } from './support/user_input';

const ORDERS = '/api/order-center/public/orders/localLife';
const sn = (index: number) => `LL2025${100000 + index}`;

const list = (engine: FrameLocator, type: string) =>
  engine.locator(`[data-testid="orders-list"][data-orders-type="${type}"]`).last();

async function listed(scope: Locator, count: number): Promise<void> {
  await expect
    .poll(
      async () =>
        `${await scope.getAttribute('data-state')}/${await scope.getAttribute('data-count')}`,
    )
    .toBe(`success/${count}`);
}

// Whether `scope` is drawn inside the phone's screen.
async function onScreen(page: Page, scope: Locator): Promise<boolean> {
  const [screen, box] = [await page.locator('#engine').boundingBox(), await scope.boundingBox()];
  return !!screen && !!box && box.y >= screen.y && box.y + box.height <= screen.y + screen.height;
}

// The offset of the list's own scroll view.
const scrollTopOf = (scope: Locator) =>
  scope.evaluate((root) => {
    const views = [root, ...root.querySelectorAll('*')].filter(
      (el) =>
        el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
    );
    return views[0]?.scrollTop ?? -1;
  });

// How many times the app has asked the host to log in on `page` since now.
async function hostLogins(page: Page) {
  const before = (await hostCalls(page, 'doLoginApp')).length;
  return async () => (await hostCalls(page, 'doLoginApp')).length - before;
}

describe('the order lists', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it.each([
    ['zh-CN', 'zh', '仅展示近七天的订单', '仅展示近1年的订单'],
    [
      'en-US',
      'en',
      'Only showing orders from the past 7 days',
      'Shows orders from the last year only',
    ],
  ])(
    'in %s: all orders, the unreviewed tab with its badge, the unreviewed page',
    async (language, tag, weekText, yearText) => {
      const { page, engine } = await openInLanguage(session, 'orders', language);
      const all = list(engine, 'all_orders');
      await listed(all, 10);
      await expect.poll(() => engine.getByTestId('orders-badge').textContent()).toBe('6');
      await all.locator('[data-testid="list-order-points"]').first().waitFor();
      // A paid order's status is red, a waiting one's grey; the review button is red-outlined
      // under its points bubble, ordering again grey without one.
      const cardOf = (index: number) =>
        all.locator(`[data-testid="list-order-card"][data-order-sn="${sn(index)}"]`);
      const colorOf = (index: number) =>
        cardOf(index)
          .getByTestId('list-order-status')
          .evaluate((el) => getComputedStyle(el).color);
      expect([await colorOf(1), await colorOf(0)]).toEqual([
        'rgb(255, 59, 48)',
        'rgb(153, 153, 153)',
      ]);
      const complete = cardOf(3);
      expect(
        await complete.getByTestId('list-order-button-review').getAttribute('data-style'),
      ).toBe('red');
      expect(
        await complete.getByTestId('list-order-button-reOrder').getAttribute('data-style'),
      ).toBe('grey');
      expect(await complete.getByTestId('list-order-points').count()).toBe(1);
      // The bubble's coin is the module's small points picture.
      expect(
        await complete.getByTestId('list-order-points').locator('img').getAttribute('src'),
      ).toContain('small_pobo');
      await shootPhone(page, `revora_orders_${tag}_all`);

      await tapOn(engine.locator('[data-testid="orders-tab"][data-tab="unreview_orders"]'));
      const unreviewed = list(engine, 'unreview_orders');
      await listed(unreviewed, 6);
      await shootPhone(page, `revora_orders_${tag}_unreviewed`);
      await wheelUntil(
        unreviewed,
        () => onScreen(page, unreviewed.getByTestId('orders-footer-block').getByText(weekText)),
        { what: 'the seven-day footer' },
      );
      await shootPhone(page, `revora_orders_${tag}_unreviewed_end`);

      const alone = await openInLanguage(session, 'unreview-orders', language);
      const only = list(alone.engine, 'all_orders');
      await listed(only, 6);
      await shootPhone(alone.page, `revora_unreview_orders_${tag}`);
      // Its one list is of the all-orders kind, with the one-year footer.
      await wheelUntil(
        only,
        () => onScreen(alone.page, only.getByTestId('orders-footer-block').getByText(yearText)),
        { what: 'the one-year footer' },
      );
    },
  );

  it('opens from the home, pages on, and re-reads only page 1 and the opened order page on return', async () => {
    const { page, engine } = await openInLanguage(session, '', 'en-US');
    await tapOn(engine.locator('[data-testid="bottom-nav-bar"] [role="button"]').nth(3));
    const all = list(engine, 'all_orders');
    await listed(all, 10);
    const log = await requestsFrom(session.app.sandboxUrl);
    for (const count of [20, 26]) {
      await wheelUntil(all, async () => Number(await all.getAttribute('data-count')) === count, {
        what: `${count} orders`,
      });
    }
    expect((await log.bodies(`${ORDERS}/list`)).map((b) => b.pageNum)).toEqual([2, 3]);
    await wheelUntil(all, () => all.getByText('Shows orders from the last year only').isVisible(), {
      what: 'the one-year footer',
    });

    // A waiting order of page 2: its pay button marks it (the cashier cancelled), then the card
    // opens its detail, where the order is cancelled.
    const card = all.locator(`[data-testid="list-order-card"][data-order-sn="${sn(16)}"]`);
    const payButton = card.getByTestId('list-order-button-payment');
    await wheelUntil(all, () => onScreen(page, payButton), { deltaY: -300, what: 'order 16' });
    const offset = await scrollTopOf(all);
    expect(offset).toBeGreaterThan(0);
    await tapOn(payButton);
    await cashier(page, 'cancel');
    const back = await requestsFrom(session.app.sandboxUrl);
    await tapOn(card.getByTestId('list-order-detail').first());
    const detail = engine.locator('[data-page="OrderDetailPage"][data-state="success"]').last();
    await detail.waitFor();
    expect(await detail.getAttribute('data-order-status')).toBe('waitPayment');
    await tapOn(detail.getByTestId('order-button-cancel'));
    await engine.getByTestId('dialog-message').waitFor();
    await tapOn(engine.locator('[role="alertdialog"] button', { hasText: 'Yes' }));
    await expect.poll(() => detail.getAttribute('data-order-status')).toBe('canceled');
    await tapOn(engine.locator('button[aria-label="Back"], button[aria-label="返回"]').last());
    await detail.waitFor({ state: 'detached' });
    // Back on the list: page 1 and the marked order's page only, the card cancelled in place.
    await expect
      .poll(async () => (await back.bodies(`${ORDERS}/list`)).map((b) => b.pageNum))
      .toEqual([1, 2]);
    await expect.poll(() => card.getByTestId('list-order-status').textContent()).toBe('Cancelled');
    expect(await card.getByTestId('list-order-button-payment').count()).toBe(0);
    expect(await back.bodies(`${ORDERS}/noReview/count`)).toHaveLength(1);
    expect(Number(await all.getAttribute('data-count'))).toBe(26);
    expect(await scrollTopOf(all)).toBe(offset);

    // The other tab keeps the seven-day footer; coming back to all orders keeps its rows.
    await tapOn(engine.locator('[data-testid="orders-tab"][data-tab="unreview_orders"]'));
    await listed(list(engine, 'unreview_orders'), 6);
    await tapOn(engine.locator('[data-testid="orders-tab"][data-tab="all_orders"]'));
    await listed(all, 26);
  });

  it.each([
    ['zh-CN', 'zh', '重试'],
    ['en-US', 'en', 'Retry'],
  ])(
    'in %s a failed first load shows the failure view with the toast, whose retry loads the list; an empty list shows its empty view',
    async (language, tag, retry) => {
      const url = session.app.sandboxUrl;
      await clearVariants(url);
      await setVariant(url, {
        path: `${ORDERS}/list`,
        variant: { kind: 'code', code: 500, message: 'The order centre is busy' },
      });
      await setVariant(url, { path: `${ORDERS}/noReview`, variant: { kind: 'empty' }, times: 1 });
      const { page, engine } = await openInLanguage(session, 'orders', language);
      const all = list(engine, 'all_orders');
      await engine.getByTestId('toast').filter({ hasText: 'The order centre is busy' }).waitFor();
      expect(await all.getAttribute('data-state')).toBe('failure');
      const failure = all.getByTestId('page-load-failure');
      await failure.waitFor();
      expect(await all.getByTestId('list-order-card').count()).toBe(0);
      await shootPhone(page, `revora_orders_${tag}_failed`);
      await tapOn(engine.locator('[data-testid="orders-tab"][data-tab="unreview_orders"]'));
      const unreviewed = list(engine, 'unreview_orders');
      await listed(unreviewed, 0);
      await unreviewed.getByTestId('empty-result').waitFor();
      await shootPhone(page, `revora_orders_${tag}_empty`);
      // The network back, the retry of the first tab loads its orders.
      await clearVariants(url);
      await tapOn(engine.locator('[data-testid="orders-tab"][data-tab="all_orders"]'));
      await tapOn(failure.locator('button', { hasText: retry }));
      await listed(all, 10);
      await page.context().close();
    },
  );

  it.each([
    ['zh-CN', 'zh', '登录后查看订单', '去登录'],
    ['en-US', 'en', 'Log in to see your orders', 'Log in'],
  ])(
    'in %s the orders page of a logged-out phone asks the host to log in, and offers it again after a refusal',
    async (language, tag, message, login) => {
      const { page, engine } = await session.openRoute('quorvan://revora/orders');
      await listed(list(engine, 'all_orders'), 10);
      // The tester logs the phone out and has the host's login page refused, then the app
      // starts again in the language: on the orders page, with nobody logged in.
      await page.locator('input[name="loggedIn"]').uncheck();
      await page.locator('select[name="loginAnswer"]').selectOption('cancel');
      // Logged out, the app starts again on the orders page and asks for a login at once: the
      // tester leaves that one before changing the language, so it is not counted below.
      await restarted(page, 1);
      await answerLogin(page, 'cancel');
      const log = await hostLogins(page);
      await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
      await restarted(page, 2);
      // The host's login page shows over the phone; the tester leaves it.
      await answerLogin(page, 'cancel');
      const all = list(engine, 'all_orders');
      await all.and(engine.locator('[data-needs-login="true"]')).waitFor({ timeout: 20_000 });
      const failure = all.getByTestId('page-load-failure');
      expect(await failure.textContent()).toContain(message);
      // Asked once by itself, and not a skeleton for good.
      await expect.poll(() => log()).toBe(1);
      expect(await all.locator('[data-skeleton="on"]').count()).toBe(0);
      await shootPhone(page, `revora_orders_${tag}_logged_out`);
      // The login accepted this time: the list loads.
      await page.locator('select[name="loginAnswer"]').selectOption('success');
      await tapOn(failure.locator('button', { hasText: login }));
      await answerLogin(page);
      await listed(all, 10);
      expect(await log()).toBe(2);
      await page.context().close();
    },
  );

  it("pays a waiting order at the host's cashier: cancel keeps the list, paid opens its result", async () => {
    const { page, engine } = await openInLanguage(session, 'orders', 'en-US');
    const all = list(engine, 'all_orders');
    await listed(all, 10);
    const waiting = all.locator(`[data-testid="list-order-card"][data-order-sn="${sn(0)}"]`);
    await tapOn(waiting.getByTestId('list-order-button-payment'));
    await cashier(page, 'cancel');
    await tapOn(waiting.getByTestId('list-order-button-payment'));
    await cashier(page, 'success');
    await engine.locator('[data-page="ProductOrderSuccessPage"]').last().waitFor();
  });
});
