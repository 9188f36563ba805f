import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { configDefaults, defineConfig } from 'vitest/config';

// Browser test files run side by side: each starts its own sandbox, page server and Chromium on
// free ports. Half the cores, at most 6, leaves a busy machine room to draw; E2E_WORKERS sets it.
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

// The files whose app draws maps with WebGL (software-rendered here, the heaviest to draw).
// `npm test` runs them apart, half as many at a time (E2E_PART "maps"), after the others
// (E2E_PART "others"); without E2E_PART every file runs.
const DIR = import.meta.dirname;
const mapFiles = readdirSync(DIR)
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => readFileSync(join(DIR, name), 'utf8').includes('webgl: true'))
  .map((name) => `e2e/${name}`);
const part = process.env.E2E_PART;

export default defineConfig({
  test: {
    include: part === 'maps' ? mapFiles : ['e2e/**/*.test.ts'],
    exclude: part === 'others' ? [...configDefaults.exclude, ...mapFiles] : configDefaults.exclude,
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: part === 'maps' ? Math.max(1, Math.ceil(workers / 2)) : workers,
    // A busy machine still now and then lets a test's wait miss its moment (a red packet coming
    // over the home as a tap lands, auto play running past a read): such a test gets a second
    // run, and the first failure stays in the report. Each one seen is made sound as it shows.
    retry: 1,
    globalSetup: ['e2e/support/global_setup.ts'],
    // A busy machine draws late: a polled expectation waits as long as a locator does.
    expect: { poll: { timeout: 15_000, interval: 100 } },
    // A failed expectation shows the whole value it got: a first run's failure is often all there is.
    chaiConfig: { truncateThreshold: 0 },
  },
});
