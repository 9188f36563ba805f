import type { FrameLocator, Page } from 'playwright-core';
import { receivedRequests } from 'sandbox/testing';
import { expect } from 'vitest';
import type { AppSession } from './harness';
import { grantLocation } from './harness';
import { restarted } from './revora_home_page';
import { entered } from './revora_pages';
import { tapOn, wheelUntil } from './user_input';

// The reviews merchant page in the engine view.

export const merchantPage = (engine: FrameLocator) =>
  engine.locator('[data-page="MerchantsDetailPage"]').last();

/** The back arrow in the title bar of the page on top. */
export const backButton = (engine: FrameLocator) =>
  engine
    .locator('[data-page-frame]')
    .last()
    .locator('[data-page-title]')
    .locator('[aria-label="back"], [aria-label="Back"], [aria-label="返回"]')
    .first();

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

/**
 * The sandbox forgets whom it invited to review a merchant and who reviewed one: the next visit
 * of any merchant comes with the invitation (once a day, never after a review of it).
 */
export async function forgetReviewInvitations(session: AppSession): Promise<void> {
  const res = await fetch(`${session.app.sandboxUrl}/__sandbox/revora/review-invitations`, {
    method: 'DELETE',
  });
  expect(res.ok).toBe(true);
}

/**
 * Opens merchant `id` in `language` (the host's default when absent) and waits for its detail;
 * its first visit comes with the review invitation.
 */
export async function openMerchant(
  session: AppSession,
  options: { id?: string; language?: string; path?: string; clock?: boolean } = {},
): Promise<{ page: Page; engine: FrameLocator }> {
  await forgetReviewInvitations(session);
  const path = options.path ?? `merchants/${options.id ?? '1010'}`;
  const opened = await session.openRoute(`quorvan://revora/${path}`, { clock: options.clock });
  if (options.language) {
    await opened.page.getByRole('combobox', { name: 'Language' }).selectOption(options.language);
    await restarted(opened.page, 1);
  }
  await grantLocation(opened.page);
  return opened;
}

/**
 * Turns the wheel over the section list until it has scrolled to `top` or past it (up when the
 * list lies below it); at the list's end it stops there.
 */
export async function scrollSectionsTo(engine: FrameLocator, top: number): Promise<void> {
  const list = sectionList(engine);
  const at = () => list.evaluate((el) => el.scrollTop);
  const end = () => list.evaluate((el) => el.scrollHeight - el.clientHeight - 1);
  const down = (await at()) < top;
  await wheelUntil(
    list,
    async () => (down ? (await at()) >= Math.min(top, await end()) : (await at()) <= top),
    { deltaY: down ? 120 : -120, maxTurns: 120, what: `the section list at ${top}` },
  );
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
  await tapOn(engine.getByTestId('review-reward-close'));
  await prompt.waitFor({ state: 'detached' });
}

/**
 * Taps section tab `index` and waits until its section has reached the strip, or the list its
 * end (a short last section stops below the strip).
 */
export async function jumpToSection(engine: FrameLocator, index: number): Promise<void> {
  const merchant = merchantPage(engine);
  const strip = merchant.getByTestId('detail-indicator');
  await tapOn(strip.locator(`[data-tab-index="${index}"]`));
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
