import { type BinaryMessenger, defaultBinaryMessenger } from 'vexa';
import { UniApiResponse } from './bridge_records';
import { BridgeChannel } from './channel_names';
import { handlerOf } from './channel_reply';

/**
 * A receiver of host events. `VexaUniEvent.setUp` installs the handler of the host-event
 * channel; it waits for `emit` before replying, and rejects a message without an event name or
 * response with the "error" reply, without calling `emit`.
 */
export abstract class VexaUniEvent {
  /** Called for each host event with its name and payload. */
  abstract emit(eventName: string, data: UniApiResponse): Promise<void>;

  /** Installs `receiver` as the handler of the host-event channel; null removes it. */
  static setUp(receiver: VexaUniEvent | null, messenger?: BinaryMessenger): void {
    const target = messenger ?? defaultBinaryMessenger();
    const channel = BridgeChannel.vexaUniEventEmit;
    if (!receiver) {
      target.setMessageHandler(channel, null);
      return;
    }
    target.setMessageHandler(
      channel,
      handlerOf(async (message) => {
        const list = Array.isArray(message) ? message : [];
        const [eventName, data] = list;
        if (typeof eventName !== 'string') {
          throw new TypeError(`Argument for ${channel} was null, expected non-null String.`);
        }
        if (!(data instanceof UniApiResponse)) {
          throw new TypeError(
            `Argument for ${channel} was null, expected non-null UniApiResponse.`,
          );
        }
        await receiver.emit(eventName, data);
      }),
    );
  }
}
