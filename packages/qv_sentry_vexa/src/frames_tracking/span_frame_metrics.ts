import type { SentryVexaOptions } from '../sentry_vexa_options';
import type { SentrySpan } from '../tracing/sentry_span';

/** One frame slower than a refresh interval; epoch milliseconds. */
export interface SentryFrameTiming {
  readonly start: number;
  readonly end: number;
}

/** A frame of at least this many milliseconds is frozen. */
export const FROZEN_FRAME_MS = 700;
/** Past this many frames, new ones are dropped until spans finish. */
export const MAX_DELAYED_FRAMES = 3600;

/** Frame counts and delay over one span. */
export class SpanFrameMetrics {
  constructor(
    readonly totalFrameCount: number,
    readonly slowFrameCount: number,
    readonly frozenFrameCount: number,
    /** Seconds. */
    readonly framesDelay: number,
  ) {}

  /** On a transaction's root span: data and measurements of the transaction; else the span's data. */
  applyTo(span: SentrySpan): void {
    const data = {
      'frames.total': this.totalFrameCount,
      'frames.slow': this.slowFrameCount,
      'frames.frozen': this.frozenFrameCount,
      'frames.delay': this.framesDelay,
    };
    if (span.finished) return;
    for (const [key, value] of Object.entries(data)) span.setData(key, value);
    if (span === span.transaction) {
      const transaction = span.transaction;
      transaction.setMeasurement('frames_total', this.totalFrameCount);
      transaction.setMeasurement('frames_slow', this.slowFrameCount);
      transaction.setMeasurement('frames_frozen', this.frozenFrameCount);
      transaction.setMeasurement('frames_delay', this.framesDelay, 'second');
    }
  }
}

/** The frames slower than one refresh interval, in time order, bounded. */
export class SentryDelayedFramesTracker {
  private _frames: SentryFrameTiming[] = [];
  private _oldestFrameEnd: number | undefined;

  constructor(
    private readonly _options: SentryVexaOptions,
    readonly expectedFrameMs: number,
  ) {}

  get frames(): readonly SentryFrameTiming[] {
    return this._frames;
  }

  addDelayedFrame(start: number, end: number): void {
    if (start > end) return;
    const last = this._frames.at(-1);
    // The frame loop and the long-frame observer may both see one frame: it counts once.
    if (last && start < last.end && end > last.start) return;
    if (this._frames.length > MAX_DELAYED_FRAMES) {
      this._options.log(
        'debug',
        'Frame tracking buffer is full, stopping frame collection until all active spans have finished processing',
      );
      return;
    }
    this._frames.push({ start, end });
    this._oldestFrameEnd ??= end;
  }

  /** The frames that overlap the span, except one that covers it whole. */
  getFramesIntersecting(spanStart: number, spanEnd: number): SentryFrameTiming[] {
    return this._frames.filter(
      ({ start, end }) =>
        (start >= spanStart && end <= spanEnd) ||
        (start < spanStart && end > spanStart && end < spanEnd) ||
        (start > spanStart && start < spanEnd && end > spanEnd),
    );
  }

  /** The metrics of the span from `spanStart` to `spanEnd`, or undefined when they make no sense. */
  getFrameMetrics(spanStart: number, spanEnd: number): SpanFrameMetrics | undefined {
    const s = Math.floor(spanStart);
    const t = Math.floor(spanEnd);
    const e = Math.trunc(this.expectedFrameMs);
    const d = t - s;
    const frames = this.getFramesIntersecting(spanStart, spanEnd);
    if (frames.length === 0) return new SpanFrameMetrics(Math.ceil(d / e), 0, 0, 0);
    let slow = 0;
    let frozen = 0;
    let slowMs = 0;
    let frozenMs = 0;
    let delay = 0;
    for (const frame of frames) {
      const start = Math.floor(frame.start);
      const end = Math.floor(frame.end);
      if (end <= s) continue;
      if (start >= t) break;
      const duration = Math.trunc(end - start);
      const partial = start < s || end > t;
      const effective = partial ? Math.min(end, t) - Math.max(start, s) : duration;
      const frameDelay = Math.max(0, duration - e);
      delay += partial ? _roundHalfAway(frameDelay * (effective / duration)) : frameDelay;
      if (effective >= FROZEN_FRAME_MS) {
        frozen += 1;
        frozenMs += effective;
      } else if (effective > e) {
        slow += 1;
        slowMs += effective;
      }
    }
    const total = Math.ceil((d - slowMs - frozenMs) / e + slow + frozen);
    if (total < 0 || slow < 0 || frozen < 0 || delay < 0 || total < slow || total < frozen) {
      return undefined;
    }
    return new SpanFrameMetrics(total, slow, frozen, delay / 1000);
  }

  /** Drops frames that started before `spanStart`, once the oldest frame ended before it. */
  removeIrrelevantFrames(spanStart: number): void {
    if (this._oldestFrameEnd === undefined || this._oldestFrameEnd >= spanStart) return;
    this._frames = this._frames.filter((frame) => frame.start >= spanStart);
    this._oldestFrameEnd = this._frames[0]?.end;
  }

  clear(): void {
    this._frames = [];
    this._oldestFrameEnd = undefined;
  }
}

function _roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Turns the delayed frames into metrics of each recording span when it finishes. */
export class SpanFrameMetricsCollector {
  private _activeSpans: SentrySpan[] = [];

  constructor(
    readonly tracker: SentryDelayedFramesTracker,
    private readonly _resume: () => void,
    private readonly _pause: () => void,
  ) {}

  get activeSpans(): readonly SentrySpan[] {
    return this._activeSpans;
  }

  startTracking(span: SentrySpan): void {
    this._guarded(() => {
      if (!span.isRecording) return;
      this._activeSpans.push(span);
      this._resume();
    });
  }

  finishTracking(span: SentrySpan, end: number): void {
    this._guarded(() => {
      if (!span.isRecording) return;
      const metrics = this.tracker.getFrameMetrics(span.startTimestamp, end);
      metrics?.applyTo(span);
      this.removeFromActiveSpans(span);
    });
  }

  removeFromActiveSpans(span: SentrySpan): void {
    this._guarded(() => {
      this._activeSpans = this._activeSpans.filter((active) => active !== span);
      const first = this._activeSpans[0];
      if (!first) this.clear();
      else this.tracker.removeIrrelevantFrames(first.startTimestamp);
    });
  }

  clear(): void {
    this._pause();
    this.tracker.clear();
    this._activeSpans = [];
  }

  private _guarded(run: () => void): void {
    try {
      run();
    } catch {
      this.clear();
    }
  }
}
