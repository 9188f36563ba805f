import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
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
});
