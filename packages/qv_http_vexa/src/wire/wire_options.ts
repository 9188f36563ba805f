import type { InternalAxiosRequestConfig } from 'axios';
import type { RedirectRecord } from './wire_response_body';
import type { WireTransformer } from './wire_transformer';

/** What this package adds to axios' request options. Time-outs are milliseconds. */
export interface WireOptions {
  /** Free extras of a request, read and written by interceptors (request id, valid codes...). */
  extra?: Record<string, unknown>;
  /** Time allowed to connect; the adapter's default applies when absent. */
  connectTimeout?: number;
  /** Time allowed to send the request. */
  sendTimeout?: number;
  /** Time allowed to receive the response. */
  receiveTimeout?: number;
  /** Whether redirects are followed (default true; at most `maxRedirects`, default 5). */
  followRedirects?: boolean;
  /** Keeps header names as written instead of lower-casing them. */
  preserveHeaderCase?: boolean;
  /** Turns the adapter's response body into the response data. */
  wireTransformer?: WireTransformer;
  /**
   * Fresh headers for a re-send of the request by the transport (a new nonce and signature);
   * it receives the request's options and may update their extras to match.
   */
  resendHeaders?: (options: InternalAxiosRequestConfig) => Promise<Record<string, unknown>>;
}

/** What this package adds to axios' responses. */
export interface WireResponseFields {
  /** The redirects the exchange went through. */
  redirects?: readonly RedirectRecord[];
  /** Whether the transport reported a redirect or a redirect record exists. */
  isRedirect?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig extends WireOptions {}
  interface AxiosResponse extends WireResponseFields {}
}
