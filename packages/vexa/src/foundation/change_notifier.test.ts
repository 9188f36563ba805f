/*
 * Covers the notifier base class, its one-listener-per-task variant and the single-value notifier.
 * Mock listeners count calls, and the separate notification count is checked beside them because
 * it grows even when nobody listens. The turn-by-turn case runs on fake timers so that the test
 * decides when each later listener is told.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, notificationCount, ValueNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('stores a listener once, so one removal removes it', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    notifier.removeListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.hasListeners).toBe(false);
  });

  // Notifying loops over a copy of the listener set. In the first round the copy already holds
  // `removed` and lacks `late`, so the changes show only in the second round.
  it('applies additions and removals made while notifying from the next notification on', () => {
    const notifier = new ChangeNotifier();
    const late = vi.fn();
    const removed = vi.fn();
    notifier.addListener(() => {
      notifier.addListener(late);
      notifier.removeListener(removed);
    });
    notifier.addListener(removed);
    notifier.notifyListeners();
    expect(late).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledTimes(1);
    notifier.notifyListeners();
    expect(late).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('calls every listener when one throws, then rethrows the first error', () => {
    const notifier = new ChangeNotifier();
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error('first');
    });
    notifier.addListener(() => {
      throw new Error('second');
    });
    // Placed after two throwing listeners to show that neither stops the loop; only the first
    // error is kept for rethrowing.
    notifier.addListener(after);
    expect(() => notifier.notifyListeners()).toThrow('first');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('refuses use after dispose but still accepts removals', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    expect(notifier.isDisposed).toBe(true);
    expect(notifier.hasListeners).toBe(false);
    expect(() => notifier.removeListener(listener)).not.toThrow();
    expect(() => notifier.notifyListeners()).toThrow(/disposed/);
    expect(() => notifier.addListener(listener)).toThrow(/disposed/);
    // Disposing twice is an error too; only removal stays allowed, so late clean-up code can still
    // unsubscribe.
    expect(() => notifier.dispose()).toThrow(/disposed/);
    expect(listener).not.toHaveBeenCalled();
  });

  it('counts its notifications, with or without listeners', () => {
    const notifier = new ChangeNotifier();
    expect(notificationCount(notifier)).toBe(0);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(notificationCount(notifier)).toBe(2);
    // This object has the right shape but is not a ChangeNotifier, so it gets undefined and not a
    // count of zero.
    expect(notificationCount({ addListener() {}, removeListener() {} })).toBeUndefined();
  });
});

describe('ChangeNotifier.notifyListenersInTurn', () => {
  // The method under test is protected, so a subclass has to expose it.
  class Turns extends ChangeNotifier {
    inTurn(): void {
      this.notifyListenersInTurn();
    }
  }

  it('tells one listener per task and counts once; a newer notification ends the turns left', () => {
    vi.useFakeTimers();
    try {
      const notifier = new Turns();
      const told: string[] = [];
      // Each pass makes a new closure. One shared function would be stored once and leave a single
      // listener.
      for (const name of ['a', 'b', 'c']) notifier.addListener(() => told.push(name));
      notifier.inTurn();
      expect(told).toEqual(['a']);
      expect(notificationCount(notifier)).toBe(1);
      // Runs the pending timer, which tells b and schedules another for c.
      vi.advanceTimersToNextTimer();
      expect(told).toEqual(['a', 'b']);
      // Cancels the turn waiting for c and tells all three at once, so c is heard once and not
      // twice. The count ends at 2: one for the whole round in turns, one for this call.
      notifier.notifyListeners();
      expect(told).toEqual(['a', 'b', 'a', 'b', 'c']);
      vi.runAllTimers();
      expect(told).toEqual(['a', 'b', 'a', 'b', 'c']);
      expect(notificationCount(notifier)).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ValueNotifier', () => {
  // The last two rows fix the comparison to Object.is: with === NaN would notify and -0 over +0
  // would not.
  it.each([
    ['a different value', 1, 2, 1],
    ['the same value', 1, 1, 0],
    ['NaN over NaN', Number.NaN, Number.NaN, 0],
    ['-0 over +0', 0, -0, 1],
  ])('setting %s notifies %i time(s)', (_, initial, next, calls) => {
    const notifier = new ValueNotifier(initial);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value = next;
    expect(listener).toHaveBeenCalledTimes(calls);
    expect(Object.is(notifier.value, next)).toBe(true);
  });
});
