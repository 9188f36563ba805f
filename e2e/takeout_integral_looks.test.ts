/*
 * Checks how the points centre looks and behaves for a user without the feature, in two languages,
 * while loading, after a failed load and on phones with different bottom insets. A test usually
 * shapes the sandbox's answers first, opens the page and waits for real rows, and then reads
 * computed styles and boxes inside the engine frame. Wheel turns go to the frame element on the
 * outer page. The session and its sandbox are shared, so variants are cleared after each test, and
 * most tests close their own browser context.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import {
  nativePageOf,
  openTakeout,
  type RoutedFault,
  routeFault,
  shootPhone,
} from './support/takeout_pages';
import { tapOn, wheelUntil } from './support/user_input';

/**
 * Two kinds of test change this answer: emptied, it stands for a user without the feature;
 * delayed, it keeps the placeholders on screen.
 */
const ENABLE = '/api/task/public/platformScore/enablePlatformScore';
const USER_TASKS = '/api/task/public/userTask/getUserTaskList';

/**
 * Climbs from the marked element, itself included, to the nearest one whose overflow-y is auto,
 * scroll or hidden, and reads its offset. With no such box it gives -1, so an expected 0 can't
 * pass merely because nothing was found to measure.
 */
const scrollTopOf = (engine: FrameLocator) =>
  engine.getByTestId('integral-scroll').evaluate((el) => {
    let box = el as HTMLElement | null;
    while (box && !/auto|scroll|hidden/.test(getComputedStyle(box).overflowY))
      box = box.parentElement;
    return box?.scrollTop ?? -1;
  });

/**
 * The frame element as seen from the outer page. The wheel needs this one, while `engine` looks up
 * elements inside the frame's document.
 */
const screen = (page: Page) => page.locator('#engine');

// A voucher the list opens: one with stock left (none and unlimited open no detail).
const IN_STOCK = '[data-goods-row]:not([data-stock="-1"]):not([data-stock="0"])';

describe('the points centre, its other users and languages', () => {
  const session = useAppSession();
  // Variants live in the sandbox, not in the page, so closing a context does not remove them; one
  // left behind would change the answers the next test gets.
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('shows a user without the feature the order tasks only, on a page that does not scroll', async () => {
    const url = session.app.sandboxUrl;
    await setVariant(url, { path: ENABLE, variant: { kind: 'empty' } });
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    await engine.locator('[data-task-row]').first().waitFor({ timeout: 15_000 });
    // The absences checked below mean something only once loading is over: while placeholders
    // remain, a missing card could simply be one that is not drawn yet.
    await expect.poll(() => engine.locator('[data-skeleton-bone]').count()).toBe(0);
    const asked = await receivedRequests(url, { path: USER_TASKS });
    // Comparing the whole list checks two things: the page size is 100, and the sandbox recorded
    // exactly one such request. A repeated load would give ['100', '100'] and fail.
    expect(asked.map((r) => new URLSearchParams(r.search).get('pageSize'))).toEqual(['100']);
    expect(await receivedRequests(url, { path: '/api/search/public/mall/product/list' })).toEqual(
      [],
    );
    expect(await engine.getByTestId('integral-sign-card').count()).toBe(0);
    expect(await engine.getByTestId('exchange-section').count()).toBe(0);
    expect(await engine.locator('[data-task-row]').count()).toBe(3);
    // The wheel moves nothing: the page does not scroll.
    let turns = 0;
    // The condition counts its own calls and ignores the page: it is false for calls one to three
    // and true on the fourth. Waiting for movement would never end here, because the page is
    // expected to stay still.
    await wheelUntil(screen(page), async () => ++turns > 3, { deltaY: 600, what: 'three turns' });
    expect(await scrollTopOf(engine)).toBe(0);
    // The header picture in the page's language: the Chinese one, not the English.
    expect(
      await engine
        .getByTestId('integral-top')
        .evaluate((el) => getComputedStyle(el).backgroundImage),
    ).not.toContain('/en/');
    await shootPhone(page, 'integral-not-opened-zh');
    // The rules chip opens the points rules in the web view.
    await tapOn(engine.getByRole('button', { name: 'rules', includeHidden: true }));
    expect((await nativePageOf(page, 'Web page')).data.url).toContain('/web/points-rules');
    await page.context().close();
  });

  it("shows the header picture in the page's language to a user without the feature", async () => {
    await setVariant(session.app.sandboxUrl, { path: ENABLE, variant: { kind: 'empty' } });
    // Collects one computed background per language, in loop order, so index 0 is Chinese and
    // index 1 English. Each pass opens a fresh page and closes it.
    const pictures: string[] = [];
    for (const language of ['zh-CN', 'en-US']) {
      const { page, engine } = await openTakeout(
        session,
        '/pobo-integral',
        'integral-index-page',
        language,
      );
      await engine.locator('[data-task-row]').first().waitFor({ timeout: 15_000 });
      await expect.poll(() => engine.locator('[data-skeleton-bone]').count()).toBe(0);
      pictures.push(
        await engine
          .getByTestId('integral-top')
          .evaluate((el) => getComputedStyle(el).backgroundImage),
      );
      await shootPhone(page, `integral-not-opened-picture-${language}`);
      await page.context().close();
    }
    // Only a difference is required, not a certain file name. If neither page had a picture, both
    // values would be "none" and this would fail as well.
    expect(pictures[0]).not.toBe(pictures[1]);
  });

  it('shows the failure with a retry when the first load fails, and the centre once the network is back', async () => {
    // Declared out here because the hook that sets it runs inside openRoute, while the test needs
    // it later to lift the fault.
    let fault: RoutedFault | undefined;
    const { page, engine } = await session.openRoute('takeout://takeout/pobo-integral', {
      beforeLoad: async (opened: Page) => {
        // The fault has to be in place before the page loads, or the first requests would get
        // through. The predicate takes every path under /api/task/, so the load can't half succeed
        // through another task call.
        fault = await routeFault(opened, (path) => path.startsWith('/api/task/'), 'offline');
      },
    });
    const failed = engine.getByTestId('integral-load-failed');
    await failed.waitFor({ timeout: 15_000 });
    expect(await engine.locator('[data-skeleton-bone]').count()).toBe(0);
    await shootPhone(page, 'integral-load-failed-zh');
    // The network comes back before the tap on the retry; in the other order the second load would
    // run into the same fault.
    await fault?.off();
    await tapOn(failed.getByText('重试', { exact: true }));
    await engine.getByTestId('sign-button').waitFor({ timeout: 15_000 });
    await expect.poll(() => engine.locator('[data-skeleton-bone]').count()).toBe(0);
    await page.context().close();
  });

  it('draws its placeholders while the answers are out', async () => {
    const url = session.app.sandboxUrl;
    // Four seconds keep the answer out long enough for the count below, which is read once and not
    // polled, to still find placeholders.
    await setVariant(url, { path: ENABLE, variant: { kind: 'slow', ms: 4000 } });
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    await engine.getByTestId('integral-task-card').waitFor();
    expect(await engine.locator('[data-skeleton-bone]').count()).toBeGreaterThan(0);
    await shootPhone(page, 'integral-skeleton-zh');
    await page.context().close();
  });

  // Each pair is the bottom inset and the padding expected at the list's end. The two are not
  // added up: an inset of 34 gives 34, not 64, and no inset still leaves 30.
  it.each([
    [0, 30],
    [34, 34],
  ])(
    'ends the coupon list on a phone with a %i bottom inset with %i of space',
    async (inset, space) => {
      const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
      if (inset > 0) {
        // A phone with a home indicator: the app reads the screen's insets when it starts.
        const cdp = await page.context().newCDPSession(page);
        // The override comes after the page has opened, so the frame is reloaded next to make the
        // app start again and read the new inset. Only the frame reloads; the outer page and its
        // emulation stay. This goes through the DevTools protocol, so it needs a Chromium browser.
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: inset } });
        await screen(page).evaluate((frame: HTMLIFrameElement) => {
          frame.contentWindow?.location.reload();
        });
      }
      const list = engine.getByTestId('coupon-list');
      // Waiting for a real row comes after the reload, so that the padding is read from a filled
      // list.
      await list.locator('[data-coupon-row]').first().waitFor({ timeout: 15_000 });
      expect(await list.evaluate((e) => getComputedStyle(e).paddingBottom)).toBe(`${space}px`);
      await page.context().close();
    },
  );

  // The same pairs of inset and end space as for the coupons, here with the voucher list and the
  // layout of its tips and tiles.
  it.each([
    [0, 30],
    [34, 34],
  ])(
    'lays the voucher goods out on a phone with a %i bottom inset: tips, tiles 10 apart, %i at the end',
    async (inset, space) => {
      const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
      if (inset > 0) {
        // A phone with a home indicator: the app reads the screen's insets when it starts.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: inset } });
        await screen(page).evaluate((frame: HTMLIFrameElement) => {
          frame.contentWindow?.location.reload();
        });
      }
      const list = engine.getByTestId('goods-list');
      await list.locator('[data-goods-row]').first().waitFor({ timeout: 15_000 });
      // A gap needs two tiles, so the second one must be there: with a single tile `apart` would
      // be an empty list and not [10].
      await list.locator('[data-cuisine]').nth(1).waitFor();
      // Everything is measured in one call inside the frame, so the boxes belong to the same
      // layout and can be subtracted from each other.
      const drawn = await list.evaluate((element) => {
        const tips = element.querySelector('[data-testid="voucher-tips"]') as HTMLElement;
        const ticket = tips.querySelector('rect')?.getBoundingClientRect();
        const box = tips.getBoundingClientRect();
        const tiles = [...element.querySelectorAll('[data-cuisine]')].map((t) =>
          t.getBoundingClientRect(),
        );
        // In `apart`, slice(1) shifts the index, so tiles[i] is the left neighbour of t: the
        // second tile has i = 0 and is measured against the first. The Set folds equal gaps
        // together, so [10] says that every gap rounds to 10; one odd gap would add a second
        // entry. A missing ticket gives an empty list, which fails the comparison instead of
        // throwing.
        return {
          tips: getComputedStyle(tips).padding,
          // The ticket reaches the box's edges but for its half-pixel outline.
          ticket: ticket
            ? [box.right - ticket.right, box.bottom - ticket.bottom].map(
                (d) => Math.round(d * 10) / 10,
              )
            : [],
          apart: [...new Set(tiles.slice(1).map((t, i) => Math.round(t.left - tiles[i].right)))],
          end: getComputedStyle(element).paddingBottom,
        };
      });
      expect(drawn).toEqual({
        tips: '6px 10px',
        ticket: [0.5, 0.5],
        apart: [10],
        end: `${space}px`,
      });
      await page.context().close();
    },
  );

  it("sets the 24 coin right after the balance, 10 above the row's bottom", async () => {
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    const score = engine.getByTestId('integral-score');
    // The number must be final before anything is measured, since its width decides where the coin
    // stands.
    await expect.poll(() => score.textContent()).toBe('3280');
    // `after` is the distance from the number's right edge to the icon's left, and `above` the
    // distance from the icon's bottom to that of the element around it. Both are rounded, so a
    // fraction of a pixel is tolerated; the icon's size is not rounded and must be exactly 24 by
    // 24.
    const placed = await score.evaluate((element) => {
      const coin = document.querySelector('[data-testid="integral-score-coin"]') as HTMLElement;
      const icon = (coin.firstElementChild as HTMLElement).getBoundingClientRect();
      const box = coin.getBoundingClientRect();
      return {
        after: Math.round(icon.left - element.getBoundingClientRect().right),
        size: [icon.width, icon.height],
        above: Math.round(box.bottom - icon.bottom),
      };
    });
    expect(placed).toEqual({ after: 0, size: [24, 24], above: 10 });
    await page.context().close();
  });

  it('lays the sign-in days each after 8 of space and draws the button with its 2 rim', async () => {
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    const card = engine.locator('[data-testid="integral-sign-card"]');
    // A day marked as today or signed shows that the strip carries sign-in state, so the measuring
    // starts from there.
    await card
      .locator('[data-sign-day="today"], [data-sign-day="signed"]')
      .first()
      .waitFor({ timeout: 15_000 });
    const drawn = await card.evaluate((element) => {
      const strip = element.querySelector('[data-testid="sign-days"]') as HTMLElement;
      const days = [...strip.querySelectorAll('[data-sign-day]')].map((day) =>
        day.getBoundingClientRect(),
      );
      const button = getComputedStyle(
        element.querySelector('[data-testid="sign-button"]') as HTMLElement,
      );
      // `first` is the unrounded offset of the first day from the strip's left edge, while the
      // gaps between neighbours are rounded and folded into their distinct values. Seven equal
      // gaps of 8 would still read [8].
      return {
        first: days[0].left - strip.getBoundingClientRect().left,
        apart: [...new Set(days.slice(1).map((day, i) => Math.round(day.left - days[i].right)))],
        rim: [button.borderTopWidth, button.borderTopColor, button.marginTop],
        streak: getComputedStyle(
          element.querySelector('[data-testid="sign-streak"]') as HTMLElement,
        ).fontWeight,
      };
    });
    expect(drawn).toEqual({
      first: 9,
      apart: [8],
      rim: ['2px', 'rgb(255, 203, 138)', '1.5px'],
      streak: '400',
    });
    await page.context().close();
  });

  // Language, title and button label; the test's name takes them in this order.
  it.each([
    ['zh-CN', '开启消息通知', '提醒我'],
    ['en-US', 'Enable Notifications', 'Enable'],
  ])(
    'in %s draws the notification invitation small: "%s", a dot and "%s", an 8 cross',
    async (language, title, button) => {
      const { page, engine } = await openTakeout(
        session,
        '/pobo-integral',
        'integral-index-page',
        language,
      );
      const card = engine.getByTestId('integral-push-card');
      await card.waitFor({ timeout: 15_000 });
      const drawn = await card.evaluate((element) => {
        // Passes a missing element on as undefined, so its sizes show up as undefined in the
        // comparison below instead of ending the evaluation with an error.
        const box = (e: Element | null | undefined) => e?.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        const icon = box(element.querySelector('img'));
        const titleLine = element.querySelector(
          '[data-testid="integral-push-title"]',
        ) as HTMLElement;
        const pill = element.querySelector('[data-testid="integral-push-enable"]') as HTMLElement;
        const dot = box(pill.firstElementChild);
        const close = element.querySelector('[data-testid="integral-push-close"]') as HTMLElement;
        const cross = box(close.firstElementChild);
        const style = getComputedStyle(titleLine);
        // The pill's width is only held to a minimum of 75, because its label differs between the
        // languages. Its top is taken from the card's own top, and the expected 6 equals the
        // card's top padding. The cross is 8 by 8 inside a close element 16 wide, whose right edge
        // stands 11 from the card's.
        return {
          padding: getComputedStyle(element).padding,
          icon: [icon?.width, icon?.height],
          title: [titleLine.textContent, style.fontSize, style.fontWeight, style.color],
          line: getComputedStyle(
            element.querySelector('[data-testid="integral-push-line"]') as HTMLElement,
          ).color,
          pill: [
            getComputedStyle(pill).backgroundColor,
            pill.getBoundingClientRect().width >= 75,
            pill.getBoundingClientRect().top - own.top,
          ],
          dot: [dot?.width, dot?.height],
          label: pill.textContent,
          cross: [cross?.width, cross?.height, close.getBoundingClientRect().width],
          end: Math.round(own.right - close.getBoundingClientRect().right),
        };
      });
      // Only the title and the label vary with the language; the sizes, colours and distances must
      // be the same in both.
      expect(drawn).toEqual({
        padding: '6px 6px 6px 10px',
        icon: [24, 24],
        title: [title, '12px', '600', 'rgb(51, 51, 51)'],
        line: 'rgb(102, 102, 102)',
        pill: ['rgb(255, 62, 23)', true, 6],
        dot: [24, 24],
        label: button,
        cross: [8, 8, 16],
        end: 11,
      });
      await shootPhone(page, `integral_push_card_${language}`);
    },
  );

  it('ends the task card\u2019s history link with its arrow icon', async () => {
    // A user without the feature sees the task card's own history link.
    await setVariant(session.app.sandboxUrl, { path: ENABLE, variant: { kind: 'empty' } });
    const { engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    const link = engine.getByTestId('integral-history-link');
    await link.waitFor({ timeout: 15_000 });
    // The arrow has to be an icon, so the link's text must not carry an arrow character as well.
    expect(await link.textContent()).not.toContain('›');
    expect(await link.locator('[data-arrow-icon=right]').count()).toBe(1);
  });

  it('speaks English', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/pobo-integral',
      'integral-index-page',
      'en-US',
    );
    await engine.getByTestId('sign-button').waitFor({ timeout: 15_000 });
    await engine.locator('[data-goods-row]').first().waitFor();
    await expect.poll(() => engine.locator('[data-skeleton-bone]').count()).toBe(0);
    expect(await engine.getByTestId('sign-button').textContent()).toBe('Check in');
    await shootPhone(page, 'integral-top-en');
    const tabs = engine.getByTestId('exchange-tabs');
    // A missing box counts as 999, which is not below 100, so the wheel goes on until the tabs are
    // really near the top.
    await wheelUntil(screen(page), async () => ((await tabs.boundingBox())?.y ?? 999) < 100, {
      what: 'the tabs stuck',
    });
    await shootPhone(page, 'integral-goods-en');
    // "Hot" over the coupon title's corner is drawn whole, over the next tab.
    const hot = tabs.getByTestId('exchange-tab-bubble').first();
    expect(await hot.textContent()).toBe('Hot');
    // Text wider than its box would make scrollWidth exceed clientWidth, so this catches a bubble
    // whose word is cut off.
    expect(await hot.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // Every bubble stands inside the screen, "Promo Stackable" at the right edge too.
    await expect
      .poll(() =>
        tabs
          .getByTestId('exchange-tab-bubble')
          .evaluateAll((all) =>
            all.map(
              (el) => el.getBoundingClientRect().right <= document.documentElement.clientWidth,
            ),
          ),
      )
      .toEqual([true, true]);
    await tapOn(engine.getByRole('tab', { name: 'Redeem Coupon', includeHidden: true }));
    await engine.locator('[data-coupon-row]').first().waitFor();
    await shootPhone(page, 'integral-coupons-en');
    await page.context().close();
  });
  it('shows the detail sold out and short of points, and an empty history', async () => {
    const url = session.app.sandboxUrl;
    const detail = '/api/search/public/mall/product/detail';
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    await engine.locator('[data-goods-row]').first().waitFor({ timeout: 15_000 });
    // A locator is looked up anew at each use, so the same one serves both passes, after the list
    // has come back.
    const row = engine.locator(IN_STOCK).first();
    // Each case overwrites one field of the detail's answer and names the state its button must
    // then show: a stock of 0 gives soldOut, and pointsEnough as false gives notEnough. The list's
    // own answer is untouched, so the row still opens.
    for (const [key, value, state] of [
      ['stock', 0, 'soldOut'],
      ['pointsEnough', false, 'notEnough'],
    ] as const) {
      // Starts each pass without the previous override, so notEnough is tested with the normal
      // stock and not with the 0 set for soldOut.
      await clearVariants(url);
      await setVariant(url, { path: detail, variant: { kind: 'mistype', key, value } });
      await tapOn(row);
      // Polled, because the button can show its loading state before the detail arrives.
      await expect
        .poll(() => engine.getByTestId('detail-redeem').getAttribute('data-state'))
        .toBe(state);
      await shootPhone(page, `integral-detail-${state}-zh`);
      // Its button goes back, with nothing redeemed.
      await tapOn(engine.getByTestId('detail-redeem'));
      // The detail must be gone before the next pass taps a row in the list beneath it.
      await engine.getByTestId('mall-goods-detail-page').waitFor({ state: 'detached' });
    }
    await setVariant(url, {
      path: '/api/task/public/userTask/getUserTaskHistoryList',
      variant: { kind: 'empty' },
    });
    const history = engine.getByRole('button', { name: 'history', includeHidden: true });
    // Turns the wheel upwards, as the negative delta says, until the chip is more than 40 below
    // the top. A chip without a box counts as -1 and keeps the wheel turning.
    await wheelUntil(screen(page), async () => ((await history.boundingBox())?.y ?? -1) > 40, {
      deltaY: -600,
      what: 'the history chip',
    });
    await tapOn(history);
    await engine.getByTestId('history-empty').waitFor();
    await shootPhone(page, 'integral-history-empty-zh');
    await page.context().close();
  });
});
