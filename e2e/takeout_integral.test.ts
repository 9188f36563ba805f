import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { step } from './support/steps';
import {
  bodiesOf,
  gioEvents,
  nativePageOf,
  openTakeout,
  shootPhone,
  wheelIntoView,
} from './support/takeout_pages';
import { dragBy, tapOn, typeInto, wheelUntil } from './support/user_input';

const S = '/api/task/public/platformScore';
const GOODS = '/api/search/public/mall/product/list';
const ENTRANCE = '/api/smart/marketing/app/public/activity/draw/prize/score/entrance';
const CLAIM = '/api/task/public/userTask/receiveTaskOrder';

const count = async (url: string, path: string) => (await receivedRequests(url, { path })).length;
const dialog = (engine: FrameLocator, id: string) => engine.getByTestId(id);
const taskButton = (engine: FrameLocator, row: string) =>
  engine.locator(`[data-task-row="${row}"] [role="button"]`).last();
const closeOf = (engine: FrameLocator, id: string) =>
  dialog(engine, id).getByRole('button', { name: 'close', includeHidden: true });

// The phone's screen: the wheel turns over its middle.
const screen = (page: Page) => page.locator('#engine');

async function centreLoaded(engine: FrameLocator): Promise<void> {
  await engine.getByTestId('sign-button').waitFor({ timeout: 15_000 });
  await expect.poll(() => engine.locator('[data-skeleton-bone]').count()).toBe(0);
}

// A voucher the list opens: one with stock left (none and unlimited open no detail).
const IN_STOCK = '[data-goods-row]:not([data-stock="-1"]):not([data-stock="0"])';

/** The parameters of the tracker events named `key`, oldest first. */
async function eventsNamed(page: Page, key: string) {
  return (await gioEvents(page)).filter((e) => e.key === key).map((e) => e.params);
}

/** Notifications are off: the switch opens the phone's settings, and coming back subscribes. */
async function switchTheReminderOn(page: Page, engine: FrameLocator, url: string): Promise<void> {
  await tapOn(engine.getByTestId('sign-remind').getByRole('switch', { includeHidden: true }));
  const settings = page.getByRole('dialog', { name: 'Phone app: Notification settings' });
  await settings.getByRole('checkbox').waitFor();
  await shootPhone(page, 'integral-notification-settings');
  await tapOn(settings.getByRole('checkbox'));
  await tapOn(settings.getByRole('button', { name: 'Back' }));
  await expect
    .poll(async () => (await bodiesOf(url, `${S}/interactive/msgPushPush`)).at(-1))
    .toEqual({ open: 1 });
  const reports = await bodiesOf(url, '/api/search/public/unauth/push/report');
  expect(reports.map((r) => r.type)).toEqual(['PushView', 'PushClick', 'PushFinish']);
  expect(reports[2]).toEqual({ scene: 'Pobo', type: 'PushFinish', status: '1' });
}

/** Claiming one of two order tasks asks first: "Not yet" and a tap outside send nothing. */
async function claimTheOrderTasks(page: Page, engine: FrameLocator, url: string): Promise<void> {
  for (const leave of ['think-again', 'outside'] as const) {
    await tapOn(taskButton(engine, 'order-task-1-claim'));
    const claim = dialog(engine, 'claim-confirm-dialog');
    await claim.getByText('1', { exact: true }).waitFor();
    if (leave === 'think-again') {
      await shootPhone(page, 'integral-claim-confirm-zh');
      await tapOn(claim.getByText('再想想', { exact: true }));
    } else {
      await tapOn(engine.locator('[data-barrier]').last(), { position: { x: 30, y: 80 } });
    }
    await expect.poll(() => claim.count()).toBe(0);
  }
  expect(await bodiesOf(url, CLAIM)).toEqual([]);
  // Each tap sent its event first, whatever the dialog's answer.
  const device = async (key: string) => (await eventsNamed(page, key)).map((p) => p.deviceType);
  await expect.poll(() => device('ZarpPageClaimTaskClick')).toEqual(['0', '0']);
  await tapOn(taskButton(engine, 'order-task-1-claim'));
  await tapOn(dialog(engine, 'claim-confirm-dialog').getByText('领取', { exact: true }));
  await expect
    .poll(async () => (await bodiesOf(url, CLAIM)).at(-1))
    .toEqual({ taskOrderId: 'order-task-1-claim', sourceId: 'task_center' });
  await expect
    .poll(() =>
      engine.locator('[data-task-row*="order-task-1"] [role="button"]').last().textContent(),
    )
    .toBe('去下单');
  // One order task at a time: a second claim is refused and says so.
  await tapOn(taskButton(engine, 'order-task-2-claim'));
  await tapOn(dialog(engine, 'claim-confirm-dialog').getByText('领取', { exact: true }));
  await expect.poll(async () => (await bodiesOf(url, CLAIM)).length).toBe(2);
  await engine.getByText('下单任务限选1个').first().waitFor();
  expect(
    await engine.locator('[data-task-row*="order-task-2"] [role="button"]').last().textContent(),
  ).not.toBe('去下单');

  // A claimed task's button: its own event before it opens the restaurants.
  await tapOn(engine.locator('[data-task-row*="order-task-1"] [role="button"]').last());
  await nativePageOf(page, 'Restaurant list');
  await expect.poll(() => device('ZarpPagePlaceTaskOrderClick')).toEqual(['0']);
}

/** The e-mail task: its event with the type's place, then a dialog that keeps a bad address. */
async function bindAnEmail(page: Page, engine: FrameLocator, url: string): Promise<void> {
  const bind = engine.locator('[data-task-row="task-bind_email"] [role="button"]').last();
  // It lies above the browse tasks: with notifications on, the invitation above them has gone.
  await wheelIntoView(page, bind, -300);
  await tapOn(bind);
  await expect
    .poll(async () =>
      (await eventsNamed(page, 'ZarpPageActionClick'))
        .map((p) => [p.actionType, p.deviceType])
        .at(-1),
    )
    .toEqual(['1', '0']);
  const input = dialog(engine, 'bind-email-dialog').locator('input');
  await typeInto(input, 'lin.example.com');
  const confirm = dialog(engine, 'bind-email-dialog').getByRole('button', {
    name: '确认',
    includeHidden: true,
  });
  await tapOn(confirm);
  await shootPhone(page, 'integral-bind-email-zh');
  expect(await dialog(engine, 'bind-email-dialog').count()).toBe(1);
  await typeInto(input, 'lin@example.com', { replace: true });
  await tapOn(confirm);
  await expect
    .poll(async () => (await bodiesOf(url, `${S}/interactive/bindEmail`)).at(-1))
    .toEqual({ email: 'lin@example.com' });
  await expect.poll(() => dialog(engine, 'bind-email-dialog').count()).toBe(0);
}

async function redeemTheFirstCoupon(page: Page, engine: FrameLocator, url: string): Promise<void> {
  // The coupon tab: redeem the first coupon.
  await tapOn(engine.locator('[data-coupon-row="9001"] [role="button"]'));
  await dialog(engine, 'redeem-confirm-dialog').waitFor();
  await shootPhone(page, 'integral-redeem-confirm-zh');
  await tapOn(
    dialog(engine, 'redeem-confirm-dialog').getByRole('button', {
      name: '立即兑换',
      includeHidden: true,
    }),
  );
  await dialog(engine, 'redeem-success-dialog').waitFor();
  await shootPhone(page, 'integral-redeem-success-zh');
  await tapOn(closeOf(engine, 'redeem-success-dialog'));
  const redeemed = await bodiesOf(url, '/api/couponservice/public/redemption');
  expect(redeemed.map((b) => [b.cardId, typeof b.requestId])).toEqual([['9001', 'string']]);
}

/** A voucher in stock: the detail, the exchange, and back with the centre reloading. */
async function exchangeAVoucher(page: Page, engine: FrameLocator, url: string): Promise<void> {
  const entranceBefore = await count(url, ENTRANCE);
  const row = engine.locator(IN_STOCK).first();
  await wheelIntoView(page, row);
  await tapOn(row);
  await engine.getByTestId('mall-goods-detail-page').waitFor();
  await expect
    .poll(() => engine.getByTestId('detail-redeem').getAttribute('data-state'))
    .not.toBe('loading');
  await shootPhone(page, 'integral-detail-zh');
  expect(await engine.getByTestId('detail-redeem').getAttribute('data-state')).toBe('redeemable');
  await tapOn(engine.getByTestId('detail-redeem'));
  await dialog(engine, 'exchange-confirm-dialog').waitFor();
  await shootPhone(page, 'integral-exchange-confirm-zh');
  await tapOn(
    dialog(engine, 'exchange-confirm-dialog').getByRole('button', { includeHidden: true }),
  );
  await dialog(engine, 'exchange-success-dialog').waitFor();
  await shootPhone(page, 'integral-exchange-success-zh');
  await tapOn(dialog(engine, 'exchange-success-dialog').getByText('返回', { exact: true }));
  await engine.getByTestId('mall-goods-detail-page').waitFor({ state: 'detached' });
  await expect.poll(() => count(url, ENTRANCE)).toBeGreaterThan(entranceBefore);
}

/** The history, page by page, its rewards held to two lines. */
async function pageTheHistory(page: Page, engine: FrameLocator): Promise<void> {
  const history = engine.getByRole('button', { name: 'history', includeHidden: true });
  await wheelUntil(screen(page), async () => ((await history.boundingBox())?.y ?? -1) > 40, {
    deltaY: -600,
    what: 'the history chip',
  });
  await tapOn(history);
  await engine.locator('[data-history-row]').first().waitFor();
  await expect.poll(() => engine.locator('[data-skeleton-bone]').count()).toBe(0);
  await shootPhone(page, 'integral-history-zh');
  for (const reward of await engine.getByTestId('history-reward').all()) {
    expect((await reward.boundingBox())?.height ?? 99).toBeLessThanOrEqual(41);
  }
  expect(await engine.getByText('已过期').count()).toBeGreaterThan(0);
  await wheelUntil(
    screen(page),
    async () => (await engine.locator('[data-history-row]').count()) > 10,
    { what: 'the second history page' },
  );
}

describe('the points centre', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('signs in, switches the reminder through the settings, claims, browses and binds', async () => {
    const url = session.app.sandboxUrl;
    // Nothing expires soon: the reminder line ends in the rules link.
    await setVariant(url, {
      path: `${S}/expiredRemind`,
      variant: { kind: 'mistype', key: 'willExpireSoon', value: false },
    });
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    await centreLoaded(engine);
    await shootPhone(page, 'integral-top-zh');
    // Page size 6 for a user with the feature.
    expect(
      (await receivedRequests(url, { path: '/api/task/public/userTask/getUserTaskList' }))[0]
        .search,
    ).toContain('pageSize=6');
    // The rule link ends in the arrow icon, not a character.
    const rule = engine.getByTestId('integral-rule-link');
    expect([await rule.textContent(), await rule.locator('[data-angle]').count()]).toEqual([
      '规则',
      1,
    ]);

    await tapOn(engine.getByTestId('sign-button'));
    await dialog(engine, 'sign-success-dialog').waitFor();
    expect(await engine.getByTestId('sign-amount').textContent()).toBe('10');
    await shootPhone(page, 'integral-sign-dialog-zh');
    await tapOn(closeOf(engine, 'sign-success-dialog'));
    await expect.poll(() => engine.getByTestId('sign-button').textContent()).toBe('今日已签到');
    await expect.poll(() => engine.getByTestId('integral-score').textContent()).toBe('3290');

    await step('the reminder switched on through the settings', () =>
      switchTheReminderOn(page, engine, url),
    );

    await step('the order tasks claimed', () => claimTheOrderTasks(page, engine, url));

    // A browse task opens its host page.
    const browse = engine.locator('[data-task-row="browse-review-home"] [role="button"]').last();
    await wheelIntoView(page, browse);
    await tapOn(browse);
    const opened = await nativePageOf(page, 'Main page');
    expect(opened.data).toMatchObject({ homeTopTabType: 'REVIEW' });

    // The aggregated task lists its browse tasks in a dialog.
    await tapOn(engine.locator('[data-task-row="browse-aggregated"] [role="button"]').last());
    await dialog(engine, 'aggregated-dialog').locator('[data-task-row]').first().waitFor();
    await shootPhone(page, 'integral-aggregated-zh');
    // An orange-framed panel: the title on one plain line, 14 above the rows; the close 25 below.
    const aggregated = dialog(engine, 'aggregated-dialog');
    expect(
      await aggregated.getByTestId('aggregated-panel').evaluate((panel) => {
        const style = getComputedStyle(panel);
        const title = panel.querySelector('[data-testid="aggregated-title"]')!;
        const row = panel.querySelector('[data-task-row]')!.getBoundingClientRect();
        const close = panel.nextElementSibling!.nextElementSibling!.getBoundingClientRect();
        const box = panel.getBoundingClientRect();
        return {
          border: `${style.borderTopWidth} ${style.borderTopColor}`,
          padding: `${style.paddingTop} ${style.paddingLeft}`,
          title: [title.textContent, getComputedStyle(title).whiteSpace],
          gaps: [
            Math.round(row.top - title.getBoundingClientRect().bottom),
            Math.round(close.top - box.bottom),
          ],
        };
      }),
    ).toEqual({
      border: '2px rgb(234, 142, 22)',
      padding: '20px 12px',
      title: ['浏览任务合集', 'nowrap'],
      gaps: [14, 25],
    });
    await tapOn(closeOf(engine, 'aggregated-dialog'));
    await expect.poll(() => dialog(engine, 'aggregated-dialog').count()).toBe(0);

    await step('the e-mail task', () => bindAnEmail(page, engine, url));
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
    await centreLoaded(engine);
    await engine.locator('[data-goods-row]').first().waitFor();
    const tabs = engine.getByTestId('exchange-tabs');
    const tabsTop = async () => Math.round((await tabs.boundingBox())?.y ?? 999);
    await wheelUntil(screen(page), async () => (await tabsTop()) < 100, { what: 'the tabs stuck' });
    await expect
      .poll(async () => (await bodiesOf(url, GOODS)).filter((b) => b.page === 2).length)
      .toBeGreaterThanOrEqual(1);
    await shootPhone(page, 'integral-goods-zh');

    // The badges sit over the titles' top-right corners, covering no title.
    const titles = await tabs.getByTestId('exchange-tab-title').all();
    const bubbles = await tabs.getByTestId('exchange-tab-bubble').all();
    expect(bubbles).toHaveLength(2);
    for (const [i, bubble] of bubbles.entries()) {
      const b = await bubble.boundingBox();
      const title = await titles[i].boundingBox();
      // Above the title and starting at its right end: none of the title's words under it.
      expect(b && title && b.y + b.height <= title.y + 6 && b.x >= title.x + title.width - 12).toBe(
        true,
      );
    }

    // A drag to the right brings the coupon tab, one to the left the vouchers again.
    const pages = engine.getByTestId('exchange-pages');
    await engine.locator('[data-goods-row]').first().waitFor();
    await dragOver(pages, 160);
    await engine.locator('[data-coupon-row="9001"]').waitFor();
    expect(
      await tabs.getByRole('tab', { selected: true, includeHidden: true }).textContent(),
    ).toContain('红包兑换');

    await step('the coupon tab: redeem the first coupon', () =>
      redeemTheFirstCoupon(page, engine, url),
    );

    await dragOver(pages, -160);
    await engine.locator('[data-goods-row]').first().waitFor();
    expect(
      await tabs.getByRole('tab', { selected: true, includeHidden: true }).textContent(),
    ).toContain('代金券兑换');

    // Goods: page 2 failed once; the user's own scroll lets the list ask again.
    await wheelUntil(
      screen(page),
      async () => (await bodiesOf(url, GOODS)).filter((b) => b.page === 2).length >= 2,
      { what: 'page 2 asked again' },
    );
    await expect.poll(() => engine.locator('[data-goods-row]').count()).toBeGreaterThan(6);

    // A cuisine: a first page of its own, and the tile comes to the bar's middle.
    const bar = engine.getByTestId('cuisine-bar');
    await wheelUntil(screen(page), async () => ((await bar.boundingBox())?.y ?? 0) > 150, {
      deltaY: -300,
      what: 'the cuisine bar',
    });
    // A tile whose middle the bar can scroll to (those near its ends cannot).
    const tile = engine.locator('[data-cuisine="cuisine-3"]');
    await tapOn(tile);
    await expect
      .poll(async () => (await bodiesOf(url, GOODS)).at(-1))
      .toEqual({ page: 1, items: [{ code: 'graph', ids: ['cuisine-3'] }] });
    await expect
      .poll(async () => {
        const [b, t] = [await bar.boundingBox(), await tile.boundingBox()];
        if (!b || !t) return 999;
        return Math.round(Math.abs(t.x + t.width / 2 - (b.x + b.width / 2)));
      })
      .toBeLessThan(3);
    await shootPhone(page, 'integral-cuisine-centred-zh');
    await engine.locator('[data-goods-row]').first().waitFor();

    await step('a voucher in stock: its detail and exchange', () =>
      exchangeAVoucher(page, engine, url),
    );

    await step('the history, page by page', () => pageTheHistory(page, engine));
    await page.context().close();
  });
});

// A sideways pointer drag across the tab pages, where they show on the screen.
async function dragOver(pages: ReturnType<FrameLocator['locator']>, dx: number): Promise<void> {
  const frame = await pages.page().locator('#engine').boundingBox();
  const box = await pages.boundingBox();
  if (!frame || !box) throw new Error('the tab pages are not shown');
  const y = Math.min(Math.max(box.y, frame.y + 200) + 60, frame.y + frame.height - 120);
  await dragBy(pages, dx, 4, { from: { x: box.width / 2 - dx / 2, y: y - box.y } });
}
