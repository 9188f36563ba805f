/** Bytes as the channels accept them. */
export type BinaryData = ArrayBuffer | ArrayBufferView;

/** Answers one message on a channel; the reply null means "no answer". */
export type BinaryMessageHandler = (
  message: DataView | null,
) => BinaryData | null | Promise<BinaryData | null>;

/**
 * Sends binary messages on named channels to the other side and receives theirs. A send
 * completes with the reply, or with null when nobody on the other side handles the channel.
 */
export interface BinaryMessenger {
  send(channel: string, message: BinaryData | null): Promise<DataView | null>;
  /** Installs the handler of a channel, replacing any earlier one; null removes it. */
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}

/** A fresh copy of some bytes, as a view starting at 0 of its own buffer. */
export function copyBinaryData(data: BinaryData): DataView<ArrayBuffer> {
  const source =
    data instanceof ArrayBuffer
      ? new Uint8Array(data)
      : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new DataView(source.slice().buffer);
}

let defaultMessenger: BinaryMessenger | null = null;

/** Sets the messenger that channels use when they are given none (the engine's start does this). */
export function setDefaultBinaryMessenger(messenger: BinaryMessenger | null): void {
  defaultMessenger = messenger;
}

/** The messenger that channels use when they are given none; throws when none was set. */
export function defaultBinaryMessenger(): BinaryMessenger {
  if (defaultMessenger === null) {
    throw new Error('No binary messenger is set: call setDefaultBinaryMessenger() at start-up.');
  }
  return defaultMessenger;
}
