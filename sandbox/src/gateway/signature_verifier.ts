import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * The key the sandbox signs with when SANDBOX_SIGN_KEY is not set. It is a local development
 * value, not a secret: the client's non-production environments must use the same one.
 */
export const DEFAULT_SIGN_KEY = 'qv-sandbox-sign-key-for-dev-only';

/** How far a request's timestamp may be from the gateway's clock. */
export const DEFAULT_SKEW_MS = 5 * 60 * 1000;

/** The envelope code of every request the gateway refuses for its signature. */
export const SIGNATURE_REFUSED_CODE = 1401;

/** Reads the signing key setting: SANDBOX_SIGN_KEY, else the sandbox default. */
export function signKeySetting(env: NodeJS.ProcessEnv = process.env): string {
  const value = env.SANDBOX_SIGN_KEY;
  return value !== undefined && value !== '' ? value : DEFAULT_SIGN_KEY;
}

/** The lower-case hex HMAC-SHA256 of "timestamp=<t>&nonce=<n>" under the UTF-8 bytes of `key`. */
export function computeSign(key: string, timestamp: string, nonce: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(`timestamp=${timestamp}&nonce=${nonce}`, 'utf8')
    .digest('hex');
}

/** Why a request's signature was refused. */
export type SignatureRefusal =
  'missing' | 'bad-timestamp' | 'bad-nonce' | 'skew' | 'bad-sign' | 'replayed';

/** The outcome of checking one request's signed headers. */
export type SignatureVerdict =
  { ok: true; nonce: string } | { ok: false; reason: SignatureRefusal; message: string };

export interface SignatureVerifierOptions {
  key: string;
  skewMs?: number;
  /** The gateway's clock in milliseconds; tests move it to expire nonces. */
  now?: () => number;
}

// Nonces longer than this are refused, so that a client cannot fill the store with huge keys.
const MAX_NONCE_LENGTH = 128;
const SIGN_PATTERN = /^[0-9a-f]{64}$/;
const TIMESTAMP_PATTERN = /^\d{1,15}$/;

/**
 * Checks the "timestamp", "nonce" and "sign" headers of API requests and remembers the nonces of
 * accepted ones for as long as their timestamp could still pass, so that no request is accepted
 * twice. A refused request leaves no nonce behind.
 */
export class SignatureVerifier {
  readonly skewMs: number;
  private readonly key: string;
  private readonly now: () => number;
  // nonce -> the clock time after which its timestamp can no longer pass; insertion ordered.
  private readonly seen = new Map<string, number>();

  constructor(options: SignatureVerifierOptions) {
    this.key = options.key;
    this.skewMs = options.skewMs ?? DEFAULT_SKEW_MS;
    this.now = options.now ?? Date.now;
  }

  /** How many nonces are remembered now (after forgetting the expired ones). */
  get rememberedNonces(): number {
    this.forgetExpired(this.now());
    return this.seen.size;
  }

  /** Checks one request's headers; an accepted nonce is remembered and refused next time. */
  verify(headers: IncomingHttpHeaders): SignatureVerdict {
    const timestamp = single(headers.timestamp);
    const nonce = single(headers.nonce);
    const sign = single(headers.sign);
    if (!timestamp || !nonce || !sign) {
      const missing = Object.entries({ timestamp, nonce, sign }).filter(([, value]) => !value);
      return refuse('missing', `Missing signature header: ${missing.map(([n]) => n).join(', ')}`);
    }
    if (!TIMESTAMP_PATTERN.test(timestamp)) {
      return refuse('bad-timestamp', 'Header timestamp must be whole seconds since the epoch');
    }
    if (nonce.length > MAX_NONCE_LENGTH) {
      return refuse('bad-nonce', `Header nonce is longer than ${MAX_NONCE_LENGTH} characters`);
    }
    const now = this.now();
    const stampMs = Number(timestamp) * 1000;
    if (Math.abs(now - stampMs) > this.skewMs) {
      return refuse(
        'skew',
        `Header timestamp is more than ${this.skewMs / 1000} s away from the gateway clock`,
      );
    }
    if (!SIGN_PATTERN.test(sign) || !sameText(sign, computeSign(this.key, timestamp, nonce))) {
      return refuse('bad-sign', 'Header sign does not match timestamp and nonce');
    }
    this.forgetExpired(now);
    if (this.seen.has(nonce)) return refuse('replayed', 'Header nonce has already been used');
    this.seen.set(nonce, stampMs + this.skewMs);
    return { ok: true, nonce };
  }

  private forgetExpired(now: number): void {
    // Expiries are not sorted, so this may keep some nonces a little longer, never shorter.
    for (const [nonce, expiry] of this.seen) {
      if (expiry >= now) break;
      this.seen.delete(nonce);
    }
  }
}

function refuse(reason: SignatureRefusal, message: string): SignatureVerdict {
  return { ok: false, reason, message };
}

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? undefined : value;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}
