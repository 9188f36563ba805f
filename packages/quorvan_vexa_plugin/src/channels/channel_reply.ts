import { type BinaryMessageHandler, MessageDecodingError } from 'vexa';
import { ChannelFailure } from './channel_failure';
import { PelvoCodec } from './pelvo_codec';

/** Whether a call reads a result from the reply, or counts any short reply as success. */
export type ReplyKind = 'result' | 'void';

/**
 * Reads the reply of a call from the system to the host: null means the host has no handler, a
 * list of two or more elements is the host's error, otherwise element 0 is the result. A reply
 * that does not decode, or has the wrong shape, raises `MessageDecodingError`.
 */
export function readReply(channel: string, reply: DataView | null, kind: ReplyKind): unknown {
  const decoded = PelvoCodec.instance.decodeMessage(reply);
  if (decoded === null) {
    throw new ChannelFailure(
      'channel-error',
      `Unable to establish connection on channel: "${channel}".`,
    );
  }
  if (!Array.isArray(decoded))
    throw new MessageDecodingError(`The reply on "${channel}" is not a list`);
  if (decoded.length > 1) {
    const [code, message, details] = decoded;
    if (typeof code !== 'string' || (message !== null && typeof message !== 'string')) {
      throw new MessageDecodingError(`The error reply on "${channel}" has no text code`);
    }
    throw new ChannelFailure(code, message, details ?? null);
  }
  if (kind === 'void') return null;
  const result = decoded[0];
  if (result === null || result === undefined) {
    throw new ChannelFailure(
      'null-error',
      'Host platform returned null value for non-null return value.',
    );
  }
  return result;
}

/**
 * A channel handler for messages from the host: `dispatch` gets the decoded message; success
 * replies with the empty list, a `ChannelFailure` with its code, message and details, anything
 * else with "error", the failure's text and null.
 */
export function handlerOf(
  dispatch: (message: unknown) => Promise<void> | void,
): BinaryMessageHandler {
  const codec = PelvoCodec.instance;
  return async (bytes) => {
    try {
      await dispatch(codec.decodeMessage(bytes));
      return codec.encodeMessage([]);
    } catch (error) {
      if (error instanceof ChannelFailure) {
        return codec.encodeMessage([error.code, error.platformMessage, error.details ?? null]);
      }
      return codec.encodeMessage(['error', String(error), null]);
    }
  };
}
