/*
 * Runs the countdown on fake timers, so seconds pass only when a test advances them, and compares
 * the whole list of ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer } from './countdown_timer';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('CountdownTimer', () => {
  it.each([
    [3, [3, 2, 1, 0]],
    [0, [0]],
    [-2, [0]],
  ])('counts %i down once a second and then stops', (count, expected) => {
    const ticks: number[] = [];
    const timer = new CountdownTimer(count, (n) => ticks.push(n));
    // One second per expected tick reaches the stop. For 3, the ticks come at 0, 1, 2 and 3
    // seconds, and the interval at 4 seconds finds 0 left and ends the timer without a further
    // tick.
    vi.advanceTimersByTime(expected.length * 1000);
    expect(timer.isActive).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual(expected);
  });

  it('stays active until the count is used up, and stops on dispose', () => {
    const ticks: number[] = [];
    const timer = new CountdownTimer(5, (n) => ticks.push(n));
    vi.advanceTimersByTime(2000);
    expect(timer.isActive).toBe(true);
    timer.dispose();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([5, 4, 3]);
  });
});
