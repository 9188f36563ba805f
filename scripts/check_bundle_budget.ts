import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  checkBudget,
  checkFetchedBudget,
  type FetchedBudget,
  fetchedPaths,
  readManifest,
  type StartImports,
  type StartPathBudget,
  startPaths,
} from './lib/start_path';

// After the production build: each module's start path (gzip of the JavaScript its start loads,
// from the build manifest) against its budget in bench/bundle_budget.json, and what its start
// fetches before and after its largest paint (the start path with the dynamic imports the
// budget file lists for it). A figure past its budget fails the run; `npm run bench:bundle`
// shows what each holds and lists the imports again with `-- --write-imports`.
const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const BUDGET_FILE = join(ROOT, 'bench', 'bundle_budget.json');
const budgetFile = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as FetchedBudget & {
  startPathKbGz: StartPathBudget;
  startImports: Record<string, StartImports>;
};
const manifest = readManifest(DIST);
const paths = fetchedPaths(DIST, budgetFile.startImports, manifest);
const rows = [
  ...checkBudget(startPaths(DIST, manifest), budgetFile.startPathKbGz).map((row) => ({
    ...row,
    figure: 'static start path',
  })),
  ...checkFetchedBudget(paths, budgetFile),
];
console.table(
  rows.map((row) => ({
    module: row.module,
    figure: row.figure,
    'KB gz': row.kb,
    'budget KB gz': row.budgetKb ?? 'none',
    '': row.failed ? 'OVER' : 'ok',
  })),
);
const failed = rows.filter((row) => row.failed);
for (const row of failed) {
  const missing = paths.find((path) => path.module === row.module)?.missing ?? [];
  console.error(
    row.budgetKb === undefined
      ? `${row.module} has no budget for its ${row.figure} in bench/bundle_budget.json`
      : missing.length > 0 && row.figure !== 'static start path'
        ? `${row.module}: the build has no ${missing.join(', ')}, listed in bench/bundle_budget.json's startImports; npm run bench:bundle -- --write-imports lists them again`
        : `${row.module}: its ${row.figure} grew to ${row.kb} KB gz, past its budget of ${row.budgetKb} KB gz (bench/bundle_budget.json); npm run bench:bundle shows what it holds`,
  );
}
process.exit(failed.length ? 1 : 0);
