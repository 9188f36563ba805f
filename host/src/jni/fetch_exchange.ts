/**
 * Whether `fetch` hands back redirect responses with their location (Node), so that a stand-in
 * can follow redirects one by one. Browsers give opaque redirects instead; there the stand-ins
 * let `fetch` follow and report the whole chain as one redirect.
 */
export const CAN_FOLLOW_MANUALLY = typeof window === 'undefined';

// Headers the runtime computes itself and refuses or ignores when a page sets them.
const RUNTIME_HEADERS = new Set([
  'content-length',
  'host',
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'expect',
  'te',
  'trailer',
]);

/** The request headers to hand to `fetch`: the runtime's own are left to the runtime. */
export function fetchHeaders(headers: Iterable<readonly [string, string]>): Headers {
  const out = new Headers();
  for (const [name, value] of headers) {
    const lower = name.toLowerCase();
    if (RUNTIME_HEADERS.has(lower)) continue;
    if (lower === 'user-agent' && !CAN_FOLLOW_MANUALLY) continue;
    out.append(name, value);
  }
  return out;
}

/** The response headers as lists of values, names as the runtime gives them. */
export function headerLists(headers: Headers): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const [name, value] of headers) {
    const list = out.get(name);
    if (list) list.push(value);
    else out.set(name, [value]);
  }
  return out;
}

/** True for statuses whose location a client follows. */
export function isFollowedRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

/** The method and body of the request that follows a redirect: 303, and POST on 301/302, become GET. */
export function followUp(
  status: number,
  method: string,
  body: Uint8Array | null,
): { method: string; body: Uint8Array | null } {
  if (status === 303 || ((status === 301 || status === 302) && method === 'POST')) {
    return { method: method === 'HEAD' ? 'HEAD' : 'GET', body: null };
  }
  return { method, body };
}

/** How a failure of an exchange looked, as the stand-ins tell failures apart. */
export type NetFailureKind =
  | 'refused'
  | 'reset'
  | 'closed'
  | 'dns'
  | 'timeout'
  | 'protocol'
  | 'canceled'
  | 'rejected'
  | 'other';

/** A failure of a stand-in's exchange, with its kind; each Java stack turns it into its own. */
export class NetFailure extends Error {
  constructor(
    readonly kind: NetFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'NetFailure';
  }
}

/** Classifies a failure of `fetch` or of a body read by the runtime's error codes. */
export function classifyFetchFailure(error: unknown): NetFailure {
  if (error instanceof NetFailure) return error;
  const cause = (error as { cause?: unknown } | null)?.cause;
  const detail = (cause ?? error) as { code?: unknown; message?: unknown } | null;
  const code = typeof detail?.code === 'string' ? detail.code : '';
  const message = typeof detail?.message === 'string' ? detail.message : String(error);
  return new NetFailure(kindOf(code, message), message);
}

function kindOf(code: string, message: string): NetFailureKind {
  if (code === 'ECONNREFUSED') return 'refused';
  if (code === 'ECONNRESET' || code === 'EPIPE') return 'reset';
  if (
    code === 'UND_ERR_SOCKET' ||
    code === 'UND_ERR_CLOSED' ||
    /terminated|other side closed/i.test(message)
  ) {
    return 'closed';
  }
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN') return 'dns';
  if (code === 'ETIMEDOUT' || code === 'UND_ERR_CONNECT_TIMEOUT') return 'timeout';
  return 'other';
}

/** One `fetch` of a stand-in: no automatic redirects where the runtime allows it. */
export function fetchOnce(
  url: string,
  init: { method: string; headers: Headers; body: Uint8Array | null; signal: AbortSignal },
  manual: boolean,
): Promise<Response> {
  const bodyless = init.method === 'GET' || init.method === 'HEAD';
  return fetch(url, {
    method: init.method,
    headers: init.headers,
    body: bodyless || init.body === null ? undefined : (init.body as Uint8Array<ArrayBuffer>),
    redirect: manual ? 'manual' : 'follow',
    signal: init.signal,
  });
}
