import { defineConfig } from 'vitest/config';

// Browser tests: each file starts what it needs; one file at a time keeps Chromium light.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    // A busy machine draws late: a polled expectation waits as long as a locator does.
    expect: { poll: { timeout: 15_000, interval: 100 } },
  },
});
