import type { FrameLocator } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './harness';

// The reviews module's routed pages in the engine view.

// The routed pages: the built shells and the placeholders of the rest, not the tab pages
// that a shell holds inside it.
export const pagesOf = (engine: FrameLocator) => engine.locator('[data-page]:not([data-page] *)');
export const top = (engine: FrameLocator) => pagesOf(engine).last();

// The top page has fully entered: its transition neither moves nor fades it.
export async function entered(engine: FrameLocator, page: string): Promise<void> {
  const view = engine
    .locator(`[data-page="${page}"]`)
    .last()
    .locator('xpath=ancestor::*[@data-transition][1]');
  await expect
    .poll(() =>
      view.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).transform]),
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

/** Opens the reviews module of `session`'s app on `path` and waits for its top page. */
export async function openReviews(session: AppSession, path = '') {
  const opened = await session.openRoute(`quorvan://revora/${path}`);
  await pagesOf(opened.engine).last().waitFor({ timeout: 20_000 });
  return opened;
}
