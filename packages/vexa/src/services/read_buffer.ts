import { MessageDecodingError } from './message_codec';

/**
 * A little-endian cursor over received bytes, aligned like `WriteBuffer` relative to the start of
 * the view. Every read checks the bounds and throws `MessageDecodingError` past the end; typed
 * lists are returned as copies, never as views of the message.
 */
export class ReadBuffer {
  private _position = 0;

  constructor(readonly data: DataView) {}

  /** The offset of the next byte to read. */
  get position(): number {
    return this._position;
  }

  /** Whether unread bytes are left. */
  get hasRemaining(): boolean {
    return this._position < this.data.byteLength;
  }

  /** The number of unread bytes. */
  get remaining(): number {
    return this.data.byteLength - this._position;
  }

  getUint8(): number {
    return this.data.getUint8(this._take(1));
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

  /** Reads a double, aligned to 8. */
  getFloat64(): number {
    this._alignTo(8);
    return this.data.getFloat64(this._take(8), true);
  }

  getUint8List(length: number): Uint8Array {
    const start = this._take(length);
    const out = new Uint8Array(length);
    out.set(new Uint8Array(this.data.buffer, this.data.byteOffset + start, length));
    return out;
  }

  /** Reads 32-bit integers, aligned to 4. */
  getInt32List(length: number): Int32Array {
    this._alignTo(4);
    const start = this._take(length * 4);
    const out = new Int32Array(length);
    for (let i = 0; i < length; i++) out[i] = this.data.getInt32(start + i * 4, true);
    return out;
  }

  /** Reads 64-bit integers, aligned to 8. */
  getInt64List(length: number): BigInt64Array {
    this._alignTo(8);
    const start = this._take(length * 8);
    const out = new BigInt64Array(length);
    for (let i = 0; i < length; i++) out[i] = this.data.getBigInt64(start + i * 8, true);
    return out;
  }

  /** Reads 32-bit floats, aligned to 4. */
  getFloat32List(length: number): Float32Array {
    this._alignTo(4);
    const start = this._take(length * 4);
    const out = new Float32Array(length);
    for (let i = 0; i < length; i++) out[i] = this.data.getFloat32(start + i * 4, true);
    return out;
  }

  /** Reads doubles, aligned to 8. */
  getFloat64List(length: number): Float64Array {
    this._alignTo(8);
    const start = this._take(length * 8);
    const out = new Float64Array(length);
    for (let i = 0; i < length; i++) out[i] = this.data.getFloat64(start + i * 8, true);
    return out;
  }

  private _alignTo(alignment: number): void {
    const padding = (alignment - (this._position % alignment)) % alignment;
    this._take(padding);
  }

  private _take(count: number): number {
    if (count > this.remaining) throw new MessageDecodingError('Message corrupted: unexpected end');
    const start = this._position;
    this._position += count;
    return start;
  }
}
