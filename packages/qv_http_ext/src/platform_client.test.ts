import { type Sandbox, startSandbox } from 'sandbox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Request } from './client/base_request';
import { ClientException, RequestAbortedException } from './client/client_exception';
import { readAllBytes } from './client/streamed_response';
import { ClientOptions } from './client_options';
import { createClient, PlatformClient } from './platform_client';
import { RequestCancelToken } from './request_cancel_token';
import { RequestWithTimeout } from './request_with_timeout';

let sandbox: Sandbox;
const client = createClient(new ClientOptions());

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  // /hop/N redirects N times before it answers.
  sandbox.router.get('/hop/:n', (req, res) => {
    const n = Number(req.params.n);
    if (n > 0) res.writeHead(302, { location: `/hop/${n - 1}` }).end();
    else res.writeHead(200, { 'content-type': 'text/plain' }).end('arrived');
  });
});
afterAll(async () => {
  client.close();
  await sandbox.close();
});

function timed(path: string, token?: RequestCancelToken, method = 'GET') {
  return new RequestWithTimeout(
    method,
    `${sandbox.url}${path}`,
    token?.whenCancel,
    3000,
    10_000,
    10_000,
  );
}

async function echoed(request: Request) {
  const response = await client.send(request);
  const text = new TextDecoder().decode(await readAllBytes(response.stream));
  return { response, data: JSON.parse(text).data };
}

describe('PlatformClient', () => {
  it('sends the method, headers and body, and streams back the answer', async () => {
    const request = timed('/test/echo?x=1', undefined, 'POST');
    request.headers.set('X-Custom', 'yes');
    request.body = '{"hello":"world"}';
    const { response, data } = await echoed(request);

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.isRedirect).toBe(false);
    expect(response.request).toBe(request);
    expect(data).toMatchObject({ method: 'POST', body: '{"hello":"world"}', query: { x: '1' } });
    expect(data.headers['x-custom']).toBe('yes');
    expect(data.headers['user-agent']).toMatch(/ vexa\/http_ext\/1\.3\.8$/);
  });

  it('sends no body with a GET even when bytes were given', async () => {
    const request = new Request('GET', `${sandbox.url}/test/echo`);
    request.body = 'ignored';
    const { data } = await echoed(request);
    expect(data.body).toBe('');
  });

  it('keeps a user agent the caller set', async () => {
    const request = new Request('GET', `${sandbox.url}/test/echo`);
    request.headers.set('User-Agent', 'mine');
    const { data } = await echoed(request);
    expect(data.headers['user-agent']).toBe('mine');
  });

  it('follows redirects and reports the final address', async () => {
    const response = await client.send(timed('/hop/3'));
    expect(response.statusCode).toBe(200);
    expect(response.url?.pathname).toBe('/hop/0');
    expect(new TextDecoder().decode(await readAllBytes(response.stream))).toBe('arrived');
  });

  it('hands back the redirect itself when redirects are not followed', async () => {
    const request = timed('/hop/1');
    request.followRedirects = false;
    const response = await client.send(request);
    expect([response.statusCode, response.isRedirect]).toEqual([302, true]);
    await response.stream.cancel();
  });

  it('fails with the aborted-request exception when the trigger fires before the head', async () => {
    const token = new RequestCancelToken();
    const sent = client.send(timed('/test/slow/head?ms=20000', token));
    token.cancel();
    await expect(sent).rejects.toBeInstanceOf(RequestAbortedException);
  });

  it('fails with the aborted-request exception when the trigger has fired already', async () => {
    const token = new RequestCancelToken();
    token.cancel();
    const failure = await client.send(timed('/test/echo', token)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestAbortedException);
    expect(String(failure)).toBe(
      `RequestAbortedException: Request aborted by \`abortTrigger\`, uri=${sandbox.url}/test/echo`,
    );
  });

  it('ends the body stream with the aborted-request exception when the trigger fires mid-body', async () => {
    const token = new RequestCancelToken();
    const response = await client.send(timed('/test/slow/body?ms=20000', token));
    const reader = response.stream.getReader();
    const first = await reader.read();
    expect(first.done).toBe(false);
    token.cancel();
    await expect(reader.read()).rejects.toBeInstanceOf(RequestAbortedException);
  });

  it('lets the consumer cancel the body without an error', async () => {
    const response = await client.send(timed('/test/slow/body?ms=20000'));
    await expect(response.stream.cancel()).resolves.toBeUndefined();
  });

  it('reports an unreachable server as a client exception with the address', async () => {
    const closed = await startSandbox({ port: 0 });
    const url = `${closed.url}/test/echo`;
    await closed.close();
    const failure = await client.send(new Request('GET', url)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientException);
    expect(failure).not.toBeInstanceOf(RequestAbortedException);
    expect((failure as ClientException).uri?.href).toBe(url);
  });

  it('fails every send after close, and aborts what is in flight', async () => {
    const own = createClient(new ClientOptions());
    const pending = own.send(timed('/test/slow/head?ms=20000'));
    own.close();
    const inFlight = await pending.catch((e: unknown) => e);
    expect(inFlight).toBeInstanceOf(ClientException);
    const later = await own.send(timed('/test/echo')).catch((e: unknown) => e);
    expect((later as ClientException).message).toBe(
      'HTTP request failed. Client is already closed.',
    );
    expect((later as ClientException).uri?.pathname).toBe('/test/echo');
  });

  it('keeps at most six exchanges per host open, and starts a waiting one when a slot frees', async () => {
    const own = createClient(new ClientOptions());
    const marker = `limit-${Date.now()}`;
    const open = await Promise.all(
      Array.from({ length: PlatformClient.maxConnectionsPerHost }, () =>
        own.send(timed('/test/slow/body?ms=20000')),
      ),
    );
    const seventh = own.send(timed(`/test/echo?marker=${marker}`));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sandbox.requests.list().some((r) => r.search.includes(marker))).toBe(false);

    await open[0].stream.cancel();
    const response = await seventh;
    expect(response.statusCode).toBe(200);
    own.close();
  });
});
