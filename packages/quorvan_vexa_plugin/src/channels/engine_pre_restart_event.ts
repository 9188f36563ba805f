import { type BinaryMessenger, defaultBinaryMessenger } from 'vexa';
import { BridgeChannel } from './channel_names';
import { handlerOf } from './channel_reply';

/**
 * A receiver of the host's notice that it is about to restart the engine.
 * `EnginePreRestartEvent.setUp` installs the handler of the restart channel, or removes it.
 */
export abstract class EnginePreRestartEvent {
  /** Called when the host is about to restart the engine. */
  abstract emit(): void | Promise<void>;

  /** Installs `receiver` as the handler of the restart channel; null removes the handler. */
  static setUp(receiver: EnginePreRestartEvent | null, messenger?: BinaryMessenger): void {
    const target = messenger ?? defaultBinaryMessenger();
    const channel = BridgeChannel.enginePreRestartEmit;
    target.setMessageHandler(channel, receiver ? handlerOf(() => receiver.emit()) : null);
  }
}
