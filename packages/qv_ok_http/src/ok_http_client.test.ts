/*
 * Exercises OkHttpClient against the sandbox server: first the behaviour suite shared with other
 * transports, then what is particular to OkHttp, such as its user agent, redirect limit, time-outs
 * and Java failure texts. One client serves the whole run and is closed at the end. The last group
 * checks the cancellation texts without sending anything.
 */
import { installJavaStandIns } from 'host';
import {
  ClientException,
  Request,
  RequestAbortedException,
  RequestCancelToken,
  readAllBytes,
} from 'qv_http_ext';
import {
  bodyText,
  describeTransportBehaviour,
  refusedAddress,
  sandboxAddress,
  sendForData,
  timedRequest,
} from 'qv_http_ext/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isCanceledError, OkHttpClient } from './ok_http_client';
import { OkHttpClientConfiguration } from './ok_http_client_configuration';

let client: OkHttpClient;
const configuration = new OkHttpClientConfiguration(23_000, 3000, 10_000, 10_000);

beforeAll(() => {
  // Must come before the constructor, which looks up the OkHttp classes at once and throws if it
  // gets no client.
  installJavaStandIns({ cronetVersion: () => null });
  client = new OkHttpClient(configuration);
});
afterAll(() => client.close());

describeTransportBehaviour('OkHttpClient', {
  // Passed as a function because beforeAll has not run yet when the suite is being declared;
  // reading `client` here directly would give undefined.
  client: () => client,
  fresh: () => new OkHttpClient(configuration),
  marksCanceledOnCancel: true,
});

describe('OkHttpClient', () => {
  it('sends through OkHttp with the default user agent and streams the answer', async () => {
    const { response, data } = await sendForData(client, timedRequest('/test/echo'));
    expect([response.statusCode, response.reasonPhrase, response.isRedirect]).toEqual([
      200,
      'OK',
      false,
    ]);
    expect(response.url.href).toBe(sandboxAddress('/test/echo'));
    expect(data.headers['user-agent']).toBe('okhttp/4.12.0 (Android 14) vexa/ok_http/1.4.13');
  });

  // The third column is the body the server should see. Undefined marks HEAD, whose answer has no
  // body to parse, so only its emptiness is checked.
  it.each([
    ['GET', 'ignored', ''],
    ['HEAD', 'ignored', undefined],
    ['POST', '', ''],
    ['POST', '{"a":1}', '{"a":1}'],
  ])('sends a %s with body %j as %j', async (method, body, sent) => {
    const request = timedRequest('/test/echo', { method });
    request.body = body;
    const response = await client.send(request);
    const answer = await bodyText(response);
    if (sent === undefined) {
      expect(answer).toBe('');
      return;
    }
    const data = JSON.parse(answer).data;
    expect([data.method, data.body]).toEqual([method, sent]);
  });

  it('fails a call with more than five redirects with what the interceptor reports', async () => {
    // Six redirects are one more than MAX_REDIRECTS allows.
    const failure = await client.send(timedRequest('/test/redirect/6')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientException);
    expect(failure).not.toBeInstanceOf(RequestAbortedException);
    expect((failure as ClientException).message).toBe(
      'java.net.ProtocolException: Too many follow-up requests: 6',
    );
  });

  it("applies the request's receive time-out to the wait for the head", async () => {
    // The read limit of 200 ms runs out before the call limit of 100 + 200 + 100 = 400 ms, which
    // explains the SocketTimeoutException text.
    const failure = await client
      .send(
        timedRequest('/test/slow/head?ms=5000', {
          connectTimeout: 100,
          receiveTimeout: 200,
          sendTimeout: 100,
        }),
      )
      .catch((e: unknown) => e);
    expect((failure as ClientException).message).toBe('java.net.SocketTimeoutException: timeout');
  });

  it('bounds the body too by the call time-out (connect + send + receive)', async () => {
    const response = await client.send(
      // The head comes at once and the body stalls past the call's 3 s; wide enough for a busy run.
      timedRequest('/test/slow/body?ms=8000', {
        connectTimeout: 1000,
        receiveTimeout: 1000,
        sendTimeout: 1000,
      }),
    );
    // The head has already resolved `send`, so the failure can reach the caller only through the
    // stream. The pattern checks just the end of the text, leaving the Java exception class open.
    const failure = await readAllBytes(response.stream).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientException);
    expect(failure).not.toBeInstanceOf(RequestAbortedException);
    expect((failure as ClientException).message).toMatch(/timeout$/);
  });

  it('does nothing when aborted after the body has ended', async () => {
    const token = new RequestCancelToken();
    const request = timedRequest('/test/echo', { token });
    const response = await client.send(request);
    // Reading to the end sets streamClosed, after which a late cancel returns before it marks the
    // request.
    await bodyText(response);
    token.cancel();
    // Gives the abort handler its turn before the flag is read.
    await token.whenCancel;
    expect(request.isCanceled).toBe(false);
  });

  it('reports a refused connection with the Java failure text', async () => {
    const url = await refusedAddress();
    const failure = await client.send(new Request('GET', url)).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(RequestAbortedException);
    expect((failure as ClientException).message).toMatch(/^java\.net\.ConnectException: /);
    expect((failure as ClientException).uri?.href).toBe(url);
  });
});

describe('isCanceledError', () => {
  // Matching is case-sensitive, hence "Canceled" counts and "canceled" does not.
  it.each([
    ['java.io.IOException: Canceled', true],
    ['okhttp3.internal.http2.StreamResetException: stream was reset: CANCEL', true],
    ['java.net.SocketException: Socket closed', true],
    ['java.io.IOException: canceled', false],
    ['java.net.SocketTimeoutException: timeout', false],
  ])('%s is a cancellation: %s', (text, expected) => {
    expect(isCanceledError(text)).toBe(expected);
  });
});
