import { createServer } from 'node:net';
import { inject } from 'vitest';
import type { BaseRequest } from '../client/base_request';
import { readAllBytes, type StreamedResponse } from '../client/streamed_response';
import type { RequestCancelToken } from '../request_cancel_token';
import { RequestWithTimeout, type RequestWithTimeoutInit } from '../request_with_timeout';

/** The time-outs of an API request: 3 s to connect, 10 s to send, 10 s to receive. */
export const API_TIMEOUTS = Object.freeze({
  connectTimeout: 3000,
  sendTimeout: 10_000,
  receiveTimeout: 10_000,
});

/** The address of the run's sandbox for `path`. */
export function sandboxAddress(path: string): string {
  return `${inject('sandboxUrl')}${path}`;
}

/** How `timedRequest` builds its request. */
export interface TimedRequestOptions extends Partial<RequestWithTimeoutInit> {
  method?: string;
  /** Its completion is the abort trigger. */
  token?: RequestCancelToken;
}

/**
 * A `RequestWithTimeout` to `path` of the run's sandbox (or to a full address), with the API
 * time-outs unless others are given.
 */
export function timedRequest(path: string, options: TimedRequestOptions = {}): RequestWithTimeout {
  const { method = 'GET', token, ...init } = options;
  const url = /^[a-z]+:/.test(path) ? path : sandboxAddress(path);
  return new RequestWithTimeout(method, url, {
    ...API_TIMEOUTS,
    abortTrigger: token?.whenCancel,
    ...init,
  });
}

/** The whole body of a streamed response as UTF-8 text. */
export async function bodyText(response: StreamedResponse): Promise<string> {
  return new TextDecoder().decode(await readAllBytes(response.stream));
}

/** The data of an envelope, as the echo path gives it: its headers are texts. */
export type EchoedData = Record<string, unknown> & { headers: Record<string, string> };

/** Sends a request to an envelope path and reads back the response and the envelope's data. */
export async function sendForData<R extends StreamedResponse>(
  client: { send(request: BaseRequest): Promise<R> },
  request: BaseRequest,
): Promise<{ response: R; data: EchoedData }> {
  const response = await client.send(request);
  return { response, data: JSON.parse(await bodyText(response)).data };
}

/** An address on 127.0.0.1 where nothing listens, so that connecting to it is refused. */
export async function refusedAddress(path = '/test/echo'): Promise<string> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise<void>((done) => server.close(() => done()));
  return `http://127.0.0.1:${port}${path}`;
}
