/*
 * Checks that large JSON bodies are decoded in a web worker and that no UI code is loaded into
 * that worker. Under the dev server the proof is the module graph, walked from the worker's file
 * after a page has used it. In the production build it is the text of the bundled worker, which is
 * then started directly and given a job. Both parts share one browser, and the second reads
 * `dist`, so a build must exist beforehand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { type Sandbox, startSandbox } from 'sandbox';
import { createServer, type ModuleNode, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhonePage, startApp } from './support/harness';

const ROOT = resolve(import.meta.dirname, '..');
const WORKER_FILE = join(ROOT, 'packages/app_base/src/net/json_decode_worker.ts');

// Every module a module imports, itself included, as the dev server has seen them.
function graphOf(start: Iterable<ModuleNode>): Set<string> {
  // Keyed by module and filled before the imports are followed, which also ends the walk when
  // modules import each other in a circle.
  const seen = new Map<string, ModuleNode>();
  const visit = (node: ModuleNode) => {
    const key = node.id ?? node.url;
    if (seen.has(key)) return;
    seen.set(key, node);
    for (const next of node.importedModules) visit(next);
  };
  for (const node of start) visit(node);
  // Several modules can come from one file, for instance with different queries, so the result is
  // reduced to distinct files.
  return new Set([...seen.values()].map((node) => node.file ?? node.url));
}

/**
 * The folder name must match in full between separators of either kind, so react-dom needs its own
 * entry and a package such as react-router would not count.
 */
const isUiCode = (file: string) =>
  file.endsWith('.tsx') || /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/.test(file);

describe('decoding large bodies on the background worker', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  describe('under the dev server, with hot reloading on as `npm run dev` has it', () => {
    let sandbox: Sandbox;
    let server: ViteDevServer;
    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so the address is read from the running sandbox.
      sandbox = await startSandbox({ port: 0 });
      server = await createServer({
        root: ROOT,
        configFile: join(ROOT, 'vite.config.ts'),
        logLevel: 'error',
        server: { port: 0, host: '127.0.0.1', strictPort: false },
      });
      await server.listen();
    });
    afterAll(async () => {
      await server?.close();
      await sandbox?.close();
    });

    it('decodes a body of 60,000 bytes in a worker whose modules hold no UI code', async () => {
      const page = await newPhonePage(browser);
      const errors: string[] = [];
      // Both listeners are attached before the navigation, as events from the page's start would
      // otherwise be lost.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      const workers: string[] = [];
      page.on('worker', (worker) => workers.push(worker.url()));
      const address = server.resolvedUrls?.local[0] ?? '';
      await page.goto(
        `${address}e2e/fixtures/json_worker/index.html?sandbox=${encodeURIComponent(sandbox.url)}`,
      );

      await expect.poll(() => page.locator('body').getAttribute('data-decoded')).not.toBeNull();
      expect(await page.locator('#result').textContent()).toBe('decoded 60000 bytes, code 0');
      expect(workers.some((url) => url.includes('json_decode_worker'))).toBe(true);
      expect(errors).toEqual([]);
      // The graph holds only modules already requested, so it is read after the decoding. If the
      // worker's file was never loaded the set is empty, and the size check fails before the UI
      // filter could pass on nothing.
      const graph = graphOf(server.moduleGraph.getModulesByFile(WORKER_FILE) ?? []);
      expect(graph.size).toBeGreaterThan(1);
      expect([...graph].filter(isUiCode)).toEqual([]);
    });
  });

  describe('in the production build', () => {
    it('serves a worker without UI code that decodes for the engine page', async () => {
      const assets = join(ROOT, 'dist', 'assets');
      // The bundled name carries a changing part after the dash, so the file is found by pattern.
      const file = readdirSync(assets).find((name) => /^json_decode_worker-.*\.js$/.test(name));
      expect(file).toBeDefined();
      const source = readFileSync(join(assets, file ?? ''), 'utf8');
      // These are strings React uses to mark its elements and contexts; being strings, they
      // survive minification.
      expect(/react\.(transitional\.)?element|react\.context/.test(source)).toBe(false);

      const app = await startApp();
      try {
        const page = await newPhonePage(browser);
        // Any document of the page server's origin may start its worker; this one runs nothing.
        await page.goto(`${app.url}settings.js`);
        const answer = await page.evaluate(async (url) => {
          const worker = new Worker(url, { type: 'module' });
          // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly. Sent as a
          // string, it must come back digit for digit.
          const bytes = new TextEncoder().encode(
            JSON.stringify({ code: 0, data: { id: 9007199254740993n.toString() } }),
          );
          // A worker error resolves the promise too, so its message appears in the comparison
          // below instead of a timeout.
          return new Promise((resolve) => {
            worker.onmessage = (event) => resolve(event.data);
            worker.onerror = (event) => resolve({ error: event.message });
            worker.postMessage({ job: 'decodeJsonBytes', bytes });
          });
        }, `/assets/${file}`);
        expect(answer).toEqual({ ok: true, value: { code: 0, data: { id: '9007199254740993' } } });
      } finally {
        await app.close();
      }
    });
  });
});
