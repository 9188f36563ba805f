/*
 * Drives the polling loop on fake timers, so that advancing the clock runs its cycles and the
 * awaited work inside them. The cases cover the spacing of cycles, cancelling in mid-cycle, and
 * which failures reach the crash reporter and the log.
 */
import { setCrashReporter } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WireException } from '../net/wire_exception';
import { captureLogs } from '../test_support/capture_logs';
import { Polling } from './polling';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('Polling', () => {
  // The reporter is module-wide state, so it is cleared lest a later test report into this one's
  // array.
  afterEach(() => setCrashReporter(undefined));

  it('starts each cycle one interval after the previous one finished', async () => {
    const starts: number[] = [];
    const begin = Date.now();
    const polling = new Polling(async () => {
      starts.push(Date.now() - begin);
      await new Promise((done) => setTimeout(done, 500));
    }, 1000);
    await vi.advanceTimersByTimeAsync(3900);
    polling.cancel();
    // The first cycle runs from 1000 to 1500 and the second from 2500 to 3000; a third would start
    // at 4000, after the cancel at 3900.
    expect(starts).toEqual([1000, 2500]);
  });

  it('lets a running cycle finish after cancel but arms no new one', async () => {
    let runs = 0;
    const polling = new Polling(async () => {
      runs++;
      await new Promise((done) => setTimeout(done, 500));
    }, 1000);
    await vi.advanceTimersByTimeAsync(1200);
    polling.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    // The cancel at 1200 falls inside the cycle that ends at 1500, which then finds the loop
    // stopped.
    expect(runs).toBe(1);
  });

  it('keeps polling after failures, reporting all but request failures', async () => {
    const reported: unknown[] = [];
    setCrashReporter({ captureException: (e) => reported.push(e) });
    const logs = captureLogs();
    const broken = new Error('broken');
    const failures = [
      new WireException({ requestOptions: { method: 'GET', uri: 'u', headers: {}, extra: {} } }),
      broken,
    ];
    let runs = 0;
    const polling = new Polling(() => {
      const failure = failures[runs++];
      if (failure) throw failure;
    }, 100);
    await vi.advanceTimersByTimeAsync(350);
    polling.cancel();
    logs.stop();
    // Cycles at 100, 200 and 300 ms: two throw, the third succeeds.
    expect(runs).toBe(3);
    expect(reported).toEqual([broken]);
    expect(logs.records.map((r) => [r.loggerName, r.level.name, r.message, r.error])).toEqual([
      ['Polling', 'SEVERE', '轮训异常', broken],
    ]);
  });
});
