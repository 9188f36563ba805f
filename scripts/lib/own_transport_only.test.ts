import { resolve } from 'node:path';
import type { Rolldown } from 'vite';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { ownTransportOnlyPlugin } from './own_transport_only';

const ROOT = resolve(import.meta.dirname, '..', '..');
const ENTRY = 'virtual:axios-entry';

// A build of axios alone, as the app's build makes it, run as a script.
async function builtAxios(plugins: ReturnType<typeof ownTransportOnlyPlugin>[]): Promise<string> {
  // Leaving the code unminified keeps the names the first test searches for, and the strict entry
  // signature keeps the default export the second one imports. Nothing is written to disk.
  const result = (await build({
    root: ROOT,
    configFile: false,
    logLevel: 'silent',
    plugins: [
      ...plugins,
      {
        name: 'entry',
        enforce: 'pre',
        // The entry exists only in this plugin. Returning null for other ids leaves axios and its
        // files to the remaining resolvers.
        resolveId: (id) => (id === ENTRY ? ENTRY : null),
        load: (id) => (id === ENTRY ? "export { default } from 'axios';" : null),
      },
    ],
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: ENTRY, output: { format: 'es' }, preserveEntrySignatures: 'strict' },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  return (Array.isArray(result) ? result[0] : result).output[0].code;
}

describe('the build without axios’ own adapters', () => {
  it('leaves out the xhr and fetch adapters, which only the stand-in replaces', async () => {
    const [plain, trimmed] = await Promise.all([
      builtAxios([]),
      builtAxios([ownTransportOnlyPlugin()]),
    ]);
    // What only the xhr adapter (its load-end handler) and the fetch one (its stream reader) hold.
    for (const mark of ['onloadend', 'trackStream']) {
      // Finding the mark in the plain build first gives its absence from the trimmed one a
      // meaning; a mark that axios had renamed would fail here.
      expect(plain).toContain(mark);
      expect(trimmed).not.toContain(mark);
    }
    expect(trimmed.length).toBeLessThan(plain.length * 0.8);
  });

  it('fails a request that names no adapter with a clear message, and sends one that does', async () => {
    const code = await builtAxios([ownTransportOnlyPlugin()]);
    // A data URL lets the bundle be imported without a temporary file. Relative imports cannot
    // resolve from such a URL, so the code has to be one self-contained chunk.
    const url = `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`;
    const { default: axios } = (await import(url)) as { default: typeof import('axios').default };
    await expect(axios.get('https://example.invalid/')).rejects.toThrow(
      'This build sends requests through its own transport only: set an adapter.',
    );
    const answer = await axios.get('https://example.invalid/a', {
      adapter: async (config) => ({
        data: `sent ${config.url}`,
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      }),
    });
    expect(answer.data).toBe('sent https://example.invalid/a');
  });
});
