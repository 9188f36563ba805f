/*
 * Checks the frame arithmetic on fixed times, then the collector's bookkeeping on a real
 * transaction. The tracker is filled by hand with frames given as offsets from one base time, so
 * each expected count can be worked out on paper. The collector test wires span start and finish
 * to it and records the resume and pause calls.
 */
import { describe, expect, it } from 'vitest';
import { expectedFrameMs } from '../integrations/frames_tracking_integration';
import { SentryVexaOptions } from '../sentry_vexa_options';
import { SentryTransaction, transactionContext } from '../tracing/sentry_span';
import { SentryDelayedFramesTracker, SpanFrameMetricsCollector } from './span_frame_metrics';

const S = 1_700_000_000_000;

function tracker(frames: [number, number][], expected = 16) {
  const made = new SentryDelayedFramesTracker(new SentryVexaOptions(), expected);
  for (const [start, end] of frames) made.addDelayedFrame(S + start, S + end);
  return made;
}

describe('SentryDelayedFramesTracker', () => {
  // For the 100 ms frame, 900 ms remain at 16 ms each: 56.25 plus the slow frame, rounded up, is
  // 58, and the delay is 100 - 16 = 84 ms. The frame that starts early has half its 100 ms inside
  // the span, so half the delay counts, 42 ms. A frame covering the whole span is left out, as if
  // there were none.
  it.each([
    ['no delayed frames', [], { total: 63, slow: 0, frozen: 0, delay: 0 }],
    ['one 100 ms frame inside', [[200, 300]], { total: 58, slow: 1, frozen: 0, delay: 0.084 }],
    ['a 699 ms frame', [[100, 799]], { total: 20, slow: 1, frozen: 0, delay: 0.683 }],
    ['a 700 ms frame', [[100, 800]], { total: 20, slow: 0, frozen: 1, delay: 0.684 }],
    [
      'a frame starting 50 ms before the span',
      [[-50, 50]],
      { total: 61, slow: 1, frozen: 0, delay: 0.042 },
    ],
    ['a frame covering the whole span', [[-10, 1010]], { total: 63, slow: 0, frozen: 0, delay: 0 }],
  ] as const)('counts %s over a 1000 ms span at 60 Hz', (_what, frames, expected) => {
    const metrics = tracker(frames as unknown as [number, number][]).getFrameMetrics(S, S + 1000);
    expect(metrics).toMatchObject({
      totalFrameCount: expected.total,
      slowFrameCount: expected.slow,
      frozenFrameCount: expected.frozen,
      framesDelay: expected.delay,
    });
  });

  it.each([
    [60, 16],
    [90, 11],
    [120, 8],
    [144, 6],
  ])('expects %i Hz frames to take %i ms', (rate, ms) => {
    // The interval is cut, not rounded: 1000 / 144 is 6.94 and gives 6.
    expect(expectedFrameMs(rate)).toBe(ms);
  });

  it('keeps at most 3601 frames, counts a frame seen twice once, and drops frames older than the oldest span', () => {
    const made = tracker([]);
    // Frames of 20 ms every 40 ms never overlap, so none is taken for a repeat. The limit is
    // tested before adding, with "greater than 3600", so one more frame gets in.
    for (let i = 0; i < 3700; i++) made.addDelayedFrame(S + i * 40, S + i * 40 + 20);
    expect(made.frames).toHaveLength(3601);
    made.clear();
    made.addDelayedFrame(S, S + 50);
    // Overlaps the frame before it and is therefore ignored.
    made.addDelayedFrame(S + 10, S + 60);
    made.addDelayedFrame(S + 100, S + 150);
    expect(made.frames).toHaveLength(2);
    made.removeIrrelevantFrames(S + 90);
    expect(made.frames).toEqual([{ start: S + 100, end: S + 150 }]);
  });
});

describe('SpanFrameMetricsCollector', () => {
  it('sets frame data on spans and measurements on the transaction, and pauses when the last span ends', () => {
    const frames = tracker([[100, 200]]);
    const state: string[] = [];
    const collector = new SpanFrameMetricsCollector(
      frames,
      () => state.push('resume'),
      () => state.push('pause'),
    );
    const transaction = new SentryTransaction(
      transactionContext({ name: '/a', operation: 'ui.load' }),
      true,
      {
        spanStarted: (span) => collector.startTracking(span),
        // Has to run while the span is still unfinished, because applyTo leaves a finished span
        // alone.
        spanFinished: (span) => collector.finishTracking(span, span.endTimestamp!),
      },
      () => {},
      { startTimestamp: S },
    );
    const child = transaction.startChild('ui.load.initial_display', { startTimestamp: S });
    child.finish({ endTimestamp: S + 500 });
    expect(child.data).toMatchObject({
      'frames.slow': 1,
      'frames.frozen': 0,
      'frames.delay': 0.084,
    });
    // One resume for the transaction's root and one for the child; the root is still active, so
    // there is no pause yet.
    expect(state).toEqual(['resume', 'resume']);
    transaction.finish({ endTimestamp: S + 1000 });
    // The frame ended after the root's start, so it outlived the child's finish and counts here
    // again.
    expect(transaction.measurements).toMatchObject({
      frames_total: { value: 58, unit: 'none' },
      frames_slow: { value: 1, unit: 'none' },
      frames_delay: { value: 0.084, unit: 'second' },
    });
    expect(state.at(-1)).toBe('pause');
    expect(collector.activeSpans).toEqual([]);
  });
});
