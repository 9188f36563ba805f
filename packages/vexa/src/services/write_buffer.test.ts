/*
 * Checks the exact bytes of encoded messages and that each message stays independent of those
 * written before, after or during it. Some tests drive a `WriteBuffer` directly, others go through
 * the standard codec. Expected bytes are spelled out in hex, so alignment padding and size headers
 * are checked along with the values.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../test_support/seeded_random';
import type { ReadBuffer } from './read_buffer';
import { StandardMessageCodec } from './standard_message_codec';
import { WriteBuffer } from './write_buffer';

const codec = StandardMessageCodec.instance;

/**
 * Honours the view's offset and length, because a short message may be a slice of a block that
 * holds other messages too.
 */
function bytesOf(view: DataView): number[] {
  return [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)];
}

function hex(text: string): number[] {
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((byte) => Number.parseInt(byte, 16));
}

const repeat = (byte: string, count: number) => ` ${byte}`.repeat(count);

describe('WriteBuffer', () => {
  it('hands out messages that the messages after them never change', () => {
    const random = mulberry32(11);
    const values: unknown[] = [
      ['short', 1],
      'x'.repeat(3000),
      Uint8Array.from({ length: 5000 }, (_, i) => i),
      { big: Float64Array.from({ length: 700 }, (_, i) => i / 3) },
    ];
    // Enough small messages to run through several shared blocks.
    for (let i = 0; i < 400; i++) {
      values.push({ i, name: `item ${i}`, pad: 'p'.repeat(Math.floor(random() * 300)) });
    }
    // All messages are encoded and their bytes noted before any is compared, so a later one
    // overwriting an earlier one would show.
    const handedOut = values.map((value) => {
      const message = codec.encodeMessage(value)!;
      return { value, message, bytes: bytesOf(message) };
    });
    for (const { value, message, bytes } of handedOut) {
      expect(bytesOf(message)).toEqual(bytes);
      expect(codec.decodeMessage(message)).toEqual(codec.decodeMessage(codec.encodeMessage(value)));
    }
  });

  it('writes zero padding into a buffer that still holds an earlier message', () => {
    codec.encodeMessage(Uint8Array.from({ length: 300 }, () => 0xff));
    // Six bytes precede the double, so offsets 6 and 7 are padding; in a reused buffer they would
    // still hold 0xFF from the list above.
    expect(bytesOf(codec.encodeMessage(['a', 1.5])!)).toEqual(
      hex('0c 02 07 01 61 06 00 00  00 00 00 00 00 00 f8 3f'),
    );
  });

  it('starts clean after a message that failed halfway', () => {
    expect(() => codec.encodeMessage([1, 'x'.repeat(300), Symbol('no')])).toThrow(TypeError);
    expect(bytesOf(codec.encodeMessage([2])!)).toEqual(hex('0c 01 03 02 00 00 00'));
  });

  it('encodes a message while another is being encoded', () => {
    class Envelope {
      constructor(readonly inner: unknown) {}
    }
    class EnvelopeCodec extends StandardMessageCodec {
      override writeValue(buffer: WriteBuffer, value: unknown): void {
        if (value instanceof Envelope) {
          // The outer message is half written here, so the inner one needs a buffer of its own;
          // with the nesting below, three messages are open at once.
          const inner = this.encodeMessage(value.inner)!;
          buffer.putUint8(140);
          super.writeValue(
            buffer,
            new Uint8Array(inner.buffer, inner.byteOffset, inner.byteLength),
          );
        } else {
          super.writeValue(buffer, value);
        }
      }

      override readValueOfType(type: number, buffer: ReadBuffer): unknown {
        if (type !== 140) return super.readValueOfType(type, buffer);
        const bytes = this.readValue(buffer) as Uint8Array;
        return new Envelope(
          this.decodeMessage(new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)),
        );
      }
    }
    const envelopes = new EnvelopeCodec();
    const value = ['before', new Envelope(['inner', 7, new Envelope('deepest')]), 'after'];
    expect(envelopes.decodeMessage(envelopes.encodeMessage(value))).toEqual(value);
  });

  it('grows in the middle of a message and keeps every alignment', () => {
    const buffer = new WriteBuffer(8);
    // The text ends at offset 24 and the tag 06 at 25, so seven zeros bring the double to 32; the
    // integer list's data is padded from 42 to 44.
    codec.writeValue(buffer, ['x'.repeat(20), 1.5, Int32Array.of(7)]);
    expect(bytesOf(buffer.done())).toEqual(
      hex(
        `0c 03 07 14 ${repeat('78', 20)} 06 ${repeat('00', 7)} 00 00 00 00 00 00 f8 3f` +
          ' 09 01 00 00  07 00 00 00',
      ),
    );
  });

  it('splices long lists into the message where they were written, aligned as if copied', () => {
    const bytes = new Uint8Array(5001).fill(0xab);
    const doubles = new Float64Array(600).fill(0.5);
    const value = [bytes, 1.5, doubles, 'end'];
    const message = codec.encodeMessage(value)!;
    // Padding must count the spliced bytes: 6 + 5001 + 1 puts the first double at 5008, already a
    // multiple of 8, though only 7 bytes lie in the buffer itself. The doubles' header ends at
    // 5020, hence four zeros.
    const expected = [
      ...hex(`0c 04 08 fe 89 13 ${repeat('ab', 5001)} 06`),
      ...hex('00 00 00 00 00 00 f8 3f 0b fe 58 02 00 00 00 00'),
      ...hex(repeat('00 00 00 00 00 00 e0 3f', 600)),
      ...hex('07 03 65 6e 64'),
    ];
    expect(bytesOf(message)).toEqual(expected);
    expect(codec.decodeMessage(message)).toEqual(value);
  });

  it('refuses writes after done() until reset()', () => {
    const buffer = new WriteBuffer();
    buffer.putUint8(1);
    buffer.done();
    expect(() => buffer.putUint8(2)).toThrow(/after done/);
    // A list this long is deferred rather than copied, a separate path with its own check for a
    // finished buffer.
    expect(() => buffer.putUint8List(new Uint8Array(5000))).toThrow(/after done/);
    buffer.reset();
    buffer.putUint8(3);
    expect(bytesOf(buffer.done())).toEqual([3]);
  });
});
