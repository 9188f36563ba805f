import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostAnswer, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { redPacketClosed } from './support/revora_pages';
import { tapOn } from './support/user_input';

// A page opened from a home loads its own chunk of the build: the page frame's skeleton stands
// there meanwhile, and a chunk that does not arrive gives the failure view, whose retry loads it.

const DIST = resolve(import.meta.dirname, '..', 'dist');
const SEARCH_PAGE = 'packages/app_revora/src/pages/home/search/search_page.tsx';

// The built file of the search page's own chunk, from the build manifest.
function chunkOf(source: string): string {
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'));
  const file = manifest[source]?.file as string | undefined;
  if (!file) throw new Error(`no chunk of ${source} in the build`);
  return file;
}

// Every request for `file`, the idle preload's included, goes to `handle`.
async function interceptChunk(page: Page, file: string, handle: (route: Route) => void) {
  await page.route((url) => url.pathname === `/${file}`, handle);
}

// The phone answers the location question with "while using the app", so no prompt covers the
// home's search box.
async function grantLocation(page: Page): Promise<void> {
  await page.locator('select[name="locationWhenInUsePermission"]').selectOption('granted');
  for (const button of await hostAnswer(
    page.getByTestId('host-permission-prompt'),
    'allow',
  ).all()) {
    await tapOn(button).catch(() => undefined);
  }
}

describe('route pages loaded on demand', () => {
  const session = useAppSession();

  it('shows the frame skeleton while the search page loads from the home, then the page', async () => {
    const held: Route[] = [];
    let release = false;
    // Routed from the page's first request on: the home's idle preload may ask for it early.
    const { page, engine } = await session.openRoute('quorvan://revora/', {
      beforeLoad: (page) =>
        interceptChunk(page, chunkOf(SEARCH_PAGE), (route) => {
          if (release) void route.continue();
          else held.push(route);
        }),
    });
    await grantLocation(page);
    await redPacketClosed(page);
    await tapOn(engine.getByTestId('home-search-box'), { timeout: 20_000 });
    const skeleton = engine.locator('[data-route-loading="SearchPage"]');
    await skeleton.waitFor();
    // The skeleton stands in the page's frame: the title bar with its way back.
    const frame = skeleton.locator('xpath=ancestor::*[@data-page-frame][1]');
    expect(await frame.locator('[data-title-bar]').count()).toBe(1);
    await shootPhone(page, 'route_page_skeleton');
    release = true;
    for (const route of held.splice(0)) await route.continue();
    await engine.getByTestId('search-input').waitFor({ timeout: 20_000 });
    expect(await skeleton.count()).toBe(0);
    await page.context().close();
  });

  it('shows the failure view when the chunk fails, and its retry loads the page', async () => {
    let failing = true;
    let asked = 0;
    const { page, engine } = await session.openRoute('quorvan://revora/', {
      beforeLoad: (page) =>
        interceptChunk(page, chunkOf(SEARCH_PAGE), (route) => {
          asked += 1;
          if (failing) void route.abort('failed');
          else void route.continue();
        }),
    });
    await grantLocation(page);
    await redPacketClosed(page);
    await tapOn(engine.getByTestId('home-search-box'), { timeout: 20_000 });
    const failure = engine.locator('[data-route-failed="SearchPage"]');
    await failure.waitFor({ timeout: 20_000 });
    expect(await failure.getByTestId('empty-result').getAttribute('data-type')).toBe(
      'errorResultFresh',
    );
    const retry = failure.locator('button');
    await shootPhone(page, 'route_page_failure');
    const before = asked;
    failing = false;
    await tapOn(retry);
    await engine.getByTestId('search-input').waitFor({ timeout: 20_000 });
    expect(asked).toBeGreaterThan(before);
    expect(await failure.count()).toBe(0);
    await page.context().close();
  });
});
