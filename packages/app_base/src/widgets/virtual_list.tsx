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

function visibleIndices(virtualizer: Virtualizer<HTMLDivElement, Element>): number[] {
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
  virtualizer: Virtualizer<HTMLDivElement, Element>,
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

function useScrollElement(scrollRef: LongListProps['scrollRef']) {
  const element = useRef<HTMLDivElement | null>(null);
  const ref = (node: HTMLDivElement | null) => {
    element.current = node;
    scrollRef?.(node);
  };
  return { element, ref };
}

/**
 * A vertical list that draws only the items near the screen (plus `overscan`), measuring each
 * as drawn, and reports the items on screen for impression tracking.
 */
export function VirtualList(props: VirtualListProps) {
  const scroll = useScrollElement(props.scrollRef);
  const [headerRef, headerHeight] = useHeaderHeight();
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => scroll.element.current,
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
      scrollRef={scroll.ref}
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
  const scroll = useScrollElement(props.scrollRef);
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
    getScrollElement: () => scroll.element.current,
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
      scrollRef={scroll.ref}
      headerRef={headerRef}
      props={props}
      place={(item) => ({
        left: padding + item.lane * (columnWidth + spacing),
        width: columnWidth,
      })}
    />
  );
}

/** The scroll view, the header and the drawn items of a long list, each placed by `place`. */
function VirtualFrame({
  kind,
  virtualizer,
  scrollRef,
  headerRef,
  props,
  place,
}: {
  kind: string;
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  scrollRef: (element: HTMLDivElement | null) => void;
  headerRef: (element: HTMLDivElement | null) => void;
  props: LongListProps;
  place: (item: VirtualItem) => CSSProperties;
}) {
  return (
    <ScrollView
      ref={scrollRef}
      {...{ [`data-${kind}`]: '' }}
      style={{ height: '100%', ...props.style }}
    >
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
              transform: `translateY(${item.start}px)`,
            }}
          >
            {props.renderItem(item.index)}
          </div>
        ))}
      </div>
    </ScrollView>
  );
}
