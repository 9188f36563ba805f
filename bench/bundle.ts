// The start path of each module: the gzip size of the JavaScript the engine page loads before the
// module's first page, from the production build, against its budget (bench/bundle_budget.json,
// checked after the build by `npm test`), and the largest modules and packages in it; then every
// route page's own chunk and what opening it adds. The static path follows the engine entry's
// static imports plus the module's chunk and its static imports; the browser column counts what
// Chromium really fetched before the home showed (the engine frame of the host page), which also
// catches code a start imports on demand.
//   npm run bench:bundle [-- --static] [-- --top N]
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, minifySync, type Plugin } from 'vite';
import { launchBrowser, newPhonePage, startApp } from '../e2e/support/harness';
import { kb, MODULES, routePageChunks, startPaths } from '../scripts/lib/start_path';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const TARGET_KB = 150;
const BUDGET = JSON.parse(readFileSync(join(import.meta.dirname, 'bundle_budget.json'), 'utf8'))
  .startPathKbGz as Record<string, number>;

interface ChunkStats {
  fileName: string;
  facade: string | null;
  imports: string[];
  gzip: number;
  // Each module's share of the chunk's gzip bytes, estimated from its rendered code.
  modules: Array<{ id: string; gzip: number }>;
}

function gzipSize(text: string | Uint8Array): number {
  return gzipSync(text, { level: 9 }).length;
}

// A module's code as it sits in its chunk, minified alone as a script (so that what other modules
// use stays); comments would skew its share.
function minified(id: string, code: string): string {
  try {
    return minifySync(id, code, { module: false }).code;
  } catch {
    return code;
  }
}

// Collects every chunk with its modules as the bundler wrote them.
function statsPlugin(into: Map<string, ChunkStats>): Plugin {
  return {
    name: 'bundle-stats',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const gzip = gzipSize(chunk.code);
        const raw = Object.entries(chunk.modules).map(([id, info]) => ({
          id: relative(ROOT, id.replace(/\0/g, '')),
          gzip: info.code ? gzipSize(minified(id, info.code)) : 0,
        }));
        const sum = raw.reduce((total, m) => total + m.gzip, 0) || 1;
        into.set(chunk.fileName, {
          fileName: chunk.fileName,
          facade: chunk.facadeModuleId ? relative(ROOT, chunk.facadeModuleId) : null,
          imports: chunk.imports,
          gzip,
          modules: raw.map((m) => ({ id: m.id, gzip: (m.gzip * gzip) / sum })),
        });
      }
    },
  };
}

function staticClosure(chunks: Map<string, ChunkStats>, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of chunks.get(file)?.imports ?? []) visit(next);
  };
  for (const root of roots) visit(root);
  return seen;
}

function facadeChunk(chunks: Map<string, ChunkStats>, facade: string): string {
  for (const chunk of chunks.values()) if (chunk.facade === facade) return chunk.fileName;
  throw new Error(`no chunk is built from ${facade}`);
}

function packageOf(id: string): string {
  const dependency = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (dependency) return dependency[1];
  const workspace = id.match(/^(?:packages\/)?([^/]+)/);
  return workspace ? workspace[1] : id;
}

// The JavaScript the engine frame fetched before the module's root widget was there.
async function loadedInBrowser(): Promise<Map<string, string[]>> {
  const app = await startApp();
  const browser = await launchBrowser();
  const loaded = new Map<string, string[]>();
  try {
    for (const { route, name } of MODULES) {
      const page = await newPhonePage(browser);
      const files = new Set<string>();
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (!url.pathname.endsWith('.js') || url.pathname === '/settings.js') return;
        let frameUrl = '';
        try {
          frameUrl = request.frame().url();
        } catch {
          frameUrl = 'engine.html (worker)';
        }
        if (frameUrl.includes('engine.html')) files.add(url.pathname.slice(1));
      });
      await page.goto(`${app.url}?route=${encodeURIComponent(route)}`);
      await page
        .frameLocator('#engine')
        .locator(`[data-module="${name}"]`)
        .waitFor({ timeout: 30_000 });
      loaded.set(name, [...files]);
      await page.context().close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return loaded;
}

const top = Number(process.argv[process.argv.indexOf('--top') + 1]) || 12;
const chunks = new Map<string, ChunkStats>();
await build({ root: ROOT, logLevel: 'warn', plugins: [statsPlugin(chunks)] });
const entry = facadeChunk(chunks, 'engine.html');
const browserLoaded = process.argv.includes('--static') ? undefined : await loadedInBrowser();

const rows: Array<Record<string, string | number>> = [];
const details: string[] = [];
const paths = new Map(startPaths(DIST).map((path) => [path.module, path]));
for (const { name } of MODULES) {
  const files = staticClosure(chunks, [
    entry,
    facadeChunk(chunks, `packages/${name}/src/index.ts`),
  ]);
  const inPath = [...files].map((file) => chunks.get(file)!);
  const total = paths.get(name)?.gzip ?? 0;
  const seen = browserLoaded?.get(name);
  const fetched = seen?.reduce((sum, file) => sum + gzipSize(readFileSync(join(DIST, file))), 0);
  rows.push({
    module: name,
    chunks: inPath.length,
    'static path KB gz': kb(total),
    'fetched before home KB gz': fetched === undefined ? '-' : kb(fetched),
    budget: BUDGET[name] ?? '-',
    target: `<= ${TARGET_KB}`,
  });
  const modules = inPath.flatMap((chunk) => chunk.modules);
  const packages = new Map<string, number>();
  for (const m of modules)
    packages.set(packageOf(m.id), (packages.get(packageOf(m.id)) ?? 0) + m.gzip);
  details.push(
    `\n${name}: ${inPath.map((c) => `${c.fileName} ${kb(c.gzip)}`).join(', ')}`,
    '  packages (KB gz, estimated):',
    ...[...packages]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([pkg, bytes]) => `    ${kb(bytes).toFixed(1).padStart(6)}  ${pkg}`),
    '  largest modules (KB gz, estimated):',
    ...modules
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, top)
      .map((m) => `    ${kb(m.gzip).toFixed(1).padStart(6)}  ${m.id}`),
  );
  const extra = seen?.filter((file) => !files.has(file));
  if (extra?.length) details.push(`  also fetched before the home: ${extra.join(', ')}`);
}
console.table(rows);
console.log(details.join('\n'));
console.log(
  '\nRoute pages loaded on demand (own chunk, and all that opening one adds to the start path):',
);
console.table(
  routePageChunks(DIST).map((page) => ({
    module: page.module,
    page: page.page,
    'own chunk KB gz': kb(page.own),
    'opened KB gz': kb(page.opened),
  })),
);
