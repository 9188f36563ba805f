import { describe, expect, it } from 'vitest';
import type { BaseClient } from '../client/base_client';
import { Request } from '../client/base_request';
import {
  CLIENT_CLOSED_MESSAGE,
  ClientException,
  RequestAbortedException,
} from '../client/client_exception';
import { readAllBytes, type StreamedResponse } from '../client/streamed_response';
import { RequestCancelToken } from '../request_cancel_token';
import type { RequestWithTimeout } from '../request_with_timeout';
import { bodyText, refusedAddress, timedRequest } from './transport_requests';

/** A transport as the shared behaviour tests drive it. */
export interface TransportUnderTest {
  /** The client the tests send through; it stays open. */
  client(): BaseClient;
  /** A new client of the same kind, which a test closes. */
  fresh(): BaseClient;
  /** Whether the consumer's cancel of a body marks the request cancelled. */
  marksCanceledOnCancel: boolean;
  /** Checked after an abort or a cancel, e.g. that the transport keeps nothing in flight. */
  settled?(): Promise<void>;
}

// Long enough that a test fails, rather than passes late, when a bound is missing.
const STALL_MS = 8000;

/**
 * What every transport does alike: redirects, the abort trigger before the head and in the
 * body, the consumer's cancel, a refused connection, close, and the time-outs of a stalled head
 * and of a stalled body.
 */
export function describeTransportBehaviour(name: string, transport: TransportUnderTest): void {
  describe(`${name} as a transport`, () => {
    it('follows redirects and reports the final address', async () => {
      const response = await transport.client().send(timedRequest('/test/redirect/3'));
      expect([response.statusCode, response.url?.pathname]).toEqual([200, '/test/redirect/0']);
      expect(JSON.parse(await bodyText(response)).data).toEqual({ arrived: true });
    });

    it('fails with the aborted-request exception when the trigger fires before the head', async () => {
      const token = new RequestCancelToken();
      const sent = transport.client().send(timedRequest('/test/slow/head?ms=20000', { token }));
      token.cancel();
      await expect(sent).rejects.toBeInstanceOf(RequestAbortedException);
      await transport.settled?.();
    });

    it('ends the body with the aborted-request exception when the trigger fires mid-body', async () => {
      const token = new RequestCancelToken();
      const response = await transport
        .client()
        .send(timedRequest('/test/slow/body?ms=20000', { token }));
      const reader = response.stream.getReader();
      expect((await reader.read()).done).toBe(false);
      token.cancel();
      await expect(reader.read()).rejects.toBeInstanceOf(RequestAbortedException);
    });

    it('reads a body whole, and ends it with the aborted-request exception mid-body', async () => {
      const answer = await transport.client().send(timedRequest('/test/echo?whole=1'));
      expect(JSON.parse(new TextDecoder().decode(await answer.readAll())).data.query).toEqual({
        whole: '1',
      });
      const token = new RequestCancelToken();
      const response = await transport
        .client()
        .send(timedRequest('/test/slow/body?ms=20000', { token }));
      const reading = response.readAll();
      setTimeout(() => token.cancel(), 50);
      await expect(reading).rejects.toBeInstanceOf(RequestAbortedException);
      await transport.settled?.();
    });

    it('ends the exchange without an error when the consumer cancels the body', async () => {
      const response = await transport.client().send(timedRequest('/test/slow/body?ms=20000'));
      await expect(response.stream.cancel()).resolves.toBeUndefined();
      // The request the transport sent, which may be an attempt cloned from the one given.
      expect((response.request as RequestWithTimeout).isCanceled).toBe(
        transport.marksCanceledOnCancel,
      );
      await transport.settled?.();
    });

    it('reports a refused connection as a client exception with the address', async () => {
      const url = await refusedAddress();
      const failure = await transport
        .client()
        .send(new Request('GET', url))
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ClientException);
      expect(failure).not.toBeInstanceOf(RequestAbortedException);
      expect((failure as ClientException).uri?.href).toBe(url);
    });

    it('fails what is in flight when closed, and every send after', async () => {
      const own = transport.fresh();
      const pending = own.send(timedRequest('/test/slow/head?ms=20000'));
      own.close();
      await expect(pending).rejects.toBeInstanceOf(ClientException);
      const later = await own.send(timedRequest('/test/echo')).catch((e: unknown) => e);
      expect((later as ClientException).message).toBe(CLIENT_CLOSED_MESSAGE);
      expect((later as ClientException).uri?.pathname).toBe('/test/echo');
    });

    const byStream = (response: StreamedResponse) => readAllBytes(response.stream);
    const whole = (response: StreamedResponse) => response.readAll();
    it.each([
      ['a head', `/test/slow/head?ms=${STALL_MS}`, byStream],
      ['a body', `/test/slow/body?ms=${STALL_MS}`, byStream],
      ['a body read whole', `/test/slow/body?ms=${STALL_MS}`, whole],
    ])(
      'fails %s that stalls beyond its time-out, as a time-out and not an abort',
      async (_what, path, read) => {
        const request = timedRequest(path, {
          connectTimeout: 100,
          sendTimeout: 100,
          receiveTimeout: 300,
        });
        const failure = await transport
          .client()
          .send(request)
          .then(read)
          .catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(ClientException);
        expect(failure).not.toBeInstanceOf(RequestAbortedException);
        expect((failure as ClientException).message).toMatch(/timeout/);
        await transport.settled?.();
      },
    );
  });
}
