/*
 * Compares the script-computed signature with Node's own HMAC, so an error in the message layout,
 * key encoding or hashing shows up as a different digest.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { httpSign } from './http_sign';

// The gateway's own computation.
function gatewaySign(key: string, timestamp: string, nonce: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(`timestamp=${timestamp}&nonce=${nonce}`, 'utf8')
    .digest('hex');
}

describe('httpSign', () => {
  // SHA-256 works in 64-byte blocks, and HMAC hashes longer keys first, so the keys cover 64 and
  // 160 bytes. The 44-letter nonce makes a 62-byte message, leaving too little room for the
  // padding and forcing one more block.
  it.each([
    [
      'the sandbox key',
      'qv-sandbox-sign-key-for-dev-only',
      '1735689600',
      '0f8e3d2c1b4a49588776655443322110',
    ],
    ['a non-ASCII key', '密钥-ü', '1', 'n'],
    ['an empty key and nonce', '', '', ''],
    ['a key of exactly one block', 'k'.repeat(64), '1', 'm'],
    ['a key longer than a block', 'key-'.repeat(40), '1', 'm'],
    ['a message filling the last block past its length field', 'k', '1', 'x'.repeat(44)],
    ['a message of several blocks', 'k', '1', '消息'.repeat(100)],
  ])('signs %s as the gateway checks it', async (_case, key, timestamp, nonce) => {
    const expected = gatewaySign(key, timestamp, nonce);
    expect(await httpSign(key, timestamp, nonce)).toBe(expected);
    // A second signature with the same key is the same.
    expect(await httpSign(key, timestamp, nonce)).toBe(expected);
  });
});
