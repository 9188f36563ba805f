import { type BinaryMessenger, defaultBinaryMessenger, MessageDecodingError } from 'vexa';
import { type BridgeMap, PackageInfo } from './bridge_records';
import { BridgeChannel, channelName } from './channel_names';
import { readReply } from './channel_reply';
import { PelvoCodec } from './pelvo_codec';

/**
 * The proxy of platform calls: registration of UniApi method names, the host's package
 * information, and a result for the host page shown after the system's page closes. Each call
 * fails with a `ChannelFailure`, or with `MessageDecodingError` for a reply of the wrong shape.
 */
export class PlatformApi {
  constructor(
    readonly suffix = '',
    private readonly _messenger?: BinaryMessenger,
  ) {}

  /** Tells the host the method names the system will call. */
  async registerUniApiList(names: readonly string[]): Promise<void> {
    await this._send(BridgeChannel.registerUniApiList, [[...names]], 'void');
  }

  /** The host application's package information. */
  async getPackageInfo(): Promise<PackageInfo> {
    const channel = channelName(BridgeChannel.getPackageInfo, this.suffix);
    const result = await this._send(BridgeChannel.getPackageInfo, null, 'result');
    if (!(result instanceof PackageInfo)) {
      throw new MessageDecodingError(`The reply on "${channel}" is not a PackageInfo`);
    }
    return result;
  }

  /** Hands the host a result for the page it shows after the system's page closes. */
  async setPopResult(result: BridgeMap): Promise<void> {
    await this._send(BridgeChannel.setPopResult, [result], 'void');
  }

  private async _send(
    base: string,
    message: unknown[] | null,
    kind: 'result' | 'void',
  ): Promise<unknown> {
    const channel = channelName(base, this.suffix);
    const messenger = this._messenger ?? defaultBinaryMessenger();
    const reply = await messenger.send(channel, PelvoCodec.instance.encodeMessage(message));
    return readReply(channel, reply, kind);
  }
}
