import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

/** The gateway's answer body: keys in the order code, msg, data, traceId, requestId. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  traceId?: string;
  requestId?: string;
}

export interface EnvelopeOptions {
  /** 0, success, when absent. */
  code?: number;
  /** Written as "msg"; "" when absent. */
  message?: string;
  /** A fresh server trace id when absent. */
  traceId?: string;
  /** Left out when absent. */
  requestId?: string;
}

/** Wraps a payload in the envelope; `data` undefined is written as null. */
export function envelope(data: unknown, options: EnvelopeOptions = {}): Envelope {
  const body: Envelope = {
    code: options.code ?? 0,
    msg: options.message ?? '',
    data: data === undefined ? null : data,
    traceId: options.traceId ?? newTraceId(),
  };
  if (options.requestId !== undefined) body.requestId = options.requestId;
  return body;
}

/** A server trace id: 32 hexadecimal characters. */
export function newTraceId(): string {
  return randomUUID().replaceAll('-', '');
}

/** The request id a client sent: its "nonce" header, when there is exactly one. */
export function requestIdOf(headers: IncomingHttpHeaders): string | undefined {
  const nonce = headers.nonce;
  return typeof nonce === 'string' && nonce !== '' ? nonce : undefined;
}

/** Answers with an envelope as JSON. */
export function sendEnvelope(res: ServerResponse, status: number, body: Envelope): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}
