import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** Props of `ReorderableGrid`. */
export interface ReorderableGridProps<T> {
  items: readonly T[];
  /** Each item's stable key: a cell keeps its state when the order changes. */
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The floating copy drawn under the finger while `item` is dragged; `renderItem` by default. */
  renderDragProxy?: (item: T, index: number) => ReactNode;
  /** An item dropped at another place: `to` is its index in the new order. */
  onReorder: (from: number, to: number) => void;
  /** "grid" (rows of `columns` cells over the width) or "strip" (one row that scrolls). */
  layout?: 'grid' | 'strip';
  /** Cells per row of a grid; 3 by default. */
  columns?: number;
  /** A strip's cell width; a grid's is its share of the width. */
  itemWidth?: number;
  /** The cell height; the cell width by default. */
  itemHeight?: number;
  /** Space between cells of a row; 0 by default. */
  spacing?: number;
  /** Space between rows of a grid; `spacing` by default. */
  runSpacing?: number;
  /** A last cell that never moves and takes no drop (an add button). */
  trailing?: ReactNode;
  /** A touch drag starts after a press this long (ms); a mouse drag after a small move. */
  longPressDelay?: number;
  /** The raised look of the floating copy; a soft shadow with radius 6 by default. */
  proxyStyle?: CSSProperties;
  enabled?: boolean;
  'data-testid'?: string;
}

interface Drag {
  key: string;
  from: number;
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  dy: number;
  /** The index the item would take if dropped now; -1 outside the items. */
  target: number;
}

// How far a press may wander before it counts as a scroll, not a press.
const SLOP = 6;

/** The new order when `from` moves to `to`. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const copy = [...items];
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item as T);
  return copy;
}

/** What a grid's cells are laid out by: its form, columns, gaps, width and cell counts. */
interface GridMeasures {
  layout: 'grid' | 'strip';
  columns: number;
  spacing: number;
  runSpacing: number;
  width: number;
  itemWidth: number | undefined;
  itemHeight: number | undefined;
  count: number;
  /** The cells, the trailing one among them. */
  slots: number;
}

/**
 * Where each cell sits (`slot`), which item a point falls on (`targetAt`, -1 outside the items)
 * and the size the cells take.
 */
function gridGeometry(m: GridMeasures) {
  const { layout, columns, spacing, runSpacing, width, itemWidth, itemHeight, count, slots } = m;
  const cellWidth =
    layout === 'strip'
      ? (itemWidth ?? 80)
      : Math.max(0, (width - (columns - 1) * spacing) / columns);
  const cellHeight = itemHeight ?? cellWidth;
  const slot = (index: number) => {
    if (layout === 'strip') return { x: index * (cellWidth + spacing), y: 0 };
    return {
      x: (index % columns) * (cellWidth + spacing),
      y: Math.floor(index / columns) * (cellHeight + runSpacing),
    };
  };
  const rows = layout === 'strip' ? 1 : Math.ceil(slots / columns);
  const contentHeight = rows > 0 ? rows * cellHeight + (rows - 1) * runSpacing : 0;
  const contentWidth =
    layout === 'strip' ? Math.max(0, slots * cellWidth + (slots - 1) * spacing) : width;

  const targetAt = (x: number, y: number): number => {
    const col =
      layout === 'strip'
        ? Math.floor((x + spacing / 2) / (cellWidth + spacing))
        : Math.min(columns - 1, Math.max(0, Math.floor((x + spacing / 2) / (cellWidth + spacing))));
    const row =
      layout === 'strip' ? 0 : Math.floor((y + runSpacing / 2) / (cellHeight + runSpacing));
    if (col < 0 || row < 0) return -1;
    const index = layout === 'strip' ? col : row * columns + col;
    return index < count ? index : -1;
  };
  return { cellWidth, cellHeight, slot, targetAt, contentHeight, contentWidth };
}

/** While a drag runs the page must not scroll under the finger. */
function useNoScrollWhile(dragging: boolean): void {
  useEffect(() => {
    if (!dragging) return;
    const block = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    document.addEventListener('touchmove', block, { passive: false });
    return () => document.removeEventListener('touchmove', block);
  }, [dragging]);
}

type PressWatch = { timer?: ReturnType<typeof setTimeout>; cancel: () => void };
type PressStart = { pointerId: number; clientX: number; clientY: number };

/**
 * Watches a press on a cell until it becomes a drag: a mouse's once it moves past the slop, a
 * touch's after a long press without moving (moving first ends the watch, as lifting does).
 * The watch sits in `press` until it ends; a new press ends the one before.
 */
function watchPress(
  event: ReactPointerEvent<HTMLDivElement>,
  press: { current: PressWatch | null },
  longPressDelay: number,
  startDrag: (start: PressStart, target: Element) => void,
): void {
  const target = event.currentTarget;
  const start = { pointerId: event.pointerId, clientX: event.clientX, clientY: event.clientY };
  press.current?.cancel();
  const moved = (e: PointerEvent) =>
    Math.hypot(e.clientX - start.clientX, e.clientY - start.clientY) > SLOP;
  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== start.pointerId) return;
    if (event.pointerType === 'mouse') {
      if (moved(e)) {
        cleanup();
        startDrag(start, target);
      }
    } else if (moved(e)) cleanup();
  };
  const cleanup = () => {
    if (current.timer) clearTimeout(current.timer);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', cleanup);
    window.removeEventListener('pointercancel', cleanup);
    if (press.current === current) press.current = null;
  };
  const current: PressWatch = { cancel: cleanup };
  if (event.pointerType !== 'mouse') {
    current.timer = setTimeout(() => {
      cleanup();
      startDrag(start, target);
    }, longPressDelay);
  }
  press.current = current;
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', cleanup);
  window.addEventListener('pointercancel', cleanup);
}

/** Stops the click a drag's end holds back (`held`), once. */
function swallowHeldClick(held: { current: boolean }, event: SyntheticEvent): void {
  if (!held.current) return;
  held.current = false;
  event.stopPropagation();
  event.preventDefault();
}

/**
 * Cells that can be dragged to another place: a grid over its width, or a strip that scrolls
 * sideways. A touch drag starts with a long press, a mouse drag with a move; a floating copy
 * follows the pointer while the others make room; a drop outside the items (on the trailing cell
 * or beyond) changes nothing. The grid never keeps the list: a drop calls `onReorder`.
 */
export function ReorderableGrid<T>(props: ReorderableGridProps<T>): ReactNode {
  const layout = props.layout ?? 'grid';
  const columns = layout === 'strip' ? Number.POSITIVE_INFINITY : Math.max(1, props.columns ?? 3);
  const spacing = props.spacing ?? 0;
  const runSpacing = props.runSpacing ?? spacing;
  const frame = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const press = useRef<PressWatch | null>(null);
  const swallowClick = useRef(false);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el || layout === 'strip') return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [layout]);

  const count = props.items.length;
  const { cellWidth, cellHeight, slot, targetAt, contentHeight, contentWidth } = gridGeometry({
    layout,
    columns,
    spacing,
    runSpacing,
    width,
    itemWidth: props.itemWidth,
    itemHeight: props.itemHeight,
    count,
    slots: count + (props.trailing !== undefined ? 1 : 0),
  });

  const update = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next);
  };

  useNoScrollWhile(drag !== null);

  useEffect(() => () => press.current?.cancel(), []);

  const begin = (
    key: string,
    from: number,
    event: { pointerId: number; clientX: number; clientY: number },
    target: Element,
  ) => {
    press.current = null;
    (target as HTMLElement).setPointerCapture?.(event.pointerId);
    update({
      key,
      from,
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dx: 0,
      dy: 0,
      target: from,
    });
  };

  const onPointerDown =
    (key: string, from: number) => (event: ReactPointerEvent<HTMLDivElement>) => {
      if (props.enabled === false || dragRef.current || event.button > 0) return;
      watchPress(event, press, props.longPressDelay ?? 500, (start, target) =>
        begin(key, from, start, target),
      );
    };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = dragRef.current;
    if (!d || event.pointerId !== d.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    const origin = slot(d.from);
    const target = targetAt(origin.x + dx + cellWidth / 2, origin.y + dy + cellHeight / 2);
    update({ ...d, dx, dy, target });
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = dragRef.current;
    if (!d || event.pointerId !== d.pointerId) return;
    update(null);
    // The click that ends a drag is not a tap; a drag that ends without one leaves none pending.
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    if (event.type !== 'pointercancel' && d.target >= 0 && d.target !== d.from) {
      props.onReorder(d.from, d.target);
    }
  };

  // The order shown: the dragged item already at the place it would be dropped.
  const keys = props.items.map(props.keyOf);
  const shown = drag && drag.target >= 0 ? moveItem(keys, drag.from, drag.target) : keys;
  const position = new Map(shown.map((key, index) => [key, index]));
  const dragged = drag ? props.items[drag.from] : undefined;
  const origin = drag ? slot(drag.from) : undefined;

  return (
    <div
      data-testid={props['data-testid']}
      style={
        layout === 'strip'
          ? { overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain' }
          : undefined
      }
      onClickCapture={(event) => swallowHeldClick(swallowClick, event)}
    >
      <div
        ref={frame}
        style={{
          position: 'relative',
          height: contentHeight,
          width: layout === 'strip' ? contentWidth : undefined,
        }}
      >
        {props.items.map((item, index) => {
          const key = keys[index]!;
          const at = slot(position.get(key) ?? index);
          const lifted = drag?.key === key;
          return (
            // The cell is a drag handle around content that takes its own taps.
            // biome-ignore lint/a11y/noStaticElementInteractions: the drag works by pointer only
            <div
              key={key}
              data-reorder-key={key}
              onPointerDown={onPointerDown(key, index)}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerEnd}
              onPointerCancel={onPointerEnd}
              onContextMenu={(event) => event.preventDefault()}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                width: cellWidth,
                height: cellHeight,
                transform: `translate(${at.x}px, ${at.y}px)`,
                transition: drag && !lifted ? 'transform 200ms ease' : undefined,
                visibility: lifted ? 'hidden' : undefined,
                touchAction: layout === 'strip' ? 'pan-x' : 'pan-y',
                userSelect: 'none',
                WebkitUserSelect: 'none',
              }}
            >
              {props.renderItem(item, index)}
            </div>
          );
        })}
        {props.trailing !== undefined && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: cellWidth,
              height: cellHeight,
              transform: `translate(${slot(count).x}px, ${slot(count).y}px)`,
            }}
          >
            {props.trailing}
          </div>
        )}
        {drag && dragged !== undefined && origin && (
          <div
            data-testid="reorder-proxy"
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: cellWidth,
              height: cellHeight,
              transform: `translate(${origin.x + drag.dx}px, ${origin.y + drag.dy}px)`,
              zIndex: 2,
              pointerEvents: 'none',
              borderRadius: 6,
              boxShadow: '0 2px 4px rgba(0,0,0,0.2), 0 4px 8px rgba(0,0,0,0.14)',
              ...props.proxyStyle,
            }}
          >
            {(props.renderDragProxy ?? props.renderItem)(dragged, drag.from)}
          </div>
        )}
      </div>
    </div>
  );
}
