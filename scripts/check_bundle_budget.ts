import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { checkBudget, type StartPathBudget, startPaths } from './lib/start_path';

// After the production build: each module's start path (gzip of the JavaScript its start loads,
// from the build manifest) against its budget in bench/bundle_budget.json. A path that grew past
// its budget fails the run; `npm run bench:bundle` shows what it is made of.
const ROOT = resolve(import.meta.dirname, '..');
const BUDGET_FILE = join(ROOT, 'bench', 'bundle_budget.json');
const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')).startPathKbGz as StartPathBudget;
const rows = checkBudget(startPaths(join(ROOT, 'dist')), budget);
console.table(
  rows.map((row) => ({
    module: row.module,
    'start path KB gz': row.kb,
    'budget KB gz': row.budgetKb ?? 'none',
    '': row.failed ? 'OVER' : 'ok',
  })),
);
const failed = rows.filter((row) => row.failed);
for (const row of failed) {
  console.error(
    row.budgetKb === undefined
      ? `${row.module} has no start-path budget in bench/bundle_budget.json`
      : `${row.module}: the start path grew to ${row.kb} KB gz, past its budget of ${row.budgetKb} KB gz (bench/bundle_budget.json); npm run bench:bundle shows what it holds`,
  );
}
process.exit(failed.length ? 1 : 0);
