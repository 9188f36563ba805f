import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser test files run side by side: each starts its own sandbox, page server and Chromium on
// free ports. Half the cores, at most 6, leaves a busy machine room to draw; E2E_WORKERS sets it.
const workers =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: workers,
    globalSetup: ['e2e/support/global_setup.ts'],
    // A busy machine draws late: a polled expectation waits as long as a locator does.
    expect: { poll: { timeout: 15_000, interval: 100 } },
  },
});
