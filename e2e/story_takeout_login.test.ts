/*
 * Opens the takeout address book logged in, logs the phone out from the host page and checks that
 * the login sheet appears, then logs in there and expects the addresses and the logged-in switch
 * to be back. One page serves all the steps, so they must run in this order.
 */
import { describe, expect, it } from 'vitest';
import { answerLogin, hostAnswer, useAppSession } from './support/harness';
import { step } from './support/steps';
import { openTakeout, shootPhone } from './support/takeout_pages';
import { tapOn } from './support/user_input';

/**
 * The keys are also the list of test cases, so a language added here gets its own run.
 */
const WORDS = {
  'zh-CN': { login: '以 Lin Xiaoyu 的身份登录' },
  'en-US': { login: 'Log in as Lin Xiaoyu' },
} as const;

describe('a takeout login from a logged-out phone', () => {
  const session = useAppSession();

  it.each(Object.keys(WORDS) as (keyof typeof WORDS)[])(
    'in %s: the address book asks for the login and, logged in there, lists the addresses',
    async (language) => {
      const { page, engine } = await openTakeout(
        session,
        '/user-address',
        'address-list',
        language,
      );
      // A locator is looked up anew at each use, so this one serves before the logout and after
      // the login.
      const rows = engine.locator('[data-address-row]');
      await step('logged in, the book lists the addresses', async () => {
        await rows.first().waitFor();
      });

      await step('the tester logs the phone out: the login page comes over the book', async () => {
        // The switch belongs to the host page, not to the app in the frame.
        await tapOn(page.locator('input[name="loggedIn"]'));
        const sheet = page.getByTestId('host-login-sheet');
        await sheet.waitFor({ timeout: 20_000 });
        expect(await hostAnswer(sheet, 'success').textContent()).toBe(WORDS[language].login);
      });

      await step('logged in there, the book loads again with the addresses', async () => {
        await answerLogin(page);
        await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(0);
        // The host's own switch must be on again too, not just the app's list filled.
        await expect.poll(() => page.locator('input[name="loggedIn"]').isChecked()).toBe(true);
        await shootPhone(page, `story_takeout_login_${language}`);
      });
      await page.context().close();
    },
    120_000,
  );
});
