// Lighthouse (mobile preset, simulated slow 4G and a 4x slower CPU) against each module's home in
// the production build, served by the page server beside the sandbox: three runs each, medians of
// the largest contentful paint and the total blocking time. Figures only.
//
// The engine page is audited as a phone's web view loads it, alone and full screen; the host page
// would put the home inside a frame, whose paints Lighthouse does not count.
//   npm run bench:lighthouse [-- --runs N] [-- --no-build]
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import { startPageServer } from 'host';
import lighthouse from 'lighthouse';
import { startSandbox } from 'sandbox';
import { build } from 'vite';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/lib/chromium';

const ROOT = resolve(import.meta.dirname, '..');
const ROUTES = ['revora://', 'takeout://', 'locallife://'];
const TARGET = { lcpMs: 1500, tbtMs: 100 };

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const runs = option('--runs', 3);
if (!process.argv.includes('--no-build')) await build({ root: ROOT, logLevel: 'warn' });
const chromePath = findChromium();
if (!chromePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');

const sandbox = await startSandbox({ port: 0 });
const pages = await startPageServer({
  distDir: join(ROOT, 'dist'),
  port: 0,
  settings: { SANDBOX_URL: sandbox.url },
});
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
});

try {
  const rows: Array<Record<string, string | number>> = [];
  for (const route of ROUTES) {
    const query = new URLSearchParams({ route, args: '[]', entrypoint: 'main' });
    const url = `${pages.url}engine.html?${query}`;
    const lcp: number[] = [];
    const tbt: number[] = [];
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const audits = result?.lhr.audits;
      const runtimeError = result?.lhr.runtimeError;
      if (!audits || runtimeError)
        throw new Error(`Lighthouse failed on ${url}: ${runtimeError?.message}`);
      lcp.push(audits['largest-contentful-paint'].numericValue ?? Number.NaN);
      tbt.push(audits['total-blocking-time'].numericValue ?? Number.NaN);
    }
    rows.push({
      route,
      'LCP ms (median)': Math.round(median(lcp)),
      'TBT ms (median)': Math.round(median(tbt)),
      'LCP runs': lcp.map(Math.round).join(' '),
      'TBT runs': tbt.map(Math.round).join(' '),
    });
  }
  console.table(rows);
  console.log(`targets: LCP <= ${TARGET.lcpMs} ms, TBT <= ${TARGET.tbtMs} ms`);
} finally {
  chrome.kill();
  await pages.close();
  await sandbox.close();
}
