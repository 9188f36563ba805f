/*
 * Exercises the axios adapter against the sandbox at two levels. The first group only builds
 * transport requests from options and inspects them; the second runs whole exchanges through axios
 * and checks bodies, headers, redirects, progress and the kind of each failure. One adapter, and
 * so one reference on the shared client, serves the whole run: it is installed on `wire` before
 * the tests and given back after them.
 */
import axios, { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig, isCancel } from 'axios';
import { ClientException, RequestAbortedException, readAllBytes } from 'qv_http_ext';
import { refusedAddress } from 'qv_http_ext/testing';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createWire } from '../wire/create_wire';
import { createWireHttpAdapter, type HttpImplementsAdapter } from './http_implements_adapter';

// No Java stacks are installed here: the shared client is the platform client.
const sandboxUrl = inject('sandboxUrl');
/**
 * Undefined until `beforeAll` has run, so code evaluated while the tests are being collected must
 * not read it.
 */
let adapter: HttpImplementsAdapter;
const wire = createWire();

beforeAll(() => {
  adapter = createWireHttpAdapter();
  wire.defaults.baseURL = sandboxUrl;
  wire.defaults.adapter = adapter.adapter;
});
afterAll(() => adapter.close());

/**
 * Only the fields that request building needs, hence the cast. `init` is spread last, so a test
 * can replace the headers or the base address.
 */
function options(init: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    headers: new AxiosHeaders(),
    baseURL: sandboxUrl,
    ...init,
  } as InternalAxiosRequestConfig;
}

/**
 * Queues each part as its own chunk, so that a test can see the adapter join them.
 */
function chunks(...parts: string[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const part of parts) controller.enqueue(new TextEncoder().encode(part));
      controller.close();
    },
  });
}

describe('HttpImplementsAdapter.createHttpRequest', () => {
  it('builds the request from the options with the default time-outs', async () => {
    const headers = new AxiosHeaders({ 'X-Count': 5, 'Content-Type': 'application/json' });
    const request = await adapter.createHttpRequest(
      options({ method: 'post', url: '/path', params: { q: 'a b' }, headers, extra: { id: 'r1' } }),
      chunks('{"a":', '1,"b"', ':2}'),
    );
    expect([request.method, request.url.href]).toEqual(['POST', `${sandboxUrl}/path?q=a+b`]);
    // The total is the sum of the three phases: 3000 + 10000 + 10000 = 23000 ms.
    expect([
      request.connectTimeout,
      request.sendTimeout,
      request.receiveTimeout,
      request.timeout,
    ]).toEqual([3000, 10_000, 10_000, 23_000]);
    expect(request.extra).toEqual({ id: 'r1' });
    // Names are lower-cased by default, and the number 5 is sent as text.
    expect([...request.headers]).toEqual([
      ['x-count', '5'],
      ['content-type', 'application/json'],
    ]);
    expect(request.body).toBe('{"a":1,"b":2}');
    expect([request.followRedirects, request.maxRedirects, request.abortTrigger]).toEqual([
      true,
      5,
      undefined,
    ]);
  });

  it('keeps header case when asked, and takes its abort trigger from the signal', async () => {
    const controller = new AbortController();
    const request = await adapter.createHttpRequest(
      options({
        url: '/x',
        headers: new AxiosHeaders({ 'X-Mixed': 'Case' }),
        preserveHeaderCase: true,
        signal: controller.signal,
        connectTimeout: 1,
        sendTimeout: 2,
        receiveTimeout: 3,
      }),
    );
    expect([...request.headers.keys()]).toEqual(['X-Mixed']);
    // 1 + 2 + 3 = 6, so the options replace all three defaults.
    expect(request.timeout).toBe(6);
    controller.abort();
    // The trigger resolves with the signal's reason instead of rejecting. `abort()` without an
    // argument still supplies a reason.
    await expect(request.abortTrigger).resolves.toBeDefined();
  });
});

describe('HttpImplementsAdapter as the axios adapter', () => {
  it('sends a JSON body and hands back the answer with lower-case list headers', async () => {
    const response = await wire.post(
      '/test/echo',
      { hello: 'world' },
      { headers: { 'X-Custom': 'yes' } },
    );
    expect(response.status).toBe(200);
    // Header values stay lists, even when there is only one.
    expect(response.headers['content-type']).toEqual([expect.stringMatching(/^application\/json/)]);
    expect(response.data.data.body).toBe('{"hello":"world"}');
    expect(response.data.data.headers['x-custom']).toBe('yes');
    expect([response.redirects, response.isRedirect]).toEqual([[], false]);
  });

  // The clients are given as functions because this table is built before `beforeAll` sets
  // `adapter`. With empty transform lists the object reaches the adapter unencoded, so the second
  // row tests the adapter's own JSON encoding.
  it.each([
    ['the wire', () => wire],
    [
      'a client that leaves the body to the adapter',
      () => axios.create({ adapter: adapter.adapter, transformRequest: [], transformResponse: [] }),
    ],
  ])('writes 64-bit ids of a JSON body exactly through %s', async (_name, client) => {
    // The first id is the largest signed 64-bit integer. The second is 2^53 + 1, which a
    // JavaScript number would round, and plain `JSON.stringify` throws on a bigint.
    const body = { id: 2n ** 63n - 1n, items: [{ skuId: 9_007_199_254_740_993n, count: 2 }] };
    const response = await client().post(`${sandboxUrl}/test/echo`, body);
    expect(response.data.data.body).toBe(
      '{"id":9223372036854775807,"items":[{"skuId":9007199254740993,"count":2}]}',
    );
  });

  it('records one redirect with the final address', async () => {
    const response = await wire.get('/test/redirect/2');
    expect(response.data).toMatchObject({ data: { arrived: true } });
    expect(response.isRedirect).toBe(true);
    // The adapter only compares the requested address with the final one, so the hops from 2 to 0
    // give a single record. Its status is that of the final answer, 200, not a 3xx.
    expect(response.redirects).toEqual([
      { statusCode: 200, method: 'GET', location: new URL(`${sandboxUrl}/test/redirect/0`) },
    ]);
  });

  it('fails a status outside 200 to 299 as a bad response that carries the decoded body', async () => {
    const failure = (await wire.get('/test/status/503').catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.code).toBe(AxiosError.ERR_BAD_RESPONSE);
    expect(failure.response?.status).toBe(503);
    // The status check runs after the body is transformed, which is why the failure can carry
    // decoded data. From 500 up the code is `ERR_BAD_RESPONSE`, below that `ERR_BAD_REQUEST`.
    expect(failure.response?.data).toMatchObject({ code: 503 });
  });

  it('fails a cancelled exchange as an axios cancel', async () => {
    const controller = new AbortController();
    const pending = wire.get('/test/slow/head?ms=20000', { signal: controller.signal });
    // Aborts after 20 ms, long before the head that was asked to take 20 seconds.
    setTimeout(() => controller.abort(), 20);
    const failure = (await pending.catch((e: unknown) => e)) as AxiosError;
    expect(isCancel(failure)).toBe(true);
    expect(failure.cause).toBeInstanceOf(RequestAbortedException);
  });

  it('fails an unreachable server as a network error with the transport failure beneath', async () => {
    const failure = (await wire.get(await refusedAddress()).catch((e: unknown) => e)) as AxiosError;
    expect(failure.code).toBe(AxiosError.ERR_NETWORK);
    expect(failure.cause).toBeInstanceOf(ClientException);
    expect(failure.message).toBe((failure.cause as ClientException).message);
  });

  // The head arrives normally, so this failure comes up only while the transformer reads the body.
  // It is mapped in the same way as a failed send.
  it('fails a body cut off mid-way as a network error', async () => {
    const failure = (await wire.get('/test/cut').catch((e: unknown) => e)) as AxiosError;
    expect(failure.code).toBe(AxiosError.ERR_NETWORK);
  });

  it('can hand the body on as a stream', async () => {
    const response = await wire.get('/test/echo', { responseType: 'stream' });
    // The stream is handed over unread, so the caller has to collect and decode it.
    const bytes = await readAllBytes(response.data as ReadableStream<Uint8Array>);
    expect(JSON.parse(new TextDecoder().decode(bytes)).data.method).toBe('GET');
  });

  it('sends a form body with its multipart boundary and reports the upload done', async () => {
    const form = new FormData();
    form.append('field', 'value');
    const progress: number[] = [];
    const response = await wire.post('/test/echo', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      // A single report of 1 is expected, the one made once the response head is back.
      onUploadProgress: (event) => progress.push(event.progress ?? 0),
    });
    const echoed = response.data.data;
    // The caller's type names no boundary. The adapter replaces it with the type of the encoded
    // form, as the server could not split the parts otherwise.
    expect(echoed.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echoed.body).toContain('name="field"');
    expect(progress).toEqual([1]);
  });
});
