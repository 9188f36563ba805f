import { loadOnce } from 'vexa';

/** The script's signing code, for where Web Crypto cannot sign (an origin that is not secure). */
export const loadSigningCode = loadOnce(() => import('./hmac_sha256'));

// Web Crypto answers only on secure origins.
function webCrypto(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

/** Loads the script's signing code where the signature needs it; nothing where Web Crypto signs. */
export function preloadSigningCode(): Promise<unknown> {
  return webCrypto() ? Promise.resolve() : loadSigningCode();
}

// One imported key per secret: a start signs each of its requests with the same one.
const keys = new Map<string, Promise<CryptoKey>>();

function keyOf(subtle: SubtleCrypto, key: string): Promise<CryptoKey> {
  let imported = keys.get(key);
  if (!imported) {
    imported = subtle.importKey(
      'raw',
      new TextEncoder().encode(key),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    keys.set(key, imported);
  }
  return imported;
}

async function webSign(subtle: SubtleCrypto, key: string, message: string): Promise<string> {
  const signature = await subtle.sign(
    'HMAC',
    await keyOf(subtle, key),
    new TextEncoder().encode(message),
  );
  return Array.from(new Uint8Array(signature), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}

/**
 * The request signature: the lower-case hex HMAC-SHA256 of "timestamp=<t>&nonce=<n>", keyed by
 * the UTF-8 bytes of `key`. The key is a secret: never log it.
 */
export async function httpSign(key: string, timestamp: string, nonce: string): Promise<string> {
  const message = `timestamp=${timestamp}&nonce=${nonce}`;
  const subtle = webCrypto();
  if (subtle) {
    try {
      return await webSign(subtle, key, message);
    } catch {
      // A key Web Crypto refuses (an empty one) is signed in script.
      keys.delete(key);
    }
  }
  const { hmacSha256Hex } = await loadSigningCode();
  return hmacSha256Hex(key, message);
}
