import { type ListChildExtent, Throttle, visibleItemRange } from 'app_base';
import { type RefObject, useCallback, useEffect, useRef } from 'react';

const REPORT_INTERVAL_MS = 300;

/** The scroll container an element scrolls in, or none. */
function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (/auto|scroll|overlay/.test(overflowY)) return node;
  }
  return undefined;
}

/**
 * The first and last item of `list` on screen in the scroll view it sits in: its children that
 * carry "data-item-index". None while the list is hidden or has no items on screen.
 */
export function itemsInViewport(list: HTMLElement): [number, number] | undefined {
  const scroller = scrollParentOf(list);
  if (!scroller || list.getClientRects().length === 0) return undefined;
  const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
  const children: ListChildExtent[] = [];
  for (const child of list.querySelectorAll<HTMLElement>('[data-item-index]')) {
    const box = child.getBoundingClientRect();
    children.push({
      childIndex: Number(child.dataset.itemIndex),
      offset: box.top - top,
      extent: box.height,
    });
  }
  if (children.length === 0) return undefined;
  const visible = children.some(
    (c) =>
      c.offset < scroller.scrollTop + scroller.clientHeight &&
      c.offset + c.extent > scroller.scrollTop,
  );
  if (!visible) return undefined;
  return visibleItemRange(children, scroller.scrollTop, scroller.clientHeight);
}

/**
 * Tells `report` which items of the list behind `list` are on screen after its scroll view
 * moves and when the list's size changes: at most once per 300 ms, with a trailing call.
 */
export function useViewportReport(
  list: RefObject<HTMLElement | null>,
  report: (first: number, last: number) => void,
): void {
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const scroller = scrollParentOf(element);
    let last = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      timer = undefined;
      last = Date.now();
      const range = itemsInViewport(element);
      if (range) latest.current(range[0], range[1]);
    };
    const schedule = () => {
      if (timer !== undefined) return;
      timer = setTimeout(run, Math.max(0, last + REPORT_INTERVAL_MS - Date.now()));
    };
    scroller?.addEventListener('scroll', schedule, { passive: true });
    const observer =
      typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : undefined;
    observer?.observe(element);
    schedule();
    return () => {
      scroller?.removeEventListener('scroll', schedule);
      observer?.disconnect();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [list]);
}

/**
 * The `onVisibleItems` of a virtualised list that tells `report` the first and last item on
 * screen: at once, then at most once per 300 ms with the latest range at the end of the wait.
 */
export function useVisibleRangeReport(
  report: (first: number, last: number) => void,
): (indices: readonly number[]) => void {
  const latest = useRef(report);
  latest.current = report;
  const throttle = useRef<Throttle | null>(null);
  useEffect(
    () => () => {
      throttle.current?.dispose();
      throttle.current = null;
    },
    [],
  );
  return useCallback((indices: readonly number[]) => {
    const first = indices[0];
    const last = indices[indices.length - 1];
    if (first === undefined || last === undefined) return;
    throttle.current ??= new Throttle(REPORT_INTERVAL_MS, { trailing: true });
    throttle.current.run(() => latest.current(first, last));
  }, []);
}
