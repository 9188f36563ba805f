/*
 * Starts a sandbox with a known signing key, registers a few API paths on its gateway and calls
 * them over HTTP, so that routing, signature check, handler and envelope are tested together. The
 * handlers cover a returned value, undefined, a business failure and an unexpected error. Later
 * cases send requests the verifier must refuse, then a cross-origin exchange. The last case uses
 * the shared sandbox, which has a key of its own.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type Sandbox, startSandbox } from '../server';
import { signedHeaders } from '../test_support/gateway_vocabulary';
import { ApiFailure } from './gateway';
import { SIGNATURE_REFUSED_CODE } from './signature_verifier';

const KEY = 'gateway-test-key-0123456789abcde';

describe('Gateway', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, signKey: KEY });
    // The two /shop patterns differ in method, so GET /shop/list does not compete with POST
    // /shop/:id although "list" would fit the :id segment.
    sandbox.gateway
      .api('POST', '/shop/:id', async (req) => ({ id: req.params.id, body: await req.json() }))
      .api('GET', '/shop/list', () => [{ id: 1 }])
      .api('GET', '/nothing', () => undefined)
      .api('GET', '/business', () => {
        // Without a status option ApiFailure answers HTTP 200, so a client sees this failure only
        // in the envelope's code; /expired sets 401 to cover the other case.
        throw new ApiFailure(2110, 'captcha needed', { data: { captcha: true } });
      })
      .api('GET', '/expired', () => {
        throw new ApiFailure(1200, 'login', { status: 401 });
      })
      .api('GET', '/broken', () => {
        throw new Error('exploded');
      });
  });
  afterAll(() => sandbox.close());

  // Signs each call anew, because a nonce is accepted only once. The merged headers come after the
  // spread of init, which would otherwise replace the signed headers with the caller's own.
  const call = (path: string, init: RequestInit = {}) =>
    fetch(`${sandbox.url}${path}`, {
      ...init,
      headers: { ...signedHeaders(KEY), ...init.headers },
    });

  it('wraps what a handler returns in the envelope and echoes the nonce as request id', async () => {
    // Signed here rather than through call, because the nonce is needed below to compare with
    // requestId.
    const headers = signedHeaders(KEY);
    const res = await fetch(`${sandbox.url}/shop/a%20b`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ n: 1 }),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const body = await res.json();
    // Checks the key order as well as the names, which toMatchObject would ignore; requestId comes
    // last because envelope adds it after building the rest.
    expect(Object.keys(body)).toEqual(['code', 'msg', 'data', 'traceId', 'requestId']);
    expect(body).toMatchObject({
      code: 0,
      msg: '',
      data: { id: 'a b', body: { n: 1 } },
      requestId: headers.nonce,
    });
    expect(body.traceId).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['/shop/list', 200, { code: 0, msg: '', data: [{ id: 1 }] }],
    ['/nothing', 200, { code: 0, msg: '', data: null }],
    ['/business', 200, { code: 2110, msg: 'captcha needed', data: { captcha: true } }],
    ['/expired', 401, { code: 1200, msg: 'login', data: null }],
    ['/broken', 500, { code: 500, msg: 'Sandbox handler failed: exploded', data: null }],
  ])('answers %s with HTTP %i and %j', async (path, status, expected) => {
    const res = await call(path);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(expected);
  });

  // The error raised while the handler parses the body reaches failureOf as an HttpError, whose
  // status doubles as the envelope code. Any other error would give 500 and the "Sandbox handler
  // failed" prefix.
  it('answers a body that is not JSON with a 400 envelope', async () => {
    const res = await call('/shop/1', { method: 'POST', body: 'not json' });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 400, msg: 'Body is not JSON' });
  });

  // These header sets are built when the tests are collected, not when they run. The stale
  // timestamp lies 3600 s back, far outside the 300 s window, so a slow start cannot bring it into
  // range.
  it.each([
    ['without signed headers', {}, /Missing signature header: timestamp, nonce, sign/],
    ['signed with another key', signedHeaders('another-key'), /sign does not match/],
    [
      'with a stale timestamp',
      signedHeaders(KEY, { timestamp: Math.ceil(Date.now() / 1000) - 3600 }),
      /timestamp is more than 300 s away/,
    ],
  ])('refuses a request %s with 401 and a clear message', async (_name, headers, message) => {
    const res = await fetch(`${sandbox.url}/shop/list`, { headers });
    expect(res.status).toBe(401);
    const body = await res.json();
    expect(body).toMatchObject({ code: SIGNATURE_REFUSED_CODE, data: null });
    expect(body.msg).toMatch(message);
  });

  it('refuses a replayed request and does not run its handler again', async () => {
    // Both requests share this one header set, and the first is awaited before the second goes
    // out, so the nonce is already used when the second arrives.
    const headers = signedHeaders(KEY);
    const first = await fetch(`${sandbox.url}/shop/9`, { method: 'POST', headers, body: '{}' });
    const again = await fetch(`${sandbox.url}/shop/9`, { method: 'POST', headers, body: '{}' });
    expect(first.status).toBe(200);
    expect(again.status).toBe(401);
    // A refusal still carries the request id, because the gateway reads it straight from the nonce
    // header instead of from an accepted verdict.
    expect(await again.json()).toMatchObject({
      code: SIGNATURE_REFUSED_CODE,
      msg: 'Header nonce has already been used',
      requestId: headers.nonce,
    });
  });

  it('lets a page of another origin send the signed headers and read the answer', async () => {
    const origin = 'http://127.0.0.1:5173';
    // A browser sends this preflight without the signed headers themselves, only their names, so
    // it has to be answered without a signature check.
    const preflight = await fetch(`${sandbox.url}/shop/list`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'timestamp,nonce,sign,x-quorvan-lb-lane,rtraceid',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'timestamp,nonce,sign,x-quorvan-lb-lane,rtraceid',
    );
    const res = await call('/shop/list', { headers: { origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-expose-headers')).toBe('*');
  });

  it('checks the signature on the shared sandbox with the key it provides', async () => {
    const res = await fetch(`${inject('sandboxUrl')}/test/signed`, {
      headers: signedHeaders(inject('sandboxSignKey')),
    });
    expect(await res.json()).toMatchObject({ code: 0, data: { accepted: true } });
  });
});
