/*
 * Checks TimeToDisplayTracker under a fake clock, with frames that appear only when a test draws
 * them. A helper starts each route screen as the tracker expects, clearing the previous one and
 * naming the new root span first, and hands back the unfinished promise. The tests then move time,
 * draw or report, and await that promise before reading the child spans and measurements as
 * offsets from the screen's start. Time must move through the async timer calls, since the tracker
 * goes on in promise continuations between its two waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SentryVexaOptions } from '../sentry_vexa_options';
import { SentryTransaction, transactionContext } from '../tracing/sentry_span';
import { type FrameCallbackHandler, TimeToDisplayTracker } from './time_to_display_tracker';

const T0 = 1_700_000_000_000;

/** Frames drawn by hand: `draw()` runs the post-frame callbacks queued so far. */
class HandFrames implements FrameCallbackHandler {
  private _queue: Array<() => void> = [];
  addPostFrameCallback(callback: () => void): void {
    this._queue.push(callback);
  }
  addTimingsCallback(): void {}
  removeTimingsCallback(): void {}
  /**
   * The batch leaves the queue before it runs, so a callback queued meanwhile waits for the next
   * draw. A count of 1 runs just the oldest callback.
   */
  draw(count = this._queue.length): void {
    const batch = this._queue.splice(0, count);
    for (const run of batch) run();
  }
}

function setUp(fullDisplay = true) {
  const options = new SentryVexaOptions();
  options.enableTimeToFullDisplayTracing = fullDisplay;
  const frames = new HandFrames();
  const tracker = new TimeToDisplayTracker(options, frames);
  const screen = (name: string) => {
    const context = transactionContext({ name, operation: 'ui.load' });
    // Clearing comes first because it cancels the previous screen's waits and also wipes the
    // current span id, which the next line sets.
    tracker.clear();
    tracker.currentSpanId = context.spanId;
    const transaction = new SentryTransaction(context, true, undefined, () => {}, {
      startTimestamp: Date.now(),
    });
    // Not awaited here: the call runs synchronously up to its first wait, so on return the spans
    // exist and the frame callback is queued, while the promise stays open until the test moves
    // on.
    const tracked = tracker.track(transaction);
    return { transaction, tracked };
  };
  return { tracker, frames, screen };
}

// Milliseconds from the screen's start, and the status, of a display span.
function spanOf(transaction: SentryTransaction, op: string) {
  const span = transaction.childOf(op);
  if (!span) return undefined;
  return {
    from: span.startTimestamp - transaction.startTimestamp,
    to:
      span.endTimestamp === undefined ? undefined : span.endTimestamp - transaction.startTimestamp,
    status: span.status,
    description: span.description,
    origin: span.origin,
  };
}

/**
 * Moving the clock by 0 ms changes no time stamp but lets pending promise continuations run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('TimeToDisplayTracker', () => {
  beforeEach(() => {
    // Date.now and setTimeout share this clock, so a time-out and the end time it records agree to
    // the millisecond.
    vi.useFakeTimers({ now: T0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('measures a first frame at 120 ms and a full display at 800 ms', async () => {
    const { frames, tracker, screen } = setUp();
    const { transaction, tracked } = screen('/merchant');
    await vi.advanceTimersByTimeAsync(120);
    frames.draw();
    await vi.advanceTimersByTimeAsync(680);
    await tracker.reportFullyDisplayed(transaction.spanId);
    await tracked;

    expect(spanOf(transaction, 'ui.load.initial_display')).toEqual({
      from: 0,
      to: 120,
      status: 'ok',
      description: '/merchant initial display',
      origin: 'auto.ui.time_to_display',
    });
    expect(spanOf(transaction, 'ui.load.full_display')).toEqual({
      from: 0,
      to: 800,
      status: 'ok',
      description: '/merchant full display',
      origin: 'manual.ui.time_to_display',
    });
    expect(transaction.measurements).toEqual({
      time_to_initial_display: { value: 120, unit: 'millisecond' },
      time_to_full_display: { value: 800, unit: 'millisecond' },
    });
  });

  it.each([
    ['before the first frame', 'early'],
    ['twice', 'twice'],
  ] as const)('ends full display once when a page reports %s', async (_what, kind) => {
    const { frames, tracker, screen } = setUp();
    const { transaction, tracked } = screen('/deal');
    await vi.advanceTimersByTimeAsync(40);
    // The full-display wait starts only after the first frame, so this report at 40 ms is merely
    // remembered. It is then raised to the initial display's end, 100 ms, as full display can't
    // precede it.
    if (kind === 'early') await tracker.reportFullyDisplayed(transaction.spanId);
    await vi.advanceTimersByTimeAsync(60);
    frames.draw();
    await flush();
    if (kind === 'twice') {
      await vi.advanceTimersByTimeAsync(200);
      await tracker.reportFullyDisplayed(transaction.spanId);
      await vi.advanceTimersByTimeAsync(500);
      // This report at 800 ms finds the wait already completed at 100 + 200 = 300 ms and changes
      // nothing.
      await tracker.reportFullyDisplayed(transaction.spanId);
    }
    await tracked;
    const full = kind === 'early' ? 100 : 300;
    expect(spanOf(transaction, 'ui.load.full_display')).toMatchObject({ to: full, status: 'ok' });
    expect(transaction.measurements.time_to_full_display?.value).toBe(full);
  });

  it('waits 5 s for a frame and 30 s for a report, then ends both as deadline_exceeded', async () => {
    const { screen } = setUp();
    const { transaction, tracked } = screen('/slow');
    await vi.advanceTimersByTimeAsync(5000);
    expect(spanOf(transaction, 'ui.load.initial_display')).toMatchObject({
      to: 5000,
      status: 'deadline_exceeded',
    });
    // The 30 s start when the initial wait gives up, so the whole wait lasts 35 s.
    await vi.advanceTimersByTimeAsync(30_000);
    await tracked;
    // A screen that never reports gets a full-display span as long as its initial display.
    expect(spanOf(transaction, 'ui.load.full_display')).toMatchObject({
      to: 5000,
      status: 'deadline_exceeded',
    });
    expect(transaction.measurements).toEqual({});
  });

  it('with full display off makes no full-display span, measurement or early time', async () => {
    const { frames, tracker, screen } = setUp(false);
    const { transaction, tracked } = screen('/list');
    await tracker.reportFullyDisplayed(transaction.spanId);
    frames.draw();
    await tracked;
    expect(transaction.childOf('ui.load.full_display')).toBeUndefined();
    expect(Object.keys(transaction.measurements)).toEqual(['time_to_initial_display']);
  });

  it('ends an app start at its given first-frame time at once', async () => {
    const { tracker } = setUp(false);
    const context = transactionContext({ name: 'root /', operation: 'ui.load' });
    const transaction = new SentryTransaction(context, true, undefined, () => {}, {
      startTimestamp: T0 - 900,
    });
    // A given end time skips the frame wait, so no draw is needed: 900 - 250 = 650 ms.
    await tracker.track(transaction, T0 - 250);
    expect(spanOf(transaction, 'ui.load.initial_display')).toMatchObject({ to: 650, status: 'ok' });
  });

  it.each([
    ['drawn at 0.3 s', true, { initial: 300, full: 300 }],
    ['not drawn yet', false, { initial: 2000, full: 2000 }],
  ])(
    'a screen left after 2 s, %s, ends its open spans at the drawn frame or the leave',
    async (_what, drawn, ends) => {
      const { frames, tracker, screen } = setUp();
      const { transaction, tracked } = screen('/detail');
      await vi.advanceTimersByTimeAsync(300);
      if (drawn) frames.draw();
      await vi.advanceTimersByTimeAsync(1700);
      // Cancelled waits resume in a later microtask, so the synchronous call below ends the open
      // spans first, at the leave time, and the tracker then finds them finished.
      tracker.clear();
      tracker.cancelUnfinishedSpans(transaction, Date.now());
      transaction.finish({ endTimestamp: Date.now() });
      // The cleared waits end at once: nothing is left waiting for its time-out.
      await tracked;
      expect(spanOf(transaction, 'ui.load.initial_display')).toMatchObject({
        to: ends.initial,
        status: drawn ? 'ok' : 'deadline_exceeded',
      });
      expect(spanOf(transaction, 'ui.load.full_display')).toMatchObject({
        to: ends.full,
        status: 'deadline_exceeded',
      });
      expect(transaction.endTimestamp! - transaction.startTimestamp).toBe(2000);
    },
  );

  it("lets no earlier screen's frame or report complete a newer screen's measurement", async () => {
    const { frames, tracker, screen } = setUp();
    const first = screen('/a');
    await vi.advanceTimersByTimeAsync(50);
    const second = screen('/b');
    await vi.advanceTimersByTimeAsync(50);
    // The first screen's frame callback runs now, after the second screen began.
    frames.draw(1);
    // The tracked id is now the second screen's, so this report is swallowed rather than kept as
    // an early time.
    await tracker.reportFullyDisplayed(first.transaction.spanId);
    await flush();
    expect(second.transaction.childOf('ui.load.initial_display')?.finished).toBe(false);
    await vi.advanceTimersByTimeAsync(70);
    frames.draw();
    // The drawn frame's continuation has not run yet, so this counts as an early report at 50 + 70
    // = 120 ms, equal to the initial end and therefore kept as is.
    await tracker.reportFullyDisplayed(second.transaction.spanId);
    await second.tracked;
    await first.tracked;
    expect(spanOf(second.transaction, 'ui.load.initial_display')).toMatchObject({
      to: 120,
      status: 'ok',
    });
    expect(spanOf(second.transaction, 'ui.load.full_display')).toMatchObject({
      to: 120,
      status: 'ok',
    });
  });
});
