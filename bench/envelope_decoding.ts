// Envelope decoding of a 1 MB JSON body: on the main thread (the path below the 51,200-byte
// threshold) against a background worker (the path at and above it), with how long the main
// thread stays busy in each case.
// Run: npx tsx bench/envelope_decoding.ts [runs]
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { ApiResponseBody } from '../packages/app_base/src/net/api_response_body';
import { ApiResponseTransformer } from '../packages/app_base/src/net/api_response_transformer';
import { decodeJsonBytes } from '../packages/app_base/src/net/decode_json_bytes';

const RUNS = Number(process.argv[2] ?? 20);
const SIZE = 1024 * 1024;

function envelopeOfSize(bytes: number): Uint8Array {
  const items: unknown[] = [];
  let text = '';
  for (let id = 1; ; id++) {
    items.push({
      id,
      name: `Sandbox item ${id}`,
      price: id * 100,
      tags: ['a', 'b'],
      score: id / 7,
    });
    // Serialising the whole list is costly, so the size is tested only at every 200th item. The
    // body therefore ends at or somewhat above the requested size.
    if (id % 200 === 0) {
      text = JSON.stringify({ code: 0, msg: '', data: { items } });
      // The text is pure ASCII, so its character count equals its byte count once encoded.
      if (text.length >= bytes) break;
    }
  }
  return new TextEncoder().encode(text);
}

const body = envelopeOfSize(SIZE);
const options = { method: 'GET', uri: 'http://127.0.0.1/bench', headers: {}, extra: {} };
const inline = new ApiResponseTransformer(-1);

/**
 * A generator can be read only once, so each run needs a new one. It hands over the whole body as
 * a single chunk.
 */
function stream(bytes: Uint8Array) {
  return (async function* () {
    yield bytes;
  })();
}

async function mainThread(): Promise<{ total: number; busy: number }> {
  // Passing this reading back in later yields the difference, whose `active` is the milliseconds
  // the event loop was busy in between.
  const before = performance.eventLoopUtilization();
  const start = performance.now();
  const value = await inline.transformResponse(options, {
    statusCode: 200,
    headers: { 'content-type': ['application/json'] },
    stream: stream(body),
  });
  const total = performance.now() - start;
  if (!(value instanceof ApiResponseBody)) throw new Error('Not an envelope');
  const elu = performance.eventLoopUtilization(before);
  return { total, busy: elu.active };
}

// The worker registers the TypeScript loader first, then loads its TypeScript module.
const workerModule = new URL('./envelope_decode_worker.ts', import.meta.url).href;
const worker = new Worker(
  `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(workerModule)}); });`,
  { eval: true },
);
/**
 * Replies carry no id, so calls must run one at a time: each `once` listener takes the next
 * message as its own answer.
 */
function inWorker(): Promise<{ total: number; busy: number }> {
  return new Promise((resolve) => {
    const before = performance.eventLoopUtilization();
    const start = performance.now();
    worker.once('message', (value: Record<string, unknown>) => {
      // Building the envelope happens on the main thread and falls inside both figures, so this
      // path ends with the same kind of value as the in-line one.
      const envelope = ApiResponseBody.fromJson(value, options);
      const total = performance.now() - start;
      if (envelope.code !== 0) throw new Error('Not an envelope');
      resolve({ total, busy: performance.eventLoopUtilization(before).active });
    });
    // No transfer list is given, so the body is copied to the worker and stays usable for the next
    // run. That copy counts towards the latency.
    worker.postMessage(body);
  });
}

async function run(name: string, once: () => Promise<{ total: number; busy: number }>) {
  // Three unrecorded rounds warm up the code. For the worker they also absorb its start and module
  // loading, since messages wait in the queue until it listens.
  for (let i = 0; i < 3; i++) await once();
  const totals: number[] = [];
  const busy: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const figures = await once();
    totals.push(figures.total);
    busy.push(figures.busy);
  }
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  console.log(
    name.padEnd(28),
    mean(totals).toFixed(2).padStart(10),
    mean(busy).toFixed(2).padStart(16),
  );
}

console.log(
  `Envelope decoding of a ${(body.length / 1024).toFixed(0)} KiB JSON body, ${RUNS} runs (ms)`,
);
console.log('path'.padEnd(28), 'latency'.padStart(10), 'main thread busy'.padStart(16));
await run('main thread (in line)', mainThread);
await run('background worker', inWorker);
// The raw decoder alone, warm, for reference.
const rawStart = performance.now();
for (let i = 0; i < RUNS; i++) await decodeJsonBytes(body);
console.log(`decoder alone: ${((performance.now() - rawStart) / RUNS).toFixed(2)} ms per body`);
// A running worker keeps the process alive, so the script would not exit without this.
await worker.terminate();
