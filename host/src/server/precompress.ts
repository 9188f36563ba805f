import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** The file types worth compressing: text and WebAssembly; pictures and fonts are packed already. */
export const COMPRESSIBLE_TYPES: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.wasm',
  '.txt',
  '.map',
]);

/** The encodings written beside each file, with the suffix of their file. */
export const PRECOMPRESSED = Object.freeze([
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const);

// Below this a compressed copy saves less than its own header costs; the module chunks of the
// start path can be a few hundred bytes and still gain.
const MIN_BYTES = 128;

/**
 * Writes a `.br` and a `.gz` copy beside every compressible file under `dir`, at the strongest
 * settings (this runs once per build). A copy that would not be smaller is not written.
 * Answers the files it compressed, relative to `dir`.
 */
export async function precompressDir(dir: string): Promise<string[]> {
  const done: string[] = [];
  for (const file of await _files(dir)) {
    if (!COMPRESSIBLE_TYPES.has(extname(file))) continue;
    const path = join(dir, file);
    const bytes = await readFile(path);
    if (bytes.length < MIN_BYTES) continue;
    const [br, gz] = await Promise.all([
      brotliAsync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
    ]);
    let wrote = false;
    for (const [copy, suffix] of [
      [br, '.br'],
      [gz, '.gz'],
    ] as const) {
      if (copy.length >= bytes.length) continue;
      await writeFile(path + suffix, copy);
      wrote = true;
    }
    if (wrote) done.push(file);
  }
  return done;
}

async function _files(dir: string, prefix = ''): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(join(dir, prefix), { withFileTypes: true })) {
    const relative = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    if (entry.isDirectory()) out.push(...(await _files(dir, relative)));
    else if (entry.isFile()) out.push(relative);
  }
  return out;
}

/** A build plugin that precompresses the output directory once the bundle is written. */
export function precompressPlugin(): {
  name: string;
  apply: 'build';
  closeBundle: { order: 'post'; sequential: true; handler: () => Promise<void> };
  configResolved: (config: { root: string; build: { outDir: string } }) => void;
} {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if ((await stat(outDir).catch(() => undefined))?.isDirectory()) {
          await precompressDir(outDir);
        }
      },
    },
  };
}
