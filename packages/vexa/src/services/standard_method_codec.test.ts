/*
 * Pins the byte layout of method calls and envelopes against literal arrays, and checks that
 * malformed input ends in `MessageDecodingError`. Encoding tests flatten the result with
 * `bytesOf`; most decoding tests build the message by hand with `view`, so an encoder and decoder
 * that share the same mistake would still be caught.
 */
import { describe, expect, it } from 'vitest';
import { MessageDecodingError } from './message_codec';
import { PlatformException } from './platform_exception';
import { MethodCall, StandardMethodCodec } from './standard_method_codec';

const codec = StandardMethodCodec.instance;

function view(bytes: number[]): DataView {
  return new DataView(Uint8Array.from(bytes).buffer);
}

/**
 * Keeps to the view's own offset and length, because an encoded message may share its buffer with
 * others.
 */
function bytesOf(data: DataView): number[] {
  return [...new Uint8Array(data.buffer, data.byteOffset, data.byteLength)];
}

describe('StandardMethodCodec', () => {
  it('writes a call as the method name then the arguments', () => {
    const bytes = codec.encodeMethodCall(new MethodCall('m', [1]));
    // Text (7) of size 1, 'm'; then a list (12) of one element, an int32 (3) holding 1 with its
    // lowest byte first.
    expect(bytesOf(bytes)).toEqual([7, 1, 0x6d, 12, 1, 3, 1, 0, 0, 0]);
    const call = codec.decodeMethodCall(bytes);
    expect([call.method, call.arguments]).toEqual(['m', [1]]);
  });

  it('writes envelopes as a kind byte then their values', () => {
    expect(bytesOf(codec.encodeSuccessEnvelope('ok'))).toEqual([0, 7, 2, 0x6f, 0x6b]);
    expect(bytesOf(codec.encodeErrorEnvelope('E', null, 1))).toEqual([
      1, 7, 1, 0x45, 0, 3, 1, 0, 0, 0,
    ]);
  });

  it('reads a success envelope as its result', () => {
    expect(codec.decodeEnvelope(codec.encodeSuccessEnvelope({ a: [1] }))).toEqual(
      new Map([['a', [1]]]),
    );
  });

  // The bytes are written by hand because `encodeErrorEnvelope` never writes a stack trace. In the
  // last row 7, 1, 0x73 remain after the details and are read as the trace 's'; the other rows end
  // at the details, which gives null.
  it.each<[string, number[], Partial<PlatformException>]>([
    [
      'code, message and details',
      [1, 7, 2, 0x45, 0x31, 7, 1, 0x78, 13, 1, 7, 1, 0x6b, 3, 1, 0, 0, 0],
      { code: 'E1', platformMessage: 'x', details: new Map([['k', 1]]), stacktrace: null },
    ],
    ['no message', [1, 7, 1, 0x45, 0, 0], { code: 'E', platformMessage: null, details: null }],
    ['a stack trace', [1, 7, 1, 0x45, 0, 0, 7, 1, 0x73], { code: 'E', stacktrace: 's' }],
  ])('throws PlatformException for an error envelope with %s', (_, bytes, expected) => {
    let thrown: unknown;
    try {
      codec.decodeEnvelope(view(bytes));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PlatformException);
    expect(thrown).toMatchObject(expected);
  });

  // A stack trace may itself be null, so in the row with bytes after it the seventh byte is that
  // null and only the eighth is surplus.
  it.each<[string, number[]]>([
    ['nothing', []],
    ['an unknown kind', [2, 0]],
    ['a success with trailing bytes', [0, 0, 0]],
    ['an error whose code is not a text', [1, 3, 1, 0, 0, 0, 0, 0]],
    ['an error whose message is not a text', [1, 7, 1, 0x45, 1, 0]],
    ['an error with bytes after the stack trace', [1, 7, 1, 0x45, 0, 0, 0, 0]],
    ['a truncated envelope', [0, 3, 1]],
  ])('throws MessageDecodingError for an envelope of %s', (_, bytes) => {
    expect(() => codec.decodeEnvelope(view(bytes))).toThrow(MessageDecodingError);
  });

  // Arguments may be null but not absent: null takes a byte of its own, so a message that ends
  // after the name is refused.
  it.each<[string, number[] | null]>([
    ['no message', null],
    ['a method name that is not a text', [3, 1, 0, 0, 0, 0]],
    ['trailing bytes', [7, 1, 0x6d, 0, 0]],
    ['missing arguments', [7, 1, 0x6d]],
  ])('throws MessageDecodingError for a call with %s', (_, bytes) => {
    expect(() => codec.decodeMethodCall(bytes && view(bytes))).toThrow(MessageDecodingError);
  });
});
