import { randomUUID } from 'node:crypto';
import { REQUEST_LOG_PATH, type ReceivedRequest, type RequestFilter } from '../gateway/request_log';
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
  if (filter.path !== undefined) url.searchParams.set('path', filter.path);
  if (filter.nonce !== undefined) url.searchParams.set('nonce', filter.nonce);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Request log answered ${res.status}`);
  return ((await res.json()) as { requests: ReceivedRequest[] }).requests;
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
