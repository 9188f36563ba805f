/*
 * Takes a phone from logged in to logged out and back, once per language in WORDS, and checks what
 * the "mine" and "orders" tabs do at each stage. The steps share one page and run in a fixed
 * order: the logout leaves the state in which "mine" asks for a login, cancelling that login keeps
 * the phone logged out, and "orders" then asks again and accepts. Checks are made on the screen,
 * in the host's call log and in the sandbox's record of requests.
 */
import type { FrameLocator } from 'playwright-core';
import { receivedRequests, requestMark } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { answerLogin, grantLocation, hostAnswer, useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import { shootPhone } from './support/phone_shots';
import { restarted } from './support/revora_home_page';
import { redPacketClosed } from './support/revora_pages';
import { framesDrawn } from './support/settle';
import { step } from './support/steps';
import { tapOn } from './support/user_input';

/**
 * Playwright rejects an action on a locator with several matches, so `.last()` settles on the last
 * one in the document.
 */
const account = (engine: FrameLocator) => engine.locator('[data-page="AccountPage"]').last();
const orders = (engine: FrameLocator) =>
  engine.locator('[data-testid="orders-list"][data-orders-type="all_orders"]').last();

const POPUP = '/api/smart/marketing/app/popup';

const WORDS = {
  'zh-CN': { mine: '我的', orders: '订单', login: ['登录 Quorvan', '以 Lin Xiaoyu 的身份登录'] },
  'en-US': {
    mine: 'Account',
    orders: 'Orders',
    login: ['Log in to Quorvan', 'Log in as Lin Xiaoyu'],
  },
} as const;

describe('a phone logged out at the host', () => {
  const session = useAppSession();

  it.each(Object.keys(WORDS) as (keyof typeof WORDS)[])(
    'in %s: "mine" no longer shows the user, and "orders" brings the host’s login page over the phone',
    async (language) => {
      const words = WORDS[language];
      const { page, engine } = await session.openRoute('revora://');
      // Number of engine starts beyond the first. Choosing en-US uses up number 1, so the logout
      // below is restart 2 there and restart 1 in zh-CN.
      let restarts = 0;
      if (language !== 'zh-CN') {
        await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
        await restarted(page, ++restarts);
      }
      await grantLocation(page);
      await redPacketClosed(page);
      // `[data-selected]` matches on the attribute being present, whatever its value, so this also
      // finds a tab that is not the current one.
      const tab = (title: string) =>
        engine.getByTestId('bottom-nav-bar').locator('[data-selected]', { hasText: title });

      await step('logged in, "mine" shows the user', async () => {
        await tapOn(tab(words.mine));
        await expect
          .poll(() => account(engine).getByTestId('account-name').textContent())
          .toBe('Lin Xiaoyu');
      });

      await step('the tester logs the phone out: the engine starts again', async () => {
        // Both the packet count and the request mark are taken before the logout; taken later,
        // they could already include what the new start does.
        const packets = (await hostCalls(page, 'showRedPacketDialog')).length;
        const since = await requestMark(session.app.sandboxUrl);
        await tapOn(page.locator('input[name="loggedIn"]'));
        await restarted(page, ++restarts);
        // The new start asks for its popup; the welcome packet came once, at the phone's first
        // start, so none comes again.
        await expect
          .poll(
            async () =>
              (await receivedRequests(session.app.sandboxUrl, { path: POPUP, since })).length,
          )
          .toBeGreaterThan(0);
        // That no packet came can't be waited for directly, so the count is compared after the
        // popup request, the tab bar and some drawn frames have passed.
        await tab(words.mine).waitFor();
        await framesDrawn(page);
        expect((await hostCalls(page, 'showRedPacketDialog')).length).toBe(packets);
      });

      await step('"mine" asks for the login; left, the user shows nowhere', async () => {
        await tapOn(tab(words.mine));
        const login = page.getByTestId('host-login-sheet');
        await login.waitFor({ timeout: 20_000 });
        expect([
          await login.locator('p').textContent(),
          await hostAnswer(login, 'success').textContent(),
        ]).toEqual(words.login);
        await shootPhone(page, `revora_logged_out_login_page_${language}`);
        await answerLogin(page, 'cancel');
        // `count()` doesn't retry: it reads the page as it stands once the cancel has been
        // answered.
        expect(await engine.getByText('Lin Xiaoyu').count()).toBe(0);
      });

      await step('"orders" asks for the login; logged in there, the orders load', async () => {
        await tapOn(tab(words.orders));
        await answerLogin(page);
        await expect.poll(() => orders(engine).getAttribute('data-state')).toBe('success');
        await expect.poll(() => page.locator('input[name="loggedIn"]').isChecked()).toBe(true);
        await shootPhone(page, `revora_logged_out_orders_${language}`);
      });
      await page.context().close();
    },
    120_000,
  );
});
