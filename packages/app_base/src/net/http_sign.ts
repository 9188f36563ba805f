import { hmacSha256 } from './hmac_sha256';

const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/**
 * The request signature: the lower-case hex HMAC-SHA256 of "timestamp=<t>&nonce=<n>", keyed by
 * the UTF-8 bytes of `key`. The key is a secret: never log it.
 */
export async function httpSign(key: string, timestamp: string, nonce: string): Promise<string> {
  const digest = hmacSha256(key, `timestamp=${timestamp}&nonce=${nonce}`);
  let hex = '';
  for (let i = 0; i < digest.length; i++) hex += HEX[digest[i]];
  return hex;
}
