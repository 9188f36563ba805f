import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useKeptMeasures, useOverscanCount } from 'app_base';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useDrawnItems } from 'vexa';
import { useScrollElement } from './nested_scroll';

/** The number of columns of a waterfall on a screen `width` wide: one per 150, at least 2. */
export function waterfallColumns(width: number): number {
  return Math.max(2, Math.floor(width / 150));
}

/** The props of `FeedWaterfall`. */
export interface FeedWaterfallProps {
  count: number;
  columns: number;
  renderItem: (index: number) => ReactNode;
  /** The expected height of item `index` at `columnWidth`; items are measured once drawn. */
  estimateHeight: (index: number, columnWidth: number) => number;
  /** Between columns. */
  crossAxisSpacing?: number;
  /** Between items of a column. */
  mainAxisSpacing?: number;
  /**
   * Whether the items stand in for a page still asked for: only those in view are drawn, and
   * so are those of the page that replaces them, at first.
   */
  placeholders?: boolean;
  /** The first and last item at least partly on screen, whenever they change. */
  onVisibleRange?: (first: number, last: number) => void;
  style?: CSSProperties;
  'data-testid'?: string;
}

// The grid's top inside the scroll container's content.
function offsetInScroller(element: HTMLElement, scroller: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

// The items drawn beyond the view once the items in view are: the scroll finds them there.
const OVERSCAN = 6;

function visibleRange(virtualizer: Virtualizer<HTMLElement, Element>): [number, number] | null {
  const offset = virtualizer.scrollOffset ?? 0;
  const extent = virtualizer.scrollRect?.height ?? 0;
  const shown = virtualizer
    .getVirtualItems()
    .filter((item) => item.end > offset && item.start < offset + extent)
    .map((item) => item.index);
  if (shown.length === 0) return null;
  return [Math.min(...shown), Math.max(...shown)];
}

/**
 * A waterfall grid laid out in the enclosing scroll container (the frame's, so it scrolls with
 * a header and a pinned bar above it): each item goes into the shortest column so far, only the
 * items near the screen are drawn, and the range on screen is reported. A grid in a hidden tab
 * keeps its items and measures nothing.
 */
export function FeedWaterfall(props: FeedWaterfallProps): ReactNode {
  const scrollElement = useScrollElement();
  const grid = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const [margin, setMargin] = useState(0);
  // Whether the grid is on screen (not in a hidden tab), as last measured: its frames read no
  // layout of their own, and coming back on screen draws (and reports) it again.
  const [shown, setShown] = useState(false);
  const columns = Math.max(1, props.columns);
  const spacing = props.crossAxisSpacing ?? 0;
  const columnWidth = Math.max(0, (width - spacing * (columns - 1)) / columns);

  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    const measure = () => {
      const scroller = scrollElement();
      const onScreen = element.offsetParent !== null && scroller !== null;
      setShown(onScreen);
      if (!onScreen || !scroller) return;
      setWidth(element.clientWidth);
      setMargin(offsetInScroller(element, scroller));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    const scroller = scrollElement();
    if (scroller?.firstElementChild) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, [scrollElement]);

  // A page's first render draws the items in view alone; those beyond come as a long list's do.
  const overscan = useOverscanCount(OVERSCAN, props.placeholders);

  const measure = useKeptMeasures<HTMLElement>();
  const drawn = useDrawnItems(props.renderItem);
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => scrollElement(),
    estimateSize: (index) => props.estimateHeight(index, columnWidth),
    overscan,
    gap: props.mainAxisSpacing ?? 0,
    lanes: columns,
    laneAssignmentMode: 'measured',
    scrollMargin: margin,
    initialRect: { width: 375, height: 812 },
    measureElement: measure,
  });

  const last = useRef('');
  const report = useRef(props.onVisibleRange);
  report.current = props.onVisibleRange;
  useEffect(() => {
    if (!shown) return;
    const range = visibleRange(virtualizer);
    if (!range) return;
    const key = range.join(',');
    if (key === last.current) return;
    last.current = key;
    report.current?.(range[0], range[1]);
  });

  return (
    <div
      ref={grid}
      data-testid={props['data-testid']}
      data-feed-waterfall=""
      data-columns={columns}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), ...props.style }}
    >
      {width > 0 &&
        virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            data-column={item.lane}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: item.lane * (columnWidth + spacing),
              width: columnWidth,
              transform: `translateY(${item.start - margin}px)`,
            }}
          >
            {drawn(item.index)}
          </div>
        ))}
    </div>
  );
}
