import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Listenable } from 'vexa';
import { Throttle } from '../utils/throttle';

/** Maps a list child's index to an item index; null or undefined skips the child. */
export type IndexMapper = (childIndex: number) => number | null | undefined;

/** One laid-out list child: its index among the list's children, leading edge and extent. */
export interface ListChildExtent {
  childIndex: number;
  /** Distance of its leading edge from the start of the scroll content. */
  offset: number;
  extent: number;
}

/**
 * The first and last item on screen. A first item scrolled off until less than a third of it
 * shows does not count, unless it is the only one; nothing on screen gives (0, 0).
 */
export function visibleItemRange(
  children: readonly ListChildExtent[],
  pixels: number,
  viewportDimension: number,
  mapIndex: (childIndex: number) => number | null | undefined = (index) => index,
): [first: number, last: number] {
  let first: { index: number; child: ListChildExtent } | undefined;
  let last: number | undefined;
  for (const child of children) {
    const index = mapIndex(child.childIndex);
    if (index === null || index === undefined) continue;
    const end = child.offset + child.extent;
    if (!(pixels < end && child.offset < pixels + viewportDimension)) continue;
    if (!first || index < first.index) first = { index, child };
    if (last === undefined || index > last) last = index;
  }
  if (!first || last === undefined) return [0, 0];
  const { child } = first;
  let firstIndex = first.index;
  if (
    pixels > child.offset &&
    child.extent / 3 > child.offset + child.extent - pixels &&
    firstIndex < last
  ) {
    firstIndex += 1;
  }
  return [firstIndex, last];
}

/** The props of `ScrollViewportListener`. */
export interface ScrollViewportListenerProps {
  /** The scroll view to watch: the first scroll container inside. */
  children: ReactNode;
  /** Told of the first and last item index on screen. */
  onChange: (first: number, last: number) => void;
  /** A change of the list's data reports at once. */
  dataNotifier?: Listenable;
  indexMapper?: IndexMapper;
  /** The list alternates items and separators: child 2k is item k, odd children are skipped. */
  separated?: boolean;
}

const REPORT_INTERVAL_MS = 300;
// Where a browser has no scrollend event, a scroll counts as ended after this pause.
const SCROLL_IDLE_MS = 150;

function isScrollContainer(element: Element): boolean {
  const style = getComputedStyle(element);
  return [style.overflowY, style.overflowX].some((value) => /auto|scroll|overlay/.test(value));
}

function findScrollContainer(root: Element): HTMLElement | undefined {
  for (const child of root.children) {
    if (child instanceof HTMLElement && isScrollContainer(child)) return child;
    const inner = findScrollContainer(child);
    if (inner) return inner;
  }
  return undefined;
}

// The scrollable itself, not one nested in it.
function isOutermost(target: Element, root: Element): boolean {
  for (let node = target.parentElement; node && node !== root; node = node.parentElement) {
    if (isScrollContainer(node)) return false;
  }
  return true;
}

function isHorizontal(container: HTMLElement): boolean {
  const style = getComputedStyle(container);
  const scrolls = (value: string) => /auto|scroll|overlay/.test(value);
  return scrolls(style.overflowX) && !scrolls(style.overflowY);
}

// A row of the container's own list: no scroll view between them, except the pager of tab pages
// marked `data-list-pages`, which scrolls across the list and moves with it.
function movesWith(target: Element, container: HTMLElement, horizontal: boolean): boolean {
  const scrolls = (value: string) => /auto|scroll|overlay/.test(value);
  for (let node = target.parentElement; node && node !== container; node = node.parentElement) {
    if (!isScrollContainer(node)) continue;
    const style = getComputedStyle(node);
    const along = scrolls(horizontal ? style.overflowX : style.overflowY);
    if (along || !node.closest('[data-list-pages]')) return false;
  }
  return true;
}

function listChildren(container: HTMLElement, horizontal: boolean): Element[] {
  const marked = [...container.querySelectorAll('[data-index]')].filter(
    (element) => element.parentElement && movesWith(element, container, horizontal),
  );
  return marked.length > 0 ? marked : [...container.children];
}

function measureChildren(container: HTMLElement, horizontal: boolean): ListChildExtent[] {
  const box = container.getBoundingClientRect();
  const scrolled = horizontal
    ? container.scrollLeft - box.left - container.clientLeft
    : container.scrollTop - box.top - container.clientTop;
  return listChildren(container, horizontal).flatMap((element, position) => {
    if (element.getClientRects().length === 0) return [];
    const rect = element.getBoundingClientRect();
    // Beside the view across its axis (a tab page not shown): not on screen.
    const across = horizontal
      ? rect.height > 0 && (rect.bottom <= box.top || rect.top >= box.bottom)
      : rect.width > 0 && (rect.right <= box.left || rect.left >= box.right);
    if (across) return [];
    const marked = element.getAttribute('data-index');
    const childIndex = marked !== null ? Number(marked) : position;
    if (!Number.isInteger(childIndex)) return [];
    return [
      {
        childIndex,
        offset: (horizontal ? rect.left : rect.top) + scrolled,
        extent: horizontal ? rect.width : rect.height,
      },
    ];
  });
}

// Each observed element reports once when first observed, which gives the first report.
function watchSizes(
  container: HTMLElement,
  onResize: () => void,
): { container: HTMLElement; stop: () => void } | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  const resized = new ResizeObserver(onResize);
  const observed = new WeakSet<Element>();
  const observeNew = () => {
    for (const element of [container, ...container.children]) {
      if (observed.has(element)) continue;
      observed.add(element);
      resized.observe(element);
    }
  };
  observeNew();
  const added = new MutationObserver(observeNew);
  added.observe(container, { childList: true });
  return {
    container,
    stop: () => {
      resized.disconnect();
      added.disconnect();
    },
  };
}

/**
 * Reports which items of a list are on screen once scrolling stops, 300 ms after the scroll end
 * or size change that asked for it (later requests in that time merge into the one report), and
 * at once when `dataNotifier` notifies. List items are the elements carrying `data-index` (their
 * index among the list's children); without any, the scroll container's children in order. The
 * rows of tab pages side by side under an element marked `data-list-pages` count while their page
 * is on screen.
 */
export function ScrollViewportListener({
  children,
  onChange,
  dataNotifier,
  indexMapper,
  separated = false,
}: ScrollViewportListenerProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef({ onChange, indexMapper, separated });
  latest.current = { onChange, indexMapper, separated };
  const [current] = useState(() => ({
    throttle: new Throttle(REPORT_INTERVAL_MS, { leading: false, trailing: true }),
    metrics: undefined as HTMLElement | undefined,
    scrolling: false,
    mounted: false,
    watched: undefined as { container: HTMLElement; stop: () => void } | undefined,
  }));

  const [triggerCallback] = useState(() => () => {
    const container = current.metrics;
    if (!current.mounted || !container) return;
    const { onChange: report, indexMapper: mapper, separated: split } = latest.current;
    const horizontal = isHorizontal(container);
    const mapIndex =
      mapper ??
      (split
        ? (index: number) => (index % 2 === 0 ? index / 2 : undefined)
        : (index: number) => index);
    const [first, last] = visibleItemRange(
      measureChildren(container, horizontal),
      horizontal ? container.scrollLeft : container.scrollTop,
      horizontal ? container.clientWidth : container.clientHeight,
      mapIndex,
    );
    report(first, last);
  });

  useEffect(() => {
    current.mounted = true;
    const element = root.current;
    if (!element) return;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const endScroll = () =>
      current.throttle.run(() => {
        current.scrolling = false;
        triggerCallback();
      });
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || !isOutermost(target, element)) return;
      current.metrics = target;
      current.scrolling = true;
      if (!('onscrollend' in globalThis)) {
        clearTimeout(idle);
        idle = setTimeout(endScroll, SCROLL_IDLE_MS);
      }
    };
    const onScrollEnd = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || !isOutermost(target, element)) return;
      current.metrics = target;
      endScroll();
    };
    element.addEventListener('scroll', onScroll, true);
    element.addEventListener('scrollend', onScrollEnd, true);
    return () => {
      current.mounted = false;
      clearTimeout(idle);
      current.throttle.dispose();
      current.watched?.stop();
      current.watched = undefined;
      element.removeEventListener('scroll', onScroll, true);
      element.removeEventListener('scrollend', onScrollEnd, true);
    };
  }, [current, triggerCallback]);

  // Size changes of the viewport or the content. The scroll view may appear or be replaced by a
  // later render, so the container is looked up after each one.
  useEffect(() => {
    const element = root.current;
    const watched = current.watched?.container;
    // The search reads computed styles, so a container still in place is kept without one.
    if (watched && element?.contains(watched)) return;
    const container = element ? findScrollContainer(element) : undefined;
    if (watched === container) return;
    current.watched?.stop();
    current.watched =
      container &&
      watchSizes(container, () => {
        current.metrics = container;
        if (!current.scrolling) current.throttle.run(triggerCallback);
      });
  });

  useEffect(() => {
    if (!dataNotifier) return;
    dataNotifier.addListener(triggerCallback);
    return () => dataNotifier.removeListener(triggerCallback);
  }, [dataNotifier, triggerCallback]);

  return (
    <div ref={root} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
