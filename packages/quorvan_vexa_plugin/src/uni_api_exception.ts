import { jsonEncode } from 'vexa';
import { UniApiRequest, type UniApiResponse } from './channels/bridge_records';
import type { ChannelFailure } from './channels/channel_failure';
import { maskCredentials } from './mask_credentials';

/** Fields of a `UniApiException`. */
export interface UniApiExceptionInit {
  code: string;
  message: string;
  request?: UniApiRequest | null;
  response?: UniApiResponse | null;
  details?: unknown;
  stacktrace?: string | null;
}

/**
 * The failure of a bridge call: a status the caller does not accept (`code` is the status as
 * decimal text, with the response attached), or a failed exchange (`code` is the channel
 * failure's code, without a response). `request` is the request as sent, with its trace id.
 */
export class UniApiException extends Error {
  readonly code: string;
  readonly request: UniApiRequest | null;
  readonly response: UniApiResponse | null;
  readonly details: unknown;
  readonly stacktrace: string | null;

  /** The exception of an answered call whose status is not accepted. */
  constructor(request: UniApiRequest, response: UniApiResponse);
  /** An exception of the given fields. */
  constructor(init: UniApiExceptionInit);
  constructor(first: UniApiRequest | UniApiExceptionInit, response?: UniApiResponse) {
    const init: UniApiExceptionInit =
      first instanceof UniApiRequest
        ? { code: String(response?.status), message: response?.msg ?? '', request: first, response }
        : first;
    super(init.message);
    this.name = 'UniApiException';
    this.code = init.code;
    this.request = init.request ?? null;
    this.response = init.response ?? null;
    this.details = init.details ?? null;
    this.stacktrace = init.stacktrace ?? null;
  }

  /** The exception of a failed exchange; a failure without a message (or with "") reads "未知平台异常". */
  static fromPlatfromExp(failure: ChannelFailure, request: UniApiRequest): UniApiException {
    return new UniApiException({
      code: failure.code,
      message: failure.platformMessage || '未知平台异常',
      request,
      details: failure.details,
      stacktrace: failure.stacktrace,
    });
  }

  /** A copy whose request parameters, response data and details show no credential. */
  masked(): UniApiException {
    const copy = new UniApiException({
      code: this.code,
      message: this.message,
      request: maskCredentials(this.request),
      response: maskCredentials(this.response),
      details: maskCredentials(this.details),
      stacktrace: this.stacktrace,
    });
    copy.stack = this.stack;
    return copy;
  }

  override toString(): string {
    let text = `UniApiException [${this.code}]: ${this.message}`;
    if (this.details !== null && this.details !== undefined)
      text += `\nDetails: ${describe(this.details)}`;
    if (this.stacktrace) text += `\nStacktrace: ${this.stacktrace}`;
    return text;
  }
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    return jsonEncode(value);
  } catch {
    return String(value);
  }
}
