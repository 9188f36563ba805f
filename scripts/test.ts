import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

// `npm test`: every check in order; the first failure stops the run with that step's output.
const ROOT = resolve(import.meta.dirname, '..');
const steps: Array<[string, string[]]> = [
  ['layer check', ['tsx', 'scripts/check_layers.ts']],
  ['biome', ['biome', 'ci', '.']],
  ['typescript', ['tsc', '--noEmit', '-p', '.']],
  ['unit and component tests', ['vitest', 'run']],
  ['production build', ['vite', 'build', '--logLevel', 'warn']],
  ['browser tests', ['vitest', 'run', '--config', 'e2e/vitest.config.ts']],
];

for (const [name, [command, ...args]] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed after ${seconds}s`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds}s`);
}
console.log('\nAll checks passed.');
