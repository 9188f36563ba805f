/*
 * Drives the relay with fake timers, so that the frame and the tasks after it pass only when a
 * test says so. Each named listener writes its name into one shared list, which shows at every
 * step who has been told and in what order.
 */
import { ChangeNotifier } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NextFrameRelay } from './next_frame_relay';

class Source extends ChangeNotifier {
  tell(): void {
    this.notifyListeners();
  }
}

describe('NextFrameRelay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function relayWith(names: string[]) {
    const source = new Source();
    const relay = new NextFrameRelay(source);
    const told: string[] = [];
    const listeners = names.map((name) => {
      const listener = () => told.push(name);
      relay.addListener(listener);
      return listener;
    });
    return { source, relay, told, listeners };
  }

  it('tells its listeners after the frame, each in a task of its own, in order, once for several notifications', () => {
    const { source, told } = relayWith(['a', 'b', 'c']);
    source.tell();
    source.tell();
    expect(told).toEqual([]);
    // The frame (here its fallback timer) tells the first; every later one waits for a task.
    vi.runOnlyPendingTimers();
    expect(told).toEqual(['a']);
    // Only timers already waiting at the call run, so a turn scheduled by the one just run is left
    // for the next call. That is what lets the test see 'a', then 'b', one at a time.
    vi.runOnlyPendingTimers();
    expect(told).toEqual(['a', 'b']);
    vi.runAllTimers();
    expect(told).toEqual(['a', 'b', 'c']);
  });

  it('skips a listener removed before its turn, and goes on past one that throws', () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const { source, relay, told, listeners } = relayWith(['a', 'b', 'c']);
    const failure = new Error('block failed');
    relay.addListener(() => {
      throw failure;
    });
    // Added behind the throwing listener, so 'd' in the list proves that the failure did not end
    // the round.
    relay.addListener(() => told.push('d'));
    source.tell();
    vi.runOnlyPendingTimers();
    // At this point 'a' has been told and 'b' is still waiting for its turn.
    relay.removeListener(listeners[1]);
    vi.runAllTimers();
    expect(told).toEqual(['a', 'c', 'd']);
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  it('tells nobody once disposed, not even a turn under way', () => {
    const { source, relay, told } = relayWith(['a', 'b']);
    source.tell();
    vi.runOnlyPendingTimers();
    relay.dispose();
    vi.runAllTimers();
    expect(told).toEqual(['a']);
    expect(source.hasListeners).toBe(false);
  });
});
