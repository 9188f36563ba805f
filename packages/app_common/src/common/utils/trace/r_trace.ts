let traceId = '';

/** The request-trace id carried as "rTraceId" in headers, links and page parameters. */
export const RTrace = Object.freeze({
  /** The current trace id; empty for none. */
  get traceId(): string {
    return traceId;
  },

  /** Takes the trace id from the initial route's "rTraceId" query value; empty when it has none. */
  traceFromInitRoute(route: string): void {
    const hash = route.indexOf('#');
    const head = hash < 0 ? route : route.slice(0, hash);
    const start = head.indexOf('?');
    const query = start < 0 ? '' : head.slice(start + 1);
    traceId = new URLSearchParams(query).get('rTraceId') ?? '';
  },
});
