import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openLocalLife,
  postCards,
  scrollTo,
  scrollTopOf,
  shootPhone,
  shown,
} from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { framesDrawn } from './support/settle';
import { tapOn } from './support/user_input';

const session = useAppSession();

const EMBEDDED = { params: { entrypoint: 'embeddingMain' } };

/** What the host page shows of its tab bar: scroll-top and the top tab strip. */
const hostTabBar = (page: Page) =>
  page
    .getByTestId('tab-bar')
    .textContent()
    .then((t) => t ?? '');

/** The tabs and bubble the home handed the host's tab bar. */
const hostTabsInfo = (page: Page) =>
  page
    .getByTestId('host-tab-bar-info')
    .textContent()
    .then((t) => t ?? '');

/** Restarts the engine (the host state kept) by playing a developer host and back. */
// How often the engine asked the host for its browse task and was answered (the log holds
// answered calls).
function taskAsks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      ((window as unknown as { hostLog: { message: unknown }[] }).hostLog ?? []).filter((entry) =>
        [entry.message]
          .flat()
          .some((m) => (m as { method?: string } | null)?.method === 'vexaPageLazyGetData'),
      ).length,
  );
}

async function restartEngine(page: Page): Promise<void> {
  const developer = page.locator('input[name=developerHost]');
  await developer.check();
  await developer.uncheck();
}

describe('the local-life home embedded in a host tab', () => {
  it("hands its tabs and bubble to the host's tab bar and draws no bar of its own", async () => {
    const { page, engine } = await openLocalLife(session, '/embed-home', EMBEDDED);
    await shown(postCards(engine));
    await expect.poll(() => hostTabsInfo(page)).toMatch(/Tabs: \{".+\}/);
    await expect.poll(() => hostTabsInfo(page)).toMatch(/Bubble: \{".+\}/);
    expect(await engine.getByTestId('bottom-nav-bar').count()).toBe(0);
    await shootPhone(page, 'embedded_home');
    await page.context().close();
  });

  it("tells the host when the feed scrolls away, and the host's home tab scrolls it back", async () => {
    const { page, engine } = await openLocalLife(session, '/embed-home', EMBEDDED);
    const card = (await shown(postCards(engine))).first();
    await scrollTo(card, 1200);
    await expect.poll(() => hostTabBar(page)).toContain('scroll-top shown, top tabs collapse');
    await tapOn(page.getByRole('button', { name: 'Tap the home tab' }));
    await expect.poll(() => scrollTopOf(card)).toBe(0);
    await expect.poll(() => hostTabBar(page)).toContain('scroll-top hidden, top tabs expand');
    await page.context().close();
  });

  it('keeps its own bottom bar on a developer host', async () => {
    const { page, engine } = await openLocalLife(session, '/embed-home', EMBEDDED);
    await shown(postCards(engine));
    await page.locator('input[name=developerHost]').check();
    await engine.getByTestId('bottom-nav-bar').waitFor({ timeout: 20_000 });
    await shown(postCards(engine));
    await page.locator('input[name=developerHost]').uncheck();
    await page.context().close();
  });

  it('runs the browse-to-earn task the host gives it, and none without one', async () => {
    const { page, engine } = await openLocalLife(session, '/embed-home', EMBEDDED);
    await engine.getByTestId('pobo-ring').waitFor({ timeout: 20_000 });
    await page.locator('input[name=browseTask]').uncheck();
    const asked = await taskAsks(page);
    await restartEngine(page);
    await shown(postCards(engine));
    // The new engine has asked the host for its task and had the answer: no task, no ring.
    await expect.poll(() => taskAsks(page)).toBeGreaterThan(asked);
    await framesDrawn(page);
    expect(await engine.getByTestId('pobo-ring').count()).toBe(0);
    await page.context().close();
  });
});
