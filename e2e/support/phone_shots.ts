import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

const SHOTS = resolve(import.meta.dirname, '..', '..', 'artifacts', 'screenshots');

/** Saves the phone's screen (375 x 812: the engine view, with any host page over it). */
export async function shootPhone(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  const box = await page.locator('#engine').boundingBox();
  if (!box) throw new Error('the engine view is not shown');
  await page.screenshot({ path: join(SHOTS, `${name}.png`), clip: box });
}

/** A host link that opens a reviews route with its data. */
export const revoraHostLink = (path: string, data: Record<string, string> = {}) =>
  `qv_link://app/skip/vexa?query=${encodeURIComponent(JSON.stringify({ path: `quorvan://revora${path}`, data }))}`;
