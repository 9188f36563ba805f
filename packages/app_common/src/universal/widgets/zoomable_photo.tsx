import { type CSSProperties, type ReactNode, useRef, useState } from 'react';

/** Props of `ZoomablePhoto`. */
export interface ZoomablePhotoProps {
  children: ReactNode;
  /** The largest scale, as a multiple of the fitted size. */
  maxScale: number;
  gesturesEnabled?: boolean;
  onTap?: () => void;
  /** Told whether the picture is zoomed, so a pager around it can stop scrolling. */
  onZoomChanged?: (zoomed: boolean) => void;
  /** Told when a zoomed picture is dragged past its edge: -1 towards the previous, 1 the next. */
  onEdgeSwipe?: (direction: -1 | 1) => void;
}

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const TAP_SLOP = 10;
const EDGE_SWIPE = 48;
const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

interface Gesture {
  start: Transform;
  distance?: number;
  origin: { x: number; y: number };
  moved: boolean;
  overflow: number;
}

/**
 * A picture that pinches (two fingers, or the wheel with Ctrl as a trackpad pinch sends it) from
 * its fitted size up to `maxScale`, pans while zoomed within its edges, and reports taps.
 */
export function ZoomablePhoto({
  children,
  maxScale,
  gesturesEnabled = true,
  onTap,
  onZoomChanged,
  onEdgeSwipe,
}: ZoomablePhotoProps) {
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | undefined>(undefined);

  const apply = (next: Transform) => {
    const scale = Math.min(maxScale, Math.max(1, next.scale));
    const rect = box.current?.getBoundingClientRect();
    const [maxX, maxY] = rect
      ? [((scale - 1) * rect.width) / 2, ((scale - 1) * rect.height) / 2]
      : [0, 0];
    const clamped = {
      scale,
      x: Math.min(maxX, Math.max(-maxX, next.x)),
      y: Math.min(maxY, Math.max(-maxY, next.y)),
    };
    if (clamped.scale > 1 !== transform.scale > 1) onZoomChanged?.(clamped.scale > 1);
    setTransform(clamped);
    return { clamped, overflowX: next.x - clamped.x };
  };

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : undefined;
  };

  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    // Unzoomed, a sideways swipe belongs to the pager; pinches and zoomed pans are ours.
    touchAction: transform.scale > 1 ? 'none' : 'pan-x',
  };
  return (
    <div
      ref={box}
      data-testid="zoomable-photo"
      data-scale={transform.scale.toFixed(2)}
      style={style}
      onPointerDown={(e) => {
        if (!gesturesEnabled) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        gesture.current = {
          start: transform,
          distance: distance(),
          origin: { x: e.clientX, y: e.clientY },
          moved: pointers.current.size > 1,
          overflow: 0,
        };
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        if (!g || !pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const dx = e.clientX - g.origin.x;
        const dy = e.clientY - g.origin.y;
        if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
        const d = distance();
        if (d && g.distance) {
          apply({ ...g.start, scale: (g.start.scale * d) / g.distance });
        } else if (pointers.current.size === 1 && g.start.scale > 1) {
          g.overflow = apply({ ...g.start, x: g.start.x + dx, y: g.start.y + dy }).overflowX;
        }
      }}
      onPointerUp={(e) => {
        const g = gesture.current;
        pointers.current.delete(e.pointerId);
        if (!g) return;
        if (!g.moved && pointers.current.size === 0) onTap?.();
        if (Math.abs(g.overflow) > EDGE_SWIPE) {
          apply(IDENTITY);
          onEdgeSwipe?.(g.overflow < 0 ? 1 : -1);
        }
        gesture.current =
          pointers.current.size > 0
            ? {
                start: transform,
                distance: undefined,
                origin: { x: e.clientX, y: e.clientY },
                moved: true,
                overflow: 0,
              }
            : undefined;
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        gesture.current = undefined;
      }}
      onWheel={(e) => {
        if (!gesturesEnabled || !e.ctrlKey) return;
        apply({ ...transform, scale: transform.scale * Math.exp(-e.deltaY / 100) });
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
