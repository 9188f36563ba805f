import type { BinaryMessenger } from './binary_messenger';
import { MethodChannel } from './method_channel';
import { PLATFORM_CHANNEL, SystemNavigator } from './platform_channel';

/** The channel on which the host passes on the phone's back (its button or gesture): "popRoute". */
export const NAVIGATION_CHANNEL = 'vexa/navigation';

/** Answers the phone's back: true when it was taken (a page or dialog popped, or refused). */
export type SystemBackHandler = () => Promise<boolean> | boolean;

const handlers: SystemBackHandler[] = [];

/**
 * The phone's back, offered to the app's handlers newest first; when none takes it (the first
 * page is showing), the app's screen is left, as the phone does.
 */
export const SystemBack = Object.freeze({
  /** Adds a handler (an app shell's navigator); returns its remover. */
  add(handler: SystemBackHandler): () => void {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },

  /** Carries out one back; answers whether a handler took it, else runs `leave`. */
  async handle(leave: () => Promise<unknown> = () => SystemNavigator.pop()): Promise<boolean> {
    for (const handler of [...handlers].reverse()) {
      if (await handler()) return true;
    }
    await leave();
    return false;
  },
});

/** Carries out the host's "popRoute" calls as the phone's back. Returns the function that stops. */
export function listenToHostNavigation(messenger?: BinaryMessenger): () => void {
  const channel = new MethodChannel(NAVIGATION_CHANNEL, undefined, messenger);
  // The screen is left through the same host that sent the back.
  const platform = new MethodChannel(PLATFORM_CHANNEL, undefined, messenger);
  const leave = () => platform.invokeMethod('SystemNavigator.pop', false).catch(() => null);
  channel.setMethodCallHandler(async (call) => {
    if (call.method === 'popRoute') return SystemBack.handle(leave);
    return null;
  });
  return () => channel.setMethodCallHandler(null);
}
