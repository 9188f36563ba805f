import { addPostFrameCallback } from 'vexa';
import {
  SentryWidgetsVexaBinding,
  type TimingsCallback,
} from '../binding/sentry_widgets_vexa_binding';
import type { SentrySpan, SentryTransaction } from '../tracing/sentry_span';

/** Milliseconds to wait for the first frame of a screen. */
export const INITIAL_DISPLAY_TIMEOUT = 5000;
/** Milliseconds to wait for a screen to report full display. */
export const FULL_DISPLAY_TIMEOUT = 30_000;

const INITIAL_OP = 'ui.load.initial_display';
const FULL_OP = 'ui.load.full_display';

/** What the tracker reads of the options; `SentryVexaOptions` is one. */
export interface TimeToDisplayOptions {
  readonly enableTimeToFullDisplayTracing: boolean;
}

/** The toolkit's frame callbacks as the trackers use them. */
export interface FrameCallbackHandler {
  addPostFrameCallback(callback: () => void): void;
  addTimingsCallback(callback: TimingsCallback): void;
  removeTimingsCallback(callback: TimingsCallback): void;
}

/** The frame callbacks of the scheduler and the binding; every failure is swallowed. */
export class DefaultFrameCallbackHandler implements FrameCallbackHandler {
  addPostFrameCallback(callback: () => void): void {
    try {
      addPostFrameCallback(callback);
    } catch {
      // No scheduler: no frame to wait for.
    }
  }

  addTimingsCallback(callback: TimingsCallback): void {
    try {
      SentryWidgetsVexaBinding.instance?.addTimingsCallback(callback);
    } catch {
      // No binding yet.
    }
  }

  removeTimingsCallback(callback: TimingsCallback): void {
    try {
      SentryWidgetsVexaBinding.instance?.removeTimingsCallback(callback);
    } catch {
      // No binding yet.
    }
  }
}

type Waited = { cancelled: true } | { cancelled: false; value: number | undefined };

/** A one-shot wait for a time stamp, with a time-out; `cancel` ends it at once. */
class Completer {
  private _resolve!: (result: Waited) => void;
  private _done = false;
  private readonly _timer: ReturnType<typeof setTimeout>;
  readonly result: Promise<Waited>;

  constructor(timeoutMs: number) {
    this.result = new Promise((resolve) => {
      this._resolve = resolve;
    });
    this._timer = setTimeout(() => this._settle({ cancelled: false, value: undefined }), timeoutMs);
  }

  get isCompleted(): boolean {
    return this._done;
  }

  complete(value: number): void {
    this._settle({ cancelled: false, value });
  }

  cancel(): void {
    this._settle({ cancelled: true });
  }

  private _settle(result: Waited): void {
    if (this._done) return;
    this._done = true;
    clearTimeout(this._timer);
    this._resolve(result);
  }
}

/** Measures the time to the first frame drawn after a screen was pushed. */
export class TimeToInitialDisplayTracker {
  private _pending: Completer | undefined;

  constructor(private readonly _frames: FrameCallbackHandler) {}

  /** The initial-display span, finished; undefined when `clear` ended the wait first. */
  async track(transaction: SentryTransaction, ttidEnd?: number): Promise<SentrySpan | undefined> {
    const span = transaction.startChild(INITIAL_OP, {
      description: `${transaction.name} initial display`,
      startTimestamp: transaction.startTimestamp,
    });
    span.origin = 'auto.ui.time_to_display';
    let end = ttidEnd;
    if (end === undefined) {
      const waited = await this._determineEndTime();
      if (waited.cancelled) {
        // Whoever cleared ends the span at its own time; if nobody did, it ends now.
        if (!span.finished) span.finish({ status: 'deadline_exceeded' });
        return undefined;
      }
      end = waited.value;
    }
    if (span.finished) return span;
    if (end !== undefined) {
      transaction.setMeasurement(
        'time_to_initial_display',
        Math.trunc(end - transaction.startTimestamp),
        'millisecond',
      );
      span.finish({ status: 'ok', endTimestamp: end });
    } else {
      span.finish({ status: 'deadline_exceeded', endTimestamp: Date.now() });
    }
    return span;
  }

  /** Forgets the pending wait; its screen's span is then ended by whoever cleared. */
  clear(): void {
    this._pending?.cancel();
    this._pending = undefined;
  }

  // Each wait has its own completer: a frame callback of an earlier screen cannot end a newer
  // screen's wait.
  private _determineEndTime(): Promise<Waited> {
    const completer = new Completer(INITIAL_DISPLAY_TIMEOUT);
    this._pending = completer;
    this._frames.addPostFrameCallback(() => completer.complete(Date.now()));
    return completer.result;
  }
}

/** Whether a full-display report was taken by the tracker. */
type ReportAnswer = 'handled' | 'notHandled';

/** Measures the time until a screen reports that its content is complete. */
export class TimeToFullDisplayTracker {
  private _trackedSpanId: string | undefined;
  private _pending: Completer | undefined;

  constructor(readonly timeoutMs = FULL_DISPLAY_TIMEOUT) {}

  /** Starts the full-display span with the screen, so that leaving early can end it too. */
  begin(transaction: SentryTransaction): SentrySpan {
    this._trackedSpanId = transaction.spanId;
    const span = transaction.startChild(FULL_OP, {
      description: `${transaction.name} full display`,
      startTimestamp: transaction.startTimestamp,
    });
    span.origin = 'manual.ui.time_to_display';
    return span;
  }

  async track(span: SentrySpan, endTimestamp?: number, ttidEnd?: number): Promise<void> {
    const transaction = span.transaction;
    this._trackedSpanId = transaction.spanId;
    let end = endTimestamp;
    if (end === undefined) {
      const completer = new Completer(this.timeoutMs);
      this._pending = completer;
      const waited = await completer.result;
      if (waited.cancelled) {
        if (!span.finished) span.finish({ status: 'deadline_exceeded', endTimestamp: ttidEnd });
        return;
      }
      end = waited.value;
    }
    const initialEnd = ttidEnd ?? Date.now();
    if (span.finished) return;
    if (end !== undefined) {
      transaction.setMeasurement(
        'time_to_full_display',
        Math.trunc(end - span.startTimestamp),
        'millisecond',
      );
      span.finish({ status: 'ok', endTimestamp: end });
    } else {
      // A screen that never reports gets a full-display span as long as its initial display.
      span.finish({ status: 'deadline_exceeded', endTimestamp: initialEnd });
    }
  }

  reportFullyDisplayed(spanId: string): ReportAnswer {
    if (this._trackedSpanId !== undefined && this._trackedSpanId !== spanId) return 'handled';
    if (!this._pending) return 'notHandled';
    if (!this._pending.isCompleted) this._pending.complete(Date.now());
    return 'handled';
  }

  clear(): void {
    this._trackedSpanId = undefined;
    this._pending?.cancel();
    this._pending = undefined;
  }
}

/**
 * Time to initial and full display of route transactions: child spans and measurements of the
 * transaction that the navigator observer or the app-start tracking started.
 */
export class TimeToDisplayTracker {
  /** The root span id of the screen transaction being measured, set before it starts. */
  currentSpanId: string | undefined;
  private _earlyFullDisplay: number | undefined;
  private readonly _initial: TimeToInitialDisplayTracker;
  private readonly _full = new TimeToFullDisplayTracker();

  constructor(
    private readonly _options: TimeToDisplayOptions,
    frames: FrameCallbackHandler = new DefaultFrameCallbackHandler(),
  ) {
    this._initial = new TimeToInitialDisplayTracker(frames);
  }

  /** Measures one recording transaction; settles once both display spans are finished. */
  async track(transaction: SentryTransaction, ttidEnd?: number): Promise<void> {
    if (!transaction.isRecording) return;
    if (this.currentSpanId !== transaction.spanId) this._earlyFullDisplay = undefined;
    this.currentSpanId = transaction.spanId;
    const full = this._options.enableTimeToFullDisplayTracing
      ? this._full.begin(transaction)
      : undefined;
    const initial = await this._initial.track(transaction, ttidEnd);
    if (!full) return;
    if (!initial) {
      // Left before its first frame: whoever cleared ends the span; if nobody did, it ends now.
      if (!full.finished) full.finish({ status: 'deadline_exceeded' });
      return;
    }
    const e = initial.endTimestamp;
    let f = this._earlyFullDisplay;
    if (e !== undefined && f !== undefined && f < e) f = e;
    await this._full.track(full, f, e);
  }

  /** The page of the transaction with root span id `spanId` is complete. */
  async reportFullyDisplayed(spanId: string): Promise<void> {
    if (!this._options.enableTimeToFullDisplayTracing) return;
    const answer = this._full.reportFullyDisplayed(spanId);
    if (answer === 'notHandled' && spanId === this.currentSpanId)
      this._earlyFullDisplay = Date.now();
  }

  /** Ends the open display spans of a transaction being finished early. */
  cancelUnfinishedSpans(transaction: SentryTransaction, endTimestamp: number): void {
    const initial = transaction.childOf(INITIAL_OP);
    const full = transaction.childOf(FULL_OP);
    if (initial && !initial.finished) {
      initial.finish({ status: 'deadline_exceeded', endTimestamp });
    }
    if (full && !full.finished) {
      full.finish({
        status: 'deadline_exceeded',
        endTimestamp: initial?.endTimestamp ?? endTimestamp,
      });
    }
  }

  /** Forgets the screen being measured and ends its waits. */
  clear(): void {
    this.currentSpanId = undefined;
    this._earlyFullDisplay = undefined;
    this._initial.clear();
    if (this._options.enableTimeToFullDisplayTracing) this._full.clear();
  }
}
