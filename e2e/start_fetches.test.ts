import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MODULES } from '../scripts/lib/start_path';
import { useAppSession } from './support/harness';
import { settled } from './support/settle';
import { startFetches } from './support/start_fetches';

// The built files of what the first screen does not run, read from the build manifest: their
// names alone do not say what they hold.
function builtFiles(holds: (key: string) => boolean): Set<string> {
  const manifest = JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'dist', '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, { file: string }>;
  return new Set(
    Object.entries(manifest)
      .filter(([key]) => holds(key))
      .map(([, chunk]) => `/${chunk.file}`),
  );
}

const LATE_CODE = [
  {
    what: 'the picture index (the SQL engine, its .wasm, the index worker)',
    homes: ['app_revora', 'app_takeout', 'app_locallife'],
    files: builtFiles((key) => key.includes('@sqlite.org/') || key.includes('sql_worker')),
  },
  {
    what: "the picture cache's code (its manager, downloader and stores)",
    // The reviews feed's and the local-life waterfall's pictures, on their first screens, go
    // through the cache and ask for it as they are drawn, at about the largest paint.
    homes: ['app_takeout'],
    // A chunk of its own, shared with the cache tool's page: keyed by its name.
    files: builtFiles((key) => key.includes('network_image_cache_manager')),
  },
];

describe('what a start fetches before its largest paint', () => {
  const session = useAppSession();

  it.each(MODULES)('$name: the picture cache loads after the largest paint', async (home) => {
    const { page, engine } = await session.openRoute(home.route);
    await engine.locator(`[data-module="${home.name}"]`).waitFor({ timeout: 20_000 });
    // The cache loads once the first screen is drawn, and its index's worker starts then.
    const late = LATE_CODE.filter((row) => row.homes.includes(home.name));
    for (const { what, files } of late) {
      await expect
        .poll(
          async () => (await startFetches(engine)).files.filter((f) => files.has(f.path)).length,
          { timeout: 30_000, message: `${what} is fetched` },
        )
        .toBeGreaterThan(0);
    }
    await settled(page);
    const { largestPaintMs, files } = await startFetches(engine);
    expect(largestPaintMs).toBeDefined();
    for (const row of late) {
      const early = files.filter((f) => row.files.has(f.path) && f.startMs < (largestPaintMs ?? 0));
      expect(
        early.map((f) => `${f.path} at ${Math.round(f.startMs)} ms`),
        `${row.what} before the largest paint`,
      ).toEqual([]);
    }
    await page.context().close();
  });
});
