import { AppLifecycleState, AppLifecycleStore } from '../foundation/app_lifecycle';
import { BasicMessageChannel } from './basic_message_channel';
import type { BinaryMessenger } from './binary_messenger';
import { StandardMessageCodec } from './standard_message_codec';

/** The channel on which the host reports the app lifecycle, as texts like "AppLifecycleState.paused". */
export const LIFECYCLE_CHANNEL = 'vexa/lifecycle';

const PREFIX = 'AppLifecycleState.';
const STATES = new Set<string>(Object.values(AppLifecycleState));

/** The message the host sends for `state`. */
export function lifecycleMessage(state: AppLifecycleState): string {
  return `${PREFIX}${state}`;
}

/** The state a host message names ("AppLifecycleState.paused" or "paused"); undefined for others. */
export function parseLifecycleMessage(message: unknown): AppLifecycleState | undefined {
  if (typeof message !== 'string') return undefined;
  const name = message.startsWith(PREFIX) ? message.slice(PREFIX.length) : message;
  return STATES.has(name) ? (name as AppLifecycleState) : undefined;
}

/**
 * Feeds the host's lifecycle reports into `store` (the process-wide one by default); unknown
 * messages are ignored. Returns the function that stops listening.
 */
export function listenToHostLifecycle(
  store: AppLifecycleStore = AppLifecycleStore.instance,
  messenger?: BinaryMessenger,
): () => void {
  const channel = new BasicMessageChannel<unknown>(
    LIFECYCLE_CHANNEL,
    StandardMessageCodec.instance,
    messenger,
  );
  channel.setMessageHandler((message) => {
    const state = parseLifecycleMessage(message);
    if (state) store.handleHostLifecycle(state);
    return null;
  });
  return () => channel.setMessageHandler(null);
}
