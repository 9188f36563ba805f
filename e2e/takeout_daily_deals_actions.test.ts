import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { openDailyDeals } from './support/daily_deals_page';
import { answerLogin, hostAnswer, useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import { restarted } from './support/revora_home_page';
import { bodiesOf, nativePageOf, openTakeout, shootPhone } from './support/takeout_pages';
import { doubleTapOn, tapOn } from './support/user_input';

const RESERVE = '/api/search/activity/tttj/flashSale/reservation';
const CANCEL = '/api/search/activity/tttj/flashSale/cancel';

const remindButton = (engine: FrameLocator) =>
  engine
    .locator(
      '[data-testid="snap-button"][data-status="3"], [data-testid="snap-button"][data-status="4"]',
    )
    .first();

async function reload(page: Page, engine: FrameLocator): Promise<void> {
  await page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
    frame.contentWindow?.location.reload();
  });
  await engine
    .locator('[data-testid="meal-list-a"][data-state="rows"]')
    .waitFor({ timeout: 15_000 });
}

describe('the daily deals: reminders, sharing and the hot words', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('books a reminder once logged in with notifications on, cancels it, and shares to both platforms', async () => {
    const { page, engine } = await openDailyDeals(session, '/daily-deals');

    // Logged out the remind button takes no tap: it lets the tap through to its card, which asks
    // for a login first. The finger presses where the button is drawn. The logout restarts the
    // engine.
    await page.getByRole('checkbox', { name: /Logged in/ }).uncheck();
    await restarted(page, 1);
    await reload(page, engine);
    const logins = (await hostCalls(page, 'doLoginApp')).length;
    // What lies under the button is its row's card: the tap is the card's, where the button is.
    const row = engine
      .locator('[data-index]')
      .filter({ has: remindButton(engine) })
      .first();
    const [rowBox, drawn] = [await row.boundingBox(), await remindButton(engine).boundingBox()];
    if (!rowBox || !drawn) throw new Error('the remind button is not drawn');
    await tapOn(row, {
      position: {
        x: drawn.x - rowBox.x + drawn.width / 2,
        y: drawn.y - rowBox.y + drawn.height / 2,
      },
    });
    await answerLogin(page);
    await expect.poll(async () => (await hostCalls(page, 'doLoginApp')).length).toBe(logins + 1);
    await nativePageOf(page, 'Restaurant');
    expect(await bodiesOf(session.app.sandboxUrl, RESERVE)).toEqual([]);

    // Logged in with notifications off: the dialog leads to the app's settings, nothing is booked.
    // The login above logged the host in; its panel shows it up to 200 ms later, and a tap on the
    // box meanwhile would log out again.
    const loggedIn = page.getByRole('checkbox', { name: /Logged in/ });
    await expect.poll(() => loggedIn.isChecked()).toBe(true);
    await page.getByRole('checkbox', { name: /Notifications allowed/ }).uncheck();
    await reload(page, engine);
    await tapOn(remindButton(engine));
    await engine.getByTestId('remind-ok').waitFor();
    await shootPhone(page, 'daily_a_remind_dialog_zh');
    await tapOn(engine.getByTestId('remind-ok'));
    const settings = page.getByRole('dialog', { name: 'Native page: App settings' });
    await settings.waitFor();
    expect(await settings.getByTestId('settings-notifications').textContent()).toBe(
      'Notifications: off',
    );
    await tapOn(settings.getByRole('button', { name: /Back/ }).first());
    expect(await bodiesOf(session.app.sandboxUrl, RESERVE)).toEqual([]);

    // With notifications on the reminder is booked and the server's tips shown; a second tap
    // cancels it.
    await page.getByRole('checkbox', { name: /Notifications allowed/ }).check();
    const button = remindButton(engine);
    const goods = await button.evaluate((el) =>
      el.closest('[data-testid="merchant-card"]')?.getAttribute('data-item-id'),
    );
    await tapOn(button);
    await engine.getByText('开抢前5分钟提醒你').waitFor();
    await expect.poll(() => button.getAttribute('data-status')).toBe('4');
    const [booked] = await bodiesOf(session.app.sandboxUrl, RESERVE);
    expect(booked).toMatchObject({ goodsId: goods, fulfillmentType: '' });
    expect(Object.keys(booked).slice(0, 3)).toEqual(['goodsId', 'restaurantId', 'startTime']);
    await tapOn(button);
    await engine.getByText('已取消提醒').waitFor();
    await expect.poll(() => button.getAttribute('data-status')).toBe('3');
    expect(await bodiesOf(session.app.sandboxUrl, CANCEL)).toHaveLength(1);

    // Sharing: the sheet, then the host's answer for each platform.
    await tapOn(engine.getByTestId('daily-share-button'));
    const sheet = engine.getByTestId('daily-share-sheet');
    await sheet.getByText('邀请好友一起抢特价').waitFor();
    await shootPhone(page, 'daily_a_share_zh');
    await tapOn(sheet.getByTestId('share-wechat'));
    const hostSheet = page.getByRole('dialog', { name: 'Share sheet' });
    await tapOn(hostAnswer(hostSheet, 'done'));
    await engine.getByText('分享成功').waitFor();
    await tapOn(engine.getByTestId('daily-share-button'));
    await tapOn(sheet.getByTestId('share-wechatFriend'));
    await tapOn(hostAnswer(hostSheet, 'notInstalled'));
    await engine.getByText('未安装微信').waitFor();
    const shares = (await hostCalls(page, 'DirectShare')).length;
    await tapOn(engine.getByTestId('daily-share-button'));
    // The close button is the kit's close icon, 28 square, in the sheet's top-right corner.
    const close = await sheet.getByTestId('share-close').evaluate((element) => {
      const icon = element.firstElementChild?.getBoundingClientRect();
      const corner = element.closest('[data-testid="daily-share-sheet"]')?.getBoundingClientRect();
      return icon && corner
        ? {
            size: [icon.width, icon.height],
            top: icon.top - corner.top,
            right: corner.right - icon.right,
            text: element.textContent,
          }
        : undefined;
    });
    expect(close).toEqual({ size: [28, 28], top: 10, right: 10, text: '' });
    await tapOn(sheet.getByTestId('share-close'));
    await expect.poll(() => sheet.count()).toBe(0);
    expect((await hostCalls(page, 'DirectShare')).length).toBe(shares);
    await page.context().close();
  });

  it('shares once on a double tap on the phone’s share sheet and taps nothing beneath it', async () => {
    const { page, engine } = await openDailyDeals(
      session,
      '/daily-deals?themeCode=tttj-1&fulfillmentType=delivery&restaurantId=1204',
    );
    await tapOn(engine.getByTestId('daily-share-button'));
    const sheet = engine.getByTestId('daily-share-sheet');
    await sheet.getByText('邀请好友一起抢特价').waitFor();
    await tapOn(sheet.getByTestId('share-wechat'));
    // A finger's double tap: the second tap lands after the first has closed the phone's sheet.
    const hostSheet = page.getByRole('dialog', { name: 'Share sheet' });
    const share = hostAnswer(hostSheet, 'done');
    await doubleTapOn(share, { gap: 120 });
    await engine.getByText('分享成功').waitFor();
    // The sheets are gone and the page takes taps again: the share sheet opens and closes.
    await tapOn(engine.getByTestId('daily-share-button'));
    await tapOn(sheet.getByTestId('share-close'));
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await hostCalls(page, 'DirectShare')).toHaveLength(1);
    expect(await page.getByRole('dialog', { name: /^Native page/ }).count()).toBe(0);
    await shootPhone(page, 'daily_share_double_tap_zh');
    await page.context().close();
  });

  it('opens the search from a hot word, in English', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/daily-deals?themeCode=tttj-1&fulfillmentType=delivery&restaurantId=1204',
      'daily-deals',
      'en-US',
    );
    await engine.getByTestId('search-special-box').waitFor({ timeout: 15_000 });
    await engine.locator('[data-testid="meal-list-a"][data-state="rows"]').waitFor();
    await shootPhone(page, 'daily_a_restaurant_en');
    const word = await engine.getByTestId('daily-search-box').first().getAttribute('data-word');
    await tapOn(engine.getByTestId('daily-search-button').first());
    const search = engine.getByTestId('daily-search');
    await expect.poll(() => search.getAttribute('data-mode')).toBe('results');
    const [body] = (
      await bodiesOf(session.app.sandboxUrl, '/api/search/activity/tttj/home/list/tab')
    ).filter((b) => b.source === 'SEARCH');
    await engine.locator('[data-testid="daily-search-results"][data-state="results"]').waitFor();
    await shootPhone(page, 'daily_search_results_en');
    expect(body).toMatchObject({
      keyword: word,
      controlSearchSource: 'TTTJ_HOT',
      themeCode: 'tttj-1',
      fulfillmentType: 'delivery',
    });
    await page.context().close();
  });
});
