import { addPostFrameCallback, whenIdle } from './scheduler';

// How long the page's requests and pictures must have been still before the first screen
// counts as drawn: its answers and their pictures come in bursts a few tasks apart.
const QUIET_MS = 500;
// The first screen counts as drawn this long after the first ask, whatever is still loading.
const BOUND_MS = 8000;

let drawn: Promise<void> | undefined;

/**
 * Settles once the page's first screen has been drawn: after the document's load, at an idle
 * moment after a frame with no picture of the document loading and no request or file ended for
 * half a second, and at most 8 seconds after the first call. Where there is no document or no
 * idle callback (Node, a test's DOM) it settles at once. Work that the first screen does not
 * need, and that would compete with its requests, waits for it.
 */
export function afterFirstScreen(): Promise<void> {
  drawn ??=
    typeof document === 'undefined' || typeof globalThis.requestIdleCallback !== 'function'
      ? Promise.resolve()
      : watchFirstScreen();
  return drawn;
}

function watchFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    let finished = false;
    let lastEnded = performance.now();
    const observer =
      typeof PerformanceObserver === 'function'
        ? new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              const ended = (entry as PerformanceResourceTiming).responseEnd;
              if (ended > lastEnded) lastEnded = ended;
            }
          })
        : undefined;
    observer?.observe({ type: 'resource', buffered: true });
    const done = () => {
      if (finished) return;
      finished = true;
      clearTimeout(bound);
      observer?.disconnect();
      resolve();
    };
    const bound = setTimeout(done, BOUND_MS);
    const check = () => {
      if (finished) return;
      addPostFrameCallback(() => {
        whenIdle(() => {
          const quietFor = performance.now() - lastEnded;
          if (quietFor >= QUIET_MS && !picturesLoading()) done();
          else setTimeout(check, Math.max(50, QUIET_MS - quietFor));
        }, 1000);
      });
    };
    if (document.readyState === 'complete') check();
    else window.addEventListener('load', check, { once: true });
  });
}

function picturesLoading(): boolean {
  for (const picture of document.images) if (!picture.complete) return true;
  return false;
}
