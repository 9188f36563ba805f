import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The request signature: the lower-case hex HMAC-SHA256 of "timestamp=<t>&nonce=<n>", keyed by
 * the UTF-8 bytes of `key`. The key is a secret: never log it.
 */
export async function httpSign(key: string, timestamp: string, nonce: string): Promise<string> {
  // Computed synchronously: Web Crypto answers only asynchronously, and only on secure origins.
  const message = utf8ToBytes(`timestamp=${timestamp}&nonce=${nonce}`);
  return bytesToHex(hmac(sha256, utf8ToBytes(key), message));
}
