import { useLayoutEffect } from 'react';
import { reportUncaughtError } from './report_uncaught_error';

// A hidden document gets no animation frames; this bounds how long a post-frame callback waits.
const FRAME_FALLBACK_MS = 100;

let postFrameQueue: Array<() => void> = [];
let frameScheduled = false;

let rendering = false;
let afterRenderQueue: Array<() => void> = [];

/**
 * Runs `callback` once after the next commit has been painted: on the task after the next
 * animation frame (or, where there are no frames, as in Node or a hidden page, on a short timer).
 * Callbacks added while the batch runs wait for the following frame. Returns a canceller.
 */
export function addPostFrameCallback(callback: () => void): () => void {
  let cancelled = false;
  const entry = () => {
    if (!cancelled) callback();
  };
  postFrameQueue.push(entry);
  scheduleFrame();
  return () => {
    cancelled = true;
  };
}

/**
 * Runs `run` when the browser is idle, at most `timeout` ms later (0: whenever that is), or after
 * `fallbackMs` where it cannot say, as in Node. Returns a canceller.
 */
export function whenIdle(run: () => void, timeout = 2000, fallbackMs = 200): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(run, { timeout });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}

/**
 * Goes on in a task of its own, ahead of the tasks already waiting (`scheduler.yield`), so that
 * work resumed by one event (such as every request waiting for one reply) is not one long task.
 * Where the platform cannot yield (Node), it goes on at once.
 */
export function yieldToMain(): Promise<void> {
  const platform = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return typeof platform?.yield === 'function' ? platform.yield() : Promise.resolve();
}

/** A promise that settles when the current frame's post-frame callbacks run. */
export function endOfFrame(): Promise<void> {
  return new Promise((resolve) => addPostFrameCallback(resolve));
}

function scheduleFrame(): void {
  if (frameScheduled) return;
  frameScheduled = true;
  // Looked up at call time so that fake timers installed after import take effect.
  const raf =
    typeof globalThis.requestAnimationFrame === 'function'
      ? globalThis.requestAnimationFrame
      : undefined;
  let done = false;
  let frame: number | undefined;
  const fallback = setTimeout(() => {
    if (done) return;
    done = true;
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    flushPostFrame();
  }, FRAME_FALLBACK_MS);
  if (raf) {
    frame = raf(() => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      // The frame callback runs before paint; the next task runs after it.
      setTimeout(flushPostFrame, 0);
    });
  }
}

function flushPostFrame(): void {
  frameScheduled = false;
  const batch = postFrameQueue;
  postFrameQueue = [];
  runAll(batch);
}

/**
 * True while React is rendering a component that uses a vexa hook, from that hook until the
 * render commits (or, when React throws the render away, until the next microtask). A
 * notification raised meanwhile must wait: React forbids updating other components during
 * render.
 */
export function isRendering(): boolean {
  return rendering;
}

/**
 * Marks the current synchronous stretch as render phase. vexa hooks call it through
 * `useRenderPhase`; code outside React may call it to get the same deferral (tests, bridges).
 */
export function markRendering(): void {
  if (rendering) return;
  rendering = true;
  queueMicrotask(endRenderPhase);
}

/** Ends the render phase now and runs what `scheduleAfterRender` held back, in order. */
export function endRenderPhase(): void {
  if (!rendering) return;
  rendering = false;
  while (afterRenderQueue.length > 0) {
    const batch = afterRenderQueue;
    afterRenderQueue = [];
    runAll(batch);
  }
}

/**
 * Runs `fn` once the current render is done (at commit), or at once when nothing is rendering.
 * Returns whether it was deferred.
 */
export function scheduleAfterRender(fn: () => void): boolean {
  if (!rendering) {
    fn();
    return false;
  }
  afterRenderQueue.push(fn);
  return true;
}

/**
 * Marks the calling component's render as render phase until its commit. Every vexa hook calls
 * it; components that raise notifications while rendering without any vexa hook can call it too.
 */
export function useRenderPhase(): void {
  markRendering();
  // No dependency list: the phase must end at every commit of this component.
  useLayoutEffect(endRenderPhase);
}

// One failing callback must not starve the others; its error reaches the global handler.
function runAll(callbacks: Array<() => void>): void {
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}
