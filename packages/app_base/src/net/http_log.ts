import { isCredentialKey, MASKED } from 'quorvan_vexa_plugin';
import { isJsonMap, jsonEncode, randomUuid } from 'vexa';
import { ApiResponseBody } from './api_response_body';
import type { WireException, WireRequestOptions, WireResponse } from './wire_exception';

/** The step of an exchange an `HttpLog` records. */
export const HttpLogType = Object.freeze({
  request: 'request',
  response: 'response',
  error: 'error',
});

/** A step of an exchange. */
export type HttpLogType = (typeof HttpLogType)[keyof typeof HttpLogType];

export { MASKED };

/** The fields of an `HttpLog`. */
export interface HttpLogInit {
  url: string;
  type: HttpLogType;
  headers?: Readonly<Record<string, unknown>>;
  data?: unknown;
  error?: unknown;
  statusCode?: number;
  duration?: number;
  method?: string;
}

/**
 * One step of one network exchange for the developer tools. Credentials (tokens, signatures,
 * passwords, SMS and access codes, payment parameters) are masked when the entry is made.
 */
export class HttpLog {
  readonly id: string = randomUuid();
  readonly url: string;
  readonly type: HttpLogType;
  readonly headers: Readonly<Record<string, unknown>> | undefined;
  readonly data: unknown;
  readonly error: unknown;
  readonly statusCode: number | undefined;
  readonly duration: number | undefined;
  readonly method: string | undefined;

  constructor(init: HttpLogInit) {
    this.url = _maskUrl(init.url);
    this.type = init.type;
    this.headers = init.headers === undefined ? undefined : _maskMap(init.headers);
    this.data = _maskData(init.data);
    this.error = init.error;
    this.statusCode = init.statusCode;
    this.duration = init.duration;
    this.method = init.method;
  }

  /** The entry of a request as sent. */
  static request(options: WireRequestOptions): HttpLog {
    return new HttpLog({
      url: options.uri,
      type: 'request',
      headers: options.headers,
      data: options.data,
      method: options.method,
    });
  }

  /** The entry of a response; `duration` in milliseconds since the request started. */
  static response(response: WireResponse, duration: number | undefined): HttpLog {
    return new HttpLog({
      url: response.requestOptions.uri,
      type: 'response',
      headers: response.headers,
      data: response.data,
      statusCode: response.statusCode,
      duration,
    });
  }

  /** The entry of a failure, with its response when there was one. */
  static error(failure: WireException, duration: number | undefined): HttpLog {
    return new HttpLog({
      url: failure.requestOptions.uri,
      type: 'error',
      headers: failure.response?.headers,
      data: failure.response?.data,
      error: failure,
      statusCode: failure.response?.statusCode,
      duration,
    });
  }

  /** Maps, lists and envelopes as JSON indented by two spaces; anything else as its text. */
  get dataString(): string {
    const data = this.data instanceof ApiResponseBody ? this.data.toJson() : this.data;
    if (isJsonMap(data) || Array.isArray(data)) return jsonEncode(data, 2);
    return String(data);
  }

  /** The multi-line dump shown and copied by the developer tools. */
  toString(): string {
    let text = `Type: ${this.type.toUpperCase()}\n`;
    text += `Url: ${this.url} ${this.statusCode === undefined ? '' : `[${this.statusCode}]`}\n`;
    if (this.type === 'error') text += `\nError: ${String(this.error)}\n`;
    if (this.headers !== undefined) {
      text += '\nHeaders:\n';
      for (const [name, value] of Object.entries(this.headers)) {
        text += `${name}: ${_headerText(value)}\n`;
      }
    }
    if (this.data !== undefined && this.data !== null) text += `\nData:\n${this.dataString}`;
    return text;
  }

  /** The request as a command line; every argument is quoted for a POSIX shell. */
  toCurlString(): string {
    let text = `curl -v -X ${_shellWord(this.method ?? 'GET')} ${shellQuote(this.url)} `;
    for (const [name, value] of Object.entries(this.headers ?? {})) {
      text += `-H ${shellQuote(`${name}: ${_headerText(value)}`)} `;
    }
    if (this.data === undefined || this.data === null) return text;
    if (typeof FormData !== 'undefined' && this.data instanceof FormData) {
      return text + _formArguments(this.data);
    }
    return `${text}-d ${shellQuote(jsonEncode(this.data instanceof ApiResponseBody ? this.data.toJson() : this.data))}`;
  }
}

/** Quotes `text` as one POSIX shell word: single quotes, each `'` written as `'\''`. */
export function shellQuote(text: string): string {
  return `'${text.replaceAll("'", "'\\''")}'`;
}

function _shellWord(text: string): string {
  return /^[A-Za-z]+$/.test(text) ? text : shellQuote(text);
}

function _headerText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return Array.isArray(value) ? value.join(' ') : String(value);
}

function _formArguments(form: FormData): string {
  const parts: string[] = [];
  for (const [name, value] of form.entries()) {
    const shown = isCredentialKey(name) ? MASKED : value;
    parts.push(
      `-F ${shellQuote(typeof shown === 'string' ? `${name}=${shown}` : `${name}=@${shown.name}`)}`,
    );
  }
  return parts.join(' ');
}

function _maskMap(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    masked[key] =
      isCredentialKey(key) && value !== null && value !== undefined
        ? _maskValue(value)
        : _maskData(value);
  }
  return masked;
}

// A header read as a list keeps its shape so that the dump still joins it.
function _maskValue(value: unknown): unknown {
  return Array.isArray(value) ? value.map(() => MASKED) : MASKED;
}

function _maskData(data: unknown): unknown {
  if (data instanceof ApiResponseBody) {
    return new ApiResponseBody(
      data.code,
      data.msg,
      _maskData(data.data),
      data.traceId,
      data.requestId,
    );
  }
  if (Array.isArray(data)) return data.map(_maskData);
  if (isJsonMap(data)) return _maskMap(data);
  return data;
}

function _maskUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  let changed = false;
  for (const key of new Set(parsed.searchParams.keys())) {
    if (!isCredentialKey(key)) continue;
    parsed.searchParams.set(key, MASKED);
    changed = true;
  }
  return changed ? parsed.toString() : url;
}
