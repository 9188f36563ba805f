import { randomUUID } from 'node:crypto';
import { installJavaStandIns } from 'host';
import { ClientException, RequestAbortedException, type RequestWithTimeout } from 'qv_http_ext';
import {
  bodyText,
  describeTransportBehaviour,
  refusedAddress,
  sandboxAddress,
  sendForData,
  timedRequest,
} from 'qv_http_ext/testing';
import { AppLifecycleStore, setVexaLogSink, type VexaLogRecord } from 'vexa';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientCronetException } from './client_cronet_exception';
import { CronetClient, CronetClientWithRetry, isSafeToResend } from './cronet_client';
import { CronetEngine } from './cronet_engine';
import { CronetHelper, majorVersionOf } from './cronet_helper';

let client: CronetClientWithRetry;
let cronetVersion: string | null = '119.0.6045.31';
const records: VexaLogRecord[] = [];

beforeAll(() => {
  installJavaStandIns({ cronetVersion: () => cronetVersion });
  setVexaLogSink({ log: (record) => records.push(record) });
  client = CronetClientWithRetry.fromCronetEngine(CronetEngine.shared(true));
});
afterAll(() => {
  client.close();
  setVexaLogSink(undefined);
});

const echoed = (request: RequestWithTimeout) => sendForData(client, request);

describeTransportBehaviour('CronetClientWithRetry', {
  client: () => client,
  // A separate wrapper has its own in-flight map and closed flag, so closing it does not mark
  // `client` closed.
  fresh: () => new CronetClient(CronetEngine.shared(true)),
  marksCanceledOnCancel: true,
  // Every request that ended is off the engine's in-flight table.
  settled: () => expect.poll(() => client.engine?.inFlight.size).toBe(0),
});

describe('CronetClient', () => {
  it('sends through the host engine with the default user agent and reads the answer', async () => {
    const { response, data } = await echoed(timedRequest('/test/echo?q=1'));
    expect(response.statusCode).toBe(200);
    expect(response.reasonPhrase).toBe('OK');
    expect(response.url.href).toBe(sandboxAddress('/test/echo?q=1'));
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // The client builds this text once and keeps it in a static field that `CronetHelper.reset`
    // does not clear, so the first send has to happen while the host reports 119.0.6045.31.
    expect(data.headers['user-agent']).toBe(
      'cronet/119.0.6045.31 (Android 14) vexa/cronet_http/1.9.3',
    );
    // The default content type is added only when the finalized body has bytes, and this GET has
    // none.
    expect(data.headers['content-type']).toBeUndefined();
    expect(data.query).toEqual({ q: '1' });
  });

  it('uploads a body, with a default content type unless the caller gave one', async () => {
    const plain = timedRequest('/test/echo', { method: 'POST' });
    plain.body = 'bytes';
    const typed = timedRequest('/test/echo', { method: 'POST' });
    typed.body = '{"a":1}';
    typed.headers.set('Content-Type', 'application/json');
    typed.headers.set('User-Agent', 'mine');

    // Both requests are in flight together, each tracked under its own Java hash code.
    const [first, second] = await Promise.all([echoed(plain), echoed(typed)]);
    expect([first.data.body, first.data.headers['content-type']]).toEqual([
      'bytes',
      'application/octet-stream',
    ]);
    expect([second.data.body, second.data.headers['content-type']]).toEqual([
      '{"a":1}',
      'application/json',
    ]);
    expect(second.data.headers['user-agent']).toBe('mine');
  });

  it('joins the values of a repeated header with commas', async () => {
    const response = await client.send(timedRequest('/test/cookies'));
    expect(response.headers['set-cookie']).toBe('a=1,b=2');
    // The body is not needed, but a request left open would keep the in-flight map from emptying
    // in the later cases that poll for 0.
    await response.stream.cancel();
  });

  it('follows five redirects and fails the sixth with "Redirect limit exceeded"', async () => {
    const five = await client.send(timedRequest('/test/redirect/5'));
    expect([five.statusCode, five.url.pathname, JSON.parse(await bodyText(five)).data]).toEqual([
      200,
      '/test/redirect/0',
      { arrived: true },
    ]);

    // Turning the rejection into a value lets several assertions look at it; if the send
    // succeeded, the response would fail the type check below.
    const six = await client.send(timedRequest('/test/redirect/6')).catch((e: unknown) => e);
    expect(six).toBeInstanceOf(ClientException);
    expect((six as ClientException).message).toBe('Redirect limit exceeded');
    await expect.poll(() => client.engine?.inFlight.size).toBe(0);
  });

  it('fails with "HTTP request timeout." when the head does not come within the total time-out', async () => {
    // The head is due after 5000 ms, far beyond the 50, 100 and 50 ms limits even when added up,
    // so the client's timer wins its race against the response.
    const failure = await client
      .send(
        timedRequest('/test/slow/head?ms=5000', {
          connectTimeout: 50,
          receiveTimeout: 100,
          sendTimeout: 50,
        }),
      )
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientException);
    // The client's own timer raises this error, not Cronet, so the retrying client passes it on
    // without a resend.
    expect(failure).not.toBeInstanceOf(ClientCronetException);
    expect((failure as ClientException).message).toBe('HTTP request timeout.');
    // The cancel is scheduled on a later timer tick, after the failure has been thrown, so the map
    // has to be polled.
    await expect.poll(() => client.engine?.inFlight.size).toBe(0);
  });

  it("reports a refused connection as a ClientCronetException with Cronet's codes, not retried", async () => {
    const failure = (await client
      .send(timedRequest(await refusedAddress()))
      .catch((e: unknown) => e)) as ClientCronetException;
    expect(failure).toBeInstanceOf(ClientCronetException);
    // Code 7 alone would allow a resend, since the request never left; the false flag is what
    // rules it out.
    expect([failure.errorCode, failure.immediatelyRetryable, failure.internalErrorCode]).toEqual([
      7,
      false,
      -102,
    ]);
    expect(failure.quicErrorCode).toBeUndefined();
    expect(failure.toString()).toMatch(/^ClientCronetException: .*ERR_CONNECTION_REFUSED.*, uri=/);
  });

  it('sends a GET again 3 s after a failure Cronet calls immediately retryable, prepared afresh', async () => {
    // Emptied in place, because the log sink keeps pushing to this same array.
    records.length = 0;
    // The server counts attempts per key, so a new random key starts at 1 and attempt 2 below
    // means exactly one resend.
    const request = timedRequest(`/test/reset/${randomUUID()}`, {
      onResend: async (copy) => {
        copy.headers.set('nonce', `fresh-${copy.retryCount}`);
      },
    });
    request.headers.set('nonce', 'first');
    const response = await client.send(request);
    expect(JSON.parse(await bodyText(response)).data).toMatchObject({
      attempt: 2,
      nonce: 'fresh-1',
    });
    // The response belongs to the copy, whose count went from 0 to 1; `onResend` saw that same
    // count and wrote "fresh-1" over "first".
    expect((response.request as RequestWithTimeout).retryCount).toBe(1);
    expect(records.map((r) => r.message)).toContainEqual(
      expect.stringMatching(/^retry request\[1\], because of error: ClientCronetException: /),
    );
  });

  it('does not send a POST again after a reset: the server may have acted on it', async () => {
    const path = `/test/reset/${randomUUID()}`;
    const post = timedRequest(path, { method: 'POST' });
    post.body = '{"order":1}';
    const failure = (await client.send(post).catch((e: unknown) => e)) as ClientCronetException;
    expect(failure).toBeInstanceOf(ClientCronetException);
    // Cronet allows the retry here, so it is the method together with the error code that stops
    // it.
    expect(failure.immediatelyRetryable).toBe(true);
    // The next request of the key is the server's second: the POST went out once.
    const { data } = await echoed(timedRequest(path));
    // A resent POST would have been attempt 2 and made this GET the third.
    expect(data.attempt).toBe(2);
  });

  it('keeps the first failure when the copy for a re-send cannot be prepared', async () => {
    const request = timedRequest(`/test/reset/${randomUUID()}`, {
      onResend: () => Promise.reject(new Error('no signing key')),
    });
    // `onResend` runs only after the 3 s wait; its own error is dropped in favour of the Cronet
    // failure that led to the retry.
    const failure = await client.send(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientCronetException);
  });

  it('passes a retryable failure on at once once the application is detached', async () => {
    const lifecycle = AppLifecycleStore.instance;
    lifecycle.handleHostLifecycle('detached');
    try {
      const failure = await client
        .send(timedRequest(`/test/reset/${randomUUID()}`))
        .catch((e: unknown) => e);
      // The flag is true and a GET may be repeated, so only the detached state holds the retry
      // back, and it is checked before the 3 s wait begins.
      expect((failure as ClientCronetException).immediatelyRetryable).toBe(true);
    } finally {
      // The store is a shared instance; left detached, it would switch off retries for every later
      // case.
      lifecycle.handleHostLifecycle('resumed');
    }
  });

  it('fails what is in flight when closed, and every send after', async () => {
    const own = new CronetClient(CronetEngine.shared(true));
    const pending = own.send(timedRequest('/test/slow/head?ms=20000'));
    const streaming = await own.send(timedRequest('/test/slow/body?ms=20000'));
    const reader = streaming.stream.getReader();
    // Reading one chunk first makes sure the body is already streaming, so closing has to fail the
    // reader rather than the send.
    await reader.read();
    own.close();
    await expect(pending).rejects.toBeInstanceOf(RequestAbortedException);
    await expect(reader.read()).rejects.toBeInstanceOf(RequestAbortedException);
    const later = await own.send(timedRequest('/test/echo')).catch((e: unknown) => e);
    expect((later as ClientException).message).toBe(
      'HTTP request failed. Client is already closed.',
    );
  });

  it('refuses addresses that are not HTTP', async () => {
    // The scheme is checked before a Cronet request is built, so nothing goes in flight.
    const failure = await client
      .send(timedRequest('ftp://127.0.0.1/file'))
      .catch((e: unknown) => e);
    expect((failure as ClientException).message).toBe(
      'HTTP request failed. Only HTTP/HTTPS is supported.',
    );
  });
});

describe('isSafeToResend', () => {
  // GET and HEAD pass whatever the code. Other methods need a code showing that nothing was sent,
  // such as 7 or 9; 5, 8 or a missing code counts as possibly delivered, and PUT gets no
  // exception.
  it.each([
    ['GET', 8, true],
    ['HEAD', 5, true],
    ['POST', 7, true],
    ['POST', 9, true],
    ['POST', 1, true],
    ['POST', 5, false],
    ['POST', 8, false],
    ['PUT', 4, false],
    ['PATCH', undefined, false],
  ])('lets a %s that failed with Cronet code %j be sent again: %s', (method, errorCode, safe) => {
    const failure = new ClientCronetException('failed', undefined, { errorCode });
    expect(isSafeToResend(method, failure)).toBe(safe);
  });
});

describe('CronetHelper', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    ['beta', undefined],
    ['99.0.4844.88', 99],
    ['119.0.6045.31', 119],
  ])('reads the major version of %j as %j', (version, major) => {
    cronetVersion = version;
    // Drops the version kept from earlier reads, which would otherwise hide this row's value; the
    // second reset keeps the row's value from leaking into later cases.
    CronetHelper.reset();
    try {
      expect(CronetHelper.availableMajorVersion).toBe(major);
    } finally {
      cronetVersion = '119.0.6045.31';
      CronetHelper.reset();
    }
  });

  // An absent version is not kept, so the move from null to "120.1" is seen at once, while the
  // later "121.0" goes unnoticed until a reset.
  it('asks the host again while it reports no version, and keeps the first it reports', () => {
    cronetVersion = null;
    CronetHelper.reset();
    expect(CronetHelper.availableVersion).toBeUndefined();
    cronetVersion = '120.1';
    expect(CronetHelper.availableVersion).toBe('120.1');
    cronetVersion = '121.0';
    expect(CronetHelper.availableVersion).toBe('120.1');
    cronetVersion = '119.0.6045.31';
    CronetHelper.reset();
  });

  // Only the text before the first dot has to be a number: "7.x" gives 7, "x.7" gives undefined,
  // and "100" has no dot and is read whole.
  it.each([
    ['100', 100],
    ['7.x', 7],
    ['x.7', undefined],
    [undefined, undefined],
  ])('majorVersionOf(%j) is %j', (version, major) => {
    expect(majorVersionOf(version)).toBe(major);
  });
});
