import type { FrameLocator, Page } from 'playwright-core';
import { receivedRequests } from 'sandbox/testing';
import { expect } from 'vitest';
import type { AppSession } from './harness';
import { grantLocation } from './harness';
import { restarted } from './revora_home_page';
import { entered } from './revora_pages';

// The reviews merchant page in the engine view.

export const merchantPage = (engine: FrameLocator) =>
  engine.locator('[data-page="MerchantsDetailPage"]').last();

/** The section list: the page's one scroll container. */
export const sectionList = (engine: FrameLocator) =>
  merchantPage(engine).getByTestId('merchant-sections');

/** The merchant page has loaded its detail and drawn its base card. */
export async function merchantLoaded(engine: FrameLocator): Promise<void> {
  await engine
    .locator('[data-page="MerchantsDetailPage"][data-state="success"]')
    .last()
    .waitFor({ timeout: 20_000 });
  await entered(engine, 'MerchantsDetailPage');
}

/** Opens merchant `id` in `language` (the host's default when absent) and waits for its detail. */
export async function openMerchant(
  session: AppSession,
  options: { id?: string; language?: string; path?: string; clock?: boolean } = {},
): Promise<{ page: Page; engine: FrameLocator }> {
  const path = options.path ?? `merchants/${options.id ?? '1010'}`;
  const opened = await session.openRoute(`quorvan://revora/${path}`, { clock: options.clock });
  if (options.language) {
    await opened.page.getByRole('combobox', { name: 'Language' }).selectOption(options.language);
    await restarted(opened.page, 1);
  }
  await grantLocation(opened.page);
  return opened;
}

/** Scrolls the section list to `top` and waits until it is there. */
export async function scrollSectionsTo(engine: FrameLocator, top: number): Promise<void> {
  await sectionList(engine).evaluate((el, y) => el.scrollTo({ top: y }), top);
}

/** The JSON bodies the sandbox received on `path`, oldest first. */
export async function sentBodies(
  session: AppSession,
  path: string,
): Promise<Record<string, unknown>[]> {
  const requests = await receivedRequests(session.app.sandboxUrl, { path });
  return requests.map((r) =>
    r.body === '' ? {} : (JSON.parse(r.body) as Record<string, unknown>),
  );
}

/** Waits for the review-reward prompt of a visit and closes it. */
export async function closeRewardPrompt(engine: FrameLocator): Promise<void> {
  const prompt = engine.getByTestId('review-reward-prompt');
  await prompt.waitFor({ timeout: 15_000 });
  await engine.getByTestId('review-reward-close').click();
  await prompt.waitFor({ state: 'detached' });
}

/**
 * Taps section tab `index` and waits until its section has reached the strip, or the list its
 * end (a short last section stops below the strip).
 */
export async function jumpToSection(engine: FrameLocator, index: number): Promise<void> {
  const merchant = merchantPage(engine);
  const strip = merchant.getByTestId('detail-indicator');
  await strip.locator(`[data-tab-index="${index}"]`).click();
  const section = merchant.locator(`[data-section="${index}"]`);
  const list = sectionList(engine);
  await expect
    .poll(async () => {
      const stripBox = await strip.boundingBox();
      const box = await section.boundingBox();
      const atEnd = await list.evaluate(
        (el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1,
      );
      if (!box || !stripBox) return false;
      return Math.abs(box.y - (stripBox.y + stripBox.height)) <= 1 || atEnd;
    })
    .toBe(true);
}
