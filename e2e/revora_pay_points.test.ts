/*
 * Checks the in-store points page against the sandbox: the figures and records it shows, the
 * paging to the last record, and how it copes with unusable figures and failed requests.
 * `pointsShown` matches the page in its success state, so waiting on it or on its children also
 * waits for the load. Tests that need a bad answer set their variants before the page opens,
 * because the first requests go out with it.
 */
import type { FrameLocator } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { retryOnceBack } from './support/load_failure';
import { shootPhone } from './support/phone_shots';
import { openRevora } from './support/revora_notes_page';
import { entered } from './support/revora_pages';
import { logFrom } from './support/revora_pay_pages';
import { wheelUntil } from './support/user_input';

const LS = '/api/lifeservice/public';
const DETAILS = `${LS}/in-store/credit/details`;
const CREDITS = `${LS}/in-store/credits`;

const pointsShown = (engine: FrameLocator) =>
  engine.locator('[data-page="PointsPage"][data-state="success"]');

describe('the in-store points page', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh', /^\d{4}-\d{2}-\d{2}过期：200积分$/, '全部积分消费记录已加载完成', 1],
    [
      'en-US',
      'en',
      /^Expires on \d{4}-\d{2}-\d{2}: 200 pts$/,
      'All points consumption records have been loaded successfully',
      0,
    ],
  ])(
    'in %s shows the points and pages the records to their end',
    async (language, shot, expiry, noMore, badges) => {
      const { page, engine } = await openRevora(session, 'pay-points', language);
      const points = pointsShown(engine);
      await points.waitFor({ timeout: 20_000 });
      await entered(engine, 'PointsPage');
      // Started after the first load, so the request for page 1 is not in it and the check below
      // can expect page 2 alone.
      const log = await logFrom(session.app.sandboxUrl);
      await expect.poll(() => points.getByTestId('points-expiry').textContent()).toMatch(expiry);
      expect(await points.getByTestId('points-save-badge').count()).toBe(badges);
      expect(await points.getByTestId('points-record').count()).toBe(20);
      const title = engine.getByTestId('points-title-bar');
      expect(await title.getAttribute('data-scrolled')).toBe('false');
      await shootPhone(page, `revora_pay_points_${shot}`);
      // Scrolling to the end loads page 2, the last one, and the footer says so.
      const records = points.getByTestId('points-record');
      // The first page holds 20 records and the second the remaining 6, so 26 means that both are
      // in the list.
      await wheelUntil(points, async () => (await records.count()) === 26, {
        what: 'the second page of records',
      });
      expect(await title.getAttribute('data-scrolled')).toBe('true');
      const end = engine.getByText(noMore);
      await wheelUntil(points, () => end.isVisible(), { what: 'the end of the records' });
      // Checked after the footer is reached: scrolling on past the last record must not have asked
      // for a third page or for page 2 again.
      expect(
        (await log.requests(DETAILS)).map((r) => new URLSearchParams(r.search).get('pageNum')),
      ).toEqual(['2']);
      await shootPhone(page, `revora_pay_points_${shot}_end`);
      await page.context().close();
    },
  );

  it('shows a points figure that is no number as a missing one', async () => {
    const sandbox = session.app.sandboxUrl;
    await clearVariants(sandbox);
    // The two answers feed different places: the details spoil the first record's figure, the
    // credits the total at the top. With `times: 1` each wrong value is served once.
    await setVariant(sandbox, [
      { path: DETAILS, variant: { kind: 'mistype', key: 'credits', value: 'NaN' }, times: 1 },
      { path: CREDITS, variant: { kind: 'mistype', key: 'credits', value: 'Infinity' }, times: 1 },
    ]);
    const { page, engine } = await openRevora(session, 'pay-points', 'en-US');
    const points = pointsShown(engine);
    await points.getByTestId('points-record').first().waitFor({ timeout: 20_000 });
    await engine.getByTestId('points-savings').filter({ hasText: /\d/ }).waitFor();
    const figures = await points.getByTestId('points-record-credits').allTextContents();
    expect(figures[0]).toBe('');
    // The records after the first keep their signed whole numbers, so one bad figure must not
    // blank the others.
    expect(figures.slice(1).every((figure) => /^[+-]\d+$/.test(figure))).toBe(true);
    expect(await engine.getByTestId('points-credits').textContent()).toBe('');
    expect(await points.textContent()).not.toMatch(/NaN|Infinity/);
    await shootPhone(page, 'revora_pay_points_en_not_a_number');
    await page.context().close();
  });

  it.each([
    ['zh-CN', 'zh', '重试'],
    ['en-US', 'en', 'Retry'],
  ])(
    'in %s a failed first load shows the failure view, whose retry loads the page once the network is back',
    async (language, shot, retry) => {
      const sandbox = session.app.sandboxUrl;
      await clearVariants(sandbox);
      // Two kinds of failure at once: a dropped connection for the records and a 500 answer for
      // the total. Neither has a `times`, so both last until cleared.
      await setVariant(sandbox, [
        { path: DETAILS, variant: { kind: 'drop' } },
        { path: CREDITS, variant: { kind: 'code', code: 500, status: 500 } },
      ]);
      const { page, engine } = await openRevora(session, 'pay-points', language);
      await retryOnceBack(
        page,
        engine.locator('[data-page="PointsPage"]'),
        `revora_pay_points_${shot}_failed`,
        sandbox,
        retry,
      );
      // `nth` counts from zero, so this waits for the 20th record, a full first page.
      await pointsShown(engine).getByTestId('points-record').nth(19).waitFor({ timeout: 20_000 });
      await expect.poll(() => engine.getByTestId('points-credits').textContent()).toBe('1280');
      await page.context().close();
    },
  );
});
