/*
 * Checks that a takeout page drops one user's balance at logout and loads it again after login,
 * once per language. Each case flips the host's login switch on a single open page, reads the
 * balance inside the engine frame and answers the login sheet drawn by the host around it.
 */
import { describe, expect, it } from 'vitest';
import { answerLogin, hostAnswer, useAppSession } from './support/harness';
import { step } from './support/steps';
import { openTakeout, shootPhone } from './support/takeout_pages';
import { tapOn } from './support/user_input';

const WORDS = {
  'zh-CN': { login: '以 Lin Xiaoyu 的身份登录' },
  'en-US': { login: 'Log in as Lin Xiaoyu' },
} as const;

describe('the takeout points centre of a logged-out phone', () => {
  const session = useAppSession();

  // The keys of WORDS are the cases, so a language added there is tested too; the cast is needed
  // because Object.keys returns plain strings.
  it.each(Object.keys(WORDS) as (keyof typeof WORDS)[])(
    'in %s shows no balance of nobody and asks for the login; logged in, it shows the user’s',
    async (language) => {
      const { page, engine } = await openTakeout(
        session,
        '/pobo-integral',
        'integral-index-page',
        language,
      );
      await step('logged in, the centre shows the balance', async () => {
        await expect
          .poll(() => engine.getByTestId('integral-score').textContent(), { timeout: 15_000 })
          .toMatch(/^\d+$/);
      });
      await step('logged out, the host’s login page comes and no balance shows', async () => {
        await tapOn(page.locator('input[name="loggedIn"]'));
        const sheet = page.getByTestId('host-login-sheet');
        await sheet.waitFor({ timeout: 20_000 });
        expect(await hostAnswer(sheet, 'success').textContent()).toBe(WORDS[language].login);
        // The count is read once, without polling, so it relies on the wait for the login sheet
        // above.
        expect(await engine.getByTestId('sign-button').count()).toBe(0);
        await shootPhone(page, `takeout_integral_logged_out_${language}`);
      });
      await step('logged in there, the centre loads the user’s balance', async () => {
        await answerLogin(page);
        await expect
          .poll(() => engine.getByTestId('integral-score').textContent(), { timeout: 15_000 })
          .toMatch(/^\d+$/);
      });
      await page.context().close();
    },
    120_000,
  );
});
