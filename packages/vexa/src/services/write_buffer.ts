const INITIAL_CAPACITY = 64;

/**
 * A growable little-endian byte sink. Typed lists and doubles are aligned to their element size
 * relative to the start of the buffer, padding with zero bytes. Use it once: `done()` ends it.
 */
export class WriteBuffer {
  private _bytes = new Uint8Array(INITIAL_CAPACITY);
  private _view = new DataView(this._bytes.buffer);
  private _length = 0;
  private _done = false;

  /** The number of bytes written so far. */
  get length(): number {
    return this._length;
  }

  putUint8(value: number): void {
    this._reserve(1);
    this._view.setUint8(this._length, value);
    this._length += 1;
  }

  putUint16(value: number): void {
    this._reserve(2);
    this._view.setUint16(this._length, value, true);
    this._length += 2;
  }

  putUint32(value: number): void {
    this._reserve(4);
    this._view.setUint32(this._length, value, true);
    this._length += 4;
  }

  putInt32(value: number): void {
    this._reserve(4);
    this._view.setInt32(this._length, value, true);
    this._length += 4;
  }

  /** Writes a signed 64-bit integer; the caller guarantees it is in range. */
  putInt64(value: number | bigint): void {
    this._reserve(8);
    this._view.setBigInt64(this._length, BigInt(value), true);
    this._length += 8;
  }

  /** Writes a double, aligned to 8. */
  putFloat64(value: number): void {
    this._alignTo(8);
    this._reserve(8);
    this._view.setFloat64(this._length, value, true);
    this._length += 8;
  }

  putUint8List(list: Uint8Array): void {
    this._reserve(list.length);
    this._bytes.set(list, this._length);
    this._length += list.length;
  }

  /** Writes 32-bit integers, aligned to 4. */
  putInt32List(list: Int32Array): void {
    this._alignTo(4);
    this._reserve(list.length * 4);
    for (const value of list) {
      this._view.setInt32(this._length, value, true);
      this._length += 4;
    }
  }

  /** Writes 64-bit integers, aligned to 8. */
  putInt64List(list: BigInt64Array): void {
    this._alignTo(8);
    this._reserve(list.length * 8);
    for (const value of list) {
      this._view.setBigInt64(this._length, value, true);
      this._length += 8;
    }
  }

  /** Writes 32-bit floats, aligned to 4. */
  putFloat32List(list: Float32Array): void {
    this._alignTo(4);
    this._reserve(list.length * 4);
    for (const value of list) {
      this._view.setFloat32(this._length, value, true);
      this._length += 4;
    }
  }

  /** Writes doubles, aligned to 8. */
  putFloat64List(list: Float64Array): void {
    this._alignTo(8);
    this._reserve(list.length * 8);
    for (const value of list) {
      this._view.setFloat64(this._length, value, true);
      this._length += 8;
    }
  }

  /** The bytes written, in a buffer of their own; the buffer cannot be written to after this. */
  done(): DataView {
    if (this._done) throw new Error('WriteBuffer.done() was already called.');
    this._done = true;
    return new DataView(this._bytes.buffer.slice(0, this._length));
  }

  private _alignTo(alignment: number): void {
    const padding = (alignment - (this._length % alignment)) % alignment;
    this._reserve(padding);
    // The grown array starts zeroed, so skipping the padding leaves zero bytes.
    this._bytes.fill(0, this._length, this._length + padding);
    this._length += padding;
  }

  private _reserve(count: number): void {
    if (this._done) throw new Error('WriteBuffer was written to after done().');
    const needed = this._length + count;
    if (needed <= this._bytes.length) return;
    let capacity = this._bytes.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this._bytes.subarray(0, this._length));
    this._bytes = grown;
    this._view = new DataView(grown.buffer);
  }
}
