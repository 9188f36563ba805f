/** Turns messages into bytes and back; `null` stands for "no message" on both sides. */
export interface MessageCodec<T> {
  /** The bytes of a message, or null for no message. */
  encodeMessage(message: T | null): DataView | null;
  /** The message of some bytes; throws `MessageDecodingError` when they are malformed. */
  decodeMessage(message: DataView | null): T | null;
}

/** The one error a decoder raises on bytes it cannot read. */
export class MessageDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MessageDecodingError';
  }
}
