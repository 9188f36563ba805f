import { randomUUID } from 'node:crypto';
import {
  REQUEST_LOG_PATH,
  REQUEST_MARK_PATH,
  type ReceivedRequest,
  type RequestFilter,
} from '../gateway/request_log';
import { computeSign } from '../gateway/signature_verifier';
import { VARIANTS_PATH, type VariantRule } from '../gateway/variants';

/** The three signed headers of one API request. */
export interface SignedHeaders {
  timestamp: string;
  nonce: string;
  sign: string;
  [name: string]: string;
}

/**
 * Signs a request the way the client does: "timestamp" in whole seconds rounded up (now when
 * absent), "nonce" a dashless UUID (fresh when absent), "sign" the lower-case hex HMAC-SHA256 of
 * "timestamp=<t>&nonce=<n>" keyed by the UTF-8 bytes of `key`.
 */
export function signedHeaders(
  key: string,
  options: { timestamp?: string | number; nonce?: string } = {},
): SignedHeaders {
  const timestamp = String(options.timestamp ?? Math.ceil(Date.now() / 1000));
  const nonce = options.nonce ?? randomUUID().replaceAll('-', '');
  return { timestamp, nonce, sign: computeSign(key, timestamp, nonce) };
}

/** Reads what the sandbox at `baseUrl` received, oldest first, optionally filtered. */
export async function receivedRequests(
  baseUrl: string,
  filter: RequestFilter = {},
): Promise<ReceivedRequest[]> {
  const url = new URL(REQUEST_LOG_PATH, baseUrl);
  for (const key of ['path', 'nonce', 'device'] as const) {
    const value = filter[key];
    if (value !== undefined) url.searchParams.set(key, value);
  }
  if (filter.since !== undefined) url.searchParams.set('since', String(filter.since));
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Request log answered ${res.status}`);
  return ((await res.json()) as { requests: ReceivedRequest[] }).requests;
}

/** The mark of the sandbox at `baseUrl` now: reads with `since` it see only later requests. */
export async function requestMark(baseUrl: string): Promise<number> {
  const res = await fetch(new URL(REQUEST_MARK_PATH, baseUrl));
  if (!res.ok) throw new Error(`Request log answered ${res.status}`);
  return ((await res.json()) as { seq: number }).seq;
}

/**
 * One test's own requests on a shared sandbox: what one device sent after the latest `mark`.
 * Counting them never depends on what other tests sent, nor on how many the log keeps.
 */
export interface OwnRequests {
  /** Starts afresh: later reads see only what the device sends from now on. */
  mark(): Promise<void>;
  /** What the device sent since the mark (to `path` when given), oldest first. */
  read(path?: string): Promise<ReceivedRequest[]>;
}

/**
 * The requests of `device` to the sandbox at `baseUrl` (a function when the address is known
 * only once the tests run); until the first `mark`, everything the device sent.
 */
export function ownRequests(baseUrl: string | (() => string), device: string): OwnRequests {
  const url = () => (typeof baseUrl === 'string' ? baseUrl : baseUrl());
  let since = 0;
  return {
    async mark() {
      since = await requestMark(url());
    },
    read: (path) =>
      receivedRequests(url(), { device, since, ...(path === undefined ? {} : { path }) }),
  };
}

/** Empties the request log of the sandbox at `baseUrl`; only for a sandbox of one's own. */
export async function clearReceivedRequests(baseUrl: string): Promise<void> {
  const res = await fetch(new URL(REQUEST_LOG_PATH, baseUrl), { method: 'DELETE' });
  if (!res.ok) throw new Error(`Request log answered ${res.status}`);
}

/** Makes API requests of the sandbox at `baseUrl` answer with a variant (see `VariantRule`). */
export async function setVariant(
  baseUrl: string,
  rule: VariantRule | VariantRule[],
): Promise<void> {
  const res = await fetch(new URL(VARIANTS_PATH, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!res.ok) throw new Error(`Variant controls answered ${res.status}: ${await res.text()}`);
}

/** Removes the variant rules of one device, or all of them. */
export async function clearVariants(baseUrl: string, device?: string): Promise<void> {
  const url = new URL(VARIANTS_PATH, baseUrl);
  if (device !== undefined) url.searchParams.set('device', device);
  const res = await fetch(url, { method: 'DELETE' });
  if (!res.ok) throw new Error(`Variant controls answered ${res.status}`);
}
