/*
 * Drives the throttle on a fake clock and compares which calls ran and at what millisecond. The
 * table covers the four leading and trailing combinations, and the other tests cover disposal and
 * a clock set back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drive } from '../test_support/drive_timers';
import { Throttle } from './throttle';

beforeEach(() => {
  vi.useFakeTimers();
  // The throttle reads a last run of 0 as "never ran", so the clock must start far from 0. Near 0,
  // a first leading call would seem to fall inside an interval.
  vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('Throttle', () => {
  it.each([
    [
      'leading only',
      { leading: true, trailing: false },
      [0, 100, 350],
      [
        ['call0', 0],
        ['call2', 350],
      ],
    ],
    ['trailing only, one call', { leading: false, trailing: true }, [0], [['call0', 300]]],
    [
      'leading and trailing',
      { leading: true, trailing: true },
      [0, 100, 200],
      [
        ['call0', 0],
        ['call2', 300],
      ],
    ],
    ['neither, inside the interval', { leading: false, trailing: false }, [0, 100], []],
  ])('%s', (_case, options, times, expected) => {
    const throttle = new Throttle(300, options);
    // With both edges on, the call at 100 sets a timer for the remaining 200 ms and the call at
    // 200 only replaces the action, giving `call2` at 300.
    expect(drive(times, (a) => throttle.run(a), 1000)).toEqual(expected);
  });

  it('drops a pending trailing action on dispose', () => {
    const throttle = new Throttle(300, { leading: true, trailing: true });
    const ran = drive([0, 100], (a) => throttle.run(a), 150);
    throttle.dispose();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([['call0', 0]]);
  });

  it('runs at once when the clock went back', () => {
    const throttle = new Throttle(300);
    const ran: string[] = [];
    throttle.run(() => ran.push('first'));
    // Elapsed time becomes -10000, so 10300 ms seem to remain, more than the whole 300.
    vi.setSystemTime(Date.now() - 10_000);
    throttle.run(() => ran.push('after clock change'));
    expect(ran).toEqual(['first', 'after clock change']);
  });
});
