import {
  MessageDecodingError,
  type ReadBuffer,
  StandardMessageCodec,
  StandardType,
  type WriteBuffer,
} from 'vexa';
import { PackageInfo, UniApiRequest, UniApiResponse } from './bridge_records';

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
      case StandardType.map: {
        const map = super.readValueOfType(type, buffer) as Map<unknown, unknown>;
        for (const key of map.keys()) if (typeof key !== 'string') return map;
        // fromEntries defines own properties, so a "__proto__" key stays an ordinary key.
        return Object.fromEntries(map);
      }
      default:
        return super.readValueOfType(type, buffer);
    }
  }

  private _readRecordList(buffer: ReadBuffer): unknown {
    const value = this.readValue(buffer);
    if (value === null)
      throw new MessageDecodingError('Message corrupted: a record without fields');
    return value;
  }
}
