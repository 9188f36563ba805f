/*
 * Follows links of several kinds through the app and checks where each one lands: a web address in
 * an iframe, a merchant link sent by the host, a category icon and a bottom bar tab. Each test
 * opens a page of its own from the shared session, waits for a landmark of the target, and only
 * then checks what must be absent, since a count does not wait.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLocalLife, shown } from './fixtures/locallife/local_life_session';
import { sendHostLink, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { tapOn } from './support/user_input';

const session = useAppSession();

/**
 * Takes the page elements that sit inside no other page element, and of those the last in document
 * order. A locator is looked up afresh at each use, so the same call gives the home before a link
 * and the merchant page after it.
 */
const topPage = (engine: FrameLocator) => engine.locator('[data-page]:not([data-page] *)').last();

// The phone allows the location at once, so no system dialog covers the screen.
async function openRoute(route: string) {
  const opened = await session.openRoute(route);
  await opened.page.locator('select[name=locationWhenInUsePermission]').selectOption('granted');
  return opened;
}

const sendLink = sendHostLink;

describe('links', () => {
  it('opens the home’s guide, a web address, in the in-app web view', async () => {
    const { page, engine } = await openRoute('revora://');
    // The quick tools' normal style (the default group) carries the tips bar with the guide.
    const tips = engine.getByTestId('newcomers-tips-bar');
    // Polled, as the bar can be in the page before its text is.
    await expect.poll(() => tips.textContent(), { timeout: 40_000 }).toContain('新手教程');
    await tapOn(tips);
    const frame = engine.locator('iframe[src*="/web/guide"]');
    await frame.waitFor({ timeout: 20_000 });
    // The iframe element exists before its document has content, so this waits for a body with at
    // least one non-space character. A count of the failure text taken earlier could be zero just
    // because nothing had loaded yet.
    await engine
      .frameLocator('iframe[src*="/web/guide"]')
      .locator('body')
      .filter({ hasText: /\S/ })
      .waitFor();
    expect(await engine.getByText('Open fail').count()).toBe(0);
    await shootPhone(page, 'faults_links_guide_web_view');
    await page.context().close();
  });

  it.each([
    ['a deep link', 'quorvan://revora/merchants/42'],
    ['a start route', 'revora://revora/merchants/42'],
  ])('opens %s typed into the host panel', async (_case, link) => {
    const { page, engine } = await openRoute('revora://');
    // The link goes out once the home stands, so the page name polled below shows a change made by
    // the link.
    await topPage(engine).waitFor({ timeout: 20_000 });
    await sendLink(page, link);
    await expect.poll(() => topPage(engine).getAttribute('data-page')).toBe('MerchantsDetailPage');
    expect(await engine.getByText('Open fail').count()).toBe(0);
    await page.context().close();
  });

  it('opens the map search from the rentals’ “地图找房” icon', async () => {
    const { page, engine } = await openLocalLife(session, '/first-category?categoryId=1');
    const icon = engine
      .getByTestId('category-diamond')
      .locator('[role=button][aria-label="地图找房"]')
      .first();
    await tapOn(icon);
    await engine.getByTestId('category-full-map').waitFor({ timeout: 20_000 });
    expect(await engine.getByTestId('search-field').count()).toBe(0);
    await page.context().close();
  });

  it('names the bottom bar’s configured tab after what it opens', async () => {
    const { page, engine } = await openLocalLife(session);
    const bar = engine.getByTestId('bottom-nav-bar');
    const custom = bar.locator('[data-selected]').nth(1);
    await shown(custom);
    expect(await custom.textContent()).toBe('服务');
    await tapOn(custom);
    await engine.getByTestId('category-all-page').waitFor({ timeout: 20_000 });
    await page.context().close();
  });
});
