/*
 * Starts from merchant 1001 with the phone logged out and works through the page's buttons in one
 * long run. Favouriting comes first because it is what brings the host's login, and the later taps
 * then run on a logged-in phone. Each result is checked where it lands: request bodies in the
 * sandbox, the host's sheets and checkbox, a toast, or the phone's own app, which `phoneApp` reads
 * and closes again.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerLogin, hostAnswer, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { restarted } from './support/revora_home_page';
import {
  closeRewardPrompt,
  merchantLoaded,
  merchantPage,
  openMerchant,
  sentBodies,
} from './support/revora_merchant_page';
import { framesDrawn, requestEnded } from './support/settle';
import { tapOn } from './support/user_input';

const COLLECT = '/api/merchant-reviews/public/user/interaction/collected';
const SHARE = '/api/smart/marketing/app/public/share/merchant';
const POBO = '/api/merchant-reviews/public/merchant/remind/pobo';

// The phone's own app that opened for an address, and back to ours.
async function phoneApp(page: Page, title: string, testId: string): Promise<string> {
  // Waits for the app's dialog, reads the text under `testId`, then goes back. A missing text
  // becomes an empty string, which leaves the failure to the caller's own check.
  const screen = page.getByRole('dialog', { name: `Phone app: ${title}` });
  await screen.waitFor();
  const shown = (await screen.getByTestId(testId).textContent()) ?? '';
  await tapOn(screen.getByRole('button', { name: 'Back' }));
  // The dialog must be gone before returning, or the caller's next tap could meet it instead of
  // the merchant page.
  await screen.waitFor({ state: 'detached' });
  return shown;
}

const toast = (engine: FrameLocator, text: string) =>
  engine.getByTestId('toast').filter({ hasText: text });

describe('the merchant page’s buttons', () => {
  const session = useAppSession();

  it('a logged-out favourite asks the host to log in first, then saves; share, copy, phone and map open the phone’s own', async () => {
    const { page, engine } = await openMerchant(session, { id: '1001', language: 'en-US' });
    await tapOn(page.locator('input[name="loggedIn"]'));
    await expect.poll(() => page.locator('input[name="loggedIn"]').isChecked()).toBe(false);
    // Going to zh-CN and back restarts the engine twice but ends in en-US, which the English toast
    // below depends on. The numbers 3 and 4 carry on the page's count of restarts, so the page has
    // to be waited for and its prompt closed again afterwards.
    await page.getByRole('combobox', { name: 'Language' }).selectOption('zh-CN');
    await restarted(page, 3);
    await page.getByRole('combobox', { name: 'Language' }).selectOption('en-US');
    await restarted(page, 4);
    await merchantLoaded(engine);
    await closeRewardPrompt(engine);
    const bar = engine.getByTestId('detail-title-bar').last();

    // Favourite: the host's login first, then the merchant is saved.
    await tapOn(bar.getByTestId('title-collect'));
    await answerLogin(page);
    // Waiting for a length of 1 also shows that the favourite was sent once, so index 0 below is
    // that request.
    await expect.poll(async () => (await sentBodies(session, COLLECT)).length).toBe(1);
    expect((await sentBodies(session, COLLECT))[0]).toMatchObject({
      modelType: 'MERCHANT',
      modelId: '1001',
      isCancel: false,
    });
    await expect.poll(() => page.locator('input[name="loggedIn"]').isChecked()).toBe(true);
    await expect.poll(() => bar.getByTestId('title-collect').getAttribute('data-state')).toBe('1');

    // Share: the host's sheet with the fetched data; copying the link says so.
    await tapOn(bar.getByTestId('title-share'));
    const sheet = page.getByTestId('host-share-sheet');
    await sheet.waitFor();
    await shootPhone(page, 'revora_merchant_en_share_sheet');
    await tapOn(hostAnswer(sheet, 'copy'));
    await sheet.waitFor({ state: 'detached' });
    expect(await sentBodies(session, SHARE)).toHaveLength(1);

    // The address is copied.
    const merchant = merchantPage(engine);
    await tapOn(merchant.getByTestId('address-first-line'));
    await toast(engine, 'Copied to clipboard').waitFor();

    // The dialler with the number, the maps app searching for the address.
    await tapOn(merchant.getByTestId('phone-button'));
    // Set up while the phone app still covers the page, since the request is expected on the way
    // back; waiting for it only after `phoneApp` returns could miss it.
    const asked = requestEnded(page, (request) => request.url().includes(POBO));
    expect(await phoneApp(page, 'Phone', 'phone-contact-value')).toMatch(/^\+1 \d{3}-\d{3}-\d{4}$/);
    // Back from another app the page is active again: it asks once more, and is invited no more
    // today.
    await asked;
    await framesDrawn(page, 4);
    expect(await engine.getByTestId('review-reward-prompt').count()).toBe(0);
    const address = await merchant.getByTestId('address-first-line').textContent();
    await tapOn(merchant.getByTestId('nav-button'));
    // Every string contains the empty string, so a null address falls back to "?" to keep this
    // check from passing without an address.
    expect(await phoneApp(page, 'Maps', 'phone-map-query')).toContain(address ?? '?');
    await page.context().close();
  });
});
