import { screenEmulationMetrics, userAgents } from 'lighthouse/core/config/constants.js';
import type { Page } from 'puppeteer-core';
import { COLLECT_LARGEST_PAINTS, type LargestPaint } from './largest_paint';

// A start as a user's phone runs it: no trace, only the page's own performance observers. A
// Lighthouse trace records each style and layout invalidation with its stack (for its layout
// shift causes), which on a 4x slower CPU makes the tasks that build the page several times
// longer; these runs give the same figures without that cost.

/** What one untraced start observed, in ms from its navigation. */
export interface UntracedFigures {
  fcp: number;
  lcp: number;
  /** What the largest paint drew. */
  lcpText: string;
  /** The long tasks' time over 50 ms each, from the first paint to the end of the wait. */
  tbt: number;
  longestTask: number;
  /** When the first request to the back end went out (its crash reports aside); NaN if none did. */
  firstRequest: number;
}

// The back end's paths; the crash receiver's are left out.
const BACK_END_REQUEST = /^\/api\/(?!\d+\/envelope)/;

// Runs in the page before its own scripts: the first paint and the long tasks, buffered.
function watchStart(): void {
  const seen = { fcp: Number.NaN, tasks: [] as [number, number][] };
  (globalThis as { __startSeen?: typeof seen }).__startSeen = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

// The scripts an untraced start's page runs first (the paints' first: it names the helper).
const WATCH_START = [COLLECT_LARGEST_PAINTS, `(${watchStart.toString()})();`];

/**
 * Loads `url` in `page` on the audits' phone screen with the CPU `slowdown` times slower, waits
 * `waitMs`, reads the figures.
 */
export async function untracedStart(
  page: Page,
  url: string,
  slowdown: number,
  waitMs: number,
): Promise<UntracedFigures> {
  for (const script of WATCH_START) await page.evaluateOnNewDocument(script);
  const cdp = await page.createCDPSession();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const screen = screenEmulationMetrics.mobile;
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    mobile: screen.mobile,
    width: screen.width,
    height: screen.height,
    deviceScaleFactor: screen.deviceScaleFactor,
  });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await cdp.send('Emulation.setUserAgentOverride', { userAgent: userAgents.mobile });
  await page.goto(url);
  await new Promise((done) => setTimeout(done, waitMs));
  const { seen, paints, requests } = (await page.evaluate(`({
    seen: globalThis.__startSeen,
    paints: globalThis.__largestPaints,
    requests: performance.getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'fetch')
      .map((entry) => [new URL(entry.name).pathname, entry.startTime]),
  })`)) as {
    seen: { fcp: number; tasks: [number, number][] };
    paints: LargestPaint[];
    requests: [string, number][];
  };
  await cdp.detach();
  // A start that never painted has no figures: blocking from its first paint would read 0.
  if (!Number.isFinite(seen.fcp)) throw new Error(`no first paint within ${waitMs} ms`);
  const after = seen.tasks.filter(([start]) => start >= seen.fcp);
  const last = paints.at(-1);
  return {
    fcp: seen.fcp,
    lcp: last?.ms ?? Number.NaN,
    lcpText: last?.text ?? '(none)',
    tbt: after.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    longestTask: Math.max(0, ...after.map(([, duration]) => duration)),
    firstRequest: firstOf(
      requests.filter(([path]) => BACK_END_REQUEST.test(path)).map(([, start]) => start),
    ),
  };
}

// The earliest of the times; NaN for none (a start that asked the back end nothing).
function firstOf(times: number[]): number {
  return times.length === 0 ? Number.NaN : Math.min(...times);
}
