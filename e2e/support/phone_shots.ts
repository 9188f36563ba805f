import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { checkLooks } from './look_check';
import { settled } from './settle';

const SHOTS = resolve(import.meta.dirname, '..', '..', 'artifacts', 'screenshots');

/**
 * Saves the phone's screen (375 x 812: the engine view, with any host page over it) once what it
 * shows has been drawn and holds still, then checks what it shows (see `checkLooks`).
 */
export async function shootPhone(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await settled(page);
  const box = await page.locator('#engine').boundingBox();
  if (!box) throw new Error('the engine view is not shown');
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([375, 812]);
  await page.screenshot({ path: join(SHOTS, `${name}.png`), clip: box });
  await checkLooks(page, name);
}

/** A host link that opens a reviews route with its data. */
export const revoraHostLink = (path: string, data: Record<string, string> = {}) =>
  `qv_link://app/skip/vexa?query=${encodeURIComponent(JSON.stringify({ path: `quorvan://revora${path}`, data }))}`;

/** Saves the engine view alone (375 x 812) once drawn, checks its looks; returns the file's path. */
export async function shootEngine(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  await settled(page);
  const path = join(SHOTS, `${name}.png`);
  await page.locator('#engine').screenshot({ path });
  await checkLooks(page, name);
  return path;
}
