/*
 * Exercises the post-frame queue, the render-phase queue and the yield helper through their
 * exported functions. Both queues and their flags are module-level state shared by the tests, so
 * the hooks after the tests finish pending frames and end an open render phase. The frame tests
 * use fake timers to step from one batch to the next, while the render-phase and yield tests rely
 * on microtask order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addPostFrameCallback,
  endOfFrame,
  endRenderPhase,
  isRendering,
  markRendering,
  scheduleAfterRender,
  yieldToMain,
} from './scheduler';

describe('addPostFrameCallback', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Pending timers run while they are still fake: a frame left scheduled would keep
    // frameScheduled true, and later tests could never schedule another.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs callbacks once, in order, after the frame and not before', () => {
    const calls: string[] = [];
    addPostFrameCallback(() => calls.push('a'));
    addPostFrameCallback(() => calls.push('b'));
    expect(calls).toEqual([]);
    vi.runAllTimers();
    expect(calls).toEqual(['a', 'b']);
    // The flush swapped in an empty queue before running the batch, so more timers find nothing to
    // repeat.
    vi.runAllTimers();
    expect(calls).toEqual(['a', 'b']);
  });

  it('leaves callbacks added while the batch runs to the following frame', () => {
    const calls: string[] = [];
    addPostFrameCallback(() => {
      calls.push('first');
      addPostFrameCallback(() => calls.push('second'));
    });
    // Running all timers here would run the following frame too and hide the split between the
    // batches.
    vi.runOnlyPendingTimers();
    expect(calls).toEqual(['first']);
    vi.runOnlyPendingTimers();
    expect(calls).toEqual(['first', 'second']);
  });

  it('skips a cancelled callback', () => {
    const callback = vi.fn();
    const cancel = addPostFrameCallback(callback);
    // Cancelling only sets a flag: the entry stays queued and its frame still comes, but the entry
    // then does nothing.
    cancel();
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });

  it('runs the rest of the batch when one callback throws, and reports the error', () => {
    const reportError = vi.fn();
    // The reporter is looked up at each report, so a stub set now is seen. Without one the error
    // would be rethrown from a timer.
    vi.stubGlobal('reportError', reportError);
    const after = vi.fn();
    const failure = new Error('boom');
    addPostFrameCallback(() => {
      throw failure;
    });
    addPostFrameCallback(after);
    vi.runAllTimers();
    expect(after).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  it('runs after the task that follows the animation frame, once', () => {
    const frames: FrameRequestCallback[] = [];
    // The frame is held here until the test calls it; push returns the new length, 1, which serves
    // as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const callback = vi.fn();
    addPostFrameCallback(callback);
    expect(frames).toHaveLength(1);
    // The frame callback clears the 100 ms fallback and puts the flush on a zero-delay timer, so
    // nothing has run yet.
    frames[0](0);
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('still runs when no animation frame comes, as on a hidden page', () => {
    // A handle comes back but the frame never does, so the 100 ms fallback flushes the queue and
    // cancels handle 1.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    const cancelAnimationFrame = vi.fn();
    vi.stubGlobal('cancelAnimationFrame', cancelAnimationFrame);
    const callback = vi.fn();
    addPostFrameCallback(callback);
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(cancelAnimationFrame).toHaveBeenCalledWith(1);
  });

  it('settles endOfFrame with the frame', async () => {
    const settled = vi.fn();
    endOfFrame().then(settled);
    // One microtask turn is enough for an already settled promise to call its handler, so this
    // would expose one that settles too early.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    vi.runAllTimers();
    await Promise.resolve();
    expect(settled).toHaveBeenCalled();
  });
});

describe('scheduleAfterRender', () => {
  afterEach(() => {
    endRenderPhase();
  });

  it('runs at once outside render', () => {
    const fn = vi.fn();
    expect(isRendering()).toBe(false);
    expect(scheduleAfterRender(fn)).toBe(false);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('holds work back during render and runs it in order, outside render, when the phase ends', () => {
    const seen: Array<[string, boolean]> = [];
    markRendering();
    expect(isRendering()).toBe(true);
    expect(scheduleAfterRender(() => seen.push(['a', isRendering()]))).toBe(true);
    scheduleAfterRender(() => seen.push(['b', isRendering()]));
    expect(seen).toEqual([]);
    endRenderPhase();
    // Both see false because the flag is cleared before the queue runs; work that schedules more
    // work at that point runs it at once.
    expect(seen).toEqual([
      ['a', false],
      ['b', false],
    ]);
  });

  it('ends the phase by the next microtask when nothing ends it earlier', async () => {
    const fn = vi.fn();
    markRendering();
    scheduleAfterRender(fn);
    // markRendering queued the end of the phase before this await queued its continuation, so the
    // phase is over when the test goes on.
    await Promise.resolve();
    expect(isRendering()).toBe(false);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs the remaining work when one piece throws, and reports the error', () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const after = vi.fn();
    markRendering();
    scheduleAfterRender(() => {
      throw new Error('boom');
    });
    scheduleAfterRender(after);
    endRenderPhase();
    expect(after).toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});

describe('yieldToMain', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("goes on once the platform's yield has, and at once where there is none", async () => {
    let resume = () => {};
    // The promise executor runs as soon as yield is called, so resume already holds the resolver
    // when the test calls it.
    vi.stubGlobal('scheduler', { yield: () => new Promise<void>((done) => (resume = done)) });
    let went = false;
    const going = yieldToMain().then(() => (went = true));
    await Promise.resolve();
    expect(went).toBe(false);
    resume();
    await going;
    expect(went).toBe(true);
    vi.stubGlobal('scheduler', undefined);
    await expect(yieldToMain()).resolves.toBeUndefined();
  });
});
