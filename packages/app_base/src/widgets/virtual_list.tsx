import { useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ScrollView } from 'vexa';

/** What both long lists take. */
interface LongListProps {
  count: number;
  renderItem: (index: number) => ReactNode;
  /** Told the indices of the items at least partly on screen, in order, whenever they change. */
  onVisibleItems?: (indices: readonly number[]) => void;
  /** Drawn above the items, scrolling with them. */
  header?: ReactNode;
  /** Items drawn beyond the screen on each side; 4 by default. */
  overscan?: number;
  style?: CSSProperties;
  /** The scroll container, for a page that scrolls it (or measures it) itself. */
  scrollRef?: (element: HTMLDivElement | null) => void;
  /**
   * An outer scroll container to scroll in, instead of one of the list's own: the list is then
   * one part of a page's content (below headers and blocks) and finds its own place in it.
   */
  scrollElement?: () => HTMLElement | null;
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

function visibleIndices(virtualizer: Virtualizer<Element, Element>): number[] {
  const offset = virtualizer.scrollOffset ?? 0;
  const extent = virtualizer.scrollRect?.height ?? 0;
  return virtualizer
    .getVirtualItems()
    .filter((item) => item.end > offset && item.start < offset + extent)
    .map((item) => item.index)
    .sort((a, b) => a - b);
}

// Reports the visible items after each change of the window, once per distinct set.
function useVisibleReport(
  virtualizer: Virtualizer<Element, Element>,
  onVisibleItems: LongListProps['onVisibleItems'],
): void {
  const last = useRef('');
  const report = useRef(onVisibleItems);
  report.current = onVisibleItems;
  useEffect(() => {
    const indices = visibleIndices(virtualizer);
    const key = indices.join(',');
    if (key === last.current) return;
    last.current = key;
    report.current?.(indices);
  });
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
// from the container's content start to the list (the virtualizer's scroll margin).
function useScrollElement(props: LongListProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  const outer = props.scrollElement;
  const ref = (node: HTMLDivElement | null) => {
    element.current = node;
    if (!outer) props.scrollRef?.(node);
  };
  useLayoutEffect(() => {
    const scroller = outer?.();
    const list = element.current;
    if (!scroller || !list) return;
    const measure = () =>
      setMargin(
        list.getBoundingClientRect().top -
          scroller.getBoundingClientRect().top +
          scroller.scrollTop,
      );
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    const content = scroller.firstElementChild;
    observer.observe(content ?? scroller);
    return () => observer.disconnect();
  }, [outer]);
  const scroller = (): Element | null => (outer ? outer() : element.current);
  return { element, ref, scroller, margin: outer ? margin : 0, outer: outer !== undefined };
}

/**
 * A vertical list that draws only the items near the screen (plus `overscan`), measuring each
 * as drawn, and reports the items on screen for impression tracking.
 */
export function VirtualList(props: VirtualListProps) {
  const scroll = useScrollElement(props);
  const [headerRef, headerHeight] = useHeaderHeight();
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: scroll.scroller,
    scrollMargin: scroll.margin,
    estimateSize: props.estimateSize,
    overscan: props.overscan ?? 4,
    gap: props.gap ?? 0,
    paddingStart: headerHeight,
  });
  useVisibleReport(virtualizer, props.onVisibleItems);
  return (
    <VirtualFrame
      kind="virtual-list"
      virtualizer={virtualizer}
      scroll={scroll}
      headerRef={headerRef}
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
    overscan: props.overscan ?? 4,
    gap: props.mainAxisSpacing ?? 8,
    lanes: columns,
    laneAssignmentMode: 'measured',
    paddingStart: headerHeight,
  });
  useVisibleReport(virtualizer, props.onVisibleItems);
  return (
    <VirtualFrame
      kind="waterfall-grid"
      virtualizer={virtualizer}
      scroll={scroll}
      headerRef={headerRef}
      props={props}
      place={(item) => ({
        left: padding + item.lane * (columnWidth + spacing),
        width: columnWidth,
      })}
    />
  );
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
  props,
  place,
}: {
  kind: string;
  virtualizer: Virtualizer<Element, Element>;
  scroll: ReturnType<typeof useScrollElement>;
  headerRef: (element: HTMLDivElement | null) => void;
  props: LongListProps;
  place: (item: VirtualItem) => CSSProperties;
}) {
  const items = (
    <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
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
          {props.renderItem(item.index)}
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
