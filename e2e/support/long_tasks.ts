import type { Locator } from 'playwright-core';

/** What a page's main thread did from the next tap on: its long tasks and a toast's life. */
export interface ToastWatch {
  /** When the next pointer release came (ms on the page's clock), 0 before. */
  tapAt: number;
  /** When the toast of the watched text was added, first drawn and gone; 0 before. */
  toastAt: number;
  drawnAt: number;
  goneAt: number;
  /** Every long task (over 50 ms) seen since the watch began. */
  tasks: Array<{ start: number; duration: number }>;
}

// Runs in the page: the watch, kept on the window.
function startWatch(_: Element, text: string): void {
  const state: ToastWatch = { tapAt: 0, toastAt: 0, drawnAt: 0, goneAt: 0, tasks: [] };
  (globalThis as unknown as { __toastWatch: ToastWatch }).__toastWatch = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask' });
  addEventListener(
    'pointerup',
    () => {
      if (state.tapAt === 0) state.tapAt = performance.now();
    },
    { capture: true },
  );
  const shown = () =>
    [...document.querySelectorAll('[data-testid="toast"]')].some((node) =>
      node.textContent?.includes(text),
    );
  new MutationObserver(() => {
    if (state.toastAt === 0 && shown()) {
      state.toastAt = performance.now();
      requestAnimationFrame(() => {
        state.drawnAt = performance.now();
      });
    } else if (state.toastAt !== 0 && state.goneAt === 0 && !shown()) {
      state.goneAt = performance.now();
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

/**
 * Starts watching the page of `root` (any locator in it): the next tap, the long tasks from now
 * on and the toast showing `text`. Read it with `toastWatch`.
 */
export async function watchToast(root: Locator, text: string): Promise<void> {
  await root.evaluate(startWatch, text);
}

/** The watch `watchToast` started, as it stands. */
export function toastWatch(root: Locator): Promise<ToastWatch> {
  return root.evaluate(() => (globalThis as unknown as { __toastWatch: ToastWatch }).__toastWatch);
}

/** The longest long task (ms) that ran, wholly or in part, between `from` and `to`; 0 for none. */
export function longestTask(watch: ToastWatch, from: number, to: number): number {
  const overlapping = watch.tasks.filter((t) => t.start + t.duration > from && t.start < to);
  return Math.max(0, ...overlapping.map((t) => t.duration));
}
