/*
 * Opens the map demo in a headless browser and checks what the map reports about itself: that it
 * is ready, whether the location puck is shown, the filter of its border layer and its log. One
 * fixture server, one sandbox and one browser serve all the tests, and `open` gives each a context
 * of its own. The helpers below read the state through the page's `__services` global, and the
 * tests first wait for `mapReady`.
 */
import { type Browser, chromium, type Page } from 'playwright-core';
import { type Sandbox, startSandbox } from 'sandbox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../scripts/lib/chromium';
import { type Running, screenshot, startFixtureServer } from './support/harness';
import { mapDrawn } from './support/settle';

describe('map view in the browser', () => {
  let server: Running;
  let sandbox: Sandbox;
  let browser: Browser;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only from `sandbox.url`.
    [server, sandbox] = await Promise.all([startFixtureServer(), startSandbox({ port: 0 })]);
    // The map draws with WebGL: the software renderer stands in for a GPU.
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
        '--disable-background-networking',
      ],
    });
  });
  afterAll(async () => {
    // The browser goes first, so no page is left asking servers that are gone. The optional calls
    // cover a setup that failed halfway.
    await browser?.close();
    await sandbox?.close();
    await server?.close();
  });

  async function open(params: Record<string, string>): Promise<Page> {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    // An uncaught error in the page is printed here but does not fail the test by itself.
    page.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
    // `params` is spread last, so a test can add a region or a style, or even replace the
    // defaults.
    const search = new URLSearchParams({ demo: 'map', sandbox: sandbox.url, ...params });
    await page.goto(`${server.url}e2e/fixtures/services/index.html?${search}`);
    return page;
  }

  const severe = async (page: Page) =>
    (
      await page.evaluate(
        () => (window as never as { __services: { logs: string[] } }).__services.logs,
      )
    ).filter((line) => line.startsWith('SEVERE'));
  // Filter and puck are read in one call and so belong to the same moment.
  const mapState = (page: Page) =>
    page.evaluate(() => {
      const map = (
        window as never as {
          __services: {
            map: { styleLayerFilter(id: string): unknown; locationPuckShown: boolean };
          };
        }
      ).__services.map;
      return { filter: map.styleLayerFilter('admin-0-boundary'), puck: map.locationPuckShown };
    });

  // The list keeps past events, so a poll that starts late still finds `mapReady`.
  const events = (page: Page) =>
    page.evaluate(
      () => (window as never as { __services: { events: string[] } }).__services.events,
    );

  it('shows streets at a fixture city with the puck and the border filter once location is granted', async () => {
    const page = await open({ locationWhenInUse: 'granted', region: '43.6532,-79.3832' });
    await expect.poll(() => events(page), { timeout: 30_000 }).toContain('mapReady');
    const state = await mapState(page);
    expect(state.puck).toBe(true);
    // The filter is searched as text, because the word may sit at any depth of the expression.
    expect(JSON.stringify(state.filter)).toContain('"worldview"');
    await expect.poll(() => page.getByTestId('map-loading').count()).toBe(0);
    // Every tile in view has come (or failed, which a severe line would tell).
    await mapDrawn(page);
    expect(await severe(page)).toEqual([]);
    await screenshot(page, 'services_map_toronto');
    await page.context().close();
  });

  it('stays without a puck when location is denied, and still hands the map over', async () => {
    const page = await open({ locationWhenInUse: 'denied' });
    await expect.poll(() => events(page), { timeout: 30_000 }).toContain('mapReady');
    expect((await mapState(page)).puck).toBe(false);
    await page.context().close();
  });

  it('logs failing tiles and keeps the page working', async () => {
    const page = await open({
      locationWhenInUse: 'denied',
      style: 'mapbox://styles/mapbox/failing-tiles-v1',
    });
    await expect.poll(() => events(page), { timeout: 30_000 }).toContain('mapReady');
    // One matching line is enough. The three numbers of the tile id are left open, as they depend
    // on which tiles are in view.
    await expect
      .poll(() => severe(page))
      .toContainEqual(
        expect.stringMatching(
          /^SEVERE MapViewWidget: onMapLoadError: .*type:tile,sourceId:composite,tileId:\d+\/\d+\/\d+$/,
        ),
      );
    await page.context().close();
  });
});
