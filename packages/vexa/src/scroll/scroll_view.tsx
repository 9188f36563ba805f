import {
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  use,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import type { DragEndDetails, DragUpdateDetails } from '../gestures/gesture_detector';
import { Offset } from '../painting/offset';
import {
  type Axis,
  metricsOf,
  type ScrollController,
  type ScrollMetrics,
  scrollEventMetrics,
} from './scroll_controller';
import {
  dispatchScrollNotification,
  type ScrollNotification,
  ScrollNotificationContext,
  type ScrollNotificationHandler,
  type ScrollNotificationNode,
} from './scroll_notification';
import { trackUserDrags } from './user_drag';

// Without a scrollend event, a scroll counts as ended after this quiet time.
const SCROLL_END_FALLBACK_MS = 150;

/** Props of `ScrollView`. */
export interface ScrollViewProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  controller?: ScrollController;
  /** Vertical by default. */
  axis?: Axis;
  /** False keeps the user from scrolling (code still can). */
  scrollEnabled?: boolean;
  /** False leaves a mouse drag's scrolling to the view's owner (a pager that pages by mouse). */
  mouseDragScrolls?: boolean;
  /** Hears this view's notifications first, at depth 0, and those of views inside it. */
  onNotification?: ScrollNotificationHandler;
  ref?: Ref<HTMLDivElement | null>;
  children?: ReactNode;
}

/**
 * A scroll container along one axis. It tells the listeners above it when a scroll starts,
 * moves and ends (one start and one end around each scroll, also around a controller's
 * animation). While a finger (or mouse) drags it, it also tells the drag's direction
 * (`userScroll`, `idle` once let go), carries the drag's moves on its updates, reports moves
 * past an edge as `overscroll`, and ends with the release velocity. Sticky headers inside it
 * pin to its edge.
 */
export function ScrollView({
  controller,
  axis = 'vertical',
  scrollEnabled = true,
  mouseDragScrolls = true,
  onNotification,
  style,
  ref,
  children,
  ...rest
}: ScrollViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const mouseScrolls = useRef(true);
  mouseScrolls.current = mouseDragScrolls && scrollEnabled;
  useImperativeHandle(ref, () => element.current as HTMLDivElement, []);
  const parent = use(ScrollNotificationContext);
  const handler = useRef(onNotification);
  handler.current = onNotification;
  const own = useMemo<ScrollNotificationNode>(
    () => ({ kind: 'listener', handler: (n) => handler.current?.(n), parent }),
    [parent],
  );
  const inside = useMemo<ScrollNotificationNode>(() => ({ kind: 'view', parent: own }), [own]);

  useLayoutEffect(() => {
    const el = element.current;
    if (!el || !controller) return;
    controller.attach(el, axis);
    return () => controller.detach(el);
  }, [controller, axis]);

  useLayoutEffect(() => {
    const el = element.current;
    if (!el) return;
    let scrolling = false;
    let last = 0;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    // The finger's latest move while it drags, and the release waiting for the scroll's end.
    let drag: DragUpdateDetails | undefined;
    let release: DragEndDetails | undefined;
    const send = (
      type: ScrollNotification['type'],
      scrollDelta: number,
      extra: Partial<Pick<ScrollNotification, 'direction' | 'overscroll' | 'dragDetails'>> = {},
      metrics: ScrollMetrics = metricsOf(el, axis),
    ) => dispatchScrollNotification(own, { type, metrics, scrollDelta, target: el, ...extra });
    const endDrag = (details: DragEndDetails) => {
      send('end', 0, { dragDetails: details });
      send('userScroll', 0, { direction: 'idle' });
    };
    const end = () => {
      clearTimeout(fallback);
      if (!scrolling) return;
      // A controller's animation is one scroll: its frames may each end a browser scroll.
      if (controller?.animating.value || controller?.held.value) return;
      scrolling = false;
      if (release) {
        const details = release;
        release = undefined;
        endDrag(details);
      } else send('end', 0);
    };
    const onScroll = (event: Event) => {
      // One read of the layout for the event, shared with the controller and every listener.
      const metrics = scrollEventMetrics(event, el, axis);
      const pixels = metrics.pixels;
      if (!scrolling) {
        scrolling = true;
        send('start', 0, {}, metrics);
      } else if (pixels === last) {
        return;
      }
      send('update', pixels - last, drag ? { dragDetails: drag } : {}, metrics);
      last = pixels;
      if (!('onscrollend' in window)) {
        clearTimeout(fallback);
        fallback = setTimeout(end, SCROLL_END_FALLBACK_MS);
      }
    };
    const untrack = trackUserDrags(
      el,
      axis,
      {
        direction: (direction) => send('userScroll', 0, { direction }),
        move: (delta, position) => {
          const along = axis === 'vertical' ? new Offset(0, delta) : new Offset(delta, 0);
          const rect = el.getBoundingClientRect();
          drag = {
            delta: along,
            primaryDelta: delta,
            globalPosition: position,
            localPosition: new Offset(position.dx - rect.left, position.dy - rect.top),
          };
          const metrics = metricsOf(el, axis);
          const pastStart = delta > 0 && metrics.pixels <= metrics.minScrollExtent;
          const pastEnd = delta < 0 && metrics.pixels >= metrics.maxScrollExtent;
          if (pastStart || pastEnd)
            send('overscroll', 0, { overscroll: -delta, dragDetails: drag });
        },
        release: (velocity) => {
          drag = undefined;
          const along = axis === 'vertical' ? new Offset(0, velocity) : new Offset(velocity, 0);
          const details: DragEndDetails = { velocity: along, primaryVelocity: velocity };
          if (scrolling) release = details;
          else endDrag(details);
        },
      },
      { mouseScrolls: () => mouseScrolls.current },
    );
    const onAnimating = () => {
      if (controller?.animating.value || controller?.held.value) return;
      // The last frame's scroll event may still come; its scrollend (or the quiet time) ends it.
      clearTimeout(fallback);
      fallback = setTimeout(end, SCROLL_END_FALLBACK_MS);
    };
    // Where the view starts, without reading the layout while the page mounts.
    last = controller?.attachedAt ?? 0;
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', end);
    controller?.animating.addListener(onAnimating);
    controller?.held.addListener(onAnimating);
    return () => {
      clearTimeout(fallback);
      untrack();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', end);
      controller?.animating.removeListener(onAnimating);
      controller?.held.removeListener(onAnimating);
    };
  }, [own, axis, controller]);

  const overflow = scrollEnabled ? 'auto' : 'hidden';
  // Contained along its own axis only: a swipe across it goes on to the view around it.
  const layout: CSSProperties =
    axis === 'vertical'
      ? { overflowY: overflow, overflowX: 'hidden', overscrollBehaviorY: 'contain' }
      : { overflowX: overflow, overflowY: 'hidden', overscrollBehaviorX: 'contain' };
  return (
    <ScrollNotificationContext value={inside}>
      <div ref={element} data-scroll-axis={axis} style={{ ...layout, ...style }} {...rest}>
        {children}
      </div>
    </ScrollNotificationContext>
  );
}

/** Props of `ScrollNotificationListener`. */
export interface ScrollNotificationListenerProps {
  onNotification: ScrollNotificationHandler;
  children?: ReactNode;
}

/** Hears the scroll notifications of the scroll views inside it. */
export function ScrollNotificationListener({
  onNotification,
  children,
}: ScrollNotificationListenerProps) {
  const parent = use(ScrollNotificationContext);
  const handler = useRef(onNotification);
  handler.current = onNotification;
  const node = useMemo<ScrollNotificationNode>(
    () => ({ kind: 'listener', handler: (n) => handler.current(n), parent }),
    [parent],
  );
  return <ScrollNotificationContext value={node}>{children}</ScrollNotificationContext>;
}
