import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useRef,
} from 'react';
import {
  BackGestureDetector,
  PageTransitions,
  type PageTransitionsBuilder,
  type PopGestureController,
  swallowClickAfterDrag,
  TOUCH_SLOP,
  type TransitionProps,
} from 'vexa';

/**
 * How a routed page comes and goes. The member name is also the wire form of the query
 * parameter "_transitionType".
 */
export const TransitionType = Object.freeze({
  /** Slides in from the trailing edge; the page below moves part of the way out. */
  slide: 'slide',
  /** Rises from the bottom edge. */
  downUp: 'downUp',
  fade: 'fade',
  /** Fades, and a downward drag from the top of the page's content takes it back. */
  hero: 'hero',
  /** Shown and removed at once. */
  none: 'none',
} as const);

/** One of the `TransitionType` members. */
export type TransitionType = (typeof TransitionType)[keyof typeof TransitionType];

const MEMBERS: readonly string[] = Object.values(TransitionType);

/** Reads a "_transitionType" value: the member of that name, or undefined for any other text. */
export function transitionTypeFromString(name: string): TransitionType | undefined {
  return MEMBERS.includes(name) ? (name as TransitionType) : undefined;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Fade, plus the drag-down back gesture: a downward drag of the page, or of a list inside it
 * that is scrolled to its top, drives the route back and a far or fast release pops it. Lists
 * inside keep their own touch scrolling.
 */
function HeroTransitionView(props: TransitionProps): ReactNode {
  const { route } = props;
  const frame = useRef<HTMLDivElement | null>(null);
  const onPointerDown = useMouseDragOnLists(route, frame);
  return (
    <BackGestureDetector
      type="dragDown"
      enabledCallback={() => route.popGestureEnabled}
      onStartPopGesture={() => route.startPopGesture()}
      style={FILL}
    >
      <div ref={frame} data-transition="hero" style={FILL} onPointerDownCapture={onPointerDown}>
        {PageTransitions.fade.build(props)}
      </div>
    </BackGestureDetector>
  );
}

// A mouse does not scroll a list by dragging it, so the back detector, which leaves lists to
// their own scrolling, never hears of it: a mouse drag down on a list at its top drives the
// route here.
function useMouseDragOnLists(
  route: TransitionProps['route'],
  frame: { readonly current: HTMLElement | null },
): (event: ReactPointerEvent) => void {
  return (event) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || !route.popGestureEnabled) return;
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest('[data-scroll-axis="vertical"]')) return;
    if (!atContentTop(target, frame.current)) return;
    const startY = event.clientY;
    let last = { y: startY, at: performance.now() };
    let speed = 0;
    let controller: PopGestureController | null = null;
    const extent = frame.current?.clientHeight || 1;
    const onMove = (move: PointerEvent) => {
      const now = performance.now();
      if (now > last.at) speed = ((move.clientY - last.y) * 1000) / (now - last.at);
      const delta = move.clientY - last.y;
      last = { y: move.clientY, at: now };
      if (!controller) {
        if (move.clientY - startY <= TOUCH_SLOP) return;
        controller = route.startPopGesture();
        if (!controller) return stop();
      }
      controller.dragUpdate(delta / extent);
    };
    const onUp = () => {
      stop();
      if (controller) swallowClickAfterDrag();
      controller?.dragEnd(speed / extent);
    };
    const stop = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
  };
}

// A drag may take the page back only while nothing between the pointer and the page is scrolled.
function atContentTop(target: Element | null, frame: HTMLElement | null): boolean {
  let element = target;
  while (element && element !== frame) {
    if (element.scrollTop > 0) return false;
    element = element.parentElement;
  }
  return true;
}

/** The `slide` transition: the toolkit's horizontal page slide, 300 ms. */
export const SlidePageTransitions: PageTransitionsBuilder = PageTransitions.slide;

/** The `downUp` transition: the page rises from the bottom edge, 300 ms. */
export const DownUpPageTransitions: PageTransitionsBuilder = PageTransitions.slideUp;

/** The `fade` transition: opacity follows the route's animation, 300 ms. */
export const FadePageTransition: PageTransitionsBuilder = PageTransitions.fade;

/** The `hero` transition: a fade with the drag-down back gesture, 300 ms. */
export const HeroPageTransition: PageTransitionsBuilder = Object.freeze({
  duration: 300,
  movesPageBelow: false,
  build: (props: TransitionProps): ReactNode => <HeroTransitionView {...props} />,
});

/** The `none` transition: no animation either way. */
export const NoPageTransition: PageTransitionsBuilder = PageTransitions.none;

/** The transition builder of `type`. */
export function pageTransitionsOf(type: TransitionType): PageTransitionsBuilder {
  switch (type) {
    case 'slide':
      return SlidePageTransitions;
    case 'downUp':
      return DownUpPageTransitions;
    case 'fade':
      return FadePageTransition;
    case 'hero':
      return HeroPageTransition;
    case 'none':
      return NoPageTransition;
  }
}
