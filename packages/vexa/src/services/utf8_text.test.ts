/*
 * Holds the UTF-8 coder to the platform's: bytes that a fatal `TextDecoder` rejects must give
 * null, and other texts and encodings must match exactly. Decoder cases go through `ours`, which
 * tries both caches, and are compared with a fixed result or with `reference`. Hand-picked
 * sequences are repeated in each placement to meet the branches that depend on length. Random
 * cases come from seeded generators, so a failure repeats on the next run.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../test_support/seeded_random';
import { decodeUtf8, encodeUtf8 } from './utf8_text';

const platformEncoder = new TextEncoder();
const platformDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function reference(bytes: Uint8Array): string | null {
  try {
    return platformDecoder.decode(bytes);
  } catch {
    return null;
  }
}

function ours(bytes: Uint8Array): string | null {
  // Read from inside a larger array, as the codec does, between bytes that would continue a
  // character, so that a read past either end shows; as a value and as a map key (each has its
  // own cache), which must agree.
  const framed = new Uint8Array(bytes.length + 6).fill(0x80);
  // With the frame's 0x80 right behind it, a lone C3 would read as U+00C0 if the decoder ignored
  // `length`.
  framed.set(bytes, 3);
  const value = decodeUtf8(framed, 3, bytes.length);
  const key = decodeUtf8(framed, 3, bytes.length, true);
  // A disagreement becomes a text that matches neither null nor the expected text, so the caller's
  // assertion fails and shows both results.
  return value === key ? value : `value ${value} but key ${key}`;
}

const utf8 = (text: string) => platformEncoder.encode(text);
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));

// The decoder takes a different road by length: short texts through the cache, middling ones
// in script (ASCII up to 128 bytes, others up to 256), long ones through the platform decoder.
const placements: Array<[string, (bytes: Uint8Array) => Uint8Array]> = [
  ['alone', (bytes) => bytes],
  ['after 40 ASCII bytes', (bytes) => join(utf8('a'.repeat(40)), bytes)],
  ['after 100 ASCII bytes', (bytes) => join(utf8('b'.repeat(100)), bytes)],
  ['after 200 ASCII bytes', (bytes) => join(utf8('d'.repeat(200)), bytes)],
  ['after 60 Chinese characters', (bytes) => join(utf8('食'.repeat(60)), bytes)],
  ['after 100 Chinese characters', (bytes) => join(utf8('汉'.repeat(100)), bytes)],
  ['after 2,000 Chinese characters', (bytes) => join(utf8('字'.repeat(2000)), bytes)],
  ['before 100 ASCII bytes', (bytes) => join(bytes, utf8('c'.repeat(100)))],
];

describe('decodeUtf8', () => {
  it.each<[string, number[]]>([
    ['a stray continuation byte', [0x80]],
    ['an overlong two-byte form', [0xc0, 0x80]],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80]],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte that UTF-8 never uses', [0xf8, 0x80, 0x80, 0x80]],
    ['a two-byte form cut short', [0xc3]],
    ['a three-byte form cut short', [0xe4, 0xb8]],
    ['a four-byte form cut short', [0xf0, 0x9f, 0x9a]],
    ['a lead byte followed by ASCII', [0xc3, 0x41]],
  ])('rejects %s wherever it sits', (_, bad) => {
    // E4 B8 alone is 2 bytes and goes through the cache; after 60 Chinese characters it ends 182
    // bytes read in script, after 100 it ends 302 for the platform decoder.
    for (const [where, place] of placements) {
      expect([where, ours(place(Uint8Array.from(bad)))]).toEqual([where, null]);
    }
  });

  it.each<[string, string]>([
    ['ASCII', 'hello'],
    ['two-, three- and four-byte characters', 'é汉🚀'],
    ['a leading byte-order mark, kept', '\uFEFFtext'],
    ['a replacement character that was sent as such', 'x\uFFFDy'],
    ['the highest code point', '\u{10FFFF}'],
    ['the lowest astral code point', '\u{10000}'],
  ])('reads %s wherever it sits', (_, text) => {
    for (const [where, place] of placements) {
      const bytes = place(utf8(text));
      expect([where, ours(bytes)]).toEqual([where, reference(bytes)]);
    }
  });

  it.each([3, 17, 2024])('agrees with the platform decoder on mixed input (seed %i)', (seed) => {
    const random = mulberry32(seed);
    for (let round = 0; round < 400; round++) {
      // About one round in four allows up to 299 units, enough to pass 256 bytes; the others stop
      // at 39.
      const bytes = randomUtf8ish(random, Math.floor(random() * 4) === 0 ? 300 : 40);
      expect(ours(bytes)).toEqual(reference(bytes));
    }
  });

  it('keeps thousands of short texts apart, prefixes of one another among them', () => {
    const random = mulberry32(9);
    const bases = Array.from(
      { length: 400 },
      (_, i) => `${i.toString(36)}_key_界${'x'.repeat(20)}`,
    );
    // Prefixes of 1 to 20 units take at most 22 bytes, so they all qualify for the cache, and with
    // far more distinct texts than its 2,048 slots they keep replacing one another.
    const texts = bases.flatMap((base) =>
      Array.from({ length: 20 }, (_, n) => base.slice(0, n + 1)),
    );
    for (let pass = 0; pass < 3; pass++) {
      for (let i = 0; i < texts.length; i++) {
        const text = texts[Math.floor(random() * texts.length)];
        if (ours(utf8(text)) !== text) expect(ours(utf8(text))).toBe(text);
      }
    }
  });
});

describe('encodeUtf8', () => {
  it.each<[string, string]>([
    ['ASCII', 'plain'],
    ['two-, three- and four-byte characters', 'é汉🚀'],
    ['a lone high surrogate', 'a\uD800b'],
    ['a lone low surrogate', 'a\uDC00b'],
    ['a high surrogate at the end', 'a\uD83D'],
    ['a pair in the wrong order', '\uDC00\uD800'],
    ['two high surrogates before a low one', '\uD800\uD83D\uDE80'],
  ])('writes %s as TextEncoder does', (_, text) => {
    // Three bytes per unit is the most the encoder needs, as a surrogate pair takes four for two
    // units; the two extra cover the start offset, which the returned count leaves out.
    const bytes = new Uint8Array(text.length * 3 + 2);
    const written = encodeUtf8(text, bytes, 2);
    expect([...bytes.subarray(2, 2 + written)]).toEqual([...utf8(text)]);
  });

  it.each([5, 55, 555])(
    'writes random UTF-16, lone surrogates too, as TextEncoder does (seed %i)',
    (seed) => {
      const random = mulberry32(seed);
      for (let round = 0; round < 300; round++) {
        const units = Array.from({ length: Math.floor(random() * 40) }, () => randomUnit(random));
        const text = String.fromCharCode(...units);
        const bytes = new Uint8Array(text.length * 3);
        const written = encodeUtf8(text, bytes, 0);
        expect([...bytes.subarray(0, written)]).toEqual([...utf8(text)]);
      }
    },
  );
});

/**
 * Draws 40% printable ASCII, 20% two-byte characters, 20% surrogates and 20% from 0x800 to 0xFFFE,
 * which can be surrogates too. Surrogates are drawn singly, so most stay lone and some happen to
 * pair up.
 */
function randomUnit(random: () => number): number {
  const kind = random();
  if (kind < 0.4) return 0x20 + Math.floor(random() * 0x5f);
  if (kind < 0.6) return 0x80 + Math.floor(random() * 0x780);
  if (kind < 0.8) return 0xd800 + Math.floor(random() * 0x800);
  return 0x800 + Math.floor(random() * 0xf7ff);
}

// Mostly valid UTF-8 with now and then a byte changed, so that both outcomes are common.
function randomUtf8ish(random: () => number, maxUnits: number): Uint8Array {
  const units = Array.from({ length: Math.floor(random() * maxUnits) }, () => randomUnit(random));
  const bytes = utf8(String.fromCharCode(...units));
  if (bytes.length > 0 && random() < 0.5) {
    // The new byte may equal the old one or still leave valid UTF-8, so the expected result has to
    // come from `reference`.
    bytes[Math.floor(random() * bytes.length)] = Math.floor(random() * 256);
  }
  return bytes;
}
