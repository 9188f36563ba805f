import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type SecondRun, secondRunsFile } from '../e2e/support/second_runs_reporter';

// `npm test`: every check in order; the first failure stops the run with that step's output.
const ROOT = resolve(import.meta.dirname, '..');
const reports: string[] = [];
const E2E = [
  'vitest',
  'run',
  '--config',
  'e2e/vitest.config.ts',
  '--reporter=./e2e/support/second_runs_reporter.ts',
];
// How many browser tests may pass only on their second run before the run fails; lowered as
// each is made sound.
const MAX_SECOND_RUNS = 2;
const E2E_PARTS = ['others', 'maps'];
for (const part of E2E_PARTS) rmSync(secondRunsFile(part), { force: true });
const steps: Array<[string, string[], Record<string, string>?]> = [
  ['layer check', ['tsx', 'scripts/check_layers.ts']],
  // Every anatomy rule, none allowing a finding.
  ['anatomy check', ['tsx', 'scripts/check_anatomy.ts']],
  // Local runs rewrite the export reports; CI fails on a report that was not committed.
  ['export reports', ['tsx', 'scripts/export_report.ts', ...(process.env.CI ? ['--check'] : [])]],
  ['biome', ['biome', 'ci', '.']],
  ['typescript', ['tsc', '--noEmit', '-p', '.']],
  ['unit and component tests', ['vitest', 'run', ...report('unit')]],
  ['production build', ['vite', 'build', '--logLevel', 'warn']],
  // Each module's start path against its budget, from the build just made.
  ['start-path budget', ['tsx', 'scripts/check_bundle_budget.ts']],
  // The files that draw maps with WebGL run in a pass of their own, fewer at a time: side by
  // side with the rest, a busy machine drew their markers too late.
  ['browser tests', [...E2E, ...report('e2e')], { E2E_PART: 'others' }],
  ['browser tests with maps', [...E2E, ...report('e2e-maps')], { E2E_PART: 'maps' }],
];

// Each Vitest run also writes a JSON report, so that the run can close with one count.
function report(name: string): string[] {
  const file = join(ROOT, 'artifacts', `vitest-${name}.json`);
  rmSync(file, { force: true });
  reports.push(file);
  return ['--reporter=default', '--reporter=json', `--outputFile.json=${file}`];
}

for (const [name, [command, ...args], env = {}] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed after ${seconds}s`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds}s`);
}
let passed = 0;
let failed = 0;
for (const file of reports.filter((f) => existsSync(f))) {
  const counts = JSON.parse(readFileSync(file, 'utf8'));
  passed += counts.numPassedTests ?? 0;
  failed += counts.numFailedTests ?? 0;
}
console.log(`\nTests: ${passed} passed, ${failed} failed`);

// Every browser test that passed only on its second run, with its first failure.
const secondRuns: SecondRun[] = E2E_PARTS.map(secondRunsFile)
  .filter((file) => existsSync(file))
  .flatMap((file) => JSON.parse(readFileSync(file, 'utf8')) as SecondRun[]);
console.log(`Browser tests that passed only on their second run: ${secondRuns.length}`);
for (const run of secondRuns) {
  console.log(
    `- ${run.file} > ${run.test}\n  first failure: ${run.firstFailure.replace(/\n/g, '\n    ')}`,
  );
}
if (secondRuns.length > MAX_SECOND_RUNS) {
  console.error(`\n=== more than ${MAX_SECOND_RUNS} browser tests needed a second run`);
  process.exit(1);
}
console.log('\nAll checks passed.');
