import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MODULES } from '../scripts/lib/start_path';
import { useAppSession } from './support/harness';
import { settled } from './support/settle';
import { startFetches } from './support/start_fetches';

// The built files of the SQL engine (its library, its .wasm, the picture index's worker), read
// from the build manifest: their names alone do not say what they hold.
function sqlEngineFiles(): Set<string> {
  const manifest = JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'dist', '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, { file: string }>;
  return new Set(
    Object.entries(manifest)
      .filter(([key]) => key.includes('@sqlite.org/') || key.includes('sql_worker'))
      .map(([, chunk]) => `/${chunk.file}`),
  );
}

describe('what a start fetches before its largest paint', () => {
  const session = useAppSession();
  const sqlFiles = sqlEngineFiles();

  it.each(MODULES)('$name: the picture index opens after the largest paint', async (home) => {
    const { page, engine } = await session.openRoute(home.route);
    await engine.locator(`[data-module="${home.name}"]`).waitFor({ timeout: 20_000 });
    // The home's pictures go through the cache once the first screen is drawn, which starts
    // the index's worker.
    await expect
      .poll(
        async () => (await startFetches(engine)).files.filter((f) => sqlFiles.has(f.path)).length,
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);
    await settled(page);
    const { largestPaintMs, files } = await startFetches(engine);
    expect(largestPaintMs).toBeDefined();
    const early = files.filter((f) => sqlFiles.has(f.path) && f.startMs < (largestPaintMs ?? 0));
    expect(early.map((f) => `${f.path} at ${Math.round(f.startMs)} ms`)).toEqual([]);
    await page.context().close();
  });
});
