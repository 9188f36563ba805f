import type { SentryEvent, SentryEventHint, SentryLevel, SentryMechanism } from '../protocol';
import type { ScopeSnapshot } from '../scope';
import type { SentryTransaction } from '../tracing/sentry_span';

/** How an exception is captured. */
export interface CaptureExceptionOptions {
  /** The stack of the failure when the thrown value carries none of its own. */
  stackTrace?: string;
  hint?: SentryEventHint;
  /** How the failure was caught: replaces the client's generic mechanism. */
  mechanism?: SentryMechanism;
  level?: SentryLevel;
  /** Merged into the event's contexts. */
  contexts?: Record<string, Record<string, unknown>>;
}

/** User feedback, as the feedback form hands it over. */
export interface SentryFeedback {
  message: string;
  contactEmail: string;
  name: string;
}

/**
 * What the hub asks of the protocol client it loads on demand (`VexaClient`); each capture comes
 * with the scope as it was when the hub took it.
 */
export interface HubClient {
  captureException(
    error: unknown,
    capture: CaptureExceptionOptions,
    snapshot: ScopeSnapshot,
    eventId: string,
  ): void;
  captureEvent(event: SentryEvent, hint: SentryEventHint, snapshot: ScopeSnapshot): string;
  captureFeedback(feedback: SentryFeedback, hint: SentryEventHint, snapshot: ScopeSnapshot): string;
  captureTransaction(transaction: SentryTransaction): void;
  /** Sends a session envelope as it is: no event processor sees it. */
  sendSession(session: Record<string, unknown>): void;
  flush(timeoutMs: number): Promise<boolean>;
  close(): void;
}
