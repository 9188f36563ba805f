import type { FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { hostCalls } from './host_log';
import { framesDrawn } from './settle';

// The reviews module's routed pages in the engine view.

// The routed pages: the built shells and the placeholders of the rest, not the tab pages
// that a shell holds inside it.
export const pagesOf = (engine: FrameLocator) => engine.locator('[data-page]:not([data-page] *)');
export const top = (engine: FrameLocator) => pagesOf(engine).last();

/**
 * The reviews home's red packet, which comes over the phone's screen at each start once its
 * popup is answered, has been shown and closed by the tester: a tap on the home while it comes
 * meets the packet instead.
 */
export async function redPacketClosed(page: Page): Promise<void> {
  await expect
    .poll(async () => (await hostCalls(page, 'showRedPacketDialog')).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  // The host draws the packet in its next frame, unless a permission prompt came first: the
  // phone shows the packet once the prompt is answered. With neither on screen, it has closed.
  await framesDrawn(page);
  await page
    .locator('[data-testid="host-permission-prompt"], [data-testid="host-red-packet"]')
    .first()
    .waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Waits for `name` to be the top page after a host link; when it does not come, says which
 * pages the engine shows and what the host panel sent, for a run that cannot be watched.
 */
export async function topPageBecomes(page: Page, engine: FrameLocator, name: string) {
  try {
    await expect.poll(() => top(engine).getAttribute('data-page')).toBe(name);
  } catch (error) {
    const pages = await pagesOf(engine).evaluateAll((all) =>
      all.map((el) => el.getAttribute('data-page')),
    );
    const sent = await page
      .locator('fieldset[aria-label="Reviews"] p')
      .textContent({ timeout: 1_000 })
      .catch(() => 'nothing');
    throw new Error(`${String(error)}\npages ${pages.join(' > ')}; the host ${sent}`);
  }
}

// The top page has fully entered: its transition neither moves nor fades it.
export async function entered(engine: FrameLocator, page: string): Promise<void> {
  const view = engine
    .locator(`[data-page="${page}"]`)
    .last()
    .locator('xpath=ancestor::*[@data-transition][1]');
  // Each read waits a while for the page, not forever: a page that is gone fails the poll.
  await expect
    .poll(() =>
      view.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).transform], null, {
        timeout: 5_000,
      }),
    )
    .toEqual(['1', 'none']);
}

export async function paramsOf(engine: FrameLocator): Promise<Record<string, string>> {
  const rows = top(engine).locator('[data-param]');
  const entries: [string, string][] = [];
  for (const row of await rows.all()) {
    entries.push([
      (await row.getAttribute('data-param')) ?? '',
      (await row.locator('dd').textContent()) ?? '',
    ]);
  }
  return Object.fromEntries(entries);
}
