import type { Frame } from 'playwright-core';

// The largest-contentful-paint candidates of a page as the browser reports them, each with the
// element it drew: the bench tools cannot rely on Lighthouse naming the element with this
// Chromium's traces, so an observer in the engine frame says what it was.

/** One candidate: when (ms from the frame's start), how large, and what was drawn. */
export interface LargestPaint {
  ms: number;
  text: string;
}

/** The prefix of the console lines the observer writes, one candidate a line. */
export const LARGEST_PAINT_LINE = 'largest-paint ';

// Runs in the page: a short description of the drawn element (its tag, the nearest test id and
// page, its text or picture address).
function watchLargestPaints(prefix: string, report: 'console' | 'collect'): void {
  const describe = (element: Element | null) => {
    if (!element) return '(gone)';
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const page = element.closest('[data-page]')?.getAttribute('data-page');
    const text = (element.textContent ?? '').trim().slice(0, 24);
    const source =
      element instanceof HTMLImageElement
        ? element.currentSrc.replace(/^[a-z]+:\/\/[^/]+/, '').slice(0, 60)
        : '';
    return `<${element.tagName.toLowerCase()}> in ${id ?? '?'} of ${page ?? '?'}${text ? ` "${text}"` : ''}${source ? ` ${source}` : ''}`;
  };
  const found: Array<{ ms: number; text: string }> = [];
  (globalThis as { __largestPaints?: typeof found }).__largestPaints = found;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const paint = entry as PerformanceEntry & { size: number; element: Element | null };
      const row = {
        ms: Math.round(paint.startTime),
        text: `${paint.size} px² ${describe(paint.element)}`,
      };
      found.push(row);
      if (report === 'console')
        console.info(`${prefix}${JSON.stringify({ ...row, page: location.pathname })}`);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

// The script runner names the functions it compiles through a helper the page lacks.
const NAME_HELPER = 'globalThis.__name ??= (target) => target;';

/** A script that logs each candidate on the console as it comes (run before the page's own). */
export const LOG_LARGEST_PAINTS = `${NAME_HELPER}(${watchLargestPaints.toString()})(${JSON.stringify(LARGEST_PAINT_LINE)}, 'console');`;

/** A script that keeps the candidates in the page, for `largestPaintsOf` or a direct read. */
export const COLLECT_LARGEST_PAINTS = `${NAME_HELPER}(${watchLargestPaints.toString()})('', 'collect');`;

/** The candidate a console line reports, if it is one and comes from a page at `path`. */
export function largestPaintOfLine(line: string, path: string): LargestPaint | undefined {
  if (!line.startsWith(LARGEST_PAINT_LINE)) return undefined;
  const { page, ms, text } = JSON.parse(line.slice(LARGEST_PAINT_LINE.length)) as LargestPaint & {
    page: string;
  };
  return page === path ? { ms, text } : undefined;
}

/** The candidates so far of a frame (the last one is the page's largest paint). */
export async function largestPaintsOf(frame: Frame): Promise<LargestPaint[]> {
  return frame.evaluate<LargestPaint[]>(
    `(() => { if (!globalThis.__largestPaints) ${COLLECT_LARGEST_PAINTS}
      return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(globalThis.__largestPaints), 0))); })()`,
  );
}
