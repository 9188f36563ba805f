/*
 * Runs NetClient against the sandbox server to pin what callers get back: converted data, business
 * codes as plain results, and request or converter failures as rejections. The tests share one
 * client whose base address is set per request, built after the app services are registered. The
 * echo path returns the body it received, which lets the posting tests compare the exact text
 * sent.
 */
import { ApiHttp, type ApiRequestOptions, AppService, EnvConfig, HostAppInfo } from 'app_base';
import { Locale } from 'vexa';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ProdEnv } from '../../test_support/sandbox_http';
import { TestAppInfo } from '../../test_support/test_app_info';
import { CommonHostAppInfo } from '../app/common_host_app_info';
import { LibLocal } from '../utils/lib_local';
import { ApiNetResponse, EmptyNetRequest, NetClient } from './net_client';

/** A lenient client, as the takeout module's `WMHttpClient` is. */
class LenientHttp extends ApiHttp {
  /**
   * NetClient hands a non-zero code back as a result, so the client beneath it must return the
   * envelope instead of throwing on such a code.
   */
  override get throwsOnInvalidCode(): boolean {
    return false;
  }
  override async onRequest(options: ApiRequestOptions): Promise<ApiRequestOptions> {
    options.baseURL = inject('sandboxUrl');
    return options;
  }
}

let net: NetClient;

beforeAll(() => {
  AppService.instance.dispose();
  AppService.instance.register(
    HostAppInfo,
    new CommonHostAppInfo(new TestAppInfo('app_takeout', [new Locale('en')])),
  );
  AppService.instance.register(EnvConfig, new ProdEnv());
  net = new NetClient(new LenientHttp());
});
afterAll(() => {
  net.client.dispose();
  AppService.instance.dispose();
});

describe('NetClient', () => {
  it.each([
    ['/test/envelope/map', { converted: expect.objectContaining({ id: 1001 }) }, 1],
    [
      '/test/envelope/list',
      { converted: expect.arrayContaining([{ id: 1, name: 'First item' }]) },
      1,
    ],
    ['/test/envelope/bool', { converted: true }, 1],
    ['/test/envelope/number', undefined, 0],
    ['/test/envelope/null', undefined, 0],
  ])('converts the data of %s', async (path, data, calls) => {
    // The counter tells a converter that was never called from one that returned undefined: the
    // number and null payloads must leave it at 0.
    let converted = 0;
    const result = await net.doGetRequest(path, (payload) => {
      converted++;
      return { converted: payload };
    });
    expect([result.code, result.msg, result.data, converted]).toEqual([0, '', data, calls]);
  });

  it('returns a business code with its message, and lets request failures through', async () => {
    const business = await net.doPostRequest('/test/error?code=2110&message=verify', (p) => p, {});
    expect([business.code, business.msg]).toEqual([2110, 'verify']);
    await expect(net.doGetRequest('/test/status/500', (p) => p)).rejects.toMatchObject({
      type: 'badResponse',
    });
  });

  it('fails with the error of a failing converter', async () => {
    await expect(
      net.doGetRequest('/test/envelope/map', () => {
        throw new RangeError('bad model');
      }),
    ).rejects.toThrow('bad model');
  });

  it('posts a request holding a 64-bit id with the id exact', async () => {
    // The id is 2^60 + 1, past the 2^53 up to which a number holds every integer; as a number it
    // would round to 1152921504606846976 and lose the final 1.
    const result = await net.doPostRequest(
      '/test/echo',
      (payload) => (payload as { body: string }).body,
      { orderId: 2n ** 60n + 1n },
    );
    expect(result.data).toBe('{"orderId":1152921504606846977}');
  });

  it('posts an empty request as the body {}', async () => {
    const result = await net.doPostRequest(
      '/test/echo',
      (payload) => (payload as { body: string }).body,
      new EmptyNetRequest().toJson(),
    );
    expect(result.data).toBe('{}');
  });
});

describe('ApiNetResponse.errorMessage', () => {
  // Table rows are evaluated while the tests are collected, before beforeAll, so getLocal has to
  // answer without the services registered there.
  it.each([
    [undefined, LibLocal.instance.getLocal().service_exception],
    ['  ', LibLocal.instance.getLocal().service_exception],
    [' busy ', ' busy '],
  ])('of the message %j is %j', (msg, expected) => {
    // Blankness is judged on the trimmed text, but the message itself comes back untrimmed, as "
    // busy " shows.
    expect(new ApiNetResponse(1, msg).errorMessage).toBe(expected);
  });
});
