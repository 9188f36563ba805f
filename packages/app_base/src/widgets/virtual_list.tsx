import {
  defaultRangeExtractor,
  measureElement,
  type Range,
  useVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ScrollView, useDrawnItems, useIdleCount, useInputTurn } from 'vexa';

/** What both long lists take. */
interface LongListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Told the indices of the items at least partly on screen, in order, whenever they change. */
  onVisibleItems?: (indices: readonly number[]) => void;
  /** Drawn above the items, scrolling with them. */
  header?: ReactNode;
  /**
   * Items drawn beyond the screen on each side; 4 by default. They wait for the user's first
   * touch of the page after the list came (a press, a touch, a wheel or a key): a screen only
   * looked at never draws them. Then they come one more in each idle period (after the list's
   * placeholders), not in the render that draws the screen's.
   */
  overscan?: number;
  /** The rows are placeholders while the answer comes: only those on screen are drawn. */
  placeholders?: boolean;
  style?: CSSProperties;
  /** The scroll container, for a page that scrolls it (or measures it) itself. */
  scrollRef?: (element: HTMLDivElement | null) => void;
  /**
   * An outer scroll container to scroll in, instead of one of the list's own: the list is then
   * one part of a page's content (below headers and blocks) and finds its own place in it.
   */
  scrollElement?: () => HTMLElement | null;
  /**
   * The height at the top of the scroll container that bars pinned over the list cover: items
   * under it are not on screen. 0 by default.
   */
  pinnedExtent?: number;
  /** A new value (new rows in the same places) reports the visible items again. */
  dataKey?: unknown;
}

/** Props of `VirtualList`. */
export interface VirtualListProps extends LongListProps {
  /** The expected height of item `index`; items are measured once drawn. */
  estimateSize: (index: number) => number;
  /** Space between items. */
  gap?: number;
}

/** Props of `WaterfallGrid`. */
export interface WaterfallGridProps extends LongListProps {
  /** 2 by default. */
  columns?: number;
  /** The expected height of item `index` at `columnWidth`; items are measured once drawn. */
  estimateHeight: (index: number, columnWidth: number) => number;
  /** Between columns; 8 by default. */
  crossAxisSpacing?: number;
  /** Between items of a column; 8 by default. */
  mainAxisSpacing?: number;
  /** Left and right of the columns; 0 by default. */
  horizontalPadding?: number;
}

/**
 * How many items a long list draws beyond its screen, up to `target`: none until the user has
 * touched the page (a screen only looked at never draws them; a list on a page a tap opened need
 * not wait), nor while its rows are placeholders; then one more in each idle period.
 */
export function useOverscanCount(target: number, placeholders = false): number {
  const touched = useInputTurn();
  return useIdleCount(target, touched && !placeholders);
}

function visibleIndices(virtualizer: Virtualizer<Element, Element>, inset: number): number[] {
  const offset = (virtualizer.scrollOffset ?? 0) + inset;
  const extent = (virtualizer.scrollRect?.height ?? 0) - inset;
  return virtualizer
    .getVirtualItems()
    .filter((item) => item.end > offset && item.start < offset + extent)
    .map((item) => item.index)
    .sort((a, b) => a - b);
}

// Reports the visible items after each change of the window, once per distinct set.
// A list that is hidden (no box) reports nothing, and a new `dataKey` reports again.
function useVisibleReport(
  virtualizer: Virtualizer<Element, Element>,
  props: LongListProps,
  shown: boolean,
): void {
  const last = useRef({ key: '', data: props.dataKey });
  const report = useRef(props.onVisibleItems);
  report.current = props.onVisibleItems;
  useEffect(() => {
    if (!shown) return;
    const indices = visibleIndices(virtualizer, props.pinnedExtent ?? 0);
    const key = indices.join(',');
    if (key === last.current.key && props.dataKey === last.current.data) return;
    last.current = { key, data: props.dataKey };
    if (indices.length > 0) report.current?.(indices);
  });
}

// The item the user holds (a finger or the mouse down on it) and the one with the focus inside
// stay drawn when they scroll out, so that a press, a drag inside the row or an edit goes on.
function useHeldItems() {
  const held = useRef<{ pointer?: number; focus?: number }>({});
  const [, redraw] = useState(0);
  const onHold = useCallback((kind: 'pointer' | 'focus', index: number | undefined) => {
    if (held.current[kind] === index) return;
    const released = index === undefined;
    held.current = { ...held.current, [kind]: index };
    // A released item that has scrolled out goes at the next draw.
    if (released) redraw((n) => n + 1);
    if (kind === 'pointer' && !released) {
      const release = () => {
        window.removeEventListener('pointerup', release, true);
        window.removeEventListener('pointercancel', release, true);
        onHold('pointer', undefined);
      };
      window.addEventListener('pointerup', release, true);
      window.addEventListener('pointercancel', release, true);
    }
  }, []);
  const rangeExtractor = useCallback((range: Range) => {
    const indices = defaultRangeExtractor(range);
    const { pointer, focus } = held.current;
    const extra = [pointer, focus].filter(
      (i): i is number => i !== undefined && i < range.count && !indices.includes(i),
    );
    return extra.length === 0
      ? indices
      : [...new Set([...indices, ...extra])].sort((x, y) => x - y);
  }, []);
  return { onHold, rangeExtractor };
}

/**
 * A virtualizer's `measureElement` that leaves a row just drawn to the size observer, which
 * measures it before the frame is painted (reading its box at once would force a layout per
 * row), and keeps each row's last height while its tab hides it (a hidden row measures 0).
 */
export function useKeptMeasures<S extends Element = Element>() {
  const sizes = useRef(new Map<number, number>());
  return useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<S, Element>) => {
      const index = Number((element as HTMLElement).dataset.index);
      // A row just drawn is measured by the observer before the frame is painted: reading its
      // box now would force a layout per row.
      if (!entry) return sizes.current.get(index) ?? v.options.estimateSize(index);
      const size = measureElement(element, entry, v);
      if (size > 0) sizes.current.set(index, size);
      return size > 0 ? size : (sizes.current.get(index) ?? 0);
    },
    [],
  );
}

// The header's height, measured, so that the items start below it.
function useHeaderHeight(): [(element: HTMLDivElement | null) => void, number] {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = (element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    if (!element) return;
    setHeight(element.offsetHeight);
    if (typeof ResizeObserver !== 'function') return;
    observer.current = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.current.observe(element);
  };
  return [ref, height];
}

// The list's own scroll view, or its box inside an outer scroll container, with the distance
// from the container's content start to the list (the virtualizer's scroll margin). In an outer
// container the list leaves it while its box is hidden (a tab not shown): it then neither
// listens to the container's scrolling nor draws again.
function useScrollElement(props: LongListProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [shown, setShown] = useState(true);
  // What the last measure saw, before the draw it asks for: the virtualizer takes its container
  // in a layout effect after this hook's, and a list mounted hidden must not take it then.
  const shownNow = useRef(true);
  const show = (visible: boolean) => {
    shownNow.current = visible;
    setShown(visible);
  };
  const outer = props.scrollElement;
  const ref = (node: HTMLDivElement | null) => {
    element.current = node;
    if (!outer) props.scrollRef?.(node);
  };
  useLayoutEffect(() => {
    const list = element.current;
    if (!outer || !list) return;
    let frame = 0;
    let observer: ResizeObserver | undefined;
    const measure = (scroller: HTMLElement) => {
      const box = list.getBoundingClientRect();
      const visible = box.width > 0 || box.height > 0;
      show(visible);
      if (!visible) return;
      setMargin(box.top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    };
    // The outer container may attach after the list (its parent's effects run later).
    const start = () => {
      const scroller = outer();
      if (!scroller) {
        frame = requestAnimationFrame(start);
        return;
      }
      measure(scroller);
      if (typeof ResizeObserver !== 'function') return;
      // What lies above the list grows the container's child that holds it, or one before it.
      let holder: Element = list;
      while (holder.parentElement && holder.parentElement !== scroller) {
        holder = holder.parentElement;
      }
      // Sizes from the observer, read without a layout: the list's own growth as its rows are
      // measured (most changes while scrolling) moves nothing, and is not measured again.
      const heights = new Map<Element, number>();
      let above = Number.NaN;
      observer = new ResizeObserver((entries) => {
        let moved = false;
        for (const entry of entries) {
          const box = entry.borderBoxSize?.[0];
          const height = box ? box.blockSize : entry.contentRect.height;
          heights.set(entry.target, height);
          if (entry.target === list) {
            const width = box ? box.inlineSize : entry.contentRect.width;
            if (width === 0 && height === 0) {
              show(false);
              return;
            }
            if (!shownNow.current) moved = true;
          } else if (entry.target !== holder) moved = true;
        }
        const extra = (heights.get(holder) ?? 0) - (heights.get(list) ?? 0);
        if (holder !== list && extra !== above) moved = true;
        above = extra;
        if (moved) measure(scroller);
      });
      for (const child of scroller.children) {
        observer.observe(child);
        if (child === holder) break;
      }
      observer.observe(list);
    };
    start();
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [outer]);
  const scroller = (): Element | null => {
    if (!outer) return element.current;
    return shownNow.current ? outer() : null;
  };
  return {
    element,
    ref,
    scroller,
    margin: outer ? margin : 0,
    outer: outer !== undefined,
    shown: outer ? shown : true,
  };
}

/**
 * A vertical list that draws only the items near the screen (plus `overscan`), measuring each
 * as drawn, and reports the items on screen for impression tracking.
 */
export function VirtualList(props: VirtualListProps) {
  const scroll = useScrollElement(props);
  const [headerRef, headerHeight] = useHeaderHeight();
  const held = useHeldItems();
  const measure = useKeptMeasures();
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: scroll.scroller,
    scrollMargin: scroll.margin,
    estimateSize: props.estimateSize,
    overscan: useOverscanCount(props.overscan ?? 4, props.placeholders),
    gap: props.gap ?? 0,
    paddingStart: headerHeight,
    rangeExtractor: held.rangeExtractor,
    measureElement: measure,
  });
  useVisibleReport(virtualizer, props, scroll.shown);
  return (
    <VirtualFrame
      kind="virtual-list"
      virtualizer={virtualizer}
      scroll={scroll}
      headerRef={headerRef}
      onHold={held.onHold}
      props={props}
      place={() => ({ left: 0, right: 0 })}
    />
  );
}

/**
 * A virtualised waterfall (masonry) grid: each item goes into the column that is shortest so
 * far, items are measured as drawn, and the items on screen are reported for impressions.
 */
export function WaterfallGrid(props: WaterfallGridProps) {
  const scroll = useScrollElement(props);
  const [headerRef, headerHeight] = useHeaderHeight();
  const held = useHeldItems();
  const measure = useKeptMeasures();
  const [width, setWidth] = useState(0);
  const columns = Math.max(1, props.columns ?? 2);
  const spacing = props.crossAxisSpacing ?? 8;
  const padding = props.horizontalPadding ?? 0;
  const columnWidth = Math.max(0, (width - padding * 2 - spacing * (columns - 1)) / columns);
  useLayoutEffect(() => {
    const element = scroll.element.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroll.element]);
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: scroll.scroller,
    scrollMargin: scroll.margin,
    estimateSize: (index) => props.estimateHeight(index, columnWidth),
    overscan: useOverscanCount(props.overscan ?? 4, props.placeholders),
    gap: props.mainAxisSpacing ?? 8,
    lanes: columns,
    laneAssignmentMode: 'measured',
    paddingStart: headerHeight,
    rangeExtractor: held.rangeExtractor,
    measureElement: measure,
  });
  useVisibleReport(virtualizer, props, scroll.shown);
  return (
    <VirtualFrame
      kind="waterfall-grid"
      virtualizer={virtualizer}
      scroll={scroll}
      headerRef={headerRef}
      onHold={held.onHold}
      props={props}
      place={(item) => ({
        left: padding + item.lane * (columnWidth + spacing),
        width: columnWidth,
      })}
    />
  );
}

// The drawn item an event happened in: its index, or none.
function itemIndexOf(box: HTMLElement, target: EventTarget | null): number | undefined {
  let node = target instanceof Element ? target : null;
  while (node && node.parentElement !== box) node = node.parentElement;
  const index = node instanceof HTMLElement ? Number(node.dataset.index) : Number.NaN;
  return Number.isInteger(index) ? index : undefined;
}

// One listener each on the items' box tells which item is held (pressed, or focused inside).
function useHoldListeners(onHold: (kind: 'pointer' | 'focus', index: number | undefined) => void) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const press = (event: Event) => {
      const index = itemIndexOf(element, event.target);
      if (index !== undefined) onHold('pointer', index);
    };
    const focus = (event: Event) => onHold('focus', itemIndexOf(element, event.target));
    const blur = (event: FocusEvent) => {
      if (itemIndexOf(element, event.relatedTarget) === undefined) onHold('focus', undefined);
    };
    element.addEventListener('pointerdown', press, { passive: true });
    element.addEventListener('focusin', focus);
    element.addEventListener('focusout', blur);
    return () => {
      element.removeEventListener('pointerdown', press);
      element.removeEventListener('focusin', focus);
      element.removeEventListener('focusout', blur);
    };
  }, [onHold]);
  return box;
}

/**
 * The scroll view (or, in an outer scroll container, the box), the header and the drawn items
 * of a long list, each placed by `place`.
 */
function VirtualFrame({
  kind,
  virtualizer,
  scroll,
  headerRef,
  onHold,
  props,
  place,
}: {
  kind: string;
  virtualizer: Virtualizer<Element, Element>;
  scroll: ReturnType<typeof useScrollElement>;
  headerRef: (element: HTMLDivElement | null) => void;
  onHold: (kind: 'pointer' | 'focus', index: number | undefined) => void;
  props: LongListProps;
  place: (item: VirtualItem) => CSSProperties;
}) {
  const box = useHoldListeners(onHold);
  const drawn = useDrawnItems(props.renderItem);
  const items = (
    <div ref={box} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {props.header ? <div ref={headerRef}>{props.header}</div> : null}
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          data-column={item.lane}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            ...place(item),
            transform: `translateY(${item.start - scroll.margin}px)`,
          }}
        >
          {drawn(item.index)}
        </div>
      ))}
    </div>
  );
  const marker = { [`data-${kind}`]: '' };
  if (scroll.outer) {
    return (
      <div ref={scroll.ref} {...marker} style={props.style}>
        {items}
      </div>
    );
  }
  return (
    <ScrollView ref={scroll.ref} {...marker} style={{ height: '100%', ...props.style }}>
      {items}
    </ScrollView>
  );
}
