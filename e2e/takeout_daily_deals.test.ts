import { clearVariants } from 'sandbox/testing';
import { afterEach, describe, it } from 'vitest';
import { useAppSession } from './support/harness';
import { openTakeout, shootPhone } from './support/takeout_pages';

describe('the daily deals in layout A', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('shows the activity', async () => {
    const { page, engine } = await openTakeout(session, '/daily-deals?restaurantId=301', 'daily-deals');
    await engine.locator('[data-testid="meal-list-a"][data-state="rows"]').waitFor({ timeout: 20_000 });
    await shootPhone(page, 'daily_a_top_zh');
  });
});
