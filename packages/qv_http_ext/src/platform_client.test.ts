import { receivedRequests } from 'sandbox/testing';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { Request } from './client/base_request';
import { ClientException, RequestAbortedException } from './client/client_exception';
import { ClientOptions } from './client_options';
import { createClient, PlatformClient } from './platform_client';
import { RequestCancelToken } from './request_cancel_token';
import {
  bodyText,
  refusedAddress,
  sandboxAddress,
  sendForData,
  timedRequest,
} from './test_support/transport_requests';

const client = createClient(new ClientOptions());

afterAll(() => client.close());

describe('PlatformClient', () => {
  it('sends the method, headers and body, and streams back the answer', async () => {
    const request = timedRequest('/test/echo?x=1', { method: 'POST' });
    request.headers.set('X-Custom', 'yes');
    request.body = '{"hello":"world"}';
    const { response, data } = await sendForData(client, request);

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.isRedirect).toBe(false);
    expect(response.request).toBe(request);
    expect(data).toMatchObject({ method: 'POST', body: '{"hello":"world"}', query: { x: '1' } });
    expect(data.headers['x-custom']).toBe('yes');
    expect(data.headers['user-agent']).toMatch(/ vexa\/http_ext\/1\.3\.8$/);
  });

  it('sends no body with a GET even when bytes were given', async () => {
    const request = new Request('GET', sandboxAddress('/test/echo'));
    request.body = 'ignored';
    const { data } = await sendForData(client, request);
    expect(data.body).toBe('');
  });

  it('keeps a user agent the caller set', async () => {
    const request = new Request('GET', sandboxAddress('/test/echo'));
    request.headers.set('User-Agent', 'mine');
    const { data } = await sendForData(client, request);
    expect(data.headers['user-agent']).toBe('mine');
  });

  it('follows redirects and reports the final address', async () => {
    const response = await client.send(timedRequest('/test/redirect/3'));
    expect(response.statusCode).toBe(200);
    expect(response.url?.pathname).toBe('/test/redirect/0');
    expect(JSON.parse(await bodyText(response)).data).toEqual({ arrived: true });
  });

  it('hands back the redirect itself when redirects are not followed', async () => {
    const request = timedRequest('/test/redirect/1');
    request.followRedirects = false;
    const response = await client.send(request);
    expect([response.statusCode, response.isRedirect]).toEqual([302, true]);
    await response.stream.cancel();
  });

  it('fails with the aborted-request exception when the trigger fires before the head', async () => {
    const token = new RequestCancelToken();
    const sent = client.send(timedRequest('/test/slow/head?ms=20000', { token }));
    token.cancel();
    await expect(sent).rejects.toBeInstanceOf(RequestAbortedException);
  });

  it('fails with the aborted-request exception when the trigger has fired already', async () => {
    const token = new RequestCancelToken();
    token.cancel();
    const failure = await client
      .send(timedRequest('/test/echo', { token }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestAbortedException);
    expect(String(failure)).toBe(
      `RequestAbortedException: Request aborted by \`abortTrigger\`, uri=${inject('sandboxUrl')}/test/echo`,
    );
  });

  it('ends the body stream with the aborted-request exception when the trigger fires mid-body', async () => {
    const token = new RequestCancelToken();
    const response = await client.send(timedRequest('/test/slow/body?ms=20000', { token }));
    const reader = response.stream.getReader();
    const first = await reader.read();
    expect(first.done).toBe(false);
    token.cancel();
    await expect(reader.read()).rejects.toBeInstanceOf(RequestAbortedException);
  });

  it('lets the consumer cancel the body without an error', async () => {
    const response = await client.send(timedRequest('/test/slow/body?ms=20000'));
    await expect(response.stream.cancel()).resolves.toBeUndefined();
  });

  it('reports an unreachable server as a client exception with the address', async () => {
    const url = await refusedAddress();
    const failure = await client.send(new Request('GET', url)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientException);
    expect(failure).not.toBeInstanceOf(RequestAbortedException);
    expect((failure as ClientException).uri?.href).toBe(url);
  });

  it('fails every send after close, and aborts what is in flight', async () => {
    const own = createClient(new ClientOptions());
    const pending = own.send(timedRequest('/test/slow/head?ms=20000'));
    own.close();
    const inFlight = await pending.catch((e: unknown) => e);
    expect(inFlight).toBeInstanceOf(ClientException);
    const later = await own.send(timedRequest('/test/echo')).catch((e: unknown) => e);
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
        own.send(timedRequest('/test/slow/body?ms=20000')),
      ),
    );
    const seventh = own.send(timedRequest(`/test/echo?marker=${marker}`));
    await new Promise((resolve) => setTimeout(resolve, 300));
    const seen = await receivedRequests(inject('sandboxUrl'), { path: '/test/echo' });
    expect(seen.some((r) => r.search.includes(marker))).toBe(false);

    await open[0].stream.cancel();
    const response = await seventh;
    expect(response.statusCode).toBe(200);
    own.close();
  });
});
