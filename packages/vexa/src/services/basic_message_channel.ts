import { type BinaryMessenger, defaultBinaryMessenger } from './binary_messenger';
import type { MessageCodec } from './message_codec';

/**
 * A named channel of whole messages in a codec. A send completes with the decoded reply, which
 * is null when nobody on the other side handles the channel.
 */
export class BasicMessageChannel<T> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    private readonly _messenger?: BinaryMessenger,
  ) {}

  /** The messenger in use: the one given, else the default at the time of use. */
  get messenger(): BinaryMessenger {
    return this._messenger ?? defaultBinaryMessenger();
  }

  async send(message: T | null): Promise<T | null> {
    const reply = await this.messenger.send(this.name, this.codec.encodeMessage(message));
    return this.codec.decodeMessage(reply);
  }

  /** Answers the other side's messages; null removes the handler (their sends then get null). */
  setMessageHandler(handler: ((message: T | null) => T | null | Promise<T | null>) | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (bytes) =>
      this.codec.encodeMessage(await handler(this.codec.decodeMessage(bytes))),
    );
  }
}
