/*
 * Starts a session through a handler and passes it the error events the hub is about to send,
 * until `close` removes that hook.
 */
import type { Hub } from '../hub';
import type { Integration, SentryVexaOptions } from '../sentry_vexa_options';
import { NativeSessionHandler } from '../sessions/native_session_handler';

/** Starts the first session at start-up and counts each event's crash against the running one. */
export class NativeSessionIntegration implements Integration {
  handler: NativeSessionHandler | undefined;
  private _unregister: (() => void) | undefined;

  call(hub: Hub, options: SentryVexaOptions): void {
    const handler = new NativeSessionHandler(options, hub);
    this.handler = handler;
    // Registered before the session starts; if the callback throws, the hub logs the error and
    // goes on to the next callback.
    this._unregister = hub.onBeforeSendEvent((event) => handler.updateSessionFromEvent(event));
    options.addIntegration('NativeSessionIntegration');
    handler.startSession();
  }

  close(): void {
    this._unregister?.();
    this._unregister = undefined;
  }
}
