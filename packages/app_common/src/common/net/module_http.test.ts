/*
 * Sends signed requests from a minimal module client to the sandbox gateway and checks that they
 * are accepted when the page's crypto offers random values only. The base address and the signing
 * key are injected by the test setup and read through the environment config. One client serves
 * the file; the services, the host messenger and the current user are set up before it is built.
 */
import { AppService, BaseEnvConfig, Env, EnvConfig, HostAppInfo } from 'app_base';
import { createTestHost } from 'host/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { TestAppInfo } from '../../test_support/test_app_info';
import { CommonHostAppInfo } from '../app/common_host_app_info';
import { currentUser } from '../model/user_model';
import { SignedModuleHttp } from './module_http';

const appInfo = new TestAppInfo();
const config = new BaseEnvConfig(
  new Map([
    [
      new Env('prod'),
      { 'url.api': inject('sandboxUrl'), 'key.http_sign': inject('sandboxSignKey') },
    ],
  ]),
);

class TestModuleHttp extends SignedModuleHttp {
  constructor() {
    super({ config: () => config, appInfo: () => appInfo, appCode: 'test', trace: false });
  }
}

let http: TestModuleHttp;

beforeAll(async () => {
  AppService.instance.dispose();
  AppService.instance.register(HostAppInfo, new CommonHostAppInfo(appInfo));
  AppService.instance.register(EnvConfig, config);
  setDefaultBinaryMessenger(createTestHost().messenger);
  // hostSignedHeaders drops "idToken" while currentUser is empty, so the user is loaded before the
  // first request.
  await currentUser.init();
  http = new TestModuleHttp();
});
afterEach(() => {
  vi.unstubAllGlobals();
});
afterAll(() => {
  http.dispose();
  AppService.instance.dispose();
});

describe('SignedModuleHttp', () => {
  it('signs requests the gateway accepts where the page is not a secure origin', async () => {
    // Such a page's crypto has random values only: no randomUUID, no subtle.
    const random = globalThis.crypto.getRandomValues.bind(globalThis.crypto);
    // The function was bound to the real crypto object because it refuses to run with another
    // receiver, such as this plain stub.
    vi.stubGlobal('crypto', { getRandomValues: random });
    expect([globalThis.crypto.randomUUID, globalThis.crypto.subtle]).toEqual([
      undefined,
      undefined,
    ]);
    const echoes = [];
    for (let i = 0; i < 3; i++) {
      const response = await http.post('/test/echo', {});
      echoes.push(response.data.dataMap as { headers: Record<string, string>; signature: string });
    }
    const nonces = echoes.map((echo) => echo.headers.nonce);
    expect(echoes.map((echo) => echo.signature)).toEqual(['valid', 'valid', 'valid']);
    for (const nonce of nonces)
      expect(nonce).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    // A set drops duplicates, so a size of 3 proves that each request got a nonce of its own.
    expect(new Set(nonces).size).toBe(3);
    const signed = await http.post('/test/signed', {});
    expect(signed.data).toMatchObject({ code: 0, dataMap: { accepted: true } });
  });
});
