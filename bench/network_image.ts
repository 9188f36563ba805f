// Shows a page of 100 network images twice in Chromium, cold and then warm (after a reload, from
// the disk cache), and prints the downloads, bytes and time until all are shown. Figures only.
import { startSandbox } from 'sandbox';
import { launchBrowser, newPhonePage, startFixtureServer } from '../e2e/support/harness';

const COUNT = 100;

interface PathCount {
  requests: number;
  downloads: number;
  notModified: number;
  bytes: number;
}

const sandbox = await startSandbox({ port: 0 });
const fixtures = await startFixtureServer();
const browser = await launchBrowser();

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
  const prefix = `bench${Date.now()}`;
  const query = new URLSearchParams({ sandbox: sandbox.url, prefix, count: String(COUNT) });
  const url = `${fixtures.url}e2e/fixtures/network_image/index.html?${query}`;
  const allShown = () =>
    page.waitForFunction(
      (n) => document.querySelectorAll('[data-network-image="image"]').length === n,
      COUNT,
      { timeout: 60_000 },
    );
  // A first visit warms the dev server's module transforms, so the runs time only the images.
  await page.goto(
    `${fixtures.url}e2e/fixtures/network_image/index.html?${new URLSearchParams({ sandbox: sandbox.url, prefix: `${prefix}-warmup`, count: '1' })}`,
  );
  await page.waitForFunction(
    () => document.querySelectorAll('[data-network-image="image"]').length === 1,
  );

  const rows: Array<Record<string, string | number>> = [];
  let before = await totals(`/images/photo/${prefix}-`);
  for (const run of ['cold', 'warm'] as const) {
    const start = performance.now();
    if (run === 'cold') await page.goto(url);
    else await page.reload();
    await allShown();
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
    before = after;
  }
  console.table(rows);
  const warm = rows[1];
  console.log(`warm run downloads: ${warm.downloads} (requests ${warm.requests})`);
} finally {
  await browser.close();
  await fixtures.close();
  await sandbox.close();
}
