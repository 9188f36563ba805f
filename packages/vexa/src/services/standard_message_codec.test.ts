/*
 * Pins down the standard message codec from three sides: values survive a round trip, the bytes
 * written are exactly those of the format, and malformed input fails with `MessageDecodingError`
 * and nothing else. The `encode` and `decode` helpers drive one shared codec unless a test passes
 * its own, and `hex` turns the expected bytes into numbers. Alignment gets tests of its own,
 * because padding counts from the start of the message while the choice between a view and a copy
 * depends on the address in memory. Random input comes from seeded generators, so a failing round
 * can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../test_support/seeded_random';
import { MessageDecodingError } from './message_codec';
import type { ReadBuffer } from './read_buffer';
import { StandardMessageCodec } from './standard_message_codec';
import { WriteBuffer } from './write_buffer';

const codec = StandardMessageCodec.instance;

/**
 * Calls `writeValue` directly, so null becomes the byte 00 here, whereas `encodeMessage` turns a
 * top-level null into no message at all.
 */
function encode(value: unknown, on: StandardMessageCodec = codec): Uint8Array {
  const buffer = new WriteBuffer();
  on.writeValue(buffer, value);
  return new Uint8Array(buffer.done().buffer);
}

/**
 * Copies the bytes to a fresh buffer at offset 0, so alignment in the message and in memory agree;
 * tests of shifted messages build their own `DataView`.
 */
function decode(bytes: ArrayLike<number>, on: StandardMessageCodec = codec): unknown {
  return on.decodeMessage(new DataView(Uint8Array.from(bytes).buffer));
}

/**
 * Spacing is free: the filter drops the empty pieces left by a trailing blank, as in `'30
 * '.repeat(15)`, and makes an empty text an empty message.
 */
function hex(text: string): number[] {
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((byte) => Number.parseInt(byte, 16));
}

describe('StandardMessageCodec', () => {
  // The columns are name, value, type byte and, only where decoding gives something else, the
  // expected result. The type follows the JavaScript type as well as the size: 7 as a number takes
  // type 3 but 7n takes 4, and 2^60 is a double as a number although a bigint of that size would
  // go as 64 bits. Negative zero is a double because an integer would lose its sign.
  it.each<[string, unknown, number, unknown?]>([
    ['null', null, 0],
    ['true', true, 1],
    ['false', false, 2],
    ['a small integer', 42, 3],
    ['the lowest 32-bit integer', -(2 ** 31), 3],
    ['the highest 32-bit integer', 2 ** 31 - 1, 3],
    ['an integer past 32 bits', 2 ** 31, 4],
    ['the highest safe integer', Number.MAX_SAFE_INTEGER, 4],
    ['a bigint in the safe range, read back as a number', 7n, 4, 7],
    ['a bigint past the safe range', 2n ** 62n + 1n, 4],
    ['the lowest 64-bit integer', -(2n ** 63n), 4],
    ['the lowest safe integer', -Number.MAX_SAFE_INTEGER, 4],
    ['2^53 - 1 as a bigint, read back as a number', 2n ** 53n - 1n, 4, 2 ** 53 - 1],
    ['2^53 as a bigint, read back as a bigint', 2n ** 53n, 4],
    ['-2^53 as a bigint, read back as a bigint', -(2n ** 53n), 4],
    ['-2^53 + 1 as a bigint, read back as a number', -(2n ** 53n) + 1n, 4, -(2 ** 53) + 1],
    ['the highest 64-bit integer', 2n ** 63n - 1n, 4],
    ['a bigint past 64 bits', 2n ** 64n, 5],
    ['a negative bigint past 64 bits', -(2n ** 70n) - 15n, 5],
    ['a fraction', 1.5, 6],
    ['negative zero', -0, 6],
    ['an integral number past the safe range', 2 ** 60, 6],
    ['infinity', Number.POSITIVE_INFINITY, 6],
    ['NaN', Number.NaN, 6],
    ['an empty text', '', 7],
    ['a text outside ASCII', 'héllo 汉字 🚀', 7],
    ['bytes', Uint8Array.of(0, 1, 255), 8],
    ['32-bit integers', Int32Array.of(-1, 0, 2 ** 31 - 1), 9],
    ['64-bit integers', BigInt64Array.of(-1n, 2n ** 62n), 10],
    ['doubles', Float64Array.of(0.1, -2.5), 11],
    ['a nested list', [1, ['a', [null, true]], 2.5], 12],
    [
      'a map with mixed keys',
      new Map<unknown, unknown>([
        ['a', 1],
        [2, [3]],
        [null, 'n'],
      ]),
      13,
    ],
    [
      'a plain object, read back as a map',
      { a: 1, b: 'x' },
      13,
      new Map<unknown, unknown>([
        ['a', 1],
        ['b', 'x'],
      ]),
    ],
    ['32-bit floats', Float32Array.of(1.5, -0.25), 14],
  ])('round-trips %s with type byte %i', (_, value, type, expected = value) => {
    const bytes = encode(value);
    // The type comes first in each encoded value, so the first byte shows which form was chosen.
    expect(bytes[0]).toBe(type);
    expect(decode(bytes)).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['true', true, '01'],
    ['42', 42, '03 2a 00 00 00'],
    ['-1', -1, '03 ff ff ff ff'],
    ['2^32', 2 ** 32, '04 00 00 00 00 01 00 00 00'],
    ['-2^63 as a bigint', -(2n ** 63n), '04 00 00 00 00 00 00 00 80'],
    ['-2^31 - 1', -(2 ** 31) - 1, '04 ff ff ff 7f ff ff ff ff'],
    ['-2^32', -(2 ** 32), '04 00 00 00 00 ff ff ff ff'],
    ['2^53 - 1', 2 ** 53 - 1, '04 ff ff ff ff ff ff 1f 00'],
    ['-(2^53 - 1)', -(2 ** 53 - 1), '04 01 00 00 00 00 00 e0 ff'],
    ['-1 as a bigint', -1n, '04 ff ff ff ff ff ff ff ff'],
    ['2^63 - 1 as a bigint', 2n ** 63n - 1n, '04 ff ff ff ff ff ff ff 7f'],
    ['2^63 as hex text', 2n ** 63n, `05 10 38 ${'30 '.repeat(15)}`],
    ['2^64 as hex text', 2n ** 64n, `05 11 31 ${'30 '.repeat(16)}`],
    ['-255 past 64 bits', -(2n ** 64n) - 255n, `05 12 2d 31 ${'30 '.repeat(14)} 66 66`],
    ['1.5 aligned to 8', 1.5, '06 00 00 00 00 00 00 00  00 00 00 00 00 00 f8 3f'],
    ['"hi"', 'hi', '07 02 68 69'],
    ['"é" as UTF-8', 'é', '07 02 c3 a9'],
    ['bytes', Uint8Array.of(1, 2), '08 02 01 02'],
    ['32-bit integers aligned to 4', Int32Array.of(1), '09 01 00 00  01 00 00 00'],
    [
      '64-bit integers aligned to 8',
      BigInt64Array.of(-1n),
      '0a 01 00 00 00 00 00 00  ff ff ff ff ff ff ff ff',
    ],
    [
      'doubles aligned to 8',
      Float64Array.of(1),
      '0b 01 00 00 00 00 00 00  00 00 00 00 00 00 f0 3f',
    ],
    ['32-bit floats aligned to 4', Float32Array.of(1), '0e 01 00 00  00 00 80 3f'],
    ['a list', [1, 'a'], '0c 02 03 01 00 00 00 07 01 61'],
    ['a map', { a: null }, '0d 01 07 01 61 00'],
    [
      'a double inside a list, aligned to the message start',
      [1.5],
      '0c 01 06 00 00 00 00 00  00 00 00 00 00 00 f8 3f',
    ],
  ])('writes %s as the format says', (_, value, expected) => {
    // Compares whole messages, padding included. For `[1.5]` the list type, its size and the
    // double's type fill offsets 0 to 2, five zeros lead up to offset 8, and the double starts
    // there. For -(2^64) - 255 the text is a minus, a 1, fourteen zeros and "ff", 18 characters,
    // hence the size 12 in hex.
    expect([...encode(value)]).toEqual(hex(expected));
  });

  it.each<[string, string]>([
    ['84 three-byte characters, still a one-byte size', '汉'.repeat(84)],
    ['85 three-byte characters, past a one-byte size', '汉'.repeat(85)],
    ['a short text whose bytes need a two-byte size', `${'x'.repeat(200)}${'é'.repeat(50)}`],
    ['a long text whose bytes need a four-byte size', '汉'.repeat(21_846)],
    ['a long text with a lone surrogate', `${'x'.repeat(300)}\uD800${'y'.repeat(300)}`],
    ['a long text with astral characters', '🚀'.repeat(200)],
  ])('writes %s as its UTF-8 bytes after their size', (_, text) => {
    // Sizes count UTF-8 bytes, not characters: 84 three-byte characters make 252 and fit one byte,
    // 85 make 255 and do not. Likewise 200 plus 50 two-byte characters make 300 bytes out of 250
    // characters, and 21,846 three-byte ones make 65,538, just past two bytes.
    const utf8 = new TextEncoder().encode(text);
    // Below 254 the size is its own byte; 254 announces two more bytes and 255 four, low byte
    // first. A size of 300 becomes 254, 44, 1.
    const size =
      utf8.length < 254
        ? [utf8.length]
        : utf8.length <= 0xffff
          ? [254, utf8.length & 0xff, utf8.length >> 8]
          : [255, ...new Uint8Array(Uint32Array.of(utf8.length).buffer)];
    const bytes = encode(text);
    expect([...bytes.subarray(0, 1 + size.length)]).toEqual([7, ...size]);
    expect(bytes.subarray(1 + size.length)).toEqual(utf8);
    // Compared with the decoded bytes rather than with `text`, because UTF-8 cannot hold a lone
    // surrogate: the encoder replaces it with U+FFFD.
    expect(decode(bytes)).toBe(new TextDecoder().decode(utf8));
  });

  it.each([
    [253, [253]],
    [254, [254, 254, 0]],
    [0xffff, [254, 0xff, 0xff]],
    [0x10000, [255, 0, 0, 1, 0]],
  ])('writes a size of %i as %j', (size, header) => {
    // One character is one byte here, so the sizes sit right on the borders: 253 is the last that
    // fits a single byte, since 254 and 255 are taken as markers, and 65,535 is the last that fits
    // two.
    const bytes = encode('x'.repeat(size));
    expect([...bytes.subarray(1, 1 + header.length)]).toEqual(header);
    expect(bytes.length).toBe(1 + header.length + size);
    expect(decode(bytes)).toBe('x'.repeat(size));
  });

  it('aligns relative to the start of the message, not of the underlying buffer', () => {
    const value = ['a', 1.25, Int32Array.of(7, 8), Float64Array.of(3), BigInt64Array.of(5n)];
    const bytes = encode(value);
    // Odd shifts leave the wider lists misaligned in memory, so a reader that took its padding
    // from the address instead of the message offset would read the wrong bytes.
    for (const shift of [1, 3, 5]) {
      const larger = new Uint8Array(bytes.length + shift);
      larger.set(bytes, shift);
      expect(codec.decodeMessage(new DataView(larger.buffer, shift, bytes.length))).toEqual(value);
    }
  });

  it.each<[string, () => ArrayBufferView]>([
    ['bytes', () => Uint8Array.of(1, 2, 3)],
    ['32-bit integers', () => Int32Array.of(-1, 2 ** 31 - 1)],
    ['64-bit integers', () => BigInt64Array.of(-(2n ** 63n), 5n)],
    ['32-bit floats', () => Float32Array.of(1.5, -2)],
    ['doubles', () => Float64Array.of(0.1, -0)],
  ])('reads %s as a view of the message where they sit aligned, else as a copy', (_, make) => {
    const list = make();
    // The leading text pushes the list off the start: it ends at offset 7, the list's type and
    // size take 7 and 8, and the elements start at 9 for bytes, 12 for 32-bit and 16 for 64-bit
    // elements.
    const bytes = encode(['pad', list]);
    for (const shift of [0, 1, 2, 4]) {
      const larger = new Uint8Array(bytes.length + shift);
      larger.set(bytes, shift);
      const [, read] = codec.decodeMessage(new DataView(larger.buffer, shift, bytes.length)) as [
        string,
        ArrayBufferView,
      ];
      expect(read).toEqual(list);
      // The list sits aligned within the message, so the shift decides its alignment in memory.
      const aligned = shift % (list as Uint8Array).BYTES_PER_ELEMENT === 0;
      // A shared buffer means a view, a different one a copy. With a shift of 4 the 32-bit
      // elements move from 12 to 16 and stay a view, while the 64-bit ones move from 16 to 20 and
      // have to be copied.
      expect(read.buffer === larger.buffer).toBe(aligned);
    }
  });

  it('encodes null as no message and decodes no message as null', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a date', new Date(0)],
    ['a class instance', new (class Point {})()],
    ['a typed list the format lacks', Int8Array.of(1)],
  ])('refuses to encode %s', (_, value) => {
    // Values the format cannot express are a caller's mistake and raise `TypeError`, not the
    // decoding error. Plain objects pass as maps, but an instance of a class does not.
    expect(() => codec.encodeMessage(value)).toThrow(TypeError);
  });

  it.each<[string, string]>([
    ['an unknown type byte', '0f'],
    ['trailing bytes', '00 00'],
    ['a truncated integer', '03 01 00'],
    ['a truncated double', '06 00 00 00 00 00 00 00 00'],
    ['a text longer than the message', '07 05 61'],
    ['invalid UTF-8', '07 02 c3 28'],
    ['a large integer that is not hex', '05 02 31 7a'],
    ['a list size the message cannot hold', '0c ff ff ff ff 7f'],
    ['a map size the message cannot hold', '0d 02 00 00'],
    ['a truncated size', '07 fe 01'],
    ['a typed list past the end', '0b 02 00 00 00 00 00 00 00 00 00 00 00 00 f0 3f'],
    ['an empty message', ''],
  ])('throws MessageDecodingError on %s', (_, bytes) => {
    // Sizes are part of what is checked: "0c ff ff ff ff 7f" claims 2,147,483,647 entries with no
    // bytes left, and "0d 02 00 00" claims two pairs, at least four bytes, with two left. In "00
    // 00" the first byte is a complete null, so the second one is the error.
    expect(() => decode(hex(bytes))).toThrow(MessageDecodingError);
  });

  it('turns nesting too deep for the stack into a MessageDecodingError', () => {
    const depth = 300_000;
    const bytes = new Uint8Array(depth * 2 + 1);
    // Each pair of bytes is a list of one element, which is the next pair. The last byte stays 0,
    // a null, so the message is well formed and only its depth can make it fail.
    for (let i = 0; i < depth; i++) bytes.set([12, 1], i * 2);
    expect(() => decode(bytes)).toThrow(MessageDecodingError);
  });

  it.each([1, 7, 42, 1234, 99_999])(
    'throws only MessageDecodingError on arbitrary bytes and keeps working (seed %i)',
    (seed) => {
      const random = mulberry32(seed);
      // Mixes texts, doubles, bytes, a map and a big integer, so that altered copies reach many of
      // the decoder's branches.
      const samples = encode([1, 'text', 2.5, Uint8Array.of(1, 2), { k: [true, null] }, 2n ** 70n]);
      for (let round = 0; round < 1500; round++) {
        // Even rounds decode pure noise of 0 to 47 bytes, odd rounds a damaged copy of the valid
        // message.
        const bytes =
          round % 2 === 0
            ? Uint8Array.from({ length: Math.floor(random() * 48) }, () =>
                Math.floor(random() * 256),
              )
            : mutate(samples, random);
        try {
          // Decoding may also succeed, since some random bytes form a valid message; only the kind
          // of error matters.
          decode(bytes);
        } catch (error) {
          expect(error).toBeInstanceOf(MessageDecodingError);
        }
      }
      // The codec is shared by all rounds, so this shows that failed decodes left nothing behind
      // in it.
      expect(decode(encode({ still: [1, 'working'] }))).toEqual(
        new Map([['still', [1, 'working']]]),
      );
    },
  );

  it('lets a subclass add record types above the standard ones', () => {
    class Point {
      constructor(
        readonly x: number,
        readonly y: number,
      ) {}
    }
    class PointCodec extends StandardMessageCodec {
      override writeValue(buffer: WriteBuffer, value: unknown): void {
        // Tested before falling back to the base class, which refuses class instances.
        if (value instanceof Point) {
          buffer.putUint8(129);
          // Goes back through the override, so the coordinates get this codec's own integer form
          // as well.
          this.writeValue(buffer, [value.x, value.y]);
        } else if (typeof value === 'number' && Number.isSafeInteger(value)) {
          // Replaces the standard choice for safe integers: 1 takes type 4 and eight bytes instead
          // of type 3 and four.
          buffer.putUint8(4);
          buffer.putInt64(value);
        } else {
          super.writeValue(buffer, value);
        }
      }

      override readValueOfType(type: number, buffer: ReadBuffer): unknown {
        // Types this codec does not add have to be passed on, or lists and numbers could no longer
        // be read.
        if (type !== 129) return super.readValueOfType(type, buffer);
        // The type byte 129 has already been consumed; what follows is an ordinary list with a
        // type byte of its own.
        const [x, y] = this.readValue(buffer) as [number, number];
        return new Point(x, y);
      }
    }
    const pointCodec = new PointCodec();
    const bytes = encode([new Point(1, 2)], pointCodec);
    // A list of one, the record type 81 (129 in decimal), a list of two, then each coordinate as
    // type 04 with eight bytes. The base class wrote the outer list yet reached the override for
    // its element.
    expect([...bytes]).toEqual(
      hex('0c 01 81 0c 02 04 01 00 00 00 00 00 00 00 04 02 00 00 00 00 00 00 00'),
    );
    expect(decode(bytes, pointCodec)).toEqual([new Point(1, 2)]);
    // The standard codec does not know type 129, so both sides of a channel need the same
    // subclass.
    expect(() => decode(bytes)).toThrow(MessageDecodingError);
  });
});

// A valid message cut short with a few bytes changed reaches deeper paths than noise does.
function mutate(sample: Uint8Array, random: () => number): Uint8Array {
  // Keeps between one byte and the whole sample, never none, so the loop below has an index to
  // write to. `slice` copies, which leaves the sample intact for later rounds.
  const out = sample.slice(0, 1 + Math.floor(random() * sample.length));
  // Writes one to three bytes; two writes may land on the same place, or repeat the value already
  // there.
  for (let i = 0, changes = 1 + Math.floor(random() * 3); i < changes; i++) {
    out[Math.floor(random() * out.length)] = Math.floor(random() * 256);
  }
  return out;
}
