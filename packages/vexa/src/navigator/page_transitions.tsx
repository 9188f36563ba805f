import { useDrag } from '@use-gesture/react';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { Animation } from '../animation/animation';
import { CurvedAnimation } from '../animation/curved_animation';
import { type Curve, Curves } from '../animation/curves';
import { useAnimatedStyle } from '../animation/use_animated_style';
import type { ValueListenable } from '../foundation/change_notifier';
import type { PopGestureController } from './pop_gesture_controller';
import type { PageTransitionsBuilder, Route, TransitionProps } from './route';

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
const NO_GESTURE: ValueListenable<boolean> = {
  value: false,
  addListener() {},
  removeListener() {},
};
// Width of the strip at the leading edge where a horizontal drag pops a sliding page.
const BACK_GESTURE_EDGE = 20;
// How far the page below a sliding page moves, as a share of its width.
const PARALLAX = 1 / 3;

function useCurved(animation: Animation, curve: Curve, reverseCurve: Curve): CurvedAnimation {
  const [curved] = useState(() => new CurvedAnimation(animation, curve, reverseCurve));
  useEffect(() => () => curved.dispose(), [curved]);
  return curved;
}

function SlideTransitionView({ route, animation, secondaryAnimation, children }: TransitionProps) {
  const primary = useCurved(animation, Curves.linearToEaseOut, Curves.easeInToLinear);
  const secondary = useCurved(secondaryAnimation, Curves.linearToEaseOut, Curves.easeInToLinear);
  const gesture = route.navigator?.userGestureInProgressNotifier ?? NO_GESTURE;
  const ref = useAnimatedStyle([primary, secondary, gesture], () => {
    // A finger drives the page: it must follow the finger exactly.
    const linear = gesture.value;
    const p = linear ? animation.value : primary.value;
    const s = linear ? secondaryAnimation.value : secondary.value;
    const x = (1 - p) * 100 - s * PARALLAX * 100;
    return {
      transform: x === 0 ? '' : `translate3d(${x}%, 0, 0)`,
      boxShadow: p < 1 ? '-4px 0 16px rgba(0, 0, 0, 0.12)' : '',
    };
  });
  const bind = useEdgePopGesture(route, ref);
  return (
    <div ref={ref} data-transition="slide" style={FILL} {...bind()}>
      {children}
    </div>
  );
}

function SlideUpTransitionView({ route, animation, children }: TransitionProps) {
  const primary = useCurved(animation, Curves.linearToEaseOut, Curves.easeInToLinear);
  const gesture = route.navigator?.userGestureInProgressNotifier ?? NO_GESTURE;
  const ref = useAnimatedStyle([primary, gesture], () => {
    const p = gesture.value ? animation.value : primary.value;
    const y = (1 - p) * 100;
    return { transform: y === 0 ? '' : `translate3d(0, ${y}%, 0)` };
  });
  return (
    <div ref={ref} data-transition="slideUp" style={FILL}>
      {children}
    </div>
  );
}

function FadeTransitionView({ animation, children }: TransitionProps) {
  const ref = useAnimatedStyle([animation], () => ({
    opacity: animation.value >= 1 ? '' : String(Math.max(0, animation.value)),
  }));
  return (
    <div ref={ref} data-transition="fade" style={FILL}>
      {children}
    </div>
  );
}

function NoTransitionView({ children }: TransitionProps) {
  return (
    <div data-transition="none" style={FILL}>
      {children}
    </div>
  );
}

/**
 * A horizontal drag that starts within the leading edge strip drives a dragged pop of `route`.
 * Taps are left alone; the click that ends a drag is swallowed.
 */
function useEdgePopGesture(route: Route, ref: { current: HTMLElement | null }) {
  const session = useRef<{ controller: PopGestureController; width: number; moved: number } | null>(
    null,
  );
  return useDrag(
    (state) => {
      const element = ref.current;
      if (state.first) {
        const rect = element?.getBoundingClientRect();
        const controller =
          rect && state.initial[0] - rect.left <= BACK_GESTURE_EDGE
            ? route.startPopGesture()
            : null;
        if (!controller || !rect) {
          state.cancel();
          return;
        }
        session.current = { controller, width: rect.width || 1, moved: 0 };
      }
      const current = session.current;
      if (!current) return;
      const movement = state.movement[0];
      current.controller.dragUpdate((movement - current.moved) / current.width);
      current.moved = movement;
      if (state.last) {
        session.current = null;
        if (state.canceled) current.controller.cancel();
        else {
          const velocity = (state.velocity[0] * state.direction[0] * 1000) / current.width;
          current.controller.dragEnd(velocity);
        }
        swallowNextClick();
      }
    },
    { axis: 'x', filterTaps: true, threshold: 10, pointer: { capture: false } },
  );
}

function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // A drag released off any element produces no click; do not eat the next real one.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * The toolkit's page transitions:
 * - `slide`: the page slides in from the trailing edge while the page below moves a third of
 *   the way out (only when the new route lets it); linear while a finger drives it, and a drag
 *   from the leading edge pops it;
 * - `slideUp`: the page slides up from the bottom edge; the page below stays;
 * - `fade`: the page's opacity follows its animation;
 * - `none`: shown and removed at once.
 */
export const PageTransitions: Readonly<{
  slide: PageTransitionsBuilder;
  slideUp: PageTransitionsBuilder;
  fade: PageTransitionsBuilder;
  none: PageTransitionsBuilder;
}> = Object.freeze({
  slide: {
    duration: 300,
    movesPageBelow: true,
    build: (props: TransitionProps): ReactNode => <SlideTransitionView {...props} />,
  },
  slideUp: {
    duration: 300,
    movesPageBelow: false,
    build: (props: TransitionProps): ReactNode => <SlideUpTransitionView {...props} />,
  },
  fade: {
    duration: 300,
    movesPageBelow: false,
    build: (props: TransitionProps): ReactNode => <FadeTransitionView {...props} />,
  },
  none: {
    duration: 0,
    movesPageBelow: false,
    build: (props: TransitionProps): ReactNode => <NoTransitionView {...props} />,
  },
});
