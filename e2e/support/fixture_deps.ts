import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** Where the run's pre-bundled fixture dependencies are kept (see global_setup.ts). */
export const FIXTURE_DEPS_CACHE = resolve(
  import.meta.dirname,
  '../../node_modules/.vite/e2e-fixtures',
);

/**
 * A dev server's own copy of the pre-bundled dependencies: servers of files running side by
 * side never write into one cache. `remove` deletes the copy.
 */
export function ownDepsCache(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-vite-'));
  if (existsSync(FIXTURE_DEPS_CACHE)) cpSync(FIXTURE_DEPS_CACHE, dir, { recursive: true });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
