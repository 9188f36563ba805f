import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { hmacSha256 } from './hmac_sha256';
import { httpSign } from './http_sign';

describe('httpSign', () => {
  it.each([
    ['qv-sandbox-sign-key-for-dev-only', '1735689600', '0f8e3d2c1b4a49588776655443322110'],
    ['密钥-ü', '1', 'n'],
  ])('signs with the key %j as the gateway checks it', async (key, timestamp, nonce) => {
    const expected = createHmac('sha256', Buffer.from(key, 'utf8'))
      .update(`timestamp=${timestamp}&nonce=${nonce}`, 'utf8')
      .digest('hex');
    expect(await httpSign(key, timestamp, nonce)).toBe(expected);
  });

  it.each([
    ['an empty key and message', '', ''],
    ['a key of exactly one block', 'k'.repeat(64), 'm'],
    ['a key longer than a block', 'key-'.repeat(40), 'm'],
    ['a message filling the last block past its length field', 'k', 'x'.repeat(56)],
    ['a message of several blocks', 'k', '消息'.repeat(100)],
  ])('matches the reference HMAC-SHA256 for %s', (_case, key, message) => {
    const expected = createHmac('sha256', Buffer.from(key, 'utf8'))
      .update(message, 'utf8')
      .digest();
    expect(Buffer.from(hmacSha256(key, message)).equals(expected)).toBe(true);
    // The key's states are kept between calls: a second signature is the same.
    expect(Buffer.from(hmacSha256(key, message)).equals(expected)).toBe(true);
  });
});
