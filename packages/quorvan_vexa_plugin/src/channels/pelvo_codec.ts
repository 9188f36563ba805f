import {
  MessageDecodingError,
  type ReadBuffer,
  StandardMessageCodec,
  StandardType,
  type WriteBuffer,
} from 'vexa';
import { PackageInfo, UniApiRequest, UniApiResponse } from './bridge_records';

const OWN = { writable: true, enumerable: true, configurable: true } as const;

/** The type bytes of the bridge records. */
export const PelvoType = Object.freeze({
  uniApiResponse: 129,
  uniApiRequest: 130,
  packageInfo: 131,
});

/**
 * The bridge's codec: the standard format with every integer written as a 64-bit integer and the
 * three bridge records as their type byte followed by their list form. Maps whose keys are all
 * texts decode as plain objects, so that records and callers read them as JSON-like maps.
 */
export class PelvoCodec extends StandardMessageCodec {
  /** The shared instance; the codec holds no state. */
  static override readonly instance = new PelvoCodec();

  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (typeof value === 'number' && Number.isSafeInteger(value) && !Object.is(value, -0)) {
      buffer.putUint8(StandardType.int64);
      buffer.putInt64(value);
    } else if (value instanceof UniApiResponse) {
      buffer.putUint8(PelvoType.uniApiResponse);
      this.writeValue(buffer, value.toList());
    } else if (value instanceof UniApiRequest) {
      buffer.putUint8(PelvoType.uniApiRequest);
      this.writeValue(buffer, value.toList());
    } else if (value instanceof PackageInfo) {
      buffer.putUint8(PelvoType.packageInfo);
      this.writeValue(buffer, value.toList());
    } else {
      super.writeValue(buffer, value);
    }
  }

  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case PelvoType.uniApiResponse:
        return UniApiResponse.decode(this._readRecordList(buffer));
      case PelvoType.uniApiRequest:
        return UniApiRequest.decode(this._readRecordList(buffer));
      case PelvoType.packageInfo:
        return PackageInfo.decode(this._readRecordList(buffer));
      case StandardType.map:
        return this._readMap(buffer);
      default:
        return super.readValueOfType(type, buffer);
    }
  }

  // Builds the object as it reads. The first key that is not a text turns it into a `Map` of every
  // entry in wire order; an object lists index-like keys ("7") first, so once one arrives the
  // order is kept aside.
  private _readMap(buffer: ReadBuffer): unknown {
    const length = this.readSize(buffer);
    if (length * 2 > buffer.remaining)
      throw new MessageDecodingError('Message corrupted: map size');
    const object: Record<string, unknown> = {};
    let order: string[] | undefined;
    for (let i = 0; i < length; i++) {
      const key = this.readMapKey(buffer);
      if (typeof key !== 'string') {
        return this._readRestAsMap(object, order ?? Object.keys(object), key, length - i, buffer);
      }
      if (order) order.push(key);
      else if (_startsWithDigit(key)) order = [...Object.keys(object), key];
      const value = this.readValue(buffer);
      // A "__proto__" key stays an ordinary own key, as it arrived.
      if (key === '__proto__') Object.defineProperty(object, key, { ...OWN, value });
      else object[key] = value;
    }
    return object;
  }

  private _readRestAsMap(
    object: Record<string, unknown>,
    order: readonly string[],
    key: unknown,
    left: number,
    buffer: ReadBuffer,
  ): Map<unknown, unknown> {
    const map = new Map<unknown, unknown>();
    for (const text of order) map.set(text, object[text]);
    map.set(key, this.readValue(buffer));
    for (let i = 1; i < left; i++) {
      const next = this.readMapKey(buffer);
      map.set(next, this.readValue(buffer));
    }
    return map;
  }

  private _readRecordList(buffer: ReadBuffer): unknown {
    const value = this.readValue(buffer);
    if (value === null)
      throw new MessageDecodingError('Message corrupted: a record without fields');
    return value;
  }
}

function _startsWithDigit(key: string): boolean {
  const code = key.charCodeAt(0);
  return code >= 48 && code <= 57;
}
