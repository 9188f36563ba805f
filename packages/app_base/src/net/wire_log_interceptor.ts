import { HttpLog } from './http_log';
import type { WireException, WireRequestOptions, WireResponse } from './wire_exception';

/**
 * The pipeline step that writes every exchange to a sink (`networkLogBuffer`'s append). Each
 * method returns what the pipeline continues with; install it after the API client's own step.
 */
export class WireLogInterceptor {
  constructor(readonly sink: (log: HttpLog) => void) {}

  /** Logs the request and stamps "requestStartTime" into a copy of its extras. */
  onRequest(options: WireRequestOptions): WireRequestOptions {
    const now = Date.now();
    this.sink(HttpLog.request(options));
    return { ...options, extra: { ...options.extra, requestStartTime: now } };
  }

  onResponse<T>(response: WireResponse<T>): WireResponse<T> {
    this.sink(HttpLog.response(response, _duration(response.requestOptions)));
    return response;
  }

  onError(failure: WireException): WireException {
    this.sink(HttpLog.error(failure, _duration(failure.requestOptions)));
    return failure;
  }
}

// Unknown when the request was not stamped, rather than the whole epoch.
function _duration(options: WireRequestOptions): number | undefined {
  const start = options.extra.requestStartTime;
  return typeof start === 'number' ? Date.now() - start : undefined;
}
