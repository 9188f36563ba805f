import { join, resolve } from 'node:path';
import { optimizeDeps, resolveConfig } from 'vite';
import { FIXTURE_DEPS_CACHE } from './fixture_deps';

const ROOT = resolve(import.meta.dirname, '../..');

/**
 * Pre-bundles the fixture pages' dependencies once for the run, before the test files start
 * their own dev servers side by side: each server then starts from a copy of this cache instead
 * of bundling them again (and reloading its first page when it finds one late).
 */
export default async function setup(): Promise<void> {
  const config = await resolveConfig(
    {
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      cacheDir: FIXTURE_DEPS_CACHE,
      logLevel: 'error',
    },
    'serve',
  );
  await optimizeDeps(config);
}
