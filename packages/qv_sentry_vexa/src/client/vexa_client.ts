/*
 * Turns what the hub hands over into Sentry events and envelopes and sends them through a
 * `BrowserClient`. An exception is first built into an event asynchronously and then joins
 * ready-made events and feedback in `captureEvent`, where the scope snapshot is merged in.
 * Transactions go to the client without that merge, and sessions go out as bare envelopes. Errors
 * and transactions pass `_beforeSend` last, which can change or drop them.
 */
import {
  BrowserClient,
  type BrowserOptions,
  Scope as ClientScope,
  defaultStackParser,
  type ErrorEvent,
  getCurrentScope,
} from '@sentry/browser';
import { Logger } from 'app_base';
import { scrubCredentials } from '../event_processor/credential_scrubber';
import { fitEventSize } from '../event_processor/event_size';
import { vexaEventPipeline } from '../event_processor/vexa_event_pipeline';
import type { Hub } from '../hub';
import type { SentryEvent, SentryEventHint, SentryTransactionEvent } from '../protocol';
import type { ScopeSnapshot } from '../scope';
import type { SentryVexaOptions } from '../sentry_vexa_options';
import type { SentryTransaction } from '../tracing/sentry_span';
import { makeVexaTransport } from '../transport/vexa_transport';
import type { CaptureExceptionOptions, HubClient, SentryFeedback } from './hub_client';

const log = Logger.get('sentry');

/**
 * The protocol client behind the hub, loaded on demand: it builds events, runs them through the
 * integration's pipeline and the before-send step, and hands envelopes to the transport.
 */
export class VexaClient implements HubClient {
  private readonly _client: BrowserClient;

  constructor(
    private readonly _options: SentryVexaOptions,
    hub: Hub,
  ) {
    this._client = new BrowserClient(_clientOptions(_options, hub));
    // The client goes on the scope before `init`, because `init` sets up the integrations and they
    // may look the current client up there.
    getCurrentScope().setClient(this._client);
    this._client.init();
  }

  captureException(
    error: unknown,
    capture: CaptureExceptionOptions,
    snapshot: ScopeSnapshot,
    eventId: string,
  ): void {
    // The hub has already chosen the id, so it and the error are spread last and win over the
    // caller's hint. The copy also keeps the `data` change below out of the caller's object.
    const hint: SentryEventHint = { ...capture.hint, event_id: eventId, originalException: error };
    // Nobody awaits this chain, so its last handler logs a failure of either the building or the
    // step after it.
    this._client
      .eventFromException(error, hint)
      .then((event) => {
        const values = event.exception?.values ?? [];
        // Sentry lists causes first, so the last value is the exception that was thrown.
        const thrown = values[values.length - 1];
        if (thrown && !thrown.stacktrace?.frames?.length) {
          // A stack of blanks only counts as none; the flag then marks that the frames come from
          // the stack made here, not from the failure.
          const given = capture.stackTrace?.trim() ? capture.stackTrace : undefined;
          if (!given) hint.data = { ...hint.data, currentStackTrace: true };
          const frames = defaultStackParser(given ?? new Error().stack ?? '');
          if (frames.length > 0) thrown.stacktrace = { frames };
        }
        if (thrown && capture.mechanism) thrown.mechanism = { ...capture.mechanism };
        if (capture.level) event.level = capture.level;
        // The merge is shallow: a context given with the capture replaces the event's context of
        // the same name whole.
        if (capture.contexts) event.contexts = { ...event.contexts, ...capture.contexts };
        this.captureEvent(event, hint, snapshot);
      })
      .then(undefined, (failure: unknown) =>
        this._options.log('error', 'The event of an exception could not be built', failure),
      );
  }

  captureEvent(event: SentryEvent, hint: SentryEventHint, snapshot: ScopeSnapshot): string {
    // The event's own user and trace win over the snapshot's. Breadcrumbs are joined, the
    // snapshot's first: [a, b] and the event's [c] give [a, b, c].
    const withScope: SentryEvent = {
      ...event,
      user: event.user ?? snapshot.user,
      breadcrumbs: [...snapshot.breadcrumbs, ...(event.breadcrumbs ?? [])],
      contexts: { ...event.contexts, trace: event.contexts?.trace ?? snapshot.trace },
    };
    // The snapshot is already in the event, so the client gets an empty scope that adds nothing to
    // it.
    return this._client.captureEvent(withScope, hint, new ClientScope());
  }

  captureFeedback(
    feedback: SentryFeedback,
    hint: SentryEventHint,
    snapshot: ScopeSnapshot,
  ): string {
    const event: SentryEvent = {
      type: 'feedback',
      level: 'info',
      contexts: {
        feedback: {
          message: feedback.message,
          contact_email: feedback.contactEmail,
          name: feedback.name,
        },
      },
    };
    // Feedback keeps the snapshot's user and trace but goes without its breadcrumbs.
    return this.captureEvent(event, hint, { ...snapshot, breadcrumbs: [] });
  }

  captureTransaction(transaction: SentryTransaction): void {
    const event = transaction.toEvent() as SentryEvent;
    this._client.captureEvent({ ...event, user: undefined }, {}, new ClientScope());
  }

  /** Sends a session envelope as it is: no event processor sees it. */
  sendSession(session: Record<string, unknown>): void {
    const header = { sent_at: new Date().toISOString(), sdk: { ...this._options.sdk } };
    type Envelope = Parameters<BrowserClient['sendEnvelope']>[0];
    // An envelope is a header and a list of items, each a pair of item header and payload; here
    // there is one item.
    const envelope = [header, [[{ type: 'session' }, session]]] as unknown as Envelope;
    Promise.resolve(this._client.sendEnvelope(envelope)).then(undefined, (error: unknown) =>
      this._options.log('error', 'Failed to capture session.', error),
    );
  }

  flush(timeoutMs: number): Promise<boolean> {
    return Promise.resolve(this._client.flush(timeoutMs));
  }

  /**
   * Does not wait for the client to finish; a caller that needs the outcome of pending sends
   * awaits `flush` first.
   */
  close(): void {
    void this._client.close();
  }
}

/** Makes the client; the hub's loader. */
export function createVexaClient(options: SentryVexaOptions, hub: Hub): VexaClient {
  return new VexaClient(options, hub);
}

function _clientOptions(
  options: SentryVexaOptions,
  hub: Hub,
): ConstructorParameters<typeof BrowserClient>[0] {
  const clientOptions: BrowserOptions = {
    dsn: options.dsn,
    release: options.release,
    environment: options.environment,
    debug: options.debug,
    sampleRate: options.sampleRate,
    tracesSampleRate: options.tracesSampleRate,
    maxBreadcrumbs: options.maxBreadcrumbs,
    // Transactions are the integration's own, sent whole.
    traceLifecycle: 'static',
    beforeSend: (event, hint) => _beforeSend(options, event, hint) as Promise<ErrorEvent | null>,
    beforeSendTransaction: (event, hint) =>
      _beforeSend(options, event, hint) as Promise<SentryTransactionEvent | null>,
    _metadata: { sdk: options.sdk },
  };
  // The client is constructed directly, without the SDK's `init`, so the integrations, transport
  // and stack parser must be given here.
  return {
    ...clientOptions,
    integrations: [vexaEventPipeline(options, hub)],
    transport: makeVexaTransport(options.compressPayload),
    stackParser: defaultStackParser,
  };
}

/**
 * The last step before sending: the options' own step, attachments over the limit dropped, the
 * event fitted to the server's size limit, and, whatever was attached, no credential leaves.
 */
export async function _beforeSend(
  options: SentryVexaOptions,
  event: SentryEvent,
  hint: SentryEventHint,
): Promise<SentryEvent | null> {
  let current = event;
  if (options.beforeSend) {
    const changed = await options.beforeSend(current, hint);
    // Null from the options' own step drops the event at once, before any masking or fitting.
    if (changed === null) return null;
    current = changed;
  }
  if (hint.attachments) {
    // Replaces the list on the hint itself, which the client reads when it builds the envelope. An
    // attachment of exactly the limit stays.
    hint.attachments = hint.attachments.filter(
      (attachment) => _byteLength(attachment.data) <= options.maxAttachmentSize,
    );
  }
  // Masking comes after the options' own step, so it also covers what that step added, and before
  // fitting, so the size is measured on the masked text.
  const fitted = fitEventSize(scrubCredentials(current));
  if (fitted.trimmed.length > 0) {
    if (fitted.event)
      log.warning(`Crash report over the size limit: cut ${fitted.trimmed.join(', ')}`);
    else log.warning('Crash report over the size limit even when cut: dropped');
  }
  return fitted.event;
}

/**
 * Text is measured in UTF-8 bytes, not characters: 'é' has length 1 but counts as 2.
 */
function _byteLength(data: string | Uint8Array): number {
  return typeof data === 'string' ? new TextEncoder().encode(data).length : data.byteLength;
}
