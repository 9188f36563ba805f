// Shows a page of 100 network images twice in Chromium, cold and then warm (after a reload, from
// the disk cache), and prints the downloads, bytes and time until all are shown. The page is a
// production build served by the page server, as the app is. Figures only.
//   npm run bench:image
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { startPageServer } from 'host';
import { startSandbox } from 'sandbox';
import { build } from 'vite';
import { launchBrowser, newPhonePage } from '../e2e/support/harness';
import { precompressPlugin } from '../host/src/server/precompress';

const COUNT = 100;

interface PathCount {
  requests: number;
  downloads: number;
  notModified: number;
  bytes: number;
}

const ROOT = resolve(import.meta.dirname, '..');
const PAGE = 'e2e/fixtures/network_image/index.html';

const outDir = await mkdtemp(join(tmpdir(), 'network-image-bench-'));
// Vite writes the page at its path relative to the root, so PAGE names both the input here and the
// URL path below. The output directory lies outside the root, where Vite empties it only if told
// to.
await build({
  root: ROOT,
  configFile: false,
  logLevel: 'warn',
  plugins: [react(), precompressPlugin()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { outDir, emptyOutDir: true, rollupOptions: { input: { page: join(ROOT, PAGE) } } },
});
const sandbox = await startSandbox({ port: 0 });
const fixtures = await startPageServer({ distDir: outDir, port: 0, settings: {} });
const browser = await launchBrowser();

/**
 * Sums the sandbox's counters over the image paths under a prefix. They are running totals, so a
 * run's own figures come from subtracting an earlier reading.
 */
async function totals(prefix: string) {
  const res = await fetch(
    `${sandbox.url}/__sandbox/images/counts?prefix=${encodeURIComponent(prefix)}`,
  );
  const counts = Object.values((await res.json()).counts as Record<string, PathCount>);
  return {
    requests: counts.reduce((sum, c) => sum + c.requests, 0),
    downloads: counts.reduce((sum, c) => sum + c.downloads, 0),
    bytes: counts.reduce((sum, c) => sum + c.bytes, 0),
  };
}

try {
  const page = await newPhonePage(browser);
  // The time in the prefix gives each bench its own image paths, so counts and cached images of
  // another bench don't mix in.
  const prefix = `bench${Date.now()}`;
  const query = new URLSearchParams({ sandbox: sandbox.url, prefix, count: String(COUNT) });
  const url = `${fixtures.url}${PAGE}?${query}`;
  const allShown = () =>
    page.waitForFunction(
      (n) => document.querySelectorAll('[data-network-image="image"]').length === n,
      COUNT,
      { timeout: 60_000 },
    );
  // A first visit starts the image cache's store, so the runs time only the images.
  await page.goto(
    `${fixtures.url}${PAGE}?${new URLSearchParams({ sandbox: sandbox.url, prefix: `${prefix}-warmup`, count: '1' })}`,
  );
  await page.waitForFunction(
    () => document.querySelectorAll('[data-network-image="image"]').length === 1,
  );

  const rows: Array<Record<string, string | number>> = [];
  // Read after the warm-up visit, because its prefix also begins with this one: bench17-warmup
  // falls under bench17-, and its image would otherwise count as part of the cold run.
  let before = await totals(`/images/photo/${prefix}-`);
  for (const run of ['cold', 'warm'] as const) {
    const start = performance.now();
    // The reload keeps the same URL and browser page, so the warm run asks for the same images
    // that the cold one stored.
    if (run === 'cold') await page.goto(url);
    else await page.reload();
    await allShown();
    // Taken before the counters are fetched, so that request adds nothing to the time.
    const elapsed = performance.now() - start;
    const after = await totals(`/images/photo/${prefix}-`);
    rows.push({
      run,
      images: COUNT,
      downloads: after.downloads - before.downloads,
      requests: after.requests - before.requests,
      kib: Math.round(((after.bytes - before.bytes) / 1024) * 10) / 10,
      'ms to all shown': Math.round(elapsed),
    });
    // The warm run then counts from the end of the cold one.
    before = after;
  }
  console.table(rows);
  const warm = rows[1];
  console.log(`warm run downloads: ${warm.downloads} (requests ${warm.requests})`);
} finally {
  // The browser goes before the servers it loads from, and the build directory last, once nothing
  // serves it.
  await browser.close();
  await fixtures.close();
  await sandbox.close();
  await rm(outDir, { recursive: true, force: true });
}
