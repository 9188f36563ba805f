import {
  addBreadcrumb,
  defaultStackParser,
  flush,
  getClient,
  getCurrentScope,
  getIsolationScope,
} from '@sentry/browser';
import type {
  SentryBreadcrumb,
  SentryBreadcrumbHint,
  SentryEvent,
  SentryEventHint,
  SentryLevel,
  SentryMechanism,
  SentryUser,
} from './protocol';
import type { SentryVexaOptions } from './sentry_vexa_options';

/** How an exception is captured. */
export interface CaptureExceptionOptions {
  /** The stack of the failure when the thrown value carries none of its own. */
  stackTrace?: string;
  hint?: SentryEventHint;
  /** How the failure was caught: replaces the client's generic mechanism. */
  mechanism?: SentryMechanism;
  level?: SentryLevel;
}

/**
 * The process-wide hub: captures events and breadcrumbs on the running client and holds the
 * scope's user. Before crash reporting has started, captures are dropped.
 */
export class Hub {
  private _options: SentryVexaOptions | undefined;

  /** The options of the running crash reporting, once started. */
  get options(): SentryVexaOptions | undefined {
    return this._options;
  }

  /** Binds the hub to the options of a started client; called by the entry. */
  bind(options: SentryVexaOptions): void {
    this._options = options;
  }

  /**
   * Sends one failure; answers its event id at once, the event itself is built and sent
   * afterwards. A value without a stack of its own gets `stackTrace`, else the current stack
   * (and the hint's data says "currentStackTrace").
   */
  captureException(error: unknown, capture: CaptureExceptionOptions = {}): string {
    const eventId = crypto.randomUUID().replaceAll('-', '');
    const client = getClient();
    if (!client || !this._options) return eventId;
    const hint: SentryEventHint = { ...capture.hint, event_id: eventId, originalException: error };
    const scope = getCurrentScope();
    client
      .eventFromException(error, hint)
      .then((event) => {
        const values = event.exception?.values ?? [];
        const thrown = values[values.length - 1];
        if (thrown && !thrown.stacktrace?.frames?.length) {
          const given = capture.stackTrace?.trim() ? capture.stackTrace : undefined;
          if (!given) hint.data = { ...hint.data, currentStackTrace: true };
          const frames = defaultStackParser(given ?? new Error().stack ?? '');
          if (frames.length > 0) thrown.stacktrace = { frames };
        }
        if (thrown && capture.mechanism) thrown.mechanism = { ...capture.mechanism };
        if (capture.level) event.level = capture.level;
        scope.captureEvent(event, hint);
      })
      .then(undefined, (failure: unknown) =>
        this._options?.log('error', 'The event of an exception could not be built', failure),
      );
    return eventId;
  }

  /** Sends one event as it is. */
  captureEvent(event: SentryEvent, hint?: SentryEventHint): string {
    return getCurrentScope().captureEvent(event, hint);
  }

  /** Adds a breadcrumb; the scope keeps the newest `maxBreadcrumbs`. */
  addBreadcrumb(breadcrumb: SentryBreadcrumb, hint?: SentryBreadcrumbHint): void {
    addBreadcrumb(breadcrumb, hint);
  }

  /** The scope's user, or undefined. */
  get user(): SentryUser | undefined {
    return getIsolationScope().getUser();
  }

  /** Sets the scope's user; null clears it. */
  setUser(user: SentryUser | null): void {
    getIsolationScope().setUser(user);
  }

  /** Waits until queued envelopes are sent, at most `timeoutMs`; false when time ran out. */
  flush(timeoutMs?: number): Promise<boolean> {
    return flush(timeoutMs);
  }
}
