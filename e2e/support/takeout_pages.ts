import type { FrameLocator, Page } from 'playwright-core';
import { receivedRequests } from 'sandbox/testing';
import { expect } from 'vitest';
import type { AppSession } from './harness';

export { shootPhone } from './phone_shots';

/**
 * Opens a takeout route on the host page, in `language` (the host's setting, then a reload),
 * and waits for the page of test id `ready`.
 */
export async function openTakeout(
  session: AppSession,
  route: string,
  ready: string,
  language = 'zh-CN',
): Promise<{ page: Page; engine: FrameLocator }> {
  const opened = await session.openRoute(`takeout://takeout${route}`);
  if (language !== 'zh-CN') {
    await opened.page.getByRole('combobox', { name: /language/i }).selectOption(language);
    await opened.page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
      frame.contentWindow?.location.reload();
    });
  }
  await opened.engine.getByTestId(ready).waitFor({ timeout: 15_000 });
  return opened;
}

/** The bodies of the requests the sandbox received on `path`, oldest first. */
export async function bodiesOf(
  sandboxUrl: string,
  path: string,
): Promise<Record<string, unknown>[]> {
  const requests = await receivedRequests(sandboxUrl, { path });
  return requests.map((request) => JSON.parse(request.body || '{}') as Record<string, unknown>);
}

/** The host page a tap opened: its target and data; then back to the app. */
export async function nativePageOf(
  page: Page,
  title: string,
): Promise<{ target: string; data: Record<string, unknown> }> {
  const dialog = page.getByRole('dialog', { name: `Native page: ${title}` });
  await dialog.waitFor({ timeout: 10_000 });
  const target = (await dialog.getByTestId('native-target').textContent()) ?? '';
  const data = JSON.parse((await dialog.getByTestId('native-data').textContent()) ?? '{}');
  await dialog.getByRole('button', { name: /Back/ }).first().click();
  await expect.poll(() => dialog.count()).toBe(0);
  return { target, data };
}

/** Scrolls the page's scroll view `testId` to `top`. */
export async function scrollViewTo(
  engine: FrameLocator,
  testId: string,
  top: number,
): Promise<void> {
  await engine.getByTestId(testId).evaluate((el, y) => el.scrollTo({ top: y }), top);
}

/**
 * Scrolls the scroll container that holds the element of test id `testId` (its nearest ancestor
 * that scrolls) to `top`, or to its end when `top` is absent.
 */
export async function scrollHolderOf(
  engine: FrameLocator,
  testId: string,
  top?: number,
): Promise<void> {
  await engine.getByTestId(testId).evaluate((el, y) => {
    let box = el as HTMLElement | null;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
    )
      box = box.parentElement;
    box?.scrollTo({ top: y ?? box.scrollHeight });
  }, top);
}
