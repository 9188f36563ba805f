/*
 * Opens the services page with its map in a WebGL browser and checks that the map's logo shows
 * without any link around it.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, screenshot } from './support/harness';
import { useServicesSession } from './support/services_fixture';

describe('the map view', () => {
  // MapLibre GL draws through WebGL, so this session brings its own launcher with WebGL turned on.
  const session = useServicesSession(() => launchBrowser({ webgl: true }));

  it('shows the map mark as a picture, with no link that opens a window of its own', async () => {
    const page = await session.open({ demo: 'map', locationWhenInUse: 'denied' });
    const events = () =>
      page.evaluate(
        () => (window as never as { __services: { events: string[] } }).__services.events,
      );
    await expect.poll(events, { timeout: 30_000 }).toContain('mapReady');
    const map = page.locator('.maplibregl-map');
    await expect.poll(() => map.locator('.maplibregl-ctrl-logo').isVisible()).toBe(true);
    // Read after the logo is visible: before that, a count of zero would prove nothing.
    expect(await map.locator('a[href]').count()).toBe(0);
    expect(await map.locator('[target="_blank"]').count()).toBe(0);
    await screenshot(page, 'faults_map_mark');
    await page.context().close();
  });
});
