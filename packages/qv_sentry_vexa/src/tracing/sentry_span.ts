import { randomUuid } from 'vexa';

/** A span's outcome, as the protocol names it. */
export type SpanStatus = 'ok' | 'deadline_exceeded' | 'internal_error' | 'cancelled' | 'unknown';

/** A measurement's unit. */
export type MeasurementUnit = 'millisecond' | 'second' | 'none';

/** What a transaction is started from. */
export interface TransactionContext {
  readonly name: string;
  readonly operation: string;
  /** How the name was found ("component", "route", "custom"). */
  readonly source?: string;
  readonly origin?: string;
  /** Fixed before the start, so that trackers can know the transaction's root span id early. */
  readonly spanId: string;
  readonly traceId: string;
}

/** A new random span id: 16 hexadecimal digits. */
export function newSpanId(): string {
  return randomUuid().replaceAll('-', '').slice(0, 16);
}

/** A new random trace id: 32 hexadecimal digits. */
export function newTraceId(): string {
  return randomUuid().replaceAll('-', '');
}

/** A transaction context with fresh ids. */
export function transactionContext(
  fields: Omit<TransactionContext, 'spanId' | 'traceId'> & { traceId?: string },
): TransactionContext {
  return { ...fields, spanId: newSpanId(), traceId: fields.traceId ?? newTraceId() };
}

/** Told of span starts and finishes; the frames and thread-info integrations listen. */
export interface SpanLifecycle {
  spanStarted(span: SentrySpan): void;
  spanFinished(span: SentrySpan): void;
}

/** How a span ends. */
export interface FinishOptions {
  status?: SpanStatus;
  /** Epoch milliseconds; now by default. */
  endTimestamp?: number;
}

/**
 * One timed step of a transaction (or the transaction's root span itself). Times are epoch
 * milliseconds. A span records when it belongs to a sampled transaction.
 */
export class SentrySpan {
  readonly spanId: string;
  readonly data: Record<string, unknown> = {};
  description: string | undefined;
  origin: string | undefined;
  status: SpanStatus | undefined;
  private _end: number | undefined;
  private _closed = false;

  constructor(
    readonly transaction: SentryTransaction,
    readonly operation: string,
    readonly startTimestamp: number,
    readonly parentSpanId: string | undefined,
    spanId?: string,
  ) {
    this.spanId = spanId ?? newSpanId();
  }

  get traceId(): string {
    return this.transaction.traceId;
  }

  /** Epoch milliseconds of the end, once finished. */
  get endTimestamp(): number | undefined {
    return this._end;
  }

  /** Finished: the span hooks have seen its end and nothing of it changes any more. */
  get finished(): boolean {
    return this._closed;
  }

  /** Whether anything of it will be sent. */
  get isRecording(): boolean {
    return this.transaction.sampled;
  }

  /** A child of this span in the same transaction, started at `startTimestamp` (now). */
  startChild(
    operation: string,
    options: { description?: string; startTimestamp?: number } = {},
  ): SentrySpan {
    return this.transaction._startSpan(
      operation,
      options.description,
      options.startTimestamp ?? Date.now(),
      this.spanId,
    );
  }

  setData(key: string, value: unknown): void {
    this.data[key] = value;
  }

  removeData(key: string): void {
    delete this.data[key];
  }

  /** Ends the span once; later calls do nothing. */
  finish(options: FinishOptions = {}): void {
    if (this._end !== undefined) return;
    if (options.status) this.status = options.status;
    this._end = options.endTimestamp ?? Date.now();
    // The hooks see the end before the span closes, so they may still add data.
    this.transaction._spanFinishing(this);
    this._closed = true;
    this.transaction._spanFinished(this);
  }

  /** The span as the protocol writes it. */
  toJson(): Record<string, unknown> {
    return {
      span_id: this.spanId,
      trace_id: this.traceId,
      parent_span_id: this.parentSpanId,
      op: this.operation,
      description: this.description,
      origin: this.origin,
      start_timestamp: this.startTimestamp / 1000,
      timestamp: (this._end ?? this.startTimestamp) / 1000,
      status: this.status,
      data: Object.keys(this.data).length > 0 ? { ...this.data } : undefined,
    };
  }

  /** @internal The transaction's own finish. */
  _markEnded(end: number): void {
    this._end = end;
  }

  /** @internal */
  _close(): void {
    this._closed = true;
  }
}

/** How a transaction is started. */
export interface TransactionOptions {
  /** Epoch milliseconds; now by default. */
  startTimestamp?: number;
  /** Finishes by itself this many milliseconds after the start, once its children are done. */
  autoFinishAfter?: number;
  /** Runs once the transaction has finished (whether it records or not). */
  onFinish?: (transaction: SentryTransaction) => void;
}

/** Where a finished transaction goes: the hub sends a recording one. */
export type TransactionSink = (transaction: SentryTransaction) => void;

/**
 * A transaction: its root span, its children and its measurements. One that is not sampled
 * keeps its shape, records nothing and is never sent.
 */
export class SentryTransaction extends SentrySpan {
  readonly name: string;
  readonly source: string | undefined;
  private readonly _traceId: string;
  readonly children: SentrySpan[] = [];
  readonly measurements: Record<string, { value: number; unit: MeasurementUnit }> = {};
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _waitingForChildren = false;

  constructor(
    context: TransactionContext,
    readonly sampled: boolean,
    private readonly _lifecycle: SpanLifecycle | undefined,
    private readonly _sink: TransactionSink,
    private readonly _options: TransactionOptions = {},
  ) {
    super(
      undefined as unknown as SentryTransaction,
      context.operation,
      _options.startTimestamp ?? Date.now(),
      undefined,
      context.spanId,
    );
    (this as { transaction: SentryTransaction }).transaction = this;
    this._traceId = context.traceId;
    this.name = context.name;
    this.source = context.source;
    this.origin = context.origin;
    if (sampled) this._lifecycle?.spanStarted(this);
    if (_options.autoFinishAfter !== undefined) {
      this._timer = setTimeout(() => this._autoFinish(), _options.autoFinishAfter);
    }
  }

  override get traceId(): string {
    return this._traceId;
  }

  /** Sets a measurement of the transaction; the latest value of a name wins. */
  setMeasurement(name: string, value: number, unit: MeasurementUnit = 'none'): void {
    this.measurements[name] = { value, unit };
  }

  /** The first child of an operation, if any. */
  childOf(operation: string): SentrySpan | undefined {
    return this.children.find((child) => child.operation === operation);
  }

  /**
   * Ends the transaction: open children end "deadline_exceeded" at its end, the span hooks run,
   * then a recording transaction is sent and `onFinish` runs.
   */
  override finish(options: FinishOptions = {}): void {
    if (this.endTimestamp !== undefined) return;
    clearTimeout(this._timer);
    const end = options.endTimestamp ?? Date.now();
    for (const child of this.children) {
      if (!child.finished) child.finish({ status: 'deadline_exceeded', endTimestamp: end });
    }
    if (options.status) this.status = options.status;
    this._markEnded(end);
    if (this.sampled) this._lifecycle?.spanFinished(this);
    this._close();
    if (this.sampled) this._sink(this);
    this._options.onFinish?.(this);
  }

  /** The transaction as the protocol writes it. */
  toEvent(): Record<string, unknown> {
    const root = this.toJson();
    return {
      type: 'transaction',
      transaction: this.name,
      transaction_info: this.source ? { source: this.source } : undefined,
      start_timestamp: root.start_timestamp,
      timestamp: root.timestamp,
      contexts: {
        trace: {
          trace_id: this.traceId,
          span_id: this.spanId,
          op: this.operation,
          origin: this.origin,
          status: this.status ?? 'ok',
          data: root.data,
        },
      },
      spans: this.children.map((child) => child.toJson()),
      measurements:
        Object.keys(this.measurements).length > 0 ? { ...this.measurements } : undefined,
    };
  }

  /** @internal */
  _startSpan(
    operation: string,
    description: string | undefined,
    start: number,
    parentSpanId: string,
    spanId?: string,
  ): SentrySpan {
    const span = new SentrySpan(this, operation, start, parentSpanId, spanId);
    span.description = description;
    if (!this.finished) this.children.push(span);
    if (this.sampled) this._lifecycle?.spanStarted(span);
    return span;
  }

  /** @internal */
  _spanFinishing(span: SentrySpan): void {
    if (span !== this && this.sampled) this._lifecycle?.spanFinished(span);
  }

  /** @internal */
  _spanFinished(span: SentrySpan): void {
    if (span === this) return;
    if (this._waitingForChildren && this.children.every((child) => child.finished)) {
      this.finish({ endTimestamp: Math.max(...this.children.map((c) => c.endTimestamp ?? 0)) });
    }
  }

  // The idle time-out: a transaction waits for its open children (display spans end by their
  // own limits) rather than cutting them short.
  private _autoFinish(): void {
    if (this.finished) return;
    if (this.children.every((child) => child.finished)) this.finish();
    else this._waitingForChildren = true;
  }
}
