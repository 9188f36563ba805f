import { type MessageCodec, MessageDecodingError } from './message_codec';
import { ReadBuffer } from './read_buffer';
import { WriteBuffer } from './write_buffer';

/** The type bytes of the standard message format. */
export const StandardType = Object.freeze({
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  largeInt: 5,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
});

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const HEX = /^-?[0-9a-fA-F]+$/;

/**
 * The standard binary message format (little-endian). Integral numbers go as 32- or 64-bit
 * integers, other numbers as doubles; bigints in the 64-bit range as 64-bit integers, larger ones
 * as hex text (type 5). Maps decode as `Map`; plain objects encode as maps. 64-bit integers
 * outside the safe range decode as `bigint`. Subclasses add record types by overriding
 * `writeValue` and `readValueOfType` (type bytes above 127 are free for them).
 * Decoded byte lists, and typed lists aligned in memory, are views of the message; an encoded
 * short message may share its `buffer` with others, so never transfer or detach it.
 */
export class StandardMessageCodec implements MessageCodec<unknown> {
  /** A shared instance; the codec holds no state. */
  static readonly instance = new StandardMessageCodec();

  encodeMessage(message: unknown): DataView | null {
    if (message === null || message === undefined) return null;
    return WriteBuffer.writeMessage((buffer) => this.writeValue(buffer, message));
  }

  decodeMessage(message: DataView | null): unknown {
    if (message === null) return null;
    const buffer = new ReadBuffer(message);
    try {
      const value = this.readValue(buffer);
      if (buffer.hasRemaining) throw new MessageDecodingError('Message corrupted: trailing bytes');
      return value;
    } catch (error) {
      // Deeply nested input can exhaust the stack; that is still malformed input.
      if (error instanceof RangeError)
        throw new MessageDecodingError(`Message corrupted: ${error.message}`);
      throw error;
    }
  }

  /** Writes one value with its type byte; throws `TypeError` for a value the format cannot carry. */
  writeValue(buffer: WriteBuffer, value: unknown): void {
    switch (typeof value) {
      case 'string':
        buffer.putUint8(StandardType.string);
        buffer.putSizedText(value);
        return;
      case 'number':
        this._writeNumber(buffer, value);
        return;
      case 'boolean':
        buffer.putUint8(value ? StandardType.true : StandardType.false);
        return;
      case 'undefined':
        buffer.putUint8(StandardType.null);
        return;
      case 'bigint':
        if (value >= INT64_MIN && value <= INT64_MAX) {
          buffer.putUint8(StandardType.int64);
          buffer.putInt64(value);
        } else {
          buffer.putUint8(StandardType.largeInt);
          buffer.putSizedText(value.toString(16));
        }
        return;
      case 'object':
        if (value === null) buffer.putUint8(StandardType.null);
        else if (Array.isArray(value)) this._writeList(buffer, value);
        else if (value instanceof Map) this._writeMap(buffer, value);
        else if (ArrayBuffer.isView(value)) this._writeTypedList(buffer, value);
        else if (isPlainObject(value)) this._writeObject(buffer, value);
        else break;
        return;
    }
    throw new TypeError(`StandardMessageCodec cannot encode ${describe(value)}`);
  }

  /** Reads one value: its type byte, then `readValueOfType`. */
  readValue(buffer: ReadBuffer): unknown {
    if (!buffer.hasRemaining) throw new MessageDecodingError('Message corrupted: missing value');
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  /** Reads the value after a type byte; throws `MessageDecodingError` for an unknown type. */
  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case StandardType.null:
        return null;
      case StandardType.true:
        return true;
      case StandardType.false:
        return false;
      case StandardType.int32:
        return buffer.getInt32();
      case StandardType.int64:
        return buffer.getInt64Value();
      case StandardType.largeInt: {
        const bytes = buffer.getUint8List(this.readSize(buffer));
        const text = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
        if (!HEX.test(text)) throw new MessageDecodingError('Message corrupted: bad large integer');
        const magnitude = BigInt(`0x${text.replace('-', '')}`);
        return text.startsWith('-') ? -magnitude : magnitude;
      }
      case StandardType.float64:
        return buffer.getFloat64();
      case StandardType.string:
        return buffer.getUtf8(this.readSize(buffer));
      case StandardType.uint8List:
        return buffer.getUint8List(this.readSize(buffer));
      case StandardType.int32List:
        return buffer.getInt32List(this.readSize(buffer));
      case StandardType.int64List:
        return buffer.getInt64List(this.readSize(buffer));
      case StandardType.float64List:
        return buffer.getFloat64List(this.readSize(buffer));
      case StandardType.float32List:
        return buffer.getFloat32List(this.readSize(buffer));
      case StandardType.list: {
        const length = this.readSize(buffer);
        // Every element takes at least one byte: refuse sizes the message cannot hold.
        if (length > buffer.remaining)
          throw new MessageDecodingError('Message corrupted: list size');
        const list: unknown[] = new Array(length);
        for (let i = 0; i < length; i++) list[i] = this.readValue(buffer);
        return list;
      }
      case StandardType.map: {
        const length = this.readSize(buffer);
        if (length * 2 > buffer.remaining)
          throw new MessageDecodingError('Message corrupted: map size');
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < length; i++) {
          const key = this.readMapKey(buffer);
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        throw new MessageDecodingError(`Message corrupted: unknown type ${type}`);
    }
  }

  /** Reads a map's key: a text through the cache of keys, anything else as `readValue` does. */
  protected readMapKey(buffer: ReadBuffer): unknown {
    if (!buffer.hasRemaining) throw new MessageDecodingError('Message corrupted: missing value');
    const type = buffer.getUint8();
    if (type === StandardType.string) return buffer.getUtf8(this.readSize(buffer), true);
    return this.readValueOfType(type, buffer);
  }

  /** Writes a size: below 254 in one byte, up to 0xFFFF as 254 and two bytes, else 255 and four. */
  writeSize(buffer: WriteBuffer, size: number): void {
    buffer.putSize(size);
  }

  /** Reads a size written by `writeSize`. */
  readSize(buffer: ReadBuffer): number {
    return buffer.getSize();
  }

  private _writeNumber(buffer: WriteBuffer, value: number): void {
    // -0 stays a double so that its sign survives.
    if (Number.isInteger(value) && !Object.is(value, -0)) {
      if (value >= INT32_MIN && value <= INT32_MAX) {
        buffer.putUint8(StandardType.int32);
        buffer.putInt32(value);
        return;
      }
      if (Number.isSafeInteger(value)) {
        buffer.putUint8(StandardType.int64);
        buffer.putInt64(value);
        return;
      }
    }
    buffer.putUint8(StandardType.float64);
    buffer.putFloat64(value);
  }

  private _writeList(buffer: WriteBuffer, list: unknown[]): void {
    buffer.putUint8(StandardType.list);
    this.writeSize(buffer, list.length);
    for (let i = 0; i < list.length; i++) this.writeValue(buffer, list[i]);
  }

  private _writeMap(buffer: WriteBuffer, map: Map<unknown, unknown>): void {
    buffer.putUint8(StandardType.map);
    this.writeSize(buffer, map.size);
    for (const [key, element] of map) {
      this.writeValue(buffer, key);
      this.writeValue(buffer, element);
    }
  }

  private _writeObject(buffer: WriteBuffer, object: Record<string, unknown>): void {
    const keys = Object.keys(object);
    buffer.putUint8(StandardType.map);
    this.writeSize(buffer, keys.length);
    for (let i = 0; i < keys.length; i++) {
      this.writeValue(buffer, keys[i]);
      this.writeValue(buffer, object[keys[i]]);
    }
  }

  private _writeTypedList(buffer: WriteBuffer, list: ArrayBufferView): void {
    if (list instanceof Uint8Array) {
      buffer.putUint8(StandardType.uint8List);
      this.writeSize(buffer, list.length);
      buffer.putUint8List(list);
    } else if (list instanceof Int32Array) {
      buffer.putUint8(StandardType.int32List);
      this.writeSize(buffer, list.length);
      buffer.putInt32List(list);
    } else if (list instanceof BigInt64Array) {
      buffer.putUint8(StandardType.int64List);
      this.writeSize(buffer, list.length);
      buffer.putInt64List(list);
    } else if (list instanceof Float64Array) {
      buffer.putUint8(StandardType.float64List);
      this.writeSize(buffer, list.length);
      buffer.putFloat64List(list);
    } else if (list instanceof Float32Array) {
      buffer.putUint8(StandardType.float32List);
      this.writeSize(buffer, list.length);
      buffer.putFloat32List(list);
    } else {
      throw new TypeError(`StandardMessageCodec cannot encode ${describe(list)}`);
    }
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null)
    return `an object of type ${value.constructor?.name ?? 'unknown'}`;
  return `a value of type ${typeof value}`;
}
