import { describe, expect, inject, it } from 'vitest';
import { signedHeaders } from '../test_support/gateway_vocabulary';
import { LARGE_BODY_THRESHOLD } from './test_routes';

const base = () => inject('sandboxUrl');
const get = (path: string, init?: RequestInit) => fetch(`${base()}${path}`, init);

describe('test paths', () => {
  it.each([
    ['/test/envelope/map', { code: 0, msg: '', data: { id: 1001 } }],
    ['/test/envelope/list', { code: 0, data: [{ id: 1 }, { id: 2 }] }],
    ['/test/envelope/null', { code: 0, data: null }],
    ['/test/envelope/bool', { code: 0, data: true }],
    ['/test/envelope/number', { code: 0, data: 5 }],
    ['/test/error', { code: 1, msg: 'Sandbox business error', data: null }],
    ['/test/error?code=5&message=x', { code: 5, msg: 'x' }],
    ['/test/error?code=5&message=', { code: 5, msg: '' }],
    ['/test/error?code=10000&message=%20%20', { code: 10000, msg: '  ' }],
    ['/test/login/1200', { code: 1200, msg: 'Please log in again' }],
    ['/test/login/1311', { code: 1311 }],
  ])('%s answers HTTP 200 with the envelope %j', async (path, expected) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toMatchObject(expected);
  });

  it.each([
    ['empty-object', {}],
    ['status-error', { status: 3, error: 'x' }],
    ['message-key', { code: 4, message: 'y', data: null }],
    ['null-code', { code: null, status: 2 }],
    ['string-code', { code: '0' }],
  ])('/test/envelope/%s answers exactly %j', async (shape, expected) => {
    expect(await (await get(`/test/envelope/${shape}`)).json()).toEqual(expected);
  });

  it('echoes the nonce as the request id of the envelope paths', async () => {
    const headers = signedHeaders(inject('sandboxSignKey'));
    expect(await (await get('/test/envelope/map', { headers })).json()).toMatchObject({
      requestId: headers.nonce,
    });
  });

  it.each([
    ['/test/login/1200?status=401', 401, 'application/json', '"code":1200'],
    ['/test/error?code=1200&message=login&status=400', 400, 'application/json', '"msg":"login"'],
    ['/test/status/500', 500, 'application/json', '"msg":"Internal Server Error"'],
    ['/test/status/500?code=5000&message=busy', 500, 'application/json', '"code":5000'],
    ['/test/status/404', 404, 'application/json', '"code":404'],
    ['/test/status/404/text', 404, 'text/plain', 'Not Found'],
    ['/test/status/500/html', 500, 'text/html', '<h1>500 Internal Server Error</h1>'],
    ['/test/body/not-json', 200, 'application/json', '{"code":0,"msg":'],
    ['/test/body/json-as-text', 200, 'text/plain', '{"code":0'],
    ['/test/body/vendor-json', 200, 'application/vnd.sandbox+json', '"vendor":true'],
    ['/test/body/bad-type', 200, ';;;', '"code":0'],
    ['/test/body/html', 200, 'text/html', '  <html><body><h1>Sandbox gateway error</h1>'],
    ['/test/body/text', 200, 'text/plain', '  Service unavailable  '],
    ['/test/body/list', 200, 'application/json', '[1,2,3]'],
  ])('%s answers HTTP %i, %s, with a body holding %s', async (path, status, type, part) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(part);
  });

  it.each([
    ['/test/status/204/empty', 204],
    ['/test/body/empty', 200],
  ])('%s answers HTTP %i with no body', async (path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe('');
  });

  it('answers a body with a malformed UTF-8 sequence under a JSON type', async () => {
    const bytes = new Uint8Array(await (await get('/test/body/bad-utf8')).arrayBuffer());
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow();
  });

  describe('large body', () => {
    it.each([LARGE_BODY_THRESHOLD - 1, LARGE_BODY_THRESHOLD, 60_000])(
      'is a code-0 envelope of exactly %i bytes, announced by its content-length',
      async (bytes) => {
        const res = await get(`/test/large?bytes=${bytes}`);
        expect(res.headers.get('content-length')).toBe(String(bytes));
        const body = await res.arrayBuffer();
        expect(body.byteLength).toBe(bytes);
        const parsed = JSON.parse(new TextDecoder().decode(body));
        expect(parsed).toMatchObject({ code: 0, msg: '' });
        expect(parsed.data.items.length).toBeGreaterThan(100);
      },
    );

    it('comes without a content-length when chunked', async () => {
      const res = await get('/test/large?chunked=1');
      expect(res.headers.get('content-length')).toBeNull();
      expect((await res.arrayBuffer()).byteLength).toBe(60_000);
    });
  });

  describe('delays', () => {
    it('sends the head only after the delay: a shorter client time-out fires first', async () => {
      await expect(
        get('/test/slow/head?ms=5000', { signal: AbortSignal.timeout(50) }),
      ).rejects.toMatchObject({ name: 'TimeoutError' });
    });

    it('sends the head at once and holds the rest of the body: a body time-out fires', async () => {
      const res = await get('/test/slow/body?ms=10000', { signal: AbortSignal.timeout(1000) });
      expect(res.status).toBe(200);
      await expect(res.text()).rejects.toMatchObject({ name: 'TimeoutError' });
    });

    it.each(['/test/slow/head?ms=20', '/test/slow/body?ms=20'])(
      '%s answers the whole envelope after its delay',
      async (path) => {
        expect(await (await get(path)).json()).toMatchObject({ code: 0, data: { waitedMs: 20 } });
      },
    );

    it('never answers a hanging request: the client gives up first', async () => {
      await expect(get('/test/hang', { signal: AbortSignal.timeout(50) })).rejects.toMatchObject({
        name: 'TimeoutError',
      });
    });

    it('closes a hanging request without an answer once its bound has passed', async () => {
      await expect(get('/test/hang?ms=20')).rejects.toThrow(TypeError);
    });

    it.each([
      '/test/hang?ms=30001',
      '/test/slow/head?ms=-1',
      '/test/slow/body?ms=abc',
      '/test/large?bytes=10',
      '/test/status/99',
    ])('refuses %s with 400', async (path) => {
      expect((await get(path)).status).toBe(400);
    });
  });

  describe('echo', () => {
    it('returns the method, query, headers and body it received', async () => {
      const headers = signedHeaders(inject('sandboxSignKey'));
      const res = await get('/test/echo?page=2&q=a%20b', {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json', idToken: 't' },
        body: '{"x":1}',
      });
      const { data, requestId } = await res.json();
      expect(requestId).toBe(headers.nonce);
      expect(data).toMatchObject({
        method: 'POST',
        path: '/test/echo',
        search: '?page=2&q=a%20b',
        query: { page: '2', q: 'a b' },
        body: '{"x":1}',
        signature: 'valid',
      });
      expect(data.headers).toMatchObject({ ...headers, idtoken: 't' });
    });

    it.each([
      ['unsigned', {}, 'missing'],
      ['signed with another key', signedHeaders('another-key'), 'bad-sign'],
    ])('answers an %s request and names the signature fault', async (_name, headers, verdict) => {
      const { code, data } = await (await get('/test/echo', { headers })).json();
      expect(code).toBe(0);
      expect(data.signature).toBe(verdict);
    });
  });
});
