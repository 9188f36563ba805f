import { useDrag } from '@use-gesture/react';
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type Ref,
  useEffect,
  useRef,
} from 'react';
import { Offset } from '../painting/offset';

/**
 * Which touches a detector takes: `deferToChild` only those that hit one of its children,
 * `opaque` and `translucent` also those on its own empty area (nothing lies behind a hit element
 * in a page, so the two act alike). Between nested detectors the innermost one handling a tap or
 * a drag wins it, and an interactive element inside (a button, a link, a form control) wins taps
 * over every detector around it.
 */
export const HitTestBehavior = {
  deferToChild: 'deferToChild',
  opaque: 'opaque',
  translucent: 'translucent',
} as const;

/** One of the `HitTestBehavior` values. */
export type HitTestBehavior = (typeof HitTestBehavior)[keyof typeof HitTestBehavior];

/** Where a drag started (after the touch slop). */
export interface DragStartDetails {
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
}

/** A move of a drag: `delta` since the last update; `primaryDelta` along a one-axis drag. */
export interface DragUpdateDetails {
  readonly delta: Offset;
  readonly primaryDelta: number | null;
  readonly globalPosition: Offset;
  readonly localPosition: Offset;
}

/** The end of a drag: its release velocity in pixels per second (0 when cancelled). */
export interface DragEndDetails {
  readonly velocity: Offset;
  readonly primaryVelocity: number | null;
}

/** Props of `GestureDetector`. */
export interface GestureDetectorProps {
  onTap?: () => void;
  /** With it, a single tap is reported only once the double-tap time has passed. */
  onDoubleTap?: () => void;
  onLongPress?: () => void;
  onPanStart?: (details: DragStartDetails) => void;
  onPanUpdate?: (details: DragUpdateDetails) => void;
  onPanEnd?: (details: DragEndDetails) => void;
  onVerticalDragStart?: (details: DragStartDetails) => void;
  onVerticalDragUpdate?: (details: DragUpdateDetails) => void;
  onVerticalDragEnd?: (details: DragEndDetails) => void;
  onHorizontalDragStart?: (details: DragStartDetails) => void;
  onHorizontalDragUpdate?: (details: DragUpdateDetails) => void;
  onHorizontalDragEnd?: (details: DragEndDetails) => void;
  /** `deferToChild` by default. */
  behavior?: HitTestBehavior;
  style?: CSSProperties;
  className?: string;
  ref?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/** Movement beyond this (px) makes a press no longer a tap. */
export const TOUCH_SLOP = 18;
/** The longest time between the two taps of a double tap (ms). */
export const DOUBLE_TAP_TIMEOUT = 300;
/** How far apart (px) the two taps of a double tap may be. */
export const DOUBLE_TAP_SLOP = 100;
/** How long a press lasts before it is a long press (ms). */
export const LONG_PRESS_TIMEOUT = 500;

const INTERACTIVE =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], [contenteditable="true"]';

// Taps already taken by an inner detector, so that outer ones leave them.
const claimedTaps = new WeakSet<Event>();
// Drags already taken by an inner detector, by pointer id.
const claimedDrags = new Map<number, object>();

type DragKind = 'pan' | 'vertical' | 'horizontal';

interface Press {
  pointerId: number;
  x: number;
  y: number;
  moved: boolean;
  longPressed: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The drag a first movement starts: along the axis it moves most when the detector has that
 * axis's handlers, else a pan when it has pan handlers; none otherwise.
 */
function dragKindOf(
  mx: number,
  my: number,
  has: { hasVertical: boolean; hasHorizontal: boolean; hasPan: boolean },
): DragKind | null {
  const vertical = Math.abs(my) > Math.abs(mx);
  if (vertical && has.hasVertical) return 'vertical';
  if (!vertical && has.hasHorizontal) return 'horizontal';
  return has.hasPan ? 'pan' : null;
}

function sendDragStart(p: GestureDetectorProps, kind: DragKind, start: DragStartDetails): void {
  if (kind === 'vertical') p.onVerticalDragStart?.(start);
  else if (kind === 'horizontal') p.onHorizontalDragStart?.(start);
  else p.onPanStart?.(start);
}

/** Sends a move to the drag's handlers: a one-axis drag gets the move along its axis only. */
function sendDragUpdate(
  p: GestureDetectorProps,
  kind: DragKind,
  position: DragStartDetails,
  delta: Offset,
): void {
  if (kind === 'vertical') {
    p.onVerticalDragUpdate?.({
      ...position,
      delta: new Offset(0, delta.dy),
      primaryDelta: delta.dy,
    });
  } else if (kind === 'horizontal') {
    p.onHorizontalDragUpdate?.({
      ...position,
      delta: new Offset(delta.dx, 0),
      primaryDelta: delta.dx,
    });
  } else {
    p.onPanUpdate?.({ ...position, delta, primaryDelta: null });
  }
}

/** Sends the release velocity to the drag's handlers, along its axis for a one-axis drag. */
function sendDragEnd(p: GestureDetectorProps, kind: DragKind, velocity: Offset): void {
  if (kind === 'vertical') {
    p.onVerticalDragEnd?.({ velocity: new Offset(0, velocity.dy), primaryVelocity: velocity.dy });
  } else if (kind === 'horizontal') {
    p.onHorizontalDragEnd?.({ velocity: new Offset(velocity.dx, 0), primaryVelocity: velocity.dx });
  } else {
    p.onPanEnd?.({ velocity, primaryVelocity: null });
  }
}

type LastTap = { current: { x: number; y: number; timer: ReturnType<typeof setTimeout> } | null };

/**
 * A tap at (x, y): at once without a double-tap handler; else a second tap near the first makes
 * a double tap, and a first one left alone is a tap once the double-tap wait ends.
 */
function recogniseTap(
  x: number,
  y: number,
  lastTap: LastTap,
  latest: { current: GestureDetectorProps },
): void {
  const { onTap, onDoubleTap } = latest.current;
  if (!onDoubleTap) {
    onTap?.();
    return;
  }
  const previous = lastTap.current;
  if (previous && Math.hypot(x - previous.x, y - previous.y) <= DOUBLE_TAP_SLOP) {
    clearTimeout(previous.timer);
    lastTap.current = null;
    onDoubleTap();
    return;
  }
  if (previous) {
    clearTimeout(previous.timer);
    latest.current.onTap?.();
  }
  lastTap.current = {
    x,
    y,
    timer: setTimeout(() => {
      lastTap.current = null;
      latest.current.onTap?.();
    }, DOUBLE_TAP_TIMEOUT),
  };
}

/**
 * Recognises taps, double taps, long presses and drags on its children. Drags begin after the
 * touch slop; with vertical and horizontal handlers both given, the first axis the finger moves
 * along wins, and pan handlers take the rest. The innermost detector wins a tap or a drag.
 */
export function GestureDetector(props: GestureDetectorProps) {
  const latest = useRef(props);
  latest.current = props;
  const element = useRef<HTMLDivElement | null>(null);
  const press = useRef<Press | null>(null);
  const lastTap = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(
    null,
  );
  const drag = useRef<{ kind: DragKind; last: Offset } | null>(null);
  const identity = useRef({});

  useEffect(
    () => () => {
      if (press.current?.timer) clearTimeout(press.current.timer);
      if (lastTap.current) clearTimeout(lastTap.current.timer);
    },
    [],
  );

  const takes = (target: EventTarget | null): boolean => {
    const behavior = latest.current.behavior ?? 'deferToChild';
    return behavior !== 'deferToChild' || target !== element.current;
  };

  const endPress = () => {
    const current = press.current;
    if (current?.timer) clearTimeout(current.timer);
    press.current = null;
    window.removeEventListener('pointermove', onWindowMove);
    window.removeEventListener('pointerup', onWindowUp);
    window.removeEventListener('pointercancel', onWindowCancel);
  };

  const onWindowMove = (event: PointerEvent) => {
    const current = press.current;
    if (!current || event.pointerId !== current.pointerId) return;
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > TOUCH_SLOP) {
      current.moved = true;
      if (current.timer) clearTimeout(current.timer);
    }
  };

  const onWindowUp = (event: PointerEvent) => {
    const current = press.current;
    if (!current || event.pointerId !== current.pointerId) return;
    endPress();
    if (current.moved || current.longPressed || claimedTaps.has(event)) return;
    const target = event.target instanceof Element ? event.target : null;
    const control = target?.closest(INTERACTIVE);
    if (control && control !== element.current && element.current?.contains(control)) return;
    const { onTap, onDoubleTap } = latest.current;
    if (!onTap && !onDoubleTap) return;
    claimedTaps.add(event);
    recogniseTap(event.clientX, event.clientY, lastTap, latest);
  };

  const onWindowCancel = (event: PointerEvent) => {
    if (press.current && event.pointerId === press.current.pointerId) endPress();
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const { onTap, onDoubleTap, onLongPress } = latest.current;
    if (!(onTap || onDoubleTap || onLongPress) || !takes(event.target)) return;
    if (event.button !== 0 && event.pointerType === 'mouse') return;
    endPress();
    const current: Press = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      moved: false,
      longPressed: false,
      timer: undefined,
    };
    if (onLongPress) {
      current.timer = setTimeout(() => {
        if (press.current !== current || current.moved) return;
        current.longPressed = true;
        latest.current.onLongPress?.();
      }, LONG_PRESS_TIMEOUT);
    }
    press.current = current;
    window.addEventListener('pointermove', onWindowMove);
    window.addEventListener('pointerup', onWindowUp);
    window.addEventListener('pointercancel', onWindowCancel);
  };

  const hasVertical = Boolean(
    props.onVerticalDragStart || props.onVerticalDragUpdate || props.onVerticalDragEnd,
  );
  const hasHorizontal = Boolean(
    props.onHorizontalDragStart || props.onHorizontalDragUpdate || props.onHorizontalDragEnd,
  );
  const hasPan = Boolean(props.onPanStart || props.onPanUpdate || props.onPanEnd);

  const bind = useDrag(
    (state) => {
      const p = latest.current;
      const [x, y] = state.xy;
      const local = () => {
        const rect = element.current?.getBoundingClientRect();
        return new Offset(x - (rect?.left ?? 0), y - (rect?.top ?? 0));
      };
      if (state.first) {
        const pointerId = (state.event as PointerEvent).pointerId ?? -1;
        const [mx, my] = state.movement;
        const kind = dragKindOf(mx, my, { hasVertical, hasHorizontal, hasPan });
        const claimedBy = claimedDrags.get(pointerId);
        if (!kind || !takes(state.target) || (claimedBy && claimedBy !== identity.current)) {
          state.cancel();
          return;
        }
        claimedDrags.set(pointerId, identity.current);
        drag.current = { kind, last: Offset.zero };
        sendDragStart(p, kind, { globalPosition: new Offset(x, y), localPosition: local() });
      }
      const current = drag.current;
      if (!current) return;
      const [mx, my] = state.movement;
      const delta = new Offset(mx - current.last.dx, my - current.last.dy);
      current.last = new Offset(mx, my);
      if (delta.dx !== 0 || delta.dy !== 0) {
        const position = { globalPosition: new Offset(x, y), localPosition: local() };
        sendDragUpdate(p, current.kind, position, delta);
      }
      if (state.last) {
        drag.current = null;
        claimedDrags.delete((state.event as PointerEvent).pointerId ?? -1);
        const velocity = state.canceled
          ? Offset.zero
          : new Offset(
              state.velocity[0] * state.direction[0] * 1000,
              state.velocity[1] * state.direction[1] * 1000,
            );
        sendDragEnd(p, current.kind, velocity);
      }
    },
    {
      enabled: hasVertical || hasHorizontal || hasPan,
      threshold: TOUCH_SLOP,
      filterTaps: true,
      pointer: { capture: false },
    },
  );
  const dragHandlers = bind() as {
    onPointerDown?: (event: ReactPointerEvent<HTMLDivElement>) => void;
  };

  const touchAction =
    hasPan || (hasVertical && hasHorizontal)
      ? 'none'
      : hasVertical
        ? 'pan-x'
        : hasHorizontal
          ? 'pan-y'
          : undefined;

  return (
    <div
      ref={(node) => {
        element.current = node;
        const ref = props.ref;
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      }}
      className={props.className}
      style={{ touchAction, ...props.style }}
      {...dragHandlers}
      onPointerDown={(event) => {
        // A new press starts a new contest (mouse presses all share one pointer id).
        claimedDrags.delete(event.pointerId);
        dragHandlers.onPointerDown?.(event);
        onPointerDown(event);
      }}
    >
      {props.children}
    </div>
  );
}
