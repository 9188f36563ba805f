import type { FrameLocator } from 'playwright-core';
import { clearVariants } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { openTakeout, shootPhone } from './support/takeout_pages';

// Scrolls the centre's one scroll container to `top` (the end when absent).
async function scrollCentre(engine: FrameLocator, top?: number): Promise<void> {
  await engine.getByTestId('integral-scroll').evaluate((el, y) => {
    let box = el as HTMLElement | null;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
    )
      box = box.parentElement;
    box?.scrollTo({ top: y ?? box.scrollHeight });
  }, top);
}

describe('the points centre', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('opens on sandbox data', async () => {
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    await engine.getByTestId('integral-sign-card').waitFor({ timeout: 15_000 });
    await engine.locator('[data-task-row]').first().waitFor();
    await shootPhone(page, 'integral-top-zh');
    await scrollCentre(engine, 700);
    await shootPhone(page, 'integral-tasks-zh');
    await engine.locator('[data-goods-row]').first().waitFor();
    await scrollCentre(engine);
    await expect
      .poll(() =>
        engine
          .getByTestId('exchange-tabs')
          .evaluate((el) => Math.round(el.getBoundingClientRect().top)),
      )
      .toBeLessThan(100);
    await shootPhone(page, 'integral-goods-zh');
  });
});
