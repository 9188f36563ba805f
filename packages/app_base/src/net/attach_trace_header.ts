import type { InternalAxiosRequestConfig } from 'axios';

/**
 * The options with the header "rTraceId" set to `traceId` when one is set; a request that
 * already carries that header keeps its own value.
 */
export function attachTraceHeader(
  options: InternalAxiosRequestConfig,
  traceId: string,
): InternalAxiosRequestConfig {
  if (traceId === '' || options.headers.has('rTraceId')) return options;
  options.headers.set('rTraceId', traceId);
  return options;
}
