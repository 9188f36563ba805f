import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { WAIT_LIMIT_MS } from './sandbox/src/test_support/wait_limit.ts';
import { TEST_RUNTIME_ALIASES, TEST_RUNTIME_INLINE } from './scripts/lib/runtime_aliases.ts';

// `.test.ts` runs under Node, `.test.tsx` under happy-dom; a file may override
// with a `// @vitest-environment` comment.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: TEST_RUNTIME_ALIASES },
  test: {
    server: { deps: { inline: TEST_RUNTIME_INLINE } },
    // Generous: some tests import a whole module graph afresh, which is slow on a busy machine.
    testTimeout: 60_000,
    // The one limit of every wait; `vi.waitFor` takes it as `WAIT` (a lint rule refuses one without).
    expect: { poll: { timeout: WAIT_LIMIT_MS } },
    globalSetup: ['./sandbox/src/test_support/global_setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{packages,host,sandbox,scripts}/**/*.test.ts'],
          setupFiles: ['./vitest.animation_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['{packages,host}/**/*.test.tsx'],
          setupFiles: ['./vitest.animation_setup.ts', './vitest.setup.ts'],
        },
      },
    ],
  },
});
