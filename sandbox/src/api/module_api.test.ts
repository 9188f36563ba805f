/*
 * Checks how a request's region, page, language and session are read, and that the gateway's API
 * paths are fully declared. The reading tests use a hand-made GET request and need no server; the
 * last one builds the sandbox's router and inspects its registered paths.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { describe, expect, it } from 'vitest';
import { regionOf } from '../fixtures/cities';
import type { ApiRequest } from '../gateway/gateway';
import { createSandboxRouter } from '../server';
import { moduleRequest } from './module_api';

/**
 * Holds just the fields the reading needs, hence the cast. The parameters travel in the query, so
 * they arrive as strings.
 */
function request(params: Record<string, string>, headers: IncomingHttpHeaders = {}): ApiRequest {
  const url = new URL(`http://127.0.0.1/x?${new URLSearchParams(params)}`);
  return {
    method: 'GET',
    url,
    headers,
    requestId: 'r1',
    body: async () => Buffer.alloc(0),
  } as unknown as ApiRequest;
}

describe('moduleRequest', () => {
  it.each([
    ['the body’s city of local life', { cityId: '1002' }, {}, 'YVR'],
    ['the reviews region id', { wechatId: '9' }, {}, 'SYD'],
    ['the region’s centre', { relayLocation: { lat: 40.75, lng: -73.99 } }, {}, 'NYC'],
    ['the host’s region id in "meta"', {}, { meta: '{"wechatId":"9","channel":"x"}' }, 'SYD'],
    ['the host’s country', {}, { country: 'AU' }, 'SYD'],
    ['nothing', {}, { meta: 'not json' }, 'YYZ'],
  ])('finds the region by %s', (_case, params, headers, code) => {
    // Calls regionOf directly, because a query string could not carry relayLocation as an object.
    expect(regionOf(headers, params as Record<string, unknown>).code).toBe(code);
  });

  it.each([
    [{ pageNum: '3' }, undefined, 3],
    [{ page: '2' }, undefined, 2],
    [{}, undefined, 1],
    [{ pageNum: 'x' }, undefined, 1],
  ])('reads the page of %o', async (params, badPageCode, page) => {
    expect((await moduleRequest(request(params), { badPageCode })).page).toBe(page);
  });

  // The page is a getter, so moduleRequest itself succeeds on "0" and the failure comes at
  // read.page.
  it('refuses a malformed page where the module says so, only when the page is read', async () => {
    const read = await moduleRequest(request({ pageNum: '0' }), { badPageCode: 10001 });
    expect(read.lang).toBe('en');
    expect(() => read.page).toThrow('"pageNum" must be a whole number from 1');
  });

  it('says the text of the request’s language', async () => {
    const zh = await moduleRequest(request({}, { applang: 'zh-CN' }));
    expect([zh.lang, zh.say('中', 'en'), zh.sessionId]).toEqual(['zh', '中', '']);
  });
});

describe('the API paths', () => {
  it('each declare an answer, a summary and the screens that use them', () => {
    const { gateway } = createSandboxRouter();
    const undeclared = gateway.paths
      .filter((p) => p.pattern.startsWith('/api/'))
      .filter((p) => p.shape === undefined || !p.summary || !p.screen)
      .map((p) => `${p.method} ${p.pattern}`);
    // Guards the next check, which would also pass if no paths were registered.
    expect(gateway.paths.length).toBeGreaterThan(140);
    expect(undeclared).toEqual([]);
  });
});
