/**
 * The request signature: the lower-case hex HMAC-SHA256 of "timestamp=<t>&nonce=<n>", keyed by
 * the UTF-8 bytes of `key`. The key is a secret: never log it.
 */
export async function httpSign(key: string, timestamp: string, nonce: string): Promise<string> {
  const encoder = new TextEncoder();
  const hmacKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = await crypto.subtle.sign(
    'HMAC',
    hmacKey,
    encoder.encode(`timestamp=${timestamp}&nonce=${nonce}`),
  );
  return Array.from(new Uint8Array(signature), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}
