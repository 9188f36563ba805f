/*
 * Starts the local-life app with the phone's location dialog left up, checks that the dialog lies
 * within the phone's screen, allows it and waits for the deals. The order matters: the app behind
 * the dialog is awaited before the answer is given, and the deals after the dialog has gone.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostAnswer, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { tapOn } from './support/user_input';

// Whether `inner` lies within the phone's screen.
async function onPhoneScreen(page: Page, inner: Locator): Promise<boolean> {
  const [screen, box] = await Promise.all([
    page.locator('#engine').boundingBox(),
    inner.boundingBox(),
  ]);
  // A missing box counts as not on the screen. In the comparison below, touching an edge still
  // counts as inside.
  if (!screen || !box) return false;
  return (
    box.x >= screen.x &&
    box.y >= screen.y &&
    box.x + box.width <= screen.x + screen.width &&
    box.y + box.height <= screen.y + screen.height
  );
}

describe('the phone’s system dialogs', () => {
  const session = useAppSession();

  it('asks for the location over the phone’s screen on first start, and the deals load once allowed', async () => {
    // The option keeps the dialog waiting for the test's own tap.
    const { page, engine } = await session.openRoute('locallife://locallife/', {
      keepSystemDialogs: true,
    });
    const prompt = page.getByTestId('host-permission-prompt');
    await prompt.waitFor({ timeout: 20_000 });
    expect(await onPhoneScreen(page, prompt)).toBe(true);
    expect(await page.getByTestId('permission-waiting').textContent()).toContain('Location');
    // Shows that the app is already in place behind the unanswered dialog.
    await engine.locator('[data-module="app_locallife"], [data-page-frame]').first().waitFor();
    await shootPhone(page, 'faults_permission_prompt');
    await tapOn(hostAnswer(prompt, 'allow'));
    await expect.poll(() => prompt.count()).toBe(0);
    await engine
      .getByTestId('activity-products')
      .getByTestId('special-offer-deal')
      .first()
      .waitFor({ timeout: 20_000 });
    await page.context().close();
  });
});
