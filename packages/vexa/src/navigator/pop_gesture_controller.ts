import { Curves } from '../animation/curves';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

// A released drag settles in at most this long, scaled by the distance left.
const MAX_SETTLE_MS = 800;
const MAX_FORWARD_SETTLE_MS = 300;
// Extents per second above which the release direction alone decides.
const MIN_FLING_VELOCITY = 1;
// A drag on a route that refuses to follow must travel this share to ask for a pop.
const MIN_INTERCEPTED_DRAG = 0.01;

/**
 * Drives a route's animation by a drag. Deltas and velocities are shares of the dragged extent
 * (the page's width or height), positive towards dismissal. When the route can follow the drag
 * it tells its navigator a user gesture started; on release it settles: back to fully shown, or
 * popped. A route with a pop handler does not follow: the drag is only summed, and a release
 * after a drag of more than 1 % asks the navigator to maybe-pop, so the handler decides.
 */
export class PopGestureController {
  readonly navigator: NavigatorState;
  readonly canDragPop: boolean;
  private _accumulated = 0;
  private _ended = false;

  constructor(
    readonly route: Route,
    options: { canDragPop?: boolean } = {},
  ) {
    const navigator = route.navigator;
    if (!navigator) throw new Error('PopGestureController: the route is in no navigator.');
    this.navigator = navigator;
    this.canDragPop = options.canDragPop ?? !route.hasPopIntercept;
    if (this.canDragPop) navigator.didStartUserGesture();
  }

  /** Moves the route by `delta` (a share of the extent; positive hides it). */
  dragUpdate(delta: number): void {
    if (this._ended) return;
    const controller = this.route.controller;
    if (this.canDragPop && controller && !controller.isDisposed) {
      controller.value = controller.value - delta;
    } else {
      this._accumulated += delta;
    }
  }

  /**
   * Ends the drag with `velocity` (extents per second; positive towards dismissal). A fast
   * release goes its own way; a slow one pops when less than half the route is left.
   */
  dragEnd(velocity: number): void {
    if (this._ended) return;
    this._ended = true;
    const route = this.route;
    const navigator = this.navigator;
    if (!this.canDragPop) {
      if (this._accumulated > MIN_INTERCEPTED_DRAG) void navigator.maybePop();
      return;
    }
    const controller = route.controller;
    if (!controller || controller.isDisposed) {
      navigator.didStopUserGesture();
      return;
    }
    let stay: boolean;
    if (!route.isCurrent) stay = route.isActive;
    else if (Math.abs(velocity) >= MIN_FLING_VELOCITY) stay = velocity <= 0;
    else stay = controller.value > 0.5;

    if (stay) {
      const duration = Math.min(
        Math.floor(lerp(MAX_SETTLE_MS, 0, controller.value)),
        MAX_FORWARD_SETTLE_MS,
      );
      void controller.animateTo(1, { duration, curve: Curves.fastLinearToSlowEaseIn });
    } else {
      if (route.isCurrent) navigator.pop();
      if (controller.isAnimating) {
        const duration = Math.floor(lerp(0, MAX_SETTLE_MS, controller.value));
        void controller.animateBack(0, { duration, curve: Curves.fastLinearToSlowEaseIn });
      }
    }

    if (controller.isAnimating) {
      // The transition stays linear until the settle ends, so the page does not jump.
      const onStatus = () => {
        controller.removeStatusListener(onStatus);
        navigator.didStopUserGesture();
      };
      controller.addStatusListener(onStatus);
    } else {
      navigator.didStopUserGesture();
    }
  }

  /** Ends the drag where it is, as a release without velocity. */
  cancel(): void {
    this.dragEnd(0);
  }
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
