/*
 * Holds at most one session at a time: starting creates and sends it, events may mark it as
 * crashed, and ending sends the same session again with its final state. Changes made by events
 * are not sent on their own; they wait for the end. Checks on sending come after the state change,
 * so a session can run and end without being reported.
 */
import type { Hub } from '../hub';
import type { SentryEvent } from '../protocol';
import type { SentryVexaOptions } from '../sentry_vexa_options';
import { Session } from './session';

/** Keeps the app's current session and sends each start and end. */
export class NativeSessionHandler {
  private _session: Session | undefined;

  constructor(
    private readonly _options: SentryVexaOptions,
    private readonly _hub: Hub,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** The running session, or none. */
  get session(): Session | undefined {
    return this._session;
  }

  startSession(): void {
    // A repeated start keeps the running session, and an unset or empty release means none is
    // begun.
    if (this._session || !this._options.release) return;
    this._session = Session.initial(
      this._options.distinctId,
      this._options.environment,
      this._options.release,
      this._now,
    );
    this._capture(this._session);
  }

  endSession(): void {
    const session = this._session;
    if (!session) return;
    session.update({ user: this._hub.user });
    session.end();
    // Cleared whether or not the send succeeds, so the next start is not blocked.
    this._session = undefined;
    this._capture(session);
  }

  /** Counts an event's unhandled (or fatal) error against the running session. */
  updateSessionFromEvent(event: SentryEvent): void {
    const session = this._session;
    if (!session) return;
    session.update({ user: event.user });
    const exceptions = event.exception?.values ?? [];
    // A plain message updates the user but never the status, even at level 'fatal'.
    if (exceptions.length === 0) return;
    // A missing mechanism does not count as unhandled. However many exceptions are chained in one
    // event, it adds one error.
    const unhandled = exceptions.some((value) => value.mechanism?.handled === false);
    if (unhandled || event.level === 'fatal')
      session.update({ status: 'crashed', addErrorsCount: true });
  }

  private _capture(session: Session): void {
    if (!this._hub.isEnabled) {
      this._options.log('warning', "hub is disabled and this 'captureSession' call is a no-op.");
      return;
    }
    if (session.did === '') {
      this._options.log('warning', "Sessions can't be captured without setting a distinctId.");
      return;
    }
    if (session.release === '') {
      this._options.log('warning', "Sessions can't be captured without setting a release.");
      return;
    }
    try {
      this._hub.sendSession(session.toJson());
    } catch (error) {
      this._options.log('error', 'Failed to capture session.', error);
    }
  }
}
