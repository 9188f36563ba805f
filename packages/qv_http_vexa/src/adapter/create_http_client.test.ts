import { AxiosError } from 'axios';
import { installJavaStandIns } from 'host';
import { CronetClientWithRetry, CronetHelper, CronetJavaNames } from 'qv_cronet_http';
import { ClientException, ClientOptions, PlatformClient, Request, readAllBytes } from 'qv_http_ext';
import { OkHttpClient } from 'qv_ok_http';
import {
  installJavaClassesOnDemand,
  type JavaInstance,
  type JavaValue,
  javaClassesInstalled,
  jniRegistry,
  setVexaLogSink,
  type VexaLogRecord,
} from 'vexa';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { createWire } from '../wire/create_wire';
import { createHttpClient, preloadTransport } from './create_http_client';
import { createWireHttpAdapter } from './http_implements_adapter';
import { SharedClient } from './shared_client';

const sandboxUrl = inject('sandboxUrl');
const warnings: VexaLogRecord[] = [];
/**
 * One entry per reference, not per client: taking twice lists the same instance twice, and both
 * references are given back after the test.
 */
const held: SharedClient[] = [];

/**
 * For tests that leave the release to `afterEach`. A test that closes its references itself calls
 * `createHttpClient` directly.
 */
function take(options?: ClientOptions): SharedClient {
  const client = createHttpClient(options);
  held.push(client);
  return client;
}

/** Records the flag the system asks the host's shared engine with. */
function recordEngineFlags(): boolean[] {
  // Wraps the class registered at this moment, so it must run after `installJavaStandIns` and
  // before the transport is chosen. The returned array is live and fills as the engine is asked
  // for.
  const flags: boolean[] = [];
  const record = jniRegistry.lookup(CronetJavaNames.cronetManager);
  const original = record?.implementation.staticMethods ?? {};
  jniRegistry.installClass(CronetJavaNames.cronetManager, {
    ...record?.implementation,
    staticMethods: {
      ...original,
      getSharedEngine: (context: JavaValue, flag: JavaValue) => {
        flags.push((flag as JavaInstance<boolean>).state);
        return original.getSharedEngine(context, flag);
      },
    },
  });
  return flags;
}

/** Registers the stand-ins as the engine page does, counting the installations. */
function installStandInsOnDemand(): { count: number } {
  // An object rather than a number, so that the caller sees installations that happen after this
  // function has returned.
  const installs = { count: 0 };
  installJavaClassesOnDemand(() => {
    installs.count++;
    installJavaStandIns();
  });
  return installs;
}

/**
 * The echo path returns the request's own headers, so the user agent tells which stack really sent
 * it. On a fresh client this send also triggers the choice.
 */
async function userAgentVia(client: SharedClient): Promise<string> {
  const response = await client.send(new Request('GET', `${sandboxUrl}/test/echo`));
  const body = JSON.parse(new TextDecoder().decode(await readAllBytes(response.stream)));
  return body.data.headers['user-agent'];
}

beforeEach(() => {
  jniRegistry.reset();
  CronetHelper.reset();
  // Emptied in place, since the sink and the tests share this one array.
  warnings.length = 0;
  setVexaLogSink({
    log: (record) => {
      if (record.level === 'WARNING') warnings.push(record);
    },
  });
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so a later test does not release
  // them again. The last release also clears the module's instance.
  for (const client of held.splice(0)) client.close();
  setVexaLogSink(undefined);
});

describe('createHttpClient', () => {
  // The flag is `majorVersion >= 100`: 99 gives false, and 100 is the first version to give true.
  it.each([
    ['99.0.4844.88', false],
    ['100.0.4896.58', true],
    ['119.0.6045.31', true],
  ])('uses Cronet when the host reports %s, asking the engine with %s', async (version, flag) => {
    installJavaStandIns({ cronetVersion: () => version });
    const flags = recordEngineFlags();
    const client = take();
    expect(await client.transport()).toBeInstanceOf(CronetClientWithRetry);
    expect(flags).toEqual([flag]);
    // The user agent is computed once per process, from the first host's version.
    expect(await userAgentVia(client)).toMatch(
      /^cronet\/\S+ \(Android 14\) vexa\/cronet_http\/1\.9\.3$/,
    );
    expect(warnings).toEqual([]);
  });

  // None of these has a numeric major part, so Cronet is passed over without an attempt to build
  // it. That is a normal case, hence no warning.
  it.each([[null], [''], ['beta']])(
    'uses OkHttp when the host reports the Cronet version %j',
    async (version) => {
      installJavaStandIns({ cronetVersion: () => version });
      const client = take();
      expect(await client.transport()).toBeInstanceOf(OkHttpClient);
      expect(await userAgentVia(client)).toMatch(/^okhttp\/4\.12\.0 \(Android 14\) vexa\/ok_http/);
      expect(warnings).toEqual([]);
    },
  );

  // Here the version is readable and the engine call throws, so the failure is caught while
  // building Cronet and the choice moves on to OkHttp.
  it('falls back to OkHttp with one warning when the Cronet engine cannot be built', async () => {
    installJavaStandIns({ cronetEngineFailure: () => 'Cronet is not available' });
    const client = take();
    expect(await client.transport()).toBeInstanceOf(OkHttpClient);
    expect(warnings.map((w) => [w.loggerName, w.message])).toEqual([
      ['', 'CronetClient build failed, use fallback!'],
    ]);
    expect(String(warnings[0].error)).toContain('Cronet is not available');
    expect(await userAgentVia(client)).toMatch(/^okhttp\//);
  });

  it('falls back to the platform client when the host has no Java stacks', async () => {
    const client = take();
    expect(await client.transport()).toBeInstanceOf(PlatformClient);
    // Reading the version already throws, which leaves it undefined and skips the engine. Cronet
    // therefore warns once, not twice.
    expect(warnings.map((w) => w.message)).toEqual([
      'CronetClient build failed, use fallback!',
      'OkHttpClient build failed, use fallback!',
    ]);
    expect(await userAgentVia(client)).toMatch(/ vexa\/http_ext\/1\.3\.8$/);
  });

  it('uses the platform client when Cronet is absent and the phone has no OkHttp', async () => {
    installJavaStandIns({ cronetVersion: () => null, okHttp: false });
    expect(await take().transport()).toBeInstanceOf(PlatformClient);
    expect(warnings.map((w) => w.message)).toEqual(['OkHttpClient build failed, use fallback!']);
  });

  it('shares one transport among holders and closes it with the last release', async () => {
    installJavaStandIns();
    const first = createHttpClient();
    // These options have no effect, because the instance already exists.
    const second = createHttpClient(new ClientOptions({ validateCertificate: false }));
    const events = createHttpClient();
    expect(second).toBe(first);
    expect(events).toBe(first);
    expect(first.refCount).toBe(3);
    const transport = await first.transport();

    // The count goes from 3 to 1 here, so the transport must still serve the remaining holder.
    first.close();
    second.close();
    expect(first.isClosed).toBe(false);
    expect(await userAgentVia(events)).toMatch(/^cronet\//);

    events.close();
    expect(first.isClosed).toBe(true);
    expect(first.inner).toBeUndefined();
    const failure = await first
      .send(new Request('GET', `${sandboxUrl}/test/echo`))
      .catch((e: unknown) => e);
    expect((failure as ClientException).message).toBe(
      'HTTP request failed. Client is already closed.',
    );

    // Closing cleared the module's instance, so this call creates a new one with its own
    // transport.
    const next = take();
    expect(next).not.toBe(first);
    expect(await next.transport()).not.toBe(transport);
  });

  it('chooses only when first asked, after the host classes installed on demand, once', async () => {
    const installs = installStandInsOnDemand();
    const client = take();
    expect([client.inner, installs.count]).toEqual([undefined, 0]);
    // The installation must finish before the choice. In the other order no Java class would be
    // found and the platform client would be picked.
    expect(await client.transport()).toBeInstanceOf(CronetClientWithRetry);
    await javaClassesInstalled();
    expect(installs.count).toBe(1);
    expect(await userAgentVia(client)).toMatch(/^cronet\//);
  });

  it('preloads by installing the host classes once, choosing nothing until a send asks', async () => {
    const installs = installStandInsOnDemand();
    const client = take();
    await preloadTransport();
    await preloadTransport();
    // Preloading twice installs once, and `inner` stays undefined because loading the code does
    // not choose.
    expect([client.inner, installs.count]).toEqual([undefined, 1]);
    expect(await userAgentVia(client)).toMatch(/^cronet\//);
    expect(installs.count).toBe(1);
  });

  it('falls back with a warning when installing the host classes fails', async () => {
    installJavaClassesOnDemand(() => {
      throw new Error('no stand-ins');
    });
    expect(await take().transport()).toBeInstanceOf(PlatformClient);
    // The failed installation is logged and does not reject the choice. `toContain` leaves room
    // for the fallback warnings that follow from the absent classes.
    expect(warnings.map((w) => w.message)).toContain('Installing host classes failed');
  });

  it('never serves a transport whose choice ends after the last holder closed', async () => {
    installJavaStandIns();
    const client = createHttpClient();
    const choosing = client.transport();
    // `close` runs while the choice is still waiting for its loads, so the count reaches 0 before
    // there is a transport.
    client.close();
    expect(await choosing).toBeUndefined();
    const failure = await client
      .send(new Request('GET', `${sandboxUrl}/test/echo`))
      .catch((e: unknown) => e);
    expect((failure as ClientException).message).toBe(
      'HTTP request failed. Client is already closed.',
    );
  });

  it('fails a Cronet request whose head does not come in time as a network error', async () => {
    installJavaStandIns();
    const wire = createWire({ baseURL: sandboxUrl });
    const adapter = createWireHttpAdapter();
    // The adapter holds a reference of its own, which has to be given back like those from `take`.
    held.push(adapter.client);
    wire.defaults.adapter = adapter.adapter;
    const failure = await wire
      .get('/test/slow/head?ms=5000', { connectTimeout: 50, sendTimeout: 50, receiveTimeout: 100 })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect([(failure as AxiosError).code, (failure as AxiosError).message]).toEqual([
      AxiosError.ERR_NETWORK,
      'HTTP request timeout.',
    ]);
    expect((failure as AxiosError).cause).toBeInstanceOf(ClientException);
  });
});

describe('SharedClient', () => {
  it('only lowers the count on releases beyond its holders, keeping the transport open', () => {
    let closed = 0;
    const shared = new SharedClient(new PlatformClient(new ClientOptions()), () => closed++);
    shared.close();
    // Only a release that lands exactly on 0 closes. From 0 the count drops to -1, and neither the
    // transport nor the callback is touched.
    expect([shared.refCount, shared.isClosed, closed]).toEqual([-1, false, 0]);
    shared.increaseRef();
    shared.increaseRef();
    shared.close();
    // Two increases bring -1 to 1, and this release reaches 0, so the callback runs once.
    expect([shared.refCount, shared.isClosed, closed]).toEqual([0, true, 1]);
    shared.increaseRef();
    // A closed client cannot be revived: the increase is ignored and the count stays 0.
    expect(shared.refCount).toBe(0);
  });
});
