import { MessageDecodingError } from './message_codec';
import { PlatformException } from './platform_exception';
import { ReadBuffer } from './read_buffer';
import { StandardMessageCodec } from './standard_message_codec';
import { WriteBuffer } from './write_buffer';

/** One method call: a method name and its arguments (any codec value). */
export class MethodCall {
  constructor(
    readonly method: string,
    readonly args: unknown = null,
  ) {}

  /** The arguments, under the toolkit's name. */
  get arguments(): unknown {
    return this.args;
  }
}

/** Turns method calls and their result envelopes into bytes and back. */
export interface MethodCodec {
  encodeMethodCall(call: MethodCall): DataView;
  /** Throws `MessageDecodingError` for bytes that are not a method call. */
  decodeMethodCall(bytes: DataView | null): MethodCall;
  encodeSuccessEnvelope(result: unknown): DataView;
  encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): DataView;
  /** The result of a success envelope; throws `PlatformException` for an error envelope. */
  decodeEnvelope(envelope: DataView): unknown;
}

const SUCCESS = 0;
const ERROR = 1;

/**
 * Method calls over a message codec: a call is the method name then the arguments; a success
 * envelope is the byte 0 then the result; an error envelope is the byte 1 then the code, the
 * message, the details and, optionally, a stack trace.
 */
export class StandardMethodCodec implements MethodCodec {
  /** A shared instance over `StandardMessageCodec`. */
  static readonly instance = new StandardMethodCodec();

  constructor(readonly messageCodec: StandardMessageCodec = StandardMessageCodec.instance) {}

  encodeMethodCall(call: MethodCall): DataView {
    return WriteBuffer.writeMessage((buffer) => {
      this.messageCodec.writeValue(buffer, call.method);
      this.messageCodec.writeValue(buffer, call.args);
    });
  }

  decodeMethodCall(bytes: DataView | null): MethodCall {
    if (bytes === null) throw new MessageDecodingError('Invalid method call: no message');
    return this._read(bytes, (buffer) => {
      const method = this.messageCodec.readValue(buffer);
      const args = this.messageCodec.readValue(buffer);
      if (typeof method !== 'string' || buffer.hasRemaining) {
        throw new MessageDecodingError('Invalid method call');
      }
      return new MethodCall(method, args);
    });
  }

  encodeSuccessEnvelope(result: unknown): DataView {
    return WriteBuffer.writeMessage((buffer) => {
      buffer.putUint8(SUCCESS);
      this.messageCodec.writeValue(buffer, result);
    });
  }

  encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): DataView {
    return WriteBuffer.writeMessage((buffer) => {
      buffer.putUint8(ERROR);
      this.messageCodec.writeValue(buffer, code);
      this.messageCodec.writeValue(buffer, message ?? null);
      this.messageCodec.writeValue(buffer, details ?? null);
    });
  }

  decodeEnvelope(envelope: DataView): unknown {
    const failure = this._read(envelope, (buffer) => {
      if (!buffer.hasRemaining) throw new MessageDecodingError('Expected envelope, got nothing');
      const kind = buffer.getUint8();
      if (kind === SUCCESS) {
        const result = this.messageCodec.readValue(buffer);
        if (!buffer.hasRemaining) return { result };
      } else if (kind === ERROR) {
        const code = this.messageCodec.readValue(buffer);
        const message = this.messageCodec.readValue(buffer);
        const details = this.messageCodec.readValue(buffer);
        const stacktrace = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
        if (
          typeof code === 'string' &&
          (message === null || typeof message === 'string') &&
          (stacktrace === null || typeof stacktrace === 'string') &&
          !buffer.hasRemaining
        ) {
          return { error: new PlatformException(code, message, details, stacktrace) };
        }
      }
      throw new MessageDecodingError('Invalid envelope');
    });
    if ('error' in failure) throw failure.error;
    return failure.result;
  }

  private _read<T>(bytes: DataView, read: (buffer: ReadBuffer) => T): T {
    try {
      return read(new ReadBuffer(bytes));
    } catch (error) {
      if (error instanceof RangeError)
        throw new MessageDecodingError(`Invalid envelope: ${error.message}`);
      throw error;
    }
  }
}
