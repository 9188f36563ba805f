// The API client's own cost per request (merged headers, signing, request id, interceptors,
// adapter, envelope decoding) against the sandbox gateway on loopback, next to a bare `fetch`
// of the same signed request, through each of the three transports. Bare and client requests
// take turns one by one, so load drift on the machine moves both alike. A profiled pass then
// splits each mode's time by layer, the host stand-ins' own simulated work apart, and names the
// heaviest functions of the system's HTTP code. Last, the signature alone: the client's HMAC
// next to Node's native one, per signature.
// Run: npm run bench:pipeline [-- requests]
import { createHmac, randomUUID } from 'node:crypto';
import { Session } from 'node:inspector/promises';
import { installJavaStandIns } from 'host';
import { CronetHelper } from 'qv_cronet_http';
import { startSandbox } from 'sandbox';
import { jniRegistry } from 'vexa';
import { HostAppInfo, type HostModuleInfo } from '../packages/app_base/src/app/host_app_info';
import { ApiHttp, type ApiRequestOptions } from '../packages/app_base/src/net/api_http';
import { httpSign } from '../packages/app_base/src/net/http_sign';
import { AppService } from '../packages/app_base/src/utils/app_service';
import { Env, EnvConfig, type EnvSettings } from '../packages/app_base/src/utils/base_env_config';

/**
 * The profiled passes take their size from this too: half as many requests, but at least 50. 400
 * gives 200, and 60 gives 50.
 */
const REQUESTS = Number(process.argv[2] ?? 400);
/**
 * Untimed pairs before each mode's measurements. The bare fetch also runs five times this number,
 * 200, before the first mode.
 */
const WARM_UP = 40;

/**
 * Fixed answers for a production host that isn't embedded. It is registered under `HostAppInfo`
 * before a client is built.
 */
class ProdHost extends HostAppInfo {
  readonly appInfo: HostModuleInfo = { isNotProdVersion: false, embeddingMode: false };
  get name() {
    return 'bench';
  }
  get versionName() {
    return '1.0.0';
  }
  get isLocalDevHost() {
    return false;
  }
  get embeddingMode() {
    return false;
  }
}

/**
 * A production environment with no stored settings: reads come back empty and `saveEnv` keeps
 * nothing, so runs don't depend on earlier ones.
 */
class ProdEnv extends EnvConfig {
  get currentEnv() {
    return new Env('prod');
  }
  getAll(): EnvSettings {
    return {};
  }
  get() {
    return '';
  }
  saveEnv() {}
}

/**
 * The gateway runs in this same process, so its CPU time lands in the profiles too. That is why it
 * has a layer of its own and is left out of the function lists.
 */
const sandbox = await startSandbox({ port: 0 });

/**
 * The client under test, with two overrides: one signs each request with the gateway's key, the
 * other sends it to the gateway. The rest of the pipeline is inherited from `ApiHttp`.
 */
class BenchHttp extends ApiHttp {
  override async getHttpHeaders(): Promise<Record<string, unknown>> {
    const base = await super.getHttpHeaders();
    // Whole seconds, rounded up: 1,700,000,000,250 ms becomes "1700000001". The signature covers
    // this text and the nonce, so the headers must carry exactly the values given to `httpSign`.
    const timestamp = String(Math.ceil(Date.now() / 1000));
    const nonce = randomUUID().replaceAll('-', '');
    // `base` is spread first, so the fresh timestamp, nonce and signature win over inherited
    // headers of the same name.
    return { ...base, timestamp, nonce, sign: await httpSign(sandbox.signKey, timestamp, nonce) };
  }

  override async onRequest(options: ApiRequestOptions): Promise<ApiRequestOptions> {
    // The client posts to the relative path `/test/signed`; this base URL makes it reach the
    // gateway.
    options.baseURL = sandbox.url;
    return options;
  }
}

/**
 * The yardstick for each mode: the same path, JSON body and signing scheme as the client's
 * request, but with Node's own HMAC. Reading and decoding the answer belongs to the measured cost,
 * as it does for the client.
 */
async function bareFetch(): Promise<void> {
  const timestamp = String(Math.ceil(Date.now() / 1000));
  const nonce = randomUUID().replaceAll('-', '');
  const sign = createHmac('sha256', sandbox.signKey)
    .update(`timestamp=${timestamp}&nonce=${nonce}`)
    .digest('hex');
  const response = await fetch(`${sandbox.url}/test/signed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', timestamp, nonce, sign },
    body: '{"page":1}',
  });
  const body = (await response.json()) as { code: number };
  // A refusal ends the whole run, so quick error answers can't slip into the times.
  if (body.code !== 0) throw new Error(`The gateway refused the request: ${body.code}`);
}

const TOP_FUNCTIONS = 20;

interface Figures {
  mean: number;
  p50: number;
  p95: number;
}

/**
 * Sorts a copy, so the caller keeps its order. The index is floor(q * n), held below n: of 400
 * times, p50 is index 200, the upper of the two middle ones, and p95 is index 380.
 */
function figures(times: number[]): Figures {
  const sorted = [...times].sort((a, b) => a - b);
  const mean = sorted.reduce((sum, t) => sum + t, 0) / sorted.length;
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { mean, p50: at(0.5), p95: at(0.95) };
}

/**
 * Wall time in milliseconds, waits included, unlike the steps of the profile, which count CPU time
 * only. A rejected `run` passes through and gives no time.
 */
async function timed(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

// Alternates the two one by one, the first of each pair swapping every round.
async function alternate(
  bare: () => Promise<void>,
  client: () => Promise<void>,
): Promise<{ bare: number[]; client: number[] }> {
  for (let i = 0; i < WARM_UP; i++) {
    await bare();
    await client();
  }
  const out = { bare: [] as number[], client: [] as number[] };
  for (let i = 0; i < REQUESTS; i++) {
    // Taking turns at going first spreads whatever one request leaves behind for the next, such as
    // garbage to collect, over both sides.
    if (i % 2 === 0) {
      out.bare.push(await timed(bare));
      out.client.push(await timed(client));
    } else {
      out.client.push(await timed(client));
      out.bare.push(await timed(bare));
    }
  }
  return out;
}

// Where a sample's time goes, by the file its function lives in.
const LAYERS: Array<[string, (url: string, name: string) => boolean]> = [
  ['host stand-ins (host/src)', (url) => url.includes('/host/src/')],
  ['JNI registry (vexa/src/jni)', (url) => url.includes('/packages/vexa/src/jni/')],
  ['Cronet / OkHttp clients', (url) => /\/packages\/qv_(cronet|ok)_http\//.test(url)],
  [
    'adapter layers (qv_http_vexa, qv_http_ext)',
    (url) => /\/packages\/qv_http_(vexa|ext)\//.test(url),
  ],
  ['API client (app_base/src/net)', (url) => url.includes('/packages/app_base/src/net/')],
  ['other system code', (url) => url.includes('/packages/')],
  ['axios', (url) => url.includes('/node_modules/axios/')],
  ['sandbox gateway', (url) => url.includes('/sandbox/src/')],
  ['fetch (undici)', (url) => url.includes('undici')],
  ['Node core (server, sockets, streams, crypto)', (url) => url.startsWith('node:')],
  ['garbage collection', (_, name) => name === '(garbage collector)'],
  ['waiting (idle)', (_, name) => name === '(idle)'],
  ['engine and built-ins', () => true],
];

// Steps of the pipeline, by a file fragment and a function name (any function of the file when
// null): their CPU time with everything they call, as far as it runs before their next await.
const STEPS: Array<[string, string, string | null]> = [
  ['axios config merging', 'axios/lib/core/mergeConfig', 'mergeConfig'],
  ['axios header objects', 'axios/lib/core/AxiosHeaders', null],
  ['computed headers and signing', 'request_pipeline.ts', 'getHttpHeaders'],
  ['HMAC signing', 'app_base/src/net/http_sign', 'httpSign'],
  ['header merge and request id', 'app_base/src/net/api_http', '_onRequest'],
  ['request body as a stream', 'qv_http_vexa/src/adapter/http_implements_adapter', 'requestBodyOf'],
  [
    'transport request built, body collected',
    'qv_http_vexa/src/adapter/http_implements_adapter',
    'createHttpRequest',
  ],
  ['platform client send', 'qv_http_ext/src/platform_client', 'send'],
  ['platform client body stream', 'qv_http_ext/src/platform_client', '_bodyStream'],
  [
    'response stream layers',
    'qv_http_vexa/src/adapter/http_implements_adapter',
    'toWireResponseBody',
  ],
  ['envelope decoding', 'app_base/src/net/api_response_transformer', 'transformResponse'],
  ['stand-in fetch exchange', 'host/src/jni/fetch_exchange', null],
];

/**
 * The part of a V8 profile node that is used here. A node is one function on one call path, so a
 * function called from two places has two nodes. `children` holds ids, not nodes.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/**
 * All values are milliseconds per request. `layers` and `functions` hold self time, and the layers
 * add up to the whole profile. `steps` hold inclusive time and may overlap, so they must not be
 * summed.
 */
interface Breakdown {
  layers: Map<string, number>;
  functions: Map<string, number>;
  steps: Map<string, number>;
}

/**
 * The first entry that matches wins, so a step with a narrower test has to stand before a broader
 * one for the same file.
 */
function stepOf(frame: ProfileNode['callFrame']): string | undefined {
  return STEPS.find(
    ([, file, name]) => frame.url.includes(file) && (name === null || frame.functionName === name),
  )?.[0];
}

// Inclusive time of each step, counting a step once where it calls itself.
function stepTimes(nodes: Map<number, ProfileNode>, self: Map<number, number>, rootId: number) {
  // The walk goes depth first and adds up each subtree's time. `open` names the steps already
  // entered on the way down. If a step with 2 ms of its own calls itself for 3 ms more, the inner
  // visit only returns its 3 and the outer one records 5. A different step nested inside counts
  // under both names: HMAC signing is also part of the computed headers.
  const steps = new Map<string, number>();
  const visit = (id: number, open: ReadonlySet<string>): number => {
    const node = nodes.get(id)!;
    const step = stepOf(node.callFrame);
    // A new set instead of a change to `open`, because sibling branches share it and must not see
    // a step entered elsewhere.
    const inner = step && !open.has(step) ? new Set([...open, step]) : open;
    // Nodes that were never on top of the stack in a sample have no self time, but their children
    // may.
    let total = self.get(id) ?? 0;
    for (const child of node.children ?? []) total += visit(child, inner);
    if (step && !open.has(step)) steps.set(step, (steps.get(step) ?? 0) + total);
    return total;
  };
  visit(rootId, new Set());
  return steps;
}

/**
 * Profiles this process over `requests` runs, one after another, and sorts the samples three ways:
 * by layer, by function and by step. The sampling interval is in microseconds, so a sample is
 * asked for every 0.05 ms.
 */
async function profile(run: () => Promise<void>, requests: number): Promise<Breakdown> {
  const session = new Session();
  session.connect();
  await session.post('Profiler.enable');
  await session.post('Profiler.setSamplingInterval', { interval: 50 });
  await session.post('Profiler.start');
  for (let i = 0; i < requests; i++) await run();
  const { profile: result } = await session.post('Profiler.stop');
  session.disconnect();
  const nodes = new Map<number, ProfileNode>();
  for (const node of result.nodes as ProfileNode[]) nodes.set(node.id, node);
  const layers = new Map<string, number>();
  const functions = new Map<string, number>();
  const samples = result.samples ?? [];
  const deltas = result.timeDeltas ?? [];
  const self = new Map<number, number>();
  for (let i = 0; i < samples.length; i++) {
    const frame = nodes.get(samples[i])!.callFrame;
    // `timeDeltas` are in microseconds. A 50 µs sample in a pass of 200 requests adds 0.00025 ms
    // per request.
    const ms = (deltas[i] ?? 0) / 1000 / requests;
    self.set(samples[i], (self.get(samples[i]) ?? 0) + ms);
    // The first matching layer takes the sample, so the order of `LAYERS` matters: the narrow
    // package paths stand before `/packages/`, and undici before `node:`, since Node's built-in
    // copy matches both. The last entry accepts everything, so a layer is always found.
    const layer = LAYERS.find(([, test]) => test(frame.url, frame.functionName))![0];
    layers.set(layer, (layers.get(layer) ?? 0) + ms);
    // Frames without a URL are built-ins and the profiler's own entries, such as idle time. They
    // count in the layers but would only clutter the function list.
    if (frame.url !== '' && !frame.url.includes('/sandbox/src/')) {
      // The greedy match cuts up to the last of these folders:
      // `/x/node_modules/axios/lib/core/mergeConfig.js` becomes `axios/lib/core/mergeConfig.js`.
      // `node:` URLs stay whole.
      const file = frame.url.replace(/^.*\/(packages|host|node_modules)\//, '');
      const key = `${frame.functionName || '(anonymous)'}  ${file}`;
      functions.set(key, (functions.get(key) ?? 0) + ms);
    }
  }
  // The first node of a V8 profile is its root, from which the walk reaches the whole tree.
  return { layers, functions, steps: stepTimes(nodes, self, result.nodes[0].id) };
}

const ms = (value: number) => value.toFixed(3).padStart(8);

const SIGNATURES = 20_000;
const SIGN_ROUNDS = 7;

// Microseconds per signature (median of the rounds), each over a fresh nonce as requests sign.
async function perSignature(sign: (nonce: string) => unknown): Promise<number> {
  // The nonces are made ahead, so that creating them stays out of the timed rounds. The first
  // 2,000 also serve as an untimed warm-up.
  const nonces = Array.from({ length: SIGNATURES }, () => randomUUID().replaceAll('-', ''));
  for (const nonce of nonces.slice(0, 2000)) await sign(nonce);
  const rounds: number[] = [];
  for (let round = 0; round < SIGN_ROUNDS; round++) {
    const start = performance.now();
    // The native signer returns a plain string but is awaited as well, so both sides pay for at
    // least one await per signature.
    for (const nonce of nonces) await sign(nonce);
    // Milliseconds to microseconds, then per signature: a round of 100 ms over 20,000 signatures
    // is 5 µs.
    rounds.push(((performance.now() - start) * 1000) / SIGNATURES);
  }
  return figures(rounds).p50;
}

AppService.instance.register(HostAppInfo, new ProdHost());
AppService.instance.register(EnvConfig, new ProdEnv());

const modes: Array<[string, () => void]> = [
  ['ApiHttp over the platform client', () => jniRegistry.reset()],
  ['ApiHttp over Cronet (stand-in)', () => installJavaStandIns()],
  ['ApiHttp over OkHttp (stand-in)', () => installJavaStandIns({ cronetVersion: () => null })],
];

// The first mode must not pay for compiling the fetch client and the gateway.
for (let i = 0; i < WARM_UP * 5; i++) await bareFetch();

const timings: Array<[string, Figures, Figures]> = [];
const breakdowns: Array<[string, Breakdown]> = [];
for (const [name, prepare] of modes) {
  jniRegistry.reset();
  CronetHelper.reset();
  prepare();
  const client = new BenchHttp();
  const viaClient = async () => {
    const response = await client.post('/test/signed', { page: 1 });
    if (response.data.code !== 0) throw new Error(`Unexpected code ${response.data.code}`);
  };
  const times = await alternate(bareFetch, viaClient);
  timings.push([name, figures(times.bare), figures(times.client)]);
  // Profiling is a pass of its own after the timing, so the cost of sampling doesn't show in the
  // measured times.
  breakdowns.push([name, await profile(viaClient, Math.max(50, REQUESTS / 2))]);
  client.dispose();
}
// Put in front, the bare fetch becomes the first column, and the breakdown of `timings[i]` moves
// to `breakdowns[i + 1]`. Code below relies on that shift.
breakdowns.unshift(['bare fetch', await profile(bareFetch, Math.max(50, REQUESTS / 2))]);

console.log(
  `Request pipeline: ${REQUESTS} signed POSTs per mode on loopback, each next to a bare fetch (ms)`,
);
console.log(
  'mode'.padEnd(36),
  'bare mean'.padStart(10),
  'mean'.padStart(8),
  'p50'.padStart(8),
  'p95'.padStart(8),
  'ratio'.padStart(7),
  'p50 ratio'.padStart(10),
);
for (const [name, bare, client] of timings) {
  console.log(
    name.padEnd(36),
    ms(bare.mean).padStart(10),
    ms(client.mean),
    ms(client.p50),
    ms(client.p95),
    `${(client.mean / bare.mean).toFixed(2)}x`.padStart(7),
    `${(client.p50 / bare.p50).toFixed(2)}x`.padStart(10),
  );
}

console.log('\nWhere the time goes, from a profiled pass (ms per request, self time by layer)');
const columns = breakdowns.map(([name]) => name.replace('ApiHttp over ', '').slice(0, 16));
console.log('layer'.padEnd(46), ...columns.map((c) => c.padStart(17)));
for (const [layer] of LAYERS) {
  const cells = breakdowns.map(([, b]) => b.layers.get(layer) ?? 0);
  // Below 0.0005 ms a cell would print as 0.000, so a row with nothing else is dropped. The total
  // still includes it.
  if (cells.every((cell) => cell < 0.0005)) continue;
  console.log(layer.padEnd(46), ...cells.map((cell) => ms(cell).padStart(17)));
}
const totals = breakdowns.map(([, b]) => [...b.layers.values()].reduce((sum, v) => sum + v, 0));
console.log('total'.padEnd(46), ...totals.map((total) => ms(total).padStart(17)));

for (const [index, [name, bare, client]] of timings.entries()) {
  const standIns = breakdowns[index + 1][1].layers;
  const simulated = (standIns.get(LAYERS[0][0]) ?? 0) + (standIns.get(LAYERS[1][0]) ?? 0);
  if (simulated < 0.0005) continue;
  console.log(
    `${name}: host stand-ins and JNI registry ${ms(simulated).trim()} ms per request;` +
      ` without them ${((client.mean - simulated) / bare.mean).toFixed(2)}x a bare fetch`,
  );
}

console.log(
  '\nSteps of the pipeline (ms CPU per request, with what they call up to their next await)',
);
console.log('step'.padEnd(46), ...columns.map((c) => c.padStart(17)));
// No total follows these rows, since nested steps share time.
for (const [step] of STEPS) {
  const cells = breakdowns.map(([, b]) => b.steps.get(step) ?? 0);
  if (cells.every((cell) => cell < 0.0005)) continue;
  console.log(step.padEnd(46), ...cells.map((cell) => ms(cell).padStart(17)));
}

// Skips the bare fetch, which `unshift` put first.
for (const [name, breakdown] of breakdowns.slice(1)) {
  console.log(`\nHeaviest functions outside the gateway, ${name} (ms per request, self time)`);
  const top = [...breakdown.functions].sort((a, b) => b[1] - a[1]).slice(0, TOP_FUNCTIONS);
  for (const [fn, value] of top) console.log(ms(value), ` ${fn}`);
}
/**
 * One timestamp serves both signers, so only the nonce varies and both sign the same kind of text.
 */
const timestamp = String(Math.ceil(Date.now() / 1000));
const client = await perSignature((nonce) => httpSign(sandbox.signKey, timestamp, nonce));
const native = await perSignature((nonce) =>
  createHmac('sha256', sandbox.signKey)
    .update(`timestamp=${timestamp}&nonce=${nonce}`)
    .digest('hex'),
);
console.log(
  `\nThe signature alone (µs per signature, median of ${SIGN_ROUNDS} rounds of ${SIGNATURES})`,
);
console.log('httpSign (the client)'.padEnd(46), client.toFixed(2).padStart(8));
console.log('node:crypto createHmac (native reference)'.padEnd(46), native.toFixed(2).padStart(8));
await sandbox.close();
