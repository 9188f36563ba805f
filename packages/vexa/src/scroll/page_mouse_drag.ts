import { TOUCH_SLOP } from '../gestures/gesture_detector';
import { inputTime, VelocityTracker } from '../gestures/velocity_tracker';
import type { PageController } from './page_controller';
import type { Axis } from './scroll_controller';

/** A release faster than this (pixels per second) goes on to the page it was moving towards. */
export const PAGE_FLING_VELOCITY = 300;
const SETTLE_MS = 250;

// Presses already taken by an inner page view of the same axis: only the innermost pages follow.
const taken = new WeakSet<Event>();

/** The page a drag released at `page` with `velocity` (pixels per second, along the axis) settles on. */
export function settlePage(page: number, velocity: number, first: number, last: number): number {
  const target =
    velocity <= -PAGE_FLING_VELOCITY
      ? Math.floor(page) + 1
      : velocity >= PAGE_FLING_VELOCITY
        ? Math.ceil(page) - 1
        : Math.round(page);
  return Math.min(last, Math.max(first, target));
}

// The innermost view between `target` and the pager that scrolls along the same axis, if any.
function innerScrollerOf(
  target: EventTarget | null,
  pager: HTMLElement,
  vertical: boolean,
): HTMLElement | null {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== pager;
    node = node.parentElement
  ) {
    if (!(node instanceof HTMLElement)) continue;
    // A view whose drag past its ends does something (opens a page) keeps the drag, scroll or not.
    if (
      node.dataset.pullsPastEnds !== undefined &&
      node.dataset.scrollAxis === (vertical ? 'vertical' : 'horizontal')
    )
      return node;
    const style = getComputedStyle(node);
    const overflow = vertical ? style.overflowY : style.overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    const extent = vertical
      ? node.scrollHeight - node.clientHeight
      : node.scrollWidth - node.clientWidth;
    if (extent > 0) return node;
  }
  return null;
}

/**
 * Lets a mouse or pen drag the pages as a finger does (the browser scrolls only under a finger):
 * once past the slop along the axis the pages follow the pointer, held so their scroll does not
 * end; on release they settle on the nearest page, or the next one in a fling's direction. A drag
 * mostly across the axis is left to the views around. A press inside a view of the pages that
 * scrolls along the same axis (a strip of dishes, a tab bar) drags that view instead, as a finger
 * would: the pages stay.
 */
export function followMouseDrags(
  element: HTMLElement,
  axis: Axis,
  controller: PageController,
  options: { enabled: () => boolean; pages: () => [first: number, last: number] },
): () => void {
  const vertical = axis === 'vertical';
  const tracker = new VelocityTracker();
  let start: { along: number; across: number; offset: number } | null = null;
  let dragging = false;
  // The inner view the press landed in, dragged in the pages' place.
  let inner: HTMLElement | null = null;

  const stop = () => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onCancel);
    start = null;
  };
  const release = (velocity: number) => {
    if (!dragging) return;
    dragging = false;
    if (inner) {
      inner = null;
      return;
    }
    const [first, last] = options.pages();
    const page = controller.page;
    controller.held.value = false;
    if (page === null || !controller.hasClients) return;
    void controller.animateToPage(settlePage(page, velocity, first, last), {
      duration: SETTLE_MS,
    });
  };
  const onDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0 || taken.has(event)) return;
    inner = innerScrollerOf(event.target, element, vertical);
    if (!inner && (!options.enabled() || !controller.hasClients)) return;
    taken.add(event);
    const along = vertical ? event.clientY : event.clientX;
    start = {
      along,
      across: vertical ? event.clientX : event.clientY,
      offset: inner ? (vertical ? inner.scrollTop : inner.scrollLeft) : controller.offset,
    };
    tracker.reset(along, inputTime(event));
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
  };
  const onMove = (event: PointerEvent) => {
    if (!start) return;
    const along = vertical ? event.clientY : event.clientX;
    const across = (vertical ? event.clientX : event.clientY) - start.across;
    const moved = along - start.along;
    tracker.addPosition(along, inputTime(event));
    if (!dragging) {
      if (Math.abs(moved) <= TOUCH_SLOP) {
        if (Math.abs(across) > TOUCH_SLOP) stop();
        return;
      }
      if (Math.abs(across) > Math.abs(moved)) {
        stop();
        return;
      }
      dragging = true;
      if (!inner) controller.held.value = true;
    }
    globalThis.getSelection?.()?.removeAllRanges();
    if (inner) {
      const extent = Math.max(
        0,
        vertical ? inner.scrollHeight - inner.clientHeight : inner.scrollWidth - inner.clientWidth,
      );
      const offset = Math.min(extent, Math.max(0, start.offset - moved));
      if (vertical) inner.scrollTop = offset;
      else inner.scrollLeft = offset;
      return;
    }
    if (!controller.hasClients) return;
    const { maxScrollExtent } = controller.position;
    const offset = Math.min(maxScrollExtent, Math.max(0, start.offset - moved));
    // By hand, without the pager's snapping pulling it back to a page on every move.
    element.style.scrollSnapType = 'none';
    if (vertical) element.scrollTop = offset;
    else element.scrollLeft = offset;
  };
  const onUp = () => {
    const velocity = tracker.velocity;
    stop();
    release(velocity);
  };
  const onCancel = () => {
    stop();
    release(0);
  };
  element.addEventListener('pointerdown', onDown);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    stop();
    if (dragging) {
      dragging = false;
      if (!inner) controller.held.value = false;
      inner = null;
    }
  };
}
