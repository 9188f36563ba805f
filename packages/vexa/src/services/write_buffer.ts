import { encodeUtf8 } from './utf8_text';

const INITIAL_CAPACITY = 256;
// The shared buffer is kept between messages up to this size; a larger one goes to the collector.
const MAX_KEPT_CAPACITY = 4 * 1024 * 1024;
// Past this many UTF-16 units the platform encoder beats a loop in script (in the browser, where
// each call into it costs about a microsecond; under Node it wins from a few dozen units on).
const SCRIPT_ENCODE_MAX_UNITS = 256;
const TWO_POW_32 = 4294967296;
// Byte lists this long are not copied in when written, but once, straight into the message.
const DEFERRED_MIN_BYTES = 4096;
// Finished messages up to this size are cut from one shared block, sparing an allocation each.
const POOLED_MAX_BYTES = 2048;
const POOL_BYTES = 32 * 1024;

const utf8Encoder = new TextEncoder();
/** Whether typed lists in memory already have the wire's byte order. */
export const HOST_IS_LITTLE_ENDIAN = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;

let shared: WriteBuffer | null = null;
let pool = new Uint8Array(0);
let poolOffset = 0;

/**
 * A growable little-endian byte sink. Typed lists and doubles are aligned to their element size
 * relative to the start of the buffer, padding with zero bytes. `done()` hands out a copy of the
 * bytes, so a buffer can be `reset()` and written again without changing what it handed out.
 * Lists of 4 KB and more are copied only when the message is finished: leave them unchanged
 * until `done()`.
 */
export class WriteBuffer {
  private _bytes: Uint8Array<ArrayBuffer>;
  private _view: DataView<ArrayBuffer>;
  // Bytes in `_bytes`; the message is these plus the deferred lists spliced in at their offsets.
  private _length = 0;
  // The capacity while writing is allowed, -1 once done, so one comparison guards both.
  private _limit: number;
  private _deferredBytes = 0;
  private readonly _deferredAt: number[] = [];
  private readonly _deferred: Uint8Array[] = [];
  private _done = false;

  constructor(initialCapacity = INITIAL_CAPACITY) {
    this._bytes = new Uint8Array(Math.max(8, initialCapacity));
    this._view = new DataView(this._bytes.buffer);
    this._limit = this._bytes.length;
  }

  /**
   * Runs `write` on the process's shared buffer, emptied (on a new one when a message is being
   * written already), and returns the message as `doneShared()` does. The shared buffer keeps its
   * memory for the next message; what it handed out never changes.
   */
  static writeMessage(write: (buffer: WriteBuffer) => void): DataView<ArrayBuffer> {
    const buffer = shared ?? new WriteBuffer();
    shared = null;
    buffer.reset();
    try {
      write(buffer);
      return buffer.doneShared();
    } finally {
      // Drop what the message deferred, and keep only a buffer of a reasonable size.
      buffer.reset();
      if (buffer._bytes.length <= MAX_KEPT_CAPACITY) shared = buffer;
    }
  }

  /** The number of bytes written so far. */
  get length(): number {
    return this._length + this._deferredBytes;
  }

  /** Empties the buffer for a new message, keeping its memory. */
  reset(): void {
    this._length = 0;
    this._done = false;
    this._limit = this._bytes.length;
    if (this._deferredBytes === 0) return;
    this._deferredBytes = 0;
    this._deferredAt.length = 0;
    this._deferred.length = 0;
  }

  putUint8(value: number): void {
    if (this._length >= this._limit) this._reserve(1);
    this._bytes[this._length++] = value;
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

  /** Writes a signed 64-bit integer; the caller guarantees a safe integer or an in-range bigint. */
  putInt64(value: number | bigint): void {
    this._reserve(8);
    if (typeof value === 'number') {
      const high = Math.floor(value / TWO_POW_32);
      this._view.setUint32(this._length, value - high * TWO_POW_32, true);
      this._view.setInt32(this._length + 4, high, true);
    } else {
      this._view.setBigInt64(this._length, value, true);
    }
    this._length += 8;
  }

  /** Writes a double, aligned to 8. */
  putFloat64(value: number): void {
    this._alignTo(8);
    this._reserve(8);
    this._view.setFloat64(this._length, value, true);
    this._length += 8;
  }

  /** Writes a size: below 254 in one byte, up to 0xFFFF as 254 and two bytes, else 255 and four. */
  putSize(size: number): void {
    this._reserve(5);
    this._length += writeSizeAt(this._view, this._length, size);
  }

  /** Writes a text as its UTF-8 size and bytes; lone surrogates become U+FFFD. */
  putSizedText(text: string): void {
    const units = text.length;
    // One UTF-16 unit takes one to three UTF-8 bytes, so the size header is at least this long.
    this._reserve(5 + units * 3);
    const guessed = sizeHeaderLength(units);
    const start = this._length + guessed;
    const written =
      units > SCRIPT_ENCODE_MAX_UNITS
        ? utf8Encoder.encodeInto(text, this._bytes.subarray(start)).written
        : encodeUtf8(text, this._bytes, start);
    const header = sizeHeaderLength(written);
    if (header !== guessed) {
      this._bytes.copyWithin(this._length + header, start, start + written);
    }
    writeSizeAt(this._view, this._length, written);
    this._length += header + written;
  }

  /** Writes bytes; a long list is read when the message is finished, so keep it unchanged till then. */
  putUint8List(list: Uint8Array): void {
    if (list.length >= DEFERRED_MIN_BYTES) {
      this._defer(list);
      return;
    }
    this._reserve(list.length);
    this._bytes.set(list, this._length);
    this._length += list.length;
  }

  /** Writes 32-bit integers, aligned to 4. */
  putInt32List(list: Int32Array): void {
    this._alignTo(4);
    if (HOST_IS_LITTLE_ENDIAN) {
      this._putRaw(list);
      return;
    }
    this._reserve(list.length * 4);
    for (const value of list) {
      this._view.setInt32(this._length, value, true);
      this._length += 4;
    }
  }

  /** Writes 64-bit integers, aligned to 8. */
  putInt64List(list: BigInt64Array): void {
    this._alignTo(8);
    if (HOST_IS_LITTLE_ENDIAN) {
      this._putRaw(list);
      return;
    }
    this._reserve(list.length * 8);
    for (const value of list) {
      this._view.setBigInt64(this._length, value, true);
      this._length += 8;
    }
  }

  /** Writes 32-bit floats, aligned to 4. */
  putFloat32List(list: Float32Array): void {
    this._alignTo(4);
    if (HOST_IS_LITTLE_ENDIAN) {
      this._putRaw(list);
      return;
    }
    this._reserve(list.length * 4);
    for (const value of list) {
      this._view.setFloat32(this._length, value, true);
      this._length += 4;
    }
  }

  /** Writes doubles, aligned to 8. */
  putFloat64List(list: Float64Array): void {
    this._alignTo(8);
    if (HOST_IS_LITTLE_ENDIAN) {
      this._putRaw(list);
      return;
    }
    this._reserve(list.length * 8);
    for (const value of list) {
      this._view.setFloat64(this._length, value, true);
      this._length += 8;
    }
  }

  /**
   * The bytes written, as a view of a buffer of their own; nothing can be written after this
   * until `reset()`, and later writes never change the bytes handed out.
   */
  done(): DataView<ArrayBuffer> {
    this._finish();
    if (this._deferredBytes > 0) return new DataView(this._spliced().buffer);
    return new DataView(this._bytes.slice(0, this._length).buffer);
  }

  /**
   * Like `done()`, but a short message may share its underlying buffer with other messages: read
   * it through the view's offset and length, and never transfer or detach `view.buffer`.
   */
  doneShared(): DataView<ArrayBuffer> {
    const length = this._length;
    if (length > POOLED_MAX_BYTES || this._deferredBytes > 0) return this.done();
    this._finish();
    if (poolOffset + length > pool.length) {
      pool = new Uint8Array(POOL_BYTES);
      poolOffset = 0;
    }
    pool.set(this._bytes.subarray(0, length), poolOffset);
    const view = new DataView(pool.buffer, poolOffset, length);
    // Views start on 8-byte addresses, so that a reader can view their typed lists in place.
    poolOffset = (poolOffset + length + 7) & ~7;
    return view;
  }

  private _finish(): void {
    if (this._done) throw new Error('WriteBuffer.done() was already called.');
    this._done = true;
    this._limit = -1;
  }

  private _spliced(): Uint8Array<ArrayBuffer> {
    const out = new Uint8Array(this._length + this._deferredBytes);
    let from = 0;
    let to = 0;
    for (let i = 0; i < this._deferred.length; i++) {
      const at = this._deferredAt[i];
      out.set(this._bytes.subarray(from, at), to);
      to += at - from;
      from = at;
      out.set(this._deferred[i], to);
      to += this._deferred[i].length;
    }
    out.set(this._bytes.subarray(from, this._length), to);
    return out;
  }

  private _defer(list: Uint8Array): void {
    if (this._done) throw new Error('WriteBuffer was written to after done().');
    this._deferredAt.push(this._length);
    this._deferred.push(list);
    this._deferredBytes += list.length;
  }

  private _putRaw(list: ArrayBufferView): void {
    if (list.byteLength >= DEFERRED_MIN_BYTES) {
      this._defer(new Uint8Array(list.buffer, list.byteOffset, list.byteLength));
      return;
    }
    this._reserve(list.byteLength);
    this._bytes.set(new Uint8Array(list.buffer, list.byteOffset, list.byteLength), this._length);
    this._length += list.byteLength;
  }

  private _alignTo(alignment: number): void {
    const padding = (alignment - (this.length % alignment)) % alignment;
    if (padding === 0) return;
    this._reserve(padding);
    // A reused buffer holds the bytes of earlier messages: the padding must be written.
    this._bytes.fill(0, this._length, this._length + padding);
    this._length += padding;
  }

  private _reserve(count: number): void {
    if (this._done) throw new Error('WriteBuffer was written to after done().');
    const needed = this._length + count;
    if (needed <= this._limit) return;
    let capacity = this._bytes.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this._bytes.subarray(0, this._length));
    this._bytes = grown;
    this._view = new DataView(grown.buffer);
    this._limit = capacity;
  }
}

function sizeHeaderLength(size: number): number {
  return size < 254 ? 1 : size <= 0xffff ? 3 : 5;
}

function writeSizeAt(view: DataView, at: number, size: number): number {
  if (size < 254) {
    view.setUint8(at, size);
    return 1;
  }
  if (size <= 0xffff) {
    view.setUint8(at, 254);
    view.setUint16(at + 1, size, true);
    return 3;
  }
  view.setUint8(at, 255);
  view.setUint32(at + 1, size, true);
  return 5;
}
