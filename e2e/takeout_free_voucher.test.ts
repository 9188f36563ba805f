/*
 * Runs the free-voucher page through a member's and a logged-out user's visit, with the host's
 * dialogs (share sheet, membership, login) answered from the outer page and the voucher page
 * itself reached through the `engine` frame. What the page did is often proved by the sandbox's
 * request log: a count is taken before a tap and compared after it. Slow or failing answers are
 * put in place before the page opens, since its first requests go out while it loads. Two short
 * tests only measure drawn styles.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { answerLogin, hostAnswer, useAppSession } from './support/harness';
import {
  bodiesOf,
  dismissInvite,
  openTakeout,
  type RoutedFault,
  routeFault,
  shootPhone,
  wheelIntoView,
} from './support/takeout_pages';
import { tapOn, wheelUntil } from './support/user_input';

const CAMPAIGN = '/api/smart/marketing/public/productVoucher/campaign/info/v2';
const MEMBERS = '/api/search/restaurants/member/mini/list/v1';

/**
 * The calls logged so far, including those from before the current step, so use it as a
 * difference: take it before the action and expect one more after.
 */
const campaignCalls = async (url: string) =>
  (await receivedRequests(url, { path: CAMPAIGN })).length;
/**
 * Asks for both signs at once: the list is not loading and has at least one restaurant. Cards
 * still shown while another category loads do not pass.
 */
const restaurantsLoaded = (engine: FrameLocator) =>
  engine
    .locator('[data-testid="member-restaurants"][data-loading="0"] [data-member-restaurant]')
    .first()
    .waitFor();

describe('the member free-voucher page', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('invites once, buys the membership, shares and grows the free goods', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(session, '/voucher-list', 'free-voucher-page');
    // The pop-up of the first campaign: its button opens the host's share sheet.
    const invite = engine.getByTestId('invite-dialog');
    await invite.waitFor();
    await shootPhone(page, 'voucher-invite-zh');
    await tapOn(invite.getByText('去邀请'));
    const sheet = page.getByRole('dialog', { name: 'Share sheet' });
    await sheet.waitFor();
    await shootPhone(page, 'voucher-share-sheet-zh');
    await tapOn(hostAnswer(sheet, 'copy'));
    // The toast belongs to the page, not the host: it shows that the sheet's answer came back into
    // the engine.
    await engine.getByTestId('toast').first().waitFor();
    await restaurantsLoaded(engine);
    await shootPhone(page, 'voucher-non-member-zh');

    // A free good for a non-member offers the membership; joining reloads the campaign only.
    const before = await campaignCalls(url);
    await tapOn(engine.locator('[data-free-good]').first());
    const join = page.getByRole('dialog', { name: 'Membership' });
    await tapOn(hostAnswer(join, 'join'));
    // Exactly one more call: the join has to reload the campaign, and not twice.
    await expect.poll(() => campaignCalls(url)).toBe(before + 1);
    await engine.locator('[data-coupon="gift"]').first().waitFor();
    // The panels' titles are the campaign's drawn title words, loaded and drawn at 17 high.
    const titles = engine.locator('[data-testid="panel-header"] img[data-url]');
    await expect.poll(() => titles.count()).toBeGreaterThanOrEqual(2);
    // Only the path of each address is kept, because the host part depends on where the sandbox
    // runs. `complete` is also true for a picture that failed to load, so a natural width above 0
    // is needed as well.
    const drawn = await titles.evaluateAll((pictures) =>
      (pictures as HTMLImageElement[]).map((picture) => ({
        url: new URL(picture.dataset.url ?? '').pathname,
        height: Math.round(picture.getBoundingClientRect().height),
        loaded: picture.complete && picture.naturalWidth > 0,
      })),
    );
    // As sets, order and repeats do not count: both wordmarks must be there and no other picture.
    expect(new Set(drawn.map((title) => title.url))).toEqual(
      new Set([
        '/images/wordmark/free-voucher-self-zh.svg',
        '/images/wordmark/free-voucher-gift-zh.svg',
      ]),
    );
    expect(drawn.every((title) => title.height === 17 && title.loaded)).toBe(true);
    await shootPhone(page, 'voucher-member-zh');
    // The campaign was loaded a second time by the join, and that must not bring the invitation
    // back.
    expect(await invite.count()).toBe(0);

    // A gift voucher shares; the host reports the app missing.
    await tapOn(engine.locator('[data-coupon="gift"]').first());
    // `sheet` is a locator, looked up afresh at each use, so it finds this second share sheet
    // although the first one was closed long ago.
    await tapOn(hostAnswer(sheet, 'notInstalled'));
    await engine.getByText('您的设备没有安装此应用，请通过其他方式分享').waitFor();

    // "View more" adds two rows, then there is no more.
    const card = engine.getByTestId('free-goods-card');
    expect(await card.getAttribute('data-shown')).toBe('6');
    await tapOn(engine.getByTestId('free-goods-more'));
    // One tap takes the card from 6 goods to 10, and the end mark must follow at that count.
    await expect.poll(() => card.getAttribute('data-shown')).toBe('10');
    await engine.getByTestId('free-goods-no-more').waitFor();
    await shootPhone(page, 'voucher-goods-grown-zh');
    await wheelIntoView(page, engine.getByTestId('redeemed-goods'));
    await shootPhone(page, 'voucher-redeemed-zh');
  });

  it("rims each free good's picture in light grey, rounded at the top only", async () => {
    const { page, engine } = await openTakeout(session, '/voucher-list', 'free-voucher-page');
    const picture = engine.locator('[data-free-good] [data-network-image="image"]').first();
    await picture.waitFor({ timeout: 15_000 });
    // The rim is drawn by the picture's parent, so the styles are read there. Its width is only
    // held to be above zero, while the colour and the corners must match exactly.
    const rim = await picture.evaluate((img) => {
      const frame = getComputedStyle(img.parentElement as HTMLElement);
      return [
        frame.borderTopWidth !== '0px',
        frame.borderTopColor,
        frame.borderTopLeftRadius,
        frame.borderTopRightRadius,
        frame.borderBottomLeftRadius,
      ];
    });
    expect(rim).toEqual([true, 'rgb(238, 238, 238)', '6px', '6px', '0px']);
    await page.context().close();
  });

  it('ends "View more" with the 10 x 6 arrow icon, 2 after its text', async () => {
    const { page, engine } = await openTakeout(session, '/voucher-list', 'free-voucher-page');
    const more = engine.getByTestId('free-goods-more');
    await more.waitFor({ timeout: 15_000 });
    // The size comes from the icon's box as drawn, the gap from the arrow's left margin. Comparing
    // the whole text also shows that the arrow is not a character added to the words.
    const drawn = await more.evaluate((button) => {
      const arrow = button.querySelector('[data-more-arrow]') as HTMLElement;
      const icon = (arrow.firstElementChild as HTMLElement).getBoundingClientRect();
      return {
        text: button.textContent,
        size: [icon.width, icon.height],
        gap: getComputedStyle(arrow).marginLeft,
      };
    });
    expect(drawn).toEqual({ text: '查看更多', size: [10, 6], gap: '2px' });
    await page.context().close();
  });

  it('switches category while a next page loads, and that page is dropped', async () => {
    const url = session.app.sandboxUrl;
    // Slows one answer, the first for page 2, by 1.5 seconds; page 1 and the new category's list
    // come at normal speed.
    await setVariant(url, {
      path: MEMBERS,
      page: 2,
      variant: { kind: 'slow', ms: 1500 },
      times: 1,
    });
    const { page, engine } = await openTakeout(session, '/voucher-list', 'free-voucher-page');
    await dismissInvite(page, engine);
    await restaurantsLoaded(engine);
    await wheelIntoView(page, engine.getByTestId('member-categories'));
    await shootPhone(page, 'voucher-member-tabs-zh');
    // Stops as soon as page 2 is in the log. The tap on the other category must follow within the
    // 1.5 seconds, or the old page would already be in the list when the switch happens.
    await wheelUntil(
      page.locator('#engine'),
      async () => (await bodiesOf(url, MEMBERS)).some((b) => b.page === 2),
      { deltaY: 600, what: 'page 2 asked' },
    );
    await tapOn(engine.locator('[data-category="half"]'));
    await expect
      .poll(() => engine.locator('[data-category="half"]').getAttribute('data-selected'))
      .toBe('1');
    await restaurantsLoaded(engine);
    const shown = await engine.locator('[data-member-restaurant]').count();
    // The slow page of the old category comes in meanwhile and is not appended.
    await expect
      .poll(async () => (await receivedRequests(url, { path: MEMBERS })).length)
      .toBeGreaterThanOrEqual(3);
    expect(await engine.locator('[data-member-restaurant]').count()).toBe(shown);
    const last = (await bodiesOf(url, MEMBERS)).at(-1);
    // Changing category starts again at page 1 with the new filter, instead of going on from the
    // page the old category had reached.
    expect(last).toEqual({ page: 1, items: [{ code: 'deals', ids: ['half'] }] });
  });

  it('asks a logged-out user to log in and reloads the campaign; English runs with a banner', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(
      session,
      '/voucher-list',
      'free-voucher-page',
      'en-US',
    );
    await engine.locator('[data-testid="free-voucher-page"][data-layout="banner"]').waitFor();
    await dismissInvite(page, engine);
    // Dismissing the invitation must not act like its button, which opens the share sheet.
    expect(await page.getByRole('dialog', { name: 'Share sheet' }).count()).toBe(0);
    await restaurantsLoaded(engine);
    await shootPhone(page, 'voucher-banner-en');
    // The member restaurants in English: large cards with their names and pictures.
    const large = engine.locator('[data-member-restaurant] [data-large-card]').first();
    await wheelIntoView(page, large);
    expect(await large.getAttribute('data-large-card')).not.toBe('');
    await expect
      .poll(() => large.locator('[data-network-image="image"]').count())
      .toBeGreaterThan(0);
    await shootPhone(page, 'voucher-member-restaurants-en');
    // A logout restarts the engine.
    await tapOn(page.locator('input[name="loggedIn"]'));
    // Waits for the logged-out page before counting, so that the campaign call made by the restart
    // itself falls into `before` and not into the one expected after the login.
    await engine.getByTestId('gift-sold-out').waitFor({ timeout: 15_000 });
    const before = await campaignCalls(url);
    await tapOn(engine.locator('[data-free-good]').first());
    await answerLogin(page);
    await expect.poll(() => campaignCalls(url)).toBe(before + 1);
    // The login is also checked on the host's side: the same box that was tapped to log out is
    // ticked again.
    await expect.poll(() => page.locator('input[name="loggedIn"]').isChecked()).toBe(true);
  });

  it('shows the failure with a retry when the campaign fails, and the page once the network is back', async () => {
    // Filled in by the callback while the page is being opened and needed again after that, so it
    // is declared outside.
    let fault: RoutedFault | undefined;
    const { page, engine } = await session.openRoute('takeout://takeout/voucher-list', {
      // The fault has to be on the page before it loads, and `page` exists only once `openRoute`
      // has returned, hence the hook with its own `opened`.
      beforeLoad: async (opened: Page) => {
        fault = await routeFault(opened, CAMPAIGN, 'offline');
      },
    });
    const failed = engine.getByTestId('voucher-load-failed');
    await failed.waitFor({ timeout: 15_000 });
    // The failure must take the place of the loading skeleton, not show beside it.
    expect(await engine.locator('[data-skeleton-bone]').count()).toBe(0);
    await shootPhone(page, 'voucher-load-failed-zh');
    // Lifted before the retry is tapped; otherwise the second request would fail like the first.
    await fault?.off();
    await tapOn(failed.getByText('重试', { exact: true }));
    await dismissInvite(page, engine);
    await restaurantsLoaded(engine);
  });
});
