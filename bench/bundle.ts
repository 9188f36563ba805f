// The start path of each module: the gzip size of the JavaScript the engine page loads before the
// module's first page, from the production build, against its budget (bench/bundle_budget.json,
// checked after the build by `npm test`), and the largest modules and packages in it; then every
// route page's own chunk and what opening it adds. The static path follows the engine entry's
// static imports plus the module's chunk and its static imports. In the browser (the engine frame
// of the host page), what the start really fetched, from the frame's resource timings against its
// largest-paint entry: before the largest paint (the start path and the code the start imports
// on demand), and after it (the idle preloads of the pages it links to), each beside the same
// figure computed from the manifest and the imports listed in the budget file, which the check
// uses. `--write-imports` writes the imports seen into the budget file.
//   npm run bench:bundle [-- --static] [-- --top N] [-- --write-imports]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, minifySync, type Plugin } from 'vite';
import { answerSystemDialogs, launchBrowser, newPhonePage, startApp } from '../e2e/support/harness';
import { settled } from '../e2e/support/settle';
import { startFetches } from '../e2e/support/start_fetches';
import {
  fetchedPaths,
  kb,
  type Manifest,
  MODULES,
  readManifest,
  routePageChunks,
  type StartImports,
  startPaths,
} from '../scripts/lib/start_path';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const TARGET_KB = 150;
const BUDGET_PATH = join(import.meta.dirname, 'bundle_budget.json');
const BUDGET_FILE = JSON.parse(readFileSync(BUDGET_PATH, 'utf8')) as {
  startPathKbGz: Record<string, number>;
  beforeLargestPaintKbGz: Record<string, number>;
  afterLargestPaintKbGz: Record<string, number>;
  startImports: Record<string, StartImports>;
};
const BUDGET = BUDGET_FILE.startPathKbGz;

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

// The JavaScript the engine frame fetched (its own resource timings, workers' scripts among
// them) before its largest paint and after it, until it had fetched nothing for two seconds.
interface Fetched {
  before: string[];
  after: string[];
}

async function fetchedInBrowser(): Promise<Map<string, Fetched>> {
  const app = await startApp();
  const browser = await launchBrowser();
  const fetched = new Map<string, Fetched>();
  try {
    for (const { route, name } of MODULES) {
      const page = await newPhonePage(browser);
      await page.goto(`${app.url}?route=${encodeURIComponent(route)}`);
      answerSystemDialogs(page);
      const engine = page.frameLocator('#engine');
      await engine.locator(`[data-module="${name}"]`).waitFor({ timeout: 30_000 });
      await settled(page);
      let seen = -1;
      let read = await startFetches(engine);
      for (let waited = 0; read.files.length !== seen && waited < 20_000; waited += 2000) {
        seen = read.files.length;
        await new Promise((resolve) => setTimeout(resolve, 2000));
        read = await startFetches(engine);
      }
      const paint = read.largestPaintMs ?? Number.POSITIVE_INFINITY;
      const js = read.files.filter((f) => f.path.endsWith('.js') && f.path !== '/settings.js');
      fetched.set(name, {
        before: js.filter((f) => f.startMs < paint).map((f) => f.path.slice(1)),
        after: js.filter((f) => f.startMs >= paint).map((f) => f.path.slice(1)),
      });
      await page.context().close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return fetched;
}

// The dynamic imports among `files` (built file names), by manifest key; the workers' own files
// are left out, their keys change with each build.
function dynamicImportsOf(manifest: Manifest, files: readonly string[]): string[] {
  const wanted = new Set(files);
  return Object.entries(manifest)
    .filter(
      ([key, chunk]) => wanted.has(chunk.file) && chunk.isDynamicEntry && !key.startsWith('_'),
    )
    .map(([key]) => key)
    .sort();
}

const top = Number(process.argv[process.argv.indexOf('--top') + 1]) || 12;
const chunks = new Map<string, ChunkStats>();
await build({ root: ROOT, logLevel: 'warn', plugins: [statsPlugin(chunks)] });
const entry = facadeChunk(chunks, 'engine.html');
const browserFetched = process.argv.includes('--static') ? undefined : await fetchedInBrowser();
const manifest = readManifest(DIST);
const listed = fetchedPaths(DIST, BUDGET_FILE.startImports, manifest);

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
  const seen = browserFetched?.get(name);
  const gz = (list: readonly string[] | undefined) =>
    list?.reduce((sum, file) => sum + gzipSize(readFileSync(join(DIST, file))), 0);
  const fromList = listed.find((path) => path.module === name);
  rows.push({
    module: name,
    chunks: inPath.length,
    'static path KB gz': kb(total),
    budget: BUDGET[name] ?? '-',
    'fetched before LCP KB gz': seen ? kb(gz(seen.before) ?? 0) : '-',
    'listed before LCP': fromList ? kb(fromList.before) : '-',
    'before budget': BUDGET_FILE.beforeLargestPaintKbGz[name] ?? '-',
    'fetched after LCP KB gz': seen ? kb(gz(seen.after) ?? 0) : '-',
    'listed after LCP': fromList ? kb(fromList.after) : '-',
    'after budget': BUDGET_FILE.afterLargestPaintKbGz[name] ?? '-',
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
  const extra = seen?.before.filter((file) => !files.has(file));
  if (extra?.length) details.push(`  also fetched before the largest paint: ${extra.join(', ')}`);
  if (seen) details.push(`  fetched after it: ${seen.after.length} files`);
  if (fromList?.missing.length) details.push(`  listed, not built: ${fromList.missing.join(', ')}`);
}
console.table(rows);
console.log(details.join('\n'));
if (browserFetched && process.argv.includes('--write-imports')) {
  BUDGET_FILE.startImports = Object.fromEntries(
    MODULES.map(({ name }) => {
      const seen = browserFetched.get(name) ?? { before: [], after: [] };
      const before = dynamicImportsOf(manifest, seen.before);
      const after = dynamicImportsOf(manifest, seen.after).filter((key) => !before.includes(key));
      return [name, { beforeLargestPaint: before, afterLargestPaint: after }];
    }),
  );
  writeFileSync(BUDGET_PATH, `${JSON.stringify(BUDGET_FILE, null, 2)}\n`);
  console.log(`\nThe imports seen are written to ${relative(ROOT, BUDGET_PATH)}.`);
}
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
