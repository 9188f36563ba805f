import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { restarted } from './support/revora_home_page';
import { entered } from './support/revora_pages';
import { logFrom } from './support/revora_pay_pages';

const DETAILS = '/api/lifeservice/public/in-store/credit/details';

describe('the in-store points page', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh', '2025-12-31过期：200积分', '全部积分消费记录已加载完成', 1],
    [
      'en-US',
      'en',
      'Expires on 2025-12-31: 200 pts',
      'All points consumption records have been loaded successfully',
      0,
    ],
  ])(
    'in %s shows the points and pages the records to their end',
    async (language, shot, expiry, noMore, badges) => {
      const { page, engine } = await session.openRoute('quorvan://revora/pay-points');
      if (language !== 'zh-CN') {
        await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
        await restarted(page, 1);
      }
      const points = engine.locator('[data-page="PointsPage"][data-state="success"]');
      await points.waitFor({ timeout: 20_000 });
      await entered(engine, 'PointsPage');
      const log = await logFrom(session.app.sandboxUrl);
      await expect.poll(() => points.getByTestId('points-expiry').textContent()).toBe(expiry);
      expect(await points.getByTestId('points-save-badge').count()).toBe(badges);
      expect(await points.getByTestId('points-record').count()).toBe(20);
      const title = engine.getByTestId('points-title-bar');
      expect(await title.getAttribute('data-scrolled')).toBe('false');
      await shootPhone(page, `revora_pay_points_${shot}`);
      // Scrolling to the end loads page 2, the last one, and the footer says so.
      await points.getByTestId('points-record').last().scrollIntoViewIfNeeded();
      await expect.poll(() => title.getAttribute('data-scrolled')).toBe('true');
      await expect
        .poll(() => points.getByTestId('points-record').count(), { timeout: 10_000 })
        .toBe(26);
      await points.getByTestId('points-record').last().scrollIntoViewIfNeeded();
      await engine.getByText(noMore).waitFor();
      expect(
        (await log.requests(DETAILS)).map((r) => new URLSearchParams(r.search).get('pageNum')),
      ).toEqual(['2']);
      await shootPhone(page, `revora_pay_points_${shot}_end`);
      await page.context().close();
    },
  );
});
