import type { AnimationController } from '../animation/animation_controller';
import { GestureBackController, type GestureNavigator } from './gesture_back_controller';

/** What a pop gesture reads of its route; a `Route` is one. */
export interface PopGestureRoute {
  readonly navigator: GestureNavigator | null;
  readonly controller: AnimationController | null;
  readonly hasPopIntercept: boolean;
  readonly isActive: boolean;
  readonly isCurrent: boolean;
}

/**
 * The back-drag controller of one route: a `GestureBackController` over the route's own
 * animation and navigator. Unless told otherwise, the route follows the drag only when no pop
 * handler may refuse the pop.
 */
export class PopGestureController extends GestureBackController {
  readonly canDragPop: boolean;

  constructor(
    readonly route: PopGestureRoute,
    options: { canDragPop?: boolean } = {},
  ) {
    const navigator = route.navigator;
    const controller = route.controller;
    if (!navigator || !controller) {
      throw new Error('PopGestureController: the route is in no navigator.');
    }
    const canDragPop = options.canDragPop ?? !route.hasPopIntercept;
    super({
      controller,
      navigator,
      getIsActive: () => route.isActive,
      getIsCurrent: () => route.isCurrent,
      getCanDragPop: () => canDragPop,
    });
    this.canDragPop = canDragPop;
  }
}
