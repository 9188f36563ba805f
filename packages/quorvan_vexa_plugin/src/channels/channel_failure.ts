import { PlatformException } from 'vexa';

/**
 * The failure of one bridge exchange: the host had no handler ("channel-error"), sent no result
 * ("null-error"), or answered with its own error code. `platformMessage` is null when the host
 * sent no message.
 */
export class ChannelFailure extends PlatformException {
  constructor(
    code: string,
    message?: string | null,
    details?: unknown,
    stacktrace?: string | null,
  ) {
    super(code, message, details, stacktrace);
    this.name = 'ChannelFailure';
  }
}
