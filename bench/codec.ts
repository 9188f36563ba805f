// The standard message codec next to @msgpack/msgpack on the same values, encode and decode,
// measured side by side in one run: the two take turns in short slices, so load drift on the
// machine moves both alike. Prints the median ops/s of each and the ratio (ours / msgpack),
// under Node and, with --browser, in the system Chromium too (where the app runs).
// Run: npm run bench:codec [-- slice-ms rounds case-filter] [-- --browser]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { launchBrowser } from '../e2e/support/harness';
import { type CodecBenchOptions, formatTable, runCodecBench } from './codec_cases';

const args = process.argv.slice(2).filter((arg) => arg !== '--browser');
const options: CodecBenchOptions = {
  sliceMs: Number(args[0] ?? 150),
  rounds: Number(args[1] ?? 7),
  only: args[2] ?? '',
};
const title = (where: string) =>
  `Codec, ours against @msgpack/msgpack, ${where}: median of ${options.rounds} alternating ` +
  `${options.sliceMs} ms slices`;

console.log(title(`Node ${process.version}`));
console.log(formatTable(runCodecBench(options)));

if (process.argv.includes('--browser')) {
  const outDir = await mkdtemp(join(tmpdir(), 'codec-bench-'));
  try {
    await build({
      configFile: false,
      logLevel: 'warn',
      // The bridge records reach vexa, and through it React, which reads this.
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        outDir,
        emptyOutDir: true,
        lib: { entry: 'bench/codec_browser.ts', formats: ['iife'], name: 'codecBench' },
        rollupOptions: { output: { entryFileNames: 'codec_bench.js' } },
      },
    });
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.addScriptTag({ path: join(outDir, 'codec_bench.js') });
      const version = browser.version();
      const table = await page.evaluate(
        (given) =>
          (globalThis as unknown as { runCodecBench: typeof runCodecBench }).runCodecBench(given),
        options,
      );
      console.log(`\n${title(`Chromium ${version}`)}`);
      console.log(formatTable(table));
    } finally {
      await browser.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
