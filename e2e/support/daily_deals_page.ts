import type { FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './harness';
import { bodiesOf, openTakeout } from './takeout_pages';

// The daily-deals page in the host page: how to open it and what its lists asked for.

export const START = '/api/search/activity/tttj/home/list/default';
export const TAB = '/api/search/activity/tttj/home/list/tab';

/** Opens `route` and waits for layout A's first goods. */
export async function openDailyDeals(
  session: AppSession,
  route: string,
  language = 'zh-CN',
): Promise<{ page: Page; engine: FrameLocator }> {
  const opened = await openTakeout(session, route, 'daily-deals', language);
  await listShows(opened.engine, 'rows');
  return opened;
}

/** Waits until the goods list shows `state` ("rows", "loading" or "empty"). */
export async function listShows(engine: FrameLocator, state: string): Promise<void> {
  await engine
    .locator(`[data-testid="meal-list-a"][data-state="${state}"]`)
    .waitFor({ timeout: 15_000 });
}

/** The page's own scroll view. */
export const dailyScroller = (engine: FrameLocator) =>
  engine.getByTestId('daily-deals').locator('[data-scroll-axis="vertical"]').first();

/** Scrolls the page to `top`; `'end'` for its end. */
export async function scrollDaily(engine: FrameLocator, top: number | 'end'): Promise<void> {
  await dailyScroller(engine).evaluate(
    (el, y) => el.scrollTo({ top: y === 'end' ? el.scrollHeight : y }),
    top,
  );
}

/** The body of the `count`th list request the page sent, once it has been sent. */
export async function lastTabBody(
  sandboxUrl: string,
  count: number,
): Promise<Record<string, unknown>> {
  await expect
    .poll(async () => (await bodiesOf(sandboxUrl, TAB)).length)
    .toBeGreaterThanOrEqual(count);
  return (await bodiesOf(sandboxUrl, TAB))[count - 1] ?? {};
}

/** How many list requests the page has sent. */
export async function tabCount(sandboxUrl: string): Promise<number> {
  return (await bodiesOf(sandboxUrl, TAB)).length;
}

/**
 * The first list request after the `from` first ones whose body holds `expected` (each key's
 * value equal as JSON), once it has been sent; other requests (next pages) may come between.
 */
export async function tabSent(
  sandboxUrl: string,
  from: number,
  expected: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const holds = (body: Record<string, unknown>) =>
    Object.entries(expected).every(
      ([key, value]) => JSON.stringify(body[key] ?? null) === JSON.stringify(value),
    );
  let found: Record<string, unknown> | undefined;
  await expect
    .poll(async () => {
      found = (await bodiesOf(sandboxUrl, TAB)).slice(from).find(holds);
      return found !== undefined;
    })
    .toBe(true);
  return found ?? {};
}

/** Pulls the page down past the refresh trigger. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.locator('#engine').boundingBox();
  if (!box) throw new Error('no engine');
  await page.mouse.move(box.x + 180, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, box.y + 260, { steps: 6 });
  await page.mouse.move(box.x + 180, box.y + 560, { steps: 20 });
  await page.mouse.up();
}

// The flash-sale rounds start at these hours each day, each running until the next starts.
const ROUND_HOURS = [0, 10, 14, 17, 21, 24];

/** Seconds until the round on now ends (the next round's start). */
export function roundLeftSeconds(now = Date.now()): number {
  const hour = (h: number) => new Date(now).setHours(h, 0, 0, 0);
  const end = ROUND_HOURS.map(hour).find((start) => start > now) ?? hour(24);
  return Math.round((end - now) / 1000);
}

/** The seconds of a countdown text "hh:mm:ss". */
export function clockSeconds(text: string | null): number {
  const [h = 0, m = 0, s = 0] = (text ?? '').split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** The start (ms, as text) of the coming round titled `title` ("17:00"): its next one. */
export function comingRoundStart(title: string | null, now = Date.now()): string {
  const [h = 0, m = 0] = (title ?? '').split(':').map(Number);
  const start = new Date(now);
  start.setHours(h, m, 0, 0);
  if (start.getTime() <= now) start.setDate(start.getDate() + 1);
  return String(start.getTime());
}
