import { type BinaryMessenger, defaultBinaryMessenger, MessageDecodingError } from 'vexa';
import { type UniApiRequest, UniApiResponse } from './bridge_records';
import { BridgeChannel, channelName } from './channel_names';
import { readReply } from './channel_reply';
import { PelvoCodec } from './pelvo_codec';

/**
 * The proxy of generic host calls: one `UniApiRequest` out, one `UniApiResponse` back, on the
 * channel of the base name and the suffix (for `invoke`, the UniApi method name). Each call fails
 * with a `ChannelFailure`, or with `MessageDecodingError` for a reply of the wrong shape.
 */
export class QuorvanUniApi {
  constructor(
    readonly suffix = '',
    private readonly _messenger?: BinaryMessenger,
  ) {}

  /** Calls a host method. */
  invoke(request: UniApiRequest): Promise<UniApiResponse> {
    return this._call(BridgeChannel.invoke, request);
  }

  /** Asks the host for an event (the request's method is the event name). */
  subscribeEvent(request: UniApiRequest): Promise<UniApiResponse> {
    return this._call(BridgeChannel.subscribeEvent, request);
  }

  /** Tells the host to stop sending an event. */
  unSubscribeEvent(request: UniApiRequest): Promise<UniApiResponse> {
    return this._call(BridgeChannel.unSubscribeEvent, request);
  }

  private async _call(base: string, request: UniApiRequest): Promise<UniApiResponse> {
    const channel = channelName(base, this.suffix);
    const messenger = this._messenger ?? defaultBinaryMessenger();
    const reply = await messenger.send(channel, PelvoCodec.instance.encodeMessage([request]));
    const result = readReply(channel, reply, 'result');
    if (!(result instanceof UniApiResponse)) {
      throw new MessageDecodingError(`The reply on "${channel}" is not a UniApiResponse`);
    }
    return result;
  }
}
