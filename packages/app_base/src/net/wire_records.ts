import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isCancel,
} from 'axios';
import { requestUri } from 'qv_http_vexa';
import {
  WireException,
  type WireExceptionType,
  type WireRequestOptions,
  type WireResponse,
} from './wire_exception';

/** The full address of the options: base, path and query. */
export function fullAddressOf(options: InternalAxiosRequestConfig): string {
  const base = (globalThis as { location?: { href?: string } }).location?.href;
  try {
    return new URL(requestUri(options), base).href;
  } catch {
    return requestUri(options);
  }
}

/** The request as the pipeline's record-based steps (log, envelope, failures) read it. */
export function requestOptionsOf(options: InternalAxiosRequestConfig): WireRequestOptions {
  return {
    method: (options.method ?? 'get').toUpperCase(),
    uri: fullAddressOf(options),
    headers: AxiosHeaders.from(options.headers).toJSON() as Record<string, unknown>,
    data: options.data,
    extra: options.extra ?? {},
  };
}

/** The response as the record-based steps read it: headers as lists of values. */
export function wireResponseOf(response: AxiosResponse): WireResponse {
  const headers: Record<string, string[]> = {};
  const raw = AxiosHeaders.from(response.headers as never).toJSON() as Record<string, unknown>;
  for (const [name, value] of Object.entries(raw)) {
    headers[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return {
    requestOptions: requestOptionsOf(response.config),
    statusCode: response.status,
    statusMessage: response.statusText,
    headers,
    data: response.data,
  };
}

/**
 * Any failure of the pipeline as a `WireException`: an axios cancel is a cancel, a network error
 * a connection error, an axios time-out a receive time-out, a failed status a bad response; the
 * transport's own exception becomes the underlying error. Anything else is of kind unknown.
 */
export function wireExceptionOf(
  error: unknown,
  options: InternalAxiosRequestConfig | undefined,
): WireException {
  if (error instanceof WireException) return error;
  const config = (error instanceof AxiosError ? error.config : undefined) ?? options;
  const requestOptions = config
    ? requestOptionsOf(config)
    : { method: 'GET', uri: '', headers: {}, extra: {} };
  const message = error instanceof Error ? error.message : String(error);
  if (!(error instanceof AxiosError)) {
    return new WireException({ type: 'unknown', requestOptions, error, message });
  }
  const response = error.response ? wireResponseOf(error.response) : undefined;
  return new WireException({
    type: kindOf(error),
    requestOptions,
    response,
    error: error.cause ?? error,
    message,
  });
}

function kindOf(error: AxiosError): WireExceptionType {
  if (isCancel(error)) return 'cancel';
  switch (error.code) {
    case AxiosError.ERR_NETWORK:
      return 'connectionError';
    case AxiosError.ETIMEDOUT:
      return 'receiveTimeout';
    case AxiosError.ECONNABORTED:
      return 'connectionTimeout';
    default:
      return error.response ? 'badResponse' : 'unknown';
  }
}
