import { join, resolve } from 'node:path';
import { createServer, optimizeDeps, resolveConfig } from 'vite';
import type { TestProject } from 'vitest/node';

const ROOT = resolve(import.meta.dirname, '../..');
const CONFIG_FILE = join(ROOT, 'vite.config.ts');
// The fixture server's own dependency cache, apart from the one of `npm run dev`.
const CACHE_DIR = join(ROOT, 'node_modules', '.vite', 'e2e-fixtures');

declare module 'vitest' {
  export interface ProvidedContext {
    /** The run's dev server of the fixture pages under e2e/fixtures/, with a trailing slash. */
    fixtureServerUrl: string;
  }
}

/**
 * One dev server of the fixture pages for the whole run: the test files running side by side
 * share its transforms (each its own server would transform the same module graph again). Its
 * dependencies are pre-bundled before it starts, so that no first page finds one late and reloads.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const config = await resolveConfig(
    { root: ROOT, configFile: CONFIG_FILE, cacheDir: CACHE_DIR, logLevel: 'error' },
    'serve',
  );
  await optimizeDeps(config);
  const server = await createServer({
    root: ROOT,
    configFile: CONFIG_FILE,
    cacheDir: CACHE_DIR,
    logLevel: 'error',
    server: {
      port: 0,
      host: '127.0.0.1',
      strictPort: false,
      hmr: false,
      // The fixtures' module graphs are transformed while the first files start.
      warmup: { clientFiles: ['./e2e/fixtures/*/main.{ts,tsx}'] },
    },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('fixture server has no port');
  project.provide('fixtureServerUrl', `http://127.0.0.1:${address.port}/`);
  return () => server.close();
}
