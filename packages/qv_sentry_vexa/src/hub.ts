import { randomUuid } from 'vexa';
import type { CaptureExceptionOptions, HubClient, SentryFeedback } from './client/hub_client';
import type { DiagnosticLog } from './diagnostic_log';
import type {
  SentryBreadcrumb,
  SentryBreadcrumbHint,
  SentryEvent,
  SentryEventHint,
  SentryUser,
} from './protocol';
import { Scope } from './scope';
import {
  type SentrySpan,
  SentryTransaction,
  type SpanLifecycle,
  type TransactionContext,
  type TransactionOptions,
} from './tracing/sentry_span';

/**
 * The options as the hub and the parts that only hold a hub read them: the platform client's
 * side. `SentryVexaOptions` is one; the integration's own settings are read after an
 * `instanceof SentryVexaOptions` check.
 */
export interface HubOptions extends DiagnosticLog {
  /** The scope keeps at most this many breadcrumbs. */
  readonly maxBreadcrumbs: number;
  /** Share of traces sent; tracing is on when it is set. */
  readonly tracesSampleRate: number | undefined;
  readonly isTracingEnabled: boolean;
  /** Milliseconds after which automatic transactions finish by themselves. */
  readonly idleTimeout: number;
  readonly beforeBreadcrumb:
    | ((breadcrumb: SentryBreadcrumb, hint?: SentryBreadcrumbHint) => SentryBreadcrumb | null)
    | undefined;
  /** Adds a name to the SDK's integrations, once. */
  addIntegration(name: string): void;
}

/** Runs on each error event just before it is sent. */
export type BeforeSendEventCallback = (event: SentryEvent) => void;

// Captures made before the client has loaded wait here; past this many the oldest go.
const MAX_PENDING = 100;

/**
 * The process-wide hub: it holds the scope and captures events, transactions, sessions and
 * feedback. The protocol client loads on demand; what is captured before it is there waits and
 * is sent once it is. Before crash reporting has started, captures are dropped.
 */
export class Hub implements SpanLifecycle {
  readonly scope = new Scope(() => this._options?.maxBreadcrumbs ?? 100);
  private _options: HubOptions | undefined;
  private _load: (() => Promise<HubClient>) | undefined;
  private _client: HubClient | undefined;
  private _loading: Promise<HubClient | undefined> | undefined;
  private _pending: Array<(client: HubClient) => void> = [];
  private readonly _lifecycles = new Set<SpanLifecycle>();
  private readonly _beforeSend = new Set<BeforeSendEventCallback>();

  /** The options of the running crash reporting, once started. */
  get options(): HubOptions | undefined {
    return this._options;
  }

  /** Whether crash reporting runs: captures go somewhere. */
  get isEnabled(): boolean {
    return this._options !== undefined;
  }

  /** Binds the hub to started options and the loader of the protocol client; called by the entry. */
  bind(options: HubOptions, load: () => Promise<HubClient>): void {
    const previous = this._client;
    this._options = options;
    this._load = load;
    this._client = undefined;
    this._loading = undefined;
    this._pending = [];
    this.scope.clearBreadcrumbs();
    previous?.close();
  }

  /** Stops crash reporting: captures are dropped from now on. */
  unbind(): void {
    const client = this._client;
    this._options = undefined;
    this._load = undefined;
    this._client = undefined;
    this._loading = undefined;
    this._pending = [];
    client?.close();
  }

  /** Loads the protocol client now, if it is not there yet; settles once it is (or failed). */
  loadClient(): Promise<HubClient | undefined> {
    if (this._client) return Promise.resolve(this._client);
    if (!this._load) return Promise.resolve(undefined);
    const options = this._options;
    this._loading ??= this._load().then(
      (client) => {
        if (this._options !== options) return undefined;
        this._client = client;
        const pending = this._pending;
        this._pending = [];
        for (const run of pending) run(client);
        return client;
      },
      (error: unknown) => {
        options?.log('error', 'The crash-report client could not be loaded.', error);
        this._loading = undefined;
        return undefined;
      },
    );
    return this._loading;
  }

  /**
   * Sends one failure; answers its event id at once, the event itself is built and sent
   * afterwards, with the scope as it is now.
   */
  captureException(error: unknown, capture: CaptureExceptionOptions = {}): string {
    const eventId = _eventId();
    if (!this._options) return eventId;
    const snapshot = this.scope.snapshot();
    this._withClient((client) => client.captureException(error, capture, snapshot, eventId));
    return eventId;
  }

  /** Sends one event as it is, with the scope as it is now. */
  captureEvent(event: SentryEvent, hint: SentryEventHint = {}): string {
    const eventId = event.event_id ?? _eventId();
    if (!this._options) return eventId;
    const snapshot = this.scope.snapshot();
    this._withClient((client) =>
      client.captureEvent({ ...event, event_id: eventId }, hint, snapshot),
    );
    return eventId;
  }

  /** Sends user feedback (with the hint's attachments); settles once it was handed to the transport. */
  async captureFeedback(feedback: SentryFeedback, hint: SentryEventHint = {}): Promise<string> {
    if (!this._options) return _eventId();
    const client = await this.loadClient();
    if (!client) throw new Error('The crash-report client is not available.');
    return client.captureFeedback(feedback, hint, this.scope.snapshot());
  }

  /** Adds a breadcrumb after the options' `beforeBreadcrumb`; the scope keeps the newest. */
  addBreadcrumb(breadcrumb: SentryBreadcrumb, hint?: SentryBreadcrumbHint): void {
    const options = this._options;
    if (!options) return;
    let crumb: SentryBreadcrumb | null = {
      timestamp: Date.now() / 1000,
      ...breadcrumb,
    };
    if (options.beforeBreadcrumb) {
      try {
        crumb = options.beforeBreadcrumb(crumb, hint);
      } catch (error) {
        options.log('error', 'beforeBreadcrumb failed', error);
      }
    }
    if (crumb) this.scope.addBreadcrumb(crumb);
  }

  /** Lets `change` read and change the scope. */
  configureScope(change: (scope: Scope) => void): void {
    change(this.scope);
  }

  /** The scope's user, or undefined. */
  get user(): SentryUser | undefined {
    return this.scope.user;
  }

  /** Sets the scope's user; null clears it. */
  setUser(user: SentryUser | null): void {
    this.scope.user = user ?? undefined;
  }

  /** Starts a new trace for what follows. */
  generateNewTrace(): void {
    this.scope.generateNewTrace();
  }

  /**
   * Starts a transaction, sampled by the traces sample rate; without tracing, or unsampled, it
   * does not record and is never sent.
   */
  startTransaction(
    context: TransactionContext,
    options: TransactionOptions = {},
  ): SentryTransaction {
    const rate = this._options?.tracesSampleRate;
    const sampled = rate !== undefined && rate > 0 && Math.random() < rate;
    return new SentryTransaction(
      context,
      sampled,
      this,
      (transaction) => this._withClient((client) => client.captureTransaction(transaction), false),
      options,
    );
  }

  /** Hands a session to the transport (not through the event processors). */
  sendSession(session: Record<string, unknown>): void {
    if (!this._options) return;
    this._withClient((client) => client.sendSession(session), false);
  }

  /** Registers span start and finish hooks; returns the unregistration. */
  addSpanLifecycle(lifecycle: SpanLifecycle): () => void {
    this._lifecycles.add(lifecycle);
    return () => this._lifecycles.delete(lifecycle);
  }

  /** Registers a callback run on each error event before it is sent; returns the unregistration. */
  onBeforeSendEvent(callback: BeforeSendEventCallback): () => void {
    this._beforeSend.add(callback);
    return () => this._beforeSend.delete(callback);
  }

  /** @internal The client runs the callbacks. */
  runBeforeSendEvent(event: SentryEvent): void {
    for (const callback of this._beforeSend) {
      try {
        callback(event);
      } catch (error) {
        this._options?.log('error', 'A before-send callback failed', error);
      }
    }
  }

  spanStarted(span: SentrySpan): void {
    for (const lifecycle of this._lifecycles)
      _guard(this._options, () => lifecycle.spanStarted(span));
  }

  spanFinished(span: SentrySpan): void {
    for (const lifecycle of this._lifecycles)
      _guard(this._options, () => lifecycle.spanFinished(span));
  }

  /** Waits until queued envelopes are sent, at most `timeoutMs`; false when time ran out. */
  async flush(timeoutMs = 2000): Promise<boolean> {
    const client = await this.loadClient();
    return client ? client.flush(timeoutMs) : true;
  }

  // Errors load the client at once; sessions and transactions wait for the load after the first
  // page, so the client stays off the start path.
  private _withClient(run: (client: HubClient) => void, urgent = true): void {
    if (this._client) {
      run(this._client);
      return;
    }
    this._pending.push(run);
    if (this._pending.length > MAX_PENDING) {
      this._pending.shift();
      this._options?.log(
        'warning',
        'Too many reports before the client loaded: the oldest was dropped.',
      );
    }
    if (urgent) void this.loadClient();
  }
}

function _eventId(): string {
  return randomUuid().replaceAll('-', '');
}

function _guard(options: HubOptions | undefined, run: () => void): void {
  try {
    run();
  } catch (error) {
    options?.log('error', 'A span hook failed', error);
  }
}
