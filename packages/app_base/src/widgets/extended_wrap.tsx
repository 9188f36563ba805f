import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { observeSizes, Size } from 'vexa';
import { type ExtendedWrapLayout, layoutExtendedWrap } from './extended_wrap_layout';

const NO_CHILDREN: readonly ReactNode[] = [];

/** The props of `ExtendedWrap`. */
export interface ExtendedWrapProps {
  children?: readonly ReactNode[];
  /** The most lines shown; children that would start a later line are hidden. */
  maxLines: number;
  /** Horizontal gap between neighbours of a line. */
  spacing?: number;
  /** Vertical gap between lines. */
  runSpacing?: number;
  /** Told after every layout whether the limit hid children. */
  onOverflow?: (overflow: boolean) => void;
  /** Told after every layout how many children are shown. */
  onShownCount?: (count: number) => void;
  'data-testid'?: string;
}

/**
 * Children flowing left to right (right to left in a right-to-left context) and wrapping onto
 * new lines, top-aligned, stopping after `maxLines` lines: the owner learns whether anything
 * was hidden (to offer an expand arrow) and how many children show. Hidden children take no
 * room and no touches. No children: an empty box and no callbacks.
 */
export function ExtendedWrap(props: ExtendedWrapProps): ReactNode {
  const children = props.children ?? NO_CHILDREN;
  const outer = useRef<HTMLDivElement | null>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const [state, setState] = useState<{
    layout: ExtendedWrapLayout;
    /** How far a right-to-left flow sits from the box's left edge. */
    shift: number;
  } | null>(null);
  const layout = state?.layout;
  const kept = useRef<({ x: number; y: number } | null)[]>([]);
  const latest = useRef(props);
  latest.current = props;

  const count = children.length;
  // Measured where the browser reports sizes (after layout, so nothing forces one): on first
  // layout and when the box or a child changes size, never on a mere render.
  useLayoutEffect(() => {
    const element = outer.current;
    if (!element) return;
    const observed = [element, ...items.current.slice(0, count).filter((item) => item !== null)];
    const sizes = new Map<Element, Size>();
    return observeSizes(observed, (changed) => {
      for (const [target, size] of changed) sizes.set(target, size);
      const { maxLines, spacing = 0, runSpacing = 0 } = latest.current;
      const childSizes = items.current
        .slice(0, count)
        .map((item) => (item && sizes.get(item)) || Size.zero);
      const width = sizes.get(element)?.width ?? 0;
      const rtl = getComputedStyle(element).direction === 'rtl';
      const next = layoutExtendedWrap(childSizes, width, { maxLines, spacing, runSpacing, rtl });
      const shift = rtl ? width - next.size.width : 0;
      setState((previous) =>
        previous && previous.shift === shift && sameLayout(previous.layout, next)
          ? previous
          : { layout: next, shift },
      );
      if (!next.told) return;
      latest.current.onOverflow?.(next.overflow);
      latest.current.onShownCount?.(next.shownCount);
    });
  }, [count, props.maxLines, props.spacing, props.runSpacing]);

  return (
    <div
      ref={outer}
      data-testid={props['data-testid']}
      style={{ position: 'relative', width: '100%', height: layout?.size.height ?? 0 }}
    >
      {children.map((child, index) => {
        const offset = layout?.offsets[index];
        if (offset) kept.current[index] = { x: offset.dx, y: offset.dy };
        const place = kept.current[index] ?? { x: 0, y: 0 };
        const x = place.x + (state?.shift ?? 0);
        const shown = !!offset;
        return (
          <div
            key={index}
            ref={(node) => {
              items.current[index] = node;
            }}
            data-wrap-child={shown ? 'shown' : 'hidden'}
            aria-hidden={shown ? undefined : true}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              transform: `translate(${x}px, ${place.y}px)`,
              width: 'max-content',
              maxWidth: '100%',
              visibility: shown ? 'visible' : 'hidden',
              pointerEvents: shown ? undefined : 'none',
            }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}

function sameLayout(a: ExtendedWrapLayout, b: ExtendedWrapLayout): boolean {
  return (
    a.size.equals(b.size) &&
    a.offsets.length === b.offsets.length &&
    a.offsets.every((offset, i) => {
      const other = b.offsets[i];
      return offset === null || other === null
        ? offset === other
        : offset.dx === other.dx && offset.dy === other.dy;
    })
  );
}
