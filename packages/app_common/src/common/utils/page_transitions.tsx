import type { CSSProperties, ReactNode } from 'react';
import {
  BackGestureDetector,
  PageTransitions,
  type PageTransitionsBuilder,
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
 * inside keep their own scrolling, by finger and by mouse alike.
 */
function HeroTransitionView(props: TransitionProps): ReactNode {
  const { route } = props;
  return (
    <BackGestureDetector
      type="dragDown"
      enabledCallback={() => route.popGestureEnabled}
      onStartPopGesture={() => route.startPopGesture()}
      style={FILL}
    >
      <div data-transition="hero" style={FILL}>
        {PageTransitions.fade.build(props)}
      </div>
    </BackGestureDetector>
  );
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
