/*
 * Runs the same header checks against both takeout clients, then compares what they do with bad
 * result codes. The echo endpoint answers with the headers it received, so the assertions read
 * what was really sent. A new host, user and beta environment are set before each test, because
 * tests log out or switch the environment.
 */
import {
  type ApiHttp,
  AppService,
  Env,
  EnvType,
  Storage,
  setCrashReporter,
  WireException,
} from 'app_base';
import { currentUser } from 'app_common';
import { registerModuleServices } from 'app_common/testing';
import { createTestHost, type TestHost } from 'host/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppInfo, Config, Http, takeout } from '../module';
import { WMHttpClient } from './wm_http_client';

interface Echo {
  headers: Record<string, string>;
  signature: string;
}

let host: TestHost;

beforeAll(async () => {
  await Storage.init('app_takeout');
  registerModuleServices(takeout);
  setCrashReporter({ captureException: () => {} });
});
afterAll(() => {
  Http.instance.dispose();
  WMHttpClient.instance.dispose();
  AppService.instance.dispose();
  setCrashReporter(undefined);
});
beforeEach(async () => {
  // A debug host: the environment can be switched.
  host = createTestHost({ state: { buildType: 'Debug' } });
  setDefaultBinaryMessenger(host.messenger);
  await AppInfo.instance.init([]);
  await currentUser.init();
  Config.instance.saveEnv(new Env(EnvType.beta, 'common'));
});

async function echo(client: ApiHttp, headers: Record<string, string> = {}) {
  const response = await client.post('/test/echo', {}, { options: { headers } });
  return { ...(response.data.dataMap as unknown as Echo), requestId: response.data.requestId };
}

// The clients come as functions because this table is built while tests are collected, before
// beforeAll has run.
describe.each([
  ['Http', () => Http.instance],
  ['WMHttpClient', () => WMHttpClient.instance],
] as const)('%s', (_name, client) => {
  it('sends no login token while nobody is logged in, and every other host header', async () => {
    host.state.update({ loggedIn: false });
    // Changing the host state is not enough: the user was already loaded in beforeEach, so it is
    // initialised again to pick up the logout.
    await currentUser.init();
    const { headers, signature } = await echo(client());
    expect(headers.idtoken).toBeUndefined();
    expect([headers.country, headers.applang, headers.deviceid, signature]).toEqual([
      'CA',
      'zh-CN',
      'a1b2c3d4-host-device',
      'valid',
    ]);
  });

  // The environment id becomes the lane only for beta and dev here: beta with "common" sends
  // "common", while legacyBeta with "beta07" sends no lane at all.
  it.each([
    [EnvType.prod, '', undefined],
    [EnvType.beta, 'common', 'common'],
    [EnvType.dev, 'common', 'common'],
    [EnvType.legacyBeta, 'beta07', undefined],
  ])('in %s %s sends its own lane header %s, never the host one', async (type, id, lane) => {
    Config.instance.saveEnv(new Env(type, id));
    const { headers } = await echo(client());
    expect(headers['x-quorvan-lb-lane']).toBe(lane);
  });

  it('lets the caller set "timestamp" and "sign" while the request id stays the nonce', async () => {
    const { headers, requestId } = await echo(client(), { timestamp: '1700000000', sign: 'mine' });
    expect([headers.timestamp, headers.sign]).toEqual(['1700000000', 'mine']);
    expect(headers.nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(requestId).toBe(headers.nonce);
  });
});

describe('the result codes', () => {
  it('fail an Http request with the server message and pass through WMHttpClient', async () => {
    const path = '/test/error?code=1&message=Sold%20out';
    // Turning the rejection into a value makes the type check below fail if the request succeeds
    // after all.
    const failure = await Http.instance.get(path).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WireException);
    expect((failure as WireException).message).toContain('Sold out');
    const passed = await WMHttpClient.instance.get(path);
    expect([passed.data.code, passed.data.msg]).toEqual([1, 'Sold out']);
  });

  // The last column says whether the user survives. Only the plain Http request drops it; the
  // public flag and WMHttpClient both keep it.
  it.each([
    ['an Http request', () => Http.instance.get('/test/login/1311'), false],
    [
      'a public Http request',
      () => Http.instance.get('/test/login/1311', { options: { extra: { public: true } } }),
      true,
    ],
    ['a WMHttpClient request', () => WMHttpClient.instance.get('/test/login/1200'), true],
  ])('of an expired login after %s keep the user: %s', async (_case, send, kept) => {
    // Http rejects on a login code and WMHttpClient resolves, so the outcome is swallowed and only
    // the user is compared.
    await send().catch(() => undefined);
    expect(currentUser.user !== undefined).toBe(kept);
  });
});
