/*
 * Checks two lines that are put together from a label and figures, the points earned by a payment
 * and the most an order task gives, in Chinese and in English. Each table maps a language to the
 * pattern its line must match and also supplies the test cases, so a language added to a table is
 * tested without further code.
 */
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { openRevora } from './support/revora_notes_page';
import { openTakeout } from './support/takeout_pages';

// Lines joined from a label and figures read as words do in each language: a space between
// English words and figures, none in Chinese.
const POINTS_LINE = {
  'zh-CN': /^已赚取\$\d+\.\d{2} {2}\(到店积分\d+pts\)$/,
  'en-US': /^Earned \$\d+\.\d{2} \(In-store points \d+pts\)$/,
} as const;
/**
 * For a task worth 15 the lines are '最高+15' and 'Up to +15'.
 */
const ORDER_TASK = { 'zh-CN': /^最高\+\d+$/, 'en-US': /^Up to \+\d+$/ } as const;

describe('texts joined from words and figures', () => {
  const session = useAppSession();

  it.each(Object.keys(POINTS_LINE) as (keyof typeof POINTS_LINE)[])(
    'in %s: the points a payment earned',
    async (language) => {
      const { page, engine } = await openRevora(
        session,
        'pay-success?orderSn=IS1007-e2e',
        language,
      );
      const success = engine.locator('[data-page="PaySuccessPage"][data-state="success"]').last();
      await success.waitFor({ timeout: 20_000 });
      const line = success.getByTestId('pay-success-points');
      // textContent keeps white space as it is, so the two spaces before the bracket in the
      // Chinese pattern must both be there.
      await expect.poll(() => line.textContent()).toMatch(POINTS_LINE[language]);
      await shootPhone(page, `english_texts_points_${language}`);
      await page.context().close();
    },
  );

  it.each(Object.keys(ORDER_TASK) as (keyof typeof ORDER_TASK)[])(
    'in %s: the most an order task gives',
    async (language) => {
      const { page, engine } = await openTakeout(
        session,
        '/pobo-integral',
        'integral-index-page',
        language,
      );
      // The pattern is anchored at both ends, so a span counts only if the line is its whole text;
      // a missing space in English leaves the count at 0.
      const rewards = engine
        .getByTestId('integral-task-card')
        .locator('span')
        .filter({ hasText: ORDER_TASK[language] });
      await expect.poll(() => rewards.count(), { timeout: 20_000 }).toBeGreaterThan(0);
      await shootPhone(page, `english_texts_order_task_${language}`);
      await page.context().close();
    },
  );
});
