/*
 * Pays two bills with points, one after the other, and follows the balance through both. One
 * helper does each payment: it prices the bill, checks that the rows of the detail sheet add up,
 * pays, and returns the points offered, spent and earned. The test then links these results: the
 * second bill must offer what the first one left, and the points page must show what remains after
 * both. The bills can't be swapped or run side by side, as they draw on one balance.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { openRevora } from './support/revora_notes_page';
import { bodiesFrom, cashier, IN_STORE } from './support/revora_pay_pages';
import { journey } from './support/steps';
import { tapOn, typeInto } from './support/user_input';

// A shop in the phone's own city: paying there asks nothing about the distance.
const SHOP = '1007';

const payPage = (engine: FrameLocator) => engine.locator('[data-page="PayDirectPage"]').last();
/**
 * Whole cents keep the sums below exact. Rounding is needed because, for example, 1.15 * 100 gives
 * 114.99999999999999.
 */
const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);
// The figure at a row's end, negative for a row taken off ("-$5.00").
const rowCents = (row: string) => {
  // The part between sign and figure may hold neither digits nor hyphens, so the hyphen in
  // "In-store" is not taken for a minus: "In-store points redemption-$3.00" gives -300. A row
  // without a figure at its end counts as 0.
  const [, minus, figure] = /(-?)[^\d-]*([\d.]+)$/.exec(row) ?? ['', '', '0'];
  return (minus ? -1 : 1) * cents(figure);
};
/**
 * "(300pts)" gives 300. A row without points, or an empty string for a missing row, gives 0.
 */
const pointsIn = (row: string) => Number(/\((\d+)pts\)/.exec(row)?.[1] ?? 0);

const WORDS = {
  'zh-CN': {
    subtotal: '消费金额',
    tip: '小费',
    coupon: '优惠券/码',
    points: '到店积分抵现',
    earn: '获得到店积分',
  },
  'en-US': {
    subtotal: 'Subtotal',
    tip: 'Tips',
    coupon: 'Coupon/Code',
    points: 'In-store points redemption',
    earn: 'Earn In-store points',
  },
} as const;

// Prices `amount` with a 15 % tip and the points on, pays it, and answers what the detail
// showed: the balance offered, the points spent and earned.
async function payWithPoints(
  page: Page,
  engine: FrameLocator,
  sandboxUrl: string,
  amount: string,
  words: (typeof WORDS)[keyof typeof WORDS],
  shot: string,
) {
  const form = payPage(engine);
  await form.and(engine.locator('[data-state="success"]')).waitFor({ timeout: 15_000 });
  // Taken after the page has loaded and before anything is typed. The exact counts below depend on
  // this: two price requests after the amount and the tip, a third after the points.
  const bodies = await bodiesFrom(sandboxUrl);
  await typeInto(form.getByTestId('pay-amount'), amount);
  await tapOn(form.getByTestId('tip-option').filter({ hasText: '15%' }));
  // The count comes before the state check, because the page may still show success from the
  // previous price.
  await expect.poll(async () => (await bodies(`${IN_STORE}/pre`)).length).toBe(2);
  await form.and(engine.locator('[data-state="success"]')).waitFor();
  const offered = Number(
    /(\d+)pts/.exec((await form.getByTestId('pay-points-card').textContent()) ?? '')?.[1],
  );
  // The balance on offer was read just above, before the points are switched on, so it is the
  // balance ahead of this payment.
  await tapOn(form.getByTestId('pay-points-check'));
  await expect.poll(async () => (await bodies(`${IN_STORE}/pre`)).length).toBe(3);
  await form.getByTestId('pay-points-used').waitFor();
  await form.and(engine.locator('[data-state="success"]')).waitFor();

  await tapOn(form.getByTestId('pay-detail-toggle'));
  await engine.getByTestId('pay-detail-sheet').waitFor();
  const rows = await engine.getByTestId('pay-detail-row').allTextContents();
  const row = (label: string) => rows.find((r) => r.startsWith(label)) ?? '';
  const shown = [words.subtotal, words.tip, words.coupon, words.points].map((l) => row(l));
  // A label that isn't found gives an empty row. Without this check it would count as 0 and could
  // go unnoticed in the sum.
  expect(shown.every((r) => r !== '')).toBe(true);
  // Keeps the order of the labels: subtotal, tip, coupon, points. The check of the savings relies
  // on places 2 and 3. For 60 with 300 points worth $3.00: 6000 + 900 - 500 - 300 = 6100 to pay
  // and 800 saved.
  const figures = shown.map(rowCents);
  const total = cents((await form.getByTestId('pay-total').textContent()) ?? '');
  const saved = cents((await form.getByTestId('pay-saved').textContent()) ?? '');
  // The rows add up to what is paid, the red ones to what is saved.
  expect(figures.reduce((a, b) => a + b, 0)).toBe(total);
  expect(-(figures[2] + figures[3])).toBe(saved);
  await shootPhone(page, shot);
  await tapOn(form.getByTestId('pay-detail-toggle'));
  await engine.getByTestId('pay-detail-sheet').waitFor({ state: 'detached' });

  await tapOn(form.getByTestId('pay-submit'));
  await cashier(page, 'success');
  await engine
    .locator('[data-page="PaySuccessPage"][data-state="success"]')
    .waitFor({ timeout: 20_000 });
  // The rows were copied as text while the sheet was open, so they can still be read after the
  // page has moved on.
  return { offered, spent: pointsIn(row(words.points)), earned: pointsIn(row(words.earn)) };
}

describe('a user pays two bills with points', () => {
  const session = useAppSession();

  it.each(Object.keys(WORDS) as (keyof typeof WORDS)[])('in %s', async (language) => {
    const words = WORDS[language];
    const sandboxUrl = session.app.sandboxUrl;
    const tag = language.slice(0, 2);
    const at = journey();

    at('the first bill: 60 with a tip and the points');
    const first = await openRevora(session, `pay-direct?id=${SHOP}&country=CA`, language);
    const one = await payWithPoints(
      first.page,
      first.engine,
      sandboxUrl,
      '60',
      words,
      `story_points_detail_${tag}`,
    );
    // If nothing were spent, the balance checks further down could pass without the points having
    // been used.
    expect(one.spent).toBeGreaterThan(0);
    await first.page.context().close();

    at('the second bill offers what is left, and spends it');
    const second = await openRevora(session, `pay-direct?id=${SHOP}&country=CA`, language);
    const two = await payWithPoints(
      second.page,
      second.engine,
      sandboxUrl,
      '20',
      words,
      `story_points_detail_second_${tag}`,
    );
    // Offered 1000, spent 300 and earned 60 would leave 760 for the second bill.
    expect(two.offered).toBe(one.offered - one.spent + one.earned);
    await second.page.context().close();

    at('the points page shows the balance after both');
    const points = await openRevora(session, 'pay-points', language);
    await expect
      .poll(() => points.engine.getByTestId('points-credits').textContent(), { timeout: 15_000 })
      .toBe(String(two.offered - two.spent + two.earned));
    const records: Locator = points.engine.getByTestId('points-record');
    // Waits for a fourth record so that the slice below is full. The four are joined into one
    // text, so both spendings must be among them, in whatever order.
    await records.nth(3).waitFor();
    const moved = (await records.allTextContents()).slice(0, 4).join(' ');
    for (const p of [`-${one.spent}`, `-${two.spent}`]) expect(moved).toContain(p);
    await shootPhone(points.page, `story_points_page_${tag}`);
    await points.page.context().close();
  });
});
