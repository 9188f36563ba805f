import type { FrameLocator, Locator } from 'playwright-core';

// What a page fetched, as its own resource timings say, set against its largest paint: the
// browser's `largest-contentful-paint` entries name when the page's largest element was drawn.

/** One file or request the page fetched, with when it began (ms from the page's start). */
export interface FetchedFile {
  /** The address's path, without origin and query. */
  path: string;
  startMs: number;
  initiator: string;
}

/** The page's fetches, and when its latest largest-paint candidate so far was drawn. */
export interface StartFetches {
  largestPaintMs: number | undefined;
  files: FetchedFile[];
}

// Runs in the page: nothing of this file reaches it.
async function readStartFetches(): Promise<StartFetches> {
  const paints = await new Promise<PerformanceEntry[]>((resolve) => {
    // Buffered entries come in a task of their own; a page without any gives none.
    const none = setTimeout(() => resolve([]), 200);
    new PerformanceObserver((list, observer) => {
      clearTimeout(none);
      observer.disconnect();
      resolve(list.getEntries());
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
    (entry) => ({
      path: new URL(entry.name).pathname,
      startMs: entry.startTime,
      initiator: entry.initiatorType,
    }),
  );
  return { largestPaintMs: paints.at(-1)?.startTime, files };
}

/** What the document of `frame` (the engine frame, say) fetched, against its largest paint. */
export function startFetches(frame: FrameLocator | Locator): Promise<StartFetches> {
  return frame.locator(':root').evaluate(readStartFetches);
}
