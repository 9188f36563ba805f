import type { FrameLocator, Page } from 'playwright-core';
import { receivedRequests } from 'sandbox/testing';
import { expect } from 'vitest';
import type { AppSession } from './harness';
import { trackedBatches } from './host_log';
import { tapOn, wheelViewTo } from './user_input';

// The flash-sale main page in the host page: how to open it, and what the host and sandbox saw.

export const GOODS = '/api/search/theme/collection/data/list';
export const THEME = '/api/search/theme/shangou/info';

/** The exposure batches the host received: each a list of event keys and goods or restaurant ids. */
export async function trackBatches(page: Page): Promise<string[][]> {
  return (await trackedBatches(page)).map((batch) =>
    batch.map(
      (event) =>
        `${event.event_key}:${event.event_params.goodsId ?? event.event_params.restaurantId}`,
    ),
  );
}

export const scroller = (engine: FrameLocator) =>
  engine.locator('[data-module="app_takeout"] [data-scroll-axis="vertical"]').first();

/** Turns the wheel over the page's list until it is scrolled to `y`. */
export async function scrollTo(engine: FrameLocator, y: number): Promise<void> {
  await wheelViewTo(scroller(engine), y);
}

/** The placeholder page a tap pushed inside the app, its parameters; then back. */
export async function pushedPage(
  engine: FrameLocator,
  path: string,
): Promise<Record<string, string>> {
  const placeholder = engine.locator(`[data-testid="route-placeholder"][data-path="${path}"]`);
  await placeholder.waitFor({ timeout: 10_000 });
  const values: Record<string, string> = {};
  for (const row of await placeholder.locator('[data-param]').all()) {
    const name = (await row.getAttribute('data-param')) ?? '';
    values[name] = (await row.locator(`[data-testid="param-${name}"]`).textContent()) ?? '';
  }
  await tapOn(placeholder.locator('button').last());
  await expect.poll(() => placeholder.count()).toBe(0);
  return values;
}

/** The built page a tap pushed inside the app, found by its test id; then back. */
export async function pushedBuiltPage(engine: FrameLocator, testId: string): Promise<void> {
  const shown = engine.getByTestId(testId);
  await shown.waitFor({ timeout: 10_000 });
  // The app's pages are hidden from assistive technology: the button is found by its label.
  await tapOn(shown.locator('[aria-label="back"]').first());
  await expect.poll(() => shown.count()).toBe(0);
}

/** The body of the last request the sandbox received on `path`. */
export async function lastBody(sandboxUrl: string, path: string): Promise<Record<string, unknown>> {
  const requests = await receivedRequests(sandboxUrl, { path });
  return JSON.parse(requests.at(-1)?.body ?? '{}') as Record<string, unknown>;
}

/** Opens the flash-sale main page's routes on the host page of `session`. */
export function flashMainPages(session: AppSession) {
  async function open(route: string, language = 'zh-CN', options: { clock?: boolean } = {}) {
    const opened = await session.openRoute(`takeout://takeout${route}`, options);
    if (language !== 'zh-CN') {
      await opened.page.getByRole('combobox', { name: /language/i }).selectOption(language);
      await opened.page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
        frame.contentWindow?.location.reload();
      });
    }
    await opened.engine.locator('[data-module="app_takeout"]').waitFor({ timeout: 15_000 });
    return opened;
  }
  /** Waits until the page's list `list` has loaded. */
  const loaded = (engine: FrameLocator, list = 'main-goods-list') =>
    engine.locator(`[data-testid="${list}"][data-state="success"]`).waitFor({ timeout: 15_000 });
  return { open, loaded };
}
