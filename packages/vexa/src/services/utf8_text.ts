// UTF-8 for the message codec: short texts in script, long ones through the platform coders,
// with exactly the bytes and strictness of `TextEncoder` and a fatal `TextDecoder`. A call into
// the platform coders costs about a microsecond in the browser, more than a short text takes.

// Short texts (map keys, names, flags) repeat from message to message: a small direct-mapped
// cache of their bytes hands back the same string, which also spares a map its hashing. Keys
// have a cache of their own, so that a long list of distinct values cannot push them out.
const CACHED_MAX_BYTES = 32;
const CACHE_SLOTS = 2048;
// Longer texts go to the platform decoder, but ASCII ones up to this size and others up to the
// next are faster in script (in Chromium; the platform's path for non-ASCII text is slow).
const SCRIPT_MAX_ASCII_BYTES = 128;
const SCRIPT_MAX_BYTES = 256;

const platformDecoder = new TextDecoder('utf-8', { ignoreBOM: true });
const strictPlatformDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

interface TextCache {
  readonly bytes: Uint8Array;
  readonly lengths: Uint8Array;
  readonly texts: string[];
}

function textCache(): TextCache {
  return {
    bytes: new Uint8Array(CACHE_SLOTS * CACHED_MAX_BYTES),
    lengths: new Uint8Array(CACHE_SLOTS),
    texts: new Array(CACHE_SLOTS).fill(''),
  };
}

const valueCache = textCache();
const keyCache = textCache();

/**
 * Writes `text` as UTF-8 from `start`, as `TextEncoder` does (a lone surrogate becomes U+FFFD);
 * `bytes` must have room for three bytes per UTF-16 unit. Returns the number of bytes written.
 */
export function encodeUtf8(text: string, bytes: Uint8Array, start: number): number {
  let at = start;
  const units = text.length;
  for (let i = 0; i < units; i++) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      bytes[at++] = code;
    } else if (code < 0x800) {
      bytes[at++] = 0xc0 | (code >> 6);
      bytes[at++] = 0x80 | (code & 0x3f);
    } else if (code < 0xd800 || code > 0xdfff) {
      bytes[at++] = 0xe0 | (code >> 12);
      bytes[at++] = 0x80 | ((code >> 6) & 0x3f);
      bytes[at++] = 0x80 | (code & 0x3f);
    } else {
      const next = i + 1 < units ? text.charCodeAt(i + 1) : 0;
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
        bytes[at++] = 0xf0 | (code >> 18);
        bytes[at++] = 0x80 | ((code >> 12) & 0x3f);
        bytes[at++] = 0x80 | ((code >> 6) & 0x3f);
        bytes[at++] = 0x80 | (code & 0x3f);
      } else {
        bytes[at++] = 0xef;
        bytes[at++] = 0xbf;
        bytes[at++] = 0xbd;
      }
    }
  }
  return at - start;
}

/**
 * The text of `length` UTF-8 bytes from `start` (a BOM kept), or null when they are not UTF-8;
 * `key`: the text is a map key.
 */
export function decodeUtf8(
  bytes: Uint8Array,
  start: number,
  length: number,
  key = false,
): string | null {
  if (length <= CACHED_MAX_BYTES) {
    return cachedText(key ? keyCache : valueCache, bytes, start, length);
  }
  if (length <= SCRIPT_MAX_ASCII_BYTES) return scriptText(bytes, start, length);
  if (length <= SCRIPT_MAX_BYTES && !isAscii(bytes, start, length)) {
    return scriptText(bytes, start, length);
  }
  return platformText(bytes.subarray(start, start + length));
}

function isAscii(bytes: Uint8Array, start: number, length: number): boolean {
  for (let i = start; i < start + length; i++) if (bytes[i] >= 0x80) return false;
  return true;
}

// The lenient decoder is the faster one. Bad bytes always leave a U+FFFD in its text; only then
// the strict one is asked whether that character was in the message itself.
function platformText(bytes: Uint8Array): string | null {
  const text = platformDecoder.decode(bytes);
  if (text.indexOf('\uFFFD') < 0) return text;
  try {
    return strictPlatformDecoder.decode(bytes);
  } catch {
    return null;
  }
}

function cachedText(
  cache: TextCache,
  bytes: Uint8Array,
  start: number,
  length: number,
): string | null {
  if (length === 0) return '';
  // A few bytes pick the slot (the comparison below checks them all): hashing every byte of
  // every text cost more than a miss saves.
  const end = start + length - 1;
  let hash = Math.imul(length, 0x9e3779b1) ^ bytes[start];
  hash = Math.imul(hash ^ bytes[end], 0x85ebca6b) ^ bytes[start + (length >> 1)];
  hash = Math.imul(hash ^ bytes[end - 1] ^ (bytes[start + 1] << 8), 0xc2b2ae35);
  const slot = (hash ^ (hash >>> 15)) & (CACHE_SLOTS - 1);
  const base = slot * CACHED_MAX_BYTES;
  if (cache.lengths[slot] === length) {
    let same = 0;
    while (same < length && cache.bytes[base + same] === bytes[start + same]) same++;
    if (same === length) return cache.texts[slot];
  }
  const text = scriptText(bytes, start, length);
  if (text === null) return null;
  for (let i = 0; i < length; i++) cache.bytes[base + i] = bytes[start + i];
  cache.lengths[slot] = length;
  cache.texts[slot] = text;
  return text;
}

// A plain array spread into `fromCharCode` is the engines' fast path (a typed array is not).
function scriptText(bytes: Uint8Array, start: number, length: number): string | null {
  const units: number[] = [];
  if (toUnits(bytes, start, start + length, units) < 0) return null;
  return String.fromCharCode(...units);
}

// Decodes into UTF-16 units as a fatal `TextDecoder` would; -1 for bytes that are not UTF-8.
function toUnits(bytes: Uint8Array, start: number, end: number, units: number[]): number {
  let count = 0;
  let i = start;
  while (i < end) {
    const first = bytes[i++];
    if (first < 0x80) {
      units[count++] = first;
    } else if (first >= 0xc2 && first <= 0xdf) {
      if (i >= end) return -1;
      const second = bytes[i++];
      if ((second & 0xc0) !== 0x80) return -1;
      units[count++] = ((first & 0x1f) << 6) | (second & 0x3f);
    } else if (first >= 0xe0 && first <= 0xef) {
      if (i + 1 >= end) return -1;
      const second = bytes[i++];
      // Overlong forms below E0 A0 and the surrogates from ED A0 on are not UTF-8.
      if (second < (first === 0xe0 ? 0xa0 : 0x80) || second > (first === 0xed ? 0x9f : 0xbf)) {
        return -1;
      }
      const third = bytes[i++];
      if ((third & 0xc0) !== 0x80) return -1;
      units[count++] = ((first & 0x0f) << 12) | ((second & 0x3f) << 6) | (third & 0x3f);
    } else if (first >= 0xf0 && first <= 0xf4) {
      if (i + 2 >= end) return -1;
      const second = bytes[i++];
      // Overlong forms below F0 90 and code points past U+10FFFF (from F4 90) are not UTF-8.
      if (second < (first === 0xf0 ? 0x90 : 0x80) || second > (first === 0xf4 ? 0x8f : 0xbf)) {
        return -1;
      }
      const third = bytes[i++];
      const fourth = bytes[i++];
      if ((third & 0xc0) !== 0x80 || (fourth & 0xc0) !== 0x80) return -1;
      const code =
        (((first & 0x07) << 18) |
          ((second & 0x3f) << 12) |
          ((third & 0x3f) << 6) |
          (fourth & 0x3f)) -
        0x10000;
      units[count++] = 0xd800 + (code >> 10);
      units[count++] = 0xdc00 + (code & 0x3ff);
    } else {
      return -1;
    }
  }
  return count;
}
