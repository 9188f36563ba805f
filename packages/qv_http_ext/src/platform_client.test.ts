/*
 * Runs the platform client against a sandbox HTTP server, first through the shared transport
 * behaviour and then through cases that depend on how this client calls `fetch` and shares out its
 * host slots. One client serves most of the cases and closes after the last, so a body left open
 * would keep a slot that later cases may need. The slot-limit case therefore fills and closes a
 * client of its own.
 */
import { receivedRequests } from 'sandbox/testing';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { Request } from './client/base_request';
import { RequestAbortedException } from './client/client_exception';
import { ClientOptions } from './client_options';
import { createClient, PlatformClient } from './platform_client';
import { RequestCancelToken } from './request_cancel_token';
import { describeTransportBehaviour } from './test_support/transport_contract';
import { sandboxAddress, sendForData, timedRequest } from './test_support/transport_requests';

const client = createClient(new ClientOptions());

afterAll(() => client.close());

describeTransportBehaviour('PlatformClient', {
  client: () => client,
  fresh: () => createClient(new ClientOptions()),
  marksCanceledOnCancel: false,
});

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
    // The client puts a token with the running Node version before this suffix, so the pattern
    // pins only the end.
    expect(data.headers['user-agent']).toMatch(/ vexa\/http_ext\/1\.3\.8$/);
  });

  it('sends no body with a GET even when bytes were given', async () => {
    const request = new Request('GET', sandboxAddress('/test/echo'));
    // `fetch` rejects a GET that carries a body, so `send` drops the bytes for GET and HEAD.
    request.body = 'ignored';
    const { data } = await sendForData(client, request);
    expect(data.body).toBe('');
  });

  it('keeps a user agent the caller set', async () => {
    const request = new Request('GET', sandboxAddress('/test/echo'));
    // The search for a caller's user agent ignores case, so this spelling keeps the default from
    // being added.
    request.headers.set('User-Agent', 'mine');
    const { data } = await sendForData(client, request);
    expect(data.headers['user-agent']).toBe('mine');
  });

  it('hands back the redirect itself when redirects are not followed', async () => {
    const request = timedRequest('/test/redirect/1');
    request.followRedirects = false;
    const response = await client.send(request);
    expect([response.statusCode, response.isRedirect]).toEqual([302, true]);
    await response.stream.cancel();
  });

  it('fails with the aborted-request exception when the trigger has fired already', async () => {
    const token = new RequestCancelToken();
    // Even a settled trigger calls back in a microtask, after `send` has asked for a slot;
    // `failure` then goes by the cause `trigger`, whatever `fetch` threw.
    token.cancel();
    const failure = await client
      .send(timedRequest('/test/echo', { token }))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestAbortedException);
    expect(String(failure)).toBe(
      `RequestAbortedException: Request aborted by \`abortTrigger\`, uri=${inject('sandboxUrl')}/test/echo`,
    );
  });

  it('reads a body whose reader starts after the head time-out has passed', async () => {
    const request = timedRequest('/test/echo', {
      connectTimeout: 200,
      sendTimeout: 200,
      receiveTimeout: 400,
    });
    const response = await client.send(request);
    // The head had 200 + 200 + 400 = 800 ms, which this pause outlasts. Nothing expires, because
    // the timer is paused once the head arrives and the 400 ms for a piece of the body start only
    // with a read.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(JSON.parse(new TextDecoder().decode(await response.readAll())).code).toBe(0);
  });

  it('keeps at most six exchanges per host open, and starts a waiting one when a slot frees', async () => {
    const own = createClient(new ClientOptions());
    const marker = `limit-${Date.now()}`;
    // Each send resolves at the head, but its slot stays taken while the slow body is open.
    const open = await Promise.all(
      Array.from({ length: PlatformClient.maxConnectionsPerHost }, () =>
        own.send(timedRequest('/test/slow/body?ms=20000')),
      ),
    );
    const seventh = own.send(timedRequest(`/test/echo?marker=${marker}`));
    // Leaves time for the seventh request to reach the server if it were not queued.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const seen = await receivedRequests(inject('sandboxUrl'), { path: '/test/echo' });
    expect(seen.some((r) => r.search.includes(marker))).toBe(false);

    // Cancelling one body releases its slot, which passes straight to the waiting send.
    await open[0].stream.cancel();
    const response = await seventh;
    expect(response.statusCode).toBe(200);
    own.close();
  });
});
