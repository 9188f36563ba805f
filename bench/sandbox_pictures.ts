// How long the sandbox's image service takes to draw its pictures, through HTTP as the app asks:
// per theme and size (fresh stems, so every answer is drawn), and a screen of 30 thumbnails at
// once, cold and then from the service's memory cache. Figures only.
// Run: npx tsx bench/sandbox_pictures.ts [rounds]
import { startSandbox } from 'sandbox';
import { SAMPLE_WORDS } from '../sandbox/src/images/picture_themes';

const ROUNDS = Number(process.argv[2] ?? 5);
const WORDS = SAMPLE_WORDS.map(([word]) => word);
const SIZES = ['96x96', '160x160', '360x360', '600x400'];

const sandbox = await startSandbox({ port: 0 });
const run = Date.now().toString(36);
const address = (stem: string, size: string) =>
  `${sandbox.url}/images/photo/${stem}@${size}@qv-sandbox@@@webp.jpg`;

async function fetchBytes(url: string): Promise<number> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return (await res.arrayBuffer()).byteLength;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  // The first answers pay for compiling the painter; they are not counted.
  await fetchBytes(address(`dish-warmup${run}`, '160x160'));
  const rows: Array<Record<string, string | number>> = [];
  for (const word of WORDS) {
    const row: Record<string, string | number> = { theme: word };
    for (const size of SIZES) {
      const times: number[] = [];
      let bytes = 0;
      for (let i = 0; i < ROUNDS; i++) {
        const started = performance.now();
        bytes += await fetchBytes(address(`${word}-${run}${size}${i}`, size));
        times.push(performance.now() - started);
      }
      row[`${size} ms`] = Number(median(times).toFixed(1));
      row[`${size} KB`] = Math.round(bytes / ROUNDS / 1024);
    }
    rows.push(row);
  }
  console.log(`Pictures drawn per theme and size: median of ${ROUNDS} fresh stems`);
  console.table(rows);

  const screen = Array.from({ length: 30 }, (_, i) =>
    address(`${WORDS[i % WORDS.length]}-screen${run}-${i}`, i % 3 === 0 ? '360x200' : '160x160'),
  );
  const timed = async () => {
    const started = performance.now();
    const sizes = await Promise.all(screen.map(fetchBytes));
    return { ms: performance.now() - started, bytes: sizes.reduce((sum, n) => sum + n, 0) };
  };
  const cold = await timed();
  const warm = await timed();
  console.log('A screen of 30 thumbnails, asked at once');
  console.table([
    { run: 'cold (drawn)', ms: Math.round(cold.ms), KB: Math.round(cold.bytes / 1024) },
    { run: 'warm (kept)', ms: Math.round(warm.ms), KB: Math.round(warm.bytes / 1024) },
  ]);
} finally {
  await sandbox.close();
}
