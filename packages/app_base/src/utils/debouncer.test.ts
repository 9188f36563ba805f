/*
 * Checks which calls of a burst run and when, on fake timers. The expected pairs hold the call's
 * name and the milliseconds at which it ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drive } from '../test_support/drive_timers';
import { Debouncer } from './debouncer';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('Debouncer', () => {
  it('runs a leading first call on the next turn and later ones after the full delay', () => {
    const debouncer = new Debouncer(300, { leading: true });
    const ran = drive([0, 100, 200, 1000], (a) => debouncer.run(a), 2000);
    // call0 gets a delay of 0. call1 would run at 400 but is replaced at 200, so call2 runs at
    // 500. call3 comes after a long pause and still waits until 1300, because leading applies only
    // once.
    expect(ran).toEqual([
      ['call0', 0],
      ['call2', 500],
      ['call3', 1300],
    ]);
  });

  it('runs only the last call of a burst without leading', () => {
    const debouncer = new Debouncer(300);
    expect(drive([0, 100, 200], (a) => debouncer.run(a), 1000)).toEqual([['call2', 500]]);
  });

  it('drops the pending call on dispose and ignores later calls', () => {
    const debouncer = new Debouncer(300);
    // Stops at 100 ms, before the 300 ms delay is over, so call0 is still pending when dispose
    // runs.
    const ran = drive([0], (a) => debouncer.run(a), 100);
    debouncer.dispose();
    debouncer.run(() => ran.push(['late', 0]));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
  });
});
