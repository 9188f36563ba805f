import { randomUUID } from 'node:crypto';
import type { InternalAxiosRequestConfig } from 'axios';
import { installJavaStandIns } from 'host';
import { signedHeaders } from 'sandbox/testing';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { HostAppInfo } from '../app/host_app_info';
import { FakeHostAppInfo } from '../test_support/fake_host_app_info';
import { AppService } from '../utils/app_service';
import { BaseEnvConfig, EnvConfig } from '../utils/base_env_config';
import { ApiHttp } from './api_http';
import { WireException } from './wire_exception';

/** Signs every request with a fresh nonce, as the modules' clients do, and keeps the nonces. */
class SigningHttp extends ApiHttp {
  readonly nonces: string[] = [];

  override async getHttpHeaders(): Promise<Record<string, unknown>> {
    const signed = signedHeaders(inject('sandboxSignKey'));
    this.nonces.push(signed.nonce);
    return { ...(await super.getHttpHeaders()), ...signed };
  }

  override async onRequest(options: InternalAxiosRequestConfig) {
    options.baseURL = inject('sandboxUrl');
    return options;
  }
}

let http: SigningHttp;

// The shared transport is chosen when the first client is made: here the host's Cronet stack,
// which sends a request again after a connection is lost.
beforeAll(() => {
  installJavaStandIns();
  AppService.instance.dispose();
  // A production build: no lane header, and the environment table is not read.
  AppService.instance.register(HostAppInfo, new FakeHostAppInfo(false));
  AppService.instance.register(EnvConfig, new BaseEnvConfig(new Map()));
  http = new SigningHttp();
});
afterAll(() => {
  http.dispose();
  AppService.instance.dispose();
});

describe('ApiHttp over a transport that re-sends', () => {
  it('signs a GET that lost its connection afresh, so that the gateway accepts the re-send', async () => {
    http.nonces.length = 0;
    const response = await http.get(`/test/reset/${randomUUID()}`);
    const [first, second] = http.nonces;
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    expect(response.data.dataMap).toMatchObject({ attempt: 2, nonce: second, signature: 'valid' });
    // The envelope carries the id of the request that was answered.
    expect(response.data.requestId).toBe(second);
  });

  it('fails a POST that lost its connection without sending it again', async () => {
    const path = `/test/reset/${randomUUID()}`;
    const failure = await http.post(path, { orderId: 1 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WireException);
    expect((failure as WireException).type).toBe('connectionError');
    // The server's next request of the path is its second: the POST reached it once.
    expect((await http.get(path)).data.dataMap).toMatchObject({ attempt: 2 });
  });
});
