import { type CSSProperties, type ReactNode, useRef } from 'react';
import {
  GestureDetector,
  PageTransitions,
  type PageTransitionsBuilder,
  type PopGestureController,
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
 * Fade, plus a downward drag that starts where the page's content is scrolled to its top: the
 * drag drives the route back and a far or fast release pops it. A route with a pop handler does
 * not follow the drag; a meaningful drag asks its navigator to maybe-pop instead.
 */
function HeroTransitionView(props: TransitionProps): ReactNode {
  const { route } = props;
  const frame = useRef<HTMLDivElement | null>(null);
  const pressed = useRef<EventTarget | null>(null);
  const drag = useRef<{ controller: PopGestureController; extent: number } | null>(null);
  return (
    <GestureDetector
      ref={frame}
      style={FILL}
      onVerticalDragStart={() => {
        drag.current = null;
        if (!atContentTop(pressed.current, frame.current)) return;
        const controller = route.startPopGesture();
        if (controller) {
          drag.current = { controller, extent: frame.current?.clientHeight || 1 };
        }
      }}
      onVerticalDragUpdate={(details) => {
        const current = drag.current;
        if (current) current.controller.dragUpdate(details.delta.dy / current.extent);
      }}
      onVerticalDragEnd={(details) => {
        const current = drag.current;
        drag.current = null;
        if (current) current.controller.dragEnd(details.velocity.dy / current.extent);
      }}
    >
      <div
        data-transition="hero"
        style={FILL}
        onPointerDownCapture={(event) => {
          pressed.current = event.target;
        }}
      >
        {PageTransitions.fade.build(props)}
      </div>
    </GestureDetector>
  );
}

// A drag may take the page back only while nothing between the finger and the page is scrolled.
function atContentTop(target: EventTarget | null, frame: HTMLElement | null): boolean {
  let element = target instanceof Element ? target : null;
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
