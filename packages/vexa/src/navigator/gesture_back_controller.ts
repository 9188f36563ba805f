import type { AnimationController } from '../animation/animation_controller';
import { Curves } from '../animation/curves';

// A released drag settles in at most this long, scaled by the distance left.
const MAX_SETTLE_MS = 800;
const MAX_FORWARD_SETTLE_MS = 300;
// Extents per second above which the release direction alone decides.
const MIN_FLING_VELOCITY = 1;
// A drag on a route that refuses to follow must travel this share to ask for a pop.
const MIN_INTERCEPTED_DRAG = 0.01;

/** What a back drag asks of the navigator holding its route; `NavigatorState` is one. */
export interface GestureNavigator {
  /** True once the navigator is gone: its gesture must not be ended then. */
  readonly isDisposed: boolean;
  didStartUserGesture(): void;
  didStopUserGesture(): void;
  pop<T>(result?: T): void;
  maybePop<T>(result?: T): Promise<boolean>;
}

/** What a `GestureBackController` drives and asks. */
export interface GestureBackControllerOptions {
  /** The route's transition controller: 1 is fully shown, 0 gone. */
  readonly controller: AnimationController;
  readonly navigator: GestureNavigator;
  /** Whether the route is still in the navigator. */
  readonly getIsActive: () => boolean;
  /** Whether the route is the top route. */
  readonly getIsCurrent: () => boolean;
  /** Whether the drag may move the route; false when the route intercepts pops. */
  readonly getCanDragPop: () => boolean;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * Drives a route's animation by a back drag. Deltas and velocities are shares of the dragged
 * extent, positive towards dismissal. A route that can follow is moved at once and, on release,
 * settles back or is popped; one that intercepts pops only sums the drag, and a release after
 * more than 1 % asks the navigator to maybe-pop, so the interception decides.
 */
export class GestureBackController {
  readonly controller: AnimationController;
  readonly navigator: GestureNavigator;
  private readonly _options: GestureBackControllerOptions;
  private _accumulatedDrag = 0;
  private _ended = false;

  constructor(options: GestureBackControllerOptions) {
    this._options = options;
    this.controller = options.controller;
    this.navigator = options.navigator;
    if (options.getCanDragPop()) options.navigator.didStartUserGesture();
  }

  /** Moves the route by `delta` (a share of the extent; positive hides it). */
  dragUpdate(delta: number): void {
    if (this._ended) return;
    const controller = this.controller;
    if (this._options.getCanDragPop() && !controller.isDisposed) {
      controller.value = controller.value - delta;
    } else {
      this._accumulatedDrag += delta;
    }
  }

  /**
   * Ends the drag with `velocity` (extents per second; positive towards dismissal). A fast
   * release goes its own way; a slow one pops when half the route or less is left.
   */
  dragEnd(velocity: number): void {
    if (this._ended) return;
    this._ended = true;
    const { navigator, controller } = this;
    const { getIsActive, getIsCurrent } = this._options;
    if (!this._options.getCanDragPop()) {
      if (this._accumulatedDrag > MIN_INTERCEPTED_DRAG) void navigator.maybePop();
      return;
    }
    if (controller.isDisposed) {
      navigator.didStopUserGesture();
      return;
    }
    let stay: boolean;
    if (!getIsCurrent()) stay = getIsActive();
    else if (Math.abs(velocity) >= MIN_FLING_VELOCITY) stay = velocity <= 0;
    else stay = controller.value > 0.5;

    if (stay) {
      const duration = Math.min(
        Math.floor(lerp(MAX_SETTLE_MS, 0, controller.value)),
        MAX_FORWARD_SETTLE_MS,
      );
      void controller.animateTo(1, { duration, curve: Curves.fastLinearToSlowEaseIn });
    } else {
      if (getIsCurrent()) navigator.pop();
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
