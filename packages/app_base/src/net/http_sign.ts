import { loadOnce } from 'vexa';

/** The signature's code, loaded with the first request (or a start's preload). */
export const loadSigningCode = loadOnce(() => import('./hmac_sha256'));

/**
 * The request signature: the lower-case hex HMAC-SHA256 of "timestamp=<t>&nonce=<n>", keyed by
 * the UTF-8 bytes of `key`. The key is a secret: never log it.
 */
export async function httpSign(key: string, timestamp: string, nonce: string): Promise<string> {
  // Computed in script: Web Crypto answers only on secure origins.
  const { hmacSha256Hex } = await loadSigningCode();
  return hmacSha256Hex(key, `timestamp=${timestamp}&nonce=${nonce}`);
}
