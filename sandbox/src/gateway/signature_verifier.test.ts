import type { IncomingHttpHeaders } from 'node:http';
import { describe, expect, it } from 'vitest';
import { signedHeaders } from '../test_support/gateway_vocabulary';
import {
  computeSign,
  DEFAULT_SIGN_KEY,
  SignatureVerifier,
  signKeySetting,
} from './signature_verifier';

const KEY = 'k'.repeat(32);
const T0 = 1_700_000_000;
const WINDOW_S = 300;

function verifierAt(clock: { s: number }) {
  return new SignatureVerifier({ key: KEY, skewMs: WINDOW_S * 1000, now: () => clock.s * 1000 });
}

describe('computeSign', () => {
  // Reference values computed with an independent HMAC tool.
  it.each([
    [
      DEFAULT_SIGN_KEY,
      '1700000000',
      '0123456789abcdef0123456789abcdef',
      '14611556e2575617f73c382b1ef64459426e39fb1d888ddd71d509a181455e6f',
    ],
    ['ключ', '1700000000', 'n', '8fd53ac3e2122d8f4d8031f24f40b622513708112a49acdb33a24d10291d9570'],
  ])('signs "timestamp=%s&nonce=%s" with the UTF-8 key bytes', (key, timestamp, nonce, sign) => {
    expect(computeSign(key, timestamp, nonce)).toBe(sign);
  });
});

describe('signKeySetting', () => {
  it.each([
    [{}, DEFAULT_SIGN_KEY],
    [{ SANDBOX_SIGN_KEY: '' }, DEFAULT_SIGN_KEY],
    [{ SANDBOX_SIGN_KEY: 'other-key' }, 'other-key'],
  ])('reads %j as %s', (env, key) => {
    expect(signKeySetting(env)).toBe(key);
  });

  it('defaults to a 32-character key, the length the client tables hold', () => {
    expect(DEFAULT_SIGN_KEY).toHaveLength(32);
  });
});

describe('SignatureVerifier', () => {
  it('accepts the headers the client sends and hands back the nonce', () => {
    const headers = signedHeaders(KEY, { timestamp: T0 });
    expect(verifierAt({ s: T0 }).verify(headers)).toEqual({ ok: true, nonce: headers.nonce });
  });

  const good = signedHeaders(KEY, { timestamp: T0, nonce: 'a'.repeat(32) });
  it.each<[string, IncomingHttpHeaders, string]>([
    ['no headers', {}, 'missing'],
    ['no sign', { timestamp: good.timestamp, nonce: good.nonce }, 'missing'],
    ['an empty nonce', { ...good, nonce: '' }, 'missing'],
    ['a timestamp in milliseconds', signedHeaders(KEY, { timestamp: T0 * 1000 }), 'skew'],
    ['a fractional timestamp', signedHeaders(KEY, { timestamp: `${T0}.5` }), 'bad-timestamp'],
    ['a timestamp past the window', signedHeaders(KEY, { timestamp: T0 - WINDOW_S - 1 }), 'skew'],
    [
      'a timestamp ahead of the window',
      signedHeaders(KEY, { timestamp: T0 + WINDOW_S + 1 }),
      'skew',
    ],
    ['another key', signedHeaders('x'.repeat(32), { timestamp: T0 }), 'bad-sign'],
    ['a changed nonce', { ...good, nonce: 'b'.repeat(32) }, 'bad-sign'],
    ['a changed timestamp', { ...good, timestamp: String(T0 + 1) }, 'bad-sign'],
    ['an upper-case sign', { ...good, sign: good.sign.toUpperCase() }, 'bad-sign'],
    ['a truncated sign', { ...good, sign: good.sign.slice(0, 63) }, 'bad-sign'],
    ['a huge nonce', signedHeaders(KEY, { timestamp: T0, nonce: 'n'.repeat(129) }), 'bad-nonce'],
  ])('refuses %s', (_name, headers, reason) => {
    const verdict = verifierAt({ s: T0 }).verify(headers);
    expect(verdict).toMatchObject({ ok: false, reason });
    expect(verdict.ok || verdict.message).toMatch(/\S/);
  });

  it.each([
    ['at the past edge', T0 - WINDOW_S],
    ['at the future edge', T0 + WINDOW_S],
  ])('accepts a timestamp %s of the window', (_name, timestamp) => {
    expect(verifierAt({ s: T0 }).verify(signedHeaders(KEY, { timestamp }))).toMatchObject({
      ok: true,
    });
  });

  it('refuses a nonce seen twice, and a refused request does not use up its nonce', () => {
    const verifier = verifierAt({ s: T0 });
    const headers = signedHeaders(KEY, { timestamp: T0 });
    expect(verifier.verify({ ...headers, sign: '0'.repeat(64) })).toMatchObject({ ok: false });
    expect(verifier.verify(headers)).toMatchObject({ ok: true });
    expect(verifier.verify(headers)).toMatchObject({ ok: false, reason: 'replayed' });
  });

  it('remembers a nonce as long as its timestamp can pass, then forgets it', () => {
    const clock = { s: T0 };
    const verifier = verifierAt(clock);
    // A timestamp at the future edge stays valid for two windows of the gateway's clock.
    const ahead = signedHeaders(KEY, { timestamp: T0 + WINDOW_S });
    verifier.verify(ahead);
    verifier.verify(signedHeaders(KEY, { timestamp: T0 }));
    expect(verifier.rememberedNonces).toBe(2);

    clock.s = T0 + 2 * WINDOW_S;
    expect(verifier.verify(ahead)).toMatchObject({ ok: false, reason: 'replayed' });
    clock.s = T0 + 2 * WINDOW_S + 1;
    expect(verifier.rememberedNonces).toBe(0);
  });
});
