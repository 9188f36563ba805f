import {
  type BinaryData,
  type BinaryMessageHandler,
  type BinaryMessenger,
  copyBinaryData,
} from './binary_messenger';

/** Two connected in-memory messengers: what one sends, the other's handlers answer. */
export interface MessengerPair {
  engine: BinaryMessenger;
  host: BinaryMessenger;
}

/** Options of `createMessengerPair`. */
export interface MessengerPairOptions {
  /** Told of a handler that failed; its sender gets the reply null. */
  onHandlerError?: (channel: string, error: unknown) => void;
}

class InMemoryMessenger implements BinaryMessenger {
  peer: InMemoryMessenger | null = null;
  private readonly _handlers = new Map<string, BinaryMessageHandler>();

  constructor(private readonly _options: MessengerPairOptions) {}

  async send(channel: string, message: BinaryData | null): Promise<DataView | null> {
    // Copies stand for the transport's boundary: neither side sees the other's buffers.
    const copy = message === null ? null : copyBinaryData(message);
    await Promise.resolve();
    return this.peer ? this.peer._receive(channel, copy) : null;
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this._handlers.set(channel, handler);
    else this._handlers.delete(channel);
  }

  private async _receive(channel: string, message: DataView | null): Promise<DataView | null> {
    const handler = this._handlers.get(channel);
    if (!handler) return null;
    try {
      const reply = await handler(message);
      return reply === null ? null : copyBinaryData(reply);
    } catch (error) {
      this._options.onHandlerError?.(channel, error);
      return null;
    }
  }
}

/** Makes an engine side and a host side connected in memory, for tests and in-process hosts. */
export function createMessengerPair(options: MessengerPairOptions = {}): MessengerPair {
  const engine = new InMemoryMessenger(options);
  const host = new InMemoryMessenger(options);
  engine.peer = host;
  host.peer = engine;
  return { engine, host };
}
