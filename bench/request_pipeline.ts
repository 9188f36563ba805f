// The API client's own cost per request (merged headers, signing, request id, interceptors,
// adapter, envelope decoding) against the sandbox gateway on loopback, next to a bare `fetch`
// of the same signed request, through each of the three transports.
// Run: npx tsx bench/request_pipeline.ts [requests]
import { createHmac, randomUUID } from 'node:crypto';
import { installJavaStandIns } from 'host';
import { CronetHelper } from 'qv_cronet_http';
import { startSandbox } from 'sandbox';
import { jniRegistry } from 'vexa';
import { HostAppInfo, type HostModuleInfo } from '../packages/app_base/src/app/host_app_info';
import { ApiHttp, type ApiRequestOptions } from '../packages/app_base/src/net/api_http';
import { httpSign } from '../packages/app_base/src/net/http_sign';
import { AppService } from '../packages/app_base/src/utils/app_service';
import { Env, EnvConfig, type EnvSettings } from '../packages/app_base/src/utils/base_env_config';

const REQUESTS = Number(process.argv[2] ?? 400);
const WARM_UP = 40;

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

const sandbox = await startSandbox({ port: 0 });

class BenchHttp extends ApiHttp {
  override async getHttpHeaders(): Promise<Record<string, unknown>> {
    const base = await super.getHttpHeaders();
    const timestamp = String(Math.ceil(Date.now() / 1000));
    const nonce = randomUUID().replaceAll('-', '');
    return { ...base, timestamp, nonce, sign: await httpSign(sandbox.signKey, timestamp, nonce) };
  }

  override async onRequest(options: ApiRequestOptions): Promise<ApiRequestOptions> {
    options.baseURL = sandbox.url;
    return options;
  }
}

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
  if (body.code !== 0) throw new Error(`The gateway refused the request: ${body.code}`);
}

async function measure(run: () => Promise<void>): Promise<number[]> {
  for (let i = 0; i < WARM_UP; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < REQUESTS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b);
}

function figures(times: number[]) {
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { mean, p50: at(0.5), p95: at(0.95) };
}

AppService.instance.register(HostAppInfo, new ProdHost());
AppService.instance.register(EnvConfig, new ProdEnv());

const rows: Array<[string, ReturnType<typeof figures>]> = [];
rows.push(['bare fetch (baseline)', figures(await measure(bareFetch))]);

const transports: Array<[string, () => void]> = [
  ['ApiHttp over the platform client', () => jniRegistry.reset()],
  ['ApiHttp over Cronet (stand-in)', () => installJavaStandIns()],
  ['ApiHttp over OkHttp (stand-in)', () => installJavaStandIns({ cronetVersion: () => null })],
];
for (const [name, prepare] of transports) {
  jniRegistry.reset();
  CronetHelper.reset();
  prepare();
  const client = new BenchHttp();
  const times = await measure(async () => {
    const response = await client.post('/test/signed', { page: 1 });
    if (response.data.code !== 0) throw new Error(`Unexpected code ${response.data.code}`);
  });
  client.dispose();
  rows.push([name, figures(times)]);
}

const baseline = rows[0][1];
console.log(`Request pipeline, ${REQUESTS} sequential signed POSTs on loopback (ms per request)`);
console.log(
  'mode'.padEnd(36),
  'mean'.padStart(8),
  'p50'.padStart(8),
  'p95'.padStart(8),
  'overhead'.padStart(10),
);
for (const [name, f] of rows) {
  const overhead = name === rows[0][0] ? '' : `+${(f.mean - baseline.mean).toFixed(3)}`;
  console.log(
    name.padEnd(36),
    f.mean.toFixed(3).padStart(8),
    f.p50.toFixed(3).padStart(8),
    f.p95.toFixed(3).padStart(8),
    overhead.padStart(10),
  );
}
await sandbox.close();
