import type { SentryBreadcrumb, SentryUser } from './protocol';
import type { SentrySpan } from './tracing/sentry_span';
import { newSpanId, newTraceId } from './tracing/sentry_span';

/** What an event takes from the scope at the moment it is captured. */
export interface ScopeSnapshot {
  readonly user: SentryUser | undefined;
  readonly breadcrumbs: readonly SentryBreadcrumb[];
  /** The active span's trace, else the scope's own trace. */
  readonly trace: { trace_id: string; span_id: string };
}

/**
 * The crash-report scope of the process: the user, the newest breadcrumbs and the active span.
 * It lives in the app, not in the client, so that what happens before the client has loaded is
 * kept.
 */
export class Scope {
  user: SentryUser | undefined;
  private _span: SentrySpan | undefined;
  private _breadcrumbs: SentryBreadcrumb[] = [];
  private _traceId = newTraceId();
  private _spanId = newSpanId();

  constructor(private readonly _maxBreadcrumbs: () => number) {}

  /** The span events are linked to (route and tap transactions set it); a finished one is none. */
  get span(): SentrySpan | undefined {
    return this._span?.finished ? undefined : this._span;
  }

  set span(span: SentrySpan | undefined) {
    this._span = span;
  }

  get breadcrumbs(): readonly SentryBreadcrumb[] {
    return this._breadcrumbs;
  }

  /** Keeps the breadcrumb, dropping the oldest beyond the maximum. */
  addBreadcrumb(breadcrumb: SentryBreadcrumb): void {
    const max = this._maxBreadcrumbs();
    if (max <= 0) return;
    this._breadcrumbs.push(breadcrumb);
    if (this._breadcrumbs.length > max) this._breadcrumbs.splice(0, this._breadcrumbs.length - max);
  }

  clearBreadcrumbs(): void {
    this._breadcrumbs = [];
  }

  /** Starts a new trace for events that are not part of a span. */
  generateNewTrace(): void {
    this._traceId = newTraceId();
    this._spanId = newSpanId();
  }

  snapshot(): ScopeSnapshot {
    const span = this.span?.isRecording ? this.span : undefined;
    return {
      user: this.user ? { ...this.user } : undefined,
      breadcrumbs: [...this._breadcrumbs],
      trace: span
        ? { trace_id: span.traceId, span_id: span.spanId }
        : { trace_id: this._traceId, span_id: this._spanId },
    };
  }
}
