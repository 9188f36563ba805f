import { MessageDecodingError } from './message_codec';
import { decodeUtf8 } from './utf8_text';
import { HOST_IS_LITTLE_ENDIAN } from './write_buffer';

const TWO_POW_32 = 4294967296;
// The high half of the 64-bit integers that are safe as numbers: from -2^21 to 2^21 - 1.
const SAFE_HIGH = 0x200000;

/**
 * A little-endian cursor over received bytes, aligned like `WriteBuffer` relative to the start of
 * the view. Every read checks the bounds and throws `MessageDecodingError` past the end. Byte
 * lists, and typed lists whose elements sit aligned in memory, are views of the message: they
 * see any later change to the message's bytes. Other typed lists are copies.
 */
export class ReadBuffer {
  private _position = 0;
  private readonly _bytes: Uint8Array;
  private readonly _end: number;

  constructor(readonly data: DataView) {
    this._bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    this._end = data.byteLength;
  }

  /** The offset of the next byte to read. */
  get position(): number {
    return this._position;
  }

  /** Whether unread bytes are left. */
  get hasRemaining(): boolean {
    return this._position < this._end;
  }

  /** The number of unread bytes. */
  get remaining(): number {
    return this._end - this._position;
  }

  getUint8(): number {
    if (this._position >= this._end) this._take(1);
    return this._bytes[this._position++];
  }

  getUint16(): number {
    return this.data.getUint16(this._take(2), true);
  }

  getUint32(): number {
    return this.data.getUint32(this._take(4), true);
  }

  getInt32(): number {
    return this.data.getInt32(this._take(4), true);
  }

  getInt64(): bigint {
    return this.data.getBigInt64(this._take(8), true);
  }

  /** Reads a signed 64-bit integer: a number when it is a safe integer, else a bigint. */
  getInt64Value(): number | bigint {
    const start = this._take(8);
    const high = this.data.getInt32(start + 4, true);
    const low = this.data.getUint32(start, true);
    // -2^53 has a safe high half but is not itself a safe integer.
    if (high >= -SAFE_HIGH && high < SAFE_HIGH && (high !== -SAFE_HIGH || low !== 0)) {
      return high * TWO_POW_32 + low;
    }
    return this.data.getBigInt64(start, true);
  }

  /** Reads a double, aligned to 8. */
  getFloat64(): number {
    this._alignTo(8);
    return this.data.getFloat64(this._take(8), true);
  }

  /** Reads a size written by `WriteBuffer.putSize`. */
  getSize(): number {
    const first = this.getUint8();
    if (first < 254) return first;
    return first === 254 ? this.getUint16() : this.getUint32();
  }

  /**
   * Reads `length` bytes of UTF-8 text (`key`: a map key); throws `MessageDecodingError` when they
   * are not UTF-8.
   */
  getUtf8(length: number, key = false): string {
    const text = decodeUtf8(this._bytes, this._take(length), length, key);
    if (text === null) throw new MessageDecodingError('Message corrupted: invalid UTF-8 text');
    return text;
  }

  /** Reads bytes as a view of the message. */
  getUint8List(length: number): Uint8Array {
    const start = this._take(length);
    return this._bytes.subarray(start, start + length);
  }

  /** Reads 32-bit integers, aligned to 4. */
  getInt32List(length: number): Int32Array {
    this._alignTo(4);
    const start = this._take(length * 4);
    if (this._canView(start, 4)) return new Int32Array(this.data.buffer, this._at(start), length);
    if (HOST_IS_LITTLE_ENDIAN) return new Int32Array(this._copy(start, length * 4));
    const out = new Int32Array(length);
    for (let i = 0; i < length; i++) out[i] = this.data.getInt32(start + i * 4, true);
    return out;
  }

  /** Reads 64-bit integers, aligned to 8. */
  getInt64List(length: number): BigInt64Array {
    this._alignTo(8);
    const start = this._take(length * 8);
    if (this._canView(start, 8))
      return new BigInt64Array(this.data.buffer, this._at(start), length);
    if (HOST_IS_LITTLE_ENDIAN) return new BigInt64Array(this._copy(start, length * 8));
    const out = new BigInt64Array(length);
    for (let i = 0; i < length; i++) out[i] = this.data.getBigInt64(start + i * 8, true);
    return out;
  }

  /** Reads 32-bit floats, aligned to 4. */
  getFloat32List(length: number): Float32Array {
    this._alignTo(4);
    const start = this._take(length * 4);
    if (this._canView(start, 4)) return new Float32Array(this.data.buffer, this._at(start), length);
    if (HOST_IS_LITTLE_ENDIAN) return new Float32Array(this._copy(start, length * 4));
    const out = new Float32Array(length);
    for (let i = 0; i < length; i++) out[i] = this.data.getFloat32(start + i * 4, true);
    return out;
  }

  /** Reads doubles, aligned to 8. */
  getFloat64List(length: number): Float64Array {
    this._alignTo(8);
    const start = this._take(length * 8);
    if (this._canView(start, 8)) return new Float64Array(this.data.buffer, this._at(start), length);
    if (HOST_IS_LITTLE_ENDIAN) return new Float64Array(this._copy(start, length * 8));
    const out = new Float64Array(length);
    for (let i = 0; i < length; i++) out[i] = this.data.getFloat64(start + i * 8, true);
    return out;
  }

  // A typed array over the message needs the wire's byte order and an aligned address.
  private _canView(start: number, size: number): boolean {
    return HOST_IS_LITTLE_ENDIAN && this._at(start) % size === 0;
  }

  private _at(start: number): number {
    return this.data.byteOffset + start;
  }

  private _copy(start: number, count: number): ArrayBuffer {
    return this._bytes.slice(start, start + count).buffer;
  }

  private _alignTo(alignment: number): void {
    const padding = (alignment - (this._position % alignment)) % alignment;
    if (padding !== 0) this._take(padding);
  }

  private _take(count: number): number {
    if (count > this._end - this._position) {
      throw new MessageDecodingError('Message corrupted: unexpected end');
    }
    const start = this._position;
    this._position += count;
    return start;
  }
}
