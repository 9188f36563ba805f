import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { step } from './support/steps';
import { openTakeout } from './support/takeout_pages';
import { tapOn } from './support/user_input';

// What the simulated phone does, on its screen and in its language, for the app's calls.
describe('the phone answering the app', () => {
  const session = useAppSession();

  it('drops the notification invitation once notifications are on', async () => {
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    const card = engine.getByTestId('integral-push-card');
    await step('the invitation shows while notifications are off', () =>
      card.waitFor({ timeout: 15_000 }),
    );
    await step('notifications on in the phone, the app left and come back to', async () => {
      await tapOn(page.locator('input[name="notificationsEnabled"]'));
      await tapOn(page.getByRole('button', { name: 'background (paused)' }));
      await tapOn(page.getByRole('button', { name: 'foreground (resumed)' }));
      await expect.poll(() => card.count()).toBe(0);
    });
  });
});
