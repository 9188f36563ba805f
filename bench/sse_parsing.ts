// Event-stream parsing of one long event sent in 1 KiB chunks: the time per size shows whether
// the parser's work grows with the event's length (linear) or with its square.
// Run: npx tsx bench/sse_parsing.ts [runs]
import { performance } from 'node:perf_hooks';
import { SSEEventTransformer } from '../packages/qv_http_vexa/src/sse/sse_event_transformer';

const RUNS = Number(process.argv[2] ?? 5);
const CHUNK = 1024;

function parseInChunks(stream: string): number {
  const transformer = new SSEEventTransformer();
  let events = 0;
  for (let i = 0; i < stream.length; i += CHUNK) {
    events += transformer.add(stream.slice(i, i + CHUNK)).length;
  }
  return events + (transformer.end() ? 1 : 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

console.log(`One event of N MiB in ${CHUNK}-byte chunks, median of ${RUNS} runs`);
let previous: number | undefined;
for (const mib of [1, 2, 4, 8]) {
  const stream = `data: ${'x'.repeat(mib * 1024 * 1024)}\n\n`;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    if (parseInChunks(stream) !== 1) throw new Error('expected one event');
    times.push(performance.now() - started);
  }
  const ms = median(times);
  const growth =
    previous === undefined ? '' : `  (x${(ms / previous).toFixed(1)} for twice the size)`;
  console.log(`${String(mib).padStart(2)} MiB: ${ms.toFixed(1).padStart(8)} ms${growth}`);
  previous = ms;
}
