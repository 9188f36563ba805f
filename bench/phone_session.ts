// What the benchmarks of the real screens share: a production build of the app in a temporary
// folder, the sandbox and the page server beside it, and the host page opened on a route with
// the phone's location granted, as a tester would leave it.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startPageServer } from 'host';
import type { Browser, CDPSession, Frame, Page } from 'playwright-core';
import { startSandbox } from 'sandbox';
import { build, type PluginOption } from 'vite';
import { answerSystemDialogs, newPhonePage } from '../e2e/support/harness';
import { textOption } from './options';

const ROOT = resolve(import.meta.dirname, '..');

/** The host page's size: the phone frame with the panel beside it. */
const HOST_PAGE = { width: 1100, height: 900 };

/**
 * A production build of `inputs` (the app's own pages when absent) in a temporary folder, or
 * under `--dist DIR` (`DIR/<name>`, built once and kept, so that two commits' builds can be
 * benchmarked in turns on the same machine).
 */
export async function buildPages(
  name: string,
  inputs?: Record<string, string>,
  options: { sourcemap?: boolean; minify?: boolean; plugins?: PluginOption[] } = {},
): Promise<string> {
  const kept = keptBuild(name);
  if (kept && existsSync(join(kept, 'assets'))) return kept;
  const outDir = kept ?? mkdtempSync(join(tmpdir(), `qv-bench-${name}-`));
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    plugins: options.plugins,
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: options.sourcemap ?? false,
      ...(options.minify === undefined ? {} : { minify: options.minify }),
      ...(inputs
        ? {
            rollupOptions: {
              input: Object.fromEntries(
                Object.entries(inputs).map(([key, path]) => [key, join(ROOT, path)]),
              ),
            },
          }
        : {}),
    },
  });
  return outDir;
}

/** The sandbox and the page server of one benchmark run. */
export interface BenchServers {
  sandboxUrl: string;
  pagesUrl: string;
  close(): Promise<void>;
}

/** Serves `distDir` beside a fresh sandbox (with long feeds when asked). */
export async function startServers(
  distDir: string,
  options: { longFeeds?: boolean } = {},
): Promise<BenchServers> {
  const sandbox = await startSandbox({ port: 0 });
  if (options.longFeeds) {
    const answer = await fetch(`${sandbox.url}/__sandbox/long-feeds`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ on: true }),
    });
    if (!answer.ok) throw new Error(`The sandbox refused long feeds: ${answer.status}`);
  }
  const pages = await startPageServer({
    distDir,
    port: 0,
    settings: { SANDBOX_URL: sandbox.url },
  });
  return {
    sandboxUrl: sandbox.url,
    pagesUrl: pages.url,
    close: async () => {
      await pages.close();
      await sandbox.close();
    },
  };
}

// The folder of a kept build, when `--dist DIR` asks for one.
function keptBuild(name: string): string | undefined {
  const at = process.argv.indexOf('--dist');
  return at < 0 ? undefined : resolve(process.argv[at + 1], name);
}

/** A build a bench runs, named as its options name it. */
export interface BenchBuild {
  name: string;
  dir: string;
}

/**
 * This tree's production build with source maps ("app-maps"), kept under `--dist DIR` when given,
 * and with `--compare DIR` a second kept build's "app-maps", run in turns with the first.
 */
export async function sourceMappedBuilds(): Promise<BenchBuild[]> {
  const builds = [
    {
      name: textOption('--dist') ?? 'this',
      dir: await buildPages('app-maps', undefined, { sourcemap: true }),
    },
  ];
  const compareAt = process.argv.indexOf('--compare');
  if (compareAt >= 0) {
    const dir = process.argv[compareAt + 1];
    builds.push({ name: dir, dir: join(dir, 'app-maps') });
  }
  return builds;
}

/** Removes a build made by `buildPages`, unless it is kept. */
export function removeBuild(outDir: string): void {
  if (keptBuild('') !== undefined) return;
  rmSync(outDir, { recursive: true, force: true });
}

/** The host page on a route, its engine frame and a CDP session of the tab. */
export interface OpenedPhone {
  page: Page;
  engine: Frame;
  cdp: CDPSession;
  /** Console lines of both pages, as they came. */
  console: string[];
}

/**
 * Opens the host page on `route` with the location granted and the phone's dialogs answered as
 * they show (the location prompt "while using the app", the red packet closed), and waits for
 * the engine frame's document.
 */
export async function openPhone(
  browser: Browser,
  pagesUrl: string,
  route: string,
  options: {
    beforeNavigation?: (cdp: CDPSession) => Promise<void>;
    /** Scripts each document of the tab (its frames too) runs before its own. */
    initScripts?: string[];
  } = {},
): Promise<OpenedPhone> {
  const page = await newPhonePage(browser, HOST_PAGE);
  // The script runner names functions for stack traces; the page needs that helper too.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  for (const content of options.initScripts ?? []) await page.addInitScript({ content });
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const cdp = await page.context().newCDPSession(page);
  await options.beforeNavigation?.(cdp);
  await page.goto(`${pagesUrl}?route=${encodeURIComponent(route)}`);
  await page.locator('select[name="locationWhenInUsePermission"]').selectOption('granted');
  // A start that asked before the setting took, and the reviews home's red packet, are answered
  // as a tester would, each time they show over the phone's screen.
  answerSystemDialogs(page);
  const frame = await (await page.waitForSelector('#engine')).contentFrame();
  if (!frame) throw new Error('The host page has no engine frame');
  return { page, engine: frame, cdp, console: lines };
}

/** Runs `work` with the renderer's CPU slowed down `rate` times. */
export async function withCpuRate<T>(cdp: CDPSession, rate: number, work: () => Promise<T>) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** The value at percentile `p` of ascending `sorted`. */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

/** `value` rounded to one decimal. */
export function tenths(value: number): number {
  return Math.round(value * 10) / 10;
}
