import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import {
  bodiesOf,
  nativePageOf,
  openTakeout,
  scrollHolderOf,
  shootPhone,
} from './support/takeout_pages';

const S = '/api/task/public/platformScore';
const GOODS = '/api/search/public/mall/product/list';
const ENTRANCE = '/api/smart/marketing/app/public/activity/draw/prize/score/entrance';

// The centre's one scroll container, to `top` (its end when absent).
const scrollCentre = (engine: FrameLocator, top?: number) =>
  scrollHolderOf(engine, 'integral-scroll', top);

const count = async (url: string, path: string) => (await receivedRequests(url, { path })).length;
const dialog = (engine: FrameLocator, id: string) => engine.getByTestId(id);
const tapButton = (engine: FrameLocator, row: string) =>
  engine.locator(`[data-task-row="${row}"] [role="button"]`).last();

async function centreLoaded(page: Page, engine: FrameLocator): Promise<void> {
  await engine.getByTestId('sign-button').waitFor({ timeout: 15_000 });
  await expect.poll(() => engine.locator('[data-skeleton-bone]').count()).toBe(0);
  void page;
}

// A voucher the list opens: one with stock left (none and unlimited open no detail).
const IN_STOCK = '[data-goods-row]:not([data-stock="-1"]):not([data-stock="0"])';

describe('the points centre', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('signs in, switches the reminder through the settings, claims, browses and binds', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    await centreLoaded(page, engine);
    await shootPhone(page, 'integral-top-zh');
    // Page size 6 for a user with the feature.
    expect(
      (await receivedRequests(url, { path: '/api/task/public/userTask/getUserTaskList' }))[0]
        .search,
    ).toContain('pageSize=6');

    await engine.getByTestId('sign-button').click();
    await dialog(engine, 'sign-success-dialog').waitFor();
    expect(await engine.getByTestId('sign-amount').textContent()).toBe('10');
    await shootPhone(page, 'integral-sign-dialog-zh');
    await dialog(engine, 'sign-success-dialog')
      .getByRole('button', { name: 'close', includeHidden: true })
      .click();
    await expect.poll(() => engine.getByTestId('sign-button').textContent()).toBe('今日已签到');
    await expect.poll(() => engine.getByTestId('integral-score').textContent()).toBe('3290');

    // Notifications are off: the switch opens the phone's settings, and coming back subscribes.
    await engine.getByTestId('sign-remind').getByRole('switch', { includeHidden: true }).click();
    const settings = page.getByRole('dialog', { name: 'Phone app: Notification settings' });
    await settings.getByRole('checkbox').waitFor();
    await shootPhone(page, 'integral-notification-settings');
    await settings.getByRole('checkbox').check();
    await settings.getByRole('button', { name: 'Back' }).click();
    await expect
      .poll(async () => (await bodiesOf(url, `${S}/interactive/msgPushPush`)).at(-1))
      .toEqual({ open: 1 });
    const reports = await bodiesOf(url, '/api/search/public/unauth/push/report');
    expect(reports.map((r) => r.type)).toEqual(['PushView', 'PushClick', 'PushFinish']);
    expect(reports[2]).toEqual({ scene: 'Pobo', type: 'PushFinish', status: '1' });

    // Claiming one of two order tasks asks first.
    await tapButton(engine, 'order-task-1-claim').click();
    await engine.getByText('领取提示').waitFor();
    await shootPhone(page, 'integral-claim-confirm-zh');
    await engine.getByRole('button', { name: '领任务', includeHidden: true }).last().click();
    await expect
      .poll(async () => (await bodiesOf(url, '/api/task/public/userTask/receiveTaskOrder')).at(-1))
      .toEqual({
        taskOrderId: 'order-task-1-claim',
        sourceId: 'task_center',
      });
    await expect
      .poll(() =>
        engine.locator('[data-task-row*="order-task-1"] [role="button"]').last().textContent(),
      )
      .toBe('去下单');

    // A browse task opens its host page.
    await scrollCentre(engine, 700);
    await engine.locator('[data-task-row="browse-review-home"] [role="button"]').last().click();
    const opened = await nativePageOf(page, 'Main page');
    expect(opened.data).toMatchObject({ homeTopTabType: 'REVIEW' });

    // The aggregated task lists its browse tasks in a dialog.
    await engine.locator('[data-task-row="browse-aggregated"] [role="button"]').last().click();
    await dialog(engine, 'aggregated-dialog').locator('[data-task-row]').first().waitFor();
    await shootPhone(page, 'integral-aggregated-zh');
    await dialog(engine, 'aggregated-dialog')
      .getByRole('button', { name: 'close', includeHidden: true })
      .click();
    await expect.poll(() => dialog(engine, 'aggregated-dialog').count()).toBe(0);

    // The e-mail dialog keeps a bad address and sends a good one.
    await engine.locator('[data-task-row="task-bind_email"] [role="button"]').last().click();
    const input = dialog(engine, 'bind-email-dialog').locator('input');
    await input.fill('lin.example.com');
    await dialog(engine, 'bind-email-dialog')
      .getByRole('button', { name: '确认', includeHidden: true })
      .click();
    await shootPhone(page, 'integral-bind-email-zh');
    expect(await dialog(engine, 'bind-email-dialog').count()).toBe(1);
    await input.fill('lin@example.com');
    await dialog(engine, 'bind-email-dialog')
      .getByRole('button', { name: '确认', includeHidden: true })
      .click();
    await expect
      .poll(async () => (await bodiesOf(url, `${S}/interactive/bindEmail`)).at(-1))
      .toEqual({ email: 'lin@example.com' });
    await expect.poll(() => dialog(engine, 'bind-email-dialog').count()).toBe(0);
    await page.context().close();
  });

  it('redeems a coupon, pages goods past a failing page, filters, exchanges a voucher and pages the history', async () => {
    const url = session.app.sandboxUrl;
    // Page 2 of the goods fails once.
    await setVariant(url, {
      path: GOODS,
      page: 2,
      variant: { kind: 'code', code: 1, message: 'busy' },
      times: 1,
    });
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    await centreLoaded(page, engine);
    await engine.locator('[data-goods-row]').first().waitFor();
    await scrollCentre(engine);
    await expect
      .poll(async () => (await bodiesOf(url, GOODS)).filter((b) => b.page === 2).length)
      .toBe(1);
    await expect
      .poll(() =>
        engine
          .getByTestId('exchange-tabs')
          .evaluate((el) => Math.round(el.getBoundingClientRect().top)),
      )
      .toBeLessThan(100);
    await shootPhone(page, 'integral-goods-zh');

    // The coupon tab: redeem the first coupon.
    await engine.getByRole('tab', { name: '红包兑换', includeHidden: true }).click();
    await engine.locator('[data-coupon-row="9001"] [role="button"]').click();
    await dialog(engine, 'redeem-confirm-dialog').waitFor();
    await shootPhone(page, 'integral-redeem-confirm-zh');
    await dialog(engine, 'redeem-confirm-dialog')
      .getByRole('button', { name: '立即兑换', includeHidden: true })
      .click();
    await dialog(engine, 'redeem-success-dialog').waitFor();
    await shootPhone(page, 'integral-redeem-success-zh');
    await dialog(engine, 'redeem-success-dialog')
      .getByRole('button', { name: 'close', includeHidden: true })
      .click();
    expect(await bodiesOf(url, '/api/couponservice/public/redemption')).toEqual([
      { cardId: '9001' },
    ]);

    // Goods: page 2 fails once; the next scroll asks it again.
    await engine.getByRole('tab', { name: '代金券兑换', includeHidden: true }).click();
    await scrollCentre(engine);
    expect((await bodiesOf(url, GOODS)).filter((b) => b.page === 2)).toHaveLength(1);
    // The user's own scroll (a wheel turn) lets the list ask again.
    const box = await page.locator('#engine').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 500);
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 3000);
    await expect
      .poll(async () => (await bodiesOf(url, GOODS)).filter((b) => b.page === 2).length)
      .toBe(2);
    await expect.poll(() => engine.locator('[data-goods-row]').count()).toBeGreaterThan(6);

    // A cuisine: a first page of its own.
    await scrollCentre(engine, 0);
    await engine.locator('[data-cuisine="cuisine-2"]').click();
    await expect
      .poll(async () => (await bodiesOf(url, GOODS)).at(-1))
      .toEqual({ page: 1, items: [{ code: 'graph', ids: ['cuisine-2'] }] });
    await engine.locator('[data-goods-row]').first().waitFor();

    // A voucher in stock: the detail, the exchange, and back with the centre reloading.
    const entranceBefore = await count(url, ENTRANCE);
    const row = engine.locator(IN_STOCK).first();
    await row.click();
    await engine.getByTestId('mall-goods-detail-page').waitFor();
    await expect
      .poll(() => engine.getByTestId('detail-redeem').getAttribute('data-state'))
      .not.toBe('loading');
    await shootPhone(page, 'integral-detail-zh');
    expect(await engine.getByTestId('detail-redeem').getAttribute('data-state')).toBe('redeemable');
    await engine.getByTestId('detail-redeem').click();
    await dialog(engine, 'exchange-confirm-dialog').waitFor();
    await shootPhone(page, 'integral-exchange-confirm-zh');
    await dialog(engine, 'exchange-confirm-dialog')
      .getByRole('button', { includeHidden: true })
      .click();
    await dialog(engine, 'exchange-success-dialog').waitFor();
    await shootPhone(page, 'integral-exchange-success-zh');
    await dialog(engine, 'exchange-success-dialog')
      .getByRole('button', { name: '返回', includeHidden: true })
      .click();
    await engine.getByTestId('mall-goods-detail-page').waitFor({ state: 'detached' });
    await expect.poll(() => count(url, ENTRANCE)).toBeGreaterThan(entranceBefore);

    // The history, page by page.
    await scrollCentre(engine, 0);
    await engine.getByRole('button', { name: 'history', includeHidden: true }).click();
    await engine.locator('[data-history-row]').first().waitFor();
    await expect.poll(() => engine.locator('[data-skeleton-bone]').count()).toBe(0);
    await shootPhone(page, 'integral-history-zh');
    await scrollHolderOf(engine, 'history-list');
    await expect.poll(() => engine.locator('[data-history-row]').count()).toBeGreaterThan(10);
    await page.context().close();
  });
});
