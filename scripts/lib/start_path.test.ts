/*
 * Measures a small invented build, written once to a temporary folder when the module loads and
 * only read by the tests. Expected sizes are computed from the same file texts, not written down
 * as numbers, so the texts may change freely. The budget check alone works on made-up figures. The
 * last group combines both: it measures the files fetched before and after the largest paint, then
 * holds them against budgets.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import {
  checkBudget,
  checkFetchedBudget,
  fetchedPaths,
  type Manifest,
  routePageChunks,
  startPaths,
} from './start_path';

// A small build: the engine page, three modules sharing a chunk, a page of the reviews module
// loaded on demand with a chunk of its own beside a shared one.
const dist = mkdtempSync(join(tmpdir(), 'start-path-'));
const FILES: Record<string, string> = {
  'assets/engine.js': 'e'.repeat(2000),
  'assets/shared.js': 'shared code '.repeat(400),
  'assets/revora.js': 'revora '.repeat(300),
  'assets/takeout.js': 'takeout',
  'assets/locallife.js': 'locallife',
  'assets/search_page.js': 'search page '.repeat(50),
  'assets/search_parts.js': 'search parts '.repeat(20),
};
/**
 * `imports` names other manifest keys, not output files. The overlaps are deliberate: the reviews
 * module and the engine page both import the shared chunk, and the search page imports the reviews
 * module. A sum that followed every import without remembering what it had seen would count files
 * twice.
 */
const MANIFEST: Manifest = {
  'engine.html': { file: 'assets/engine.js', isEntry: true, imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  'packages/app_revora/src/index.ts': {
    file: 'assets/revora.js',
    isDynamicEntry: true,
    imports: ['_shared.js', 'engine.html'],
  },
  'packages/app_takeout/src/index.ts': { file: 'assets/takeout.js', isDynamicEntry: true },
  'packages/app_locallife/src/index.ts': { file: 'assets/locallife.js', isDynamicEntry: true },
  'packages/app_revora/src/pages/home/search/search_page.tsx': {
    file: 'assets/search_page.js',
    src: 'packages/app_revora/src/pages/home/search/search_page.tsx',
    isDynamicEntry: true,
    imports: ['packages/app_revora/src/index.ts', '_search_parts.js'],
  },
  '_search_parts.js': { file: 'assets/search_parts.js' },
};
mkdirSync(join(dist, '.vite'), { recursive: true });
// The files below are written straight into this folder, so it has to exist before the loop runs.
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(MANIFEST));
for (const [file, text] of Object.entries(FILES)) writeFileSync(join(dist, file), text);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Compresses each file by itself and adds up the lengths, since compressing them joined would give
 * another total. The tests compare exact byte counts, so the level matters too.
 */
const gz = (...files: string[]) =>
  files.reduce((sum, f) => sum + gzipSync(FILES[f], { level: 9 }).length, 0);

describe('startPaths', () => {
  it('sums the engine page, the module and what they import, each file once', () => {
    // The results are taken by position, reviews first. Takeout declares no imports, yet its sum
    // holds the engine page and the shared chunk, because every module starts from that page.
    const [revora, takeout] = startPaths(dist);
    expect(revora.files.sort()).toEqual([
      'assets/engine.js',
      'assets/revora.js',
      'assets/shared.js',
    ]);
    expect(revora.gzip).toBe(gz('assets/engine.js', 'assets/shared.js', 'assets/revora.js'));
    expect(takeout.gzip).toBe(gz('assets/engine.js', 'assets/shared.js', 'assets/takeout.js'));
  });

  it('gives a page its own chunk and what opening it adds to the start path', () => {
    // `own` is the page's chunk alone, while `opened` adds search_parts.js. The reviews module,
    // the shared chunk and the engine are left out, being loaded by the start already. The
    // modules' own entries are dynamic too, but are not listed as pages.
    expect(routePageChunks(dist)).toEqual([
      {
        module: 'app_revora',
        page: 'home/search/search_page.tsx',
        file: 'assets/search_page.js',
        own: gz('assets/search_page.js'),
        opened: gz('assets/search_page.js', 'assets/search_parts.js'),
      },
    ]);
  });
});

describe('checkBudget', () => {
  // At 1024 bytes to the kilobyte, 10,240 is exactly 10 and still passes a budget of 10, while
  // 10,343 rounds to 10.1 and fails. The last module is tiny but fails for having no budget.
  const paths = [
    { module: 'app_revora', files: [], gzip: 10_240 },
    { module: 'app_takeout', files: [], gzip: 10_343 },
    { module: 'app_locallife', files: [], gzip: 1024 },
  ];

  it('fails a start path past its budget and a module without one, and passes the rest', () => {
    const rows = checkBudget(paths, { app_revora: 10, app_takeout: 10 });
    expect(rows.map((row) => [row.module, row.kb, row.failed])).toEqual([
      ['app_revora', 10, false],
      ['app_takeout', 10.1, true],
      ['app_locallife', 1, true],
    ]);
  });
});

describe('what a start fetches around its largest paint', () => {
  const SEARCH = 'packages/app_revora/src/pages/home/search/search_page.tsx';
  const budget = (before: number, after: number) => ({
    beforeLargestPaintKbGz: { app_revora: before, app_takeout: 10, app_locallife: 10 },
    afterLargestPaintKbGz: { app_revora: after, app_takeout: 10, app_locallife: 10 },
  });
  // Keeps the reviews rows only, so the fixed budgets of the other modules never affect a result.
  // The whole fixture is under 10 KB even uncompressed, so the default budgets cannot be exceeded.
  const revoraRows = (imports: Parameters<typeof fetchedPaths>[1], before = 10, after = 10) =>
    checkFetchedBudget(fetchedPaths(dist, imports), budget(before, after))
      .filter((row) => row.module === 'app_revora')
      .map((row) => [row.figure, row.kb, row.failed]);
  const start = gz('assets/engine.js', 'assets/shared.js', 'assets/revora.js');
  const search = gz('assets/search_page.js', 'assets/search_parts.js');

  it.each([
    [
      'an import asked after the largest paint counts after it, with its own imports',
      { app_revora: { beforeLargestPaint: [], afterLargestPaint: [SEARCH] } },
      [start, search],
      [false, false],
    ],
    [
      'the same import asked before the largest paint counts before it, once',
      { app_revora: { beforeLargestPaint: [SEARCH], afterLargestPaint: [SEARCH] } },
      [start + search, 0],
      [false, false],
    ],
  ])('%s', (_, imports, [before, after], failed) => {
    // Rounds to a tenth of a kilobyte: 10,343 bytes / 102.4 is about 101.01, which becomes 101 and
    // then 10.1.
    const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;
    expect(revoraRows(imports)).toEqual([
      ['before largest paint', kb(before), failed[0]],
      ['after largest paint', kb(after), failed[1]],
    ]);
  });

  it('fails a figure past its budget, and an import the build no longer has', () => {
    const imports = { app_revora: { beforeLargestPaint: [SEARCH], afterLargestPaint: [] } };
    // One tenth below the rounded figure, the smallest step that makes the first row fail. Nothing
    // is fetched after the paint here, so the second row passes.
    const tight = Math.round((start + search) / 102.4) / 10 - 0.1;
    expect(revoraRows(imports, tight).map((row) => row[2])).toEqual([true, false]);
    // An import missing from the manifest fails both figures, although the budgets are wide
    // enough, so a stale path in the list cannot pass as a smaller download.
    const gone = {
      app_revora: { beforeLargestPaint: ['packages/gone.ts'], afterLargestPaint: [] },
    };
    expect(revoraRows(gone).map((row) => row[2])).toEqual([true, true]);
  });
});
