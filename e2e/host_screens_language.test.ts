/*
 * Checks that the screens drawn by the phone itself, not by the app, use the phone's language: the
 * location prompt, the welcome packet and the share sheet. The expected words sit in one table
 * keyed by language, and its keys are also the test's rows. The first two screens are taken in
 * turn from a single start, each answered before the next; the share sheet is then reached from a
 * merchant page opened for it.
 */
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { restarted } from './support/revora_home_page';
import { closeRewardPrompt, merchantLoaded, openMerchant } from './support/revora_merchant_page';
import { step } from './support/steps';
import { tapOn } from './support/user_input';

// What the phone's own screens read in each language of the phone.
const WORDS = {
  'zh-CN': {
    question: '允许应用访问此设备的位置信息？',
    allow: '使用应用期间允许',
    packet: ['新人红包', '下单满30可用，7天内有效'],
    packetButtons: ['立即查看', '关闭'],
    share: ['分享到', '分享', '复制链接', '应用未安装'],
  },
  'en-US': {
    question: 'Allow the app to access this device’s location?',
    allow: 'While using the app',
    packet: ['Welcome red packet', 'On orders of 30 or more, valid for 7 days'],
    packetButtons: ['Open', 'Close'],
    share: ['Share with', 'Share', 'Copy link', 'App not installed'],
  },
} as const;

describe("the phone's own screens", () => {
  const session = useAppSession();

  // `Object.keys` is typed as plain strings, so the cast is what lets each row index the table. A
  // language added there gets its run without a change here.
  it.each(Object.keys(WORDS) as (keyof typeof WORDS)[])(
    'speak the phone language %s: the location prompt, the red packet with its text and the share sheet',
    async (language) => {
      const words = WORDS[language];
      // The option leaves the system dialogs standing, so that the test can read and answer the
      // location prompt itself.
      const { page } = await session.openRoute('revora://', { keepSystemDialogs: true });
      const prompt = page.getByTestId('host-permission-prompt');
      await prompt.waitFor({ timeout: 20_000 });
      if (language !== 'zh-CN') {
        // The phone's language changes while its prompt is open: the prompt follows it.
        await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
        await restarted(page, 1);
        // The welcome packet comes once per phone, and the first start had it in Chinese: the
        // tester gives the phone its packet again and starts the app anew, in this language.
        await fetch(`${session.app.sandboxUrl}/__sandbox/revora/welcome-packets`, {
          method: 'DELETE',
        });
        await tapOn(page.getByRole('button', { name: 'Restart the app' }));
        // The number follows the restarts so far: 1 after the language change, 2 after the button.
        await restarted(page, 2);
      }

      await step('the location prompt', async () => {
        // The text is polled because the prompt can change its wording while it stays open.
        await expect.poll(() => prompt.locator('p').textContent()).toBe(words.question);
        await shootPhone(page, `host_permission_prompt_${language}`);
        await tapOn(prompt.getByRole('button', { name: words.allow, exact: true }));
        await prompt.waitFor({ state: 'detached' });
      });

      await step('the red packet shows its text and opens its page', async () => {
        const packet = page.getByTestId('host-red-packet');
        await packet.waitFor({ timeout: 30_000 });
        const text = (await packet.textContent()) ?? '';
        for (const line of words.packet) expect(text).toContain(line);
        // The packet must not print the link it leads to; the address is looked for only in the
        // web page's data further down.
        expect(text).not.toMatch(/https?:|quorvan\.com/);
        expect(await packet.getByRole('button').allTextContents()).toEqual(words.packetButtons);
        await shootPhone(page, `host_red_packet_${language}`);
        await tapOn(packet.getByRole('button', { name: words.packetButtons[0], exact: true }));
        await packet.waitFor({ state: 'detached' });
        const web = page.getByRole('dialog', { name: 'Native page: Web page' });
        expect(await web.getByTestId('native-data').textContent()).toContain(
          'https://m.quorvan.com/activity/red-packet',
        );
        await tapOn(web.getByRole('button', { name: 'Back', exact: true }));
        await web.waitFor({ state: 'detached' });
      });

      await step('the share sheet of a merchant', async () => {
        // The merchant page comes with its own handles, so the rest of this step uses
        // `opened.page` and not the outer `page`. Chinese is passed as undefined, leaving the
        // helper's default in place.
        const opened = await openMerchant(session, {
          id: '1001',
          language: language === 'zh-CN' ? undefined : language,
        });
        await merchantLoaded(opened.engine);
        await closeRewardPrompt(opened.engine);
        await tapOn(
          opened.engine.getByTestId('detail-title-bar').last().getByTestId('title-share'),
        );
        const sheet = opened.page.getByTestId('host-share-sheet');
        await sheet.waitFor();
        // The sheet's paragraph comes first and its buttons follow, so in `words.share` index 0 is
        // the heading and index 2, tapped below, the copy button.
        expect([
          await sheet.locator('p').textContent(),
          ...(await sheet.getByRole('button').allTextContents()),
        ]).toEqual(words.share);
        await shootPhone(opened.page, `host_share_sheet_${language}`);
        await tapOn(sheet.getByRole('button', { name: words.share[2], exact: true }));
        await sheet.waitFor({ state: 'detached' });
      });
    },
  );
});
