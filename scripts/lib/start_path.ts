import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Each module's start path and its route pages' chunks, read from the production build's
// manifest (dist/.vite/manifest.json): what the engine page loads before the module's first
// page, and what opening a page adds. Sizes are gzip (level 9) of the built files, so they are
// the same for the same build on every machine.

/** One chunk of the build manifest, by its key (the source path of an entry). */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The three modules: the package, its start route and its entry in the manifest. */
export const MODULES = [
  { name: 'app_revora', route: 'revora://' },
  { name: 'app_takeout', route: 'takeout://takeout/flash-sale-main' },
  { name: 'app_locallife', route: 'locallife://' },
].map((m) => ({ ...m, entry: `packages/${m.name}/src/index.ts` }));

const ENGINE_PAGE = 'engine.html';

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The gzip size of a built file. */
export function gzipOf(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

/** The keys of `roots` and every chunk they import statically. */
export function staticClosure(manifest: Manifest, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const root of roots) visit(root);
  return seen;
}

/** A module's start path: the engine page's chunks and the module's, with their total gzip. */
export interface StartPath {
  module: string;
  files: string[];
  gzip: number;
}

/** The manifest keys a module's start loads: the engine page's closure and the module's. */
export function startPathOf(manifest: Manifest, entry: string): Set<string> {
  if (!manifest[ENGINE_PAGE] || !manifest[entry]) {
    throw new Error(`The build has no ${manifest[ENGINE_PAGE] ? entry : ENGINE_PAGE}: build first`);
  }
  return staticClosure(manifest, [ENGINE_PAGE, entry]);
}

export function startPaths(dist: string, manifest = readManifest(dist)): StartPath[] {
  return MODULES.map(({ name, entry }) => {
    const files = [...startPathOf(manifest, entry)].map((key) => manifest[key].file);
    const gzip = files.reduce((sum, file) => sum + gzipOf(dist, file), 0);
    return { module: name, files, gzip };
  });
}

/** A route page's chunk: its own file and what it loads beyond the module's start path. */
export interface RoutePageChunk {
  module: string;
  page: string;
  file: string;
  own: number;
  /** Its own chunk and the shared chunks it needs that the start path does not hold. */
  opened: number;
}

/** Every page file of a module's `pages/` that the build loads on demand. */
export function routePageChunks(dist: string, manifest = readManifest(dist)): RoutePageChunk[] {
  const rows: RoutePageChunk[] = [];
  for (const { name, entry } of MODULES) {
    const start = startPathOf(manifest, entry);
    const prefix = `packages/${name}/src/pages/`;
    for (const [key, chunk] of Object.entries(manifest)) {
      if (!chunk.isDynamicEntry || !chunk.src?.startsWith(prefix)) continue;
      const added = [...staticClosure(manifest, [key])].filter((k) => !start.has(k));
      rows.push({
        module: name,
        page: chunk.src.slice(prefix.length),
        file: chunk.file,
        own: gzipOf(dist, chunk.file),
        opened: added.reduce((sum, k) => sum + gzipOf(dist, manifest[k].file), 0),
      });
    }
  }
  return rows;
}

/** Bytes as KB with one decimal. */
export function kb(bytes: number): number {
  return Math.round(bytes / 102.4) / 10;
}

/** The start-path budgets: KB gzip per module (bench/bundle_budget.json). */
export type StartPathBudget = Record<string, number>;

/** One module's start path against its budget. */
export interface BudgetRow {
  module: string;
  kb: number;
  budgetKb: number | undefined;
  /** Past its budget, or without one. */
  failed: boolean;
}

export function checkBudget(paths: readonly StartPath[], budget: StartPathBudget): BudgetRow[] {
  return paths.map(({ module, gzip }) => {
    const budgetKb = budget[module];
    const size = kb(gzip);
    return { module, kb: size, budgetKb, failed: budgetKb === undefined || size > budgetKb };
  });
}

/**
 * The dynamic imports a module's start asks for (manifest keys, as `npm run bench:bundle` found
 * them in the browser): before its largest paint, and after it (the idle preloads of the pages
 * it links to).
 */
export interface StartImports {
  beforeLargestPaint: string[];
  afterLargestPaint: string[];
}

/** What a module's start fetches around its largest paint, from the build manifest. */
export interface FetchedPath {
  module: string;
  /** The start path with the dynamic imports asked before the largest paint, and theirs. */
  before: number;
  /** What the imports asked after the largest paint add to it. */
  after: number;
  /** Listed imports the build no longer has. */
  missing: string[];
}

export function fetchedPaths(
  dist: string,
  imports: Readonly<Record<string, StartImports>>,
  manifest = readManifest(dist),
): FetchedPath[] {
  const gzipOfKeys = (keys: Iterable<string>) =>
    [...keys].reduce((sum, key) => sum + gzipOf(dist, manifest[key].file), 0);
  return MODULES.map(({ name, entry }) => {
    const listed = imports[name] ?? { beforeLargestPaint: [], afterLargestPaint: [] };
    const missing = [...listed.beforeLargestPaint, ...listed.afterLargestPaint].filter(
      (key) => !manifest[key],
    );
    const before = staticClosure(manifest, [
      ...startPathOf(manifest, entry),
      ...listed.beforeLargestPaint,
    ]);
    const after = [...staticClosure(manifest, listed.afterLargestPaint)].filter(
      (key) => !before.has(key),
    );
    return { module: name, before: gzipOfKeys(before), after: gzipOfKeys(after), missing };
  });
}

/** The budgets of what a start fetches: KB gzip per module, before and after its largest paint. */
export interface FetchedBudget {
  beforeLargestPaintKbGz: StartPathBudget;
  afterLargestPaintKbGz: StartPathBudget;
}

/** One figure of a module's start against its budget. */
export interface FetchedBudgetRow extends BudgetRow {
  figure: 'before largest paint' | 'after largest paint';
}

export function checkFetchedBudget(
  paths: readonly FetchedPath[],
  budget: FetchedBudget,
): FetchedBudgetRow[] {
  return paths.flatMap((path) =>
    (
      [
        ['before largest paint', path.before, budget.beforeLargestPaintKbGz],
        ['after largest paint', path.after, budget.afterLargestPaintKbGz],
      ] as const
    ).map(([figure, gzip, kbs]) => {
      const size = kb(gzip);
      const budgetKb = kbs[path.module];
      return {
        module: path.module,
        figure,
        kb: size,
        budgetKb,
        // A listed import the build lacks would hide what replaced it.
        failed: budgetKb === undefined || size > budgetKb || path.missing.length > 0,
      };
    }),
  );
}
