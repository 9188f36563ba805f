// Scrolls a feed of 1,000 merchant cards in Chromium at 4x CPU slow-down and prints the frame
// times (median, 95th percentile) and how many cards were mounted at once. Figures only. The
// listing fixture page is built for production first, as the app ships, and served as built.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startPageServer } from 'host';
import { startSandbox } from 'sandbox';
import { build } from 'vite';
import { launchBrowser, newPhonePage } from '../e2e/support/harness';

const COUNT = 1000;
// `-- --rate 1` runs without the slow-down, for comparison.
const RATE = Number(process.argv[process.argv.indexOf('--rate') + 1] || 4) || 4;
/**
 * With 40 px a frame, 600 frames ask for up to 24,000 px. The browser stops `scrollTop` at the
 * list's end, so the printed distance is what was really scrolled.
 */
const FRAMES = 600;
const STEP = 40;

const ROOT = resolve(import.meta.dirname, '..');
const FIXTURE = 'e2e/fixtures/listing/index.html';
const outDir = mkdtempSync(join(tmpdir(), 'qv-bench-feed-'));
await build({
  root: ROOT,
  configFile: join(ROOT, 'vite.config.ts'),
  logLevel: 'error',
  build: { outDir, emptyOutDir: true, rollupOptions: { input: { listing: join(ROOT, FIXTURE) } } },
});
const sandbox = await startSandbox({ port: 0 });
const fixtures = await startPageServer({ distDir: outDir, port: 0, settings: {} });
const browser = await launchBrowser();

function percentile(sorted: readonly number[], p: number): number {
  // The index is floor(n * p / 100), held below n. 600 frames give 599 gaps, so p 50 reads index
  // 299, the exact middle, and p 95 reads 569. An empty list gives undefined.
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

try {
  const page = await newPhonePage(browser);
  // The script runner names functions for stack traces; the page needs that helper too.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const query = new URLSearchParams({
    route: 'revora://revora/bench',
    sandbox: sandbox.url,
    count: String(COUNT),
  });
  await page.goto(`${fixtures.url}${FIXTURE}?${query}`);
  // The predicate runs in the browser and can't close over `COUNT`, so the count is passed in as
  // `n`.
  await page.waitForFunction(
    (n) =>
      document.querySelector('[data-testid="bench-page"]')?.getAttribute('data-rows') === String(n),
    COUNT,
    { timeout: 90_000 },
  );
  await page.waitForSelector('[data-testid="poi-card"]');
  const cdp = await page.context().newCDPSession(page);
  // The slow-down starts only once the first card is there, so loading the fixture runs at full
  // speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const result = await page.evaluate(
    ({ frames, step }) =>
      new Promise<{ deltas: number[]; mounted: number[]; scrolled: number }>((done) => {
        const list = document.querySelector('[data-virtual-list]') as HTMLElement;
        const deltas: number[] = [];
        const mounted: number[] = [];
        let last = 0;
        let count = 0;
        const tick = (now: number) => {
          // `last` is 0 only in the first frame, which has no gap to measure and just sets the
          // starting time.
          if (last > 0) deltas.push(now - last);
          last = now;
          list.scrollTop += step;
          // Scroll events come after this callback, so the count is of the cards mounted before
          // the list could answer this step.
          mounted.push(document.querySelectorAll('[data-testid="poi-card"]').length);
          count += 1;
          if (count < frames) requestAnimationFrame(tick);
          else done({ deltas, mounted, scrolled: list.scrollTop });
        };
        requestAnimationFrame(tick);
      }),
    { frames: FRAMES, step: STEP },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Without the comparator, `sort` would order the numbers as text, with 16.7 ahead of 8.3.
  const sorted = [...result.deltas].sort((a, b) => a - b);
  const mounted = [...result.mounted].sort((a, b) => a - b);
  console.table([
    {
      cards: COUNT,
      'cpu slow-down': RATE,
      frames: result.deltas.length,
      'scrolled px': Math.round(result.scrolled),
      'median ms': Math.round(percentile(sorted, 50) * 10) / 10,
      'p95 ms': Math.round(percentile(sorted, 95) * 10) / 10,
      'max ms': Math.round(sorted[sorted.length - 1] * 10) / 10,
      'mounted (median)': percentile(mounted, 50),
      'mounted (max)': mounted[mounted.length - 1],
    },
  ]);
} finally {
  // The browser goes first, then the servers it was using, and last the folder the page server
  // reads from.
  await browser.close();
  await fixtures.close();
  await sandbox.close();
  rmSync(outDir, { recursive: true, force: true });
}
