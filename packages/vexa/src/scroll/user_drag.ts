import { TOUCH_SLOP } from '../gestures/gesture_detector';
import { inputTime, VelocityTracker } from '../gestures/velocity_tracker';
import { Offset } from '../painting/offset';
import type { Axis } from './scroll_controller';
import type { ScrollDirection } from './scroll_notification';

/** What the drag tracker tells its scroll view. */
export interface UserDragSink {
  /** The finger started dragging, or turned round. */
  direction(direction: ScrollDirection): void;
  /** The finger moved by `delta` (positive towards the start) past the slop. */
  move(delta: number, position: Offset): void;
  /** The finger let go (or the drag was cancelled, with a velocity of 0), in pixels per second. */
  release(velocity: number): void;
}

// Presses already taken by an inner scroll view of the same axis: only the innermost follows.
const claimed: Record<Axis, WeakSet<Event>> = {
  vertical: new WeakSet(),
  horizontal: new WeakSet(),
};

function claim(event: Event, axis: Axis): boolean {
  if (claimed[axis].has(event)) return false;
  claimed[axis].add(event);
  return true;
}

// Presses whose mouse drag another handler moves (a sheet that scrolls its own list).
const movedElsewhere = new WeakSet<Event>();

/** Marks a mouse or pen press whose drag its handler moves itself: no list scrolls under it. */
export function takeMouseDrag(event: Event): void {
  movedElsewhere.add(event);
}

/**
 * Follows the drags of a finger (touch events, which keep coming while the browser scrolls) or
 * of a mouse or pen (pointer events) on a scroll container, along its axis. The browser scrolls
 * under a finger; a mouse or pen drag scrolls the container here by as much, while
 * `mouseScrolls` says so, so that a list dragged by mouse moves and reaches its edges as under a
 * finger (a drag that starts up scrolls the list away from its top, as a finger does).
 */
export function trackUserDrags(
  element: HTMLElement,
  axis: Axis,
  sink: UserDragSink,
  options: { mouseScrolls?: () => boolean } = {},
): () => void {
  const vertical = axis === 'vertical';
  let start: number | null = null;
  let last = 0;
  let dragging = false;
  let direction: ScrollDirection = 'idle';
  const tracker = new VelocityTracker();

  const begin = (position: number, at: number) => {
    start = position;
    last = position;
    dragging = false;
    direction = 'idle';
    tracker.reset(position, at);
  };
  const moveTo = (x: number, y: number, at: number) => {
    if (start === null) return;
    const position = vertical ? y : x;
    tracker.addPosition(position, at);
    if (!dragging) {
      if (Math.abs(position - start) <= TOUCH_SLOP) return;
      dragging = true;
    }
    const delta = position - last;
    last = position;
    if (delta === 0) return;
    const next: ScrollDirection = delta > 0 ? 'forward' : 'reverse';
    if (next !== direction) {
      direction = next;
      sink.direction(next);
    }
    sink.move(delta, new Offset(x, y));
  };
  const finish = (cancelled: boolean) => {
    if (start === null) return;
    start = null;
    if (!dragging) return;
    dragging = false;
    sink.release(cancelled ? 0 : tracker.velocity);
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      finish(true);
      return;
    }
    if (!claim(event, axis)) return;
    const touch = event.touches[0];
    begin(vertical ? touch.clientY : touch.clientX, inputTime(event));
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length === 1)
      moveTo(event.touches[0].clientX, event.touches[0].clientY, inputTime(event));
  };
  const onTouchEnd = () => finish(false);
  const onTouchCancel = () => finish(true);
  // Touch pointers are followed through the touch events, which go on while the page scrolls.
  let press: PointerEvent | null = null;
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0 || !claim(event, axis)) return;
    press = event;
    begin(vertical ? event.clientY : event.clientX, inputTime(event));
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
  };
  const onPointerMove = (event: PointerEvent) => {
    const before = last;
    const wasDragging = dragging;
    moveTo(event.clientX, event.clientY, inputTime(event));
    // Past the slop the content follows the pointer (the slop itself moves nothing).
    const delta = wasDragging ? last - before : 0;
    const scrolls = options.mouseScrolls?.() ?? true;
    if (delta !== 0 && scrolls && !(press && movedElsewhere.has(press))) {
      if (vertical) element.scrollTop -= delta;
      else element.scrollLeft -= delta;
    }
    // A mouse drag would otherwise select the text it passes over.
    if (dragging) globalThis.getSelection?.()?.removeAllRanges();
  };
  const stopPointer = () => {
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerCancel);
  };
  const onPointerUp = () => {
    stopPointer();
    finish(false);
  };
  const onPointerCancel = () => {
    stopPointer();
    finish(true);
  };

  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: true });
  element.addEventListener('touchend', onTouchEnd);
  element.addEventListener('touchcancel', onTouchCancel);
  element.addEventListener('pointerdown', onPointerDown);
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchCancel);
    element.removeEventListener('pointerdown', onPointerDown);
    stopPointer();
  };
}
