import type { FrameLocator } from 'playwright-core';
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { openTakeout, scrollHolderOf, shootPhone } from './support/takeout_pages';

const ENABLE = '/api/task/public/platformScore/enablePlatformScore';
const USER_TASKS = '/api/task/public/userTask/getUserTaskList';

const scrollTopOf = (engine: FrameLocator) =>
  engine.getByTestId('integral-scroll').evaluate((el) => {
    let box = el as HTMLElement | null;
    while (box && !/auto|scroll|hidden/.test(getComputedStyle(box).overflowY))
      box = box.parentElement;
    return box?.scrollTop ?? -1;
  });

// A voucher the list opens: one with stock left (none and unlimited open no detail).
const IN_STOCK = '[data-goods-row]:not([data-stock="-1"]):not([data-stock="0"])';

describe('the points centre, its other users and languages', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('shows a user without the feature the order tasks only, on a page that does not scroll', async () => {
    const url = session.app.sandboxUrl;
    await setVariant(url, { path: ENABLE, variant: { kind: 'empty' } });
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    await engine.locator('[data-task-row]').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => engine.locator('[data-skeleton-bone]').count()).toBe(0);
    const asked = await receivedRequests(url, { path: USER_TASKS });
    expect(asked.map((r) => new URLSearchParams(r.search).get('pageSize'))).toEqual(['100']);
    expect(await receivedRequests(url, { path: '/api/search/public/mall/product/list' })).toEqual(
      [],
    );
    expect(await engine.getByTestId('integral-sign-card').count()).toBe(0);
    expect(await engine.getByTestId('exchange-section').count()).toBe(0);
    expect(await engine.locator('[data-task-row]').count()).toBe(3);
    const box = await page.locator('#engine').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 500);
    await page.mouse.wheel(0, 600);
    expect(await scrollTopOf(engine)).toBe(0);
    await shootPhone(page, 'integral-not-opened-zh');
    await page.context().close();
  });

  it('draws its placeholders while the answers are out', async () => {
    const url = session.app.sandboxUrl;
    await setVariant(url, { path: ENABLE, variant: { kind: 'slow', ms: 4000 } });
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    await engine.getByTestId('integral-task-card').waitFor();
    expect(await engine.locator('[data-skeleton-bone]').count()).toBeGreaterThan(0);
    await shootPhone(page, 'integral-skeleton-zh');
    await page.context().close();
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
    await scrollHolderOf(engine, 'integral-scroll');
    await expect
      .poll(() =>
        engine
          .getByTestId('exchange-tabs')
          .evaluate((el) => Math.round(el.getBoundingClientRect().top)),
      )
      .toBeLessThan(100);
    await shootPhone(page, 'integral-goods-en');
    await engine.getByRole('tab', { name: 'Redeem Coupon', includeHidden: true }).click();
    await engine.locator('[data-coupon-row]').first().waitFor();
    await shootPhone(page, 'integral-coupons-en');
    await page.context().close();
  });
  it('shows the detail sold out and short of points, and an empty history', async () => {
    const url = session.app.sandboxUrl;
    const detail = '/api/search/public/mall/product/detail';
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    await engine.locator('[data-goods-row]').first().waitFor({ timeout: 15_000 });
    const row = engine.locator(IN_STOCK).first();
    for (const [key, value, state] of [
      ['stock', 0, 'soldOut'],
      ['pointsEnough', false, 'notEnough'],
    ] as const) {
      await clearVariants(url);
      await setVariant(url, { path: detail, variant: { kind: 'mistype', key, value } });
      await row.click();
      await expect
        .poll(() => engine.getByTestId('detail-redeem').getAttribute('data-state'))
        .toBe(state);
      await shootPhone(page, `integral-detail-${state}-zh`);
      // Its button goes back, with nothing redeemed.
      await engine.getByTestId('detail-redeem').click();
      await engine.getByTestId('mall-goods-detail-page').waitFor({ state: 'detached' });
    }
    await setVariant(url, {
      path: '/api/task/public/userTask/getUserTaskHistoryList',
      variant: { kind: 'empty' },
    });
    await engine.getByRole('button', { name: 'history', includeHidden: true }).click();
    await engine.getByTestId('history-empty').waitFor();
    await shootPhone(page, 'integral-history-empty-zh');
    await page.context().close();
  });
});
