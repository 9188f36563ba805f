// UTF-8 for the message codec: short texts in script, long ones through the platform coders,
// with exactly the bytes and strictness of `TextEncoder` and a fatal `TextDecoder`. A call into
// the platform coders costs about a microsecond in the browser, more than a short text takes.

// Short texts (map keys, names, flags) repeat from message to message: a small direct-mapped
// cache of their bytes hands back the same string, which also spares a map its hashing.
const CACHED_MAX_BYTES = 32;
const CACHE_SLOTS = 2048;
// Longer texts go to the platform decoder.
const SCRIPT_MAX_BYTES = 64;

const platformDecoder = new TextDecoder('utf-8', { ignoreBOM: true });
const strictPlatformDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const cacheBytes = new Uint8Array(CACHE_SLOTS * CACHED_MAX_BYTES);
const cacheLengths = new Uint8Array(CACHE_SLOTS);
const cacheTexts: string[] = new Array(CACHE_SLOTS).fill('');
// A text never has more UTF-16 units than UTF-8 bytes.
const scratchUnits = new Uint16Array(SCRIPT_MAX_BYTES);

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

/** The text of `length` UTF-8 bytes from `start` (a BOM kept), or null when they are not UTF-8. */
export function decodeUtf8(bytes: Uint8Array, start: number, length: number): string | null {
  if (length <= CACHED_MAX_BYTES) return cachedText(bytes, start, length);
  if (length <= SCRIPT_MAX_BYTES) return scriptText(bytes, start, length);
  return platformText(bytes.subarray(start, start + length));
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

function cachedText(bytes: Uint8Array, start: number, length: number): string | null {
  if (length === 0) return '';
  let hash = length;
  for (let i = start; i < start + length; i++) hash = (Math.imul(hash, 31) + bytes[i]) | 0;
  const slot = (hash ^ (hash >>> 13)) & (CACHE_SLOTS - 1);
  const base = slot * CACHED_MAX_BYTES;
  if (cacheLengths[slot] === length) {
    let same = 0;
    while (same < length && cacheBytes[base + same] === bytes[start + same]) same++;
    if (same === length) return cacheTexts[slot];
  }
  const text = scriptText(bytes, start, length);
  if (text === null) return null;
  for (let i = 0; i < length; i++) cacheBytes[base + i] = bytes[start + i];
  cacheLengths[slot] = length;
  cacheTexts[slot] = text;
  return text;
}

function scriptText(bytes: Uint8Array, start: number, length: number): string | null {
  const count = toUnits(bytes, start, start + length, scratchUnits);
  if (count < 0) return null;
  return String.fromCharCode.apply(null, scratchUnits.subarray(0, count) as unknown as number[]);
}

// Decodes into UTF-16 units as a fatal `TextDecoder` would; -1 for bytes that are not UTF-8.
function toUnits(bytes: Uint8Array, start: number, end: number, units: Uint16Array): number {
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
