/*
 * Opens one app route, records seven seconds of CPU profile over the DevTools protocol with the
 * CPU slowed fourfold, and writes it to a file; it asserts nothing.
 */
import { writeFileSync } from 'node:fs';
import { it } from 'vitest';
import { useAppSession } from './support/harness';

const session = useAppSession();
it('profile', async () => {
  const { page, engine } = await session.openRoute('takeout://takeout/flash-sale-main');
  await engine.locator('[data-module="app_takeout"]').waitFor({ timeout: 20_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, and it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await new Promise((r) => setTimeout(r, 1500));
  await cdp.send('Profiler.start');
  await new Promise((r) => setTimeout(r, 7000));
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync('/tmp/tk.cpuprofile', JSON.stringify(profile));
}, 60_000);
