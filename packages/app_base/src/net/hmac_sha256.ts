// HMAC-SHA256 (RFC 2104 over FIPS 180-4) in plain script: a request signs a few dozen bytes, for
// which Web Crypto's asynchronous round trip costs far more than the hashing itself.

// Words are kept as signed 32-bit integers, which the engine computes on without boxing.
const K = Int32Array.from(
  [
    0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
    0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
    0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
    0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
    0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
    0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
    0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
    0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
  ],
  (word) => word | 0,
);
const IV = [
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
];
const BLOCK = 64;
const w = new Int32Array(64);
const encoder = new TextEncoder();

// One round of the compression function over the 64 bytes of `block` from `at`.
function compress(state: Int32Array, block: Uint8Array, at: number): void {
  for (let i = 0; i < 16; i++) {
    const j = at + i * 4;
    w[i] = (block[j] << 24) | (block[j + 1] << 16) | (block[j + 2] << 8) | block[j + 3];
  }
  for (let i = 16; i < 64; i++) {
    const x = w[i - 15];
    const y = w[i - 2];
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
  }
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let e = state[4];
  let f = state[5];
  let g = state[6];
  let h = state[7];
  for (let i = 0; i < 64; i++) {
    const s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const t1 = (h + s1 + ((e & f) ^ (~e & g)) + K[i] + w[i]) | 0;
    const s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const t2 = (s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  state[0] = (state[0] + a) | 0;
  state[1] = (state[1] + b) | 0;
  state[2] = (state[2] + c) | 0;
  state[3] = (state[3] + d) | 0;
  state[4] = (state[4] + e) | 0;
  state[5] = (state[5] + f) | 0;
  state[6] = (state[6] + g) | 0;
  state[7] = (state[7] + h) | 0;
}

// The digest of `before` bytes already hashed into `state` followed by `data`.
function finish(start: Int32Array, data: Uint8Array, before: number): Uint8Array {
  const state = start.slice();
  const whole = data.length - (data.length % BLOCK);
  for (let at = 0; at < whole; at += BLOCK) compress(state, data, at);
  const rest = data.length - whole;
  const tail = new Uint8Array(rest < 56 ? BLOCK : 2 * BLOCK);
  for (let i = 0; i < rest; i++) tail[i] = data[whole + i];
  tail[rest] = 0x80;
  const bits = (before + data.length) * 8;
  putWord(tail, tail.length - 8, Math.floor(bits / 0x100000000));
  putWord(tail, tail.length - 4, bits % 0x100000000);
  for (let at = 0; at < tail.length; at += BLOCK) compress(state, tail, at);
  const out = new Uint8Array(32);
  for (let i = 0; i < 8; i++) putWord(out, i * 4, state[i]);
  return out;
}

// Big-endian; a byte array keeps the low 8 bits of what it is given. (A DataView, like a
// subarray, needs the array's buffer, which the engine must first move off its heap.)
function putWord(bytes: Uint8Array, at: number, word: number): void {
  bytes[at] = word >>> 24;
  bytes[at + 1] = word >>> 16;
  bytes[at + 2] = word >>> 8;
  bytes[at + 3] = word;
}

// UTF-8 bytes; signed texts are mostly ASCII, which needs no encoder call.
function utf8(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) return encoder.encode(text);
    bytes[i] = code;
  }
  return bytes;
}

interface KeyState {
  inner: Int32Array;
  outer: Int32Array;
}

function keyState(key: Uint8Array): KeyState {
  const padded = new Uint8Array(BLOCK);
  padded.set(key.length > BLOCK ? finish(Int32Array.from(IV), key, 0) : key);
  const inner = Int32Array.from(IV);
  const outer = Int32Array.from(IV);
  compress(
    inner,
    padded.map((byte) => byte ^ 0x36),
    0,
  );
  compress(
    outer,
    padded.map((byte) => byte ^ 0x5c),
    0,
  );
  return { inner, outer };
}

// A client signs every request with the same key: its padded states are computed once.
const states = new Map<string, KeyState>();
const MAX_KEYS = 8;

/** The HMAC-SHA256 of the UTF-8 bytes of `message` under the UTF-8 bytes of `key`. */
export function hmacSha256(key: string, message: string): Uint8Array {
  let state = states.get(key);
  if (!state) {
    if (states.size >= MAX_KEYS) states.clear();
    state = keyState(utf8(key));
    states.set(key, state);
  }
  const inner = finish(state.inner, utf8(message), BLOCK);
  return finish(state.outer, inner, BLOCK);
}
